export { EndPoints, giftCardPath } from './EndPoints';
export { GCClient } from './GCClient';
export { PaymentConfig } from './PaymentConfig';
export type { PaymentPurpose } from './PaymentConfig';
export type { GiftCardPaymentRequest, GiftCardRecord } from './GiftCardRecords';
