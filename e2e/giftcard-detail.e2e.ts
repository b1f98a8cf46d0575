/**
 * One gift card opened from the wallet: the balance read on opening, the QR
 * popup, the e-PIN with and without the passcode, the rows each guest sees,
 * delete, reload's limit, history and terms, and the calls failing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { FavLocationPage } from './pages/FavLocationPage';
import { OfflineBarView } from './pages/OfflineBarView';
import {
  GiftCardDetailPage,
  GiftCardHistoryPage,
  GiftCardQRPopupView,
  GiftCardTermsPage,
  type DetailRow,
} from './pages/GiftCardDetailPage';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import { PasscodePage } from './pages/PasscodePage';
import { RoutePage } from './pages/RoutePage';
import { SingleScanPage } from './pages/SingleScanPage';
import { control } from './support/guest';
import {
  BO_ID,
  SERVER_FAILURES,
  loyaltyCalls,
  openAsBo,
  openFirstCard,
  tapGiftCardsTab,
  startGiftCardGuest,
  loyaltyFault,
} from './support/giftCardJourney';
import { harborGrillStores } from './support/harborGrillStores';
import { sessionPerBlock } from './support/harness';
import { seedGiftCard, seedGiftCards, seedGuest, seedProgram } from './support/seed';
import { waitForStillPicture, patience } from './support/wait';

/**
 * The other paths are built from this one, so call counts and injected faults all concern the same
 * card. Deleting the card uses this path itself, with the DELETE method.
 */
const CARD = '/api2/mobile/gift_cards/gc-alex-1';
const BALANCE = `${CARD}/balance`;
const EPIN = `${CARD}/epin`;
const HISTORY = `${CARD}/history`;
/** The framework's timeline on the history: the brand's is left out. */
const FRAMEWORK_TIMELINE = '?leaveOutChanges=AccountHistoryOverrides';

/** Pier 39 reads the code, Mission takes no cards or tips in store, Oakland does not scan. */
const STORES = harborGrillStores({
  5001: { single_scan_type: 'single_scan_code' },
  5002: {
    single_scan_type: 'single_scan_code',
    hide_in_store_cc_payment: true,
    hide_in_store_tipping: true,
  },
  5003: { single_scan_type: 'none' },
});

/** A programme whose tills take gift cards through the single-scan code. */
const PAYING_PROGRAM = {
  enable_gift_cards: true,
  allow_ssf_gift_card: true,
  show_scanning_location: true,
  single_scan_type: 'single_scan_code',
  require_passcode_for_gift_card: false,
  locations: STORES,
};

describe('a gift card opened from the wallet in chromium', () => {
  const session = sessionPerBlock();
  const detail = () => new GiftCardDetailPage(session());
  const alert = () => new AlertDialog(session());

  beforeEach(async () => {
    // This is the plain programme for the block. Tests that need other settings seed them before
    // openCard(), so they are in place when the guest signs in.
    await startGiftCardGuest(session(), {
      program: {
        enable_gift_cards: true,
        require_passcode_for_gift_card: false,
      },
    });
  });

  /** Signs a guest in (the seed guest unless Bo), opens the wallet and the first card. */
  async function openCard(
    guest: 'alex' | 'bo' = 'alex',
    query?: string,
  ): Promise<GiftCardDetailPage> {
    // A card's own balance, not the guest's points balance the home reads at the start.
    const isCardBalance = (request: { method: string; path: string }) =>
      request.method === 'GET' && /\/gift_cards\/[^/]+\/balance$/.test(request.path);
    // Remembers how many card balance reads were recorded before this opening, so that
    // slice(before) below looks at new ones alone. With one earlier read, before is 1 and the
    // answer to that old request cannot end the wait. The pattern needs a gift_cards segment, a
    // uuid and then balance at the end of the path.
    const before = (await session().requests('loyalty')).filter(isCardBalance).length;
    if (guest === 'bo') {
      await openAsBo(session());
    } else {
      // The query reaches the app on this branch alone; for Bo it is not passed on.
      await session().openSignedIn({ query });
    }
    await openFirstCard(await tapGiftCardsTab(session()));
    // The card reads its balance afresh on opening; its spinner may come a frame after the
    // screen, so the journey waits for that answer itself before going on.
    await expect
      .poll(async () =>
        (await session().requests('loyalty'))
          .filter(isCardBalance)
          .slice(before)
          .some((request) => request.answeredAt !== undefined),
      )
      .toBe(true);
    await expect.poll(() => detail().isSpinning()).toBe(false);
    return detail();
  }

  // Counts the GET requests for a path unless another method is given, as the delete test does
  // with 'DELETE'.
  async function calls(path: string, method = 'GET'): Promise<number> {
    return loyaltyCalls(session(), method, path);
  }

  it('reads the balance on opening, enlarges the QR code, and shows history and terms', async () => {
    // The terms travel as a JSON string inside the programme, not as a nested object. The terms
    // page must later show exactly the termsAndConditions value from it.
    await seedProgram(session(), {
      enable_gift_cards: true,
      giftcard_app_text: JSON.stringify({
        termsAndConditions: 'Cards never expire. No cash value.',
      }),
    });
    // The balance differs from the $18.50 that other tests find on this card, so seeing $12.25
    // shows that the seeded amount was read.
    await seedGiftCard(session(), 'gc-alex-1', { balance: '12.25' });
    const page = await openCard('alex', FRAMEWORK_TIMELINE);
    await expect.poll(() => page.balance()).toBe('$12.25');
    expect(await page.lastUpdated()).toBe('Last refreshed: Just now');
    expect(await calls(BALANCE)).toBe(1);
    // The history has been requested once already, before its row is tapped: opening the card is
    // enough to load it.
    expect(await calls(HISTORY)).toBe(1);
    await page.expect('owner');

    await page.qrCode().click();
    const popup = new GiftCardQRPopupView(session());
    await popup.waitUntilShown();
    // The popup must have stopped moving before its picture is compared, or the comparison could
    // catch it halfway through opening.
    await waitForStillPicture(popup.root());
    await popup.expect('open');
    await page.popup().click();
    await popup.expectGone();

    await page.row('history').click();
    const history = new GiftCardHistoryPage(session());
    await history.expect('three entries over two years');
    // Years and entries run from newest to oldest. The reload left $25.00 on the card, and the
    // purchase of $6.50 after it makes 25.00 - 6.50 = 18.50. The oldest entry carries no card
    // balance, so its text must not mention one.
    expect(await history.years()).toEqual(['2026', '2025']);
    const texts = await history.entries().allTextContents();
    expect(texts[0]).toContain('Purchase: $6.50');
    expect(texts[1]).toContain('Reload: $25.00');
    expect(texts[1]).toContain('CARD BALANCE: $25.00');
    expect(texts[2]).not.toContain('CARD BALANCE');
    // The exact name keeps the locator from also matching a button whose label merely contains the
    // word.
    await history.root().getByRole('button', { name: 'Back', exact: true }).click();
    await history.expectGone();

    await page.row('terms').click();
    const terms = new GiftCardTermsPage(session());
    await terms.expect();
    expect(await terms.body()).toBe('Cards never expire. No cash value.');
    await terms.root().getByRole('button', { name: 'Close', exact: true }).click();
    await terms.expectGone();
    await page.waitUntilShown();
  });

  it('without terms of the programme’s own, shows the brand’s; the browser’s Back leaves them', async () => {
    const page = await openCard();
    await page.row('terms').click();
    const terms = new GiftCardTermsPage(session());
    await terms.expect('the brand’s terms');
    // The pattern is anchored at the start and covers the first sentence, so later wording of the
    // brand's terms can change without breaking the test.
    expect(await terms.body()).toMatch(
      /^Our gift cards can be used at any participating location and in this app\./,
    );
    // Going back in the browser must close the terms alone and leave the card open behind them,
    // which the next picture confirms.
    await session().page.goBack();
    await terms.expectGone();
    await page.expect('back from the terms');
  });

  it("the brand's history writes each card balance on one line of its own", async () => {
    await seedProgram(session(), { enable_gift_cards: true });
    await seedGiftCard(session(), 'gc-alex-1', { balance: '12.25' });
    // No query is passed here, so the brand's own timeline stays in place, unlike in the tests
    // that pass FRAMEWORK_TIMELINE.
    const page = await openCard();
    await page.row('history').click();
    const history = new GiftCardHistoryPage(session());
    await history.expect('three entries, the brand timeline');
    // The window is narrowed while the history is open, since a narrow screen is where a balance
    // would wrap. There are three entries but two balance lines, because the oldest entry has
    // none.
    await session().page.setViewportSize({ width: 320, height: 568 });
    await history.expect('three entries at 320 wide');
    expect(await history.detailLayout()).toEqual([
      { text: 'CARD BALANCE: $18.50', lines: 1 },
      { text: 'CARD BALANCE: $25.00', lines: 1 },
    ]);
  });

  it('shows the empty history for a card without any', async () => {
    // The card keeps the uuid used elsewhere in this file but is seeded without any history
    // entries, which is what leads to the empty view.
    await seedGiftCards(session(), [
      {
        uuid: 'gc-alex-1',
        card_number: '6006491234560001',
        balance: '5.00',
        last_fetched_amount: 5,
        users: [{ id: 7001, state: 'owner' }],
      },
    ]);
    const page = await openCard('alex', FRAMEWORK_TIMELINE);
    await page.row('history').click();
    const history = new GiftCardHistoryPage(session());
    await history.expect('empty');
    expect(await history.root().getByText('No Account History').count()).toBe(1);
    expect(await history.root().getByText('Your account history will show up here.').count()).toBe(
      1,
    );
  });

  it('shows the e-PIN without a passcode when none is required, and hides it again', async () => {
    const page = await openCard();
    await page.epinButton().click();
    await page.epinBox().waitFor();
    expect(await page.epinBox().textContent()).toBe('ePIN: 4321');
    expect(await page.epinButton().textContent()).toBe('Hide ePIN');
    await page.expect('e-PIN shown');
    await page.epinButton().click();
    // The box must leave the page altogether, not just become invisible. The call count of 1
    // afterwards shows that hiding the e-PIN does not ask the server again.
    await page.epinBox().waitFor({ state: 'detached' });
    expect(await page.epinButton().textContent()).toBe('View ePIN');
    expect(await calls(EPIN)).toBe(1);
  });

  it('asks the passcode for the e-PIN: a wrong one keeps the screen, three block the guest', async () => {
    await seedProgram(session(), { enable_gift_cards: true, require_passcode_for_gift_card: true });
    const page = await openCard();
    const passcode = new PasscodePage(session());

    await page.epinButton().click();
    await passcode.expect('e-PIN');
    await passcode.type('1111');
    await passcode.submit();
    await alert().waitUntilShown();
    expect((await alert().read()).message).toContain('Incorrect passcode.');
    await alert().press(0);
    await passcode.waitUntilShown();
    // After a wrong passcode the screen stays open for another try. The test waits for its spinner
    // to go before typing, so that the digits are not entered while the screen is still busy.
    await expect.poll(() => passcode.root().getByTestId('spinner-overlay').count()).toBe(0);

    await passcode.type('2468');
    await passcode.submit();
    await passcode.root().waitFor({ state: 'hidden' });
    await page.epinBox().waitFor();
    expect(await page.epinBox().textContent()).toBe('ePIN: 4321');
    // All recorded e-PIN requests are turned into text and searched for the passcode, so it would
    // be found in whatever recorded field it had slipped into.
    const sent = (await session().requests('loyalty')).filter((request) => request.path === EPIN);
    expect(JSON.stringify(sent)).not.toContain('2468');

    // A fresh balance drops the e-PIN; wrong passcodes until the guest is blocked.
    await page.root().getByTestId('btnRefreshBalance').click();
    await page.epinBox().waitFor({ state: 'detached' });
    await page.epinButton().click();
    let message = '';
    // The loop allows three wrong tries but ends at the first alert that announces the block, so
    // it does not depend on which try brings it on. Going on after that would fail, because the
    // passcode screen closes once the guest is blocked.
    for (let attempt = 0; attempt < 3 && !message.includes('You are blocked'); attempt += 1) {
      await passcode.waitUntilShown();
      await passcode.type('1111');
      await passcode.submit();
      await alert().waitUntilShown();
      message = (await alert().read()).message ?? '';
      await alert().press(0);
    }
    expect(message).toContain('You are blocked for 4 minutes.');
    await passcode.root().waitFor({ state: 'hidden' });
    // The count is taken while the guest is blocked and compared after another tap. It must not
    // move: a blocked guest gets the alert without an e-PIN request being sent.
    const before = await calls(EPIN);
    await page.epinButton().click();
    await alert().waitUntilShown();
    expect((await alert().read()).message).toBe('You are blocked for 4 minutes.');
    await alert().press(0);
    expect(await calls(EPIN)).toBe(before);
  });

  describe('what each guest may do', () => {
    // Each case lists its name, the guest, the switches that differ from the defaults below, the
    // balance, the rows expected in order, and whether the guest owns the card. That last value
    // decides if the delete and auto-reload buttons should be there.
    const cases: Array<
      [string, 'alex' | 'bo', Record<string, unknown>, string, DetailRow[], boolean]
    > = [
      [
        'owner, all on',
        'alex',
        { enable_gift_card_transfer: true, enable_gift_card_sharing: true },
        '18.50',
        ['transfer', 'sharing', 'history', 'terms'],
        true,
      ],
      ['owner, history off', 'alex', { show_gift_card_history: false }, '18.50', ['terms'], true],
      [
        'owner, zero balance',
        'alex',
        { enable_gift_card_transfer: true },
        '0.00',
        ['history'],
        true,
      ],
      [
        'shared, all on',
        'bo',
        { enable_gift_card_transfer: true, enable_gift_card_sharing: true },
        '18.50',
        ['sharing', 'history'],
        false,
      ],
    ];
    it.each(cases)('%s', async (_name, guest, switches, balance, rows, owner) => {
      // The case's switches are spread last, so they win over the defaults written before them. In
      // 'owner, history off', show_gift_card_history starts as true and ends as false, which
      // leaves the terms row alone.
      await seedProgram(session(), {
        enable_gift_cards: true,
        enable_gift_card_reload: true,
        enable_gift_card_auto_reload: true,
        // Auto-reload is offered only where saved cards can pay again.
        payment_credential: {
          processor: 'sandbox',
          enable_recurring_payments: true,
          enable_passcode_for_payment: true,
          api_key: 'pk_sandbox_orvilo',
        },
        enable_gift_card_transfer: false,
        enable_gift_card_sharing: false,
        show_gift_card_history: true,
        ...switches,
      });
      // For Bo the card is seeded with his id; for Alex the argument is undefined and the helper's
      // own default applies.
      await seedGiftCard(session(), 'gc-alex-1', { balance }, guest === 'bo' ? BO_ID : undefined);
      const page = await openCard(guest);
      // The comparison covers order as well as content. Two cases show rows missing although their
      // switch is on: an owner loses transfer at a balance of 0.00, and Bo, who merely shares the
      // card, gets sharing but not transfer.
      await expect.poll(() => page.shownRows()).toEqual(rows);
      expect(await page.deleteButton().count()).toBe(owner ? 1 : 0);
      expect(await page.autoReloadButton().count()).toBe(owner ? 1 : 0);
      // Reload is offered in all four cases, to Bo as well and at a zero balance, whereas delete
      // and auto-reload depend on owning the card.
      expect(await page.reloadButton().count()).toBe(1);
      await page.expect(_name);
    });
  });

  it('deletes only a spent card: at 0.01 it names $0, at 0 it confirms and the wallet loses the card', async () => {
    // One cent is the smallest balance that must still block deletion, so it tests the limit
    // itself. The refusal comes without a DELETE request.
    await seedGiftCard(session(), 'gc-alex-1', { balance: '0.01' });
    const page = await openCard();
    await page.deleteButton().click();
    await alert().expect('cannot delete');
    expect(await alert().read()).toEqual({
      title: 'Error',
      message: 'Only the Gift Cards with balance amount zero ($0) can be deleted.',
    });
    await alert().press(0);
    expect(await calls(CARD, 'DELETE')).toBe(0);

    await seedGiftCard(session(), 'gc-alex-1', { balance: '0' });
    // The seeded balance changes on the server while the card is open, and the screen still holds
    // $0.01. It has to be refreshed and show $0.00 before delete is pressed, or the test would
    // meet the earlier refusal again.
    await page.root().getByTestId('btnRefreshBalance').click();
    await expect.poll(() => page.balance()).toBe('$0.00');
    await page.deleteButton().click();
    await alert().expect('confirm delete');
    expect(await alert().read()).toEqual({
      title: 'Are you sure?',
      message: 'Confirm that you want to delete your gift card.',
    });
    // In this alert the button at index 1 confirms. The card's screen then closes, and as this was
    // the guest's one card, the wallet shows its empty state.
    await alert().press(1);
    await page.expectGone();
    const wallet = new GiftCardWalletPage(session());
    await wallet.emptyState().waitFor();
    expect(await calls(CARD, 'DELETE')).toBe(1);
  });

  it('refuses a reload at the maximum balance and opens the reload flow below it', async () => {
    await seedProgram(session(), {
      enable_gift_cards: true,
      enable_gift_card_reload: true,
      max_gift_card_balance: 100,
    });
    // The balance equals the maximum exactly, which already counts as too high: a reload needs a
    // balance strictly below $100.
    await seedGiftCard(session(), 'gc-alex-1', { balance: '100' });
    const page = await openCard();
    await page.reloadButton().click();
    await alert().expect('reload refused');
    expect((await alert().read()).message).toBe(
      'Reload is allowed only when the balance falls below $100.',
    );
    await alert().press(0);

    // One cent under the maximum is enough to open the flow. The refreshed amount is awaited
    // first, because the app would otherwise still judge by the old $100.
    await seedGiftCard(session(), 'gc-alex-1', { balance: '99.99' });
    await page.root().getByTestId('btnRefreshBalance').click();
    await expect.poll(() => page.balance()).toBe('$99.99');
    await page.reloadButton().click();
    await new RoutePage(session(), 'ReloadCardFlow').waitUntilShown();
  });

  describe('paying at the till with the card', () => {
    const picker = () => new FavLocationPage(session());
    const buttons = async () => [
      await alert().button(0).textContent(),
      await alert().button(1).textContent(),
    ];

    /** The guest without a favourite store opens the card and asks to pay with it. */
    async function pressPay(): Promise<GiftCardDetailPage> {
      // A favourite the programme no longer lists: the guest has no store to pay at.
      await seedGuest(session(), { verification_mode: null, favourite_locations: '5004' });
      // The guest and the programme are seeded before the card is opened, and the location
      // permission is granted before Pay is pressed, so it is already in place when the store
      // picker comes up.
      await seedProgram(session(), PAYING_PROGRAM);
      const page = await openCard();
      await session().hostCall('permissions.set', 'location', 'granted');
      await page.expect('pay offered');
      // The function returns with the "select a location" alert still open, so each caller must
      // answer it before doing anything else.
      await page.payButton().click();
      return page;
    }

    it('asks for a store, confirms one that takes cards away, and opens the code with the card', async () => {
      const page = await pressPay();
      await alert().expect('pay: no store');
      expect(await alert().title()).toBe('Please select a location to pay with gift card.');
      expect(await buttons()).toEqual(['Select Location', 'Close']);
      await alert().press(0);
      await picker().expect('pay: choose a store');

      // Store 5002 reads the code but hides in-store card payment, so choosing it to pay with a
      // card brings up a confirmation and does not go straight to the code.
      await picker().choose(5002);
      await picker().done();
      await alert().expect('pay: change location');
      expect(await alert().read()).toEqual({
        title: 'Change Location?',
        message:
          'In-store payments are not available at this location and will be removed. Are you sure you want to change location?',
      });
      expect(await buttons()).toEqual(['Yes, Change Location', 'No, Keep Location']);
      // Index 1 is "No, Keep Location", as the button texts checked just above show.
      await alert().press(1);
      // Keeping the store leaves the picker open and nothing chosen.
      await picker().waitUntilShown();

      await picker().choose(5001);
      await picker().done();
      const code = new SingleScanPage(session());
      await code.waitUntilShown();
      // The code screen names the card by its last four digits, so this shows that the card was
      // carried over from the detail screen.
      await expect.poll(() => code.features()).toContain('Payment Method Gift Card (0001)');
      await expect
        .poll(
          async () => {
            // The code is read anew on each try and looked up at the loyalty service, which tells
            // what payment is tied to it. The value is encoded because it becomes part of a path.
            const value = await code.readCode();
            const answer = await control(
              session(),
              `/loyalty/single-scan/tokens/${encodeURIComponent(value)}`,
              'GET',
            );
            // Both fields are optional in the type, so an answer without a payment gives undefined
            // and the poll tries again instead of throwing.
            return ((await answer.json()) as { payment?: { uuid?: string } }).payment?.uuid;
          },
          { timeout: patience(10000) },
        )
        .toBe('gc-alex-1');
      await code.expect('paying with the gift card');
      expect(await page.isShown()).toBe(false);
    });

    it('stays on the card with a store whose till does not scan, and no longer offers to pay', async () => {
      const page = await pressPay();
      await alert().press(0);
      // Store 5003 has the scan type 'none', so no code can open. The guest returns to the card,
      // and the pay button disappears because the chosen store cannot take the payment.
      await picker().choose(5003);
      await picker().done();
      await picker().expectGone();
      await page.waitUntilShown();
      await expect.poll(() => page.payButton().count()).toBe(0);
      await page.expect('pay: store without scanning');
    });

    it('asks a guest whose e-mail is not verified to verify it first, and goes nowhere', async () => {
      // Store 5001 is listed and reads the code, so the unverified e-mail is the one thing left
      // that can stop the payment.
      await seedGuest(session(), {
        verification_mode: null,
        favourite_locations: '5001',
        email_verified: false,
      });
      await seedProgram(session(), { ...PAYING_PROGRAM, email_verification_enabled: true });
      const page = await openCard();
      // Pay is pressed directly because pressPay() would seed the guest again with a store that is
      // not listed.
      await page.payButton().click();
      await alert().expect('pay: e-mail not verified');
      expect((await alert().read()).title).toBe('Email not verified');
      // The button at index 1 leaves the alert without verifying. The guest must still be on the
      // card, with no store picker opened.
      await alert().press(1);
      await page.waitUntilShown();
      expect(await picker().isShown()).toBe(false);
      await expect.poll(() => page.isSpinning()).toBe(false);
    });
  });

  describe('when a call fails', () => {
    it.each(SERVER_FAILURES)(
      'the balance under %s keeps the card and leaves no spinner',
      async (_name, fault, message) => {
        const page = await openCard();
        // The fault is set after the card has opened, so the first balance read succeeds and the
        // refresh is what fails. Count defaults to 1, but a failure that brings its own count
        // overrides it, as it is spread last.
        await loyaltyFault(session(), 'GET', BALANCE, { count: 1, ...fault });
        await page.root().getByTestId('btnRefreshBalance').click();
        await alert().expect(`balance failed: ${_name}`);
        expect((await alert().read()).message).toBe(message);
        await alert().press(0);
        // The amount from the successful read stays on screen: a failed refresh must not blank it
        // or turn it into zero.
        expect(await page.balance()).toBe('$18.50');
        await expect.poll(() => page.isSpinning()).toBe(false);
      },
    );

    it('the e-PIN under a 500 says so and leaves no spinner', async () => {
      const page = await openCard();
      await loyaltyFault(session(), 'GET', EPIN, { count: 1, status: 500 });
      await page.epinButton().click();
      await alert().expect('e-PIN failed');
      await alert().press(0);
      expect(await page.epinBox().count()).toBe(0);
      await expect.poll(() => page.isSpinning()).toBe(false);
    });

    it('the e-PIN without an answer shows the offline view, whose Retry asks again', async () => {
      const page = await openCard();
      // The browser itself sends a dropped request again, so the fault holds until lifted.
      await loyaltyFault(session(), 'GET', EPIN, { count: 1000, drop: true });
      await page.epinButton().click();
      const offline = new OfflineBarView(session());
      // The wait alone may take 30 s, which is why this test is given a limit of 60 s.
      await offline.waitUntilShown(30_000);
      await offline.expect('e-PIN unanswered');
      expect(await page.epinBox().count()).toBe(0);
      // The fault has to be lifted before Retry is pressed, since its count of 1000 would also
      // drop the repeated request. The e-PIN then appears without the guest tapping its button
      // again.
      await control(session(), '/faults', 'DELETE');
      await offline.retry();
      await page.epinBox().waitFor();
      expect(await page.epinBox().textContent()).toBe('ePIN: 4321');
      await expect.poll(() => page.isSpinning()).toBe(false);
    }, 60_000);

    it('a 401 shows nothing and leaves no spinner', async () => {
      const page = await openCard();
      await loyaltyFault(session(), 'GET', EPIN, { count: 1, status: 401 });
      await page.epinButton().click();
      // The request is awaited first, so that a missing spinner afterwards means the call has
      // ended and not that it has yet to begin.
      await expect.poll(() => calls(EPIN)).toBe(1);
      await expect.poll(() => page.isSpinning()).toBe(false);
    });
  });
});
