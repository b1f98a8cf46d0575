/**
 * Olo orders a guest can finish, on the framework's screens and the
 * brand's: delivery chosen once the basket exists; the checkout after its
 * suggestion was taken or left; add-ons added once when part of the batch
 * was refused; the menu after the restaurant bar folds; the tip chosen and
 * the tip charged after the basket changes; a reward redeemed online before
 * the Order tab was ever opened.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { BasketSuggestionPage, SingleUsePage } from './pages/OloCheckoutExtrasPages';
import { OloAddAddressPage } from './pages/OloHandoffDetailPages';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { OloProductPage } from './pages/OloProductPages';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { openOloMenu, waitForEverySpinner } from './support/oloOrdering';
import { call, openPayStep, TEST_KITCHEN } from './support/oloPayStep';
import { seedGuest, seedProgram, seedRewards, seedTabs } from './support/seed';
import { patience } from './support/wait';

/**
 * Values are unknown, so a nested read such as basket.tip needs its own cast. The casts check
 * nothing at run time: a missing field arrives as undefined and surfaces in the assertion that
 * uses it.
 */
type AnyRecord = Record<string, unknown>;

/**
 * Takes a fresh snapshot of the app's ordering state through the test hook. A held result does not
 * follow later changes, so code that waits for a change calls this again inside its poll.
 */
async function oloState(session: GuestSession): Promise<AnyRecord> {
  return ((await session.hostCall('olo.read')) as { state: AnyRecord }).state;
}

/** Each journey below on the framework's Olo screens and on the brand's. */
const BOTH_SCREENS: Array<[string, boolean]> = [
  ['the framework', false],
  ['the brand', true],
];

/** The menu of Pier 39 with the calamari in the basket. */
async function menuWithCalamari(session: GuestSession, brandCheckout: boolean) {
  const menu = await openOloMenu(session, { brandCheckout });
  await addCalamari(session, menu);
  return menu;
}

/** The first checkout of the order, from the menu, with the suggestions it opens by itself. */
async function firstCheckout(session: GuestSession, brandCheckout: boolean) {
  const menu = await menuWithCalamari(session, brandCheckout);
  await menu.checkoutButton().click();
  const checkout = new OloReviewAndPayPage(session);
  await checkout.waitUntilShown(15000);
  // The suggestions open over the checkout without a tap. Both page objects are returned with that
  // sheet still open, so a caller has to pick a row or decline before it can use the checkout.
  const suggestions = new BasketSuggestionPage(session);
  await suggestions.waitUntilShown(15000);
  return { checkout, suggestions };
}

/** Adds the calamari from the menu: the basket exists from then on. */
async function addCalamari(session: GuestSession, menu: OloMenuPage): Promise<void> {
  // The product row is reached by unfolding its category first. toggle flips the category, so this
  // helper expects 103 to be folded when it starts.
  await menu.toggle(103);
  await menu.product(103, 2007).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  await product.add();
  await menu.waitUntilShown(15000);
  // The menu coming back does not prove that the basket was stored. While the basket is null the
  // optional chain yields undefined, which is falsy, and the poll tries again until an id is
  // there.
  await expect
    .poll(async () => ((await oloState(session)).basket as AnyRecord | null)?.id, {
      timeout: patience(15000),
    })
    .toBeTruthy();
  await waitForEverySpinner(session);
}

// The block runs once per row of BOTH_SCREENS: the name fills %s and the flag goes to openOloMenu.
// Calling sessionPerBlock inside the callback gives the two runs separate sessions.
describe.each(BOTH_SCREENS)('delivery after a basket, on %s screens', (_name, brandCheckout) => {
  const session = sessionPerBlock();

  it('a new address goes onto the basket and the guest reaches the menu', async () => {
    const menu = await menuWithCalamari(session(), brandCheckout);
    // Going back from the menu leads to the order details with the calamari already in the basket,
    // which is the condition under test: the delivery mode is changed on an existing basket.
    await menu.root().getByTestId('leftButton').first().click();
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await waitForEverySpinner(session());
    await details.mode('delivery').click();
    await waitForEverySpinner(session());
    await session().page.getByTestId('addAddressDetails').click();
    const form = new OloAddAddressPage(session());
    await form.waitUntilShown();
    await form.fill({ street: '1 Beach St', city: 'San Francisco', zip: '94133' });
    // The button's state follows the typed fields with a delay, so it is polled before the click
    // rather than read once.
    await expect.poll(() => form.isSubmitEnabled()).toBe(true);
    await form.submit().click();
    await form.expectGone();
    await waitForEverySpinner(session());
    // This is a single read, not a poll, so it depends on the spinner wait just before it: read
    // earlier, the basket could still lack the address.
    const basket = (await oloState(session())).basket as AnyRecord;
    expect(basket).toMatchObject({
      deliverymode: 'delivery',
      deliveryaddress: { streetaddress: '1 Beach St', zipcode: '94133' },
    });
    // The id is not known in advance, so it is checked by type apart from the fixed fields. A
    // number here shows that the address on the basket is a stored one, not just the typed text.
    expect((basket.deliveryaddress as AnyRecord).id).toEqual(expect.any(Number));
    await expect
      .poll(() => session().page.getByTestId('selectedAddress').innerText())
      .toContain('1 Beach St');
    await details.footerButton().click();
    // The poll below returns the alert's text if one is up, 'menu' once the menu is visible, and
    // null in between. The alert is looked at first, so an alert over the menu also fails, and the
    // failure prints its message.
    const alert = new AlertDialog(session());
    // The step ends on the menu, not on an alert over the details.
    await expect
      .poll(
        async () =>
          (await alert.isShown())
            ? await alert.message()
            : (await menu.root().isVisible())
              ? 'menu'
              : null,
        { timeout: patience(15000) },
      )
      .toBe('menu');
    await menu.waitUntilShown(15000);
  });
});

describe.each(BOTH_SCREENS)(
  'the checkout after its suggestion, on %s screens',
  (_name, brandCheckout) => {
    const session = sessionPerBlock();

    // isAdded does two jobs: it picks the button that leaves the product screen, and it is the
    // expected answer to whether the fries are in the cart.
    it.each([
      ['added', true],
      ['left without adding', false],
    ])('a suggestion %s: the checkout keeps its payment section', async (_how, isAdded) => {
      const { checkout, suggestions } = await firstCheckout(session(), brandCheckout);
      // Tapping the row closes the suggestions and opens the product screen, so both cases pass
      // through that screen and differ in how they leave it.
      await suggestions.row('Garlic Fries').click();
      await suggestions.expectGone();
      const product = new OloProductPage(session());
      await product.waitUntilShown(15000);
      if (isAdded) await product.add();
      else await product.root().getByTestId('rightButton').first().click();
      await product.expectGone();
      await checkout.waitUntilShown(15000);
      await waitForEverySpinner(session());
      await expect
        .poll(() => checkout.sections(), { timeout: patience(15000) })
        .toContain('paymentSection');
      // isVisible answers at once without waiting, so it comes after the poll that has already
      // seen the payment section.
      expect(await checkout.paymentRow().isVisible()).toBe(true);
      const lines = await checkout.cartLines();
      expect(lines.some((line) => line.includes('Garlic Fries'))).toBe(isAdded);
      await checkout.expect(`a suggestion ${_how}`);
    });
  },
);

describe('utensils and condiments, part refused', () => {
  const session = sessionPerBlock();

  it('the refused add-on raised and added again: what went in first is not added twice', async () => {
    await openPayStep(session(), '', { playground: false });
    // This case reaches the checkout without passing through the menu screen, so the test fetches
    // the menu and dispatches it itself, before the checkout opens.
    const menu = await call(session(), 'RestaurantManager', 'fetchMenu', TEST_KITCHEN);
    await session().hostCall('olo.dispatch', 'setMenuData', menu);
    // The checkout over the test kitchen's seeded basket, whose add-ons the case needs: the hook sets that state.
    await session().hostCall('navigation.open', 'ReviewAndPayScene');
    const checkout = new OloReviewAndPayPage(session());
    await checkout.waitUntilShown(15000);
    await checkout.settled();
    await checkout.byId('addUtensilsAndCondiments').click();
    const addOns = new SingleUsePage(session());
    await addOns.waitUntilShown(15000);
    await addOns.press('Utensils', true);
    // From nothing, plus gives one sauce: below its minimum of two.
    await addOns.press('Extra Hot Sauce', true);
    // The first Add carries one Utensils and one sauce. The utensils go in, the sauce is refused
    // because 1 is below 2, and the sheet stays open. One more plus makes the sauce 2, and the
    // second Add must send the sauce without the utensils.
    await addOns.addButton().click();
    const alert = new AlertDialog(session());
    expect((await alert.read()).message).toMatch(/between 2 and 6/);
    await alert.press(0);
    await addOns.press('Extra Hot Sauce', true);
    await addOns.addButton().click();
    await addOns.expectGone();
    await checkout.waitUntilShown(15000);
    const basket = (await oloState(session())).basket as AnyRecord;
    const lines = (basket.products as AnyRecord[])
      .filter((line) => [2901, 2903].includes(Number(line.productId)))
      .map((line) => [line.name, line.quantity]);
    // toEqual compares the exact list in order, so a repeated Utensils line, or one line with
    // quantity 2, would fail here.
    expect(lines).toEqual([
      ['Utensils', 1],
      ['Extra Hot Sauce', 2],
    ]);
    // The checkout lists the utensils once.
    await expect
      .poll(async () => (await checkout.cartLines()).filter((line) => line.includes('Utensils')))
      .toHaveLength(1);
  });
});

// The screen is chosen by the query, not by the brandCheckout flag used in the other blocks: the
// second row names OloMenuOverrides as left out, which brings up the framework's menu.
describe.each([
  ['the brand', ''],
  ['the framework', '?leaveOutChanges=OloMenuOverrides'],
])('the menu after the restaurant bar folds, on %s screen', (_name, query) => {
  const session = sessionPerBlock();

  it('folded by its button, the menu is there to use', async () => {
    const menu = await openOloMenu(session(), { query });
    await menu.unfoldBar();
    await menu.byId('expandButton').click();
    // Waits until the details have left the DOM, not merely been hidden, so the heights below are
    // measured on the folded layout.
    await menu.byId('locationDetails').waitFor({ state: 'detached' });
    const row = menu.category(103).getByTestId('categoryRow');
    // Visibility alone would accept a row squashed to a few pixels, so the height must exceed 20.
    // A row that is not rendered has no box and counts as 0, which keeps the poll going.
    await expect.poll(async () => (await row.boundingBox())?.height ?? 0).toBeGreaterThan(20);
    await menu.toggle(103);
    await expect.poll(() => menu.product(103, 2007).isVisible()).toBe(true);
    const box = await menu.product(103, 2007).boundingBox();
    expect(box?.height ?? 0).toBeGreaterThan(20);
    await menu.expect('the bar folded');
  });
});

/** The tip option shown as chosen (its label) and the custom field's amount when it shows. */
async function shownTip(checkout: OloReviewAndPayPage): Promise<{ label: string; custom: string }> {
  // The function runs inside the page in one call, so label and custom amount come from the same
  // moment. It cannot use variables of this file.
  return checkout.root().evaluate((root) => {
    const chosen = Array.from(root.querySelectorAll('[data-testid^="tipOption_"]')).find((button) =>
      /^selected /i.test(button.getAttribute('aria-label') ?? ''),
    );
    const box = root.querySelector('[data-testid="customTipInput"]');
    // The test id may sit on the input itself or on an element around it; both are handled. With
    // no field, or no chosen option, the result is an empty string.
    const field = box instanceof HTMLInputElement ? box : box?.querySelector('input');
    return {
      label: chosen?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
      custom: field?.value ?? '',
    };
  });
}

describe.each(BOTH_SCREENS)(
  'the tip after a line is added, on %s screens',
  (_name, brandCheckout) => {
    const session = sessionPerBlock();

    it('the chosen tip and the tip the basket charges agree', async () => {
      const { checkout, suggestions } = await firstCheckout(session(), brandCheckout);
      await suggestions.noThanks().click();
      await suggestions.expectGone();
      await waitForEverySpinner(session());
      const basketTip = async () => Number(((await oloState(session())).basket as AnyRecord).tip);
      // A tip above zero has to be on the basket first, so that the later comparison is about a
      // real amount. A missing tip becomes NaN, which fails this check and is polled again.
      await expect.poll(basketTip, { timeout: patience(15000) }).toBeGreaterThan(0);
      // A suggestion from its row, added: the subtotal grows.
      await checkout.byId('mayWeSuggest').click();
      await suggestions.waitUntilShown(15000);
      await suggestions.row('Garlic Fries').click();
      const product = new OloProductPage(session());
      await product.waitUntilShown(15000);
      await product.add();
      await checkout.waitUntilShown(15000);
      await expect
        .poll(() => checkout.cartLines(), { timeout: patience(15000) })
        .toContainEqual(expect.stringContaining('Garlic Fries'));
      await waitForEverySpinner(session());
      await expect
        .poll(
          async () => {
            // Screen and basket are read one after the other and may straddle an update, so a
            // mismatch is retried until the time-out; the last one is printed with both values.
            const shown = await shownTip(checkout);
            const charged = (await basketTip()).toFixed(2);
            // A label with "$3.10" gives "3.10", which equals a charged 3.1 after toFixed(2).
            // Without a dollar amount in the label, the custom field is used, stripped to digits
            // and dots. If both are empty, nothing matches and the check fails.
            const amount =
              /\$(\d+\.\d{2})/.exec(shown.label)?.[1] ?? shown.custom.replace(/[^\d.]/g, '');
            return amount === charged ? 'agree' : `${shown.label} ${shown.custom} vs ${charged}`;
          },
          { timeout: patience(15000) },
        )
        .toBe('agree');
      await checkout.expect('tip after a line was added');
    });
  },
);

describe('a reward redeemed online before the Order tab was opened', () => {
  const session = sessionPerBlock();
  // redeemable_id matches the redeemable seeded in the program below, and the two must stay equal.
  // The expiry is seven days from the run (7 × 86,400,000 ms), so the reward does not go stale
  // with time.
  const COOKIE = {
    reward_id: 61201,
    name: 'Free Cookie',
    discount_channel: 'all',
    redeemable_id: 9001,
    expiring_at: new Date(Date.now() + 7 * 86_400_000).toISOString(),
  };

  it('is held for the order the tab then opens', async () => {
    await session().newPage();
    // Ordering second, the rewards home the tab the app opens on.
    await seedTabs(
      session(),
      ['Stores', 'Order', 'RewardScene', 'ChallengesScene', 'MoreScene'].map((scene) => ({
        scene,
        title: scene,
        icon_url: '',
        default: scene === 'RewardScene',
      })),
    );
    await seedGuest(session(), { verification_mode: null });
    await seedRewards(session(), [COOKIE]);
    await seedProgram(session(), {
      redeemables: [{ id: 9001, redeemable_id: 9001, name: 'Free Cookie', points: 100 }],
      loyalty_app_config: JSON.stringify({ CANCEL_REDEMPTION: false }),
    });
    // The app is opened after the seeding, so its first load already has these tabs and the
    // reward.
    await session().openSignedIn({ fields: { favourite_locations: '5001' } });
    const tabs = new TabBarPage(session());
    // Tab ids count from 1: RewardScene is third in the seeded list, Order second. Starting on
    // tab3 is what leaves the Order tab unopened until the redemption.
    await tabs.waitForTab('tab3', 'RewardScene');
    const card = session().page.getByTestId(`offer-${COOKIE.reward_id}`).first();
    await card.getByTestId('redeemRewardOnline').click();
    const alert = new AlertDialog(session());
    expect((await alert.read()).message).toBe(
      'We’ll apply this reward to your order when you check out.',
    );
    // The second button goes on with the redemption, and the app itself then moves to tab2; the
    // test does not tap the tab.
    await alert.press(1);
    await tabs.waitForTab('tab2', 'OrderScene');
    await expect
      .poll(async () => (await oloState(session())).redeemData ?? null, {
        timeout: patience(15000),
      })
      .toMatchObject({ reward_id: COOKIE.reward_id });
  });
});
