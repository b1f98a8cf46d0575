// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import moment from 'moment-timezone';
import type { RunningSandbox } from '@orvilo/sandbox';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { ALEX, resetSession, signIn, startManagerSandbox } from '../../../test/testSandbox';
import { SharedStorage } from '../../storage/SharedStorage';
import type { ServerRecord } from '../../store/ReduxTypes';
import { DateHelper } from '../DateHelper';
import { SingleScanHelper } from './SingleScanHelper';

const setCard = (card: ServerRecord) => {
  SharedStorage.cardData = card;
};
// An empty record counts as no programme loaded, because `programRecord` gives null for a record
// without keys. A test that sets no card relies on this.
afterEach(() => {
  vi.restoreAllMocks();
  setCard({});
});

/**
 * Each payment kind needs two settings that are exactly true: cards need the in-store permission
 * and recurring payments in the credential, gift cards need the two gift card flags.
 */
const PAYING = {
  allow_in_store_credit_card_payment: true,
  payment_credential: { enable_recurring_payments: true },
  enable_gift_cards: true,
  allow_ssf_gift_card: true,
};
/** A store with the given id (none for a store without one) and extra settings. */
const at = (id: number | null, extra: ServerRecord = {}) => ({
  id: id ?? undefined,
  location_extra: extra,
});

describe('single-scan type and lookup', () => {
  // The location decides only when it has an id, `show_scanning_location` is missing or truthy,
  // and its own type is not empty. So "pos" at location 1 gives "none" without falling back, while
  // an empty type falls back to the programme's "single_scan_code".
  it.each([
    [
      'programme on, no location',
      { single_scan_type: 'single_scan_code' },
      null,
      'single_scan_code',
    ],
    [
      'location says other',
      { single_scan_type: 'single_scan_code' },
      at(1, { single_scan_type: 'pos' }),
      'none',
    ],
    [
      'location empty falls back',
      { single_scan_type: 'single_scan_code' },
      at(1, { single_scan_type: '' }),
      'single_scan_code',
    ],
    [
      'location ignored when asking off',
      { show_scanning_location: false },
      at(1, { single_scan_type: 'single_scan_code' }),
      'none',
    ],
    [
      'location without id ignored',
      { single_scan_type: 'none' },
      at(null, { single_scan_type: 'single_scan_code' }),
      'none',
    ],
    [
      'no programme, location decides',
      {},
      at(1, { single_scan_type: 'single_scan_code' }),
      'single_scan_code',
    ],
  ])('%s', (_name, card, location, type) => {
    setCard(card);
    expect(SingleScanHelper.getSingleScanType({ selectedLocation: location })).toBe(type);
  });

  // Here an unrecognised location value does fall back, unlike the scan type: "qr" at the location
  // gives the programme's "short_code", and "qr" at the programme gives "long_code". Without a
  // programme record the location is not read, so its "short_code" still ends as "long_code".
  it.each([
    [
      'location short',
      { guest_lookup_type: 'long_code' },
      at(1, { guest_lookup_type: 'short_code' }),
      'short_code',
    ],
    [
      'location unknown value',
      { guest_lookup_type: 'short_code' },
      at(1, { guest_lookup_type: 'qr' }),
      'short_code',
    ],
    [
      'asking off',
      { show_scanning_location: false, guest_lookup_type: 'long_code' },
      at(1, { guest_lookup_type: 'short_code' }),
      'long_code',
    ],
    ['programme unknown value', { guest_lookup_type: 'qr' }, null, 'long_code'],
    ['no programme', {}, at(1, { guest_lookup_type: 'short_code' }), 'long_code'],
  ])('lookup: %s', (_name, card, location, type) => {
    setCard(card);
    expect(SingleScanHelper.getGuestLookupType(location)).toBe(type);
  });
});

describe('payment kinds', () => {
  // A location can hide a kind the programme enables but cannot add one. The card comes before the
  // gift card, and `toEqual` holds the list to that order.
  it.each([
    ['both offered', PAYING, at(1), ['CREDIT_CARD', 'GIFT_CARD']],
    ['card hidden', PAYING, at(1, { hide_in_store_cc_payment: true }), ['GIFT_CARD']],
    [
      'both hidden',
      PAYING,
      at(1, { hide_in_store_cc_payment: true, hide_ssf_gift_card: true }),
      [],
    ],
    [
      'hides ignored when asking off',
      { ...PAYING, show_scanning_location: false },
      at(1, { hide_ssf_gift_card: true }),
      ['CREDIT_CARD', 'GIFT_CARD'],
    ],
    ['recurring payments off', { ...PAYING, payment_credential: {} }, null, ['GIFT_CARD']],
    ['no programme', {}, at(1), []],
  ])('%s', (_name, card, location, kinds) => {
    setCard(card);
    expect(SingleScanHelper.getAvailablePaymentMethods(location)).toEqual(kinds);
  });

  it('hides the choice with no kinds, and always for a location without single scan', () => {
    setCard({ ...PAYING, single_scan_type: 'single_scan_code' });
    expect(SingleScanHelper.getPaymentMethodStatus(at(1))).toBe(false);
    expect(
      SingleScanHelper.getPaymentMethodStatus(
        at(1, { hide_in_store_cc_payment: true, hide_ssf_gift_card: true }),
      ),
    ).toBe(true);
    // The location's "none" outranks the programme's "single_scan_code", so the answer is true
    // before the payment kinds are looked at.
    expect(SingleScanHelper.getPaymentMethodStatus(at(1, { single_scan_type: 'none' }))).toBe(true);
    expect(
      SingleScanHelper.paymentStatusAtLocationLevel(at(1, { hide_in_store_cc_payment: true })),
    ).toBe(false);
    // A location without an id gives undefined rather than false, so callers can tell "no
    // location" from "not allowed".
    expect(SingleScanHelper.paymentStatusAtLocationLevel(at(null))).toBeUndefined();
    expect(SingleScanHelper.isCCPaymentAndGiftCardEnabled()).toBe(true);
  });
});

describe('request bodies', () => {
  const gift = { uuid: 'gc-1', type: 'SSFGiftCard' };
  const saved = { uuid: 'pc-1', type: 'recurring_card', id: 3 };

  // The chosen method's uuid goes to `gift_card_uuid` when its type contains "GiftCard", and to
  // `transaction_token` otherwise. A tip of 0 is falsy and is left out.
  it.each([
    ['nothing chosen', {}, {}],
    [
      'gift card, reward and tip',
      { selectedPaymentMethod: gift, selectedReward: { reward_id: 61001 }, selectedTip: '2' },
      { payment_type: 'GiftCard', reward_id: 61001, tip: '2', gift_card_uuid: 'gc-1' },
    ],
    [
      'saved card and banked amount',
      { selectedPaymentMethod: saved, selectedReward: { bankedCurrency: 5 } },
      { payment_type: 'recurring', banked_reward_amount: 5, transaction_token: 'pc-1' },
    ],
    [
      'redeemable only',
      { selectedReward: { redeemable_id: 9001 }, selectedTip: 0 },
      { redeemable_id: 9001 },
    ],
  ])('token body: %s', (_name, selection, body) => {
    const result = SingleScanHelper.getSingleScanTokenParams(selection);
    expect(result).toEqual(body);
    // `toEqual` ignores key order and keys holding undefined. Comparing the key lists pins both,
    // so a field that was not chosen must be absent.
    expect(Object.keys(result)).toEqual(Object.keys(body));
  });

  // A banked-currency programme prefers `reward_id` and otherwise sends the amount as points, so 5
  // banked gives `redeemed_points` 5. The others prefer `redeemable_id`, then fall to `reward_id`,
  // even when that is undefined.
  it.each([
    [
      'banked, amount only',
      { program_type: 'points', points_conversion_type: 'currency' },
      { banked_reward_amount: 5 },
      { redeemed_points: 5 },
    ],
    [
      'banked, reward',
      { program_type: 'points', points_conversion_type: 'currency' },
      { reward_id: 1, banked_reward_amount: 5 },
      { reward_id: 1 },
    ],
    [
      'points, redeemable',
      { program_type: 'points' },
      { redeemable_id: 9, reward_id: 1 },
      { redeemable_id: 9 },
    ],
    ['points, nothing', { program_type: 'visit' }, {}, { reward_id: undefined }],
  ])('redemption body: %s', (_name, card, token, body) => {
    setCard(card);
    expect(SingleScanHelper.getRedemptionParams(token)).toEqual(body);
  });

  it('has no redemption body without a programme record', () => {
    expect(SingleScanHelper.getRedemptionParams({ reward_id: 1 })).toBeUndefined();
  });

  it.each([
    [
      false,
      {
        transaction_token: 'tok_visa_4242',
        adapter_code: 'heartland',
        preferred: true,
        nickname: 'Alex',
        billing_info: { name: 'Alex' },
      },
    ],
    [true, { transaction_token: 'tok_visa_4242', adapter_code: 'heartland', preferred: true }],
  ])('new-card body with the new template %s', (isNew, body) => {
    setCard({ payment_credential: { enable_recurring_payments: true, adapter_code: 'heartland' } });
    sharedGRP.updateAppConfig({ VESK_PAY_NEW_TEMPLATE: isNew });
    expect(
      SingleScanHelper.getAddNewPaymentParams({
        one_time_token: 'tok_visa_4242',
        card_holder_name: 'Alex',
      }),
    ).toEqual(body);
    // The config lives on the shared provider and `afterEach` does not touch it, so the flag is
    // put back here for the tests that follow.
    sharedGRP.updateAppConfig({ VESK_PAY_NEW_TEMPLATE: false });
  });
});

describe('selection, expiry and display', () => {
  const base = { selectedLocation: { id: 5001 }, selectedReward: {}, selectedPaymentMethod: {} };

  // `show_scanning_location` must be exactly true for a move, so a missing setting refuses it,
  // although `isLocationLevel` counts a missing one as on.
  it.each([
    ['moves an untouched selection', { show_scanning_location: true }, base, true],
    ['asking missing', {}, base, false],
    ['a tip chosen', { show_scanning_location: true }, { ...base, selectedTip: 2 }, false],
    [
      'a reward chosen',
      { show_scanning_location: true },
      { ...base, selectedReward: { reward_id: 1 } },
      false,
    ],
    [
      'a card chosen',
      { show_scanning_location: true },
      { ...base, selectedPaymentMethod: { uuid: 'pc-alex-visa' } },
      false,
    ],
    [
      'another location',
      { show_scanning_location: true },
      { ...base, selectedLocation: { id: 5002 } },
      false,
    ],
  ])('updateSingleScanRedux: %s', (_name, card, selection, moves) => {
    setCard(card);
    const update = vi.fn();
    // The favourite is the text "5001" while the selection holds the number 5001; the helper turns
    // the selection's id into text before comparing them.
    SingleScanHelper.updateSingleScanRedux({
      userFavLocation: '5001',
      singleScanUserData: selection,
      location: { id: 5009 },
      updateSFFRedux: update,
    });
    expect(update.mock.calls).toEqual(
      moves ? [[{ ...selection, selectedLocation: { id: 5009 } }]] : [],
    );
  });

  it('warns about an expiring chosen card unless the location hides card payment', () => {
    // The clock stands at 15 March 2025, so a card ending 4/25 is due for the warning and one
    // ending 9/27 is not. Moments are mutable, so each call builds a new one.
    vi.spyOn(DateHelper, 'getCurrentTime').mockImplementation(() => moment('2025-03-15T12:00:00'));
    setCard({ id: 1 });
    const card = { card_details: { expiry_month: 4, expiry_year: '25' } };
    expect(SingleScanHelper.getExpiryText({ selectedPaymentMethod: card })).toBe(
      'Card expiring. Please update payment.',
    );
    // False means the expiry was read and needs no warning. Null means it was not judged, because
    // the location hides card payment or a part of the date is missing.
    expect(
      SingleScanHelper.getExpiryText({
        selectedPaymentMethod: { card_details: { expiry_month: 9, expiry_year: '27' } },
      }),
    ).toBe(false);
    expect(
      SingleScanHelper.getExpiryText({
        selectedPaymentMethod: card,
        selectedLocation: at(1, { hide_in_store_cc_payment: true }),
      }),
    ).toBeNull();
    expect(
      SingleScanHelper.getExpiryText({
        selectedPaymentMethod: { card_details: { expiry_month: 4 } },
      }),
    ).toBeNull();
  });

  it('shows a gift card by its last four and balance, and two-decimal amounts', () => {
    // A number of four characters or fewer is kept whole, so "601" stays as it is. The spread
    // replaces `card_details` as a whole, which is why `old` does not survive.
    expect(
      SingleScanHelper.getCardDetails([
        { card_number: '601', last_fetched_amount: 25, card_details: { old: 1 } },
      ]),
    ).toEqual([
      {
        card_number: '601',
        last_fetched_amount: 25,
        card_details: { cc_4: '601', card_type: 'Gift Card', balance: 'Balance: $25.00' },
      },
    ]);
    // The number 0 is falsy and gives nothing, but the text "0" is truthy and gives "0.00". For
    // "12.345" the helper reads 12.345e2 as 1234.5, rounds it to 1235 and prints 12.35.
    expect(
      [0, '', undefined, '12.345', '0', 7.5].map((value) =>
        SingleScanHelper.getTwoDecimalValue(value),
      ),
    ).toEqual([undefined, undefined, undefined, '12.35', '0.00', '7.50']);
    expect(SingleScanHelper.isCardTypeIsGiftCard('SSFGiftCard')).toBe(true);
    expect(SingleScanHelper.isCardTypeIsGiftCard('giftcard')).toBe(false);
  });
});

describe('loyalty calls against the sandbox', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startManagerSandbox();
  });
  afterAll(() => sandbox.stop());

  // Gathers the calls of all three callbacks in one list, so a test can compare the order of
  // spinner and result as well as their number.
  const record = () => {
    const steps: string[] = [];
    return {
      steps,
      callbacks: {
        onSuccess: () => steps.push('success'),
        onError: (error: unknown) =>
          steps.push(`error ${(error as { response?: { status?: number } }).response?.status}`),
        showSpinner: (show: boolean) => steps.push(`spinner ${show}`),
      },
    };
  };

  it('hides the spinner after the callback for card lists, before it for codes', async () => {
    resetSession(sandbox);
    await signIn(ALEX);
    setCard({ id: 1 });
    const cards = record();
    await SingleScanHelper.fetchCreditCards({ ...cards.callbacks, passcode: ALEX.passcode });
    expect(cards.steps).toEqual(['spinner true', 'success', 'spinner false']);
    const code = record();
    await SingleScanHelper.createRedemptionCode({
      ...code.callbacks,
      params: { redeemable_id: 999999 },
    });
    // The unknown redeemable is refused, so this follows the error branch of `hideThenCall`, where
    // the spinner goes before `onError` runs.
    expect(code.steps[0]).toBe('spinner true');
    expect(code.steps[1]).toBe('spinner false');
    expect(code.steps[2]).toMatch(/^error 4\d\d$/);
  });

  it('an exception in onSuccess reaches onError in the order of each kind of call, and nothing is left unhandled', async () => {
    resetSession(sandbox);
    await signIn(ALEX);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // Node reports a rejection that nobody handles through this process event, so collecting them
    // here lets the test prove there were none.
    process.on('unhandledRejection', onUnhandled);
    const steps: string[] = [];
    // `onError` compares against this one instance, which tells the exception thrown by
    // `onSuccess` from a failed request.
    const fault = new Error('screen bug');
    const callbacks = {
      onSuccess: () => {
        steps.push('success');
        throw fault;
      },
      onError: (error: unknown) => steps.push(error === fault ? 'error fault' : 'error other'),
      showSpinner: (show: boolean) => steps.push(`spinner ${show}`),
    };
    try {
      await expect(SingleScanHelper.fetchGiftCards(callbacks)).resolves.toBeUndefined();
      expect(steps).toEqual(['spinner true', 'success', 'error fault', 'spinner false']);
      // Emptied in place, because the callbacks hold on to this same array.
      steps.length = 0;
      await expect(
        SingleScanHelper.createSingleScanToken({ ...callbacks, singleScanUserData: {} }),
      ).resolves.toBeUndefined();
      // `hideThenCall` hides the spinner before `onSuccess`; the exception then enters the catch,
      // which hides it again before `onError`.
      expect(steps).toEqual([
        'spinner true',
        'spinner false',
        'success',
        'spinner false',
        'error fault',
      ]);
      // A caller that does not wait, and whose error callback throws too.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The second exception ends in `reportCallbackFault`, which logs it once and lets the
      // promise resolve.
      void SingleScanHelper.fetchGiftCards({
        onSuccess: () => {
          throw fault;
        },
        onError: () => {
          throw new Error('second bug');
        },
      });
      await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
      // An unhandled rejection is reported only after pending promise callbacks have run, so the
      // pause gives a late one time to reach the listener.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so the listener does not stay on the process for later
      // tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('does nothing for the card list before a programme record is loaded', async () => {
    const cards = record();
    await SingleScanHelper.fetchCreditCards(cards.callbacks);
    // `fetchCreditCards` returns before `callThenHide`, so not even the spinner is called.
    // `fetchSocialCause` has no such check, yet it resolves either way because `callThenHide`
    // catches a failed request.
    expect(cards.steps).toEqual([]);
    await expect(SingleScanHelper.fetchSocialCause()).resolves.toBeUndefined();
  });
});
