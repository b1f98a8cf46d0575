/*
 * Follows a coupon code from the coupon screen to the loyalty service and back: the alert it
 * brings, the screen the guest ends on, and the requests sent. A deep link opens the screen, which
 * needs a signed-in guest on the rewards home first. An accepted code leads to that home, while a
 * refused one leaves the guest on the coupon screen with the code still typed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { CouponCodePage } from './pages/CouponCodePage';
import { RewardHomePage } from './pages/RewardHomePage';
import { sessionPerBlock } from './support/harness';
import { seedGuest } from './support/seed';

const COUPONS = '/api2/mobile/coupons';
/**
 * The request that is made to fail in the last test, apart from the coupon request itself.
 */
const BALANCE = '/api2/mobile/users/balance';

describe('coupon codes in chromium', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
  });

  /** The seed guest signed in, on the coupon screen the "coupons" link opens. */
  async function openCoupon(): Promise<CouponCodePage> {
    await seedGuest(session(), { verification_mode: null });
    // The framework's meter shows the points the coupon adds; the brand's home has none. The
    // framework's coupon screen: the brand's is left out.
    await session().openSignedIn({
      query: '?leaveOutChanges=RewardSceneOverrides,CouponCodeSceneOverride',
    });
    // The link is delivered only once the home is up, so the coupon screen opens over it.
    await new RewardHomePage(session()).waitUntilShown();
    return openCouponAgain();
  }

  // Opens the screen by its link without signing in again, so a test can return with the same
  // guest and the coupons already used.
  async function openCouponAgain(): Promise<CouponCodePage> {
    await session().hostCall('deliverDeepLink', 'orvilo://coupons');
    const coupon = new CouponCodePage(session());
    await coupon.waitUntilShown();
    return coupon;
  }

  // Counts the coupon requests the loyalty service received. It tells a code refused in the app,
  // which sends none, from one refused by the service.
  const couponsSent = async () =>
    (await session().requests('loyalty')).filter(
      (request) => request.method === 'POST' && request.path === COUPONS,
    ).length;

  /** Types a code, presses Add and reads the alert that follows. */
  async function add(coupon: CouponCodePage, code: string) {
    await coupon.type(code);
    await coupon.add();
    return new AlertDialog(session()).read();
  }

  it('an accepted code confirms with the server’s message and leads to the rewards home; used again it is refused', async () => {
    const coupon = await openCoupon();
    await coupon.expect();
    // Spaces alone count as no code: the app answers by itself, and the count below stays at 0.
    expect(await add(coupon, '   ')).toEqual({
      title: 'Error',
      message: 'Please enter a coupon code.',
    });
    await new AlertDialog(session()).press(0);
    expect(await couponsSent()).toBe(0);

    // Spaces around the code and lower case do not matter: this is accepted, and WELCOME10 further
    // down is then refused as the same code.
    expect(await add(coupon, ' welcome10 ')).toEqual({
      title: 'Success',
      message: '10 bonus points added to your account.',
    });
    const dialog = new AlertDialog(session());
    await dialog.expect('coupon accepted');
    await dialog.press(0);
    const home = new RewardHomePage(session());
    await home.expect('after a coupon');
    // Polled, since the meter may still change to the new balance after the home is shown.
    await expect.poll(() => home.meterReading()).toBe('330 Points');
    await coupon.expectGone();

    const again = await openCouponAgain();
    expect(await add(again, 'WELCOME10')).toEqual({
      title: 'Oops!',
      message: 'You have already used this coupon code.',
    });
    await new AlertDialog(session()).expect('coupon already used');
    await new AlertDialog(session()).press(0);
    // The refused code stays in the field for the guest to correct.
    expect(await again.value()).toBe('WELCOME10');
    await again.expect('after a refusal');
  });

  // Each row holds the kind, the code and the service's message. The kind goes into the test's
  // name and the name of the alert's check, so it must differ from row to row.
  it.each([
    ['unknown', 'NOPE2026', 'This coupon code is not valid.'],
    ['expired', 'SUMMER2025', 'This coupon code has expired.'],
  ])(
    'a refused (%s) code shows the server’s message and the screen keeps it',
    async (_kind, code, message) => {
      const coupon = await openCoupon();
      expect(await add(coupon, code)).toEqual({ title: 'Oops!', message });
      await new AlertDialog(session()).expect(`refused: ${_kind}`);
      await new AlertDialog(session()).press(0);
      expect(await coupon.value()).toBe(code);
    },
  );

  it('accepted, then a failed refresh: the coupon is confirmed, the refresh’s failure told apart', async () => {
    const coupon = await openCoupon();
    // Set after the sign-in and the home are done, so the 503 meets the refresh that follows the
    // coupon and not the start-up. Only reading the balance fails; the coupon request goes
    // through.
    await session().fault({ service: 'loyalty', path: BALANCE, method: 'GET', status: 503 });
    expect(await add(coupon, 'FREESHAKE')).toEqual({
      title: 'Success',
      message: 'A Free Shake is waiting in your offers.',
    });
    // The refresh's failure follows the confirmation, in an alert of its own.
    const dialog = new AlertDialog(session());
    // A second alert takes the place of the first, so the test waits for the title to change
    // instead of for the alert to go.
    await dialog.button(0).click();
    await expect.poll(() => dialog.title()).toBe('Oops!');
    // The message must not mention the coupon, or the guest would take the accepted code for a
    // failed one.
    expect(await dialog.message()).not.toMatch(/coupon|shake/i);
    await new AlertDialog(session()).expect('refresh failed');
    await new AlertDialog(session()).press(0);
    await new RewardHomePage(session()).expect('after a failed refresh');
    // The failed refresh must not send the coupon again.
    expect(await couponsSent()).toBe(1);
  });
});
