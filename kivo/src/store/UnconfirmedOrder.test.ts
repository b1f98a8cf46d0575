/**
 * The held unconfirmed order: which orders of a cart it keeps as answers
 * come, what of them the host store keeps (no payment secrets), what a
 * restart reads back, and who may look it up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrviloNativeComm } from '@orvilo/framework';
import type { OrderPlacementBody } from '../models/CartRecords';
import { UnconfirmedOrder, type UnconfirmedOrderRecord } from './UnconfirmedOrder';

/**
 * A stored order whose body has no customer_info record is dropped by `fromStored`, so each order
 * built here carries one to survive a restore.
 */
const CONTACT = {
  first_name: 'Sam',
  last_name: 'Ortiz',
  email: 's@example.com',
  phone_number: '4155550177',
};
const order = (hash: string): OrderPlacementBody => ({
  payment_info: { payment_init_hash: hash },
  customer_info: CONTACT,
});

/**
 * Reads the host store directly, past `held`, so a check sees what was written and not what memory
 * still has.
 */
function stored(): Promise<unknown> {
  return OrviloNativeComm.getData(UnconfirmedOrder.STORE_KEY);
}

// `reset` clears memory only; without the delete, a record saved by one test could be restored in
// the next.
beforeEach(() => {
  UnconfirmedOrder.reset();
  OrviloNativeComm.deleteData(UnconfirmedOrder.STORE_KEY);
});
afterEach(() => UnconfirmedOrder.reset());

describe('the orders held for a cart', () => {
  it('keeps each key sent for the cart until the cart is ordered; a refusal lets only its key go', () => {
    UnconfirmedOrder.note('cart-1', '880001', { key: 'k1', body: order('h1') }, 1000);
    UnconfirmedOrder.note('cart-1', '880001', { key: 'k2', body: order('h2') }, 2000);
    // The same key again (the check under it) is one order.
    UnconfirmedOrder.note('cart-1', '880001', { key: 'k2', body: order('h2') }, 3000);
    // The later notes name the same cart and customer, so `since` stays at the first order's 1000
    // and does not move to 2000 or 3000.
    expect(UnconfirmedOrder.held).toMatchObject({ cartId: 'cart-1', since: 1000 });
    // Noting k2 again first filters out the old k2, then appends the new one, so the list stays
    // two long with the latest sent last.
    expect(UnconfirmedOrder.held?.orders.map((sent) => sent.key)).toEqual(['k1', 'k2']);
    UnconfirmedOrder.refused('cart-1', 'k2');
    expect(UnconfirmedOrder.held?.orders.map((sent) => sent.key)).toEqual(['k1']);
    // Refusing the last open key forgets the whole record; a record with an empty order list is
    // never kept.
    UnconfirmedOrder.refused('cart-1', 'k1');
    expect(UnconfirmedOrder.held).toBeNull();
    UnconfirmedOrder.note('cart-1', '880001', { key: 'k3', body: order('h3') });
    UnconfirmedOrder.placed('cart-1');
    expect(UnconfirmedOrder.held).toBeNull();
  });

  it('another cart, or the same cart under another guest, replaces what was held', () => {
    UnconfirmedOrder.note('cart-1', '880001', { key: 'k1', body: order('h1') });
    UnconfirmedOrder.note('cart-2', '880001', { key: 'k2', body: order('h2') });
    expect(UnconfirmedOrder.held).toMatchObject({ cartId: 'cart-2', orders: [{ key: 'k2' }] });
    // The cart is the same but the customer goes from '880001' to null, so k2 is not carried over
    // and the list starts again with k3.
    UnconfirmedOrder.note('cart-2', null, { key: 'k3', body: order('h3') });
    expect(UnconfirmedOrder.held).toMatchObject({ customerId: null, orders: [{ key: 'k3' }] });
    // An answer for a cart no longer held changes nothing.
    UnconfirmedOrder.placed('cart-1');
    UnconfirmedOrder.refused('cart-1', 'k1');
    expect(UnconfirmedOrder.held?.orders).toHaveLength(1);
  });

  it('the first to settle it claims it; a later answer finds it gone', () => {
    UnconfirmedOrder.note('cart-1', null, { key: 'k1', body: order('h1') });
    // `claim` compares by identity, so it needs the very object that is held; an equal copy would
    // be turned down.
    const held = UnconfirmedOrder.held!;
    expect(UnconfirmedOrder.claim(held)).toBe(true);
    expect(UnconfirmedOrder.claim(held)).toBe(false);
  });

  // Columns: the case's name, the customer who placed the order, the customer asking, and whether
  // the order is found; null means signed out.
  it.each<[string, string | null, string | null, boolean]>([
    ['a guest’s order, by a guest', null, null, true],
    ['a guest’s order, by a customer since signed in', null, '880001', true],
    ['a customer’s order, by that customer', '880001', '880001', true],
    ['a customer’s order, signed out', '880001', null, false],
    ['a customer’s order, by another customer', '880001', '880002', false],
  ])('looked up: %s', (_name, owner, asking, expected) => {
    UnconfirmedOrder.note('cart-1', owner, { key: 'k1', body: order('h1') });
    expect(Boolean(UnconfirmedOrder.forCart('cart-1', asking))).toBe(expected);
    // The cart is compared before the customer, so even an allowed asker gets nothing for a
    // different cart.
    expect(UnconfirmedOrder.forCart('cart-2', asking)).toBeNull();
  });
});

describe('what the host store keeps, and a restart reads', () => {
  it('the orders without gift-card numbers and codes, card tokens or wallet tokens', async () => {
    // Secrets sit in three places here: named payment fields, the nested additional_info, which is
    // dropped whole, and the split payment entries.
    UnconfirmedOrder.note('cart-1', null, {
      key: 'k1',
      body: {
        payment_info: {
          payment_init_hash: 'h1',
          gift_card_number: '6006491234560016',
          gift_card_code: '1234',
          token: 'card-token',
          one_time_token: 'one-time',
          billing_zip_code: '94133',
          additional_info: { GetSessionTokenRequest: { SessionId: 's', PaymentToken: 'wallet' } },
        },
        split_payment_info: [
          { payment_init_hash: 'h2', gift_card_number: '6006491234560024', gift_card_code: '9876' },
        ],
        customer_info: CONTACT,
      },
    });
    // Searching the serialized record finds a secret at any depth, whichever field it might be
    // left in.
    const kept = JSON.stringify(await stored());
    for (const secret of [
      '6006491234560016',
      '6006491234560024',
      '1234',
      '9876',
      'card-token',
      'one-time',
      'wallet',
    ]) {
      expect(kept).not.toContain(secret);
    }
    expect(kept).toContain('h1');
    expect(kept).toContain('94133');
    // In memory the order stays as sent, for a lookup within this run.
    expect(UnconfirmedOrder.held?.orders[0].body.payment_info?.gift_card_code).toBe('1234');
  });

  it('a restart reads the order back once; an order noted meanwhile wins; a bad record is dropped', async () => {
    UnconfirmedOrder.note('cart-1', '880001', { key: 'k1', body: order('h1') }, 1000);
    // Stands for a restart: memory is emptied while the saved record stays in the host store.
    UnconfirmedOrder.reset();
    const restored = await UnconfirmedOrder.restore();
    expect(restored).toEqual<UnconfirmedOrderRecord>({
      cartId: 'cart-1',
      customerId: '880001',
      since: 1000,
      orders: [{ key: 'k1', body: order('h1') }],
    });
    UnconfirmedOrder.reset();
    // Deliberately not awaited: `restore` pauses on its store read, the note then sets
    // `isRestored`, and the resumed restore leaves the newer cart-2 in place.
    const reading = UnconfirmedOrder.restore();
    UnconfirmedOrder.note('cart-2', null, { key: 'k2', body: order('h2') });
    expect((await reading)?.cartId).toBe('cart-2');
    // In turn: no orders left, a cart id that is not text, and a value that is no record at all.
    for (const bad of [
      { cartId: 'cart-1', orders: [] },
      { cartId: 3, orders: [{ key: 'k', body: order('h') }] },
      'text',
    ]) {
      OrviloNativeComm.saveData(UnconfirmedOrder.STORE_KEY, bad);
      UnconfirmedOrder.reset();
      expect(await UnconfirmedOrder.restore()).toBeNull();
      // A rejected record is also deleted, so the next start does not read it again.
      expect(await stored()).toBeUndefined();
    }
  });
});
