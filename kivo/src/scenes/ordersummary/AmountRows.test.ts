/*
 * Checks the rows of labels and amounts that AmountRows builds for a live cart and for a placed
 * order. Small builders supply a plain cart or receipt in cents, and each case overrides just the
 * fields it is about. The rows are then flattened to strings, so one array comparison covers
 * order, labels, signs and money format together. The surcharge's info is checked on the row
 * objects, because flattening drops it.
 */
import { describe, expect, it } from 'vitest';
import { kivoText } from '../../../test/menuTexts';
import type { Receipt } from '../../models/AccountRecords';
import type { Cart } from '../../models/CartRecords';
import { AmountRows, type AmountRow } from './AmountRows';

const ls = kivoText;

/** The rows as a guest reads them: label and amount text. */
function read(rows: AmountRow[]): string[] {
  // A per-person row carries its finished text and bypasses amountText. Its label is empty, which
  // is why the expected string starts with a space: ' | $12.50/person'.
  return rows.map((row) =>
    row.kind === 'divider'
      ? '---'
      : `${row.label} | ${row.kind === 'perPerson' ? row.text : AmountRows.amountText(row, ls)}`,
  );
}

/**
 * Summary values are merged one by one over the defaults, whereas a field in extra replaces the
 * whole top-level field. Nothing is recalculated, so a case that changes the subtotal must also
 * pass a matching payment_amount.
 */
const cart = (extra: Partial<Cart> = {}, summary: Cart['summary'] = {}): Cart => ({
  summary: {
    subtotal: 1250,
    total_tax: 0,
    tip: 0,
    discount: 0,
    subsidy: 0,
    payment_amount: 1250,
    ...summary,
  },
  fees: [],
  ...extra,
});

describe('the live cart’s amount rows', () => {
  // Despite its name, minimumSurcharge is the order minimum and not the fee: 1500 appears in the
  // label as $15.00, while the fee's own 200 is the amount, $ 2.00.
  const rows = (basket: Cart, orderType = 6, people: unknown = null, minimumSurcharge = 1500) =>
    read(AmountRows.cartRows(basket, { minimumSurcharge, orderType, numberOfPeople: people }, ls));

  // The total is payment_amount as given: fees of 399, 63 and 200 leave it at $ 12.50. In the
  // inclusive tax case 1250 + 125 - 500 - 100 = 775, so the 99 of tax is shown but not added. A
  // missing delivery fee reads Free for types 7 and 10, but a fee entry of 0 on a pick-up order is
  // printed as $ 0.00. The per-person line divides 5000 by 4 to get $12.50 and is left out for one
  // person.
  it.each<[string, Cart, number, unknown, string[]]>([
    ['subtotal and total only', cart(), 6, null, ['Subtotal | $ 12.50', '---', 'TOTAL | $ 12.50']],
    [
      'a delivery order without a delivery fee: Free',
      cart(),
      7,
      null,
      ['Subtotal | $ 12.50', 'Delivery Fee | Free', '---', 'TOTAL | $ 12.50'],
    ],
    [
      'a pick-up order with a delivery fee of 0 shows it',
      cart({ fees: [{ type: 1, amount: 0 }] }),
      6,
      null,
      ['Subtotal | $ 12.50', 'Delivery Fee | $ 0.00', '---', 'TOTAL | $ 12.50'],
    ],
    [
      'named fees in order, the minimum surcharge by its label, then the delivery fee',
      cart({
        fees: [
          { type: 1, amount: 399 },
          { type: 3, name: 'Catering service', amount: 63 },
          { type: 2, amount: 200 },
        ],
      }),
      7,
      null,
      [
        'Subtotal | $ 12.50',
        'Catering service | $ 0.63',
        'Fee for orders below $15.00 | $ 2.00',
        'Delivery Fee | $ 3.99',
        '---',
        'TOTAL | $ 12.50',
      ],
    ],
    [
      'a tax-exempted cart with zero tax still shows its tax row',
      cart({ settings: { is_tax_exempted: true } }),
      6,
      null,
      ['Subtotal | $ 12.50', 'Tax (Tax exempt) | $ 0.00', '---', 'TOTAL | $ 12.50'],
    ],
    [
      'tax included in prices, tip, discount and subsidy',
      cart(
        { settings: { prices_includes_tax: true } },
        { total_tax: 99, tip: 125, discount: 500, subsidy: 100, payment_amount: 775 },
      ),
      6,
      null,
      [
        'Subtotal | $ 12.50',
        'Tax (inclusive) | $ 0.99',
        'Tip | $ 1.25',
        'Discount | -$ 5.00',
        'Subsidy | -$ 1.00',
        '---',
        'TOTAL | $ 7.75',
      ],
    ],
    [
      'a catering order for four: the per-person line',
      cart({}, { subtotal: 5000, payment_amount: 5000 }),
      11,
      4,
      ['Subtotal | $ 50.00', '---', 'TOTAL | $ 50.00', ' | $12.50/person'],
    ],
    [
      'a catering order for one: no per-person line',
      cart(),
      10,
      1,
      ['Subtotal | $ 12.50', 'Delivery Fee | Free', '---', 'TOTAL | $ 12.50'],
    ],
  ])('%s', (_name, basket, type, people, expected) => {
    // The whole array is compared, so an extra, missing or misplaced row fails the case.
    expect(rows(basket, type, people)).toEqual(expected);
  });

  it('the minimum surcharge’s info names the minimum; none without a minimum', () => {
    const basket = cart({ fees: [{ type: 2, amount: 200 }] });
    // The first row is the subtotal and is skipped; the surcharge comes second, ahead of the
    // delivery fee.
    const [, fee] = AmountRows.cartRows(
      basket,
      { minimumSurcharge: 1500, orderType: 7, numberOfPeople: null },
      ls,
    );
    expect(fee.info).toEqual({
      title: 'Minimum Order Amount',
      description:
        'Minimum order amount is $15.00. You can update your basket or continue with your current order and the difference will be applied to your total.',
    });
    // With a minimum of 0 there is no amount to name, so the fee row remains but carries no info.
    const [, bare] = AmountRows.cartRows(
      basket,
      { minimumSurcharge: 0, orderType: 7, numberOfPeople: null },
      ls,
    );
    expect(bare.info).toBeUndefined();
  });
});

describe('a placed order’s amount rows', () => {
  // Receipt fields are flat, so a plain spread is enough. A case whose discount or surcharge
  // changes the total has to pass the new total itself.
  const receipt = (extra: Receipt): Receipt => ({
    subtotal: 2000,
    total: 2000,
    order_type: 6,
    ...extra,
  });

  // Refunds are the one amount subtracted here: 2000 - 500 gives $ 15.00, while a discount is
  // already inside the given total. The per-person figure uses the net total, so 5500 - 500 = 5000
  // over 4 people is $12.50, and a net of 0 drops the line. A zero or absent delivery fee reads
  // Free on types 7 and 10 and gives no row on type 6. Zero tax gets a row only when the receipt
  // has an exemption.
  it.each<[string, Receipt, string[]]>([
    [
      'refunds come off the total',
      receipt({ refunded: 500 }),
      ['SUBTOTAL | $ 20.00', 'Refunded | -$ 5.00', '---', 'TOTAL | $ 15.00'],
    ],
    [
      'a discount of 150',
      receipt({ discount: 150, total: 1850 }),
      ['SUBTOTAL | $ 20.00', 'Discount | -$ 1.50', '---', 'TOTAL | $ 18.50'],
    ],
    [
      'a delivery order with a zero delivery fee, and its fees by name',
      receipt({ order_type: 7, fees: [{ name: 'Service', total: 100 }] }),
      ['SUBTOTAL | $ 20.00', 'Service | $ 1.00', 'Delivery Fee | Free', '---', 'TOTAL | $ 20.00'],
    ],
    [
      'a take-out order with a zero fee: no delivery row',
      receipt({ delivery_fee: 0 }),
      ['SUBTOTAL | $ 20.00', '---', 'TOTAL | $ 20.00'],
    ],
    [
      'a tax-exempt order with tax 0',
      receipt({ tax: 0, tax_exemption: { id: 1 } }),
      ['SUBTOTAL | $ 20.00', 'Tax (Tax exempt) | $ 0.00', '---', 'TOTAL | $ 20.00'],
    ],
    [
      'a non-exempt order with tax 0: no tax row',
      receipt({ tax: 0 }),
      ['SUBTOTAL | $ 20.00', '---', 'TOTAL | $ 20.00'],
    ],
    [
      'the minimum surcharge with its minimum',
      receipt({ minimum_surcharge: 200, minimal_order_amount: 2500, total: 2200 }),
      ['SUBTOTAL | $ 20.00', 'Fee for orders below $25.00 | $ 2.00', '---', 'TOTAL | $ 22.00'],
    ],
    [
      'catering for four with a net total of 5000',
      receipt({
        order_type: 11,
        total: 5500,
        refunded: 500,
        catering_info: { number_of_people: 4 },
      }),
      ['SUBTOTAL | $ 20.00', 'Refunded | -$ 5.00', '---', 'TOTAL | $ 50.00', ' | $12.50/person'],
    ],
    [
      'catering with a net total of 0: no per-person row',
      receipt({
        order_type: 10,
        total: 500,
        refunded: 500,
        delivery_fee: 0,
        catering_info: { number_of_people: 4 },
      }),
      ['SUBTOTAL | $ 20.00', 'Delivery Fee | Free', 'Refunded | -$ 5.00', '---', 'TOTAL | $ 0.00'],
    ],
  ])('%s', (_name, record, expected) => {
    // Unlike the cart, the receipt needs no separate options: order type, order minimum and number
    // of people are read from the record.
    expect(read(AmountRows.receiptRows(record, ls))).toEqual(expected);
  });
});
