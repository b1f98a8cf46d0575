/**
 * Giving gift cards away: the gift-a-card landing and its information page,
 * buying a card for someone, transferring a whole card from the landing and
 * part of a balance from the card, the guest's own address refused, the
 * passcode when the programme wants one, and the money moved only once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import {
  AmountStepPage,
  CardDesignStepPage,
  GiftCardFlowPage,
  PaymentStepPage,
} from './pages/GiftCardFlowPages';
import { GiftACardHomePage, LearnMorePage, ReceiverStepPage } from './pages/GiftCardGiftPages';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import { PasscodePage } from './pages/PasscodePage';
import {
  VISA,
  loyaltyCalls,
  openGiftCardsTab,
  startGiftCardGuest,
} from './support/giftCardJourney';
import { sessionPerBlock } from './support/harness';
import { readGiftCards, seedProgram } from './support/seed';
import { patience } from './support/wait';

/**
 * Bo is the receiver in these tests, and reading this user's cards shows where the money arrived,
 * not just that it left.
 */
const BO_ID = 7002;
/**
 * Used for the faults and for counting calls, so it must name the card that the first wallet row
 * opens.
 */
const TRANSFER = '/api2/mobile/gift_cards/gc-alex-1/transfer';

/** Gifting and transfers on, no passcode asked. */
const GIVING = {
  enable_gift_cards: true,
  enable_gift_card_gifting: true,
  enable_gift_card_transfer: true,
  require_passcode_for_gift_card: false,
  preferred_gift_cards: ['virtual_gift_card'],
  giftcard_app_text: JSON.stringify({ termsAndConditions: 'Gift cards never expire.' }),
};

describe('giving a gift card away in chromium', () => {
  const session = sessionPerBlock();
  const alert = () => new AlertDialog(session());
  const landing = () => new GiftACardHomePage(session());
  const receiver = () => new ReceiverStepPage(session());
  const amount = () => new AmountStepPage(session());

  beforeEach(async () => {
    // Each test starts with the same programme; those that need a passcode or other texts change
    // it afterwards, before they open the landing.
    await startGiftCardGuest(session(), { program: GIVING });
  });

  async function openWallet(): Promise<GiftCardWalletPage> {
    const wallet = await openGiftCardsTab(session());
    // The rows can arrive after the tab is shown, so the first one is awaited before anything in
    // the wallet is tapped.
    await wallet.row(0).waitFor();
    return wallet;
  }

  async function openLanding(): Promise<GiftACardHomePage> {
    const wallet = await openWallet();
    await wallet.button('gift').click();
    await landing().waitUntilShown();
    return landing();
  }

  async function transfers(): Promise<number> {
    return loyaltyCalls(session(), 'POST', TRANSFER);
  }

  it('buys a card for someone else: their own address refused, then "You rock." and their wallet has it', async () => {
    const page = await openLanding();
    await page.expect('buy and transfer offered');
    await page.button('learnMore').click();
    const info = new LearnMorePage(session());
    await info.expect();
    expect(await info.body()).toBe('Gift cards never expire.');
    // A cross, not a disc the tint floods into a dot (a disc fills about two thirds).
    expect(await info.closeInkShare()).toBeLessThan(0.35);
    await info.close();
    await page.waitUntilShown();

    await page.button('buy').click();
    // The gift flow offers the programme's physical designs.
    const design = new CardDesignStepPage(session());
    await design.expect('gift: designs');
    await design.choose(21);
    await design.continueButton().click();
    await receiver().expect('gift: empty');
    // Without an address the button is disabled, so an empty receiver cannot be sent on to the
    // amount step.
    expect(await receiver().canPress()).toBe(false);
    expect(await receiver().header()).toContain('Who are you sending this gift card to?');
    // The guest's own address is typed partly in capitals, which shows that the comparison ignores
    // case.
    await receiver().type('ALEX@example.com');
    await receiver().button().click();
    expect(await alert().title()).toBe("You can't transfer your card with yourself.");
    await alert().expect('own address');
    await alert().press(0);

    // The spaces around the address must not matter: the card still has to reach Bo's wallet at
    // the end.
    await receiver().type('  bo@example.com ');
    await receiver().expect('gift: an address');
    await receiver().button().click();
    await amount().waitUntilShown();
    // No amount is tapped, so the flow goes on with the one already selected, which the last check
    // shows to be $25.00.
    await amount().continueButton().click();
    const payment = new PaymentStepPage(session());
    await payment.waitUntilReady();
    await payment.fill(VISA);
    await payment.payButton().click();
    await alert().waitUntilShown();
    await alert().button(1).click();
    await expect.poll(() => alert().title(), { timeout: patience(15000) }).toBe('You rock.');
    await alert().press(0);
    await page.waitUntilShown();
    const bo = await readGiftCards(session(), BO_ID);
    // Bo already held 18.50 and 0.00, so the bought card is the 25.00 at the end; a second
    // purchase would add a fourth entry.
    expect(bo.map((card) => card.balance)).toEqual(['18.50', '0.00', '25.00']);
  });

  it('Learn More without the programme’s text shows the brand’s; Escape closes it', async () => {
    // Overrides the text set in beforeEach with an empty object, which makes the page fall back to
    // the brand's wording. It has to happen before the landing is opened.
    await seedProgram(session(), { giftcard_app_text: JSON.stringify({}) });
    const page = await openLanding();
    await page.button('learnMore').click();
    const info = new LearnMorePage(session());
    await info.expect('the brand’s text');
    // Matches the opening sentence alone, so the rest of the brand's text may change without
    // failing this test.
    expect(await info.body()).toMatch(
      /^Our gift cards can be used at any participating location and in this app\./,
    );
    await session().page.keyboard.press('Escape');
    await info.expectGone();
    await page.expect('back from the information');
  });

  it('transfers a whole card from the landing behind the passcode; "Done!" and the card is theirs', async () => {
    // The shared programme switches the passcode off; turning it on here puts a further step
    // between "Yes" and the transfer.
    await seedProgram(session(), { require_passcode_for_gift_card: true });
    const page = await openLanding();
    await page.button('transfer').click();
    const flow = new GiftCardFlowPage(session(), 'TransferCardFlow');
    await flow.expect('choose the card');
    await flow.root().getByTestId('gcRow-0').getByTestId('gcCardTitle').click();
    await expect
      .poll(() => flow.root().getByRole('checkbox').getAttribute('aria-checked'))
      .toBe('true');
    await flow.expect('the card chosen');
    await flow.root().getByTestId('btnContinue').click();

    await receiver().waitUntilShown();
    expect(await receiver().header()).toContain('Who are you sending this gift card to?');
    await receiver().type('bo@example.com');
    await receiver().button().click();
    expect(await alert().read()).toEqual({
      title: 'Just checking...',
      message:
        'Are you sure you want to transfer your entire gift card balance to bo@example.com? FYI, once you tap "Yes", there\'s no going back.',
    });
    await alert().expect('confirm a whole card');
    // The confirmation does not send the card yet: with the passcode required, the passcode page
    // opens next.
    await alert().button(1).click();

    const passcode = new PasscodePage(session());
    await passcode.expect('transfer');
    // A wrong passcode comes first. After the refusal the page stays open, so the right one can be
    // typed without going through the receiver step again.
    await passcode.type('1111');
    await passcode.submit();
    await alert().waitUntilShown();
    expect((await alert().read()).message).toContain('Incorrect passcode.');
    await alert().press(0);
    await passcode.type('2468');
    await passcode.submit();

    await expect.poll(() => alert().title()).toBe('Done!');
    expect((await alert().read()).message).toBe('Your gift card is on its way to bo@example.com.');
    await alert().expect('whole card sent');
    await alert().press(0);
    await page.waitUntilShown();
    expect(await passcode.isShown()).toBe(false);
    // A whole-card transfer takes the card itself away, so the guest's list is empty, where a
    // partial transfer leaves the card with a smaller balance.
    expect(await readGiftCards(session())).toEqual([]);
    const bo = await readGiftCards(session(), BO_ID);
    // Looked up by its old id, which shows that the same card changed hands instead of a new one
    // being made for Bo. Its user list must then hold Bo alone, as owner.
    const moved = bo.find((card) => card.uuid === 'gc-alex-1');
    expect(moved?.users).toEqual([expect.objectContaining({ id: BO_ID, state: 'owner' })]);
  });

  describe('part of a balance, from the card', () => {
    // The card's detail is returned because it lies behind the flow, and a caller can read the
    // remaining balance from it once the transfer has closed.
    async function toReceiver(typed = '5'): Promise<GiftCardDetailPage> {
      const wallet = await openWallet();
      await wallet.openRow(0);
      const detail = new GiftCardDetailPage(session());
      await detail.waitUntilShown();
      await detail.row('transfer').click();
      await amount().waitUntilShown();
      await amount().type(typed);
      await amount().continueButton().click();
      await receiver().waitUntilShown();
      await receiver().type('bo@example.com');
      return detail;
    }

    it('moves $5.00 once for a double tap on "YES", without a passcode, and the card shows the rest', async () => {
      const detail = await toReceiver();
      expect(await receiver().header()).toContain('Who are you sending $5.00 to?');
      await receiver().expect('part: an address');
      await receiver().button().click();
      expect((await alert().read()).message).toBe(
        'Are you sure you want to transfer your $5.00 balance to bo@example.com? FYI, once you tap "Yes", there\'s no going back.',
      );
      // Both clicks land on the confirming button in quick succession, so the second can arrive
      // while the first is being handled. The count of one transfer below shows that it sent
      // nothing.
      await alert().button(1).dblclick();
      await expect.poll(() => alert().title()).toBe('Done!');
      expect((await alert().read()).message).toBe('$5.00 is on its way to bo@example.com.');
      await alert().press(0);
      await detail.waitUntilShown();
      // 18.50 less 5.00 leaves 13.50; had the double tap sent two transfers, it would be 8.50.
      await expect.poll(() => detail.balance()).toBe('$13.50');
      expect(await transfers()).toBe(1);
      expect((await readGiftCards(session(), BO_ID)).map((card) => card.balance)).toEqual([
        '13.50',
        '0.00',
        '5.00',
      ]);
    });

    it('keeps the step after a failed transfer, and the retry moves the money once', async () => {
      await toReceiver();
      // A plain 500 is a definite failure, so the guest gets the general error and not the message
      // about an unconfirmed transfer. With a count of 1, the retry gets through.
      await session().fault({
        service: 'loyalty',
        path: TRANSFER,
        method: 'POST',
        count: 1,
        status: 500,
      });
      await receiver().button().click();
      await alert().button(1).click();
      await expect.poll(() => alert().message()).toBe('Oops! Something went wrong');
      await alert().expect('transfer failed');
      await alert().press(0);
      await receiver().waitUntilShown();
      // The overlay has to be gone before the retry, or it could take the tap meant for the
      // button.
      await expect.poll(() => receiver().root().getByTestId('spinner-overlay').count()).toBe(0);
      await receiver().button().click();
      await alert().button(1).click();
      await expect.poll(() => alert().title()).toBe('Done!');
      await alert().press(0);
      // The failed try must have moved nothing: one successful transfer of 5.00 from 18.50 gives
      // 13.50.
      expect((await readGiftCards(session()))[0].balance).toBe('13.50');
    });
  });
});

describe('a transfer answered after the app stopped waiting, in chromium', () => {
  // The timeout is shortened to 3 s so that a 7 s answer is sure to miss it without a long test.
  const session = sessionPerBlock({ settings: { requestTimeoutMs: 3000 } });
  const alert = () => new AlertDialog(session());
  const receiver = () => new ReceiverStepPage(session());
  const amount = () => new AmountStepPage(session());

  beforeEach(async () => {
    await startGiftCardGuest(session(), { program: GIVING });
  });

  it('is checked under its key, not called offline: $5.00 moves once from the card', async () => {
    const wallet = await openGiftCardsTab(session());
    await wallet.row(0).waitFor();
    await wallet.openRow(0);
    const detail = new GiftCardDetailPage(session());
    await detail.waitUntilShown();
    await detail.row('transfer').click();
    await amount().waitUntilShown();
    await amount().type('5');
    await amount().continueButton().click();
    await receiver().waitUntilShown();
    await receiver().type('bo@example.com');
    // The first try moves the money at once and is answered after the app's 3 s; the check
    // under the same key is answered within them.
    await session().fault({ service: 'loyalty', path: TRANSFER, method: 'POST', lateMs: 7000 });
    // Meant for the second request, so it must be registered after the late one. Its 1 s delay
    // keeps the checking message on screen long enough to be found.
    await session().fault({ service: 'loyalty', path: TRANSFER, method: 'POST', delayMs: 1000 });
    await receiver().button().click();
    await alert().button(1).click();
    await session()
      .page.getByText('Checking whether your transfer went through…')
      .waitFor({ timeout: 15_000 });
    await expect.poll(() => alert().title(), { timeout: 15_000 }).toBe('Done!');
    expect((await alert().read()).message).toBe('$5.00 is on its way to bo@example.com.');
    // A timeout must not be taken for a lost connection, so the offline notice may not appear at
    // any place on the page.
    expect(await session().page.getByText('No Internet Connection').count()).toBe(0);
    await alert().press(0);
    await expect.poll(() => detail.balance()).toBe('$13.50');
    // Two calls are expected here, the first try and the check. What must happen once is the
    // movement of money, which the balances below show.
    expect(await loyaltyCalls(session(), 'POST', TRANSFER)).toBe(2);
    expect((await readGiftCards(session()))[0].balance).toBe('13.50');
    const bo = await readGiftCards(session(), BO_ID);
    // Had the check been treated as a new transfer, Bo would hold two cards of 5.00 and the
    // guest's card would be down to 8.50.
    expect(bo.filter((card) => card.balance === '5.00')).toHaveLength(1);
  });
});
