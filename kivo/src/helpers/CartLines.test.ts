/*
 * Pins the rules that turn a product into a cart line, compare and merge lines, choose the
 * starting tip and the in-advance day, and lay a favourite over a product; the last block runs
 * cart changes through CartUpdater with faked manager calls. The rule tests share one burger
 * product and one venue, with the clock stopped before each test. The fakes call back at once, so
 * results can be checked right after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeMenuConfig } from '../config/NativeMenuConfig';
import type { CartLine, SentCartLine } from '../models/CartRecords';
import type { Product } from '../models/MenuRecords';
import type { Venue } from '../models/VenueRecords';
import { KIVOStorage } from '../store/KIVOStorage';
import { LOS_ANGELES, phoneElsewhereAroundEachTest, stopClockAt } from '../../test/testRulesClock';
import { CartLines } from './CartLines';
import { CartUpdater, type CartScreen } from './CartUpdater';
import { CartManager, OrdersManager } from '../managers';

phoneElsewhereAroundEachTest();

const venue: Venue = { timezone: { name: LOS_ANGELES, offset: -480 }, days_in_advance: 3 };

beforeEach(() => {
  // Wednesday 5 March 2025, 23:30 in Los Angeles: already Thursday in UTC and on the phone.
  stopClockAt('2025-03-05 23:30', LOS_ANGELES);
  // buildLine takes no venue and asks CommonFunctions for the selected one's zone, so a location
  // is selected before each test.
  KIVOStorage.setSelectedLocation(venue);
});

/**
 * An option that passes every test of the line builder unless `extra` spoils one. Its price id is
 * 900 plus its id, so option 11 shows up in a line as 911.
 */
const option = (id: number, quantity: number, extra: Partial<Product> = {}): Product => ({
  id,
  price_id: 900 + id,
  state: 1,
  in_stock: true,
  preselected_quantity: quantity,
  ...extra,
});

/**
 * Each option that must not reach a timed line fails for one reason: 12 and 51 have quantity 0, 22
 * is out of stock, 23 is inactive, 24 opens only in April, and 41 sits in an inactive group. Group
 * 50 is active but ends up empty, so it must vanish as a whole.
 */
const burger: Product = {
  id: 1,
  price_id: 91,
  product_groups: [
    { id: 10, type: 1, state: 1, products: [option(11, 1), option(12, 0)] },
    {
      id: 20,
      type: 2,
      state: 1,
      products: [
        option(21, 2, {
          product_groups: [{ id: 30, type: 1, state: 1, products: [option(31, 1)] }],
        }),
        option(22, 1, { in_stock: false }),
        option(23, 1, { state: 2 }),
        option(24, 1, {
          limited_availability: { type_id: 1, available_from: '2025-04-01 00:00:00' },
        }),
      ],
    },
    { id: 40, type: 1, state: 2, products: [option(41, 1)] },
    { id: 50, type: 1, state: 1, products: [option(51, 0)] },
  ],
};

describe('a cart line from a product', () => {
  it('takes the chosen, orderable options of active groups, to any depth; empty groups go', () => {
    const line = CartLines.buildLine(burger, {
      quantity: 2,
      comment: 'no onions',
      checkTime: true,
    });
    expect(line).toEqual({
      price_id: 91,
      comment: 'no onions',
      quantity: 2,
      product_groups: [
        {
          id: 10,
          type: 1,
          comment: '',
          products: [{ price_id: 911, comment: '', quantity: 1, product_groups: [] }],
        },
        {
          id: 20,
          type: 2,
          comment: '',
          products: [
            {
              price_id: 921,
              comment: '',
              quantity: 2,
              product_groups: [
                {
                  id: 30,
                  type: 1,
                  comment: '',
                  products: [{ price_id: 931, comment: '', quantity: 1, product_groups: [] }],
                },
              ],
            },
          ],
        },
      ],
    });
    // The product screen's own tree was filtered for its time already: no time test there.
    const screen = CartLines.buildLine(burger, { containerProductId: 5401, crossSellType: 2 });
    // Without checkTime, option 24 comes through as 924, while 22 and 23 still drop out, because
    // stock and state are tested either way.
    expect(screen.product_groups[1].products.map((entry) => entry.price_id)).toEqual([921, 924]);
    expect(screen).toMatchObject({ container_product_id: 5401, cross_sell_type: 2 });
  });

  const sent = CartLines.buildLine(burger, { checkTime: true });
  // Clones the sent line so that a change cannot reach `sent` itself. The added item_id and name
  // and the top quantity of 3 are things the comparison must ignore; a case differs from `sent` in
  // what counts only through its `change`.
  const inBasket = (change: (line: CartLine) => void = () => undefined): CartLine => {
    const line: CartLine = { ...structuredClone(sent), item_id: 'a', name: 'Burger', quantity: 3 };
    change(line);
    return line;
  };

  // Comments are compared strictly, so a missing one differs from ''. The nested case lowers
  // option 21 from 2 to 1, which counts although the line's own quantity does not. Groups are
  // compared position by position, so reversing them makes another line.
  it.each<[string, CartLine, boolean]>([
    ['the same choices, another quantity of the line', inBasket(), true],
    ['another comment', inBasket((line) => (line.comment = 'x')), false],
    ['no comment against an empty one', inBasket((line) => delete line.comment), false],
    [
      'another nested quantity',
      inBasket((line) => (line.product_groups![1].products![0].quantity = 1)),
      false,
    ],
    ['another product', inBasket((line) => (line.price_id = 92)), false],
    ['groups in another order', inBasket((line) => line.product_groups!.reverse()), false],
  ])('equal lines: %s', (_case, line, equal) => {
    expect(CartLines.areItemsEqual(line, sent)).toBe(equal);
  });

  it('merges into an equal line, appends otherwise, and edits in place', () => {
    const other: SentCartLine = { price_id: 77, comment: '', quantity: 1, product_groups: [] };
    const basket = [inBasket(), other];
    const merged = CartLines.mergeLine(basket, { ...sent, quantity: 2 });
    // The equal line grows from 3 to 3 + 2 = 5 and the other stays at 1. The basket passed in
    // still holds 3, because the merge works on a copy.
    expect(merged.map((line) => line.quantity)).toEqual([5, 1]);
    expect(basket[0].quantity).toBe(3);
    // Price id 78 matches neither line, so it is appended as a third.
    expect(CartLines.mergeLine(basket, { ...other, price_id: 78 })).toHaveLength(3);
    // Editing line 1 into a copy of line 0: line 0 grows, line 1 goes.
    expect(
      CartLines.mergeLine(basket, { ...sent, quantity: 1 }, 1).map((line) => line.quantity),
    ).toEqual([4]);
    // Editing line 1 without a match: it is replaced where it stands.
    const edited = CartLines.mergeLine(basket, { ...other, comment: 'x', quantity: 4 }, 1);
    expect(edited[1]).toEqual({ ...other, comment: 'x', quantity: 4 });
  });
});

describe('what a new cart starts with and when a day is asked for', () => {
  // The order type id is a number here, while the cases ask with the text '6'; getDefaultTip
  // compares both as text.
  const takeout = (tip: unknown) => ({ ...venue, order_types: [{ type_id: 6, tip }] }) as Venue;
  // NativeMenuConfig is one shared object that the cases write into, so both keys are removed
  // again; otherwise a provider-default case would decide the tip of a later one.
  afterEach(() => {
    delete NativeMenuConfig.USE_PROVIDER_DEFAULT_TIP;
    delete NativeMenuConfig.DEFAULT_TIP;
  });

  // With the provider default switched on, the preset marked is_default wins: 18, not the
  // configured 15. When no preset is marked the tip is 0, with no fall back to DEFAULT_TIP.
  it.each<[string, Venue, Record<string, unknown>, number]>([
    ['tipping off', takeout({ state: 0 }), { DEFAULT_TIP: 15 }, 0],
    ['the configured tip', takeout({ state: 1 }), { DEFAULT_TIP: 15 }, 15],
    ['no configured tip', takeout({ state: 1 }), {}, 0],
    [
      'the provider default',
      takeout({ state: 1, properties: [{ amount: 10 }, { amount: 18, is_default: true }] }),
      { USE_PROVIDER_DEFAULT_TIP: true, DEFAULT_TIP: 15 },
      18,
    ],
    [
      'no provider default',
      takeout({ state: 1, properties: [{ amount: 10 }] }),
      { USE_PROVIDER_DEFAULT_TIP: true },
      0,
    ],
  ])('default tip: %s', (_case, withTips, config, tip) => {
    Object.assign(NativeMenuConfig, config);
    expect(CartLines.getDefaultTip(withTips, '6')).toBe(tip);
  });

  // The stopped clock reads 23:30 on 5 March at the venue, so 23:45 is still the same day there
  // and gives null, though UTC has reached 6 March. Only a time on another venue day gives a date,
  // and only when days_in_advance is above 0.
  it.each<[string, string | null, Venue, string | null]>([
    ['ASAP', 'ASAP', venue, null],
    ['later today on the venue clock (tomorrow in UTC)', '2025-03-05 23:45:00', venue, null],
    ['tomorrow at the venue', '2025-03-06 09:00:00', venue, '2025-03-06'],
    ['no days in advance', '2025-03-06 09:00:00', { ...venue, days_in_advance: 0 }, null],
  ])('in-advance day: %s', (_case, time, at, day) => {
    expect(CartLines.inAdvanceDate(time, at)).toBe(day);
  });
});

describe('a favourite laid over a fetched product', () => {
  it('sets the saved quantities, 1 where none was saved, 0 for every other option', () => {
    // The favourite is written into the product in place, so a clone keeps the shared burger
    // unchanged for other tests.
    const fetched: Product = structuredClone(burger);
    fetched.product_groups![0].products![1].preselected_quantity = 1;
    CartLines.mapPreselectionData(fetched, {
      id: 1,
      quantity: 2,
      product_groups: [
        { id: 10, products: [{ id: 12 }] },
        {
          id: 20,
          products: [{ id: 21, quantity: 3, product_groups: [{ id: 30, products: [{ id: 31 }] }] }],
        },
        // The same option under another group is another choice.
        { id: 50, products: [{ id: 11 }] },
      ],
    });
    const quantities = fetched.product_groups!.map((group) =>
      group.products!.map((entry) => entry.preselected_quantity),
    );
    expect(fetched.preselected_quantity).toBe(2);
    // Option 11 falls from 1 to 0, because the favourite names it under group 50 and not group 10.
    // Option 21 goes from 2 to 3, and 41 is cleared even though its group is inactive.
    expect(quantities).toEqual([[0, 1], [3, 0, 0, 0], [0], [0]]);
    expect(
      fetched.product_groups![1].products![0].product_groups![0].products![0].preselected_quantity,
    ).toBe(1);
  });
});

describe('a cart change against the platform', () => {
  const line: SentCartLine = { price_id: 91, comment: '', quantity: 1, product_groups: [] };
  const gone = { response: { status: 404, data: {} } };

  // A minimal screen around the given basket that records reported errors and the baskets handed
  // back. A null basket means there is no cart yet.
  function screen(basket: { id: string; products: CartLine[] } | null) {
    const seen = { errors: [] as unknown[], baskets: [] as unknown[], followUps: 0 };
    const host: CartScreen = {
      ordering: () => ({
        selLocation: venue,
        selectedOrderTypeID: 6,
        selectedTime: 'ASAP',
        basket,
        discounts: [],
      }),
      showSpinner: () => undefined,
      handleError: (error) => seen.errors.push(error),
      updateBasket: (cart) => seen.baskets.push(cart),
      afterUpdate: () => {
        seen.followUps += 1;
      },
    };
    return { host, seen };
  }

  // The spies sit on the shared managers, so they are removed after each test to keep fake replies
  // and call counts from carrying over.
  afterEach(() => vi.restoreAllMocks());

  it('sends the same body to a new cart when the platform forgot the cart, once', () => {
    // Numbering the id by call count shows which new cart ended up in the basket.
    const init = vi.spyOn(CartManager, 'init').mockImplementation((callback) => {
      callback?.({ data: { cart: { id: `new-${init.mock.calls.length}` } } }, null);
      return null;
    });
    const bodies: unknown[] = [];
    vi.spyOn(CartManager, 'update').mockImplementation((cartId, body, callback) => {
      bodies.push(body);
      // Only the cart 'old' is gone; any other id succeeds and echoes the products sent, so the
      // basket checked below reflects the request body.
      if (cartId === 'old') callback?.(null, gone);
      else callback?.({ data: { cart: { id: cartId, products: body.cart.products } } }, null);
      return null;
    });
    const { host, seen } = screen({
      id: 'old',
      products: [{ price_id: 77, quantity: 1, comment: '' }],
    });
    CartUpdater.addToCart(host, line);
    expect(init).toHaveBeenCalledTimes(1);
    // The retry must carry the line already in the old cart (77) as well as the added one, or the
    // customer would lose it with the cart.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(seen.baskets).toEqual([
      { id: 'new-1', products: [{ price_id: 77, quantity: 1, comment: '' }, line] },
    ]);
    expect(seen.errors).toEqual([]);
  });

  it('reports a second "cart gone" within one change instead of making carts for ever', () => {
    const init = vi.spyOn(CartManager, 'init').mockImplementation((callback) => {
      callback?.({ data: { cart: { id: 'new' } } }, null);
      return null;
    });
    // Every update answers 404, even for a cart just made, so only a limit in the updater can end
    // the cycle.
    vi.spyOn(CartManager, 'update').mockImplementation((_cartId, _body, callback) => {
      callback?.(null, gone);
      return null;
    });
    const { host, seen } = screen(null);
    CartUpdater.addToCart(host, { ...line, cross_sell_type: 2 });
    // One cart is made because there was none, a second after the first 404. The next 404 ends the
    // change with a single error of status 500, and no basket is handed to the screen.
    expect(init).toHaveBeenCalledTimes(2);
    expect(seen.errors).toHaveLength(1);
    expect((seen.errors[0] as { response: { status: number } }).response.status).toBe(500);
    expect(seen.baskets).toEqual([]);
  });

  it('a first cart gets the line without its cross-sell kind, no discounts and the default tip', () => {
    vi.spyOn(CartManager, 'init').mockImplementation((callback) => {
      callback?.({ data: { cart: { id: 'c' } } }, null);
      return null;
    });
    const update = vi.spyOn(CartManager, 'update').mockImplementation((cartId, body, callback) => {
      callback?.({ data: { cart: { id: cartId } } }, null);
      return null;
    });
    const { host } = screen(null);
    CartUpdater.addToCart(host, { ...line, cross_sell_type: 2 });
    // `line` has no cross_sell_type, so this fails if the kind passed in above is still sent.
    expect(update.mock.calls[0][1].cart).toEqual({
      products: [line],
      discounts: [],
      tip: { amount: 0, type: 2 },
    });
  });

  it('a pick-up-times answer without data is reported, so no spinner is left', () => {
    vi.spyOn(OrdersManager, 'pickupTimes').mockImplementation((_body, callback) => {
      // An empty reply with no error looks like success, so the updater has to notice the absent
      // data itself. It must then report an error and leave onReply uncalled.
      callback?.({} as never, null);
      return null;
    });
    const { host, seen } = screen(null);
    const onReply = vi.fn();
    CartUpdater.fetchPickupTimes(host, { id: 'c', products: [] }, onReply);
    expect(onReply).not.toHaveBeenCalled();
    expect(seen.errors).toHaveLength(1);
  });
});
