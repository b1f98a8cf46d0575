/**
 * The bad-network rows for paying at the till: the single-scan token for a
 * saved card, the saved-card list, the passcode check that guards it, and a
 * card added.
 */
import { expect } from 'vitest';
import { AddNewPaymentPage } from '../pages/AddNewPaymentPage';
import { PasscodePage } from '../pages/PasscodePage';
import { PaymentCardListPage } from '../pages/PaymentCardListPage';
import { RoutePage } from '../pages/RoutePage';
import { SingleScanPage } from '../pages/SingleScanPage';
import { TabBarPage } from '../pages/TabBarPage';
import { alertSaying, GENERIC, OFFLINE, RATE_LIMITED, viewSaying, type Row } from './badNetwork';
import type { GuestSession } from './harness';
import { loyaltyGuest } from './loyaltyState';
import { seedGuest, seedProgram } from './seed';
import { CARD_PROCESSOR_KEY } from '../../sandbox/src/pages/CardProcessor';
import { patience } from './wait';

const USER_CODE = '7001-alex';
const PASSCODE = '2468';
/** The seed guest's Visa, as the payment picker remembers it on the phone. */
const REMEMBERED_VISA = JSON.stringify({
  uuid: 'pc-alex-visa',
  type: 'CreditCard',
  card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: '12', expiry_year: '29' },
});
const PAYMENT_CARDS = '/api2/mobile/payment_cards';

/** The seed guest signed in, card payment at the till on, the passcode as asked. */
async function openSignedIn(
  session: GuestSession,
  { passcode = false, card = false }: { passcode?: boolean; card?: boolean } = {},
): Promise<TabBarPage> {
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await seedProgram(session, {
    allow_in_store_credit_card_payment: true,
    payment_credential: {
      processor: 'sandbox',
      adapter_code: 'heartland',
      enable_recurring_payments: true,
      enable_passcode_for_payment: passcode,
      // The in-app card form tokenises at the card processor's stand-in.
      api_end_point: `${session.sandbox.webPages.pages}/processor/tokens`,
      api_key: CARD_PROCESSOR_KEY,
    },
  });
  await session.openSignedIn({
    fields: { passcode_configured: passcode },
    asyncStore: card ? { selectedPaymentMethod: REMEMBERED_VISA } : {},
  });
  const tabs = new TabBarPage(session);
  await tabs.waitForTab('tab1', 'RewardScene');
  return tabs;
}

/** The token the code shows now, kept to tell the next one from it. */
let shownToken = '';

export const singleScanToken: Row = {
  family: 'single-scan token',
  service: 'loyalty',
  method: 'POST',
  path: '/api2/mobile/single_scan_tokens',
  async arrive(session) {
    const tabs = await openSignedIn(session, { card: true });
    await tabs.select('tab3');
    shownToken = await new SingleScanPage(session).waitForCodeOtherThan(USER_CODE);
    await tabs.select('tab1');
  },
  // Each return to the tab asks for a fresh token for the remembered card.
  act: (session) => new TabBarPage(session).select('tab3'),
  // A code that could not be renewed reads as expired, with its own refresh.
  retry: (session) => new SingleScanPage(session).refreshCode(),
  async succeeded(session) {
    const code = new SingleScanPage(session);
    const fresh = await code.waitForCodeOtherThan(shownToken);
    expect(fresh).not.toBe(USER_CODE);
    await expect.poll(() => code.expiredOverlay().count()).toBe(0);
  },
};

/** The saved-card list's own failure view, with its Retry. */
const listFailure = (message: string) => viewSaying('paymentCardsLoadFailed', message);

export const savedCards: Row = {
  family: 'saved payment cards',
  service: 'loyalty',
  method: 'GET',
  path: PAYMENT_CARDS,
  arrive: async (session) => {
    await openSignedIn(session);
  },
  // The list's fetch goes out as the list opens: a refused token ends the session and can take
  // the guest off the list before it has finished coming in, so each column waits for its own
  // notice, not for the list.
  act: async (session) => {
    await new PaymentCardListPage(session).tapEntry();
  },
  async succeeded(session) {
    const list = new PaymentCardListPage(session);
    await expect
      .poll(() => list.titles(), { timeout: patience(10_000) })
      .toEqual(['Visa (4242)', 'Amex (0005)']);
  },
  notices: {
    '500': listFailure(GENERIC),
    '429': listFailure(RATE_LIMITED),
    malformed: listFailure(GENERIC),
  },
};

export const passcodeCheck: Row = {
  family: 'passcode check',
  service: 'loyalty',
  method: 'GET',
  path: PAYMENT_CARDS,
  async arrive(session) {
    const tabs = await openSignedIn(session, { passcode: true });
    await tabs.select('tab3');
    const code = new SingleScanPage(session);
    await code.waitUntilShown();
    await code.pressFeature('Add Payment Method');
    const passcode = new PasscodePage(session);
    await passcode.waitUntilShown();
    await passcode.type(PASSCODE);
  },
  act: (session) => new PasscodePage(session).submit(),
  async succeeded(session) {
    await new RoutePage(session, 'SingleScanPaymentMethodScene').waitUntilShown(10_000);
  },
  // The check's alert shows over the passcode screen, where an offline bar would be hidden.
  notices: {
    'time-out': alertSaying(OFFLINE),
    dropped: alertSaying(OFFLINE),
    offline: alertSaying(OFFLINE),
  },
};

/** A card two years from now, typed into the app's own card form. */
function expiryInTwoYears(): string {
  const at = new Date();
  return `12${String(at.getFullYear() + 2).slice(-2)}`;
}

const MASTERCARD = '5555555555554444';

export const addCard: Row = {
  family: 'adding a payment card',
  service: 'loyalty',
  method: 'POST',
  path: PAYMENT_CARDS,
  async arrive(session) {
    await openSignedIn(session);
    const list = await new PaymentCardListPage(session).open();
    await list.waitForList();
    await list.addNewPayment();
    const form = new AddNewPaymentPage(session);
    await form.waitUntilShown();
    await form.fill({
      name: 'Alex Rivera',
      number: MASTERCARD,
      expiry: expiryInTwoYears(),
      cvv: '321',
      country: 2,
      zip: 'k1a0b1',
    });
  },
  act: (session) => new AddNewPaymentPage(session).submit(),
  // A save that failed for want of an answer keeps the whole card for the retry.
  typed: async (session) => {
    const form = new AddNewPaymentPage(session);
    return [await form.value('cardHolderName'), await form.value('cardNumber')];
  },
  async succeeded(session) {
    await expect
      .poll(() => new PaymentCardListPage(session).titles(), { timeout: patience(10_000) })
      .toEqual(['Visa (4242)', 'Amex (0005)', 'Mastercard (4444)']);
  },
  created: (session) => Promise.resolve(loyaltyGuest(session).payment_cards.length),
};
