/**
 * The gift-card wallet as a signed-in guest uses it: the rows, a balance
 * refresh, pull to reload, pushes, the deep link, the add buttons, the
 * passcode gate, signing in and out, and the list and balance calls failing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionSheetView } from './pages/ActionSheetView';
import { AlertDialog } from './pages/AlertDialog';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import { OfflineBarView } from './pages/OfflineBarView';
import { PasscodePage } from './pages/PasscodePage';
import { RoutePage } from './pages/RoutePage';
import { TabBarPage } from './pages/TabBarPage';
import { clearFaults, storedGuestRecord, tokenFor } from './support/guest';
import {
  GIFT_CARD_TABS,
  loyaltyCalls,
  startGiftCardGuest,
  loyaltyFault,
} from './support/giftCardJourney';
import { sessionPerBlock } from './support/harness';
import { seedGiftCard, seedGiftCards, seedGuest, seedProgram, seedTabs } from './support/seed';
import { waitForIdle } from './support/wait';

/**
 * Puts the wallet screen through its states by changing what the loyalty service holds, or making
 * it fail, and then checking when the screen follows. Seeding done before the app opens shapes the
 * first load; seeding done afterwards stays unseen until a row refresh, a pull, a push or a Retry
 * fetches it. Most tests enter through openWallet, while those about links, another guest or the
 * signed-out state open the app themselves. Counting GETs on the list and balance paths tells a
 * real reload from a mere redraw.
 */
const LIST = '/api2/mobile/gift_cards';
/**
 * The same id as the owner entry in SHARED_EMPTY_CARD; two tests also open the app as this guest.
 */
const BO_ID = 7002;
const BALANCE = '/api2/mobile/gift_cards/gc-alex-1/balance';

/** The seed tab list with the wallet in the Order tab's place (second). */
/** The seed guest's own card, as the stand-in holds it. */
const ALEX_CARD = {
  uuid: 'gc-alex-1',
  card_number: '6006491234560001',
  balance: '18.50',
  last_fetched_amount: 18.5,
  last_fetched_at: '2026-12-01T12:00:00Z',
  users: [{ id: 7001, state: 'owner', user_card_id: 'uc-7001-gc-alex-1' }],
};

/** A card another guest shares with the seed guest, with nothing left on it. */
const SHARED_EMPTY_CARD = {
  uuid: 'gc-bo-2',
  card_number: '6006495555550042',
  balance: '0.00',
  last_fetched_amount: 0,
  last_fetched_at: '2026-12-20T08:30:00Z',
  users: [
    { id: 7002, state: 'owner', user_card_id: 'uc-7002-gc-bo-2' },
    { id: 7001, state: 'shared', user_card_id: 'uc-7001-gc-bo-2' },
  ],
};

describe('the gift-card wallet in chromium', () => {
  const session = sessionPerBlock();
  const wallet = () => new GiftCardWalletPage(session());
  const tabs = () => new TabBarPage(session());
  const alert = () => new AlertDialog(session());

  beforeEach(async () => {
    // Turns on just the wallet itself; tests that need another rule add it with seedProgram before
    // the app opens.
    await startGiftCardGuest(session(), { program: { enable_gift_cards: true } });
  });

  /** Signs the seed guest in and opens the wallet tab, its list drawn. */
  async function openWallet(fields: Record<string, unknown> = {}): Promise<GiftCardWalletPage> {
    await session().openSignedIn({ fields });
    await tabs().waitForTab('tab1', 'RewardScene');
    await tabs().select('tab2');
    await tabs().waitForTab('tab2', 'GiftCard');
    // Waits for the buttons rather than a row, because an empty wallet has no rows. Tests that
    // need a card drawn wait for row(0) themselves.
    await wallet().root().getByTestId('giftCardButtons').waitFor();
    return wallet();
  }

  /** How often the app asked for a path of the loyalty stand-in. */
  async function calls(path: string): Promise<number> {
    return loyaltyCalls(session(), 'GET', path);
  }

  it('shows each row, refreshes one row in place and reloads the list on a pull', async () => {
    const page = await openWallet();
    await page.expect('one card');
    // The title ends in the last four digits of the card number, so 6006491234560001 gives 0001.
    // The age is matched as a pattern that takes days or months, so the exact number does not
    // matter, but "Just now" would fail.
    expect(await page.rowTexts(0)).toEqual({
      title: 'Gift Card (0001)',
      balance: '$18.50',
      lastFetch: expect.stringMatching(/^Last refreshed: \d+ (day|month)s? ago$/),
    });
    expect(await page.shownButtons()).toEqual(['add', 'gift']);

    // The card was used at the till meanwhile; the row's refresh reads it afresh.
    await seedGiftCard(session(), 'gc-alex-1', { balance: '12.25' });
    await page.refreshRow(0);
    await expect.poll(async () => (await page.rowTexts(0)).balance).toBe('$12.25');
    expect((await page.rowTexts(0)).lastFetch).toBe('Last refreshed: Just now');
    // The spinner is polled because it may stop a moment after the new balance is drawn.
    await expect.poll(() => page.isSpinning()).toBe(false);
    // One tap on refresh makes one balance request; opening the wallet made none.
    expect(await calls(BALANCE)).toBe(1);

    // A card shared with the guest arrives; pulling the list shows it, and combining is offered.
    await seedGiftCards(session(), [{ ...ALEX_CARD, balance: '12.25' }, SHARED_EMPTY_CARD]);
    // The list seeded for this pull repeats the 12.25, since ALEX_CARD by itself would bring back
    // 18.50.
    await page.pullToRefresh();
    await expect.poll(() => page.rows().count()).toBe(2);
    expect(await page.rowTexts(1)).toMatchObject({ title: 'Gift Card (0042)', balance: '$0.00' });
    // Combining appears with the second card, even though that card is shared and holds nothing;
    // with one card the buttons were add and gift.
    expect(await page.shownButtons()).toEqual(['add', 'gift', 'combine']);
    await page.expect('two cards, combine offered');
  });

  it('an empty wallet says where the cards will be and offers adding and an outlined gift button', async () => {
    // Has to come before openWallet, so that the very first load already finds no cards.
    await seedGiftCards(session(), []);
    const page = await openWallet();
    await page.emptyState().waitFor();
    await page.expect('no cards');
    await expect(
      session().page.getByText('No Gift Cards Available', { exact: true }).count(),
    ).resolves.toBe(1);
    expect(await page.shownButtons()).toEqual(['add', 'gift']);
  });

  it('reloads once for a push carrying gc, and not for other pushes', async () => {
    const page = await openWallet();
    await page.row(0).waitFor();
    // Taken once the first row is drawn, so the opening load is already counted and the test need
    // not assume how many requests opening takes.
    const before = await calls(LIST);
    await seedGiftCards(session(), [ALEX_CARD, SHARED_EMPTY_CARD]);
    await session().hostCall('deliverPush', { alert: 'Your reward is ready', type: 'rewards' });
    // Idling gives a reload started by mistake time to happen. The second card is already seeded,
    // so such a reload would show both in the count and as a second row.
    await waitForIdle(session().page);
    expect(await calls(LIST)).toBe(before);
    expect(await page.rows().count()).toBe(1);

    // The gc key is what triggers the reload; the previous push carried none.
    await session().hostCall('deliverPush', { alert: 'A gift card was shared with you', gc: '1' });
    await expect.poll(() => page.rows().count()).toBe(2);
    await expect.poll(() => calls(LIST)).toBe(before + 1);
    await waitForIdle(session().page);
    // Checked again after idling, because the poll above stops at the first match and would miss a
    // second reload. If before was 1, the count has to reach 2 and stay there.
    expect(await calls(LIST)).toBe(before + 1);
  });

  it('opens from the "gift-cards" link as its own screen when no tab holds it', async () => {
    // Removes the wallet's tab before the app opens, so the link cannot simply select a tab and
    // has to open a screen of its own.
    await seedTabs(
      session(),
      GIFT_CARD_TABS.filter((tab) => tab.scene !== 'GiftCardScene'),
    );
    await session().openSignedIn();
    await tabs().waitForTab('tab1', 'RewardScene');
    await session().hostCall('deliverDeepLink', 'orvilo://gift-cards');
    const page = wallet();
    await page.row(0).waitFor();
    await page.expect('from the link');
    // The Back button belongs to the wallet as a separate screen, and it leads to the tab that was
    // showing when the link arrived.
    await page.root().getByRole('button', { name: 'Back' }).click();
    await tabs().waitForTab('tab1', 'RewardScene');
  });

  describe('adding a card', () => {
    it('opens the digital flow when only digital cards are offered', async () => {
      // With one kind on offer there is nothing to choose, so the add button skips the sheet and
      // goes straight to the digital screen.
      await seedProgram(session(), { preferred_gift_cards: ['virtual_gift_card'] });
      const page = await openWallet();
      await page.button('add').click();
      await new RoutePage(session(), 'AddCard').waitUntilShown();
    });

    it('opens the physical flow when buying is off', async () => {
      // Without buying, adding an existing physical card is what remains, and again no sheet is
      // shown.
      await seedProgram(session(), { enable_gift_card_purchase: false });
      const page = await openWallet();
      await page.button('add').click();
      await new RoutePage(session(), 'AddPhysicalCard').waitUntilShown();
    });

    it('offers both kinds on a sheet, whose Cancel opens nothing', async () => {
      const page = await openWallet();
      await page.button('add').click();
      const sheet = new ActionSheetView(session());
      await sheet.expect('add a gift card');
      await expect(
        session().page.getByText('Add Existing Physical Gift Card', { exact: true }).count(),
      ).resolves.toBe(1);
      await sheet.cancel();
      await page.expect('after the sheet');
      // Both targets are checked, because either choice on the sheet would have opened one of
      // them.
      expect(await session().page.getByTestId('AddCard').count()).toBe(0);
      expect(await session().page.getByTestId('AddPhysicalCard').count()).toBe(0);
    });
  });

  it('asks a guest without a passcode to create one before a card opens; cancelling opens nothing', async () => {
    // Bo has set no payment passcode.
    await seedProgram(session(), { require_passcode_for_gift_card: true });
    // Bo's record is changed before the token and the stored record are fetched, because the app
    // starts from that stored record.
    await seedGuest(session(), { verification_mode: null, favourite_locations: '5001' }, BO_ID);
    const token = await tokenFor(session(), BO_ID);
    // Starting with a stored record opens the app already signed in as Bo, which is why
    // openWallet, with its own sign-in, is not used here.
    await session().openApp({
      guest: await storedGuestRecord(session(), token, BO_ID),
    });
    await tabs().waitForTab('tab1', 'RewardScene');
    await tabs().select('tab2');
    const page = wallet();
    await page.row(0).waitFor();
    await page.openRow(0);
    const passcode = new PasscodePage(session());
    await passcode.expect('create for a gift card');
    await passcode.cancel();
    // The passcode step has to be gone before the count below, which would otherwise be taken
    // while the step is still open.
    await passcode.expectGone();
    await page.expect('after cancelling the passcode');
    expect(await session().page.getByTestId('CardDetailScene').count()).toBe(0);
  });

  it('signed out shows only the way to sign in; signing in loads once, signing out empties the slice', async () => {
    await seedGuest(session(), { verification_mode: null }, BO_ID);
    // No guest record is passed, so the app starts signed out on the welcome screen.
    await session().openApp();
    await session().page.getByTestId('WelcomeScene').waitFor();
    // No tap opens the wallet signed out (its More row and its link need a sign-in).
    await session().hostCall('navigation.open', 'GiftCard');
    const page = wallet();
    await page.signInView().waitFor();
    await page.expect('signed out');
    expect(await session().page.getByText('Please Log In/Sign Up to see Gift Cards').count()).toBe(
      1,
    );
    expect(await page.rows().count()).toBe(0);
    // The signed-out wallet must not even ask for the list, not just hide its rows.
    expect(await calls(LIST)).toBe(0);

    // The wallet is already on screen at this point, so the sign-in itself has to trigger the
    // load. Bo ends up with two rows, and the count below shows that one request fetched them.
    await session().hostCall('guest.signIn', 'bo@example.com', 'Harbor-Grill-2');
    await expect.poll(() => page.rows().count()).toBe(2);
    await page.expect('signed in as Bo');
    expect(await calls(LIST)).toBe(1);
    const events = (await session().hostCall('analyticsEvents')) as Array<{ name: string }>;
    const walletEvents = events.filter((event) =>
      ['gc_user_list', 'gc_empty_state'].includes(event.name),
    );
    // An exact match also rules out gc_empty_state, which would be here if the wallet had reported
    // itself empty before the list arrived, and a gc_user_list sent twice.
    expect(walletEvents.map((event) => event.name)).toEqual(['gc_user_list']);

    await session().hostCall('guest.signOut');
    // Polled because clearing may finish after the sign-out call returns. The whole slice is
    // compared, so a leftover history, single card or navigation entry fails too.
    await expect
      .poll(async () => ((await session().hostCall('giftCards.read')) as { slice: unknown }).slice)
      .toEqual({ giftCards: [], giftCardHistory: null, singleCard: null, navigationInfo: null });
  });

  describe('when the list or the balance call fails', () => {
    // The list's worker hands the screen the server's answer, so its message is the one shown.
    const serverFailures: Array<[string, Record<string, unknown>, string]> = [
      ['500', { status: 500 }, 'sandbox fault 500'],
      ['429', { status: 429 }, 'sandbox fault 429'],
      ['a malformed body', { body: 'malformed' }, 'Oops! Something went wrong'],
    ];

    // The first element of each entry fills the test title and names the alert check, the second
    // is merged into the fault, and the third is the message expected.
    it.each(serverFailures)(
      'the list under %s keeps the cards, says why, and leaves no spinner',
      async (_name, fault, message) => {
        const page = await openWallet();
        await page.row(0).waitFor();
        // Set after the first load, with a count of 1, so the failure falls on the pull's request
        // and the card already drawn is what must survive.
        await loyaltyFault(session(), 'GET', LIST, { count: 1, ...fault });
        await page.pullToRefresh();
        await alert().expect(`list failed: ${_name}`);
        expect((await alert().read()).message).toBe(message);
        await alert().press(0);
        expect(await page.rows().count()).toBe(1);
        await expect.poll(() => page.isSpinning()).toBe(false);
      },
    );

    it('the list without an answer shows the offline view, whose Retry reloads it', async () => {
      const page = await openWallet();
      await page.row(0).waitFor();
      // More than once: the browser itself sends a dropped request again.
      await loyaltyFault(session(), 'GET', LIST, { count: 5, drop: true });
      await seedGiftCards(session(), [ALEX_CARD, SHARED_EMPTY_CARD]);
      await page.pullToRefresh();
      const offline = new OfflineBarView(session());
      await offline.expect('list unanswered');
      // The service already holds two cards, so a single row shows that the pull brought nothing
      // back.
      expect(await page.rows().count()).toBe(1);
      // Drops left over from the count of 5 would hit the Retry as well, so they are cleared
      // first.
      await clearFaults(session());
      await offline.retry();
      await expect.poll(() => page.rows().count()).toBe(2);
      await expect.poll(() => page.isSpinning()).toBe(false);
    });

    it('the list timing out shows the offline view and keeps the cards', async () => {
      const page = await openWallet();
      await page.row(0).waitFor();
      // The loyalty client gives up after 20 s.
      await session().fault({ service: 'loyalty', path: LIST, method: 'GET', delayMs: 21_000 });
      await page.pullToRefresh();
      const offline = new OfflineBarView(session());
      // The wait has to outlast the client's own limit: the answer is held back for 21 s, the
      // client stops at 20 s, and 30 s leaves room for the view to appear. The test's own limit is
      // raised to 60 s to fit this.
      await offline.waitUntilShown(30_000);
      await offline.expect('list timed out');
      expect(await page.rows().count()).toBe(1);
      await expect.poll(() => page.isSpinning()).toBe(false);
    }, 60_000);

    it('the balance under a 500 keeps the row as it was and says so', async () => {
      const page = await openWallet();
      await page.row(0).waitFor();
      // Aimed at the balance path, so the list loads normally and the refresh of the row is what
      // fails.
      await loyaltyFault(session(), 'GET', BALANCE, { count: 1, status: 500 });
      await page.refreshRow(0);
      await alert().expect('balance failed');
      expect((await alert().read()).message).toBe('Oops! Something went wrong');
      await alert().press(0);
      // The old balance stays, rather than turning blank or zero.
      expect((await page.rowTexts(0)).balance).toBe('$18.50');
      await expect.poll(() => page.isSpinning()).toBe(false);
      await clearFaults(session());
    });
  });
});
