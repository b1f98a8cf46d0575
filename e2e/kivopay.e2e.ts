/**
 * Kivo review and pay in the built app against the sandbox: a signed-in
 * guest's basket kept in step with the venue's time and capacity, every
 * section, the suggestions, favourites, the tip, tax and leave actions,
 * and the failures a guest meets on the way.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { KivoMenuPage, KivoProductPage } from './pages/KivoMenuPages';
import { KivoMakePaymentPage, KivoSuggestionsPage } from './pages/KivoPaymentPages';
import { SEED_GUEST_ID } from './support/guest';
import { ALL_DAY, kivoState, menuOfPier39, reviewAndPay, type Loose } from './support/kivoOrdering';
import { CALL_FAILURES, failCall, toldOfFailure } from './support/kivoFailures';
import { seedKivo } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';

const PIER_39 = 301;
const FRIES = 5501;

async function calls(session: GuestSession, path: RegExp, method?: string): Promise<Loose[]> {
  const all = (await session.requests('kivo')) as Loose[];
  return all.filter(
    (entry) => path.test(String(entry.path ?? entry.url)) && (!method || entry.method === method),
  );
}

/** Adds a product from the All Day menu with its default choices. */
async function addProduct(
  session: GuestSession,
  menu: KivoMenuPage,
  category: string,
  name: string,
) {
  await menu.menuTab(ALL_DAY).click();
  await menu.settled();
  await menu.openCategory(category);
  await menu.product(name).click();
  await new KivoProductPage(session).footer();
  await menu.waitUntilShown();
  await menu.settled();
}

async function alertOf(session: GuestSession, state: string) {
  const alert = new AlertDialog(session);
  await alert.expect(state);
  return { alert, ...(await alert.read()) };
}

async function noSpinner(session: GuestSession): Promise<void> {
  await expect.poll(() => session.page.locator('[data-testid="spinner-overlay"]').count()).toBe(0);
}

/** Types a tip percentage and leaves the field; the change goes through the re-check and the cart update. */
async function chooseTip(pay: KivoMakePaymentPage, percent: number): Promise<void> {
  const field = pay.byId('customTipInput');
  await field.scrollIntoViewIfNeeded();
  await field.fill(String(percent));
  await field.blur();
}

describe('review and pay, signed in', () => {
  const session = sessionPerBlock();

  it('re-checks the time, sends the cart and checks it out; then Place Order is usable', async () => {
    const menu = await menuOfPier39(session());
    await addProduct(session(), menu, 'Sides', 'Classic Fries');
    await menu.byId('btnReviewOrder').click();
    const pay = new KivoMakePaymentPage(session());
    await pay.waitUntilShown();
    expect(await pay.isPlaceOrderDisabled()).toBe(true);
    const sheet = new KivoSuggestionsPage(session(), 'sheet');
    await sheet.expect('after the cross-sell fetch');
    await sheet.noThanks().click();
    await sheet.expectGone();
    await pay.placeOrderEnabled();
    const seen = (await session().requests('kivo')) as Loose[];
    const order = seen.map((entry) => `${entry.method} ${entry.path}`);
    const times = order.lastIndexOf('POST /api/orders/filtered-pickup-times');
    const cartId = (await kivoState(session())).basket.id;
    expect(order.slice(times)).toEqual(
      expect.arrayContaining([`PUT /api/cart/${cartId}`, `POST /api/cart/${cartId}/checkout`]),
    );
    expect(seen[times].body.current_capacity_check).toBe(true);
    expect(order.indexOf(`PUT /api/cart/${cartId}`, times)).toBeLessThan(
      order.indexOf(`POST /api/cart/${cartId}/checkout`, times),
    );
    // The seed guest's preselected Visa is valid: it is the payment.
    await pay.paymentRow().scrollIntoViewIfNeeded();
    expect(await pay.paymentRow().textContent()).toContain('visa (4242)');
    await pay.openBasket();
    await pay.expect('basket open');
    expect(await pay.text('cartListCount')).toBe('1 item');
    await pay.byId('orderSummaryView').scrollIntoViewIfNeeded();
    await pay.expect('amounts and tax exemption');
  });

  it('an expired preselected card is not chosen', async () => {
    const pay = await reviewAndPay(session(), () =>
      seedKivo(session(), 'stored-methods', {
        guest_id: SEED_GUEST_ID,
        methods: [
          {
            id: 7401,
            preselected: true,
            payment_method_id: 1,
            properties: { card_type: 'Visa', last_four_digits: '1111', expiration_date: '01/2020' },
          },
        ],
      }),
    );
    await pay.paymentRow().scrollIntoViewIfNeeded();
    expect(await pay.paymentRow().textContent()).toContain('Add Payment Method');
    await pay.expect('expired card not chosen');
    expect((await kivoState(session())).storedPaymentMethods).toHaveLength(1);
  });

  it('the suggestions full screen from ADD TO YOUR ORDER; a suggestion is added with its kind', async () => {
    const pay = await reviewAndPay(session());
    await pay.byId('upsellSectionRow').click();
    const full = new KivoSuggestionsPage(session(), 'full screen');
    await full.expect('from the upsell row');
    await full.suggestion(0).click();
    const product = new KivoProductPage(session());
    await product.waitUntilShown();
    await product.footer();
    await pay.waitUntilShown();
    await expect
      .poll(async () => ((await kivoState(session())).basket?.products ?? []).length)
      .toBe(2);
    const added = (await kivoState(session())).basket.products[1];
    expect(added.cross_sell_type).toBe(2);
  });

  it('a tip change sends the cart again but asks for no new suggestions', async () => {
    const pay = await reviewAndPay(session());
    const cartId = (await kivoState(session())).basket.id;
    const before = await calls(session(), /cross-sell$/);
    await chooseTip(pay, 10);
    await expect
      .poll(async () => (await kivoState(session())).basket.summary.tip)
      .toBeGreaterThan(0);
    const updates = await calls(session(), new RegExp(`^/api/cart/${cartId}$`), 'PUT');
    expect(updates.at(-1)?.body.cart.tip).toEqual({ amount: 10, type: 2 });
    expect(await calls(session(), /cross-sell$/)).toHaveLength(before.length);
    await pay.expect('tip chosen');
  });

  it('hearts save a line as a favourite and remove it after asking', async () => {
    const pay = await reviewAndPay(session());
    await pay.openBasket();
    const heart = pay.byId(`cartHeart${FRIES}`);
    expect(await heart.getAttribute('aria-label')).toBe(
      'Add item to favorites. Double tap to add.',
    );
    await heart.click();
    await expect
      .poll(() => pay.byId('favoriteSnackBar').textContent())
      .toContain('Classic Fries added to favorites');
    await expect
      .poll(() => heart.getAttribute('aria-label'))
      .toBe('Remove item from favorites. Double tap to remove.');
    await pay.expect('favourite saved');
    await heart.click();
    const { alert, title, message } = await alertOf(session(), 'remove favourite');
    expect(title).toBe('Remove from favorites?');
    expect(message).toBe(
      'This will permanently remove the item and its selections from your favorites.',
    );
    await alert.press(1);
    await expect
      .poll(() => heart.getAttribute('aria-label'))
      .toBe('Add item to favorites. Double tap to add.');
    await expect.poll(() => calls(session(), /favorite-items\/\d+$/, 'DELETE')).toHaveLength(1);
  });

  it('"Yes, Leave" cuts the stack back before the order details and resets the order', async () => {
    const pay = await reviewAndPay(session());
    await pay.cancel().click();
    const { alert, title } = await alertOf(session(), 'leave the order');
    expect(title).toBe('Oops!');
    await alert.press(0);
    expect((await kivoState(session())).basket).not.toBeNull();
    await pay.cancel().click();
    await alert.waitUntilShown();
    await alert.press(1);
    await pay.expectGone();
    const state = await kivoState(session());
    expect(state.basket).toBeFalsy();
    expect(state.breadcrumb.completedIndex).toBe(-1);
    const stack = ((await session().hostCall('navigation.current')) as { stack: string[] }).stack;
    expect(stack).not.toContain('OrderDetailsScene');
    expect(stack).not.toContain('MakePaymentScene');
  });
});

describe('review and pay: the re-check and the cart', () => {
  const session = sessionPerBlock();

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
    const updates = (await calls(session(), new RegExp(`^/api/cart/${cartId}$`), 'PUT')).length;
    await seedKivo(session(), control, { venue_id: PIER_39, ...body });
    await chooseTip(pay, 10);
    const { alert, title } = await alertOf(session(), name);
    expect(title).toBe(outcome.title);
    const buttons = await alert
      .root()
      .locator('[data-testid^="host-alert-button-"]')
      .allTextContents();
    expect(buttons).toEqual(outcome.buttons);
    // The reply is stored before the guest answers.
    expect(Boolean((await kivoState(session())).pickupTimes.is_fully_booked)).toBe(
      control === 'fully-booked',
    );
    await alert.press(0);
    const sent = (await calls(session(), new RegExp(`^/api/cart/${cartId}$`), 'PUT')).length;
    const state = await kivoState(session());
    if (outcome.after === 'reset') {
      expect(state.basket).toBeFalsy();
      expect(state.breadcrumb.completedIndex).toBe(-1);
    } else {
      expect(state.basket.id).toBe(cartId);
      expect(sent).toBe(outcome.after === 'sent' ? updates + 1 : updates);
    }
    await noSpinner(session());
  });

  it('a line checkout refuses is taken out and the guest told; an emptied cart goes back', async () => {
    const menu = await menuOfPier39(session());
    await addProduct(session(), menu, 'Sides', 'Classic Fries');
    await addProduct(session(), menu, 'Drinks', 'Fresh Lemonade');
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
    const lines = (await kivoState(session())).basket.products;
    expect(lines.map((line: Loose) => line.name)).toEqual(['Fresh Lemonade']);
    await pay.placeOrderEnabled();
    // Every line refused: the cart comes back empty and the guest goes back to the menu.
    await seedKivo(session(), 'checkout-refuses', {
      venue_id: PIER_39,
      product_ids: [lines[0].item_id],
    });
    await seedKivo(session(), 'stock-out', { venue_id: PIER_39, product_id: lines[0].item_id });
    await chooseTip(pay, 10);
    const gone = await alertOf(session(), 'cart emptied');
    expect(gone.message).toBe('Item(s) No Longer Available');
    await gone.alert.press(0);
    await pay.expectGone();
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
      for (const [what, method, path] of paths) {
        await failCall(session(), fault, { path, method, count: 1 });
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

describe('review and pay: tax exemption', () => {
  const session = sessionPerBlock();

  it('the switch sends the cart with the exemption, and takes the tax off', async () => {
    const pay = await reviewAndPay(session());
    const cartId = (await kivoState(session())).basket.id;
    await pay.byId('taxExemptSwitch').scrollIntoViewIfNeeded();
    expect((await kivoState(session())).basket.summary.total_tax).toBeGreaterThan(0);
    await pay.byId('taxExemptSwitch').click();
    await expect.poll(async () => (await kivoState(session())).basket.summary.total_tax).toBe(0);
    const updates = await calls(session(), new RegExp(`^/api/cart/${cartId}$`), 'PUT');
    expect(updates.at(-1)?.body.metadata.use_tax_exemption).toBe(true);
    expect(await pay.amounts()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^Tax \(Tax exempt\)\$ 0\.00$/)]),
    );
    await pay.expect('tax exempt');
  });

  it.each<[string, Loose, string]>([
    [
      'under review',
      { status: 2, expires_at: '@now+200d', issuing_state: 'NV' },
      "Your tax-exempt status is under review. You'll be able to place tax-exempt orders once approved. Review usually takes 1-2 business days.",
    ],
    [
      'from another state',
      { status: 3, expires_at: '@now+200d', issuing_state: 'NV' },
      "Tax exemption isn't supported at this store. Certificates are only valid in the state where they were issued, or the store may be missing location details.",
    ],
    [
      'expired',
      { status: 3, expires_at: '@now-1d', issuing_state: 'CA' },
      "Your tax exemption isn't active. Update it in your account settings on our website.",
    ],
  ])('a certificate %s: the switch off, with its reason', async (name, certificate, text) => {
    const pay = await reviewAndPay(session(), () =>
      seedKivo(session(), 'account', {
        guest_id: SEED_GUEST_ID,
        tax_exemption_certificate: certificate,
      }),
    );
    await pay.byId('taxExemptSwitch').scrollIntoViewIfNeeded();
    expect(await pay.text('taxExemptMessage')).toBe(text);
    const before = (await session().requests('kivo')).length;
    await pay.byId('taxExemptSwitch').click({ force: true });
    expect((await kivoState(session())).isTaxExempt).toBe(false);
    expect((await session().requests('kivo')).length).toBe(before);
    await pay.expect(`certificate ${name}`);
  });
});
