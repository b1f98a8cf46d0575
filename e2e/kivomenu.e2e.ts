/**
 * The Kivo menu in the built app against the sandbox: a signed-in guest
 * chooses a venue, orders takeout as soon as possible, and browses the
 * menus that serve today; the venue bar; the product and combo screens and
 * what reaches the cart; the checkout gate; the failures a guest meets.
 */
import { describe, expect, it } from 'vitest';
import { RecentOrdersPage, StepPlaceholderPage, VenueListPage } from './pages/KivoOrderTabPages';
import { KIVO_BRAND } from './pages/KivoPlaygroundPages';
import { KivoMenuPage } from './pages/KivoMenuPages';
import { seedGuest } from './support/seed';
import { sessionPerBlock, type GuestSession } from './support/harness';

const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27 };
const TAKEOUT = 6;

/** The seed guest signed on to ordering, Oakland chosen, takeout ASAP, on the menu. */
export async function menuOfOakland(session: GuestSession): Promise<KivoMenuPage> {
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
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
    await menu.openCategory('Limited Time');
    await menu.expect('a category open');
  });
});
