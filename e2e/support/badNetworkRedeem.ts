/**
 * The bad-network rows for the calls that spend or earn: turning a reward
 * into a code and cancelling it, checking in a receipt by its number, and
 * giving a redeemable to a cause. Each makes (or undoes) one thing on the
 * server, so a retry after a time-out must not make it twice.
 */
import { expect } from 'vitest';
import { AlertDialog } from '../pages/AlertDialog';
import { CongratulationPage } from '../pages/CongratulationPage';
import { EnterBarcodePage } from '../pages/EnterBarcodePage';
import { DonationListPage, PointsUnlockPage } from '../pages/PointsRedemptionPages';
import { PostRedeemPage } from '../pages/PostRedeemPage';
import { RedeemPlaygroundPage } from '../pages/RedeemPlaygroundPage';
import { RewardHomePage } from '../pages/RewardHomePage';
import { SingleScanPage } from '../pages/SingleScanPage';
import { TabBarPage } from '../pages/TabBarPage';
import { alertMessageNow, type Row } from './badNetwork';
import type { GuestSession } from './harness';
import { loyaltyGuest } from './loyaltyState';
import { seedGuest, seedProgram, seedProgramKind, seedRewards } from './seed';
import { patience } from './wait';

const IN_AN_HOUR = () => new Date(Date.now() + 3_600_000).toISOString();
const COOKIE = { reward_id: 61010, name: 'Free Cookie', discount_channel: 'all' };
const SEED_POINTS = 320;
const RECEIPT_50 = '610012345678';

/** The seed guest on the rewards tab with a cookie to redeem; codes are made at once. */
async function openRewards(session: GuestSession): Promise<RedeemPlaygroundPage> {
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await seedRewards(session, [{ ...COOKIE, expiring_at: IN_AN_HOUR() }]);
  await seedProgram(session, {
    loyalty_app_config: JSON.stringify({ SCANNING_STYLE: 'traditional', CANCEL_REDEMPTION: true }),
  });
  await session.openSignedIn({ query: '?redeemPlayground' });
  const rewards = new RedeemPlaygroundPage(session);
  await rewards.waitUntilShown();
  await expect.poll(() => rewards.points()).toBe('320 points');
  return rewards;
}

const redemptionCount = (session: GuestSession) =>
  Promise.resolve(loyaltyGuest(session).redemptions.length);

export const redeem: Row = {
  family: 'redemption create',
  service: 'loyalty',
  method: 'POST',
  path: '/api2/mobile/redemptions',
  arrive: async (session) => {
    await openRewards(session);
  },
  async act(session) {
    await new RedeemPlaygroundPage(session).redeem(COOKIE.reward_id);
    // "Redeem in-restaurant": the guest confirms being at the restaurant.
    await new AlertDialog(session).button(1).click();
  },
  succeeded: (session) => new PostRedeemPage(session).waitUntilShown(10_000),
  created: redemptionCount,
};

/** The code made by the last redemption, as the path of its cancellation. */
function lastCodePath(session: GuestSession): string {
  const made = loyaltyGuest(session).redemptions.at(-1);
  return `/api2/mobile/redemptions/${String(made?.id)}`;
}

export const cancel: Row = {
  family: 'redemption cancel',
  service: 'loyalty',
  method: 'DELETE',
  // Set once the code exists, in `arrive`.
  path: '',
  async arrive(session) {
    await openRewards(session);
    await redeem.act(session);
    await redeem.succeeded(session);
    this.path = lastCodePath(session);
  },
  async act(session) {
    await new PostRedeemPage(session).cancelCode(0);
    await new AlertDialog(session).button(1).click();
  },
  async succeeded(session) {
    // A cancellation that reached the server before the time-out has taken the code: the
    // retry is told the code is not found, and the points are back either way.
    const rewards = new RedeemPlaygroundPage(session);
    await expect
      .poll(
        async () =>
          (await rewards.root().isVisible()) ||
          (await alertMessageNow(session)) === 'Redemption not found',
        { timeout: patience(10_000) },
      )
      .toBe(true);
    expect(loyaltyGuest(session).points).toBe(SEED_POINTS);
  },
  // What a cancellation makes is a cancelled code.
  created: (session) =>
    Promise.resolve(
      loyaltyGuest(session).redemptions.filter((made) => made.code_status === 'cancelled').length,
    ),
};

export const checkIn: Row = {
  family: 'check-in by receipt number',
  service: 'loyalty',
  method: 'POST',
  path: '/api2/mobile/checkins',
  async arrive(session) {
    await session.newPage();
    await seedGuest(session, { verification_mode: null });
    // The framework's own receipt field: the brand draws another.
    await session.openSignedIn({ query: '?leaveOutChanges=CheckInOverrides' });
    await new RewardHomePage(session).waitUntilShown();
    // Without the camera, the Earn tab's receipt button offers the typed number.
    await session.hostCall('permissions.set', 'camera', 'blocked');
    await new TabBarPage(session).select('tab3');
    await new SingleScanPage(session).pressPastPurchases();
    await new AlertDialog(session).press(0);
    const manual = new EnterBarcodePage(session);
    await manual.waitUntilShown();
    await manual.type(RECEIPT_50);
  },
  act: (session) => new EnterBarcodePage(session).done(),
  typed: (session) => new EnterBarcodePage(session).value(),
  async succeeded(session) {
    // A receipt that reached the server before the time-out is spent: the retry says so.
    const result = new CongratulationPage(session);
    await expect
      .poll(
        async () =>
          (await result.isShown()) || /already/i.test((await alertMessageNow(session)) ?? ''),
        { timeout: patience(10_000) },
      )
      .toBe(true);
  },
  created: (session) => Promise.resolve((loyaltyGuest(session).points - SEED_POINTS) / 50),
};

export const donation: Row = {
  family: 'donation',
  service: 'loyalty',
  method: 'POST',
  path: '/api2/mobile/social_causes',
  async arrive(session) {
    await session.newPage();
    await seedGuest(session, { verification_mode: null });
    await seedProgramKind(session, 'points_unlock_redeemables');
    await seedProgram(session, {
      enable_social_cause: true,
      redeemables: [
        {
          id: 9001,
          redeemable_id: 9001,
          name: 'Free Fountain Drink',
          points: 100,
          image: '',
          applicable_as_loyalty_redemption: true,
          discount_channel: 'offline_only',
          redeemable_properties: 'donatable',
        },
      ],
      loyalty_app_config: JSON.stringify({
        REWARD_SCREEN_CTA_TYPE: 'double',
        SCANNING_STYLE: 'traditional',
      }),
    });
    await session.openSignedIn({ query: '?leaveOutChanges=RewardSceneOverrides' });
    const home = new RewardHomePage(session);
    await home.waitUntilShown();
    await home.byId('redeemButton').click();
    const list = new PointsUnlockPage(session);
    await list.card(9001).waitFor();
    await list.donate(9001);
    await new DonationListPage(session).waitUntilShown();
  },
  act: (session) => new DonationListPage(session).select(1501),
  async succeeded(session) {
    await expect
      .poll(async () => (await new AlertDialog(session).title().catch(() => null)) ?? '', {
        timeout: patience(10_000),
      })
      .toBe('Thank You');
  },
  created: (session) => Promise.resolve((SEED_POINTS - loyaltyGuest(session).points) / 100),
};
