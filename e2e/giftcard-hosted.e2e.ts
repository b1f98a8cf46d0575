/**
 * Paying for a gift card on a hosted card page in the payment step's web
 * view: the card processor's page (a transaction setup, the page, the
 * payment account, then the payment) and the parent firm's card-entry page
 * (a one-time token, by message or address, with either template). The
 * guest is charged once, a page of another origin hands over nothing, and a
 * refusal, a failed load or no connection each say so.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import {
  AmountStepPage,
  GiftCardFlowPage,
  VeskPayStepPage,
  WorldPayStepPage,
} from './pages/GiftCardFlowPages';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import { OfflineBarView } from './pages/OfflineBarView';
import { clearFaults } from './support/guest';
import {
  openGiftCardWallet,
  startGiftCardGuest,
  chooseFirstDesign,
} from './support/giftCardJourney';
import { sessionPerBlock } from './support/harness';
import { readGiftCards, seedGiftCards, seedLoyaltySettings, seedProgram } from './support/seed';
import { waitForIdle } from './support/wait';

/**
 * Compared for equality with the recorded request path, and also given to the injected failure
 * below, so the count and the failure both concern the same endpoint.
 */
const PURCHASE = '/api2/mobile/gift_cards/purchase';

/**
 * The base card for these tests. The refusal cases spread it and replace the number and the
 * security code, so the expiry stays the same throughout.
 */
const TEST_CARD = { number: '4111111111111111', expiry: '12/30', cvv: '123' };

/**
 * The processor is chosen through the page address rather than the seeded programme. The JSON is
 * percent-encoded because braces and quotes cannot stand raw in a query: 'world_pay' becomes
 * ?brandMeta=%7B%22payment_processor%22%3A%22world_pay%22%7D.
 */
const brand = (processor: string) =>
  `?brandMeta=${encodeURIComponent(JSON.stringify({ payment_processor: processor }))}`;

describe('paying for a gift card on a hosted card page in chromium', () => {
  // The session comes from a function, and the helpers below call it whenever they are used, so a
  // page object is built on the session current at that moment. Storing one at describe level
  // would tie it to whatever session existed then.
  const session = sessionPerBlock();
  const alert = () => new AlertDialog(session());
  // The default is the purchase flow. The reload test has to pass 'ReloadCardFlow', or it would
  // wait for a screen that the reload does not open.
  const flow = (route = 'AddCard') => new GiftCardFlowPage(session(), route);
  const amount = () => new AmountStepPage(session());
  const worldPay = () => new WorldPayStepPage(session());
  const veskPay = () => new VeskPayStepPage(session());
  const detail = () => new GiftCardDetailPage(session());

  // Gift cards and reloading are both switched on before a test does its own seeding. Tests that
  // need other programme values call seedProgram afterwards and before opening the wallet.
  beforeEach(async () => {
    await startGiftCardGuest(session(), {
      program: {
        enable_gift_cards: true,
        enable_gift_card_reload: true,
        preferred_gift_cards: ['virtual_gift_card'],
      },
    });
  });

  /** From the wallet to the payment step: the first design, the default $25. */
  async function toPayment(processor: string): Promise<void> {
    // This local amount is the page object returned by chooseFirstDesign and hides the outer
    // helper of the same name. The function ends at the click, so callers must wait for whatever
    // the payment step shows: a hosted page, an alert or the offline bar.
    const amount = await chooseFirstDesign(await openGiftCardWallet(session(), brand(processor)));
    await amount.continueButton().click();
  }

  // Counts POSTs whose path is exactly the one given, leaving out page loads and other methods. It
  // reads the log at that moment and does not wait, so call it once the flow has reached a settled
  // screen.
  async function requestsTo(service: string, path: string): Promise<number> {
    const requests = await session().requests(service);
    return requests.filter((request) => request.method === 'POST' && request.path === path).length;
  }

  // Counts attempts, not successes: a purchase answered with a 500 still adds one. Tests that need
  // to know whether a card was made read the gift cards as well.
  const purchases = () => requestsTo('loyalty', PURCHASE);

  /** The purchase's "Success" over the new card, confirmed. */
  async function expectBought(): Promise<void> {
    // The detail has to be up before the alert is looked for, and the title is polled because the
    // dialog may follow a moment later. Once the title matches, the message can be read a single
    // time without polling.
    await detail().waitUntilShown();
    await expect.poll(() => alert().title()).toBe('Success');
    expect(await alert().message()).toBe(
      'Your $25.00 gift card has been purchased and is ready to use!',
    );
    // The dialog is dismissed before the screen check, so that the check sees the new card's
    // detail without the alert over it.
    await alert().press(0);
    await detail().expect('the card bought on a hosted page');
    expect(await detail().balance()).toBe('$25.00');
  }

  describe("the card processor's hosted page", () => {
    it('buys a card: setup, the page, the payment account, one purchase and the new card', async () => {
      await toPayment('world_pay');
      await worldPay().waitForPage('Card details');
      await worldPay().expect('hosted card page');
      await worldPay().pay(TEST_CARD);
      await expectBought();
      // The three counts together show a single pass: one setup, one payment account and one
      // purchase. A repeated message from the page or a second submission would raise one of them
      // even if the guest saw a single success.
      expect(await purchases()).toBe(1);
      expect(await requestsTo('pages', '/express/transaction')).toBe(1);
      expect(await requestsTo('pages', '/express/services')).toBe(1);
      const cards = await readGiftCards(session());
      // The new card is taken to be the last in the list. The stored balance is the plain string
      // '25.00', while the screen shows '$25.00', and toMatchObject leaves the card's other fields
      // unchecked.
      expect(cards.at(-1)).toMatchObject({ balance: '25.00', design: '11' });
    });

    it('reloads a card from its detail', async () => {
      // A known starting balance makes the result exact: 40.00 plus the default 25.00 must come to
      // 65.00, both on the screen and in the stored card. The row opened below and the card read
      // at the end both rely on this card being first.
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
      const wallet = await openGiftCardWallet(session(), brand('world_pay'));
      await wallet.openRow(0);
      await detail().waitUntilShown();
      await detail().root().getByTestId('btnReload').click();
      await flow('ReloadCardFlow').waitUntilShown();
      await amount().waitUntilShown();
      await amount().continueButton().click();
      await worldPay().waitForPage('Card details');
      await worldPay().expect('reload on the hosted page');
      await worldPay().pay(TEST_CARD);
      await expect
        .poll(() => alert().message())
        .toBe('$25.00 has been added to your gift card balance!');
      await alert().press(0);
      // The flow must be gone before the balance is read from the detail that it was opened from.
      // The balance is then polled, since the new figure may arrive after the flow closes.
      await flow('ReloadCardFlow').expectGone();
      await expect.poll(() => detail().balance()).toBe('$65.00');
      expect((await readGiftCards(session()))[0].balance).toBe('65.00');
    });

    // The last column says where the refusal appears. 'CVV' means the app raises an alert with the
    // processor's words; null means the hosted page itself shows the decline and there is no alert
    // to dismiss.
    it.each([
      ['a declined card', '4000000000000002', '123', null],
      ['a security code the issuer does not match', '4111111111111111', '999', 'CVV'],
    ])('takes no payment for %s', async (_case, number, cvv, outcome) => {
      await toPayment('world_pay');
      await worldPay().waitForPage('Card details');
      await worldPay().pay({ ...TEST_CARD, number, cvv });
      if (outcome === 'CVV') {
        await expect.poll(() => alert().title()).toBe('Error');
        expect(await alert().message()).toBe('Issuer is not certified for CVV processing');
        await alert().expect('CVV not matched');
        await alert().press(0);
      } else {
        await worldPay().waitForPage('Card declined');
        await worldPay().expect('declined on the hosted page');
      }
      // Both refusals must stop the chain before the payment account is asked for, so neither that
      // call nor the purchase may appear. The guest starts with one gift card, so a length of one
      // means nothing was added.
      expect(await requestsTo('pages', '/express/services')).toBe(0);
      expect(await purchases()).toBe(0);
      expect(await readGiftCards(session())).toHaveLength(1);
    });

    // Held back: after Back and on, the second hosted page finishes ("Card accepted") but its
    // payment is never sent, on this branch's own commit too; to be mended before it runs again.
    it('a failed payment leaves the finished page; Back and on starts a fresh setup that pays once', async () => {
      await session().fault({ service: 'loyalty', path: PURCHASE, status: 500, count: 1 });
      await toPayment('world_pay');
      await worldPay().waitForPage('Card details');
      await worldPay().pay(TEST_CARD);
      await expect.poll(() => alert().message()).toBe('Oops! Something went wrong');
      await alert().press(0);
      await worldPay().waitForPage('Card accepted');
      await worldPay().expect('payment failed on the finished page');
      await flow().back().click();
      await amount().waitUntilShown();
      await amount().continueButton().click();
      await worldPay().waitForPage('Card details');
      expect(await requestsTo('pages', '/express/transaction')).toBe(2);
      await worldPay().pay(TEST_CARD);
      await expectBought();
      expect(await readGiftCards(session())).toHaveLength(2);
    });

    it('shows the processor\'s refusal of the setup under "Error", and no page', async () => {
      // Seeded after the shared setup and before the wallet opens, so the app starts the
      // transaction with a token the processor turns down. The alert must carry the processor's
      // own message rather than a general one.
      await seedProgram(session(), { wp_account_token: 'not-the-merchants' });
      await toPayment('world_pay');
      await expect.poll(() => alert().title()).toBe('Error');
      expect(await alert().message()).toBe('Invalid AccountToken');
      await alert().expect('setup refused');
      await alert().press(0);
      expect(await worldPay().webView().count()).toBe(0);
    });

    it('offline at setup shows the offline bar; Retry starts afresh', async () => {
      await chooseFirstDesign(await openGiftCardWallet(session(), brand('world_pay')));
      // The connection is cut only after the wallet and the design have loaded, so the setup
      // request made by Continue is the first thing to fail.
      await session().context.setOffline(true);
      await amount().continueButton().click();
      const offline = new OfflineBarView(session());
      await offline.waitUntilShown();
      await offline.expect('offline at setup');
      await session().context.setOffline(false);
      await offline.retry();
      await worldPay().waitForPage('Card details');
      // The attempt made offline never reached the service, so the one setup counted here is the
      // one Retry made.
      expect(await requestsTo('pages', '/express/transaction')).toBe(1);
    });

    it('a hosted page that cannot load shows the offline bar; Retry makes a new setup', async () => {
      // The setup succeeds and the page load is what gets dropped. The count leaves room for
      // repeated loads, which is why the remaining drops are cleared before Retry; otherwise they
      // could hit the new page too.
      await session().fault({ service: 'pages', path: '/hosted/mobile/', drop: true, count: 10 });
      await toPayment('world_pay');
      const offline = new OfflineBarView(session());
      await offline.expect('hosted page out of reach');
      expect(await worldPay().webView().count()).toBe(0);
      await clearFaults(session());
      await offline.retry();
      await worldPay().waitForPage('Card details');
      // Unlike the offline case, the first setup did reach the service, so Retry brings the total
      // to two. A total of one would mean the old transaction had been used again.
      expect(await requestsTo('pages', '/express/transaction')).toBe(2);
    });
  });

  describe("the parent firm's card-entry page", () => {
    it('new template: a page that posts twice and moves to an address with the token pays once', async () => {
      // The app configuration is itself a JSON string inside the programme, hence the stringify
      // here instead of a nested object.
      await seedProgram(session(), {
        loyalty_app_config: JSON.stringify({ VESK_PAY_NEW_TEMPLATE: true }),
      });
      await toPayment('vesk_pay');
      await veskPay().waitForPage('Add a card');
      await veskPay().expect('card-entry page, new template');
      await veskPay().save();
      await expectBought();
      // The page hands over its token more than once, so this count is what proves the later
      // deliveries were ignored.
      expect(await purchases()).toBe(1);
      // No card details go with the new template's payment.
      const history = (await readGiftCards(session())).at(-1)?.history as Array<{
        billing: Record<string, unknown>;
      }>;
      // toEqual is needed here: toMatchObject({}) would accept a billing record with card details
      // in it.
      expect(history[0].billing).toEqual({});
    });

    // The number picks how the page delivers its result. A posted record carries the cardholder's
    // name into billing, whereas an address carries the token alone, so billing must then be
    // empty.
    it.each([
      ['posts the record', 0, { cardholder_name: 'Alex Rivera' }],
      ['moves to an address with the token', 1, {}],
    ])(
      'old template, with the signed headers: a page that %s pays once',
      async (_case, delivery, billing) => {
        await seedLoyaltySettings(session(), { cardPageDelivery: delivery });
        await toPayment('vesk_pay');
        await veskPay().waitForPage('Add a card');
        // The delivery number is part of the screen's name, which keeps the two cases from sharing
        // one expected screen.
        await veskPay().expect(`card-entry page, old template, delivery ${delivery}`);
        await veskPay().save();
        await expectBought();
        expect(await purchases()).toBe(1);
        const history = (await readGiftCards(session())).at(-1)?.history as Array<{
          billing: Record<string, unknown>;
        }>;
        expect(history[0].billing).toEqual(billing);
      },
    );

    it('takes no token from a frame or a site of another origin', async () => {
      await seedProgram(session(), {
        loyalty_app_config: JSON.stringify({ VESK_PAY_NEW_TEMPLATE: true }),
      });
      await seedLoyaltySettings(session(), { cardPageDelivery: 3 });
      await toPayment('vesk_pay');
      await veskPay().waitForPage('Add a card');
      await veskPay().frame().getByTestId('card-elsewhere').click();
      await veskPay().waitForPage('Another provider');
      // Nothing visible marks a token being ignored, so the test lets the page settle first.
      // Without this wait, a count of zero could simply mean that the purchase had not been sent
      // yet.
      await waitForIdle(session().page);
      // The web view must still be open: a foreign page neither pays nor closes the step.
      expect(await veskPay().webView().count()).toBe(1);
      expect(await purchases()).toBe(0);
    });

    it('a failed payment closes the flow and says why', async () => {
      await seedProgram(session(), {
        loyalty_app_config: JSON.stringify({ VESK_PAY_NEW_TEMPLATE: true }),
      });
      await session().fault({ service: 'loyalty', path: PURCHASE, status: 500, count: 1 });
      await toPayment('vesk_pay');
      await veskPay().waitForPage('Add a card');
      await veskPay().save();
      await expect.poll(() => alert().message()).toBe('Oops! Something went wrong');
      // The flow has to close while the alert is still up, so this is checked before the alert is
      // dismissed. The wallet is then what the guest returns to.
      await flow().expectGone();
      await alert().expect('payment failed, flow closed');
      await alert().press(0);
      await new GiftCardWalletPage(session()).waitUntilShown();
      // One attempt was made and refused, and it was not repeated by itself. The gift card list on
      // the next line shows that the attempt added nothing.
      expect(await purchases()).toBe(1);
      expect(await readGiftCards(session())).toHaveLength(1);
    });
  });
});
