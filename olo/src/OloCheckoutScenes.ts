/**
 * The Olo screens of checking out: the basket review and its suggestions,
 * coupons and loyalty schemes, review and pay, and the order summary.
 */
export { BasketSuggestionCell } from './scenes/extras/BasketSuggestionCell';
export { BasketSuggestionScene } from './scenes/extras/BasketSuggestionScene';
export { CouponCodeScene } from './scenes/extras/CouponCodeScene';
export { LoyaltySchemeCell } from './scenes/extras/LoyaltySchemeCell';
export { LoyaltySchemeList } from './scenes/extras/LoyaltySchemeList';
export { LoyaltySchemeScene } from './scenes/extras/LoyaltySchemeScene';
export { OloAmounts } from './scenes/ordersummary/OloAmounts';
export { OrderSummaryRules } from './scenes/ordersummary/OrderSummaryRules';
export { OrderSummaryScene } from './scenes/ordersummary/OrderSummaryScene';
export type {
  OrderSummarySceneProps,
  OrderSummarySceneStyles,
} from './scenes/ordersummary/OrderSummaryScene';
export { OrderSummaryView } from './scenes/ordersummary/OrderSummaryView';
export type { OrderSummaryViewStyles } from './scenes/ordersummary/OrderSummaryView';
export { BasePaymentCell } from './scenes/reviewandpay/BasePaymentCell';
export { CartList } from './scenes/reviewandpay/CartList';
export { OrderDetailsCell } from './scenes/reviewandpay/OrderDetailsCell';
export { ReviewAndPayRules } from './scenes/reviewandpay/ReviewAndPayRules';
export { ReviewAndPayEvents, ReviewAndPayScene } from './scenes/reviewandpay/ReviewAndPayScene';
export type { ReviewAndPaySceneProps } from './scenes/reviewandpay/ReviewAndPayScene';
export { ReviewOrderCell } from './scenes/revieworder/ReviewOrderCell';
export { ReviewOrderRules } from './scenes/revieworder/ReviewOrderRules';
export { ReviewOrderScene } from './scenes/revieworder/ReviewOrderScene';
export type { ReviewOrderSceneProps } from './scenes/revieworder/ReviewOrderScene';
