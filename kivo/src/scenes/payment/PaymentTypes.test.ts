/*
 * Pins down how a venue's payment methods become the types on offer, which stored method is
 * preselected, when a deleted method was the current choice, and how the payment row describes a
 * choice. The method records at the top are shared by the groups, and cases that need a variant
 * spread one into a new object, so the shared records stay unchanged. Expiry checks receive their
 * moment as an argument and the row receives its text and image lookups, so neither the clock nor
 * real pictures affect the results.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { TextKey } from '@orvilo/framework';
import type { Venue, VenuePaymentMethod } from '../../models/VenueRecords';
import { kivoText } from '../../../test/menuTexts';
import { PaymentRow } from './PaymentRow';
import { PaymentTypes, type SelectedPayment } from './PaymentTypes';

/**
 * State 1 marks the records that can be offered; one case below switches this card to state 2 and
 * expects it to vanish.
 */
const card: VenuePaymentMethod = {
  payment_method_type_id: 1,
  payment_processor_type_id: 7,
  payment_method_id: 1,
  state: 1,
};
const giftCard = {
  payment_method_type_id: 14,
  payment_processor_type_id: 41,
  payment_method_id: 32,
  state: 1,
};
/**
 * The processor type matters for this one: with 32 it is offered, and a case below changes it to 9
 * and expects nothing.
 */
const googlePay = {
  payment_method_type_id: 12,
  payment_processor_type_id: 32,
  payment_method_id: 29,
  state: 1,
};
const applePay = {
  payment_method_type_id: 10,
  payment_processor_type_id: 32,
  payment_method_id: 27,
  state: 1,
};
const cash = {
  payment_method_type_id: 7,
  payment_processor_type_id: 0,
  payment_method_id: 19,
  state: 1,
};
const NETWORKS = ['VISA'];

/**
 * Defaults to order type 6 and a non-empty network list, and reduces each entry to its type id, so
 * the table can state both content and order as plain numbers.
 */
function offered(methods: VenuePaymentMethod[], type: unknown = 6, networks: unknown = NETWORKS) {
  const venue: Venue = { available_payment_methods: methods };
  const result = PaymentTypes.offeredTypes(venue, type, networks);
  return { ...result, types: result.types.map((entry) => entry.payment_method_type_id) };
}

describe('the payment types a venue offers for the order type', () => {
  // Columns: case name, methods, order type, networks, expected type ids, takesGiftCards. The
  // first case lists the methods in a different order from the expected 1, 14, 12, 7, which shows
  // that the result does not follow the venue's order. It is also the only case with a gift-card
  // method, hence the only true flag.
  it.each<[string, VenuePaymentMethod[], unknown, unknown, number[], boolean]>([
    [
      'card, gift card, Google Pay and cash, in that order; never Apple Pay',
      [cash, applePay, googlePay, giftCard, card],
      6,
      NETWORKS,
      [1, 14, 12, 7],
      true,
    ],
    [
      'a method scoped to another order type is left out',
      [card, { ...cash, visibility_scopes: [{ scope_type: 'order-type', scope_id: 1 }] }],
      6,
      NETWORKS,
      [1],
      false,
    ],
    [
      'a method scoped to this type is offered',
      [{ ...cash, visibility_scopes: [{ scope_type: 'order-type', scope_id: 6 }] }],
      6,
      NETWORKS,
      [7],
      false,
    ],
    [
      'the scope id is compared as sent: "6" is not 6',
      [{ ...cash, visibility_scopes: [{ scope_type: 'order-type', scope_id: '6' }] }],
      6,
      NETWORKS,
      [],
      false,
    ],
    [
      'an empty scope list is offered for every type',
      [{ ...cash, visibility_scopes: [] }],
      11,
      NETWORKS,
      [7],
      false,
    ],
    [
      'a method in state 2 is never offered',
      [{ ...card, state: 2 }, cash],
      6,
      NETWORKS,
      [7],
      false,
    ],
    [
      'Google Pay without an Aurus processor method',
      [{ ...googlePay, payment_processor_type_id: 9 }],
      6,
      NETWORKS,
      [],
      false,
    ],
    ['Google Pay with an empty network list', [googlePay], 6, [], [], false],
    [
      'two card methods make one card entry',
      [card, { ...card, payment_method_id: 2 }],
      6,
      NETWORKS,
      [1],
      false,
    ],
    ['a venue without methods', [], 6, NETWORKS, [], false],
  ])('%s', (_name, methods, type, networks, types, takesGiftCards) => {
    expect(offered(methods, type, networks)).toEqual({ types, takesGiftCards });
  });

  it('the card entry carries the first card method’s processor and the brand text', () => {
    // The two card methods differ in processor, 21 and then 7, so the expected 21 proves that the
    // first one wins.
    const venue: Venue = {
      available_payment_methods: [{ ...card, payment_processor_type_id: 21 }, card],
    };
    // No payment_method_id is expected: the entry stands for the card type, not for one of the
    // venue's two methods.
    expect(PaymentTypes.offeredTypes(venue, 6, NETWORKS).types[0]).toEqual({
      payment_method_type_id: 1,
      payment_processor_type_id: 21,
      payment_method_brand: 'Credit Card',
    });
  });
});

describe('the preselected stored method', () => {
  // Without a zone in the text, luxon reads it in the machine's local zone.
  const local = (text: string) => DateTime.fromFormat(text, 'yyyy-MM-dd HH:mm');
  // The extra fields are spread last and replace whole values: passing properties drops the Visa
  // ones altogether, expiry included.
  const stored = (expiry: string, extra: object = {}) => ({
    id: 1,
    preselected: true,
    properties: { card_type: 'Visa', last_four_digits: '4242', expiration_date: expiry },
    ...extra,
  });

  // A card is good through the last minute of its printed month: 05/2025 still counts on 31 May at
  // 23:59 and no longer on 1 June at 00:00. An expired preselected card is passed over and the
  // search goes on, so id 2 is found after the 01/2020 one. Month 13 and plain words count as not
  // valid.
  it.each<[string, object[], string, number | null]>([
    ['a card expiring 05/2025, on its last day', [stored('05/2025')], '2025-05-31 23:59', 1],
    ['the same card on the first day after', [stored('05/2025')], '2025-06-01 00:00', null],
    [
      'a stored gift card, whatever its date',
      [stored('', { properties: { card_type: 'GiftCard' } })],
      '2030-01-01 00:00',
      1,
    ],
    [
      'a valid card that is not preselected',
      [stored('12/2030', { preselected: false })],
      '2025-01-01 00:00',
      null,
    ],
    [
      'the first valid preselected one after an expired one',
      [stored('01/2020'), stored('12/2030', { id: 2 })],
      '2025-01-01 00:00',
      2,
    ],
    ['an expiry that is no month', [stored('13/2030'), stored('soon')], '2025-01-01 00:00', null],
    ['no methods', [], '2025-01-01 00:00', null],
  ])('%s', (_name, methods, now, id) => {
    // No match becomes null, so the table can tell it from an id.
    expect(PaymentTypes.preselectedMethod(methods, local(now))?.id ?? null).toBe(id);
  });

  // Ids match across number and text, and a split counts when one of its cards is the method. A
  // bare payment type has no id and so cannot match.
  it.each<[string, SelectedPayment | null, unknown, boolean]>([
    ['the stored method itself', { id: 7301, properties: {} }, 7301, true],
    ['by its id as text', { id: 7301, properties: {} }, '7301', true],
    [
      'a split holding it',
      { isSplitPayment: true, selectedCards: [{ id: 1 }, { id: 7301 }] },
      7301,
      true,
    ],
    ['another method', { id: 7302, properties: {} }, 7301, false],
    ['a payment type (no id)', card, 7301, false],
    ['nothing chosen', null, 7301, false],
  ])('a deleted method is the choice: %s', (_name, payment, id, holds) => {
    expect(PaymentTypes.holdsStoredMethod(payment, id)).toBe(holds);
  });
});

describe('the payment row', () => {
  const brandImages: Record<string, string> = { Visa: 'visa', MC: 'master-card' };
  // Brand keys give an image name, as PaymentRow.icon looks the brand up through the same function
  // as the labels; other keys fall through to the real texts.
  const ls = (key: TextKey) => brandImages[key as string] ?? kivoText(key);
  // A brand picture needs both an image name from ls and an entry here. Elo has neither, so its
  // row falls back to the tinted payment icon.
  const images = new Set(['visa', 'master-card']);
  const row = (payment: SelectedPayment | null, isLogin = true) =>
    PaymentRow.view(payment, isLogin, ls, (key) => images.has(key));

  // The bare card type tells the two guests apart: signed out it reads Credit Card, signed in the
  // label stays Add Payment Method while the icon still follows the type. The loyalty number
  // ending in 9012 shows those four digits, and the split counts its selectedCards, giving 3
  // payments.
  it.each<[string, SelectedPayment | null, boolean, object]>([
    ['nothing chosen', null, true, { label: 'Add Payment Method', icon: 'payment', tinted: true }],
    [
      'Apple Pay (handled, though never offered)',
      applePay,
      true,
      { label: 'Apple Pay', icon: 'applePayCheckMark', tinted: false },
    ],
    ['Google Pay', googlePay, true, { label: 'Google Pay', icon: 'gPayCheckMark', tinted: false }],
    [
      'cash',
      cash,
      false,
      { label: 'Pay with cash', secondLabel: 'Pay for your order when you arrive', icon: 'cash' },
    ],
    [
      'a guest’s card type',
      { ...card, payment_method_brand: 'Credit Card' },
      false,
      { label: 'Credit Card', icon: 'creditCardIcon' },
    ],
    ['a guest’s gift-card type', giftCard, false, { label: 'Gift Card', icon: 'giftCard' }],
    [
      'a signed-in guest’s bare card type',
      card,
      true,
      { label: 'Add Payment Method', icon: 'creditCardIcon' },
    ],
    [
      'a stored Visa ending 4242, untinted brand picture',
      {
        id: 1,
        properties: { card_type: 'Visa', last_four_digits: '4242', expiration_date: '12/2030' },
      },
      true,
      { label: 'Visa (4242)', secondLabel: '12/2030', icon: 'visa', tinted: false },
    ],
    [
      'a stored card whose brand has no picture',
      {
        id: 1,
        properties: { card_type: 'Elo', last_four_digits: '1234', expiration_date: '01/2031' },
      },
      true,
      { label: 'Elo (1234)', secondLabel: '01/2031', icon: 'payment', tinted: true },
    ],
    [
      'a stored platform gift card',
      { id: 3, properties: { card_type: 'GiftCard', last_four_digits: '0016' } },
      true,
      { label: 'Gift Card (0016)', secondLabel: undefined, icon: 'giftCard' },
    ],
    [
      'a loyalty gift card',
      { uuid: 'u1', id: 'u1', card_number: '6000123456789012' },
      true,
      { label: 'Gift Card (9012)', icon: 'giftCard' },
    ],
    [
      'a split over three cards',
      {
        isSplitPayment: true,
        selectedCards: [{ id: 1 }, { id: 2 }, { id: 'u1', card_number: '1' }],
        splitPaymentAmount: 2000,
      },
      true,
      { label: 'Split Payment', secondLabel: '3 payments', icon: 'payment' },
    ],
  ])('%s', (_name, payment, isLogin, expected) => {
    // toMatchObject checks just the fields a case lists, so a case without tinted or secondLabel
    // leaves them open; the platform gift card lists secondLabel as undefined to require that
    // there is none.
    expect(row(payment, isLogin)).toMatchObject(expected);
  });
});
