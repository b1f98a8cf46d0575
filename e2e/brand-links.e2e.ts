/*
 * Delivers links, shortcuts and push payloads to the running app through host calls and checks
 * where the guest ends up. Many cases are plain data: runEntries sends each entry with deliver and
 * compares the result with the expected landing. The entries of one list share a running app, so
 * each starts from the screen the one before it left. Pushes have a helper of their own, which
 * waits for the balance read that follows a delivery before the test looks at anything. Where a
 * test seeds data, it does so before the app opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { CongratulationPage } from './pages/CongratulationPage';
import { FavLocationPage } from './pages/FavLocationPage';
import { LocationPromptView } from './pages/LocationPromptView';
import { RichMessagesPage } from './pages/RichMessagesPage';
import { RoutePage } from './pages/RoutePage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { SEED_GUEST_ID, control } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram, seedRewards, seedTabs, type TabLayout } from './support/seed';
import { waitForIdle } from './support/wait';

/**
 * A tab is not the default unless the third argument says so; in the brand's list that is
 * RewardScene alone, so the app starts on the third position.
 */
const tabOf = (scene: string, title: string, isDefault = false): TabLayout => ({
  scene,
  title,
  icon_url: '',
  default: isDefault,
});

/** The brand's own tab list: its links open these positions. */
const BRAND_TABS = [
  tabOf('Stores', 'Locations'),
  tabOf('Order', 'Order'),
  tabOf('RewardScene', 'Rewards', true),
  tabOf('ChallengesScene', 'Challenges'),
  tabOf('MoreScene', 'More'),
];

/** Where an entry should land: a tab with its screen, a route, or nowhere (the screen stays). */
type Landing = { tab: string; screen: string } | { route: string } | null;
/**
 * The parts are a name, the way of delivery, the url and the expected landing. The name labels a
 * failed "nowhere" check and the screen check of a route.
 */
type Entry = [string, 'link' | 'shortcut', string, Landing];

describe('links, shortcuts and pushes open the brand screens in chromium', () => {
  const session = sessionPerBlock();
  // session() is called at each use and not once here, because the body of a describe runs before
  // any hook has.
  const hostCall = (name: string, ...args: unknown[]) => session().hostCall(name, ...args);
  const tabs = () => new TabBarPage(session());

  beforeEach(async () => {
    await session().newPage();
  });

  /** The seed guest, owing no mandatory screen, signed in on the brand's tab list. */
  async function openSignedIn(query = '', fields: Record<string, unknown> = {}): Promise<void> {
    // The seeds must come before the app opens. The caller's fields are spread after the default
    // store, so a test can replace '5001'. Without a favourite store the guest would meet the
    // store picker instead of the tabs.
    await seedGuest(session(), { verification_mode: null });
    await seedTabs(session(), BRAND_TABS);
    await session().openSignedIn({ fields: { favourite_locations: '5001', ...fields }, query });
    // RewardScene is third in the list and the default, hence 'tab3'. Waiting for it keeps a test
    // from delivering a link while the app is still starting.
    await tabs().waitForTab('tab3', 'RewardScene');
  }

  /** What the guest sees now: the route on top or the selected tab's screen. */
  async function whereNow(): Promise<string> {
    // Runs in the browser and returns one string, the selected tab's id followed by the visible
    // scenes' ids. It serves only to compare before with after, so its exact form does not matter
    // as long as it changes when the guest moves.
    return session().page.evaluate(() => {
      const selected = document.querySelector('[data-testid^="tab"][aria-selected="true"]');
      // Screens can stay in the document while hidden. An element that is not displayed measures
      // zero wide, so this leaves only those that take up room.
      const routes = [...document.querySelectorAll('[data-testid$="Scene"]')].filter(
        (element) => element.getBoundingClientRect().width > 0,
      );
      return `${selected?.getAttribute('data-testid') ?? ''} ${routes.map((r) => r.getAttribute('data-testid')).join(',')}`;
    });
  }

  // A link is handed over as a bare url, while a shortcut is an object with the url as its type,
  // as its title and inside userInfo.
  async function deliver(kind: 'link' | 'shortcut', url: string): Promise<void> {
    if (kind === 'link') await hostCall('deliverDeepLink', url);
    else await hostCall('deliverQuickAction', { type: url, title: url, userInfo: { url } });
  }

  /** Delivers each entry in turn and checks the screen it lands on; "nowhere" keeps the screen. */
  async function runEntries(entries: Entry[]): Promise<void> {
    for (const [name, kind, url, landing] of entries) {
      // Read anew for each entry, since an earlier one may have moved the guest to another tab.
      const before = await whereNow();
      await deliver(kind, url);
      if (landing === null) {
        // There is no change to wait for when nothing should happen. Comparing at once could pass
        // before the app had acted on the link, so the page has to go idle first.
        await waitForIdle(session().page);
        expect(await whereNow(), name).toBe(before);
      } else if ('tab' in landing) {
        // The guest stays on this tab, and the next entry starts from it.
        await tabs().expectTab(landing.tab, landing.screen);
      } else {
        await new RoutePage(session(), landing.route).expect(name);
        // A route is closed again and its leaving awaited, so that routes do not pile up and the
        // next entry does not start underneath one.
        await session().page.goBack();
        await new RoutePage(session(), landing.route).expectGone();
      }
    }
  }

  it('signed out: shortcuts and links open their tab positions; what needs a guest does nothing', async () => {
    await seedTabs(session(), BRAND_TABS);
    await session().openApp();
    await new WelcomePage(session()).waitUntilShown();
    // The order counts for the entries that expect no move: the gift cards link comes after the
    // menu shortcut, so the guest must still be on tab5. The news link opens the second tab here,
    // but the inbox route once a guest is signed in.
    await runEntries([
      ['help, a link', 'link', 'orvilo://help', { route: 'NeedHelpScene' }],
      ['edit profile needs a guest', 'link', 'app://edit-profile', null],
      [
        'the stores shortcut',
        'shortcut',
        'app://locations',
        { tab: 'tab1', screen: 'LocationScene' },
      ],
      ['the offers shortcut', 'shortcut', 'app://offers', { tab: 'tab3', screen: 'RewardScene' }],
      ['news signed out', 'link', 'orvilo://news', { tab: 'tab2', screen: 'OrderScene' }],
      [
        'challenges are on',
        'link',
        'orvilo://challenges',
        { tab: 'tab4', screen: 'ChallengesScene' },
      ],
      ['the menu shortcut', 'shortcut', 'app://menu', { tab: 'tab5', screen: 'MoreScene' }],
      ['gift cards need a guest', 'link', 'orvilo://gift-cards', null],
    ]);
  });

  it('signed in: each link lands on its route or tab, names matched whole', async () => {
    // Both features are off, so their links must do nothing even with a guest. In the signed-out
    // test above, where they are not switched off, the challenges link does open its tab.
    await seedProgram(session(), { enable_gift_cards: false, enable_challenges: false });
    await openSignedIn();
    // Names are matched whole: 'coupons' opens its screen, while 'coupons?x=1' matches nothing and
    // leaves the guest in place. A bare 'invite-friends' without a scheme is accepted too.
    await runEntries([
      ['coupons', 'link', 'orvilo://coupons', { route: 'CouponCodeScene' }],
      ['coupons with a query', 'link', 'orvilo://coupons?x=1', null],
      ['news signed in', 'link', 'orvilo://news', { route: 'RichMessagesScene' }],
      ['account history', 'link', 'orvilo://account-history', { route: 'AccountHistoryScene' }],
      ['invite friends', 'link', 'invite-friends', { route: 'InviteFriendScene' }],
      ['gift cards switched off', 'link', 'orvilo://gift-cards', null],
      ['challenges switched off', 'link', 'orvilo://challenges', null],
      [
        'ordering shortcut',
        'shortcut',
        'app://online-ordering',
        { tab: 'tab2', screen: 'OrderScene' },
      ],
      ['social sharing', 'link', 'orvilo://social-sharing', { tab: 'tab5', screen: 'MoreScene' }],
    ]);
  });

  it('a link that arrives while the guest must choose a favourite store is dropped', async () => {
    // The empty favourite store is what brings up the picker, so this test seeds the guest itself;
    // the helper above would fill in store 5001.
    await seedGuest(session(), { favourite_locations: '', verification_mode: null });
    await session().openSignedIn();
    // The store picker opens with its location prompt.
    const prompt = new LocationPromptView(session());
    await prompt.waitUntilShown();
    await hostCall('deliverDeepLink', 'orvilo://help');
    // isShown looks once and does not wait, so the app needs time to act on the link before a "not
    // shown" means anything.
    await waitForIdle(session().page);
    expect(await new RoutePage(session(), 'NeedHelpScene').isShown()).toBe(false);
    await prompt.expect('after a dropped link');
  });

  it('a pick-up link asks a signed-out guest to sign in first', async () => {
    // The query turns on orvilo_pickup, the same flag that the pick-up push test at the end runs
    // with and without.
    await session().openApp({ query: '?brandMeta={"orvilo_pickup":true}' });
    await new WelcomePage(session()).waitUntilShown();
    await hostCall('deliverDeepLink', 'orvilo://pickup?claim_token=claim-abc');
    const alert = new AlertDialog(session());
    await alert.expect('pick-up link signed out');
    expect((await alert.read()).message).toBe(
      'To claim your order, please sign in to the app and then tap the link again.',
    );
  });

  // The seed tab list is needed to tell the two rules apart. There the third position is
  // SingleScanScene and the rewards home is first, so the results are tab3 and tab1. On the
  // brand's list RewardScene is itself third, and both rules would give tab3.
  it.each([
    ['with the brand change: the third position', '', 'tab3', 'SingleScanScene'],
    [
      'without it: the tab of the rewards home',
      '?leaveOutChanges=BaseControlFlowOverride',
      'tab1',
      'RewardScene',
    ],
  ])('the offers shortcut on the seed tab list, %s', async (_case, query, tab, screen) => {
    // No tab list is seeded here on purpose: calling the openSignedIn helper would put the brand's
    // list in place.
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn({ fields: { favourite_locations: '5001' }, query });
    await tabs().waitForTab('tab1', 'RewardScene');
    // From a screen over the tabs, so that either way the guest moves.
    await deliver('link', 'orvilo://help');
    await new RoutePage(session(), 'NeedHelpScene').waitUntilShown();
    await deliver('shortcut', 'app://offers');
    await tabs().expectTab(tab, screen);
  });

  // The two rows differ only in what stands before the postal code: a spaced hyphen with the
  // change, a comma without it.
  it.each([
    ['with the brand change', '', 'San Francisco, CA, US - 94133'],
    ['without it', '?leaveOutChanges=LocationModelOverrides', 'San Francisco, CA, US, 94133'],
  ])('a store reads its address on two lines %s', async (_case, query, secondLine) => {
    await seedGuest(session(), { favourite_locations: '', verification_mode: null });
    await session().openSignedIn({ query });
    // The answer to the permission request must be set before ask() raises it.
    await hostCall('permissions.set', 'location', 'denied', 'deny');
    await new LocationPromptView(session()).ask();
    const picker = await new FavLocationPage(session()).expect(`store addresses ${_case}`);
    // The row holds more than the address, so only the second line is looked for.
    expect(await picker.row(5001).textContent()).toContain(secondLine);
  });

  describe('pushes', () => {
    // These counts run from the start of the session's requests and are never reset, so a test
    // compares running totals: 1 after the first push, still 1 after an ignored one, then 2.
    const markReads = async () =>
      (await session().requests('loyalty')).filter((r) => r.path.endsWith('/offers/mark_read'))
        .length;
    const balanceReads = async () =>
      (await session().requests('loyalty')).filter((r) => r.path.endsWith('/users/balance')).length;

    /** Delivers a push and waits until its loyalty refresh has been answered. */
    async function push(payload: Record<string, unknown>): Promise<void> {
      // The app reads the balance on other occasions too, so the count is taken just before
      // delivery and only has to grow. Taken afterwards, it could already include the refresh and
      // the poll would run into its timeout.
      const before = await balanceReads();
      await hostCall('deliverPush', payload);
      await expect.poll(balanceReads).toBeGreaterThan(before);
      // The poll ends when the request is seen. Going idle lets the answer arrive and the routing
      // that follows it finish, so the tests can then look at the screen once.
      await waitForIdle(session().page);
    }

    it('a check-in push opens its result only once the transaction holds a check-in', async () => {
      // This check-in is still pending at the till, so the first push below finds no result to
      // show. Its 40 points also differ from the 120 of check-in 81001, which tells the two apart
      // on the result screen.
      await control(session(), `/seed/loyalty/guests/${SEED_GUEST_ID}/checkins`, 'POST', {
        checkin_id: 81009,
        location_id: 5001,
        points_earned: 40,
        till_pending: true,
      });
      // The framework's result screen, with its points line: the brand's thank-you is left out.
      await openSignedIn('?leaveOutChanges=CheckInOverrides');
      await push({ t: '81009', u: String(SEED_GUEST_ID), pn_tapped: true });
      expect(await new CongratulationPage(session()).isShown()).toBe(false);
      // The stored payload is gone once a push is routed.
      expect(await hostCall('readHostKey', 'pnData')).toBeNull();

      await push({ t: 81001, u: SEED_GUEST_ID, pn_tapped: true });
      const result = await new CongratulationPage(session()).expect('from a push');
      expect(await result.points()).toBe('120 Points earned!');
    });

    it('a message push marks read in the foreground, opens the inbox when tapped, and ignores another guest', async () => {
      // No rewards: the home's own list marks nothing read.
      await seedRewards(session(), []);
      await openSignedIn();
      // Without pn_tapped and with the app in the foreground, the push marks the message read but
      // leaves the guest on the current screen.
      await push({ n: '71001', u: String(SEED_GUEST_ID) });
      expect(await markReads()).toBe(1);
      expect(await new RichMessagesPage(session()).isShown()).toBe(false);

      // The guest id in the push is not the signed-in guest's, so even a tapped push neither marks
      // anything read nor opens the inbox.
      await push({ n: '71001', u: 9999, pn_tapped: true });
      expect(await markReads()).toBe(1);
      expect(await new RichMessagesPage(session()).isShown()).toBe(false);

      await push({ n: '71001', u: SEED_GUEST_ID, pn_tapped: true });
      await new RichMessagesPage(session()).expect('from a tapped push');
      // One mark from the first push and one from this tapped push; the push for guest 9999 added
      // none.
      expect(await markReads()).toBe(2);
    });

    it('an untapped message push arriving in the background opens the inbox tab of the tab list', async () => {
      await seedGuest(session(), { verification_mode: null });
      // Keeps the first four tabs and puts the inbox in the fifth place, which is why 'tab5' is
      // expected below. The openSignedIn helper is not used because it would seed the plain brand
      // list again.
      await seedTabs(session(), [...BRAND_TABS.slice(0, 4), tabOf('RichMessageScene', 'News')]);
      await session().openSignedIn({ fields: { favourite_locations: '5001' } });
      await tabs().waitForTab('tab3', 'RewardScene');
      // The state is set before the push, since it decides the outcome: the same untapped payload
      // in the foreground only marks the message read. The tab is checked once the app is active
      // again.
      await hostCall('deliverAppState', 'background');
      await push({ n: '71001', u: SEED_GUEST_ID });
      await hostCall('deliverAppState', 'active');
      await tabs().expectTab('tab5', 'RichMessagesScene');
    });

    // The same untapped push is sent in both rows, and only the flag in the query decides whether
    // it moves the guest.
    it.each([
      ['with arrival tracking on opens the order tab', '?brandMeta={"orvilo_pickup":true}', true],
      ['with arrival tracking off goes nowhere', '', false],
    ])('a pick-up push %s', async (_case, query, opens) => {
      await openSignedIn(query);
      await push({ o: 'olo-order-1', u: SEED_GUEST_ID });
      // When nothing should happen, one look at the selected tab is enough, as push has already
      // waited for the page to go idle.
      if (opens) await tabs().expectTab('tab2', 'OrderScene');
      else expect(await tabs().selectedTab()).toBe('tab3');
    });
  });
});
