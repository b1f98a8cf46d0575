/**
 * The bad-network matrix for a guest who is not signed in yet: asking for a
 * one-time code, signing in by password and signing up. A sign-up that the
 * server made before the client gave up must not make a second account.
 */
import { expect } from 'vitest';
import { ConfirmOTPPage } from './pages/ConfirmOTPPage';
import { LoginPage } from './pages/LoginPage';
import { LoginWithOTPPage } from './pages/LoginWithOTPPage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { SignUpPage } from './pages/SignUpPage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { alertMessageNow, alertSaying, describeMatrix, type Row } from './support/badNetwork';
import type { GuestSession } from './support/harness';
import { loyaltyState } from './support/loyaltyState';
import { seedGuest, seedProgram } from './support/seed';
import { patience } from './support/wait';

const ALEX = { email: 'alex@example.com', password: 'Harbor-Grill-1' };
const MARY = { fullName: 'Mary Ann Smith', email: 'mary@example.com', password: 'Harbor-Grill-7' };

/** The sign-in landing of a guest who is not signed in. */
async function openLanding(session: GuestSession, program: Record<string, unknown> = {}) {
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  if (Object.keys(program).length > 0) await seedProgram(session, program);
  await session.openApp();
  const welcome = new WelcomePage(session);
  await welcome.waitUntilShown();
  await welcome.start();
  const landing = new SignInLandingPage(session);
  await landing.waitUntilShown();
  return landing;
}

/** Without a session to end, a refusal is the server's own message. */
const REFUSED = { '401': alertSaying(/\S/) };

/** When the guest last tapped Continue for a code. */
let codeTappedAt = 0;

const codeRequest: Row = {
  family: 'one-time code request',
  service: 'identity',
  method: 'POST',
  path: '/api2/password_less/token',
  async arrive(session) {
    const landing = await openLanding(session, { enable_advance_auth: true });
    await landing.logIn();
    const page = new LoginWithOTPPage(session);
    await page.waitUntilShown();
    await page.fill('email', ALEX.email);
  },
  async act(session) {
    codeTappedAt = Date.now();
    await new LoginWithOTPPage(session).continue();
  },
  async retry(session) {
    // The button takes one tap per quiet second (a burst counts once): this waits out that
    // second from the guest's first tap, as a guest reading the notice would.
    const quiet = codeTappedAt + 1200 - Date.now();
    if (quiet > 0) await session.page.waitForTimeout(quiet);
    await new LoginWithOTPPage(session).continue();
  },
  typed: (session) => new LoginWithOTPPage(session).field('email').inputValue(),
  succeeded: (session) => new ConfirmOTPPage(session).waitUntilShown(10_000),
  notices: REFUSED,
};

const passwordSignIn: Row = {
  family: 'password sign-in',
  service: 'loyalty',
  method: 'POST',
  path: '/api2/mobile/customers/login',
  async arrive(session) {
    const landing = await openLanding(session);
    await landing.logIn();
    const page = new LoginPage(session);
    await page.waitUntilShown();
    await page.fill('email', ALEX.email);
    await page.fill('password', ALEX.password);
  },
  act: (session) => new LoginPage(session).logIn(),
  typed: async (session) => {
    const page = new LoginPage(session);
    return [await page.field('email').inputValue(), await page.field('password').inputValue()];
  },
  succeeded: (session) => new TabBarPage(session).waitForTab('tab1', 'RewardScene'),
  notices: REFUSED,
};

const signUp: Row = {
  family: 'sign-up',
  service: 'loyalty',
  method: 'POST',
  path: '/api2/mobile/customers',
  async arrive(session) {
    const landing = await openLanding(session);
    await landing.signUp();
    const page = new SignUpPage(session);
    await page.waitUntilShown();
    for (const [key, text] of Object.entries(MARY)) await page.fill(key, text);
  },
  act: (session) => new SignUpPage(session).signUp(),
  typed: async (session) => {
    const page = new SignUpPage(session);
    return [await page.value('fullName'), await page.value('email')];
  },
  async succeeded(session) {
    // A sign-up the server made before the time-out is Mary's account: she is in, or told it exists.
    await expect
      .poll(
        async () =>
          (await session.page.getByTestId('TabBar').count()) > 0 ||
          /already been taken/.test((await alertMessageNow(session)) ?? ''),
        { timeout: patience(10_000) },
      )
      .toBe(true);
  },
  created: (session) =>
    Promise.resolve(
      loyaltyState(session).guests.filter((guest) => guest.user.email === MARY.email).length,
    ),
  notices: REFUSED,
};

const ROWS: Row[] = [codeRequest, passwordSignIn, signUp];

describeMatrix('signing in and up', ROWS);
