import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  SEED_GUEST_ID,
  callHost,
  freshPage,
  openApp,
  seedGuestRecord,
  tokenFor,
} from './support/guest';
import { startGuestSession, type GuestSession } from './support/harness';

describe('the tab bar in chromium', () => {
  let session: GuestSession;
  let page: Page;

  beforeAll(async () => {
    session = await startGuestSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  beforeEach(async () => {
    page = await freshPage(session, page);
  });

  /** Opens the app for a signed-in guest who owes no mandatory screen. */
  async function openSignedIn(query = ''): Promise<void> {
    const token = await tokenFor(session, SEED_GUEST_ID);
    // The seed guest still owes an account check; this journey is about the tabs.
    await page.route('**/api2/mobile/**', async (route) => {
      const response = await route.fetch();
      const text = await response.text();
      await route.fulfill({
        response,
        body: text.replace(/"verification_mode":"[^"]*"/g, '"verification_mode":null'),
      });
    });
    await openApp(session, page, {
      guest: seedGuestRecord(token, { favourite_locations: '5001' }),
      query,
    });
  }

  const hostCall = (name: string, ...args: unknown[]) => callHost(page, name, ...args);

  /** Waits until the named tab is the selected one and its screen is drawn (shown tabs stay attached). */
  async function selected(tab: string, screen: string): Promise<void> {
    await page.getByTestId(screen).first().waitFor({ state: 'attached' });
    await page.waitForFunction(
      (name) =>
        document.querySelector(`[data-testid="${name}"]`)?.getAttribute('aria-selected') === 'true',
      tab,
    );
    expect(await page.locator('[data-testid^="tab"][aria-selected="true"]').count()).toBe(1);
  }

  it('lands on the default tab of the seed record, switches tabs, and back returns to the default tab', async () => {
    await openSignedIn();
    for (const tab of ['tab1', 'tab2', 'tab3', 'tab4', 'tab5'])
      await page.getByTestId(tab).waitFor();
    // The seed record marks its first entry (the rewards home) as the default tab.
    await selected('tab1', 'RewardScene');
    expect(await page.getByTestId('tab3').getAttribute('aria-label')).toBe('  tab  3 of 5');

    await page.getByTestId('tab5').click();
    await selected('tab5', 'BaseMoreScene');

    // An entry the app has no screen for keeps its place and shows an empty tab.
    await page.getByTestId('tab2').click();
    await selected('tab2', 'emptyTabScene');

    expect(await hostCall('pressHardwareBack')).toBe(true);
    await selected('tab1', 'RewardScene');
    // On the default tab the press is not the tab bar's.
    expect(await hostCall('pressHardwareBack')).toBe(false);
  });

  it('a quick action delivered by the host opens its tab', async () => {
    await openSignedIn();
    await selected('tab1', 'RewardScene');
    await hostCall('deliverQuickAction', {
      type: 'More',
      title: 'More',
      userInfo: { url: 'app://menu' },
    });
    await selected('tab5', 'BaseMoreScene');
  });

  it('a link that arrives before the navigator is ready is delivered once it is', async () => {
    await openSignedIn('?link=app://menu');
    await selected('tab5', 'BaseMoreScene');
  });
});
