/*
 * Follows a check-in from the Earn tab to its points: a receipt read by the camera or typed by
 * hand, or a push from the till, leads to the result screen and from there to feedback. The
 * screens are checked through page objects, while totals and stored feedback are read from the
 * server through its seed endpoints, so a screen that merely claims success does not pass. One
 * simulated camera serves the whole block and keeps its picture until told otherwise. Programme
 * and guest settings are seeded before the app opens; permissions are set before the tap that
 * needs them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { FeedbackPage } from './pages/FeedbackPage';
import { QRCodePage } from './pages/QRCodePage';
import { QRCodeVerifyEmailPage } from './pages/QRCodeVerifyEmailPage';
import { CongratulationPage } from './pages/CongratulationPage';
import { EnterBarcodePage } from './pages/EnterBarcodePage';
import { ScannerPage } from './pages/ScannerPage';
import { SingleScanPage } from './pages/SingleScanPage';
import { TabBarPage } from './pages/TabBarPage';
import { FakeCamera } from './support/fakeCamera';
import { control, SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';

/** Receipts the sandbox's tills printed (its receipt fixture) and what each is worth. */
const RECEIPT_50 = '610012345678';
/**
 * The first twelve digits are exactly RECEIPT_50, so an entry cut to twelve digits would earn 50
 * points where 75 are expected.
 */
const RECEIPT_75_PENDING = '6100123456789';
/**
 * The balance before any check-in. Totals are checked against it: 320 + 50 = 370 after one
 * receipt, 320 + 75 = 395 after the other.
 */
const SEED_POINTS = 320;
/** The seed guest's own code, as the till's scanner reads it. */
const USER_CODE = '7001-alex';
/** The Earn tab shows the guest's own code under the traditional scanning style. */
const OWN_CODE_CONFIG = { REWARD_SCREEN_CTA_TYPE: 'double', SCANNING_STYLE: 'traditional' };

describe('earning by receipt in chromium', () => {
  // Made before the session, whose browser is started with this camera's arguments.
  const camera = new FakeCamera();
  const session = sessionPerBlock({ cameraArgs: camera.browserArgs() });
  // These helpers build their page object at each call, so it belongs to the session in use at
  // that moment.
  const alert = () => new AlertDialog(session());
  const scanner = () => new ScannerPage(session());
  const manual = () => new EnterBarcodePage(session());
  const result = () => new CongratulationPage(session());

  // The camera outlives a single test, so its picture is cleared first; a receipt left in view
  // would be read as soon as the next scanner opened.
  beforeEach(async () => {
    camera.showNothing();
    await session().newPage();
  });

  // Posts an empty change and reads the total from the answer. Asking must not alter the balance:
  // the first test asks twice and expects 370 both times.
  async function pointsOnServer(): Promise<number> {
    const answer = await control(
      session(),
      `/seed/loyalty/guests/${SEED_GUEST_ID}/points`,
      'POST',
      {},
    );
    return Number(((await answer.json()) as { points: number }).points);
  }

  /** The seed guest signed in, on the Earn tab. */
  async function openSignedInTab(): Promise<void> {
    await seedGuest(session(), { verification_mode: null });
    // The framework's check-in screens: the brand's changes to them are left out.
    await session().openSignedIn({
      query: '?leaveOutChanges=CheckInOverrides,FeedbackSceneOverride',
    });
    const tabs = new TabBarPage(session());
    // The home tab has to be up before the Earn tab is tapped.
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab3');
  }

  /** The seed guest on the Earn tab (the single-scan code screen). */
  async function openEarnTab(): Promise<SingleScanPage> {
    await openSignedInTab();
    const code = new SingleScanPage(session());
    await code.waitUntilShown();
    return code;
  }

  // Permission is granted before the press, since that press is what opens the scanner, whatever
  // its name suggests. With the permission blocked, the same press brings up an alert instead.
  async function openScanner(): Promise<void> {
    const code = await openEarnTab();
    await session().hostCall('permissions.set', 'camera', 'granted');
    await code.pressPastPurchases();
    await scanner().waitUntilShown();
  }

  it('the camera reads a receipt code and the guest earns its points; the same receipt again is refused', async () => {
    await openScanner();
    await scanner().camera().waitFor();
    await scanner().expect('the camera on, no code in sight');

    // The guest goes back, holds the receipt up and opens the scanner again.
    camera.show(RECEIPT_50);
    await session().page.goBack();
    await new SingleScanPage(session()).waitUntilShown();
    // The receipt is already in view, so the scanner reads it on opening and the result follows;
    // there is no wait for the scanner screen itself.
    await new SingleScanPage(session()).pressPastPurchases();
    await result().expect('points earned');
    expect(await result().points()).toBe('50 Points earned!');
    expect(await result().pending()).toBeNull();
    expect(await pointsOnServer()).toBe(SEED_POINTS + 50);

    // Back on the Earn tab, the guest scans the same receipt once more.
    await result().continue();
    const feedback = new FeedbackPage(session());
    await feedback.waitUntilShown();
    await feedback.skip();
    await feedback.expectGone();
    // The camera still shows the first receipt, so opening the scanner is enough to send it a
    // second time.
    await new SingleScanPage(session()).pressPastPurchases();
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message: 'This receipt has already been used.',
    });
    await alert().expect('a used receipt');
    // OK turns the camera back on for the next receipt.
    camera.showNothing();
    // The picture was cleared before this press, because the camera comes back on with it and
    // would otherwise read the used receipt again and raise the same alert.
    await alert().press(0);
    await scanner().camera().waitFor();
    // Still 370: the refused receipt added nothing.
    expect(await pointsOnServer()).toBe(SEED_POINTS + 50);
  });

  it('typing the receipt number earns the same; an unknown number shows its message and keeps the text', async () => {
    await openScanner();
    await scanner().enterManually();
    await manual().expect();
    await manual().type('9999-9999-9999');
    // The field drops the dashes: 9999-9999-9999 is held as twelve nines.
    expect(await manual().value()).toBe('999999999999');
    await manual().expect('a number typed');
    await manual().done();
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message: 'We could not find this receipt. Please check the number and try again.',
    });
    await alert().press(0);
    expect(await manual().value()).toBe('999999999999');

    // Five digits are refused with a different message from a full-length number that is not
    // found. The refused number is still in the field, so typing has to replace it, not add to it.
    await manual().type('12345');
    await manual().done();
    expect(await alert().read()).toEqual({
      title: 'Error',
      message: 'That barcode does not look right. Please check it and try again.',
    });
    await alert().press(0);

    await manual().type(RECEIPT_75_PENDING);
    await manual().done();
    await result().expect('points pending');
    expect(await result().points()).toBe('75 Points earned!');
    expect(await result().pending()).toBe('Your 75 points are pending and will update shortly.');
    // The server's total already includes the 75 points, 395 in all, although the screen calls
    // them pending.
    expect(await pointsOnServer()).toBe(SEED_POINTS + 75);
  });

  it('a check-in made at the till arrives as a push and opens its result', async () => {
    // No scanner or camera permission is needed here, so the test stops at the signed-in tab.
    await openSignedInTab();
    // The seed guest's visit 81001 at the till earned 120 points.
    await session().hostCall('deliverPush', {
      t: '81001',
      u: String(SEED_GUEST_ID),
      pn_tapped: '1',
    });
    await result().expect('a check-in at the till');
    expect(await result().points()).toBe('120 Points earned!');
  });

  it('without the camera the guest is shown the way to settings and the manual entry', async () => {
    const code = await openEarnTab();
    // Set after the tab is open and before the press, which then leads to the alert and not to the
    // scanner.
    await session().hostCall('permissions.set', 'camera', 'blocked');
    await code.pressPastPurchases();
    expect((await alert().read()).title).toBe('Allow Camera');
    expect(await alert().button(0).textContent()).toBe('Enter Barcode Number');
    expect(await alert().button(1).textContent()).toBe('Settings');
    await alert().expect('camera refused');
    await alert().press(0);
    await manual().expect('after the camera was refused');
  });

  async function feedbacksOnServer(): Promise<Array<Record<string, unknown>>> {
    const answer = await control(
      session(),
      `/seed/loyalty/guests/${SEED_GUEST_ID}/feedbacks`,
      'GET',
    );
    return (await answer.json()) as Array<Record<string, unknown>>;
  }

  /** Checks in by typing a receipt number and continues to the feedback screen. */
  async function checkInAndContinue(receipt: string): Promise<FeedbackPage> {
    // The receipt must be unused, or an alert comes up where the result is awaited. Typing it
    // keeps these tests independent of what the camera shows.
    await openScanner();
    await scanner().enterManually();
    await manual().type(receipt);
    await manual().done();
    await result().waitUntilShown();
    await result().continue();
    const feedback = new FeedbackPage(session());
    await feedback.waitUntilShown();
    return feedback;
  }

  it('the Earn tab shows the guest’s own code at full brightness, which decodes to the guest’s code', async () => {
    // The traditional style is what puts the guest's own code on this tab; under the programme's
    // unchanged settings the single-scan screen appears there.
    await seedProgram(session(), { loyalty_app_config: JSON.stringify(OWN_CODE_CONFIG) });
    await openSignedInTab();
    const own = new QRCodePage(session());
    await own.expect('the guest’s own code');
    expect(await own.readCode()).toBe(USER_CODE);
    // Polled, as the brightness is changed by the app on its own time and not by a step of the
    // test.
    await expect.poll(() => session().hostCall('screenBrightness')).toBe('full');

    await session().hostCall('permissions.set', 'camera', 'granted');
    await own.scanReceipt();
    await scanner().waitUntilShown();
    // Leaving the code gives the guest their own brightness back.
    await expect.poll(() => session().hostCall('screenBrightness')).toBe('original');
  });

  it('on the tab a guest whose e-mail is not verified is asked to verify it, and can have the e-mail sent again', async () => {
    await seedProgram(session(), {
      email_verification_enabled: true,
      loyalty_app_config: JSON.stringify({
        ...OWN_CODE_CONFIG,
        ENABLE_EARN_EMAIL_VERIFICATION: true,
      }),
    });
    // openSignedInTab seeds the guest again with another field, so that second seeding has to
    // leave email_verified as it is set here.
    await seedGuest(session(), { email_verified: false });
    await openSignedInTab();
    const verify = new QRCodeVerifyEmailPage(session());
    await verify.expect();
    await verify.resend();
    await session().page.getByText('Email verification sent').waitFor();
    await verify.expect('the e-mail was sent');
  });

  it('a rating with a review after a check-in is stored on the server, and the guest is back on the tabs', async () => {
    const feedback = await checkInAndContinue(RECEIPT_50);
    await feedback.expect();
    await feedback.rate(4);
    await feedback.review('Quick service and warm tacos.');
    await feedback.expect('four stars and a review');
    await feedback.done();
    await feedback.expectGone();
    await new TabBarPage(session()).expectTab('tab3', 'singleScanCodeView');
    const stored = await feedbacksOnServer();
    // Exactly one entry, so a rating sent twice would fail even if both copies were right.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      rating: 4,
      message: 'Quick service and warm tacos.',
      republishable: true,
      fb_id: null,
    });
  });

  it('a failed Facebook share says so and posts nothing; without the share the rating is posted', async () => {
    await seedProgram(session(), {
      facebook_sharing: true,
      marketing_link: 'https://pages.sandbox.test/terms',
    });
    const feedback = await checkInAndContinue(RECEIPT_50);
    // The outcome of the share is scripted before Done is pressed, because Done is what starts the
    // share.
    await session().hostCall('facebook.setScript', { share: 'error' });
    await feedback.rate(5);
    await feedback.done();
    expect(await alert().read()).toEqual({
      title: 'Error',
      message: 'Sharing failed with share dialog failed',
    });
    await alert().expect('a failed share');
    await alert().press(0);
    // The share is tried before the rating is sent, and its failure stops the sending, so nothing
    // is stored yet.
    expect(await feedbacksOnServer()).toEqual([]);

    // Sharing was on without a tap, so this tap turns it off. The five stars are not given again:
    // the rating has to survive the failed attempt, as the stored 5 shows.
    await feedback.byId('feedbackShareFacebook').first().click();
    await feedback.done();
    await feedback.expectGone();
    expect(await feedbacksOnServer()).toMatchObject([{ rating: 5, fb_id: null }]);
  });
});
