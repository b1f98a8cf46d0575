/**
 * A Kivo order whose outcome the app could not confirm: the order's reply
 * and the app's own check under the same key are both lost, or both come
 * after the app stopped waiting. The guest is told so, with a way to their
 * orders. Whatever they do next on the order (a new tip, Back and Up Next:
 * Review & Pay, the basket, another product from the menu, a coupon, a
 * reward, another hand-off mode, another way to pay), the cart the order
 * took is looked up under its key, never made again: the sandbox places
 * one order and takes one charge, and the guest ends on that order's
 * receipt.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { KivoReviewOrderPage } from './pages/KivoBasketPages';
import { KivoMenuPage, KivoProductPage } from './pages/KivoMenuPages';
import { KivoCouponPage, KivoOffersPage } from './pages/KivoOfferPages';
import { KivoOrderDetailsPage } from './pages/KivoOrderDetailsPage';
import { RecentOrdersPage } from './pages/KivoOrderTabPages';
import { KivoPaymentMethodPage, type KivoMakePaymentPage } from './pages/KivoPaymentPages';
import { ALL_DAY, kivoState, reviewAndPay } from './support/kivoOrdering';
import { SEED_GUEST_ID } from './support/guest';
import { charges, kivoPosts, receiptShown, venueTakes } from './support/kivoCheckout';
import { chooseTip } from './support/kivoPay';
import { placeIntoDoubt, CASH, CARD, GOOGLE_PAY, type Doubt } from './support/kivoDoubt';
import { seedKivo, seedProgram, seedProgramKind } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { patience } from './support/wait';

/** One road from the doubt: what is laid first, and the guest's taps after the alert. */
interface Road {
  name: string;
  doubt: Doubt;
  seed?: (session: GuestSession) => Promise<void>;
  go: (session: GuestSession, pay: KivoMakePaymentPage) => Promise<void>;
  /** What the receipt says was paid with. */
  paidWith: string;
}

const ROADS: Road[] = [
  {
    name: 'a new tip',
    doubt: 'lost twice',
    go: (_session, pay) => chooseTip(pay, 15),
    paidWith: 'Visa (4242)',
  },
  {
    name: 'a new tip',
    doubt: 'late twice',
    go: (_session, pay) => chooseTip(pay, 15),
    paidWith: 'Visa (4242)',
  },
  {
    name: 'Back, then Up Next: Review & Pay',
    doubt: 'late twice',
    go: async (session) => {
      await session.page.goBack();
      const menu = new KivoMenuPage(session);
      await menu.waitUntilShown();
      await menu.byId('btnReviewOrder').click();
    },
    paidWith: 'Visa (4242)',
  },
  {
    name: 'Back, then Up Next: Review & Pay',
    doubt: 'lost twice',
    go: async (session) => {
      await session.page.goBack();
      const menu = new KivoMenuPage(session);
      await menu.waitUntilShown();
      await menu.byId('btnReviewOrder').click();
    },
    paidWith: 'Visa (4242)',
  },
  {
    name: 'one more of a line in the basket',
    doubt: 'lost twice',
    go: async (session, pay) => {
      await pay.byId('cartListEdit').click();
      const review = new KivoReviewOrderPage(session);
      await review.waitUntilShown();
      await review.plus('Classic Fries');
    },
    paidWith: 'Visa (4242)',
  },
  {
    name: 'Back to the menu, another product added',
    doubt: 'lost twice',
    go: async (session) => {
      await session.page.goBack();
      const menu = new KivoMenuPage(session);
      await menu.waitUntilShown();
      await menu.menuTab(ALL_DAY).click();
      await menu.settled();
      await menu.openCategory('Drinks');
      await menu.product('Fresh Lemonade').click();
      const product = new KivoProductPage(session);
      await product.waitUntilShown();
      await product.footer();
    },
    paidWith: 'Visa (4242)',
  },
  {
    name: 'a coupon',
    doubt: 'late twice',
    seed: (session) => seedProgram(session, { enable_promotional_coupons: true }),
    go: async (session, pay) => {
      await pay.byId('couponsSectionRow').click();
      const coupon = new KivoCouponPage(session);
      await coupon.waitUntilShown();
      await coupon.field().fill('HARBOR10');
      await coupon.apply().click();
    },
    paidWith: 'Visa (4242)',
  },
  {
    name: 'a reward',
    doubt: 'lost twice',
    seed: (session) => seedProgramKind(session, 'points_unlock_redeemables'),
    go: async (session) => {
      await session.page.getByTestId('offersSectionRow').click();
      const offers = new KivoOffersPage(session);
      await offers.waitUntilShown();
      await offers.reward(0).click();
      await offers.redeem().click();
      const question = new AlertDialog(session);
      await question.waitUntilShown();
      await question.root().getByRole('button', { name: 'Redeem', exact: true }).click();
    },
    paidWith: 'Visa (4242)',
  },
  {
    name: 'another hand-off mode',
    doubt: 'lost twice',
    go: async (session, pay) => {
      await pay.byId('orderDetailsViewEdit').click();
      const details = new KivoOrderDetailsPage(session);
      await details.waitUntilShown();
      await details.mode(4).click();
    },
    paidWith: 'Visa (4242)',
  },
  {
    name: 'another way to pay',
    doubt: 'late twice',
    seed: async (session) => {
      await seedKivo(session, 'stored-methods', { guest_id: SEED_GUEST_ID, methods: [] });
      await venueTakes(session, CARD, CASH, GOOGLE_PAY);
    },
    // Back on review and pay the cart is sent again, which finds it gone.
    go: (session, pay) => choosePayment(session, pay, 'Google Pay', { isBackAwaited: false }),
    paidWith: 'Cash',
  },
];

async function choosePayment(
  session: GuestSession,
  pay: KivoMakePaymentPage,
  heading: string,
  { isBackAwaited = true } = {},
) {
  await pay.paymentRow().scrollIntoViewIfNeeded();
  await pay.paymentRow().click();
  const types = new KivoPaymentMethodPage(session);
  await types.waitUntilShown();
  await types.row(heading).click();
  await types.footer().click();
  if (isBackAwaited) await pay.placeOrderEnabled();
}

describe('an order whose outcome the app could not confirm, on its way on', () => {
  const session = sessionPerBlock();

  it.each(ROADS.map((road) => [`${road.name} (${road.doubt})`, road] as const))(
    '%s: the placed order’s receipt, one order, one charge, no new cart',
    { timeout: patience(150000) },
    async (_name, road) => {
      const pay = await reviewAndPay(session(), () => road.seed?.(session()) ?? Promise.resolve());
      if (road.paidWith === 'Cash') await choosePayment(session(), pay, 'Pay with cash');
      const cart = await placeIntoDoubt(session(), pay, road.doubt);
      const carts = (await kivoPosts(session(), /^\/api\/cart\/init$/)).length;
      await new AlertDialog(session()).root().getByRole('button', { name: 'OK' }).click();
      await road.go(session(), pay);
      const receipt = await receiptShown(session(), `${road.name}, ${road.doubt}`, 30000);
      expect(await receipt.text('paymentRow')).toContain(road.paidWith);
      const placed = await charges(session());
      expect(placed).toHaveLength(1);
      expect(placed[0].cartId).toBe(cart.id);
      expect(placed[0].amount).toBe(cart.summary.payment_amount);
      expect(await kivoPosts(session(), /^\/api\/cart\/init$/)).toHaveLength(carts);
      await expect.poll(async () => (await kivoState(session())).basket ?? null).toBeNull();
      await receipt.close().click();
      await new RecentOrdersPage(session()).waitUntilShown();
      expect(await charges(session())).toHaveLength(1);
    },
  );
});
