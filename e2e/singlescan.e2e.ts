/*
 * Drives the Earn tab's scannable code in a real browser and checks both what the guest sees and
 * what the sandbox says the code carries. A test seeds any special state first, then `openEarnTab`
 * seeds the guest and programme, signs in and moves to the tab. From there the page objects read
 * the screen, while `carried` and `scanAtTill` go to the sandbox's control address for the other
 * side of the same code. The seeds, faults and network state belong to the session that the tests
 * share, so switching the browser offline is undone in a `finally`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OfflineBarView } from './pages/OfflineBarView';
import { RoutePage } from './pages/RoutePage';
import { SingleScanInfoPage } from './pages/SingleScanInfoPage';
import { SingleScanPage } from './pages/SingleScanPage';
import { SingleScanVerifyEmailPage } from './pages/SingleScanVerifyEmailPage';
import { TabBarPage } from './pages/TabBarPage';
import { control, SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedLoyaltySettings, seedProgram } from './support/seed';
import { patience } from './support/wait';

/** The seed guest's identity code: the programme looks guests up by the long code. */
const USER_CODE = '7001-alex';
/** The seed guest's Visa, as the payment picker remembers it on the phone. */
const REMEMBERED_VISA = JSON.stringify({
  uuid: 'pc-alex-visa',
  type: 'CreditCard',
  card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: '12', expiry_year: '29' },
});
/**
 * The faults below pair this path with POST, so they hit the request for a new token and leave the
 * rest of the loyalty traffic alone.
 */
const TOKEN_PATH = '/api2/mobile/single_scan_tokens';

// `code` and `alert` are functions so that `session()` is read while a test runs, not while the
// block is being collected.
describe('single-scan pay in chromium', () => {
  const session = sessionPerBlock();
  const code = () => new SingleScanPage(session());
  const alert = () => new AlertDialog(session());

  beforeEach(async () => {
    await session().newPage();
  });

  /** What the sandbox says a code carries. */
  async function carried(value: string): Promise<Record<string, unknown>> {
    // The code becomes one path segment; encoding keeps a slash or question mark in it from
    // changing the address.
    const answer = await control(
      session(),
      `/loyalty/single-scan/tokens/${encodeURIComponent(value)}`,
      'GET',
    );
    return (await answer.json()) as Record<string, unknown>;
  }

  /**
   * Waits until the server's clock has passed the code's end: the countdown
   * reads zero, and the overlay covers the code, during its last second.
   */
  async function waitForServerExpiry(value: string): Promise<void> {
    const end = Date.parse(String((await carried(value)).expires_at));
    // A missing `expires_at` parses to NaN and fails here at once. Without this check `Date.now()
    // >= NaN` would stay false and the cause would look like a time-out.
    expect(end).toBeGreaterThan(0);
    // Two seconds cover the last second, in which the countdown already reads zero. A code with
    // more life left than that fails here.
    await expect.poll(() => Date.now() >= end, { timeout: 2000 }).toBe(true);
  }

  /** The till scans a code; gives its answer. */
  async function scanAtTill(
    value: string,
  ): Promise<{ status: number; body: Record<string, unknown> }> {
    // This request leaves from the test, not from the page, so it needs no signed-in guest.
    // `fetch` resolves for a refusal too, which lets the tests check for 409 and 410 instead of
    // catching an error.
    const answer = await fetch(`${session().sandbox.urls.control}/loyalty/single-scan/scan`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: value, location_id: 5001 }),
    });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  }

  /**
   * Opens the Earn tab for the seed guest, whose programme offers in-store card
   * payment without a passcode; with `card`, the guest chose the Visa before.
   */
  async function openEarnTab(options: { card?: boolean; program?: Record<string, unknown> } = {}) {
    // With a verification mode the migration check would open after sign-in and stand in the way
    // of the tabs.
    await seedGuest(session(), { verification_mode: null });
    // The merge is shallow: a field in `options.program` replaces the default of the same name, so
    // a test that passes its own `payment_credential` must give the whole object.
    await seedProgram(session(), {
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: true,
        enable_passcode_for_payment: false,
      },
      ...options.program,
    });
    // The seeds come first because the app reads the guest and programme as it starts. The
    // remembered card has to be in the phone's store by then as well.
    await session().openSignedIn({
      asyncStore: options.card ? { selectedPaymentMethod: REMEMBERED_VISA } : {},
    });
    const tabs = new TabBarPage(session());
    // The switch to the Earn tab waits until the first tab has its scene, so it starts from a
    // settled tab bar.
    await tabs.waitForTab('tab1', 'RewardScene');
    await tabs.select('tab3');
    return tabs;
  }

  it('shows the guest’s own code, then a token for the chosen card that counts down, is scanned at the till and resets', async () => {
    await openEarnTab();
    await code().expect('the guest’s own code');
    expect(await code().readCode()).toBe(USER_CODE);
    expect(await code().locationName()).toBe('Harbor Grill Pier 39');
    // Nothing chosen: the guest's own code has no life to count down.
    expect(await code().timer().count()).toBe(0);
    await expect.poll(() => session().hostCall('screenBrightness')).toBe('full');

    // A second start with the card already remembered; the first half ran with nothing chosen.
    await session().newPage();
    await openEarnTab({ card: true });
    // The guest's own code may still be on screen while the token is fetched, so the wait names
    // the code to ignore. What the new one stands for is asked of the sandbox below.
    const token = await code().waitForCodeOtherThan(USER_CODE);
    await code().timer().waitFor();
    await code().expect('a token for the chosen card');
    expect(await carried(token)).toMatchObject({
      guest_id: SEED_GUEST_ID,
      payment: { type: 'recurring', uuid: 'pc-alex-visa' },
      status: 'issued',
    });
    const first = await code().timerText();
    // A five-minute life reads `05m : 00s` at the very start and `04m : 59s` a second later, hence
    // either digit.
    expect(first).toMatch(/^0[45]m : \d\ds Remaining$/);
    await expect.poll(() => code().timerText(), { timeout: 4000 }).not.toBe(first);

    const scan = await scanAtTill(token);
    expect(scan.status).toBe(200);
    // The till's answer holds the push meant for the phone. The test delivers it by hand, and that
    // is what makes the app drop the used token and go back to the guest's own code.
    await session().hostCall('deliverPush', scan.body.push);
    await expect.poll(() => code().readCode(), { timeout: patience(10000) }).toBe(USER_CODE);
    await code().expect('reset after the till scan');
    // A token is good for one scan: the first gave 200, the same value now gives 409.
    expect((await scanAtTill(token)).status).toBe(409);

    // Leaving the tab gives the guest their own brightness back.
    await new TabBarPage(session()).select('tab1');
    await expect.poll(() => session().hostCall('screenBrightness')).toBe('original');
  });

  it('a token that runs out reads as expired; a refresh that fails keeps it so, and Retry brings a new one', async () => {
    // Set before the tab opens, because the token gets its life when it is issued. Four seconds
    // leave time to read the token and still let it run out within the test.
    await seedLoyaltySettings(session(), { singleScanTokenLifetimeSeconds: 4 });
    await openEarnTab({ card: true });
    const token = await code().waitForCodeOtherThan(USER_CODE);
    await code()
      .expiredOverlay()
      .waitFor({ timeout: patience(10000) });
    await code().expect('a token that ran out');
    expect(await code().timerText()).toBe('00m : 00s Remaining');
    // The overlay appears up to a second early, and a scan in that second could still be accepted
    // instead of giving 410.
    await waitForServerExpiry(token);
    expect((await scanAtTill(token)).status).toBe(410);
    // No alert for a token running out: only the overlay.
    expect(await alert().isShown()).toBe(false);

    await session().fault({ service: 'loyalty', path: TOKEN_PATH, method: 'POST', status: 500 });
    await code().refreshCode();
    expect(await alert().read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert().expect('refresh failed on the server');
    await alert().press(0);
    // Closing the alert must uncover the same expired code, not a blank or payable one.
    await code().expiredOverlay().waitFor();

    // The token that Retry brings gets five minutes; with the four seconds from above it could
    // expire before the checks at the end.
    await seedLoyaltySettings(session(), { singleScanTokenLifetimeSeconds: 300 });
    await session().context.setOffline(true);
    const offline = new OfflineBarView(session());
    try {
      await code().refreshCode();
      await offline.expect('refresh got no answer');
      expect(await code().expiredOverlay().isVisible()).toBe(true);
    } finally {
      // The network must be back before Retry is pressed, and also when a check above fails.
      await session().context.setOffline(false);
    }
    await offline.retry();
    const fresh = await code().waitForCodeOtherThan(token);
    // The guest's own code also differs from the old token, so the wait alone does not prove that
    // a token came.
    expect(fresh).not.toBe(USER_CODE);
    expect(await code().expiredOverlay().count()).toBe(0);
    expect(await carried(fresh)).toMatchObject({ status: 'issued', guest_id: SEED_GUEST_ID });
    await code().expect('a fresh token after Retry');
  });

  it('a failed first request shows its message and the refresh, never a payable code', async () => {
    // Placed before the tab opens, since opening it with a remembered card sends the first
    // request. The later refresh succeeds, so the test counts on this fault being spent by then.
    await session().fault({ service: 'loyalty', path: TOKEN_PATH, method: 'POST', status: 503 });
    await openEarnTab({ card: true });
    expect(await alert().read()).toEqual({ title: 'Oops!', message: 'Oops! Something went wrong' });
    await alert().press(0);
    await code().expiredOverlay().waitFor();
    await code().expect('the first token failed');
    await code().refreshCode();

    const token = await code().waitForCodeOtherThan('');
    expect(token).not.toBe(USER_CODE);
    expect(await carried(token)).toMatchObject({ payment: { uuid: 'pc-alex-visa' } });
  });

  // The wait for the offline bar alone may take 30 seconds, so this test carries a 60-second limit
  // of its own.
  it('a valid token kept after a request that timed out reads as expired until Retry', async () => {
    const tabs = await openEarnTab({ card: true });
    // The first token has to arrive before the delay is set, or there would be no valid token to
    // keep.
    const token = await code().waitForCodeOtherThan(USER_CODE);
    await code().timer().waitFor();
    // Each return to the tab asks for a new code; this answer comes after the client gave up.
    await session().fault({ service: 'loyalty', path: TOKEN_PATH, method: 'POST', delayMs: 21000 });
    await tabs.select('tab1');
    await tabs.select('tab3');
    const offline = new OfflineBarView(session());
    // The client gives up before the 21-second answer comes; 30 seconds leave room for that and
    // for a slow machine.
    await offline.waitUntilShown(30000);
    await code().expiredOverlay().waitFor();
    await code().expect('the token kept after a time-out');
    await offline.retry();
    const fresh = await code().waitForCodeOtherThan(token);
    expect(await carried(fresh)).toMatchObject({ status: 'issued' });
  }, 60000);

  it('offline on the way back to the tab, the remembered card is kept and Retry brings its token', async () => {
    const tabs = await openEarnTab({ card: true });
    const token = await code().waitForCodeOtherThan(USER_CODE);
    await session().context.setOffline(true);
    try {
      await tabs.select('tab1');
      await tabs.select('tab3');
      const offline = new OfflineBarView(session());
      await offline.waitUntilShown();
      await code().expiredOverlay().waitFor();
      await code().expect('offline: the token reads as expired');
      // Retry needs the network, so it returns here; the `finally` repeats the call for a failure
      // further up, and setting it twice changes nothing.
      await session().context.setOffline(false);
      await offline.retry();
    } finally {
      await session().context.setOffline(false);
    }
    const fresh = await code().waitForCodeOtherThan(token);
    expect(await carried(fresh)).toMatchObject({ payment: { uuid: 'pc-alex-visa' } });
  });

  it('the info icon opens the how-to, and back returns to the code', async () => {
    await openEarnTab();
    await code().expect();
    await code().openInfo();
    const info = await new SingleScanInfoPage(session()).expect();
    expect(await info.heading()).toBe('Using your QR Code');
    expect(await info.steps()).toEqual([
      'Scan your QR Code to identify yourself at the register',
      'Apply and earn rewards',
      'Choose how you want to pay',
      'Add tips directly from your phone',
    ]);
    await info.byId('leftButton').first().click();
    await info.expectGone();
    await code().expect('back from the how-to');
  });

  it('the programme’s own how-to replaces the heading and keeps the default steps', async () => {
    // The message is JSON inside a string field of the record. It gives a heading but no steps, so
    // the four default steps must remain.
    await openEarnTab({
      program: {
        app_earningInfo_msg: JSON.stringify({ singleScanInfo: { heading: 'Pay with one scan' } }),
      },
    });
    await code().openInfo();
    const info = await new SingleScanInfoPage(session()).expect('the programme’s heading');
    expect(await info.heading()).toBe('Pay with one scan');
    expect(await info.steps()).toHaveLength(4);
  });

  it('an unverified e-mail holds the code back until the guest has verified it', async () => {
    // `openEarnTab` seeds the guest again with another field, so this relies on a seed leaving the
    // fields it does not name as they were.
    await seedGuest(session(), { email_verified: false });
    await openEarnTab({
      program: {
        email_verification_enabled: true,
        loyalty_app_config: JSON.stringify({ ENABLE_EARN_EMAIL_VERIFICATION: true }),
      },
    });
    const verify = await new SingleScanVerifyEmailPage(session()).expect();
    await verify.resend();
    await session().page.getByText('Email verification sent').waitFor();
    await verify.expect('the e-mail was sent');

    // This changes the guest on the server only. The app learns of it when the guest says the
    // address is verified, and then lets the code through.
    await seedGuest(session(), { email_verified: true });
    await verify.alreadyVerified();
    await code().expect('verified');
    expect(await code().readCode()).toBe(USER_CODE);
  });

  it('earning for past purchases opens the receipt scanner, or the manual entry without the camera', async () => {
    await openEarnTab();
    await code().expect();
    await session().hostCall('permissions.set', 'camera', 'granted');
    await code().pressPastPurchases();
    await new RoutePage(session(), 'ScannerScene').waitUntilShown();
    await session().page.goBack();
    // The button belongs to the code screen, so the second press has to wait until Back has
    // brought it up again.
    await code().waitUntilShown();

    // The permission changes while the same page stays open, so the second press must go by the
    // present answer, not the one from the first press.
    await session().hostCall('permissions.set', 'camera', 'denied', 'deny');
    await code().pressPastPurchases();
    await new RoutePage(session(), 'EnterBarCodeManuallyScene').waitUntilShown();
  });
});
