/** Loyalty, single-scan, subscription-status and payment-gate rules. */
export { LoyaltyHelper } from '../helpers/loyalty/LoyaltyHelper';
export { OrderingBaskets } from '../helpers/loyalty/OrderingBaskets';
export { RedemptionRules } from '../helpers/loyalty/RedemptionRules';
export type { AppliedRewardReader, OrderingModuleKind } from '../helpers/loyalty/OrderingBaskets';
export type { RedemptionDestination } from '../helpers/loyalty/RedemptionRules';
export {
  SingleScanHelper,
  SINGLE_SCAN_CODE,
  NONE,
  INTERNAL_TRACKING_CODE,
  USER_CODE,
} from '../helpers/singlescan/SingleScanHelper';
export { SELECTED_PAYMENT_METHOD_KEY } from '../helpers/payment/PaymentRules';
export {
  ActionKey,
  isRefusal,
  isUnanswered,
  newIdempotencyKey,
} from '../helpers/payment/ActionKey';
export { PaymentsInFlight } from '../helpers/payment/PaymentsInFlight';
export type {
  CardDetails,
  GuestLookupType,
  LoyaltyCallbacks,
  PaymentKind,
  SingleScanType,
} from '../helpers/singlescan/SingleScanHelper';
export type {
  LocationGateNavigator,
  LocationGateRequest,
  PhoneInput,
  ScreenStateUpdate,
  TimelineSection,
} from '../helpers/loyalty/LoyaltyHelper';
export type {
  EnvironmentCallback,
  EnvironmentSwitchResult,
  LoyaltyEnvironmentRecord,
} from '../helpers/loyalty/LoyaltyEnvironment';
export type {
  CardEntryPage,
  GateNavigator,
  NavigationTarget,
  PasscodeCheck,
  PasscodeSpinner,
  PaymentGateScreen,
} from '../helpers/payment/PaymentRules';
export type {
  CardExpiryRecord,
  CardExpiryStatus,
  SubscriptionStatusKey,
  SubscriptionStatusRecord,
  SubscriptionStatuses,
} from '../helpers/subscription/SubscriptionRules';
