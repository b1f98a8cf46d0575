/*
 * Exercises the stored-method list and split-payment rules as pure calls, with no screen and no
 * mocks. Small builders make the cards, and the cases run from the first spread of a total,
 * through editing one of two amounts, to the order of list rows, card expiry and the starting
 * method. Inputs and shares are whole cents, while display texts and a loyalty card's fetched
 * amount are in currency units.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { SplitRules, type MethodRow, type SplitEntry } from './SplitRules';

const visa = {
  id: 1,
  payment_method_id: 1,
  properties: { card_type: 'Visa', last_four_digits: '4242' },
};
const master = {
  id: 2,
  payment_method_id: 2,
  properties: { card_type: 'MasterCard', last_four_digits: '4444' },
};
const amex = {
  id: 3,
  payment_method_id: 3,
  properties: { card_type: 'Amex', last_four_digits: '0005' },
};
/**
 * The amount is in currency units here; `rows` turns it into a `balance` in cents and takes `uuid`
 * as the row's `id`.
 */
const loyalty = (uuid: string, dollars: number, number = `60000000000${uuid}`) => ({
  uuid,
  card_number: number,
  last_fetched_amount: dollars,
});
/**
 * Already in listed form, with `balance` in cents, because the split functions read that field
 * directly and never convert a fetched amount.
 */
const giftCard = (id: string, cents: number) => ({ id, card_number: `6000${id}`, balance: cents });
const storedGift = (id: number, last: string) => ({
  id,
  payment_method_id: 32,
  properties: { card_type: 'GiftCard', last_four_digits: last },
});

const amounts = (entries: Array<{ amountToDisplay?: unknown }>) =>
  entries.map((entry) => String(entry.amountToDisplay));

describe('the first spread of a split', () => {
  it.each<[string, MethodRow[], number, string[]]>([
    ['two cards share, the last takes the odd cent', [visa, master], 1001, ['5.00', '5.01']],
    [
      'a gift card first, up to its balance, the cards the rest',
      [visa, master, giftCard('a', 1200)],
      5000,
      ['19.00', '19.00', '12.00'],
    ],
    [
      'gift cards in the order chosen, the card what they leave',
      [giftCard('a', 300), giftCard('b', 2000), visa],
      1000,
      ['3.00', '7.00', '0.00'],
    ],
    [
      'gift cards alone leave the rest unassigned',
      [giftCard('a', 300), giftCard('b', 400)],
      1000,
      ['3.00', '4.00'],
    ],
    [
      'a gift card without a balance takes nothing',
      [{ id: 'x', card_number: '6000x' }, visa],
      500,
      ['0.00', '5.00'],
    ],
  ])('%s', (_name, cards, total, expected) => {
    // With 5000 and a 1200 gift card, 3800 is left for two cards, 1900 each, although the gift
    // card was chosen last. Results keep the order of the input, not the order of allocation.
    const spread = SplitRules.calculateCardAmount(cards, total);
    expect(amounts(spread)).toEqual(expected);
    const covered = spread.reduce((sum, entry) => sum + entry.amount, 0);
    expect(covered).toBeLessThanOrEqual(total);
  });

  it.each<[string, MethodRow[], number, number]>([
    ['two cards cover the total', [visa, master], 1001, 0],
    ['two gift cards leave 3.00', [giftCard('a', 300), giftCard('b', 400)], 1000, 300],
  ])('the footer’s remainder when %s', (_name, cards, total, remainder) => {
    expect(SplitRules.remainder(SplitRules.calculateCardAmount(cards, total), total)).toBe(
      remainder,
    );
  });

  it('a zero share is caught at confirmation', () => {
    const spread = SplitRules.calculateCardAmount(
      [giftCard('a', 300), giftCard('b', 2000), visa],
      1000,
    );
    // The gift cards take 300 and 700, so nothing is left to cover and Visa's share is 0. A zero
    // remainder alone therefore doesn't show that every method has an amount.
    expect(SplitRules.remainder(spread, 1000)).toBe(0);
    expect(SplitRules.hasAmountZero(spread)).toBe(true);
  });
});

describe('a typed amount with two methods', () => {
  // Starts at 1500 each. The cases can share it because redistribution returns new entries.
  const two = SplitRules.calculateCardAmount([visa, master], 3000);
  it.each<[string, SplitEntry[], number, number[], number]>([
    ['12.50 leaves 17.50 to the other', two, 1250, [1250, 1750], 0],
    ['40.00 leaves the other nothing and exceeds by 10.00', two, 4000, [4000, 0], -1000],
    [
      'a gift card takes no more than its balance',
      SplitRules.calculateCardAmount([visa, giftCard('g', 500)], 3000),
      1000,
      [1000, 500],
      1500,
    ],
  ])('%s', (_name, entries, typed, expected, remainder) => {
    // Index 0 is the edited entry. In the gift card case 3000 - 1000 leaves 2000, the other entry
    // is capped at its 500 balance, and 1500 stays uncovered.
    const next = SplitRules.amountDistributionForTwoCards(entries, 0, typed, 3000);
    expect(next.map((entry) => entry.amount)).toEqual(expected);
    expect(SplitRules.remainder(next, 3000)).toBe(remainder);
  });
});

describe('the list', () => {
  const types = [
    { payment_method_type_id: 10 },
    { payment_method_type_id: 7 },
    { payment_method_type_id: 1 },
  ];

  it('cards newest first, loyalty cards, then stored gift cards without a loyalty twin, then Apple Pay and cash', () => {
    // Stored gift card 6 drops out because its last digits, 7777, end the loyalty card's number.
    const rows = SplitRules.rows(
      [visa, storedGift(5, '0016'), amex, master, storedGift(6, '7777')],
      [loyalty('u1', 12.5, '6000000000007777')],
      types,
      false,
    );
    // Payment type entries carry no `id`, so their type number stands in for it.
    expect(
      rows.map(
        (row) =>
          (row as { id?: unknown }).id ??
          (row as { payment_method_type_id: number }).payment_method_type_id,
      ),
    ).toEqual([3, 2, 1, 'u1', 5, 10, 7]);
    expect((rows[3] as { balance: number }).balance).toBe(1250);
  });

  it('split mode keeps Visa, MasterCard and gift cards, no wallets or cash', () => {
    const rows = SplitRules.rows(
      [visa, amex, master, storedGift(5, '0016')],
      [loyalty('u1', 3)],
      types,
      true,
    );
    expect(rows.map((row) => (row as { id?: unknown }).id)).toEqual([2, 1, 'u1', 5]);
  });

  // The boundary is the first moment of the following month, which already counts as expired.
  it.each([
    ['05/2027', '2027-05-31T23:59', false],
    ['05/2027', '2027-06-01T00:00', true],
    ['', '2030-01-01T00:00', false],
  ])('a card expiring %s is expired at %s: %s', (expiry, at, expired) => {
    expect(
      SplitRules.isExpired({ properties: { expiration_date: expiry } }, DateTime.fromISO(at)),
    ).toBe(expired);
  });

  it('starts with the preselected card unless expired; a preselected stored gift card whatever its expiry', () => {
    // A fixed clock keeps the result independent of the day the tests run.
    const now = DateTime.fromISO('2026-06-15');
    const expired = {
      ...visa,
      preselected: true,
      properties: { ...visa.properties, expiration_date: '05/2026' },
    };
    // Master is valid but not preselected, so it is no fallback.
    expect(SplitRules.startingMethod([expired, master], now)).toBeNull();
    const gift = {
      ...storedGift(5, '0016'),
      preselected: true,
      properties: { card_type: 'GiftCard', expiration_date: '01/2020' },
    };
    expect(SplitRules.startingMethod([expired, gift], now)).toBe(gift);
  });
});
