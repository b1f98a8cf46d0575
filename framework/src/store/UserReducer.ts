/**
 * The signed-in guest's keys. Loyalty data arrives as one record and is fanned
 * out into the keys screens read; the guest and the loyalty record are also
 * handed to the session storage. The rules that sort and build them are
 * `LaterRules`: no action that needs them comes before they have loaded (a
 * restored guest waits for them, every other road passes an on-demand screen).
 */
import type { UserModel } from '../models/UserModel';
import { LaterRules } from '../core/LaterRules';
import {
  LoyaltyReplies,
  narrowChosenCard,
  narrowLocation,
  narrowReward,
  type ChosenPaymentCard,
} from '../models/LoyaltyReplies';
import { RedemptionCodes, type RedemptionCode } from '../models/RedemptionCode';
import { SharedStorage } from '../storage/SharedStorage';
import { Narrow, recordList, recordOrNull, type Narrower } from '../core/Records';
import {
  ReduxTypes,
  type ReduxAction,
  type ReduxState,
  type SingleScanSelection,
  type StateUpdate,
} from './ReduxTypes';

const T = ReduxTypes;

/** Actions whose payload is stored unchanged under one key. */
const PLAIN_KEYS: Record<string, keyof ReduxState> = {
  [T.USER_ACCOUNT_HISTORY_ACTION]: T.USER_ACCOUNT_HISTORY_DATA_STORE,
  [T.USER_BALANCE_ACTION]: T.USER_BALANCE_DATA_STORE,
  [T.USER_CHECK_INS_ACTION]: T.USER_CHECK_INS_DATA_STORE,
  [T.USER_CURRENT_CHECK_IN_ACTION]: T.USER_CURRENT_CHECK_IN_DATA_STORE,
  [T.USER_NOTIFICATIONS_ACTION]: T.USER_NOTIFICATIONS_STORE,
  [T.USER_CHALLENGES_ACTION]: T.USER_CHALLENGES_STORE,
  [T.USER_COUPONS_ACTION]: T.USER_COUPONS_STORE,
  [T.USER_RICH_MESSAGES_ACTION]: T.USER_RICH_MESSAGES_STORE,
  [T.USER_PURCHASED_SUBSCRIPTION_ACTION]: T.USER_PURCHASED_SUBSCRIPTION_DATA_STORE,
  [T.USER_CREATE_PASSCODE_ACTION]: T.USER_PASSCODE_DATA_STORE,
  [T.USER_CREDIT_CARDS]: T.USER_CREDIT_CARDS,
};

/** The unread count and the business-wide messages read on this phone (`setBadgeCount`). */
interface BadgePayload {
  badgeCount?: number;
  rmBusinessWiseIDs?: string[];
}

const narrowBadge = Narrow.shape<BadgePayload>({
  badgeCount: Narrow.number,
  rmBusinessWiseIDs: Narrow.list(Narrow.text),
});

/** A narrower that also keeps null, where a choice is cleared. */
function orCleared<T>(narrow: Narrower<T>): Narrower<T | null> {
  return (value) => (value === null ? null : narrow(value));
}

/** The single-scan choices as a screen hands them over. */
const narrowSelection = Narrow.shape<SingleScanSelection>({
  selectedReward: orCleared(narrowReward),
  selectedTip: orCleared(Narrow.amount),
  selectedLocation: orCleared(narrowLocation),
  isRedemptionCodeExpired: Narrow.boolean,
  selectedPaymentMethod: orCleared(narrowChosenCard),
});

/** The ids of a list, as text; anything that is no list holds none. */
function idTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(String) : [];
}

function isEmptyRecord(value: unknown): boolean {
  return !value || (typeof value === 'object' && Object.keys(value).length === 0);
}

export class UserReducer {
  /** The keys this reducer owns, at their first values (fresh records on every call). */
  static initialState(): Omit<ReduxState, 'appData' | 'appCustomData' | 'cardData'> {
    return {
      [T.APP_BADGE_COUNT_STORE]: 0,
      [T.USER_RICH_MESSAGES_BUSINESS_TYPE_IDS_STORE]: [],
      [T.COUNTRY_CODE]: '',
      [T.USER_DATA_STORE]: null,
      [T.USER_ACCOUNT_HISTORY_DATA_STORE]: null,
      [T.USER_BALANCE_DATA_STORE]: null,
      [T.USER_CHECK_INS_DATA_STORE]: null,
      [T.USER_CURRENT_CHECK_IN_DATA_STORE]: null,
      [T.USER_REDEMPTION_CODES_STORE]: null,
      [T.USER_REWARDS_DATA_STORE]: null,
      [T.USER_NOTIFICATIONS_STORE]: null,
      [T.USER_CHALLENGES_STORE]: null,
      [T.USER_ORVILO_CARDS]: null,
      [T.USER_COUPONS_STORE]: null,
      [T.USER_RICH_MESSAGES_STORE]: null,
      [T.USER_PURCHASED_SUBSCRIPTION_DATA_STORE]: { subscriptions: [] },
      [T.SINGLE_SCAN_USER_DATA]: {},
      [T.GIFT_CARDS]: [],
      [T.USER_CREDIT_CARDS]: [],
      [T.USER_PASSCODE_DATA_STORE]: '',
    };
  }

  /** Answers with the keys the action changes; the whole initial state before the first state exists. */
  static reduce(state: ReduxState | null | undefined, action: ReduxAction): StateUpdate {
    if (state === null || state === undefined) return UserReducer.initialState();
    const payload = action.payload ?? null;
    const plainKey = PLAIN_KEYS[action.type];
    // These keys hold what the server sent, as it sent it.
    if (plainKey) return { [plainKey]: payload };
    switch (action.type) {
      case T.APP_BADGE_COUNT_ACTION: {
        const badge = narrowBadge(payload) ?? {};
        return {
          [T.APP_BADGE_COUNT_STORE]: badge.badgeCount ?? 0,
          [T.USER_RICH_MESSAGES_BUSINESS_TYPE_IDS_STORE]: badge.rmBusinessWiseIDs ?? [],
        };
      }
      case T.SAVE_COUNTRY_CODE_ACTION:
        return { [T.COUNTRY_CODE]: Narrow.text(payload) ?? '' };
      case T.USER_DATA_ACTION:
        // A garbled answer (a text, a list) is never taken for the guest.
        if (payload && (typeof payload !== 'object' || Array.isArray(payload))) return {};
        return { [T.USER_DATA_STORE]: UserReducer.storeUserData(payload) };
      case T.USER_REDEMPTION_CODES_ACTION:
        return {
          [T.USER_REDEMPTION_CODES_STORE]:
            payload === null ? null : UserReducer.activeCodes(payload),
        };
      case T.USER_REWARDS_ACTION:
        return {
          [T.USER_REWARDS_DATA_STORE]:
            payload === null
              ? null
              : LaterRules.get().LoyaltyHelper.sortedRewards(LoyaltyReplies.rewards(payload)),
        };
      case T.USER_LOYALTY_ACTION:
        return UserReducer.fanOutLoyalty(state, payload);
      case T.LOGOUT_ACTION:
        SharedStorage.setUserData(null, null);
        SharedStorage.setUserAdvanceAuthData(null);
        return UserReducer.initialState();
      case T.SINGLE_SCAN_USER_DATA:
        return { [T.SINGLE_SCAN_USER_DATA]: UserReducer.singleScanData(state, payload) };
      case T.GIFT_CARDS:
        return {
          [T.GIFT_CARDS]: LaterRules.get().SingleScanHelper.getCardDetails(recordList(payload)),
        };
      default:
        return {};
    }
  }

  /** Wraps a raw guest record once; memory keeps the model, the host the raw record. */
  static storeUserData(payload: unknown): UserModel | null {
    const record = recordOrNull(payload);
    if (!record) {
      SharedStorage.setUserData(null, null);
      return null;
    }
    const { UserModel } = LaterRules.get();
    const model = record instanceof UserModel ? record : new UserModel(record);
    SharedStorage.setUserData(model, record);
    return model;
  }

  static activeCodes(codes: unknown): RedemptionCode[] {
    return LaterRules.get().DateHelper.activeRedemptions(RedemptionCodes.listOf(codes));
  }

  /**
   * One loyalty record becomes ten keys. A record that lacks one of its lists
   * is read as an empty list, so screens never meet a half-sorted value.
   */
  static fanOutLoyalty(state: ReduxState, payload: unknown): StateUpdate {
    if (isEmptyRecord(payload)) {
      SharedStorage.setUserLoyalty({});
      return {};
    }
    const loyalty = LoyaltyReplies.loyalty(payload);
    const { LoyaltyHelper } = LaterRules.get();
    const readIds = idTexts(state[T.USER_RICH_MESSAGES_BUSINESS_TYPE_IDS_STORE]);
    const keys: StateUpdate = {
      [T.USER_BALANCE_DATA_STORE]: recordOrNull(loyalty.account_balance),
      [T.USER_CHECK_INS_DATA_STORE]: LoyaltyReplies.checkIns(loyalty.checkins),
      [T.USER_REDEMPTION_CODES_STORE]: UserReducer.activeCodes(loyalty.active_redemptions),
      [T.USER_REWARDS_DATA_STORE]: LoyaltyHelper.sortedRewards(loyalty.rewards ?? []),
      [T.USER_NOTIFICATIONS_STORE]: loyalty.notifications ?? null,
      [T.USER_COUPONS_STORE]: loyalty.coupons ?? null,
      [T.USER_CHALLENGES_STORE]: loyalty.challenge_badges ?? null,
      [T.USER_RICH_MESSAGES_STORE]: loyalty.messages ?? null,
      [T.USER_ORVILO_CARDS]: LoyaltyHelper.sortedChallenges(loyalty.punch_cards ?? []),
      [T.APP_BADGE_COUNT_STORE]: LoyaltyHelper.badgeCount(loyalty, readIds),
    };
    SharedStorage.setUserLoyalty(keys);
    return keys;
  }

  /**
   * The five single-scan choices are set from the payload, an absent one
   * clearing it; a chosen payment method with a `uuid` gets its card title.
   */
  static singleScanData(state: ReduxState, payload: unknown): SingleScanSelection {
    const old: SingleScanSelection = state[T.SINGLE_SCAN_USER_DATA] ?? {};
    const given = narrowSelection(payload) ?? {};
    const method: ChosenPaymentCard = { ...given.selectedPaymentMethod };
    if (method.uuid) {
      method.name = LaterRules.get().SingleScanHelper.getCreditCardTitle(
        method.card_details ?? null,
      );
    }
    return {
      ...old,
      selectedReward: given.selectedReward,
      selectedTip: given.selectedTip,
      selectedLocation: given.selectedLocation,
      isRedemptionCodeExpired: given.isRedemptionCodeExpired,
      selectedPaymentMethod: method,
    };
  }
}
