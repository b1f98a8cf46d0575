/*
 * Checks the menu rules of CommonFunctions: when an item's window lets it be ordered or listed,
 * what filterProductData keeps and marks, whether choices are still missing, and whether cart
 * lines and favourites can be had. The clock is stopped before each test and the venue's timezone
 * stored, because the window rules depend on the current time and filterProductData is given no
 * timezone. Small builders make active, in-stock records, so a row shows only the fields that
 * decide it. Related rules are asked about the same input side by side, which shows where they
 * differ or must agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CartLine } from '../models/CartRecords';
import type { LimitedAvailability, ModifierGroup, Product } from '../models/MenuRecords';
import { KIVOStorage } from '../store/KIVOStorage';
import { CommonFunctions } from './CommonFunctions';
import { LOS_ANGELES, stopClockAt, phoneElsewhereAroundEachTest } from '../../test/testRulesClock';

// The phone is already on 6 March while the venue is at noon on 5 March, so a rule that read the
// device's clock would give other answers below.
phoneElsewhereAroundEachTest();

beforeEach(() => {
  // Now: Wednesday 5 March 2025, 12:00 in Los Angeles (Thursday 01:30 on the phone).
  stopClockAt('2025-03-05 12:00', LOS_ANGELES);
  // filterProductData takes no timezone argument and judges option windows on this stored venue's
  // clock.
  KIVOStorage.setSelectedLocation({ timezone: { name: LOS_ANGELES, offset: -480 } });
});

function orderable(window: LimitedAvailability, time?: string) {
  return CommonFunctions.isProductAvailableForOrderingTime({
    item: { limited_availability: window },
    timezone: LOS_ANGELES,
    time,
  });
}

/**
 * Takes no ordering time: listing is judged at the present moment alone, so an item can be listed
 * now and still not be orderable for a later time.
 */
function listed(window: LimitedAvailability) {
  return CommonFunctions.showLimitedAvailabilityProducts({
    item: { limited_availability: window },
    timezone: LOS_ANGELES,
  });
}

/**
 * The venue's date on the stopped clock. The two must move together, or windows meant to hold
 * 'now' no longer do.
 */
const DAY = '2025-03-05';

// For type 1 one window decides both answers, but at different times: with an end at 18:00 and an
// order for 19:00, the item is not orderable, yet still listed at noon. Both bounds count as
// inside. Without a start the window does not restrict at all: an end at 08:00 has passed by noon,
// and the item is still orderable and listed.
describe('limited-time and pre-order items at the ordering time', () => {
  // For type 2 the ordering bounds decide what can be ordered and the availability bounds what is
  // listed. An order for 5 March 18:00 fails against ordering from 7 March 10:00, though the item
  // is listed. Without an ordering start any time passes, as 1 March does in the row with only an
  // availability window. A type that is neither 1 nor 2 is orderable but not listed.
  it.each<[string, LimitedAvailability, string | undefined, boolean, boolean]>([
    // [case, window, ordering time, orderable, listed]
    ['no window', {}, undefined, true, true],
    [
      'limited time, now inside',
      { type_id: 1, available_from: `${DAY} 00:00:00`, available_to: `${DAY} 23:59:00` },
      undefined,
      true,
      true,
    ],
    [
      'limited time, started exactly now (bounds count)',
      { type_id: 1, available_from: `${DAY} 12:00:00`, available_to: `${DAY} 23:59:00` },
      undefined,
      true,
      true,
    ],
    [
      'limited time, ends before the chosen time, still listed today',
      { type_id: 1, available_from: `${DAY} 00:00:00`, available_to: `${DAY} 18:00:00` },
      `${DAY} 19:00:00`,
      false,
      true,
    ],
    [
      'limited time, ends exactly at the chosen time',
      { type_id: 1, available_from: `${DAY} 00:00:00`, available_to: `${DAY} 18:00:00` },
      `${DAY} 18:00:00`,
      true,
      true,
    ],
    [
      'limited time, starts later today',
      { type_id: 1, available_from: `${DAY} 13:00:00` },
      undefined,
      false,
      false,
    ],
    [
      'limited time with only an end',
      { type_id: 1, available_to: `${DAY} 08:00:00` },
      undefined,
      true,
      true,
    ],
    [
      'pre-order inside both windows',
      {
        type_id: 2,
        available_from: `${DAY} 00:00:00`,
        available_to: '2025-03-08 23:59:00',
        ordering_from: '2025-03-07 10:00:00',
        ordering_to: '2025-03-09 20:00:00',
      },
      '2025-03-07 10:00:00',
      true,
      true,
    ],
    [
      'pre-order for a time before its ordering window',
      {
        type_id: 2,
        available_from: `${DAY} 00:00:00`,
        available_to: '2025-03-08 23:59:00',
        ordering_from: '2025-03-07 10:00:00',
        ordering_to: '2025-03-09 20:00:00',
      },
      `${DAY} 18:00:00`,
      false,
      true,
    ],
    [
      'pre-order without an ordering end',
      {
        type_id: 2,
        available_from: `${DAY} 00:00:00`,
        available_to: '2025-03-08 23:59:00',
        ordering_from: '2025-03-07 10:00:00',
      },
      '2025-03-20 10:00:00',
      true,
      true,
    ],
    [
      'pre-order without an availability end',
      {
        type_id: 2,
        available_from: `${DAY} 00:00:00`,
        ordering_from: '2025-03-07 10:00:00',
        ordering_to: '2025-03-09 20:00:00',
      },
      '2025-03-10 10:00:00',
      false,
      true,
    ],
    [
      'pre-order with only from and ordering from',
      { type_id: 2, available_from: `${DAY} 00:00:00`, ordering_from: '2025-03-07 10:00:00' },
      '2025-03-07 09:59:00',
      false,
      true,
    ],
    [
      'pre-order with only its availability window, outside it',
      { type_id: 2, available_from: '2025-03-06 00:00:00', available_to: '2025-03-08 23:59:00' },
      '2025-03-01 10:00:00',
      true,
      false,
    ],
    [
      'another kind of window',
      { type_id: 3, available_from: '2026-01-01 00:00:00' },
      undefined,
      true,
      false,
    ],
    [
      'a bound that is no time',
      { type_id: 1, available_from: 'soon', available_to: `${DAY} 23:59:00` },
      undefined,
      false,
      false,
    ],
  ])('%s', (_case, window, time, isOrderable, isListed) => {
    expect([orderable(window, time), listed(window)]).toEqual([isOrderable, isListed]);
  });

  it('compares the ordering time as a time: "ASAP" passed as a time fails, no time means now', () => {
    const window = {
      type_id: 1,
      available_from: `${DAY} 00:00:00`,
      available_to: `${DAY} 23:59:00`,
    };
    // No time falls back on noon, which is inside the window, while a word that cannot be read as
    // a time is not taken for now. A caller with an as-soon-as-possible order must therefore pass
    // no time.
    expect([
      orderable(window, 'ASAP'),
      orderable(window, undefined),
      orderable(window, ''),
    ]).toEqual([false, true, true]);
  });

  it('keeps the favourites that are listed now, in their order', () => {
    // Item 1 starts at midnight on 6 March, still ahead at the venue though already past on the
    // phone, so it drops out. Item 2 has no window and stays.
    const favoriteItems = [
      { id: 1, limited_availability: { type_id: 1, available_from: '2025-03-06 00:00:00' } },
      { id: 2 },
      { id: 3, limited_availability: { type_id: 1, available_from: `${DAY} 00:00:00` } },
    ];
    expect(
      CommonFunctions.filterLimitedAvailabilityFavoriteItems({
        favoriteItems,
        timezone: LOS_ANGELES,
      }).map((item) => item.id),
    ).toEqual([2, 3]);
  });
});

/**
 * The fields are spread last, so a test can override any default, here and in the two builders
 * below.
 */
function option(id: number, fields: Partial<Product> = {}): Product {
  return { id, state: 1, in_stock: true, ...fields };
}

/**
 * The minimum of 2 is deliberate: one option meets it only if it may be taken twice, which makes
 * the quantity limits decide.
 */
function required(products: Product[], fields: Partial<ModifierGroup> = {}): ModifierGroup {
  return { id: 100, state: 1, min_quantity: 2, products, ...fields };
}

function product(groups: ModifierGroup[], fields: Partial<Product> = {}): Product {
  return { id: 1, state: 1, in_stock: true, product_groups: groups, ...fields };
}

/**
 * A function, because filterProductData writes its marks onto the records it is given and each
 * group needs a fresh one. The limit of 5 would cover the minimum of 2 if an out-of-stock option
 * were wrongly counted.
 */
const outOfStock = () => option(9, { in_stock: false, max_quantity: 5 });

describe('products and their options at the ordering time', () => {
  it.each([
    ['group single-choice limit 1', { max_single_quantity: 1 }, {}, true],
    ['no limit anywhere', {}, {}, true],
    ['group limit 2', { max_single_quantity: 2 }, {}, false],
    [
      'option limit 1 over a group limit of 5',
      { max_single_quantity: 5 },
      { max_quantity: 1 },
      true,
    ],
  ])(
    'a required group (minimum 2) with one orderable option: %s',
    (_case, groupFields, optionFields, unavailable) => {
      // The orderable option adds as many as may be taken of it: its own limit first, then the
      // group's, else one. A group limit of 2 meets the minimum of 2; an option limit of 1 under a
      // group limit of 5 gives 1, which is too few.
      const result = CommonFunctions.filterProductData(
        product([required([option(2, optionFields), outOfStock()], groupFields)]),
      );
      expect(result.isUnavailable).toBe(unavailable);
      // An unavailable product has its preselected quantity set to 0; an available one keeps what
      // it had, here nothing.
      expect(result.preselected_quantity).toBe(unavailable ? 0 : undefined);
    },
  );

  it('drops inactive groups and groups left without options, keeps unavailable options marked', () => {
    const result = CommonFunctions.filterProductData(
      product([
        { id: 1, state: 2, products: [option(11)] },
        { id: 2, state: 1, products: [outOfStock()] },
        {
          id: 3,
          state: 1,
          products: [
            option(31, { preselected_quantity: 1 }),
            option(32, { state: 2, preselected_quantity: 1 }),
          ],
        },
      ]),
    );
    // None of these groups has a minimum, so losing groups 1 and 2 does not count against the
    // product.
    expect(result.isUnavailable).toBe(false);
    expect(result.product_groups?.map((group) => group.id)).toEqual([3]);
    // Option 32 is inactive but stays in the list, marked, and its preselected 1 becomes 0 so that
    // it no longer counts as chosen.
    expect(
      result.product_groups?.[0].products?.map((entry) => [
        entry.id,
        entry.isUnavailable,
        entry.preselected_quantity,
      ]),
    ).toEqual([
      [31, false, 1],
      [32, true, 0],
    ]);
  });

  it('holds an inactive group to its minimum, then drops it', () => {
    // One option that may be taken once gives 1 against the minimum of 2, so the product is
    // unavailable although the group is inactive. Dropping inactive groups before this check would
    // turn the result round.
    const short = CommonFunctions.filterProductData(
      product([required([option(2)], { state: 2, max_single_quantity: 1 })]),
    );
    const met = CommonFunctions.filterProductData(
      product([required([option(2)], { state: 2, max_single_quantity: 2 })]),
    );
    expect([short.isUnavailable, met.isUnavailable, met.product_groups]).toEqual([true, false, []]);
  });

  it('follows options down: an option whose own required group cannot be met is not orderable', () => {
    // The limit of 2 would satisfy the outer minimum, so only the inner group can fail: its single
    // option is out of stock, the option above it is marked, and the outer group is left with 0 of
    // 2.
    const nested = option(2, {
      max_quantity: 2,
      product_groups: [required([outOfStock()], { id: 200, min_quantity: 1 })],
    });
    const result = CommonFunctions.filterProductData(product([required([nested])]));
    // The mark is read from the very object passed in: filtering changes the option itself, not a
    // copy.
    expect([result.isUnavailable, nested.isUnavailable]).toEqual([true, true]);
    // A second pass (a screen filtering the same record again) reads the same.
    CommonFunctions.filterProductData(result);
    // Since marks stay on the records, filtering them again has to lead to the same result.
    expect([result.isUnavailable, nested.isUnavailable]).toEqual([true, true]);
  });

  it.each([
    ['inactive', { state: 2 }],
    ['out of stock', { in_stock: false }],
    [
      'outside its window',
      { limited_availability: { type_id: 1, available_from: '2025-03-06 00:00:00' } },
    ],
  ])('marks a product %s unavailable without looking at its groups', (_case, fields) => {
    // The group is inactive on purpose: had the groups been filtered, it would be gone and the
    // list empty.
    const groups = [{ id: 1, state: 2, products: [option(2)] }];
    const result = CommonFunctions.filterProductData(product(groups, fields));
    expect([result.isUnavailable, result.preselected_quantity, result.product_groups]).toEqual([
      true,
      0,
      groups,
    ]);
  });

  it('judges options’ windows on the selected venue’s clock at the given time', () => {
    // The limit of 2 meets the group's minimum, so the window alone decides the result.
    const evening = option(2, {
      max_quantity: 2,
      limited_availability: {
        type_id: 1,
        available_from: `${DAY} 00:00:00`,
        available_to: `${DAY} 17:00:00`,
      },
    });
    // Each pass gets its own copy of the option, so marks from one cannot reach the other. Noon is
    // inside the window; on the phone's clock it would already be over.
    const noon = CommonFunctions.filterProductData(product([required([{ ...evening }])]));
    const later = CommonFunctions.filterProductData(
      product([required([{ ...evening }])]),
      `${DAY} 18:00:00`,
    );
    expect([noon.isUnavailable, later.isUnavailable]).toEqual([false, true]);
  });

  it('returns a missing product unchanged', () => {
    expect(CommonFunctions.filterProductData(undefined)).toBeUndefined();
  });
});

describe('choices still needed before a product goes into the cart', () => {
  // An option counts as chosen through its preselected quantity, which is what the two checks
  // below add up.
  const chosen = (fields: Partial<Product> = {}) =>
    option(2, { preselected_quantity: 1, ...fields });
  const group = (products: Product[], min = 1): ModifierGroup => ({
    id: 7,
    state: 1,
    min_quantity: min,
    products,
  });

  it.each<[string, Product]>([
    ['no groups', product([])],
    ['the minimum preselected', product([group([chosen()])])],
    ['an optional group left empty', product([{ id: 8, state: 1, products: [option(3)] }])],
    [
      'a nested requirement under an option not chosen',
      product([group([chosen(), option(3, { product_groups: [group([option(4)])] })])]),
    ],
    ['a group that is not active is still counted', product([{ ...group([chosen()]), state: 2 }])],
  ])('nothing more needed: %s', (_case, item) => {
    // The two checks answer opposite questions and have to agree. Option 3 has a group with
    // nothing chosen in it, but as option 3 itself is not chosen, that group asks for nothing.
    expect([
      CommonFunctions.isNestedSelectionRequired(item),
      CommonFunctions.isProductGroupsRequiredQuantityValid(item),
    ]).toEqual([false, true]);
  });

  it.each<[string, Product]>([
    ['nothing preselected', product([group([option(2)])])],
    ['the preselected option is out of stock', product([group([chosen({ in_stock: false })])])],
    [
      'the preselected option is outside its window',
      product([
        group([
          chosen({ limited_availability: { type_id: 1, available_from: '2025-03-06 00:00:00' } }),
        ]),
      ]),
    ],
    ['one short of the minimum', product([group([chosen()], 2)])],
    [
      'the preselected option needs its own choice',
      product([group([chosen({ product_groups: [group([option(4)])] })])]),
    ],
  ])('more needed: %s', (_case, item) => {
    // A preselected option that cannot be ordered counts for nothing, so its group is short by
    // one. In the last row option 2 fills its own group, but being chosen it brings in its inner
    // group, where option 4 is not preselected: 0 of 1.
    expect([
      CommonFunctions.isNestedSelectionRequired(item),
      CommonFunctions.isProductGroupsRequiredQuantityValid(item),
    ]).toEqual([true, false]);
  });

  it('needs nothing of a missing product', () => {
    // Valid here means only that no choice is missing, so a caller cannot use this answer to tell
    // that there is a product.
    expect([
      CommonFunctions.isNestedSelectionRequired(null),
      CommonFunctions.isProductGroupsRequiredQuantityValid(null),
    ]).toEqual([false, true]);
  });
});

describe('cart lines and favourites', () => {
  it.each<[string, CartLine | null, boolean]>([
    ['a missing line', null, false],
    ['a line the platform marked unavailable', { is_available: false }, false],
    ['a line without the mark', {}, false],
    ['an available line without options', { is_available: true }, true],
    [
      'an option deep inside without the mark',
      {
        is_available: true,
        product_groups: [
          { products: [{ is_available: true, product_groups: [{ products: [{}] }] }] },
        ],
      },
      false,
    ],
    [
      'every option available',
      {
        is_available: true,
        product_groups: [{ products: [{ is_available: true }, { is_available: true }] }],
      },
      true,
    ],
  ])('%s', (_case, line, expected) => {
    // A missing mark counts as unavailable, on the line and at every depth of its options: one
    // unmarked option two levels down is enough to fail the whole line.
    expect(CommonFunctions.isItemAvailable(line)).toBe(expected);
  });

  // Category 6 is listed but empty and category 9 is absent, two separate ways for a favourite to
  // find no product.
  const categoriesData = [
    { id: 5, products: [{ id: 51 }, { id: 52 }] },
    { id: 6, products: [] },
  ];
  it.each([
    ['from another menu of the venue', { id: 51, menu_id: 2, category_id: 5 }, true],
    ['in a category not listed', { id: 51, menu_id: 1, category_id: 9 }, true],
    ['in a category without products', { id: 51, menu_id: 1, category_id: 6 }, true],
    ['not listed in its category', { id: 59, menu_id: 1, category_id: 5 }, true],
    [
      'listed (ids compared as given, text or number)',
      { id: '52', menu_id: '1', category_id: 5 },
      false,
    ],
  ])('a favourite %s is unavailable: %s', (_case, favoriteItem, expected) => {
    // A favourite is looked for only in its own category of the selected menu: product 51 is in
    // category 5, yet counts as unavailable when its favourite names category 9 or menu 2. The
    // text ids '52' and '1' match the numbers 52 and 1.
    expect(
      CommonFunctions.isFavoriteItemUnavailableForMenu({
        favoriteItem,
        selectedMenu: { id: 1 },
        categoriesData,
      }),
    ).toBe(expected);
  });
});
