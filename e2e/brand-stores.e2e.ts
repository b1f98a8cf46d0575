/**
 * The brand's store locator: its rows (address, distance, capsules,
 * favourite mark, spoken label), its Braze events, the store detail's hours
 * preview and links, and the kit's search header, search field and location
 * banner on it; each also seen without the change.
 */
import { describe, expect, it } from 'vitest';
import { LocationPromptView } from './pages/LocationPromptView';
import { StoreDetailPage, StoreLocatorPage } from './pages/StoreLocatorPages';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { seedBrandLocatorStores, seedGuest } from './support/seed';

/**
 * The position handed to the page once location is granted, which gives the rows their miles. The
 * text checks match only digits with two decimals, so they do not pin the distance itself.
 */
const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27, accuracy: 20 };
const STORES_TAB = 'tab4';
/**
 * Store ids that must exist in the seeded locator stores. They find the rows, and the first also
 * goes into the guest's favourites and comes back as the text '5201' in the event's store_id.
 */
const NIGHT_MARKET = 5201;
const POP_UP = 5104;
const MARINA = 5102;
const FERRY = 5101;

/**
 * The shape the recorded events are cast to; nothing checks it at run time, so a differing record
 * shows up only in the assertions.
 */
interface BrazeEvent {
  name: string;
  properties: Record<string, unknown>;
}

/**
 * What a test may vary. Favourites are store ids in one comma-separated string, such as
 * '5201,5001'; left out, the guest has the Night Market alone and location is granted. The query
 * goes to the sign-in unchanged and names the changes to leave out.
 */
interface OpenOptions {
  favourites?: string;
  location?: 'granted' | 'denied';
  query?: string;
}

describe('the brand store locator in chromium', () => {
  const session = sessionPerBlock();

  // Seeds the stores and the guest before signing in, then settles the location permission before
  // the Stores tab is first selected, so the locator meets its final answer when it opens. Returns
  // once the locator is shown, though its rows may still be loading, so callers poll the names or
  // wait for a row.
  async function openLocator({
    favourites = String(NIGHT_MARKET),
    location = 'granted',
    query,
  }: OpenOptions = {}): Promise<StoreLocatorPage> {
    await session().newPage();
    await seedBrandLocatorStores(session());
    await seedGuest(session(), { favourite_locations: favourites, verification_mode: null });
    await session().openSignedIn({ query });
    if (location === 'granted') {
      await session().hostCall('permissions.set', 'location', 'granted');
      await session().hostCall('geolocation.set', NEAR_OAKLAND);
    } else {
      await session().hostCall('permissions.set', 'location', 'denied', 'deny');
    }
    const tabs = new TabBarPage(session());
    await tabs.waitUntilShown();
    // Emptied after the start-up and just before the tab is selected, so the record holds what the
    // locator sends and nothing from signing in.
    await session().hostCall('braze.reset');
    await tabs.select(STORES_TAB);
    // With location denied a prompt stands before the locator; without answering it the wait below
    // would not end.
    if (location === 'denied') await new LocationPromptView(session()).ask();
    const locator = new StoreLocatorPage(session());
    await locator.waitUntilShown();
    return locator;
  }

  // Reads the whole Braze record and keeps the events of one name, so others cannot disturb a
  // count. A null record counts as no events.
  const events = async (name: string) =>
    (
      ((await session().hostCall('braze.record')) as { events: BrazeEvent[] } | null)?.events ?? []
    ).filter((event) => event.name === name);
  const label = (locator: StoreLocatorPage, id: number) =>
    locator.row(id).getAttribute('aria-label');
  // The number of favourite marks in a row, 0 when it has none. A count does not wait, so the rows
  // must be on screen before it is asked.
  const marks = (locator: StoreLocatorPage, id: number) =>
    locator.row(id).getByTestId('cellFavIcon').count();

  it('rows: the brand address, distance and capsules, the favourite mark and spoken label', async () => {
    const locator = await openLocator();
    // Polled because the list fills after the screen appears; the reads that follow are taken once
    // and rely on the rows being there.
    await expect.poll(() => locator.names()).toContain('Harbor Grill Night Market');
    const night = await locator.rowText(NIGHT_MARKET);
    // No state: after the city and its comma the country follows.
    expect(night).toMatch(/12 Lantern Row\s+Oakland, US - 94607/);
    expect(night).toMatch(/\d+\.\d{2} miles/);
    expect(night).toContain('Late Night');
    expect(night).toContain('Patio');
    expect(await label(locator, NIGHT_MARKET)).toMatch(
      /^Location Name, Harbor Grill Night Market, \d+\.\d{2} miles, 12 Lantern Row Oakland, US - 94607, Late Night, Patio, double tap to open store details$/,
    );
    // No coordinates: no distance.
    expect(await locator.rowText(POP_UP)).not.toContain('miles');
    // A digit straight after the name would be the start of a distance, so the pattern proves the
    // spoken label leaves it out as the row does.
    expect(await label(locator, POP_UP)).toMatch(/^Location Name, Harbor Grill Pop-up, [^\d]/);
    // The ordering capsule after a store's own tags.
    expect(await label(locator, FERRY)).toContain(
      'Patio, Drive Thru, Ordering Available, double tap',
    );
    expect([await marks(locator, NIGHT_MARKET), await marks(locator, MARINA)]).toEqual([1, 0]);
    await locator.expect('brand rows');
    // Comparing the whole list also pins the count: a second event would fail here, as would any
    // property on the first.
    await expect.poll(() => events('locations')).toEqual([{ name: 'locations', properties: {} }]);
    // Back to the tab: the screen stays mounted, no second event.
    const tabs = new TabBarPage(session());
    await tabs.select('tab1');
    await tabs.select(STORES_TAB);
    await locator.waitUntilShown();
    expect(await events('locations')).toHaveLength(1);
  });

  it('a guest with two favourites sees no favourite mark', async () => {
    // The second id is what makes the difference: with '5201' alone the Night Market row carries a
    // mark, with '5201,5001' no row does.
    const locator = await openLocator({ favourites: `${NIGHT_MARKET},5001` });
    await expect.poll(() => locator.names()).toContain('Harbor Grill Night Market');
    // Counted over the whole list, and only after a store's name has appeared, so the 0 does not
    // come from an empty list.
    expect(await locator.byId('locationList').getByTestId('cellFavIcon').count()).toBe(0);
  });

  it('the detail: one Braze event per opening, the hours preview, call and directions links', async () => {
    const locator = await openLocator();
    await locator.row(NIGHT_MARKET).waitFor();
    await locator.open(NIGHT_MARKET);
    const detail = await new StoreDetailPage(session()).expect('brand detail');
    // Polled first, since the event may arrive after the detail is shown; reading entry 0 below
    // needs it to be there.
    await expect.poll(() => events('store_locator')).toHaveLength(1);
    // The id goes out as text but the coordinates as numbers, and the address is the street and
    // city only, without the country and postcode the row shows.
    expect((await events('store_locator'))[0].properties).toEqual({
      store_id: '5201',
      store_name: 'Harbor Grill Night Market',
      store_address: '12 Lantern Row, Oakland',
      latitude: 37.8011,
      longitude: -122.2741,
      source: 'Android',
    });
    // Today's entry alone, without a closing time: the day, " : " and the opening time.
    const preview = await session()
      .page.locator('[data-testid^="storeHoursPreview-"]')
      .evaluateAll((rows) => rows.map((row) => row.textContent));
    expect(preview).toEqual([expect.stringMatching(/^[A-Z][a-z]+day : 05:00 PM$/)]);
    // Replaced in the page so that the links open no window. The host's own record of opened links
    // is what the check reads.
    await session().page.evaluate(() => {
      window.open = () => null;
    });
    await detail.pressAction('call');
    await detail.pressAction('directions');
    // The list is compared whole and in order, call before directions. In the tel link the comma
    // is a dialling pause, so 9 is dialled after the number; the directions carry the same
    // coordinates as the Braze event.
    await expect
      .poll(() => session().hostCall('links.opened'))
      .toEqual(['tel:5105550121,9', 'https://maps.google.com/maps?daddr=37.8011,-122.2741']);
    // The same store opened again must add a second event: the count goes by openings, not by
    // different stores.
    await session().page.goBack();
    await locator.waitUntilShown();
    await locator.open(NIGHT_MARKET);
    await detail.waitUntilShown();
    await expect.poll(() => events('store_locator')).toHaveLength(2);
  });

  it('the kit on the locator: the banner link, search and cancel, "Clear" only with a value', async () => {
    // The refusal is what brings up the banner that this test reads first.
    const locator = await openLocator({ location: 'denied' });
    const bar = locator.locationBar();
    await bar.waitFor();
    expect(await bar.innerText()).toBe('To adjust the location please update settings');
    await locator.expect('location refused, brand banner');
    const link = bar.getByTestId('updateSettings');
    expect(await link.getAttribute('role')).toBe('link');
    await link.click();
    // The link leads to the location settings, and one tap asks for them once.
    await expect.poll(() => session().hostCall('settings.opened')).toEqual(['location']);

    await locator.startSearch();
    // An exact name, so that a button whose label merely contains the word is not counted.
    const clear = session().page.getByRole('button', { name: 'Clear', exact: true });
    expect(await clear.count()).toBe(0);
    // Lower case on purpose: the search finds "Night" from "night", and the list shrinks to the
    // one matching store.
    await locator.type('night');
    await expect.poll(() => locator.names()).toEqual(['Harbor Grill Night Market']);
    await clear.waitFor();
    await locator.expect('searching, with Clear');
    await clear.click();
    // Clearing empties the field and takes the button away but leaves the search open, which is
    // why it still has to be cancelled.
    await expect.poll(() => clear.count()).toBe(0);
    await locator.cancelSearch();
    // The search button is back once the search has closed.
    await session().page.getByRole('button', { name: 'search', exact: true }).waitFor();
  });

  it('without the changes: the framework rows, banner and no Braze event', async () => {
    const locator = await openLocator({
      location: 'denied',
      query:
        '?leaveOutChanges=LocationOverrides,SearchHeaderOverride,SearchBarOverride,LocationBarOverride',
    });
    await expect.poll(() => locator.names()).toContain('Harbor Grill Night Market');
    // The framework's rows, with the store's own two-line address (an empty state keeps its comma).
    expect(await locator.rowText(NIGHT_MARKET)).toMatch(/Oakland, , US - 94607/);
    await locator.locationBar().getByTestId('updateSettings').waitFor();
    await locator.expect('framework rows');
    // Checked after the rows have loaded, with the record emptied before the tab was selected:
    // opening the framework's locator sends no such event.
    expect(await events('locations')).toEqual([]);
  });
});
