/** The processor's hosted-page payment step. */
export { WorldPayPayment } from './WorldPayPayment';
export { WorldPayPaymentWithRedux } from './WorldPayPaymentWithRedux';
export { WorldPayReplies } from './WorldPayReplies';
