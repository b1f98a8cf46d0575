/*
 * Pins down the pure rules behind the offers screens: which programme a card means, which sections
 * and lines appear, how reward dollars are limited, and what is sent for a choice. Each rule is
 * called directly with small records, a balance and a cart, so no screen or store is involved.
 * Balances are in currency units, while subtotals and discount amounts are in cents, and many
 * cases rest on that difference.
 */
import { describe, expect, it } from 'vitest';
import { OfferRules, type OfferRecord } from './OfferRules';

/**
 * The `{0}` marks are the places the rules fill with points or a day.
 */
const TEXTS: Record<string, string> = {
  loyaltySchemeRewardsTitle: 'REDEEM POINTS',
  loyaltySchemeSectionTitle: 'AVAILABLE OFFERS',
  pointsUnlockTitle: '{0} points',
  pointsUnlockSubtitle: 'Available Balance',
  redeemableExpiry: 'Expires: {0}',
};
/**
 * A key without a text comes back as itself, so a wrong key shows up in the failure message.
 */
const text = (key: string) => TEXTS[key] ?? key;

/**
 * Leaving out the subtotal leaves out the whole summary, which tests the rules against a cart that
 * has no totals yet. The subtotal is in cents.
 */
const cart = (subtotal?: number, discounts: object[] = []) => ({
  summary: subtotal === undefined ? undefined : { subtotal },
  discounts,
});

// The currency conversion counts only for a `points` programme: with `visit` it is ignored. An
// explicit `points_unlock_redeemables` wins over the conversion type, and a missing card falls
// back to `points_unlock_rewards`.
describe('the programme kind', () => {
  it.each([
    [{ program_type: 'points', points_conversion_type: 'currency' }, 'banked_currency'],
    [
      { program_type: 'points', points_conversion_type: 'points_to_rewards' },
      'points_unlock_rewards',
    ],
    [{ program_type: 'points' }, 'points_unlock_rewards'],
    [
      { program_type: 'points_unlock_redeemables', points_conversion_type: 'currency' },
      'points_unlock_redeemables',
    ],
    [{ program_type: 'visit', points_conversion_type: 'currency' }, 'points_unlock_rewards'],
    [null, 'points_unlock_rewards'],
  ])('%j is %s', (cardData, kind) => {
    expect(OfferRules.getRewardProgram(cardData)).toBe(kind);
  });
});

describe('the sections', () => {
  // The costs of 100 and 150 lie on either side of the 120 points used below, so exactly one of
  // the two rewards is affordable.
  const drink: OfferRecord = { id: 9001, type_id: 3, name: 'Drink', point_cost: 100 };
  const fries: OfferRecord = { id: 9002, type_id: 3, name: 'Fries', point_cost: 150 };
  const offer: OfferRecord = { id: 61001, type_id: 3, name: 'Dessert', date_to: '2025-01-31' };

  // No affordable reward gives null, not an empty list; the offers screen relies on this to decide
  // about its footer. A balance without `net_balance` covers nothing either.
  it('keeps the rewards 120 points pay for, and none when none is affordable', () => {
    expect(OfferRules.affordableRewards([drink, fries], { net_balance: 120 })).toEqual([drink]);
    expect(OfferRules.affordableRewards([fries], { net_balance: 120 })).toBeNull();
    expect(OfferRules.affordableRewards([drink], {})).toBeNull();
  });

  // Columns are the case name, programme kind, rewards, offers, points and expected sections.
  // Rewards need a points balance above zero to appear, and empty lists give no section, so the
  // list component never gets a title without rows.
  it.each<[string, string, OfferRecord[] | null, OfferRecord[] | null, number, object[]]>([
    [
      'rewards under the points header, then titled offers',
      'points_unlock_redeemables',
      [drink],
      [offer],
      120,
      [
        {
          type: 'rewards',
          sectionTitle: 'REDEEM POINTS',
          header: { title: '120.00 points', subtitle: 'Available Balance' },
        },
        { type: 'offers', sectionTitle: 'AVAILABLE OFFERS' },
      ],
    ],
    ['no rewards without a points balance', 'points_unlock_redeemables', [drink], null, 0, []],
    [
      'untitled offers for a points-unlock-rewards programme',
      'points_unlock_rewards',
      null,
      [offer],
      50,
      [{ type: 'offers', sectionTitle: '' }],
    ],
    [
      'titled offers for a banked-currency programme',
      'banked_currency',
      null,
      [offer],
      0,
      [{ type: 'offers', sectionTitle: 'AVAILABLE OFFERS' }],
    ],
    ['nothing for empty lists', 'banked_currency', [], [], 10, []],
  ])('%s', (_name, kind, rewards, offers, points, expected) => {
    const sections = OfferRules.sections(kind, rewards, offers, { net_balance: points }, text);
    // A partial match: the sections may carry more than the table names, such as their records.
    expect(sections).toMatchObject(expected);
    expect(sections).toHaveLength(expected.length);
  });

  // The section type decides which line a record gets. A reward without a cost still says 0
  // points, while an offer with an empty last day gives an empty line, which the cell then leaves
  // out. The day is turned round to month, day and year.
  it.each<[string, 'rewards' | 'offers', OfferRecord, string]>([
    ['a reward its cost', 'rewards', drink, '100 points'],
    ['a reward without a cost 0 points', 'rewards', { id: 1 }, '0 points'],
    ['an offer its last day', 'offers', offer, 'Expires: 01/31/2025'],
    ['an offer without one nothing', 'offers', { id: 2, date_to: '' }, ''],
  ])('the row line of %s', (_name, type, record, line) => {
    expect(OfferRules.rowSubtitle(type, record, text)).toBe(line);
  });

  // An empty address is passed over like a missing one, so the medium picture wins here over the
  // full size. Without pictures the result is an empty string.
  it('takes the first picture address there is', () => {
    expect(
      OfferRules.rowImage({ image: { thumbnail_small: '', thumbnail_medium: 'm', fullsize: 'f' } }),
    ).toBe('m');
    expect(OfferRules.rowImage({ image: null })).toBe('');
  });
});

describe('reward dollars', () => {
  // The default is the smaller of balance and subtotal, in cents: 12.5 is 1250 against 800, giving
  // 800, and 5 is 500 against 2000, giving 500. A balance given as text is converted, and a
  // missing balance or subtotal gives 0.
  it.each<[string, number | string | undefined, number | undefined, number]>([
    ['a balance above the subtotal gives the subtotal', 12.5, 800, 800],
    ['a balance under the subtotal gives the balance', 5, 2000, 500],
    ['a balance as text', '12.50', 2000, 1250],
    ['a cart without a subtotal gives nothing', 12.5, undefined, 0],
    ['no balance gives nothing', undefined, 800, 0],
  ])('the default amount: %s', (_name, balance, subtotal, cents) => {
    expect(OfferRules.defaultBankedAmount({ banked_rewards: balance }, cart(subtotal))).toBe(cents);
  });

  // Three sources in falling order: 450 applied beats 300 chosen, and 300 chosen beats the
  // default. An applied record without an amount does not count as applied reward dollars, so the
  // last case falls through to 800.
  it('shows what is applied, else what is chosen, else the default', () => {
    const balance = { banked_rewards: 12.5 };
    const chosen = { discount_amount: 300, isProgramBankedCurrency: true };
    expect(OfferRules.shownBankedAmount({ discount_amount: 450 }, chosen, balance, cart(800))).toBe(
      450,
    );
    expect(OfferRules.shownBankedAmount(undefined, chosen, balance, cart(800))).toBe(300);
    expect(OfferRules.shownBankedAmount({ id: 1, type_id: 3 }, null, balance, cart(800))).toBe(800);
  });

  // This check runs on unfinished input, so it has to let through what may yet become an amount:
  // an empty field or a lone minus sign. Saving refuses both. A third decimal or a letter is
  // turned down at once.
  it.each<[string, boolean]>([
    ['', true],
    ['12', true],
    ['12.3', true],
    ['12.34', true],
    ['12.345', false],
    ['1a', false],
    ['-', true],
  ])('takes the edit "%s": %s', (edit, taken) => {
    expect(OfferRules.acceptsAmountEdit(edit)).toBe(taken);
  });

  // The balance is 25 units and the subtotal 2000 cents, that is 20.00. The amount 26 exceeds both
  // and reports the balance, so that check comes first; 21 exceeds only the subtotal. In floating
  // point 19.99 times 100 falls just short of 1999, so the exact result needs rounding.
  it.each<[string, string, object]>([
    ['19.99 within balance and subtotal', '19.99', { ok: true, cents: 1999 }],
    ['above the balance', '26', { ok: false, message: 'redemptionAmountExceedsBalance' }],
    ['above the subtotal', '21', { ok: false, message: 'redemptionAmountExceedsSubtotal' }],
    ['empty', '', { ok: false, message: 'bankedCurrencyInvalidAmountErr' }],
    ['zero', '0.00', { ok: false, message: 'bankedCurrencyInvalidAmountErr' }],
    ['negative', '-5', { ok: false, message: 'bankedCurrencyInvalidAmountErr' }],
    ['a lone minus sign', '-', { ok: false, message: 'bankedCurrencyInvalidAmountErr' }],
    ['a lone point', '.', { ok: false, message: 'bankedCurrencyInvalidAmountErr' }],
  ])('saving %s', (_name, typed, outcome) => {
    expect(OfferRules.checkAmount(typed, 25, 2000)).toEqual(outcome);
  });

  // Trailing zeros are dropped, so 1050 opens as 10.5. Zero opens as an empty field instead of a 0
  // the guest would have to delete.
  it.each([
    [1234, '12.34'],
    [1050, '10.5'],
    [1000, '10'],
    [0, ''],
  ])('%i cents open as "%s"', (cents, shown) => {
    expect(OfferRules.amountText(cents)).toBe(shown);
  });
});

describe('the entry a choice becomes', () => {
  // Only what the cart needs goes into the entry: the `isProgramBankedCurrency` flag is dropped,
  // and so are null points. A record without a type gives null, as does no choice, and the screen
  // answers both with an alert.
  it.each<[string, string, object | null, object | null]>([
    [
      'reward dollars',
      'banked_currency',
      { discount_amount: 800, isProgramBankedCurrency: true },
      { discount_amount: 800 },
    ],
    [
      'a reward with its points',
      'points_unlock_redeemables',
      { id: 9001, type_id: 3, name: 'Drink', points: 100 },
      { id: 9001, type_id: 3, name: 'Drink', points: 100 },
    ],
    [
      'an offer without points',
      'banked_currency',
      { id: 61001, type_id: 3, name: 'Dessert', points: null },
      { id: 61001, type_id: 3, name: 'Dessert' },
    ],
    ['a record without a type', 'points_unlock_rewards', { id: 5, name: 'Odd' }, null],
    ['nothing chosen', 'points_unlock_rewards', null, null],
  ])('%s', (_name, kind, selection, entry) => {
    expect(OfferRules.entryOf(kind, selection)).toEqual(entry);
  });

  // Only a record whose id is on the cart already is held back. Reward dollars carry no id, so 500
  // over 300 still counts as a change.
  it.each<[string, object | null, object[], boolean]>([
    ['the reward already on the cart', { id: 9001 }, [{ id: 9001 }], false],
    ['another reward', { id: 9002 }, [{ id: 9001 }], true],
    [
      'reward dollars over reward dollars',
      { discount_amount: 500 },
      [{ discount_amount: 300 }],
      true,
    ],
    ['a reward on a bare cart', { id: 9001 }, [], true],
  ])('applies %s: %s', (_name, selection, discounts, apply) => {
    expect(OfferRules.shouldApply(selection, cart(800, discounts))).toBe(apply);
  });
});
