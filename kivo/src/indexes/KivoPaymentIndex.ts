/** The checkout and payment group: review and pay, its blocks and the suggestion overlay. */
export { MakePaymentScene } from '../payment/MakePaymentScene';
export { MakePaymentSceneWithRedux } from '../payment/MakePaymentSceneWithRedux';
export { MakePaymentSync } from '../payment/MakePaymentSync';
export { BasketSuggestionScene } from '../payment/upsell/BasketSuggestionScene';
export { BasketSuggestionSceneWithRedux } from '../payment/upsell/BasketSuggestionSceneWithRedux';
export { BasketSuggestionHOC } from '../payment/upsell/BasketSuggestionHOC';
export { CartList } from '../payment/blocks/CartList';
export { OrderDetailsView } from '../payment/blocks/OrderDetailsView';
export { BasePaymentCell } from '../payment/blocks/BasePaymentCell';
export { OrderSummaryView } from '../payment/blocks/OrderSummaryView';
export { TipCell } from '../payment/blocks/TipCell';
export { ApplePayButton } from '../payment/blocks/ApplePayButton';
export { PaymentTypes } from '../payment/PaymentTypes';
export { PaymentRow } from '../payment/PaymentRow';
export { CheckoutRules } from '../payment/CheckoutRules';
