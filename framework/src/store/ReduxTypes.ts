import type { TimelineItem } from '../helpers/loyalty/LoyaltyHelper';
import type { CardModel } from '../models/CardModel';
import type { UserModel } from '../models/UserModel';
import type { AppInfoRecord, PurchasedSubscriptions } from '../models/AppInfo';
import type {
  BalanceRecord,
  ChallengeRecord,
  CheckInRecord,
  ChosenPaymentCard,
  LocationRecord,
  PaymentCardRecord,
  RewardRecord,
  RichMessageRecord,
} from '../models/LoyaltyReplies';
import type { RedemptionCode } from '../models/RedemptionCode';

/**
 * Action types and state keys of the core's share of the store. Three names
 * serve both as an action type and as the state key that action writes.
 */
export const ReduxTypes = {
  // action types
  APP_ACTION: 'APP_ACTION',
  APP_CUSTOM_ACTION: 'APP_CUSTOM_ACTION',
  CARD_DATA_ACTION: 'CARD_DATA_ACTION',
  APP_BADGE_COUNT_ACTION: 'APP_BADGE_COUNT',
  SAVE_COUNTRY_CODE_ACTION: 'SAVE_COUNTRY_CODE_ACTION',
  USER_DATA_ACTION: 'USER_DATA_ACTION',
  USER_ACCOUNT_HISTORY_ACTION: 'USER_ACCOUNT_HISTORY_ACTION',
  USER_BALANCE_ACTION: 'USER_BALANCE_ACTION',
  USER_CHECK_INS_ACTION: 'USER_CHECK_INS_ACTION',
  USER_CURRENT_CHECK_IN_ACTION: 'USER_CURRENT_CHECK_IN_ACTION',
  USER_REDEMPTION_CODES_ACTION: 'USER_REDEMPTION_CODES_ACTION',
  USER_REWARDS_ACTION: 'USER_REWARDS_ACTION',
  USER_NOTIFICATIONS_ACTION: 'USER_NOTIFICATIONS_ACTION',
  USER_CHALLENGES_ACTION: 'USER_CHALLENGES_ACTION',
  USER_COUPONS_ACTION: 'USER_COUPONS_ACTION',
  USER_RICH_MESSAGES_ACTION: 'USER_RICH_MESSAGES_ACTION',
  USER_LOYALTY_ACTION: 'USER_LOYALTY_ACTION',
  LOGOUT_ACTION: 'LOGOUT',
  USER_PURCHASED_SUBSCRIPTION_ACTION: 'USER_PURCHASED_SUBSCRIPTION_ACTION',
  USER_CREATE_PASSCODE_ACTION: 'USER_CREATE_PASSCODE_ACTION',
  SET_STORED_PAYMENT_METHODS_ACTION: 'SET_STORED_PAYMENT_ACTIONS',

  // both an action type and a state key
  SINGLE_SCAN_USER_DATA: 'singleScanUserData',
  GIFT_CARDS: 'giftCards',
  USER_CREDIT_CARDS: 'userCreditCards',

  // state keys
  APP_DATA_STORE: 'appData',
  APP_CUSTOM_DATA_STORE: 'appCustomData',
  CARD_DATA_STORE: 'cardData',
  APP_BADGE_COUNT_STORE: 'badgeCount',
  USER_RICH_MESSAGES_BUSINESS_TYPE_IDS_STORE: 'messagesBusinessTypesIDs',
  COUNTRY_CODE: 'countryCode',
  USER_DATA_STORE: 'userData',
  USER_ACCOUNT_HISTORY_DATA_STORE: 'userAccountHistoryData',
  USER_BALANCE_DATA_STORE: 'userBalanceData',
  USER_CHECK_INS_DATA_STORE: 'userCheckInsData',
  USER_CURRENT_CHECK_IN_DATA_STORE: 'userCurrentCheckInData',
  USER_REDEMPTION_CODES_STORE: 'userRedemptionCodes',
  USER_REWARDS_DATA_STORE: 'userRewardsData',
  USER_NOTIFICATIONS_STORE: 'notifications',
  USER_CHALLENGES_STORE: 'challengeBadges',
  USER_ORVILO_CARDS: 'orviloCards',
  USER_COUPONS_STORE: 'coupons',
  USER_RICH_MESSAGES_STORE: 'messages',
  USER_PURCHASED_SUBSCRIPTION_DATA_STORE: 'userPurchasedSubscription',
  USER_PASSCODE_DATA_STORE: 'userPasscodeData',
  STORED_PAYMENT_METHODS_STORE: 'storedPaymentMethods',
} as const;

export type ReduxTypeName = keyof typeof ReduxTypes;

/** A record as the loyalty server sends it. */
export type { ServerRecord } from '../core/Records';

/** The single-scan choices the single-scan screens keep. */
export interface SingleScanSelection {
  selectedReward?: RewardRecord | null;
  selectedTip?: number | string | null;
  selectedLocation?: LocationRecord | null;
  isRedemptionCodeExpired?: boolean;
  selectedPaymentMethod?: ChosenPaymentCard | null;
}

/** The guest's check-ins: the list, or the one visit the check-in call answers. */
export type CheckInData = CheckInRecord | CheckInRecord[] | null;

/**
 * A payment method stored with the payment service, as the framework's card
 * screens read it; the Kivo module keeps its own record of it.
 */
export interface StoredPaymentMethodRecord {
  id?: string | number;
  preselected?: boolean;
  payment_method_id?: number;
  properties?: { card_type?: string; last_four_digits?: string; expiration_date?: string };
}

/* eslint-disable @typescript-eslint/no-empty-object-type -- filled by module augmentation */
/** A stored gift card: the gift-card module widens it to its card record. */
export interface StoredGiftCard {}
/* eslint-enable @typescript-eslint/no-empty-object-type */

/** What each state key of the core holds. */
export interface CoreStateSlices {
  appData: AppInfoRecord | null;
  appCustomData: unknown;
  cardData: CardModel | null;
  badgeCount: number;
  messagesBusinessTypesIDs: string[];
  countryCode: string;
  userData: UserModel | null;
  userAccountHistoryData: TimelineItem[] | null;
  userBalanceData: BalanceRecord | null;
  userCheckInsData: CheckInData;
  userCurrentCheckInData: CheckInRecord | null;
  userRedemptionCodes: RedemptionCode[] | null;
  userRewardsData: RewardRecord[] | null;
  notifications: unknown;
  challengeBadges: unknown;
  orviloCards: ChallengeRecord[] | null;
  coupons: unknown;
  messages: RichMessageRecord[] | null;
  userPurchasedSubscription: PurchasedSubscriptions | null;
  singleScanUserData: SingleScanSelection;
  giftCards: StoredGiftCard[];
  userCreditCards: PaymentCardRecord[];
  userPasscodeData: string | null;
  storedPaymentMethods?: StoredPaymentMethodRecord[];
}

/* eslint-disable @typescript-eslint/no-empty-object-type -- filled by module augmentation */
/**
 * Each module's own keys under the module's name, with what they hold: each
 * module augments this. The two ordering modules share some key names (a
 * brand runs one of them), so a key may hold either module's record.
 */
export interface ModuleSlices {}
/* eslint-enable @typescript-eslint/no-empty-object-type */

type AnySlice = ModuleSlices[keyof ModuleSlices];
type KeyOfAny<T> = T extends unknown ? keyof T : never;
type ValueIn<T, K extends PropertyKey> = T extends unknown
  ? K extends keyof T
    ? T[K]
    : never
  : never;

/** The keys the modules' reducers add, present only while their module runs. */
export type ModuleStateSlices = { [K in KeyOfAny<AnySlice>]?: ValueIn<AnySlice, K> };

/** The whole store state: one mapped type over the core's and the modules' slices. */
export type ReduxState = {
  [K in keyof (CoreStateSlices & ModuleStateSlices)]: (CoreStateSlices & ModuleStateSlices)[K];
};

/** The state as one module's screens read it: a key the module owns holds the module's own record. */
export type ModuleState<M extends keyof ModuleSlices> = Omit<ReduxState, keyof ModuleSlices[M]> &
  Partial<ModuleSlices[M]>;

/** The keys a reducer answers with: any of the state's, each with its own type. */
export type StateUpdate = Partial<ReduxState>;

export interface ReduxAction<P = unknown> {
  type: string;
  payload?: P;
}
