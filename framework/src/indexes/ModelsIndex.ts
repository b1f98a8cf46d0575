/** Models of the loyalty interface's records. */
export { CardModel } from '../models/CardModel';
export { HistoryModel } from '../models/HistoryModel';
export { JSONModel } from '../models/JSONModel';
export { LocationModel } from '../models/LocationModel';
export { RedemptionCodes, SUBSCRIPTION_REDEMPTION, isSameId } from '../models/RedemptionCode';
export type { RedemptionCode } from '../models/RedemptionCode';
export { UserModel } from '../models/UserModel';
export { LoyaltyDecoders } from '../models/LoyaltyReplies';
export type { GuestData, RedeemableItem } from '../models/LoyaltySceneRecords';
export type {
  AccountHistoryEntry,
  BalanceRecord,
  CheckInRecord,
  CheckInTransaction,
  DealRecord,
  GuestRecord,
  InfoNote,
  LoyaltyGiftCardRecord,
  LoyaltyRecord,
  PaymentCardDetails,
  PaymentCardRecord,
  ProgrammeRecord,
  RewardRecord,
} from '../models/LoyaltyReplies';
