/**
 * The way a Kivo journey reaches the menu as the seed guest (signed in and
 * signed on to ordering, Pier 39, a type as soon as possible) and puts
 * products into the basket through the product screen, plus the reads
 * those journeys share.
 */
import { DateTime } from 'luxon';
import { AlertDialog } from '../pages/AlertDialog';
import { KivoMenuPage, KivoProductPage } from '../pages/KivoMenuPages';
import { RecentOrdersPage, VenueListPage } from '../pages/KivoOrderTabPages';
import { KivoOrderDetailsPage } from '../pages/KivoOrderDetailsPage';
import { KivoMakePaymentPage, KivoSuggestionsPage } from '../pages/KivoPaymentPages';
import { KIVO_BRAND } from '../pages/KivoPlaygroundPages';
import type { GuestSession } from './harness';
import { seedGuest } from './seed';
import { patience, waitForIdle } from './wait';

const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27 };
export const TAKEOUT = 6;
export const ALL_DAY = 12;

// Store slices and request bodies read back from the page and the sandbox.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Loose = Record<string, any>;

export async function kivoState(session: GuestSession): Promise<Loose> {
  return ((await session.hostCall('kivo.read')) as { state: Loose }).state;
}

export async function cartUpdates(session: GuestSession): Promise<Loose[]> {
  return (await session.requests('kivo')).filter(
    (entry: Loose) => entry.method === 'PUT' && /^\/api\/cart\/[^/]+$/.test(entry.path),
  );
}

export async function alertSays(session: GuestSession, state: string) {
  const alert = new AlertDialog(session);
  await alert.expect(state);
  return alert.read();
}

/**
 * Waits until the check answers something truthy, asking every 100 ms (no
 * test runner's polling, so the benchmarks can take this way too).
 */
async function whenTruthy(check: () => Promise<unknown>, what: string, timeout = 15000) {
  const end = Date.now() + patience(timeout);
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`no ${what} within ${patience(timeout)} ms`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * The seed guest, signed in near Oakland with the seeds laid first, on the
 * ordering tab once ordering has signed them on; `wait` is how long the tab
 * may take to show (longer on a slowed machine).
 */
export async function orderingTab(
  session: GuestSession,
  seed: () => Promise<void> = () => Promise.resolve(),
  wait = 15000,
): Promise<RecentOrdersPage> {
  await atSanFranciscoLunchtime(session);
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await seed();
  await session.openSignedIn({ query: `?${KIVO_BRAND}` });
  await session.page.getByTestId('TabBar').waitFor({ state: 'attached' });
  await session.hostCall('permissions.set', 'location', 'granted', 'allow');
  await session.hostCall('geolocation.set', NEAR_OAKLAND);
  await session.page.getByTestId('tab2').click();
  const orders = new RecentOrdersPage(session);
  await orders.waitUntilShown(wait);
  await whenTruthy(() => session.hostCall('kivo.orderingToken'), 'ordering token');
  return orders;
}

/** The zone of the San Francisco venues' clocks. */
export const SAN_FRANCISCO_ZONE = 'America/Los_Angeles';

/** Today at `hour`:`minute` on the San Francisco venues' clocks. */
export function sanFranciscoToday(hour: number, minute = 0): Date {
  return DateTime.now()
    .setZone(SAN_FRANCISCO_ZONE)
    .set({ hour, minute, second: 0, millisecond: 0 })
    .toJSDate();
}

/**
 * Starts the journey's clock at half past noon in San Francisco, when every
 * venue there is open whatever the day, unless the journey set its own: a
 * journey that orders as soon as possible then holds at any hour it runs.
 * It puts the sandbox back to its seed, so it comes before any seeding.
 */
export async function atSanFranciscoLunchtime(session: GuestSession): Promise<void> {
  if (!session.isClockSet) await session.setClock(sanFranciscoToday(12, 30));
}

/** The seed guest on Pier 39's menu, ordering the type as soon as possible. */
export async function menuOfPier39(
  session: GuestSession,
  orderType = TAKEOUT,
  seed: () => Promise<void> = () => Promise.resolve(),
  wait?: number,
): Promise<KivoMenuPage> {
  return newOrderAtPier39(session, await orderingTab(session, seed, wait), orderType);
}

/** From the ordering tab a guest is on, a new order at Pier 39, on to its menu. */
export async function newOrderAtPier39(
  session: GuestSession,
  orders: RecentOrdersPage,
  orderType = TAKEOUT,
): Promise<KivoMenuPage> {
  await orders.startNewOrder();
  await new VenueListPage(session).row('Harbor Grill Pier 39').click();
  const details = new KivoOrderDetailsPage(session);
  await details.waitUntilShown();
  await details.settled();
  if (orderType === TAKEOUT) {
    await details.mode(orderType).click();
    await details.settled();
    await details.footer().click();
  } else {
    // Another type asks for its detail (a party size, an address) first: the hook goes past it.
    await session.hostCall('kivo.dispatch', 'setSelectedOrderTypeID', orderType);
    await session.hostCall('kivo.dispatch', 'setSelectedTime', 'ASAP');
    await session.hostCall('navigation.open', 'MenuScene');
  }
  const menu = new KivoMenuPage(session);
  await menu.waitUntilShown();
  await menu.settled();
  return menu;
}

/** Adds the products of the All Day menu's categories, one each, through the product screen. */
export async function addProducts(
  session: GuestSession,
  menu: KivoMenuPage,
  products: Array<[string, string]>,
): Promise<void> {
  await menu.menuTab(ALL_DAY).click();
  await menu.settled();
  for (const [category, name] of products) {
    if ((await menu.product(name).count()) === 0) await menu.openCategory(category);
    await menu.product(name).click();
    await new KivoProductPage(session).footer();
    await menu.waitUntilShown();
    await menu.settled();
    await dismissRecheckAlert(session);
  }
}

/**
 * The ordering tab's judgement of the times after an add may say the wait grew: OK it.
 * The judgement comes a moment after the pick-up times' answer, so the wait starts
 * once nothing is in flight and stretches with the machine's load.
 */
export async function dismissRecheckAlert(session: GuestSession): Promise<void> {
  const alert = new AlertDialog(session);
  await waitForIdle(session.page);
  const shown = await alert
    .root()
    .waitFor({ timeout: patience(1500) })
    .then(() => true)
    .catch(() => false);
  if (shown) await alert.press(0);
}

/**
 * A basket of fries on review and pay, checked out, the suggestion sheet
 * closed; `wait` (when given) is how long each screen may take to show.
 */
export async function reviewAndPay(
  session: GuestSession,
  seed: () => Promise<void> = () => Promise.resolve(),
  wait?: number,
): Promise<KivoMakePaymentPage> {
  const menu = await menuOfPier39(session, undefined, seed, wait);
  await addProducts(session, menu, [['Sides', 'Classic Fries']]);
  await menu.byId('btnReviewOrder').click();
  const pay = new KivoMakePaymentPage(session);
  await pay.waitUntilShown(wait);
  const sheet = new KivoSuggestionsPage(session, 'sheet');
  await sheet.waitUntilShown(wait);
  await sheet.noThanks().click();
  await sheet.expectGone();
  await pay.placeOrderEnabled();
  return pay;
}
