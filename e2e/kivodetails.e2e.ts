/**
 * The Kivo order details in the built app against the sandbox: a signed-in
 * guest chooses the order mode, sees the cart follow it with the mode's
 * default tip, and picks ASAP or a day and time on the venue's clock
 * (also with the phone twelve hours away); the order deep links; the
 * footer's checks; a cart the platform forgot; the failures a guest meets.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { KivoMenuPage } from './pages/KivoMenuPages';
import { KivoOrderDetailsPage } from './pages/KivoOrderDetailsPage';
import { KIVO_APP, RecentOrdersPage, VenueListPage } from './pages/KivoOrderTabPages';
import { PickerWheelView } from './pages/PickerWheelView';
import { seedGuest, seedKivo, seedProgram } from './support/seed';
import { CALL_FAILURES, failCall, toldOfFailure } from './support/kivoFailures';
import { PHONE_VIEWPORT, sessionPerBlock, type GuestSession } from './support/harness';
import {
  atSanFranciscoLunchtime,
  SAN_FRANCISCO_ZONE,
  sanFranciscoToday,
} from './support/kivoOrdering';

// Store slices and request bodies read back from the page and the sandbox.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = Record<string, any>;

/**
 * Tests reach the order-details step by one of two routes: detailsOf walks from the ordering tab
 * through the venue list, while openWithLink hands the app a deep link. They then act through page
 * objects and compare three sources: what the page shows, the app's store read with kivoState, and
 * the sandbox's request log. For the log, callCount is read before an action and callsSince after
 * it, so that just the calls of that action are judged. seedCart works once a venue is in the
 * store, because it reads the venue from there. Choices are followed by settled() before results
 * are read, so that a check doesn't race the app's own requests.
 */
const TIME = 'yyyy-MM-dd HH:mm:ss';
/**
 * The zone is used by the tests to work out expected labels and UTC times; the name has to match
 * the row in the venue list, because detailsOf taps the row by name and not by id.
 */
const CHELSEA = { id: 321, name: 'Harbor Grill Chelsea Market', zone: 'America/New_York' };
const SOMA = {
  id: 305,
  uuid: 'f1630430-a24a-40c9-9d8b-0ecaa1e2821b',
  name: 'Harbor Grill SoMa Night & Day',
  zone: 'America/Los_Angeles',
};
/**
 * These positions are handed to the page's geolocation before the ordering tab is opened, so that
 * the venue list is loaded for a guest near the venue under test.
 */
const NEAR_CHELSEA = { latitude: 40.742, longitude: -74.004 };
const NEAR_SOMA = { latitude: 37.771, longitude: -122.403 };
const PIER_39 = { id: 301, name: 'Harbor Grill Pier 39' };
const NEAR_PIER_39 = { latitude: 37.806, longitude: -122.41 };
/**
 * Seeded as a JSON string in the program. Excluding type 12 is what keeps Drive-Thru out of the
 * expected mode labels and makes the link with order_type_id=12 fall back to another mode.
 */
const CONFIG = { USE_PROVIDER_DEFAULT_TIP: true, EXCLUDE_ORDER_TYPES: [{ order_type_id: 12 }] };

/**
 * Asks the page again on each call. A test waiting for a change has to poll this function, not a
 * result it saved earlier.
 */
async function kivoState(session: GuestSession): Promise<Loose> {
  return ((await session.hostCall('kivo.read')) as { state: Loose }).state;
}

/** The ordering calls from the index on, as "METHOD path" with their bodies. */
async function callsSince(session: GuestSession, from: number): Promise<Loose[]> {
  // The index must come from a callCount taken before the action; with a later one, the action's
  // first calls would be cut off.
  return (await session.requests('kivo')).slice(from);
}

async function callCount(session: GuestSession): Promise<number> {
  return (await session.requests('kivo')).length;
}

/**
 * Drops the bodies, so a comparison with a list checks the method, the path and the order of the
 * calls together.
 */
const named = (calls: Loose[]) => calls.map((call) => `${call.method} ${call.path}`);

/**
 * Leaves the alert open after reading its title and message. A test that goes on using the screen
 * has to press a button first.
 */
async function alertSays(session: GuestSession, state: string) {
  const alert = new AlertDialog(session);
  await alert.expect(state);
  return alert.read();
}

/** The seed guest signed on to ordering, on the order-details step of the venue. */
async function detailsOf(
  session: GuestSession,
  venue: { id: number; name: string },
  position: { latitude: number; longitude: number },
  prepare: () => Promise<void> = () => Promise.resolve(),
): Promise<KivoOrderDetailsPage> {
  await atSanFranciscoLunchtime(session);
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await seedProgram(session, { ordering_app_config: JSON.stringify(CONFIG) });
  // Runs after the guest and program are seeded and before the app opens, so a closed area or
  // venue is already in place when the app first loads its data.
  await prepare();
  await session.openSignedIn({ query: KIVO_APP });
  await session.page.getByTestId('TabBar').waitFor({ state: 'attached' });
  // Permission and position are set before the tab is tapped; set later, the venue list could
  // already have been asked for without them.
  await session.hostCall('permissions.set', 'location', 'granted', 'allow');
  await session.hostCall('geolocation.set', position);
  await session.page.getByTestId('tab2').click();
  const orders = new RecentOrdersPage(session);
  await orders.waitUntilShown(15000);
  // The token arrives some time after the tab is shown. Waiting until it is there keeps the new
  // order from starting before the guest is signed on to ordering.
  await expect.poll(() => session.hostCall('kivo.orderingToken')).toBeTruthy();
  await orders.startNewOrder();
  await new VenueListPage(session).row(venue.name).click();
  const details = new KivoOrderDetailsPage(session);
  await details.waitUntilShown();
  await details.settled();
  return details;
}

/** The seed guest's app opened on an order deep link, before the ordering tab has loaded. */
async function openWithLink(
  session: GuestSession,
  query: string,
  prepare: () => Promise<void> = () => Promise.resolve(),
): Promise<KivoOrderDetailsPage> {
  await atSanFranciscoLunchtime(session);
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await seedProgram(session, { ordering_app_config: JSON.stringify(CONFIG) });
  await prepare();
  await session.openSignedIn({ query: KIVO_APP });
  await session.page.getByTestId('TabBar').waitFor({ state: 'attached' });
  await session.hostCall('permissions.set', 'location', 'granted', 'allow');
  // The position is near SoMa whatever venue the link names, including the airport venue.
  await session.hostCall('geolocation.set', NEAR_SOMA);
  // The query is pasted in as given, so the caller joins and encodes its own parameters. The
  // ordering tab has not been tapped at this point, so the link itself has to bring the guest
  // there.
  await session.hostCall('deliverDeepLink', `kivo-app-scheme://order?${query}`);
  // Returned without waiting for the screen, because some links end on the menu instead. The
  // caller waits for whichever screen it expects.
  return new KivoOrderDetailsPage(session);
}

/** A cart with one line at the venue, made through the app's client, as the menu leaves it. */
async function seedCart(session: GuestSession): Promise<Loose> {
  // Needs a venue already chosen: without a location in the store, reading its uuid below would
  // throw.
  const venue = (await kivoState(session)).location;
  const init = (await session.hostCall('kivo.call', 'CartManager', 'init', [], 0)) as Loose;
  const id = init.body.data.cart.id;
  // The cart starts in mode 4 with ASAP and no tip. Tests that then choose mode 6 or 1 can
  // therefore tell that the mode and tip in the next cart update came from the choice and not from
  // this seed.
  const update = (await session.hostCall('kivo.call', 'CartManager', 'update', [
    id,
    {
      metadata: { venue_id: venue.uuid, order_type: { properties: {}, pickup_asap: true, id: 4 } },
      cart: {
        products: [{ price_id: 95501, comment: '', quantity: 1, product_groups: [] }],
        discounts: [],
        tip: null,
      },
    },
  ])) as Loose;
  const cart = update.body.data.cart;
  // The two calls above change the platform's cart; this puts the same cart in the app's store, so
  // that a later mode change has a cart to update.
  await session.hostCall('kivo.dispatch', 'updateBasket', cart);
  return cart;
}

/** The pick-up times stored last (the venue's clock). */
async function storedTimes(session: GuestSession): Promise<string[]> {
  // Gives an empty list when no times have been stored yet, so index 0 is then undefined and no
  // error is thrown here.
  return ((await kivoState(session)).pickupTimes?.pickup_times ?? []) as string[];
}

/**
 * Reads the text as a time in the given zone and writes it in the same format in UTC. In summer
 * 12:15:00 in New York becomes 16:15:00 on the same date, while 21:00:00 in Los Angeles becomes
 * 04:00:00 on the next one, which is why the date is part of the format.
 */
const utcOf = (local: string, zone: string) =>
  DateTime.fromFormat(local, TIME, { zone }).toUTC().toFormat(TIME);

describe('the order mode', () => {
  const session = sessionPerBlock();

  it('Takeout ASAP at a venue taking orders days ahead: mode, cart update, working dates, times, footer, menu', async () => {
    const details = await detailsOf(session(), CHELSEA, NEAR_CHELSEA);
    // Drive-Thru is excluded by the ordering configuration; the open venue offers Table Service.
    expect(await details.modeLabels()).toEqual([
      'Table Service',
      'Dine-In Pickup',
      'Takeout',
      'Delivery',
      'Curbside',
      'Catering Delivery',
      'Catering Pickup',
    ]);
    expect(await details.isChosen('orderMode1')).toBe(true);
    await details.expect('first look');
    const cart = await seedCart(session());
    // Counted after seedCart, so that the seed's own init and update calls stay out of the exact
    // list below.
    let from = await callCount(session());
    await details.mode(6).click();
    await details.settled();
    const calls = await callsSince(session(), from);
    // The whole list is compared, so an extra, missing or reordered call fails: the cart is
    // updated first, then the working dates are asked for, then the times.
    expect(named(calls)).toEqual([
      `PUT /api/cart/${cart.id}`,
      `POST /api/venues/${CHELSEA.id}/order-types/6/working-dates`,
      'POST /api/orders/filtered-pickup-times',
    ]);
    // Index 0 can be read as the cart update because the list above has just been matched in
    // order.
    expect(calls[0].body.metadata.order_type).toEqual({ properties: {}, pickup_asap: true, id: 6 });
    // Takeout's provider default is 0 %, sent as a percentage.
    expect(calls[0].body.cart.tip).toEqual({ amount: 0, type: 2 });
    // The update sends the full cart, so the line seeded earlier has to travel along with the new
    // mode and tip.
    expect(calls[0].body.cart.products).toHaveLength(1);
    expect(await details.isChosen('orderTimeAsap')).toBe(true);
    expect(await details.rowText('orderTimeAsap')).toBe('ASAP (In around 15 mins)');
    await details.expect('takeout ASAP');
    // Table Service sends its own default (18 %) and asks for a table before the menu.
    from = await callCount(session());
    await details.mode(1).click();
    await details.settled();
    // Searched by method, since this step makes no claim about which other calls go with Table
    // Service or where the update stands among them.
    const table = (await callsSince(session(), from)).find((call) => call.method === 'PUT');
    expect(table?.body.cart.tip).toEqual({ amount: 18, type: 2 });
    expect(await details.schedule().count()).toBe(0);
    await details.footer().click();
    expect(await alertSays(session(), 'table missing')).toEqual({
      title: 'Table Number Required',
      message: 'Please select a table number for your order.',
    });
    await new AlertDialog(session()).press(0);
    // Still 0 shows that the footer stopped at the alert and did not move the guest on; after the
    // successful tap below it is 1.
    expect((await kivoState(session())).breadcrumb.completedIndex).toBe(0);
    await details.mode(6).click();
    await details.settled();
    await details.footer().click();
    const menu = new KivoMenuPage(session());
    await menu.waitUntilShown();
    const state = await kivoState(session());
    expect([state.selectedOrderTypeID, state.selectedTime]).toEqual([6, 'ASAP']);
    expect(state.breadcrumb.completedIndex).toBe(1);
  });

  it('each mode asks for its own detail; curbside takes the account’s vehicle', async () => {
    const details = await detailsOf(session(), CHELSEA, NEAR_CHELSEA);
    // Each entry holds the mode's id, the test id of the button that asks for its detail, and the
    // title and message of the alert the footer raises while the detail is missing.
    const cases: Array<[number, string, string, string]> = [
      [
        7,
        'orderDetailAddAddress',
        'Delivery Address Required',
        'Please provide a delivery address for your order.',
      ],
      [
        10,
        'orderDetailAddCatering',
        'Catering Information Required',
        'Please provide catering information for your order.',
      ],
      [
        11,
        'orderDetailAddPartySize',
        'Party Size Required',
        'Please provide a party size for your order.',
      ],
    ];
    // The alert is dismissed at the end of a round, so that the next round can tap another mode on
    // the screen underneath.
    for (const [type, button, title, message] of cases) {
      await details.mode(type).click();
      await details.settled();
      await details.byId(button).waitFor();
      await details.footer().click();
      expect(await alertSays(session(), `mode ${type} without its detail`)).toEqual({
        title,
        message,
      });
      await new AlertDialog(session()).press(0);
    }
    // Delivery without an address: only the empty state, and no times asked for.
    await details.mode(7).click();
    await details.settled();
    expect(await details.text('orderTimeEmpty')).toContain(
      'Add delivery address to see available order times',
    );
    expect(await details.rowText('orderMode7')).toBe('Delivery Fee added to orders under $15.00');
    await details.expect('delivery without an address');
    await details.mode(11).click();
    await details.settled();
    // Catering starts as soon as possible, and the guest sees that choice.
    expect(await details.isChosen('orderTimeAsap')).toBe(true);
    expect(await details.rowText('orderMode11')).toBe(
      'Catering Pickup Catering order minimum: $50.00',
    );
    await details.expect('catering pickup');
    await details.mode(8).click();
    await details.settled();
    // Polled and not read once, because the vehicle belongs to the account and its row may appear
    // after settled() has returned.
    await expect
      .poll(async () => (await details.byId('orderDetailVehicle').count()) > 0)
      .toBe(true);
    expect(await details.rowText('orderDetailVehicle')).toBe(
      'Vehicle Details Blue Toyota Prius, 8ABC123',
    );
    await details.expect('curbside with the account’s vehicle');
  });

  it('a venue offering no mode the app supports keeps the footer off; no time at all says so', async () => {
    // The lunch counter opens on weekdays only: the journey's day is the next weekday's lunchtime.
    let lunch = DateTime.fromJSDate(sanFranciscoToday(12, 30)).setZone(SAN_FRANCISCO_ZONE);
    // Luxon counts Monday as 1 and Sunday as 7, so Saturday moves on two days and Sunday one,
    // while a weekday stays as it is. Adding calendar days keeps 12:30 on the wall clock even
    // across a change to or from summer time.
    while (lunch.weekday > 5) lunch = lunch.plus({ days: 1 });
    // Has to be set before the page opens, so that the app's first look at opening hours already
    // uses the weekday.
    await session().setClock(lunch.toJSDate());
    // The airport venue's row cannot be tapped; a link still leads to it.
    const details = await openWithLink(session(), 'venue_id=312');
    await details.waitUntilShown(20000);
    await details.settled();
    // The empty list means something only after settled(): read earlier, it could just as well be
    // a screen still loading its modes.
    expect(await details.modeLabels()).toEqual([]);
    expect(await details.footer().getAttribute('aria-disabled')).toBe('true');
    await details.expect('no mode offered');
    // A lunch counter offering no time: ASAP unavailable, and the footer says the mode cannot be ordered.
    const counter = { id: 311, name: 'Harbor Grill Pasadena Lunch Counter' };
    const counterDetails = await detailsOf(session(), counter, {
      latitude: 34.146,
      longitude: -118.149,
    });
    expect(await counterDetails.rowText('orderTimeAsap')).toBe('ASAP Currently unavailable');
    const venue = (await kivoState(session())).location;
    // A table is chosen first because Table Service without one stops at the "Table Number
    // Required" alert, and the alert about the mode would never be reached. The table is taken
    // from the venue in the store, so it belongs to this venue.
    await session().hostCall('kivo.dispatch', 'setSelectedTable', venue.areas[0].tables[2]);
    await counterDetails.byId('orderDetailTable').waitFor();
    await counterDetails.expect('no time offered');
    await counterDetails.footer().click();
    const alert = new AlertDialog(session());
    await alert.expect('mode not available');
    expect(await alert.title()).toBe('Table Service Not Available for Ordering');
  });

  it('five minutes before Pier 39 closes: the venue is listed, but ASAP would be ready past closing', async () => {
    // Pier 39 closes at 9 PM Monday to Thursday, 10 PM on Fridays and Saturdays, 8 PM on Sundays.
    const weekday = DateTime.fromJSDate(sanFranciscoToday(12)).setZone(SOMA.zone).weekday;
    // Luxon's weekday starts at 1 for Monday, so one is taken off for the index. Friday is 5,
    // index 4, which gives 22, and the clock below is then set to 21:55.
    const closes = [21, 21, 21, 21, 22, 22, 20][weekday - 1];
    await session().setClock(sanFranciscoToday(closes - 1, 55));
    const details = await detailsOf(session(), PIER_39, NEAR_PIER_39);
    await seedCart(session());
    await details.mode(6).click();
    await details.settled();
    expect(await details.rowText('orderTimeAsap')).toBe('ASAP Currently unavailable');
    await details.expect('five minutes before closing');
  });
});

describe('the time on the venue’s clock, with the phone twelve hours away', () => {
  // The page's own zone is far from both venues, so a label or a UTC time worked out from the
  // phone's zone would not match the checks, which use the venue's zone throughout.
  const session = sessionPerBlock({ timezoneId: 'Asia/Bangkok' });

  it('Schedule picks the first time (sent in UTC); a later day sends in_advance_date', async () => {
    const details = await detailsOf(session(), CHELSEA, NEAR_CHELSEA);
    await seedCart(session());
    await details.mode(6).click();
    await details.settled();
    let from = await callCount(session());
    await details.schedule().click();
    await details.settled();
    // Schedule takes the first stored time by itself, with no wheel opened. The stored time is on
    // the venue's clock, so it is converted before being compared with the pickup_at that was
    // sent.
    const first = (await storedTimes(session()))[0];
    const update = (await callsSince(session(), from)).find((call) => call.method === 'PUT');
    expect(update?.body.metadata.order_type).toMatchObject({
      pickup_asap: false,
      pickup_at: utcOf(first, CHELSEA.zone),
    });
    // Starts from the session's clock, not the machine's, and moves it to the venue's zone,
    // because "today" here is the venue's date even when the phone already shows the next one.
    const today = DateTime.fromJSDate(session().now()).setZone(CHELSEA.zone);
    const firstTime = DateTime.fromFormat(first, TIME, { zone: CHELSEA.zone });
    // Late in the venue's day the first free time can already belong to tomorrow, so the expected
    // label follows the date of that time.
    expect(await details.dayBox().innerText()).toBe(
      firstTime.hasSame(today, 'day')
        ? `Today, ${today.toFormat('MMM dd')}`
        : `Tomorrow, ${today.plus({ days: 1 }).toFormat('MMM dd')}`,
    );
    expect(await details.timeBox().innerText()).toBe(firstTime.toFormat('h:mm a'));
    await details.expect('scheduled');
    await details.dayBox().click();
    const wheel = new PickerWheelView(session());
    await wheel.expect('days ahead');
    const later = today.plus({ days: 2 });
    from = await callCount(session());
    // Rows count from 0 with today first, so row 2 is the day two days ahead that the next checks
    // expect.
    await wheel.chooseRow(2);
    await wheel.confirm();
    await details.settled();
    const lookup = (await callsSince(session(), from)).find((call) =>
      call.path.endsWith('filtered-pickup-times'),
    );
    // The date sent is the venue's calendar date; one taken from the phone's zone could be a day
    // off.
    expect(lookup?.body.in_advance_date).toBe(later.toFormat('yyyy-MM-dd'));
    const chosen = (await kivoState(session())).selectedTime as string;
    expect(chosen.startsWith(later.toFormat('yyyy-MM-dd'))).toBe(true);
    // Days past tomorrow are labelled with the short weekday instead of a word such as Today.
    expect(await details.dayBox().innerText()).toBe(later.toFormat('ccc, MMM dd'));
    await details.expect('a later day');
    await details.timeBox().click();
    await wheel.expect('times of the later day');
    await wheel.chooseRow(1);
    await wheel.confirm();
    await details.settled();
    // Row 1 of the wheel is the second stored time. Just the chosen time is polled, since the
    // stored list was already replaced when the later day was picked.
    await expect
      .poll(async () => (await kivoState(session())).selectedTime)
      .toBe((await storedTimes(session()))[1]);
  });

  /** SoMa on Takeout with a cart, Schedule chosen and its days open; `onTakeout` looks first. */
  async function somaDays(onTakeout?: (details: KivoOrderDetailsPage) => Promise<void>) {
    const details = await detailsOf(session(), SOMA, NEAR_SOMA);
    await seedCart(session());
    await details.mode(6).click();
    await details.settled();
    // Runs while ASAP is still the choice; the Schedule tap that follows replaces it, so a look at
    // the ASAP row has to happen here.
    await onTakeout?.(details);
    await details.schedule().click();
    await details.settled();
    await details.dayBox().click();
    const wheel = new PickerWheelView(session());
    await wheel.waitUntilShown();
    // The wheel is handed back still open on the days, ready for its labels to be read.
    return { details, wheel };
  }

  it('at a venue without later days, Tomorrow takes its first time without asking again', async () => {
    const { details, wheel } = await somaDays();
    const tomorrow = DateTime.fromJSDate(session().now()).setZone(SOMA.zone).plus({ days: 1 });
    const days = await wheel.labels();
    // Late in the venue's evening today has no time left, and Tomorrow is the one day.
    await wheel.expect(days.length > 1 ? 'today and tomorrow' : 'tomorrow only');
    expect(days.at(-1)).toBe(`Tomorrow, ${tomorrow.toFormat('MMM dd')}`);
    const from = await callCount(session());
    // The last row is Tomorrow in both cases: index 1 when today is also listed, index 0 when it
    // is the one day.
    await wheel.chooseRow(days.length - 1);
    await wheel.confirm();
    await expect
      .poll(async () => (await details.dayBox().innerText()).trim())
      .toBe(`Tomorrow, ${tomorrow.toFormat('MMM dd')}`);
    await details.settled();
    const calls = await callsSince(session(), from);
    // The times already stored cover tomorrow as well, so choosing it must not send another
    // lookup. The cart update is still expected, which is why the calls are filtered and not
    // required to be empty.
    expect(named(calls).filter((call) => call.endsWith('filtered-pickup-times'))).toEqual([]);
    // Stored times start with their date, so the first match on tomorrow's date is tomorrow's
    // earliest time, even when the list begins with times of today.
    const firstTomorrow = (await storedTimes(session())).find((time) =>
      time.startsWith(tomorrow.toFormat('yyyy-MM-dd')),
    );
    await expect.poll(async () => (await kivoState(session())).selectedTime).toBe(firstTomorrow);
    expect(calls.find((call) => call.method === 'PUT')?.body.metadata.order_type.pickup_at).toBe(
      utcOf(firstTomorrow as string, SOMA.zone),
    );
    await details.expect('tomorrow at a venue without later days');
    // The day and the time each read on one line: side by side, or one above the other
    // on the narrowest phone.
    const boxLines = async () => [
      await details.lineCount(details.dayBox()),
      await details.lineCount(details.timeBox()),
    ];
    expect(await boxLines()).toEqual([1, 1]);
    await session().page.setViewportSize({ width: 320, height: 568 });
    try {
      await details.timeBox().scrollIntoViewIfNeeded();
      // Polled because the layout needs a moment to follow the new viewport size.
      await expect.poll(boxLines).toEqual([1, 1]);
      await details.expect('tomorrow on the narrowest phone');
    } finally {
      // In a finally block, so that the usual phone size comes back even when one of the narrow
      // checks fails.
      await session().page.setViewportSize(PHONE_VIEWPORT);
    }
  });

  it('ten to midnight at a venue open round the clock: ASAP runs past midnight, Tomorrow is the one day', async () => {
    await session().setClock(sanFranciscoToday(23, 50));
    const { wheel } = await somaDays(async (details) => {
      // Fifteen minutes after 23:50 is 00:05, so the order would be ready on the next date, and
      // ASAP still has to be offered.
      expect(await details.rowText('orderTimeAsap')).toBe('ASAP (In around 15 mins)');
    });
    const tomorrow = DateTime.fromJSDate(session().now()).setZone(SOMA.zone).plus({ days: 1 });
    expect(await wheel.labels()).toEqual([`Tomorrow, ${tomorrow.toFormat('MMM dd')}`]);
    await wheel.expect('ten to midnight');
  });
});

describe('order deep links', () => {
  const session = sessionPerBlock();

  // Each row gives a name, the link's query, the outcome and whether the venue is closed. An
  // outcome with menu false means the guest stays on the order details, since the link didn't
  // settle all they need. Refused modes fall back: 12 and 2 to mode 1, and Table Service at a
  // closed venue to mode 4. Table 101 keeps mode 1 but selects no table.
  it.each<[string, string, { type: number; table: string | null; menu: boolean }, boolean]>([
    [
      'Table Service with its table',
      'order_type_id=1&table_number=5',
      { type: 1, table: '5', menu: true },
      false,
    ],
    [
      'Table Service with a table of the second area only',
      'order_type_id=1&table_number=101',
      { type: 1, table: null, menu: false },
      false,
    ],
    ['Dine-In Pickup', 'order_type_id=4', { type: 4, table: null, menu: true }, false],
    ['Takeout', 'order_type_id=6', { type: 6, table: null, menu: true }, false],
    [
      'an excluded mode (Drive-Thru)',
      'order_type_id=12',
      { type: 1, table: null, menu: false },
      false,
    ],
    [
      'a mode the app does not support',
      'order_type_id=2',
      { type: 1, table: null, menu: false },
      false,
    ],
    [
      'Table Service while the venue is closed',
      'order_type_id=1&table_number=5',
      { type: 4, table: null, menu: false },
      true,
    ],
  ])('%s', async (_name, query, expected, closed) => {
    const details = await openWithLink(session(), `venue_id=${SOMA.id}&${query}`, async () => {
      if (closed) await seedKivo(session(), 'closed', { venue_id: SOMA.id });
    });
    // The two outcomes end on different screens, so the wait depends on the row; waiting for order
    // details in a menu case could time out.
    if (expected.menu) await new KivoMenuPage(session()).waitUntilShown(20000);
    else await details.expect(`link ${query}`, 20000);
    // The mode is polled first, as it may be set after the screen appears. The snapshot below is
    // read after that, so venue and table are judged together with the final mode.
    await expect
      .poll(async () => (await kivoState(session())).selectedOrderTypeID)
      .toBe(expected.type);
    const state = await kivoState(session());
    expect(state.location?.id).toBe(SOMA.id);
    // A table that is absent or undefined is turned into null, the value the rows use for no
    // table.
    expect(state.selectedTable?.number ?? null).toBe(expected.table);
    // Nothing of the link may be left waiting in the app once it has been handled.
    expect(await session().hostCall('kivo.menuQueryParams')).toEqual({});
  });
});

describe('a cart the platform forgot, and failing calls', () => {
  const session = sessionPerBlock();

  it('a forgotten cart is made again with the same lines', async () => {
    const details = await detailsOf(session(), SOMA, NEAR_SOMA);
    const cart = await seedCart(session());
    // Just the platform drops the cart; the app's store still holds its id, which is what makes
    // the next update go to a cart that no longer exists.
    await seedKivo(session(), 'forget-cart', { cart_id: cart.id });
    const from = await callCount(session());
    await details.mode(6).click();
    await details.settled();
    const calls = named(await callsSince(session(), from));
    // The update to the old id comes first and fails, then a new cart is made. The third call is
    // checked further down, because its path needs the new cart's id from the store.
    expect(calls.slice(0, 2)).toEqual([`PUT /api/cart/${cart.id}`, 'POST /api/cart/init']);
    const basket = (await kivoState(session())).basket;
    expect(basket.id).not.toBe(cart.id);
    expect(calls[2]).toBe(`PUT /api/cart/${basket.id}`);
    expect(basket.products.map((line: Loose) => line.price_id)).toEqual([95501]);
    // The recovery has to be silent: the guest sees no message about the lost cart.
    expect(await new AlertDialog(session()).isShown()).toBe(false);
  });

  it.each(CALL_FAILURES)(
    'the cart update or the times failing with %s: a message, the mode kept, no spinner',
    async (name, fault, message) => {
      // Dine-In Pickup's area closed: choosing it asks for times first, with no cart update before.
      const details = await detailsOf(session(), SOMA, NEAR_SOMA, () =>
        seedKivo(session(), 'closed', { venue_id: SOMA.id, reference_type: 'AreaQuickService' }),
      );
      const cart = await seedCart(session());
      // The cart update is tried first with mode 6, then the times with mode 4. The modes differ
      // so that each tap is a real change, and each mode is one whose failing call can be reached.
      for (const [what, path] of [
        ['update', `/api/cart/${cart.id}`],
        ['times', '/api/orders/filtered-pickup-times'],
      ]) {
        const chosen = what === 'update' ? 6 : 4;
        // Set before the tap and limited to one path, so that just the call under test fails.
        await failCall(session(), fault, { path });
        await details.mode(chosen).click();
        await toldOfFailure(session(), fault, `${what} ${name}`, message);
        await details.settled();
        expect((await kivoState(session())).selectedOrderTypeID).toBe(chosen);
        // A spinner left over the screen would block the guest after the message, so it has to be
        // gone as well.
        expect(await details.page.locator('[data-testid="spinner-overlay"]').count()).toBe(0);
      }
    },
  );
});
