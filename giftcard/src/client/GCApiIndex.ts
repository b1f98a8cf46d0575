export { EndPoints, giftCardPath } from './EndPoints';
export { GCClient } from '../managers/GCClient';
export { PaymentConfig } from '../config/PaymentConfig';
export type { PaymentPurpose } from '../config/PaymentConfig';
export type { GiftCardPaymentRequest, GiftCardRecord } from '../models/GiftCardRecords';
