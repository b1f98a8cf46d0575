/**
 * Browsing the Olo menu as a guest meets it, against the real sandbox: the
 * menu the restaurant row loaded shows without a second request, one
 * category open at a time, price and calorie lines, greyed unavailable
 * products and their alerts, the menu settings against one small menu, the
 * restaurant bar (address copy, hours by calendar, call and directions),
 * the 1,000-product menu, and the menu's failures.
 */
import { describe, expect, it } from 'vitest';
import { OfflineBarView } from './pages/OfflineBarView';
import { AlertDialog } from './pages/AlertDialog';
import { OloLocationListPage } from './pages/OloLocationListPage';
import { OloMenuPage } from './pages/OloMenuPage';
import { OloOrderDetailsPage } from './pages/OloOrderDetailsPage';
import { OrderTabPage } from './pages/OrderTabPage';
import { TabBarPage } from './pages/TabBarPage';
import { clearFaults, control, storedGuestRecord, tokenFor } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  atPierLunchtime,
  PIER_39_UTC_OFFSET,
  pierToday,
  waitForEverySpinner,
} from './support/oloOrdering';
import { seedGuest } from './support/seed';
import { patience } from './support/wait';

type AnyRecord = Record<string, unknown>;

/** A guest of the loyalty seed who has never ordered through Olo. */
const GUEST_ID = 7002;
const NEAR_PIER = { latitude: 37.808, longitude: -122.41 };

/** Pier 39 selling the menu of every availability case, with a message to guests. */
const CASES = {
  like: 9101,
  id: 9191,
  name: 'Harbor Grill Menu Lab',
  extref: 'olo-5091',
  customerfacingmessage:
    'Questions about allergens? Write to allergens@harborgrill.example or call (415) 555-0191.',
  sandbox: { menu: 'cases' },
};

/** Pier 39 selling the 1,000-product menu. */
const LARGE = {
  like: 9101,
  id: 9192,
  name: 'Harbor Grill Big Menu',
  extref: 'olo-5092',
  sandbox: { menu: 'large' },
};

interface MenuOptions {
  restaurant?: AnyRecord;
  config?: AnyRecord;
  fault?: AnyRecord;
  /** Leaves the store without a menu, as after a restart on a chosen restaurant. */
  clearMenu?: boolean;
}

/** Counts the menu requests of a restaurant the page makes from now on. */
function countMenuRequests(session: GuestSession, id: number): () => number {
  let count = 0;
  session.page.on('request', (request) => {
    if (request.url().includes(`/restaurants/${id}/menu`)) count += 1;
  });
  return () => count;
}

/** The guest's way to the menu: the Order tab's list, a restaurant, then choose food. */
async function openMenu(
  session: GuestSession,
  { restaurant = CASES, config, fault, clearMenu }: MenuOptions = {},
): Promise<{ menu: OloMenuPage; menuRequests: () => number }> {
  // Lunchtime at the restaurant (a copy of Pier 39) whenever the journey runs, so it is open now.
  await atPierLunchtime(session);
  await session.newPage();
  await control(session, '/olo/ordering', 'POST', config ? { config } : {});
  await control(session, '/olo/restaurants', 'POST', { restaurants: [restaurant] });
  await seedGuest(session, { verification_mode: null, favourite_locations: '5002' }, GUEST_ID);
  const token = await tokenFor(session, GUEST_ID);
  // The framework's menu: the brand's changes to it have their own journey.
  await session.openApp({
    guest: await storedGuestRecord(session, token, GUEST_ID),
    query: '?leaveOutChanges=OloMenuOverrides',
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
  if (await tab.face('RecentOrderScene').isVisible())
    await session.hostCall('olo.dispatch', 'showRecentOrdersScene', false);
  const list = new OloLocationListPage(session);
  await list.waitUntilShown(15000);
  const name = String(restaurant.name);
  await expect.poll(() => list.names(), { timeout: patience(15000) }).toContain(name);
  await waitForEverySpinner(session);
  const id = Number(restaurant.id);
  const menuRequests = countMenuRequests(session, id);
  await list.row(name).click();
  const details = new OloOrderDetailsPage(session);
  await details.waitUntilShown(15000);
  if (clearMenu) await session.hostCall('olo.dispatch', 'setMenuData', null);
  if (fault) await session.fault({ service: 'olo', ...fault } as never);
  // Pickup, as soon as possible: what the hand-off screen chooses for this restaurant.
  await details.footerButton().click();
  const menu = new OloMenuPage(session);
  await menu.waitUntilShown(15000);
  return { menu, menuRequests };
}

describe('browsing the Olo menu', () => {
  const session = sessionPerBlock();

  it('shows the stored menu at once; one category opens at a time', async () => {
    const { menu, menuRequests } = await openMenu(session());
    await expect
      .poll(() => menu.categories(), { timeout: patience(10000) })
      .toEqual([
        { name: 'Bowls', subtitle: '4 options to choose from' },
        { name: 'Specials', subtitle: '4 options to choose from' },
        { name: 'Sold Out', subtitle: '1 options to choose from' },
      ]);
    await menu.expect('categories');
    // The list's row loaded the menu; the menu screen asks for none.
    expect(menuRequests()).toBe(1);
    await menu.toggle(301);
    await expect
      .poll(() => menu.products(301))
      .toEqual([
        { name: 'Poke Bowl', line: '$5.50 | Calories: 300 - 450', note: '' },
        { name: 'Garden Bowl', line: 'Calories: 500', note: '' },
        { name: 'Oyster Bowl', line: '$16.25 | Calories: 410', note: 'Unavailable for:\nPickup' },
        { name: 'Seared Tuna Bowl', line: 'Item unavailable', note: '' },
      ]);
    await menu.expect('bowls open');
    await menu.toggle(302);
    await expect.poll(() => menu.openCategories()).toEqual(['category_302']);
    // The products come in the frames after the row opens: the first two as the guest sees them.
    await expect
      .poll(async () => (await menu.products(302)).slice(0, 2))
      .toEqual([
        { name: 'Holiday Roast', line: 'Item available from Dec 20 to Dec 31', note: '' },
        { name: 'Midnight Snack', line: 'Item available Sundays at midnight', note: '' },
      ]);
    await menu.expect('specials open');
    await menu.toggle(302);
    await expect.poll(() => menu.openCategories()).toEqual([]);
  });

  it('unfolds the bar: copy gives "Address copied", tabs switch hours, Call and Directions open', async () => {
    const { menu } = await openMenu(session());
    await menu.unfoldBar();
    await expect.poll(() => menu.hoursRows().count(), { timeout: patience(10000) }).toBe(7);
    expect(await menu.byId('locationServices').innerText()).toMatch(/PICKUP.*CURBSIDE PICKUP/s);
    await menu.expect('bar unfolded');
    // The menu under the unfolded bar is out of the screen reader's and the keyboard's reach.
    expect(
      await menu.byId('menuCategoryList').evaluate((list) => list.closest('[inert]') !== null),
    ).toBe(true);

    await menu.byId('locationAddress').click();
    const snack = menu.byId('addressCopiedSnack');
    await expect.poll(() => snack.innerText()).toBe('Address copied');
    await menu.expect('address copied');
    await snack.waitFor({ state: 'hidden', timeout: patience(6000) });

    // Business hours first; the curbside tab shows its own, shorter, hours.
    const firstRow = () => menu.hoursRows().first().innerText();
    expect(await firstRow()).toMatch(/0[89]:00 am - (0[89]|10):00 pm/);
    await menu.hoursTab(1).click();
    await expect.poll(firstRow).toMatch(/11:00 am - 08:00 pm/);
    await menu.expect('curbside hours');

    await menu.byId('btnCall').click();
    await menu.byId('btnDirection').click();
    await expect
      .poll(() => session().hostCall('links.opened'))
      .toEqual(['tel:(415) 555-0139', expect.stringMatching(/daddr=37\.8087,-122\.4098$/)]);
    // The message's links open only the dialler and the mail composer.
    await menu.byId('customerFacingMessage').getByText('(415) 555-0191').click();
    await menu.byId('customerFacingMessage').getByText('allergens@harborgrill.example').click();
    const opened = (await session().hostCall('links.opened')) as string[];
    expect(opened.slice(-2)).toEqual([
      'tel:(415)5550191'.replace(/[()]/g, ''),
      'mailto:allergens@harborgrill.example',
    ]);

    // The overlay folds the bar again.
    await menu.byId('menuOverlay').click({ position: { x: 10, y: 10 } });
    await menu.byId('locationDetails').waitFor({ state: 'detached' });
  });
});

describe('taps on products that cannot be opened', () => {
  const session = sessionPerBlock();

  it('say why: switched off, not for the chosen mode; an orderable one opens the product', async () => {
    const { menu } = await openMenu(session());
    await menu.toggle(301);
    const alert = new AlertDialog(session());
    await menu.product(301, 3104).click();
    await alert.waitUntilShown();
    expect(await alert.title()).toBe('Item is currently unavailable');
    expect(await alert.byId('host-alert-message').count()).toBe(0);
    await alert.expect('switched off');
    await alert.press(0);
    await menu.product(301, 3103).click();
    await alert.waitUntilShown();
    expect(await alert.title()).toBe('Item is unavailable for Pickup');
    await alert.press(0);
    await menu.product(301, 3101).click();
    // An orderable product opens its product screen.
    await session()
      .page.getByTestId('SubMenuScene')
      .first()
      .waitFor({ timeout: patience(10000) });
  });
});

/**
 * Whether the weekend brunch (Friday 17:00 to Monday 02:00 on the restaurant's clock) is on at
 * the journey's lunchtime there (`atPierLunchtime`): the one product held to weekly hours is
 * counted by the day.
 */
function isBrunchOn(at = pierToday(12, 30)): boolean {
  const wall = new Date(at.getTime() + PIER_39_UTC_OFFSET * 3600_000);
  const day = wall.getUTCDay();
  const minute = wall.getUTCHours() * 60 + wall.getUTCMinutes();
  return (day === 5 && minute >= 17 * 60) || day === 6 || day === 0 || (day === 1 && minute <= 120);
}

const options = (count: number) =>
  count === 0 ? 'Item unavailable' : `${count} options to choose from`;

/** One small menu under each setting: the categories shown, and the Specials' rows. */
function settings(
  brunch: boolean,
): Array<[string, AnyRecord, Array<{ name: string; subtitle: string }>, string[]]> {
  const on = brunch ? 1 : 0;
  return [
    [
      'the defaults: every product counted and listed',
      {},
      [
        { name: 'Bowls', subtitle: options(4) },
        { name: 'Specials', subtitle: options(4) },
        { name: 'Sold Out', subtitle: options(1) },
      ],
      ['Holiday Roast', 'Midnight Snack', 'Weekend Brunch', 'Poke Bowl'],
    ],
    [
      'unavailable products hidden: the counts are of the orderable ones',
      { SHOW_UNAVAILABLE_ITEMS: false },
      [
        { name: 'Bowls', subtitle: options(3) },
        { name: 'Specials', subtitle: options(1 + on) },
        { name: 'Sold Out', subtitle: options(0) },
      ],
      brunch ? ['Weekend Brunch', 'Poke Bowl'] : ['Poke Bowl'],
    ],
    [
      'only dated unavailable products listed',
      { SHOW_UNAVAILABLE_OPTION: 'show_unavailable_items_date_range' },
      [
        // The switched-off bowl has no dates.
        { name: 'Bowls', subtitle: options(3) },
        { name: 'Specials', subtitle: options(2 + on) },
        { name: 'Sold Out', subtitle: options(0) },
      ],
      brunch ? ['Holiday Roast', 'Weekend Brunch', 'Poke Bowl'] : ['Holiday Roast', 'Poke Bowl'],
    ],
    [
      'empty categories hidden',
      { SHOW_UNAVAILABLE_ITEMS: false, HIDE_EMPTY_MENU_CATEGORIES: true },
      [
        { name: 'Bowls', subtitle: options(3) },
        { name: 'Specials', subtitle: options(1 + on) },
      ],
      brunch ? ['Weekend Brunch', 'Poke Bowl'] : ['Poke Bowl'],
    ],
  ];
}

describe('the menu settings against one small menu', () => {
  const session = sessionPerBlock();

  it.each(settings(isBrunchOn()))('%s', async (state, config, categories, specials) => {
    const { menu } = await openMenu(session(), { config });
    await expect.poll(() => menu.categories(), { timeout: patience(10000) }).toEqual(categories);
    if (specials.length > 0) {
      await menu.toggle(302);
      await expect
        .poll(async () => (await menu.products(302)).map((row) => row.name))
        .toEqual(specials);
    }
    await menu.expect(state);
  });

  it('without availability notes a dated product explains itself in an alert', async () => {
    const { menu } = await openMenu(session(), { config: { SHOW_AVAILABILITY_DESC: false } });
    await menu.toggle(302);
    await expect
      .poll(() => menu.products(302))
      .toContainEqual({
        name: 'Holiday Roast',
        line: 'Item unavailable',
        note: '',
      });
    await menu.product(302, 3201).click();
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Item Availability',
      message: 'Item available from Dec 20 to Dec 31',
    });
    await alert.press(0);
  });
});

describe('a menu of 1,000 products', () => {
  const session = sessionPerBlock();

  it('lists its 40 sections and opens one near the end', async () => {
    const { menu } = await openMenu(session(), { restaurant: LARGE });
    await expect
      .poll(async () => (await menu.categories()).length, { timeout: patience(15000) })
      .toBe(40);
    await menu.expect('40 sections');
    await menu.category(5039).scrollIntoViewIfNeeded();
    await menu.toggle(5039);
    // The screen keeps to the window: the header stays while the list scrolls.
    await expect(menu.byId('scheduleOrder').first().isVisible()).resolves.toBe(true);
    await expect.poll(async () => (await menu.products(5039)).length).toBe(25);
    await expect.poll(() => menu.openCategories()).toEqual(['category_5039']);
    // Opening it brought it to the top of the list. (No screen check here: the rows scrolled
    // out of the list's top still count as neighbours of the header's Back button.)
    await expect
      .poll(async () => {
        const row = await menu.category(5039).boundingBox();
        const list = await menu.byId('menuCategoryList').boundingBox();
        return row && list ? Math.abs(row.y - list.y) : null;
      })
      .toBeLessThan(4);
  });

  it('an opened section takes its height at once: the sections under it move down once', async () => {
    const { menu } = await openMenu(session(), { restaurant: LARGE });
    await expect
      .poll(async () => (await menu.categories()).length, { timeout: patience(15000) })
      .toBe(40);
    await menu.watchSectionHeight(5001, 5002);
    await menu.toggle(5001);
    await expect.poll(async () => (await menu.products(5001)).length).toBe(25);
    const [closed, ...open] = await menu.sectionHeights();
    expect(open, `heights after ${closed} px closed`).toHaveLength(1);
    expect(open[0]).toBeGreaterThan(25 * 60);
  });
});

describe("the menu's failures", () => {
  const session = sessionPerBlock();

  /** The menu screen loading the menu itself: the store holds none. */
  async function openWithoutMenu(fault: AnyRecord): Promise<OloMenuPage> {
    const { menu } = await openMenu(session(), { fault, clearMenu: true });
    return menu;
  }

  it('a 5xx alerts "Oops!"', async () => {
    const menu = await openWithoutMenu({
      path: '/v1.1/restaurants/9191/menu',
      status: 503,
      count: 1,
    });
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert.press(0);
    await menu.expect('menu failed');
  });

  it('a dropped menu shows the offline view, whose Retry loads it', async () => {
    const menu = await openWithoutMenu({
      path: '/v1.1/restaurants/9191/menu',
      drop: true,
      count: 5,
    });
    const bar = new OfflineBarView(session()).root();
    await bar.waitFor({ timeout: patience(30000) });
    await menu.expect('offline');
    // However often the browser tried again by itself, the connection is back now.
    await clearFaults(session());
    await bar.getByText('Retry').click();
    await expect
      .poll(async () => (await menu.categories()).length, { timeout: patience(15000) })
      .toBe(3);
  });
});
