/*
 * Checks the functions that turn menu records into what the menu shows: product row texts, cart
 * line summaries, the listed categories and the texts of the venue bar. Most tests are tables
 * whose rows hold an input and the exact text or list expected, so a change in wording or spacing
 * fails them. The category tests also compare two orders of the same steps, tagging, pricing and
 * listing, and ask for equal results. Where the result depends on the time of day, the clock is
 * stopped and the venue stored before the call.
 */
import { describe, expect, it } from 'vitest';
import type { Category, PreselectionPrice, Product, ProductTags } from '../../models/MenuRecords';
import { KIVOStorage } from '../../store/KIVOStorage';
import {
  LOS_ANGELES,
  phoneElsewhereAroundEachTest,
  stopClockAt,
} from '../../../test/testRulesClock';
import { MenuCategories } from './MenuCategories';
import { ProductTexts, type RowContext } from './ProductTexts';
import { kivoText } from '../../../test/menuTexts';
import { VeskOrderingHelper } from './VeskOrderingHelper';
import { hoursTable, twelveHour } from './venuebar/HoursTable';
import { welcomeMessageParts } from './venuebar/WelcomeMessage';

phoneElsewhereAroundEachTest();

/**
 * This context has no numberOfPeople, so a row drawn with it shows calories and gets no per-person
 * price. The catering context below, with its four people, changes both.
 */
const TAKEOUT: RowContext = { isCategoryEnabled: true, selectedOrderTypeID: 6 };
const CATERING_FOR_4: RowContext = {
  isCategoryEnabled: true,
  selectedOrderTypeID: 11,
  numberOfPeople: 4,
};
/**
 * Shared by many cases, so each one spreads it into a new object instead of changing it. It has no
 * price and no id; a case that needs a price sets its own.
 */
const inStock: Product = { name: 'Roll', state: 1, in_stock: true };

describe('a product row', () => {
  // Prices are whole cents: 1250 reads $12.50. A zero price reads "Price varies", except for a
  // suggestion or a container, which show no price at all. A container still shows its calories.
  // Catering drops the calories and adds a share: 1200 for 4 people is 300 each, so "$12.00 ($3.00
  // per person)". For one person the share would repeat the price, and it is left out.
  it.each<[string, Product, RowContext, string]>([
    [
      'price and calories',
      { ...inStock, price: 1250, calories: 450 },
      TAKEOUT,
      '$12.50 | Calories: 450',
    ],
    [
      'the preselection price first',
      { ...inStock, price: 0, preselectedPrice: 250 },
      TAKEOUT,
      '$2.50',
    ],
    ['no price', { ...inStock, price: 0 }, TAKEOUT, 'Price varies'],
    ['no price, a suggestion', { ...inStock, price: 0 }, { ...TAKEOUT, isCrossSellData: true }, ''],
    ['a container', { ...inStock, price: 400, is_product_container: true }, TAKEOUT, ''],
    [
      'calories alone',
      { ...inStock, price: 0, calories: 90, is_product_container: true },
      TAKEOUT,
      'Calories: 90',
    ],
    [
      'catering for four, no calories',
      { ...inStock, price: 1200, calories: 300 },
      CATERING_FOR_4,
      '$12.00 ($3.00 per person)',
    ],
    [
      'catering for one',
      { ...inStock, price: 1200 },
      { ...CATERING_FOR_4, numberOfPeople: 1 },
      '$12.00',
    ],
  ])('%s', (_case, product, context, line) => {
    expect(ProductTexts.priceAndCalories(product, context, kivoText)).toBe(line);
  });

  // A product is active only when its category is enabled, its state allows it, it is in stock and
  // it is not marked isUnavailable; each inactive row breaks one of these. The text depends on the
  // product alone: with out_of_stock_until it is "Temporarily unavailable", otherwise "Item
  // unavailable".
  it.each<[string, Product, boolean | undefined, boolean, string]>([
    // [case, product, category enabled, active, unavailable text]
    ['in stock', inStock, true, true, 'Item unavailable'],
    [
      'out for a while',
      { ...inStock, in_stock: false, out_of_stock_until: '2025-03-05 14:00:00' },
      true,
      false,
      'Temporarily unavailable',
    ],
    ['out, no return time', { ...inStock, in_stock: false }, true, false, 'Item unavailable'],
    ['state 5', { ...inStock, state: 5 }, true, false, 'Item unavailable'],
    ['a disabled category', inStock, false, false, 'Item unavailable'],
    [
      'unorderable at the time',
      { ...inStock, isUnavailable: true },
      true,
      false,
      'Item unavailable',
    ],
  ])('%s', (_case, product, enabled, active, text) => {
    expect(ProductTexts.isActive(product, enabled)).toBe(active);
    // Asked of active products too, which is why the in-stock row expects "Item unavailable": the
    // function words the notice and does not decide whether it is shown.
    expect(ProductTexts.unavailableText(product, kivoText)).toBe(text);
  });

  it('speaks a row as it shows, the unshown price of a container after it, no select hint when inactive', () => {
    // The same kind of container gives an empty price line in the table above, yet its 400 is
    // spoken as "Item price $4.00". A listener would otherwise not learn the price.
    const container = { ...inStock, price: 400, is_product_container: true };
    expect(ProductTexts.spokenLabel(container, TAKEOUT, kivoText)).toBe(
      'Roll, Item price $4.00, Double tap to select',
    );
    // Three rules meet here: the zero price is spoken as "Price varies", the 300 calories are
    // dropped for catering, and the row is inactive, so the double-tap hint gives way to the
    // notice. The return time 'x' is no date, but having one at all is enough for "Temporarily".
    const out = { ...inStock, in_stock: false, out_of_stock_until: 'x', price: 0, calories: 300 };
    expect(ProductTexts.spokenLabel(out, CATERING_FOR_4, kivoText)).toBe(
      'Roll, Price varies, Temporarily unavailable',
    );
  });

  // A window needs a start: without available_from the text is empty even with a valid end. Type 1
  // reads "Limited Time" and adds "until" only when the end can be read as a date, so 'soon' falls
  // back to the short form. Type 2 reads "Preorder".
  it.each<[string, Product['limited_availability'], string]>([
    [
      'limited time with an end',
      { type_id: 1, available_from: '2025-03-01 00:00:00', available_to: '2025-12-31 23:59:00' },
      'Limited Time until Dec 31',
    ],
    [
      'an unreadable end',
      { type_id: 1, available_from: '2025-03-01 00:00:00', available_to: 'soon' },
      'Limited Time',
    ],
    ['a pre-order', { type_id: 2, available_from: '2025-03-01 00:00:00' }, 'Preorder'],
    ['no start', { type_id: 1, available_to: '2025-12-31 23:59:00' }, ''],
  ])('limited availability: %s', (_case, window, text) => {
    expect(ProductTexts.limitedAvailabilityText(window, kivoText)).toBe(text);
  });

  it('limited availability: a window whose end changed is read again, not taken from before', () => {
    const window = {
      type_id: 1,
      available_from: '2025-03-01 00:00:00',
      available_to: '2025-12-31 23:59:00',
    };
    expect(ProductTexts.limitedAvailabilityText(window, kivoText)).toBe(
      'Limited Time until Dec 31',
    );
    // The same object is changed in place, so a result remembered by object identity alone would
    // still say Dec 31. Any caching has to take the window's field values into account.
    window.available_to = '2026-01-15 10:00:00';
    expect(ProductTexts.limitedAvailabilityText(window, kivoText)).toBe(
      'Limited Time until Jan 15',
    );
  });

  // The strength is in hundredths of a percent: 550 / 100 gives 5.5%. Zero is treated like a
  // missing strength, so no "0%" appears. The leading space belongs to the expected text.
  it.each([
    [550, ' Alcohol : 5.5%'],
    [0, ' Alcohol'],
    [undefined, ' Alcohol'],
  ])('alcohol %s', (strength, text) => {
    expect(
      ProductTexts.alcoholText({ is_alcoholic: true, alcohol_vol_percentage: strength }, kivoText),
    ).toBe(text);
  });
});

describe('a cart line summary and the placeholder picture', () => {
  // A quantity of 1 is not written, so Large reads "Large (+$1.50)" while two Cheese read "2 x
  // Cheese". Egg shows 3 from its unit_quantity although its quantity is 1. A nested choice
  // follows its parent after a comma, without its group's name: "Bacon (+$2.00), Crispy". Groups
  // with only a nameless product, or with no product list, give no entry.
  it('lists each group with choices: quantity, price, nested choices', () => {
    const line = {
      product_groups: [
        { name: 'Size', products: [{ name: 'Large', quantity: 1, price: 150 }] },
        {
          name: 'Toppings',
          products: [
            { name: 'Cheese', quantity: 2 },
            {
              name: 'Bacon',
              quantity: 1,
              price: 200,
              product_groups: [{ name: 'How', products: [{ name: 'Crispy' }] }],
            },
            { name: 'Egg', unit_quantity: 3, quantity: 1 },
          ],
        },
        { name: 'Nothing', products: [{ name: '' }] },
        { name: 'No list' },
      ],
    };
    expect(VeskOrderingHelper.getSelectedProducts(line)).toEqual([
      { groupName: 'Size', products: 'Large (+$1.50)' },
      { groupName: 'Toppings', products: '2 x Cheese • Bacon (+$2.00), Crispy • 3 x Egg' },
    ]);
    // A line without product_groups gives an empty list rather than null, so callers can map over
    // the result directly.
    expect(VeskOrderingHelper.getSelectedProducts({})).toEqual([]);
  });

  it('uses the placeholder without an address, and nothing without a lookup', () => {
    const placeholder = { source: 'placeholder.png' as never };
    const appImages = () => placeholder;
    // An empty address counts as no address, so the placeholder stands in as the source as well as
    // being returned under its own key.
    expect(VeskOrderingHelper.getOrderingPlaceholderImage({ image: '', appImages })).toEqual({
      source: 'placeholder.png',
      orderingPlaceholder: 'placeholder.png',
    });
    expect(
      VeskOrderingHelper.getOrderingPlaceholderImage({ image: 'https://x/y.png', appImages })
        .source,
    ).toEqual({
      uri: 'https://x/y.png',
    });
    // Without appImages there is nothing to look the placeholder up in, and the call must still
    // return an object instead of throwing. toEqual treats an undefined field like a missing one,
    // so this does not prove that the keys are present.
    expect(VeskOrderingHelper.getOrderingPlaceholderImage({ image: '' })).toEqual({
      source: undefined,
      orderingPlaceholder: undefined,
    });
  });
});

describe('the categories between the replies and the list', () => {
  const venue = { timezone: { name: LOS_ANGELES, offset: -480 } };

  it('tags each product by the first entry naming it, prices it with its defaults', () => {
    const categories: Category[] = [
      { id: 1, state: 1, products: [{ id: 7, price: 0 }, { id: 8 }] },
    ];
    // Product 7 has two tag entries and the first one wins. Product 8 has none and gets an empty
    // list, not undefined.
    const tagged = MenuCategories.withTags(categories, [
      { product_id: 7, tags: ['New'] },
      { product_id: 7, tags: ['Ignored'] },
    ]);
    expect(tagged[0].products?.map((product) => product.tags)).toEqual([['New'], []]);
    // For prices the rule is the other way round: of the two entries for product 7 the later 250
    // counts, not 100 and not their sum of 350. It is added to the product's own price, 0 + 250.
    // Product 8 has no price, which counts as 0 and gives 50.
    const priced = MenuCategories.withPreselectionPrices(tagged, [
      { product_id: 7, preselection_price: 100 },
      { product_id: 7, preselection_price: 250 },
      { product_id: 8, preselection_price: 50 },
    ]);
    expect(priced[0].products?.map((product) => product.price)).toEqual([250, 50]);
    // Both steps must build new products and leave their input alone, since the records may be
    // used again for another pass.
    expect(categories[0].products?.[0]).toEqual({ id: 7, price: 0 });
  });

  it.each<[string, ProductTags[] | null, PreselectionPrice[] | null]>([
    [
      'tags and prices, two entries for one product',
      [
        { product_id: 7, tags: ['New'] },
        { product_id: 7, tags: ['Ignored'] },
      ],
      [
        { product_id: 7, preselection_price: 100 },
        { product_id: 7, preselection_price: 250 },
        { product_id: '9', preselection_price: 5 },
      ],
    ],
    ['tags, no prices', [{ product_id: 8, tags: ['Hot'] }], []],
    ['prices, no tags', null, [{ product_id: 8, preselection_price: 50 }]],
    ['neither', [], null],
  ])(
    'tags and prices put on together give what putting them on one after the other gives: %s',
    (_case, tags, prices) => {
      // Product 9 sits in two categories, once with tags of its own, and category 3 has no product
      // list. These are the shapes where a combined pass could most easily drift from the two
      // separate ones.
      const categories: Category[] = [
        { id: 1, state: 1, products: [{ id: 7, price: 0 }, { id: 8 }, { id: 9, price: 3 }] },
        { id: 2, state: 1, products: [{ id: 9, price: 3, tags: ['Old'] }] },
        { id: 3, state: 1 },
      ];
      const together = MenuCategories.withTagsAndPrices(categories, tags, prices);
      const oneThenOther = MenuCategories.withPreselectionPrices(
        MenuCategories.withTags(categories, tags),
        prices,
      );
      // The two-step result is the reference: a change to how tags or prices are put on has to be
      // made in the combined function as well. toEqual ignores the order of keys, so the order is
      // compared separately below.
      expect(together).toEqual(oneThenOther);
      // The same fields in the same order, as the rows read them.
      expect(together.map((category) => category.products?.map(Object.keys))).toEqual(
        oneThenOther.map((category) => category.products?.map(Object.keys)),
      );
      expect(categories[0].products?.[0]).toEqual({ id: 7, price: 0 });
    },
  );

  it('lists orderable, temporarily out and state-5 products; drops a category left empty', () => {
    // Product 5 becomes available on March 10, five days after this stopped noon, so it is not
    // listed yet. With a running clock the window would have opened and the expected list would
    // change.
    stopClockAt('2025-03-05 12:00', LOS_ANGELES);
    KIVOStorage.setSelectedLocation(venue);
    const categories: Category[] = [
      {
        id: 1,
        state: 5,
        products: [
          { id: 1, state: 1, in_stock: true, show_in_menu: true },
          { id: 2, state: 1, in_stock: false, out_of_stock_until: 'x', show_in_menu: true },
          { id: 3, state: 5, show_in_menu: false },
          { id: 4, state: 1, in_stock: false, show_in_menu: true },
          {
            id: 5,
            state: 1,
            in_stock: true,
            show_in_menu: true,
            limited_availability: { type_id: 1, available_from: '2025-03-10 00:00:00' },
          },
        ],
      },
      { id: 2, state: 1, products: [{ id: 6, state: 2, in_stock: true }] },
      { id: 3, state: 2, products: [{ id: 7, state: 1, in_stock: true }] },
    ];
    // Product 2 stays because it has a return time; product 4 is out without one and goes. Product
    // 3 stays through its state 5. Category 2 loses its only product and is dropped, and category
    // 3 goes for its own state 2 although its product could be ordered.
    const kept = MenuCategories.filterCategoriesData(categories, false, venue);
    expect(kept.map((category) => category.products?.map((product) => product.id))).toEqual([
      [1, 2, 3],
    ]);
    // With true as the second argument a product also needs show_in_menu, so product 3 now drops
    // out and [1, 2] is left.
    const shown = MenuCategories.filterCategoriesData(categories, true, venue);
    expect(shown[0].products?.map((product) => product.id)).toEqual([1, 2]);
  });

  // Listing must not depend on the price, so that the listing can be worked out before the prices
  // are known. In the first case product 2 has a price entry but is not listed, and the entry must
  // not bring it back. In the last, product 7 is priced in both categories, 5 + 1 = 6 each time.
  it.each<[string, Category[], Array<{ product_id: number; preselection_price: number }>]>([
    [
      'priced and unpriced products, one left out',
      [
        {
          id: 1,
          state: 1,
          products: [
            { id: 1, state: 1, in_stock: true, price: 100 },
            { id: 2, state: 1, in_stock: false, price: 200 },
            { id: 3, state: 5, price: 300 },
          ],
        },
      ],
      [
        { product_id: 1, preselection_price: 50 },
        { product_id: 2, preselection_price: 75 },
      ],
    ],
    [
      'a category left empty and one not listed, no prices',
      [
        { id: 1, state: 1, products: [{ id: 4, state: 2, in_stock: true }] },
        { id: 2, state: 2, products: [{ id: 5, state: 1, in_stock: true }] },
        { id: 3, state: 5, products: [{ id: 6, state: 1, in_stock: true, price: 10 }] },
      ],
      [],
    ],
    [
      'a product listed in two categories, priced in both',
      [
        { id: 1, state: 1, products: [{ id: 7, state: 1, in_stock: true, price: 5 }] },
        { id: 2, state: 1, products: [{ id: 7, state: 1, in_stock: true, price: 5 }] },
      ],
      [{ product_id: 7, preselection_price: 1 }],
    ],
  ])(
    'pricing the listed products gives what listing the priced ones gives: %s',
    (_case, categories, prices) => {
      stopClockAt('2025-03-05 12:00', LOS_ANGELES);
      KIVOStorage.setSelectedLocation(venue);
      const listedThenPriced = MenuCategories.withPreselectionPrices(
        MenuCategories.filterCategoriesData(categories, false, venue),
        prices,
      );
      const pricedThenListed = MenuCategories.filterCategoriesData(
        MenuCategories.withPreselectionPrices(categories, prices),
        false,
        venue,
      );
      // Only the two orders are compared, not a fixed list. What gets listed and what a price
      // becomes are pinned by the tests above.
      expect(listedThenPriced).toEqual(pricedThenListed);
    },
  );
});

describe('the venue bar', () => {
  // The hour keeps two digits, so 09:05 stays "09:05 AM" and 17 becomes "05". Midnight's 00 and
  // noon's 12 both read 12 and differ only in AM or PM. Seconds are cut off.
  it.each([
    ['00:00', '12:00 AM'],
    ['09:05', '09:05 AM'],
    ['12:30', '12:30 PM'],
    ['23:15', '11:15 PM'],
    ['17:45:00', '05:45 PM'],
  ])('%s reads %s', (clock, text) => {
    expect(twelveHour(clock)).toBe(text);
  });

  // Days are numbered from Sunday as 0, but the table runs from Monday to Sunday. Slots with
  // type_id 1 are left out, and with no other slots every day reads as open around the clock. Once
  // a regular slot exists, a day without one has a null time, as Saturday does. A day's second
  // slot gets its own line with an empty day name, and a missing time_to reads as 12:00 AM.
  it.each<[string, Parameters<typeof hoursTable>[0], Array<[string, string | null]>]>([
    [
      'no slots: open around the clock',
      [],
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => [
        day,
        '12:00 AM - 12:00 AM',
      ]),
    ],
    [
      'special dates only',
      [{ type_id: 1, days: [1], time_from: '10:00', time_to: '12:00' }],
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((day) => [
        day,
        '12:00 AM - 12:00 AM',
      ]),
    ],
    [
      'weekdays, two Monday slots, Sunday last, an open end',
      [
        { days: [1, 2, 3, 4, 5], time_from: '09:00', time_to: '17:00' },
        { days: [1], time_from: '18:00', time_to: '22:00' },
        { days: [0], time_from: '08:00' },
      ],
      [
        ['Monday', '09:00 AM - 05:00 PM'],
        ['', '06:00 PM - 10:00 PM'],
        ['Tuesday', '09:00 AM - 05:00 PM'],
        ['Wednesday', '09:00 AM - 05:00 PM'],
        ['Thursday', '09:00 AM - 05:00 PM'],
        ['Friday', '09:00 AM - 05:00 PM'],
        ['Saturday', null],
        ['Sunday', '08:00 AM - 12:00 AM'],
      ],
    ],
  ])('%s', (_case, slots, lines) => {
    expect(hoursTable(slots).map((line) => [line.day, line.time])).toEqual(lines);
  });

  it('links only e-mail addresses and phone numbers in the welcome message', () => {
    // The shown text keeps its spaces and brackets, while the tel: address keeps only the plus
    // sign and the digits. The full stop after the e-mail address stays outside the link, and the
    // web address remains plain text.
    expect(
      welcomeMessageParts('Call +1 (415) 555-0139 or mail hi@harbor.test. See https://evil.test'),
    ).toEqual([
      { text: 'Call ' },
      { text: '+1 (415) 555-0139', url: 'tel:+14155550139' },
      { text: ' or mail ' },
      { text: 'hi@harbor.test', url: 'mailto:hi@harbor.test' },
      { text: '. See https://evil.test' },
    ]);
    // A blank message gives no parts at all. The digits in "9 to 5" are too few and too far apart
    // to become a phone link.
    expect(welcomeMessageParts('   ')).toEqual([]);
    expect(welcomeMessageParts('Open 9 to 5 daily')).toEqual([{ text: 'Open 9 to 5 daily' }]);
  });
});
