/*
 * Drives saved payment cards through the app: listing, removing, adding on the in-app form or the
 * hosted page, failed loads, and choosing a card for the single-scan code. The first block seeds a
 * programme without the passcode through openWith and runs on a clock fixed to the middle of the
 * month, so expiry labels can be worked out beforehand. The second block puts the passcode in
 * front of the picker and follows the chosen card into the code. What the screens show is checked
 * against the requests the sandbox recorded, which tells whether a card was saved or removed
 * exactly once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddNewPaymentPage } from './pages/AddNewPaymentPage';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import { PasscodePage } from './pages/PasscodePage';
import { PaymentCardListPage } from './pages/PaymentCardListPage';
import { SingleScanPage } from './pages/SingleScanPage';
import { SingleScanPaymentMethodPage } from './pages/SingleScanPaymentMethodPage';
import { TabBarPage } from './pages/TabBarPage';
import { WebViewPage } from './pages/WebViewPage';
import { control } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedPaymentCards, seedProgram } from './support/seed';
import { CARD_PROCESSOR_KEY } from '../sandbox/src/pages/CardProcessor';
import { patience } from './support/wait';

/**
 * Serves both as the path that faults are set on and as the exact path that recorded calls are
 * matched with; a removal adds the card's uuid after a slash.
 */
const PAYMENT_CARDS = '/api2/mobile/payment_cards';
const PASSCODE = '2468';

/**
 * The journey's clock: the middle of this month, so that what a card's
 * expiry month says does not turn with the month while the journey runs.
 */
const MID_MONTH = (() => {
  const now = new Date();
  // Noon on the 15th is far from both ends of the month, so a time zone difference cannot move it
  // into another one.
  return new Date(now.getFullYear(), now.getMonth(), 15, 12);
})();

/** A month counted from the journey's: its month number and four-digit year. */
function monthFromNow(offset: number): { month: number; year: number } {
  // Date carries months over the year's end: offset 1 from December gives January of the next
  // year, and -1 from January gives December of the last. Day 1 exists in every month, so a short
  // month cannot push the result further.
  const at = new Date(MID_MONTH.getFullYear(), MID_MONTH.getMonth() + offset, 1);
  return { month: at.getMonth() + 1, year: at.getFullYear() };
}
/**
 * Gives the form the list prints, with the month padded to two digits: month 3 of 2031 becomes
 * 03/2031.
 */
const shown = ({ month, year }: { month: number; year: number }) =>
  `${String(month).padStart(2, '0')}/${year}`;

describe('saved payment cards in chromium', () => {
  // The page runs on the same date monthFromNow counts from; with two different clocks a card
  // could be expiring for one and expired for the other.
  const session = sessionPerBlock({ clock: MID_MONTH });
  const list = () => new PaymentCardListPage(session());
  const form = () => new AddNewPaymentPage(session());
  const alert = () => new AlertDialog(session());
  let consoleLines: string[] = [];

  beforeEach(async () => {
    await session().newPage();
    consoleLines = [];
    session().page.on('console', (line) => consoleLines.push(line.text()));
  });

  /** A programme whose saved cards go through the given adapter, without the passcode. */
  async function openWith(adapter: string, program: Record<string, unknown> = {}) {
    await seedGuest(session(), { verification_mode: null });
    // The case's own fields are spread last and win over these. The spread is shallow, so passing
    // payment_credential would replace the whole object and not just one of its fields.
    await seedProgram(session(), {
      allow_in_store_credit_card_payment: true,
      payment_credential: {
        processor: 'sandbox',
        adapter_code: adapter,
        enable_recurring_payments: true,
        enable_passcode_for_payment: false,
        api_end_point: `${session().sandbox.webPages.pages}/processor/tokens`,
        api_key: CARD_PROCESSOR_KEY,
      },
      ...program,
    });
    await session().openSignedIn();
    // Waiting for the first tab means the app has finished starting before a case opens the card
    // list or sets a fault.
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
  }

  it('lists each card with its expiry status and removes one after asking', async () => {
    const expired = monthFromNow(-1);
    // A card that runs out in the current month is still good but gets a warning; offset -1 is the
    // nearest month that counts as expired.
    const expiring = monthFromNow(0);
    // Forty months ahead the label still reads Expiring, so the missing warning is what tells this
    // card from the one that runs out now.
    const valid = monthFromNow(40);
    // These three take the place of the Visa (4242) and Amex (0005) the other cases start with, as
    // the exact list of rows below shows.
    await seedPaymentCards(session(), [
      {
        uuid: 'pc-old',
        card_type: 'Visa',
        last_four: '1881',
        exp_month: expired.month,
        exp_year: expired.year,
      },
      {
        uuid: 'pc-soon',
        card_type: 'Mastercard',
        last_four: '4444',
        exp_month: expiring.month,
        exp_year: expiring.year,
      },
      {
        uuid: 'pc-good',
        card_type: 'Amex',
        last_four: '0005',
        exp_month: valid.month,
        exp_year: valid.year,
      },
    ]);
    await openWith('heartland');
    await list().open();
    await list().waitForList();
    expect(await list().rows()).toEqual([
      {
        title: 'Visa (1881)',
        expiry: `Expired ${shown(expired)}`,
        warning: 'Card expired. Please update payment.',
      },
      {
        title: 'Mastercard (4444)',
        expiry: `Expiring ${shown(expiring)}`,
        warning: 'Card expiring. Please update payment.',
      },
      { title: 'Amex (0005)', expiry: `Expiring ${shown(valid)}`, warning: null },
    ]);
    await list().expect('three cards');

    await list().remove('Mastercard (4444)');
    expect(await alert().read()).toEqual({
      title: 'Remove Payment Method?',
      message: 'Are you sure you want to remove payment method ending in 4444?',
    });
    await alert().expect('remove a card');
    await alert().press(0);
    // Button 0 of the question keeps the card and button 1 removes it; both are tried on the same
    // card.
    expect(await list().titles()).toHaveLength(3);
    await list().remove('Mastercard (4444)');
    await alert().press(1);
    // Polled because the row goes only after the removal has been answered.
    await expect.poll(() => list().titles()).toEqual(['Visa (1881)', 'Amex (0005)']);
    const removal = (await session().requests('loyalty')).filter(
      (call) => call.method === 'DELETE' && call.path === `${PAYMENT_CARDS}/pc-soon`,
    );
    // The question was asked twice, but the refused one must not have sent a DELETE, so one is
    // expected in all.
    expect(removal).toHaveLength(1);
  });

  it('adds a card on the in-app form: a declined card keeps all but its number and code', async () => {
    await openWith('heartland');
    await list().open();
    await list().waitForList();
    await list().addNewPayment();
    await form().expect('empty');
    // The expiry is December of the year two years on, typed as four digits: 1231 when that year
    // is 2031. It therefore lies ahead in whatever month the journey runs.
    await form().fill({
      name: 'Alex Rivera',
      number: '4000000000000002',
      expiry: `12${String(monthFromNow(24).year).slice(-2)}`,
      cvv: '123',
      country: 2,
      zip: 'k1a0b1',
    });
    await form().expect('filled in');
    await form().submit();
    expect(await alert().read()).toEqual({ title: 'Oops!', message: 'Your card was declined.' });
    await alert().expect('declined');
    await alert().press(0);
    expect(await form().value('cardNumber')).toBe('');
    expect(await form().value('cvv')).toBe('');
    expect(await form().value('cardHolderName')).toBe('Alex Rivera');
    // The form puts the space into the postcode itself: k1a0b1 was typed and k1a 0b1 is kept.
    expect(await form().value('zipCodeCC')).toBe('k1a 0b1');
    await form().expect('after a decline');

    // Only the two cleared fields are typed again, so this submit also proves that the name,
    // expiry, country and postcode kept after the decline are still usable.
    await form().typeNumberAndCode('5555555555554444', '321');
    await form().submit();
    await form().expectGone();
    await expect
      .poll(() => list().titles())
      .toEqual(['Visa (4242)', 'Amex (0005)', 'Mastercard (4444)']);
    await list().expect('a card added');

    // The numbers typed went to the processor only: nowhere the app keeps or logs anything.
    const stored = await session().page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The whole request records are searched, not just their paths, so a card number in any
    // recorded part would be found.
    const loyalty = JSON.stringify(await session().requests('loyalty'));
    for (const secret of ['4000000000000002', '5555555555554444']) {
      expect(stored).not.toContain(secret);
      expect(loyalty).not.toContain(secret);
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
    const saved = (await session().requests('loyalty')).filter(
      (call) => call.method === 'POST' && call.path === PAYMENT_CARDS,
    );
    // The form was submitted twice, yet one save reached the loyalty service: the declined card
    // was stopped before that.
    expect(saved).toHaveLength(1);
  });

  it('adds a card on the hosted card page, which hands its token over once', async () => {
    // The programme holds its app configuration as a JSON string inside a field, hence the
    // stringify.
    await openWith('vesk_payment', {
      loyalty_app_config: JSON.stringify({ VESK_PAY_NEW_TEMPLATE: true }),
    });
    await list().open();
    // With this adapter the guest starts without cards, so the single row expected later can come
    // only from the hosted page.
    await list().emptyState().waitFor();
    await list().expect('no cards');
    await list().addNewPayment();
    const web = new WebViewPage(session());
    await web.waitUntilShown();
    await web.waitForPage('Add a card');
    await web.expect('hosted card page');
    // The hosted page is drawn inside a frame, which locators on the outer page do not look into.
    await web.frame().getByTestId('card-save').click();
    // No back button is pressed here: the web view closes by itself once the card has been handed
    // over.
    await web.expectGone();
    await list().waitForList();
    expect(await list().rows()).toEqual([
      { title: 'Visa (4242)', expiry: 'Expiring 12/2030', warning: null },
    ]);
    await list().expect('a card from the hosted page');
    // Posted twice and carried in an address once more: one card saved.
    const saves = (await session().requests('loyalty')).filter(
      (call) => call.method === 'POST' && call.path === PAYMENT_CARDS,
    );
    expect(saves).toHaveLength(1);
  });

  it('shows a failed load with a Retry that loads again, never the empty state', async () => {
    await openWith('heartland');
    // Set before the list opens so that its first load meets the 503. The Retry below succeeds
    // without the fault being lifted, so it is used up by one load.
    await session().fault({ service: 'loyalty', path: PAYMENT_CARDS, method: 'GET', status: 503 });
    await list().open();
    await list().failure().waitFor();
    // count() does not wait, so this must come after the failure is on screen; earlier it could
    // give 0 simply because nothing was drawn.
    expect(await list().emptyState().count()).toBe(0);
    await list().expect('load failed');
    await list().retryFailure();
    await list().waitForList();
    expect(await list().titles()).toEqual(['Visa (4242)', 'Amex (0005)']);
  });

  it('shows the offline bar for a load that got no answer, whose Retry loads again', async () => {
    await openWith('heartland');
    // The browser itself tries a dropped request again, so the fault holds until lifted.
    await session().fault({
      service: 'loyalty',
      path: PAYMENT_CARDS,
      method: 'GET',
      drop: true,
      count: 1000,
    });
    await list().open();
    const offline = new OfflineBarView(session());
    await offline.waitUntilShown();
    expect(await list().emptyState().count()).toBe(0);
    await offline.expect('saved cards unanswered');
    // The fault has to be lifted before Retry is pressed, or the new load would be dropped as
    // well.
    await control(session(), '/faults', 'DELETE');
    await offline.retry();
    await expect.poll(() => list().titles()).toEqual(['Visa (4242)', 'Amex (0005)']);
  });
});

describe('the single-scan payment-method picker in chromium', () => {
  // No fixed clock is needed here, as this block checks no expiry text.
  const session = sessionPerBlock();
  const code = () => new SingleScanPage(session());
  const picker = () => new SingleScanPaymentMethodPage(session());

  beforeEach(async () => {
    await session().newPage();
  });

  it('behind the passcode, the guest picks a card for the code and the code carries it', async () => {
    await seedGuest(session(), { verification_mode: null, favourite_locations: '5001' });
    await seedProgram(session(), {
      allow_in_store_credit_card_payment: true,
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: true,
        enable_passcode_for_payment: true,
      },
      enable_gift_cards: true,
      allow_ssf_gift_card: true,
      preferred_gift_cards: ['physical_gift_card'],
    });
    await session().openSignedIn({ fields: { favourite_locations: '5001' } });
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab3');
    await code().waitUntilShown();
    await code().pressFeature('Add Payment Method');
    const passcode = new PasscodePage(session());
    await passcode.waitUntilShown();
    await passcode.type(PASSCODE);
    await passcode.submit();

    await picker().waitForRows();
    expect(await picker().titles()).toEqual(['Visa (4242)', 'Amex (0005)']);
    // Save stays off until a row is chosen; the same check after choosing the Amex expects it on.
    expect(await picker().isSaveEnabled()).toBe(false);
    await picker().expect('nothing chosen');
    // The guest's gift card is on the other segment; its balance can be read afresh.
    await picker().segment(1);
    await expect.poll(() => picker().titles()).toEqual(['Gift Card (0001)']);
    await picker().refreshBalance('gc-alex-1');
    // The balance is polled because the new figure arrives some time after refreshBalance has been
    // pressed.
    await expect.poll(() => picker().balance('gc-alex-1')).toBe('Balance: $18.50');
    await picker().expect('gift cards');
    // The cards are on the first segment, so it must be shown again before the Amex can be chosen.
    await picker().segment(0);
    await picker().choose('Amex (0005)');
    expect(await picker().isChosen('Amex (0005)')).toBe(true);
    expect(await picker().isSaveEnabled()).toBe(true);
    await picker().expect('a card chosen');
    await picker().save();
    await picker().expectGone();

    await expect.poll(() => code().features()).toContain('Payment Method Amex (0005)');
    await expect
      .poll(
        async () => {
          // Each try reads the code afresh and asks the sandbox what it stands for, so a code made
          // before the choice just leads to another try. The value is encoded because it becomes
          // one segment of the path.
          const value = await code().readCode();
          const answer = await control(
            session(),
            `/loyalty/single-scan/tokens/${encodeURIComponent(value)}`,
            'GET',
          );
          // Until the code carries a payment this gives undefined, which does not match, and the
          // poll goes on instead of throwing.
          return ((await answer.json()) as { payment?: { uuid?: string } }).payment?.uuid;
        },
        { timeout: patience(10000) },
      )
      .toBe('pc-alex-amex');
    await code().expect('paying with the Amex');
    // The passcode travelled in the card request, which the sandbox records redacted.
    const calls = await session().requests('loyalty');
    expect(calls.filter((call) => `${call.path}?${call.query}`.includes(PASSCODE))).toEqual([]);
  });
});
