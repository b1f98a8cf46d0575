/**
 * Buying a digital gift card and reloading one, paying with a card typed in
 * the app: the design, amount and payment steps, the flow's breadcrumb,
 * Back and Cancel, a declined card, and the guest charged once whatever is
 * tapped twice, retried after a time-out, or fails on the way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import {
  AmountStepPage,
  CardDesignStepPage,
  GiftCardFlowPage,
  PaymentStepPage,
  type GiftCardPayer,
} from './pages/GiftCardFlowPages';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import {
  SERVER_FAILURES,
  VISA,
  loyaltyCalls,
  openGiftCardWallet,
  openGiftCardsTab,
  startGiftCardGuest,
  chooseFirstDesign,
} from './support/giftCardJourney';
import { sessionPerBlock } from './support/harness';
import { readGiftCards, seedGiftCards, seedProgram } from './support/seed';

const PURCHASE = '/api2/mobile/gift_cards/purchase';

/**
 * Only the number differs from VISA, so the holder, zip and other details typed with this card
 * stay right for the next one. The declined-card test counts on that: it retypes the number and
 * the cvv and nothing else.
 */
const DECLINED: GiftCardPayer = { ...VISA, number: '4000000000000002' };

describe('buying and reloading a gift card in chromium', () => {
  // `session` is a getter, and the helpers below call it at the moment they are used. Page objects
  // are therefore built anew on every call, and nothing in the body of this `describe` touches a
  // session before the hooks have run.
  const session = sessionPerBlock();
  const alert = () => new AlertDialog(session());
  const flow = (route = 'AddCard') => new GiftCardFlowPage(session(), route);
  const design = () => new CardDesignStepPage(session());
  const amount = () => new AmountStepPage(session());
  const payment = () => new PaymentStepPage(session());

  // The guest starts with one gift card already in the wallet. The counts below rest on it: a
  // length of 1 from `readGiftCards` means nothing was bought, and 2 means exactly one purchase
  // went through.
  beforeEach(async () => {
    await startGiftCardGuest(session(), {
      program: {
        enable_gift_cards: true,
        preferred_gift_cards: ['virtual_gift_card'],
      },
    });
  });

  /** From the wallet to the payment step: the first design, the default $25. */
  async function toPayment(): Promise<PaymentStepPage> {
    // No amount is touched here. The amount step opens with the $25 preset already valid, so
    // Continue can be tapped at once, and tests that start from here expect a $25 purchase.
    await chooseFirstDesign(await openGiftCardWallet(session()));
    await amount().continueButton().click();
    await payment().waitUntilReady();
    return payment();
  }

  // Stops with the confirmation alert open. Nothing is charged yet: the caller has to go on with
  // `alert().button(1)`, the button that sends the payment.
  async function payPressed(): Promise<void> {
    await payment().payButton().click();
    await alert().waitUntilShown();
  }

  // Counts POST calls rather than cards, because the two can differ. A retry under the same key
  // adds a call but no card, so tests about double charging check this number next to the length
  // of `readGiftCards`.
  async function purchases(): Promise<number> {
    return loyaltyCalls(session(), 'POST', PURCHASE);
  }

  it('buys a card: design, amount, card, confirmation, then the new card with "Success"', async () => {
    const wallet = await openGiftCardWallet(session());
    await wallet.button('add').click();
    const page = flow();
    await page.expect('design step');
    expect(await page.title()).toBe('Add Gift Card');
    // The first step offers no Back, only Cancel. Back belongs to the later steps, and the walk
    // through the flow checks that it is gone again on returning here.
    expect(await page.back().count()).toBe(0);
    await design().expect('two designs, none chosen');
    expect(await design().designs().count()).toBe(2);
    // Before the first tap every tile shows that it can be chosen.
    expect(await design().marks()).toEqual(['open', 'open']);

    // Continue can be tapped here with nothing chosen and answers with an alert, while the amount
    // step reports through `canContinue` that it may not go on. The alert is dismissed before a
    // design is picked.
    await design().continueButton().click();
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message: 'Please select your card design',
    });
    await alert().press(0);

    // 11 is the id of the design, not its place in the list. The same id comes back as the text
    // '11' on the purchased card further down.
    await design().choose(11);
    await design().expect('the first design chosen');
    expect(await design().marks()).toEqual(['chosen', 'open']);
    await design().continueButton().click();
    expect(await page.root().getByTestId('breadcrumbTick0').count()).toBe(1);

    await amount().expect('the default $25');
    expect(await amount().presets()).toEqual(['$10', '$25', '$50', 'Custom']);
    expect(await amount().canContinue()).toBe(true);
    await amount().continueButton().click();

    const pay = payment();
    await pay.waitUntilReady();
    await pay.expect('empty card form');
    expect(await pay.payButton().textContent()).toBe('Pay $25.00');
    await pay.fill(VISA);
    await pay.expect('card typed');
    await payPressed();
    expect(await alert().read()).toEqual({
      title: 'Confirm Purchase',
      message:
        'Do you want to purchase this gift card for $25.00? This amount will be charged to your credit card once you have confirmed.',
    });
    await alert().expect('confirm purchase');
    await alert().button(1).click();

    const detail = new GiftCardDetailPage(session());
    await detail.waitUntilShown();
    // The alert's title is polled because the detail screen can be up before the alert is. Once
    // the title is "Success", title and message can be read together.
    await expect.poll(() => alert().title()).toBe('Success');
    expect(await alert().read()).toEqual({
      title: 'Success',
      message: 'Your $25.00 gift card has been purchased and is ready to use!',
    });
    await alert().expect('purchased');
    await alert().press(0);
    await detail.expect('the new card');
    expect(await detail.balance()).toBe('$25.00');

    const cards = await readGiftCards(session());
    // The card the guest started with stays at index 0 and the new one follows at index 1.
    // Balances are stored as text with two decimals, hence '25.00' and not 25.
    expect(cards).toHaveLength(2);
    expect(cards[1]).toMatchObject({ balance: '25.00', design: '11' });
    // The request that turns the card into a token must not carry the guest's own login. The whole
    // request is searched as text, whatever the letter case, so a credential is found in a header
    // as well as in the body. The check that the request exists comes first, since an absence
    // proves nothing without one.
    const requests = await session().requests('pages');
    const tokenRequest = requests.find((request) => request.path === '/processor/tokens');
    expect(tokenRequest).toBeDefined();
    expect(JSON.stringify(tokenRequest)).not.toMatch(/bearer|authorization/i);
  });

  /** The analytics events sent so far whose names match. */
  async function events(pattern: RegExp): Promise<string[]> {
    // The list covers the whole session so far, in the order sent. Callers anchor their patterns
    // with ^ and $ to tell a step's own event from its _back and _cancel variants.
    const sent = (await session().hostCall('analyticsEvents')) as Array<{ name: string }>;
    return sent.map((event) => event.name).filter((name) => pattern.test(name));
  }

  it('walks the flow by Back, the breadcrumb and hardware back, keeping what was typed; Cancel closes it', async () => {
    const wallet = await openGiftCardWallet(session());
    await wallet.button('add').click();
    const page = flow();
    await design().waitUntilShown();
    await design().choose(12);
    await design().continueButton().click();
    await amount().waitUntilShown();
    // Preset 3 is "Custom", the last of the four. Choosing it drops the $25 default, so there is
    // no amount until something is typed and Continue is closed.
    await amount().preset(3).click();
    expect(await amount().canContinue()).toBe(false);
    await amount().type('12.5');
    expect(await amount().canContinue()).toBe(true);
    await amount().continueButton().click();
    await payment().waitUntilShown();
    expect(await payment().payButton().textContent()).toBe('Pay $12.50');

    await page.back().click();
    await amount().waitUntilShown();
    // The amount comes back in its two-decimal form: "12.5" was typed, "$12.50" is shown, the same
    // figure as on the Pay button.
    expect(await amount().input().inputValue()).toBe('$12.50');
    await page.expect('back on the amount, as typed');
    // Step 3 was reached and the amount is valid, so the breadcrumb leads forward again.
    await page.tapStep('makePaymentRadio3');
    await payment().waitUntilShown();
    // The browser's Back stands in for the hardware button. Inside the flow it has to move one
    // step back, from payment to amount, and not leave the flow.
    await session().page.goBack();
    await amount().waitUntilShown();
    await page.back().click();
    await design().waitUntilShown();
    expect(await design().design(12).getAttribute('aria-label')).toBe('Card Design Selected');
    expect(await page.back().count()).toBe(0);
    await page.tapStep('enterAmountRadio2');
    await amount().waitUntilShown();
    await page.tapStep('chooseDesignRadio1');
    await design().waitUntilShown();
    // Both ways back log the same event. Payment was left once by the Back button and once by the
    // hardware back, giving two make_payment_back, and the amount once by the button. The
    // breadcrumb tap from the amount to the design also goes back but adds nothing.
    await expect
      .poll(() => events(/^digital_gc_.*_back$/))
      .toEqual([
        'digital_gc_make_payment_back',
        'digital_gc_make_payment_back',
        'digital_gc_enter_amount_back',
      ]);

    await page.cancel().click();
    await page.expectGone();
    await wallet.waitUntilShown();
    await expect
      .poll(() => events(/^digital_gc_.*_cancel$/))
      .toEqual(['digital_gc_choose_design_cancel']);
    // Each step's event appears once, although the design was shown three times and the amount
    // four. Continue was tapped once on each; returning by Back or the breadcrumb must not log
    // them again.
    await expect
      .poll(() => events(/^digital_gc_(choose_design|enter_amount)$/))
      .toEqual(['digital_gc_choose_design', 'digital_gc_enter_amount']);
  });

  it('closes the flow on hardware back from the first step, with no event', async () => {
    const wallet = await openGiftCardWallet(session());
    await wallet.button('add').click();
    await design().waitUntilShown();
    await session().page.goBack();
    await flow().expectGone();
    await wallet.waitUntilShown();
    // Unlike the Cancel button, which logs choose_design_cancel on this same step, the hardware
    // back closes the flow silently. The events are read only after the wallet is back on screen.
    expect(await events(/_(back|cancel)$/)).toEqual([]);
  });

  describe('the amount', () => {
    async function toAmount(program: Record<string, unknown> = {}): Promise<AmountStepPage> {
      // The program is seeded before the wallet opens, so that the amount step works from the
      // limits a test passes in.
      await seedProgram(session(), program);
      return chooseFirstDesign(await openGiftCardWallet(session()));
    }

    // Each row holds the text typed, a label for the test name, whether Continue opens, and the
    // error line or null. Both limits are inclusive: 5 and 500 pass, 4 and 600 do not. A lone
    // point is no number at all, so it gets a message of its own instead of the one about limits.
    const typed: Array<[string, string, boolean, string | null]> = [
      [
        '4',
        'below the minimum',
        false,
        'You can not add card as the min allowed is $5 and the max total card amount allowed is $500.',
      ],
      [
        '600',
        'above the maximum',
        false,
        'You can not add card as the min allowed is $5 and the max total card amount allowed is $500.',
      ],
      ['5', 'the minimum', true, null],
      ['500', 'the maximum', true, null],
      ['.', 'a lone point', false, 'Please enter valid amount.'],
    ];

    it.each(typed)('typed %s (%s) may go on: %s', async (value, _case, valid, line) => {
      const page = await toAmount();
      await page.preset(3).click();
      await page.type(value);
      expect(await page.canContinue()).toBe(valid);
      if (line) {
        await expect.poll(() => page.root().getByText(line, { exact: true }).count()).toBe(1);
        await page.expect(`typed ${value}`);
      }
    });

    // What follows the zero decides. In "025" a digit follows, so the zero goes and $25 remains;
    // in "0.5" a point follows, so it stays. The field puts the dollar sign in front itself.
    it('drops a zero typed before other digits: "025" shows $25, "0.5" keeps its zero', async () => {
      const page = await toAmount();
      await page.preset(3).click();
      await page.type('025');
      expect(await page.input().inputValue()).toBe('$25');
      await page.clear();
      await page.type('0.5');
      expect(await page.input().inputValue()).toBe('$0.5');
    });

    it('writes "NaN" for Custom before anything is typed, and 12.50 once 12.5 is', async () => {
      const page = await toAmount();
      await page.preset(3).click();
      // Reads the amount from the stored navigation info rather than from the field. It is text in
      // both states: "NaN" while Custom is empty, then "12.50" for a typed 12.5. Code reading it
      // must not take any non-empty text for an amount.
      const record = async () =>
        (
          (await session().hostCall('giftCards.read')) as {
            slice: { navigationInfo: { amount?: string } };
          }
        ).slice.navigationInfo.amount;
      await expect.poll(record).toBe('NaN');
      await page.type('12.5');
      await expect.poll(record).toBe('12.50');
    });

    it('refuses a preset above the largest balance, as a typed amount', async () => {
      // With a maximum of 20 the default $25 is already too much, so the step opens closed, with
      // its error showing. The $10 preset lies between 5 and 20 and opens Continue again.
      const page = await toAmount({ max_gift_card_balance: 20 });
      expect(await page.canContinue()).toBe(false);
      expect(await page.presetError().textContent()).toBe(
        'You can not add card as the min allowed is $5 and the max total card amount allowed is $20.',
      );
      await page.expect('default preset above the maximum');
      await page.preset(0).click();
      expect(await page.canContinue()).toBe(true);
    });
  });

  describe('paying', () => {
    it("shows a declined card's message and keeps the form; the next card pays once", async () => {
      const pay = await toPayment();
      await pay.fill(DECLINED);
      await payPressed();
      await alert().button(1).click();
      await expect.poll(() => alert().title()).toBe('Oops!');
      expect(await alert().message()).toBe('Your card was declined.');
      await alert().expect('declined');
      await alert().press(0);
      expect(await pay.isSpinning()).toBe(false);
      expect(await pay.value('cardHolderName')).toBe('Alex Rivera');
      expect(await pay.value('zipCodeCC')).toBe('10001');
      expect(await readGiftCards(session())).toHaveLength(1);
      // The decline comes before the loyalty service is asked for anything: no purchase call was
      // made, so there is no card to undo.
      expect(await purchases()).toBe(0);

      await pay.field('cardNumber').fill('');
      await pay.field('cardNumber').pressSequentially(VISA.number);
      await pay.field('cvv').pressSequentially(VISA.cvv);
      await payPressed();
      await alert().button(1).click();
      await new GiftCardDetailPage(session()).waitUntilShown();
      expect(await readGiftCards(session())).toHaveLength(2);
    });

    it('asks a Heartland payment for the country and sends the holder and the country', async () => {
      // The processor is chosen through the page's query string, and the JSON has to be encoded to
      // survive in a URL. `toPayment` opens the wallet without that query, which is why the steps
      // are walked by hand here.
      const heartland = `?brandMeta=${encodeURIComponent(JSON.stringify({ payment_processor: 'heartland' }))}`;
      const wallet = await openGiftCardsTab(session(), heartland);
      await wallet.button('add').click();
      await design().choose(11);
      await design().continueButton().click();
      await amount().continueButton().click();
      const pay = payment();
      await pay.waitUntilShown();
      await pay.fill({ ...VISA, country: 2, zip: 'K1A 0B1' });
      await pay.expect('Heartland, with the country');
      await payPressed();
      await alert().button(1).click();
      await new GiftCardDetailPage(session()).waitUntilShown();
      const cards = await readGiftCards(session());
      expect(cards).toHaveLength(2);
      // The new card's first history entry is its activation and carries the billing details. The
      // postal code arrives without its space: "K1A 0B1" is sent as "K1A0B1".
      const [activation] = cards[1].history as Array<Record<string, unknown>>;
      expect(activation.billing).toEqual({
        cardholder_name: 'Alex Rivera',
        country: 'CAN',
        postal_code: 'K1A0B1',
      });
    });

    it('charges once for a double tap on Pay and on "Yes, Purchase"', async () => {
      const pay = await toPayment();
      await pay.fill(VISA);
      // Each double tap guards a different point. The second tap on Pay must not stack another
      // alert, and the second tap on the confirm button must not send another purchase.
      await pay.payButton().dblclick();
      await alert().waitUntilShown();
      await expect(session().page.getByTestId('host-alert').count()).resolves.toBe(1);
      await alert().button(1).dblclick();
      await new GiftCardDetailPage(session()).waitUntilShown();
      await expect.poll(() => alert().title()).toBe('Success');
      expect(await purchases()).toBe(1);
      expect(await readGiftCards(session())).toHaveLength(2);
    });

    it('while the charge is out, Cancel, Back and the hardware back leave nothing: the card is bought and shown', async () => {
      const pay = await toPayment();
      // Four seconds keep the charge pending long enough to try all three ways out. The fault has
      // to be in place before the confirm button is tapped.
      await session().fault({ service: 'loyalty', path: PURCHASE, method: 'POST', lateMs: 4000 });
      await pay.fill(VISA);
      await payPressed();
      await alert().button(1).click();
      await expect.poll(() => pay.isSpinning()).toBe(true);
      // `force` skips Playwright's checks that the button can be clicked, so the tap is sent even
      // if something covers it while the payment runs.
      await flow().cancel().click({ force: true });
      await flow().back().click({ force: true });
      // The browser's Back is swallowed too: the payment step stays.
      await session().page.goBack();
      expect(await pay.isShown()).toBe(true);
      await new GiftCardDetailPage(session()).waitUntilShown();
      await expect.poll(() => alert().title()).toBe('Success');
      expect(await purchases()).toBe(1);
      expect(await readGiftCards(session())).toHaveLength(2);
    });

    it('checks a timed-out payment under the same key: bought once, never called offline', async () => {
      const pay = await toPayment();
      // The app gives up after 1.5 seconds while the purchase is held for 4, so its check goes out
      // before the first try gets through. That makes two calls in the end but one new card,
      // because both carry the same key.
      await session().hostCall('giftCards.paymentTimeout', 1500);
      await session().fault({ service: 'loyalty', path: PURCHASE, method: 'POST', delayMs: 4000 });
      await pay.fill(VISA);
      await payPressed();
      await alert().button(1).click();
      await new GiftCardDetailPage(session()).waitUntilShown();
      await expect.poll(() => alert().title()).toBe('Success');
      expect(await session().page.getByText('No Internet Connection').count()).toBe(0);
      // The first try reaches the server late, after the check: it answers the check's card.
      await expect.poll(purchases).toBe(2);
      expect(await readGiftCards(session())).toHaveLength(2);
    });

    it.each(SERVER_FAILURES)(
      'under %s says why, keeps the card typed and leaves no spinner',
      async (_case, fault, message) => {
        const pay = await toPayment();
        await session().fault({ service: 'loyalty', path: PURCHASE, method: 'POST', ...fault });
        await pay.fill(VISA);
        await payPressed();
        await alert().button(1).click();
        await expect.poll(() => alert().title()).toBe('Oops!');
        expect(await alert().message()).toBe(message);
        await alert().press(0);
        expect(await pay.isSpinning()).toBe(false);
        // The number is kept in the form the field shows it, in groups of four, although VISA was
        // typed in as data for the form.
        expect(await pay.value('cardNumber')).toBe('4242 4242 4242 4242');
        await pay.expect(`after ${_case}`);
      },
    );

    it('under a 401 shows no alert and leaves no spinner', async () => {
      const pay = await toPayment();
      await session().fault({ service: 'loyalty', path: PURCHASE, method: 'POST', status: 401 });
      await pay.fill(VISA);
      await payPressed();
      await alert().button(1).click();
      await expect.poll(() => pay.isSpinning()).toBe(false);
      expect(await readGiftCards(session())).toHaveLength(1);
    });

    it('a connection lost twice: the outcome not known, the card kept, nothing bought', async () => {
      const pay = await toPayment();
      // Chromium sends a POST once more by itself when its connection drops unanswered.
      await session().fault({
        service: 'loyalty',
        path: PURCHASE,
        method: 'POST',
        drop: true,
        count: 5,
      });
      await pay.fill(VISA);
      await payPressed();
      await alert().button(1).click();
      // No answer twice: whether the card was charged is not known, and the guest is told so.
      await expect
        .poll(() => alert().message())
        .toBe(
          "We couldn't confirm your payment yet. Please check your account before paying again.",
        );
      await alert().press(0);
      await expect.poll(() => pay.isSpinning()).toBe(false);
      expect(await pay.value('cvv')).toBe('123');
      expect(await readGiftCards(session())).toHaveLength(1);
    });
  });

  it('reloads from the card: amount, card, "Success", the balance and history fresh', async () => {
    await seedProgram(session(), { enable_gift_card_reload: true });
    // The balance of 480 is picked against the 500 limit: it leaves room for 20, less than the
    // default $25. It is seeded before the wallet opens, so the guest sees this card and not the
    // starting one.
    await seedGiftCards(session(), [
      {
        uuid: 'gc-alex-1',
        card_number: '6006491234560001',
        balance: '480.00',
        last_fetched_amount: 480,
        users: [{ id: 7001, state: 'owner', user_card_id: 'uc-7001-gc-alex-1' }],
        history: [],
      },
    ]);
    const wallet = await openGiftCardWallet(session());
    await wallet.openRow(0);
    const detail = new GiftCardDetailPage(session());
    await detail.waitUntilShown();
    await detail.root().getByTestId('btnReload').click();
    // Reloading uses the same flow page under another route and starts at the amount, since the
    // card already has its design.
    const page = flow('ReloadCardFlow');
    await page.expect('reload amount');
    expect(await page.title()).toBe('Reload Gift Card');
    // $25 is the default, but only $20 fits under the $500 a card may hold.
    expect(await amount().canContinue()).toBe(false);
    await amount().preset(3).click();
    await amount().type('25');
    await expect
      .poll(() =>
        amount()
          .root()
          .getByText(
            'You can not reload card as the min allowed is $5 and the max total card amount allowed is $20.',
            { exact: true },
          )
          .count(),
      )
      .toBe(1);
    await amount().clear();
    // 20 fills the card exactly, 480 + 20 = 500, so the room left is an inclusive limit as well.
    await amount().type('20');
    await amount().continueButton().click();
    const pay = payment();
    await pay.expect('reload payment');
    await pay.fill(VISA);
    await payPressed();
    expect(await alert().title()).toBe('Confirm Reload');
    expect(await alert().message()).toBe(
      'Do you want to add $20.00 to your gift card balance? This amount will be charged to your credit card once you have confirmed.',
    );
    await alert().button(1).click();
    await expect
      .poll(() => alert().message())
      .toBe('$20.00 has been added to your gift card balance!');
    await alert().press(0);
    await page.expectGone();
    // The detail screen was opened before the reload and is not reopened, so it has to refresh its
    // balance itself. The history and the stored card are then checked for the same $20.
    await expect.poll(() => detail.balance()).toBe('$500.00');
    await detail.row('history').click();
    const texts = await session().page.getByTestId('GCHistoryScene').innerText();
    expect(texts).toContain('Reload: $20.00');
    const card = (await readGiftCards(session()))[0];
    expect(card.balance).toBe('500.00');
  });
});
