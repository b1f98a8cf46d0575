/**
 * The action creators. Each returns an action (or a deferred action) and
 * dispatches nothing itself; screens bind them to the store. They are methods
 * of one record so a brand change can replace any of them by name, and the
 * deferred ones reach the others through `Actions`.
 */
import { AS } from '../helpers/AS';
import type { TimelineItem } from '../helpers/loyalty/LoyaltyHelper';
import { LaterRules } from '../core/LaterRules';
import type { AppInfoRecord, PurchasedSubscriptions } from '../models/AppInfo';
import type { CardModel } from '../models/CardModel';
import type {
  BalanceRecord,
  CheckInRecord,
  GuestRecord,
  LoyaltyRecord,
  PaymentCardRecord,
  ProgrammeRecord,
  RewardRecord,
  RichMessageRecord,
} from '../models/LoyaltyReplies';
import type { RedemptionCode } from '../models/RedemptionCode';
import type { UserModel } from '../models/UserModel';
import {
  ReduxTypes,
  type CheckInData,
  type ReduxAction,
  type ReduxState,
  type ServerRecord,
  type SingleScanSelection,
  type StoredPaymentMethodRecord,
} from './ReduxTypes';

/** A server answer kept as it came: one record, a list of them, or nothing. */
type ServerData = ServerRecord | ServerRecord[] | null;

const T = ReduxTypes;

type Dispatch = (action: ReduxAction) => unknown;
type GetState = () => ReduxState;
export type DeferredAction<R = unknown> = (dispatch: Dispatch, getState: GetState) => R;
export type LoyaltyCallback = (data?: LoyaltyRecord, error?: unknown) => void;

function act<P>(type: string, payload: P | undefined): ReduxAction<P | null> {
  return { type, payload: payload ?? null };
}

export const Actions = {
  setAppData(payload?: AppInfoRecord | null): ReduxAction<AppInfoRecord | null> {
    return act(T.APP_ACTION, payload);
  },
  setCustomData(payload?: unknown): ReduxAction<unknown> {
    return act(T.APP_CUSTOM_ACTION, payload);
  },
  setCardData(
    payload?: ProgrammeRecord | CardModel | null,
  ): ReduxAction<ProgrammeRecord | CardModel | null> {
    return act(T.CARD_DATA_ACTION, payload);
  },
  setCountryCode(payload?: string | null): ReduxAction<string | null> {
    return act(T.SAVE_COUNTRY_CODE_ACTION, payload);
  },
  /** A raw guest record is wrapped in the model by the reducer. */
  setUserData(
    payload?: Partial<GuestRecord> | UserModel | ServerRecord | null,
  ): ReduxAction<Partial<GuestRecord> | UserModel | ServerRecord | null> {
    return act(T.USER_DATA_ACTION, payload);
  },
  setUserAccountHistoryData(payload?: TimelineItem[] | null): ReduxAction<TimelineItem[] | null> {
    return act(T.USER_ACCOUNT_HISTORY_ACTION, payload);
  },
  setUserBalanceData(payload?: BalanceRecord | null): ReduxAction<BalanceRecord | null> {
    return act(T.USER_BALANCE_ACTION, payload);
  },
  setUserCheckInsData(payload?: CheckInData): ReduxAction<CheckInData> {
    return act(T.USER_CHECK_INS_ACTION, payload);
  },
  setUserCurrentCheckInData(payload?: CheckInRecord | null): ReduxAction<CheckInRecord | null> {
    return act(T.USER_CURRENT_CHECK_IN_ACTION, payload);
  },
  setUserRedemptionCodesData(
    payload?: RedemptionCode[] | null,
  ): ReduxAction<RedemptionCode[] | null> {
    return act(T.USER_REDEMPTION_CODES_ACTION, payload);
  },
  setUserRewardsData(payload?: RewardRecord[] | null): ReduxAction<RewardRecord[] | null> {
    return act(T.USER_REWARDS_ACTION, payload);
  },
  setUserNotificationsData(payload?: ServerData): ReduxAction<ServerData> {
    return act(T.USER_NOTIFICATIONS_ACTION, payload);
  },
  setUserChallengesData(payload?: ServerData): ReduxAction<ServerData> {
    return act(T.USER_CHALLENGES_ACTION, payload);
  },
  setUserCouponsData(payload?: ServerData): ReduxAction<ServerData> {
    return act(T.USER_COUPONS_ACTION, payload);
  },
  setRichMessagesData(
    payload?: RichMessageRecord[] | null,
  ): ReduxAction<RichMessageRecord[] | null> {
    return act(T.USER_RICH_MESSAGES_ACTION, payload);
  },
  setUserLoyaltyData(payload?: LoyaltyRecord | null): ReduxAction<LoyaltyRecord | null> {
    return act(T.USER_LOYALTY_ACTION, payload);
  },
  logoutUser(): ReduxAction {
    return act(T.LOGOUT_ACTION, null);
  },
  setUserPurchasedSubscription(
    payload?: PurchasedSubscriptions | null,
  ): ReduxAction<PurchasedSubscriptions | null> {
    return act(T.USER_PURCHASED_SUBSCRIPTION_ACTION, payload);
  },
  setUserPasscode(payload?: string | null): ReduxAction<string | null> {
    return act(T.USER_CREATE_PASSCODE_ACTION, payload);
  },
  setSingleScanData(payload?: SingleScanSelection | null): ReduxAction<SingleScanSelection | null> {
    return act(T.SINGLE_SCAN_USER_DATA, payload);
  },
  /** The reducer checks each card and works out its details. */
  setGiftCardList(payload?: ServerRecord[] | null): ReduxAction<ServerRecord[] | null> {
    return act(T.GIFT_CARDS, payload);
  },
  setCreditCardList(payload?: PaymentCardRecord[] | null): ReduxAction<PaymentCardRecord[] | null> {
    return act(T.USER_CREDIT_CARDS, payload);
  },
  /** Only the Kivo module's reducer reads this one; a missing payload stays unset. */
  setStoredPaymentMethods(
    payload?: StoredPaymentMethodRecord[],
  ): ReduxAction<StoredPaymentMethodRecord[]> {
    return { type: T.SET_STORED_PAYMENT_METHODS_ACTION, payload };
  },

  /**
   * Refreshes the guest's loyalty record and fans it out. The callback runs
   * exactly once: with the record when it was stored, or with (nothing, the
   * error) when the request or storing it failed. An error thrown by the
   * callback itself is not fed back into it; it rejects the returned promise.
   */
  fetchLoyalty(callback: LoyaltyCallback = () => undefined): DeferredAction<Promise<void>> {
    return async (dispatch) => {
      let data: LoyaltyRecord;
      try {
        // Refreshes asked for in one turn (the control flow's and the home's) share one request.
        data = await LaterRules.whenLoaded('The loyalty refresh', (rules) =>
          rules.UserManager.storedLoyalty(dispatch, (record) =>
            dispatch(Actions.setUserLoyaltyData(record)),
          ),
        );
      } catch (error) {
        callback(undefined, error);
        return;
      }
      callback(data);
    };
  },

  /**
   * Sets the unread count with the business-wide messages read on this phone.
   * A count of 0 for a signed-in guest also marks every held message read,
   * on copies: the records in the store are never changed in place.
   */
  setBadgeCount(count = 0): DeferredAction<Promise<void>> {
    return async (dispatch, getState) => {
      const user = getState()[T.USER_DATA_STORE];
      const userId = user?.id;
      let readIds: string[] = [];
      if ((typeof userId === 'string' && userId !== '') || typeof userId === 'number') {
        try {
          const stored = await AS.richMessageBusinessMsgMarkRead(userId);
          readIds = Array.isArray(stored) ? stored.map(String) : [];
        } catch {
          readIds = [];
        }
      }
      dispatch({
        type: T.APP_BADGE_COUNT_ACTION,
        payload: { badgeCount: count, rmBusinessWiseIDs: readIds },
      });
      if (!user || count !== 0) return;
      const messages = getState()[T.USER_RICH_MESSAGES_STORE];
      if (!Array.isArray(messages) || messages.length === 0) return;
      const readAt = new Date().toISOString();
      const marked = messages.map((message) =>
        message.read_at ? message : { ...message, read_at: readAt },
      );
      dispatch(Actions.setRichMessagesData(marked));
    };
  },
};

/** The payload an action creator takes, e.g. `Payload<'setUserData'>`. */
export type Payload<K extends keyof typeof Actions> = Parameters<(typeof Actions)[K]>[0];
