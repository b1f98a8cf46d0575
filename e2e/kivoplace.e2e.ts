/**
 * Placing a Kivo order in the built app against the sandbox: a signed-in
 * guest pays by stored card, cash, Google Pay or nothing at all, a
 * signed-out guest by cash; each order is placed once however often Place
 * Order is pressed or retried, and ends on its receipt. Refusals and
 * failures leave the choice and Place Order usable.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import { RecentOrdersPage } from './pages/KivoOrderTabPages';
import {
  KivoGuestDetailsPage,
  KivoPaymentMethodPage,
  KivoReceiptPage,
} from './pages/KivoPaymentPages';
import { addProducts, kivoState, reviewAndPay, type Loose } from './support/kivoOrdering';
import { SEED_GUEST_ID, control } from './support/guest';
import { seedGuest, seedKivo } from './support/seed';
import {
  charges,
  guestMenuOfPier39,
  kivoPosts,
  orderKeys,
  payAfterDetails,
  receiptShown,
  venueTakes,
} from './support/kivoCheckout';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { patience } from './support/wait';

/**
 * These are the payment types a test lets the venue accept. The payment_method_id also comes back
 * in the recorded charges, where 19 stands for cash and 29 for Google Pay.
 */
const CASH = { payment_method_type_id: 7, payment_processor_type_id: 0, payment_method_id: 19 };
const CARD = { payment_method_type_id: 1, payment_processor_type_id: 7, payment_method_id: 1 };
const GOOGLE_PAY = {
  payment_method_type_id: 12,
  payment_processor_type_id: 32,
  payment_method_id: 29,
};

/**
 * The dialog is expected under the given state name before it is read, and its title and message
 * are returned beside it so that callers can check the text and then press a button.
 */
async function alertOf(session: GuestSession, state: string) {
  const alert = new AlertDialog(session);
  await alert.expect(state);
  return { alert, ...(await alert.read()) };
}

describe('placing a signed-in order', () => {
  const session = sessionPerBlock();

  it(
    'three taps on Place Order with the stored Visa: one order, one charge, one receipt',
    { timeout: patience(120000) },
    async () => {
      const pay = await reviewAndPay(session());
      // The basket is read before paying because it is cleared once the order is placed, while its
      // id and payment amount are needed for the checks afterwards.
      const cart = (await kivoState(session())).basket;
      const button = pay.byId('btnPayNow');
      await button.click();
      // The next taps land at once while the button is still there; one already gone takes
      // no tap, and is not waited for.
      await button.click({ force: true, timeout: patience(1000) }).catch(() => undefined);
      // Forced like the tap before it, so a disabled button is still pressed; the short limit and
      // the swallowed error cover a button that has already gone.
      await button.click({ force: true, timeout: patience(1000) }).catch(() => undefined);
      const receipt = await receiptShown(session(), 'stored card receipt');
      const text = (await receipt.root().textContent()) ?? '';
      expect(text).toContain('Order #HG-');
      expect(text).toContain('Visa (4242)');
      expect(text).toContain('12/2029');
      expect(text).toContain('Order: Scheduled');
      // Charges are narrowed to this cart, so orders from elsewhere in the sandbox do not affect
      // the count.
      const placed = (await charges(session())).filter((charge) => charge.cartId === cart.id);
      expect(placed).toHaveLength(1);
      expect(placed[0].amount).toBe(cart.summary.payment_amount);
      const inits = await kivoPosts(session(), new RegExp(`/api/cart/${cart.id}/payments/init$`));
      // The stored card is passed by its id alone, 7301, together with the amount from the
      // basket's summary.
      expect(inits.at(-1)?.body.payment_info).toEqual({
        amount: cart.summary.payment_amount,
        stored_payment_method_id: 7301,
      });
      // The ordering state goes a second after the receipt opens; the history holds the order.
      await expect.poll(async () => (await kivoState(session())).basket ?? null).toBeNull();
      const state = await kivoState(session());
      expect(state.breadcrumb.completedIndex).toBe(-1);
      // The order just placed is expected at the head of the history, under the same id as its
      // charge.
      expect(state.recentOrders[0].id).toBe(placed[0].orderId);
      // The close button's picture keeps the margin the back button has from the edge.
      expect(await receipt.closeIconGap()).toBeGreaterThanOrEqual(16);
      // For a signed-in guest, closing the receipt leads on to the recent orders.
      await receipt.close().click();
      await new RecentOrdersPage(session()).waitUntilShown();
    },
  );

  it(
    'cash through the payment types, the order asked for again under its key when its reply is lost',
    { timeout: patience(120000) },
    async () => {
      // Removing the stored cards leaves nothing preselected, so the guest has to choose. Three
      // accepted types give the list three rows.
      const pay = await reviewAndPay(session(), async () => {
        await seedKivo(session(), 'stored-methods', { guest_id: SEED_GUEST_ID, methods: [] });
        await venueTakes(session(), CARD, CASH, GOOGLE_PAY);
      });
      await pay.paymentRow().scrollIntoViewIfNeeded();
      await pay.paymentRow().click();
      const types = new KivoPaymentMethodPage(session());
      await types.expect('three types');
      // Nothing is chosen yet, so the footer must not let the guest go on.
      expect(await types.footer().getAttribute('aria-disabled')).toBe('true');
      await types.row('Pay with cash').click();
      expect(await types.footer().textContent()).toBe('Add Payment');
      await types.expect('cash chosen');
      // Choosing Google Pay and then cash again shows that the footer follows the latest choice:
      // "Add Payment" for cash, "Continue" for the wallet. Cash is the last row tapped, so it is
      // what the review page must show.
      await types.row('Google Pay').click();
      expect(await types.footer().textContent()).toBe('Continue');
      await types.row('Pay with cash').click();
      await types.footer().click();
      await pay.waitUntilShown();
      expect(await pay.paymentRow().textContent()).toContain('Pay with cash');
      const cart = (await kivoState(session())).basket;
      // Only one reply is lost, so the app's second request can be answered.
      await control(session(), '/kivo/lose-order-replies', 'POST', { count: 1 });
      await pay.byId('btnPayNow').click();
      // The order is placed but no answer reaches the app: it asks again under the same key,
      // is answered with the order already placed, and never shows the offline bar.
      const receipt = await receiptShown(session(), 'cash receipt');
      expect(await new OfflineBarView(session()).isShown()).toBe(false);
      const keys = orderKeys(session(), cart.id);
      expect(keys).toHaveLength(2);
      // Two requests without a key would also make a set of one value, so the first key is checked
      // to be present before the two are compared.
      expect(keys[0]).toBeTruthy();
      expect(new Set(keys).size).toBe(1);
      expect(await receipt.root().textContent()).toContain('Cash');
      const placed = (await charges(session())).filter((charge) => charge.cartId === cart.id);
      expect(placed).toHaveLength(1);
      // This is the payment_method_id of CASH, so the charge was made by the type chosen in the
      // list.
      expect(placed[0].payments[0].method).toBe(19);
    },
  );
});

describe('a signed-in order answered after the app stopped waiting', () => {
  const session = sessionPerBlock();

  it(
    'is checked under its key, not called offline: one order, one charge on the stored Visa',
    { timeout: patience(120000) },
    async () => {
      const pay = await reviewAndPay(session());
      const cart = (await kivoState(session())).basket;
      const path = `/api/cart/${String(cart.id)}/order`;
      // The app's wait is cut to 2.5 seconds so that a slow answer can be staged quickly: 7
      // seconds is past the limit and 1 second is within it.
      await session().hostCall('kivo.requestTimeout', 2500);
      try {
        // Placed at once and answered after the app's 2.5 s; the check is answered within them.
        await session().fault({ service: 'kivo', path, method: 'POST', lateMs: 7000 });
        // This second fault is meant for the app's repeat of the same request. The first fault
        // must be set before it, because the order request has to meet the long delay and the
        // check the short one.
        await session().fault({ service: 'kivo', path, method: 'POST', delayMs: 1000 });
        await pay.byId('btnPayNow').click();
        // The message shows only between the timeout and the answer to the check, so it has to be
        // caught before waiting for the receipt.
        await session()
          .page.getByText('Checking whether your payment went through…')
          .waitFor({ timeout: 15_000 });
        const receipt = await receiptShown(session(), 'receipt after the check');
        expect(await receipt.root().textContent()).toContain('Visa (4242)');
        expect(await session().page.getByText('No Internet Connection').count()).toBe(0);
        const placed = (await charges(session())).filter((charge) => charge.cartId === cart.id);
        expect(placed).toHaveLength(1);
        expect(placed[0].amount).toBe(cart.summary.payment_amount);
        // One key is for the order and one for the check. Being equal is what lets the check find
        // the order already placed instead of placing another.
        const keys = orderKeys(session(), cart.id);
        expect(keys).toHaveLength(2);
        expect(keys[0]).toBeTruthy();
        expect(new Set(keys).size).toBe(1);
        const inits = await kivoPosts(session(), new RegExp(`/api/cart/${cart.id}/payments/init$`));
        expect(inits.at(-1)?.body.payment_info).toMatchObject({ stored_payment_method_id: 7301 });
      } finally {
        // Called without a value to drop the shortened wait. It is in the finally block so that a
        // failed check does not leave the 2.5 seconds in force for later requests.
        await session().hostCall('kivo.requestTimeout');
      }
    },
  );
});

describe('a signed-in order that meets refusals, failures, a wallet and a missing phone', () => {
  const session = sessionPerBlock();

  it(
    '1000, 1001, 5xx, 429, no connection and a bad reply: told, the choice kept, then one order',
    { timeout: patience(180000) },
    async () => {
      const pay = await reviewAndPay(session());
      const cart = (await kivoState(session())).basket;
      const orderPath = `/api/cart/${cart.id}/order`;
      // The row's text stands for the guest's choice and is compared again after every failure.
      const row = await pay.paymentRow().textContent();
      // Each case has a name, a function that sets up its failure, and the expected alert title,
      // with null for the one that shows the offline bar instead. The setup is a function so that
      // it runs just before its own tap; arranging them all at once would mix the faults on the
      // shared order path.
      const cases: Array<[string, () => Promise<void>, string | null]> = [
        [
          'an order refusal',
          () =>
            control(session(), '/kivo/order-refusals', 'POST', { codes: [1000] }).then(
              () => undefined,
            ),
          'Order Error',
        ],
        [
          'a payment refusal',
          () =>
            control(session(), '/kivo/order-refusals', 'POST', { codes: [1001] }).then(
              () => undefined,
            ),
          'Payment Error',
        ],
        [
          'a server failure',
          () => session().fault({ service: 'kivo', path: orderPath, method: 'POST', status: 503 }),
          'Oops!',
        ],
        [
          'too many requests',
          () => session().fault({ service: 'kivo', path: orderPath, method: 'POST', status: 429 }),
          'Oops!',
        ],
        [
          'a reply that cannot be read',
          () =>
            session().fault({
              service: 'kivo',
              path: orderPath,
              method: 'POST',
              body: 'malformed',
            }),
          'Oops!',
        ],
        ['no connection', () => session().context.setOffline(true), null],
      ];
      // The cases run in turn on one page and one cart, so each also depends on the one before
      // having left Place Order usable.
      for (const [name, arrange, title] of cases) {
        await arrange();
        await pay.byId('btnPayNow').click();
        if (title) {
          const { alert, title: shown } = await alertOf(session(), name);
          expect(shown).toBe(title);
          await alert.press(0);
        } else {
          const offline = new OfflineBarView(session());
          try {
            await offline.waitUntilShown();
          } catch (error) {
            // The picture is taken while the page is still as it was when the bar failed to
            // appear; the error is then thrown on so the test still fails.
            await session().page.screenshot({ path: '/tmp/kivo77-offline.png' });
            throw error;
          } finally {
            // The connection is restored whether or not the bar appeared, since the steps that
            // follow need it.
            await session().context.setOffline(false);
          }
          await offline.expect(name);
          // The connection is already back, so the bar may go by itself before the retry is
          // pressed. A failed press is therefore ignored, and the wait for the bar to detach
          // decides.
          await offline.retry().catch(() => undefined);
          await offline.root().waitFor({ state: 'detached', timeout: patience(20000) });
        }
        await pay.placeOrderEnabled();
        expect(await pay.paymentRow().textContent()).toBe(row);
        // The receipt must be absent after each case, which also shows that the retry from the
        // offline bar did not place the order.
        expect(await new KivoReceiptPage(session()).isShown()).toBe(false);
      }
      await pay.byId('btnPayNow').click();
      await receiptShown(session(), 'after the failures');
      // Six failed attempts and the last good one must leave a single charge, so none of the
      // failures may have charged the guest unseen.
      expect((await charges(session())).filter((charge) => charge.cartId === cart.id)).toHaveLength(
        1,
      );
    },
  );

  it(
    'Google Pay: a closed sheet keeps the choice; the wallet’s token places the order',
    { timeout: patience(120000) },
    async () => {
      // With no stored card to preselect, Google Pay has to be picked from the list.
      const pay = await reviewAndPay(session(), async () => {
        await seedKivo(session(), 'stored-methods', { guest_id: SEED_GUEST_ID, methods: [] });
        await venueTakes(session(), CARD, GOOGLE_PAY);
      });
      await pay.paymentRow().scrollIntoViewIfNeeded();
      await pay.paymentRow().click();
      const types = new KivoPaymentMethodPage(session());
      await types.waitUntilShown();
      await types.row('Google Pay').click();
      await types.footer().click();
      await pay.waitUntilShown();
      const wallet = pay.byId('kivoGooglePayButton');
      // The wallet's button is waited for first, so that the count below is not taken before it
      // has replaced Place Order.
      await wallet.waitFor();
      expect(await pay.byId('btnPayNow').count()).toBe(0);
      await pay.expect('Google Pay chosen');
      const cart = (await kivoState(session())).basket;
      // The wallet's answer is scripted before the tap, because the tap is what asks for it.
      await session().hostCall('kivoWallet.script', 'googlePay', { kind: 'cancel' });
      await wallet.click();
      // One logged request proves that the sheet was really opened. Without this wait the checks
      // below could pass before the tap had any effect.
      await expect
        .poll(
          async () => ((await session().hostCall('kivoWallet.requests')) as Loose).googlePay.length,
        )
        .toBe(1);
      await expect
        .poll(() => session().page.locator('[data-testid="spinner-overlay"]').count())
        .toBe(0);
      expect(await pay.paymentRow().textContent()).toContain('Google Pay');
      // Closing the sheet must not reach the order call; the choice stays in the row and the same
      // button is used again below.
      expect(await kivoPosts(session(), new RegExp(`/api/cart/${cart.id}/order$`))).toHaveLength(0);
      await session().hostCall('kivoWallet.script', 'googlePay', { kind: 'data' });
      await wallet.click();
      const receipt = await receiptShown(session(), 'Google Pay receipt');
      expect(await receipt.text('paymentRow')).toBe('Google Pay');
      // Index 0 is the cancelled request, so index 1 is the one that paid.
      const request = ((await session().hostCall('kivoWallet.requests')) as Loose).googlePay[1];
      expect(request).toMatchObject({
        environment: 'TEST',
        gatewayId: 'auruspay',
        countryCode: 'US',
      });
      const placed = (await charges(session())).filter((charge) => charge.cartId === cart.id);
      expect(placed).toHaveLength(1);
      // This matches the payment_method_id of GOOGLE_PAY, so the charge went through the wallet
      // and not the card the venue also accepts.
      expect(placed[0].payments[0].method).toBe(29);
    },
  );

  it(
    'without a phone: a taken number shows its footer; another is saved and the order placed',
    { timeout: patience(120000) },
    async () => {
      // A guest without a phone number is what makes the page ask for one before the order can be
      // placed.
      const pay = await reviewAndPay(session(), () => seedGuest(session(), { phone: null }));
      const field = pay.root().getByTestId('inputPhoneNumber');
      await field.scrollIntoViewIfNeeded();
      await field.fill('4155550111');
      await pay.byId('btnPayNow').click();
      const { alert } = await alertOf(session(), 'phone taken');
      await alert.press(0);
      // The reason must stay on the page after the alert is closed, so that the guest can see why
      // the number has to be changed.
      await expect
        .poll(() => pay.root().textContent())
        .toContain('The phone number you entered is already registered with another account.');
      await pay.expect('phone taken');
      await field.fill('4155550122');
      await pay.byId('btnPayNow').click();
      // Either the receipt or an alert may come first, and the race turns the winner into text. An
      // unexpected alert is then reported at once with its title and message, instead of as a
      // receipt that never came. If neither appears within 20 seconds, the race itself fails.
      const outcome = await Promise.race([
        new KivoReceiptPage(session()).waitUntilShown(20000).then(() => 'receipt'),
        new AlertDialog(session())
          .waitUntilShown(20000)
          .then(async () => JSON.stringify(await new AlertDialog(session()).read())),
      ]);
      // The second argument is only shown when the check fails: the last twelve calls, as method
      // and path, tell how far the order got.
      expect(
        outcome,
        JSON.stringify(
          ((await session().requests('kivo')) as Loose[])
            .slice(-12)
            .map((entry) => `${entry.method} ${entry.path}`),
        ),
      ).toBe('receipt');
      await receiptShown(session(), 'after saving the phone');
      // Despite its name, this holds the last logged request whose path ends in /order, so the
      // number is checked in what was actually sent.
      const cart = ((await session().requests('kivo')) as Loose[])
        .filter((entry) => /\/order$/.test(String(entry.path)))
        .at(-1);
      expect(cart?.body.customer_info.phone_number).toBe('4155550122');
    },
  );
});

describe('placing a signed-out guest’s order', () => {
  const session = sessionPerBlock();

  it(
    'details once, cash the only way, the receipt with its banner; nothing fetched, no history',
    { timeout: patience(120000) },
    async () => {
      // Cash is the only type the venue accepts here, so the guest can pay without opening the
      // list of payment types.
      const menu = await guestMenuOfPier39(session(), CASH);
      await addProducts(session(), menu, [['Sides', 'Classic Fries']]);
      await menu.byId('btnReviewOrder').click();
      const { alert } = await alertOf(session(), 'guest ordering');
      // The first button carries on without signing in, which leads to the details form.
      await alert.press(0);

      const form = new KivoGuestDetailsPage(session());
      await form.expect('new, empty');
      expect(await form.submit().getAttribute('aria-disabled')).toBe('true');
      await form.field('firstName').fill('Sam');
      await form.field('lastName').fill('Ortiz');
      // The address has no dot after the @, which the form must reject. The other fields are
      // filled in by the time the button is checked, so the e-mail is the only thing left to hold
      // it back.
      await form.field('email').fill('sam@example');
      await form.field('phone').fill('(415) 555-0100');
      expect(await form.submit().getAttribute('aria-disabled')).toBe('true');
      await form.expect('an invalid e-mail');
      await form.field('email').fill('sam@example.com');
      // Leaving the field lets the form settle on the corrected address. The poll then accepts the
      // attribute being either absent or "false".
      await form.field('email').blur();
      await expect.poll(() => form.submit().getAttribute('aria-disabled')).not.toBe('true');
      await form.byId('smsOrderNotificationSwitch').click();
      await form.expect('filled in');
      await form.submit().click();

      const pay = await payAfterDetails(session());
      const state = await kivoState(session());
      // The number typed as (415) 555-0100 is stored as 4155550100, with only its digits kept, and
      // the switch turned on above is stored as true.
      expect(state.guestDetails).toEqual({
        firstName: 'Sam',
        lastName: 'Ortiz',
        email: 'sam@example.com',
        phone: '4155550100',
        smsOrderNotification: true,
      });
      expect(state.breadcrumb.completedIndex).toBe(2);
      const stack = ((await session().hostCall('navigation.current')) as { stack: string[] }).stack;
      // The form has left the stack, so going back from the review page does not ask for the
      // details again.
      expect(stack).not.toContain('GuestDetailsScene');
      await pay.expect('a guest paying cash');
      // Taken now because the basket does not outlast the order, and the path of the order call is
      // built from this id.
      const cartId = state.basket.id;
      await pay.byId('btnPayNow').click();
      const receipt = await receiptShown(session(), 'a guest’s receipt');
      expect(await receipt.text('guestOrderBanner')).toBe('Check your email for order updates');
      expect(await receipt.text('paymentRow')).toBe('Cash');
      const order = (await kivoPosts(session(), new RegExp(`/api/cart/${cartId}/order$`))).at(-1);
      // The stored details are sent under the service's own field names, and the message switch
      // goes out as 1 instead of true.
      expect(order?.body.customer_info).toEqual({
        first_name: 'Sam',
        last_name: 'Ortiz',
        email: 'sam@example.com',
        phone_number: '4155550100',
        optin_status_sms_internal: 1,
      });
      // The log is searched for any path with "receipts" in it. None may be there, so the receipt
      // shown to a signed-out guest came without such a call.
      const fetched = ((await session().requests('kivo')) as Loose[]).filter((entry) =>
        /receipts/.test(String(entry.path)),
      );
      expect(fetched).toHaveLength(0);
      await receipt.close().click();
      await receipt.expectGone();
      // Closing the receipt does not turn on the recent orders, unlike for a signed-in guest, who
      // is taken to them.
      expect((await kivoState(session())).showRecentOrders).toBe(false);
    },
  );
});
