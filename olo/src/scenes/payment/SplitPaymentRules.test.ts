/*
 * Checks the arithmetic of splitting a payment and the objects that are then built for each
 * method. The first three groups call `SplitPaymentRules` to divide a total, to rework two amounts
 * while one is typed, and to share out a tip. They work in whole cents and turn to decimal text at
 * the edges, so sums can be compared exactly. The last group passes card data through the
 * `paramsUtils` builders and pins the fields that come out. The calls need no mocks or setup, and
 * each case builds its own data.
 */
import { describe, expect, it } from 'vitest';
import type { OloPaymentMethod } from './OloPaymentMethod';
import { paramsUtils } from './paramsUtils';
import { SplitPaymentRules as Rules } from './SplitPaymentRules';

const card = (id: string): OloPaymentMethod => ({
  accountidstring: id,
  accounttype: 'creditcard',
});
/**
 * Carries its balance in `carddata.balance`, while `oloGift` below nests it in `balance.balance`.
 * Both shapes are needed because the rules must find either balance, and because the two kinds are
 * treated differently while an amount is typed.
 */
const gift = (id: string, balance: number): OloPaymentMethod => ({
  accountidstring: id,
  isnewcard: true,
  isgiftcard: true,
  isorvilocard: true,
  carddata: { balance },
});
const oloGift = (id: string, balance: number): OloPaymentMethod => ({
  accountidstring: id,
  type: 'giftcard',
  accounttype: 'giftcard',
  balance: { balance },
});

const texts = (cents: number[]) => cents.map((value) => Rules.twoDecimals(value));

describe('splitting a total over the ticked methods', () => {
  // Columns are the name, the total in dollars, the methods, the expected texts and the cents left
  // uncovered. Gift cards take up to their balance wherever they stand in the list, and the cards
  // share the rest: 3000 - 1250 = 1750, or 875 each. Shares are rounded to the nearest cent and
  // the last card takes what remains, so 5 cents over three cards gives 2, 2 and 1.
  it.each<[string, number, OloPaymentMethod[], string[], number]>([
    [
      'a gift card first, then two cards',
      30,
      [gift('g', 12.5), card('a'), card('b')],
      ['12.50', '8.75', '8.75'],
      0,
    ],
    [
      'two cards, then the gift card',
      30,
      [card('a'), card('b'), gift('g', 12.5)],
      ['8.75', '8.75', '12.50'],
      0,
    ],
    [
      'three cards: the last takes the odd cent',
      10,
      [card('a'), card('b'), card('c')],
      ['3.33', '3.33', '3.34'],
      0,
    ],
    [
      'five cents over three cards',
      0.05,
      [card('a'), card('b'), card('c')],
      ['0.02', '0.02', '0.01'],
      0,
    ],
    [
      'two gift cards short of the total',
      10,
      [gift('g', 5), oloGift('h', 3)],
      ['5.00', '3.00'],
      200,
    ],
    [
      'a gift card covering all, a card left at 0',
      10,
      [gift('g', 20), card('a')],
      ['10.00', '0.00'],
      0,
    ],
    [
      'a gift card with no balance known',
      10,
      [{ accountidstring: 'x', type: 'giftcard' }, card('a')],
      ['0.00', '10.00'],
      0,
    ],
  ])('%s', (_name, total, members, expected, uncovered) => {
    const cents = Rules.allocate(
      Rules.toCents(total),
      members.map((member) => Rules.shareOf(member)),
    );
    expect(texts(cents)).toEqual(expected);
    // Uncovered is the total minus the sum of the texts. Gift cards of 5.00 and 3.00 against 10
    // leave 1000 - 800 = 200 cents.
    expect(Rules.differenceCents(Rules.toCents(total), texts(cents))).toBe(uncovered);
  });

  // 1.005 is stored slightly below its written value, so it gives 100 and not 101. 0.125 is stored
  // exactly and is a true tie, which goes away from zero on both sides: 13 and -13. `Math.round`
  // alone would turn -12.5 into -12.
  it.each<[number, number]>([
    [1.005, 100],
    [0.125, 13],
    [8.755, 876],
    [-0.125, -13],
  ])('writes %d as %d cents from its stored value', (value, cents) => {
    expect(Rules.toCents(value)).toBe(cents);
  });
});

describe('typing an amount with two methods ticked', () => {
  // Each case splits 25.00, and the expected pair is the edited text followed by the partner's.
  // The partner's part is worked out from what was typed, before any cap: 20 typed on the capped
  // account shows 10, yet the partner gets 25 - 20 = 5. The pair may therefore add up to less than
  // the total, as it also does when a gift-card partner stops at its balance of 10.
  it.each<[string, OloPaymentMethod, OloPaymentMethod, string, [string, string]]>([
    ['the partner takes the rest', card('a'), card('b'), '20', ['20', '5']],
    ['a half-dollar rest in shortest form', card('a'), card('b'), '17.5', ['17.5', '7.5']],
    ['more than the total leaves the partner at 0', card('a'), card('b'), '30', ['30', '0']],
    ['a programme gift card keeps what is typed', gift('g', 10), card('a'), '20', ['20', '5']],
    [
      'an Olo gift-card account is capped while typing',
      oloGift('h', 10),
      card('a'),
      '20',
      ['10', '5'],
    ],
    ['a gift-card partner is capped to its balance', card('a'), gift('g', 10), '5', ['5', '10']],
    ['an empty field gives the partner the whole total', card('a'), card('b'), '', ['', '25']],
  ])('%s', (_name, edited, partner, typed, expected) => {
    expect(Rules.twoMethodAmounts(2500, typed, edited, partner)).toEqual(expected);
  });

  it('compares whole cents, so 25.00 typed as 24.99 and 0.01 adds up', () => {
    expect(Rules.differenceCents(2500, ['24.99', '0.01'])).toBe(0);
    // The sign tells the direction: negative means the amounts exceed the total, positive means
    // they fall short.
    expect(Rules.differenceCents(2500, ['30', '0'])).toBe(-500);
    // Text that is not a number and negative amounts both count as zero, so only 20.00 is taken
    // off: 2550 - 2000 = 550.
    expect(Rules.differenceCents(2550, ['20.00', 'abc', -3])).toBe(550);
  });
});

describe('the tip over the methods', () => {
  // Portions are in cents and follow each method's part of the total. For a tip of 4, 400 × 12.50
  // / 30 rounds to 167 and 400 × 8.75 / 30 to 117, and the last method takes the remaining 116.
  // With a total of 0 there is no ratio to use, so the last method carries the whole tip.
  it.each<[number, number, string[], number[]]>([
    [4, 30, ['12.50', '8.75', '8.75'], [167, 117, 116]],
    [1.55, 10, ['5.00', '5.00'], [78, 77]],
    [3, 25, ['25.00'], [300]],
    [2, 0, ['0.00', '0.00'], [0, 200]],
  ])('tip %d of %d over %j', (tip, total, amounts, portions) => {
    const result = Rules.tipPortions(tip, total, amounts);
    expect(result).toEqual(portions);
    expect(result.reduce((sum, portion) => sum + portion, 0)).toBe(Math.round(tip * 100));
  });
});

describe('the billing accounts a split sends', () => {
  // Adds a property that can be read by name but is skipped by `Object.keys`, spreading and
  // `JSON.stringify`. It changes and returns the same object, which lets two calls be nested.
  const secret = <T extends object>(data: T, key: string, value: string): T =>
    Object.defineProperty(data, key, { value, enumerable: false });

  it('sends a programme gift card that needs no PIN with an empty pin field', () => {
    const account = paramsUtils.addOrviloGiftCardParams(
      { cardNumber: '6006491234560001', billingschemeid: 1001, ePin: '' },
      false,
      '12.50',
      1.67,
    );
    expect(account).toEqual({
      amount: '12.50',
      billingmethod: 'storedvalue',
      billingschemeid: 1001,
      billingfields: [
        { name: 'number', value: '6006491234560001' },
        { name: 'pin', value: '' },
      ],
      saveonfile: 'false',
      tipportion: 1.67,
    });
  });

  it('reads a typed card number and code kept unlisted, and sends save on file as a boolean', () => {
    const data = secret(
      secret({ expiry: '05/28', postalCode: '94133' }, 'number', '4111111111111111'),
      'cvc',
      '737',
    );
    // The expiry "05/28" is split into month "05" and year "2028", and `cvc` goes out as `cvv`. A
    // builder that copied `data` by spreading before reading it would lose the number and the
    // code, and this case would fail.
    expect(paramsUtils.addCreditCardParams(data, true, '8.75', 0)).toEqual({
      amount: '8.75',
      billingmethod: 'creditcard',
      billingaccountid: 0,
      cardnumber: '4111111111111111',
      expiryyear: '2028',
      expirymonth: '05',
      cvv: '737',
      zip: '94133',
      saveonfile: true,
      tipportion: 0,
    });
  });

  it('sends an Olo Pay card by its token and without a security code', () => {
    const account = paramsUtils.addOloPayCreditCardParams(
      {
        number: '1111',
        expiry: '11/29',
        accountidstring: 'pm_1',
        type: 'Visa',
        postalCode: 'K1A 0B1',
        countryCode: 'CA',
      },
      false,
      '5',
      0.5,
    );
    expect(account).not.toHaveProperty('cvv');
    // Compares the key order as well as the names, so moving a field in the builder fails here
    // even when the values stay the same.
    expect(Object.keys(account)).toEqual([
      'amount',
      'billingmethod',
      'token',
      'cardlastfour',
      'cardtype',
      'expiryyear',
      'expirymonth',
      'zip',
      'saveonfile',
      'tipportion',
      'country',
    ]);
    expect(account).toMatchObject({
      token: 'pm_1',
      expiryyear: '2029',
      saveonfile: false,
      country: 'CA',
    });
  });

  it('sends a new Olo gift card with save on file as text and a saved account by its id', () => {
    const fields = [{ name: 'number', value: '6006491234568888' }];
    expect(
      paramsUtils.addGiftCardParams(
        { billingschemeid: 1001, billingfields: fields },
        true,
        '3.00',
        0.2,
      ),
    ).toMatchObject({ billingmethod: 'storedvalue', billingfields: fields, saveonfile: 'true' });
    // For a saved account the amount and tip are read from the entry itself, not from separate
    // arguments. The full comparison also shows that no card fields and no `saveonfile` go with
    // it.
    expect(
      paramsUtils.addAddedCards({ accountidstring: '810003', amount: '12.50', tipportion: 1 }),
    ).toEqual({
      amount: '12.50',
      billingmethod: 'billingaccount',
      billingaccountid: '810003',
      tipportion: 1,
    });
  });
});
