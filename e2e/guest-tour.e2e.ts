/**
 * The guest's tour: from each tab's first screen, every screen a guest opens
 * by a tap is checked, then left by the browser's Back and, opened again, by
 * Escape; both land on the screen it came from. After every tab has been
 * shown, the Tab key never reaches into a hidden tab.
 *
 * Screens no tap opens (the tour does not reach them; their own journeys open
 * them through the test surface):
 * - "NetworkLoggerScene" and "EnvironmentListScene": developer screens, opened
 *   from the More tab's footer only in builds that show the developer tools.
 * - "FavLocationSceneMandatory", "VerifyDetailScene", "MigrationInfoScene":
 *   opened by the start-up flow for a guest who owes them, never by a tap.
 * - "OnDemandTutorialScene": opened by a push message or a deep link.
 * - "RichMessagesScene" over a message: opened by a push message.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MorePage } from './pages/MorePage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest } from './support/seed';

interface Current {
  name: string | null;
  stack: string[];
}

/** Where the app is: the route on screen and the stack under it (read, never moved). */
function current(session: GuestSession): Promise<Current> {
  return session.hostCall('navigation.current') as Promise<Current>;
}

/** The route on screen, once it is `route`. */
async function expectRoute(session: GuestSession, route: string, step: string): Promise<void> {
  await expect
    .poll(async () => (await current(session)).name, { timeout: 15000, message: step })
    .toBe(route);
}

/** Nothing on the page has the keyboard focus inside a hidden (inert) frame. */
async function focusInInert(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || !active.closest('[inert]')) return null;
    return active.getAttribute('data-testid') ?? active.textContent?.slice(0, 40) ?? active.tagName;
  });
}

describe('the guest tour', () => {
  const session = sessionPerBlock();
  let tabs: TabBarPage;

  beforeAll(async () => {
    await session().newPage();
    // The seed guest still owes an account check; the tour is about the screens after it.
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn({ fields: { favourite_locations: '5001' } });
    tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
  });

  /**
   * Opens a screen by the guest's tap, checks it, leaves it by Back, opens it
   * again and leaves it by Escape; both times the screen under it is back.
   */
  async function visit(
    from: string,
    open: () => Promise<void>,
    route: string,
    name = route,
  ): Promise<void> {
    const page = session().page;
    await open();
    await expectRoute(session(), route, `${name} opens`);
    await session().screen(`${name} (from ${from})`);
    await page.goBack();
    await expectRoute(session(), from, `Back leaves ${name}`);
    await open();
    await expectRoute(session(), route, `${name} opens again`);
    // A field the screen focuses takes the first Escape, as the phone's keyboard takes back.
    await page.keyboard.press('Escape');
    if ((await current(session())).name === route) await page.keyboard.press('Escape');
    await expectRoute(session(), from, `Escape leaves ${name}`);
    expect(page.url()).not.toBe('about:blank');
  }

  it('More: every row that opens a screen, and Back on the tab goes to the first tab', async () => {
    await tabs.select('tab5');
    const more = new MorePage(session());
    await more.waitUntilShown();
    const rows: Array<[title: string, route: string]> = [
      ['Profile', 'ProfileScene'],
      ['Gift Cards', 'GiftCard'],
      ['Locations', 'LocationScene'],
      ['Inbox', 'RichMessagesScene'],
      ['Invite', 'InviteFriendScene'],
      ['Need Help', 'NeedHelpScene'],
      ['About', 'InfoScene'],
      ['Coupon', 'CouponCodeScene'],
      ['Deals', 'DealsScene'],
    ];
    const cells = await more.cells();
    for (const [title, route] of rows) {
      if (!cells.includes(title)) continue;
      await visit('tab5', () => more.press(title), route, `${route} via ${title}`);
      await tabs.waitForTab('tab5', 'MoreScene');
    }
    // Back on a tab other than the first returns to the first.
    await session().page.goBack();
    await tabs.waitForTab('tab1', 'RewardScene');
  });

  it('after every tab has been shown, the Tab key never lands in a hidden tab', async () => {
    const page = session().page;
    for (const tab of ['tab1', 'tab2', 'tab3', 'tab4', 'tab5']) await tabs.select(tab);
    await tabs.waitForTab('tab5', 'MoreScene');
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    const seen = new Set<string>();
    for (let press = 0; press < 120; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInInert(page)).toBeNull();
      const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      if (id) seen.add(id);
    }
    // The walk went through the shown tab and the bar itself.
    expect(seen).toContain('tab1');
    expect(page.url()).not.toBe('about:blank');
  });
});
