/**
 * Auto-reload of a gift card paid from the guest's saved cards: the
 * invitation after a purchase, the amounts (presets, "Custom", the largest
 * balance), the paying card behind the passcode gate, and the summary with
 * its new amounts, change of card and cancellation. A card list that cannot
 * be loaded says so with Retry; a save that fails keeps the screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import {
  AutoReloadCardStepPage,
  AutoReloadIntroPage,
  AutoReloadSettingsPage,
  EditAutoReloadPage,
} from './pages/GiftCardAutoReloadPages';
import {
  AmountStepPage,
  CardDesignStepPage,
  PaymentVaultStepPage,
} from './pages/GiftCardFlowPages';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import { OfflineBarView } from './pages/OfflineBarView';
import { PasscodePage } from './pages/PasscodePage';
import { clearFaults } from './support/guest';
import {
  loyaltyCalls,
  openGiftCardWallet,
  SHORT_GIFT_CARD_TABS,
  startGiftCardGuest,
} from './support/giftCardJourney';
import { sessionPerBlock } from './support/harness';
import { readGiftCards, seedGiftCards, seedProgram } from './support/seed';
import { CARD_PROCESSOR_KEY } from '../sandbox/src/pages/CardProcessor';

/**
 * The list of saved cards; the tests that refuse or drop it set their faults on this path.
 */
const PAYMENT_CARDS = '/api2/mobile/payment_cards';
/**
 * Ties the seeded card, the path of its updates and the lookups in the sandbox together; the three
 * must agree.
 */
const CARD_UUID = 'gc-alex-1';

/** Presets out of order with a zero among them, and the defaults the set-up preselects. */
const AUTO_RELOAD_CONFIG = {
  BALANCE_THRESHOLD_AMOUNTS_OPTIONS: { a: 50, b: 10, c: 0, d: 25 },
  GIFT_CARD_AUTO_RELOAD_AMOUNTS_OPTIONS: { a: 50, b: 10, c: 0, d: 25 },
  BALANCE_THRESHOLD_DEFAULT_OPTION: 10,
  GIFT_CARD_AUTO_RELOAD_DEFAULT_OPTION: 25,
};

/**
 * The guest's own card, without any auto-reload fields, so it starts as never set up. Its number
 * ends in 0001, which the summary shows, and its users entry marks the guest as owner.
 */
const OWNED_CARD = {
  uuid: CARD_UUID,
  card_number: '6006491234560001',
  balance: '40.00',
  last_fetched_amount: 40,
  users: [{ id: 7001, state: 'owner', user_card_id: 'uc-7001-gc-alex-1' }],
  history: [],
};

describe('gift-card auto-reload in chromium', () => {
  const session = sessionPerBlock();
  // The page objects are made on each call because session() has a value once a test runs, not
  // while the block is being declared.
  const alert = () => new AlertDialog(session());
  const detail = () => new GiftCardDetailPage(session());
  const intro = () => new AutoReloadIntroPage(session());
  const settings = () => new AutoReloadSettingsPage(session());
  const cardStep = () => new AutoReloadCardStepPage(session());
  const summary = () => new EditAutoReloadPage(session());

  beforeEach(async () => {
    await startGiftCardGuest(session(), { tabs: SHORT_GIFT_CARD_TABS });
  });

  /** Saved cards pay gift cards, auto-reload is offered, with these presets. */
  async function programme(passcode: boolean, fields = {}, config = AUTO_RELOAD_CONFIG) {
    // The extra fields are spread last and replace whole keys: a test that passes
    // payment_credential swaps the entire object and must repeat the parts it needs. The presets
    // travel as a JSON string, not as an object.
    await seedProgram(session(), {
      enable_gift_cards: true,
      enable_gift_card_reload: true,
      enable_gift_card_auto_reload: true,
      preferred_gift_cards: ['virtual_gift_card'],
      gift_card_auto_reload_disclaimer:
        'Your saved card is charged the reload amount whenever the balance drops below the minimum.',
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: true,
        enable_passcode_for_payment: passcode,
        api_end_point: `${session().sandbox.webPages.pages}/processor/tokens`,
        api_key: CARD_PROCESSOR_KEY,
      },
      loyalty_app_config: JSON.stringify(config),
      ...fields,
    });
  }

  /** The owned card's detail, opened from the wallet. */
  async function openDetail(card: Record<string, unknown> = OWNED_CARD): Promise<void> {
    // The card is seeded before the wallet opens, so the first row is the one to open.
    await seedGiftCards(session(), [card]);
    const wallet = await openGiftCardWallet(session());
    await wallet.openRow(0);
    await detail().waitUntilShown();
  }

  it.each([
    ['on', true],
    ['off', false],
  ])('with recurring payments %s the card offers auto-reload: %s', async (_state, isOffered) => {
    // The whole credential is replaced here, and enable_recurring_payments is the one value that
    // differs between the two runs.
    await programme(false, {
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: isOffered,
        enable_passcode_for_payment: false,
      },
    });
    await openDetail();
    // count() doesn't wait, so a zero could come from a screen that isn't drawn yet. The reload
    // button is awaited first as a sign that the card's actions are there.
    await detail().root().getByTestId('btnReload').first().waitFor({ state: 'attached' });
    expect(await detail().autoReloadButton().count()).toBe(isOffered ? 1 : 0);
  });

  // Gives the names of the events the host recorded, in order, narrowed to those with this prefix,
  // so events from other parts of the journey don't disturb an exact comparison.
  async function analytics(prefix: string): Promise<string[]> {
    const sent = (await session().hostCall('analyticsEvents')) as Array<{ name: string }>;
    return sent.map((event) => event.name).filter((name) => name.startsWith(prefix));
  }

  // Counts the updates of this one card. The path is matched by its ending, so whatever stands
  // before it doesn't matter.
  async function puts(): Promise<number> {
    return loyaltyCalls(session(), 'PUT', (path) => path.endsWith(`/gift_cards/${CARD_UUID}`));
  }

  /** Buys a $25 card with the first saved card and confirms "Success". */
  async function buyCard(): Promise<void> {
    const wallet = await openGiftCardWallet(session());
    await wallet.button('add').click();
    const design = new CardDesignStepPage(session());
    await design.waitUntilShown();
    await design.choose(11);
    await design.continueButton().click();
    const amount = new AmountStepPage(session());
    await amount.waitUntilShown();
    await amount.continueButton().click();
    const vault = new PaymentVaultStepPage(session());
    // Both saved cards must be listed before paying; the first is used without being tapped.
    await expect.poll(() => vault.titles()).toHaveLength(2);
    await vault.payButton().click();
    await expect.poll(() => alert().title()).toBe('Confirm Purchase');
    // The second button confirms the purchase, and "Success" is closed here, so callers start from
    // whatever the app shows after it.
    await alert().button(1).click();
    await expect.poll(() => alert().title()).toBe('Success');
    await alert().press(0);
  }

  // Reads the card back from the sandbox, so the tests compare what was saved and not just what
  // the screen says. The uuid has to be one that exists there: find gives undefined otherwise,
  // whatever the type says.
  const storedCard = async (uuid = CARD_UUID) =>
    (await readGiftCards(session())).find((card) => card.uuid === uuid) as Record<string, unknown>;

  it('after a purchase: "Success", the invitation, the amounts, a card, and the card shows auto-reload on', async () => {
    await programme(false);
    await buyCard();
    await intro().expect('after a purchase');
    await intro().startButton().click();
    await settings().expect('presets with the defaults chosen');
    // The configured 50, 10, 0, 25 come out sorted, without the zero and with "Custom" added at
    // the end.
    expect(await settings().presets('balanceThreshold')).toEqual(['$10', '$25', '$50', 'Custom']);
    expect(await settings().presets('reloadAmount')).toEqual(['$10', '$25', '$50', 'Custom']);
    // Positions count from 0: the default threshold of 10 is the first preset and the default
    // reload of 25 the second.
    expect(await settings().selected('balanceThreshold')).toBe(0);
    expect(await settings().selected('reloadAmount')).toBe(1);
    // Position 2 is $50, a choice other than the default, so the saved amount proves that the tap
    // counted. The Amex is picked over the preselected Visa for the same reason.
    await settings().preset('reloadAmount', 2).click();
    await settings().continueButton().click();

    await cardStep().expect('the saved cards, the first chosen');
    expect(await cardStep().chosen()).toBe('pc-alex-visa');
    await cardStep().card('pc-alex-amex').click();
    await cardStep().completeButton().click();
    await detail().waitUntilShown();
    await expect
      .poll(() => detail().root().getByTestId('autoReloadInfo').textContent())
      .toContain('Auto-Reload is ON');
    await detail().expect('auto-reload on after the purchase');
    const info = await detail().root().getByTestId('autoReloadInfo').textContent();
    expect(info).toContain('Minimum Balance: $10.00');
    expect(info).toContain('Reload Amount: $50.00');
    // The bought card's uuid isn't known beforehand, so it is taken as the last card in the
    // sandbox's list.
    const bought = (await readGiftCards(session())).at(-1) as Record<string, unknown>;
    expect(bought).toMatchObject({
      auto_reload_enabled: true,
      gc_user_auto_reload_threshold_amount: 10,
      gc_user_auto_reload_default_amount: 50,
      gc_user_auto_reload_preferred_payment: 'pc-alex-amex',
    });
    // The comparison is exact: a missing, repeated or misplaced event fails it. The "new" prefix
    // marks a set-up that follows a purchase; the one from an existing card has its own.
    expect(await analytics('auto_reload_new')).toEqual([
      'auto_reload_new_setup_intro',
      'auto_reload_new_setup',
      'auto_reload_new_setup_proceed',
      'auto_reload_new_make_payment',
      'auto_reload_new_setup_complete',
    ]);
  });

  it('from an existing card, behind the passcode: "Custom" amounts, the largest balance, then the card', async () => {
    // A largest balance of 50 is what the typed amounts are measured against further down.
    await programme(true, { max_gift_card_balance: 50 });
    await openDetail();
    expect(await detail().autoReloadButton().textContent()).toBe('Set Up Auto-Reload');
    await detail().autoReloadButton().click();
    await settings().waitUntilShown();
    expect(await settings().back().count()).toBe(0);
    // Position 3 is "Custom", after the three presets; choosing it brings up the field typed into
    // next.
    await settings().preset('balanceThreshold', 3).click();
    await settings().preset('reloadAmount', 3).click();
    await settings().type('balanceThreshold', '25');
    // A reload amount of 0 keeps Continue disabled, even though the threshold beside it is valid.
    await settings().type('reloadAmount', '0');
    expect(await settings().continueButton().isDisabled()).toBe(true);
    await settings().type('reloadAmount', '30');
    await settings().expect('custom amounts typed');
    await settings().continueButton().click();
    // The limit applies to threshold plus reload amount: 25 + 30 = 55 is over 50. The balance of
    // 40 on the card plays no part, as the accepted amounts below show.
    await expect.poll(() => alert().title()).toBe('Total Amount Exceeded');
    expect(await alert().message()).toContain('cannot exceed $50.00.');
    await alert().expect('over the largest balance');
    await alert().press(0);
    // 25 + 25 = 50 equals the limit and is accepted.
    await settings().type('reloadAmount', '25');
    await settings().continueButton().click();

    const passcode = new PasscodePage(session());
    await passcode.waitUntilShown();
    await passcode.type('2468');
    await passcode.submit();
    await cardStep().waitUntilShown();
    // The list loads after the step appears, so completing has to wait for both cards, the first
    // of which is then saved.
    await expect.poll(() => cardStep().titles()).toHaveLength(2);
    await cardStep().completeButton().click();
    await detail().waitUntilShown();
    await expect
      .poll(() => detail().root().getByTestId('autoReloadInfo').textContent())
      .toContain('Minimum Balance: $25.00');
    expect(await storedCard()).toMatchObject({
      auto_reload_enabled: true,
      gc_user_auto_reload_threshold_amount: 25,
      gc_user_auto_reload_default_amount: 25,
      gc_user_auto_reload_preferred_payment: 'pc-alex-visa',
    });
    // The attempt stopped by the alert must not have reached the service, so one update is
    // expected.
    expect(await puts()).toBe(1);
    // "proceed" appears twice because Continue was pressed twice, and the press that ended in the
    // alert is recorded as well.
    expect(await analytics('auto_reload_existing')).toEqual([
      'auto_reload_existing_setup',
      'auto_reload_existing_setup_proceed',
      'auto_reload_existing_setup_proceed',
      'auto_reload_existing_make_payment',
      'auto_reload_existing_setup_complete',
    ]);
  });

  it('the summary: new amounts, a new card behind the passcode each time, and a cancellation after "No, Stay Here"', async () => {
    await programme(true);
    // The card starts with auto-reload on, so its button leads to the summary instead of the
    // set-up.
    await openDetail({
      ...OWNED_CARD,
      auto_reload_enabled: true,
      gc_user_auto_reload_threshold_amount: 10,
      gc_user_auto_reload_default_amount: 25,
      gc_user_auto_reload_preferred_payment: 'pc-alex-visa',
    });
    await detail().autoReloadButton().click();
    await summary().expect('auto-reload on');
    expect(await summary().lines()).toEqual([
      'Gift Card (0001)',
      'Minimum Balance: $10.00',
      'Reload Amount: $25.00',
    ]);

    await summary().settingsRow().click();
    await settings().expect("edit mode, the card's amounts chosen");
    expect(await settings().cancel().count()).toBe(0);
    // The selection comes from the card's own amounts: 10 is the first preset and 25 the second.
    expect(await settings().selected('balanceThreshold')).toBe(0);
    expect(await settings().selected('reloadAmount')).toBe(1);
    await settings().preset('reloadAmount', 2).click();
    await settings().continueButton().click();
    await summary().waitUntilShown();
    // Polled, because the summary can appear before the new amount is shown in it.
    await expect.poll(() => summary().lines()).toContain('Reload Amount: $50.00');

    const passcode = new PasscodePage(session());
    // The passcode is asked for twice on purpose: the first pass goes back from the card step, and
    // the second must meet the gate again instead of being let through on the earlier entry.
    for (const pass of [1, 2]) {
      await summary().paymentRow().click();
      await passcode.waitUntilShown();
      await passcode.type('2468');
      await passcode.submit();
      await cardStep().waitUntilShown();
      // The first pass alone goes back to the summary; the second stays on the card step for the
      // change that follows.
      if (pass === 1) await cardStep().back().click();
    }
    await cardStep().expect('changing the card, the present one chosen');
    expect(await cardStep().cancel().count()).toBe(0);
    expect(await cardStep().chosen()).toBe('pc-alex-visa');
    await cardStep().card('pc-alex-amex').click();
    await cardStep().updateButton().click();
    await summary().waitUntilShown();
    await expect
      .poll(async () => (await storedCard()).gc_user_auto_reload_preferred_payment)
      .toBe('pc-alex-amex');
    // Changing the paying card must leave the amounts alone: the 50 saved a few steps earlier is
    // still there.
    expect(await storedCard()).toMatchObject({ gc_user_auto_reload_default_amount: 50 });

    // The count before the question is kept, so "No, Stay Here" can be shown to send nothing.
    const sent = await puts();
    await summary().cancelButton().click();
    await expect.poll(() => alert().title()).toBe('Cancel Auto-Reload?');
    await alert().expect('cancel auto-reload?');
    await alert().root().getByRole('button', { name: 'No, Stay Here' }).click();
    await summary().expect('still on');
    expect(await puts()).toBe(sent);
    await summary().cancelButton().click();
    await expect.poll(() => alert().title()).toBe('Cancel Auto-Reload?');
    await alert().root().getByRole('button', { name: 'Yes, Cancel' }).click();
    await detail().waitUntilShown();
    await expect.poll(() => detail().autoReloadButton().textContent()).toBe('Set Up Auto-Reload');
    expect(await detail().root().getByTestId('autoReloadInfo').count()).toBe(0);
    // Cancelling clears the paying card as well as the switch, so no card stays attached to a
    // reload that is off.
    expect(await storedCard()).toMatchObject({
      auto_reload_enabled: false,
      gc_user_auto_reload_preferred_payment: null,
    });
  });

  it.each([
    ['a server error', { status: 500 }],
    ['a wrong passcode', { status: 406 }],
  ])(
    'a card list refused with %s says so with Retry, never as no saved cards',
    async (_case, fault) => {
      await programme(false);
      await openDetail();
      // The fault is set once the detail is open and lasts for one request: the step's first load
      // is refused and Retry gets through. Both statuses have to lead to the same failure view.
      await session().fault({
        service: 'loyalty',
        path: PAYMENT_CARDS,
        method: 'GET',
        ...fault,
        count: 1,
      });
      await detail().autoReloadButton().click();
      await settings().waitUntilShown();
      await settings().continueButton().click();
      await cardStep().failure().waitFor();
      await cardStep().expect('cards refused');
      // An empty list and a failed one must look different, or a guest with saved cards would be
      // told there are none.
      expect(await cardStep().root().getByText('No Credit Card Payments Saved').count()).toBe(0);
      await cardStep().failure().getByRole('button', { name: 'Retry' }).click();
      await expect.poll(() => cardStep().titles()).toHaveLength(2);
    },
  );

  /** From the card's detail through the default amounts to the card step, the Amex chosen. */
  async function toCardStepWithAmex(): Promise<void> {
    await programme(false);
    await openDetail();
    await detail().autoReloadButton().click();
    await settings().waitUntilShown();
    await settings().continueButton().click();
    // The card is tapped after both have loaded. The Amex isn't the preselected one, so finding it
    // later shows that the guest's choice was kept and not the default.
    await expect.poll(() => cardStep().titles()).toHaveLength(2);
    await cardStep().card('pc-alex-amex').click();
  }

  it('a save that fails keeps the step and the chosen card; Cancel then returns to the card', async () => {
    await toCardStepWithAmex();
    // One update fails with a server error, after which the service would accept another.
    await session().fault({
      service: 'loyalty',
      path: `/api2/mobile/gift_cards/${CARD_UUID}`,
      method: 'PUT',
      status: 500,
      count: 1,
    });
    await cardStep().completeButton().click();
    await expect.poll(() => alert().title()).toBe('Oops!');
    await alert().press(0);
    await cardStep().expect('after a failed save');
    expect(await cardStep().chosen()).toBe('pc-alex-amex');
    // The seeded card has no such field, so the value may be undefined as well as false; what
    // matters is that it isn't true.
    expect((await storedCard()).auto_reload_enabled).not.toBe(true);
    await cardStep().cancel().click();
    await detail().waitUntilShown();
    expect(await detail().autoReloadButton().textContent()).toBe('Set Up Auto-Reload');
  });

  it('while the save is out, Cancel and the browser’s Back leave nothing half-made: the Amex is saved and the card shown', async () => {
    await toCardStepWithAmex();
    // The answer is held back for three seconds, which leaves time to try the ways out while the
    // save is pending.
    await session().fault({
      service: 'loyalty',
      path: `/api2/mobile/gift_cards/${CARD_UUID}`,
      method: 'PUT',
      lateMs: 3000,
    });
    await cardStep().completeButton().click();
    // Waits until the update has reached the service; leaving any earlier would test a save that
    // hadn't started.
    await expect.poll(() => puts()).toBe(1);
    // The forced click skips Playwright's wait for an uncovered control, because the spinner lies
    // over Cancel during the save.
    await cardStep().cancel().click({ force: true });
    // Cancel reached from the keyboard, past the spinner that covers it.
    await cardStep().cancel().focus();
    await session().page.keyboard.press('Enter');
    await session().page.goBack();
    // The step is still up after the three attempts to leave. The detail then follows from the
    // save's own answer, not from Cancel or Back.
    expect(await cardStep().isShown()).toBe(true);
    await detail().waitUntilShown();
    await expect.poll(async () => (await storedCard()).auto_reload_enabled).toBe(true);
    expect((await storedCard()).gc_user_auto_reload_preferred_payment).toBe('pc-alex-amex');
    // Still one update: none of the key presses or clicks sent the save again.
    expect(await puts()).toBe(1);
  });

  it('after a purchase, "Skip" and the settings\' "Cancel" each return to the new card, with nothing saved', async () => {
    await programme(false);
    await buyCard();
    await intro().waitUntilShown();
    await intro().skipButton().click();
    await detail().waitUntilShown();
    // The detail can count as shown while the invitation is still going away, so its absence is
    // polled.
    await expect.poll(() => intro().isShown()).toBe(false);
    // The button is awaited before its text is read, so the label comes from the new card's
    // finished screen.
    await detail().autoReloadButton().waitFor();
    expect(await detail().autoReloadButton().textContent()).toBe('Set Up Auto-Reload');
    expect(await analytics('auto_reload_new')).toEqual([
      'auto_reload_new_setup_intro',
      'auto_reload_new_setup_skip',
    ]);

    // A second purchase is needed because the invitation belongs to a fresh purchase; this time it
    // is accepted and the settings are left by "Cancel".
    await buyCard();
    await intro().startButton().click();
    await settings().waitUntilShown();
    await settings().cancel().click();
    await detail().waitUntilShown();
    await expect.poll(() => settings().isShown()).toBe(false);
    // "Cancel" must pass over the invitation it came through and land on the card, not step back
    // to it.
    expect(await intro().isShown()).toBe(false);
    // The second purchase opened the app afresh: its events are the ones left.
    expect(await analytics('auto_reload_new')).toEqual([
      'auto_reload_new_setup_intro',
      'auto_reload_new_setup',
      'auto_reload_new_setup_cancel',
    ]);
    // Looks through the whole wallet, so it covers the cards of both purchases.
    const cards = await readGiftCards(session());
    expect(cards.some((card) => card.auto_reload_enabled === true)).toBe(false);
  });

  it('a card list that gets no answer shows the offline bar, never "No Credit Card Payments Saved"; Retry loads it', async () => {
    await programme(false);
    await openDetail();
    await detail().autoReloadButton().click();
    await settings().waitUntilShown();
    // The requests are dropped without an answer, unlike the refused ones above, and that brings
    // up the offline bar instead of the step's own failure view. Five are covered in case the list
    // is asked for more than once.
    await session().fault({
      service: 'loyalty',
      path: PAYMENT_CARDS,
      method: 'GET',
      drop: true,
      count: 5,
    });
    await settings().continueButton().click();
    const offline = new OfflineBarView(session());
    await offline.expect('cards unanswered on the auto-reload step');
    expect(await cardStep().root().getByText('No Credit Card Payments Saved').count()).toBe(0);
    // Faults left over from the five are removed first, or the retry could be dropped as well.
    await clearFaults(session());
    await offline.retry();
    // Retry on the bar has to reload the list of the step beneath it: both cards appear without
    // going back to the settings.
    await expect.poll(() => cardStep().titles()).toHaveLength(2);
  });
});
