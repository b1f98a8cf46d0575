/**
 * The one-charge rule of a payment step. An attempt has one key, made when
 * the step opens and sent with every try as the "Idempotency-Key", so the
 * server answers a retry (after a time-out, a lost connection or a second
 * tap) with the outcome of the first. The key is replaced after a success
 * or a refusal, and when the guest changes what is paid for or the card
 * pays with: that is a new payment. What the attempt remembers of a card
 * is its brand, last four digits and expiry, never its number or code.
 */

import { isRefusal, newIdempotencyKey as newKey } from '@orvilo/framework';
import type { PaidFor } from '../../../models/GiftCardRecords';

export { isRefusal };

/** What is paid: purpose, amount, design, card, recipient, and the card's harmless traits. */
export function paymentSignature(
  request: PaidFor & { transaction_token?: string },
  card: { number?: unknown; type?: unknown; expiry?: unknown; postalCode?: unknown } = {},
): string {
  const number = typeof card.number === 'string' ? card.number : '';
  return JSON.stringify([
    request.paymentURL,
    request.amount,
    request.cardID,
    request.uuid,
    request.email,
    request.transaction_token,
    card.type,
    number.slice(-4),
    card.expiry,
    card.postalCode,
  ]);
}

export class PaymentAttempt {
  key = newKey();
  private signature: string | null = null;

  /** The key for a payment of this signature: the same as before unless what is paid changed. */
  keyFor(signature: string): string {
    if (this.signature !== null && this.signature !== signature) this.key = newKey();
    this.signature = signature;
    return this.key;
  }

  /** After a success or a refusal the next payment is a new one; after no answer it is a retry. */
  settle(outcome: 'success' | { failure: unknown }): void {
    if (outcome === 'success' || isRefusal(outcome.failure)) {
      this.key = newKey();
      this.signature = null;
    }
  }
}
