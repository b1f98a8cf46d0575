/**
 * The Order tab under Olo ordering as a guest meets it, against the real
 * sandbox: the start-up cover, the brand record and the sign-on with the
 * guest's access token, the recent orders or the restaurant list, a new
 * order at a restaurant, the basket question when the restaurant changes,
 * the hardware back button, a reorder's basket, failures of every kind,
 * and sign-out.
 */
import { describe, expect, it } from 'vitest';
import { OfflineBarView } from './pages/OfflineBarView';
import { AlertDialog } from './pages/AlertDialog';
import { LocationPromptView } from './pages/LocationPromptView';
import { OrderTabPage } from './pages/OrderTabPage';
import { RoutePage } from './pages/RoutePage';
import { TabBarPage } from './pages/TabBarPage';
import { clearFaults, control, SEED_GUEST_ID, storedGuestRecord, tokenFor } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { checkoutQuery } from './support/oloOrdering';
import { seedGuest } from './support/seed';
import { patience } from './support/wait';

type AnyRecord = Record<string, unknown>;
/**
 * One entry of the sandbox's request log. The path may still carry its query string, and a request
 * without a payload has no body, so readers use optional access on it.
 */
interface Logged {
  method: string;
  path: string;
  body?: AnyRecord;
}

/** A guest of the loyalty seed who has never ordered through Olo. */
const NEW_ORDERER_ID = 7002;

/** The programme lists the Order tab (second), with the ordering fields given. */
async function orderingProgram(session: GuestSession, fields: AnyRecord = {}): Promise<void> {
  // Every journey here calls this before it opens the app, so the programme is already in place
  // when the app starts. With no fields given, an empty object is posted.
  await control(session, '/olo/ordering', 'POST', { fields });
}

/**
 * The steps build on each other: the guest is seeded first, then a token is fetched for that
 * guest, and the stored record handed to the app is made with that token. The app therefore starts
 * signed in, without passing through a login screen.
 */
async function openSignedIn(session: GuestSession, guestId: number, query = ''): Promise<string> {
  // The journey is about ordering: no account check or favourite store owed first.
  await seedGuest(session, { verification_mode: null, favourite_locations: '5001' }, guestId);
  const token = await tokenFor(session, guestId);
  // The framework's container and screens: the brand's Olo groups left out.
  await session.openApp({
    guest: await storedGuestRecord(session, token, guestId),
    query: checkoutQuery(query),
  });
  return token;
}

/** Opens the Order tab from the tab bar. */
async function openOrderTab(session: GuestSession): Promise<OrderTabPage> {
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown(15000);
  await tabs.select('tab2');
  const tab = new OrderTabPage(session);
  await tab.waitUntilShown(15000);
  return tab;
}

/**
 * Throws when the sandbox runs no service named olo, since the result of the search is used
 * without a check.
 */
function oloRequests(session: GuestSession): Logged[] {
  return session.sandbox.services.find((service) => service.name === 'olo')!
    .requests as unknown as Logged[];
}

/**
 * Query strings are cut off so that calls can be compared as plain text: a GET of /v1.1/brand?x=1
 * reads 'GET /v1.1/brand'. Entries stay in the order of the log, which the sign-on check below
 * relies on.
 */
const paths = (session: GuestSession) =>
  oloRequests(session).map((request) => `${request.method} ${request.path.split('?')[0]}`);

describe('the Order tab of a signed-in guest', () => {
  const session = sessionPerBlock();

  it('covers the tab, signs on with the access token and shows the recent orders', async () => {
    await orderingProgram(session());
    await openSignedIn(session(), SEED_GUEST_ID);
    const tab = await openOrderTab(session());
    await tab.expectFace('RecentOrderScene', 'recent orders');
    const calls = paths(session());
    expect(calls).toContain('GET /v1.1/brand');
    const signOn = oloRequests(session()).find((r) => r.path.includes('users/getorcreate'));
    expect(signOn?.body).toMatchObject({ provider: expect.any(String) });
    // The log position proves the order. A missing recent-orders call gives -1, which no position
    // is below, so the check fails. A missing sign-on would also give -1 and slip through here,
    // but the body check above has already ruled that out.
    expect(calls.indexOf('POST /v1.1/users/getorcreate')).toBeLessThan(
      calls.findIndex((call) => call.endsWith('/recentorders')),
    );
    const olo = (await session().hostCall('olo.session')) as AnyRecord;
    expect(olo.token).toBeTruthy();
  });

  it('shows the restaurant list to a guest without orders', async () => {
    // The block shares one session, so each test after the first begins with a new page before it
    // sets up its own programme and guest.
    await session().newPage();
    await orderingProgram(session());
    await openSignedIn(session(), NEW_ORDERER_ID);
    const tab = await openOrderTab(session());
    await tab.expectFace('LocationListScene', 'no orders yet');
  });

  it.each([
    [
      'without orders: the location prompt comes as the cover goes, never a loading screen',
      NEW_ORDERER_ID,
      'LocationListScene',
    ],
    [
      'with orders: the recent orders come and the location prompt never does',
      SEED_GUEST_ID,
      'RecentOrderScene',
    ],
  ] as const)('a guest %s', async (_case, guestId, face) => {
    await session().newPage();
    await orderingProgram(session());
    await openSignedIn(session(), guestId);
    await new TabBarPage(session()).waitUntilShown(15000);
    // The question is open: the location gate of the restaurant list wants its prompt.
    await session().hostCall('permissions.set', 'location', 'denied', 'allow');
    // The observer goes in before the tab is opened, because the cover and the first drawing after
    // it are too brief to catch by polling from outside. The array hangs on window so that a later
    // evaluate can read what this one collected.
    await session().page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { promptSeen: string[] }).promptSeen = seen;
      // From the cover on: what the tab shows at each change of the page.
      new MutationObserver(() => {
        const cover = document.querySelector('[data-testid="OrderScene-loading"]') !== null;
        // Changes before the cover first appears belong to other screens and are ignored. Once one
        // step has been recorded the guard no longer holds anything back, so the drawings after
        // the cover are kept too.
        if (!cover && seen.length === 0) return;
        const prompt = document.querySelector('[data-testid="LocationPermissionScene"]') !== null;
        // Only a loading screen inside the Order tab counts; one drawn by another screen must not
        // spoil the record.
        const loading =
          document.querySelector('[data-testid="OrderScene"] [data-testid="screenLoading"]') !==
          null;
        // Each step reads as three words, with a dash for what is absent: 'cover - -' under the
        // cover, 'open prompt -' when the prompt is drawn without it, 'open - loading' for a bare
        // loading screen.
        const now = `${cover ? 'cover' : 'open'} ${prompt ? 'prompt' : '-'} ${loading ? 'loading' : '-'}`;
        // The observer fires for any change in the page, so repeats of the last step are dropped.
        // A state that returns after another one is recorded again, which keeps the sequence true.
        if (seen[seen.length - 1] !== now) seen.push(now);
      }).observe(document.body, { childList: true, subtree: true });
    });
    const tab = await openOrderTab(session());
    await tab.expectFace(face);
    // Reading the record waits for content that ends the opening: the prompt for a guest without
    // orders, the first order cell for a guest with some. Read earlier, the record might hold only
    // cover steps.
    if (face === 'LocationListScene') {
      await new LocationPromptView(session()).waitUntilShown(10000);
    } else {
      await tab.face(face).getByTestId('recentOrderCell').first().waitFor();
    }
    const seen = await session().page.evaluate(
      () => (window as unknown as { promptSeen: string[] }).promptSeen,
    );
    // The guard in the observer lets nothing in before the cover, so this fails when no cover was
    // ever drawn and the record is empty.
    expect(seen[0]).toMatch(/^cover/);
    // Under the cover no guest sees the prompt: it is not drawn there.
    expect(seen.filter((step) => step.startsWith('cover') && step.includes('prompt'))).toEqual([]);
    // The first drawing without the cover has the prompt, or the orders without it; never a loading screen.
    const open = seen.filter((step) => step.startsWith('open'));
    // Only the first uncovered step is compared exactly. For a guest without orders it must
    // already include the prompt, so a drawing of the bare list followed by the prompt, 'open - -'
    // and then 'open prompt -', would fail.
    expect(open[0]).toBe(face === 'LocationListScene' ? 'open prompt -' : 'open - -');
    expect(open.filter((step) => step.endsWith('loading'))).toEqual([]);
    // With orders, the rule covers every uncovered step and not just the first, so a prompt that
    // flashes up later also fails.
    if (face === 'RecentOrderScene') expect(open.every((step) => step === 'open - -')).toBe(true);
  });
});

/** The ordering account's token of a loyalty guest, as the ordering stand-in keeps it. */
function orderingToken(session: GuestSession, guestId: number): string {
  const olo = session.sandbox.services.find((service) => service.name === 'olo') as unknown as {
    state(): { users: Array<{ guestId: string; authtoken: string }> };
  };
  return olo.state().users.find((user) => user.guestId === String(guestId))!.authtoken;
}

/**
 * One line is enough to make the app ask before the basket is lost. The vendor, 9101, is the
 * restaurant the journeys below compare against: 9103 counts as a change, 9101 does not.
 */
const BASKET_WITH_LINES = {
  id: 'basket-e2e',
  vendorid: 9101,
  products: [{ id: 1, productId: 2001, name: 'Harbor Burger', quantity: 1, totalcost: 12.5 }],
};

describe('a new order from another screen', () => {
  const session = sessionPerBlock();

  it('opens the order details of the restaurant the tab was opened with', async () => {
    await orderingProgram(session());
    await openSignedIn(session(), SEED_GUEST_ID);
    await new TabBarPage(session()).waitUntilShown(15000);
    // The tab is opened with a restaurant and not from the tab bar, so the order details must come
    // up directly, with the recent orders switched off and the menu of 9102 fetched.
    await session().hostCall('olo.openOrderTab', { oloLocationId: 9102 });
    await new RoutePage(session(), 'OrderDetailsScene').expect('restaurant of the link');
    const olo = (await session().hostCall('olo.read')) as { state: AnyRecord };
    expect(olo.state.location).toMatchObject({ id: 9102, name: 'Harbor Grill Mission' });
    expect(olo.state.showRecentOrders).toBe(false);
    expect(paths(session())).toContain('GET /v1.1/restaurants/9102/menu');
  });

  it('asks before emptying a basket of another restaurant, and starts afresh on "Yes, Leave"', async () => {
    await session().newPage();
    await orderingProgram(session());
    await openSignedIn(session(), SEED_GUEST_ID);
    const tab = await openOrderTab(session());
    // Waiting for the recent orders lets the start-up finish first. State dispatched earlier could
    // be overwritten by the sign-on or by the arrival of the orders.
    await tab.expectFace('RecentOrderScene');
    // A basket at a later step, so that its arrival does not rebuild the stack.
    await session().hostCall('olo.dispatch', 'setOloBreadcrumb', { enabledIndex: 1, completed: 0 });
    // The restaurant and the basket both point at 9101 before the new order names 9103, so the
    // difference between the two ids is what raises the question.
    await session().hostCall('olo.dispatch', 'selectLocation', { id: 9101 });
    await session().hostCall('olo.dispatch', 'updateBasket', BASKET_WITH_LINES);
    await session().hostCall('olo.startNewOrder', 9103);
    const alert = new AlertDialog(session());
    await alert.expect('change of restaurant');
    expect(await alert.read()).toEqual({
      title: 'Select New Location and Empty Basket?',
      message:
        'Changing your location will empty your bag. Are you sure you want to change location?',
    });
    expect(await alert.button(1).textContent()).toBe('Yes, Leave');
    // Buttons go by position. Position 1 has just been read as 'Yes, Leave', so this press agrees
    // to lose the basket.
    await alert.press(1);
    await new RoutePage(session(), 'OrderDetailsScene').expect('new restaurant');
    const olo = (await session().hostCall('olo.read')) as { state: AnyRecord };
    // Agreeing has to do both: drop the old basket and move to the new restaurant. A basket left
    // over from 9101 would otherwise be ordered at 9103.
    expect(olo.state.basket).toBeNull();
    expect(olo.state.location).toMatchObject({ id: 9103 });
    expect(olo.state.oloBreadcrumb).toEqual({ enabledIndex: 1, completed: 0 });
  });

  it("keeps the basket without asking when the restaurant is the basket's", async () => {
    await session().newPage();
    await orderingProgram(session());
    await openSignedIn(session(), SEED_GUEST_ID);
    const tab = await openOrderTab(session());
    await tab.expectFace('RecentOrderScene');
    // The breadcrumb has to move past step 0 before the basket arrives. At step 0 an arriving
    // basket counts as a reorder and rebuilds the stack up to review and pay, as a later journey
    // shows.
    await session().hostCall('olo.dispatch', 'setOloBreadcrumb', { enabledIndex: 1, completed: 0 });
    await session().hostCall('olo.dispatch', 'selectLocation', { id: 9101 });
    await session().hostCall('olo.dispatch', 'updateBasket', BASKET_WITH_LINES);
    // The id is passed as text while the basket holds the number 9101. The two must still count as
    // the same restaurant, or the guest would be asked for no reason.
    await session().hostCall('olo.startNewOrder', '9101');
    await new RoutePage(session(), 'OrderDetailsScene').expect('same restaurant');
    const olo = (await session().hostCall('olo.read')) as { state: AnyRecord };
    expect(olo.state.basket).toMatchObject({ id: 'basket-e2e' });
  });
});

describe('the back button and a reorder on the Order tab', () => {
  const session = sessionPerBlock();

  it('brings the recent orders back, asking first when the basket has lines', async () => {
    await orderingProgram(session());
    await openSignedIn(session(), SEED_GUEST_ID);
    const tab = await openOrderTab(session());
    await tab.expectFace('RecentOrderScene');
    // Turning the recent orders off puts the restaurant list on the tab. That is the state from
    // which the back button has something to bring back.
    await session().hostCall('olo.dispatch', 'showRecentOrdersScene', false);
    await tab.face('LocationListScene').waitFor();
    // Browser history plays the part of the hardware back button. With no basket yet, it returns
    // to the recent orders without a question.
    await session().page.goBack();
    await tab.expectFace('RecentOrderScene', 'back with an empty basket');

    await session().hostCall('olo.dispatch', 'setOloBreadcrumb', { enabledIndex: 1, completed: 0 });
    // Same route as before, now with a line in the basket. The breadcrumb was moved on first, so
    // the basket stays on this tab and does not open review and pay.
    await session().hostCall('olo.dispatch', 'updateBasket', BASKET_WITH_LINES);
    await session().hostCall('olo.dispatch', 'showRecentOrdersScene', false);
    await session().page.goBack();
    const alert = new AlertDialog(session());
    await alert.expect('discard the basket');
    expect((await alert.read()).title).toBe('Oops!');
    // The first button declines, so the restaurant list must stay. The second press of back then
    // has to ask again, which shows that declining did not use the question up.
    await alert.press(0);
    expect(await tab.visibleFace()).toBe('LocationListScene');
    await session().page.goBack();
    await alert.press(1);
    await tab.expectFace('RecentOrderScene', 'after leaving the basket');
  });

  it('rebuilds the stack up to review and pay when a reorder brings a basket at step 0', async () => {
    await session().newPage();
    await orderingProgram(session());
    await openSignedIn(session(), SEED_GUEST_ID);
    const tab = await openOrderTab(session());
    await tab.expectFace('RecentOrderScene');
    // Unlike the journeys above, nothing moves the breadcrumb first, so the basket arrives at step
    // 0 and is taken for a reorder.
    await session().hostCall('olo.dispatch', 'updateBasket', BASKET_WITH_LINES);
    await new RoutePage(session(), 'ReviewAndPayScene').expect('reorder');
    const routes = (await session().hostCall('olo.stackRoutes')) as string[];
    // The steps in between are on the stack as well, so going back from review and pay passes the
    // menu and the order details before it reaches the tabs.
    expect(routes).toEqual(['TabBar', 'OrderDetailsScene', 'MenuScene', 'ReviewAndPayScene']);
  });

  it('lands on the order details when the reorder asks for them', async () => {
    await session().newPage();
    await orderingProgram(session());
    await openSignedIn(session(), SEED_GUEST_ID);
    const tab = await openOrderTab(session());
    await tab.expectFace('RecentOrderScene');
    // The target has to be set before the basket, because the basket's arrival is what triggers
    // the navigation and the target is read at that point.
    await session().hostCall('olo.dispatch', 'setReorderNavigation', 'OrderDetailsScene');
    await session().hostCall('olo.dispatch', 'updateBasket', BASKET_WITH_LINES);
    await new RoutePage(session(), 'OrderDetailsScene').expect('reorder to details');
    expect(await session().hostCall('olo.stackRoutes')).toEqual(['TabBar', 'OrderDetailsScene']);
    const olo = (await session().hostCall('olo.read')) as { state: AnyRecord };
    // The stack stops at the order details, yet the breadcrumb stands as far along as review and
    // pay: steps up to 2 completed and 3 enabled.
    expect(olo.state.oloBreadcrumb).toEqual({ enabledIndex: 3, completed: 2 });
    // The target is used once and cleared; left in place, it would also steer the next reorder.
    expect(olo.state.reorderNavigation).toBeNull();
  });
});

describe('failed calls on the Order tab', () => {
  const session = sessionPerBlock();

  /**
   * The fault meets every sign-on of the start: the tab signs on again when
   * the refreshed guest record arrives without an ordering token.
   */
  async function openWithFault(spec: AnyRecord, guestId = SEED_GUEST_ID): Promise<OrderTabPage> {
    await session().newPage();
    await orderingProgram(session());
    // The fault is set before the app opens, so the first call of the start already meets it. The
    // spec is spread last and can replace the count: two calls by default, 1000 for the dropped
    // sign-on.
    await session().fault({ service: 'olo', count: 2, ...spec } as never);
    await openSignedIn(session(), guestId);
    return openOrderTab(session());
  }

  it.each([
    ['a 500 from the sign-on', { path: '/v1.1/users/getorcreate', status: 500 }],
    ['a malformed sign-on', { path: '/v1.1/users/getorcreate', body: 'malformed' }],
  ])('%s: the generic alert, and no cover left', async (_case, spec) => {
    const tab = await openWithFault(spec);
    const alert = new AlertDialog(session());
    await alert.expect(String(_case));
    expect(await alert.read()).toMatchObject({ title: 'Oops!' });
    await alert.press(0);
    if (
      await alert
        .root()
        .isVisible({ timeout: 1500 })
        .catch(() => false)
    )
      await alert.press(0);
    // This guest has orders, but without a sign-on there is no ordering account to fetch them
    // with, so the tab settles on the restaurant list.
    await tab.expectFace('LocationListScene', `after ${String(_case)}`);
  });

  it('a 500 from the brand record alerts, and the recent orders still show', async () => {
    // The brand record and the sign-on fail independently: the guest is told about the first, and
    // the second still goes through and brings the orders.
    const tab = await openWithFault({ path: '/v1.1/brand', status: 500 });
    const alert = new AlertDialog(session());
    expect((await alert.read()).message).toBe('Oops! Something went wrong');
    await alert.press(0);
    await tab.expectFace('RecentOrderScene', 'after the brand record failed');
  });

  it('a guest refresh that answers late: the tab signs on once it lands and shows the recent orders', async () => {
    await session().newPage();
    await orderingProgram(session());
    // Longer than the splash waits for it: the app opens with the guest it had kept.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/customers',
      method: 'GET',
      delayMs: 4000,
      count: 1,
    });
    await openSignedIn(session(), SEED_GUEST_ID);
    const tab = await openOrderTab(session());
    await tab.expectFace('RecentOrderScene', 'after a late guest refresh');
    expect(paths(session())).toContain('POST /v1.1/users/getorcreate');
  });

  it('a dropped sign-on shows the offline bar, not an alert', async () => {
    // The browser tries a reset connection again by itself: the fault holds until lifted.
    const tab = await openWithFault({ path: '/v1.1/users/getorcreate', drop: true, count: 1000 });
    // The cover must go even though the sign-on never gets an answer. Only then are the offline
    // bar and the absence of an alert looked at.
    await tab.cover().waitFor({ state: 'detached', timeout: patience(30000) });
    await tab.expect('dropped sign-on');
    await new OfflineBarView(session()).root().waitFor({ timeout: patience(10000) });
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    // Retry signs on again once the line is back.
    await clearFaults(session());
    // The fault has been lifted by now; with it still in place, Retry would be dropped like the
    // calls before it. The recent orders prove that a full sign-on followed.
    await new OfflineBarView(session()).root().getByText('Retry').click();
    await tab.expectFace('RecentOrderScene', 'after Retry');
  });

  it.each([
    ['a 503', { status: 503 }],
    ['a malformed list', { body: 'malformed' }],
    ['a slow list', { delayMs: 3000 }],
  ])('recent orders answered with %s: no alert, no cover left', async (_case, spec) => {
    await session().newPage();
    await orderingProgram(session());
    const path = `/v1.1/users/${orderingToken(session(), SEED_GUEST_ID)}/recentorders`;
    await session().fault({ service: 'olo', path, count: 2, ...spec });
    await openSignedIn(session(), SEED_GUEST_ID);
    const tab = await openOrderTab(session());
    // The limit leaves room for the slow case, whose answer comes only after 3 seconds.
    await tab.cover().waitFor({ state: 'detached', timeout: patience(15000) });
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    await tab.expect(`recent orders: ${String(_case)}`);
    // A late list is still a good list, so its orders show once it lands. A failed or unreadable
    // one counts as no orders and leaves the restaurant list.
    expect(await tab.visibleFace()).toBe(
      String(_case) === 'a slow list' ? 'RecentOrderScene' : 'LocationListScene',
    );
  });
});

describe('the Order tab of a signed-out guest, and signing out', () => {
  const session = sessionPerBlock();

  it('sends no sign-on and lifts the cover after the sign-on delay', async () => {
    await orderingProgram(session());
    // No guest record is passed, so the app starts signed out. The tab is then opened by a host
    // call, without waiting for the tab bar.
    await session().openApp({ query: checkoutQuery() });
    await session().page.getByTestId('app-root').waitFor();
    await session().hostCall('olo.openOrderTab');
    const tab = new OrderTabPage(session());
    await tab.expectFace('LocationListScene', 'signed out');
    // Checked only after the cover has lifted and the list shows, when a sign-on belonging to this
    // start would already be in the log.
    expect(paths(session())).not.toContain('POST /v1.1/users/getorcreate');
  });

  it('clears the ordering session and every ordering key when the guest signs out', async () => {
    await session().newPage();
    await orderingProgram(session());
    await openSignedIn(session(), SEED_GUEST_ID);
    const tab = await openOrderTab(session());
    await tab.expectFace('RecentOrderScene');
    // These two are given values first so that finding them null after sign-out proves they were
    // cleared and not merely never set.
    await session().hostCall('olo.dispatch', 'setRedeemData', { id: 'reward-1' });
    await session().hostCall('olo.dispatch', 'setVehicleID', 42);
    const before = (await session().hostCall('olo.session')) as AnyRecord;
    expect(before.token).toBeTruthy();
    await session().hostCall('olo.signOut');
    // Signing out finishes some time after the call returns, so the token is polled until it is
    // gone before the rest of the session and state is read.
    await expect
      .poll(async () => ((await session().hostCall('olo.session')) as AnyRecord).token)
      .toBeNull();
    const after = (await session().hostCall('olo.session')) as AnyRecord;
    expect(after).toMatchObject({ accessToken: '', config: { ACCESS_TOKEN: '', USER_NAME: '' } });
    const olo = (await session().hostCall('olo.read')) as { state: AnyRecord };
    // The lists, their switches, the basket and the choices made for the order all go together, so
    // the next guest on this device finds nothing of the last one. The breadcrumb returns to its
    // start, with step 0 enabled and none completed.
    expect(olo.state).toMatchObject({
      basket: null,
      recentOrders: [],
      webOrders: [],
      showRecentOrders: false,
      showWebOrders: false,
      redeemData: null,
      vehicleID: null,
      oloBreadcrumb: { enabledIndex: 0, completed: -1 },
    });
  });
});

describe('arrival orders on the Order tab (a brand with arrival tracking)', () => {
  const session = sessionPerBlock();
  // The brand's setting travels in the page address as JSON, so its braces and quotes have to be
  // encoded. Arrival tracking is switched on in two places here: this brand value and the
  // programme field that start() sends.
  const PICKUP_BRAND = `?brandMeta=${encodeURIComponent(JSON.stringify({ orvilo_pickup: true }))}`;
  // Gives an ISO time counted from the moment of the call, so soon(15) lies 900,000 ms ahead.
  // Relative times keep the seeded orders in the future whenever the suite runs.
  const soon = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

  async function start(): Promise<void> {
    await session().newPage();
    await orderingProgram(session(), { enable_orvilo_pickup: true });
  }

  interface TrackerCall {
    operation: string;
    args: AnyRecord[];
  }
  // Reads the calls the app made to the tracking service, in place of a real one. The payload of a
  // call is its first argument.
  const trackerCalls = async () => (await session().hostCall('pickup.calls')) as TrackerCall[];
  const loyaltyCalls = async () =>
    (await session().requests('loyalty')).map((r) => `${r.method} ${r.path.split('?')[0]}`);

  it('claims a linked order, lists the active orders, tracks the earliest and opens its summary', async () => {
    await start();
    // This order already belongs to the guest and is ready in 45 minutes. It is seeded before the
    // claimable one, which is ready in 15, so a list in order of arrival would differ from one in
    // order of ready time.
    const later = await control(
      session(),
      `/seed/loyalty/guests/${NEW_ORDERER_ID}/arrival-orders`,
      'POST',
      {
        order_id: 'web-later',
        store_number: 'HG-2101',
        ready_time: soon(45),
      },
    );
    expect(later.ok).toBe(true);
    // The second order belongs to nobody yet; the guest gets it only through the link. Its token
    // comes from the sandbox's reply and goes into the deep link below.
    const claim = (await (
      await control(session(), '/seed/loyalty/arrival-claims', 'POST', {
        order_id: 'web-claimed',
        store_number: 'HG-0039',
        handoff_mode: 'curbside',
        ready_time: soon(15),
      })
    ).json()) as { claim_token: string };
    await openSignedIn(session(), NEW_ORDERER_ID, PICKUP_BRAND);
    await new TabBarPage(session()).waitUntilShown(15000);
    await session().hostCall('permissions.set', 'location', 'denied', 'allow');
    await session().hostCall(
      'deliverDeepLink',
      `harborgrill://pickup?claim_token=${claim.claim_token}`,
    );
    await new RoutePage(session(), 'WebOrderSummaryScene').expect('claimed order');

    const calls = await loyaltyCalls();
    // Exactly one claim: a link handled twice, say once on delivery and again when the tab opens,
    // would show up here as two.
    expect(calls.filter((call) => call.endsWith('/orders/claim'))).toHaveLength(1);
    const starts = (await trackerCalls()).filter((c) => c.operation === 'startOrviloPickupService');
    expect(starts).toHaveLength(1);
    // The order ready in 15 minutes is the one tracked, not the guest's own at 45. Its 'curbside'
    // handoff reaches the tracker as a plain flag.
    expect(starts[0].args[0]).toMatchObject({
      updateInterval: 5000,
      handoff_mode_curbside: true,
      orderData: { order_id: 'web-claimed', store_number: 'HG-0039' },
    });
    const olo = (await session().hostCall('olo.read')) as { state: AnyRecord };
    // Sorted by ready time, earliest first: 15 minutes before 45, although the later order was
    // seeded first.
    expect((olo.state.webOrders as AnyRecord[]).map((order) => order.order_id)).toEqual([
      'web-claimed',
      'web-later',
    ]);
    expect(olo.state.showWebOrders).toBe(true);
    expect(((await session().hostCall('olo.session')) as AnyRecord).claimToken).toBe('');
  });

  it('shows the arrival orders face behind the summary', async () => {
    await start();
    await control(session(), `/seed/loyalty/guests/${NEW_ORDERER_ID}/arrival-orders`, 'POST', {
      order_id: 'web-only',
      store_number: 'HG-0039',
      ready_time: soon(30),
    });
    await openSignedIn(session(), NEW_ORDERER_ID, PICKUP_BRAND);
    // Location is granted outright here, so no permission question stands between the tab and the
    // arrival orders.
    await session().hostCall('permissions.set', 'location', 'granted');
    const tab = await openOrderTab(session());
    await tab.expectFace('WebOrderListScene', 'arrival orders');
    const starts = (await trackerCalls()).filter((c) => c.operation === 'startOrviloPickupService');
    expect(starts[0].args[0]).toMatchObject({ orderData: { order_id: 'web-only' } });
  });

  it('says nothing when the link has no order to claim, and stops tracking without orders', async () => {
    await start();
    await openSignedIn(session(), NEW_ORDERER_ID, PICKUP_BRAND);
    await new TabBarPage(session()).waitUntilShown(15000);
    // No claim was seeded under this token, so the claim finds nothing. The guest simply lands on
    // the restaurant list, without an alert.
    await session().hostCall('deliverDeepLink', 'harborgrill://pickup?claim_token=claim-unknown');
    const tab = new OrderTabPage(session());
    await tab.expectFace('LocationListScene', 'nothing to claim');
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    // The claim's answer sends for the active orders, which may still be on its way.
    await expect
      .poll(async () => (await loyaltyCalls()).filter((call) => call.endsWith('/orders')).length, {
        timeout: patience(15000),
      })
      .toBeGreaterThan(0);
    // The two calls are told apart by their endings: '/orders/claim' does not end in '/orders', so
    // the poll above counted only fetches of the list.
    expect((await loyaltyCalls()).some((call) => call.endsWith('/orders/claim'))).toBe(true);
    // With no active order the tracker has to be told to stop, with no order id. Other stop calls
    // may be in the log too; one with this payload is enough.
    await expect
      .poll(async () =>
        (await trackerCalls())
          .filter((c) => c.operation === 'stopOrviloPickupService')
          .map((c) => c.args[0]),
      )
      .toContainEqual({ orvilo_order_id: null, hasActiveOrder: false });
  });

  it('stops tracking when the guest signs out', async () => {
    await start();
    await openSignedIn(session(), NEW_ORDERER_ID, PICKUP_BRAND);
    const tab = await openOrderTab(session());
    await tab.expectFace('LocationListScene', 'arrival tracking, no orders');
    // Opening the tab without orders already stops the tracker. The recorded calls are cleared
    // here so that the stop found below can only come from signing out.
    await session().hostCall('pickup.reset');
    await session().hostCall('olo.signOut');
    await expect
      .poll(async () => (await trackerCalls()).map((c) => c.operation))
      .toContain('stopOrviloPickupService');
  });
});
