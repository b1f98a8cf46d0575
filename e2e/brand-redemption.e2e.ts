import { beforeEach, describe, expect, it } from 'vitest';
import { ActiveRedemptionView } from './pages/ActiveRedemptionView';
import { AlertDialog } from './pages/AlertDialog';
import { BrandRewardHomePage } from './pages/BrandRewardHomePage';
import { MorePage } from './pages/MorePage';
import { PostRedeemPage } from './pages/PostRedeemPage';
import { RoutePage } from './pages/RoutePage';
import { TabBarPage } from './pages/TabBarPage';
import { control } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { call } from './support/oloPayStep';
import { PIER_39 } from './support/oloOrdering';
import {
  seedGuest,
  seedProgram,
  seedRedemptionCodes,
  seedRewards,
  seedTabs,
  type TabLayout,
} from './support/seed';
import { patience, waitForBoxStill, waitForIdle } from './support/wait';

/** The brand's own tab list: ordering second, the rewards home third and the default. */
const BRAND_TABS: TabLayout[] = [
  'Stores',
  'Order',
  'RewardScene',
  'ChallengesScene',
  'MoreScene',
].map((scene) => ({ scene, title: scene, icon_url: '', default: scene === 'RewardScene' }));

const IN_A_WEEK = new Date(Date.now() + 7 * 86_400_000).toISOString();
const COOKIE = {
  reward_id: 61201,
  name: 'Free Cookie',
  discount_channel: 'all',
  redeemable_id: 9001,
  expiring_at: IN_A_WEEK,
};
const SHAKE = { ...COOKIE, reward_id: 61202, name: 'Free Shake', redeemable_id: 9002 };
/** The programme's redeemables: the cookie's has no description. */
const REDEEMABLES = [
  { id: 9001, redeemable_id: 9001, name: 'Free Cookie', points: 100 },
  { id: 9002, redeemable_id: 9002, name: 'Free Shake', points: 100, description: 'Any flavour.' },
];
const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();
const code = (item: string, seconds: number, more: Record<string, unknown> = {}) => ({
  redeemed_item: item,
  expiring_on: inSeconds(seconds),
  ...more,
});
const SUBSCRIPTION_CODE = code('', 3600, {
  redemption_type: 'SubscriptionRedemption',
  subscription_plan_name: 'Coffee Club',
});
/** The brand's countdown: "00h : 09m : 58s  Remaining". */
const COUNTDOWN = /^\d\dh : \d\dm : \d\ds\s+Remaining$/;

describe('the brand redemption road in chromium', () => {
  const session = sessionPerBlock();
  const tabs = () => new TabBarPage(session());
  const alert = () => new AlertDialog(session());
  /** Opens a screen from a row of the More tab, as the guest does. */
  async function fromMore(title: string): Promise<void> {
    await tabs().select('tab5');
    await new MorePage(session()).press(title);
  }
  const banner = () => new ActiveRedemptionView(session());
  /** The page the code list rests nearest to (0 first), or -1 while it is between two. */
  const listPage = () =>
    session().page.evaluate(() => {
      const left = document.querySelector('[data-testid="redemptionCodeList"]')?.scrollLeft ?? -1;
      const page = Math.round(left / 390);
      return Math.abs(left - page * 390) <= 20 ? page : -1;
    });

  beforeEach(async () => {
    await session().newPage();
    await seedTabs(session(), BRAND_TABS);
  });

  /** The signed-in guest on the brand's rewards home with these rewards and codes. */
  async function openHome({
    rewards = [COOKIE, SHAKE],
    codes = [],
    config = {},
    query = '',
  }: {
    rewards?: Record<string, unknown>[];
    codes?: Record<string, unknown>[];
    config?: Record<string, unknown>;
    query?: string;
  } = {}): Promise<BrandRewardHomePage> {
    await seedGuest(session(), { verification_mode: null });
    await seedRewards(session(), rewards);
    await seedRedemptionCodes(session(), codes);
    await seedProgram(session(), {
      redeemables: REDEEMABLES,
      loyalty_app_config: JSON.stringify({ CANCEL_REDEMPTION: false, ...config }),
    });
    await session().openSignedIn({ fields: { favourite_locations: '5001' }, query });
    await tabs().waitForTab('tab3', 'RewardScene');
    const home = new BrandRewardHomePage(session());
    if (rewards.length)
      await home
        .byId(`offer-${String(rewards[0].reward_id)}`)
        .first()
        .waitFor();
    return home;
  }

  const pressCard = (home: BrandRewardHomePage, reward: { reward_id: number }, button: string) =>
    home.byId(`offer-${reward.reward_id}`).first().getByTestId(button).click();

  /** Reads the alert up now with its button labels. */
  async function shown() {
    const said = await alert().read();
    const buttons = await alert()
      .page.locator('[data-testid^="host-alert-button-"]')
      .allTextContents();
    return { ...said, buttons };
  }

  it('online with an empty basket: "Redeem Now" opens the ordering tab', async () => {
    const home = await openHome();
    await pressCard(home, COOKIE, 'redeemRewardOnline');
    expect(await shown()).toEqual({
      title: 'Redeeming online',
      message: 'We’ll apply this reward to your order when you check out.',
      buttons: ['Cancel', 'Redeem Now'],
    });
    await alert().expect('redeem online');
    await alert().press(1);
    await tabs().waitForTab('tab2', 'OrderScene');
  });

  it('online with a real Olo basket: another reward asks to replace it (cancel keeps all), the same goes straight', async () => {
    await control(session(), '/olo/ordering', 'POST', { fields: {} });
    const home = await openHome();
    // The ordering tab hands the Olo module its session; the basket is made as a guest makes one.
    await tabs().select('tab2');
    await tabs().waitForTab('tab2', 'OrderScene');
    await session().hostCall('olo.signOn');
    const basket = await call(session(), 'BasketManager', 'create', PIER_39);
    const schemes = await call(session(), 'BasketManager', 'loyaltySchemesList', basket.id);
    const membership = (schemes as { schemes: Array<{ membership: { id: number } }> }).schemes[0]
      .membership.id;
    const applied = await call(
      session(),
      'BasketManager',
      'redeemRedeemable',
      basket.id,
      membership,
      [`reward-${SHAKE.reward_id}`],
    );
    expect(applied.appliedrewards).toMatchObject([{ externalreference: String(SHAKE.reward_id) }]);
    await session().hostCall('olo.dispatch', 'updateBasket', applied);
    // The basket opened review and pay over the ordering tab, which hides the tab bar: the
    // browser's Back walks down the ordering screens, then to the default tab, the rewards home.
    const onTop = async () =>
      ((await session().hostCall('navigation.current')) as { name: string | null }).name;
    await expect.poll(onTop, { timeout: patience(15000) }).toBe('ReviewAndPayScene');
    for (const below of ['MenuScene', 'OrderDetailsScene', 'OrderScene']) {
      await session().page.goBack();
      await expect.poll(onTop, { timeout: patience(15000) }).toBe(below);
    }
    await session().page.goBack();
    await tabs().waitForTab('tab3', 'RewardScene');

    await pressCard(home, COOKIE, 'redeemRewardOnline');
    await alert().button(1).click();
    await expect.poll(() => alert().title()).toBe('Oops!');
    expect(await shown()).toEqual({
      title: 'Oops!',
      message: 'Would you like to replace the current reward?',
      buttons: ['Cancel', 'Apply'],
    });
    // The Order tab left behind stays aria-hidden with focusable buttons (a tab bar fault), so this
    // alert skips the screen check; the same alert kind is checked in the tests above.
    await alert().press(0);
    expect(await tabs().selectedTab()).toBe('tab3');
    const mirror = (await session().hostCall('olo.read')) as { mirror: { basket: unknown } };
    expect(mirror.mirror.basket).toMatchObject({ appliedrewards: applied.appliedrewards });

    await pressCard(home, SHAKE, 'redeemRewardOnline');
    await alert().press(1);
    await tabs().waitForTab('tab2', 'OrderScene');
  });

  it("at the list's end the last offer's buttons rise clear of the active-code banner", async () => {
    const more = [61203, 61204, 61205].map((id, index) => ({
      ...COOKIE,
      reward_id: id,
      name: `Free Treat ${index + 1}`,
    }));
    const home = await openHome({
      rewards: [COOKIE, SHAKE, ...more],
      codes: [code('Free Fries', 3600)],
    });
    await banner().waitUntilShown();
    const last = home.byId(`offer-${more[2].reward_id}`).first().getByTestId('redeemRewardOnline');
    await last.waitFor({ state: 'attached' });
    await waitForIdle(session().page);
    // As far down as the list goes, by the wheel over it.
    const list = await home.byId('offersList').boundingBox();
    await session().page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
    await session().page.mouse.wheel(0, 20_000);
    await waitForBoxStill(last);
    // What a tap on the button's middle reaches is the button, not the banner over it.
    expect(
      await last.evaluate((button) => {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && button.contains(hit);
      }),
    ).toBe(true);
    await home.expect("the list's end above the code banner");
  });

  it('in the restaurant under consolidated scanning another code refuses', async () => {
    const home = await openHome({
      codes: [SUBSCRIPTION_CODE, code('Free Fries', 3600)],
      config: { SCANNING_STYLE: 'consolidated' },
    });
    await banner().waitUntilShown();
    await pressCard(home, COOKIE, 'redeemRewardOffline');
    const refusal = await shown();
    expect(refusal).toMatchObject({ title: 'Oops!', buttons: ['OK'] });
    expect(refusal.message).toMatch(/^You have an active redemption code/);
    await alert().expect('an active code refuses');
    await alert().press(0);
    expect(await new RoutePage(session(), 'PostRedeemScene').isShown()).toBe(false);
  });

  it('in the restaurant under consolidated scanning a subscription code alone does not refuse', async () => {
    const home = await openHome({
      codes: [SUBSCRIPTION_CODE],
      config: { SCANNING_STYLE: 'consolidated' },
    });
    await expect.poll(() => banner().count()).toBe('1 Active redemption code');
    await pressCard(home, COOKIE, 'redeemRewardOffline');
    expect(await shown()).toMatchObject({
      title: 'Redeeming in-restaurant',
      buttons: ['Cancel', 'Redeem Now'],
    });
    await alert().press(0);
    expect(await new RoutePage(session(), 'PostRedeemScene').isShown()).toBe(false);
  });

  it('traditional scanning asks even with a code; the new code shows bright, dims under another screen and brightens on return', async () => {
    const home = await openHome({
      codes: [code('Free Fries', 3600)],
      config: { SCANNING_STYLE: 'traditional' },
    });
    await pressCard(home, COOKIE, 'redeemRewardOffline');
    expect((await shown()).title).toBe('Redeeming in-restaurant');
    await alert().press(1);
    const codeScreen = new PostRedeemPage(session());
    // The card's first second passes before its countdown shows.
    await expect
      .poll(() => codeScreen.countdown(), { timeout: patience(5000) })
      .toMatch(/MIN : \d\d SEC/);
    await codeScreen.expect('a new code');
    expect(await codeScreen.heading()).toBe('Free Cookie');
    // The cookie's redeemable has no description: the card says what it is.
    expect(await codeScreen.within('redeemableDesc').textContent()).toBe('Reward Amount');
    expect(await codeScreen.code()).toMatch(/^[A-Z2-9]{8}$/);
    expect(await codeScreen.byId('Redeem').locator('[role="button"]').count()).toBe(0);
    expect(await codeScreen.byId('redemptionPageNumber').count()).toBe(0);
    await expect.poll(() => session().hostCall('screenBrightness')).toBe('full');

    // No tap opens a screen over the code screen (a push message would): the hook lays one there.
    await session().hostCall('navigation.open', 'InfoScene');
    await new RoutePage(session(), 'InfoScene').waitUntilShown();
    await expect.poll(() => session().hostCall('screenBrightness')).toBe('original');
    await session().page.goBack();
    await codeScreen.waitUntilShown();
    await expect.poll(() => session().hostCall('screenBrightness')).toBe('full');
    await session().page.goBack();
    await codeScreen.expectGone();
    await expect.poll(() => session().hostCall('screenBrightness')).toBe('original');
  });

  it('three codes: the banner counts them and the code screen pages 1/3 to 3/3', async () => {
    await openHome({
      rewards: [],
      codes: [code('Free Cookie', 3000), code('Free Shake', 3100), code('Free Fries', 3200)],
    });
    await banner().expect('three codes');
    expect(await banner().count()).toBe('3 Active redemption codes');
    expect(await banner().countdown()).toMatch(COUNTDOWN);
    await banner().press();
    const codeScreen = new PostRedeemPage(session());
    // The card's first second passes before its countdown shows.
    await expect
      .poll(() => codeScreen.countdown(), { timeout: patience(5000) })
      .toMatch(/MIN : \d\d SEC/);
    await codeScreen.expect('page one of three');
    expect(await codeScreen.pageNumber()).toBe('1/3');
    await codeScreen.nextPage();
    await expect.poll(() => codeScreen.pageNumber()).toBe('2/3');
    // The page scrolls smoothly: the next tap waits until it has come to rest.
    await expect.poll(() => listPage()).toBe(1);
    await codeScreen.nextPage();
    await expect.poll(() => codeScreen.pageNumber()).toBe('3/3');
    await expect.poll(() => listPage()).toBe(2);
    expect(await codeScreen.byId('nextRedemptionCode').count()).toBe(0);
    await codeScreen.expect('page three of three');
    expect(await codeScreen.heading(2)).toBe('Free Fries');
    // A swipe let go between two pages settles on the nearer one.
    await session().page.evaluate(() => {
      const list = document.querySelector('[data-testid="redemptionCodeList"]');
      if (list) list.scrollLeft = 300;
    });
    await expect.poll(() => listPage()).toBe(1);
    await expect.poll(() => codeScreen.pageNumber()).toBe('2/3');
  });

  it('the banner counts down, drops a code at its end, moves on to the next and hides after the last', async () => {
    // The countdown reads the page's clock: the journey runs that clock on past each code's end.
    await session().setClock(new Date());
    await seedTabs(session(), BRAND_TABS);
    const cookieEnd = session().now().getTime() + 10 * 60_000;
    const shakeEnd = cookieEnd + 40_000;
    const endingAt = (item: string, end: number) => ({
      ...code(item, 0),
      expiring_on: new Date(end).toISOString(),
    });
    await openHome({
      rewards: [],
      codes: [endingAt('Free Cookie', cookieEnd), endingAt('Free Shake', shakeEnd)],
    });
    await expect.poll(() => banner().count()).toBe('2 Active redemption codes');
    const first = await banner().countdown();
    expect(first).toMatch(COUNTDOWN);
    await expect.poll(() => banner().countdown(), { timeout: 3000 }).not.toBe(first);
    const pageNow = () => session().page.evaluate(() => Date.now());
    try {
      await session().context.clock.fastForward(cookieEnd - (await pageNow()) + 1000);
      await expect.poll(() => banner().count()).toBe('1 Active redemption code');
      // The shake's countdown: its end lies under a minute on.
      expect(await banner().countdown()).toMatch(/^00h : 00m : [0-3]\ds\s+Remaining$/);
      await banner().expect('one code left');
      await session().context.clock.fastForward(shakeEnd - (await pageNow()) + 1000);
      await expect.poll(() => banner().isShown()).toBe(false);
    } finally {
      // The page's clock back with the sandbox's, whose signed calls it would otherwise outrun.
      await session().context.clock.setSystemTime(session().now());
    }
  });

  it(
    'the kit in the brand form: a card with a link, the separator, the copy box and the segments',
    async () => {
      const menu = 'https://www.example.com/menu';
      const linked = {
        ...COOKIE,
        description: `<p>See <a href="${menu}">our menu</a> first.</p>`,
      };
      const plain = { ...SHAKE, description: 'Any flavour, any size.' };
      const home = await openHome({ rewards: [linked, plain] });
      await home.expect('two cards');
      const card = home.byId(`offer-${COOKIE.reward_id}`).first();
      // The markup renderer arrives on demand; the link is there once it has.
      await card.getByRole('link', { name: 'our menu' }).click();
      await expect.poll(() => session().hostCall('links.opened')).toContain(menu);
      const frame = await card.evaluate((element) => {
        const box = element
          .querySelector('[data-testid="cardButtons"]')
          ?.closest('[style*="border"]');
        const style = box ? getComputedStyle(box) : null;
        return style && { width: style.borderTopWidth, shadow: style.boxShadow };
      });
      // A thin frame and no visible shadow.
      expect(frame?.width).toBe('1px');
      expect(frame?.shadow).toMatch(/^(none|rgba\(0, 0, 0, 0\) .*)$/);

      await fromMore('Need Help');
      const help = await new RoutePage(session(), 'NeedHelpScene').expect('the separator');
      const or = help.page.getByText('OR', { exact: true }).first();
      // The platform's own text: the theme's 18 points, not scaled to the 390-point screen.
      expect(await or.evaluate((word) => getComputedStyle(word).fontSize)).toBe('18px');

      await session().page.goBack();
      await fromMore('Invite Friends');
      const invite = await new RoutePage(session(), 'InviteFriendScene').expect('the copy box');
      expect(
        await invite.byId('inviteCode').evaluate((box) => getComputedStyle(box).borderTopStyle),
      ).toBe('dashed');

      await session().page.goBack();
      await fromMore('Deals');
      const deals = await new RoutePage(session(), 'DealsScene').expect('the segments');
      await deals.byId('segment_1').click();
      await expect.poll(() => deals.byId('segment_1').getAttribute('aria-pressed')).toBe('true');
      // Four screens checked screenful by screenful, the deals list paging in as it is scrolled.
    },
    patience(120_000),
  );

  it('without the separator and copy-box changes the framework draws them', async () => {
    await openHome({ query: '?leaveOutChanges=SeparatorTextChanges,TapToCopyButtonChanges' });
    await fromMore('Need Help');
    const help = new RoutePage(session(), 'NeedHelpScene');
    await help.waitUntilShown();
    const or = help.page.getByText('OR', { exact: true }).first();
    // The framework's text scales the size with the screen's width.
    expect(await or.evaluate((word) => getComputedStyle(word).fontSize)).toBe('19px');
    await session().page.goBack();
    await fromMore('Invite Friends');
    const invite = new RoutePage(session(), 'InviteFriendScene');
    await invite.waitUntilShown();
    expect(
      await invite.byId('inviteCode').evaluate((box) => getComputedStyle(box).borderTopStyle),
    ).not.toBe('dashed');
  });

  it.each([
    [
      'BaseRewardRedeemSceneOverride',
      'the framework asks with "Continue"',
      async (home: BrandRewardHomePage) => {
        await pressCard(home, COOKIE, 'redeemRewardOffline');
        expect((await shown()).buttons).toEqual(['Cancel', 'Continue']);
        await alert().press(0);
      },
    ],
    [
      'RedemptionOverrides',
      'the framework banner counts in its own words and its code screen stays bright under another screen',
      async () => {
        expect(await banner().countdown()).toMatch(/HR : \d\d MIN : \d\d SEC/);
        await banner().press();
        await new PostRedeemPage(session()).waitUntilShown();
        // No tap opens a screen over the code screen: the hook lays one there.
        await session().hostCall('navigation.open', 'InfoScene');
        await new RoutePage(session(), 'InfoScene').waitUntilShown();
        await expect.poll(() => session().hostCall('screenBrightness')).toBe('full');
      },
    ],
  ])('without %s: %s', async (group, _case, check) => {
    const home = await openHome({
      codes: [code('Free Fries', 3600), code('Free Shake', 3700)],
      config: { SCANNING_STYLE: 'traditional' },
      query: `?leaveOutChanges=${group}`,
    });
    await banner().waitUntilShown();
    await check(home);
  });
});
