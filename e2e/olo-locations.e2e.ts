/**
 * Choosing an Olo restaurant on the Order tab as a guest meets it, against
 * the real sandbox: nearest first with the favourite on top, text search by
 * zip and state, the nearby search within the programme's radius, the
 * hand-off filter, a tap that opens the order details, and the failures of
 * the list (an answer of another shape among them), the geocoding and the
 * menu, and the basket question.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OloLocationListPage } from './pages/OloLocationListPage';
import { OrderTabPage } from './pages/OrderTabPage';
import { RoutePage } from './pages/RoutePage';
import { TabBarPage } from './pages/TabBarPage';
import { clearFaults, control, storedGuestRecord, tokenFor } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { waitForEverySpinner } from './support/oloOrdering';
import { seedGuest } from './support/seed';
import { patience } from './support/wait';

type AnyRecord = Record<string, unknown>;

/** A guest of the loyalty seed who has never ordered through Olo: the tab opens on the list. */
const GUEST_ID = 7002;

/** Beside Pier 39 in San Francisco. */
const NEAR_PIER = { latitude: 37.808, longitude: -122.41 };

/** A restaurant in Ohio, pick-up only, far from every other. */
const COLUMBUS = {
  like: 9102,
  id: 9106,
  name: 'Harbor Grill Columbus',
  extref: 'olo-5006',
  streetaddress: '12 High St',
  city: 'Columbus',
  state: 'OHIO',
  zip: '43004',
  country: 'USA',
  latitude: 39.9612,
  longitude: -82.9988,
  utcoffset: -5,
  supportsdispatch: false,
  labels: [],
};

async function openList(
  session: GuestSession,
  { fault, favourite = '5002' }: { fault?: AnyRecord; favourite?: string } = {},
  loaded = !fault || String(fault.path).includes('/menu'),
): Promise<OloLocationListPage> {
  await session.newPage();
  await control(session, '/olo/ordering', 'POST', {
    fields: { android_geocode_api_key: 'sandbox-geocode-key', max_store_distance_radius: 10 },
  });
  await control(session, '/olo/restaurants', 'POST', { restaurants: [COLUMBUS] });
  // No account check or favourite store owed first: the journey is about ordering.
  await seedGuest(session, { verification_mode: null, favourite_locations: favourite }, GUEST_ID);
  const token = await tokenFor(session, GUEST_ID);
  if (fault) await session.fault({ service: 'olo', ...fault } as never);
  await session.openApp({
    guest: await storedGuestRecord(session, token, GUEST_ID),
  });
  await session.hostCall('permissions.set', 'location', 'granted');
  await session.hostCall('geolocation.set', NEAR_PIER);
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown(15000);
  await tabs.select('tab2');
  const tab = new OrderTabPage(session);
  // The cover comes with the tab's first drawing: before it, a cover not drawn yet would count as gone.
  await tab.waitUntilShown(15000);
  await tab.cover().waitFor({ state: 'detached', timeout: patience(15000) });
  // The seed guest has recent orders: the list is one tap away.
  if (await tab.face('RecentOrderScene').isVisible())
    await session.hostCall('olo.dispatch', 'showRecentOrdersScene', false);
  const list = new OloLocationListPage(session);
  if (!loaded) return list;
  await list.waitUntilShown(15000);
  // Settled: loaded and ordered by the position, which arrives after the list.
  await expect.poll(() => list.names(), { timeout: patience(15000) }).toHaveLength(6);
  await expect.poll(() => list.rowText('Harbor Grill Pier 39')).toMatch(/miles/);
  await waitForEverySpinner(session);
  return list;
}

describe('choosing an Olo restaurant', () => {
  const session = sessionPerBlock();

  it('lists the favourite first, then the nearest, and narrows by zip and state', async () => {
    const list = await openList(session());
    await expect
      .poll(() => list.names(), { timeout: patience(10000) })
      .toEqual([
        'Harbor Grill Mission',
        'Harbor Grill Pier 39',
        'Harbor Grill Oakland',
        'Harbor Grill Test Kitchen',
        'Harbor Grill Columbus',
        'Harbor Grill Reykjavik Harbour',
      ]);
    expect(await list.rowText('Harbor Grill Oakland')).toContain('TEMPORARILY UNAVAILABLE');
    expect(await list.rowText('Harbor Grill Mission')).toContain('PICK UP AT THE COUNTER DELIVERY');
    await list.expect('nearest first');
    await list.search('4300');
    await expect.poll(() => list.names()).toEqual(['Harbor Grill Columbus']);
    await list.search('ohio');
    await expect.poll(() => list.names()).toEqual(['Harbor Grill Columbus']);
    await list.expect('typed ohio');
  });

  it('searches near a typed place within the radius, and a miss says so', async () => {
    const list = await openList(session());
    await list.search('94133');
    await list.nearbyButton().click();
    await expect.poll(() => list.resultText()).toBe('Results found for 94133 entered');
    expect(await list.names()).toEqual([
      'Harbor Grill Mission',
      'Harbor Grill Pier 39',
      'Harbor Grill Oakland',
    ]);
    expect(await list.nearbyButton().count()).toBe(0);
    await list.expect('nearby 94133');
    await list.search('nowhere at all');
    await list.nearbyButton().click();
    await expect.poll(() => list.resultText()).toBe('No results found for nowhere at all entered');
    await list.expect('nearby miss');
  });

  it('narrows by hand-off mode, "All" restores, and a tap opens the order details', async () => {
    const list = await openList(session());
    await list.filter('Curbside').click();
    await expect
      .poll(() => list.names())
      .toEqual([
        'Harbor Grill Pier 39',
        'Harbor Grill Test Kitchen',
        'Harbor Grill Reykjavik Harbour',
      ]);
    await list.expect('curbside only');
    await list.filter('All').click();
    await expect.poll(() => list.names()).toHaveLength(6);
    await list.row('Harbor Grill Pier 39').click();
    await new RoutePage(session(), 'OrderDetailsScene').expect('order at Pier 39');
    const olo = (await session().hostCall('olo.read')) as { state: AnyRecord };
    expect(olo.state.location).toMatchObject({ id: 9101 });
    expect(olo.state.menuData).toBeTruthy();
    // Back on the list, the row tapped is the chosen one, and only it.
    await session().page.goBack();
    await list.waitUntilShown();
    await expect.poll(() => list.isChosen('Harbor Grill Pier 39')).toBe(true);
    expect(await list.isChosen('Harbor Grill Test Kitchen')).toBe(false);
  });
});

describe('failures on the restaurant list', () => {
  const session = sessionPerBlock();

  it('a 500 from the list alerts "Oops!", then says so in the list with Retry, which loads it', async () => {
    const list = await openList(session(), {
      fault: { path: '/v1.1/restaurants', status: 500, count: 1 },
    });
    const alert = new AlertDialog(session());
    expect((await alert.read()).title).toBe('Oops!');
    await alert.press(0);
    const page = session().page;
    const failure = list.byId('locationsLoadFailed');
    await failure.waitFor({ timeout: patience(10000) });
    // The failure, not the loading art nor "no stores near you", is what the guest is left with.
    await waitForEverySpinner(session());
    await expect.poll(() => page.getByText('Hold Tight!').isVisible()).toBe(false);
    expect(await list.byId('noLocations').count()).toBe(0);
    expect(await failure.innerText()).toMatch(/Retry/i);
    await list.expect('list failed');
    await list.byId('retryLocations').click();
    await expect.poll(() => list.names(), { timeout: patience(15000) }).toHaveLength(6);
    expect(await failure.count()).toBe(0);
  });

  it('a list answer of another shape alerts that something went wrong, then offers Retry', async () => {
    // A list where the record of restaurants was due: no restaurant is in it to show.
    const list = await openList(session(), {
      fault: { path: '/v1.1/restaurants', status: 200, body: [{ id: 9101 }], count: 1 },
    });
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.press(0);
    const failure = list.byId('locationsLoadFailed');
    await failure.waitFor({ timeout: patience(10000) });
    await waitForEverySpinner(session());
    expect(await list.byId('noLocations').count()).toBe(0);
    expect(await failure.innerText()).toMatch(/Something went wrong[\s\S]*Retry/i);
    await list.expect('list of another shape');
    await list.byId('retryLocations').click();
    await expect.poll(() => list.names(), { timeout: patience(15000) }).toHaveLength(6);
    expect(await failure.count()).toBe(0);
  });

  it('a dropped list shows the offline bar, whose Retry loads it', async () => {
    const list = await openList(session(), {
      // The browser tries a reset connection again by itself: the fault holds until lifted.
      fault: { path: '/v1.1/restaurants', drop: true, count: 1000 },
    });
    // The list's own bar: a screen kept under another may hold a hidden one.
    const bar = session().page.locator('[data-testid="snack-bar"]:visible').first();
    await bar.waitFor({ timeout: patience(30000) });
    await list.expect('offline');
    await clearFaults(session());
    await bar.getByText('Retry').click();
    await expect.poll(() => list.names(), { timeout: patience(15000) }).toHaveLength(6);
  });

  it('a failed menu alerts and keeps the list', async () => {
    const list = await openList(session(), {
      fault: { path: '/v1.1/restaurants/9101/menu', status: 500, count: 1 },
    });
    await expect.poll(() => list.names(), { timeout: patience(10000) }).toHaveLength(6);
    await list.row('Harbor Grill Pier 39').click();
    const alert = new AlertDialog(session());
    expect((await alert.read()).title).toBe('Oops!');
    await alert.press(0);
    await list.expect('menu failed');
    const olo = (await session().hostCall('olo.read')) as { state: AnyRecord };
    expect(olo.state.location).toBeNull();
  });

  it('asks before leaving a server basket of another restaurant; "No, Stay Here" keeps it', async () => {
    const list = await openList(session());
    await expect.poll(() => list.names(), { timeout: patience(10000) }).toHaveLength(6);
    // An order under way at Mission: past the first step, so the basket does not jump to checkout.
    await session().hostCall('olo.dispatch', 'setOloBreadcrumb', { enabledIndex: 1, completed: 0 });
    await session().hostCall('olo.dispatch', 'selectLocation', { id: 9102 });
    await session().hostCall('olo.dispatch', 'updateBasket', {
      id: 'basket-e2e',
      vendorid: 9102,
      products: [{ id: 1, productId: 2001, name: 'Harbor Burger', quantity: 1, totalcost: 12.5 }],
    });
    await list.row('Harbor Grill Pier 39').click();
    const alert = new AlertDialog(session());
    expect((await alert.read()).title).toBe('Select New Location and Empty Basket?');
    await alert.expect('basket question');
    await alert.press(0);
    const olo = (await session().hostCall('olo.read')) as { state: AnyRecord };
    expect(olo.state.basket).toMatchObject({ id: 'basket-e2e' });
    expect(olo.state.location).toMatchObject({ id: 9102 });
  });
});
