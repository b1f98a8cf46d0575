/**
 * What both account-ending screens share: deactivating, deleting, the
 * e-mail request and the clean-up after the server has ended the account.
 * The programme record decides which ways are offered and how deletion
 * goes: at once on the server ("direct"), not at all ("none") or, for any
 * other value, by an e-mail the guest sends.
 */
import { CommonActions } from '@react-navigation/native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import { sformat } from '../../core/StringExtensions';
import { GuestDeviceData } from '../../helpers/loyalty/GuestDeviceData';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { UserManager } from '../../managers/UserManager';
import { OloOrdering } from '../../ordering/OloOrdering';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import type { ProgrammeRecord } from '../../models/LoyaltyReplies';
import type { ReduxState } from '../../store/ReduxTypes';
import type { GuestData } from '../../models/LoyaltySceneRecords';
import type { StackNavigation } from '../StackNavigation';
import { Failure } from '../../rest/Failure';

/** The sign-out action as the screens receive it. */
export type DeleteUserData = () => unknown;

export interface BaseGuestDeletionSceneProps extends BaseSceneProps {
  navigation?: StackNavigation;
  cardData?: ProgrammeRecord | null;
  appData?: ReduxState['appData'];
  userData?: GuestData | null;
  /** The core sign-out action. */
  deleteUserData?: DeleteUserData;
  isLandscape?: boolean;
}

/** One way of ending the account: its title and its description (markup). */
export interface GuestDeletionWay {
  title: string;
  description: string;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

export class BaseGuestDeletionScene<
  P extends BaseGuestDeletionSceneProps = BaseGuestDeletionSceneProps,
  S = object,
  T extends object = Record<string, unknown>,
> extends BaseScene<P, S, T> {
  /** Only one request at a time: a second confirmation while one runs does nothing. */
  isSending = false;

  card(): ProgrammeRecord {
    return this.props.cardData ?? {};
  }

  /** Whether the programme offers deactivation. */
  isDeactivationOffered(): boolean {
    return isSet(this.card().android_guest_account_deactivation);
  }

  /** Whether the programme offers deletion (directly or by e-mail). */
  isDeletionOffered(): boolean {
    return this.card().android_guest_account_deletion !== 'none';
  }

  deactivationWay(): GuestDeletionWay {
    return {
      title: this.ls('deactivateAccount'),
      description: this.card().guest_account_deactivation_desc ?? '',
    };
  }

  deletionWay(): GuestDeletionWay {
    return {
      title: this.ls('deleteAccount'),
      description: this.card().guest_account_deletion_desc ?? '',
    };
  }

  supportEmail(): string {
    return this.card().restaurant_support_email_address ?? '';
  }

  /** DELETE "customers/deactivate", then the clean-up. */
  performAccountDeactivation(supportEmail: string, deleteUserData?: DeleteUserData): void {
    this.runAccountRequest(
      () => OloOrdering.beforeSignOut(() => UserManager.deactivateUser()),
      () => this.afterUserDelete(supportEmail, deleteUserData, true),
      'event_Account_Deactivation_Failure',
    );
  }

  /** DELETE "customers", then the clean-up. */
  performAccountDeletion(supportEmail: string, deleteUserData?: DeleteUserData): void {
    this.runAccountRequest(
      () => OloOrdering.beforeSignOut(() => UserManager.deleteUser()),
      () => this.afterUserDelete(supportEmail, deleteUserData, false),
      'event_Account_Deletion_Failure',
    );
  }

  /**
   * A refusal keeps the guest on the screen and signed in, except a 401,
   * which leaves for the sign-in landing first (the client ends the session).
   */
  runAccountRequest(
    request: () => Promise<unknown>,
    onSuccess: () => void,
    failureEvent: 'event_Account_Deactivation_Failure' | 'event_Account_Deletion_Failure',
  ): void {
    if (this.isSending) return;
    this.isSending = true;
    this.showSpinner();
    request().then(
      () => {
        this.isSending = false;
        this.showSpinner(false);
        onSuccess();
      },
      (error: unknown) => {
        this.isSending = false;
        if (Failure.status(error) === 401) this.resetNavigationToSignUp();
        this.sendGAEvent(failureEvent);
        // The error step hides the spinner itself; hiding it again would hide the offline bar.
        this.handleError(error);
      },
    );
  }

  /**
   * After the server ended the account: the sign-in landing as the only
   * screen, the guest signed out with everything of theirs taken off the
   * phone, the success event and message, and the delivered pushes cleared.
   */
  afterUserDelete(
    supportEmail: string,
    deleteUserData?: DeleteUserData,
    isDeactivation = false,
  ): void {
    this.resetNavigationToSignUp();
    deleteUserData?.();
    void GuestDeviceData.clear();
    this.sendGAEvent(
      isDeactivation ? 'event_Account_Deactivation_Success' : 'event_Account_Deletion_Success',
    );
    const message = isDeactivation
      ? sformat(this.ls('accountDeactivationSuccessMessage'), [supportEmail])
      : this.ls('accountDeleteSuccessMessage');
    this.showOKAlert('', message);
    OrviloNativeComm.clearPushNotificationAndroid();
  }

  /** The deletion request by e-mail: the composer opens, nothing else changes. */
  openEmailEditor(email: string, appData: NonNullable<ReduxState['appData']> = {}): void {
    LoyaltyHelper.openEmailForDeletion(email, appData).catch(() => undefined);
  }

  resetNavigationToSignUp(): void {
    this.props.navigation?.dispatch?.(
      CommonActions.reset({ index: 0, routes: [{ name: 'CommonSignUp' }] }),
    );
  }

  /** The chosen action: deactivation, direct deletion, or the e-mail request. */
  submitWay(isDeactivation: boolean): void {
    const support = this.supportEmail();
    if (isDeactivation) {
      this.performAccountDeactivation(support, this.props.deleteUserData);
    } else if (this.card().android_guest_account_deletion === 'direct') {
      this.performAccountDeletion(support, this.props.deleteUserData);
    } else {
      this.openEmailEditor(this.props.userData?.communicable_email ?? '', this.props.appData ?? {});
    }
  }

  /** The two-button confirmation before any way, the e-mail request included. */
  confirmWay(title: string, isDeactivation: boolean, onConfirm: () => void): void {
    this.showOKCancelAlert(
      title,
      this.ls(isDeactivation ? 'deactiveConfirmMessage' : 'deletionConfirmMessage'),
      this.ls(isDeactivation ? 'confirmDeactiveBtnText' : 'confirmDeleteBtnText'),
      this.ls('cancel'),
      onConfirm,
    );
  }
}
