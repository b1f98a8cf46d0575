/*
 * Drives the store locator in a browser against sandboxed services and compares what the guest
 * sees with what those services recorded. openLocator does the set-up for a signed-in guest: new
 * page, seeds, sign-in, location, then the tap on the stores tab; the signed-out test goes through
 * the welcome screens instead. Seeds go in before the app opens, and the location before the tab
 * is tapped. Page objects read the screen, while two helpers look behind it at the loyalty
 * service's state and request log. Values that arrive late are polled, and plain reads follow once
 * the screen has settled.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { LocationPromptView } from './pages/LocationPromptView';
import {
  StoreDetailPage,
  StoreHoursSheetView,
  StoreLocatorPage,
  StoreMapView,
} from './pages/StoreLocatorPages';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest, seedLocatorStores, seedProgram } from './support/seed';
import { waitForStill } from './support/wait';

/**
 * The phone's position in the tests that grant location. The distances expected below are measured
 * from here, such as 0.35 miles for store 5003 and 9.11 miles for store 5102, so moving it changes
 * those texts and the order of BY_DISTANCE.
 */
const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27, accuracy: 20 };
const STORES_TAB = 'tab4';
/** The framework's own store locator, without the brand's screens and kit views. */
const FRAMEWORK_LOCATOR =
  '?leaveOutChanges=LocationOverrides,SearchHeaderOverride,SearchBarOverride,LocationBarOverride';
const CUSTOMERS = '/api2/mobile/customers';
/**
 * The order of the stores as seen from NEAR_OAKLAND, without the Mission store: that one is the
 * default favourite and is put in front by the tests that expect it.
 */
const BY_DISTANCE = [
  'Harbor Grill Oakland',
  'Harbor Grill Ferry Building',
  'Harbor Grill Pier 39',
  'Harbor Grill Marina',
  'Harbor Grill Pop-up',
];

type LoyaltyGuest = { user: Record<string, unknown> };

/**
 * Reads the guest straight from the loyalty service's memory, without a request, so it shows what
 * was really stored and adds nothing to the request log. The guest must have been seeded: the
 * final "!" only quiets the compiler, and a missing guest fails at the caller's first property
 * read.
 */
function seedGuestRecord(session: GuestSession): LoyaltyGuest {
  const loyalty = session.sandbox.services.find((s) => s.name === 'loyalty') as unknown as {
    state(): { guests: LoyaltyGuest[] };
  };
  return loyalty.state().guests.find((guest) => guest.user.id === SEED_GUEST_ID)!;
}

/**
 * Counts the profile writes logged so far, whatever they changed. The total includes earlier saves
 * of the same test, so it only means something when compared with a count taken before the step
 * under test.
 */
async function profileSaves(session: GuestSession): Promise<number> {
  const requests = await session.requests('loyalty');
  return requests.filter((request) => request.method === 'PUT' && request.path === CUSTOMERS)
    .length;
}

/**
 * What a test may vary before the locator opens. Left out, they give store 5002 as favourite, a
 * granted location, and a programme that is not seeded with a radius.
 */
interface OpenOptions {
  favourites?: string;
  location?: 'granted' | 'denied';
  radius?: number;
}

describe('the store locator, in chromium', () => {
  // A getter, not the session itself: vitest runs describe bodies while it collects the tests, so
  // session() is called inside the tests and helpers, once they run.
  const session = sessionPerBlock();

  // Brings a signed-in guest to the stores tab and returns once the locator shows. It does not
  // wait for the list to fill, which is why the tests poll names() or rowText() first.
  async function openLocator({
    favourites = '5002',
    location = 'granted',
    radius,
  }: OpenOptions = {}): Promise<StoreLocatorPage> {
    await session().newPage();
    await seedLocatorStores(session());
    // Compared with undefined rather than tested for truth, so a radius of 0 would be seeded too.
    if (radius !== undefined) await seedProgram(session(), { max_store_distance_radius: radius });
    // With no verification due, the tab bar is the first thing the guest meets, which the wait
    // below relies on.
    await seedGuest(session(), { favourite_locations: favourites, verification_mode: null });
    await session().openSignedIn({ query: FRAMEWORK_LOCATOR });
    if (location === 'granted') {
      // Permission and position are both set before the tab is tapped, so the locator finds them
      // when it first opens and can sort by distance straight away.
      await session().hostCall('permissions.set', 'location', 'granted');
      await session().hostCall('geolocation.set', NEAR_OAKLAND);
    } else {
      await session().hostCall('permissions.set', 'location', 'blocked');
    }
    const tabs = new TabBarPage(session());
    await tabs.waitUntilShown();
    await tabs.select(STORES_TAB);
    const locator = new StoreLocatorPage(session());
    await locator.waitUntilShown();
    return locator;
  }

  // Goes through three states of one list: everything by distance, a filter on the typed text, and
  // a search around a named place. Cancelling at the end has to lead back to the first state.
  it('lists the favourite, then the nearest stores with distances, tags and ordering', async () => {
    const locator = await openLocator({ radius: 10 });
    // Mission leads as the favourite although Oakland is only 0.35 miles away: being a favourite
    // outranks distance.
    await expect.poll(() => locator.names()).toEqual(['Harbor Grill Mission', ...BY_DISTANCE]);
    // Stores an ordering restaurant serves say so; a store with empty tags shows that capsule alone.
    await expect.poll(() => locator.rowText(5001)).toContain('Ordering Available');
    const marina = await locator.rowText(5102);
    expect(marina).toContain('9.11 miles');
    // Counts the matches because toContain would also pass if the tag were shown twice. With no
    // match at all, match() gives null and the length check fails as well.
    expect(marina.match(/Ordering Available/g)).toHaveLength(1);
    expect(await locator.rowText(5003)).toContain('0.35 miles');
    expect(await locator.rowText(5003)).not.toContain('Ordering Available');
    expect(await locator.rowText(5104)).not.toContain('miles');
    expect(await locator.row(5103).count()).toBe(0);
    await locator.expect('favourite first, nearest after');

    await locator.startSearch();
    // The leading spaces and the lower case are deliberate input: "  fer" still finds "Ferry", and
    // the button below quotes the text as "fer", without the spaces.
    await locator.type('  fer');
    await expect.poll(() => locator.names()).toEqual(['Harbor Grill Ferry Building']);
    expect(await locator.nearbyButton().textContent()).toBe('Search Nearby "fer"');
    await locator.expect('filtered');

    // type() replaces the text in the field: the result line below quotes "Daly City" alone, with
    // no "fer" left over.
    await locator.type('Daly City');
    await locator.nearbyButton().click();
    // The result line is polled first, so the plain read of the names below sees the answer for
    // the place and not the filtered list before it.
    await expect.poll(() => locator.resultLine()).toBe('Results found for "Daly City" entered');
    // Oakland and Pop-up fall away, and Marina now stands before Ferry Building, the reverse of
    // BY_DISTANCE: the phone's position no longer decides the order.
    expect(await locator.names()).toEqual([
      'Harbor Grill Mission',
      'Harbor Grill Marina',
      'Harbor Grill Ferry Building',
      'Harbor Grill Pier 39',
    ]);
    expect(await locator.nearbyButton().count()).toBe(0);
    await locator.expect('stores within the radius of a place');
    // Takes the last lookup, the one the tap on the button caused. The space in the place name
    // travels as "+", and the log holds the key only in redacted form.
    const lookups = await session().requests('geocode');
    expect(lookups.at(-1)?.query).toBe('address=Daly+City&key=redacted');

    // Typing again brings back the nearby button, which went away once the previous search had
    // been answered.
    await locator.type('Atlantis');
    await locator.nearbyButton().click();
    await expect.poll(() => locator.resultLine()).toBe('No results found for "Atlantis" entered');
    expect(await locator.names()).toEqual([]);
    await locator.expect('a place without stores');

    // Cancelling has to undo both the text and the place search: the full list returns in its
    // first order and the result line is gone.
    await locator.cancelSearch();
    await expect.poll(() => locator.names()).toEqual(['Harbor Grill Mission', ...BY_DISTANCE]);
    expect(await locator.byId('nearbyResultLine').count()).toBe(0);
  });

  it('pins the stores around the phone, searches the area after a pan, and opens a pin', async () => {
    const locator = await openLocator({ radius: 10 });
    await locator.showMap();
    const map = await new StoreMapView(session()).expect('around the phone');
    // A 10-mile span around Oakland holds only the Oakland store.
    await expect.poll(() => map.pinnedIds()).toEqual([5003]);
    // Measures the map's arming time (1.5 s after the switch): only a pan after it offers a search.
    await session().page.waitForTimeout(1700);
    // Moves the centre 0.1 degrees west of the phone, from -122.27 to -122.37, towards the San
    // Francisco stores. Ferry Building, at 37.7955, -122.3937, lies close to the new centre.
    await map.showRegion({
      latitude: 37.79,
      longitude: -122.37,
      latitudeDelta: 0.3,
      longitudeDelta: 0.25,
    });
    await map.searchButton().waitFor();
    await map.expect('moved, with the area search');
    await map.searchButton().click();
    // The pins change only with the search, from the one Oakland store to five. The button then
    // goes away, because the area on show has just been searched.
    await expect.poll(() => map.pinnedIds()).toEqual([5001, 5002, 5003, 5101, 5102]);
    expect(await map.searchButton().count()).toBe(0);

    // Far enough that no store is left in view, which gives the empty answer checked below.
    await map.pan(20000, 0);
    // The search button comes back where the guest's last tap was: the spot settles first.
    await waitForStill(session().page);
    await map.searchButton().click();
    await expect.poll(() => map.noStoresSnack().textContent()).toBe('No store found in this area');
    // An empty answer has to clear the five earlier pins, not just show the message over them.
    expect(await map.pinnedIds()).toEqual([]);
    await map.expect('no store in the area');

    // Searching from the map and cancelling returns straight to the map.
    await locator.startSearch();
    await expect.poll(() => locator.isListShown()).toBe(true);
    await locator.cancelSearch();
    await expect.poll(() => locator.isListShown()).toBe(false);

    // Returns to the region that held five stores, so the search brings back a pin for 5101 to
    // press. No separate wait is needed, since the click itself waits for the button.
    await map.showRegion({
      latitude: 37.79,
      longitude: -122.37,
      latitudeDelta: 0.3,
      longitudeDelta: 0.25,
    });
    await map.searchButton().click();
    await map.pin(5101).click();
    const detail = await new StoreDetailPage(session()).expect('from a pin');
    expect(await detail.storeName()).toBe('Harbor Grill Ferry Building');
  });

  // Starts without openLocator, because no guest is seeded and the route leads through the welcome
  // and sign-in screens. The refused location then decides everything that follows: no distances,
  // another order, and a hint on the map.
  it('for a signed-out guest without location: programme order, the bar, the pan hint once', async () => {
    await session().newPage();
    await seedLocatorStores(session());
    await session().openApp();
    // Has to come before the stores tab opens, because the location prompt is expected over the
    // locator as soon as the guest gets there.
    await session().hostCall('permissions.set', 'location', 'denied', 'deny');
    await new WelcomePage(session()).start();
    await new SignInLandingPage(session()).guestLink().click();
    await new TabBarPage(session()).select(STORES_TAB);
    const prompt = await new LocationPromptView(session()).expect('over the store locator');
    await prompt.ask();
    const locator = new StoreLocatorPage(session());
    // The bar shows that the refusal has reached the locator; the list is checked only after that.
    await locator.locationBar().waitFor();
    // The programme lists its stores by name.
    await expect
      .poll(() => locator.names())
      .toEqual([
        'Harbor Grill Ferry Building',
        'Harbor Grill Marina',
        'Harbor Grill Mission',
        'Harbor Grill Oakland',
        'Harbor Grill Pier 39',
        'Harbor Grill Pop-up',
      ]);
    expect(await locator.rowText(5001)).not.toContain('miles');
    await locator.expect('location refused');

    await locator.showMap();
    // Kept for the whole test: first to read and dismiss the hint, later to show that it has not
    // come back.
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: '',
      message: 'For optimal results, please pan the map to your desired location',
    });
    await alert.press(0);
    const map = await new StoreMapView(session()).expect('without a position');
    // The focus button has no position to go to: it shakes the location bar instead.
    await map.pressFocus();
    await locator.locationBar().waitFor();
    // Leaves the map and returns within the same visit. The hint was dismissed above, so this
    // second switch must not raise it again.
    await locator.showList();
    await locator.showMap();
    // Measures past the pan hint's half-second delay: a hint due after this switch would be up.
    await session().page.waitForTimeout(900);
    // A single check is enough only because of the wait above: asked at once, it would also pass
    // while a hint was still on its way.
    expect(await alert.isShown()).toBe(false);

    await locator.showList();
    await locator.open(5001);
    const detail = await new StoreDetailPage(session()).expect('signed out');
    // Three buttons share the row, each label whole on its two lines.
    expect(await detail.actions()).toEqual(['Call\nRestaurant', 'Order\nNow', 'Get\nDirections']);
    expect(await detail.cutActions()).toEqual([]);
    expect(await detail.favourite().count()).toBe(0);
  });

  it('copies the address, opens the hours sheet three ways, and records the links it opens', async () => {
    // Reading the clipboard back needs this permission. The grant is limited to the app's origin;
    // a null webUrl becomes undefined, which leaves the origin open.
    await session().context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: session().sandbox.webUrl ?? undefined,
    });
    const locator = await openLocator();
    // Waits for the tag that says an ordering restaurant serves this store, so that the detail
    // opens with the ordering data in place and its row can offer Order Now.
    await expect.poll(() => locator.rowText(5101)).toContain('Ordering Available');
    await locator.open(5101);
    const detail = await new StoreDetailPage(session()).expect('four buttons in a scrolling row');
    expect(await detail.actions()).toEqual([
      'Call\nRestaurant',
      'Order\nNow',
      'Get\nDirections',
      'Catering',
    ]);
    await detail.copyAddress();
    await expect.poll(() => detail.snack().textContent()).toBe('Address copied');
    // Runs in the page and repeats until the clipboard holds exactly this text. The address is
    // copied on two lines, so the line break is part of the check.
    await session().page.waitForFunction(
      async () =>
        (await navigator.clipboard.readText()) ===
        '1 Ferry Building\nSan Francisco, CA, US - 94111',
    );
    await detail.expect('address copied');

    // Today is always one of the store's entries, in one spelling or another.
    expect(await detail.preview()).toHaveLength(1);
    await detail.seeHours();
    const sheet = await new StoreHoursSheetView(session()).expect();
    const rows = await sheet.rows();
    expect(rows).toHaveLength(8);
    // Exactly one row is marked, on whichever weekday the test runs.
    expect(rows.filter((row) => row.includes('(Today)'))).toHaveLength(1);
    // The optional group keeps this true on all weekdays: on a Sunday the last label carries Today
    // between the day and the hour, on other days it does not.
    expect((await sheet.rowLabels()).at(-1)).toMatch(/^Sun\s+(Today)?\s*08:00 AM$/);
    // The sheet is opened three times and closed in three ways: its own button, a tap on the
    // backdrop, and the browser's back.
    await sheet.close();
    await detail.seeHours();
    await sheet.tapBackdrop();
    await detail.seeHours();
    // Going back before the sheet is up could leave the store detail instead of closing the sheet.
    await sheet.waitUntilShown();
    await session().page.goBack();
    await sheet.expectGone();
    await detail.expect('after the sheet');

    // The browser's own opening of each link is kept in the page, so no window opens.
    await session().page.evaluate(() => {
      window.open = () => null;
    });
    await detail.pressAction('call');
    await detail.pressAction('directions');
    await detail.pressAction('link-0');
    // The list must match in full and in the order of the presses. The directions link carries the
    // store's coordinates rather than its address.
    await expect
      .poll(() => session().hostCall('links.opened'))
      .toEqual([
        'tel:+14155550111',
        'https://maps.google.com/maps?daddr=37.7955,-122.3937',
        'https://pages.sandbox.test/terms',
      ]);

    // Order food: the ordering tab, at the later of the two restaurants on the store's number.
    await detail.pressAction('order');
    await new TabBarPage(session()).waitForTab('tab2', 'TabBar');
    await detail.expectGone();
  });

  it('marks a favourite, re-sorts the list, and keeps the only favourite without a request', async () => {
    const locator = await openLocator();
    await locator.open(5003);
    const detail = await new StoreDetailPage(session()).expect('not a favourite');
    await detail.pressFavourite();
    await expect.poll(() => detail.favourite().textContent()).toBe('Favorited');
    // The new favourite replaces 5002 rather than joining it. One read is enough, because the poll
    // above has already seen the label change.
    expect(seedGuestRecord(session()).user.favourite_locations).toBe('5003');
    await detail.expect('favourite saved');

    // Counted after the first save, so any further write would raise the number. The second press
    // must only explain itself and send nothing.
    const saves = await profileSaves(session());
    await detail.pressFavourite();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Mark as favorite',
      message:
        'Until you choose another location as favorite, this store will be displayed as favorite.',
    });
    await alert.press(0);
    expect(await profileSaves(session())).toBe(saves);

    await session().page.goBack();
    await detail.expectGone();
    // Oakland moves to the front, and Mission, no longer the favourite, drops to its place by
    // distance between Pier 39 and Marina.
    await expect
      .poll(() => locator.names())
      .toEqual([
        'Harbor Grill Oakland',
        'Harbor Grill Ferry Building',
        'Harbor Grill Pier 39',
        'Harbor Grill Mission',
        'Harbor Grill Marina',
        'Harbor Grill Pop-up',
      ]);
    await locator.expect('the new favourite first');
  });

  it('keeps the capsule when the save fails: "Oops!" for a server fault, the offline bar for none', async () => {
    const locator = await openLocator();
    await locator.open(5101);
    const detail = await new StoreDetailPage(session()).expect();
    // A 503 is still an answer, so the guest gets an alert. The dropped request further down has
    // no answer at all and leads to the offline bar with its Retry.
    await session().fault({ service: 'loyalty', path: CUSTOMERS, method: 'PUT', status: 503 });
    await detail.pressFavourite();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.press(0);
    expect(await detail.favourite().textContent()).toBe('Mark as favorite');

    // Dropped however often it is sent (a browser sends a request a closed connection lost again).
    await session().fault({
      service: 'loyalty',
      path: CUSTOMERS,
      method: 'PUT',
      drop: true,
      count: 10,
    });
    await detail.pressFavourite();
    const offline = detail.root().getByTestId('snack-bar');
    await offline.getByText('Retry').waitFor();
    await detail.expect('favourite not saved');
    expect(await detail.favourite().textContent()).toBe('Mark as favorite');
    // The faults are lifted before Retry is pressed; otherwise the drops still left of the ten
    // would swallow that save too.
    await fetch(`${session().sandbox.urls.control}/faults`, { method: 'DELETE' });
    // Retry repeats the save by itself: the guest does not press the favourite capsule again.
    await offline.getByText('Retry').click();
    await expect.poll(() => detail.favourite().textContent()).toBe('Favorited');
    expect(seedGuestRecord(session()).user.favourite_locations).toBe('5101');
  });
});
