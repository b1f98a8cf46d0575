/*
 * Checks the product screen's rules in SubMenuRules with plain records and no screen. Table rows
 * hold an input and the expected answer, so a new edge case is one more row. Product records go
 * through narrowProduct and option groups through SubMenuModel, while menus, baskets and choices
 * are written out as literals. Times are moments compared with the basket's text, and no clock has
 * to be fixed for them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import moment from 'moment';
import { sharedGRP } from '@orvilo/framework';
import { narrowProduct } from '../../models/OloMenuRecords';
import { SubMenuModel } from '../../models/SubMenuModel';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { SubMenuRules } from './SubMenuRules';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});

describe('quantity steps of a product', () => {
  // A missing, zero or unreadable minimum gives minimum 0 but floor 1: minus stops at one item,
  // while the 0 is kept as the value that draws minus disabled. Number('two') is NaN, which
  // countOf turns into 0.
  it.each([
    ['no rules', {}, { step: 1, floor: 1, minimum: 0, ceiling: 0 }],
    [
      'minimum 2, step 2, maximum 6',
      { minimumquantity: 2, quantityincrement: 2, maximumquantity: 6 },
      { step: 2, floor: 2, minimum: 2, ceiling: 6 },
    ],
    [
      'texts and zeros',
      { minimumquantity: '0', quantityincrement: '0', maximumquantity: '0' },
      { step: 1, floor: 1, minimum: 0, ceiling: 0 },
    ],
    [
      'not numbers',
      { minimumquantity: 'two', quantityincrement: null },
      { step: 1, floor: 1, minimum: 0, ceiling: 0 },
    ],
  ])('%s', (_name, sent, rules) => {
    expect(SubMenuRules.quantityRules(narrowProduct(sent))).toEqual(rules);
  });
});

describe('the running total', () => {
  // A function, so that the choices addItem makes stay with the list of the test that asked for
  // it.
  const groups = () => [
    new SubMenuModel({
      id: 1,
      description: 'Toppings',
      maxselects: 3,
      options: [
        { id: 11, name: 'Avocado', cost: 0.5 },
        { id: 12, name: 'Corn', cost: 0.5 },
        { id: 13, name: 'Onion', cost: 0.25 },
      ],
    }),
    // A mandatory group with nothing chosen adds nothing.
    new SubMenuModel({
      id: 2,
      description: 'Base',
      mandatory: true,
      options: [{ id: 21, name: 'Rice', cost: 9 }],
    }),
  ];

  it('adds the chosen options, nested ones included, and multiplies by the quantity', () => {
    const list = groups();
    list[0].addItem(list[0].options[0]);
    list[0].addItem(list[0].options[1]);
    // (5 + 0.5 + 0.5) * 3 = 18. Were the unchosen Rice at 9 counted as well, the result would be
    // 45.
    const total = SubMenuRules.total(5, SubMenuRules.pricedChoices(list), 3);
    expect(total.toFixed(2)).toBe('18.00');
  });

  it('ignores choice prices that are not numbers, keeping the base price', () => {
    // Number('free') is NaN, which spoils the whole sum of extras, so total drops the extras
    // together: (5 + 0) * 2 = 10.
    expect(SubMenuRules.total(5, [{ cost: 'free', quantity: 1 }], 2)).toBe(10);
  });
});

describe('finding the product', () => {
  const menu = {
    imagepath: 'https://img/',
    categories: [{ products: [{ id: 7, name: 'Bowl', maximumquantity: 10, minimumquantity: 1 }] }],
    singleusecategories: [{ products: [{ id: 8, name: 'Cutlery', maximumquantity: 1 }] }],
  };

  it('lays the upsell limits over a menu product, matching a number with its text', () => {
    const { product, imagepath } = SubMenuRules.findProduct(menu, '7', {
      maxQuantity: 3,
      minQuantity: 2,
    });
    expect(product).toMatchObject({ name: 'Bowl', maximumquantity: 3, minimumquantity: 2 });
    expect(imagepath).toBe('https://img/');
    // findProduct lays the limits over a copy. Writing them into the menu's own record would leave
    // the upsell's 3 there for the next reader of the same menu.
    expect(menu.categories[0].products[0].maximumquantity).toBe(10);
  });

  it('takes a single-use product as it is', () => {
    // The 3 is passed but not applied: the single-use loop returns the menu's record itself, with
    // its own 1.
    expect(SubMenuRules.findProduct(menu, 8, { maxQuantity: 3 }).product).toMatchObject({
      maximumquantity: 1,
    });
  });

  it('finds nothing without a menu or for an unknown id', () => {
    expect(SubMenuRules.findProduct(null, 7).product).toBeNull();
    expect(SubMenuRules.findProduct(menu, 99).product).toBeNull();
  });
});

describe('whether the chosen time must go to the basket', () => {
  // The chosen time's calendar fields are the restaurant's wall clock, as the basket's text is.
  const at = (text: string) => moment(text, 'YYYYMMDD HH:mm');
  // The modes are compared first, and the times count only when both are advance. A null
  // timewanted reads as an empty text, which differs from the chosen time, so a dropped time is
  // sent again.
  it.each([
    [
      'same advance time',
      { timeMode: 'advance', dateTime: at('20261228 18:30') },
      { timemode: 'advance', timewanted: '20261228 18:30' },
      false,
    ],
    [
      'another advance time',
      { timeMode: 'advance', dateTime: at('20261228 18:45') },
      { timemode: 'advance', timewanted: '20261228 18:30' },
      true,
    ],
    [
      'advance on an asap basket',
      { timeMode: 'advance', dateTime: at('20261228 18:30') },
      { timemode: 'asap' },
      true,
    ],
    ['asap on an asap basket', { timeMode: 'asap', dateTime: null }, { timemode: 'asap' }, false],
    [
      'asap on an advance basket',
      { timeMode: 'asap', dateTime: null },
      { timemode: 'advance', timewanted: '20261228 18:30' },
      true,
    ],
    [
      'advance time dropped by the basket',
      { timeMode: 'advance', dateTime: at('20261228 18:30') },
      { timemode: 'advance', timewanted: null },
      true,
    ],
  ])('%s', (_name, chosen, basket, differs) => {
    expect(SubMenuRules.timeDiffers(chosen, basket)).toBe(differs);
  });

  it("compares wall clocks whatever the phone's zone", () => {
    // A moment in another zone still carries the chosen wall-clock fields.
    const chosen = { timeMode: 'advance', dateTime: moment.parseZone('2026-12-28T18:30:00+09:00') };
    // parseZone keeps the +09:00 offset and moment's copy keeps it too, so formatting gives 18:30
    // on a phone in any zone.
    expect(
      SubMenuRules.timeDiffers(chosen, { timemode: 'advance', timewanted: '20261228 18:30' }),
    ).toBe(false);
  });
});

describe('what an existing basket still lacks', () => {
  const base = { handOffMode: '', selectedAddress: null, selectedOrderPrepareTime: null };
  // For delivery the address needs only to be present on the basket; its id is not compared. In
  // the last row the modes already differ, so the current time from moment() cannot change the
  // result.
  it.each([
    ['nothing chosen', base, { deliverymode: 'pickup' }, false],
    ['the mode it has', { ...base, handOffMode: 'pickup' }, { deliverymode: 'pickup' }, false],
    ['a mode it lacks', { ...base, handOffMode: 'curbside' }, { deliverymode: 'pickup' }, true],
    [
      'delivery without its address',
      { ...base, handOffMode: 'delivery', selectedAddress: { id: 1 } },
      { deliverymode: 'pickup' },
      true,
    ],
    [
      'delivery with its address',
      { ...base, handOffMode: 'delivery', selectedAddress: { id: 1 } },
      { deliverymode: 'delivery', deliveryaddress: { id: 1 } },
      false,
    ],
    [
      'a time it lacks',
      { ...base, selectedOrderPrepareTime: { timeMode: 'advance', dateTime: moment() } },
      { deliverymode: 'pickup', timemode: 'asap' },
      true,
    ],
  ])('%s', (_name, context, basket, lacks) => {
    // The basket is the first argument here, though the rows list the guest's choices first.
    expect(SubMenuRules.lacksChoices(basket, context)).toBe(lacks);
  });
});

describe('stored custom fields for a basket', () => {
  // Object.values lists integer keys in ascending order, which is why 205 is expected before 206.
  const store = { 205: { id: 205, value: '1234' }, 206: { id: 206, value: 'Ring twice' } };
  const fields = [
    { id: 205, scope: 'deliveryordersonly' },
    { id: 206, scope: 'allorders' },
  ];
  it.each([
    ['pickup', ['206']],
    ['delivery', ['205', '206']],
    ['dispatch', ['205', '206']],
  ])('a %s basket gets %j', (mode, ids) => {
    const sent = SubMenuRules.customFieldsToSend(store, {
      deliverymode: mode,
      customfields: fields,
    });
    expect(sent.map((entry) => String(entry.id))).toEqual(ids);
  });
});
