/**
 * The one-charge rule of a payment step. An attempt has one key, made when
 * the step opens and sent with every try as the "Idempotency-Key", so the
 * server answers a retry (after a time-out, a lost connection or a second
 * tap) with the outcome of the first. The key is replaced after a success
 * or a refusal, and when the guest changes what is paid for or the card
 * pays with: that is a new payment. Not while the payment is in doubt (a
 * try and its check went unanswered): the first may have been charged, so
 * whatever the guest pays next goes under its key, and the server answers
 * with the first outcome if there was one. What the attempt remembers of a
 * card is its brand, last four digits and expiry, never its number or code.
 */

import { isRefusal, isUnanswered, newIdempotencyKey as newKey } from '@orvilo/framework';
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
  /** What the first try under the key paid for: the server answers every later try with its outcome. */
  private paid: PaidFor | null = null;
  /** No answer came to a try nor to its check: the key stays whatever is paid next. */
  isInDoubt = false;

  /**
   * The key for a payment of this signature: the same as before unless what
   * is paid changed (and the payment is not in doubt). `paid` is what the
   * try pays for; the first one under a key is what the key is charged for.
   */
  keyFor(signature: string, paid?: PaidFor): string {
    if (!this.isInDoubt) {
      if (this.signature !== null && this.signature !== signature) this.renew();
      this.signature = signature;
    }
    this.paid ??= paid ? { ...paid } : null;
    return this.key;
  }

  /** What the key is charged for: the first try's amount, design, card and recipient. */
  paidFor(): PaidFor | null {
    return this.paid;
  }

  /**
   * After a success or a refusal the next payment is a new one; after no
   * answer it is a retry, and the outcome is in doubt until an answer.
   */
  settle(outcome: 'success' | { failure: unknown }): void {
    if (outcome === 'success' || isRefusal(outcome.failure)) {
      this.renew();
      this.signature = null;
      return;
    }
    if (isUnanswered(outcome.failure)) this.isInDoubt = true;
  }

  private renew(): void {
    this.key = newKey();
    this.paid = null;
    this.isInDoubt = false;
  }
}
