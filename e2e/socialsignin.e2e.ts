/**
 * Facebook and Google sign-in from the landing, through the host's
 * stand-ins and their web dialog, against the sandbox that checks their
 * tokens: a new guest, a known guest, a cancelled dialog, a refused token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { FavLocationPage } from './pages/FavLocationPage';
import { RoutePage } from './pages/RoutePage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { SocialSignInDialogView } from './pages/SocialSignInDialogView';
import { TabBarPage } from './pages/TabBarPage';
import { VerifyDetailPage } from './pages/VerifyDetailPage';
import { WelcomePage } from './pages/WelcomePage';
import { SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedProgram } from './support/seed';

interface GuestState {
  user: Record<string, unknown>;
}

describe('Facebook and Google sign-in on the landing', () => {
  const session = sessionPerBlock();

  beforeEach(async () => {
    await session().newPage();
    await seedProgram(session(), { enable_facebook_sign_in: true, enable_google_sign_in: true });
  });

  const landing = () => new SignInLandingPage(session());
  const dialog = (provider: 'facebook' | 'google') =>
    new SocialSignInDialogView(session(), provider);
  const alert = () => new AlertDialog(session());
  const tabBar = () => new TabBarPage(session());

  /** The guests the loyalty stand-in holds now. */
  const guests = () =>
    (
      session().sandbox.services.find((service) => service.name === 'loyalty') as unknown as {
        state(): { guests: GuestState[] };
      }
    )
      .state()
      .guests.map((guest) => guest.user);

  /** The guest record the host store keeps, or null. */
  const storedGuest = async () => {
    const text = (await session().hostCall('readHostKey', 'userData')) as string | null;
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  };

  async function openLanding(): Promise<SignInLandingPage> {
    await session().openApp();
    const welcome = new WelcomePage(session());
    await welcome.waitUntilShown();
    await welcome.start();
    return landing().expect('Facebook and Google');
  }

  /** The guest stays signed out on the landing after the alert with the message. */
  async function expectRefused(message: string): Promise<void> {
    expect(await alert().read()).toEqual({ title: 'Oops!', message });
    await alert().expect(message);
    await alert().press(0);
    await landing().expect(`after "${message}"`);
    expect(await landing().spinner().count()).toBe(0);
    expect(await storedGuest()).toBeNull();
  }

  it('each sign-in button shows its icon beside its title', async () => {
    const page = await openLanding();
    for (const button of [page.facebookButton(), page.googleButton()]) {
      const icon = await page.iconSize(button);
      expect(icon?.width).toBeGreaterThanOrEqual(20);
      expect(icon?.height).toBeGreaterThanOrEqual(20);
    }
  });

  it('Facebook signs a new guest in, with notifications refused: the tab bar with their record', async () => {
    const before = guests().length;
    const page = await openLanding();
    await session().hostCall('setPushPermission', 'denied');
    await page.facebook();
    await dialog('facebook').expect();
    // Tab goes round the dialog's own buttons: the sign-in screen behind it takes none.
    expect(await dialog('facebook').tabStopsOutside(6)).toEqual([]);
    await dialog('facebook').choose('10001');
    await tabBar().waitUntilShown();
    await page.expectGone();
    const stored = await storedGuest();
    expect(stored).toMatchObject({ email: 'sam.lee@example.com', fb_uid: '10001' });
    expect(stored?.auth_token).toMatchObject({ token: expect.any(String) });
    expect(guests()).toHaveLength(before + 1);
    await expect
      .poll(() => session().hostCall('facebook.events'))
      .toEqual([
        { name: 'fb_mobile_complete_registration', params: { registration: 'email/facebook' } },
      ]);
    // A new guest owes a favourite store and the details Facebook did not give: the
    // store choice opens, and the detail check over it (only the invite code is left).
    const verify = new VerifyDetailPage(session());
    await verify.expect('after Facebook sign-in');
    await verify.skip();
    await verify.expectGone();
    await new FavLocationPage(session()).expect('owed after Facebook sign-in');
  });

  it('Google signs a known guest in by e-mail: the same account, then its follow-up screen', async () => {
    const before = guests().length;
    const page = await openLanding();
    await page.google();
    await dialog('google').expect();
    await dialog('google').choose('g-20002');
    await tabBar().waitUntilShown();
    expect(await storedGuest()).toMatchObject({ id: SEED_GUEST_ID, email: 'alex@example.com' });
    expect(guests()).toHaveLength(before);
    expect(guests().find((guest) => guest.id === SEED_GUEST_ID)?.google_uid).toBe('g-20002');
    // The library let the account go, so the next sign-in asks again.
    await expect.poll(() => session().hostCall('google.signOuts')).toBe(1);
    await new RoutePage(session(), 'MigrationVerificationScene').expect('after Google sign-in');
  });

  it.each([
    ['facebook', 'Facebook Log In Cancelled By User!'],
    ['google', 'Google Sign In Cancelled By User!'],
  ] as const)('a cancelled %s dialog: its message, and the guest stays', async (provider, text) => {
    const page = await openLanding();
    await (provider === 'facebook' ? page.facebook() : page.google());
    await dialog(provider).waitUntilShown();
    await dialog(provider).cancel();
    await expectRefused(text);
  });

  it.each([
    ['facebook', 'forged', 'Facebook sign-in could not be verified.'],
    ['google', 'expired', 'Google sign-in could not be verified.'],
  ] as const)(
    'a refused %s token (%s): the server message, the guest stays, and a second try asks again',
    async (provider, token, message) => {
      const page = await openLanding();
      await session().hostCall(`${provider}.setScript`, { token });
      await (provider === 'facebook' ? page.facebook() : page.google());
      await dialog(provider).choose(provider === 'facebook' ? '10002' : 'g-20001');
      await expectRefused(message);
      await session().hostCall(`${provider}.setScript`, { token: 'valid' });
      await (provider === 'facebook' ? page.facebook() : page.google());
      await dialog(provider).choose(provider === 'facebook' ? '10002' : 'g-20001');
      await tabBar().waitUntilShown();
      expect(await storedGuest()).toMatchObject({
        email: provider === 'facebook' ? 'riley.chen@example.com' : 'jordan.park@example.com',
      });
    },
  );

  it('a Google sign-in the loyalty server cannot answer: the offline bar, nothing stored', async () => {
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/customers/google_sign_in',
      drop: true,
      // The browser sends the request again on each other kept-alive connection it holds to the
      // server when one closes unanswered, so how many copies arrive varies with what it opened
      // before: every copy is dropped, or a late one gets through and signs the guest in.
      count: 10,
    });
    const page = await openLanding();
    await page.google();
    await dialog('google').choose('g-20001');
    await page.byId('snack-bar').getByText('Retry').waitFor();
    await page.expect('offline after Google sign-in');
    expect(await storedGuest()).toBeNull();
    // Every copy the browser sent met the fault, so none was answered.
    const attempts = (await session().requests('loyalty')).filter((request) =>
      request.path.endsWith('/google_sign_in'),
    );
    expect(attempts.length).toBeGreaterThan(0);
    expect(attempts.length).toBeLessThan(10);
  });
});
