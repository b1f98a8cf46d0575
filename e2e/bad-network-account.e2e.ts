/**
 * The bad-network matrix for the signed-in guest's own calls: saving the
 * profile, the balance on the rewards home, a coupon code and the deals.
 */
import { expect } from 'vitest';
import { CouponCodePage } from './pages/CouponCodePage';
import { DealsPage } from './pages/DealsPage';
import { ProfilePage } from './pages/ProfilePage';
import { RewardHomePage } from './pages/RewardHomePage';
import { TabBarPage } from './pages/TabBarPage';
import { pullDown } from './pages/gestures';
import { alertMessageNow, describeMatrix, type Row } from './support/badNetwork';
import type { GuestSession } from './support/harness';
import { loyaltyGuest } from './support/loyaltyState';
import { grantPoints, seedGuest, seedProgram, seedTabs } from './support/seed';
import { patience } from './support/wait';

/** The seed guest signed in on the framework's rewards home (with its meter). */
async function openHome(session: GuestSession): Promise<RewardHomePage> {
  // The guest is seeded before sign-in, so the app's first load already meets the seeded record.
  // The meter that the balance row reads belongs to the framework's home, hence the left-out
  // change.
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await session.openSignedIn({ query: '?leaveOutChanges=RewardSceneOverrides' });
  const home = new RewardHomePage(session);
  await home.waitUntilShown();
  return home;
}

const profileSave: Row = {
  family: 'profile save',
  service: 'loyalty',
  method: 'PUT',
  path: '/api2/mobile/customers',
  // The new name is typed here but not saved, so that the save in `act` is the first request the
  // matrix can disturb.
  async arrive(session) {
    await openHome(session);
    const profile = await new ProfilePage(session).open();
    await profile.waitUntilShown();
    await profile.fill('fullName', 'Alexis Rivera');
  },
  act: (session) => new ProfilePage(session).save(),
  typed: (session) => new ProfilePage(session).value('fullName'),
  async succeeded(session) {
    await new TabBarPage(session).waitUntilShown();
    // The form takes one full name while the guest record keeps a first name apart: 'Alexis
    // Rivera' typed must arrive as 'Alexis'. Reading the sandbox's state proves the save reached
    // the server, which the tab bar alone would not.
    await expect.poll(() => loyaltyGuest(session).user.first_name).toBe('Alexis');
  },
};

const balance: Row = {
  family: 'balance',
  service: 'loyalty',
  method: 'GET',
  path: '/api2/mobile/users/balance',
  async arrive(session) {
    const home = await openHome(session);
    // The old balance must be on screen before the points are granted. Otherwise the first load
    // could already read 320 + 55 = 375, and `succeeded` would pass without any refresh.
    await expect.poll(() => home.meterReading()).toBe('320 Points');
    await grantPoints(session, { points: 55 });
  },
  act: (session) => new RewardHomePage(session).pullToRefresh(),
  isRetryGesture: true,
  async succeeded(session) {
    await expect
      .poll(() => new RewardHomePage(session).meterReading(), { timeout: patience(10_000) })
      .toBe('375 Points');
  },
};

/**
 * `created` turns points into a number of uses: one use leaves 330 points, (330 - 320) / 10 = 1,
 * while a retry that counted twice would leave 340 and give 2.
 */
const coupon: Row = {
  family: 'coupon code',
  service: 'loyalty',
  method: 'POST',
  path: '/api2/mobile/coupons',
  async arrive(session) {
    await openHome(session);
    await session.hostCall('deliverDeepLink', 'orvilo://coupons');
    const page = new CouponCodePage(session);
    await page.waitUntilShown();
    await page.type('WELCOME10');
  },
  act: (session) => new CouponCodePage(session).add(),
  typed: (session) => new CouponCodePage(session).value(),
  async succeeded(session) {
    // A code that reached the server before the time-out is spent: the retry is told so.
    await expect
      .poll(async () => (await alertMessageNow(session)) ?? '', { timeout: patience(10_000) })
      .toMatch(
        /^(10 bonus points added to your account\.|You have already used this coupon code\.)$/,
      );
  },
  // The code adds 10 points to the seed guest's 320, once.
  created: (session) => Promise.resolve((loyaltyGuest(session).points - 320) / 10),
};

const deals: Row = {
  family: 'deals',
  service: 'loyalty',
  method: 'GET',
  path: '/api2/mobile/deals',
  async arrive(session) {
    // Sets itself up without `openHome`, because the tab bar has to be seeded before sign-in and
    // no brand change is left out here.
    await session.newPage();
    await seedGuest(session, { verification_mode: null });
    await seedProgram(session, {
      loyalty_app_config: JSON.stringify({ SCANNING_STYLE: 'traditional' }),
    });
    // DealsScene is second in the list, which makes it the 'tab2' that `act` selects. Only index 0
    // is the default, so the app starts on the rewards tab and the deals screen waits for that
    // tap.
    await seedTabs(
      session,
      ['RewardScene', 'DealsScene', 'Earn', 'Stores', 'MoreScene'].map((scene, index) => ({
        scene,
        title: scene === 'DealsScene' ? 'Deals' : scene,
        icon_url: '',
        default: index === 0,
      })),
    );
    await session.openSignedIn();
    await new TabBarPage(session).waitUntilShown();
  },
  act: (session) => new TabBarPage(session).select('tab2'),
  // The failed first page leaves the list empty: the guest pulls it to load again.
  retry: (session) => pullDown(session.page.getByTestId('yourDeals')),
  isRetryGesture: true,
  async succeeded(session) {
    const page = new DealsPage(session);
    await page.waitUntilShown();
    // Any deal will do: the row is about the list filling after a failure, not about which deals
    // are seeded.
    await expect.poll(() => page.deals().count(), { timeout: patience(10_000) }).toBeGreaterThan(0);
  },
};

const ROWS: Row[] = [profileSave, balance, coupon, deals];

describeMatrix('the guest’s account', ROWS);
