/**
 * Paying for gift cards with a saved card while the programme pays gift
 * cards from the guest's payment vault: the passcode gate, the list with the
 * first card chosen, a card added on the card-entry page or in the app's
 * card form and paid with, the way back from that form, a reload (and its
 * passcode asked for offline), and a list that cannot be loaded, which says
 * so with Retry and is never shown as an empty vault.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddNewPaymentPage } from './pages/AddNewPaymentPage';
import { AlertDialog } from './pages/AlertDialog';
import { AmountStepPage, GiftCardFlowPage, PaymentVaultStepPage } from './pages/GiftCardFlowPages';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import { OfflineBarView } from './pages/OfflineBarView';
import { PasscodePage } from './pages/PasscodePage';
import { WebViewPage } from './pages/WebViewPage';
import { clearFaults } from './support/guest';
import {
  loyaltyCalls,
  openGiftCardWallet,
  SHORT_GIFT_CARD_TABS,
  startGiftCardGuest,
  chooseFirstDesign,
} from './support/giftCardJourney';
import { sessionPerBlock } from './support/harness';
import { waitForIdle } from './support/wait';
import { readGiftCards, seedGiftCards, seedProgram } from './support/seed';
import { CARD_PROCESSOR_KEY } from '../sandbox/src/pages/CardProcessor';

/**
 * Used both to count purchases and to aim the injected delays, so the two must stay the same path.
 */
const PURCHASE = '/api2/mobile/gift_cards/purchase';
/**
 * The address the saved-card list is loaded from. The tests that break the list restrict their
 * failure to GET, which leaves other methods on this path alone.
 */
const PAYMENT_CARDS = '/api2/mobile/payment_cards';

describe('paying for a gift card with a saved card in chromium', () => {
  const session = sessionPerBlock();
  const alert = () => new AlertDialog(session());
  const amount = () => new AmountStepPage(session());
  const vault = () => new PaymentVaultStepPage(session());
  const detail = () => new GiftCardDetailPage(session());
  const flow = () => new GiftCardFlowPage(session(), 'AddCard');

  // This starts the guest but leaves the payment settings out. Each test calls recurring first,
  // before the wallet is opened, to choose the adapter and whether a passcode guards the payment.
  beforeEach(async () => {
    await startGiftCardGuest(session(), { tabs: SHORT_GIFT_CARD_TABS });
  });

  /** Gift cards paid from the vault, through the adapter, with or without the passcode. */
  async function recurring(adapter: string, passcode: boolean, program = {}): Promise<void> {
    // The extra settings are spread last, so they win over the defaults. The spread is shallow:
    // passing a payment_credential would replace the whole object, including the endpoint and the
    // key. The endpoint is built from the running session's address, so this cannot be lifted out
    // into a constant.
    await seedProgram(session(), {
      enable_gift_cards: true,
      enable_gift_card_reload: true,
      preferred_gift_cards: ['virtual_gift_card'],
      payment_credential: {
        processor: 'sandbox',
        adapter_code: adapter,
        enable_recurring_payments: true,
        enable_passcode_for_payment: passcode,
        api_end_point: `${session().sandbox.webPages.pages}/processor/tokens`,
        api_key: CARD_PROCESSOR_KEY,
      },
      ...program,
    });
  }

  /** From the wallet through the design and the default $25 to the amount's Continue. */
  async function continueFromAmount(): Promise<void> {
    // Stops right after Continue without waiting, because the next screen depends on the test: the
    // passcode, the saved cards, a failure message or the offline bar.
    await chooseFirstDesign(await openGiftCardWallet(session()));
    await amount().continueButton().click();
  }

  async function purchases(): Promise<number> {
    // Counts requests, so a repeated try under the same key adds one even though no second card is
    // bought.
    return loyaltyCalls(session(), 'POST', PURCHASE);
  }

  /** Pay, confirm, and the new card's detail with "Success". */
  async function payAndConfirm(): Promise<void> {
    // In the confirmation, button 1 goes ahead with the payment; in the success alert, button 0
    // dismisses it. The function pays with whichever card is chosen at the time, so a test must
    // make its choice first.
    await vault().payButton().click();
    await expect.poll(() => alert().title()).toBe('Confirm Purchase');
    await alert().button(1).click();
    await detail().waitUntilShown();
    await expect.poll(() => alert().title()).toBe('Success');
    await alert().press(0);
    await detail().expect('bought with a saved card');
  }

  /** A card holding $40.00, reloaded from its detail: the amount step, the default $25 chosen. */
  async function toReloadAmount(): Promise<void> {
    // The history starts empty, so anything found in it later was written by the reload under
    // test. The uuid also forms part of the reload's request path further down, so the two must
    // change together.
    await seedGiftCards(session(), [
      {
        uuid: 'gc-alex-1',
        card_number: '6006491234560001',
        balance: '40.00',
        last_fetched_amount: 40,
        users: [{ id: 7001, state: 'owner', user_card_id: 'uc-7001-gc-alex-1' }],
        history: [],
      },
    ]);
    const wallet = await openGiftCardWallet(session());
    await wallet.openRow(0);
    await detail().waitUntilShown();
    await detail().root().getByTestId('btnReload').click();
    // The reload has a flow route of its own, so the shared flow helper, which is fixed to the
    // purchase route, cannot be used here.
    await new GiftCardFlowPage(session(), 'ReloadCardFlow').waitUntilShown();
    await amount().waitUntilShown();
  }

  /** As `toReloadAmount`, then Continue: the payment step. */
  async function toReloadPayment(): Promise<void> {
    await toReloadAmount();
    await amount().continueButton().click();
  }

  // Reads what the server recorded rather than what the screen claims: the first history entry of
  // the last gift card. The record writes 'Amex 0005', whereas the list on the screen writes 'Amex
  // (0005)'.
  const paidWith = async () => {
    const card = (await readGiftCards(session())).at(-1) as {
      history: Array<{ paid_with: string }>;
    };
    return card.history[0].paid_with;
  };

  it('behind the passcode, buys a card with the chosen saved card', async () => {
    // With the passcode on, Continue leads to the passcode screen first, and the saved cards
    // appear once it has been accepted.
    await recurring('heartland', true);
    await continueFromAmount();
    const passcode = new PasscodePage(session());
    await passcode.expect('the payment passcode');
    await passcode.type('2468');
    await passcode.submit();
    await vault().expect('two saved cards, the first chosen');
    expect(await vault().titles()).toEqual(['Visa (4242)', 'Amex (0005)']);
    // The purchase flow is the first screen to bring the saved-card row: it has the brand's
    // look there, the expiry line bold and smaller.
    const expiry = vault().root().getByTestId('paymentMethodExpiry').first();
    expect(
      await expiry.evaluate((node) => [
        getComputedStyle(node).fontFamily,
        getComputedStyle(node).fontSize,
      ]),
    ).toEqual(['BrandonText-Bold', '12px']);
    // The list is compared by title but the choice by card id. The first card is chosen without
    // any tap, which the later tests rely on when they pay straight away.
    expect(await vault().chosen()).toBe('pc-alex-visa');
    expect(await vault().payButton().textContent()).toBe('Pay $25.00');
    // Moving off the default matters: if the payment ignored the choice, it would be recorded
    // against the first card and the last check would fail.
    await vault().card('pc-alex-amex').click();
    expect(await vault().chosen()).toBe('pc-alex-amex');
    await payAndConfirm();
    expect(await purchases()).toBe(1);
    expect(await paidWith()).toBe('Amex 0005');
  });

  it('adds a card on the card-entry page and pays with it', async () => {
    // This adapter starts with no saved cards and adds one on a web page. The other adapter used
    // in these tests starts with two and adds a card in the app's own form.
    await recurring('vesk_payment', false, {
      loyalty_app_config: JSON.stringify({ VESK_PAY_NEW_TEMPLATE: true }),
    });
    await continueFromAmount();
    await vault().waitUntilShown();
    await vault().root().getByText('No Credit Card Payments Saved').waitFor();
    await vault().expect('no saved cards');
    await vault().root().getByRole('button', { name: 'Add New Payment' }).click();
    const web = new WebViewPage(session());
    await web.waitForPage('Add a card');
    await web.frame().getByTestId('card-save').click();
    // The web view closes by itself once the card is saved. The list is polled afterwards because
    // it may refresh later than the view disappears.
    await web.expectGone();
    await expect.poll(() => vault().titles()).toEqual(['Visa (4242)']);
    await vault().expect('the card just added, chosen');
    // No card is tapped before paying, so the card just added has to be the chosen one for the
    // payment to be recorded against it.
    await payAndConfirm();
    expect(await paidWith()).toBe('Visa 4242');
  });

  it('adds a card in the app and pays with it, chosen over the ones saved', async () => {
    await recurring('heartland', false);
    await continueFromAmount();
    await vault().waitUntilShown();
    // Waiting for the two existing cards first gives a fixed starting point, so the three expected
    // later can only come from the added card.
    await expect.poll(() => vault().titles()).toHaveLength(2);
    await vault().addNewPayment().click();
    const form = new AddNewPaymentPage(session());
    await form.waitUntilShown();
    // The expiry is typed as bare digits, 1230, without a slash.
    await form.fill({
      name: 'Alex Rivera',
      number: '5555555555554444',
      expiry: '1230',
      cvv: '123',
      country: 1,
      zip: '94110',
    });
    await form.submit();
    await form.expectGone();
    await expect.poll(() => vault().titles()).toHaveLength(3);
    await vault().expect('a card added in the app');
    await payAndConfirm();
    // The new card was never tapped. Had the choice stayed on the first saved card, the record
    // would name that one instead.
    expect(await paidWith()).toBe('Mastercard 4444');
  });

  it('the browser’s Back from the card form goes back to the saved cards, and Escape then to the amount', async () => {
    await recurring('heartland', false);
    await continueFromAmount();
    await vault().waitUntilShown();
    await expect.poll(() => vault().titles()).toHaveLength(2);
    await vault().addNewPayment().click();
    const form = new AddNewPaymentPage(session());
    await form.waitUntilShown();
    // Something is typed so that Back leaves a partly filled form. The list must afterwards be
    // unchanged, with no third card.
    await form.field('cardHolderName').fill('Alex Rivera');
    await session().page.goBack();
    await form.expectGone();
    await vault().expect('back from the card form');
    expect(await vault().titles()).toEqual(['Visa (4242)', 'Amex (0005)']);
    // Going back must undo one step and no more: the amount stays hidden and the flow's own back
    // button is still there.
    expect(await amount().root().isVisible()).toBe(false);
    expect(await flow().back().isVisible()).toBe(true);

    // On the flow itself, the back key is the flow's one step back.
    await session().page.keyboard.press('Escape');
    await amount().expect('back from the saved cards');
    expect(await vault().root().isVisible()).toBe(false);
    // Leaving by either route must not have paid for anything.
    expect(await purchases()).toBe(0);
  });

  it('offline, Continue on a reload asks for the passcode, whose check says the connection is down; online, the saved cards', async () => {
    // The passcode is on here, so Continue has to open its screen even without a connection,
    // instead of failing on the card list first.
    await recurring('heartland', true);
    await toReloadAmount();
    // The guest reads the amount while the page settles; then the connection drops.
    await waitForIdle(session().page);
    await session().context.setOffline(true);
    await amount().continueButton().click();
    const passcode = new PasscodePage(session());
    await passcode.expect('offline, on a reload');
    expect(await passcode.title()).toBe('Enter Passcode');
    await passcode.type('2468');
    await passcode.submit();
    // The passcode screen opens offline, but checking the code needs the server, so the connection
    // error appears at Submit and not earlier.
    expect(await alert().read()).toEqual({ title: 'Oops!', message: 'No Internet Connection' });
    await alert().expect('passcode check offline');
    await alert().press(0);
    await passcode.waitUntilShown();

    await session().context.setOffline(false);
    // The code is not typed again: the digits entered before the failure must still be in the
    // field, so that the guest can simply submit once the connection returns.
    await passcode.submit();
    await passcode.expectGone();
    await expect.poll(() => vault().titles()).toEqual(['Visa (4242)', 'Amex (0005)']);
    await vault().expect('reload after the passcode, online again');
  });

  it('reloads a card with a saved card', async () => {
    await recurring('heartland', false);
    await toReloadPayment();
    await vault().expect('reload with a saved card');
    // payAndConfirm is not used because a reload asks under another title, 'Confirm Reload', and
    // ends on the card already open: 40.00 plus 25.00 gives 65.00.
    await vault().payButton().click();
    await expect.poll(() => alert().title()).toBe('Confirm Reload');
    await alert().button(1).click();
    await expect
      .poll(() => alert().message())
      .toBe('$25.00 has been added to your gift card balance!');
    await alert().press(0);
    await expect.poll(() => detail().balance()).toBe('$65.00');
  });

  describe('a payment answered after the app stopped waiting', () => {
    const CHECKING = 'Checking whether your payment went through…';

    /**
     * The first try is charged at once and answered after the app's 2 s; the
     * second is answered within them. Gives the keys the tries carry, as the page sends them.
     */
    async function answeredLate(path: string): Promise<() => string[]> {
      // The app's wait is cut to 2000 ms so the two tries fall on either side of it. The first
      // answer takes 6000 ms and is given up on; the second takes 1000 ms and arrives in time. The
      // order of the two delays matters, since the first try has to meet the long one.
      await session().hostCall('giftCards.paymentTimeout', 2000);
      await session().fault({ service: 'loyalty', path, method: 'POST', lateMs: 6000 });
      await session().fault({ service: 'loyalty', path, method: 'POST', delayMs: 1000 });
      const keys: string[] = [];
      // Listening must begin before Pay is pressed, or the first key would be missed. A request
      // without the header is recorded as an empty string, so it still counts as a try and is
      // caught by the check that the key is not empty.
      session().page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === path)
          keys.push(request.headers()['idempotency-key'] ?? '');
      });
      // Gives a function instead of a copy. The array keeps filling while the test runs, and the
      // caller reads it once the payment has finished.
      return () => keys;
    }

    /** What the guest sees after confirming: the check, never the offline notice. */
    async function expectChecked(): Promise<void> {
      // The message can appear only after the first wait has run out, so this needs more time than
      // an ordinary screen change.
      await session().page.getByText(CHECKING).waitFor({ timeout: 15_000 });
      await session().screen('payment outcome being checked');
      expect(await session().page.getByText('No Internet Connection').count()).toBe(0);
    }

    it('a purchase is checked under its key and shown bought, on the Amex chosen, once', async () => {
      await recurring('heartland', false);
      await continueFromAmount();
      await expect.poll(() => vault().titles()).toHaveLength(2);
      await vault().card('pc-alex-amex').click();
      // Called after the list has loaded and the card is chosen, and just before Pay, so the
      // delays and the recorder are in place for the first try.
      const keys = await answeredLate(PURCHASE);
      await vault().payButton().click();
      await expect.poll(() => alert().title()).toBe('Confirm Purchase');
      await alert().button(1).click();
      await expectChecked();
      await detail().waitUntilShown();
      await expect.poll(() => alert().title()).toBe('Success');
      expect(await session().page.getByText('No Internet Connection').count()).toBe(0);
      const sent = keys();
      // Two requests with one distinct key show that the check repeated the same payment. The
      // truthy check is needed because two missing keys would also make a set of one.
      expect(sent).toHaveLength(2);
      expect(new Set(sent).size).toBe(1);
      expect(sent[0]).toBeTruthy();
      // The guest began with one gift card, so two means the pair of requests bought a single
      // card.
      expect(await readGiftCards(session())).toHaveLength(2);
      expect(await paidWith()).toBe('Amex 0005');
    });

    it('a reload is checked under its key and shown added, on the Amex chosen, once', async () => {
      await recurring('heartland', false);
      await toReloadPayment();
      await expect.poll(() => vault().titles()).toHaveLength(2);
      await vault().card('pc-alex-amex').click();
      // The path names the seeded card, since a reload is posted to the card itself and not to the
      // purchase address.
      const keys = await answeredLate('/api2/mobile/gift_cards/gc-alex-1/reload');
      await vault().payButton().click();
      await expect.poll(() => alert().title()).toBe('Confirm Reload');
      await alert().button(1).click();
      await expectChecked();
      await expect
        .poll(() => alert().message(), { timeout: 15_000 })
        .toBe('$25.00 has been added to your gift card balance!');
      await alert().press(0);
      await expect.poll(() => detail().balance()).toBe('$65.00');
      const sent = keys();
      expect(sent).toHaveLength(2);
      expect(new Set(sent).size).toBe(1);
      expect(sent[0]).toBeTruthy();
      const [card] = (await readGiftCards(session())) as Array<{
        balance: string;
        history: Array<{ event: string; paid_with: string }>;
      }>;
      // Had both tries been charged, the balance would be 40.00 + 25.00 + 25.00 = 90.00 with two
      // history entries. The single 'Reload' entry also shows which saved card paid.
      expect(card.balance).toBe('65.00');
      expect(card.history.map((entry) => [entry.event, entry.paid_with])).toEqual([
        ['Reload', 'Amex 0005'],
      ]);
    });

    it('an app closed while the purchase is out says at its next start that the outcome is not known, once', async () => {
      await recurring('heartland', false);
      await continueFromAmount();
      await expect.poll(() => vault().titles()).toHaveLength(2);
      await session().fault({ service: 'loyalty', path: PURCHASE, method: 'POST', lateMs: 8000 });
      await vault().payButton().click();
      await expect.poll(() => alert().title()).toBe('Confirm Purchase');
      await alert().button(1).click();
      // The restart must wait until the server has received the purchase. Restarting sooner could
      // stop the request from leaving, and there would then be no unknown outcome to report.
      await expect.poll(() => purchases()).toBe(1);
      await session().restartApp();
      await expect
        .poll(() => alert().message(), { timeout: 15_000 })
        .toBe(
          "We couldn't confirm your payment yet. Please check your account before paying again.",
        );
      await alert().expect('payment outcome unknown after a restart');
      await alert().press(0);
      // The purchase went through once; the guest checks their cards.
      await expect.poll(async () => (await readGiftCards(session())).length).toBe(2);
      // The second restart shows that the warning is given once and not at every start.
      await session().restartApp();
      // The tab bar and an idle page show that the app has finished starting. Without them,
      // finding no alert might only mean that it had not appeared yet.
      await session().page.getByTestId('TabBar').waitFor({ state: 'attached' });
      await waitForIdle(session().page);
      expect(await alert().root().count()).toBe(0);
    });

    it('unanswered twice, says the outcome is not known and charges nothing twice', async () => {
      await recurring('heartland', false);
      await continueFromAmount();
      await expect.poll(() => vault().titles()).toHaveLength(2);
      await session().hostCall('giftCards.paymentTimeout', 2000);
      // A count of two makes both the first try and the check that follows outlast the app's wait,
      // 4000 ms against 2000 ms. The third request, made when the guest pays again, is answered
      // normally.
      await session().fault({
        service: 'loyalty',
        path: PURCHASE,
        method: 'POST',
        lateMs: 4000,
        count: 2,
      });
      await vault().payButton().click();
      await expect.poll(() => alert().title()).toBe('Confirm Purchase');
      await alert().button(1).click();
      await expectChecked();
      await expect
        .poll(() => alert().message(), { timeout: 15_000 })
        .toBe(
          "We couldn't confirm your payment yet. Please check your account before paying again.",
        );
      await alert().expect('payment outcome unknown');
      await alert().press(0);
      // Paying again is the same payment: the server answers it with the first outcome.
      await vault().payButton().click();
      await expect.poll(() => alert().title()).toBe('Confirm Purchase');
      await alert().button(1).click();
      await detail().waitUntilShown();
      await expect.poll(() => alert().title()).toBe('Success');
      // Three requests were sent: the first try, its check and the guest's second press of Pay.
      // The two gift cards on the next line are the starting one and the one bought.
      expect(await purchases()).toBe(3);
      expect(await readGiftCards(session())).toHaveLength(2);
      expect(await paidWith()).toBe('Visa 4242');
    });

    it('unanswered twice, another saved card chosen pays under the same key: bought once, on the Visa', async () => {
      await recurring('heartland', false);
      await continueFromAmount();
      await expect.poll(() => vault().titles()).toHaveLength(2);
      await session().hostCall('giftCards.paymentTimeout', 2000);
      await session().fault({
        service: 'loyalty',
        path: PURCHASE,
        method: 'POST',
        lateMs: 4000,
        count: 2,
      });
      // The keys are recorded here by hand because answeredLate would also set its own delays, and
      // its second try is answered in time, while this test needs two late answers.
      const keys: string[] = [];
      session().page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === PURCHASE)
          keys.push(request.headers()['idempotency-key'] ?? '');
      });
      await vault().payButton().click();
      await expect.poll(() => alert().title()).toBe('Confirm Purchase');
      await alert().button(1).click();
      await expect
        .poll(() => alert().message(), { timeout: 15_000 })
        .toBe(
          "We couldn't confirm your payment yet. Please check your account before paying again.",
        );
      await alert().press(0);
      // Changing the saved card must not start a new payment while the outcome of the earlier one
      // is unknown. A fresh key at this point could charge the guest a second time.
      await vault().card('pc-alex-amex').click();
      await vault().payButton().click();
      await expect.poll(() => alert().title()).toBe('Confirm Purchase');
      await alert().button(1).click();
      await detail().waitUntilShown();
      await expect.poll(() => alert().title()).toBe('Success');
      expect(keys).toHaveLength(3);
      expect(new Set(keys).size).toBe(1);
      expect(await readGiftCards(session())).toHaveLength(2);
      // The first try was charged to the card chosen then, and the same key returns that outcome.
      // The card picked later is therefore not the one recorded.
      expect(await paidWith()).toBe('Visa 4242');
    });
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a wrong passcode', { status: 406 }],
  ])('a list refused with %s says so with Retry, never as an empty vault', async (_case, fault) => {
    await recurring('heartland', false);
    // The failure is used up by the first load, so Retry meets a working server and brings the two
    // cards.
    await session().fault({
      service: 'loyalty',
      path: PAYMENT_CARDS,
      method: 'GET',
      ...fault,
      count: 1,
    });
    await continueFromAmount();
    await vault().failure().waitFor();
    await vault().expect('cards refused');
    // The failure message is already showing at this point, so the absence of the empty-vault text
    // is a real result and not just a page that is still loading.
    expect(await vault().root().getByText('No Credit Card Payments Saved').count()).toBe(0);
    await vault().failure().getByRole('button', { name: 'Retry' }).click();
    await expect.poll(() => vault().titles()).toHaveLength(2);
  });

  it('a list that gets no answer shows the offline bar, whose Retry loads it', async () => {
    await recurring('heartland', false);
    // Dropping the connection gives no status at all, which is what sends the guest to the offline
    // bar instead of the message inside the list. Several drops are allowed for, in case the load
    // is repeated before the bar appears.
    await session().fault({
      service: 'loyalty',
      path: PAYMENT_CARDS,
      method: 'GET',
      drop: true,
      count: 5,
    });
    await continueFromAmount();
    const offline = new OfflineBarView(session());
    await offline.expect('cards unanswered');
    expect(await vault().root().getByText('No Credit Card Payments Saved').count()).toBe(0);
    await expect.poll(() => offline.isShown()).toBe(true);
    // Drops that were not used up would also break the load made by Retry, so they are cleared
    // first.
    await clearFaults(session());
    await offline.retry();
    await expect.poll(() => vault().titles()).toHaveLength(2);
  });
});
