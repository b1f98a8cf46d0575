/*
 * Checks the texts and colours derived from subscription records, mostly through tables of inputs
 * and expected results. Plans that imitate a server reply go through the decoder first, while the
 * others are passed as plain objects. Tests that depend on today's date replace the clock helper,
 * and the currency code is shared state, so both are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import moment from 'moment-timezone';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { DateHelper } from '../../helpers/DateHelper';
import { SubscriptionDecoders, type SubscriptionPlan } from '../../models/SubscriptionRecords';
import { SubscriptionTexts } from './SubscriptionTexts';

const NOW = '2025-03-15T12:00:00Z';

/** A plan as the plans call decodes it: the texts read what a reply gives, digits as text included. */
function decoded(plan: Record<string, unknown>): SubscriptionPlan {
  // The decoder takes a list, so the plan is wrapped and the first result taken. Decoding matters
  // for a price sent as '14.99', because priceAmount calls toFixed, which a string lacks.
  return SubscriptionDecoders.plans([plan])[0];
}

afterEach(() => {
  vi.restoreAllMocks();
  // The price table changes the shared configuration, and later tests expect the dollar sign.
  sharedGRP.updateAppConfig({ CURRENCY_CODE: 'USD' });
});

describe('plan texts', () => {
  it.each([
    ['one place left', { subscriber_capping: 10, active_subscribers: 9 }, 1, 'Only 1 plan left!'],
    ['two left', { subscriber_capping: 10, active_subscribers: 8 }, 2, 'Only 2 plans left!'],
    ['99 left', { subscriber_capping: 100, active_subscribers: 1 }, 99, 'Only 99 plans left!'],
    ['100 left', { subscriber_capping: 150, active_subscribers: 50 }, 100, 'Limited availability'],
    ['full', { subscriber_capping: 20, active_subscribers: 20 }, 0, ''],
    ['over full', { subscriber_capping: 20, active_subscribers: 25 }, -5, ''],
    ['no capping', { active_subscribers: 3 }, 0, ''],
    [
      'digits as text',
      { subscriber_capping: '10', active_subscribers: '9' },
      1,
      'Only 1 plan left!',
    ],
  ])('capping, %s', (_case, reply, left, text) => {
    // The wording changes at the edges: 10 - 9 = 1 takes the singular, 99 is still counted, and
    // 100 becomes the vague text. Overselling gives 20 - 25 = -5, which the number keeps but the
    // text hides.
    const plan = decoded(reply);
    expect(SubscriptionTexts.remainingPlaces(plan)).toBe(left);
    expect(SubscriptionTexts.cappingText(plan)).toBe(text);
  });

  // A missing or null price reads "0" without decimals, unlike a real price of 10, which reads
  // "10.00".
  it.each([
    ['USD', { purchase_price: 10 }, '$10.00'],
    ['GBP', { purchase_price: 9.5 }, '£9.50'],
    ['EURO', { purchase_price: 10 }, '€10.00'],
    // The table's key is "EURO": a code without a text shows no symbol.
    ['EUR', { purchase_price: 10 }, '10.00'],
    ['USD', {}, '$0'],
    ['USD', { purchase_price: null }, '$0'],
    ['USD', { purchase_price: '14.99' }, '$14.99'],
  ])('price under %s of %j reads %s', (code, plan, text) => {
    sharedGRP.updateAppConfig({ CURRENCY_CODE: code });
    expect(SubscriptionTexts.priceText(decoded(plan))).toBe(text);
  });

  it('puts the validity straight after the price', () => {
    const plan = { purchase_price: 10, validity: 30 };
    // Joined with no separator, so the space before "for" has to come from the validity text
    // itself.
    expect(SubscriptionTexts.priceText(plan) + SubscriptionTexts.validityText(plan)).toBe(
      '$10.00 for 30 days',
    );
  });

  it('gives the sale window in the phone zone, or nothing', () => {
    // Builds a new moment on each call, because moments are mutable and a shared one could be
    // shifted by date arithmetic.
    vi.spyOn(DateHelper, 'getCurrentTime').mockImplementation(() => moment(NOW));
    const ending = { signup_end_date: '2025-04-01T18:00:00-05:00' };
    // Formatted in the zone of the machine running the test, so the expectation holds wherever it
    // runs.
    const expected = moment('2025-04-01T18:00:00-05:00').format('MMM DD, YYYY @ h:mmA');
    expect(SubscriptionTexts.saleWindowText(ending)).toBe(
      `Available to purchase until ${expected}`,
    );
    // This sale ended two weeks before the fixed clock, so no window is shown.
    expect(SubscriptionTexts.saleWindowText({ signup_end_date: '2025-03-01T00:00:00Z' })).toBe('');
  });
});

describe('card warnings', () => {
  // Expires in January 2025, before the fixed date in March.
  const card = { expiry_month: 1, expiry_year: 2025 };
  const held = (fields: Record<string, unknown>) => ({
    payment_card: { card_details: card },
    ...fields,
  });

  it('apply only while a renewal is due', () => {
    vi.spyOn(DateHelper, 'getCurrentTime').mockImplementation(() => moment(NOW));
    const due = held({ upcoming_renewal: '2025-04-01T00:00:00Z' });
    expect(SubscriptionTexts.cardWarning(due)).toBe('Card expired. Please update payment.');
    expect(SubscriptionTexts.cardBanner(due)).toBe('Card Expired!');
    // The first two have a card but an empty or absent renewal date. The third has a non-empty
    // renewal value, which is enough to count as due, but no card to warn about.
    for (const quiet of [held({ upcoming_renewal: '' }), held({}), { upcoming_renewal: 'x' }]) {
      expect(SubscriptionTexts.cardWarning(quiet)).toBe('');
      expect(SubscriptionTexts.cardBanner(quiet)).toBe('');
    }
  });
});

describe('badge text colour', () => {
  it.each([
    ['a dark ground keeps white', 'rgb(57, 57, 57)', '#ffffff'],
    ['a bright green takes black', 'rgba(69, 171, 11, 1)', '#000000'],
    ['a named white ground takes black', 'white', '#000000'],
    ['a see-through black over white reads as mid grey', 'rgba(0, 0, 0, 0.5)', '#000000'],
    ['an unreadable ground keeps white', 'nonsense', '#ffffff'],
  ])('%s', (_case, ground, colour) => {
    // Half-transparent black over the default white base mixes to 255 × 0.5, rounded to 128 per
    // channel. White on that grey falls below the 4.5 ratio and black reads better, so black is
    // chosen. A ground that cannot be parsed returns the preferred white before any ratio is
    // worked out.
    expect(SubscriptionTexts.textColorOn(ground)).toBe(colour);
  });
});
