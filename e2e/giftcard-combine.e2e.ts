/**
 * Combining two gift cards: two owned cards read afresh as they are chosen,
 * the empty card kept as the destination, the review, one combine for a
 * double tap and the source deleted only where the programme says so; the
 * refusals (nothing to move, above the maximum, a third card, a shared card).
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import { GiftCardFlowPage } from './pages/GiftCardFlowPages';
import { loyaltyCalls, openGiftCardsTab, startGiftCardGuest } from './support/giftCardJourney';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { readGiftCards, seedGiftCards, seedProgram } from './support/seed';
import { patience } from './support/wait';

/**
 * Builds a card as the tests seed it, owned by guest 7001, who is Alex. The balance is held twice:
 * owned('gc-ten', '0010', 10) gives the string '10.00' as balance and the number 10 as
 * last_fetched_amount, with card number 6006491111110010. The last four digits matter, because the
 * review and the success message name a card by them, as in "Gift Card (0000)".
 */
const owned = (uuid: string, last4: string, balance: number) => ({
  uuid,
  card_number: `600649111111${last4}`,
  balance: balance.toFixed(2),
  last_fetched_amount: balance,
  last_fetched_at: new Date().toISOString(),
  users: [{ id: 7001, state: 'owner', user_card_id: `uc-${uuid}`, first_name: 'Alex' }],
});

/** Rows 0 to 5: $10, $0, $60, $50, $0 and a $5 card Bo shares with Alex. */
const CARDS = [
  owned('gc-ten', '0010', 10),
  owned('gc-zero', '0000', 0),
  owned('gc-sixty', '0060', 60),
  owned('gc-fifty', '0050', 50),
  owned('gc-empty', '0099', 0),
  {
    ...owned('gc-shared', '0005', 5),
    users: [
      { id: 7002, state: 'owner', user_card_id: 'uc-bo' },
      { id: 7001, state: 'shared', user_card_id: 'uc-alex' },
    ],
  },
];

/** Alex with the cards above, under a programme that combines and deletes the emptied card. */
async function startCombineGuest(session: GuestSession): Promise<void> {
  // The maximum of 100 decides which pairs may be combined: 60 + 50 = 110 is refused, while 60 +
  // 10 = 70 goes through. The passcode is switched off because these journeys go from the review
  // button to the result without typing one.
  await startGiftCardGuest(session, {
    program: {
      enable_gift_cards: true,
      enable_gift_card_consolidation: true,
      delete_gift_card_after_consolidation: true,
      require_passcode_for_gift_card: false,
      max_gift_card_balance: 100,
    },
  });
  // The tests address cards by their position in this list through gcRow-0 to gcRow-5, so
  // inserting or reordering an entry changes which card every choose() call picks.
  await seedGiftCards(session, CARDS);
}

describe('combining two gift cards in chromium', () => {
  const session = sessionPerBlock();
  // The page helpers are functions, not constants, so that session() is called while a test runs
  // and not while the block is being collected.
  const alert = () => new AlertDialog(session());
  const flow = () => new GiftCardFlowPage(session(), 'CombineGiftCards');
  // Looks for a test id inside the flow's root. The selection and destination scenes both have a
  // btnContinue, so callers name the scene first and then search for the button within it.
  const step = (id: string) => flow().root().getByTestId(id);
  const row = (index: number) => step('ConsolidateGiftCardListScene').getByTestId(`gcRow-${index}`);

  // A combine changes balances and may delete a card, so the guest and the cards are set up again
  // before each test.
  beforeEach(async () => {
    await startCombineGuest(session());
  });

  async function openCombine(): Promise<void> {
    const wallet = await openGiftCardsTab(session());
    await wallet.row(0).waitFor();
    await wallet.button('combine').click();
    await flow().waitUntilShown();
  }

  // Taps a card and returns once its checkbox reports checked, so two calls in a row cannot
  // overlap. It suits cards that are expected to be accepted: for a refused card the poll would
  // run until it failed, which is why the third-card test clicks the row directly.
  async function choose(index: number): Promise<void> {
    await row(index).getByTestId('gcCardTitle').click();
    await expect
      .poll(() => row(index).getByRole('checkbox').getAttribute('aria-checked'))
      .toBe('true');
  }

  async function calls(method: string, path: string): Promise<number> {
    return loyaltyCalls(session(), method, path);
  }

  it("reads its steps in capitals, as every flow's steps are", async () => {
    await openCombine();
    await flow().waitUntilShown();
    expect(await flow().breadcrumb()).toEqual(['Select', 'Combine', 'Review']);
    // The step names are compared twice: as written, in mixed case, and as they appear on screen,
    // in capitals.
    expect(await flow().breadcrumbAsShown()).toEqual(['SELECT', 'COMBINE', 'REVIEW']);
  });

  it('10 + 0 keeps the empty card, reviews, combines once and deletes the source', async () => {
    await openCombine();
    await flow().expect('choose two');
    await choose(0);
    await choose(1);
    // Choosing the empty card must ask the server for its balance exactly once. The count is
    // polled for, so a request that is recorded slightly late still counts.
    await expect.poll(() => calls('GET', '/api2/mobile/gift_cards/gc-zero/balance')).toBe(1);
    await flow().expect('two chosen');
    await step('ConsolidateGiftCardListScene').getByTestId('btnContinue').click();

    // Nothing is tapped on this scene before the radio is checked, so the test shows that the
    // empty card, chosen second and therefore item 1, is already picked as the destination.
    const destination = step('CombineGiftCardScene');
    await destination.waitFor();
    await expect
      .poll(() =>
        destination
          .getByTestId('combineGiftCardItem_1')
          .getByRole('radio')
          .getAttribute('aria-checked'),
      )
      .toBe('true');
    // The $10 card cannot keep the balance while the empty one is chosen.
    await expect(
      destination.getByTestId('combineGiftCardItem_0').getByRole('radio').isDisabled(),
    ).resolves.toBe(true);
    await flow().expect('the empty card kept');
    await destination.getByTestId('btnContinue').click();

    const review = step('ConsolidateReviewScene');
    await review.waitFor();
    // Row 0 is the card that is kept and row 1 the one that is emptied: 0 + 10 gives a new balance
    // of $10.00, and 10 - 10 leaves $0.00 on the source.
    const rows = await review.getByTestId('giftCardDetaillink').allInnerTexts();
    expect(rows[0]).toContain('New Balance: $10.00');
    expect(rows[0]).toContain('Gift Card (0000)');
    expect(rows[1]).toContain('New Balance: $0.00');
    expect(rows[1]).toContain('Current Balance: $10.00');
    expect(await review.getByTestId('reviewSourceText').textContent()).toBe(
      'This card will now have a balance of $0 and be permanently deleted. This action cannot be undone.',
    );
    await flow().expect('review');
    // The double click stands for an impatient guest. The count of PATCH requests further down
    // must still be 1, otherwise the second tap would have sent another combine.
    await review.getByTestId('btnCombineCards').dblclick();

    const detail = new GiftCardDetailPage(session());
    await detail.waitUntilShown();
    await expect.poll(() => alert().title()).toBe('Gift Cards Combined Successfully');
    expect((await alert().read()).message).toBe(
      'Your gift cards have been successfully combined into Gift Card (0000) and it is ready to use!',
    );
    await alert().expect('combined');
    await alert().press(0);
    await expect.poll(() => detail.balance()).toBe('$10.00');
    // The path carries the uuid of the card that is kept, gc-zero, not that of the source.
    // Counting calls under gc-ten would find nothing, whatever the app did.
    expect(await calls('PATCH', '/api2/mobile/gift_cards/gc-zero/consolidate')).toBe(1);
    // The source's removal is polled for on the server's own list, because the new balance on
    // screen does not tell whether the delete has finished.
    await expect
      .poll(async () => (await readGiftCards(session())).map((card) => card.uuid))
      .not.toContain('gc-ten');
  });

  // Each pair holds row indexes, not amounts. Rows 1 and 4 both hold $0, so there is nothing to
  // move; rows 2 and 3 hold 60 and 50, whose sum of 110 passes the maximum of 100.
  it.each([
    [
      '0 + 0',
      [1, 4],
      'No Balance Available',
      'At least one of your selected cards must have a balance in order to combine them.',
    ],
    [
      '60 + 50 over 100',
      [2, 3],
      'Max Card Balance Exceeded',
      'The combined balance of the two selected cards would exceed the maximum allowed gift card balance of $100. Please adjust your selections and try again.',
    ],
  ])('%s is refused and the step stays', async (_case, pair, title, message) => {
    await openCombine();
    await choose(pair[0]);
    await choose(pair[1]);
    // The refusal comes on Continue and not while choosing: both checkboxes have already turned
    // true by this point, since choose() waits for them.
    await step('ConsolidateGiftCardListScene').getByTestId('btnContinue').click();
    expect(await alert().read()).toEqual({ title, message });
    await alert().expect(title);
    await alert().press(0);
    await step('ConsolidateGiftCardListScene').waitFor();
    expect(await calls('PATCH', '/api2/mobile/gift_cards/gc-sixty/consolidate')).toBe(0);
  });

  it('refuses a third card without reading it, and a shared card cannot be chosen', async () => {
    await openCombine();
    const shared = row(5);
    expect(await shared.innerText()).toContain(
      'You cannot combine cards that are shared with you.',
    );
    // A forced click skips Playwright's check that the element can be acted on, so the tap is
    // tried even if the row is disabled. No balance request may follow from it.
    await shared.getByTestId('gcCardTitle').click({ force: true });
    expect(await calls('GET', '/api2/mobile/gift_cards/gc-shared/balance')).toBe(0);
    await choose(0);
    await choose(2);
    // With rows 0 and 2 chosen, the limit of two is reached. This row is tapped without choose()
    // because its checkbox must stay false, and the zero count below shows that the refusal comes
    // before any balance is read.
    await row(3).getByTestId('gcCardTitle').click();
    expect(await alert().read()).toEqual({
      title: 'Max Cards Selected',
      message:
        'Only two cards can be selected to combine at a time. Please adjust your selections and try again.',
    });
    await alert().press(0);
    expect(await calls('GET', '/api2/mobile/gift_cards/gc-fifty/balance')).toBe(0);
    expect(await row(3).getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('keeps the source where the programme does not delete it, and says so', async () => {
    // The switch is changed before the wallet is opened, so the whole journey runs with deletion
    // turned off.
    await seedProgram(session(), { delete_gift_card_after_consolidation: false });
    await openCombine();
    await choose(2);
    await choose(0);
    await step('ConsolidateGiftCardListScene').getByTestId('btnContinue').click();
    const destination = step('CombineGiftCardScene');
    await destination.waitFor();
    // Items on this scene follow the order of choosing, not the order of the wallet. Row 2 was
    // chosen first, so item 0 is the $60 card, and tapping it makes the $10 card the source.
    await destination.getByTestId('combineGiftCardItem_0').getByTestId('gcCardTitle').click();
    await destination.getByTestId('btnContinue').click();
    const review = step('ConsolidateReviewScene');
    await review.waitFor();
    expect(await review.getByTestId('reviewSourceText').textContent()).toBe(
      'This card will now have a balance of $0. This action cannot be undone.',
    );
    await review.getByTestId('btnCombineCards').click();
    await new GiftCardDetailPage(session()).waitUntilShown();
    await expect.poll(() => alert().title()).toBe('Gift Cards Combined Successfully');
    await alert().press(0);
    // The server's stored balances are compared, not the screen: 60 + 10 = 70.00 on the kept card
    // and 0.00 on the source, which must still be in the list.
    const left = await readGiftCards(session());
    expect(left.find((card) => card.uuid === 'gc-ten')?.balance).toBe('0.00');
    expect(left.find((card) => card.uuid === 'gc-sixty')?.balance).toBe('70.00');
    expect(await calls('DELETE', '/api2/mobile/gift_cards/gc-ten')).toBe(0);
  });
});

describe('a combine answered after the app stopped waiting, in chromium', () => {
  // The app's request timeout is set to 3 s so that it falls between the two answers arranged
  // below: 1 s arrives in time, 7 s does not.
  const session = sessionPerBlock({ settings: { requestTimeoutMs: 3000 } });
  const alert = () => new AlertDialog(session());
  const flow = () => new GiftCardFlowPage(session(), 'CombineGiftCards');
  const step = (id: string) => flow().root().getByTestId(id);
  const row = (index: number) => step('ConsolidateGiftCardListScene').getByTestId(`gcRow-${index}`);
  const COMBINE = '/api2/mobile/gift_cards/gc-zero/consolidate';

  beforeEach(async () => {
    await startCombineGuest(session());
  });

  it('is checked under its key, not called offline: $10.00 moves once and the emptied card goes', async () => {
    const wallet = await openGiftCardsTab(session());
    await wallet.row(0).waitFor();
    await wallet.button('combine').click();
    await flow().waitUntilShown();
    for (const index of [0, 1]) {
      await row(index).getByTestId('gcCardTitle').click();
      await expect
        .poll(() => row(index).getByRole('checkbox').getAttribute('aria-checked'))
        .toBe('true');
    }
    await step('ConsolidateGiftCardListScene').getByTestId('btnContinue').click();
    // Continue is pressed without choosing a destination, which relies on the empty card being
    // picked already. That is why COMBINE names gc-zero.
    await step('CombineGiftCardScene').getByTestId('btnContinue').click();
    const review = step('ConsolidateReviewScene');
    await review.waitFor();
    const keys: string[] = [];
    // The listener is attached before the combine button is pressed, so it hears the first request
    // too. A request without the header is recorded as an empty string, which the truthiness check
    // below then rejects.
    session().page.on('request', (request) => {
      if (request.method() === 'PATCH' && new URL(request.url()).pathname === COMBINE)
        keys.push(request.headers()['idempotency-key'] ?? '');
    });
    // The first try moves the money at once and is answered after the app's 3 s; the check
    // under the same key is answered within them.
    await session().fault({ service: 'loyalty', path: COMBINE, method: 'PATCH', lateMs: 7000 });
    // The faults are used up in order, one per request, so this one must be registered second.
    // Swapped, the first try would be answered within 3 s and no check would be needed.
    await session().fault({ service: 'loyalty', path: COMBINE, method: 'PATCH', delayMs: 1000 });
    await review.getByTestId('btnCombineCards').click();
    // This text can appear only after the first try has run into the 3 s timeout, hence the
    // generous wait.
    await session()
      .page.getByText('Checking whether your gift cards were combined…')
      .waitFor({ timeout: patience(15_000) });
    await session().screen('combine outcome being checked');
    const detail = new GiftCardDetailPage(session());
    await detail.waitUntilShown();
    await expect.poll(() => alert().title()).toBe('Gift Cards Combined Successfully');
    expect(await session().page.getByText('No Internet Connection').count()).toBe(0);
    await alert().press(0);
    await expect.poll(() => detail.balance()).toBe('$10.00');
    // Two requests with one shared key are what let the server recognise the check as the same
    // combine. A new key on the second request would make it look like another transfer.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    await expect
      .poll(async () => (await readGiftCards(session())).map((card) => card.uuid))
      .not.toContain('gc-ten');
    const cards = await readGiftCards(session());
    expect(cards.find((card) => card.uuid === 'gc-zero')?.balance).toBe('10.00');
    // Although the combine was sent twice, the emptied card is deleted with a single call.
    expect(await loyaltyCalls(session(), 'DELETE', '/api2/mobile/gift_cards/gc-ten')).toBe(1);
  });
});
