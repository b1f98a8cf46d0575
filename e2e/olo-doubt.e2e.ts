/**
 * Olo money in doubt, against the real sandbox: a guest who did not sign
 * in pays with the arrival service on and is shown the order; Place Order
 * whose answer and check are both lost says the payment is not confirmed
 * yet, and nothing the guest does next (Place Order, a tip, the way back
 * and an edit of the basket, signing out and in for a new basket, a
 * restart of the app) places a second order: Check Again, or the orders,
 * shows the one that was placed.
 */
import { describe, expect, it } from 'vitest';
import { AddCreditCardPage, OrderSummaryPage, PaymentSchemePage } from './pages/OloPaymentPages';
import { AlertDialog } from './pages/AlertDialog';
import { GuestDetailsPage } from './pages/OloCheckoutExtrasPages';
import { MorePage } from './pages/MorePage';
import { OloLocationListPage } from './pages/OloLocationListPage';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { OloProductPage } from './pages/OloProductPages';
import { OloRecentOrderPage } from './pages/OloRecentOrderPage';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { OrderTabPage } from './pages/OrderTabPage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  addDrink,
  allOrders,
  answerAgain,
  ordersSince,
  backToTabBar,
  checkOutLemonade,
  DOUBT_TEXT,
  DRINKS,
  idempotencyKeys,
  logInByTaps,
  MORE_TAB,
  openSignedInCheckout,
  ORDER_TAB,
  passSuggestions,
  PIER,
  placeInDoubt,
  pressAlertButton,
  readDoubtAlert,
  submissions,
  thankedSummary,
} from './support/oloDoubt';
import { atPierLunchtime, checkoutQuery, waitForEverySpinner } from './support/oloOrdering';
import { patience, waitForIdle } from './support/wait';

const MISSION = 'Harbor Grill Mission';
const NEAR_PIER = { latitude: 37.808, longitude: -122.41 };
const VISA = '4111111111111111';
const FOUNTAIN = 2012;

describe('a guest who did not sign in, the arrival service on', () => {
  const session = sessionPerBlock({ settings: { isArrivalServiceOn: true } });

  it('pays with a typed card and is shown the order placed, once, and is not sent to sign in', async () => {
    await atPierLunchtime(session());
    await session().newPage();
    await control(session(), '/olo/ordering', 'POST', { fields: { enable_orvilo_pickup: true } });
    await session().openApp({ query: checkoutQuery() });
    const welcome = new WelcomePage(session());
    await welcome.waitUntilShown(15000);
    await welcome.start();
    const landing = new SignInLandingPage(session());
    await landing.waitUntilShown(15000);
    await landing.guestLink().click();
    const tabs = new TabBarPage(session());
    await tabs.waitUntilShown(15000);
    await session().hostCall('permissions.set', 'location', 'granted');
    await session().hostCall('geolocation.set', NEAR_PIER);
    await tabs.select(ORDER_TAB);
    await new OrderTabPage(session()).expectFace(
      'LocationListScene',
      'a guest, arrival service on',
    );
    const list = new OloLocationListPage(session());
    await expect.poll(() => list.rowText(PIER), { timeout: patience(15000) }).toMatch(/miles/);
    await waitForEverySpinner(session());
    await list.row(PIER).click();
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await waitForEverySpinner(session());
    await details.footerButton().click();
    const menu = new OloMenuPage(session());
    await menu.waitUntilShown(15000);
    await waitForEverySpinner(session());
    await addDrink(session(), menu);
    await menu.checkoutButton().click();

    // The checkout asks who orders: the guest continues as a guest.
    const ask = new AlertDialog(session());
    expect(await ask.read()).toMatchObject({
      message: 'Please log in/sign up or continue as guest to place your order.',
    });
    await ask.press(0);
    const form = new GuestDetailsPage(session());
    await form.waitUntilShown(15000);
    await form.field('firstName').fill('Robin');
    await form.field('lastName').fill('Lane');
    await form.field('email').fill('robin@example.com');
    await form.field('phone').fill('4155550142');
    await expect.poll(() => form.isFormValid()).toBe(true);
    await form.button().click();

    const checkout = new OloReviewAndPayPage(session());
    await checkout.waitUntilShown(15000);
    await passSuggestions(session());
    await checkout.settled();
    await checkout.paymentRow().click();
    const kinds = new PaymentSchemePage(session());
    await kinds.waitUntilShown(15000);
    await kinds.row('creditcard').click();
    await kinds.button().click();
    const card = new AddCreditCardPage(session());
    await card.waitUntilShown(15000);
    await card.typeCard(VISA, '1234', '123', '94133');
    await card.addButton().click();
    await expect
      .poll(() => checkout.paymentTitle(), { timeout: patience(15000) })
      .toBe('Credit Card Visa x-1111');
    await checkout.settled();
    const before = allOrders(session());
    await checkout.placeOrder().click();

    const summary = new OrderSummaryPage(session());
    await summary.waitUntilShown(15000);
    await waitForIdle(session().page);
    await summary.expect('a guest’s order just placed, arrival service on');
    // Still the order, not the sign-in landing a refused arrival call would have sent the guest to.
    expect(await new SignInLandingPage(session()).root().count()).toBe(0);
    const placed = ordersSince(session(), before);
    expect(placed).toHaveLength(1);
    expect(await summary.orderNumber()).toBe(`Order #${String(placed[0].oloid)}`);
    expect(submissions(session())).toHaveLength(1);
    // The arrival service was not asked for a guest's order.
    const loyalty = await session().requests('loyalty');
    expect(loyalty.filter((request) => /\/orders(\/|$)/.test(request.path))).toEqual([]);
  });
});

describe('an Olo order whose answer is lost, and the guest’s next move', () => {
  const session = sessionPerBlock();

  it('Place Order again, a new tip, Back and a changed basket place nothing more; Place Order then shows the one order', async () => {
    const checkout = await openSignedInCheckout(session());
    const seed = allOrders(session());
    const placed = () => ordersSince(session(), seed);
    await placeInDoubt(session(), checkout);
    await new AlertDialog(session()).expect('payment not confirmed');
    expect(placed()).toHaveLength(1);
    await pressAlertButton(session(), 'OK');

    // Place Order again, the answers still lost: asked under the same key, still not known.
    await checkout.placeOrder().click();
    expect((await readDoubtAlert(session())).message).toBe(DOUBT_TEXT);
    await pressAlertButton(session(), 'OK');

    // A new tip: Olo refuses a change to a basket that became an order, so it is asked for.
    await checkout.tipOption(0).click();
    expect((await readDoubtAlert(session())).message).toBe(DOUBT_TEXT);
    await pressAlertButton(session(), 'OK');

    // Back to the menu and another drink: the basket is an order, the stand-in refuses it.
    await session().page.goBack();
    const menu = new OloMenuPage(session());
    await menu.waitUntilShown(15000);
    await addDrinkRefused(session(), menu);
    expect(placed()).toHaveLength(1);

    // The answers come again: back at the checkout, Place Order asks under the same key and
    // finds the order, validating nothing (Olo refuses to validate a placed basket).
    await answerAgain(session());
    await menu.checkoutButton().click();
    await checkout.waitUntilShown(15000);
    await checkout.settled();
    await checkout.placeOrder().click();
    const summary = await thankedSummary(session());
    const [order] = placed();
    expect(placed()).toHaveLength(1);
    expect(await summary.orderNumber()).toBe(`Order #${String(order.oloid)}`);
    const keys = idempotencyKeys(submissions(session()));
    expect(keys.size).toBe(1);
    expect([...keys][0]).toBeTruthy();
  });

  it('another restaurant’s basket waits for the order in doubt: Check Again shows it, nothing more is placed', async () => {
    const checkout = await openSignedInCheckout(session());
    const seed = allOrders(session());
    await placeInDoubt(session(), checkout);
    await pressAlertButton(session(), 'OK');
    await answerAgain(session());

    // Back on the Order tab, another restaurant, its basket emptied of the first one's.
    const tabs = await backToTabBar(session());
    await tabs.select(ORDER_TAB);
    const list = new OloLocationListPage(session());
    await list.waitUntilShown(15000);
    await list.row(MISSION).click();
    const change = new AlertDialog(session());
    expect((await change.read()).title).toBe('Select New Location and Empty Basket?');
    await pressAlertButton(session(), 'Yes, Change Location');
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await waitForEverySpinner(session());
    await details.footerButton().click();
    const menu = new OloMenuPage(session());
    await menu.waitUntilShown(15000);
    await waitForEverySpinner(session());
    const second = await checkOutLemonade(session(), menu);
    await second.placeOrder().click();
    expect((await readDoubtAlert(session())).message).toBe(DOUBT_TEXT);
    await pressAlertButton(session(), 'Check Again');
    const summary = await thankedSummary(session());
    const orders = ordersSince(session(), seed);
    expect(orders).toHaveLength(1);
    expect(orders[0].vendorname).toBe(PIER);
    expect(await summary.orderNumber()).toBe(`Order #${String(orders[0].oloid)}`);
  });

  it('signing out and in for a new basket shows the order in doubt instead of placing a second', async () => {
    const checkout = await openSignedInCheckout(session());
    const seed = allOrders(session());
    await placeInDoubt(session(), checkout);
    expect(ordersSince(session(), seed)).toHaveLength(1);

    // The guest looks at their orders first: the one in doubt is there.
    await pressAlertButton(session(), 'View Orders');
    const recent = new OloRecentOrderPage(session());
    await recent.waitUntilShown(15000);
    const [placed] = ordersSince(session(), seed);
    await expect
      .poll(() => recent.titles(), { timeout: patience(15000) })
      .toContain(`ORDER #${String(placed.oloid)}`);
    await recent.expect('the orders, from the alert of an order not confirmed');
    const tabs = new TabBarPage(session());
    await tabs.select(MORE_TAB);
    const more = new MorePage(session());
    await more.waitUntilShown(15000);
    await more.press('Logout');
    await new AlertDialog(session()).button(1).click();
    await new SignInLandingPage(session()).waitUntilShown(15000);
    await answerAgain(session());
    const again = await logInByTaps(session());

    // The new basket, as the guest makes it: the recent orders' new order, Pier 39, a lemonade.
    await again.select(ORDER_TAB);
    await new OrderTabPage(session()).expectFace('RecentOrderScene', 'signed in again');
    await new OloRecentOrderPage(session()).startNewOrder().click();
    const list = new OloLocationListPage(session());
    await list.waitUntilShown(15000);
    await waitForEverySpinner(session());
    await list.row(PIER).click();
    const details = new OloOrderDetailsPage(session());
    await details.waitUntilShown(15000);
    await waitForEverySpinner(session());
    await details.footerButton().click();
    const menu = new OloMenuPage(session());
    await menu.waitUntilShown(15000);
    await waitForEverySpinner(session());
    const second = await checkOutLemonade(session(), menu);
    await second.placeOrder().click();

    // The first basket's order is asked for first: it was placed, and it is the one shown.
    expect(await readDoubtAlert(session())).toEqual({
      title: 'Oops!',
      message: DOUBT_TEXT,
      buttons: ['Check Again', 'View Orders', 'OK'],
    });
    await new AlertDialog(session()).expect('an earlier order not confirmed, a new basket');
    await pressAlertButton(session(), 'Check Again');
    const summary = await thankedSummary(session());
    const orders = ordersSince(session(), seed);
    expect(orders).toHaveLength(1);
    expect(await summary.orderNumber()).toBe(`Order #${String(orders[0].oloid)}`);
  });

  it('after a restart, signed out and in, the Order tab finds the order placed and shows it, once', async () => {
    const checkout = await openSignedInCheckout(session());
    const seed = allOrders(session());
    await placeInDoubt(session(), checkout);
    await pressAlertButton(session(), 'OK');
    await answerAgain(session());

    await session().restartApp(checkoutQuery());
    const tabs = new TabBarPage(session());
    await tabs.waitUntilShown(15000);
    await tabs.select(MORE_TAB);
    const more = new MorePage(session());
    await more.waitUntilShown(15000);
    await more.press('Logout');
    await new AlertDialog(session()).button(1).click();
    await new SignInLandingPage(session()).waitUntilShown(15000);
    const again = await logInByTaps(session());
    await again.select(ORDER_TAB);
    const summary = await thankedSummary(session(), 'an order of the last run, found');
    const placed = ordersSince(session(), seed);
    expect(placed).toHaveLength(1);
    expect(await summary.orderNumber()).toBe(`Order #${String(placed[0].oloid)}`);
    // Found once: the next start shows the orders with it and tells nothing.
    await session().restartApp(checkoutQuery());
    await tabs.waitUntilShown(15000);
    await tabs.select(ORDER_TAB);
    await new OrderTabPage(session()).expectFace('RecentOrderScene', 'after the order was found');
    await expect
      .poll(() => new OloRecentOrderPage(session()).titles(), { timeout: patience(15000) })
      .toContain(`ORDER #${String(placed[0].oloid)}`);
    await waitForIdle(session().page);
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    expect(await new OrderSummaryPage(session()).isShown()).toBe(false);
    expect(ordersSince(session(), seed)).toHaveLength(1);
  });
});

/** Adds a drink on the menu of a basket that became an order: the stand-in's refusal is told. */
async function addDrinkRefused(session: GuestSession, menu: OloMenuPage): Promise<void> {
  const drinks = menu.category(DRINKS).getByTestId('categoryRow');
  if ((await drinks.getAttribute('aria-expanded')) !== 'true') await menu.toggle(DRINKS);
  await menu.product(DRINKS, FOUNTAIN).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  await product.add();
  const alert = new AlertDialog(session);
  expect((await alert.read()).message).toBe('This basket has already been submitted.');
  await alert.press(0);
  if (await product.isShown()) await session.page.goBack();
  await menu.waitUntilShown(15000);
}
