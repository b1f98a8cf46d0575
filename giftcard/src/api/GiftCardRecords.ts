/** The loyalty server's gift-card records and the record of one gift-card payment. */
import type { ServerRecord } from '@orvilo/framework';

/** A gift card as the server sends it; `owner` and `card_details` are added by the app. */
export interface GiftCardRecord extends ServerRecord {
  uuid?: string;
  card_number?: string;
  last_fetched_amount?: number | string | null;
  last_fetched_at?: string | null;
  epin?: string;
  card_background_image?: string | null;
  users?: ServerRecord[];
  owner?: boolean;
  card_details?: ServerRecord;
}

/** What a payment request carries. Card fields and handlers never reach the loyalty server. */
export interface GiftCardPaymentRequest {
  amount?: string | number;
  paymentURL?: number;
  cardID?: string | number;
  email?: string;
  uuid?: string;
  transactionId?: string;
  otherDetail?: ServerRecord;
  isRecurring?: boolean;
  payment_type?: string;
  transaction_token?: string;
  cardNumber?: string;
  cardCVV?: string;
  cardExpMonth?: string | number;
  cardExpYear?: string | number;
  itemLabel?: string;
  /** The payment attempt's key; the same for each retry of one payment. */
  idempotencyKey?: string;
  successHandler?: (result?: unknown) => void;
  errorHandler?: (failure?: unknown) => void;
  [field: string]: unknown;
}
