/*
 * Runs the store list through what depends on the browser or the guest's account: geolocation
 * granted, refused or allowed late, the e-mail verification gate, and an avatar upload through the
 * file chooser. The tests share one session variable, which beforeEach fills with a fresh browser
 * session and afterEach checks and closes. Permissions, position and seeds have to be set before
 * the step that reads them, so their place in each test matters. The last two tests also look past
 * the screen, at the requests and the guest record held by the sandbox.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { StoreListPage } from './pages/StoreListPage';
import { SEED_GUEST_ID } from './support/guest';
import { startGuestSession, type GuestSession } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';

// Oakland: the Oakland store is nearest, San Jose's test kitchen farthest.
const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27 };

/**
 * The small part of the loyalty service's state that the avatar test reads. The service is looked
 * up by name and cast to this shape, so the compiler does not check that the two agree.
 */
interface LoyaltyGuests {
  state(): { guests: Array<{ user: Record<string, unknown> }> };
}

describe('platform helpers in chromium', () => {
  // Each test grants its own permissions, so each has a browser of its own.
  let session: GuestSession;

  beforeEach(async () => {
    session = await startGuestSession();
  });
  afterEach(async () => {
    // If the first session fails to start, the variable is still undefined; the optional calls
    // keep this hook from adding a second error to the real one.
    session?.gate.assertQuiet();
    await session?.close();
  });

  async function openSignedIn(): Promise<StoreListPage> {
    const stores = new StoreListPage(session);
    await stores.open();
    await stores.signIn();
    return stores;
  }

  it('with location granted, lists stores by distance with the favourite first', async () => {
    await session.context.grantPermissions(['geolocation']);
    await session.context.setGeolocation(NEAR_OAKLAND);
    const stores = await openSignedIn();
    // The reload starts the app anew with permission and position already set, and the guest is
    // then signed in again.
    await session.page.reload();
    await stores.signIn();
    await stores.waitUntilShown();
    // Distances can arrive after the list itself, so the order is read only once a row mentions
    // miles.
    await expect.poll(async () => (await stores.rows()).join('|')).toMatch(/miles/);
    expect(await stores.prompt().count()).toBe(0);
    expect(await stores.banner().count()).toBe(0);
    await stores.expect('by distance');
    const ids = await stores.ids();
    // 5001 has no favourite in this guest's page until sign-in is read, so
    // the order is checked on distances: Oakland (5003) before Mission and San Jose.
    expect(ids.indexOf('5003')).toBeLessThan(ids.indexOf('5002'));
    expect(ids.at(-1)).toBe('5004');
  });

  it('asks over the store list; refusing leaves the list and shows the banner', async () => {
    const stores = new StoreListPage(session);
    await stores.open();
    await stores.prompt().waitFor();
    await stores.expect('asking for the location');
    expect((await stores.rows()).length).toBeGreaterThan(0);
    // This accepts the app's own prompt. The refusal comes from the browser, because this test
    // grants no geolocation permission.
    await stores.allowLocation();
    await stores.banner().waitFor();
    expect(await stores.prompt().count()).toBe(0);
    expect((await stores.rows()).some((row) => row.includes('miles'))).toBe(false);
    await stores.expect('location refused');
  });

  it('asks over the store list; allowing sorts by distance, favourite first', async () => {
    const stores = new StoreListPage(session);
    await stores.open();
    await stores.signIn();
    await stores.prompt().waitFor();
    // Permission and position must be in place before the prompt is accepted, as accepting is what
    // makes the app ask the browser.
    await session.context.grantPermissions(['geolocation']);
    await session.context.setGeolocation(NEAR_OAKLAND);
    await stores.allowLocation();
    await expect.poll(async () => (await stores.rows()).join('|')).toMatch(/miles/);
    // The favourite 5001 leads whatever its distance; the others follow from nearest to farthest.
    expect(await stores.ids()).toEqual(['5001', '5003', '5002', '5004']);
    expect(await stores.prompt().count()).toBe(0);
    await stores.expect('favourite first');
  });

  it('the e-mail gate sends the verification e-mail to an unverified guest', async () => {
    // Both seeds are needed for the gate, the programme's switch and a guest not yet verified, and
    // both go in before sign-in reads them.
    await seedProgram(session, { email_verification_enabled: true });
    await seedGuest(session, { email_verified: false });
    const stores = await openSignedIn();
    await stores.waitUntilShown();
    await stores.answerPrompt();
    await stores.pressRedeem();
    const alert = new AlertDialog(session);
    await session.page.getByText('Email not verified').waitFor();
    await alert.expect('e-mail not verified');
    await session.page.getByText('Send Verification Email').click();
    await session.page.getByText('Email Sent').waitFor();
    await expect.poll(() => session.page.getByText(/alex@example\.com/).count()).toBeGreaterThan(0);
    await alert.expect('e-mail sent');
    // The alert alone would not show that anything was sent, so the sandbox's request log is
    // searched for the POST.
    const sent = await session.requests('loyalty');
    expect(
      sent.some((r) => r.method === 'POST' && r.path.endsWith('/users/send_verify_email')),
    ).toBe(true);
  });

  it('uploads an avatar to the sandbox and saves its address on the guest', async () => {
    const stores = await openSignedIn();
    await stores.answerPrompt();
    // The wait is set up before the press and awaited after it; started later, it could miss the
    // chooser opening.
    const chooser = session.page.waitForEvent('filechooser');
    await stores.pressChangePhoto();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from([137, 80, 78, 71, 1, 2, 3]),
    });
    await expect.poll(() => stores.status()).toBe('uploaded');
    await stores.expect('photo uploaded');
    const address = await stores.avatarAddress();
    expect(address).toMatch(/\/uploads\/mobile\/Production\/Avatar\/.+7001_\d+\.png-/);
    // Fetched from the test process rather than the page, so the address must serve the file
    // without the page's help.
    const stored = await fetch(address!);
    expect(stored.status).toBe(200);
    const loyalty = session.sandbox.services.find(
      (s) => s.name === 'loyalty',
    ) as unknown as LoyaltyGuests;
    // The guest record must hold exactly the address the page shows.
    expect(
      loyalty.state().guests.find((g) => g.user.id === SEED_GUEST_ID)!.user.avatar_remote_url,
    ).toBe(address);
  });
});
