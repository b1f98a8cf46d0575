/*
 * Table-driven checks of the checkout's pure decisions: most rows feed plain records to a static
 * rule and compare its answer, with no screen, store or network. The scheme and account records
 * declared first are shared between cases and spread into copies where a row needs a variation, so
 * a rule that changed its input would disturb later rows. Failures are built in the axios error
 * shape because the refusal rules read the status, error number and product from the response. The
 * closing cases cover the helper that groups recommended items and decodes their title.
 */
import { describe, expect, it } from 'vitest';
import { ItemRecommendationHelper } from '../../helpers/ItemRecommendationHelper';
import type { OloPaymentMethod } from '../payment/OloPaymentMethod';
import { ReviewAndPayRules } from './ReviewAndPayRules';

type Json = Record<string, unknown>;

const VISA = { accountidstring: '1', description: 'Visa x-1111', isdefault: false };
const AMEX = { accountidstring: '2', description: 'Amex x-0005', isdefault: true };
/**
 * A second default account after AMEX. The rule takes the first default in the scheme's order, so
 * the expected default entry is '2' and not '3'.
 */
const MC = { accountidstring: '3', description: 'MC x-4444', isdefault: true };
/**
 * The listed side of the balance comparison: a chosen copy of account 9 with a balance of 20 is
 * stale, one with 25 still stands.
 */
const STORED = { accountidstring: '9', description: 'Gift x-7777', balance: { balance: 25 } };
const CARD_SCHEME = {
  id: 1000,
  type: 'creditcard',
  supportsolopay: true,
  accounts: [VISA, AMEX, MC],
};
const GIFT_SCHEME = { id: 1001, name: 'Harbor Gift', type: 'giftcard', accounts: [STORED] };
/**
 * The name matters as much as the type: an external scheme counts only when it is called Google
 * Pay. Its Olo Pay switch goes to walletSupportsOloPay and does not set the supportsOloPay flag.
 */
const WALLET = { id: 1003, name: 'Google Pay', type: 'external', supportsolopay: true };
const STORE = { id: 1002, name: 'Pay In Store', type: 'payinstore' };
/**
 * Settings with nothing switched off; a row spreads this and turns one switch, so only that switch
 * can explain a different result.
 */
const OPEN = { disablePayAtStore: false, oloPayAvailable: true };

describe('payment entries from the billing schemes', () => {
  it.each<[string, Json[], OloPaymentMethod[], typeof OPEN, Json]>([
    [
      'every kind: accounts in order, the first default card, four schemes counted',
      [CARD_SCHEME, GIFT_SCHEME, WALLET, STORE],
      [],
      OPEN,
      {
        ids: ['1', '2', '3', '9'],
        count: 4,
        defaultEntry: '2',
        wallet: true,
        flags: {
          enableCreditCardPayment: true,
          supportsOloPay: true,
          enableGiftCardPayment: true,
          enablePayAtStore: true,
        },
      },
    ],
    [
      'pay in store only, switched off: nothing counted, no flag',
      [STORE],
      [],
      { ...OPEN, disablePayAtStore: true },
      { ids: [], count: 0, defaultEntry: null, wallet: false, flags: {} },
    ],
    [
      'an external scheme that is not Google Pay is neither counted nor offered',
      [
        { ...WALLET, name: 'Other Wallet' },
        { ...CARD_SCHEME, accounts: [VISA] },
      ],
      [],
      { ...OPEN, oloPayAvailable: false },
      {
        ids: ['1'],
        count: 1,
        defaultEntry: null,
        wallet: false,
        flags: { enableCreditCardPayment: true },
      },
    ],
    [
      'a card typed here survives, a programme gift card is rebuilt later',
      [{ ...CARD_SCHEME, accounts: [VISA] }],
      [
        { accountidstring: 'local-1', isnewcard: true },
        { accountidstring: '6006', isnewcard: true, isgiftcard: true, isorvilocard: true },
      ],
      OPEN,
      {
        ids: ['local-1', '1'],
        count: 1,
        defaultEntry: null,
        wallet: false,
        flags: { enableCreditCardPayment: true, supportsOloPay: true },
      },
    ],
  ])('%s', (_name, schemes, saved, settings, expected) => {
    // The count is of schemes, not accounts: in the first row the card scheme adds three entries
    // but 1 to the count, and the wallet adds 1 without any entry. Entries typed in this checkout
    // come before the accounts, hence local-1 ahead of 1.
    const offer = ReviewAndPayRules.offerOf(schemes, saved, settings);
    // Reduces the offer to what a row can spell out. The flags are compared whole, so an unmet
    // flag has to be absent: a false would fail, and would also overwrite the former value that an
    // absent flag leaves alone.
    expect({
      ids: offer.entries.map((entry) => entry.accountidstring),
      count: offer.paymentSchemeCount,
      defaultEntry: offer.defaultEntry?.accountidstring ?? null,
      wallet: offer.digitalWalletData !== null,
      flags: offer.flags,
    }).toEqual(expected);
  });

  // The stored account has no type of its own, so both type fields must be added by the rule. The
  // scheme is checked by identity, since it is handed on as it came and not copied.
  it('marks Olo gift-card accounts as gift cards and keeps the scheme', () => {
    const offer = ReviewAndPayRules.offerOf([GIFT_SCHEME], [], OPEN);
    expect(offer.entries[0]).toMatchObject({ type: 'giftcard', accounttype: 'giftcard' });
    expect(offer.giftCardBillingScheme).toBe(GIFT_SCHEME);
  });

  // The suffix is the last four characters of the number, 2000, put after the scheme's name. The
  // card has no fetched amount, which becomes 0 and then the text 0.00, and the numeric scheme id
  // 1001 turns into a string.
  it('turns programme gift cards into entries of the gift-card scheme; no amount is 0', () => {
    const [entry] = ReviewAndPayRules.loyaltyGiftCardEntries(
      [{ card_number: '6006491234562000', uuid: 'u-1' }],
      GIFT_SCHEME,
    );
    expect(entry).toMatchObject({
      accountidstring: '6006491234562000',
      description: 'Harbor Gift x-2000',
      amount: '0.00',
      isnewcard: true,
      isgiftcard: true,
      isorvilocard: true,
      saveonfile: false,
      carddata: { cardNumber: '6006491234562000', balance: 0, billingschemeid: '1001', ePin: '' },
    });
  });
});

describe('whether the chosen entry still stands', () => {
  const listed: OloPaymentMethod[] = [VISA, STORED];
  // An entry with an id is looked up by that id, and a card with no balance on either side counts
  // as equal. Google Pay has neither an id nor split cards, so it cannot go stale. For a split
  // payment one missing card, here 8, is enough.
  it.each<[string, OloPaymentMethod | null, boolean]>([
    ['nothing chosen', null, false],
    ['a card still listed', { accountidstring: '1' }, false],
    ['a card gone', { accountidstring: '7' }, true],
    ['a gift card whose balance changed', { accountidstring: '9', balance: { balance: 20 } }, true],
    ['the same gift card and balance', { accountidstring: '9', balance: { balance: 25 } }, false],
    ['Google Pay', { accounttype: 'digitalwallet', accountName: 'Google Pay' }, false],
    [
      'a split payment one of whose cards is gone',
      {
        accounttype: 'splitpayment',
        selectedCards: [{ accountidstring: '1' }, { accountidstring: '8' }],
      },
      true,
    ],
    [
      'a split payment whose cards are all listed',
      { accounttype: 'splitpayment', selectedCards: [{ accountidstring: '1' }] },
      false,
    ],
  ])('%s', (_name, selected, stale) => {
    expect(ReviewAndPayRules.isSelectionStale(selected, listed)).toBe(stale);
  });
});

describe('the tip to send', () => {
  // The columns are the amount, whether it is forced, the basket's tip, the tip last sent and the
  // expected result. 0.5235 becomes 52.35 cents, rounds to 52 and is sent as 0.52. Null is turned
  // away before the number conversion, even when forced, because converting it would give 0 and
  // wipe the tip; an empty text does convert to 0 and is sent.
  it.each<[string, unknown, boolean, unknown, number | null, number | null]>([
    ['a new amount, rounded to cents', 0.5235, false, 0, null, 0.52],
    ['the amount already on the basket', '0.52', false, 0.52, null, null],
    ['the amount last sent', 0.52, false, 0, 0.52, null],
    ['a custom amount equal to the tip is still sent', 0.52, true, 0.52, 0.52, 0.52],
    ['an empty text is 0', '', false, 1, null, 0],
    ['not a number', 'abc', false, 0, null, null],
    ['nothing', null, true, 0, null, null],
  ])('%s', (_name, amount, force, basketTip, last, expected) => {
    expect(ReviewAndPayRules.tipToSend(amount, force, basketTip, last)).toBe(expected);
  });
});

describe('curbside and dine-in details', () => {
  const field = (scope: string, value: string, isrequired: boolean) => ({
    scope,
    value,
    isrequired,
  });
  // The scopes are spelled out here instead of imported, so a changed constant in the rules fails
  // these cases.
  const CURB = 'curbsidepickupordersonly';
  const DINE = 'dineinordersonly';
  // Only fields of the mode's own scope count: the last row has an empty required curbside field,
  // yet a dine-in basket passes because it has no dine-in field at all. Once there are dine-in
  // fields, one must be filled even if none is required. A value of one space counts as empty.
  it.each<[string, string, Json[], boolean]>([
    ['pickup needs nothing', 'pickup', [field(CURB, '', true)], true],
    [
      'curbside, all optional and empty',
      'curbside',
      [field(CURB, '', false), field(CURB, '', false)],
      true,
    ],
    [
      'curbside, a required field empty beside a filled one',
      'curbside',
      [field(CURB, 'Red', false), field(CURB, '', true)],
      false,
    ],
    [
      'curbside, every required field filled',
      'curbside',
      [field(CURB, 'Red', true), field(CURB, '', false)],
      true,
    ],
    ['dine-in with only empty fields', 'dinein', [field(DINE, '', false)], false],
    ['dine-in with a table', 'dinein', [field(DINE, '12', false)], true],
    [
      'dine-in, a required field empty',
      'dinein',
      [field(DINE, '12', false), field(DINE, ' ', true)],
      false,
    ],
    ['dine-in without dine-in fields', 'dinein', [field(CURB, '', true)], true],
  ])('%s', (_name, mode, customfields, valid) => {
    expect(ReviewAndPayRules.isCustomFieldsInfoValid({ deliverymode: mode, customfields })).toBe(
      valid,
    );
  });
});

describe('how a refused validation is handled', () => {
  // The shape axios gives to an answer with an error status. The no-answer row leaves out the
  // response, which is what makes it a network failure.
  const refused = (status: number, data: Json) => ({
    isAxiosError: true,
    response: { status, data },
  });
  it.each<[string, unknown, Json, boolean]>([
    [
      '210: the time',
      refused(400, { num: 210, message: 'Closed' }),
      { kind: 'time', message: 'Closed' },
      true,
    ],
    [
      '218: the time',
      refused(400, { num: 218, message: 'Too late' }),
      { kind: 'time', message: 'Too late' },
      true,
    ],
    [
      '212 naming a product',
      refused(400, { num: 212, message: 'Sold out', meta: { product: { id: 2013 } } }),
      { kind: 'product', message: 'Sold out', productId: 2013 },
      true,
    ],
    [
      '224 without a product',
      refused(400, { num: 224, message: 'Gone' }),
      { kind: 'refused' },
      true,
    ],
    ['another number', refused(400, { num: 1, message: 'No' }), { kind: 'refused' }, true],
    [
      'a fault on the server',
      refused(500, { num: 500, message: 'Oops' }),
      { kind: 'refused' },
      false,
    ],
    ['no answer', { isAxiosError: true, message: 'Network Error' }, { kind: 'unanswered' }, false],
  ])('%s', (_name, error, refusal, isOloRefusal) => {
    // The two judgements are separate. A 500 is handled as a plain refusal but is not Olo turning
    // the basket down, as only a status from 400 to 499 is. A 224 that names no product also falls
    // back to the plain refusal, since there is no product id to hand on.
    expect(ReviewAndPayRules.refusalOf(error)).toEqual(refusal);
    expect(ReviewAndPayRules.isOloRefusal(error)).toBe(isOloRefusal);
  });
});

describe('contact phone', () => {
  // Stripping the non-digits leaves 14155550100, and keeping the last ten drops the country code.
  // A missing phone and a missing user both give an empty text, not null.
  it.each([
    [{ phone: '+1 (415) 555-0100' }, '4155550100'],
    [{}, ''],
    [null, ''],
  ])('the profile phone of %j is %j', (user, expected) => {
    expect(ReviewAndPayRules.userPhoneNumberOf(user)).toBe(expected);
  });

  // A typed number is not cleaned up first: (415)555-0100 holds ten digits but is 13 characters
  // long, so it fails on length.
  it.each([
    ['4155550100', true],
    ['415555010', false],
    ['(415)555-0100', false],
    ['', false],
  ])('%j is a valid typed number: %s', (number, valid) => {
    expect(ReviewAndPayRules.isPhoneNumberValid(number)).toBe(valid);
  });
});

describe('the recommender items', () => {
  // Keyed by the recommender's item id, which differs from the product id inside each record: 515
  // leads to product 2015.
  const index = {
    515: { id: 2015, name: 'Garlic Fries', categoryId: 108, categoryName: 'Sides' },
    513: { id: 2013, name: 'Meyer Lemonade', categoryId: 106, categoryName: 'Drinks' },
    516: { id: 2016, name: 'Citrus Slaw', categoryId: 108, categoryName: 'Sides' },
  };

  // Sides comes first because 515 is the first item. 516 arrives after a Drinks item but joins the
  // existing Sides group instead of opening a second one, and 999 has no entry in the index and
  // disappears.
  it('groups the menu products by category in the order the items came, dropping the unknown', () => {
    const groups = ItemRecommendationHelper.getFormattedDataForUpsell({
      items: [
        { ordering_global_item_id: '515' },
        { ordering_global_item_id: '999' },
        { ordering_global_item_id: '513' },
        { ordering_global_item_id: '516' },
      ],
      menuDataWithIds: index,
    });
    expect(
      groups.map((group) => [group.title, (group.items as Json[]).map((item) => item.name)]),
    ).toEqual([
      ['Sides', ['Garlic Fries', 'Citrus Slaw']],
      ['Drinks', ['Meyer Lemonade']],
    ]);
    // The index records have no selected property, so the helper has to add it, starting at false.
    expect((groups[0].items as Json[])[0].selected).toBe(false);
  });

  // 127843 lies above 65535 and needs a conversion by code point, not by 16-bit unit. 1114112 is
  // one past the highest Unicode code point, for which String.fromCodePoint would throw, so the
  // text stays as written. An empty title reads as undefined.
  it.each([
    ['Goes great with your order&#8217;s main', 'Goes great with your order\u2019s main'],
    ['Treat &#127843; yourself', 'Treat \u{1F363} yourself'],
    ['Past the end &#1114112;', 'Past the end &#1114112;'],
    ['', undefined],
  ])('reads %j as %j', (title, expected) => {
    expect(ItemRecommendationHelper.parseHeaderTitle(title)).toBe(expected);
  });
});
