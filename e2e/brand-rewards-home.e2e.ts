import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { BrandRewardHomePage } from './pages/BrandRewardHomePage';
import { RoutePage } from './pages/RoutePage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram, seedRewards, seedTabs, type TabLayout } from './support/seed';

/** The brand's own tab list: the rewards home is the third tab and the default. */
const BRAND_TABS: TabLayout[] = [
  'Stores',
  'Order',
  'RewardScene',
  'ChallengesScene',
  'MoreScene',
].map((scene) => ({ scene, title: scene, icon_url: '', default: scene === 'RewardScene' }));

const COOKIE = {
  reward_id: 61101,
  name: 'Free Cookie',
  description: 'A warm cookie on us.',
  discount_channel: 'all',
  redeemable_id: 9001,
  expiring_at: '2027-06-01T00:00:00Z',
  expiring_at_tz: '2027-06-01T00:00:00-08:00',
};

describe('the brand rewards home in chromium', () => {
  const session = sessionPerBlock();
  const home = () => new BrandRewardHomePage(session());
  const tabs = () => new TabBarPage(session());

  beforeEach(async () => {
    await session().newPage();
    await seedTabs(session(), BRAND_TABS);
  });

  /** The tutorial list of `misc2`: pictures the loyalty stand-in draws, by number. */
  async function seedTutorial(names: string[] | null): Promise<void> {
    const base = new URL(session().sandbox.urls.loyalty).origin;
    const misc2 =
      names === null
        ? '{not json'
        : JSON.stringify({
            reward_tut: names.map((n) => ({ image_url: `${base}/media/tutorial/${n}.svg` })),
          });
    await seedProgram(session(), { misc2 });
  }

  async function openSignedIn(query = ''): Promise<BrandRewardHomePage> {
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn({ fields: { favourite_locations: '5001' }, query });
    await tabs().waitForTab('tab3', 'RewardScene');
    return home();
  }

  it('signed out: the header, the order button alone and the sign-in box; order opens the second tab', async () => {
    await seedTutorial(['1', '2', '3']);
    await session().openApp();
    await new WelcomePage(session()).waitUntilShown();
    await session().hostCall('deliverQuickAction', {
      type: 'offers',
      userInfo: { url: 'app://offers' },
    });
    await tabs().waitForTab('tab3', 'RewardScene');
    const page = await home().expect('signed out');
    expect(await page.shown()).toEqual({
      header: true,
      tutorial: true,
      order: true,
      earn: false,
      swipeUp: false,
      signIn: true,
      noOffers: false,
    });
    await page.order();
    await tabs().waitForTab('tab2', 'OrderScene');
  });

  it.each([
    ['no reward: the no-offer box', [], { swipeUp: false, noOffers: true }],
    ['a reward: the swipe-up hint above the card', [COOKIE], { swipeUp: true, noOffers: false }],
  ])('signed in with %s', async (_case, rewards, expected) => {
    await seedRewards(session(), rewards);
    const page = await openSignedIn();
    if (rewards.length) await page.byId(`offer-${COOKIE.reward_id}`).first().waitFor();
    else await page.byId('noOffersView').waitFor();
    await page.expect(_case);
    expect(await page.shown()).toMatchObject({
      order: true,
      earn: true,
      signIn: false,
      ...expected,
    });
    // Without a tutorial the box keeps its place and draws nothing.
    expect(await page.byId('rewardTutorial').count()).toBe(0);
  });

  it('one picture: no timer, and a swipe onto its copy jumps back', async () => {
    await seedTutorial(['1']);
    const page = await openSignedIn();
    await page.byId('tutorialDotActive').waitFor();
    expect(await page.byId('tutorialDot').count()).toBe(0);
    // Measures longer than the tutorial's turn of a picture: a timer, had one run, would have moved it.
    await session().page.waitForTimeout(2600);
    expect(await page.offset()).toBe(0);
    await page.scrollTutorialTo(page.width());
    await expect.poll(() => page.offset()).toBe(0);
    expect(await page.activeDot()).toBe(0);
  });

  it('a picture that cannot be loaded leaves its page empty; a broken misc2 shows no carousel', async () => {
    await seedTutorial(['1', 'missing']);
    const page = await openSignedIn();
    await page.byId('tutorialPage-1').waitFor();
    await page.expect('a missing picture');
    await session().newPage();
    await seedTabs(session(), BRAND_TABS);
    await seedTutorial(null);
    const again = await openSignedIn();
    await again.byId('brandMeterArea').waitFor();
    expect(await again.byId('tutorialBox').count()).toBe(1);
    expect(await again.byId('rewardTutorial').count()).toBe(0);
    // The empty box takes no room: the buttons follow the logo.
    expect((await again.byId('tutorialBox').boundingBox())?.height ?? 0).toBe(0);
  });

  it.each([
    ['single', 'consolidated', 'SingleScanScene'],
    ['double', 'consolidated', 'SingleScanScene'],
    ['double', 'traditional', 'QRCodeScene'],
  ])('earn with %s call to action and %s scanning opens %s', async (cta, scanning, route) => {
    await seedProgram(session(), {
      loyalty_app_config: JSON.stringify({ REWARD_SCREEN_CTA_TYPE: cta, SCANNING_STYLE: scanning }),
    });
    const page = await openSignedIn();
    await page.earn();
    await new RoutePage(session(), route).waitUntilShown();
    // A screen of its own over the tabs, not a tab.
    expect(await tabs().selectedTab()).toBe('tab3');
  });

  it('an unverified guest is asked to verify before earning and stays on the home', async () => {
    await seedProgram(session(), {
      email_verification_enabled: true,
      loyalty_app_config: JSON.stringify({ ENABLE_EARN_EMAIL_VERIFICATION: true }),
    });
    await seedGuest(session(), { email_verified: false });
    const page = await openSignedIn();
    await page.earn();
    const alert = new AlertDialog(session());
    await alert.expect('verify before earning');
    await alert.press(1);
    expect(await new RoutePage(session(), 'SingleScanScene').isShown()).toBe(false);
  });

  it('the status bar is white on the home and grey off it', async () => {
    await openSignedIn();
    await expect.poll(() => session().hostCall('statusBar')).toBe('white');
    await tabs().select('tab5');
    await expect.poll(() => session().hostCall('statusBar')).toBe('rgba(238, 238, 238, 1)');
    await tabs().select('tab3');
    await expect.poll(() => session().hostCall('statusBar')).toBe('white');
  });

  it('a sign-in on the home sets four digests as user properties and identifies the guest with Braze', async () => {
    await seedGuest(session(), { verification_mode: null, phone: '' });
    await session().openApp();
    await new WelcomePage(session()).waitUntilShown();
    await session().hostCall('deliverDeepLink', 'app://offers');
    await tabs().waitForTab('tab3', 'RewardScene');
    await session().hostCall('guest.signIn', 'alex@example.com', 'Harbor-Grill-1');
    const props = async () =>
      (
        (await session().hostCall('analyticsUserProperties')) as {
          userProperties: Record<string, string>;
        }
      ).userProperties;
    await expect
      .poll(async () => Object.keys(await props()).sort())
      .toEqual(['country_code', 'email', 'first_name', 'last_name']);
    for (const value of Object.values(await props())) expect(value).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(await props())).not.toContain('@');
  });

  it('without the brand change the framework home shows its meter', async () => {
    await openSignedIn('?leaveOutChanges=RewardSceneOverrides');
    await home().byId('RewardScene').first().waitFor();
    expect(await home().byId('brandMeterBlock').count()).toBe(0);
    expect(await home().byId('meterArea').count()).toBeGreaterThan(0);
  });

  type Clock = ReturnType<typeof session>['page']['clock'];

  /**
   * Three tutorial pictures on a home first shown from the More tab, so it mounts on a clock
   * the journey stops; `run` steps the clock, which then runs on natural time again.
   */
  async function onCarouselClock(
    run: (page: BrandRewardHomePage, clock: Clock) => Promise<void>,
  ): Promise<void> {
    await seedTutorial(['1', '2', '3']);
    await seedTabs(
      session(),
      BRAND_TABS.map((tab) => ({ ...tab, default: tab.scene === 'MoreScene' })),
    );
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn({ fields: { favourite_locations: '5001' } });
    await tabs().waitForTab('tab5', 'MoreScene');
    const clock = session().page.clock;
    await tabs().select('tab3');
    const page = home();
    await page.byId('tutorialDotActive').waitFor();
    const now = await session().page.evaluate(() => Date.now());
    await clock.pauseAt(now + 400);
    try {
      await run(page, clock);
    } finally {
      // The clock belongs to the browser context: later pages run on natural time again.
      await clock.resume();
    }
  }

  /** The interval's phase: steps until image 2 comes; from there on, whole periods. */
  async function stepToSecondPicture(page: BrandRewardHomePage, clock: Clock): Promise<void> {
    for (let step = 0; step < 50 && (await page.activeDot()) === 0; step += 1)
      await clock.runFor(50);
    // The clock stands still between steps: each poll waits only for React to draw.
    await expect.poll(() => page.activeDot()).toBe(1);
  }

  it('the carousel of three pictures pages every 2250 ms on the clock and wraps to the first', async () => {
    await onCarouselClock(async (page, clock) => {
      expect(await page.activeDot()).toBe(0);
      await stepToSecondPicture(page, clock);
      await clock.runFor(2250);
      await expect.poll(() => page.activeDot()).toBe(2);
      // The copy of image 1 scrolls in; the last dot stays marked until the jump back.
      await clock.runFor(2250);
      // Smooth scrolling runs on the browser's own time: let it arrive.
      await expect.poll(() => page.offset()).toBe(3 * page.width());
      expect(await page.activeDot()).toBe(2);
      await clock.runFor(1250);
      await expect.poll(() => page.activeDot()).toBe(0);
      await expect.poll(() => page.offset()).toBe(0);
    });
    // The carousel's screen is checked signed out; here the More tab left behind stays
    // aria-hidden with its buttons focusable, which is the tab bar's to mend.
  });

  it('off the home the carousel stands where the guest left it, and goes on back there', async () => {
    await onCarouselClock(async (page, clock) => {
      await stepToSecondPicture(page, clock);
      await tabs().select('tab5');
      await tabs().waitForTab('tab5', 'MoreScene');
      // Two periods off the home: a running carousel would stand on the first picture's copy.
      await clock.runFor(2 * 2250);
      await tabs().select('tab3');
      await tabs().waitForTab('tab3', 'RewardScene');
      expect(await page.activeDot()).toBe(1);
      await expect.poll(() => page.offset()).toBe(page.width());
      await clock.runFor(2250);
      await expect.poll(() => page.activeDot()).toBe(2);
    });
  });
});
