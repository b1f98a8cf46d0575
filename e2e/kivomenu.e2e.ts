/**
 * The Kivo menu in the built app against the sandbox: a signed-in guest
 * chooses a venue, orders takeout as soon as possible, and browses the
 * menus that serve today; the venue bar; the product and combo screens and
 * what reaches the cart; the checkout gate; the failures a guest meets.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import { RecentOrdersPage, StepPlaceholderPage, VenueListPage } from './pages/KivoOrderTabPages';
import { KIVO_BRAND } from './pages/KivoPlaygroundPages';
import { KivoComboPage, KivoMenuPage, KivoProductPage } from './pages/KivoMenuPages';
import { KivoOrderDetailsPage } from './pages/KivoOrderDetailsPage';
import { KivoMakePaymentPage } from './pages/KivoPaymentPages';
import { seedGuest, seedKivo } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { patience } from './support/wait';
import { atSanFranciscoLunchtime } from './support/kivoOrdering';

const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27 };
const TAKEOUT = 6;
const PIER_39 = 301;
/**
 * A menu id, as ALL_DAY and DINNER are: it goes out as menu_id in the seeds and picks a tab in
 * menuTab.
 */
const BREAKFAST = 11;
const ALL_DAY = 12;
const DINNER = 13;
/**
 * An order type, passed to menuOfPier39 as orderType. It has the same number as BREAKFAST, which
 * is a menu id, so swapping the two constants would go unnoticed by the compiler.
 */
const CATERING_PICKUP = 11;

// Store slices and request bodies read back from the page and the sandbox.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

/**
 * Asks the page afresh on each call, so a wait for a store change has to call this inside
 * expect.poll; polling a state read earlier would compare the same value again.
 */
async function kivoState(session: GuestSession): Promise<Loose> {
  return ((await session.hostCall('kivo.read')) as { state: Loose }).state;
}

/**
 * The tests below use indexOf and at(-1) on this list, so they count on it being in the order the
 * requests were sent.
 */
async function calls(session: GuestSession): Promise<Loose[]> {
  return await session.requests('kivo');
}

/** Every address the app hands the platform's link opener (a new window in a browser). */
async function watchOpenedLinks(session: GuestSession): Promise<() => Promise<string[]>> {
  // The replacement is made inside the page, so it is lost when a new page is opened: call this
  // after menuOfPier39 and before the button is pressed. Returning null means no real window
  // opens. The array hangs on window because a later evaluate can't reach this callback's local
  // variables.
  await session.page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Hands back a function rather than a list, since the list grows later: the test can poll it
  // until the link turns up.
  return () => session.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Waits for the dialog, then returns its title and message and leaves it open. The caller has to
 * press a button before going on with the screen beneath.
 */
async function alertSays(session: GuestSession, state: string) {
  const alert = new AlertDialog(session);
  await alert.expect(state);
  return alert.read();
}

/** The order-details step once its first choice has settled (its lookups answered). */
async function settledDetails(session: GuestSession): Promise<void> {
  const details = new KivoOrderDetailsPage(session);
  await details.waitUntilShown();
  await details.settled();
}

/** Opens the All Day menu's category and a product in it. */
async function openProduct(menu: KivoMenuPage, category: string, name: string): Promise<void> {
  // The tab is pressed first because the menu screen arrives on Breakfast, the first tab. The last
  // click doesn't wait for a screen: some products open a KivoComboPage and others a
  // KivoProductPage, so the caller waits for the one it expects.
  await menu.menuTab(ALL_DAY).click();
  await menu.settled();
  await menu.openCategory(category);
  await menu.product(name).click();
}

/** Breakfast later today (shown with the banner), dinner now, whatever the hour of the run. */
async function seedMenuHours(session: GuestSession): Promise<void> {
  // Minutes are offsets from now: 120 to 180 starts in two hours and lasts one, so Breakfast is
  // listed but not serving.
  await seedKivo(session, 'menu-hours', {
    venue_id: PIER_39,
    menu_id: BREAKFAST,
    from_minutes: 120,
    to_minutes: 180,
  });
  // From -60 to 60, Dinner began an hour ago and has another hour to run, which leaves a test
  // ample time before it closes.
  await seedKivo(session, 'menu-hours', {
    venue_id: PIER_39,
    menu_id: DINNER,
    from_minutes: -60,
    to_minutes: 60,
  });
}

/** The seed guest signed on to ordering, Pier 39 chosen, takeout (or another type) ASAP, on the menu. */
async function menuOfPier39(
  session: GuestSession,
  orderType = TAKEOUT,
  beforeMenu: () => Promise<void> = () => Promise.resolve(),
): Promise<KivoMenuPage> {
  // Pier 39 open for an order as soon as possible, whatever the hour of the run.
  await atSanFranciscoLunchtime(session);
  // Opening a new page on each call lets one test call this twice, as the failures test does for
  // the 503 and then the dropped connection. The guest and the menu hours are seeded before the
  // app opens, so its first fetches already find them.
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await seedMenuHours(session);
  await session.openSignedIn({ query: `?${KIVO_BRAND}` });
  await session.page.getByTestId('TabBar').waitFor({ state: 'attached' });
  // The permission and the position are set before the ordering tab is pressed, so the venue
  // search starts with an answer to both.
  await session.hostCall('permissions.set', 'location', 'granted', 'allow');
  await session.hostCall('geolocation.set', NEAR_OAKLAND);
  await session.page.getByTestId('tab2').click();
  const orders = new RecentOrdersPage(session);
  await orders.waitUntilShown(15000);
  // Being signed in to the app isn't enough for ordering: the ordering token arrives on its own a
  // little later. Starting the order before it is there could run the test as a guest not signed
  // on to ordering.
  await expect.poll(() => session.hostCall('kivo.orderingToken')).toBeTruthy();
  await orders.startNewOrder();
  const venues = new VenueListPage(session);
  await venues.row('Harbor Grill Pier 39').click();
  await settledDetails(session);
  // Takeout goes through the details screen as a guest would; other types set the store directly.
  // Both ways run beforeMenu after the choice and just before the step that opens the menu, so a
  // fault or a lost connection put there meets the menus call and not the lookups before it.
  if (orderType === TAKEOUT) {
    const details = new KivoOrderDetailsPage(session);
    await details.mode(orderType).click();
    await details.settled();
    await beforeMenu();
    await details.footer().click();
  } else {
    // Catering asks for its party size first: the hook goes past it.
    await session.hostCall('kivo.dispatch', 'setSelectedOrderTypeID', orderType);
    // The details footer isn't pressed on this path, so the time has to be put in the store along
    // with the order type before the menu opens.
    await session.hostCall('kivo.dispatch', 'setSelectedTime', 'ASAP');
    await beforeMenu();
    await session.hostCall('navigation.open', 'MenuScene');
  }
  // These two waits must also end when the menus call fails, since the failures test comes through
  // here with a 503 and with no connection. Don't add a wait for tabs here: in those runs there
  // are none yet.
  const menu = new KivoMenuPage(session);
  await menu.waitUntilShown();
  await menu.settled();
  return menu;
}

describe('the menu of a venue', () => {
  // Keeps the function and calls session() inside the tests: the body of a describe runs while
  // tests are being collected, before any hook or test has started.
  const session = sessionPerBlock();

  it('shows the menus serving today as tabs, a menu not serving now bannered, and its rows', async () => {
    const menu = await menuOfPier39(session());
    // Baja Chicken Tacos are out at Pier 39 for two hours from the seed.
    // Breakfast is later today: listed first, with the banner; dinner serves now.
    expect(await menu.tabNames()).toEqual(['Breakfast', 'All Day Menu', 'Dinner']);
    // No tab has been pressed yet: the banner shows because the screen arrives on Breakfast, which
    // starts two hours from now.
    await menu.byId('menuUnavailableBanner').waitFor();
    expect(await menu.text('menuUnavailableBanner')).toContain(
      'This menu is not available for selected time',
    );
    await menu.expect('first look');
    await menu.menuTab(DINNER).click();
    await menu.settled();
    // count() reads at once without waiting, so a single read just after the tab change could
    // still find Breakfast's banner; hence the poll down to 0.
    await expect
      .poll(() => menu.byId('menuUnavailableBanner').count(), { timeout: patience(10000) })
      .toBe(0);
    await menu.menuTab(ALL_DAY).click();
    await menu.settled();
    await menu.openCategory('Limited Time');
    // The date is worked out from the session's clock, not the machine's, and in the venue's time
    // zone, or it could be a day off. With a session date of June 3, six days on gives "Jun 09",
    // which the row shows as "JUN 09".
    const until = DateTime.fromJSDate(session().now())
      .setZone('America/Los_Angeles')
      .plus({ days: 6 })
      .toFormat('LLL dd', { locale: 'en-US' });
    const lobster = await menu.productText('Lobster Roll');
    // The guest's tag (signed in) and the limited-time tag, upper-cased.
    expect(lobster).toContain('MEMBER FAVORITE');
    expect(lobster).toContain(`LIMITED TIME UNTIL ${until.toUpperCase()}`);
    await menu.expect('a category open');
    await menu.openCategory('Burgers & Sandwiches');
    // Price 0, listed at its default base's price.
    expect(await menu.productText('Build Your Bowl')).toContain('$12.50 | Calories: 450');
    await menu.openCategory('Tacos');
    expect(await menu.productText('Baja Chicken Tacos')).toContain('Temporarily unavailable');
    // Looks for the bare word "unavailable", which is part of the text on the row above, so that
    // text in this row would fail the check.
    expect(await menu.productText('Grilled Fish Tacos')).not.toContain('unavailable');
    await menu.expect('rows of three categories');
  });

  it('a product: choices, a nested level, and the add', async () => {
    const menu = await menuOfPier39(session());
    await menu.menuTab(ALL_DAY).click();
    await menu.settled();
    await menu.openCategory('Burgers & Sandwiches');
    await menu.product('Harbor Burger').click();
    const product = new KivoProductPage(session());
    await product.expect('first look');
    // A required single choice keeps its one choice; another option takes it.
    await product.row('Medium').click();
    expect(await product.isChosen('Medium')).toBe(true);
    await product.row('Well done').click();
    expect(await product.isChosen('Medium')).toBe(false);
    expect(await product.isChosen('Well done')).toBe(true);
    // An option whose own required group is empty: the add is refused, its group flashes.
    await product.row('Fried egg').click();
    await expect.poll(() => product.buttonUnder('Fried egg')).toBe('Selection Required');
    // This press has to be refused. Waiting for the flash to end gives the app time to react
    // before the requests are read, and keeps the picture taken afterwards from catching the group
    // half lit.
    await product.footer();
    await product.flashEnded();
    // The first add creates the cart with this call, so its absence shows that the refused press
    // sent nothing on its way to the cart.
    expect((await session().requests('kivo')).some((call) => call.path === '/api/cart/init')).toBe(
      false,
    );
    await product.expect('selection required');
    await product.openUnder('Fried egg');
    // The second argument is the depth of the screen: 1 is the level opened from the product,
    // while `product` without it stands for the outer one. Mixing them up would press the wrong
    // footer.
    const egg = new KivoProductPage(session(), 1);
    await egg.expect('level 1');
    expect(await egg.footerText()).toBe('Save');
    // Save is held to the same rule as the add: with the egg's required group still empty the
    // level stays open and flashes. Once "Over easy" is chosen, the second press closes it.
    await egg.footer();
    await egg.root().getByTestId('modifierGroupFlash').waitFor();
    await egg.row('Over easy').click();
    await egg.footer();
    await egg.expectGone();
    await expect.poll(() => product.buttonUnder('Fried egg')).toBe('Customize Item');
    expect(await product.summaryUnder('Fried egg')).toEqual(['How do you like it: Over easy']);
    await product.expect('after level 1');
    await product.footer();
    await menu.waitUntilShown();
    await menu.settled();
    const sent = (await calls(session())).map((call) => `${call.method} ${call.path}`);
    const init = sent.indexOf('POST /api/cart/init');
    // Needed before the slice below: with -1 for a missing call, slice(-1) would keep just the
    // last request and hide the real reason for the failure.
    expect(init).toBeGreaterThanOrEqual(0);
    // Slicing from the init call proves that the cart update and the pickup times came after it.
    // arrayContaining ignores order and extra entries, so the order of those two between
    // themselves is left open.
    expect(sent.slice(init)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^PUT \/api\/cart\//),
        'POST /api/orders/filtered-pickup-times',
      ]),
    );
    await expect.poll(() => menu.cartBadge()).toBe('1');
    await menu.expect('after the first add');
    // The same product with the same choices again: the line grows, no line is added.
    await menu.product('Build Your Bowl').click();
    await new KivoProductPage(session()).footer();
    await menu.waitUntilShown();
    await menu.settled();
    await menu.product('Build Your Bowl').click();
    await new KivoProductPage(session()).footer();
    await menu.waitUntilShown();
    await menu.settled();
    // Three adds end in two lines: the burger is one, the first bowl adds the second, and the
    // second bowl raises that line's quantity to 2.
    await expect.poll(async () => (await kivoState(session())).basket?.products?.length).toBe(2);
    const bowl = (await kivoState(session())).basket.products.find(
      (line: Loose) => line.name === 'Build Your Bowl',
    );
    expect(bowl.quantity).toBe(2);
    // The cart is created once, by the burger; the two bowls have to reuse it. A second init here
    // would mean the app had dropped its cart between adds.
    expect((await calls(session())).filter((call) => call.path === '/api/cart/init')).toHaveLength(
      1,
    );
  });

  it('refuses a fourth choice in a group of three', async () => {
    const menu = await menuOfPier39(session());
    await openProduct(menu, 'Tacos', 'Grilled Fish Tacos');
    const combo = new KivoComboPage(session());
    await combo.expect('an ordinary product');
    // A product that can be made a combo opens on this choice first. The row under the first
    // heading goes on to the product alone, which is why its name is pressed again below.
    expect(await combo.sectionTitles()).toEqual(['CONTINUE WITH SELECTED ITEM', 'MAKE IT A COMBO']);
    await combo.row('Grilled Fish Tacos').click();
    const product = new KivoProductPage(session());
    await product.waitUntilShown();
    // These three fill the group to its limit, so the next press is the first one over it.
    for (const extra of ['Guacamole', 'Cotija cheese', 'Pickled jalapeños'])
      await product.row(extra).click();
    await product.row('Grilled corn').click();
    const refusal = new AlertDialog(session());
    await refusal.expect('a fourth extra');
    expect(await refusal.title()).toBe('You cannot select more than 3 items');
    await new AlertDialog(session()).press(0);
    // After the alert the fourth option must still be unchosen: the press is refused outright, not
    // kept for later.
    expect(await product.isChosen('Grilled corn')).toBe(false);
    await product.cancel();
    await combo.expect('back from the product');
  });

  it('a combo: the pick is fetched with its container and the add goes back to the menu', async () => {
    const menu = await menuOfPier39(session());
    await openProduct(menu, 'Combos', 'Taco Combo');
    const container = new KivoComboPage(session());
    await container.expect('a container');
    expect(await container.sectionTitles()).toEqual([]);
    await container.row('Shrimp Tacos').click();
    const product = new KivoProductPage(session());
    await product.expect('a pick of the container');
    // The same product can be fetched more than once, so the last fetch is the one that counts:
    // 5202 is the pick, and the query has to name 5401, the container it was picked from.
    const fetched = (await calls(session())).filter((call) => call.path.endsWith('/products/5202'));
    // Query values are strings, hence '5401' here, while the cart body further down carries the
    // number 5401.
    expect(new URLSearchParams(fetched.at(-1)?.query).get('container_product_id')).toBe('5401');
    // Offered at its price inside the combo, and charged that price in the cart.
    const shown = (await product.byId('productTotal').textContent()) ?? '';
    expect(shown).toContain('$1.00');
    await product.footer();
    await menu.waitUntilShown();
    await menu.settled();
    // The cart is updated with PUT, and the last one holds the cart as it stands after the add.
    // The line has to name its container there too, since the pick's price depends on it.
    const update = (await calls(session())).filter((call) => call.method === 'PUT').at(-1);
    expect(update?.body?.cart?.products?.[0]?.container_product_id).toBe(5401);
    const basket = (await kivoState(session())).basket;
    // The store counts in cents, so the $1.00 on the product screen is 100 here. It is the sole
    // line, so the cart's subtotal has to be the same 100.
    expect(basket.products[0].summary.subtotal).toBe(100);
    expect(basket.summary.subtotal).toBe(100);
    // Three combo levels deep, Cancel takes the guest back to the menu at once.
    await menu.openCategory('Tacos');
    await menu.product('Grilled Fish Tacos').click();
    const level0 = new KivoComboPage(session());
    await level0.waitUntilShown();
    // Each row pressed here opens another combo screen on top, and the page objects take the depth
    // 1 and 2 to tell them apart.
    await level0.row('Taco Combo').click();
    const level1 = new KivoComboPage(session(), 1);
    await level1.waitUntilShown();
    await level1.row('Family Taco Box').click();
    const level2 = new KivoComboPage(session(), 2);
    await level2.expect('level 2');
    await level2.cancel();
    await menu.expect('after Cancel at level 2');
    // Asks about the lowest of the three screens: a Cancel that closed just the top level would
    // leave this one in place.
    expect(await level0.isShown()).toBe(false);
  });

  it('the venue bar: address copied, hours by tab, a call and directions', async () => {
    const menu = await menuOfPier39(session());
    // Set up after the menu is open, because menuOfPier39 opens a new page, and before any button
    // that could open a link.
    const opened = await watchOpenedLinks(session());
    await menu.openBar();
    await menu.expect('venue bar open');
    await menu.byId('venueAddress').click();
    await expect
      .poll(() => menu.byId('locationBarSnackBar').textContent())
      .toContain('Address copied');
    const lines = await menu.hours();
    // Seven lines from Monday to Sunday: the order is the same whichever day the test runs, and
    // doesn't start from today.
    expect(lines).toHaveLength(7);
    expect(lines[0]).toMatch(/^Monday /);
    expect(lines.at(-1)).toMatch(/^Sunday /);
    // The message goes away by itself. Waiting for that first keeps it out of the delivery hours
    // state, which would otherwise depend on how fast the test runs.
    await menu.byId('locationBarSnackBar').getByText('Address copied').waitFor({ state: 'hidden' });
    await menu.byId('hoursTabs').getByText('Delivery Times').click();
    await menu.expect('delivery hours');
    const venue = (await kivoState(session())).location;
    // The call goes to the dialler ("tel:"), which a browser does not record; the button is there.
    expect(await menu.byId('btnCall').count()).toBe(1);
    await menu.byId('btnDirection').click();
    // The link may be opened a moment after the press, so the list is polled; the length of 1 also
    // rules out a double opening.
    await expect.poll(opened).toHaveLength(1);
    const [directions] = await opened();
    // searchParams decodes the query, so the comma matches whether or not the link has it escaped.
    // The expected position is read from the store's own venue rather than written here.
    expect(new URL(directions).searchParams.get('daddr')).toBe(
      `${venue.latitude},${venue.longitude}`,
    );
    // The overlay closes the sheet.
    await menu.byId('locationBarOverlay').click({ position: { x: 20, y: 20 } });
    await menu.byId('locationBarSheet').waitFor({ state: 'detached' });
  });
});

describe('the checkout gate and the failures', () => {
  const session = sessionPerBlock();

  it('signed on to ordering: the footer button goes to review and pay', async () => {
    const menu = await menuOfPier39(session());
    // With an empty cart there is no button at all, so a guest can't reach the payment step before
    // the first add.
    expect(await menu.byId('btnReviewOrder').count()).toBe(0);
    await openProduct(menu, 'Sides', 'Classic Fries');
    await new KivoProductPage(session()).footer();
    await menu.waitUntilShown();
    await menu.settled();
    await menu.byId('btnReviewOrder').click();
    await new KivoMakePaymentPage(session()).waitUntilShown();
    await expect.poll(async () => (await kivoState(session())).breadcrumb?.completedIndex).toBe(2);
  });

  it('a catering order under its minimum is stopped at the footer button', async () => {
    // No tab is pressed in this test: for the catering type, Beverages is found on the menu the
    // screen arrives on.
    const menu = await menuOfPier39(session(), CATERING_PICKUP);
    await menu.openCategory('Beverages');
    await menu.product('Lemonade by the Gallon').click();
    await new KivoProductPage(session()).footer();
    await menu.waitUntilShown();
    await menu.settled();
    // The gallon of lemonade alone stays under $50.00, so this press has to end in the alert and
    // not on the payment screen.
    await menu.byId('btnReviewOrder').click();
    expect(await alertSays(session(), 'catering minimum')).toEqual({
      title: 'Catering order minimum is $50.00',
      message: 'Catering orders must be at least $50.00. Add more items to continue.',
    });
  });

  it('a menus call failing shows "Oops!"; a dropped one the offline view, whose Retry loads them', async () => {
    // Returns a function to be run later as beforeMenu. The venue is read when that runs, because
    // the path needs its uuid and the store has none until the guest has chosen a venue.
    const failMenus = (spec: Loose) => async () => {
      const venue = (await kivoState(session())).location;
      await session().fault({
        service: 'kivo',
        path: `/api/v2/venues/${venue.uuid}/menus`,
        ...spec,
      });
    };
    await menuOfPier39(session(), TAKEOUT, failMenus({ status: 503 }));
    expect(await alertSays(session(), 'menus failed')).toEqual({
      title: 'Oops!',
      message: 'Oops! Something went wrong',
    });
    await new AlertDialog(session()).press(0);
    // No connection at all: the menus call gets no answer.
    const menu = await menuOfPier39(session(), TAKEOUT, () => session().context.setOffline(true));
    const offline = new OfflineBarView(session());
    await offline.waitUntilShown();
    // Back online before the view is checked: it has to stay until Retry is pressed, and Retry
    // needs a connection to load the menus.
    await session().context.setOffline(false);
    await offline.expect('menus unanswered');
    await offline.retry();
    await expect.poll(() => menu.tabNames()).toEqual(['Breakfast', 'All Day Menu', 'Dinner']);
    await menu.expect('after Retry');
  });

  it('a failed product fetch opens nothing; an update to a cart the platform forgot makes a new one', async () => {
    const menu = await menuOfPier39(session());
    await menu.menuTab(ALL_DAY).click();
    await menu.settled();
    await menu.openCategory('Sides');
    const venue = (await kivoState(session())).location;
    // The path names a single product, so the fault leaves the menus, the other products and the
    // cart calls alone.
    const fries = `/api/v2/venues/${venue.uuid}/menus/${ALL_DAY}/categories/125/products/5501`;
    await session().fault({ service: 'kivo', path: fries, status: 500 });
    await menu.product('Classic Fries').click();
    expect((await alertSays(session(), 'product fetch failed')).title).toBe('Oops!');
    await new AlertDialog(session()).press(0);
    expect(await new KivoProductPage(session()).isShown()).toBe(false);
    // The same row has to open now, so the test counts on the fault above having been used up by
    // the first fetch.
    await menu.product('Classic Fries').click();
    await new KivoProductPage(session()).footer();
    await menu.waitUntilShown();
    await menu.settled();
    const first = (await kivoState(session())).basket;
    // Drops the cart on the platform's side while the app's store still holds its id, so the next
    // add sends an update for a cart that no longer exists there.
    await seedKivo(session(), 'forget-cart', { cart_id: first.id });
    await menu.product('Coleslaw').click();
    await new KivoProductPage(session()).footer();
    await menu.waitUntilShown();
    await menu.settled();
    await expect.poll(async () => (await kivoState(session())).basket?.id).not.toBe(first.id);
    const basket = (await kivoState(session())).basket;
    // The new cart must carry the fries over from the forgotten one, ahead of the coleslaw. A new
    // cart with just the coleslaw would have lost the guest's earlier choice.
    expect(basket.products.map((line: Loose) => line.name)).toEqual(['Classic Fries', 'Coleslaw']);
    expect(await new AlertDialog(session()).isShown()).toBe(false);
    // One call made the first cart and one replaced the forgotten one; a third would mean it was
    // replaced more than once.
    expect((await calls(session())).filter((call) => call.path === '/api/cart/init')).toHaveLength(
      2,
    );
  });
});

describe('a guest who is not signed in', () => {
  const session = sessionPerBlock();
  const OPEN = `?${KIVO_BRAND}&root=KivoPlayground&part=ordertab`;

  /** The ordering tab of a guest not signed in, Pier 39 chosen, on the menu of the order type. */
  async function signedOutMenu(orderType = TAKEOUT): Promise<KivoMenuPage> {
    await atSanFranciscoLunchtime(session());
    await session().newPage();
    await seedMenuHours(session());
    await session().openApp({ query: OPEN });
    await session().hostCall('permissions.set', 'location', 'granted', 'allow');
    await session().hostCall('geolocation.set', NEAR_OAKLAND);
    // No guest is seeded or signed in, so there are no recent orders to pass through: this tab
    // starts on the venue list.
    const venues = new VenueListPage(session());
    await venues.waitUntilShown(15000);
    await venues.settled();
    await venues.row('Harbor Grill Pier 39').click();
    await settledDetails(session());
    // The type and time go straight into the store here, for takeout as well, and the menu is
    // opened through the ordering tab's own hook instead of the app's navigation.
    await session().hostCall('kivo.dispatch', 'setSelectedOrderTypeID', orderType);
    await session().hostCall('kivo.dispatch', 'setSelectedTime', 'ASAP');
    await session().hostCall('kivoOrderTab.open', 'MenuScene');
    const menu = new KivoMenuPage(session());
    await menu.waitUntilShown();
    await menu.settled();
    return menu;
  }

  async function withFries(menu: KivoMenuPage): Promise<void> {
    // Ends with the footer button pressed and doesn't wait for what follows, because the answer
    // differs by test: guest ordering is offered, or a sign-in is asked for.
    await openProduct(menu, 'Sides', 'Classic Fries');
    await new KivoProductPage(session()).footer();
    await menu.waitUntilShown();
    await menu.settled();
    await menu.byId('btnReviewOrder').click();
  }

  it('sees no tags, and is offered guest ordering at the footer button', async () => {
    const menu = await signedOutMenu();
    await menu.menuTab(ALL_DAY).click();
    await menu.settled();
    await menu.openCategory('Limited Time');
    expect(await menu.productText('Lobster Roll')).not.toContain('MEMBER FAVORITE');
    // Checks the requests as well as the row: the tag is absent because it was not asked for, and
    // not merely hidden.
    expect(
      (await calls(session())).some((call) => call.path.endsWith('/secret-identifiers-tags')),
    ).toBe(false);
    await menu.expect('signed out');
    await withFries(menu);
    expect(await alertSays(session(), 'guest ordering')).toEqual({
      title: 'Log in/Sign up',
      message: 'Please log in/sign up or continue as guest to place your order.',
    });
    const alert = new AlertDialog(session());
    // press goes by position, so the label is checked first; with the buttons in another order,
    // press(0) would take the other way out.
    expect(await alert.button(0).textContent()).toBe('Continue as Guest');
    await alert.press(0);
    await new StepPlaceholderPage(session(), 'GuestDetailsScene').expect('continuing as a guest');
  });

  it('curbside, or guest ordering switched off, asks for a sign-in', async () => {
    let menu = await signedOutMenu(8);
    await withFries(menu);
    const curbside = await alertSays(session(), 'curbside');
    expect(curbside).toEqual({
      title: 'Log in/Sign up',
      message: 'Please sign up or log in to place your order.',
    });
    await new AlertDialog(session()).press(0);
    // Starts over on a new page with takeout, which was offered guest ordering in the test above,
    // so the switched-off setting alone must account for the refusal.
    menu = await signedOutMenu();
    // Pushed while the menu is already open, so the footer button has to go by the setting in
    // force when it is pressed.
    await session().hostCall('kivo.pushConfig', { DISABLE_GUEST_ORDERING: true });
    await withFries(menu);
    expect((await alertSays(session(), 'guest ordering off')).message).toBe(
      'Please sign up or log in to place your order.',
    );
  });
});
