/**
 * The saved cards and payment tokens an ordering module hands the framework's
 * "Manage Payments" screen: Olo billing accounts, Kivo stored payment methods
 * and the Kivo card pages' tokens, each checked once where the module's
 * answer enters. An answer of another shape holds none.
 */
import { Narrow, isRecord, type Id } from '../core/Records';
import type { StoredPaymentMethodRecord } from '../store/ReduxTypes';

const { text, id, shape, list } = Narrow;

/** An Olo billing account (`expiration` "YYYY-MM"). */
export interface BillingAccountRecord {
  accounttype?: string;
  accountidstring?: Id;
  cardtype?: string;
  cardsuffix?: string;
  expiration?: string;
}

/** A saved card as an ordering module lists it: an Olo billing account or a Kivo stored method. */
export interface SavedMethodRecord extends BillingAccountRecord {
  id?: Id;
  payment_method_id?: number;
  properties?: StoredPaymentMethodRecord['properties'];
}

/** A payment token the Kivo module issues for its card pages. */
export interface PaymentTokenRecord {
  payment_processor_type_id?: number | string;
  spreedly_key?: string;
}

const narrowBillingAccount = shape<BillingAccountRecord>({
  accounttype: text,
  accountidstring: id,
  cardtype: text,
  cardsuffix: text,
  expiration: text,
});

/** A Kivo stored method, as the store keeps it. */
const narrowStoredMethod = shape<StoredPaymentMethodRecord>({
  id,
  preselected: Narrow.boolean,
  payment_method_id: Narrow.number,
  properties: shape<NonNullable<StoredPaymentMethodRecord['properties']>>({
    card_type: text,
    last_four_digits: text,
    expiration_date: text,
  }),
});

const narrowToken = shape<PaymentTokenRecord>({
  payment_processor_type_id: Narrow.amount,
  spreedly_key: text,
});

/** The `data` record of a Kivo answer's body; none when the body holds no record there. */
function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

export class SavedMethodRecords {
  /** The credit-card accounts of an Olo billing-accounts answer, in its order. */
  static creditCardAccounts(data: unknown): BillingAccountRecord[] {
    const accounts = isRecord(data) ? list(narrowBillingAccount)(data.billingaccounts) : undefined;
    return (accounts ?? []).filter((account) => account.accounttype === 'creditcard');
  }

  /** Every stored method of a Kivo stored-methods answer. */
  static storedMethods(body: unknown): StoredPaymentMethodRecord[] {
    const data = dataOf(body);
    return (isRecord(data) ? list(narrowStoredMethod)(data.stored_payment_methods) : null) ?? [];
  }

  /** The payment tokens of a Kivo token answer. */
  static paymentTokens(body: unknown): PaymentTokenRecord[] {
    const data = dataOf(body);
    return (isRecord(data) ? list(narrowToken)(data.tokens) : null) ?? [];
  }
}
