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
import { repoRoot } from './support/paths';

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

  /** Opens the app for a signed-in guest who owes no mandatory screen; `layouts` replaces the seed tab list. */
  async function openSignedIn(query = '', layouts?: unknown[]): Promise<void> {
    const token = await tokenFor(session, SEED_GUEST_ID);
    // The seed guest still owes an account check; this journey is about the tabs.
    await page.route('**/api2/mobile/**', async (route) => {
      const response = await route.fetch();
      let text = await response.text();
      text = text.replace(/"verification_mode":"[^"]*"/g, '"verification_mode":null');
      if (layouts && /\/api2\/mobile\/cards(\?|$)/.test(route.request().url())) {
        const cards = JSON.parse(text) as { themes: { layouts: unknown[] } }[];
        cards[0].themes.layouts = layouts;
        text = JSON.stringify(cards);
      }
      await route.fulfill({ response, body: text });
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
    await page.screenshot({ path: `${repoRoot}.e2e/tabbar-seed-tabs.png` });
    expect(await page.getByTestId('tab3').getAttribute('aria-label')).toBe('Earn  tab  3 of 5');
    // Every seeded tab has its label and its icon.
    expect(await tabFaces()).toEqual([
      ['Rewards', true],
      ['Order', true],
      ['Earn', true],
      ['Locations', true],
      ['More', true],
    ]);

    await page.getByTestId('tab5').click();
    await selected('tab5', 'MoreScene');

    // The Order tab has no native order screen yet: it names itself instead of showing a blank.
    await page.getByTestId('tab2').click();
    await selected('tab2', 'Order');

    expect(await hostCall('pressHardwareBack')).toBe(true);
    await selected('tab1', 'RewardScene');
    // On the default tab the press is not the tab bar's.
    expect(await hostCall('pressHardwareBack')).toBe(false);
  });

  /** Each tab's label and whether its icon cell draws an icon, in tab order. */
  function tabFaces(): Promise<[string, boolean][]> {
    return page.evaluate(() =>
      [1, 2, 3, 4, 5]
        .map((i) => document.querySelector(`[data-testid="tab${i}"]`))
        .filter((tab): tab is Element => tab !== null)
        .map((tab) => {
          const icon = tab.querySelector('svg');
          const box = icon?.getBoundingClientRect();
          return [(tab.textContent ?? '').trim(), Boolean(box && box.width > 0 && box.height > 0)];
        }),
    );
  }

  it('a layout scene the app has no screen for shows the placeholder naming it, with an icon', async () => {
    await openSignedIn('', [
      { scene: 'RewardScene', icon_url: '', default: true },
      { scene: 'OfferScene', icon_url: '' },
      { scene: 'MoreScene', icon_url: '' },
    ]);
    await selected('tab1', 'RewardScene');
    await page.getByTestId('tab2').click();
    await selected('tab2', 'OfferScene');
    expect(await page.getByTestId('OfferScene').first().textContent()).toBe('OfferScene');
    expect((await tabFaces()).map(([, hasIcon]) => hasIcon)).toEqual([true, true, true]);
    await page.screenshot({ path: `${repoRoot}.e2e/tabbar-placeholder-tab.png` });
  });

  it('a quick action delivered by the host opens its tab', async () => {
    await openSignedIn();
    await selected('tab1', 'RewardScene');
    await hostCall('deliverQuickAction', {
      type: 'More',
      title: 'More',
      userInfo: { url: 'app://menu' },
    });
    await selected('tab5', 'MoreScene');
  });

  it('a link that arrives before the navigator is ready is delivered once it is', async () => {
    await openSignedIn('?link=app://menu');
    await selected('tab5', 'MoreScene');
  });
});
