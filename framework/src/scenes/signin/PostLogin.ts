/**
 * The steps every sign-in and sign-up road ends with, whichever screen ran
 * it: the guest's record goes into the store (which keeps the model, mirrors
 * it into `SharedStorage` and the host's store, and lets the app root hand
 * its token to the REST client), then the stack is reset to the tab bar, or
 * back to the ordering menu that sent the guest, and the follow-up screens
 * the record calls for open 300 ms later.
 */
import { isRecord } from '../../core/Records';
import { LoyaltyReplies, type GuestRecord } from '../../models/LoyaltyReplies';
import { NavigationHelper, type StackNavigator } from '../../helpers/web/NavigationHelper';
import { UserModel } from '../../models/UserModel';
import { SharedStorage } from '../../storage/SharedStorage';

export interface PostLoginSteps {
  /** The guest the sign-in call answered. */
  record: GuestRecord;
  /** The store action `setUserData`, as the screen has it bound. */
  setUserData?: (record: GuestRecord | null) => unknown;
  /** The screen's navigation. */
  navigation?: object | null;
}

export class PostLogin {
  /**
   * The guest record in a sign-in answer, or null when the answer is not one
   * (no id): a garbled answer must not pass for a signed-in guest.
   */
  static guestOf(answer: unknown): GuestRecord | null {
    return LoyaltyReplies.guest(answer) ?? null;
  }

  /** Both steps: the record into the store, then the navigation; gives the stored model. */
  static complete(steps: PostLoginSteps): UserModel {
    const model = PostLogin.storeGuest(steps.record, steps.setUserData);
    PostLogin.navigate(steps.navigation, model);
    return model;
  }

  /** Stores the signed-in guest; the landing's consent is spent with it. */
  static storeGuest(
    record: GuestRecord,
    setUserData?: (record: GuestRecord | null) => unknown,
  ): UserModel {
    setUserData?.(record);
    SharedStorage.setLegalConsent(false);
    const stored = SharedStorage.userData;
    return stored instanceof UserModel ? stored : new UserModel(record);
  }

  /** Resets the stack for the signed-in guest and opens the follow-up screens. */
  static navigate(navigation: object | null | undefined, userData: UserModel): void {
    if (!PostLogin.isStackNavigator(navigation)) return;
    NavigationHelper.handlePostLoginNavigation({ navigation, userData });
  }

  static isStackNavigator(navigation: unknown): navigation is StackNavigator {
    return (
      isRecord(navigation) &&
      typeof navigation.reset === 'function' &&
      typeof navigation.navigate === 'function'
    );
  }
}
