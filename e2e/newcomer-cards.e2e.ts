/**
 * A newcomer's plain browser (told nothing of the sandbox's names or
 * certificate) on `npm start`'s showcase, as the README tells them: a new card
 * typed in and saved on every road that offers ADD NEW PAYMENT (Payment
 * Methods, single-scan pay, a gift-card purchase with its auto-reload, a
 * plan), each from the default seed, and the sandbox's books read after each.
 */
import { describe, expect, it } from 'vitest';
import { ActionSheetView } from './pages/ActionSheetView';
import { AlertDialog } from './pages/AlertDialog';
import {
  AutoReloadCardStepPage,
  AutoReloadIntroPage,
  AutoReloadSettingsPage,
} from './pages/GiftCardAutoReloadPages';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import {
  AmountStepPage,
  CardDesignStepPage,
  PaymentVaultStepPage,
} from './pages/GiftCardFlowPages';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import { MorePage } from './pages/MorePage';
import { PaymentCardListPage } from './pages/PaymentCardListPage';
import { SelectPaymentMethodPage } from './pages/SelectPaymentMethodPage';
import { SingleScanPage } from './pages/SingleScanPage';
import { SingleScanPaymentMethodPage } from './pages/SingleScanPaymentMethodPage';
import { SubscriptionDetailPage } from './pages/SubscriptionDetailPages';
import { SubscriptionHubPage } from './pages/SubscriptionHubPage';
import { SubscriptionResultPage } from './pages/SubscriptionResultPage';
import { BrandRewardHomePage } from './pages/BrandRewardHomePage';
import { control } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { loyaltyGuest, loyaltyState } from './support/loyaltyState';
import { addCardOnForm, enterPasscode, signInWithPassword } from './support/newcomer';
import { readGiftCards } from './support/seed';
import { patience } from './support/wait';

/** The first demo guest of the README: Alex, with a passcode and two saved cards. */
const ALEX = 7001;
/** The README's second card: Alex holds a Visa ending 4242 already. */
const NEW_CARD = 1;

describe("a newcomer's plain browser adds a new card on every road", () => {
  // What comes back is a function that gives the session, which is why the tests and helpers call
  // it at each use.
  const session = sessionPerBlock({ isShowcase: true, isPlainBrowser: true });
  const alert = () => new AlertDialog(session());

  /** The card the guest saved on this road, as the loyalty stand-in holds it. */
  function savedCard(lastFour: string) {
    // The cards are read afresh on every call, so this must run after the app has shown the new
    // card; it does not wait or poll.
    const cards = loyaltyGuest(session(), ALEX).payment_cards;
    const saved = cards.filter((card) => card.last_four === lastFour);
    // Exactly one match is asked for: none means the form never saved the card, and two means it
    // was saved twice. The record returned carries the uuid by which the tests tie a payment to
    // this card.
    expect(saved, 'saved once').toHaveLength(1);
    expect(saved[0]).toMatchObject({ card_type: 'Mastercard', adapter_code: 'heartland' });
    return saved[0];
  }

  it('Payment Methods: behind the passcode, a card typed in joins the saved cards', async () => {
    await session().newPage();
    await signInWithPassword(session());
    const list = new PaymentCardListPage(session());
    await list.tapEntry();
    await enterPasscode(session());
    await list.waitForList();
    // The starting list is pinned down first, so that the longer list below can differ from it
    // only by the card typed in.
    expect(await list.titles()).toEqual(['Visa (4242)', 'Amex (0005)']);
    await list.addNewPayment();
    // The form helper returns the last four digits it typed, so the expected titles follow the
    // card and are not written out here.
    const lastFour = await addCardOnForm(session(), NEW_CARD);
    // Polled, because the list may take a moment to catch up after the form closes. The comparison
    // is of the whole array, so the new card must come last and the two older ones must stay in
    // place.
    await expect
      .poll(() => list.titles())
      .toEqual(['Visa (4242)', 'Amex (0005)', `Mastercard (${lastFour})`]);
    await list.expect('a card added from a plain browser');
    savedCard(lastFour);
  });

  it('single-scan pay: a card typed in on the payment picker rides on the scan code', async () => {
    await session().newPage();
    await signInWithPassword(session());
    await new BrandRewardHomePage(session()).earn();
    const code = new SingleScanPage(session());
    await code.waitUntilShown();
    // The code shown before any card is chosen is kept, so that the one issued after saving can be
    // told apart from it.
    const ownCode = await code.waitForCodeOtherThan('');
    await code.pressFeature('Add Payment Method');
    await enterPasscode(session());
    const picker = new SingleScanPaymentMethodPage(session());
    await picker.waitForRows();
    await picker.addNewPayment();
    const lastFour = await addCardOnForm(session(), NEW_CARD);
    // The picker has to list the new card before it can be chosen by its title.
    await expect.poll(() => picker.titles()).toContain(`Mastercard (${lastFour})`);
    await picker.choose(`Mastercard (${lastFour})`);
    await picker.expect('the card just added');
    await picker.save();
    await code.waitUntilShown();
    // Waiting for a different code matters: the earlier one could still be on screen just after
    // saving, and it was issued before this card was picked.
    const token = await code.waitForCodeOtherThan(ownCode);
    await code.expect('the scan code paying with the new card');
    const card = savedCard(lastFour);
    const carried = loyaltyState(session()).singleScanTokens.find((entry) => entry.code === token);
    expect(carried?.payment).toMatchObject({ uuid: card.uuid });
  });

  it('a gift card bought with a card typed in, then reloaded from it by itself', async () => {
    await session().newPage();
    const tabs = await signInWithPassword(session());
    await tabs.select('tab5');
    await new MorePage(session()).press('Gift Cards');
    const wallet = new GiftCardWalletPage(session());
    await wallet.waitForButtons();
    await wallet.button('add').click();
    await new ActionSheetView(session()).chooseLabelled('Add New Digital Gift Card');
    const design = new CardDesignStepPage(session());
    await design.waitUntilShown();
    await design.choose(11);
    await design.continueButton().click();
    const amount = new AmountStepPage(session());
    await amount.waitUntilShown();
    // The amount step is continued without choosing anything, so the purchase uses whatever the
    // step has selected on opening.
    await amount.continueButton().click();
    await enterPasscode(session());
    const vault = new PaymentVaultStepPage(session());
    // Two titles are the guest's earlier cards; waiting for them shows that the step has loaded
    // before another is added.
    await expect.poll(() => vault.titles()).toHaveLength(2);
    await vault.addNewPayment().click();
    const lastFour = await addCardOnForm(session(), NEW_CARD);
    await expect.poll(() => vault.titles()).toContain(`Mastercard (${lastFour})`);
    const card = savedCard(lastFour);
    // The card is tapped only when it is not the chosen one already, so the test holds whether or
    // not the step selects a newly added card by itself.
    if ((await vault.chosen()) !== card.uuid) await vault.card(card.uuid).click();
    await vault.expect('the card just added, chosen');
    await vault.payButton().click();
    await expect.poll(() => alert().title()).toBe('Confirm Purchase');
    // The purchase goes ahead on the button at index 1; the Success alert awaited below depends on
    // it.
    await alert().button(1).click();
    const detail = new GiftCardDetailPage(session());
    await detail.waitUntilShown();
    // Paying gets a longer wait than the polls around it. The alert comes up over the new card's
    // detail page and must be dismissed before the auto-reload offer is used.
    await expect.poll(() => alert().title(), { timeout: patience(15000) }).toBe('Success');
    await alert().press(0);

    // The programme offers auto-reload on the card just bought.
    const intro = new AutoReloadIntroPage(session());
    await intro.expect('after a purchase');
    await intro.startButton().click();
    const settings = new AutoReloadSettingsPage(session());
    await settings.expect('the programme’s amounts');
    expect(await settings.presets('balanceThreshold')).toEqual(['$10', '$25', '$50', 'Custom']);
    expect(await settings.presets('reloadAmount')).toEqual(['$25', '$50', '$100', 'Custom']);
    // No preset is tapped, so the settings go on with their defaults. The books below show which
    // these are: a threshold of 10 and a reload of 25, the first preset in each row.
    await settings.continueButton().click();
    const cardStep = new AutoReloadCardStepPage(session());
    await cardStep.waitUntilShown();
    await expect.poll(() => cardStep.titles()).toContain(`Mastercard (${lastFour})`);
    await cardStep.card(card.uuid).click();
    await cardStep.expect('the new card to reload from');
    await cardStep.completeButton().click();
    await detail.waitUntilShown();
    await expect
      .poll(() => detail.root().getByTestId('autoReloadInfo').textContent())
      .toContain('Auto-Reload is ON');
    await detail.expect('auto-reload on, from the new card');

    // The last gift card in the list is taken to be the one just bought, which relies on new cards
    // being added at the end.
    const bought = (await readGiftCards(session())).at(-1) as Record<string, unknown> & {
      history: Array<{ paid_with: string }>;
    };
    // The history writes the card without brackets, unlike the titles on screen: one listed as
    // Visa (4242) would read Visa 4242 here.
    expect(bought.history[0].paid_with).toBe(`Mastercard ${lastFour}`);
    // The preferred payment is compared by uuid, which shows that the reload is tied to the saved
    // card itself and not merely to one with the same title.
    expect(bought).toMatchObject({
      auto_reload_enabled: true,
      gc_user_auto_reload_threshold_amount: 10,
      gc_user_auto_reload_default_amount: 25,
      gc_user_auto_reload_preferred_payment: card.uuid,
    });
  });

  it('a plan from the Plans tab, bought with a card typed in on the card choice', async () => {
    await session().newPage();
    const tabs = await signInWithPassword(session());
    await tabs.select('tab6');
    const hub = new SubscriptionHubPage(session());
    await hub.waitForList();
    await hub.expect('the plans on their tab');
    // The plan is found by its text and not by its position, so the order of the plans on the tab
    // does not matter.
    await hub
      .root()
      .getByTestId('subscriptionCell')
      .filter({ hasText: 'Smoothie Society' })
      .first()
      .click();
    const detail = new SubscriptionDetailPage(session());
    await detail.waitUntilShown();
    await detail.purchaseButton().click();
    await enterPasscode(session());
    const choice = new SelectPaymentMethodPage(session());
    await choice.waitForList();
    await choice.addNewPayment();
    const lastFour = await addCardOnForm(session(), NEW_CARD);
    await expect.poll(() => choice.titles()).toContain(`Mastercard (${lastFour})`);
    await choice.choose(`Mastercard (${lastFour})`);
    // The choice is read back before confirming, so a tap that did not register fails here and not
    // later as a charge to another card.
    expect(await choice.chosen()).toBe(`Mastercard (${lastFour})`);
    await choice.expect('the card just added, chosen');
    await choice.confirmPurchase();
    const result = new SubscriptionResultPage(session());
    await result.waitUntilShown();
    expect((await result.read()).title).toBe('Subscription Purchased!');
    await result.expect('bought');
    await result.done();
    await hub.waitForList();
    // The rows are read again on each try, since the hub may still show its earlier list when the
    // guest returns from the result.
    await expect
      .poll(async () => (await hub.rows(0)).map((row) => row.name))
      .toContain('Smoothie Society');

    const card = savedCard(lastFour);
    const response = await control(session(), '/loyalty/subscription-charges', 'GET');
    const charges = (await response.json()) as Array<Record<string, unknown>>;
    // The array must hold this one charge and nothing else, so a double charge fails, and so would
    // one left over from another test. Fields beyond the four named are allowed.
    expect(charges).toEqual([
      expect.objectContaining({
        guest_id: ALEX,
        payment_card_uuid: card.uuid,
        amount: 12.5,
        kind: 'purchase',
      }),
    ]);
  });
});
