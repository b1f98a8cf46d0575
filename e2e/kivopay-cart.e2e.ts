/**
 * Kivo review and pay in the built app against the sandbox: the re-check of
 * the time and capacity on every change, lines the checkout refuses, and the
 * cart's calls failing.
 */
import { describe, expect, it } from 'vitest';
import { KivoMakePaymentPage } from './pages/KivoPaymentPages';
import { kivoState, menuOfPier39, reviewAndPay, type Loose } from './support/kivoOrdering';
import { CALL_FAILURES, failCall, toldOfFailure } from './support/kivoFailures';
import {
  addProduct,
  alertOf,
  calls,
  chooseTip,
  FRIES,
  noSpinner,
  PIER_39,
} from './support/kivoPay';
import { seedKivo } from './support/seed';
import { sessionPerBlock } from './support/harness';

describe('review and pay: the re-check and the cart', () => {
  const session = sessionPerBlock();

  // Each row gives a name, the sandbox control to seed, extra fields for its body, and the
  // expected alert. The `after` value picks the final checks: 'reset' means the basket and
  // breadcrumb are cleared, 'kept' means the cart stays and no update goes out, and 'sent' means
  // exactly one more update goes out.
  it.each<[string, string, Loose, { title: string; buttons: string[]; after: string }]>([
    [
      'fully booked',
      'fully-booked',
      {},
      { title: 'Out of Capacity', buttons: ['Cancel Order', 'Change location'], after: 'reset' },
    ],
    [
      'no times left',
      'no-times',
      {},
      { title: 'Order Too Large', buttons: ['Change location', 'Remove Items'], after: 'kept' },
    ],
    [
      'a longer wait',
      'asap',
      { minutes: 45 },
      { title: 'Order Time Changed', buttons: ['OK'], after: 'sent' },
    ],
  ])('a change re-checks the time: %s', async (name, control, body, outcome) => {
    const pay = await reviewAndPay(session());
    const cartId = (await kivoState(session())).basket.id;
    // Opening the page may already have sent cart updates, so the count is taken first and
    // compared as a difference later.
    const updates = (await calls(session(), new RegExp(`^/api/cart/${cartId}$`), 'PUT')).length;
    // The control is seeded only once the page is open, so it is the tip change below that meets
    // the new condition, not the calls made on opening.
    await seedKivo(session(), control, { venue_id: PIER_39, ...body });
    await chooseTip(pay, 10);
    const { alert, title } = await alertOf(session(), name);
    expect(title).toBe(outcome.title);
    const buttons = await alert
      .root()
      .locator('[data-testid^="host-alert-button-"]')
      .allTextContents();
    // Order matters here as well as wording, because the answer below is given by position.
    expect(buttons).toEqual(outcome.buttons);
    // The reply is stored before the guest answers.
    expect(Boolean((await kivoState(session())).pickupTimes.is_fully_booked)).toBe(
      control === 'fully-booked',
    );
    // The first button differs by row: 'Cancel Order' drops the order, 'Change location' leaves
    // the cart as it was, and 'OK' accepts the new time and lets the held update go.
    await alert.press(0);
    const sent = (await calls(session(), new RegExp(`^/api/cart/${cartId}$`), 'PUT')).length;
    const state = await kivoState(session());
    if (outcome.after === 'reset') {
      expect(state.basket).toBeFalsy();
      expect(state.breadcrumb.completedIndex).toBe(-1);
    } else {
      expect(state.basket.id).toBe(cartId);
      // With one update counted beforehand, 'sent' expects 2 and 'kept' expects 1, so a repeated
      // update fails as surely as a missing one.
      expect(sent).toBe(outcome.after === 'sent' ? updates + 1 : updates);
    }
    await noSpinner(session());
  });

  it('a line checkout refuses is taken out and the guest told; an emptied cart goes back', async () => {
    const menu = await menuOfPier39(session());
    await addProduct(session(), menu, 'Sides', 'Classic Fries');
    await addProduct(session(), menu, 'Drinks', 'Fresh Lemonade');
    // Seeded before the page opens, so its first checkout meets the refusal. Only the fries are
    // refused, which leaves the lemonade to keep the cart from being empty.
    await seedKivo(session(), 'checkout-refuses', { venue_id: PIER_39, product_ids: [FRIES] });
    await menu.byId('btnReviewOrder').click();
    const pay = new KivoMakePaymentPage(session());
    await pay.waitUntilShown();
    const { alert, title, message } = await alertOf(session(), 'line refused');
    expect({ title, message }).toEqual({
      title: 'Item(s) No Longer Available',
      message: 'Some items in your basket are no longer available and have been removed.',
    });
    await alert.press(0);
    // The surviving line is also used below: its item_id is what the second refusal and the
    // stock-out are aimed at.
    const lines = (await kivoState(session())).basket.products;
    expect(lines.map((line: Loose) => line.name)).toEqual(['Fresh Lemonade']);
    await pay.placeOrderEnabled();
    // Every line refused: the cart comes back empty and the guest goes back to the menu.
    await seedKivo(session(), 'checkout-refuses', {
      venue_id: PIER_39,
      product_ids: [lines[0].item_id],
    });
    await seedKivo(session(), 'stock-out', { venue_id: PIER_39, product_id: lines[0].item_id });
    // The tip value is of no interest here; changing it is what sends the cart through its calls
    // again.
    await chooseTip(pay, 10);
    const gone = await alertOf(session(), 'cart emptied');
    expect(gone.message).toBe('Item(s) No Longer Available');
    await gone.alert.press(0);
    await pay.expectGone();
    // Unlike a reset order, which ends at -1, the emptied cart keeps the earlier steps completed.
    expect((await kivoState(session())).breadcrumb.completedIndex).toBe(1);
  });

  it.each(CALL_FAILURES)(
    'each call failing with %s: a message, the cart kept, no spinner',
    async (name, fault, message) => {
      const pay = await reviewAndPay(session());
      const cartId = (await kivoState(session())).basket.id;
      const paths = [
        ['times', 'POST', '/api/orders/filtered-pickup-times'],
        ['update', 'PUT', `/api/cart/${cartId}`],
        ['checkout', 'POST', `/api/cart/${cartId}/checkout`],
      ];
      let tip = 10;
      // The fault moves from one call to the next on the same page and cart, so each pass also
      // shows that the page recovered from the one before.
      for (const [what, method, path] of paths) {
        // With a count of 1 the fault covers a single call, so it does not spill over into later
        // ones.
        await failCall(session(), fault, { path, method, count: 1 });
        // The tip is raised before it is used, giving 15, 20 and 25. Each pass needs a value
        // different from the last, or there would be no change to set off the calls.
        tip += 5;
        await chooseTip(pay, tip);
        await toldOfFailure(session(), fault, `${what} ${name}`, message, { retry: true });
        await noSpinner(session());
        expect((await kivoState(session())).basket.id).toBe(cartId);
        expect((await kivoState(session())).basket.products).toHaveLength(1);
      }
    },
  );
});
