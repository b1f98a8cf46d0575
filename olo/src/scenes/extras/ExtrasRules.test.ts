/*
 * Pins down the pure rules behind the checkout's extra screens: price labels, the add-on stepper
 * and its batch, the contact phone, and which products a batch added. The cases are tables of
 * plain inputs and expected results, with no screen or store involved. Stepper cases replay a
 * series of presses, each starting from the quantity the last one left.
 */
import { describe, expect, it } from 'vitest';
import { narrowProduct } from '../../models/OloMenuRecords';
import { ExtrasRules } from './ExtrasRules';

describe('the price line of a suggested or add-on product', () => {
  // Numbers and texts must end in the same two-decimal form, and whatever is not a positive amount
  // gives an empty label, which callers take as "no price line".
  it.each([
    ['a number', 1.99, '$1.99'],
    ['a number written short', 2.5, '$2.50'],
    ['a text already in dollars', '$1.99', '$1.99'],
    ['a text with cents', '$0.75', '$0.75'],
    ['a plain text', '0.5', '$0.50'],
    ['zero', 0, ''],
    ['a text for zero', '$0.00', ''],
    ['a negative amount', -1, ''],
    ['a text that is no number', 'free', ''],
    ['no cost', undefined, ''],
  ])('%s', (_name, cost, label) => {
    expect(ExtrasRules.priceLabel(cost, '${0}')).toBe(label);
  });
});

describe('the add-on stepper', () => {
  const step = (limits: Record<string, unknown>, start: number, presses: boolean[]) => {
    // The limits pass through `narrowProduct` first, so the cases also cover limits that arrive as
    // text, such as "0" or "".
    const bounds = ExtrasRules.addOnLimits(narrowProduct(limits));
    let state = { quantity: start, selected: start > 0 };
    for (const isPlus of presses) state = ExtrasRules.step(state.quantity, isPlus, bounds);
    return state;
  };

  // The minimum binds on the way down, not up: with a minimum of 2, plus from 0 gives 1, while
  // minus from 2 would land on 1 and so drops to 0 and deselects. From 98 with no maximum, two
  // presses give 99 and stay there.
  it.each([
    ['minimum 2: plus from 0 gives 1 first', { minimumquantity: 2 }, 0, [true], 1, true],
    ['minimum 2: plus, plus gives 2', { minimumquantity: 2 }, 0, [true, true], 2, true],
    ['minimum 2: minus at 2 drops to 0', { minimumquantity: 2 }, 2, [false], 0, false],
    ['minimum 2: minus at 3 gives 2', { minimumquantity: 2 }, 3, [false], 2, true],
    ['maximum 3 stops at 3', { maximumquantity: 3 }, 2, [true, true], 3, true],
    ['no maximum stops at 99', {}, 98, [true, true], 99, true],
    [
      '"0" and "" mean no limit',
      { minimumquantity: '0', maximumquantity: '' },
      98,
      [true, true],
      99,
      true,
    ],
    ['minus at 0 stays 0', {}, 0, [false], 0, false],
  ])('%s', (_name, limits, start, presses, quantity, selected) => {
    expect(step(limits, start, presses)).toEqual({ quantity, selected });
  });

  // Product 40 was touched and set back to 0, so it must not be sent.
  it('sends the chosen products in ascending id, leaving out the ones set back to 0', () => {
    expect(
      ExtrasRules.batchOf({
        900: { productid: 900, isSelected: true, quantity: 1 },
        12: { productid: 12, isSelected: true, quantity: 2 },
        40: { productid: 40, isSelected: false, quantity: 0 },
      }),
    ).toEqual([
      { productid: 12, quantity: 2 },
      { productid: 900, quantity: 1 },
    ]);
  });
});

describe('the contact phone', () => {
  it.each([
    ['a country code and punctuation', '+1 (415) 555-0111', '4155550111'],
    ['digits only', '4155550111', '4155550111'],
    ['no phone', null, ''],
  ])('reads the profile phone with %s', (_name, phone, number) => {
    expect(ExtrasRules.profilePhone(phone)).toBe(number);
  });

  // Only ten plain digits pass: eleven, nine, or a number with hyphens are refused.
  it.each([
    ['4155550199', true],
    ['41555501990', false],
    ['415-555-01', false],
    ['415555019', false],
  ])('takes %s: %s', (phone, valid) => {
    expect(ExtrasRules.isValidPhone(phone)).toBe(valid);
  });
});

describe('what a batch put in', () => {
  const basket = (...lines: Array<[number, number]>) => ({
    products: lines.map(([productId, quantity]) => ({ productId, quantity })),
  });

  // Adding is judged by comparing both baskets, so a product already held counts again when a
  // second line of it appears. Ids come back as text, and a missing answer means nothing was
  // added.
  it.each([
    ['a new line', basket([2001, 1]), basket([2001, 1], [2901, 1]), ['2901']],
    [
      'a second line of a product already held',
      basket([2901, 1]),
      basket([2901, 1], [2901, 1]),
      ['2901'],
    ],
    ['nothing taken', basket([2901, 1]), basket([2901, 1]), []],
    ['no basket before', null, basket([2902, 3]), ['2902']],
    ['no basket answered', basket([2901, 1]), undefined, []],
  ])('%s', (_name, before, after, added) => {
    expect([...ExtrasRules.addedProducts(before, after)]).toEqual(added);
  });
});
