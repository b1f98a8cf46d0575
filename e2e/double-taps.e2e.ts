/**
 * A finger that taps twice (or more) where the first tap brings up
 * something new: the new order's receipt or summary, the wallet's sheet, the
 * success alert. The later taps are real presses and releases of the pointer
 * at the same spot, as quick as a guest's double tap; none of them reaches
 * what the first one brought up, so the guest is charged once and sees what
 * the first tap leads to, with no Cancel Order dialog, no cancelled wallet
 * sheet and no alert closed before it was read.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { AlertDialog } from './pages/AlertDialog';
import { GiftCardDetailPage } from './pages/GiftCardDetailPage';
import { AmountStepPage, GiftCardFlowPage, PaymentStepPage } from './pages/GiftCardFlowPages';
import { KivoPaymentMethodPage } from './pages/KivoPaymentPages';
import {
  AddCreditCardPage,
  OloPayPlaygroundPage,
  OrderSummaryPage,
  PaymentSchemePage,
} from './pages/OloPaymentPages';
import { SEED_GUEST_ID } from './support/guest';
import {
  VISA as CARD_PAYER,
  chooseFirstDesign,
  loyaltyCalls,
  openGiftCardWallet,
  startGiftCardGuest,
} from './support/giftCardJourney';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { charges, kivoPosts, receiptShown, venueTakes } from './support/kivoCheckout';
import { kivoState, reviewAndPay, type Loose } from './support/kivoOrdering';
import { openPayStep, placedOrders, submitRequests, VISA } from './support/oloPayStep';
import { readGiftCards, seedKivo } from './support/seed';
import { patience, waitForIdle } from './support/wait';

/** The cadences of a double tap: the gap from the first tap's release to the second press. */
const DOUBLE_TAPS = [60, 250];

/**
 * Presses and releases the pointer in the middle of the target, then again
 * at the same spot after each gap, as a finger that does not move.
 */
async function tapRepeatedly(session: GuestSession, target: Locator, gaps: number[]) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not drawn');
  const { mouse } = session.page;
  await mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await mouse.down();
  await mouse.up();
  for (const gap of gaps) {
    // The cadence of the guest's taps is what is tried here, so it is timed, not waited for.
    await session.page.waitForTimeout(gap);
    await mouse.down();
    await mouse.up();
  }
}

/** Whether an alert with this title is up. */
async function isAlertUp(session: GuestSession, title: string): Promise<boolean> {
  return (await session.page.getByTestId('host-alert-title').getByText(title).count()) > 0;
}

describe('a double tap on Kivo’s Place Order', () => {
  const session = sessionPerBlock();

  it.each(DOUBLE_TAPS)(
    '%i ms apart: one order and one charge, the receipt with no Cancel Order dialog',
    { timeout: patience(120000) },
    async (gap) => {
      const pay = await reviewAndPay(session());
      await pay.expect('ready to place');
      const cart = (await kivoState(session())).basket;
      await tapRepeatedly(session(), pay.byId('btnPayNow'), [gap]);
      const receipt = await receiptShown(session(), `after a double tap ${gap} ms apart`);
      await waitForIdle(session().page);
      expect(await isAlertUp(session(), 'Cancel Order?')).toBe(false);
      expect(await receipt.isShown()).toBe(true);
      const placed = (await charges(session())).filter((charge) => charge.cartId === cart.id);
      expect(placed).toHaveLength(1);
      expect(await kivoPosts(session(), new RegExp(`/api/cart/${cart.id}/order$`))).toHaveLength(1);
    },
  );

  it(
    'on Buy with Google Pay: the wallet sheet stays up for the guest, and Pay places one order',
    { timeout: patience(120000) },
    async () => {
      const GOOGLE_PAY = {
        payment_method_type_id: 12,
        payment_processor_type_id: 32,
        payment_method_id: 29,
      };
      const CARD = {
        payment_method_type_id: 1,
        payment_processor_type_id: 7,
        payment_method_id: 1,
      };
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
      await pay.expect('Google Pay chosen');
      const cart = (await kivoState(session())).basket;
      await tapRepeatedly(session(), pay.byId('kivoGooglePayButton'), [120]);
      const sheet = session().page.getByRole('dialog', { name: 'Google Pay' });
      await sheet.waitFor();
      await waitForIdle(session().page);
      // Still up, and no cancel reached the checkout.
      expect(await sheet.count()).toBe(1);
      expect(((await session().hostCall('kivoWallet.requests')) as Loose).googlePay).toHaveLength(
        1,
      );
      await sheet.getByRole('button', { name: 'Pay' }).click();
      const receipt = await receiptShown(session(), 'Google Pay after a double tap');
      expect(await receipt.text('paymentRow')).toBe('Google Pay');
      const placed = (await charges(session())).filter((charge) => charge.cartId === cart.id);
      expect(placed).toHaveLength(1);
    },
  );
});

describe('a double tap on Olo’s Place Order', () => {
  const session = sessionPerBlock();

  it.each(DOUBLE_TAPS)(
    '%i ms apart: one order, thanked, with no call-the-restaurant alert',
    { timeout: patience(120000) },
    async (gap) => {
      const basketId = await openPayStep(session(), '', { checkout: true });
      await new OloPayPlaygroundPage(session()).expect('nothing chosen');
      const playground = new OloPayPlaygroundPage(session());
      await playground.paymentRow().click();
      const kinds = await new PaymentSchemePage(session()).expect();
      await kinds.row('creditcard').click();
      await kinds.button().click();
      const form = await new AddCreditCardPage(session()).expect('empty');
      await form.typeCard(VISA, '1234', '123', '95113');
      await form.addButton().click();
      await new AlertDialog(session()).press(0);
      const pay = await new OloPayPlaygroundPage(session()).expect('card chosen');
      await tapRepeatedly(session(), pay.placeOrder(), [gap]);
      await new OrderSummaryPage(session()).waitUntilShown(15000);
      const alert = new AlertDialog(session());
      expect(await alert.read()).toMatchObject({ title: 'Thank you!' });
      await alert.expect(`thank you after a double tap ${gap} ms apart`);
      await alert.press(0);
      await waitForIdle(session().page);
      expect(await alert.isShown()).toBe(false);
      expect(submitRequests(session(), basketId)).toHaveLength(1);
      expect(await placedOrders(session())).toHaveLength(1);
    },
  );
});

describe('extra taps on "Yes, Purchase" of a gift card', () => {
  const session = sessionPerBlock();

  it(
    'buy the card once and leave the "Success" alert up, with no Reload opened on the new card',
    { timeout: patience(120000) },
    async () => {
      await startGiftCardGuest(session(), {
        program: {
          enable_gift_cards: true,
          enable_gift_card_reload: true,
          preferred_gift_cards: ['virtual_gift_card'],
        },
      });
      await chooseFirstDesign(await openGiftCardWallet(session()));
      await new AmountStepPage(session()).continueButton().click();
      const payment = new PaymentStepPage(session());
      await payment.waitUntilReady();
      await payment.fill(CARD_PAYER);
      await payment.payButton().click();
      const alert = new AlertDialog(session());
      expect((await alert.read()).title).toBe('Confirm Purchase');
      await alert.expect('confirm purchase');
      await tapRepeatedly(session(), alert.button(1), [120, 120, 120, 120]);
      const detail = new GiftCardDetailPage(session());
      await detail.waitUntilShown();
      await expect.poll(() => alert.title()).toBe('Success');
      await waitForIdle(session().page);
      expect(await alert.read()).toEqual({
        title: 'Success',
        message: 'Your $25.00 gift card has been purchased and is ready to use!',
      });
      await alert.expect('success after extra taps');
      expect(await new GiftCardFlowPage(session(), 'ReloadCardFlow').isShown()).toBe(false);
      expect(await loyaltyCalls(session(), 'POST', '/api2/mobile/gift_cards/purchase')).toBe(1);
      expect(await readGiftCards(session())).toHaveLength(2);
      await alert.press(0);
      await detail.expect('the new card after extra taps');
    },
  );
});
