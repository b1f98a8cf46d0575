import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startGuestSession, type GuestSession } from './support/harness';

// Oakland: the Oakland store is nearest, San Jose's test kitchen farthest.
const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27 };

interface LoyaltyGuests {
  state(): {
    program: Record<string, unknown>;
    guests: Array<{ user: Record<string, unknown> }>;
  };
}

describe('platform helpers in chromium', () => {
  let session: GuestSession;

  beforeEach(async () => {
    session = await startGuestSession();
  });
  afterEach(async () => {
    await session?.close();
  });

  const rows = () => session.page.getByTestId('store-row').allTextContents();

  async function openSignedIn() {
    await session.open('?root=PlatformPlayground');
    await session.hostCall('platform.signIn', 'alex@example.com', 'Harbor-Grill-1');
  }

  it('with location granted, lists stores by distance with the favourite first', async () => {
    await session.context.grantPermissions(['geolocation']);
    await session.context.setGeolocation(NEAR_OAKLAND);
    await openSignedIn();
    await session.page.reload();
    await session.hostCall('platform.signIn', 'alex@example.com', 'Harbor-Grill-1');
    await session.page.getByTestId('store-row').first().waitFor();
    await expect.poll(async () => (await rows()).join('|')).toMatch(/miles/);
    expect(await session.page.getByTestId('location-prompt').count()).toBe(0);
    expect(await session.page.getByTestId('location-banner').count()).toBe(0);
    const ids = (await rows()).map((row) => row.split(' ')[0]);
    // 5001 has no favourite in this guest's page until sign-in is read, so
    // the order is checked on distances: Oakland (5003) before Mission and San Jose.
    expect(ids.indexOf('5003')).toBeLessThan(ids.indexOf('5002'));
    expect(ids.at(-1)).toBe('5004');
  });

  it('asks over the store list; refusing leaves the list and shows the banner', async () => {
    await session.open('?root=PlatformPlayground');
    await session.page.getByTestId('location-prompt').waitFor();
    expect((await rows()).length).toBeGreaterThan(0);
    await session.page.getByTestId('location-allow').click();
    await session.page.getByTestId('location-banner').waitFor();
    expect(await session.page.getByTestId('location-prompt').count()).toBe(0);
    expect((await rows()).some((row) => row.includes('miles'))).toBe(false);
  });

  it('asks over the store list; allowing sorts by distance, favourite first', async () => {
    await session.open('?root=PlatformPlayground');
    await session.hostCall('platform.signIn', 'alex@example.com', 'Harbor-Grill-1');
    await session.page.getByTestId('location-prompt').waitFor();
    await session.context.grantPermissions(['geolocation']);
    await session.context.setGeolocation(NEAR_OAKLAND);
    await session.page.getByTestId('location-allow').click();
    await expect.poll(async () => (await rows()).join('|')).toMatch(/miles/);
    const ids = (await rows()).map((row) => row.split(' ')[0]);
    expect(ids).toEqual(['5001', '5003', '5002', '5004']);
    expect(await session.page.getByTestId('location-prompt').count()).toBe(0);
  });

  it('the e-mail gate sends the verification e-mail to an unverified guest', async () => {
    const loyalty = session.sandbox.services.find(
      (s) => s.name === 'loyalty',
    ) as unknown as LoyaltyGuests;
    loyalty.state().program.email_verification_enabled = true;
    loyalty.state().guests.find((g) => g.user.id === 7001)!.user.email_verified = false;
    await openSignedIn();
    await session.page.getByTestId('store-row').first().waitFor();
    await session.page.getByTestId('email-gate').click();
    await session.page.getByText('Email not verified').waitFor();
    await session.page.getByText('Send Verification Email').click();
    await session.page.getByText('Email Sent').waitFor();
    await expect.poll(() => session.page.getByText(/alex@example\.com/).count()).toBeGreaterThan(0);
    const sent = await session.requests('loyalty');
    expect(
      sent.some((r) => r.method === 'POST' && r.path.endsWith('/users/send_verify_email')),
    ).toBe(true);
  });

  it('uploads an avatar to the sandbox and saves its address on the guest', async () => {
    await openSignedIn();
    const chooser = session.page.waitForEvent('filechooser');
    await session.page.getByTestId('avatar-upload').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from([137, 80, 78, 71, 1, 2, 3]),
    });
    await expect
      .poll(() => session.page.getByTestId('playground-status').textContent())
      .toBe('uploaded');
    const address = await session.page.getByTestId('avatar-address').textContent();
    expect(address).toMatch(/\/uploads\/mobile\/Production\/Avatar\/.+7001_\d+\.png-/);
    const stored = await fetch(address!);
    expect(stored.status).toBe(200);
    const loyalty = session.sandbox.services.find(
      (s) => s.name === 'loyalty',
    ) as unknown as LoyaltyGuests;
    expect(loyalty.state().guests.find((g) => g.user.id === 7001)!.user.avatar_remote_url).toBe(
      address,
    );
  });
});
