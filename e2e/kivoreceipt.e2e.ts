/**
 * The receipt's actions in the built app against the sandbox: Cancel Order
 * only inside the order's regret window (and gone when it ends) and I'm Here
 * for a curbside order. Every call failing leaves the receipt and the basket
 * as they were, with a message and no spinner.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { KivoReceiptActionsPage } from './pages/KivoReceiptPages';
import { OfflineBarView } from './pages/OfflineBarView';
import { clearFaults, SEED_GUEST_ID } from './support/guest';
import { kivoState } from './support/kivoOrdering';
import { waitForEverySpinner } from './support/oloOrdering';
import { CALL_FAILURES, failCall, toldOfFailure } from './support/kivoFailures';
import { seedKivo } from './support/seed';
import { sessionPerBlock } from './support/harness';
import { patience } from './support/wait';
import {
  CURBSIDE_ORDER,
  history,
  openReceipt,
  pressInAlert,
  TAKEOUT_ORDER,
} from './support/kivoReceipt';

describe('cancel and arrival on the receipt', () => {
  const session = sessionPerBlock();

  it('Cancel Order inside the window cancels the order; a window that ends takes the button with it', async () => {
    // The seed goes in through history's callback instead of after it, so the order already has
    // its window when openReceipt shows it. Ten minutes of window means that a button missing at
    // the end of the test comes from the cancel, not from the window running out.
    const orders = await history(session(), () =>
      seedKivo(session(), 'cancel-window', {
        guest_id: String(SEED_GUEST_ID),
        order_id: TAKEOUT_ORDER.uuid,
        seconds: 600,
      }),
    );
    const receipt = await openReceipt(session(), orders, TAKEOUT_ORDER.number);
    await receipt.cancelOrder().waitFor();
    await receipt.expect('inside the cancel window');
    await receipt.cancelOrder().click();
    const alert = new AlertDialog(session());
    // The dialog is read before anything is pressed, because pressing its Cancel Order button is
    // what goes on to cancel the order.
    expect(await alert.read()).toEqual({
      title: 'Cancel Order?',
      message: 'Are you sure you want to cancel your entire order? Changes cannot be undone.',
    });
    await alert.expect('cancel asked');
    await pressInAlert(session(), 'Cancel Order');
    // The status line changes only after the call has answered, so it is polled. The button count
    // below is read once, with no retry, and so has to come after this wait and the spinner's.
    await expect.poll(() => receipt.text('orderStatus')).toBe('Order: Canceled');
    await waitForEverySpinner(session());
    expect(await receipt.cancelOrder().count()).toBe(0);
    // The receipt's text and the store are checked apart, so a screen that changes only its own
    // label fails here. Index 0 relies on the take-out order being the first of the recent orders.
    await expect
      .poll(async () => (await kivoState(session())).recentOrders[0].status)
      .toBe('Canceled');
  });

  it('a window ending while the receipt is open', { timeout: patience(120000) }, async () => {
    // The window has to outlast the opening of the receipt, or the button would never be seen, and
    // still be shorter than the jump below: 25 seconds against 30.
    const orders = await history(session(), () =>
      seedKivo(session(), 'cancel-window', {
        guest_id: String(SEED_GUEST_ID),
        order_id: TAKEOUT_ORDER.uuid,
        seconds: 25,
      }),
    );
    const receipt = await openReceipt(session(), orders, TAKEOUT_ORDER.number);
    await receipt.cancelOrder().waitFor();
    // The page's clock runs on past the window's end: the screen's own timer
    // takes the button away, with no call to the server.
    await session().context.clock.fastForward(30_000);
    await expect.poll(() => receipt.cancelOrder().count()).toBe(0);
    await receipt.expect('the cancel window over');
    // Reorder must still be there, which shows that the one button went and not the whole receipt.
    expect(await receipt.reorder().count()).toBe(1);
  });

  it('I’m Here on a curbside order: confirmed, then the thank-you and a filled Reorder', async () => {
    const orders = await history(session());
    const receipt = await openReceipt(session(), orders, CURBSIDE_ORDER.number);
    await receipt.iAmHere().waitFor();
    await receipt.expect('curbside, not arrived');
    await receipt.iAmHere().click();
    expect(await new AlertDialog(session()).read()).toEqual({
      title: 'Confirm Arrival',
      message: 'Tap below to confirm and we’ll get the order ready to bring out.',
    });
    await pressInAlert(session(), 'Yes, I’m Here');
    await expect.poll(() => receipt.iAmHere().count()).toBe(0);
    // The snack bar is polled for its text with a longer limit, since it may appear some time
    // after the button has gone.
    await expect
      .poll(() => receipt.snackBar().textContent(), { timeout: patience(10000) })
      .toBe('Thanks for letting us know you’re here. We’ll be right out!');
    await receipt.expect('arrived');
    expect(await receipt.reorder().count()).toBe(1);
  });
});

describe('the receipt’s calls failing', () => {
  const session = sessionPerBlock();

  it.each(CALL_FAILURES)(
    '%s: told, no spinner, the receipt and the basket kept',
    { timeout: patience(150000) },
    async (name, fault, message) => {
      const orders = await history(session(), () =>
        seedKivo(session(), 'cancel-window', {
          guest_id: String(SEED_GUEST_ID),
          order_id: TAKEOUT_ORDER.uuid,
          seconds: 900,
        }),
      );
      const receipt = await openReceipt(session(), orders, TAKEOUT_ORDER.number);
      // The basket is noted before the first failure, and each later check compares with this
      // copy. A missing basket is turned into null on both sides, because toEqual tells undefined
      // from null at the top level.
      const basket = (await kivoState(session())).basket ?? null;
      // Each row holds a label for the failure check, the method and path of the call to fail, and
      // the taps that send it. Both reorder rows tap the same button; only the failing path
      // differs.
      const steps: Array<
        [string, string, string, (receipt: KivoReceiptActionsPage) => Promise<void>]
      > = [
        [
          'cancel',
          'POST',
          `/api/orders/${TAKEOUT_ORDER.uuid}/cancel`,
          async (receipt) => {
            await receipt.cancelOrder().click();
            await pressInAlert(session(), 'Cancel Order');
          },
        ],
        [
          'reorder check',
          'POST',
          '/api/cart/reorder/validate',
          (receipt) => receipt.reorder().click(),
        ],
        ['reorder', 'POST', '/api/cart/reorder', (receipt) => receipt.reorder().click()],
      ];
      for (const [what, method, path, act] of steps) {
        // The fault is set before the tap, so the call cannot slip through first, and with a count
        // of 1 it is meant for a single call. It is cleared only after the message and the spinner
        // have been checked, so that the next row starts with working calls.
        await failCall(session(), fault, { path, method, count: 1 });
        await act(receipt);
        await toldOfFailure(session(), fault, `${what} ${name}`, message);
        await waitForEverySpinner(session());
        await clearFaults(session());
        await receipt.waitUntilShown();
        expect(await receipt.text('orderStatus')).not.toBe('Order: Canceled');
        expect((await kivoState(session())).basket ?? null).toEqual(basket);
      }

      // Arrival, on the curbside order's receipt.
      await receipt.root().getByRole('button', { name: 'Back' }).first().click();
      const curbside = await openReceipt(session(), orders, CURBSIDE_ORDER.number);
      const arrived = `/api/orders/${CURBSIDE_ORDER.id}/customer-arrived`;
      await failCall(session(), fault, { path: arrived, method: 'POST', count: 1 });
      await curbside.iAmHere().click();
      await pressInAlert(session(), 'Yes, I’m Here');
      // Offline, the guest is told by the bar and not by a dialog. The bar has to be seen before
      // the network comes back, and the network has to be back before the store is read and the
      // next row runs.
      if (fault.offline) {
        const offline = new OfflineBarView(session());
        await offline.waitUntilShown();
        await session().context.setOffline(false);
      } else {
        const alert = new AlertDialog(session());
        // The confirmation was itself a dialog and may still be closing, so the title is polled
        // until the failure's own dialog has taken its place.
        await expect.poll(() => alert.title()).toBe('Oops!');
        if (message) expect(await alert.message()).toBe(message);
        await alert.press(0);
      }
      await waitForEverySpinner(session());
      await clearFaults(session());
      // The button stays after a failed arrival, so the guest can try again.
      expect(await curbside.iAmHere().count()).toBe(1);
      expect((await kivoState(session())).basket ?? null).toEqual(basket);
    },
  );
});
