/*
 * Feeds hand-made bodies to the reply narrowers and compares what comes out. Most cases go through
 * an entry of `KivoReplies`; the sign-on and card page cases call a narrower from `AccountRecords`
 * directly. Two outcomes are told apart: a body refused as a whole gives undefined rather than an
 * exception, while a readable one loses just its malformed parts. The cases share no state, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { KivoReplies } from './KivoReplies';
import { narrowCardPageMessage, narrowOrderingTokenReply } from '../models/AccountRecords';

describe('a reply as it enters', () => {
  it('keeps the fields it does not read, drops known fields of the wrong form and foreign list entries', () => {
    const reply = KivoReplies.venue({
      data: {
        venue: {
          id: 305,
          name: 'Harbor Grill SoMa',
          minimal_order_amount: '15.00',
          order_types: [{ type_id: 6, tip: { state: 1 } }, 'takeout', null, { type_id: '7' }],
          timezone: { name: 'America/Los_Angeles', offset: -480 },
          vendor_flag: { kept: true },
        },
      },
      meta: { request_id: 'r-1' },
    });
    // Of the four `order_types` entries two survive: 'takeout' and null are no records and vanish,
    // while `{ type_id: '7' }` stays as `{}` because only its field is malformed. An index into
    // the narrowed list therefore need not match the platform's list.
    expect(reply).toEqual({
      data: {
        venue: {
          id: 305,
          name: 'Harbor Grill SoMa',
          order_types: [{ type_id: 6, tip: { state: 1 } }, {}],
          timezone: { name: 'America/Los_Angeles', offset: -480 },
          vendor_flag: { kept: true },
        },
      },
      meta: { request_id: 'r-1' },
    });
  });

  it('checks nested modifier groups to any depth', () => {
    const reply = KivoReplies.product({
      data: {
        product: {
          id: 1,
          product_groups: [
            {
              id: 2,
              products: [
                {
                  id: 3,
                  price: 'free',
                  product_groups: [{ id: 4, products: [7, { id: 5, price: 50 }] }],
                },
              ],
            },
          ],
        },
      },
    });
    // Product 3 loses its text price but keeps its groups, and the bare 7 inside group 4 is
    // dropped one level further down. A refused reply would make the optional chain yield
    // undefined and fail the comparison.
    expect(reply?.data.product?.product_groups?.[0].products?.[0]).toEqual({
      id: 3,
      product_groups: [{ id: 4, products: [{ id: 5, price: 50 }] }],
    });
  });

  // The kind is typed as a key of `KivoReplies`, so a row naming an entry that does not exist
  // fails type checking.
  it.each<[string, keyof typeof KivoReplies, unknown, boolean]>([
    ['a body without data', 'cart', { cart: { id: 'c1' } }, false],
    ['a body that is text', 'cart', '{"broken": ', false],
    ['data that is a list where a record belongs', 'cart', { data: [] }, false],
    ['a cart', 'cart', { data: { cart: { id: 'c1' } } }, true],
    ['tags as a list', 'productTags', { data: [{ product_id: 1, tags: ['New'] }, 'x'] }, true],
    ['tags that are not a list', 'productTags', { data: { tags: [] } }, false],
    ['cross-sell without data', 'crossSell', {}, true],
    ['a delete answered with no body', 'empty', '', true],
  ])('%s is a reply: %s', (_name, kind, body, accepted) => {
    expect(KivoReplies[kind](body) !== undefined).toBe(accepted);
  });

  it.each<[unknown, boolean]>([
    [{ ordering_token: 'abc', external_user_id: 880001 }, true],
    [{ ordering_token: '', external_user_id: 880001 }, false],
    [{ ordering_token: 'abc' }, false],
    [{ ordering_token: 42, external_user_id: 1 }, false],
  ])('an ordering sign-on %j signs the guest on: %s', (reply, signsOn) => {
    // Token and user id are needed together: the third row lacks the id and the fourth has a
    // number for a token, and each gives no sign-on instead of a partial one.
    expect(narrowOrderingTokenReply(reply) !== undefined).toBe(signsOn);
  });
});

describe('the payment and receipt parts the screens read typed', () => {
  it("keeps a receipt's older lines, combos and refunds, dropping what has another form", () => {
    const reply = KivoReplies.receipt({
      data: {
        receipt: {
          order_items: [
            {
              id: 1,
              name: 'Fish Tacos',
              quantity: 2,
              subtotal: 1800,
              modifiers: [{ name: 'Lime' }, 'x'],
            },
            { id: 2, name: 7, quantity: '1' },
          ],
          combo_meals: [{ id: 3, name: 'Lunch', items: [{ name: 'Soda', comment: '' }, null] }],
          refunds: [
            {
              is_full_refund: 'no',
              items: [{ order_item_id: 1 }, { order_item_id: '' }],
              combo_meals: [{ id: 3 }],
            },
          ],
        },
      },
    });
    // The second order line loses its numeric name and its text quantity yet stays in the list
    // with its id. `is_full_refund: 'no'` is dropped, not read as false.
    expect(reply?.data?.receipt).toEqual({
      order_items: [
        { id: 1, name: 'Fish Tacos', quantity: 2, subtotal: 1800, modifiers: [{ name: 'Lime' }] },
        { id: 2 },
      ],
      combo_meals: [{ id: 3, name: 'Lunch', items: [{ name: 'Soda', comment: '' }] }],
      refunds: [{ items: [{ order_item_id: 1 }, {}], combo_meals: [{ id: 3 }] }],
    });
  });

  it("keeps a payment's wallet extras and the processor's settings in their forms", () => {
    const reply = KivoReplies.paymentInit({
      data: {
        payment_init_hash: 'h-1',
        config: [{ spreedly_key: 'env-1' }, { spreedly_key: 5 }],
        additional_info: {
          sessionId: 's-1',
          merchant_id: 'harbor-grill-305',
          amount: '18.45',
          country: 'US',
          currency: 9,
          bin_ranges: [{ range: { from: '600649', to: '600650' }, pin_required: true }, 'x'],
        },
      },
    });
    // `amount` stays the text '18.45', while the numeric `currency` is dropped. The second
    // `config` entry remains as `{}`, so an entry's presence does not prove that it holds a key.
    expect(reply?.data).toEqual({
      payment_init_hash: 'h-1',
      config: [{ spreedly_key: 'env-1' }, {}],
      additional_info: {
        sessionId: 's-1',
        merchant_id: 'harbor-grill-305',
        amount: '18.45',
        country: 'US',
        bin_ranges: [{ range: { from: '600649', to: '600650' }, pin_required: true }],
      },
    });
  });

  it.each([
    [
      'a token',
      { type: 'spreedly-payment-method-token', token: 'tok', billingZipCode: '94110' },
      { type: 'spreedly-payment-method-token', token: 'tok', billingZipCode: '94110' },
    ],
    [
      'a token of another form',
      { type: 'spreedly-payment-method-token', token: 42 },
      { type: 'spreedly-payment-method-token' },
    ],
    ['no record', 'spreedly-ready', undefined],
  ])("reads the card page's message with %s", (_, posted, message) => {
    // A record with a numeric token still comes back with its `type`, so a reader must check
    // `token` itself.
    expect(narrowCardPageMessage(posted)).toEqual(message);
  });
});
