/**
 * The arrival service on the recent orders, against the real sandbox: a
 * claim link opens the claimed order (its summary when it is one of the
 * recent orders, the web order's summary otherwise), a link with nothing
 * to claim says nothing, and one claim goes however many screens hear the
 * link; a claim or an active-orders refresh that fails alerts and changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import { OrderSummaryPage } from './pages/OloPaymentPages';
import { RoutePage } from './pages/RoutePage';
import { control } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { NEW_ORDERER_ID, waitForEverySpinner } from './support/oloOrdering';
import { backToOrders, olo, openRecentOrders } from './support/oloRecentOrders';
import { waitForIdle } from './support/wait';

type AnyRecord = Record<string, unknown>;

interface TrackerCall {
  operation: string;
  args: AnyRecord[];
}

const PICKUP_BRAND = `?brandMeta=${encodeURIComponent(JSON.stringify({ orvilo_pickup: true }))}`;
const NEAR_PIER = { latitude: 37.808, longitude: -122.41 };
/** Bo's curbside order at Pier 39 among his recent orders. */
const RECENT_OLOID = '51240001';

/** `minutes` past the journey's now. */
const soon = (session: GuestSession, minutes: number) =>
  new Date(session.now().getTime() + minutes * 60_000).toISOString();

/**
 * Bo's recent orders on the Order tab, the arrival service on and the
 * position allowed. The tab's container and the recent orders both listen
 * for arrival links from here on.
 */
async function openOrders(session: GuestSession, seed?: () => Promise<void>) {
  return openRecentOrders(session, {
    fields: { enable_orvilo_pickup: true },
    query: PICKUP_BRAND,
    seed,
    beforeTab: async () => {
      await session.hostCall('permissions.set', 'location', 'granted');
      await session.hostCall('geolocation.set', NEAR_PIER);
    },
  });
}

/** Bo's recent orders, with an arrival order for his curbside order among the active ones. */
function openOrdersTracking(session: GuestSession) {
  return openOrders(session, async () => {
    await control(session, `/seed/loyalty/guests/${NEW_ORDERER_ID}/arrival-orders`, 'POST', {
      order_id: RECENT_OLOID,
      store_number: 'HG-0039',
      handoff_mode: 'curbside',
    });
  });
}

/** The arrival call held failing as given, or the phone without a connection. */
async function holdFailing(
  session: GuestSession,
  fault: AnyRecord | 'offline',
  method: string,
  path: string,
): Promise<void> {
  if (fault === 'offline') await session.context.setOffline(true);
  else await session.fault({ service: 'loyalty', path, method, ...fault });
}

/** A claim link's token for an order placed elsewhere, waiting in the sandbox. */
async function seedClaim(session: GuestSession, order: AnyRecord): Promise<string> {
  const response = await control(session, '/seed/loyalty/arrival-claims', 'POST', {
    store_number: 'HG-0039',
    handoff_mode: 'curbside',
    ready_time: soon(session, 15),
    ...order,
  });
  return ((await response.json()) as { claim_token: string }).claim_token;
}

const claimLink = (token: string) => `harborgrill://pickup?claim_token=${token}`;

async function claimsSent(session: GuestSession): Promise<number> {
  return (await session.requests('loyalty')).filter(
    (request) => request.method === 'PUT' && request.path === '/api2/mobile/orders/claim',
  ).length;
}

async function trackerCalls(session: GuestSession): Promise<TrackerCall[]> {
  return (await session.hostCall('pickup.calls')) as TrackerCall[];
}

describe('a claim link heard on the recent orders', () => {
  const session = sessionPerBlock();

  it('opens the summary of the recent order it claims, tracking it, with one claim sent', async () => {
    await openOrders(session());
    const token = await seedClaim(session(), { order_id: RECENT_OLOID });
    await session().hostCall('deliverDeepLink', claimLink(token));
    const summary = new OrderSummaryPage(session());
    await summary.waitUntilShown(15000);
    await waitForEverySpinner(session());
    expect(await summary.root().textContent()).toContain(`Order #${RECENT_OLOID}`);
    await summary.expect('opened by a claim link');
    expect(await claimsSent(session())).toBe(1);
    const starts = (await trackerCalls(session())).filter(
      (call) => call.operation === 'startOrviloPickupService',
    );
    expect(starts.at(-1)?.args[0]).toMatchObject({ orderData: { order_id: RECENT_OLOID } });
    expect(((await session().hostCall('olo.session')) as AnyRecord).claimToken).toBe('');
  });

  it('opens the web order summary for an order placed elsewhere', async () => {
    await openOrders(session());
    const token = await seedClaim(session(), { order_id: 'web-claimed' });
    await session().hostCall('deliverDeepLink', claimLink(token));
    const web = new RoutePage(session(), 'WebOrderSummaryScene');
    await web.waitUntilShown(15000);
    await waitForEverySpinner(session());
    expect(await web.root().textContent()).toContain('web-claimed');
    await web.expect('opened by a claim link');
    expect(await claimsSent(session())).toBe(1);
    const active = (await olo(session())).orviloPickupActiveOrders as AnyRecord[];
    expect(active.map((order) => order.order_id)).toContain('web-claimed');
  });

  it('says nothing when the link has nothing to claim, and stays on the orders', async () => {
    const orders = await openOrders(session());
    await session().hostCall('deliverDeepLink', claimLink('claim-unknown'));
    await expect.poll(() => claimsSent(session())).toBe(1);
    await waitForEverySpinner(session());
    // Time for an alert to come up, had one been meant.
    await waitForIdle(session().page);
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    await orders.expect('nothing to claim');
  });
});

describe('a claim that fails', () => {
  const session = sessionPerBlock();

  /** The link delivered with the claim held as given; the orders and what they held. */
  async function deliverFailing(fault: AnyRecord | 'offline') {
    const orders = await openOrdersTracking(session());
    await waitForEverySpinner(session());
    const held = (await olo(session())).orviloPickupActiveOrders;
    const token = await seedClaim(session(), { order_id: 'web-claimed' });
    await holdFailing(session(), fault, 'PUT', '/api2/mobile/orders/claim');
    await session().hostCall('deliverDeepLink', claimLink(token));
    return { orders, held };
  }

  it.each<[string, AnyRecord]>([
    ['a server fault', { status: 500 }],
    ['a reply that cannot be read', { body: 'malformed' }],
  ])('alerts on %s and changes nothing', async (_, fault) => {
    const { orders, held } = await deliverFailing(fault);
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.expect('claim failed');
    await alert.press(0);
    await waitForEverySpinner(session());
    await orders.expect('after a failed claim');
    expect((await olo(session())).orviloPickupActiveOrders).toEqual(held);
    expect(await session().page.getByTestId('WebOrderSummaryScene').count()).toBe(0);
    // The token went with the claim: the link is not claimed again on its own.
    expect(((await session().hostCall('olo.session')) as AnyRecord).claimToken).toBe('');
    expect(await claimsSent(session())).toBe(1);
  });

  it('shows the offline bar without a connection and changes nothing', async () => {
    const { orders, held } = await deliverFailing('offline');
    try {
      await new OfflineBarView(session()).expect('claim offline');
      await waitForEverySpinner(session());
      expect(await new AlertDialog(session()).isShown()).toBe(false);
      expect((await olo(session())).orviloPickupActiveOrders).toEqual(held);
      await orders.waitUntilShown();
    } finally {
      await session().context.setOffline(false);
    }
  });
});

describe('an active-orders refresh that fails', () => {
  const session = sessionPerBlock();

  /** Opens Bo's curbside order and leaves it with the refresh of the active orders held as given. */
  async function leaveSummaryFailing(fault: AnyRecord | 'offline') {
    const orders = await openOrdersTracking(session());
    await orders.open(`ORDER #${RECENT_OLOID}`);
    await new OrderSummaryPage(session()).waitUntilShown(15000);
    await waitForEverySpinner(session());
    const held = (await olo(session())).orviloPickupActiveOrders;
    expect((held as AnyRecord[]).map((order) => order.order_id)).toEqual([RECENT_OLOID]);
    const tracked = (await trackerCalls(session())).length;
    await holdFailing(session(), fault, 'GET', '/api2/mobile/orders');
    await backToOrders(session());
    return { orders, held, tracked };
  }

  it.each<[string, AnyRecord]>([
    ['a server fault', { status: 503 }],
    ['a reply that cannot be read', { body: 'malformed' }],
  ])('alerts on %s, keeps the active orders and leaves tracking alone', async (_, fault) => {
    const { orders, held, tracked } = await leaveSummaryFailing(fault);
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.expect('active orders failed');
    await alert.press(0);
    await waitForEverySpinner(session());
    await orders.expect('after a failed refresh');
    expect((await olo(session())).orviloPickupActiveOrders).toEqual(held);
    expect(await trackerCalls(session())).toHaveLength(tracked);
  });

  it('shows the offline bar without a connection and keeps the active orders', async () => {
    const { orders, held, tracked } = await leaveSummaryFailing('offline');
    try {
      await new OfflineBarView(session()).expect('active orders offline');
      await waitForEverySpinner(session());
      expect((await olo(session())).orviloPickupActiveOrders).toEqual(held);
      expect(await trackerCalls(session())).toHaveLength(tracked);
      await orders.waitUntilShown();
    } finally {
      await session().context.setOffline(false);
    }
  });
});
