/**
 * What the journeys of an unconfirmed Kivo order share: the order placed
 * while its reply and the app's own check under the same key both go
 * unanswered (lost on the way, or answered after the app stopped waiting),
 * and the alert the guest then reads; the payment methods a venue is set
 * to take.
 */
import { expect } from 'vitest';
import { AlertDialog } from '../pages/AlertDialog';
import type { KivoMakePaymentPage } from '../pages/KivoPaymentPages';
import { control } from './guest';
import type { GuestSession } from './harness';
import { kivoState, type Loose } from './kivoOrdering';

/** The two ways an order and its check go unanswered. */
export type Doubt = 'lost twice' | 'late twice';

export const CASH = {
  payment_method_type_id: 7,
  payment_processor_type_id: 0,
  payment_method_id: 19,
};
export const CARD = {
  payment_method_type_id: 1,
  payment_processor_type_id: 7,
  payment_method_id: 1,
};
export const GOOGLE_PAY = {
  payment_method_type_id: 12,
  payment_processor_type_id: 32,
  payment_method_id: 29,
};

/** What a signed-in guest reads once the order and its check went unanswered. */
export const SIGNED_IN_DOUBT = {
  title: 'Oops!',
  message:
    "We couldn't confirm your payment yet. Your order may have gone through: check your orders before paying again.",
};

/** How long the app waits for an answer while the answers are late. */
const LATE_TIMEOUT_MS = 2500;

/**
 * Places the order on review and pay so that the platform takes it but the
 * app hears back neither from the order nor from its check; answers the
 * cart the order was placed from, once the guest reads the alert (checked
 * as `state`).
 */
export async function placeIntoDoubt(
  session: GuestSession,
  pay: KivoMakePaymentPage,
  doubt: Doubt,
  { state = 'order unconfirmed', said = SIGNED_IN_DOUBT } = {},
): Promise<Loose> {
  const cart = (await kivoState(session)).basket;
  if (doubt === 'lost twice') {
    await control(session, '/kivo/lose-order-replies', 'POST', { count: 2 });
  } else {
    // Both handled at once and answered after the app's time-out, as on a slow network.
    await session.hostCall('kivo.requestTimeout', LATE_TIMEOUT_MS);
    await session.fault({
      service: 'kivo',
      path: `/api/cart/${String(cart.id)}/order`,
      method: 'POST',
      lateMs: LATE_TIMEOUT_MS * 2,
      count: 2,
    });
  }
  try {
    await pay.byId('btnPayNow').click();
    const alert = new AlertDialog(session);
    await alert.expect(state, 30000);
    expect(await alert.read()).toEqual(said);
  } finally {
    if (doubt === 'late twice') await session.hostCall('kivo.requestTimeout');
  }
  return cart;
}
