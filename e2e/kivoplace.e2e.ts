/**
 * Placing a Kivo order in the built app against the sandbox: a signed-in
 * guest pays by stored card, cash, Google Pay or nothing at all, a
 * signed-out guest by cash; each order is placed once however often Place
 * Order is pressed or retried, and ends on its receipt. Refusals and
 * failures leave the choice and Place Order usable.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { RecentOrdersPage } from './pages/KivoOrderTabPages';
import {
  KivoMakePaymentPage,
  KivoPaymentMethodPage,
  KivoReceiptPage,
  KivoSuggestionsPage,
} from './pages/KivoPaymentPages';
import { addProducts, kivoState, menuOfPier39, type Loose } from './support/kivoOrdering';
import { SEED_GUEST_ID, control } from './support/guest';
import { seedKivo } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';

const PIER_39 = 301;
const CASH = { payment_method_type_id: 7, payment_processor_type_id: 0, payment_method_id: 19 };
const CARD = { payment_method_type_id: 1, payment_processor_type_id: 7, payment_method_id: 1 };
const GOOGLE_PAY = {
  payment_method_type_id: 12,
  payment_processor_type_id: 32,
  payment_method_id: 29,
};

/** Pier 39 takes the given methods, active and visible for every order type. */
function venueTakes(session: GuestSession, ...methods: Loose[]) {
  return seedKivo(session, 'payment-methods', {
    venue_id: PIER_39,
    methods: methods.map((method) => ({ ...method, state: 1, visibility_scopes: [] })),
  });
}

async function charges(session: GuestSession): Promise<Loose[]> {
  const response = await control(session, '/kivo/charges', 'GET');
  return ((await response.json()) as { charges: Loose[] }).charges;
}

async function kivoCalls(session: GuestSession, path: RegExp): Promise<Loose[]> {
  return ((await session.requests('kivo')) as Loose[]).filter(
    (entry) => entry.method === 'POST' && path.test(String(entry.path)),
  );
}

/** A basket of fries on review and pay, checked out, the suggestion sheet closed. */
async function reviewAndPay(
  session: GuestSession,
  seed: () => Promise<void> = () => Promise.resolve(),
): Promise<KivoMakePaymentPage> {
  const menu = await menuOfPier39(session, undefined, seed);
  await addProducts(session, menu, [['Sides', 'Classic Fries']]);
  await menu.byId('btnReviewOrder').click();
  const pay = new KivoMakePaymentPage(session);
  await pay.waitUntilShown();
  const sheet = new KivoSuggestionsPage(session, 'sheet');
  await sheet.waitUntilShown();
  await sheet.noThanks().click();
  await sheet.expectGone();
  await pay.placeOrderEnabled();
  return pay;
}

async function alertOf(session: GuestSession, state: string) {
  const alert = new AlertDialog(session);
  await alert.expect(state);
  return { alert, ...(await alert.read()) };
}

/** The receipt opened after placing: its screen check, then the order it shows. */
async function receiptShown(session: GuestSession, state: string): Promise<KivoReceiptPage> {
  const receipt = new KivoReceiptPage(session);
  await receipt.waitUntilShown(20000);
  await receipt.expect(state);
  return receipt;
}

describe('placing a signed-in order', () => {
  const session = sessionPerBlock();

  it('three taps on Place Order with the stored Visa: one order, one charge, one receipt', async () => {
    const pay = await reviewAndPay(session());
    const cart = (await kivoState(session())).basket;
    const button = pay.byId('btnPayNow');
    await button.click();
    await button.click({ force: true }).catch(() => undefined);
    await button.click({ force: true }).catch(() => undefined);
    const receipt = await receiptShown(session(), 'stored card receipt');
    const text = (await receipt.root().textContent()) ?? '';
    expect(text).toContain('Visa (4242)');
    expect(text).toContain('12/2029');
    expect(text).toContain('Order: Scheduled');
    const placed = (await charges(session())).filter((charge) => charge.cartId === cart.id);
    expect(placed).toHaveLength(1);
    expect(placed[0].amount).toBe(cart.summary.payment_amount);
    const inits = await kivoCalls(session(), new RegExp(`/api/cart/${cart.id}/payments/init$`));
    expect(inits.at(-1)?.body.payment_info).toEqual({
      amount: cart.summary.payment_amount,
      stored_payment_method_id: 7301,
    });
    // The ordering state goes a second after the receipt opens; the history holds the order.
    await expect.poll(async () => (await kivoState(session())).basket ?? null).toBeNull();
    const state = await kivoState(session());
    expect(state.breadcrumb.completedIndex).toBe(-1);
    expect(state.recentOrders[0].id).toBe(placed[0].orderId);
    await receipt.close().click();
    await new RecentOrdersPage(session()).waitUntilShown();
  });

  it('cash through the payment types, with the idempotency key kept when the order reply is lost', async () => {
    const pay = await reviewAndPay(session(), async () => {
      await seedKivo(session(), 'stored-methods', { guest_id: SEED_GUEST_ID, methods: [] });
      await venueTakes(session(), CARD, CASH, GOOGLE_PAY);
    });
    await pay.paymentRow().scrollIntoViewIfNeeded();
    await pay.paymentRow().click();
    const types = new KivoPaymentMethodPage(session());
    await types.expect('three types');
    expect(await types.footer().getAttribute('aria-disabled')).toBe('true');
    await types.row('Pay with cash').click();
    expect(await types.footer().textContent()).toBe('Add Payment');
    await types.expect('cash chosen');
    await types.row('Google Pay').click();
    expect(await types.footer().textContent()).toBe('Continue');
    await types.row('Pay with cash').click();
    await types.footer().click();
    await pay.waitUntilShown();
    expect(await pay.paymentRow().textContent()).toContain('Pay with cash');
    const cart = (await kivoState(session())).basket;
    await control(session(), '/kivo/lose-order-replies', 'POST', { count: 1 });
    await pay.byId('btnPayNow').click();
    // No answer: the guest sees the failure and presses again; the platform answers the order it has.
    await expect
      .poll(async () => (await kivoCalls(session(), new RegExp(`/api/cart/${cart.id}/order$`))).length)
      .toBeGreaterThan(0);
    await pay.placeOrderEnabled();
    if (!(await new KivoReceiptPage(session()).isShown())) {
      const offline = session().page.getByTestId('offlineBarRetry');
      if (await offline.count()) await offline.first().click().catch(() => undefined);
      await pay.byId('btnPayNow').click();
    }
    const receipt = await receiptShown(session(), 'cash receipt');
    expect(await receipt.root().textContent()).toContain('Cash');
    const placed = (await charges(session())).filter((charge) => charge.cartId === cart.id);
    expect(placed).toHaveLength(1);
    expect(placed[0].payments[0].method).toBe(19);
  });
});
