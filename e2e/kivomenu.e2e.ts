/**
 * The Kivo menu in the built app against the sandbox: a signed-in guest
 * chooses a venue, orders takeout as soon as possible, and browses the
 * menus that serve today; the venue bar; the product and combo screens and
 * what reaches the cart; the checkout gate; the failures a guest meets.
 */
import { describe, expect, it } from 'vitest';
import { RecentOrdersPage, StepPlaceholderPage, VenueListPage } from './pages/KivoOrderTabPages';
import { KIVO_BRAND } from './pages/KivoPlaygroundPages';
import { KivoMenuPage, KivoProductPage } from './pages/KivoMenuPages';
import { seedGuest, seedKivo } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';

const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27 };
const TAKEOUT = 6;
const OAKLAND = 303;
const BREAKFAST = 11;
const ALL_DAY = 12;
const DINNER = 13;

/** Breakfast later today (shown with the banner), dinner now, whatever the hour of the run. */
async function seedMenuHours(session: GuestSession): Promise<void> {
  await seedKivo(session, 'menu-hours', { venue_id: OAKLAND, menu_id: BREAKFAST, from_minutes: 120, to_minutes: 180 });
  await seedKivo(session, 'menu-hours', { venue_id: OAKLAND, menu_id: DINNER, from_minutes: -60, to_minutes: 60 });
}

/** The seed guest signed on to ordering, Oakland chosen, takeout ASAP, on the menu. */
export async function menuOfOakland(session: GuestSession): Promise<KivoMenuPage> {
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await seedMenuHours(session);
  await session.openSignedIn({ query: `?${KIVO_BRAND}` });
  await session.page.getByTestId('TabBar').waitFor({ state: 'attached' });
  await session.hostCall('permissions.set', 'location', 'granted', 'allow');
  await session.hostCall('geolocation.set', NEAR_OAKLAND);
  await session.page.getByTestId('tab2').click();
  const orders = new RecentOrdersPage(session);
  await orders.waitUntilShown(15000);
  await expect.poll(() => session.hostCall('kivo.orderingToken')).toBeTruthy();
  await orders.startNewOrder();
  const venues = new VenueListPage(session);
  await venues.row('Harbor Grill Oakland').click();
  await new StepPlaceholderPage(session, 'OrderDetailsScene').waitUntilShown();
  await session.hostCall('kivo.dispatch', 'setSelectedOrderTypeID', TAKEOUT);
  await session.hostCall('kivo.dispatch', 'setSelectedTime', 'ASAP');
  await session.hostCall('navigation.open', 'MenuScene');
  const menu = new KivoMenuPage(session);
  await menu.waitUntilShown();
  await menu.settled();
  return menu;
}

describe('the menu of a venue', () => {
  const session = sessionPerBlock();

  it('shows the menus serving today as tabs and the categories of the first', async () => {
    const menu = await menuOfOakland(session());
    await menu.expect('first look');
    await menu.menuTab(ALL_DAY).click();
    await menu.settled();
    await menu.openCategory('Limited Time');
    await menu.expect('a category open');
  });

  it('a product: choices, a nested level, and the add', async () => {
    const menu = await menuOfOakland(session());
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
    await product.footer();
    await product.root().getByTestId('modifierGroupFlash').waitFor();
    expect((await session().requests('kivo')).some((call) => call.path === '/api/cart/init')).toBe(false);
    await product.expect('selection required');
    await product.openUnder('Fried egg');
    const egg = new KivoProductPage(session(), 1);
    await egg.expect('level 1');
    expect(await egg.footerText()).toBe('Save');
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
    const calls = (await session().requests('kivo')).map((call) => `${call.method} ${call.path}`);
    const init = calls.indexOf('POST /api/cart/init');
    expect(init).toBeGreaterThanOrEqual(0);
    expect(calls.slice(init)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^PUT \/api\/cart\//), 'POST /api/orders/filtered-pickup-times']),
    );
    await expect.poll(() => menu.cartBadge()).toBe('1');
    await menu.expect('after the first add');
  });
});
