/**
 * The method fields of a payment initialisation, and what a payment row
 * says: its heading, balance, age, expiry and icon, and the split amount
 * it shows and reports.
 */
import { DateTime } from 'luxon';
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { PaymentItemTexts, type PaymentItemRecord } from './PaymentItemTexts';
import { PlacementRules } from './PlacementRules';

/**
 * Looks the text up at call time, so it may be defined before the strings are loaded; the cast
 * lets plain string keys through the typed lookup.
 */
const ls = (key: string) => sharedGRP.lsV(key as never);

// The row tests compare real texts, so the strings must be in place before the first one runs. The
// it.each tables are built earlier, while tests are collected, which is why they hold literal
// texts and never call ls.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});

describe('the method fields of an initialisation', () => {
  // Its single method is the gift-card one, so the loyalty case can get its 32 only from here:
  // that payment carries a card number and no method id.
  const venue = {
    id: 301,
    available_payment_methods: [{ payment_method_type_id: 14, payment_method_id: 32 }],
  };
  // Columns: case name, payment, signed in, amount to take, expected method fields. The two
  // signed-out cases differ on purpose: the card with type 1 and method 31 sends the type id 1,
  // while the gift card with type 14 and method 32 sends the method id 32. An amount of 0 gives a
  // null method even though a stored card is chosen.
  it.each<[string, unknown, boolean, number, Record<string, unknown>]>([
    [
      'nothing to take, whatever is chosen',
      { id: 7301, properties: {} },
      true,
      0,
      { payment_method_id: null },
    ],
    [
      'a signed-out guest by card: the card type',
      { payment_method_type_id: 1, payment_method_id: 31 },
      false,
      900,
      { payment_method_id: 1 },
    ],
    [
      'a signed-out guest by gift card: its method',
      { payment_method_type_id: 14, payment_method_id: 32 },
      false,
      900,
      { payment_method_id: 32 },
    ],
    [
      'cash',
      { payment_method_type_id: 7, payment_method_id: 19 },
      true,
      900,
      { payment_method_id: 19 },
    ],
    [
      'Apple Pay',
      { payment_method_type_id: 10, payment_method_id: 27 },
      true,
      900,
      { payment_method_id: 27 },
    ],
    [
      'a stored card: its id, never its brand',
      { id: 7301, payment_method_id: 1, properties: {} },
      true,
      900,
      { stored_payment_method_id: 7301 },
    ],
    [
      'a loyalty gift card: the venue’s gift-card method',
      { card_number: '6006491234560016' },
      true,
      900,
      { payment_method_id: 32 },
    ],
    ['a type the rules do not name', { payment_method_type_id: 4 }, true, 900, {}],
  ])('%s', (_name, payment, isLogin, amount, fields) => {
    // The cart amount stays at 900 while the amount to take varies, so the zero case shows that
    // the two are kept apart: the body says 900 and payment_info says 0.
    const init = PlacementRules.initBody({
      cartAmount: 900,
      amount,
      payment,
      isLogin,
      venue: venue,
    });
    // toEqual treats a key holding undefined as absent, but not one holding null, so the zero case
    // really requires the null. For the unnamed type 4, payment_info holds the amount alone.
    expect(init).toEqual({
      body: { amount: 900, venue_id: 301, payment_info: { amount, ...fields } },
    });
  });

  it('a loyalty gift card at a venue without a gift-card method cannot be initialised', () => {
    // The venue does list type 14, but without a payment_method_id. There is no id to send, so the
    // result is a problem code in place of a body.
    const init = PlacementRules.initBody({
      cartAmount: 900,
      amount: 900,
      payment: { card_number: '6006491234560016' },
      isLogin: true,
      venue: { id: 301, available_payment_methods: [{ payment_method_type_id: 14 }] },
    });
    expect(init).toEqual({ problem: 'noGiftCardMethod' });
  });

  // The code is sent only when the card carries an ePin. A stored gift card has no card number of
  // its own here and contributes no fields.
  it.each([
    [
      { card_number: '6006491234560016', ePin: '1234' },
      { gift_card_number: '6006491234560016', gift_card_code: '1234' },
    ],
    [{ card_number: '6006491234560016' }, { gift_card_number: '6006491234560016' }],
    [{ id: 7303, properties: { card_type: 'GiftCard' } }, {}],
  ])('gift-card fields of %j', (card, fields) => {
    expect(PlacementRules.giftCardFields(card)).toEqual(fields);
  });
});

describe('a payment row', () => {
  // A fixed moment handed to formatDate, so the expected ages do not depend on the day the tests
  // run.
  const now = DateTime.fromISO('2026-12-28T12:00:00Z');
  // The last two columns are the heading and the balance line. Null means no balance line at all,
  // as for cash or a Visa; a gift card whose balance is unknown gets a text saying so instead.
  // Balances are in cents, so 1250 reads $12.50, and a loyalty card's heading takes the last four
  // digits of its number.
  it.each<[string, PaymentItemRecord, string, string | null]>([
    [
      'the card type entry',
      { payment_method_type_id: 1, payment_method_brand: 'CREDIT CARD' },
      'Credit Card',
      null,
    ],
    ['cash', { payment_method_type_id: 7 }, 'Pay with cash', null],
    [
      'Google Pay, whatever its brand',
      { payment_method_type_id: 12, payment_method_brand: 'X' },
      'Google Pay',
      null,
    ],
    [
      'a stored Visa',
      { properties: { card_type: 'Visa', last_four_digits: '4242' } },
      'Visa (4242)',
      null,
    ],
    [
      'a stored gift card without a balance',
      { properties: { card_type: 'GiftCard', last_four_digits: '0016' } },
      'Gift Card (0016)',
      'Balance cannot be displayed',
    ],
    [
      'a loyalty gift card',
      { card_number: '6006491234560016', balance: 1250 },
      'Gift Card (0016)',
      'Balance: $12.50',
    ],
  ])('%s', (_name, item, heading, balance) => {
    expect(PaymentItemTexts.heading(item, ls)).toBe(heading);
    expect(PaymentItemTexts.balance(item, ls)).toBe(balance);
  });

  it('buttons: Remove for stored methods, Refresh Balance for gift cards', () => {
    // A stored gift card is recognised by its card properties, a loyalty one by its card number;
    // only the stored one can be removed.
    const stored = { properties: { card_type: 'GiftCard' }, payment_method_id: 32 };
    const loyalty = { card_number: '6006491234560016' };
    expect([PaymentItemTexts.showsRemove(stored), PaymentItemTexts.showsRefresh(stored)]).toEqual([
      true,
      true,
    ]);
    expect([PaymentItemTexts.showsRemove(loyalty), PaymentItemTexts.showsRefresh(loyalty)]).toEqual(
      [false, true],
    );
    // The venue's gift-card type on the add-a-method list is no card: it has no balance to refresh.
    const type = {
      payment_method_type_id: 14,
      payment_method_id: 32,
      payment_method_brand: 'Gift Card',
    };
    expect([PaymentItemTexts.showsRemove(type), PaymentItemTexts.showsRefresh(type)]).toEqual([
      false,
      false,
    ]);
  });

  // Ages are cut down to whole units: 49 hours read 2d, two and a half hours 2h, 90 seconds 1m.
  // Under a minute, a time in the future and a missing time all read Just now. The eight-day case
  // shows the date instead; the table does not fix the day on which that switch happens.
  it.each([
    ['2026-12-20T11:00:00Z', 'Dec 20'],
    ['2026-12-26T11:00:00Z', '2d ago'],
    ['2026-12-28T09:30:00Z', '2h ago'],
    ['2026-12-28T11:58:30Z', '1m ago'],
    ['2026-12-28T11:59:30Z', 'Just now'],
    ['2026-12-29T11:00:00Z', 'Just now'],
    [undefined, 'Just now'],
  ])('a balance fetched at %s reads %s', (time, text) => {
    expect(PaymentItemTexts.formatDate(time, now)).toBe(text);
  });

  it('an expired card reads Expired with its date; the row label joins the lines and the state', () => {
    const card = {
      properties: { card_type: 'Visa', last_four_digits: '1111', expiration_date: '01/2020' },
    };
    expect(PaymentItemTexts.expiry(card, true, ls)).toBe('Expired 01/2020');
    // The run of spaces between the heading and the cash line belongs to the expected label, as
    // does the full stop after the state.
    expect(
      PaymentItemTexts.accessibilityLabel({ payment_method_type_id: 7 }, true, false, ls),
    ).toBe('Pay with cash    Pay for your order when you arrive radio. selected.');
  });

  it('icons: a brand picture when there is one, else the type’s tinted image', () => {
    // Only the key visa counts as having a picture, so the other cases have to fall back to the
    // image of their type.
    const picture = (key: string) => key === 'visa';
    expect(PaymentItemTexts.icon({ properties: { card_type: 'Visa' } }, ls, picture)).toEqual({
      key: 'visa',
      tinted: false,
    });
    expect(
      PaymentItemTexts.icon(
        { payment_method_type_id: 1, payment_method_brand: 'CREDIT CARD' },
        ls,
        picture,
      ),
    ).toEqual({ key: 'creditCardIcon', tinted: true });
    expect(PaymentItemTexts.icon({ card_number: '6006' }, ls, picture)).toEqual({
      key: 'giftCard',
      tinted: true,
    });
    // A wallet's mark keeps its own colours.
    expect(PaymentItemTexts.icon({ payment_method_type_id: 12 }, ls, picture)).toEqual({
      key: 'gPayCheckMark',
      tinted: false,
    });
  });

  // Further decimals are cut, not rounded: 3.999 gives 399. The 1.13 case guards against floating
  // point, where 1.13 * 100 comes out just below 113 and plain truncation would report 112.
  it.each([
    ['12.5', 1250],
    ['1.13', 113],
    ['', 0],
    ['3.999', 399],
  ])('typing %s reports %i cents', (text, cents) => {
    expect(PaymentItemTexts.typedAmount(text).cents).toBe(cents);
  });

  // Only a number with decimals is formatted, and it is rounded: 12.3456 shows 12.35. Text stays
  // as typed, and toBe also checks that a whole number remains the number 12 rather than becoming
  // text.
  it.each<[number | string | undefined, unknown]>([
    [12.3456, '12.35'],
    ['19.00', '19.00'],
    [12, 12],
    [undefined, undefined],
  ])('an amount of %s shows %s', (amount, shown) => {
    expect(PaymentItemTexts.amountToDisplay(amount)).toBe(shown);
  });
});
