/*
 * Renders the amounts block with small order records and compares the text of its rows, found by
 * test id. Most tests start from one base order and spread a change over it, so a case names just
 * the fields it is about. The `rows` helper draws once and returns the texts by id; the tests for
 * fee rows, the popup and product lines render directly. Fee list mode is a flag on a shared
 * config object, set before rendering and reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { OrderSummaryView } from './OrderSummaryView';

type AnyRecord = Record<string, unknown>;

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
afterEach(() => {
  cleanup();
  // The flag lives on a module-wide object, so a case that turns list mode on would change the tax
  // row of later tests without this reset.
  NativeOloConfig.SHOW_FEES_AS_LIST = false;
  vi.restoreAllMocks();
});

/**
 * The tax of 0.80 is above zero and fees are zero, so unless a case changes them the tax row reads
 * "Tax$0.80".
 */
const BASE = { products: [], subtotal: 10, salestax: 0.8, totalfees: 0, total: 10.8 };

/**
 * Ids that are not on screen get no entry, so the keys of the result tell which rows were drawn.
 */
function rows(data: AnyRecord, hideItemDetails = false): Record<string, string> {
  render(<OrderSummaryView data={data} hideItemDetails={hideItemDetails} />);
  const found: Record<string, string> = {};
  for (const id of [
    'textSubtotal',
    'btnTaxFees',
    'textHandOffCharge',
    'textDiscount',
    'textTip',
    'textTotal',
  ]) {
    const row = screen.queryAllByTestId(id).at(-1);
    if (row) found[id] = row.textContent ?? '';
  }
  return found;
}

describe('the amounts block', () => {
  // Each entry holds a name, the fields changed on the base order, the list mode flag and the rows
  // expected besides subtotal and total. For example, fees of 0.004 round to 0, so the title stays
  // "Tax" and the amount stays 0.80.
  it.each<[string, AnyRecord, boolean, Record<string, string>]>([
    ['tax alone when fees round to 0', { totalfees: 0.004 }, false, { btnTaxFees: 'Tax$0.80' }],
    [
      'taxes and fees together',
      { salestax: 2.25, totalfees: 1.5 },
      false,
      { btnTaxFees: 'Taxes and Fees$3.75' },
    ],
    [
      'fees as a list: the tax alone, then a row per fee',
      {
        totalfees: 3,
        fees: [
          { description: 'Service', amount: 1 },
          { description: 'Bag', amount: 2 },
        ],
      },
      true,
      { btnTaxFees: 'Tax$0.80' },
    ],
    [
      'a coupon discount',
      { discount: 0, coupondiscount: 2.5 },
      false,
      { textDiscount: 'Discount-$2.50' },
    ],
    [
      'the discount over a coupon',
      { discount: 3, coupondiscount: 2.5 },
      false,
      { textDiscount: 'Discount-$3.00' },
    ],
    [
      'a handoff charge',
      { customerhandoffcharge: 4.99 },
      false,
      { textHandOffCharge: 'Delivery Charges$4.99' },
    ],
    ['a tip of 0.125', { tip: 0.125 }, false, { textTip: 'Tip$0.13' }],
  ])('%s', (_name, change, list, expected) => {
    NativeOloConfig.SHOW_FEES_AS_LIST = list;
    // A partial match: rows that a case does not name may be present without failing it. Absence
    // is checked by the next test, which compares the full set of keys.
    expect(rows({ ...BASE, ...change })).toMatchObject({
      textSubtotal: 'SUBTOTAL$10.00',
      textTotal: 'TOTAL$10.80',
      ...expected,
    });
  });

  it('leaves out the rows of zero or absent amounts', () => {
    // The keys come out in the order of the id list in `rows`, not in screen order, so this proves
    // which rows exist and not how they are arranged.
    expect(Object.keys(rows({ ...BASE, customerhandoffcharge: 0, tip: 0, discount: 0 }))).toEqual([
      'textSubtotal',
      'btnTaxFees',
      'textTotal',
    ]);
  });

  it('draws a fee row per fee in list mode, and none for an empty list', () => {
    NativeOloConfig.SHOW_FEES_AS_LIST = true;
    render(
      <OrderSummaryView
        data={{
          ...BASE,
          fees: [
            { description: 'Service', amount: 1 },
            { description: 'Bag', amount: 2 },
          ],
        }}
      />,
    );
    expect(screen.getAllByTestId('textTaxFees').map((row) => row.textContent)).toEqual([
      'Service$1.00',
      'Bag$2.00',
    ]);
    expect(screen.queryByTestId('btnTaxInfo')).toBeNull();
    // Removes the first render, whose two fee rows would otherwise still be found by the query
    // below.
    cleanup();
    render(<OrderSummaryView data={{ ...BASE, fees: [] }} />);
    expect(screen.queryAllByTestId('textTaxFees')).toHaveLength(0);
  });

  it('explains taxes and fees in a popup, each fee on its own line with its note', () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    render(
      <OrderSummaryView
        data={{
          ...BASE,
          salestax: 2.25,
          totalfees: 1.5,
          fees: [
            { description: 'Service', amount: 1, note: 'Kept by the restaurant' },
            { description: 'Bag', amount: 0.5 },
          ],
        }}
      />,
    );
    fireEvent.click(screen.getByTestId('btnTaxInfo'));
    // The space after each amount is part of the expected text; a note follows on its own line
    // without one.
    expect(alert).toHaveBeenCalledWith(
      '',
      'Tax: $2.25 \nService: $1.00 \nKept by the restaurant\nBag: $0.50 ',
    );
  });

  it('draws the product lines, their modifiers and instructions, unless hidden', () => {
    const products = [
      {
        name: 'Burger',
        quantity: 2,
        choices: [{ name: '-' }, { name: ' Extra cheese ' }, { name: 'Bacon' }],
        specialinstructions: 'No onions',
      },
    ];
    render(<OrderSummaryView data={{ ...BASE, products }} />);
    const line = screen.getByTestId('orderProduct-0');
    // Text content joins the nested texts with nothing between them: the name, the quantity 2, the
    // modifiers without the "-" entry, then the instructions.
    expect(line.textContent).toBe('Burger2Extra cheese, BaconInstructions: No onions');
    cleanup();
    render(<OrderSummaryView data={{ ...BASE, products }} hideItemDetails />);
    expect(screen.queryByTestId('orderProduct-0')).toBeNull();
  });
});
