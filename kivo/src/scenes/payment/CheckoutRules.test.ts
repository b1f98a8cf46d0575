/*
 * Runs the static checkout rules over literal carts, favourites, certificates and contact records
 * and compares what they return, with no screen or store involved. Most cases sit in tables whose
 * first column names the case and whose last is the expected result, so a new case is usually one
 * more row. The builders and the "full" record give a valid baseline, and a row overrides the
 * parts it is about. The tax cases are the ones that touch shared state: they replace Luxon's
 * clock before each judgement and hand it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Settings } from 'luxon';
import type { FavoriteItem, TaxExemptionCertificate } from '../../models/AccountRecords';
import type { CartLine } from '../../models/CartRecords';
import { CheckoutRules } from './CheckoutRules';

/**
 * Every choice lands in the one group 6110 with no groups beneath it. The defaults give item 5301
 * with choices 6111 and 6114, the baseline the rows below are compared with.
 */
const burger = (choices: number[] = [6111, 6114], quantity = 1): CartLine => ({
  item_id: 5301,
  quantity,
  product_groups: [
    { id: 6110, products: choices.map((item_id) => ({ item_id, product_groups: [] }) as never) },
  ],
});

describe('whether the items in the cart changed (cross-sell is asked again only then)', () => {
  // Both carts are flattened to item ids, turned to strings and sorted before they are compared.
  // For choices 6114 and 6111 the list 5301, 6114, 6111 sorts to 5301, 6111, 6114, the same as the
  // baseline, so order is no change; quantities never enter the list.
  it.each<[string, CartLine[] | undefined, CartLine[] | undefined, boolean]>([
    ['both missing', undefined, undefined, false],
    ['one missing', [burger()], undefined, true],
    ['a quantity raised', [burger([6111, 6114], 3)], [burger()], false],
    ['the same choices in another order', [burger([6114, 6111])], [burger()], false],
    ['a line added', [burger(), { item_id: 5501 }], [burger()], true],
    ['a line with another choice', [burger([6111, 6115])], [burger()], true],
    ['a nested choice added', [burger([6111, 6114, 6123])], [burger()], true],
  ])('%s', (_name, next, previous, changed) => {
    expect(CheckoutRules.haveProductsReallyChanged(next, previous)).toBe(changed);
  });
});

describe('the favourite a cart line is', () => {
  const favourite = (id: number, groups: FavoriteItem['product_groups']): FavoriteItem => ({
    id: 5301,
    favorite_item_id: id,
    product_groups: groups,
  });
  // Saved products carry their id under "id" while cart choices carry it under "item_id"; the
  // matcher compares the two as strings.
  const saved = (ids: number[]) => [
    { id: 6110, products: ids.map((id) => ({ id, product_groups: [] })) },
  ];

  // Matching runs one way, from cart to favourite, after favourites of other items are dropped. In
  // the row with two candidates, favourite 2 has 6111 but not 6114 and fails, so the search moves
  // on and returns favourite 1.
  it.each<[string, FavoriteItem[], CartLine, number | null]>([
    ['its selections and one more', [favourite(1, saved([6111, 6114, 6116]))], burger(), 1],
    ['a selection the favourite lacks', [favourite(1, saved([6111]))], burger(), null],
    [
      'the first that matches of two',
      [favourite(2, saved([6111])), favourite(1, saved([6111, 6114]))],
      burger(),
      1,
    ],
    [
      'quantities are not compared',
      [favourite(1, saved([6111, 6114]))],
      burger([6111, 6114], 2),
      1,
    ],
    [
      'an empty favourite group matches an empty cart group',
      [favourite(1, saved([]))],
      burger([]),
      1,
    ],
    ['an empty favourite group against chosen options', [favourite(1, saved([]))], burger(), null],
    ['another product', [{ ...favourite(1, saved([6111, 6114])), id: 5302 }], burger(), null],
  ])('%s', (_name, favourites, line, id) => {
    expect(CheckoutRules.isItemFavorited(line, favourites)?.favorite_item_id ?? null).toBe(id);
  });

  it('saves a line as the platform names a favourite', () => {
    const line: CartLine = {
      ...burger([6111]),
      menu_id: 12,
      category_id: 123,
    };
    // Puts a group beneath choice 6111, so the expected body also proves that the group conversion
    // calls itself for nested choices and keeps their quantity of 2.
    line.product_groups![0].products![0].product_groups = [
      { id: 6120, products: [{ item_id: 6123, quantity: 2 }] },
    ];
    expect(CheckoutRules.parseCartItemToFavorite(line)).toEqual({
      uuid: 5301,
      menu_id: 12,
      category_id: 123,
      product_groups: [
        {
          uuid: 6110,
          products: [
            {
              uuid: 6111,
              quantity: undefined,
              product_groups: [
                { uuid: 6120, products: [{ uuid: 6123, quantity: 2, product_groups: [] }] },
              ],
            },
          ],
        },
      ],
    });
  });
});

describe('whether the order may be tax exempt', () => {
  // The clock override is global to Luxon, so without this step later tests would go on running at
  // the fixed date.
  afterEach(() => {
    Settings.now = () => Date.now();
  });
  const brand = { brand: { allows_tax_exemption: true } };
  const organisation = { type_id: 3 };
  const ca = { country_state: 'CA' };
  const cert = (extra: TaxExemptionCertificate): TaxExemptionCertificate => ({
    status: 3,
    expires_at: '2031-01-01 00:00:00',
    issuing_state: 'CA',
    ...extra,
  });

  // Several reasons can hold at once, and the rows pin which one is told. Status 2 with an NV
  // certificate in a CA venue is both under review and mismatched, and the review text wins. With
  // no certificate the states cannot match either, yet the text is the one for a certificate not
  // added.
  it.each<[string, object, object, TaxExemptionCertificate | null, object, object]>([
    [
      'approved in the venue’s state',
      brand,
      organisation,
      cert({}),
      ca,
      { showToggle: true, canEnable: true, message: null },
    ],
    [
      'a registered guest sees no switch',
      brand,
      { type_id: 2 },
      cert({}),
      ca,
      { showToggle: false, canEnable: false },
    ],
    ['a brand without exemptions', {}, organisation, cert({}), ca, { showToggle: false }],
    [
      'approved in another state',
      brand,
      organisation,
      cert({ issuing_state: 'NV' }),
      ca,
      { canEnable: false, message: 'taxExemptNotApplicableDesc' },
    ],
    [
      'a venue without its state',
      brand,
      organisation,
      cert({}),
      {},
      { canEnable: false, message: 'taxExemptNotApplicableDesc' },
    ],
    [
      'under review, whatever the states',
      brand,
      organisation,
      cert({ status: 2, issuing_state: 'NV' }),
      ca,
      { canEnable: false, message: 'taxCertUnderReviewDesc' },
    ],
    [
      'approved but expired',
      brand,
      organisation,
      cert({ expires_at: '2020-01-01 00:00:00' }),
      ca,
      { canEnable: false, message: 'taxCertNotAddedOrRevokedDesc' },
    ],
    [
      'rejected',
      brand,
      organisation,
      cert({ status: 4 }),
      ca,
      { canEnable: false, message: 'taxCertNotAddedOrRevokedDesc' },
    ],
    [
      'no certificate',
      brand,
      organisation,
      null,
      ca,
      { showToggle: true, canEnable: false, message: 'taxCertNotAddedOrRevokedDesc' },
    ],
  ])('%s', (_name, configs, account, certificate, venue, expected) => {
    // Months count from zero, so this is 5 January 2027: after the 2020 expiry of the expired row
    // and before the 2031 expiry the other certificates carry.
    Settings.now = () => Date.UTC(2027, 0, 5);
    // A partial match lets a row state just the fields it is about; several rows leave out the
    // message or the switch.
    expect(CheckoutRules.taxExemption(configs, account, certificate, venue)).toMatchObject(
      expected,
    );
  });
});

describe('the second collector’s details', () => {
  const full = {
    enabled: true,
    firstName: 'Sam',
    lastName: 'Lee',
    phone: '4155550100',
    email: 'sam@example.com',
  };
  // The length is judged on the phone as given, before its pattern. "(415) 555-0100" holds ten
  // digits but is 14 characters long, so it fails: callers have to reduce a phone to digits first.
  it.each<[string, object, boolean]>([
    ['switched off, whatever is filled', { ...full, enabled: false, phone: '' }, true],
    ['all four filled', full, true],
    ['a blank first name', { ...full, firstName: '  ' }, false],
    ['a phone of nine digits', { ...full, phone: '415555010' }, false],
    ['a formatted phone (not ten characters)', { ...full, phone: '(415) 555-0100' }, false],
    ['an e-mail without a domain', { ...full, email: 'sam@' }, false],
  ])('%s', (_name, info, valid) => {
    expect(CheckoutRules.isAlternatePersonInfoValid(info)).toBe(valid);
  });
});
