/**
 * The no-double-order rule of checkout: one submission of a basket at a
 * time, and one `Idempotency-Key` per basket and payment, kept across every
 * retry until an order is confirmed, so a press repeated after a lost or
 * late answer gets the order the first press placed. A new payment choice
 * or a changed total is a new attempt with a new key.
 */
import { PaymentsInFlight } from '@orvilo/framework';
import type { OloPaymentMethod } from './OloPaymentMethod';

interface Attempt {
  identity: string;
  key: string;
}

function newKey(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export class OrderSubmission {
  private static attempts = new Map<string, Attempt>();
  private static sending = new Set<string>();
  /** The in-flight mark of each submission out: nobody leaves the checkout meanwhile. */
  private static marks = new Map<string, symbol>();

  private static release(basketId: string): void {
    PaymentsInFlight.end(OrderSubmission.marks.get(basketId));
    OrderSubmission.marks.delete(basketId);
  }

  /** What makes two presses the same attempt: the basket's total and the payment chosen. */
  static identityOf(total: unknown, method: OloPaymentMethod | null): string {
    const payment = method
      ? [
          method.accounttype ?? '',
          method.accountidstring ?? '',
          method.accountName ?? '',
          String(method.amount ?? ''),
          (method.selectedCards ?? [])
            .map((card) => `${card.accountidstring ?? ''}:${String(card.amount ?? '')}`)
            .join(','),
        ].join('|')
      : 'none';
    return `${String(total)}#${payment}`;
  }

  /** The key of this attempt at the basket: the same while basket, total and payment stay. */
  static keyFor(basketId: string, total: unknown, method: OloPaymentMethod | null): string {
    const identity = OrderSubmission.identityOf(total, method);
    const known = OrderSubmission.attempts.get(basketId);
    if (known && known.identity === identity) return known.key;
    const attempt = { identity, key: newKey() };
    OrderSubmission.attempts.set(basketId, attempt);
    return attempt.key;
  }

  /** Takes the basket's one submission slot; false while another is out. */
  static begin(basketId: string): boolean {
    if (OrderSubmission.sending.has(basketId)) return false;
    OrderSubmission.sending.add(basketId);
    OrderSubmission.marks.set(basketId, PaymentsInFlight.begin());
    return true;
  }

  /** Frees the slot once the answer is in. */
  static end(basketId: string): void {
    OrderSubmission.sending.delete(basketId);
    OrderSubmission.release(basketId);
  }

  static isSending(basketId: string): boolean {
    return OrderSubmission.sending.has(basketId);
  }

  /** The order is placed: the basket's key is spent. */
  static settle(basketId: string): void {
    OrderSubmission.attempts.delete(basketId);
    OrderSubmission.sending.delete(basketId);
    OrderSubmission.release(basketId);
  }

  static reset(): void {
    OrderSubmission.attempts.clear();
    OrderSubmission.sending.clear();
    for (const basketId of [...OrderSubmission.marks.keys()]) OrderSubmission.release(basketId);
  }
}
