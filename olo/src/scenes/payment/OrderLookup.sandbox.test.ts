// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import {
  answerOf,
  fixClock,
  requestsOf,
  resetOlo,
  signOnOrdering,
  startOloSandbox,
} from '../../../test/oloSandbox';
import { BasketManager } from '../../managers/BasketManager';
import type { OloOrderRecord } from '../../models/OloRecords';
import { OrderLookup, type LookupOutcome } from './OrderLookup';
import type { DoubtNote } from './OrderSubmission';

/** Wednesday 9 December 2026, 12:30 in San Francisco. */
const LUNCHTIME = '2026-12-09T20:30:00Z';
/**
 * Ids of a vendor and a product in the sandbox's seed; notedBasket needs the vendor to offer the
 * product.
 */
const PIER_39 = 9101;
const LEMONADE = 2013;

/**
 * The part of the sandbox's Olo service the tests reach into: they count its orders and set how
 * many submit answers get lost.
 */
interface OloStandIn {
  state(): { orders: Map<string, unknown>; lostSubmitReplies: number };
}

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startOloSandbox();
});
afterAll(() => sandbox.stop());
/**
 * A function rather than a constant, since the sandbox exists only once beforeAll has run.
 */
const olo = () =>
  sandbox.services.find((service) => service.name === 'olo') as unknown as OloStandIn;
/** The orders of the seed, before a test's own. */
let seededOrders = 0;
beforeEach(() => {
  resetOlo(sandbox);
  fixClock(sandbox, LUNCHTIME);
  // The map is static and outlives a test, so a lookup left in it would be handed to the next test
  // asking about the same basket id.
  OrderLookup.running.clear();
  seededOrders = olo().state().orders.size;
});

/** Alex's basket of a lemonade at Pier 39, and the note a run left of it under `key`. */
async function notedBasket(key = 'key-1'): Promise<DoubtNote> {
  await signOnOrdering(sandbox);
  const basket = await BasketManager.create(PIER_39);
  const basketId = String(basket.data.id);
  await BasketManager.addSingleProduct(basketId, { productid: LEMONADE, quantity: 1 });
  // The lookup reads basketId and key alone; the other two fields complete the note.
  return { basketId, key, orderer: 'user:7001', since: Date.now() };
}

/** Pays in store under the key; `isAnswerLost`: the order is placed and its answer dropped. */
async function submit(note: DoubtNote, key: string, isAnswerLost: boolean): Promise<void> {
  // Set to one, so the loss falls on this submission and the lookup's later one under the same key
  // can still be answered.
  if (isAnswerLost) olo().state().lostSubmitReplies = 1;
  await answerOf((callback) =>
    BasketManager.withIdempotencyKey(key, () =>
      BasketManager.submitOrderForCash(note.basketId, callback),
    ),
  );
}

const submissions = () => requestsOf(sandbox).filter((entry) => entry.path.endsWith('/submit'));

describe('a doubt an earlier run left, asked of Olo', () => {
  // Each row gives its name, what happens to the basket before the lookup, the expected kind and
  // the orders expected beyond the seed. Those are counted after the lookup, so a 1 also shows
  // that its own submission placed no second order.
  it.each<[string, (note: DoubtNote) => Promise<void> | void, LookupOutcome['kind'], number]>([
    ['placed under its key, the answer lost', (note) => submit(note, note.key, true), 'placed', 1],
    ['never sent', () => undefined, 'notPlaced', 0],
    [
      'placed under a key Olo no longer knows',
      (note) => submit(note, 'k-0', false),
      'placedUnseen',
      1,
    ],
    [
      'its basket read with no answer',
      async (note) => {
        // The order is placed before reads of the basket are cut off, so one order exists and the
        // outcome is still unknown.
        await submit(note, note.key, true);
        sandbox.faults.add({ service: 'olo', path: `/v1.1/baskets/${note.basketId}`, drop: true });
      },
      'unknown',
      1,
    ],
    [
      'its basket read failing',
      (note) => {
        // A 500 is neither the already-submitted error nor a 404, so the lookup stops there and
        // sends nothing under the key.
        sandbox.faults.add({ service: 'olo', path: `/v1.1/baskets/${note.basketId}`, status: 500 });
      },
      'unknown',
      0,
    ],
  ])('%s', async (_case, before, kind, orders) => {
    const note = await notedBasket();
    await before(note);
    // Counted after the set-up, so the slice below holds the lookup's submissions without those
    // the set-up made.
    const sent = submissions().length;
    const outcome = await OrderLookup.lookUp(note);
    expect(outcome.kind).toBe(kind);
    expect(olo().state().orders.size - seededOrders).toBe(orders);
    if (outcome.kind === 'placed') {
      // A Map keeps insertion order, so its last value is the newest order.
      const [placed] = [...olo().state().orders.values()].slice(-1) as OloOrderRecord[];
      expect(outcome.order.id).toBe(placed.id);
    }
    // Only a basket read as an order is asked for under its key, and with no payment at all.
    const asked = submissions().slice(sent);
    expect(asked).toHaveLength(kind === 'placed' || kind === 'placedUnseen' ? 1 : 0);
    for (const entry of asked) {
      expect(entry.headers['idempotency-key']).toBe(note.key);
      expect(entry.body).not.toHaveProperty('billingmethod');
    }
  });

  it('asks a basket Olo has no more under its key: a refusal says nothing was placed', async () => {
    await signOnOrdering(sandbox);
    // This basket was never created, so the lookup goes on from a 404 to a submission under the
    // key.
    const note: DoubtNote = {
      basketId: 'b-gone',
      key: 'key-1',
      orderer: 'user:7001',
      since: Date.now(),
    };
    expect(await OrderLookup.lookUp(note)).toEqual({ kind: 'notPlaced' });
    expect(olo().state().orders.size).toBe(seededOrders);
  });

  it('asks Olo once for two screens asking at once', async () => {
    const note = await notedBasket();
    await submit(note, note.key, true);
    const reads = () => requestsOf(sandbox).filter((entry) => entry.method === 'GET').length;
    const before = reads();
    // Both calls run before either can finish, so the second finds the first one's promise in the
    // running map.
    const [first, second] = await Promise.all([OrderLookup.lookUp(note), OrderLookup.lookUp(note)]);
    // The very same object, not an equal one: both callers await one promise.
    expect(second).toBe(first);
    expect(reads() - before).toBe(1);
  });
});
