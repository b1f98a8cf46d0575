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
import { seedGuest, seedProgram } from './support/seed';

/** The seed guest's identity code: the programme looks guests up by the long code. */
const USER_CODE = '7001-alex';
/** The seed guest's Visa, as the payment picker remembers it on the phone. */
const REMEMBERED_VISA = JSON.stringify({
  uuid: 'pc-alex-visa',
  type: 'CreditCard',
  card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: '12', expiry_year: '29' },
});
const TOKEN_PATH = '/api2/mobile/single_scan_tokens';

describe('single-scan pay in chromium', () => {
  const session = sessionPerBlock();
  const code = () => new SingleScanPage(session());
  const alert = () => new AlertDialog(session());

  beforeEach(async () => {
    await session().newPage();
  });

  /** What the sandbox says a code carries. */
  async function carried(value: string): Promise<Record<string, unknown>> {
    const answer = await control(
      session(),
      `/loyalty/single-scan/tokens/${encodeURIComponent(value)}`,
      'GET',
    );
    return (await answer.json()) as Record<string, unknown>;
  }

  /** The till scans a code; gives its answer. */
  async function scanAtTill(
    value: string,
  ): Promise<{ status: number; body: Record<string, unknown> }> {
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
    await seedGuest(session(), { verification_mode: null });
    await seedProgram(session(), {
      payment_credential: {
        processor: 'sandbox',
        adapter_code: 'heartland',
        enable_recurring_payments: true,
        enable_passcode_for_payment: false,
      },
      ...options.program,
    });
    await session().openSignedIn({
      asyncStore: options.card ? { selectedPaymentMethod: REMEMBERED_VISA } : {},
    });
    const tabs = new TabBarPage(session());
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
    expect(await session().hostCall('screenBrightness')).toMatchObject({ level: 'full' });

    await session().newPage();
    await openEarnTab({ card: true });
    const token = await code().waitForCodeOtherThan(USER_CODE);
    await code().timer().waitFor();
    await code().expect('a token for the chosen card');
    expect(await carried(token)).toMatchObject({
      guest_id: SEED_GUEST_ID,
      payment: { type: 'recurring', uuid: 'pc-alex-visa' },
      status: 'issued',
    });
    const first = await code().timerText();
    expect(first).toMatch(/^0[45]m : \d\ds Remaining$/);
    await expect.poll(() => code().timerText(), { timeout: 4000 }).not.toBe(first);

    const scan = await scanAtTill(token);
    expect(scan.status).toBe(200);
    await session().hostCall('deliverPush', scan.body.push);
    await expect.poll(() => code().readCode(), { timeout: 10000 }).toBe(USER_CODE);
    await code().expect('reset after the till scan');
    expect((await scanAtTill(token)).status).toBe(409);

    // Leaving the tab gives the guest their own brightness back.
    await new TabBarPage(session()).select('tab1');
    await expect
      .poll(async () => ((await session().hostCall('screenBrightness')) as { level: string }).level)
      .toBe('original');
  });
});
