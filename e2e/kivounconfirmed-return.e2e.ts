/**
 * Coming back to a Kivo order whose outcome the app could not confirm: the
 * alert's View Orders, the app restarted (after the alert, or while the
 * order was still out), and the guest signed out and in again. Each time
 * the Order tab looks the order up under its key and opens the placed
 * order's receipt; the sandbox has one order and one charge. An order that
 * never reached the platform is told as not placed, nothing charged, and
 * the guest is back on review and pay with the basket. A signed-out
 * guest, who has no order history, is told where the confirmation goes and
 * ends on the guest receipt the same way.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { KivoReviewOrderPage } from './pages/KivoBasketPages';
import { KIVO_APP, ORDER_TAB, RecentOrdersPage } from './pages/KivoOrderTabPages';
import {
  KivoGuestDetailsPage,
  KivoMakePaymentPage,
  KivoSuggestionsPage,
} from './pages/KivoPaymentPages';
import { LoginPage } from './pages/LoginPage';
import { MorePage } from './pages/MorePage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { TabBarPage } from './pages/TabBarPage';
import { addProducts, kivoState, reviewAndPay, type Loose } from './support/kivoOrdering';
import { control } from './support/guest';
import {
  charges,
  guestMenuOfPier39,
  kivoPosts,
  payAfterDetails,
  receiptShown,
} from './support/kivoCheckout';
import { CASH, SIGNED_IN_DOUBT, placeIntoDoubt } from './support/kivoDoubt';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { patience, waitUntil } from './support/wait';

const MORE_TAB = 'tab5';

/** Answers the alert with the button; the alert goes, or the next one takes its place at once. */
async function pressButton(session: GuestSession, name: string | number, state?: string) {
  // With a state the wait goes through expect, which is given that name for the state; without one
  // any alert that shows will do.
  const alert = new AlertDialog(session);
  if (state) await alert.expect(state);
  else await alert.waitUntilShown();
  // The title's id is read before the press, because it is the one mark that tells this alert from
  // a follow-up shown straight after it.
  const answered = await alert.root().getAttribute('aria-labelledby');
  // A number picks the button by position, a string by its exact name, so "OK" would not match a
  // longer label that contains it.
  const button =
    typeof name === 'number'
      ? alert.button(name)
      : alert.root().getByRole('button', { name, exact: true });
  await button.click();
  // Waiting just for the alert to vanish would time out where one alert follows another, as "Yes,
  // Leave" is followed by the unanswered lookup's alert. A changed title id therefore counts as
  // answered too, which needs the two alerts to be labelled by different ids.
  await waitUntil(
    async () =>
      !(await alert.isShown()) || (await alert.root().getAttribute('aria-labelledby')) !== answered,
    { what: `the alert answered with ${name}` },
  );
}

/** The Order tab of the restarted or signed-in app, where the held order is looked up. */
async function openOrderTab(session: GuestSession): Promise<void> {
  const tabs = new TabBarPage(session);
  // A restart or a sign-in has just happened when this is called, so the tab bar gets up to 20
  // seconds before the tab is picked.
  await tabs.waitUntilShown(20000);
  await tabs.select(ORDER_TAB);
}

/** One order and one charge, for the cart the order was placed from. */
async function expectOneCharge(session: GuestSession, cart: Loose) {
  const placed = await charges(session);
  // The length is checked before the entries are read: a second charge fails here, even one for
  // the same cart.
  expect(placed).toHaveLength(1);
  expect(placed[0].cartId).toBe(cart.id);
  // The amount is held against the cart as the test captured it around the placing, so a later
  // change to the basket that reached the charge would show up as a difference.
  expect(placed[0].amount).toBe(cart.summary.payment_amount);
}

describe('a signed-in guest back at an unconfirmed order', () => {
  const session = sessionPerBlock();

  it(
    'View Orders while the lookup too goes unanswered: told again, the history lists the order, its receipt',
    { timeout: patience(150000) },
    async () => {
      const pay = await reviewAndPay(session());
      const cart = await placeIntoDoubt(session(), pay, 'lost twice');
      // The lookup the orders bring is lost too.
      await control(session(), '/kivo/lose-order-replies', 'POST', { count: 1 });
      // The loss has to be laid before this press, since the press is what sets off the lookup.
      // With a count of 1 it is used up by that lookup, and later requests get their replies.
      await pressButton(session(), 'View Orders');
      const orders = new RecentOrdersPage(session());
      await orders.waitUntilShown();
      const again = new AlertDialog(session());
      await again.expect('the lookup unanswered too');
      expect(await again.read()).toEqual(SIGNED_IN_DOUBT);
      await pressButton(session(), 'OK');
      await orders.expect('after an unconfirmed order');
      // The charge supplies the order number for the history row: an orderId of 1042 would have to
      // be listed as "Order #HG-1042".
      const [placed] = await charges(session());
      // The page can be up before its rows are, so the list is polled until it has one; the text
      // below is then read from a row that exists.
      await waitUntil(async () => (await orders.cells().count()) > 0, { what: 'the order listed' });
      expect(await orders.cells().first().textContent()).toContain(`Order #HG-${placed.orderId}`);
      await orders.cells().first().click();
      const receipt = await receiptShown(session(), 'from the history');
      expect(await receipt.text('paymentRow')).toContain('Visa (4242)');
      await expectOneCharge(session(), cart);
    },
  );

  it(
    'View Orders: the order looked up under its key opens its receipt',
    { timeout: patience(150000) },
    async () => {
      const pay = await reviewAndPay(session());
      const cart = await placeIntoDoubt(session(), pay, 'late twice');
      await pressButton(session(), 'View Orders');
      // Nothing is tapped in the history here: the lookup itself has to bring up the receipt,
      // within 30 seconds.
      const receipt = await receiptShown(session(), 'after View Orders', 30000);
      expect(await receipt.text('paymentRow')).toContain('Visa (4242)');
      await expectOneCharge(session(), cart);
      // The basket may be cleared a little after the receipt shows, hence the poll. An absent
      // basket and a null one both pass, as ?? turns undefined into null.
      await expect.poll(async () => (await kivoState(session())).basket ?? null).toBeNull();
    },
  );

  it(
    'an order that never reached the platform, on a small phone: View Orders says so, the basket is back, one order',
    { timeout: patience(150000) },
    async () => {
      const pay = await reviewAndPay(session());
      await session().page.setViewportSize({ width: 320, height: 568 });
      // The cart is read before paying, because this test lays its own fault and does not get the
      // cart back from placeIntoDoubt.
      const cart = (await kivoState(session())).basket;
      // The order and its check wait at the platform's door past the app's time-out: never handled.
      await session().hostCall('kivo.requestTimeout', 2500);
      // The finally block makes the time-out call again without a value even when the alert is not
      // as expected, so the 2500 ms does not stay in force for what follows.
      try {
        // Each held request waits 8000 ms against the app's 2500 ms, so the app gives up about 5.5
        // seconds before the delay ends. The count of 2 covers the order and the check after it; a
        // third POST to this path is not delayed.
        await session().fault({
          service: 'kivo',
          path: `/api/cart/${String(cart.id)}/order`,
          method: 'POST',
          delayMs: 8000,
          count: 2,
        });
        await pay.byId('btnPayNow').click();
        const alert = new AlertDialog(session());
        await alert.expect('order unconfirmed, small phone', 30000);
        expect(await alert.read()).toEqual(SIGNED_IN_DOUBT);
      } finally {
        await session().hostCall('kivo.requestTimeout');
      }
      await pressButton(session(), 'View Orders');
      const told = new AlertDialog(session());
      await told.expect('order not placed');
      expect(await told.read()).toEqual({
        title: 'Order Not Placed',
        message: 'Your order did not go through, and you have not been charged.',
      });
      // Checked while the alert is still up, before the order is placed again: afterwards a charge
      // is expected and an empty list would prove nothing.
      expect(await charges(session())).toEqual([]);
      await pressButton(session(), 'OK');
      // Nothing lost: back on review and pay with the basket, the order placed once.
      const again = new KivoMakePaymentPage(session());
      await again.waitUntilShown();
      // The suggestions sheet comes up with the page again and has to be gone before Pay Now is
      // pressed.
      const sheet = new KivoSuggestionsPage(session(), 'sheet');
      await sheet.waitUntilShown();
      await sheet.noThanks().click();
      await sheet.expectGone();
      await again.placeOrderEnabled();
      await again.expect('the basket back after an order not placed, small phone');
      await again.byId('btnPayNow').click();
      const receipt = await receiptShown(session(), 'placed after all, small phone');
      expect(await receipt.text('paymentRow')).toContain('Visa (4242)');
      // The cart was captured before the failed attempt, so the matching id also shows that the
      // second attempt used the same cart and not a new one.
      await expectOneCharge(session(), cart);
    },
  );

  it(
    'the app restarted after the alert: the Order tab opens the placed order’s receipt',
    { timeout: patience(150000) },
    async () => {
      const pay = await reviewAndPay(session());
      const cart = await placeIntoDoubt(session(), pay, 'lost twice');
      await pressButton(session(), 'OK');
      await session().restartApp(KIVO_APP);
      await openOrderTab(session());
      const receipt = await receiptShown(session(), 'after a restart', 30000);
      expect(await receipt.text('paymentRow')).toContain('Visa (4242)');
      await expectOneCharge(session(), cart);
      // Settled: another start of the tab asks nothing.
      const lookups = (await kivoPosts(session(), /\/order$/)).length;
      await receipt.close().click();
      await session().restartApp(KIVO_APP);
      await openOrderTab(session());
      // The tab has to be up before the count is compared; read earlier, it could match simply
      // because the app had not yet had time to ask.
      await new RecentOrdersPage(session()).waitUntilShown(20000);
      expect(await kivoPosts(session(), /\/order$/)).toHaveLength(lookups);
    },
  );

  it(
    'the app restarted while the order was out: told at the start, the receipt on the Order tab',
    { timeout: patience(150000) },
    async () => {
      const pay = await reviewAndPay(session());
      const cart = (await kivoState(session())).basket;
      const path = `/api/cart/${String(cart.id)}/order`;
      await session().fault({ service: 'kivo', path, method: 'POST', lateMs: 60000 });
      await pay.byId('btnPayNow').click();
      // Without this wait the restart could come before the order left the app, and there would be
      // no order out to find again.
      await waitUntil(async () => (await kivoPosts(session(), /\/order$/)).length > 0, {
        what: 'the order sent',
      });
      await session().restartApp(KIVO_APP);
      // No alert was answered before the restart, so this one comes from the new start, and it is
      // dismissed before the tab is used.
      await pressButton(session(), 'OK', 'a payment left open at the start');
      await openOrderTab(session());
      const receipt = await receiptShown(session(), 'after a restart mid-order', 30000);
      expect(await receipt.text('paymentRow')).toContain('Visa (4242)');
      await expectOneCharge(session(), cart);
    },
  );

  it(
    'signed out and in again: the Order tab opens the placed order’s receipt',
    { timeout: patience(180000) },
    async () => {
      const pay = await reviewAndPay(session());
      const cart = await placeIntoDoubt(session(), pay, 'late twice');
      await pressButton(session(), 'OK');
      // The guest leaves the order; back on the tab the lookup goes unanswered too.
      await control(session(), '/kivo/lose-order-replies', 'POST', { count: 1 });
      // Leaving takes two answers in a row: the question whether to leave, then the alert for the
      // lookup lost above. That loss is spent here, so the lookup after signing in is answered.
      await pay.cancel().click();
      await pressButton(session(), 'Yes, Leave');
      await pressButton(session(), 'OK', 'the lookup on the tab unanswered');
      const tabs = new TabBarPage(session());
      await tabs.select(MORE_TAB);
      const more = new MorePage(session());
      await more.waitUntilShown();
      await more.press('Logout');
      await pressButton(session(), 1, 'logout');
      const landing = new SignInLandingPage(session());
      await landing.waitUntilShown(20000);
      await landing.logIn();
      const login = new LoginPage(session());
      await login.waitUntilShown();
      await login.fill('email', 'alex@example.com');
      await login.fill('password', 'Harbor-Grill-1');
      await login.logIn();
      await openOrderTab(session());
      const receipt = await receiptShown(session(), 'after signing in again', 30000);
      expect(await receipt.text('paymentRow')).toContain('Visa (4242)');
      await expectOneCharge(session(), cart);
    },
  );
});

describe('a signed-out guest’s unconfirmed order', () => {
  const session = sessionPerBlock();

  it(
    'told to look for the confirmation e-mail; one more in the basket: the guest receipt, one charge',
    { timeout: patience(150000) },
    async () => {
      const menu = await guestMenuOfPier39(session(), CASH);
      await addProducts(session(), menu, [['Sides', 'Classic Fries']]);
      await menu.byId('btnReviewOrder').click();
      await new AlertDialog(session()).press(0);
      const form = new KivoGuestDetailsPage(session());
      await form.waitUntilShown();
      await form.field('firstName').fill('Sam');
      await form.field('lastName').fill('Ortiz');
      await form.field('email').fill('sam@example.com');
      await form.field('phone').fill('(415) 555-0100');
      await form.field('phone').blur();
      // The button's state is polled after the phone field loses focus. A missing aria-disabled
      // passes as well as "false", since just the value "true" is refused.
      await expect.poll(() => form.submit().getAttribute('aria-disabled')).not.toBe('true');
      await form.submit().click();
      const pay = await payAfterDetails(session());
      // The state and wording are passed in because a signed-out guest is told something other
      // than SIGNED_IN_DOUBT.
      const cart = await placeIntoDoubt(session(), pay, 'lost twice', {
        state: 'a guest’s order unconfirmed',
        said: {
          title: 'Oops!',
          message:
            "We couldn't confirm your payment yet. Your order may have gone through: look for its confirmation e-mail before paying again.",
        },
      });
      // The whole list of labels is compared, since pressing OK would also succeed with a View
      // Orders button beside it, which a guest without order history must not be offered.
      const buttons = await new AlertDialog(session())
        .root()
        .locator('[data-testid^="host-alert-button-"]')
        .allTextContents();
      expect(buttons).toEqual(['OK']);
      await pressButton(session(), 'OK');
      await pay.byId('cartListEdit').click();
      const review = new KivoReviewOrderPage(session());
      await review.waitUntilShown();
      // Adding one more sets off the lookup of the held order, and its receipt opens instead of a
      // changed basket.
      await review.plus('Classic Fries');
      const receipt = await receiptShown(session(), 'a guest’s order found', 30000);
      expect(await receipt.text('guestOrderBanner')).toBe('Check your email for order updates');
      expect(await receipt.text('paymentRow')).toBe('Cash');
      // The cart dates from before the extra fries, so the matching amount shows they were not
      // charged.
      await expectOneCharge(session(), cart);
    },
  );
});
