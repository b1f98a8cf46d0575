/**
 * The Olo checkout as a guest reaches it: from the menu's checkout button
 * to Review & Pay, with the default card chosen, the tip, Place Order to
 * the order summary and the reset of the ordering after it; and Olo's
 * refusals at validation.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloProductPage } from './pages/OloProductPages';
import { OloReviewAndPayPage } from './pages/OloReviewAndPayPage';
import { OrderSummaryPage } from './pages/OloPaymentPages';
import { control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { NEW_ORDERER_ID, openOloMenu } from './support/oloOrdering';

type AnyRecord = Record<string, unknown>;

const DRINKS = 106;
const LEMONADE = 2013;

const VISA_DEFAULT = {
  accountid: 820001,
  accountidstring: '820001',
  accounttype: 'creditcard',
  cardtype: 'Visa',
  cardsuffix: '1111',
  description: 'Visa x-1111',
  expiration: '2028-05',
  isdefault: true,
  removable: true,
};
const AMEX = {
  ...VISA_DEFAULT,
  accountid: 820002,
  accountidstring: '820002',
  cardtype: 'Amex',
  cardsuffix: '0005',
  description: 'Amex x-0005',
  isdefault: false,
};

/** The tip as the brand sets it: 15% of the subtotal, without the provider's suggestion. */
const CONFIG = { USE_PROVIDER_DEFAULT_TIP: false, DEFAULT_TIP: 15 };

async function olo(session: GuestSession): Promise<AnyRecord> {
  return ((await session.hostCall('olo.read')) as { state: AnyRecord }).state;
}

async function basket(session: GuestSession): Promise<AnyRecord> {
  return ((await olo(session)).basket ?? {}) as AnyRecord;
}

/** Adds a product that has no options from the drinks, and waits for the menu again. */
async function addDrink(session: GuestSession, menu: OloMenuPage, id: number): Promise<void> {
  if (!(await menu.product(DRINKS, id).isVisible())) await menu.toggle(DRINKS);
  await menu.product(DRINKS, id).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  await product.add();
  await product.expectGone();
  await menu.waitUntilShown();
}

/** Signs the new orderer in with two cards on file, fills a basket and opens the checkout. */
async function openCheckout(
  session: GuestSession,
  products: number[] = [LEMONADE],
): Promise<OloReviewAndPayPage> {
  const menu = await openOloMenu(session, {
    config: CONFIG,
    beforeOpen: async () => {
      await control(session, '/olo/account', 'POST', {
        guestId: String(NEW_ORDERER_ID),
        billingaccounts: [VISA_DEFAULT, AMEX],
        contactnumber: '4155550177',
      });
    },
  });
  for (const id of products) await addDrink(session, menu, id);
  await menu.checkoutButton().click();
  const checkout = new OloReviewAndPayPage(session);
  await checkout.waitUntilShown(15000);
  await expect.poll(() => checkout.paymentTitle(), { timeout: 15000 }).toBe('Visa x-1111');
  await checkout.settled();
  return checkout;
}

function submitRequests(session: GuestSession): AnyRecord[] {
  const service = session.sandbox.services.find((entry) => entry.name === 'olo')!;
  return (service.requests as unknown as AnyRecord[]).filter((entry) =>
    /\/baskets\/[^/]+\/submit/.test(String(entry.path)),
  );
}

describe('checking out an Olo basket', () => {
  const session = sessionPerBlock();

  it('a signed-in pickup: default card, 15% tip, one order however often pressed, then the reset', async () => {
    const checkout = await openCheckout(session());
    expect(await checkout.sections()).toEqual([
      'orderDetails',
      'contactInformation',
      'cartList',
      'suggestionSection',
      'singleUseSection',
      'paymentSection',
      'tipSection',
      'orderSummaryView',
    ]);
    expect(await checkout.cartLines()).toEqual(['1 Meyer Lemonade $3.49']);
    // The number Olo holds for the guest is shown, and is the one the order carries.
    expect(await checkout.contactPhone()).toBe('(415) 555-0177');
    await expect.poll(async () => (await basket(session())).tip).toBe(0.52);
    await checkout.settled();
    await checkout.expect('pickup with default card');

    const id = String((await basket(session())).id);
    await session().fault({ service: 'olo', path: `/v1.1/baskets/${id}/submit`, delayMs: 800 });
    await checkout.placeOrder().click();
    await checkout
      .placeOrder()
      .dispatchEvent('click')
      .catch(() => undefined);
    await checkout
      .placeOrder()
      .dispatchEvent('click')
      .catch(() => undefined);

    const summary = new OrderSummaryPage(session());
    await summary.waitUntilShown(15000);
    const alert = new AlertDialog(session());
    expect(await alert.read()).toMatchObject({ title: 'Thank you!' });
    await alert.press(0);
    expect(submitRequests(session())).toHaveLength(1);
    const [submitted] = submitRequests(session());
    expect(submitted.body).toMatchObject({
      billingaccountid: '820001',
      contactnumber: '4155550177',
    });

    // A second later the ordering is reset and the recent orders are asked for again.
    await expect
      .poll(async () => (await olo(session())).basket ?? null, { timeout: 5000 })
      .toBeNull();
    const state = await olo(session());
    expect(state.showRecentOrders).toBe(true);
    await expect
      .poll(
        async () =>
          (await session().requests('olo')).filter((request) =>
            request.path.includes('/recentorders'),
          ).length,
      )
      .toBeGreaterThan(1);
  });
});
