/**
 * Loyalty rules shared by screens, reducers and other helpers. Every rule is a
 * static method reached through the class, so a brand change that replaces one
 * reaches every caller. The subscription, payment-gate and environment rules
 * are inherited from their own classes and reached here under the same name.
 */
import { Clipboard, MailComposer } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { sformat } from '../../core/StringExtensions';
import { Forms, type FormDetails } from '../../forms/Forms';
import { SharedStorage } from '../../storage/SharedStorage';
import type { ServerRecord } from '../../core/Records';
import type { SingleScanSelection } from '../../store/ReduxTypes';
import type { AccountHistoryEntry } from '../../models/LoyaltyReplies';
import {
  LoyaltyReplies,
  type ChallengeRecord,
  type LocationRecord,
  type LoyaltyRecord,
  type ProgrammeRecord,
  type RewardRecord,
  type RichMessageRecord,
} from '../../models/LoyaltyReplies';
import { DateHelper } from '../DateHelper';
import { OrviloAlerts } from '../OrviloAlerts';
import { Utility } from '../Utility';
import { VoiceOverUtils } from '../VoiceOverUtils';
import { TabbarHelper } from '../web/TabbarHelper';
import { LoyaltyEnvironment } from './LoyaltyEnvironment';
import { runtimeKey } from '../../core/ResourceKeys';
import { Narrow, recordOf, recordOrNull } from '../../core/Records';
import type { RouteMove } from '../../navigation/RouteParams';

/** Applies a change to the calling screen's state, then runs the optional follow-up. */
export type ScreenStateUpdate = (change: Record<string, unknown>, after?: () => void) => void;

/** The phone input the SMS opt-in toggle checks. */
export interface PhoneInput {
  isValid?: boolean | (() => boolean);
  text?: string | (() => string);
}

/** What the location gate needs of the screen's navigator. */
export interface LocationGateNavigator {
  navigate: RouteMove;
  popTo?: RouteMove;
}

export interface LocationGateRequest {
  singleScanUserData?: SingleScanSelection | null;
  userFavLocation?: { id?: unknown } | null;
  navigation?: LocationGateNavigator;
  navigate?: RouteMove;
  setSingleScanData?: (selection: SingleScanSelection) => unknown;
  selectedReward?: RewardRecord | null;
}

/** An item of the account history; the sections add its year and its day. */
export interface TimelineItem extends AccountHistoryEntry {
  year?: string;
  monthDate?: string;
}

export interface TimelineSection {
  title: string;
  data: TimelineItem[];
}

/** A redeemable of the programme, with the points it costs. */
export interface PointsRedeemable {
  points?: unknown;
}

/** A reward or deal as the donation rule reads it. */
export interface DonatableRecord {
  reward_properties?: unknown;
  redeemable_properties?: unknown;
}

/** The diagnostic facts the account-deletion request lists. */
export interface DeletionAppData {
  appName?: unknown;
  isProduction?: unknown;
  apiURL?: unknown;
  deviceModel?: unknown;
  systemName?: unknown;
  systemVersion?: unknown;
  appVersion?: unknown;
  appBuildNo?: unknown;
  orviloAppDeviceID?: unknown;
}

/** A form's override in the programme's form block. */
interface FormOverride {
  show?: string[];
  optional?: string[];
}

const narrowFormOverride = Narrow.shape<FormOverride>({
  show: Narrow.list(Narrow.text),
  optional: Narrow.list(Narrow.text),
});

/** Whole seconds since 1970 UTC of a server date text; null when it cannot be read. */
function epochSeconds(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const ms = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A JSON text of the programme record as an object; null when absent or not valid. */
function jsonBlock(value: string | undefined): ServerRecord | null {
  if (value === undefined || !Utility.isValidJsonString(value)) return null;
  const parsed: unknown = JSON.parse(value);
  return recordOrNull(parsed);
}

/** Rich messages of a list; anything else gives none. */
function messagesOf(value: unknown): RichMessageRecord[] {
  return Narrow.list(LoyaltyReplies.richMessage)(value) ?? [];
}

/** Replaces the first `placeholder` only; the inserted text is taken literally. */
function replaceFirst(template: string, placeholder: string, value: string): string {
  return template.replace(placeholder, () => value);
}

/** A flag of the input, read on the input itself when it is one of its operations. */
function readFlag(
  input: PhoneInput | null | undefined,
  value: boolean | (() => boolean) | undefined,
): boolean {
  return typeof value === 'function' ? value.call(input) : Boolean(value);
}

function readText(
  input: PhoneInput | null | undefined,
  value: string | (() => string) | undefined,
): string {
  return typeof value === 'function' ? value.call(input) : (value ?? '');
}

export class LoyaltyHelper extends LoyaltyEnvironment {
  static readonly LoyaltyProgramTypes = {
    points: 'points',
    bankedCurrency: 'banked_currency',
    pointsBasedRewards: 'points_based_rewards',
    pointsUnlockRedeemables: 'points_unlock_redeemables',
    surpriseDelight: 'surprise_delight',
    visitBased: 'visit',
  } as const;

  static readonly pointsConversionType = { currency: 'currency' } as const;

  static readonly campaignType = { loyalty: 'loyalty' } as const;

  /** The one pending snack-bar hide of the whole application. */
  static snackBarTimeoutId: ReturnType<typeof setTimeout> | null = null;

  /** The current programme record, as the store decoded it. */
  static currentCard(): ProgrammeRecord {
    return SharedStorage.cardData ?? {};
  }

  /** The programme kind of a programme record, or null for surprise-and-delight and unknown kinds. */
  static getRewardProgram(
    cardData: Pick<ProgrammeRecord, 'program_type' | 'points_conversion_type'> | null | undefined,
  ): string | null {
    const card = cardData ?? {};
    const types = LoyaltyHelper.LoyaltyProgramTypes;
    switch (card.program_type) {
      case types.points:
        return card.points_conversion_type === LoyaltyHelper.pointsConversionType.currency
          ? types.bankedCurrency
          : types.pointsBasedRewards;
      case types.pointsUnlockRedeemables:
      case types.visitBased:
        return card.program_type;
      default:
        return null;
    }
  }

  /**
   * Rewards that still run, soonest expiry first, then rewards without an
   * expiry in their given order; expired rewards are left out. Each kept
   * expiring reward gets `expireEpoch` and `expireAt`.
   */
  static sortedRewards<R extends RewardRecord>(rewards: R[] | null | undefined): R[] {
    const now = Math.floor(Date.now() / 1000);
    const expiring: Array<R & { expireEpoch: number }> = [];
    const open: R[] = [];
    for (const reward of rewards ?? []) {
      if (!isPresent(reward.expiring_at)) {
        open.push(reward);
        continue;
      }
      // A date the client cannot read is not taken as expired: the guest keeps the reward.
      const expiry = epochSeconds(reward.expiring_at_tz ?? reward.expiring_at);
      if (expiry === null) {
        open.push(reward);
      } else if (expiry >= now) {
        expiring.push(
          Object.assign(reward, { expireEpoch: expiry, expireAt: reward.expiring_at_tz }),
        );
      }
    }
    expiring.sort((a, b) => a.expireEpoch - b.expireEpoch);
    return [...expiring, ...open];
  }

  /**
   * Challenges with an end, soonest end first, then the open-ended ones in
   * their given order. Ended challenges stay in the list.
   */
  static sortedChallenges<C extends ChallengeRecord>(challenges: C[] | null | undefined): C[] {
    const ending: Array<C & { expireEpoch: number }> = [];
    const open: C[] = [];
    for (const challenge of challenges ?? []) {
      if (isPresent(challenge.challenge_starting_at_tz)) {
        challenge.start_date = challenge.challenge_starting_at_tz;
      }
      const end = challenge.challenge_expiring_at_tz;
      const endEpoch = isPresent(end) ? epochSeconds(end) : null;
      if (isPresent(end)) challenge.end_date = end;
      if (endEpoch === null) {
        open.push(challenge);
      } else {
        ending.push(Object.assign(challenge, { expireEpoch: endEpoch }));
      }
    }
    ending.sort((a, b) => a.expireEpoch - b.expireEpoch);
    return [...ending, ...open];
  }

  /**
   * The account history as year sections, newest year first, newest item
   * first within a year. The given list is sorted in place; the items in the
   * sections are copies with `year` and `monthDate`.
   */
  static processTimelineData(items: TimelineItem[] | null | undefined): TimelineSection[] {
    if (!Array.isArray(items) || items.length === 0) return [];
    const time = (item: TimelineItem) => {
      const ms = Date.parse(Narrow.textOf(item.date));
      return Number.isFinite(ms) ? ms : -Infinity;
    };
    items.sort((a, b) => time(b) - time(a));
    const groups = new Map<string, TimelineItem[]>();
    for (const item of items) {
      const { year, monthDate } = DateHelper.timelineDateFormat(item.date);
      const group = groups.get(year) ?? [];
      group.push({ ...item, year, monthDate });
      groups.set(year, group);
    }
    return [...groups.entries()]
      .sort(([a], [b]) => Number(b) - Number(a))
      .map(([title, data]) => ({ title, data }));
  }

  /** How many redeemables the balance already reaches. */
  static getUnlockedRedeemablesCount(
    redeemables: readonly PointsRedeemable[] | null | undefined,
    points: number,
  ): number {
    return (redeemables ?? []).filter((item) => Number(item.points) <= points).length;
  }

  /**
   * Unread messages of a loyalty record: a business-wide message is unread
   * while its id is not among those read on this phone, any other while it
   * has no `read_at`.
   */
  static badgeCount(
    loyalty: LoyaltyRecord | null | undefined,
    readIds: readonly string[] = [],
  ): number {
    return messagesOf(loyalty?.messages).filter((message) => {
      if (message.message_type === 'business_wide') {
        return !readIds.includes(String(message.message_id));
      }
      return !isPresent(message.read_at);
    }).length;
  }

  /** Marks every unread message read at one common time; nothing for an empty list. */
  static markReadAll<M extends RichMessageRecord>(
    messages: M[] | null | undefined,
  ): M[] | undefined {
    if (!Array.isArray(messages) || messages.length === 0) return undefined;
    const now = new Date().toISOString();
    for (const message of messages) if (!isPresent(message.read_at)) message.read_at = now;
    return messages;
  }

  /** Whether a store is one of the guest's favourites. */
  static getFavLocationData({
    storeId,
    favLocID,
    favLocIDArray = [],
    hasSingleFavLocation,
  }: {
    storeId: unknown;
    favLocID?: unknown;
    favLocIDArray?: readonly unknown[];
    hasSingleFavLocation?: boolean;
  }): boolean {
    const id = Narrow.textOf(storeId);
    return hasSingleFavLocation ? id === favLocID : favLocIDArray.includes(id);
  }

  /** A form's fields and field changes, with the server's overrides for the form applied. */
  static getFormFieldsFromConfig({
    key,
    showFields = [],
    optionalFields = [],
  }: {
    key: string;
    showFields?: string[];
    optionalFields?: string[];
  }): {
    updateFieldsDetail: Record<string, unknown>;
    customFormFields: { show: string[]; optional: string[] };
  } {
    const details: FormDetails = Forms.getDetails(key) ?? {};
    const updateFields: Record<string, unknown> = details.updateFields ?? {
      show: [],
      optional: [],
    };
    const isVerify = key === 'verifyDetail';
    const show = isVerify ? showFields : (details.show ?? []);
    const optional = isVerify ? optionalFields : (details.optional ?? []);
    const override = narrowFormOverride(
      jsonBlock(LoyaltyHelper.currentCard().app_userForm_msg)?.[key],
    );
    if (!override) {
      return { updateFieldsDetail: updateFields, customFormFields: { show, optional } };
    }
    return {
      updateFieldsDetail: Forms.mergedFields(updateFields, override),
      customFormFields: {
        show: override.show ?? show,
        optional: override.optional ?? optional,
      },
    };
  }

  static isEnableSMSOptIn(): boolean {
    return Boolean(LoyaltyHelper.currentCard().enable_sms_compliance_intent);
  }

  /** The server's SMS opt-in text for a key, else the text table's. */
  static getSMSOptInText(key: string): string {
    const texts = jsonBlock(LoyaltyHelper.currentCard().app_smsOptIn_msg);
    if (texts && Object.prototype.hasOwnProperty.call(texts, key)) return Narrow.textOf(texts[key]);
    return sharedGRP.lsV(runtimeKey(key));
  }

  /** Applies the SMS opt-in toggle; switching on needs a valid phone number. */
  static handleSMSOptInSelection({
    value,
    phoneRef,
    setState,
    isFormValid,
  }: {
    value: boolean;
    phoneRef?: PhoneInput | null;
    setState: ScreenStateUpdate;
    isFormValid?: () => boolean;
  }): void {
    const isPhoneValid = () => Boolean(phoneRef) && readFlag(phoneRef, phoneRef?.isValid);
    if (value && !isPhoneValid()) {
      const key =
        readText(phoneRef, phoneRef?.text) === '' ? 'smsOptInErrorText' : 'phoneNumberErrorText';
      OrviloAlerts.showOKAlert(sharedGRP.lsV('error'), LoyaltyHelper.getSMSOptInText(key));
      return;
    }
    setState({ isSMSCompliance: value }, () => {
      if (!value && isFormValid?.()) setState({ isSMSCompliance: false, isFormValid: true });
      if (!isPhoneValid()) setState({ isSMSCompliance: false });
    });
  }

  /** Letters and digits when the ordering configuration asks for alphanumeric postal codes. */
  static getZipCodeKeyboardType(): 'visible-password' | 'number-pad' {
    const ordering = jsonBlock(LoyaltyHelper.currentCard().ordering_app_config);
    return ordering?.REQUIRES_ALPHANUMERIC_POSTAL_CODE ? 'visible-password' : 'number-pad';
  }

  /** Shows the screen's snack bar and hides it 3 s later; a newer call takes over the one timer. */
  static showSnackBarStateAndMessage({
    message,
    setState,
  }: {
    message: string;
    setState: ScreenStateUpdate;
  }): void {
    setState({ showSnackBar: true, snackBarMessage: message }, () => {
      if (LoyaltyHelper.snackBarTimeoutId !== null) clearTimeout(LoyaltyHelper.snackBarTimeoutId);
      LoyaltyHelper.snackBarTimeoutId = setTimeout(() => {
        LoyaltyHelper.snackBarTimeoutId = null;
        setState({ showSnackBar: false });
      }, 3000);
    });
  }

  /** Copies a text and says so in the snack bar; a copy the platform refuses says nothing. */
  static copyToClipboard({
    textToCopy,
    message,
    setState,
  }: {
    textToCopy?: string | null;
    message: string;
    setState: ScreenStateUpdate;
  }): Promise<void> {
    if (!textToCopy) return Promise.resolve();
    return Clipboard.setString(textToCopy).then(
      () => LoyaltyHelper.showSnackBarStateAndMessage({ message, setState }),
      () => undefined,
    );
  }

  /** Runs an alert at once, or after `delay` ms while a screen reader is on. */
  static alertWithTimeout({
    alertMethod,
    delay = 1000,
  }: {
    alertMethod?: () => void;
    delay?: number;
  }): void {
    if (!alertMethod) return;
    VoiceOverUtils.isVoiceOverEnable((isEnabled) => {
      if (isEnabled) setTimeout(alertMethod, delay);
      else alertMethod();
    });
  }

  /** Whether a reward may be donated to a social cause. */
  static isRewardDonatable({
    reward,
    socialCausesEnabled,
  }: {
    reward?: DonatableRecord | null;
    socialCausesEnabled?: boolean;
  }): boolean {
    const properties = [reward?.reward_properties, reward?.redeemable_properties]
      .map(Narrow.textOf)
      .filter((value) => value !== '');
    if (properties.length === 0) return false;
    const isDonatable = properties.some((value) => value.toLowerCase().includes('donatable'));
    const isEnabled = sharedGRP.config().ENABLE_REWARD_SOCIAL_CAUSES;
    return isDonatable && Boolean(socialCausesEnabled) && isEnabled !== false;
  }

  /**
   * True when an in-store redemption may go ahead; otherwise asks the guest
   * to choose a location, returns false, and after the choice stores it with
   * the reward and opens the scanning screen.
   */
  static validateLocationSelection({
    singleScanUserData,
    userFavLocation,
    navigation,
    navigate,
    setSingleScanData,
    selectedReward,
  }: LocationGateRequest): boolean {
    const card = LoyaltyHelper.currentCard();
    const layouts = card.themes?.layouts ?? null;
    const isEarnOnTab = Boolean(TabbarHelper.isSceneOnTabbar(card, 'Earn'));
    const selection = singleScanUserData ?? {};
    const hasLocation = isPresent(selection.selectedLocation?.id) || isPresent(userFavLocation?.id);
    const isLocationAsked =
      !isPresent(card.show_scanning_location) || Boolean(card.show_scanning_location);
    if (!isLocationAsked || hasLocation) return true;
    const open: RouteMove = navigate ?? ((...args) => navigation?.navigate(...args));
    OrviloAlerts.showOKCancelAlert(
      sharedGRP.lsV('selectLocationToRedeemInStore'),
      sharedGRP.lsV('selectLocationToRedeemInStoreDescription'),
      sharedGRP.lsV('selectLocation'),
      sharedGRP.lsV('cancel'),
      () =>
        open('FavLocationScene', {
          showBack: true,
          enableSingleAndMultipleFavLocationFlow: false,
          headerTitle: sharedGRP.lsV('selectLocationHeader'),
          footerButtonTitle: sharedGRP.lsV('saveLocationButton'),
          onUpdateLocationTapped: ({
            selectedLocation,
          }: { selectedLocation?: LocationRecord | null } = {}) => {
            setSingleScanData?.({ ...selection, selectedLocation, selectedReward });
            const tab = isEarnOnTab ? TabbarHelper.getTabNumberForScene('Earn', layouts) : null;
            if (!tab) {
              open('SingleScanScene', { isConsolidatedScanning: true });
              return;
            }
            const toTab = { screen: tab, params: { isConsolidatedScanning: true } };
            // Going back to the tab bar closes the location screen and any above it.
            if (navigation?.popTo) navigation.popTo('TabBar', toTab);
            else open('TabBar', toTab);
          },
        }),
    );
    return false;
  }

  /** The subject, recipients and body of the account-deletion request. */
  static deletionEmailContent(
    email: string,
    appData: DeletionAppData = {},
  ): { recipients: string[]; subject: string; body: string } {
    const card = LoyaltyHelper.currentCard();
    const request = card.guest_account_deletion_request_email ?? {};
    const appName = Narrow.textOf(appData.appName);
    const to = Narrow.textOf(request.to);
    const recipient = to !== '' ? to : Narrow.textOf(card.restaurant_support_email_address);
    const bodyTemplate = Narrow.textOf(request.body);
    let body =
      bodyTemplate !== ''
        ? replaceFirst(replaceFirst(bodyTemplate, '{{email}}', email), '{{program_name}}', appName)
        : sformat(sharedGRP.lsV('deleteAccountEmailBody'), [email, appName]);
    const labels = recordOf(sharedGRP.ls().needHelp);
    const environment =
      Narrow.textOf(appData.isProduction) === 'true' ? 'Live' : Narrow.textOf(appData.apiURL);
    const facts: Array<[string, string]> = [
      ['deviceModel', Narrow.textOf(appData.deviceModel)],
      ['systemName', Narrow.textOf(appData.systemName)],
      ['systemVersion', Narrow.textOf(appData.systemVersion)],
      ['appVersion', Narrow.textOf(appData.appVersion)],
      ['appBuild', Narrow.textOf(appData.appBuildNo)],
      ['environment', environment],
      ['appSessionID', Narrow.textOf(appData.orviloAppDeviceID)],
    ];
    for (const [label, value] of facts) body += ` \n ${Narrow.textOf(labels[label])}: ${value}`;
    const subjectTemplate = Narrow.textOf(request.subject);
    const subject =
      subjectTemplate !== ''
        ? replaceFirst(subjectTemplate, '{{program_name}}', appName)
        : sformat(sharedGRP.lsV('deleteAccountEmailSubject'), [appName]);
    return { recipients: recipient !== '' ? [recipient] : [], subject, body };
  }

  /** Opens the mail composer with the account-deletion request for the guest's e-mail. */
  static openEmailForDeletion(email: string, appData: DeletionAppData = {}): Promise<void> {
    const { recipients, subject, body } = LoyaltyHelper.deletionEmailContent(email, appData);
    return MailComposer.compose({ recipients, ccRecipients: [], bccRecipients: [], subject, body });
  }
}
