/**
 * A delivery order through the brand's Olo screens as a guest who ordered
 * before makes it, by taps, against the real sandbox: an address added from
 * Delivery Options comes back listed and chosen, before a basket and at the
 * checkout; the checkout's suggestions close by Escape and by the browser's
 * Back without leaving the checkout; and the amounts add up to what Place
 * Order charges, the delivery fee counted once.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { BasketSuggestionPage } from './pages/OloCheckoutExtrasPages';
import { OloAddAddressPage, OloAddressListPage } from './pages/OloHandoffDetailPages';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { OloProductPage } from './pages/OloProductPages';
import { OloRecentOrderPage } from './pages/OloRecentOrderPage';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { openRestaurantList, waitForEverySpinner } from './support/oloOrdering';
import { olo } from './support/oloRecentOrders';
import { patience, waitForIdle } from './support/wait';

/** A guest who ordered before: two saved delivery addresses, 6101 the default. */
const REGULAR_ID = 7001;
/**
 * The rows of the restaurant list are looked up by this text, so it has to match the sandbox's
 * name for the restaurant.
 */
const PIER = 'Harbor Grill Pier 39';
/**
 * City and zip serve each address the tests add through addAddress, which replaces the street with
 * its own argument.
 */
const BEACH_ST = { street: '1 Beach St', city: 'San Francisco', zip: '94133' };

/** Pier 39's order details as the regular reaches them, delivery chosen. */
async function openDelivery(session: GuestSession): Promise<OloOrderDetailsPage> {
  const list = await openRestaurantList(session, { guestId: REGULAR_ID, brandCheckout: true });
  // A guest who ordered before: once the orders are in they come up over the list (unless the
  // opening already put them aside), and the guest starts a new order from there.
  await expect
    .poll(async () => ((await olo(session)).recentOrders as unknown[]).length, {
      timeout: patience(15000),
    })
    .toBeGreaterThan(0);
  // The flag is read once, not polled, so it depends on the wait above: read before the orders are
  // in, it could still be false, and the recent orders would then come up over the row tapped
  // below.
  if ((await olo(session)).showRecentOrders) {
    const recent = new OloRecentOrderPage(session);
    await recent.startNewOrder().waitFor({ timeout: patience(15000) });
    await recent.startNewOrder().click();
  }
  await list.waitUntilShown(15000);
  await list.row(PIER).click();
  const details = new OloOrderDetailsPage(session);
  await details.waitUntilShown(15000);
  // Spinners are waited out on both sides of the delivery tap: first for the details to load, then
  // for whatever the tap sets off, so callers get a screen that has come to rest.
  await waitForEverySpinner(session);
  await details.mode('delivery').click();
  await waitForEverySpinner(session);
  return details;
}

/** Adds an address through the form opened from Delivery Options, back on the list. */
async function addAddress(session: GuestSession, addresses: OloAddressListPage, street: string) {
  await addresses.addNew().click();
  const form = new OloAddAddressPage(session);
  await form.waitUntilShown(15000);
  // The street comes after the spread and so wins: called with '9 Bay St', this fills in 9 Bay St,
  // San Francisco, 94133.
  await form.fill({ ...BEACH_ST, street });
  await form.submit().click();
  // The form has to be gone and the list back without spinners before this returns, because
  // callers read the rows once, straight afterwards, with no polling.
  await form.expectGone();
  await addresses.waitUntilShown();
  await waitForEverySpinner(session);
}

/** The rows' ids with the chosen one marked, top to bottom. */
function chosenRows(addresses: OloAddressListPage): Promise<string[]> {
  // All rows are read in one pass inside the page, so ids and marks belong to the same moment. A
  // row with test id "oloListItem-6101" and aria-checked "true" becomes "6101 (chosen)". Nothing
  // here waits: a list not yet drawn gives an empty array.
  return addresses
    .root()
    .getByRole('radio')
    .evaluateAll((rows) =>
      rows.map(
        (row) =>
          `${(row.getAttribute('data-testid') ?? '').replace('oloListItem-', '')}${row.getAttribute('aria-checked') === 'true' ? ' (chosen)' : ''}`,
      ),
    );
}

/** From the order details with an address chosen: a Lobster Roll, then the checkout. */
async function checkOutLobsterRoll(
  session: GuestSession,
  details: OloOrderDetailsPage,
): Promise<OloReviewAndPayPage> {
  await details.footerButton().click();
  const menu = new OloMenuPage(session);
  await menu.waitUntilShown(15000);
  await waitForEverySpinner(session);
  // Product 2008 sits in category 104, which has to be unfolded before the product can be tapped.
  await menu.toggle(104);
  await menu.product(104, 2008).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  await product.add();
  await product.expectGone();
  await menu.waitUntilShown();
  await menu.checkoutButton().click();
  const checkout = new OloReviewAndPayPage(session);
  // This waits for the checkout to show but not to settle, because the suggestions open over it.
  // Callers deal with those first and then call settled().
  await checkout.waitUntilShown(15000);
  return checkout;
}

/** The amounts block's rows as [title, signed amount in cents]. */
async function amounts(checkout: OloReviewAndPayPage): Promise<Array<[string, number]>> {
  // The rows come back in document order, whatever the order of the selectors, so the titles can
  // be compared as a list. allTextContents does not wait, so the checkout has to be settled before
  // this is called.
  const rows = await checkout
    .byId('orderSummaryView')
    .locator(
      '[data-testid="textSubtotal"], [data-testid="btnTaxFees"], [data-testid="textDiscount"], [data-testid="textTip"], [data-testid="textTotal"]',
    )
    .allTextContents();
  return rows.map((row) => {
    // "TOTAL$1,234.50" splits into "TOTAL", no sign and "1,234.50"; the lazy title leaves a minus
    // to the sign group. A row that does not match yields no amount, and the next line then
    // throws, so an unreadable row fails the test instead of dropping out of the sum.
    const [, title, sign, amount] = /^(.*?)(-?)\$([\d,]+\.\d\d)$/.exec(row.trim()) ?? [];
    // Whole cents keep the later sum exact. Rounding is needed because 19.99 * 100 gives
    // 1998.9999999999998, which has to become 1999.
    const cents = Math.round(Number(amount.replace(/,/g, '')) * 100);
    return [title, sign === '-' ? -cents : cents];
  });
}

describe('an address added from Delivery Options', () => {
  const session = sessionPerBlock();

  it('before a basket comes back listed and chosen, and one tap applies it', async () => {
    const details = await openDelivery(session());
    await details.byId('addAddressDetails').click();
    const addresses = new OloAddressListPage(session());
    await addresses.expect('saved addresses, none chosen');
    await addAddress(session(), addresses, '1 Beach St');
    // Before a basket exists the new address has this fixed id instead of a number, and it stands
    // above the saved ones.
    expect(await chosenRows(addresses)).toEqual(['localStoredAddress (chosen)', '6101', '6102']);
    // The choice still has to be applied here, so the button is live; at the checkout, in the next
    // test, it is not.
    expect(await addresses.isSubmitEnabled()).toBe(true);
    await addresses.expect('the added address chosen');
    await addresses.submit().click();
    await addresses.expectGone();
    await expect
      .poll(() => details.byId('selectedAddress').innerText())
      .toContain('1 Beach St  San Francisco 94133');
  });

  it("at the checkout is the basket's, listed and chosen", async () => {
    const details = await openDelivery(session());
    await details.byId('addAddressDetails').click();
    const addresses = new OloAddressListPage(session());
    await addresses.waitUntilShown(15000);
    // Starting from a saved address gives the basket a delivery address of its own, so the later
    // change to 9 Bay St can be told apart from it.
    await addresses.row(6101).click();
    await addresses.submit().click();
    await addresses.expectGone();
    const checkout = await checkOutLobsterRoll(session(), details);
    await new BasketSuggestionPage(session()).noThanks().click();
    await checkout.settled();
    await checkout.byId('handoffDetailsEdit').first().click();
    await addresses.waitUntilShown(15000);
    await waitForEverySpinner(session());
    expect(await chosenRows(addresses)).toEqual(['6101 (chosen)', '6102']);
    await addAddress(session(), addresses, '9 Bay St');
    const rows = await chosenRows(addresses);
    expect(rows.slice(1)).toEqual(['6101', '6102']);
    // The id is not known beforehand, only that it is a number like those of the saved addresses
    // and not "localStoredAddress". The next line cuts the mark off at the space to find the row
    // by its id.
    expect(rows[0]).toMatch(/^\d+ \(chosen\)$/);
    await expect.poll(() => addresses.row(rows[0].split(' ')[0]).innerText()).toContain('9 Bay St');
    await addresses.expect('the added address chosen at the checkout');
    // Nothing is left to apply: the basket is already delivered there.
    expect(await addresses.isSubmitEnabled()).toBe(false);
    // The list is left without submitting, so 9 Bay St on the checkout shows that adding the
    // address was enough to apply it.
    await session().page.goBack();
    await addresses.expectGone();
    await expect
      .poll(() => checkout.byId('handoffDetails').first().innerText())
      .toContain('9 Bay St');
  });
});

describe('the address form', () => {
  const session = sessionPerBlock();

  it("takes what is typed after a tap on an empty field's label, another field focused", async () => {
    const details = await openDelivery(session());
    await details.byId('addAddressDetails').click();
    const addresses = new OloAddressListPage(session());
    await addresses.waitUntilShown(15000);
    await addresses.addNew().click();
    const form = new OloAddAddressPage(session());
    await form.waitUntilShown(15000);
    await waitForIdle(session().page);
    // Only this field is tapped directly. Keyboard input goes to whatever has focus, so if a label
    // tap failed to move it, "Apt 2" would land behind the street as "1 Beach StApt 2" and the
    // comparison below would fail.
    await form.field('streetAddressOlo').click();
    await session().page.keyboard.type('1 Beach St');
    await form.tapLabel('buildingNameOlo', 'Building Name / Suite / Apt');
    await session().page.keyboard.type('Apt 2');
    await form.tapLabel('cityOlo', 'City');
    await session().page.keyboard.type('San Francisco');
    await form.tapLabel('zipCodeOlo', 'Zip Code');
    await session().page.keyboard.type('94133');
    expect(
      await Promise.all(
        (['streetAddressOlo', 'buildingNameOlo', 'cityOlo', 'zipCodeOlo'] as const).map((id) =>
          form.field(id).inputValue(),
        ),
      ),
    ).toEqual(['1 Beach St', 'Apt 2', 'San Francisco', '94133']);
    await form.expect('typed by tapping the labels');
    await form.submit().click();
    await form.expectGone();
    await addresses.waitUntilShown();
    await expect
      .poll(() => addresses.row('localStoredAddress').innerText())
      .toContain('Apt 2, 1 Beach St');
  });
});

describe('the delivery checkout', () => {
  const session = sessionPerBlock();

  /** The checkout of a Lobster Roll delivered to the default saved address. */
  async function openCheckout(): Promise<OloReviewAndPayPage> {
    const details = await openDelivery(session());
    await details.byId('addAddressDetails').click();
    const addresses = new OloAddressListPage(session());
    await addresses.waitUntilShown(15000);
    await addresses.row(6101).click();
    await addresses.submit().click();
    await addresses.expectGone();
    // The checkout is handed over with its suggestions still open: one test closes them in two
    // ways, the other declines them.
    return checkOutLobsterRoll(session(), details);
  }

  it('closes its suggestions by Escape and by Back, and the guest stays on the checkout', async () => {
    const checkout = await openCheckout();
    const suggestions = new BasketSuggestionPage(session());
    await suggestions.expect('over the delivery checkout');
    await waitForIdle(session().page);
    await session().page.keyboard.press('Escape');
    await suggestions.expectGone();
    await checkout.settled();
    await checkout.expect('delivery, suggestions closed by Escape');

    // The suggestions are opened again from the checkout so that Back gets its own try at closing
    // them.
    await checkout.byId('mayWeSuggest').click();
    await suggestions.waitUntilShown();
    await waitForIdle(session().page);
    await session().page.goBack();
    await suggestions.expectGone();
    // The two checks below read the page once, so a late change of screen or a late alert has to
    // have happened by now to be noticed.
    await waitForIdle(session().page);
    expect(await checkout.isShown()).toBe(true);
    expect(await new AlertDialog(session()).root().count()).toBe(0);
  });

  it('adds up to what Place Order charges, the delivery fee counted once', async () => {
    const checkout = await openCheckout();
    await new BasketSuggestionPage(session()).noThanks().click();
    await checkout.settled();
    const rows = await amounts(checkout);
    // The exact list fails on a second fee row or a missing one, and it fixes TOTAL as the last
    // row, which the split into parts and total below relies on.
    expect(rows.map(([title]) => title)).toEqual([
      'SUBTOTAL',
      'Tax',
      'Delivery Fee',
      'Tip',
      'TOTAL',
    ]);
    expect(rows.find(([title]) => title === 'Delivery Fee')?.[1]).toBe(399);
    const total = rows.at(-1)![1];
    // Every row but the last is added up, with discounts already negative. If the fee were charged
    // twice, the total would exceed this sum by 399 cents.
    const charged = rows.slice(0, -1).reduce((sum, [, cents]) => sum + cents, 0);
    expect(charged).toBe(total);
    // Cents turn back into text, so 2450 becomes "$24.50". No thousands separator is written, so
    // this form suits totals below $1,000.
    expect(await checkout.total()).toContain(`$${(total / 100).toFixed(2)}`);
  });
});
