/**
 * Gift-card money whose outcome is not yet known, and what the guest does
 * next: the step bar, Back, another amount or card, Cancel, a restart. While
 * a purchase or reload is out or in doubt the flow keeps its step, a second
 * try goes under the first one's key, the guest is told the amount charged,
 * and the screens left behind show what the sandbox holds; a transfer, a
 * combine and an auto-reload save are told in their own words.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { AutoReloadCardStepPage, AutoReloadSettingsPage } from './pages/GiftCardAutoReloadPages';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import { AmountStepPage, GiftCardFlowPage, PaymentStepPage } from './pages/GiftCardFlowPages';
import { ReceiverStepPage } from './pages/GiftCardGiftPages';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import {
  SHORT_GIFT_CARD_TABS,
  VISA,
  chooseFirstDesign,
  loyaltyCalls,
  openFirstCard,
  openGiftCardWallet,
  startGiftCardGuest,
  tapGiftCardsTab,
} from './support/giftCardJourney';
import { clearFaults } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { readGiftCards, seedGiftCards, seedProgram } from './support/seed';
import { patience, waitForStill } from './support/wait';

/**
 * These paths serve both as fault targets and as the exact pathname that keysOf and loyaltyCalls
 * look for, so a fault, its recorded keys and its call count refer to the same endpoint.
 */
const PURCHASE = '/api2/mobile/gift_cards/purchase';
/**
 * The reload, transfer and save paths are built from this id, so the first card the guest opens
 * must be stored under it; otherwise the faults would match no request and the key lists would
 * stay empty.
 */
const CARD_UUID = 'gc-alex-1';
const RELOAD = `/api2/mobile/gift_cards/${CARD_UUID}/reload`;
const TRANSFER = `/api2/mobile/gift_cards/${CARD_UUID}/transfer`;
const SAVE = `/api2/mobile/gift_cards/${CARD_UUID}`;

/**
 * Compared as a whole string, so a change of wording in the app fails the purchase and reload
 * tests alike.
 */
const PAYMENT_UNKNOWN =
  "We couldn't confirm your payment yet. Please check your account before paying again.";
/**
 * The amount is part of the text, which ties this message to a $10.00 payment: both flows that
 * expect it pick the first preset.
 */
const TEN_DOLLARS_HELD =
  "We couldn't confirm your $10.00 payment yet, so it can't be changed now. Pay again to finish it (you won't be charged twice), or tap Cancel to check your gift cards first.";

/**
 * The balance is stated twice, as text and as a number, and a test that overrides one must
 * override the other, as the auto-reload block does with '40.00' and 40. The empty history lets
 * the reload test read the one entry it finds as its own.
 */
const TEN_DOLLAR_CARD = {
  uuid: CARD_UUID,
  card_number: '6006491234560001',
  balance: '10.00',
  last_fetched_amount: 10,
  users: [{ id: 7001, state: 'owner', user_card_id: 'uc-7001-gc-alex-1' }],
  history: [],
};

/** The "Idempotency-Key" of each request of the method to the path, in the order the page sends them. */
function keysOf(session: GuestSession, method: string, path: string): () => string[] {
  // Recording starts when this helper is called, so a test calls it before the tap that sends the
  // first request. The returned function gives the live array, which keeps growing, so a test can
  // read it once at the end and see the retries too. A request without the header is stored as an
  // empty string and still counts towards the length.
  const keys: string[] = [];
  session.page.on('request', (request) => {
    // The whole pathname must match and the query is ignored, so a request to the card's reload
    // path is not counted under the card's own path.
    if (request.method() === method && new URL(request.url()).pathname === path)
      keys.push(request.headers()['idempotency-key'] ?? '');
  });
  return () => keys;
}

describe('gift-card payments answered late or not at all, in chromium', () => {
  const session = sessionPerBlock();
  // The page objects are made anew on each call from session(), so nothing is read from the
  // session while the block is still being declared.
  const alert = () => new AlertDialog(session());
  const amount = () => new AmountStepPage(session());
  const payment = () => new PaymentStepPage(session());
  const detail = () => new GiftCardDetailPage(session());
  // The two flows share the amount and payment steps but have different roots, so Back, Cancel and
  // the step bar are reached through the flow that is open.
  const purchaseFlow = () => new GiftCardFlowPage(session(), 'AddCard');
  const reloadFlow = () => new GiftCardFlowPage(session(), 'ReloadCardFlow');

  beforeEach(async () => {
    await startGiftCardGuest(session(), {
      program: {
        enable_gift_cards: true,
        enable_gift_card_reload: true,
        preferred_gift_cards: ['virtual_gift_card'],
      },
    });
  });

  /** From the wallet to a purchase's payment step for $10, the card typed. */
  async function toPurchasePayment(): Promise<void> {
    // Read from the inside out: open the wallet, go through to the first design, then tap the
    // first amount offered. The tests' later "$10.00" depends on that preset being ten dollars.
    await (await chooseFirstDesign(await openGiftCardWallet(session()))).preset(0).click();
    await amount().continueButton().click();
    await payment().waitUntilReady();
    await payment().fill(VISA);
  }

  /** From the $10 card's detail to its reload's payment step for $10, the card typed. */
  async function toReloadPayment(): Promise<void> {
    // Seeded before the wallet is opened, so the list already holds the $10 card when the first
    // row is tapped. A $10 reload then has to end at $20.00.
    await seedGiftCards(session(), [TEN_DOLLAR_CARD]);
    const card = await openFirstCard(await openGiftCardWallet(session()));
    await card.root().getByTestId('btnReload').click();
    await amount().waitUntilShown();
    await amount().preset(0).click();
    await amount().continueButton().click();
    await payment().waitUntilReady();
    await payment().fill(VISA);
  }

  /** Pay, then the confirmation's "Yes". */
  async function pay(): Promise<void> {
    // Paying takes two taps, and the request goes out after the second, so a fault or a key
    // recorder must be in place before this helper is called.
    await payment().payButton().click();
    await alert().waitUntilShown();
    await alert().button(1).click();
  }

  /** The payment goes out and is answered after 4 s, past the app's 2 s (`count` tries). */
  async function answerLate(path: string, count = 1): Promise<void> {
    // With one late answer the app's timeout is left as it is, and the tests then count a single
    // POST answered after 4 s. With two, the timeout is cut to 2 s, so the first try and the app's
    // own second try both run out before their 4 s answers, and the outcome stays unknown.
    if (count > 1) await session().hostCall('giftCards.paymentTimeout', 2000);
    await session().fault({ service: 'loyalty', path, method: 'POST', lateMs: 4000, count });
  }

  /** Each step of the bar tapped while the charge is out leaves the payment step shown. */
  async function tapEveryStep(flow: GiftCardFlowPage, steps: string[]): Promise<void> {
    for (const step of steps) {
      await flow.tapStep(step);
      // A step change set off by the tap would need time to show; checking before the page is
      // still could pass although the flow was about to move.
      await waitForStill(session().page);
      expect(await flow.shownStep()).toBe('MakePaymentScene');
      // The name of the shown step is not enough here: the amount step must also not be visible
      // beside or over the payment step.
      expect(await amount().root().isVisible()).toBe(false);
    }
  }

  /** Both tries unanswered: the guest reads that the outcome is not known, and taps OK. */
  async function expectOutcomeUnknown(): Promise<void> {
    // Two timeouts have to pass before this message, about 2 s + 2 s, so the poll gets more time
    // than the others in this block.
    await expect.poll(() => alert().message(), { timeout: patience(15_000) }).toBe(PAYMENT_UNKNOWN);
    await alert().press(0);
    // The spinner must be gone before the guest can go on; the callers tap the step bar, Back or
    // Cancel straight after this.
    await expect.poll(() => payment().isSpinning()).toBe(false);
  }

  /** A tap that would leave the step of a payment in doubt: the step stays, and says why. */
  async function expectHeld(leave: () => Promise<unknown>, state?: string): Promise<void> {
    // The way out is handed in as a function, so a step tap, the flow's Back and the browser's
    // Back go through the same checks. The dialog is closed at the end, which leaves the next
    // attempt a clear screen.
    await leave();
    await expect.poll(() => alert().title()).toBe('Not Confirmed Yet');
    expect(await alert().message()).toBe(TEN_DOLLARS_HELD);
    if (state) await alert().expect(state);
    await alert().press(0);
    expect(await payment().root().isVisible()).toBe(true);
  }

  it('a purchase: the step bar holds while it is out, and "Success" names the $10.00 charged once', async () => {
    await toPurchasePayment();
    await answerLate(PURCHASE);
    await pay();
    // The spinner shows that the charge is under way. Without this wait the step bar could be
    // tapped before the request had started, and the test would prove nothing about holding.
    await expect.poll(() => payment().isSpinning()).toBe(true);
    await tapEveryStep(purchaseFlow(), ['enterAmountRadio2', 'chooseDesignRadio1']);
    await purchaseFlow().expect('the step bar held while the purchase is out');

    await detail().waitUntilShown();
    await expect.poll(() => alert().title()).toBe('Success');
    expect(await alert().message()).toBe(
      'Your $10.00 gift card has been purchased and is ready to use!',
    );
    await alert().press(0);
    await expect.poll(() => detail().balance()).toBe('$10.00');
    // One call shows that neither the taps on the step bar nor the wait led to a second charge.
    expect(await loyaltyCalls(session(), 'POST', PURCHASE)).toBe(1);
    const cards = await readGiftCards(session());
    // The guest starts with one card, so two cards mean exactly one was bought; the new one is at
    // index 1.
    expect(cards).toHaveLength(2);
    expect(cards[1]).toMatchObject({ balance: '10.00' });
  });

  it('a reload: the step bar holds while it is out, and "$10.00 has been added" to a card that shows $20.00', async () => {
    await toReloadPayment();
    await answerLate(RELOAD);
    await pay();
    await expect.poll(() => payment().isSpinning()).toBe(true);
    // The reload flow has one step before payment, the amount, where the purchase flow has two.
    await tapEveryStep(reloadFlow(), ['enterAmountRadio1']);

    await expect
      .poll(() => alert().message())
      .toBe('$10.00 has been added to your gift card balance!');
    await alert().press(0);
    await reloadFlow().expectGone();
    await expect.poll(() => detail().balance()).toBe('$20.00');
    expect(await loyaltyCalls(session(), 'POST', RELOAD)).toBe(1);
    const [reloaded] = (await readGiftCards(session())) as Array<{
      balance: string;
      history: Array<{ event: string; amount: string }>;
    }>;
    expect(reloaded.balance).toBe('20.00');
    // Balance and history are checked together: 10.00 + 10.00 gives 20.00, and the single Reload
    // entry of 10.00 shows that it came from one charge.
    expect(reloaded.history.map((entry) => [entry.event, entry.amount])).toEqual([
      ['Reload', '10.00'],
    ]);
  });

  it('a purchase in doubt keeps its step and amount; another card pays under the same key: one $10.00 card', async () => {
    await toPurchasePayment();
    const keys = keysOf(session(), 'POST', PURCHASE);
    // Both tries are carried out in the sandbox but answered too late, so a card already exists
    // while the app still reports the payment as unknown.
    await answerLate(PURCHASE, 2);
    await pay();
    await expectOutcomeUnknown();

    await expectHeld(
      () => purchaseFlow().tapStep('enterAmountRadio2'),
      'the step bar held while a payment is in doubt',
    );
    await expectHeld(() => purchaseFlow().back().click());
    // The browser's own Back bypasses the flow's button, so it needs its own check that the
    // payment step is kept.
    await expectHeld(() => session().page.goBack());
    // The Visa number is still in the field and has to be emptied first, or the new digits would
    // be typed after the old ones.
    await payment().field('cardNumber').fill('');
    await payment().field('cardNumber').pressSequentially('5555555555554444');
    await payment().field('cvv').pressSequentially('321');
    await pay();

    await detail().waitUntilShown();
    await expect.poll(() => alert().title()).toBe('Success');
    expect(await alert().message()).toBe(
      'Your $10.00 gift card has been purchased and is ready to use!',
    );
    await alert().press(0);
    // Three requests are the two unanswered tries and the guest's own payment with the other card.
    // A set of size one means that they shared one key, which is what lets the sandbox see them as
    // one purchase.
    expect(keys()).toHaveLength(3);
    expect(new Set(keys()).size).toBe(1);
    const cards = (await readGiftCards(session())) as Array<{
      balance: string;
      history: Array<{ paid_with: string }>;
    }>;
    expect(cards).toHaveLength(2);
    expect(cards[1].balance).toBe('10.00');
    // The money was taken on the first try, so the history names the Visa although the guest
    // finished with another card. A second entry here would mean a second charge.
    expect(cards[1].history.map((entry) => entry.paid_with)).toEqual(['Visa 4242']);
  });

  it('a purchase in doubt, then Cancel: the wallet shows the card bought, after a restart too', async () => {
    await toPurchasePayment();
    await answerLate(PURCHASE, 2);
    await pay();
    await expectOutcomeUnknown();
    // Cancel is the way out that stays open while a payment is in doubt; the step bar and Back are
    // held, as the test before this one shows.
    await purchaseFlow().cancel().click();
    await purchaseFlow().expectGone();

    const wallet = new GiftCardWalletPage(session());
    await expect.poll(() => wallet.rows().count()).toBe(2);
    expect((await wallet.rowTexts(1)).balance).toContain('$10.00');
    await wallet.expect('the card bought in doubt, shown after Cancel');
    // The restart drops what the running app had in memory, so the second row must come from what
    // was stored or fetched again.
    await session().restartApp();
    const restarted = await tapGiftCardsTab(session());
    await expect.poll(() => restarted.rows().count()).toBe(2);
    // The two calls are the unanswered tries; neither Cancel nor the restart sent the purchase
    // again.
    expect(await loyaltyCalls(session(), 'POST', PURCHASE)).toBe(2);
    expect(await readGiftCards(session())).toHaveLength(2);
  });

  it('a reload in doubt, then Cancel: the card shows the $20.00 the sandbox holds', async () => {
    await toReloadPayment();
    await answerLate(RELOAD, 2);
    await pay();
    await expectOutcomeUnknown();
    await expectHeld(() => reloadFlow().tapStep('enterAmountRadio1'));
    await reloadFlow().cancel().click();
    await reloadFlow().expectGone();
    // The detail behind the flow showed $10.00 when the reload began, so $20.00 here means that it
    // was brought up to date after Cancel, without a success message ever having arrived.
    await expect.poll(() => detail().balance()).toBe('$20.00');
    await detail().expect('the card reloaded in doubt, shown after Cancel');
    expect((await readGiftCards(session()))[0].balance).toBe('20.00');
  });
});

describe('gift-card transfers and combines answered late or not at all, in chromium', () => {
  // Transfers and combines run against the general request timeout, here 3 s, in place of the
  // payment timeout the first block sets. The late answers below must stay above it.
  const session = sessionPerBlock({ settings: { requestTimeoutMs: 3000 } });
  const alert = () => new AlertDialog(session());
  const amount = () => new AmountStepPage(session());
  const receiver = () => new ReceiverStepPage(session());

  it('a transfer in doubt says so as a transfer, keeps its amount, and sent again to another address moves $5.00 once, to Bo', async () => {
    await startGiftCardGuest(session(), {
      program: {
        enable_gift_cards: true,
        enable_gift_card_transfer: true,
        require_passcode_for_gift_card: false,
      },
    });
    const card = await openFirstCard(await openGiftCardWallet(session()));
    await card.row('transfer').click();
    await amount().waitUntilShown();
    await amount().type('5');
    await amount().continueButton().click();
    await receiver().waitUntilShown();
    await receiver().type('bo@example.com');
    const keys = keysOf(session(), 'POST', TRANSFER);
    // Each of the two tries is answered after 6 s while the app waits 3 s, so both run out, though
    // the $5.00 has already moved on the first.
    await session().fault({
      service: 'loyalty',
      path: TRANSFER,
      method: 'POST',
      lateMs: 6000,
      count: 2,
    });
    await receiver().button().click();
    await alert().button(1).click();
    // This text belongs to the second try, between the first timeout and the alert, so it has to
    // be awaited before the message is polled.
    await session()
      .page.getByText('Checking whether your transfer went through…')
      .waitFor({ timeout: patience(15_000) });
    await expect
      .poll(() => alert().message(), { timeout: patience(15_000) })
      .toBe(
        "We couldn't confirm your transfer yet. Please check your gift card's balance before sending it again.",
      );
    await alert().expect('transfer outcome unknown');
    await alert().press(0);

    const flow = new GiftCardFlowPage(session(), 'TransferAmountFlow');
    await flow.back().click();
    await expect.poll(() => alert().title()).toBe('Not Confirmed Yet');
    expect(await alert().message()).toBe(
      "We couldn't confirm your transfer yet, so it can't be changed now. Send it again to finish it (nothing is sent twice), or tap Cancel to check your gift card first.",
    );
    await alert().press(0);
    expect(await receiver().root().isVisible()).toBe(true);

    // Another address is typed on purpose. The transfer in doubt was already made to Bo, and the
    // retry under the same key must report that one, so the "Done!" message still names Bo's
    // address.
    await receiver().type('someone@example.com');
    await receiver().button().click();
    await alert().button(1).click();
    await expect.poll(() => alert().title(), { timeout: patience(15_000) }).toBe('Done!');
    expect((await alert().read()).message).toBe('$5.00 is on its way to bo@example.com.');
    await alert().press(0);
    // 18.50 less 5.00 is 13.50; a second transfer would have left 8.50.
    await expect.poll(() => card.balance()).toBe('$13.50');
    expect(keys()).toHaveLength(3);
    expect(new Set(keys()).size).toBe(1);
    expect((await readGiftCards(session()))[0].balance).toBe('13.50');
    // Bo holds other cards as well, so the check counts those worth 5.00 instead of the length of
    // the list.
    const bo = await readGiftCards(session(), 7002);
    expect(bo.filter((held) => held.balance === '5.00')).toHaveLength(1);
  });

  it('a combine in doubt says so without a payment, keeps its cards, and combining again moves $10.00 once', async () => {
    await startGiftCardGuest(session(), {
      program: {
        enable_gift_cards: true,
        enable_gift_card_consolidation: true,
        delete_gift_card_after_consolidation: false,
        max_gift_card_balance: 100,
      },
    });
    // Keeps the two balance fields in step: 10 becomes '10.00' as text and stays 10 as a number.
    // The last four digits complete a sixteen-digit card number.
    const owned = (uuid: string, last4: string, balance: number) => ({
      uuid,
      card_number: `600649111111${last4}`,
      balance: balance.toFixed(2),
      last_fetched_amount: balance,
      users: [{ id: 7001, state: 'owner', user_card_id: `uc-${uuid}` }],
    });
    // The request is addressed to gc-zero, so the empty card receives the money and gc-ten is
    // drained. Together they come to $10, well under the maximum balance of 100 set above.
    await seedGiftCards(session(), [owned('gc-ten', '0010', 10), owned('gc-zero', '0000', 0)]);
    const combine = '/api2/mobile/gift_cards/gc-zero/consolidate';
    const wallet = await openGiftCardWallet(session());
    await wallet.button('combine').click();
    const flow = new GiftCardFlowPage(session(), 'CombineGiftCards');
    await flow.waitUntilShown();
    const step = (id: string) => flow.root().getByTestId(id);
    for (const index of [0, 1]) {
      const row = step('ConsolidateGiftCardListScene').getByTestId(`gcRow-${index}`);
      await row.getByTestId('gcCardTitle').click();
      // Waits for the box to be ticked before going on, so the second tap and Continue act on a
      // selection that has been taken in.
      await expect.poll(() => row.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    }
    // Both scenes have a button with the same test id, so each is looked up inside its own scene.
    await step('ConsolidateGiftCardListScene').getByTestId('btnContinue').click();
    await step('CombineGiftCardScene').getByTestId('btnContinue').click();
    const review = step('ConsolidateReviewScene');
    await review.waitFor();
    const keys = keysOf(session(), 'PATCH', combine);
    await session().fault({
      service: 'loyalty',
      path: combine,
      method: 'PATCH',
      lateMs: 6000,
      count: 2,
    });
    await review.getByTestId('btnCombineCards').click();
    await session()
      .page.getByText('Checking whether your gift cards were combined…')
      .waitFor({ timeout: patience(15_000) });
    await expect
      .poll(() => alert().message(), { timeout: patience(15_000) })
      .toBe(
        "We couldn't confirm that your gift cards were combined yet. Please check their balances before combining them again.",
      );
    await alert().expect('combine outcome unknown');
    await alert().press(0);

    // The step bar is the way back to choosing cards, and it must be refused while the first
    // combine may already have happened.
    await flow.tapStep('selectGiftCardsRadio1');
    await expect.poll(() => alert().title()).toBe('Not Confirmed Yet');
    expect(await alert().message()).toContain("the cards can't be changed now");
    await alert().press(0);
    expect(await review.isVisible()).toBe(true);

    await review.getByTestId('btnCombineCards').click();
    const detail = new GiftCardDetailPage(session());
    await detail.waitUntilShown();
    await expect.poll(() => alert().title()).toBe('Gift Cards Combined Successfully');
    await alert().press(0);
    await expect.poll(() => detail.balance()).toBe('$10.00');
    expect(keys()).toHaveLength(3);
    expect(new Set(keys()).size).toBe(1);
    const cards = await readGiftCards(session());
    // The emptied card is still listed because deletion after combining is switched off in this
    // programme. The total stays at 10.00, so nothing was moved twice or lost.
    expect(cards.map((card) => [card.uuid, card.balance])).toEqual([
      ['gc-ten', '0.00'],
      ['gc-zero', '10.00'],
    ]);
  });
});

describe('an auto-reload save answered late or not at all, in chromium', () => {
  const session = sessionPerBlock({ settings: { requestTimeoutMs: 3000 } });
  const alert = () => new AlertDialog(session());
  const detail = () => new GiftCardDetailPage(session());
  const settings = () => new AutoReloadSettingsPage(session());
  const cardStep = () => new AutoReloadCardStepPage(session());

  beforeEach(async () => {
    await startGiftCardGuest(session(), { tabs: SHORT_GIFT_CARD_TABS });
    // Each default is among the offered amounts, 10 for the threshold and 25 for the reload, so
    // the helper below can continue without choosing. The credential allows recurring payments and
    // asks for no passcode.
    await seedProgram(session(), {
      enable_gift_cards: true,
      enable_gift_card_reload: true,
      enable_gift_card_auto_reload: true,
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: true,
        enable_passcode_for_payment: false,
      },
      loyalty_app_config: JSON.stringify({
        BALANCE_THRESHOLD_AMOUNTS_OPTIONS: { a: 10, b: 25 },
        GIFT_CARD_AUTO_RELOAD_AMOUNTS_OPTIONS: { a: 10, b: 25 },
        BALANCE_THRESHOLD_DEFAULT_OPTION: 10,
        GIFT_CARD_AUTO_RELOAD_DEFAULT_OPTION: 25,
      }),
    });
    await seedGiftCards(session(), [
      { ...TEN_DOLLAR_CARD, balance: '40.00', last_fetched_amount: 40 },
    ]);
  });

  /** From the card's detail through the default amounts to the card step, the Amex chosen. */
  async function toCardStepWithAmex(): Promise<void> {
    await openFirstCard(await openGiftCardWallet(session()));
    await detail().autoReloadButton().click();
    await settings().waitUntilShown();
    await settings().continueButton().click();
    // The stored cards may appear after the step itself, so both titles are awaited before the
    // Amex is tapped.
    await expect.poll(() => cardStep().titles()).toHaveLength(2);
    await cardStep().card('pc-alex-amex').click();
  }

  const storedCard = async () => (await readGiftCards(session()))[0];

  it('is checked under its key, not called offline: the Amex is saved once and the card shows it', async () => {
    await toCardStepWithAmex();
    const keys = keysOf(session(), 'PUT', SAVE);
    // The first save is made at once and answered after the app's 3 s; the check within them.
    await session().fault({ service: 'loyalty', path: SAVE, method: 'PUT', lateMs: 6000 });
    // The order of the two faults matters: the first PUT takes the late answer and the second this
    // one. A 1 s delay is long enough for the "Checking" text to be seen and short enough to be
    // answered within the app's 3 s.
    await session().fault({ service: 'loyalty', path: SAVE, method: 'PUT', delayMs: 1000 });
    await cardStep().completeButton().click();
    await session()
      .page.getByText('Checking whether your auto-reload settings were saved…')
      .waitFor({ timeout: patience(15_000) });
    await session().screen('auto-reload save being checked');
    await detail().waitUntilShown(15_000);
    await expect
      .poll(() => detail().root().getByTestId('autoReloadInfo').textContent())
      .toContain('Auto-Reload is ON');
    expect(await session().page.getByText('No Internet Connection').count()).toBe(0);
    expect(keys()).toHaveLength(2);
    // Two requests without a key would both be recorded as empty strings and compare equal, so the
    // first is checked to be non-empty before the two are compared.
    expect(keys()[0]).toBeTruthy();
    expect(keys()[1]).toBe(keys()[0]);
    expect(await storedCard()).toMatchObject({
      auto_reload_enabled: true,
      gc_user_auto_reload_preferred_payment: 'pc-alex-amex',
    });
  });

  it('unanswered twice, says the save is not confirmed; saving again saves it, under the same key', async () => {
    await toCardStepWithAmex();
    const keys = keysOf(session(), 'PUT', SAVE);
    // Neither try reaches the card: the guest's next save is the one made.
    await session().fault({
      service: 'loyalty',
      path: SAVE,
      method: 'PUT',
      delayMs: 5000,
      count: 2,
    });
    await cardStep().completeButton().click();
    await expect
      .poll(() => alert().message(), { timeout: patience(20_000) })
      .toBe(
        "We couldn't confirm that your auto-reload settings were saved yet. Please try saving them again.",
      );
    await alert().expect('auto-reload save not confirmed');
    await alert().press(0);
    await cardStep().expect('after a save not confirmed');
    // The choice must outlast the failed save, because the guest saves again without picking the
    // card a second time.
    expect(await cardStep().chosen()).toBe('pc-alex-amex');
    expect(await session().page.getByText('No Internet Connection').count()).toBe(0);

    // Clears the delays before the guest's own try, so it is answered at normal speed.
    await clearFaults(session());
    await cardStep().completeButton().click();
    await detail().waitUntilShown();
    await expect
      .poll(() => detail().root().getByTestId('autoReloadInfo').textContent())
      .toContain('Auto-Reload is ON');
    expect(keys()).toHaveLength(3);
    // The guest's later save is a new tap but the same save, so it must reuse the key of the two
    // tries before it.
    expect(new Set(keys()).size).toBe(1);
    expect(await storedCard()).toMatchObject({
      auto_reload_enabled: true,
      gc_user_auto_reload_preferred_payment: 'pc-alex-amex',
    });
  });
});
