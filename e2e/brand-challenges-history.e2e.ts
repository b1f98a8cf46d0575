/**
 * The brand's challenges and timelines against the sandbox: the challenge
 * cards (count past ten steps, icons up to ten, a challenge still to start
 * overlaid), the Braze event of an opening and the fetch of each focus, the
 * visitor's invitation; the account history's circles on every entry, its
 * empty view only once an empty answer came, its failure view kept; the
 * gift-card history's empty view alike. Each with and without its change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountHistoryPage } from './pages/AccountHistoryPage';
import { AlertDialog } from './pages/AlertDialog';
import { ChallengesPage } from './pages/ChallengesPage';
import { GiftCardDetailPage, GiftCardHistoryPage } from './pages/GiftCardDetailPage';
import { GiftCardWalletPage } from './pages/GiftCardWalletPage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  seedAccountHistory,
  seedChallenges,
  seedGiftCards,
  seedGuest,
  seedProgram,
  seedTabs,
} from './support/seed';
import { waitForIdle, patience } from './support/wait';

const BALANCE = '/api2/mobile/users/balance';
const HISTORY = '/api2/mobile/accounts';
/**
 * Tab ids count from 1 in the order of TABS: ChallengesScene is at index 3 there, hence tab4.
 * Moving an entry in that list means changing the ids used in the tests too.
 */
const CHALLENGES_TAB = 'tab4';

/**
 * Only index 0 is the default, so RewardScene on tab1 is where a signed-in guest starts and where
 * the visitor's invitation leads. Only the challenges get a title of their own; the others show
 * their scene name.
 */
const TABS = ['RewardScene', 'GiftCardScene', 'Earn', 'ChallengesScene', 'MoreScene'].map(
  (scene, index) => ({
    scene,
    title: scene === 'ChallengesScene' ? 'Challenges' : scene,
    icon_url: '',
    default: index === 0,
  }),
);

/**
 * Counts the requests whose path is exactly the balance path. It is a running total, so a test
 * about one step takes a reading before it and compares with that.
 */
const balanceFetches = async (session: GuestSession) =>
  (await session.requests('loyalty')).filter((request) => request.path === BALANCE).length;

/**
 * The record can still be null when nothing has been recorded, which gives an empty list. That
 * lets a test poll from the start, or expect no event at all, without a special case.
 */
async function brazeEvents(session: GuestSession, name: string): Promise<unknown[]> {
  const record = (await session.hostCall('braze.record')) as {
    events: Array<{ name: string; properties: unknown }>;
  } | null;
  return (record?.events ?? []).filter((event) => event.name === name);
}

describe('the brand challenges in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
    await seedProgram(session(), { enable_challenges: true });
    await seedTabs(session(), TABS);
    await seedChallenges(session(), 'brand');
  });

  // Opens the challenges from the reward tab and returns once at least one name is listed, so
  // callers can read cards without waiting again. A list that stays empty would make the poll
  // fail, which is why the visitor's test takes its own way in.
  async function openChallenges(query?: string): Promise<{
    tabs: TabBarPage;
    challenges: ChallengesPage;
  }> {
    await session().openSignedIn({ query });
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select(CHALLENGES_TAB);
    const challenges = new ChallengesPage(session());
    await challenges.waitUntilShown();
    await expect.poll(() => challenges.names()).not.toEqual([]);
    return { tabs, challenges };
  }

  it('the count past ten steps, ten icons, an overlay on the one to come; what is left only spoken', async () => {
    const { challenges } = await openChallenges();
    expect(await challenges.names()).toEqual([
      'Burger Marathon',
      'Ten Tacos',
      'Spring Salads',
      'Say Hello',
    ]);
    // Eleven steps are past the limit of ten, so the card shows one icon and "4/11" in place of a
    // row of icons.
    expect(await challenges.progress(2401)).toEqual({
      done: 1,
      toDo: 0,
      count: '4/11',
      toGo: null,
    });
    // Ten steps still fit: 4 done and 6 to do make ten icons with no count. The remaining six are
    // not written on the card, so toGo is null, yet the spoken text on the next line still says "6
    // to go".
    expect(await challenges.progress(2402)).toEqual({ done: 4, toDo: 6, count: null, toGo: null });
    expect(await challenges.spokenProgress(2402)).toBe('6 to go');
    expect(await challenges.isOverlaid(2403)).toBe(true);
    expect(await challenges.dateLine(2403)).toMatch(/^Starts From: /);
    // The counterpart to 2403: a challenge already under way must stay uncovered, or the overlay
    // check would also pass with every card overlaid.
    expect(await challenges.isOverlaid(2402)).toBe(false);
    expect(await challenges.spokenProgress(2404)).toBeNull();
    await challenges.expect('brand cards');
    // The card may lie below the visible part of the list, so it is brought into view before the
    // second look.
    await challenges.challenge(2403).scrollIntoViewIfNeeded();
    await challenges.expect('the challenge to come');
  });

  it('one Braze event per opening, a loyalty fetch per focus', async () => {
    const { tabs, challenges } = await openChallenges();
    // The event may arrive a little after the screen does, so the count is polled first. The full
    // comparison then also fixes that the properties are empty.
    await expect.poll(() => brazeEvents(session(), 'click_challenges')).toHaveLength(1);
    expect(await brazeEvents(session(), 'click_challenges')).toEqual([
      { name: 'click_challenges', properties: {} },
    ]);
    // The opening fetches twice: once at mount, once for the first focus.
    await expect.poll(() => balanceFetches(session())).toBeGreaterThanOrEqual(2);
    await tabs.select('tab1');
    await tabs.waitForTab('tab1', 'RewardScene');
    // The reading is taken on the reward tab, after the opening's own fetches. Coming back must
    // then add exactly one: if away is 2, the poll waits for 3.
    const away = await balanceFetches(session());
    await tabs.select(CHALLENGES_TAB);
    await challenges.waitUntilShown();
    await expect.poll(() => balanceFetches(session())).toBe(away + 1);
    // Returning to the tab is a focus but not a new opening, so the number of events stays at one
    // while the fetches grow.
    expect(await brazeEvents(session(), 'click_challenges')).toHaveLength(1);
  });

  it('a visitor: no event, no fetch on focus; the invitation opens the default tab, then the landing', async () => {
    // Opened without signing in, so the guest is a visitor. The deep link then leads from the
    // welcome screen straight to the challenges tab.
    await session().openApp();
    await new WelcomePage(session()).waitUntilShown();
    await session().hostCall('deliverDeepLink', 'orvilo://challenges');
    const tabs = new TabBarPage(session());
    await tabs.waitForTab(CHALLENGES_TAB, 'ChallengesScene');
    const challenges = new ChallengesPage(session());
    // The sign-in button is what shows that the screen is ready here, as no challenge names will
    // ever come for a visitor.
    await challenges.signInButton().waitFor();
    await challenges.expect('a visitor');
    expect(await challenges.names()).toEqual([]);
    expect(await challenges.emptyText()).toBe('Please Log In / Sign Up to see Challenges');
    // Let a refresh that should not run have its chance.
    await waitForIdle(session().page);
    expect(await balanceFetches(session())).toBe(0);
    expect(await brazeEvents(session(), 'click_challenges')).toEqual([]);

    await challenges.signInButton().click();
    await new SignInLandingPage(session()).expect('from the challenges');
    // The invitation must also have moved the tab bar from tab4 to tab1, the entry marked as
    // default in TABS, beneath the landing screen.
    expect(await tabs.selectedTab()).toBe('tab1');
  });

  it('without the change: the framework card, what is left written beside the steps', async () => {
    const { challenges } = await openChallenges('?leaveOutChanges=ChallengeOverrides');
    // The same seeded challenge 2402 as in the brand test, where toGo is null. Here the framework
    // writes the remaining steps on the card, and neither the overlay nor the event appears.
    expect((await challenges.progress(2402)).toGo).toBe('6 to go');
    expect(await challenges.isOverlaid(2403)).toBe(false);
    expect(await brazeEvents(session(), 'click_challenges')).toEqual([]);
  });
});

/** Two entries on one day, one more that year, and two the year before; the third bar item on some. */
const HISTORY_ENTRIES = [
  {
    title: 'Visit',
    event_name: 'Checkin',
    event_value: '+200',
    sub_value: 'points',
    description: 'Harbor Grill Pier 39',
    bar_column1: 'Dine-in',
    bar_column3: 'Double points',
    date: '2026-12-01T12:05:00Z',
  },
  {
    title: 'Free Side of Fries',
    event_name: 'Redemption',
    event_value: '-150',
    sub_value: 'points',
    description: 'Redeemed at Harbor Grill Oakland',
    bar_column3: '',
    date: '2026-12-01T09:10:00Z',
  },
  {
    title: 'Gift card reload',
    event_name: 'GiftCard',
    event_detail: 'Reloaded',
    description: 'Card ending 4242',
    date: '2026-10-15T16:00:00Z',
  },
  {
    title: 'Visit',
    event_name: 'Checkin',
    event_value: '+75',
    sub_value: 'points',
    description: 'Harbor Grill Pier 39',
    date: '2025-12-20T17:45:00Z',
  },
  {
    title: 'Welcome',
    event_name: 'Bonus',
    event_value: '+100',
    sub_value: 'points',
    description: 'Joined the programme',
    date: '2025-11-12T09:00:00Z',
  },
];

describe('the brand timelines in chromium', () => {
  const session = sessionPerBlock();
  const history = () => new AccountHistoryPage(session());

  beforeEach(async () => {
    await session().newPage();
    await seedGuest(session(), { verification_mode: null });
  });

  // The history is reached by a deep link, sent only after the reward tab is up. Entries and
  // faults have to be set before this call, because the first load begins with it.
  async function openHistory(query?: string): Promise<void> {
    await session().openSignedIn({ query });
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
    await session().hostCall('deliverDeepLink', 'orvilo://account-history');
    await history().waitUntilShown();
  }

  it('a circle on every entry, no line below a year’s last, the third bar item beside the title', async () => {
    await seedAccountHistory(session(), HISTORY_ENTRIES);
    await openHistory();
    await expect.poll(() => history().entries().count()).toBe(5);
    expect(await history().years()).toEqual(['2026', '2025']);
    // A line runs on to the next entry of the same year. The first three entries are from 2026 and
    // the last two from 2025, so it is missing at the third and the fifth.
    expect(await history().entryShapes()).toEqual([
      { circles: 1, lineBelow: true },
      { circles: 1, lineBelow: true },
      { circles: 1, lineBelow: false },
      { circles: 1, lineBelow: true },
      { circles: 1, lineBelow: false },
    ]);
    // The two entries of 1 December each carry their own date, with no grouping by day.
    expect((await history().days()).slice(0, 2)).toEqual(['DEC 01', 'DEC 01']);
    const first = history().entries().nth(0);
    // The first entry has both a first and a third bar item, so it shows that the third is the one
    // displayed and the first is left out.
    expect(await first.getByText('Double points', { exact: true }).count()).toBe(1);
    expect(await first.getByText('Dine-in', { exact: true }).count()).toBe(0);
    await history().expect('brand timeline');
  });

  it('an empty answer shows the empty view once loaded, none while loading', async () => {
    await seedAccountHistory(session(), []);
    // Holding back one answer for 2.5 seconds leaves a loading phase long enough to look into.
    // Without it the empty answer could arrive before the check that no empty view is shown yet.
    await session().fault({
      service: 'loyalty',
      path: HISTORY,
      method: 'GET',
      count: 1,
      delayMs: 2500,
    });
    await openHistory();
    // count() does not wait, so this reads the screen during the delay. The wait that follows
    // allows far more than the 2.5 seconds.
    expect(await history().emptyView().count()).toBe(0);
    await history()
      .emptyView()
      .waitFor({ timeout: patience(15000) });
    expect(await history().emptyView().textContent()).toContain('No transaction record found!');
    await history().expect('empty');
  });

  it('a failed first load keeps its failure view and Retry, not the empty view', async () => {
    await seedAccountHistory(session(), []);
    // Only one request fails. The Retry below therefore gets the seeded empty list, and the same
    // screen goes from its failure view to the empty view.
    await session().fault({
      service: 'loyalty',
      path: HISTORY,
      method: 'GET',
      count: 1,
      status: 500,
    });
    await openHistory();
    const alert = new AlertDialog(session());
    // The failure also raises an alert, which has to be read and dismissed before the view beneath
    // can be used.
    await alert.read();
    await alert.press(0);
    await history().root().getByText('Retry').waitFor();
    expect(await history().emptyView().count()).toBe(0);
    await history().expect('first load failed');
    await history().root().getByText('Retry').click();
    await history().emptyView().waitFor();
  });

  it('without the change: one bubble per day, as the framework draws it', async () => {
    await seedAccountHistory(session(), HISTORY_ENTRIES);
    await openHistory('?leaveOutChanges=AccountHistoryOverrides');
    await expect.poll(() => history().entries().count()).toBe(5);
    // The second entry shares 1 December with the first, so the framework draws no circle for it:
    // five entries but four circles.
    expect((await history().entryShapes()).map((shape) => shape.circles)).toEqual([1, 0, 1, 1, 1]);
  });

  it.each([
    ['with the change', '', 'No transaction record found!'],
    [
      'without it',
      '?leaveOutChanges=AccountHistoryOverrides',
      'Your account history will show up here.',
    ],
  ])('a gift card without history, %s', async (_name, query, message) => {
    // The walk below goes from the wallet row straight to the detail with no passcode step, so the
    // passcode is switched off here.
    await seedProgram(session(), {
      enable_gift_cards: true,
      require_passcode_for_gift_card: false,
    });
    await seedTabs(session(), TABS);
    await seedGiftCards(session(), [
      {
        uuid: 'gc-alex-1',
        card_number: '6006491234560001',
        balance: '5.00',
        last_fetched_amount: 5,
        users: [{ id: 7001, state: 'owner' }],
      },
    ]);
    await session().openSignedIn({ query });
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    // GiftCardScene is at index 1 of TABS, which makes it tab2.
    await tabs.select('tab2');
    const wallet = new GiftCardWalletPage(session());
    await wallet.row(0).waitFor();
    await wallet.openRow(0);
    const detail = new GiftCardDetailPage(session());
    await detail.waitUntilShown();
    // The history row is pressed only after the detail has stopped spinning, so the press does not
    // fall into its loading.
    await expect.poll(() => detail.isSpinning()).toBe(false);
    await detail.row('history').click();
    const gcHistory = new GiftCardHistoryPage(session());
    await gcHistory.waitUntilShown();
    await expect.poll(() => gcHistory.root().getByText(message).count()).toBe(1);
    // An empty query marks the row with the change, the only one whose screen is the brand's view.
    if (!query) await gcHistory.expect('empty, the brand view');
  });
});
