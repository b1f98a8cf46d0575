/**
 * An Olo order left in doubt by a run of the app that ended, against the
 * real sandbox: after a restart the basket is asked of Olo. One whose first
 * check gets no answer holds the guest's next basket behind the alert, and
 * paying it shows the first order instead of placing a second; one whose
 * submission never reached Olo is told as not placed and not charged (on a
 * small phone), and the guest orders once.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { TabBarPage } from './pages/TabBarPage';
import { PHONE_VIEWPORT, sessionPerBlock, type GuestSession } from './support/harness';
import {
  allOrders,
  answerAgain,
  DOUBT_TEXT,
  newPierCheckout,
  oloState,
  openSignedInCheckout,
  ORDER_TAB,
  ordersSince,
  placeInDoubt,
  pressAlertButton,
  readDoubtAlert,
  submissions,
  submittedBaskets,
  thankedSummary,
} from './support/oloDoubt';
import { checkoutQuery, NEAR_PIER } from './support/oloOrdering';
import { waitUntil } from './support/wait';

/** The app's time-out for an ordering call while a journey holds calls at Olo's door. */
const SHORT_TIMEOUT_MS = 2500;
/** How long a held call waits at Olo's door: past that time-out, so it is never handled. */
const HELD_MS = 8000;

const SMALL_PHONE = { width: 320, height: 568 };

const NOT_PLACED = {
  title: 'Order Not Placed',
  message: 'Your order did not go through, and you have not been charged.',
};

/**
 * The app started again at the phone's size (sized, then loaded again),
 * near Pier 39 and let know where, and the Order tab opened;
 * `beforeOrderTab` runs first.
 */
async function orderTabAfterRestart(
  session: GuestSession,
  {
    beforeOrderTab,
    viewport,
  }: {
    beforeOrderTab?: () => Promise<unknown>;
    viewport?: { width: number; height: number };
  } = {},
): Promise<TabBarPage> {
  await session.restartApp(checkoutQuery());
  if (viewport) await startAgainAt(session, viewport);
  await session.hostCall('permissions.set', 'location', 'granted');
  await session.hostCall('geolocation.set', NEAR_PIER);
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown(15000);
  await beforeOrderTab?.();
  await tabs.select(ORDER_TAB);
  return tabs;
}

/** The page at that size, loaded again: the app starts at it, with what it had kept. */
async function startAgainAt(
  session: GuestSession,
  viewport: { width: number; height: number },
): Promise<void> {
  await session.page.setViewportSize(viewport);
  await session.page.reload();
  await session.hostCall('permissions.set', 'location', 'granted');
  await session.hostCall('geolocation.set', NEAR_PIER);
  await new TabBarPage(session).waitUntilShown(15000);
}

describe('an Olo order left in doubt when the app closed', () => {
  const session = sessionPerBlock();

  it('no answer to the check after a restart holds the next basket: paying it shows the first order, and places nothing more', async () => {
    const checkout = await openSignedInCheckout(session());
    const seed = allOrders(session());
    await placeInDoubt(session(), checkout);
    await pressAlertButton(session(), 'OK');
    await answerAgain(session());
    const [first] = submittedBaskets(session());
    // The restarted app's first read of that basket waits at Olo's door past its time-out.
    await session().fault({
      service: 'olo',
      path: `/v1.1/baskets/${first}`,
      method: 'GET',
      delayMs: HELD_MS,
    });

    const tabs = await orderTabAfterRestart(session(), {
      beforeOrderTab: () => session().hostCall('olo.requestTimeout', SHORT_TIMEOUT_MS),
    });
    expect(await readDoubtAlert(session())).toEqual({
      title: 'Oops!',
      message: DOUBT_TEXT,
      buttons: ['Check Again', 'View Orders', 'OK'],
    });
    await new AlertDialog(session()).expect('an order of the last run, no answer yet');
    await pressAlertButton(session(), 'OK');
    await session().hostCall('olo.requestTimeout');

    // A new basket, paid: the first basket is asked for before anything is sent, and it is an
    // order, so that order is the one shown.
    const second = await newPierCheckout(session(), tabs);
    await second.placeOrder().click();
    const summary = await thankedSummary(session(), 'the order of the last run, found on paying');
    const placed = ordersSince(session(), seed);
    expect(placed).toHaveLength(1);
    expect(await summary.orderNumber()).toBe(`Order #${String(placed[0].oloid)}`);
    expect(submittedBaskets(session())).toEqual([first]);
  });

  it('a submission that never reached Olo: after a restart the guest is told it did not go through, and orders once', async () => {
    const checkout = await openSignedInCheckout(session());
    const seed = allOrders(session());
    const basket = String(((await oloState(session())).basket as { id?: unknown }).id);
    // The order and its check wait at Olo's door past the app's time-out: never handled.
    await session().hostCall('olo.requestTimeout', SHORT_TIMEOUT_MS);
    await session().fault({
      service: 'olo',
      path: `/v1.1/baskets/${basket}/submit`,
      method: 'POST',
      delayMs: HELD_MS,
      count: 2,
    });
    await checkout.placeOrder().click();
    expect((await readDoubtAlert(session())).message).toBe(DOUBT_TEXT);
    await pressAlertButton(session(), 'OK');

    // Told on a small phone; the order is then made at the usual size.
    const tabs = await orderTabAfterRestart(session(), { viewport: SMALL_PHONE });
    const told = new AlertDialog(session());
    expect(await told.read()).toEqual(NOT_PLACED);
    await told.expect('an order of the last run, never placed, small phone');
    await pressAlertButton(session(), 'OK');
    await startAgainAt(session(), PHONE_VIEWPORT);

    const again = await newPierCheckout(session(), tabs);
    await again.placeOrder().click();
    const summary = await thankedSummary(session(), 'the one order, after one never placed');
    // Both held submissions have had their time at the door, unhandled.
    const held = submissions(session()).filter((entry) => String(entry.path).includes(basket));
    expect(held).toHaveLength(2);
    const heldUntil = Math.max(...held.map((entry) => Number(entry.at))) + HELD_MS;
    // Measures time: what the door holds is let go only after its wait.
    await waitUntil(() => Date.now() > heldUntil + 500, { timeout: HELD_MS + 5000 });
    const placed = ordersSince(session(), seed);
    expect(placed).toHaveLength(1);
    expect(await summary.orderNumber()).toBe(`Order #${String(placed[0].oloid)}`);
    expect(submittedBaskets(session())).toEqual([basket, expect.not.stringMatching(basket)]);
  });
});
