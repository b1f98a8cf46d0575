import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  SEED_GUEST_ID,
  callHost,
  expireToken,
  freshPage,
  openApp,
  seedGuestRecord,
  tokenFor,
} from './support/guest';
import { startGuestSession, type GuestSession } from './support/harness';

describe('start-up and routing in chromium', () => {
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

  /** Opens the app with a fresh host store, optionally holding the signed-in seed guest. */
  const open = (options: { token?: string; query?: string } = {}) =>
    openApp(session, page, {
      guest: options.token ? seedGuestRecord(options.token) : null,
      query: options.query,
    });
  const hostCall = (name: string, ...args: unknown[]) => callHost(page, name, ...args);

  const paths = async (service = 'loyalty') =>
    (await session.requests(service)).map((r) => `${r.method} ${r.path}`);
  /** The tab the tab bar marks as selected ("tab1" … "tab5"). */
  const selectedTab = async () => {
    const tab = page.locator('[data-testid^="tab"][aria-selected="true"]').last();
    await tab.waitFor({ state: 'attached' });
    return tab.getAttribute('data-testid');
  };

  /** Rewrites the programme record the app receives. */
  async function rewriteCard(
    change: (card: Record<string, unknown>) => void,
    headers: Record<string, string> = {},
  ) {
    await page.route('**/api2/mobile/cards*', async (route) => {
      const response = await route.fetch();
      const list = (await response.json()) as Record<string, unknown>[];
      change(list[0]);
      await route.fulfill({ response, json: list, headers: { ...response.headers(), ...headers } });
    });
  }

  it('signed out: splash, the programme record, then the welcome screen', async () => {
    await open();
    await page.getByTestId('WelcomeScene').waitFor();
    const seen = await paths();
    expect(seen.some((path) => path.startsWith('GET') && path.includes('/cards'))).toBe(true);
    expect(seen.some((path) => path.includes('/customers'))).toBe(false);
  });

  it('a plain load asks for nothing that fails and logs no error', async () => {
    const problems: string[] = [];
    page.on('requestfailed', (request) =>
      problems.push(`${request.method()} ${request.url()} ${request.failure()?.errorText}`),
    );
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    await open();
    await page.getByTestId('WelcomeScene').waitFor();
    // The network-state library used to probe the page's address a little later.
    await page.waitForTimeout(1500);
    expect(problems).toEqual([]);
  });

  it('with a stored guest: the guest refresh, the tab bar on the default tab, then the mandatory screen', async () => {
    await open({ token: await tokenFor(session, SEED_GUEST_ID) });
    await page.getByTestId('TabBar').first().waitFor({ state: 'attached' });
    expect(await selectedTab()).toBe('tab1');
    // Alex has favourites and a verification mode: the migration check comes first.
    await page.getByTestId('MigrationVerificationScene').waitFor();
    expect(
      (await paths()).some((path) => path.startsWith('GET') && path.includes('/customers')),
    ).toBe(true);
  });

  it('does not hang on the splash when the first programme record fetch fails', async () => {
    await session.fault({ service: 'loyalty', path: '/api2/mobile/cards', count: 1, status: 503 });
    await open();
    await page.getByTestId('WelcomeScene').waitFor({ timeout: 15000 });
    expect((await paths()).filter((path) => path.includes('/cards')).length).toBeGreaterThanOrEqual(
      2,
    );
  });

  it("applies the record's configuration and text blocks and ignores an invalid one", async () => {
    await rewriteCard((card) => {
      (card.themes as Record<string, unknown>).layouts = [];
      card.loyalty_app_config = '{"DEFAULT_TAB_NAME": "tab4"}';
      card.ordering_app_config = '{"DEFAULT_TAB_NAME": ';
      card.loyalty_app_text = '{"offlineMsg": "The server says you are offline"}';
    });
    await open({ token: await tokenFor(session, SEED_GUEST_ID) });
    await page.getByTestId('TabBar').first().waitFor({ state: 'attached' });
    expect(await selectedTab()).toBe('tab4');
    await session.context.setOffline(true);
    try {
      await page
        .getByTestId('offline-notice')
        .getByText('The server says you are offline')
        .waitFor();
    } finally {
      await session.context.setOffline(false);
    }
  });

  it.each([
    ['local_notification', 'ForceUpdateScene'],
    ['popup', 'host-alert'],
  ])('a newer store version with a "%s" note shows %s', async (style, testID) => {
    await rewriteCard(() => undefined, { 'x-max-android': '99.0.0' });
    await page.route('**/api2/mobile/version_notes*', (route) =>
      route.fulfill({
        json: { notification_style: style, force_upgrade: false, note: 'Please update the app' },
      }),
    );
    await open();
    await page.getByTestId(testID).waitFor();
    if (testID === 'host-alert')
      expect(await page.getByTestId('host-alert-message').textContent()).toBe(
        'Please update the app',
      );
  });

  it('a 401 on an authenticated call clears the guest, alerts once and opens sign-in', async () => {
    const token = await tokenFor(session, SEED_GUEST_ID);
    await open({ token });
    await page.getByTestId('MigrationVerificationScene').waitFor();
    await expireToken(session, token);
    // A push refreshes loyalty first: the refresh meets the expired token.
    await hostCall('deliverPush', { n: '1', u: SEED_GUEST_ID, pn_tapped: true });
    await page.getByTestId('CommonSignUp').waitFor();
    expect(await page.getByTestId('host-alert-message').textContent()).toBe(
      'Your session has been expired.',
    );
    expect(await page.getByTestId('host-alert').count()).toBe(1);
    await expect.poll(() => hostCall('readHostKey', 'userData')).toBeNull();
  });

  type RouteCase = [string, () => Promise<void>, string, string?];
  it.each<RouteCase>([
    [
      'a launch link that arrives before the flow',
      () => open({ query: '?link=app%3A%2F%2Fhelp' }),
      'NeedHelpScene',
    ],
    [
      'a deep link to "menu"',
      async () => {
        await open();
        await page.getByTestId('WelcomeScene').waitFor();
        await hostCall('deliverDeepLink', 'https://brand.example/menu');
      },
      'TabBar',
      'tab5',
    ],
    [
      'a quick action to the stores',
      async () => {
        await open();
        await page.getByTestId('WelcomeScene').waitFor();
        await hostCall('deliverQuickAction', {
          type: 'Stores',
          userInfo: { url: 'app://locations' },
        });
      },
      'LocationScene',
    ],
    [
      'a quick action to the rewards',
      async () => {
        await open();
        await page.getByTestId('WelcomeScene').waitFor();
        await hostCall('deliverQuickAction', {
          type: 'Rewards',
          userInfo: { url: 'app://offers' },
        });
      },
      'TabBar',
      'tab1',
    ],
    [
      'a tapped notification push for the guest',
      async () => {
        await open({ token: await tokenFor(session, SEED_GUEST_ID) });
        await page.getByTestId('MigrationVerificationScene').waitFor();
        await hostCall('deliverPush', { n: '1', u: SEED_GUEST_ID, pn_tapped: true });
      },
      'RichMessagesScene',
    ],
  ])('%s opens $2', async (_name, act, testID, tab) => {
    await act();
    await page.getByTestId(testID).first().waitFor({ state: 'attached' });
    if (tab) await expect.poll(selectedTab).toBe(tab);
  });

  it('a push for another guest routes nowhere', async () => {
    await open({ token: await tokenFor(session, SEED_GUEST_ID) });
    await page.getByTestId('MigrationVerificationScene').waitFor();
    await hostCall('deliverPush', { n: '1', u: 9999, pn_tapped: true });
    await expect
      .poll(async () => (await paths()).filter((path) => path.includes('balance')).length)
      .toBeGreaterThanOrEqual(2);
    expect(await page.getByTestId('RichMessagesScene').count()).toBe(0);
  });
});
