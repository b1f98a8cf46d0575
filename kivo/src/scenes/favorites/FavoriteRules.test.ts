/*
 * Checks how a saved favourite is compared, summarised, priced, saved and laid over a product.
 * Nearly all cases build on the same small product tree, with option ids in the tens of their
 * group (11 and 12 in group 10), and on saved choices that name those ids. The clock is stopped
 * before each test because availability depends on the ordering time, so the expected lists and
 * sums hold for that moment. Products are built anew by a function, which lets tests change stock
 * or quantities in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TextKey } from '@orvilo/framework';
import type { FavoriteItem } from '../../models/AccountRecords';
import type { Product } from '../../models/MenuRecords';
import { KIVOStorage } from '../../store/KIVOStorage';
import {
  LOS_ANGELES,
  phoneElsewhereAroundEachTest,
  stopClockAt,
} from '../../../test/testRulesClock';
import { FavoriteRules } from './FavoriteRules';

phoneElsewhereAroundEachTest();

beforeEach(() => {
  // Noon on 11 March lies before the Truffle's start on the 20th in the summary test and inside
  // its 1 to 15 March window in the price test. Moving this date changes the expected results of
  // both.
  stopClockAt('2026-03-11 12:00', LOS_ANGELES);
  KIVOStorage.setSelectedLocation({ timezone: { name: LOS_ANGELES } });
});

/**
 * ASAP is turned into no time at all by the rules, so availability is judged at the stopped clock.
 */
const at = { selectedTime: 'ASAP', timezone: LOS_ANGELES };

/** A burger: a required cook, optional sauces (one with a nested size), an optional side. */
function burger(chosen: Record<number, number> = {}): Product {
  // `chosen` maps an option id to its quantity on the product, and ids left out get 0. `extra` is
  // spread last so that option 21 can replace the empty group list with its nested group 30.
  const option = (id: number, extra: Partial<Product> = {}): Product => ({
    id,
    name: `option ${id}`,
    price: 50,
    state: 1,
    in_stock: true,
    preselected_quantity: chosen[id] ?? 0,
    product_groups: [],
    ...extra,
  });
  return {
    id: 1,
    price: 1000,
    state: 1,
    in_stock: true,
    product_groups: [
      { id: 10, state: 1, min_quantity: 1, products: [option(11), option(12)] },
      {
        id: 20,
        state: 1,
        products: [
          option(21, {
            product_groups: [{ id: 30, state: 1, products: [option(31), option(32)] }],
          }),
          option(22),
        ],
      },
      { id: 40, state: 1, products: [option(41)] },
    ],
  };
}

/**
 * Orderable unless a test spreads other fields over it. Without a quantity it counts as 1 when
 * matched or priced, and without a price it adds nothing to a sum or label.
 */
function choice(id: number, quantity?: number, nested: FavoriteItem['product_groups'] = []) {
  return { id, name: `option ${id}`, quantity, state: 1, in_stock: true, product_groups: nested };
}

/**
 * The product id is fixed at 1, the id `burger` uses, since a favourite of another product never
 * matches. The argument is the favourite's own id.
 */
function favourite(id: number, groups: FavoriteItem['product_groups']): FavoriteItem {
  return { id: 1, favorite_item_id: id, product_groups: groups };
}

describe("which saved favourite the product screen's choices equal", () => {
  const cookAndSauce = [
    { id: 10, products: [choice(11)] },
    { id: 20, products: [choice(22)] },
  ];

  // Columns are the case name, the saved groups, the quantities on the product and whether they
  // match. In the extra-choice case group 40 has no saved counterpart, so its saved list is empty
  // while option 41 is chosen, which fails. In the nested case 21 matches with quantity 1, then
  // the comparison goes into group 30, where 31 is saved but 32 is chosen.
  it.each<[string, FavoriteItem['product_groups'], Record<number, number>, boolean]>([
    ['the same choices (a missing quantity counts as 1)', cookAndSauce, { 11: 1, 22: 1 }, true],
    ['an extra choice on the product', cookAndSauce, { 11: 1, 22: 1, 41: 1 }, false],
    ['a saved choice missing on the product', cookAndSauce, { 11: 1 }, false],
    ['saved twice, chosen once', [{ id: 10, products: [choice(11, 2)] }], { 11: 1 }, false],
    ['saved twice, chosen twice', [{ id: 10, products: [choice(11, 2)] }], { 11: 2 }, true],
    [
      'a nested choice differs',
      [
        { id: 10, products: [choice(11)] },
        { id: 20, products: [choice(21, 1, [{ id: 30, products: [choice(31)] }])] },
      ],
      { 11: 1, 21: 1, 32: 1 },
      false,
    ],
    [
      'a group the favourite does not name, left empty',
      [{ id: 10, products: [choice(11)] }],
      { 11: 1 },
      true,
    ],
  ])('%s', (_case, groups, chosen, matches) => {
    const product = burger(chosen);
    expect(FavoriteRules.isFavoriteMatchingCurrentSelections(favourite(1, groups), product)).toBe(
      matches,
    );
  });

  it('two favourites equal to the choices: the first in store order (the newest)', () => {
    const groups = [{ id: 10, products: [choice(11)] }];
    // Favourite 9 saves nothing, so a chosen cook rules it out; 8 and 7 both match and the search
    // stops at 8.
    const store = [favourite(9, []), favourite(8, groups), favourite(7, groups)];
    expect(FavoriteRules.matchingFavoriteId(store, burger({ 11: 1 }))).toBe(8);
    expect(FavoriteRules.matchingFavoriteId(store, burger({ 12: 1 }))).toBeNull();
  });
});

describe('the saved choices of a favourite', () => {
  // Ketchup is out by stock and Truffle by date. The choice with an empty name yields no label,
  // and Sides, having no entries, is dropped from the summary.
  const item: FavoriteItem = {
    id: 1,
    price: 1000,
    calories: 500,
    product_groups: [
      {
        id: 20,
        name: 'Sauces',
        products: [
          {
            ...choice(21, 2, [{ id: 30, name: 'Size', products: [choice(31)] }]),
            name: 'Aioli',
            price: 50,
          },
          { ...choice(22), name: 'Ketchup', in_stock: false },
          {
            ...choice(23),
            name: 'Truffle',
            limited_availability: { type_id: 1, available_from: '2026-03-20 00:00:00' },
          },
          { ...choice(24), name: '' },
        ],
      },
      { id: 40, name: 'Sides', products: [] },
    ],
  };

  it('labels each choice, nested ones after their parent, and marks what cannot be ordered', () => {
    // The extra price in a label is for one unit: two Aioli at 50 cents still read +$0.50.
    expect(FavoriteRules.getCustomSelectionData(item, at)).toEqual([
      {
        name: 'Sauces',
        entries: [
          { label: '2 x Aioli (+$0.50)', available: true },
          { label: 'option 31', available: true },
          { label: 'Ketchup', available: false },
          { label: 'Truffle', available: false },
        ],
      },
    ]);
    const ls = (key: TextKey) => (key === 'productUnavailable' ? 'Item unavailable' : key);
    expect(FavoriteRules.spokenSummary(FavoriteRules.getCustomSelectionData(item, at), ls)).toBe(
      'Sauces: 2 x Aioli (+$0.50), option 31, Ketchup  Item unavailable, Truffle  Item unavailable',
    );
    // A card's name reads its shown words whole and in order; what cannot be ordered comes after.
    expect(FavoriteRules.shownSummary(FavoriteRules.getCustomSelectionData(item, at), ls)).toBe(
      'Sauces: 2 x Aioli (+$0.50), option 31, Ketchup, Truffle, Ketchup  Item unavailable, Truffle  Item unavailable',
    );
  });

  it('prices a choice saved twice twice, from the open product when its prices are given', () => {
    const twoAioli: FavoriteItem = {
      id: 1,
      price: 1000,
      product_groups: [
        {
          id: 20,
          products: [
            { ...choice(21, 2), price: 50 },
            { ...choice(99), price: 80 },
          ],
        },
      ],
    };
    expect(FavoriteRules.favoritePrice(twoAioli, at)).toBe(1000 + 2 * 50 + 80);
    // The map is built from the product, so its 1100 replaces the saved 1000 and Aioli is priced
    // by option 21, also 50: 1100 + 100 = 1200.
    const current = FavoriteRules.priceMap({ ...burger(), price: 1100 });
    // 99 is no longer on the product: it adds nothing.
    expect(FavoriteRules.favoritePrice(twoAioli, at, current)).toBe(1100 + 2 * 50);
  });

  it('leaves out of the price what cannot be ordered then, with what it holds, as adding it does', () => {
    // Aioli (50) with its size (30); Ketchup (40) with its size (20), out of stock; Truffle (70),
    // orderable until the 15th; Fries (60): the price is what the basket line would be charged.
    const saved: FavoriteItem = {
      id: 1,
      price: 1000,
      product_groups: [
        {
          id: 20,
          products: [
            { ...choice(21, 1, [{ id: 30, products: [{ ...choice(31), price: 30 }] }]), price: 50 },
            {
              ...choice(22, 1, [{ id: 30, products: [{ ...choice(32), price: 20 }] }]),
              price: 40,
              in_stock: false,
            },
            {
              ...choice(23),
              price: 70,
              limited_availability: {
                type_id: 1,
                available_from: '2026-03-01 00:00:00',
                available_to: '2026-03-15 00:00:00',
              },
            },
          ],
        },
        { id: 40, products: [{ ...choice(41), price: 60 }] },
      ],
    };
    // Ketchup's 40 is skipped together with its size's 20, because an unavailable choice is left
    // before its nested groups are walked. The rest comes to 1210.
    expect(FavoriteRules.favoritePrice(saved, at)).toBe(1000 + 50 + 30 + 70 + 60);
    // A chosen time overrides the stopped clock: on 21 March the Truffle's window has closed, so
    // its 70 drops out and 1140 remains.
    const later = { ...at, selectedTime: '2026-03-21 12:00:00' };
    expect(FavoriteRules.favoritePrice(saved, later)).toBe(1000 + 50 + 30 + 60);
    expect(FavoriteRules.priceLine(saved, later, (key) => key)).toBe('$11.40');
  });
});

describe('saving and applying choices on the product screen', () => {
  it('saves active, in-stock chosen options with their nested choices', () => {
    const product = burger({ 11: 1, 21: 2, 31: 1, 41: 1 });
    // Option 41 is chosen but out of stock, so group 40 ends up with nothing to save and is left
    // out altogether, as are options with quantity 0 such as 22.
    const side = product.product_groups?.[2].products?.[0] as Product;
    side.in_stock = false;
    expect(FavoriteRules.getFavoriteProductGroups(product)).toEqual([
      { uuid: 10, products: [{ uuid: 11, quantity: 1, product_groups: [] }] },
      {
        uuid: 20,
        products: [
          {
            uuid: 21,
            quantity: 2,
            product_groups: [
              { uuid: 30, products: [{ uuid: 31, quantity: 1, product_groups: [] }] },
            ],
          },
        ],
      },
    ]);
  });

  it('applies what can be ordered, keeps a stocked-out choice as it was and reports it', () => {
    const product = burger({ 12: 1 });
    const ketchup = product.product_groups?.[1].products?.[1] as Product;
    ketchup.in_stock = false;
    const saved = favourite(5, [
      { id: 10, products: [choice(11)] },
      { id: 20, products: [choice(22, 3)] },
    ]);
    // True reports that the stocked-out Ketchup was met. The quantities are then read from the
    // same product, since the favourite is applied in place.
    expect(FavoriteRules.applyToProduct(product, saved, at)).toBe(true);
    const quantities = (product.product_groups ?? []).map((group) =>
      (group.products ?? []).map((option) => [option.id, option.preselected_quantity]),
    );
    // 11 is saved without a quantity and gets 1; 12 was chosen but is not named by the favourite,
    // so it falls to 0. Ketchup keeps its earlier 0 instead of taking the saved 3.
    expect(quantities).toEqual([
      [
        [11, 1],
        [12, 0],
      ],
      [
        [21, 0],
        [22, 0],
      ],
      [[41, 0]],
    ]);
    // All that this favourite names can be ordered, so there is nothing to report.
    expect(
      FavoriteRules.applyToProduct(
        burger(),
        favourite(6, [{ id: 10, products: [choice(12)] }]),
        at,
      ),
    ).toBe(false);
  });
});
