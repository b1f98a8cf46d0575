/** The parent firm's card-entry payment step. */
export { VeskPayGiftCardPayment } from './VeskPayGiftCardPayment';
export { VeskPayGCPaymentWithRedux } from './VeskPayGCPaymentWithRedux';
