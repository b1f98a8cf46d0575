/**
 * The screens a returning guest goes to next come in while the home is on
 * the screen, the first order's before those More pushes, and not at all
 * where the browser says the guest wants to save data: there each screen
 * comes when it is tapped.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import { KivoMenuPage, KivoProductPage } from './pages/KivoMenuPages';
import { KivoOrderDetailsPage } from './pages/KivoOrderDetailsPage';
import { KIVO_APP, RecentOrdersPage, VenueListPage } from './pages/KivoOrderTabPages';
import { MorePage } from './pages/MorePage';
import { ProfilePage } from './pages/ProfilePage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { atSanFranciscoLunchtime } from './support/kivoOrdering';
import { seedGuest, seedKivo } from './support/seed';
import { patience } from './support/wait';

/** The first order's screens, in the order the guest meets them. */
const FIRST_ORDER = [
  'OrderScene',
  'OrderDetailsScene',
  'MenuScene',
  'SubMenuScene',
  'ReviewAndPayScene',
  'BasketSuggestionScene',
];

declare global {
  interface Window {
    /**
     * Optional because the list exists only in a document where the init script of noteScripts
     * ran; scriptsOf turns a missing list into an empty one.
     */
    __scriptsFetched?: string[];
  }
}

/** Notes the name of every script the page fetches, in the order fetched, from its load on. */
async function noteScripts(page: Page): Promise<void> {
  // Playwright runs an init script in documents loaded after this call, ahead of their own
  // scripts. So noteScripts has to come before the app is opened, and a fresh load starts again
  // with an empty list.
  await page.addInitScript(() => {
    // Init scripts run in iframes too; leaving early there keeps the list and its observer to the
    // top window, the one scriptsOf reads.
    if (window !== window.top) return;
    const fetched: string[] = [];
    window.__scriptsFetched = fetched;
    // With buffered set, the observer is also handed the entries recorded before it began
    // observing.
    new PerformanceObserver((list) => {
      // Only addresses that end in .js count, cut down to what follows the last slash:
      // /assets/MenuScene-a1b2.js is noted as MenuScene-a1b2.js, the form placeOf matches against.
      for (const entry of list.getEntries())
        if (/\.js$/.test(entry.name)) fetched.push(entry.name.split('/').pop() ?? '');
    }).observe({ type: 'resource', buffered: true });
  });
}

/**
 * What evaluate returns is a copy, so a list kept by a test does not grow as more scripts arrive;
 * call this again to see later ones.
 */
const scriptsOf = (page: Page) => page.evaluate(() => window.__scriptsFetched ?? []);
/** Where the screen's chunk stands among the scripts fetched, or -1. */
const placeOf = (scripts: string[], screen: string) =>
  scripts.findIndex((name) => new RegExp(`^${screen}-[\\w-]+\\.js$`).test(name));

describe('screens fetched ahead', () => {
  const session = sessionPerBlock();

  // Stops short of opening the app: the caller does that with openSignedIn. This leaves room for
  // the data-saving test to set its override before the first load, with the script notes already
  // in place.
  async function openHome(): Promise<TabBarPage> {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    await noteScripts(session().page);
    return new TabBarPage(session());
  }

  it("a returning guest's first order comes in while the home is shown, before More's screens", async () => {
    const tabs = await openHome();
    await session().openSignedIn();
    await tabs.waitForTab('tab1', 'RewardScene');
    // Read as soon as the home tab is up, before any polling: the six screens must still be absent
    // here, which shows that they follow the home rather than load with it.
    const home = await scriptsOf(session().page);
    for (const screen of FIRST_ORDER) expect(placeOf(home, screen)).toBe(-1);

    // The polled value is the list of screens still missing, so a time-out names them.
    // ProfileScene is waited for as well, because the comparison of places below needs a real
    // place for it and not -1.
    await expect
      .poll(
        async () => {
          const scripts = await scriptsOf(session().page);
          return [...FIRST_ORDER, 'ProfileScene'].filter((screen) => placeOf(scripts, screen) < 0);
        },
        { timeout: patience(30_000) },
      )
      .toEqual([]);
    const scripts = await scriptsOf(session().page);
    // The latest of the six is compared, so every one of them has to precede Profile: with the
    // order's screens at places 10 to 15 and ProfileScene at 18, 15 is less than 18.
    const lastOfOrder = Math.max(...FIRST_ORDER.map((screen) => placeOf(scripts, screen)));
    expect(lastOfOrder).toBeLessThan(placeOf(scripts, 'ProfileScene'));
  });

  it('where the browser saves data, Profile is fetched only once tapped', async () => {
    const tabs = await openHome();
    const cdp = await session().context.newCDPSession(session().page);
    // Set before openSignedIn, so the app finds data saving on from its start. The never casts
    // turn off type checking for the command's name and parameters.
    await cdp.send('Emulation.setDataSaverOverride' as never, { dataSaverEnabled: true } as never);
    await session().openSignedIn();
    // Checks that the override has reached the page; without it, the missing scripts below would
    // say nothing about data saving.
    expect(
      await session().page.evaluate(
        () => (navigator as { connection?: { saveData?: boolean } }).connection?.saveData,
      ),
    ).toBe(true);
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab5');
    const more = new MorePage(session());
    await more.waitUntilShown(15000);
    // With the Profile cell drawn, More is ready for the tap, and its being on screen has still
    // not brought in Profile's code.
    await more.cell('Profile').waitFor();
    expect(placeOf(await scriptsOf(session().page), 'ProfileScene')).toBe(-1);
    await more.press('Profile');
    await new ProfilePage(session()).expect('fetched when tapped, saving data');
    expect(placeOf(await scriptsOf(session().page), 'ProfileScene')).toBeGreaterThanOrEqual(0);
    // OrderScene, the first name in the list, is left out of this check; the other five must still
    // be missing after Profile has been opened.
    for (const screen of FIRST_ORDER.slice(1))
      expect(placeOf(await scriptsOf(session().page), screen)).toBe(-1);
  });
});

describe('the wallet fetched ahead, on the programme a newcomer tries', () => {
  const session = sessionPerBlock({ isShowcase: true });

  it("More's Gift Cards finds the wallet and its request workers in: the tap fetches neither", async () => {
    await session().newPage();
    await noteScripts(session().page);
    await session().openSignedIn();
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab3', 'RewardScene');
    // placeOf wants a hyphen straight after the name, so GiftCard matches GiftCard-a1b2.js but not
    // GiftCardDetail-a1b2.js. All three must be in before the tap, or the absence checked at the
    // end could not show that they came ahead.
    await expect
      .poll(
        async () => {
          const scripts = await scriptsOf(session().page);
          return ['GiftCard', 'redux-saga.esm', 'GCRootSaga'].filter(
            (name) => placeOf(scripts, name) < 0,
          );
        },
        { timeout: patience(30_000) },
      )
      .toEqual([]);
    await tabs.select('tab5');
    const more = new MorePage(session());
    await more.waitUntilShown(15000);
    // The number of scripts so far marks the moment of the tap: with 40 noted, slice(40) later
    // leaves only those that came after it.
    const before = (await scriptsOf(session().page)).length;
    await more.press('Gift Cards');
    const wallet = new GiftCardWalletPage(session());
    await wallet.expect('its workers fetched ahead');
    // The first card row is awaited before the list is read, so whatever the wallet needed to show
    // it has been fetched by then.
    await wallet.row(0).waitFor();
    const fetched = (await scriptsOf(session().page)).slice(before);
    for (const name of ['GiftCard', 'redux-saga.esm', 'GCRootSaga'])
      expect(placeOf(fetched, name)).toBe(-1);
  });
});

/**
 * Chunks only the Kivo menu brings (the Olo menu's own chunk has the same
 * name as the Kivo one, and Olo's may come ahead at any time).
 */
const KIVO_MENU_CHUNKS = ['FavoritesCarousel', 'VeskOrderingHelper'];
const KIVO_PRODUCT_CHUNKS = ['NestedModifierGroupSceneWithRedux'];

describe('the Kivo menu and product screens fetched ahead', () => {
  const session = sessionPerBlock();

  /** Polls until every named chunk has been fetched. */
  async function untilFetched(names: string[]): Promise<void> {
    // Looks at the whole list since the page load, so chunks that came in before the call satisfy
    // it at once.
    await expect
      .poll(
        async () => {
          const scripts = await scriptsOf(session().page);
          return names.filter((name) => placeOf(scripts, name) < 0);
        },
        { timeout: patience(30_000) },
      )
      .toEqual([]);
  }

  /** The chunks of those named that came in from the index on. */
  const fetchedSince = async (from: number, names: string[]) =>
    (await scriptsOf(session().page))
      .slice(from)
      .filter((script) => names.some((name) => placeOf([script], name) === 0));

  it("the menu's code comes in on the order details, the product screen's with the first order's screens: neither tap fetches it", async () => {
    await atSanFranciscoLunchtime(session());
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    await seedKivo(session(), 'large-menu', { venue_id: 301 });
    // Comes after newPage, which makes the page it works on, and before openSignedIn, whose load
    // it has to record.
    await noteScripts(session().page);
    await session().openSignedIn({ query: KIVO_APP });
    await session().page.getByTestId('TabBar').waitFor({ state: 'attached' });
    // Permission and position are both given before the order tab is opened, so its screens find
    // them from the start.
    await session().hostCall('permissions.set', 'location', 'granted', 'allow');
    await session().hostCall('geolocation.set', { latitude: 37.8, longitude: -122.27 });
    await session().page.getByTestId('tab2').click();
    const orders = new RecentOrdersPage(session());
    await orders.waitUntilShown(15000);
    await expect.poll(() => session().hostCall('kivo.orderingToken')).toBeTruthy();
    await orders.startNewOrder();
    await new VenueListPage(session()).row('Harbor Grill Pier 39').click();
    const details = new KivoOrderDetailsPage(session());
    await details.waitUntilShown();
    await details.settled();
    await details.mode(6).click();
    await details.settled();
    // Waited for while the order details are still showing: the footer, which leads to the menu,
    // is not tapped until the menu's own chunks are in.
    await untilFetched(KIVO_MENU_CHUNKS);

    const beforeMenu = (await scriptsOf(session().page)).length;
    await details.footer().click();
    const menu = new KivoMenuPage(session());
    await menu.waitUntilShown(20000);
    await menu.settled();
    expect(await fetchedSince(beforeMenu, KIVO_MENU_CHUNKS)).toEqual([]);
    await untilFetched(KIVO_PRODUCT_CHUNKS);

    await menu.openCategory('Category 1');
    // Counted after the category is opened, so only scripts brought by the tap on the dish can
    // fall into the part checked below.
    const beforeProduct = (await scriptsOf(session().page)).length;
    await menu.product('Dish 1').click();
    await new KivoProductPage(session()).waitUntilShown(20000);
    expect(await fetchedSince(beforeProduct, KIVO_PRODUCT_CHUNKS)).toEqual([]);
  });
});
