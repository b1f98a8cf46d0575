/*
 * Checks the reply decoders on literal answers, with no HTTP call or mock involved. The first
 * group goes from tolerance inside a record, through refusal of answers that are no record, to the
 * error such a refusal raises and the menu decoder, which gives null where the others throw. The
 * second group passes its orders through `OloReplies.order` before `placedOrderOf`, so that
 * function sees them as a decoded call would deliver them. No case changes shared state, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { OrviloMessageParser, sharedGRP } from '@orvilo/framework';
import { OloMalformedReply, OloReplies, placedOrderOf } from './OloReplies';
import { isUnreadableReply } from './OloRequestError';

/**
 * Mixes a text id with numeric ones, and `extra` is the field the decoder does not know: it must
 * survive decoding untouched.
 */
const basket = {
  id: 'b-1',
  vendorid: 7,
  total: 12.5,
  deliverymode: 'pickup',
  products: [{ id: 11, productId: 3, name: 'Burger', quantity: 2, totalcost: 10 }],
  customfields: [{ id: 1, label: 'Table', value: '4', isrequired: true }],
  extra: { kept: true },
};

describe('OloReplies', () => {
  it('keeps a well-formed answer as it came, fields it does not read included', () => {
    expect(OloReplies.basket(basket)).toEqual(basket);
    // Here the total is text where the basket's is a number; both forms are kept as sent, without
    // conversion.
    const order = { id: 'o-1', oloid: '1001', total: '9.50', products: [], later: 1 };
    expect(OloReplies.order(order)).toEqual(order);
  });

  // Each malformed field reads as absent (so a screen falls back on its '' or 0),
  // and a list keeps its well-formed entries.
  it.each([
    ['an id that is a record', OloReplies.basket, { id: {} }, {}],
    ['an empty id', OloReplies.basket, { id: '' }, {}],
    ['a total that is no amount', OloReplies.basket, { total: null, tip: [] }, {}],
    ['a total sent as text', OloReplies.basket, { total: '4.00' }, { total: '4.00' }],
    [
      'lines that are no records',
      OloReplies.basket,
      { products: [null, 'x', { id: 1, quantity: 'two' }] },
      { products: [{ id: 1 }] },
    ],
    ['a list that is no list', OloReplies.basket, { products: { id: 1 } }, {}],
    ['a mode that is no text', OloReplies.basket, { deliverymode: 3 }, {}],
    [
      'an address of the wrong form inside',
      OloReplies.basket,
      { deliveryaddress: { streetaddress: 5, city: 'Leeds' } },
      { deliveryaddress: { city: 'Leeds' } },
    ],
    [
      'restaurants with a bad entry',
      OloReplies.restaurants,
      { restaurants: [{ id: 1, utcoffset: '-5', name: 'A' }, 4] },
      { restaurants: [{ id: 1, name: 'A' }] },
    ],
    [
      'orders with malformed amounts',
      OloReplies.orders,
      { orders: [{ id: 'o', total: false, taxes: 'none' }] },
      { orders: [{ id: 'o' }] },
    ],
    [
      'billing schemes with bad accounts',
      OloReplies.billingSchemes,
      { billingschemes: [{ id: 1, type: 'creditcard', accounts: [{ isdefault: 'yes' }, 2] }] },
      { billingschemes: [{ id: 1, type: 'creditcard', accounts: [{}] }] },
    ],
    [
      'option groups nesting a bad option',
      OloReplies.optionGroups,
      { optiongroups: [{ id: 1, options: [{ id: 2, modifiers: [{ id: 3, options: 'x' }] }] }] },
      { optiongroups: [{ id: 1, options: [{ id: 2, modifiers: [{ id: 3 }] }] }] },
    ],
    ['a sign-on without a token text', OloReplies.user, { authtoken: 12 }, {}],
    [
      'the nulls a basket sends for "none"',
      OloReplies.basket,
      { timewanted: null, coupon: null, deliveryaddress: null, deliverymode: null },
      { timewanted: null, coupon: null, deliveryaddress: null },
    ],
  ])('%s', (_case, decode, answer, decoded) => {
    // `toEqual` ignores keys that hold undefined, so a row passes whether a bad field is removed
    // or set to undefined. A null does count, which lets the last row tell the three kept nulls
    // from the dropped `deliverymode`. The decoders are called detached from `OloReplies`, so they
    // must not depend on `this`.
    expect(decode(answer)).toEqual(decoded);
  });

  it.each([null, 'text', 3, [1, 2], ''])(
    'refuses an answer that is no record (%j), naming what was expected',
    (answer) => {
      // An Error instance compares the whole message, the string on the next line only a part of
      // it, and the class only the type.
      expect(() => OloReplies.basket(answer)).toThrow(new OloMalformedReply('a basket'));
      expect(() => OloReplies.restaurants(answer)).toThrow('not a restaurant list');
      expect(() => OloReplies.record(answer)).toThrow(OloMalformedReply);
      // The menu is the exception: its caller must handle null instead of a thrown error.
      expect(OloReplies.menu(answer)).toBeNull();
    },
  );

  it('tells a refused answer as one the guest cannot read, with the success status it came with', () => {
    const error = new OloMalformedReply('an order');
    expect(error.message).toBe('the ordering reply is not an order');
    // Recognised by its class, since it is not an axios error and carries no text body.
    expect(isUnreadableReply(error)).toBe(true);
    expect(error.response.status).toBe(200);
    // What a screen's error handling shows of it: the generic text, not the developer's.
    expect(OrviloMessageParser.parseError(error)).toBe(sharedGRP.lsV('genericErrorMessage'));
    expect(OrviloMessageParser.parseError(error)).not.toContain('ordering reply');
  });

  it('gives the menu lists even when the answer has none', () => {
    // An unusable `products` becomes an empty list here, not an absent field as in a basket, so a
    // menu can be looped over without a check. The entry 2 is dropped because it is no record.
    expect(OloReplies.menu({ imagepath: 'p/', categories: [{ id: 1, products: 'x' }, 2] })).toEqual(
      {
        imagepath: 'p/',
        categories: [{ id: 1, products: [] }],
      },
    );
    expect(OloReplies.menu({})).toEqual({ categories: [] });
  });
});

describe('placedOrderOf', () => {
  it.each([
    [{ id: 'o-1' }, true],
    [{ oloid: 1001 }, true],
    [{ id: '', oloid: '' }, false],
    [{ total: 4 }, false],
  ])('%j names a placed order: %s', (order, named) => {
    // Either identifier is enough, as text or as a number: `oloid` 1001 alone passes, while a
    // total of 4 alone names nothing and gives null.
    expect(placedOrderOf(OloReplies.order(order)) !== null).toBe(named);
  });

  it('refuses no answer', () => {
    // Null goes in directly, because `OloReplies.order` would throw on it first.
    expect(placedOrderOf(null)).toBeNull();
  });
});
