import { describe, expect, it } from 'vitest';
import {
  StoreDetailPage,
  StoreHoursSheetView,
  StoreLocatorPage,
  StoreMapView,
} from './pages/StoreLocatorPages';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedLocatorStores } from './support/seed';

const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27, accuracy: 20 };
const STORES_TAB = 'tab4';

describe('the store locator, in chromium', () => {
  const session = sessionPerBlock();

  async function openLocator(favourites = '5002'): Promise<StoreLocatorPage> {
    await session().newPage();
    await seedLocatorStores(session());
    await seedGuest(session(), { favourite_locations: favourites, verification_mode: null });
    await session().openSignedIn();
    await session().hostCall('permissions.set', 'location', 'granted');
    await session().hostCall('geolocation.set', NEAR_OAKLAND);
    const tabs = new TabBarPage(session());
    await tabs.waitUntilShown();
    await tabs.select(STORES_TAB);
    return new StoreLocatorPage(session());
  }

  it('lists the favourite, then the nearest stores with distances and ordering', async () => {
    const locator = await openLocator();
    await expect
      .poll(() => locator.names())
      .toEqual([
        'Harbor Grill Mission',
        'Harbor Grill Oakland',
        'Harbor Grill Ferry Building',
        'Harbor Grill Pier 39',
        'Harbor Grill Marina',
        'Harbor Grill Pop-up',
      ]);
    await locator.expect('favourite first, nearest after');
    await locator.showMap();
    const map = await new StoreMapView(session()).expect('around the phone');
    await expect.poll(() => map.pinnedIds()).not.toEqual([]);
    await map.pin(5101).click();
    const detail = await new StoreDetailPage(session()).expect('four buttons');
    await detail.map().waitFor();
    await session().page.waitForTimeout(800);
    await detail.expect('map drawn');
    await detail.seeHours();
    await new StoreHoursSheetView(session()).expect();
  });
});
