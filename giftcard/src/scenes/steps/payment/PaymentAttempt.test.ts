/*
 * Runs a payment attempt through its cycle of asking for a key, settling the outcome and asking
 * again, then compares the two keys. The same key means the next try counts as a retry, and a
 * different one means it is a new payment. The first groups cover how the kind of failure and a
 * changed signature decide this. The nested group covers the doubtful state, where the signature
 * no longer matters and the first try's details stay on record. Each case builds its own attempt,
 * so no key or doubt carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { PaymentAttempt, isRefusal, paymentSignature } from './PaymentAttempt';

/**
 * The cases spread these two fixtures and change one field, so a different key can be traced to
 * that field alone.
 */
const purchase = { paymentURL: 0, amount: '25.00', cardID: 11 };
const card = { number: '4242424242424242', expiry: '07/31', type: 'visa', postalCode: '' };

describe('one payment attempt', () => {
  it.each([
    ['a time-out (no answer)', new Error('timeout of 1500ms exceeded'), true],
    ['a 5xx', { response: { status: 503 } }, true],
    ['a 429', { response: { status: 429 } }, true],
    ['a lapsed sign-in', { response: { status: 401 } }, true],
    ['a malformed success', { response: { status: 200, data: {} } }, true],
    ['a processor decline', { response: { status: 402 } }, false],
    ['a server refusal', { response: { status: 422 } }, false],
  ])('after %s keeps its key for the retry: %s', (_case, failure, kept) => {
    const attempt = new PaymentAttempt();
    const key = attempt.keyFor(paymentSignature(purchase, card));
    attempt.settle({ failure });
    // The signature is the same both times, so only a renewal inside `settle` can change the key:
    // 402 and 422 renew it, while 401, 429, 503 and a 200 with an empty body do not.
    expect(attempt.keyFor(paymentSignature(purchase, card)) === key).toBe(kept);
    expect(isRefusal(failure)).toBe(!kept);
  });

  it.each([
    ['another amount', { ...purchase, amount: '10.00' }, card],
    ['another design', { ...purchase, cardID: 12 }, card],
    ['another card', purchase, { ...card, number: '5555555555554444' }],
    ['another expiry', purchase, { ...card, expiry: '08/31' }],
  ])('gets a new key for %s', (_case, request, paidWith) => {
    const attempt = new PaymentAttempt();
    const key = attempt.keyFor(paymentSignature(purchase, card));
    // This plain error must not put the attempt in doubt, because in doubt `keyFor` skips the
    // signature comparison and would return the old key.
    attempt.settle({ failure: new Error('no answer') });
    expect(attempt.keyFor(paymentSignature(request, paidWith))).not.toBe(key);
  });

  describe('in doubt (a try and its check unanswered)', () => {
    // Marked as an axios error and carrying no response, this is the shape that sets `isInDoubt`.
    const unanswered = { isAxiosError: true, message: 'timeout of 2000ms exceeded' };

    it.each([
      ['another amount', { ...purchase, amount: '10.00' }, card],
      ['another card', purchase, { ...card, number: '5555555555554444' }],
    ])('keeps the key for %s, and is charged for the first try', (_case, request, paidWith) => {
      const attempt = new PaymentAttempt();
      const key = attempt.keyFor(paymentSignature(purchase, card), purchase);
      attempt.settle({ failure: unanswered });
      expect(attempt.isInDoubt).toBe(true);
      expect(attempt.keyFor(paymentSignature(request, paidWith), request)).toBe(key);
      // The second request asks for 10.00, but `paid` is filled only while null, so it still holds
      // the first try's 25.00.
      expect(attempt.paidFor()).toEqual(purchase);
    });

    it.each([
      ['a 5xx keeps the doubt', { response: { status: 503 } }, true],
      ['a refusal ends it', { response: { status: 422 } }, false],
    ])('%s', (_case, failure, stillInDoubt) => {
      const attempt = new PaymentAttempt();
      const key = attempt.keyFor(paymentSignature(purchase, card), purchase);
      attempt.settle({ failure: unanswered });
      // The second answer decides: a 503 leaves the doubt standing, while a 422 renews the key and
      // clears it.
      attempt.settle({ failure });
      expect(attempt.isInDoubt).toBe(stillInDoubt);
      const next = { ...purchase, amount: '10.00' };
      expect(attempt.keyFor(paymentSignature(next, card), next) === key).toBe(stillInDoubt);
    });

    it('ends with a success: the next payment has its own key and is charged for itself', () => {
      const attempt = new PaymentAttempt();
      const key = attempt.keyFor(paymentSignature(purchase, card), purchase);
      attempt.settle({ failure: unanswered });
      attempt.settle('success');
      const next = { ...purchase, amount: '10.00' };
      expect(attempt.keyFor(paymentSignature(next, card), next)).not.toBe(key);
      expect(attempt.paidFor()).toEqual(next);
    });
  });

  it('gets a new key after a success, and never remembers the card number', () => {
    const attempt = new PaymentAttempt();
    const signature = paymentSignature(purchase, card);
    const key = attempt.keyFor(signature);
    expect(signature).not.toContain('424242424242');
    attempt.settle('success');
    // Passing the identical signature shows that the success itself replaced the key, not a change
    // in what is paid.
    expect(attempt.keyFor(signature)).not.toBe(key);
  });
});
