/*
 * Turns rewards and redeemables into codes on the rewards tab and follows them through countdown,
 * banner, cancelling, expiry and refusal. `openRewards` seeds guest, rewards and programme before
 * signing in, then waits for the balance of 320 points that later sums start from. Redeeming first
 * raises an in-store question; confirming it leads either to the code screen or to a refusal,
 * which `confirmThenRead` collects. Requests logged by the loyalty service show how many codes
 * were really asked for or cancelled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActiveRedemptionView } from './pages/ActiveRedemptionView';
import { AlertDialog } from './pages/AlertDialog';
import { PostRedeemPage } from './pages/PostRedeemPage';
import { RedeemPlaygroundPage } from './pages/RedeemPlaygroundPage';
import { RoutePage } from './pages/RoutePage';
import { TabBarPage } from './pages/TabBarPage';
import { sessionPerBlock } from './support/harness';
import { decodeQRCode } from './support/qr';
import { seedGuest, seedLoyaltySettings, seedProgram, seedRewards } from './support/seed';
import { patience } from './support/wait';

// The brand's countdown: "0 HR : 09 MIN : 58 SEC" and "REMAINING" on a line of its own.
const COUNTDOWN = /^\d+ HR : \d\d MIN : \d\d SEC\s+REMAINING$/;
/**
 * A function, so the hour (3,600,000 ms) is counted from the moment a test asks and not from when
 * the module loads.
 */
const IN_AN_HOUR = () => new Date(Date.now() + 3_600_000).toISOString();
const COOKIE = { reward_id: 61010, name: 'Free Cookie', discount_channel: 'all' };
const FRIES = { reward_id: 61011, name: 'Free Side of Fries', discount_channel: 'offline_only' };

/** The seed programme's redeemables, each offered in store. */
const REDEEMABLES = [
  { id: 9002, redeemable_id: 9002, name: 'Free Side of Fries', points: 150 },
  { id: 9003, redeemable_id: 9003, name: 'Free Fish Tacos', points: 400 },
].map((item) => ({ ...item, applicable_as_loyalty_redemption: true, discount_channel: 'all' }));

describe('turning a reward into a code in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
  });

  /**
   * A signed-in guest on the rewards tab, with codes made at once
   * ("traditional" scanning) and cancellable; `rewards` replaces theirs.
   */
  async function openRewards(rewards: Record<string, unknown>[]): Promise<RedeemPlaygroundPage> {
    await seedGuest(session(), { verification_mode: null });
    await seedRewards(session(), rewards);
    // The app configuration travels as a JSON string inside the programme, so it is serialised
    // here and not nested as an object.
    await seedProgram(session(), {
      redeemables: REDEEMABLES,
      loyalty_app_config: JSON.stringify({
        SCANNING_STYLE: 'traditional',
        CANCEL_REDEMPTION: true,
      }),
    });
    // The framework's own road: the brand's redemption changes are left out.
    await session().openSignedIn({
      query: '?redeemPlayground&leaveOutChanges=RedemptionOverrides,BaseRewardRedeemSceneOverride',
    });
    const rewardsTab = new RedeemPlaygroundPage(session());
    await rewardsTab.waitUntilShown();
    // The balance can arrive after the tab is drawn, so it is awaited before any test reads or
    // spends points.
    await expect.poll(() => rewardsTab.points()).toBe('320 points');
    return rewardsTab.expect();
  }

  /** Confirms the in-store question and reads the alert that follows it. */
  async function confirmThenRead() {
    // The question and the refusal share one dialog object, so the text tells them apart: it
    // remembers the question, confirms, and waits for a different message. An answer with the same
    // wording as the question would time out.
    const dialog = new AlertDialog(session());
    const question = await dialog.message();
    await dialog.button(1).click();
    await expect.poll(() => dialog.message()).not.toBe(question);
    return { dialog, said: await dialog.read() };
  }

  // Counts only creation calls: cancelling uses DELETE with a further path segment after
  // `/redemptions/`.
  const redemptionRequests = async () =>
    (await session().requests('loyalty')).filter(
      (request) => request.method === 'POST' && request.path.endsWith('/redemptions'),
    );

  it('a double tap makes one code, which counts down, scans back to its text and shows on the rewards tab', async () => {
    const rewardsTab = await openRewards([{ ...COOKIE, expiring_at: IN_AN_HOUR() }]);
    await rewardsTab.doubleTapRedeem(COOKIE.reward_id);
    const confirm = new AlertDialog(session());
    expect(await confirm.read()).toEqual({
      title: 'Redeeming in-restaurant',
      message:
        'Please make sure you are physically at the restaurant before selecting "Redeem in-restaurant". Once selected reward must be used immediately.',
    });
    await confirm.expect('confirm in store');
    await confirm.press(1);
    const codeScreen = await new PostRedeemPage(session()).expect('a new code');
    // The point of the double tap: two taps, one POST. Without this check a second code could be
    // made behind the screen.
    expect(await redemptionRequests()).toHaveLength(1);
    expect(await codeScreen.heading()).toBe('Free Cookie');
    const code = await codeScreen.code();
    // Eight characters from A to Z and 2 to 9, so the digits 0 and 1 never appear.
    expect(code).toMatch(/^[A-Z2-9]{8}$/);
    // Decoding the drawn picture ties it to the printed text, so a scanner and a person typing get
    // the same code.
    expect(await decodeQRCode(session().page, codeScreen.qrCode())).toBe(code);
    await expect.poll(() => session().hostCall('screenBrightness')).toBe('full');

    await expect.poll(() => codeScreen.countdown()).toMatch(COUNTDOWN);
    const first = await codeScreen.countdown();
    // The label has to change within three seconds, which proves that it ticks and is not a fixed
    // text.
    await expect.poll(() => codeScreen.countdown(), { timeout: 3000 }).not.toBe(first);
    // Both 09 and 10 are accepted, because the reading may fall on the full ten minutes or just
    // under it.
    expect(await codeScreen.countdown()).toMatch(/^0 HR : (09|10) MIN : \d\d SEC/);

    // Back on the rewards tab the banner keeps the code in view.
    await session().page.goBack();
    await rewardsTab.waitUntilShown();
    const banner = new ActiveRedemptionView(session());
    await banner.expect('one code');
    expect(await banner.count()).toBe('1 Active redemption code');
    expect(await banner.countdown()).toMatch(COUNTDOWN);
    // Leaving the code screen must give back the brightness that showing it raised.
    await expect.poll(() => session().hostCall('screenBrightness')).toBe('original');
    // The cookie is spent while its code is live.
    await expect.poll(() => rewardsTab.card(COOKIE.reward_id).count()).toBe(0);

    // One reward code, an Earn tab: the banner leads to the single scan there.
    await banner.press();
    await new TabBarPage(session()).waitForTab('tab3', 'SingleScanScene');
  });

  it('with two codes the banner opens both; cancelling one removes it on the server and gives its points back', async () => {
    const rewardsTab = await openRewards([{ ...COOKIE, expiring_at: IN_AN_HOUR() }]);
    // One reward the guest owns, named by its number, and one bought with points, named by a
    // `redeemable-` prefix. Each pass returns to the rewards tab, because the next redemption
    // starts there.
    for (const id of [COOKIE.reward_id, 'redeemable-9002']) {
      await rewardsTab.redeem(id);
      await new AlertDialog(session()).press(1);
      await new PostRedeemPage(session()).waitUntilShown();
      await session().page.goBack();
      await rewardsTab.waitUntilShown();
    }
    // Only the redeemable costs points: 320 - 150 = 170. The cookie was already the guest's.
    await expect.poll(() => rewardsTab.points()).toBe('170 points');
    const banner = new ActiveRedemptionView(session());
    await expect.poll(() => banner.count()).toBe('2 Active redemption codes');
    await banner.press();

    const codeScreen = await new PostRedeemPage(session()).expect('two codes');
    expect(await codeScreen.pageNumber()).toBe('1/2');
    await codeScreen.nextPage();
    await expect.poll(() => codeScreen.pageNumber()).toBe('2/2');
    // Headings are indexed from zero while the page label counts from one, so index 1 is the page
    // shown as `2/2`.
    expect(await codeScreen.heading(0)).toBe('Free Cookie');
    expect(await codeScreen.heading(1)).toBe('Free Side of Fries');
    await codeScreen.expect('the second of two');

    // Index 1 is the fries, the code that was paid for with points, so cancelling it makes the
    // refund visible.
    await codeScreen.cancelCode(1);
    const question = new AlertDialog(session());
    expect(await question.read()).toEqual({
      title: 'Confirm',
      message: 'Are you sure you want to cancel this redemption code?',
    });
    await question.press(1);
    await codeScreen.expectGone();
    await rewardsTab.waitUntilShown();
    // The 150 points come back, 170 + 150 = 320, while the cookie's code stays live and keeps the
    // banner at one.
    await expect.poll(() => rewardsTab.points()).toBe('320 points');
    await expect.poll(() => banner.count()).toBe('1 Active redemption code');
    const cancels = (await session().requests('loyalty')).filter(
      (request) => request.method === 'DELETE' && request.path.includes('/redemptions/'),
    );
    // The server was told exactly once, so the code is not just hidden on screen.
    expect(cancels).toHaveLength(1);
  });

  it('a code counts down to its end, then reads "Expired", and the banner lets it go', async () => {
    // 0.1 minutes is six seconds, short enough to watch run out. It is seeded before the code is
    // made so that the code gets this lifetime.
    await seedLoyaltySettings(session(), { redemptionLifetimeMinutes: 0.1 });
    const rewardsTab = await openRewards([{ ...FRIES, expiring_at: IN_AN_HOUR() }]);
    await rewardsTab.redeem(FRIES.reward_id);
    await new AlertDialog(session()).press(1);
    const codeScreen = new PostRedeemPage(session());
    await codeScreen.waitUntilShown();
    // Seen running first, so that "Expired" below is the end of a countdown and not the first
    // thing drawn.
    await expect.poll(() => codeScreen.countdown()).toMatch(/^0 HR : 00 MIN : 0\d SEC/);
    await expect.poll(() => codeScreen.countdown(), { timeout: patience(10_000) }).toBe('Expired');
    await codeScreen.expect('expired');
    await session().page.goBack();
    await rewardsTab.waitUntilShown();
    await expect.poll(() => new ActiveRedemptionView(session()).isShown()).toBe(false);
  });

  // The first row fails on price, 400 points against 320, and needs no rewards. The second fails
  // on time, so it brings the one reward that will run out.
  it.each([
    ['too few points', 'redeemable-9003', [], 'You do not have enough points for this reward.'],
    [
      'a reward that has expired meanwhile',
      61012,
      [{ reward_id: 61012, name: 'Free Shake', discount_channel: 'all' }],
      'This reward has expired.',
    ],
  ])(
    '%s: the server refuses with its message and no code is made',
    async (_, id, rewards, message) => {
      // The shake ends a few seconds after the list is drawn, before the guest taps it: the
      // journey's clock runs on past its end.
      const endsAt = session().now().getTime() + 8000;
      // The end is fixed before opening, so the time spent signing in counts against the eight
      // seconds.
      const rewardsTab = await openRewards(
        rewards.map((reward) => ({ ...reward, expiring_at: new Date(endsAt).toISOString() })),
      );
      // Runs the clock by what is left plus one second. If opening took 3,000 ms, that is 8,000 +
      // 1,000 - 3,000 = 6,000 ms. The points row has nothing to expire, so its clock is left
      // alone.
      if (rewards.length > 0) await session().runClockOn(endsAt + 1000 - session().now().getTime());
      await rewardsTab.redeem(id);
      const refusal = await confirmThenRead();
      expect(refusal.said).toEqual({ title: 'Oops!', message });
      await refusal.dialog.expect(message);
      await refusal.dialog.press(0);
      await rewardsTab.expect('after a refusal');
      expect(await new ActiveRedemptionView(session()).isShown()).toBe(false);
      expect(await rewardsTab.points()).toBe('320 points');
    },
  );

  it('far from every store: the location is sent and the server refuses it', async () => {
    // Permission and position are set before the app opens, so the location is available by the
    // time the guest redeems.
    await session().context.grantPermissions(['geolocation']);
    await session().context.setGeolocation({ latitude: 40.7128, longitude: -74.006 });
    try {
      const rewardsTab = await openRewards([{ ...COOKIE, expiring_at: IN_AN_HOUR() }]);
      await rewardsTab.redeem(COOKIE.reward_id);
      const refusal = await confirmThenRead();
      expect(refusal.said).toEqual({
        title: 'Oops!',
        message: 'You need to be at one of our restaurants to redeem.',
      });
      await refusal.dialog.press(0);
      expect(await new RoutePage(session(), 'PostRedeemScene').isShown()).toBe(false);
    } finally {
      // Permissions belong to the browser context and outlive a page, so they are cleared even
      // when the test fails; otherwise later tests in the block would send a location too.
      await session().context.clearPermissions();
    }
  });
});
