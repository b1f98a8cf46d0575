/**
 * The guest's tour: from each tab's first screen, every screen a guest opens
 * by a tap is checked, then left by the browser's Back and, opened again, by
 * Escape; both land on the screen it came from. After every tab has been
 * shown, the Tab key never reaches into a hidden tab.
 *
 * Screens no tap opens here (the tour does not reach them; their own journeys
 * open them through the test surface):
 * - "EnvironmentListScene": the More footer opens it only on production; the
 *   sandbox is a test environment, where the button asks to return instead.
 * - "NetworkLoggerScene": the More footer's link shows only when the host
 *   settings turn the network recorder on, for a staff test account (its
 *   journey taps it).
 * - "FavLocationSceneMandatory", "VerifyDetailScene", "MigrationInfoScene":
 *   opened by the start-up flow for a guest who owes them, never by a tap.
 * - "CheckInOnLocationScene": no screen, link or message of this app opens it.
 * - A screen over the redemption code screen: only a push message lays one there.
 * The subscription's "redeem" on the home asks, then redeems (a change of the
 * account, left to the redemption journeys); the ordering steps, gift-card
 * flows and the payment vault are walked by their own journeys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MorePage } from './pages/MorePage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { WelcomePage } from './pages/WelcomePage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest } from './support/seed';
import { waitForIdle, patience } from './support/wait';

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
    .poll(async () => (await current(session)).name, { timeout: patience(15000), message: step })
    .toBe(route);
}

/** What has the keyboard focus inside a hidden frame (inert or hidden from readers), if anything. */
async function focusInInert(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || !active.closest('[inert], [aria-hidden="true"]')) return null;
    return active.getAttribute('data-testid') ?? active.textContent?.slice(0, 40) ?? active.tagName;
  });
}

describe('the guest tour', () => {
  const session = sessionPerBlock();
  let tabs: TabBarPage;

  beforeEach(async () => {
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
   * Gives the route the tap opened.
   */
  async function visit(label: string, tap: () => Promise<void>): Promise<string> {
    const page = session().page;
    const from = (await current(session())).name ?? '';
    await tap();
    await expect
      .poll(async () => (await current(session())).name, {
        timeout: patience(15000),
        message: label,
      })
      .not.toBe(from);
    const route = (await current(session())).name ?? '';
    await session().screen(`${route} via ${label} (from ${from})`);
    await page.goBack();
    await expectRoute(session(), from, `Back leaves ${route} via ${label}`);
    await tap();
    await expectRoute(session(), route, `${label} opens ${route} again`);
    // A text field the screen focuses takes the first Escape, as the phone's keyboard takes back;
    // the screen settles first, so a focus it gives on its way in has been given.
    await waitForIdle(page);
    const typing = await page.evaluate(() =>
      /^(INPUT|TEXTAREA)$/.test(document.activeElement?.tagName ?? ''),
    );
    await page.keyboard.press('Escape');
    if (typing) await page.keyboard.press('Escape');
    await expectRoute(session(), from, `Escape leaves ${route} via ${label}`);
    expect(page.url()).not.toBe('about:blank');
    return route;
  }

  /** Shows a tab, then visits each screen its first screen opens by a tap on a test id. */
  async function tour(tab: string, screen: string, targets: string[]): Promise<string[]> {
    await tabs.select(tab);
    await tabs.waitForTab(tab, screen);
    const reached: string[] = [];
    for (const id of targets) {
      const target = session().page.locator(`:not([inert]) [data-testid="${id}"]`).first();
      await target.waitFor();
      reached.push(await visit(`${tab} ${id}`, () => target.click()));
      await tabs.waitForTab(tab, screen);
    }
    return reached;
  }

  // The home's "redeem" on a subscription asks first and then redeems it: a change of the
  // guest's account, left to the redemption journeys.
  it('Rewards: earning and a subscription detail', async () => {
    await tour('tab1', 'RewardScene', ['earnButton', 'viewSubscriptionDetail']);
  });

  it('Order: a recent order', async () => {
    await tour('tab2', 'OrderScene', ['btnOpenOrder']);
  });

  it('Earn: the location, the info, past purchases and the reward picker', async () => {
    await tour('tab3', 'SingleScanScene', [
      'singleScanChangeLocation',
      'singleScanInfoButton',
      'singleScanPastPurchases',
      'featureSection',
    ]);
  });

  it('Locations: a store detail, once the location question is answered', async () => {
    await tabs.select('tab4');
    await session().page.locator(':not([inert]) [data-testid="permissionButtonAction"]').click();
    await tour('tab4', 'LocationScene', ['storeRow-5001']);
  });

  it('More: every row that opens a screen, and Back on the tab goes to the first tab', async () => {
    const more = new MorePage(session());
    await tabs.select('tab5');
    await more.waitUntilShown();
    const rows = (await more.cells()).filter((title) => title !== 'Logout');
    expect(rows.length).toBeGreaterThan(5);
    for (const title of rows) {
      await visit(`More ${title}`, () => more.press(title));
      await tabs.waitForTab('tab5', 'MoreScene');
    }
    // Back on a tab other than the first returns to the first.
    await session().page.goBack();
    await tabs.waitForTab('tab1', 'RewardScene');
  });

  it('a screen opened from an opened screen: account deletion under Profile', async () => {
    const more = new MorePage(session());
    await tabs.select('tab5');
    await more.press('Profile');
    await expectRoute(session(), 'ProfileScene', 'Profile opens');
    const deletion = session().page.getByTestId('account_deletion_button').first();
    await deletion.scrollIntoViewIfNeeded();
    await visit('Profile account deletion', () => deletion.click());
    await session().page.goBack();
    await tabs.waitForTab('tab5', 'MoreScene');
  });

  it('Back at the first screen stays in the app; a reload lands on the first screen', async () => {
    const page = session().page;
    for (let press = 0; press < 3; press += 1) {
      await page.goBack();
      await tabs.waitForTab('tab1', 'RewardScene');
      expect(page.url()).toContain(session().sandbox.webUrl);
    }
    await tabs.select('tab5');
    await new MorePage(session()).press('Profile');
    await expectRoute(session(), 'ProfileScene', 'Profile opens');
    await page.reload();
    await tabs.waitForTab('tab1', 'RewardScene');
    expect((await current(session())).stack).toEqual(['TabBar']);
    await page.goBack();
    await tabs.waitForTab('tab1', 'RewardScene');
    expect(page.url()).toContain(session().sandbox.webUrl);
  });

  it('signed out: the landing after the welcome, its sign-in and sign-up screens', async () => {
    await session().newPage();
    await session().openApp();
    await new WelcomePage(session()).start();
    const landing = new SignInLandingPage(session());
    await landing.waitUntilShown();
    await expectRoute(session(), 'CommonSignUp', 'the landing opens');
    await visit('Log In', () => landing.logIn());
    await visit('Sign Up', () => landing.signUp());
    // The landing replaced the welcome screen: Back stays on it, in the app.
    await session().page.goBack();
    await expectRoute(session(), 'CommonSignUp', 'Back on the landing');
    expect(session().page.url()).toContain(session().sandbox.webUrl);
  });

  it('after every tab has been shown, the Tab key never lands in a hidden tab', async () => {
    const page = session().page;
    for (const tab of ['tab1', 'tab2', 'tab3', 'tab4', 'tab5']) await tabs.select(tab);
    await tabs.waitForTab('tab5', 'MoreScene');
    // The four tabs not shown are drawn, and out of reach (a screen may hold inert panes of its own).
    expect(await page.locator('[data-testid="TabBar"] [inert]').count()).toBeGreaterThanOrEqual(4);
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
    expect(seen).toContain('Profile');
    expect(page.url()).not.toBe('about:blank');
  });
});
