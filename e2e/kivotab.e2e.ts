/**
 * The Kivo ordering tab in the built app against the sandbox, as a brand
 * ordering through Kivo: the sign-on ("Hold Tight!"), the recent orders with
 * their pages and a pushed order's receipt, the venue list nearest first
 * with the favourite store on top, choosing a venue (and changing it over a
 * basket), deep links, the failures a guest meets, and the pick-up time
 * re-check after a cart change.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { RecentOrdersPage, StepPlaceholderPage, VenueListPage } from './pages/KivoOrderTabPages';
import { KIVO_BRAND } from './pages/KivoPlaygroundPages';
import { KivoOrderDetailsPage } from './pages/KivoOrderDetailsPage';
import { OfflineBarView } from './pages/OfflineBarView';
import { seedGuest } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { waitForIdle, waitForStillPicture } from './support/wait';
import { atSanFranciscoLunchtime } from './support/kivoOrdering';

const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27 };
const TOKEN_PATH = '/api2/mobile/customers/ordering_token';
const LINES = { id: 'cart-1', products: [{ price_id: 1, quantity: 1 }] };
/** The newest receipt of the seed guest. */
const FIRST_RECEIPT = 70001;

// Store slices read back from the page: any shape the test asks of.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type KivoRead = { state: Record<string, any> };

async function kivoState(session: GuestSession): Promise<KivoRead['state']> {
  return ((await session.hostCall('kivo.read')) as KivoRead).state;
}

async function kivoCalls(session: GuestSession): Promise<string[]> {
  return (await session.requests('kivo')).map((call) => `${call.method} ${call.path}`);
}

/** The seed guest signed in as a Kivo brand, location allowed near Oakland; the tab not opened yet. */
async function signedIn(
  session: GuestSession,
  fields: Record<string, unknown> = {},
): Promise<void> {
  await atSanFranciscoLunchtime(session);
  await session.newPage();
  await seedGuest(session, { verification_mode: null, ...fields });
  await session.openSignedIn({ query: `?${KIVO_BRAND}` });
  await session.page.getByTestId('TabBar').waitFor({ state: 'attached' });
  await session.hostCall('permissions.set', 'location', 'granted', 'allow');
  await session.hostCall('geolocation.set', NEAR_OAKLAND);
}

async function openTab(session: GuestSession): Promise<void> {
  await session.page.getByTestId('tab2').click();
}

/** The venue list after "Start a new order", its first page in. */
async function venueList(session: GuestSession): Promise<VenueListPage> {
  await signedIn(session);
  await openTab(session);
  const orders = new RecentOrdersPage(session);
  await orders.waitUntilShown(15000);
  await orders.startNewOrder();
  const venues = new VenueListPage(session);
  await expect.poll(async () => (await venues.names()).length).toBe(15);
  return venues;
}

async function alertSays(session: GuestSession, state: string) {
  const alert = new AlertDialog(session);
  await alert.expect(state);
  return alert.read();
}

describe('a signed-in guest with orders on the account', () => {
  const session = sessionPerBlock();

  it('is signed on under "Hold Tight!", then sees the recent orders, page by page', async () => {
    await signedIn(session());
    await openTab(session());
    await expect.poll(() => session().page.getByText('Hold Tight!').isVisible()).toBe(true);
    // A loading cover: the venue list under it, and its title, are not there for the guest yet.
    // The recent orders drawn under the cover ask for their next page when scrolled to the end.
    await session().screen('Kivo ordering tab: signing on', {
      isUntitled: true,
      isPagedAtEnd: true,
    });
    const orders = new RecentOrdersPage(session());
    await orders.expect('first page');
    const calls = await kivoCalls(session());
    expect(calls).toContain('GET /api/init-application');
    expect(calls.some((call) => /^GET \/api\/customer-accounts\/\d+\/receipts$/.test(call))).toBe(
      true,
    );
    expect(calls.some((call) => /^GET \/api\/customer-accounts\/\d+$/.test(call))).toBe(true);
    expect(await session().hostCall('kivo.orderingToken')).toBeTruthy();
    const rows = await orders.cellTexts();
    expect(rows).toHaveLength(10);
    for (const row of rows) {
      expect(row).toMatch(
        /^Order #\S+ .+ (Table Service|Dine-In Pickup|Takeout|Delivery|Curbside|Catering Delivery|Catering Pickup|Drive-Thru) \| Ready at: (Today|Tomorrow|Mon|Tue|Wed|Thu|Fri|Sat|Sun), [A-Z][a-z]{2} \d{2} @ \d{2}:\d{2} (AM|PM)/,
      );
    }
    // "Ready" and "Scheduled" stand out from the other statuses, on a fill of their colour.
    const colours = await session()
      .page.getByTestId('recentOrderStatusBox')
      .evaluateAll((nodes) =>
        Object.fromEntries(
          nodes.map((node) => [node.textContent, getComputedStyle(node).backgroundColor]),
        ),
      );
    const plain = colours['Status: Completed'] ?? colours['Status: Preparing'];
    expect(colours['Status: Ready']).not.toBe(plain);
    expect(colours['Status: Scheduled']).not.toBe(plain);
    expect(colours['Status: Ready']).not.toBe(colours['Status: Scheduled']);
    const receiptPages = async () =>
      (await session().requests('kivo'))
        .filter((call) => call.path.endsWith('/receipts'))
        .map((call) => new URLSearchParams(call.query).get('page'));
    // The panel's own paging starts at page 1, which replaces the tab's copy of it and adds
    // no row: the guest still stands at the list's end, so the first scroll there brings the
    // older orders of page 2 as well.
    await orders.scrollToEnd();
    await expect.poll(() => orders.cells().count()).toBe(20);
    expect(await receiptPages()).toEqual(['1', '1', '2']);
    await orders.scrollToEnd();
    await expect.poll(() => orders.cells().count()).toBe(23);
    // The last page is in: reaching the end again asks for nothing.
    await orders.scrollToEnd();
    await waitForIdle(session().page);
    const tags = await session().page.getByTestId('recentOrderRefund').allInnerTexts();
    expect(new Set(tags)).toEqual(new Set(['REFUNDED', 'PARTIALLY REFUNDED']));
    await orders.expect('every page');
    expect(await receiptPages()).toEqual(['1', '1', '2', '3']);
  });

  it('a failed next page shows the error, and scrolling again asks again', async () => {
    await signedIn(session());
    await openTab(session());
    const orders = new RecentOrdersPage(session());
    await orders.waitUntilShown(15000);
    const customer = (await session().hostCall('kivo.session')) as { userId: unknown };
    await session().fault({
      service: 'kivo',
      path: `/api/customer-accounts/${String(customer.userId)}/receipts`,
      status: 503,
    });
    await orders.scrollToEnd();
    expect(await alertSays(session(), 'next page failed')).toEqual({
      title: 'Oops!',
      message: 'Oops! Something went wrong',
    });
    await new AlertDialog(session()).press(0);
    expect(await orders.isShown()).toBe(true);
    await expect.poll(() => orders.byId('recentOrdersLoading').count()).toBe(0);
    // Page 1 is asked for again, and the older orders after it.
    await orders.scrollToEnd();
    await expect.poll(() => orders.cells().count()).toBe(20);
  });

  it('a tapped push opens its receipt from the recent orders', async () => {
    await signedIn(session());
    await session().hostCall('deliverPush', { order_id: String(FIRST_RECEIPT), pn_tapped: true });
    await new StepPlaceholderPage(session(), 'OrderSummaryScene').expect('the pushed order');
  });

  it('"Start a new order" brings the venue list: the favourite store on top, then nearest first', async () => {
    const venues = await venueList(session());
    const names = await venues.names();
    // Store 5001 (Pier 39) is the guest's favourite; Oakland is the nearest.
    expect(names.slice(0, 2)).toEqual(['Harbor Grill Pier 39', 'Harbor Grill Oakland']);
    expect(await venues.capsule(0).isVisible()).toBe(true);
    await venues.expect('nearest first');
    // "Orders" leads back to the recent orders while the basket is empty.
    await venues.byId('leftButton').getByText('Orders').click();
    await new RecentOrdersPage(session()).expect('back from the venue list');
  });

  it('a tap opens step 1; another venue over a basket asks before emptying it', async () => {
    const venues = await venueList(session());
    await venues.row('Harbor Grill Oakland').click();
    await new KivoOrderDetailsPage(session()).expect('after the first choice');
    await new KivoOrderDetailsPage(session()).settled();
    let state = await kivoState(session());
    expect(state.location?.id).toBe(303);
    expect(state.breadcrumb?.completedIndex).toBe(0);
    await session().page.goBack();
    await session().hostCall('kivo.dispatch', 'updateBasket', LINES);
    await venues.waitUntilShown();
    await venues.row('Harbor Grill Berkeley').click();
    expect(await alertSays(session(), 'another venue over a basket')).toEqual({
      title: 'Select New Location and Empty Basket?',
      message:
        'Changing your location will empty your bag. Are you sure you want to change location?',
    });
    await new AlertDialog(session()).press(0);
    state = await kivoState(session());
    expect(state.location?.id).toBe(303);
    expect(state.basket?.products).toHaveLength(1);
    await venues.row('Harbor Grill Berkeley').click();
    await new AlertDialog(session()).press(1);
    await new KivoOrderDetailsPage(session()).expect('after changing venue');
    await new KivoOrderDetailsPage(session()).settled();
    state = await kivoState(session());
    expect(state.location?.id).toBe(306);
    expect(state.basket).toBeNull();
    expect(state.menusData).toBeNull();
    // Back on the list with lines in a basket, "Orders" asks before leaving.
    await session().page.goBack();
    await session().hostCall('kivo.dispatch', 'updateBasket', LINES);
    await venues.byId('leftButton').getByText('Orders').click();
    expect(await alertSays(session(), 'leaving a basket')).toEqual({
      title: 'Oops!',
      message:
        'Going back to Orders will clear all items from your basket. Are you sure you want to leave?',
    });
    await new AlertDialog(session()).press(1);
    await new RecentOrdersPage(session()).expect('after leaving the basket');
    expect((await kivoState(session())).basket).toBeNull();
  });

  it('a deep link names a venue: selected and step 1 opened; over a basket it asks first', async () => {
    const venues = await venueList(session());
    await venues.row('Harbor Grill Oakland').click();
    await new KivoOrderDetailsPage(session()).waitUntilShown();
    await new KivoOrderDetailsPage(session()).settled();
    await session().page.goBack();
    await session().hostCall('kivo.dispatch', 'updateBasket', LINES);
    await session().hostCall(
      'deliverDeepLink',
      'kivo-app-scheme://order?venue_id=305&order_type_id=6',
    );
    // The link is taken up with the next directory reply.
    await venues.capsule(6).click();
    expect((await alertSays(session(), 'deep link over a basket')).title).toBe(
      'Select New Location and Empty Basket?',
    );
    await new AlertDialog(session()).press(1);
    // The list's filter (Takeout, tapped to take the link up) is the mode; the link is used up.
    await new KivoOrderDetailsPage(session()).expect('deep-linked venue');
    const state = await kivoState(session());
    expect(state.location?.id).toBe(305);
    expect(state.basket).toBeNull();
  });
});

describe('failures of the sign-on and the venue list', () => {
  const session = sessionPerBlock();

  it('a 405 from the ordering token is silent: no alert, no cover left, no session', async () => {
    await signedIn(session());
    await session().fault({ service: 'loyalty', path: TOKEN_PATH, status: 405 });
    await openTab(session());
    const venues = new VenueListPage(session());
    await venues.waitUntilShown();
    await venues.settled();
    await expect.poll(async () => (await venues.names()).length).toBe(15);
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    await expect.poll(() => session().hostCall('kivo.orderingToken')).toBeFalsy();
    await venues.expect('without an ordering session');
  });

  it('a 5xx on the directory shows "Oops!"; a dropped one the offline view, whose Retry searches', async () => {
    await signedIn(session());
    await session().fault({
      service: 'kivo',
      path: '/api/customer-accounts/1001/receipts',
      status: 404,
    });
    await openTab(session());
    const orders = new RecentOrdersPage(session());
    await orders.waitUntilShown(15000);
    await session().fault({ service: 'kivo', path: '/api/directory/search', status: 503 });
    await orders.startNewOrder();
    expect(await alertSays(session(), 'directory 503')).toEqual({
      title: 'Oops!',
      message: 'Oops! Something went wrong',
    });
    await new AlertDialog(session()).press(0);
    const venues = new VenueListPage(session());
    // No connection at all: the search gets no answer.
    await session().context.setOffline(true);
    await venues.capsule(6).click();
    const offline = new OfflineBarView(session());
    await offline.waitUntilShown();
    // Past the bar's fade-in, so the check reads its settled colours.
    await waitForStillPicture(offline.root());
    await venues.expect('with the offline bar');
    await session().context.setOffline(false);
    const before = (await session().requests('kivo')).length;
    await offline.retry();
    await expect
      .poll(async () => (await session().requests('kivo')).length)
      .toBeGreaterThan(before);
    await expect.poll(async () => (await venues.names()).length).toBeGreaterThan(0);
    await venues.expect('after Retry');
  });
});

describe('a guest who is not signed in', () => {
  const session = sessionPerBlock();
  const OPEN = `?${KIVO_BRAND}&root=KivoPlayground&part=ordertab`;
  /** Next to the map's origin: the European stores come first, London among them. */
  const NEAR_ORIGIN = { latitude: 0.01, longitude: 0.01 };

  async function openSignedOut(): Promise<VenueListPage> {
    await atSanFranciscoLunchtime(session());
    await session().newPage();
    await session().openApp({ query: OPEN });
    await session().hostCall('permissions.set', 'location', 'granted', 'allow');
    await session().hostCall('geolocation.set', NEAR_ORIGIN);
    const venues = new VenueListPage(session());
    await venues.waitUntilShown(15000);
    return venues;
  }

  it('sees the venue list after a second, with no sign-on: only init-application and the search', async () => {
    const venues = await openSignedOut();
    await venues.settled();
    await expect.poll(async () => (await venues.names()).length).toBeGreaterThanOrEqual(15);
    await venues.expect('signed out');
    const shown = (await venues.names()).length;
    const calls = await kivoCalls(session());
    expect(new Set(calls)).toEqual(
      new Set(['GET /api/init-application', 'POST /api/directory/search']),
    );
    const loyalty = await session().requests('loyalty');
    expect(loyalty.some((call) => call.path === TOKEN_PATH)).toBe(false);
    // The local search looks at the loaded pages only and ignores letter case.
    await venues.search('LONDON');
    await expect.poll(() => venues.names()).toEqual(['Harbor Grill Borough Market']);
    await venues.expect('searched for LONDON');
    await venues.search('');
    await expect.poll(async () => (await venues.names()).length).toBe(shown);
  });
});

describe('the pick-up time re-check after a cart change', () => {
  const session = sessionPerBlock();
  const VENUE = {
    id: 303,
    name: 'Harbor Grill Oakland',
    timezone: { name: 'America/Los_Angeles' },
  };

  /** The tab open on the venue list with a venue chosen and the order's time and last reply set. */
  async function ready(selectedTime: string, stored: Record<string, unknown>): Promise<void> {
    await signedIn(session());
    await openTab(session());
    await new RecentOrdersPage(session()).waitUntilShown(15000);
    await session().hostCall('kivo.dispatch', 'selectLocation', VENUE);
    await session().hostCall('kivo.dispatch', 'setSelectedTime', selectedTime);
    await session().hostCall('kivo.dispatch', 'setPickupTimes', stored);
  }

  async function emit(reply: Record<string, unknown>, extra: Record<string, unknown> = {}) {
    await session().hostCall('kivo.emit', 'handlePickupTimesRes', {
      res: { data: reply },
      someProductsAreUnavailable: false,
      isMenuAvailable: true,
      menu: { name: 'Dinner' },
      ...extra,
    });
  }

  it.each([
    [
      'an ASAP wait growing from 15 to 25 minutes',
      'ASAP',
      { asap_time: 15, pickup_times: ['2026-12-28 20:00:00'] },
      { asap_time: 25, pickup_times: ['2026-12-28 20:00:00'] },
      {},
      [['Order Time Changed', /25 minutes/, 1]],
    ],
    [
      'a scheduled time no longer offered',
      '2026-12-28 09:00:00',
      { asap_time: 15, pickup_times: [] },
      { asap_time: 15, pickup_times: ['2026-12-28 20:00:00', '2026-12-28 20:15:00'] },
      {},
      [['Order Time Changed', /next available time/, 1]],
    ],
    [
      'a fully booked venue with items gone',
      'ASAP',
      { asap_time: 15, pickup_times: [] },
      { asap_time: 15, is_fully_booked: true, pickup_times: ['2026-12-28 20:00:00'] },
      { someProductsAreUnavailable: true },
      [
        ['Out of Capacity', /fully booked/, 2],
        ['Item(s) No Longer Available', /no longer available/, 2],
      ],
    ],
  ] as const)('%s', async (_name, time, stored, reply, extra, alerts) => {
    await ready(time, stored);
    await emit(reply, extra);
    for (const [index, [title, message, buttons]] of alerts.entries()) {
      const alert = new AlertDialog(session());
      const said = await alertSays(session(), `${String(title)} ${index}`);
      expect(said.title).toBe(title);
      expect(said.message).toMatch(message);
      expect(await alert.button(buttons - 1).isVisible()).toBe(true);
      expect(await alert.button(buttons).count()).toBe(0);
      // The first button: "OK", "Cancel Order" or "View Basket"; the next alert may follow at once.
      if (index === alerts.length - 1) await alert.press(0);
      else {
        await alert.button(0).click();
        await expect.poll(() => alert.title()).not.toBe(title);
      }
    }
    const state = await kivoState(session());
    expect(state.pickupTimes?.asap_time).toBe(reply.asap_time);
    // The offered times are on the venue's clock: 20:00 UTC is noon in Oakland.
    expect(state.pickupTimes?.pickup_times?.[0]).toBe('2026-12-28 12:00:00');
    if (time !== 'ASAP') expect(state.selectedTime).toBe('2026-12-28 12:00:00');
  });
});
