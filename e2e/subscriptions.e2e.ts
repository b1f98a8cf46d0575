/*
 * Checks the subscriptions hub as a tab and as a route, its lists and history, its behaviour when
 * calls fail, the result screen, and the strip of cards on the offers list. Each block seeds the
 * guest and the subscription cases before sign-in, because the app reads them as it opens; tests
 * that need the hub on a tab seed the tabs and then sign in. Where exact dates matter, the
 * service's clock is fixed and the expected text is worked out from the same moment. Failures are
 * injected per path, and reloads are shown by counting requests before and after.
 */
import { DateTime } from 'luxon';
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import { PostRedeemPage } from './pages/PostRedeemPage';
import { RoutePage } from './pages/RoutePage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { SubscriptionHistoryPage } from './pages/SubscriptionHistoryPage';
import { SubscriptionHubPage } from './pages/SubscriptionHubPage';
import { SubscriptionListPage } from './pages/SubscriptionListPage';
import { SubscriptionResultPage } from './pages/SubscriptionResultPage';
import { SubscriptionStripView } from './pages/SubscriptionStripView';
import { TabBarPage } from './pages/TabBarPage';
import { clearFaults, control, expireToken } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import {
  seedGuest,
  seedPaymentCards,
  seedSubscriptionCases,
  seedTabs,
  type TabLayout,
} from './support/seed';
import { patience } from './support/wait';

/**
 * Two separate calls, so a fault on one path can be tested while the other still answers: a
 * failing plans call leaves the held rows in place.
 */
const PLANS = '/api2/mobile/subscriptions';
const HELD = '/api2/mobile/user_subscriptions';

/**
 * Builds one entry of the tab bar. Only the rewards scene is marked as default, so the app opens
 * there and the hub loads when a test selects it.
 */
const tab = (scene: string, title: string): TabLayout => ({
  scene,
  title,
  icon_url: '',
  default: scene === 'RewardScene',
});
/**
 * The hub stands second, which is why the tests select tab2 and first wait for tab1 with the
 * rewards scene.
 */
const HUB_ON_TAB = [
  tab('RewardScene', 'Rewards'),
  tab('SubscriptionScene', 'Subscriptions'),
  tab('MoreScene', 'More'),
];

/** Fixes the loyalty stand-in's clock, against which its subscription dates are written. */
async function fixClock(session: GuestSession, at: number): Promise<void> {
  await control(session, '/loyalty/clock', 'POST', { now: at });
}

/** A date the stand-in writes as "@day+N" at an offset, in the short list format. */
function shortDay(now: number, days: number, zone: string): string {
  // The zone is applied before the days are added, since it can change the date. With now at 20:00
  // UTC on January 5, UTC+5:30 already reads 01:30 on January 6, so five days on is "Jan 11",
  // where UTC would give "Jan 10".
  return DateTime.fromMillis(now, { zone }).plus({ days }).toFormat('LLL dd');
}

/**
 * Counts the calls to the plans path so far. The tests take one count before an action and compare
 * it afterwards, because the hub has loaded at least once by then.
 */
async function plansRequests(session: GuestSession): Promise<number> {
  return (await session.requests('loyalty')).filter((request) => request.path === PLANS).length;
}

describe('the subscriptions hub in chromium', () => {
  const session = sessionPerBlock();
  const hub = () => new SubscriptionHubPage(session());
  const tabs = () => new TabBarPage(session());
  let now = 0;

  // Stops short of signing in, so that a test can still seed its own tabs or cards before the app
  // opens.
  beforeEach(async () => {
    await session().newPage();
    // No detail check is due: the tab bar is what the guest sees first.
    await seedGuest(session(), { verification_mode: null });
    await seedSubscriptionCases(session());
    now = Date.now();
    // The seeded dates are relative to the service's clock. Fixing it to the value the test keeps
    // makes the expected renewal days come out the same on both sides.
    await fixClock(session(), now);
  });

  it('shows held rows and the plans not held as a tab, with the full list and the history', async () => {
    await seedTabs(session(), HUB_ON_TAB);
    await session().openSignedIn();
    await tabs().waitForTab('tab1', 'RewardScene');
    await tabs().select('tab2');
    await hub().waitForList();
    await hub().expect('as a tab');
    // As a tab the hub has nothing to go back to; opened as a route, in the next test, it shows
    // one back button.
    expect(await hub().backButton().count()).toBe(0);

    // Section 0 holds the guest's own subscriptions and section 1 the plans to explore; the same
    // numbers are used for viewAll() and in the other tests.
    const mine = await hub().rows(0);
    expect(mine.map((row) => [row.badge, row.name])).toEqual([
      ['Active', 'Coffee Club'],
      ['Active', 'Family Feast'],
      ['Available Soon', 'Community Pass'],
    ]);
    expect(mine[0].line).toBe(`Renews: ${shortDay(now, 20, 'UTC-5')} for $9.99`);
    // The record's own offset: 23:30 at +05:30 is already a day on in the phone's zone or UTC.
    expect(mine[1].line).toBe(`Renews: ${shortDay(now, 5, 'UTC+5:30')} for $39.00`);
    // The hub shows three held rows, while the count in the link covers all five; the full list
    // further down confirms it.
    expect(await hub().viewAll(0).textContent()).toBe('View All (5)');

    const explore = await hub().rows(1);
    // Held plans (one held under its id as text) are never offered again.
    expect(explore.map((row) => row.name)).toEqual(['Taco Pass', 'Smoothie Society', 'Bakery Box']);
    expect(explore[0]).toMatchObject({ badge: 'Only 1 plan left!', line: '$14.99 for 30 days' });
    expect(explore[1].badge).toBe('Only 12 plans left!');
    // Only the start of the text is matched, since the date behind it moves with the day of the
    // run.
    expect(explore[2].saleWindow).toMatch(/^Available to purchase until /);
    expect(explore[2].badge).toBeNull();

    await hub().viewAll(1).click();
    const list = new SubscriptionListPage(session());
    await list.expect('plans on sale');
    expect(await list.title()).toBe('Explore Subscriptions');
    // The full list goes one further than the hub's three plans: Lunch Pass, whose sale has yet to
    // start.
    expect((await list.rows()).map((row) => row.name)).toEqual([
      'Taco Pass',
      'Smoothie Society',
      'Bakery Box',
      'Lunch Pass',
    ]);
    expect((await list.rows())[3].saleWindow).toMatch(/^Starts: /);
    await list.back();

    await hub().viewAll(0).click();
    await list.expect('held');
    // The full held list adds the expiring and the cancelled subscription to the three that the
    // hub shows.
    expect((await list.rows()).map((row) => row.badge)).toEqual([
      'Active',
      'Active',
      'Available Soon',
      'Expiring',
      'Canceled',
    ]);
    await list.back();

    await hub().historyButton().click();
    const history = new SubscriptionHistoryPage(session());
    await history.waitForList();
    await history.expect();
    const past = await history.rows();
    // The wording follows how each subscription ended, not just its badge: both cancelled rows
    // carry the same badge, yet one reads "Deactivated" and the other "Expired".
    expect(past.map((row) => [row.name, row.badge, row.line])).toEqual([
      ['Taco Pass', 'Expired', 'Ended: May 01'],
      ['Smoothie Society', 'Canceled', 'Deactivated: Feb 20'],
      ['Juice Bar', 'Canceled', 'Expired: Nov 15'],
      ['Pizza Night', 'Expired', 'Ended: Aug 01'],
    ]);
  });

  it('pulls without a spinner and reloads both lists', async () => {
    await session().openSignedIn();
    await tabs().waitForTab('tab1', 'RewardScene');
    await hub().open();
    await hub().waitForList();
    await hub().expect('as a route');
    expect(await hub().backButton().count()).toBe(1);
    const before = await plansRequests(session());
    await hub().pullToRefresh();
    // The pull has to cause one more plans call than before. The spinner is checked only after
    // that, once the reload is known to have started.
    await expect.poll(() => plansRequests(session())).toBe(before + 1);
    expect(await hub().isSpinning()).toBe(false);
    await hub().root().getByTestId('subscriptionsList').waitFor();
  });

  it('warns of the paying card only while a renewal is due', async () => {
    // Gives the card expiry a number of months from the current one, so the warnings hold whenever
    // the test runs. Starting from the first of the month avoids short months, and the year
    // follows: in January, an offset of -1 gives month 12 of the year before.
    const month = (offset: number) => {
      const at = DateTime.now().startOf('month').plus({ months: offset });
      return { exp_month: at.month, exp_year: at.year };
    };
    // One card far from expiry, one that runs out next month and one that ran out last month. They
    // account in turn for the three results below: no warning, expiring, expired.
    await seedPaymentCards(session(), [
      { uuid: 'pc-alex-visa', card_type: 'Visa', last_four: '4242', exp_month: 12, exp_year: 2040 },
      { uuid: 'pc-alex-amex', card_type: 'Amex', last_four: '0005', ...month(1) },
      { uuid: 'pc-alex-old', card_type: 'Visa', last_four: '1881', ...month(-1) },
    ]);
    await session().openSignedIn();
    await tabs().waitForTab('tab1', 'RewardScene');
    await hub().open();
    await hub().waitForList();
    await hub().expect('card warnings');
    expect((await hub().rows(0)).map((row) => row.warning)).toEqual([
      null,
      'Card expiring.',
      'Card expired.',
    ]);
  });

  it('asks a signed-out guest to sign in, whose button opens the sign-in landing', async () => {
    await seedTabs(session(), HUB_ON_TAB);
    await session().openSignedIn();
    await tabs().waitForTab('tab1', 'RewardScene');
    await tabs().select('tab2');
    await hub().waitForList();
    // Signs out while the hub is on screen, so the hub itself has to switch from its lists to the
    // prompt.
    await session().hostCall('guest.signOut');
    await hub().signInPrompt().waitFor();
    await hub().expect('signed out');
    // The pattern accepts any letter case and an optional space on either side of the slash in the
    // button's label.
    await hub()
      .signInPrompt()
      .getByRole('button', { name: /log in ?\/ ?sign up/i })
      .click();
    await new SignInLandingPage(session()).expect('from the hub');
  });
});

describe('the subscriptions hub when a call fails', () => {
  const session = sessionPerBlock();
  const hub = () => new SubscriptionHubPage(session());
  const alert = () => new AlertDialog(session());

  // Signs in with everything working. The faults are set later, inside the tests, so they meet the
  // hub's loading and not the start of the app.
  beforeEach(async () => {
    await session().newPage();
    // No detail check is due: the tab bar is what the guest sees first.
    await seedGuest(session(), { verification_mode: null });
    await seedSubscriptionCases(session());
    await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
  });

  // The same failure with two status codes: a server fault gets the general message, and 429 gets
  // one that tells the guest to wait. The title is the same for both.
  it.each([
    [500, 'Oops! Something went wrong'],
    [429, 'Too many requests, request is blocked temporarily. Please try again later.'],
  ])('a plans answer of %i alerts %s over the held list', async (status, message) => {
    await session().fault({ service: 'loyalty', path: PLANS, status });
    await hub().open();
    expect(await alert().read()).toEqual({ title: 'Oops!', message });
    await alert().press(0);
    await hub().waitForList();
    await hub().expect(`plans ${status}`);
    // The held rows come from a call of their own and stay complete. The plans section is empty
    // and shows its placeholder, so the failed call does not blank the whole hub.
    expect((await hub().rows(0)).length).toBe(3);
    expect(await hub().rows(1)).toEqual([]);
    expect(await hub().root().getByTestId('noAvailableSubscriptions').count()).toBe(1);
  });

  it('a dropped plans call shows the offline bar, whose Retry loads again', async () => {
    // Every try goes unanswered (the client tries more than once) until the faults are lifted.
    await session().fault({ service: 'loyalty', path: PLANS, drop: true, count: 10 });
    await hub().open();
    // The bar appears only after the client has used up its own tries, so this wait is given a
    // long limit.
    await session()
      .page.getByText('No Internet Connection')
      .waitFor({ timeout: patience(60000) });
    const bar = new OfflineBarView(session());
    await bar.expect();
    // Lifted before Retry, or the drops still left would meet the new load as well.
    await clearFaults(session());
    await bar.retry();
    await hub().waitForList();
    expect((await hub().rows(1)).map((row) => row.name)).toContain('Taco Pass');
  });

  it('a refused sign-in ends the session instead of alerting', async () => {
    // The hub on a tab of its own, so the guest reaches it with a tap.
    await seedTabs(session(), HUB_ON_TAB);
    // Signs in again although the block has already done so: the tab layout was seeded after that
    // first opening, and the app has to open anew to pick it up.
    await session().openSignedIn();
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    // Expires the very token this page is using, read from its storage, so the next call from the
    // hub is the one refused.
    await expireToken(session(), await tokenOfPage(session()));
    await tabs.select('tab2');
    // The session's own notice, not the hub's "Oops!".
    expect((await alert().read()).message).toBe('Your session has been expired.');
    await new SignInLandingPage(session()).waitUntilShown(20000);
  });

  it('a failed first history load shows the failure with Retry, which loads it', async () => {
    await hub().open();
    await hub().waitForList();
    // Set only after the hub has finished loading, so that the history's own load is the one to
    // fail.
    await session().fault({ service: 'loyalty', path: HELD, status: 503 });
    await hub().historyButton().click();
    expect((await alert().read()).message).toBe('Oops! Something went wrong');
    await alert().press(0);
    const history = new SubscriptionHistoryPage(session());
    await history.failure().waitFor();
    await history.expect('failed');
    // No fault is lifted before this Retry. The test relies on the 503, set without a count,
    // having been spent on the first load.
    await history.retry();
    await history.waitForList();
    expect((await history.rows()).length).toBe(4);
  });
});

/** The loyalty token the page's guest holds. */
async function tokenOfPage(session: GuestSession): Promise<string> {
  return session.page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('orvilo.host.userData') ?? '{}') as {
      auth_token?: { token?: string };
    };
    return stored.auth_token?.token ?? '';
  });
}

describe('the result screen and the offers-list strip in chromium', () => {
  const session = sessionPerBlock();
  const hub = () => new SubscriptionHubPage(session());
  const result = () => new SubscriptionResultPage(session());
  const strip = () => new SubscriptionStripView(session());

  beforeEach(async () => {
    await session().newPage();
    // No detail check is due: the tab bar is what the guest sees first.
    await seedGuest(session(), { verification_mode: null });
    await seedSubscriptionCases(session());
    await fixClock(session(), Date.now());
  });

  it('returns from a purchase to the tab bar and the hub reloads', async () => {
    await seedTabs(session(), HUB_ON_TAB);
    await session().openSignedIn();
    const tabs = new TabBarPage(session());
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab2');
    await hub().waitForList();
    const before = await plansRequests(session());
    // Opens the result screen directly with the parameters a purchase would leave, so nothing is
    // bought. The layouts in cardData include the subscriptions scene, and Done therefore returns
    // to that tab.
    await result().open({
      type: 'purchase',
      cardData: { themes: { layouts: HUB_ON_TAB } },
      subscriptionItem: { plan_id: 4102, name: 'Taco Pass' },
    });
    await result().expect('purchase');
    expect(await result().read()).toEqual({
      title: 'Subscription Purchased!',
      message:
        'Congratulations! Your subscription plan was purchased successfully. Enjoy your new benefits and savings.',
    });
    await result().done();
    await result().expectGone();
    await tabs.waitForTab('tab2', 'SubscriptionScene');
    // Asks only for more calls than before, not for an exact number: what matters is that the hub
    // reloads after the purchase.
    await expect.poll(() => plansRequests(session())).toBeGreaterThan(before);
  });

  it('returns from a purchase to the hub route when the hub is no tab', async () => {
    await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
    await hub().open();
    await hub().waitForList();
    // With no layouts in cardData there is no hub tab to return to, so Done goes to the hub as a
    // route, recognised by its back button.
    await result().open({ type: 'purchase', cardData: {} });
    await result().done();
    await result().expectGone();
    await hub().waitUntilShown();
    expect(await hub().backButton().count()).toBe(1);
  });

  it('returns from a cancellation to the subscription detail', async () => {
    await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
    // The end time is late in the evening at -05:00, which is already 04:30 on January 6 in UTC.
    // The message must still say January 05, the date in the record's own offset.
    await result().open({
      type: 'cancel',
      subscriptionItem: { name: 'Juice Bar', end_time: '2025-01-05T23:30:00-05:00' },
    });
    await result().expect('cancel');
    expect((await result().read()).message).toBe(
      'We’re sorry to see you go. You can still enjoy your plans benefits through January 05, 2025.',
    );
    await result().done();
    await new RoutePage(session(), 'SubscriptionDetailScene').waitUntilShown();
  });

  it('shows the strip on the offers list; View Details opens the detail, Redeem asks then shows the code', async () => {
    await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
    await strip().waitUntilShown();
    // The strip may lie below the visible part of the offers list, so it is brought into view
    // before its screen is checked.
    await strip().root().scrollIntoViewIfNeeded();
    await strip().expect();
    expect(await strip().title()).toBe('MY SUBSCRIPTIONS');
    expect(await strip().offersTitle()).toBe('MY OFFERS');
    // Five cards of equal, fixed width, narrower than the screen; a single card, in the last test,
    // takes the full 390 instead.
    expect(await strip().cardWidths()).toEqual([310, 310, 310, 310, 310]);
    expect(await strip().card(0).getByTestId('redeemableDesc').textContent()).toBe(
      'One drip coffee a day, any size.',
    );

    await strip().redeem(0);
    const alert = new AlertDialog(session());
    expect(await alert.read()).toEqual({
      title: 'Redeem Subscription?',
      message: 'Are you sure you want to redeem your subscription?',
    });
    // Button 1 confirms, and only then does the code screen open; its heading names the
    // subscription on the first card.
    await alert.press(1);
    const code = new PostRedeemPage(session());
    await code.expect('subscription code');
    expect(await code.heading()).toBe('Coffee Club');
  });

  it('View Details on a strip card opens that subscription’s detail', async () => {
    await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
    await strip().waitUntilShown();
    // Uses the second card rather than the first, so the button is also tried on a card further
    // along the strip.
    await strip().viewDetails(1);
    await new RoutePage(session(), 'SubscriptionDetailScene').waitUntilShown();
  });

  it('a single subscription spans the screen under the singular title', async () => {
    // Puts a single subscription in place of the seeded cases, before sign-in, so that the strip
    // is first drawn with one card. Its description holds only spaces, which has to count as none
    // and give the "No description" text.
    await control(session(), '/seed/loyalty/guests/7001/subscriptions', 'PUT', {
      subscriptions: [
        {
          subscription_id: 44001,
          plan_id: 4101,
          name: 'Coffee Club',
          description: '  ',
          status: 'active',
          start_time: '@day-40 09:00-05:00',
          upcoming_renewal: '@day+20 09:00-05:00',
          auto_renewal: true,
          purchase_price: 9.99,
        },
      ],
    });
    await session().openSignedIn();
    await new TabBarPage(session()).waitForTab('tab1', 'RewardScene');
    await strip().waitUntilShown();
    expect(await strip().title()).toBe('MY SUBSCRIPTION');
    expect(await strip().cardWidths()).toEqual([390]);
    expect(await strip().card(0).getByTestId('redeemableDesc').textContent()).toBe(
      'No description',
    );
  });
});
