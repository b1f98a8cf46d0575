/*
 * Checks that the payment marks held in memory and the note in the host store stay in step. The
 * marks and the note are shared static state, so each test starts with both cleared. A restart is
 * played by `reset`, which drops the marks but leaves the note for `wasLeftOpen` to find.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { PaymentsInFlight } from './PaymentsInFlight';

const noted = () => OrviloNativeComm.getData(PaymentsInFlight.STORE_KEY);

describe('payments in flight', () => {
  beforeEach(async () => {
    PaymentsInFlight.reset();
    OrviloNativeComm.deleteData(PaymentsInFlight.STORE_KEY);
    await noted();
  });

  it('notes in the host store that a payment is out until the last one settles', async () => {
    const first = PaymentsInFlight.begin();
    const second = PaymentsInFlight.begin();
    expect(await noted()).toMatchObject({ since: expect.any(Number) });
    PaymentsInFlight.end(first);
    // Ending the same mark twice must not pass for the second payment settling: the set no longer
    // holds it, so `end` returns early.
    PaymentsInFlight.end(first);
    expect(await noted()).toBeDefined();
    PaymentsInFlight.end(second);
    // `end` clears the note from a zero timeout, so a timer queued after it lets that clearing run
    // first.
    await new Promise((next) => setTimeout(next, 0));
    expect(await noted()).toBeUndefined();
    expect(PaymentsInFlight.isAny()).toBe(false);
  });

  it('tells once that the last run closed with a payment out, and not while one is out now', async () => {
    PaymentsInFlight.begin();
    // A new start: the marks in memory are gone, the note in the host store is not.
    PaymentsInFlight.reset();
    const sending = PaymentsInFlight.begin();
    expect(await PaymentsInFlight.wasLeftOpen()).toBe(false);
    PaymentsInFlight.end(sending);
    // Another payment goes out before the last one's note is cleared: its note stays.
    PaymentsInFlight.begin();
    await new Promise((next) => setTimeout(next, 0));
    PaymentsInFlight.reset();
    expect(await PaymentsInFlight.wasLeftOpen()).toBe(true);
    expect(await PaymentsInFlight.wasLeftOpen()).toBe(false);
  });

  it('says nothing after a run whose payments all settled', async () => {
    await PaymentsInFlight.hold(() => Promise.resolve('paid'));
    await expect(
      PaymentsInFlight.hold(() => Promise.reject(new Error('refused'))),
    ).rejects.toThrow();
    await new Promise((next) => setTimeout(next, 0));
    PaymentsInFlight.reset();
    expect(await PaymentsInFlight.wasLeftOpen()).toBe(false);
  });
});
