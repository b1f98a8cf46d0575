/*
 * Checks what the app requests and which screen it lands on, from a plain start to links, quick
 * actions and pushes that arrive later. Each test gets a new page, seeds or breaks the sandbox
 * where needed, opens the app signed out or signed in, and then reads the result through page
 * objects, the sandbox's request log or the host's own state. Seeds, faults and page listeners
 * have to be in place before the app opens, since start-up reads the records at once. Events for a
 * running app are delivered through `hostCall` after a known screen is up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { ForceUpdatePage } from './pages/ForceUpdatePage';
import { RoutePage } from './pages/RoutePage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { SEED_GUEST_ID, expireToken } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram, seedTabs, seedVersionNotes } from './support/seed';
import { waitForIdle } from './support/wait';

describe('start-up and routing in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
  });

  // `query` is handed to the opened address, which is how a launch link is present from the first
  // moment.
  const open = (query?: string) => session().openApp({ query });
  const openSignedIn = () => session().openSignedIn();
  const hostCall = (name: string, ...args: unknown[]) => session().hostCall(name, ...args);
  const welcome = () => new WelcomePage(session());
  const tabBar = () => new TabBarPage(session());
  const route = (name: string) => new RoutePage(session(), name);

  // Each entry reads like `GET /api2/mobile/cards`, so one string can be tested for both its
  // method and its path.
  const paths = async (service = 'loyalty') =>
    (await session().requests(service)).map((r) => `${r.method} ${r.path}`);

  it('signed out: splash, the programme record, then the welcome screen', async () => {
    await open();
    await welcome().expect();
    const seen = await paths();
    expect(seen.some((path) => path.startsWith('GET') && path.includes('/cards'))).toBe(true);
    // Nobody is signed in, so a request for a customer would mean that the guest step ran without
    // a guest.
    expect(seen.some((path) => path.includes('/customers'))).toBe(false);
  });

  it('a plain load asks for nothing that fails and logs no error', async () => {
    const page = session().page;
    const problems: string[] = [];
    // Both listeners go on before the app opens, or the failures of the first requests would be
    // missed.
    page.on('requestfailed', (request) =>
      problems.push(`${request.method()} ${request.url()} ${request.failure()?.errorText}`),
    );
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    await open();
    await welcome().waitUntilShown();
    // The network-state library used to probe the page's address a little later.
    await waitForIdle(page);
    // Comparing with an empty list, not a count, prints the failed requests and console errors
    // themselves when the test fails.
    expect(problems).toEqual([]);
    await welcome().expect('after a plain load');
  });

  it('with a stored guest: the guest refresh, the tab bar on the default tab, then the mandatory screen', async () => {
    await openSignedIn();
    await tabBar().waitUntilShown();
    expect(await tabBar().selectedTab()).toBe('tab1');
    // Alex has favourites and a verification mode: the migration check comes first.
    await route('MigrationVerificationScene').expect();
    expect(
      (await paths()).some((path) => path.startsWith('GET') && path.includes('/customers')),
    ).toBe(true);
  });

  it("with a stored guest: the tab bar's and the home's code is asked for while the guest step waits, before the guest refresh", async () => {
    // The requests in the order the page made them.
    const asked: string[] = [];
    // Only the path is kept, without the query, so that a pattern ending in `/customers$` can
    // match.
    session().page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await openSignedIn();
    await tabBar().waitUntilShown();
    const firstAt = (pattern: RegExp) => asked.findIndex((path) => pattern.test(path));
    const refreshAt = firstAt(/\/customers$/);
    // `findIndex` gives -1 for a request that was never made. Above 0 rules that out, and also a
    // refresh that came first of all.
    expect(refreshAt).toBeGreaterThan(0);
    // The part after the name is a build hash that changes with the content, so the patterns
    // accept whatever stands there.
    const homeChunks = {
      TabBar: /\/assets\/TabBar-[\w-]+\.js$/,
      RewardScene: /\/assets\/RewardSceneWithRedux-[\w-]+\.js$/,
    };
    const late = Object.entries(homeChunks)
      .filter(([, pattern]) => {
        // With the refresh at position 20, a chunk at 12 is in time, while one at 25 or at -1
        // (never asked for) is late. The names of the late ones show up in the failure.
        const at = firstAt(pattern);
        return at < 0 || at > refreshAt;
      })
      .map(([name]) => name);
    expect(late).toEqual([]);
  });

  describe("the tab bar's icons", () => {
    /** Each tab's drawn icon forms: the focused one on `selected` alone, the plain one elsewhere. */
    const onlyOn = (selected: string, names: string[]) =>
      Object.fromEntries(
        names.map((name) => [name, [name === selected ? 'tabIconFocused' : 'tabIcon']]),
      );

    async function openHome(): Promise<TabBarPage> {
      // With a verification mode the migration check would open over the home, and these tests
      // need the tab bar free for taps.
      await seedGuest(session(), { verification_mode: null });
      await openSignedIn();
      const tabs = tabBar();
      await tabs.waitForTab('tab1', 'RewardScene');
      return tabs;
    }

    it('where nothing is fetched ahead, each tab draws one form; a tap and Back move the focused one', async () => {
      // Saving data, the browser fetches nothing ahead, and the hidden forms wait too.
      const cdp = await session().context.newCDPSession(session().page);
      // The override goes through Chromium's DevTools protocol and must be set before the home
      // opens, as fetching ahead starts on its own afterwards. The `as never` casts switch off
      // type checking for the method name and its parameters.
      await cdp.send(
        'Emulation.setDataSaverOverride' as never,
        { dataSaverEnabled: true } as never,
      );
      const tabs = await openHome();
      const names = Object.keys(await tabs.iconForms());
      // The names come from the screen, so an empty tab bar would make the next comparison one of
      // two empty objects. This check prevents that.
      expect(names.length).toBeGreaterThan(2);
      // With `tab1` selected the expected value is `tabIconFocused` alone for `tab1` and `tabIcon`
      // alone for each other tab, so a second form drawn in advance fails too.
      expect(await tabs.iconForms()).toEqual(onlyOn('tab1', names));
      await tabs.select('tab2');
      await tabs.waitForTab('tab2', 'OrderScene');
      await expect.poll(() => tabs.iconForms()).toEqual(onlyOn('tab2', names));
      await tabs.expect('after a tap on the second tab, its icon in the focused form');
      // The tap left an entry in the browser's history, so Back returns to the first tab and the
      // focused icon has to follow.
      await session().page.goBack();
      await tabs.waitForTab('tab1', 'RewardScene');
      await expect.poll(() => tabs.iconForms()).toEqual(onlyOn('tab1', names));
    });

    it('once the home is drawn, the hidden forms are drawn ahead, so a tap only shows the other', async () => {
      const tabs = await openHome();
      const both = (forms: Record<string, string[]>) =>
        Object.values(forms).every((drawn) => drawn.length === 2);
      // The second form comes some time after the home is drawn, with no event to wait for, hence
      // the poll and its long limit.
      await expect.poll(async () => both(await tabs.iconForms()), { timeout: 20_000 }).toBe(true);
      await tabs.select('tab2');
      await tabs.expectTab('tab2', 'OrderScene');
    });
  });

  it('does not hang on the splash when the first programme record fetch fails', async () => {
    // One 503 and no more: the first fetch fails and a repeated one gets through.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/cards',
      count: 1,
      status: 503,
    });
    await open();
    // The longer limit leaves time for the failed fetch and the repeat before the welcome screen.
    await welcome().expect(undefined, 15000);
    // At least two requests show that the app asked again, and did not simply go on without the
    // record.
    expect((await paths()).filter((path) => path.includes('/cards')).length).toBeGreaterThanOrEqual(
      2,
    );
  });

  it("applies the record's configuration and text blocks and ignores an invalid one", async () => {
    // With no tabs seeded, no entry marked as default competes with `DEFAULT_TAB_NAME`.
    await seedTabs(session(), []);
    // `ordering_app_config` breaks off in the middle of its JSON and names the same key. `tab4`
    // must still win, which shows that the broken block neither stops the start nor spoils the
    // valid ones.
    await seedProgram(session(), {
      // The notice stays up long enough for a loaded machine to see it.
      loyalty_app_config: '{"DEFAULT_TAB_NAME": "tab4", "OFFLINE_SNACK_BAR_HIDE_TIME": 15000}',
      ordering_app_config: '{"DEFAULT_TAB_NAME": ',
      loyalty_app_text: '{"offlineMsg": "The server says you are offline"}',
    });
    await openSignedIn();
    await tabBar().waitUntilShown();
    expect(await tabBar().selectedTab()).toBe('tab4');
    await session().context.setOffline(true);
    try {
      // The app's notice says it, or a screen's own bar when a call of its failed first.
      await session()
        .page.locator('[data-testid="offline-notice"], [data-testid="snack-bar"]')
        .getByText('The server says you are offline')
        .first()
        .waitFor();
      await route('MigrationVerificationScene').expect('offline');
    } finally {
      // Restored even when the notice never shows, so that the browser context is not left
      // offline.
      await session().context.setOffline(false);
    }
  });

  it.each([
    ['local_notification', 'ForceUpdateScene'],
    ['popup', 'host-alert'],
  ])('a newer store version with a "%s" note shows %s', async (style, testID) => {
    // The version is far above the app's own, so the note applies; `force_upgrade` stays false in
    // both rows, which leaves the style as the one difference between them.
    await seedVersionNotes(session(), {
      max_version: '99.0.0',
      notification_style: style,
      force_upgrade: false,
      note: 'Please update the app',
    });
    await open();
    // The second column picks the check: the alert has its own page object and message, the other
    // style opens a full screen.
    if (testID === 'host-alert') {
      const alert = new AlertDialog(session());
      await alert.expect('update the app');
      expect(await alert.message()).toBe('Please update the app');
    } else await new ForceUpdatePage(session()).expect();
  });

  it('a 401 on an authenticated call clears the guest, alerts once and opens sign-in', async () => {
    const token = await openSignedIn();
    // Start-up has to reach its follow-up screen with a valid token, or the expiry would hit the
    // sign-in itself and not a later call.
    await route('MigrationVerificationScene').waitUntilShown();
    await expireToken(session(), token);
    // A push refreshes loyalty first: the refresh meets the expired token.
    await hostCall('deliverPush', { n: '1', u: SEED_GUEST_ID, pn_tapped: true });
    await route('CommonSignUp').waitUntilShown();
    const alert = new AlertDialog(session());
    expect(await alert.message()).toBe('Your session has been expired.');
    // Several calls may be refused with the same expired token, yet the guest should see one
    // alert.
    expect(await session().page.getByTestId('host-alert').count()).toBe(1);
    await alert.expect('session expired');
    // Polled because the stored guest may be cleared a little after the alert appears.
    await expect.poll(() => hostCall('readHostKey', 'userData')).toBeNull();
  });

  type RouteCase = [string, () => Promise<void>, string, string?];
  it.each<RouteCase>([
    [
      'a launch link that arrives before the flow',
      () => open('?link=app%3A%2F%2Fhelp'),
      'NeedHelpScene',
    ],
    [
      'a deep link to "menu"',
      async () => {
        // The link arrives once the welcome screen stands, unlike the first row, where it is there
        // before the flow begins.
        await open();
        await welcome().waitUntilShown();
        await hostCall('deliverDeepLink', 'https://brand.example/menu');
      },
      'TabBar',
      'tab5',
    ],
    // The brand's shortcuts open fixed tab positions: the stores first, the offers third.
    [
      'a quick action to the stores',
      async () => {
        await open();
        await welcome().waitUntilShown();
        await hostCall('deliverQuickAction', {
          type: 'Stores',
          userInfo: { url: 'app://locations' },
        });
      },
      'TabBar',
      'tab1',
    ],
    [
      'a quick action to the rewards',
      async () => {
        // On the brand's own tab list the third tab is the rewards home.
        await seedTabs(
          session(),
          ['Stores', 'Order', 'RewardScene', 'ChallengesScene', 'MoreScene'].map((scene) => ({
            scene,
            title: scene,
            icon_url: '',
            default: scene === 'RewardScene',
          })),
        );
        // Opened after the tab list is seeded, because the position to open, the third, has its
        // meaning from that list.
        await open();
        await welcome().waitUntilShown();
        await hostCall('deliverQuickAction', {
          type: 'Rewards',
          userInfo: { url: 'app://offers' },
        });
      },
      'TabBar',
      'tab3',
    ],
    [
      'a tapped notification push for the guest',
      async () => {
        await openSignedIn();
        await route('MigrationVerificationScene').waitUntilShown();
        // `u` carries the signed-in guest's id, which is what lets the push open the messages; the
        // last test sends another id.
        await hostCall('deliverPush', { n: '1', u: SEED_GUEST_ID, pn_tapped: true });
      },
      'RichMessagesScene',
    ],
  ])('%s opens $2', async (_name, act, testID, tab) => {
    await act();
    if (tab) {
      await tabBar().waitUntilShown();
      // The tab bar can appear on its default tab before the route is applied, so the selection is
      // polled.
      await expect.poll(() => tabBar().selectedTab()).toBe(tab);
      await session().screen(`Tab bar: ${tab}`);
    } else await route(testID).expect();
  });

  it('a push for another guest routes nowhere', async () => {
    await openSignedIn();
    await route('MigrationVerificationScene').waitUntilShown();
    await hostCall('deliverPush', { n: '1', u: 9999, pn_tapped: true });
    // A second balance request shows that the app has handled the push. Checking for the messages
    // screen any earlier would pass simply because nothing had happened yet.
    await expect
      .poll(async () => (await paths()).filter((path) => path.includes('balance')).length)
      .toBeGreaterThanOrEqual(2);
    expect(await route('RichMessagesScene').isShown()).toBe(false);
    await route('MigrationVerificationScene').expect('after a push for someone else');
  });
});
