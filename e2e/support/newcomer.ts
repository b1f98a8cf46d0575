/**
 * The steps a newcomer takes on `npm start`'s showcase, with what the README
 * tells them to type: signing in with the password from the one-time-code
 * screen, the payment passcode, and a new card on the app's own card form.
 */
import { AddNewPaymentPage } from '../pages/AddNewPaymentPage';
import { LoginPage } from '../pages/LoginPage';
import { LoginWithOTPPage } from '../pages/LoginWithOTPPage';
import { PasscodePage } from '../pages/PasscodePage';
import { SignInLandingPage } from '../pages/SignInLandingPage';
import { TabBarPage } from '../pages/TabBarPage';
import { WelcomePage } from '../pages/WelcomePage';
import type { GuestSession } from './harness';
import { readmeCodes, readmeGuest, type ReadmeGuest } from './readme';

/** From the welcome screen to the sign-in landing, as a guest who is not signed in taps. */
export async function openLanding(session: GuestSession): Promise<SignInLandingPage> {
  await session.openApp();
  const welcome = new WelcomePage(session);
  await welcome.waitUntilShown(15000);
  await welcome.start();
  const landing = new SignInLandingPage(session);
  await landing.expect();
  return landing;
}

/**
 * Log In, which opens the one-time-code screen, then its password link and the
 * password the README gives, to the tab bar on the rewards tab.
 */
export async function signInWithPassword(
  session: GuestSession,
  guest: ReadmeGuest = readmeGuest(),
): Promise<TabBarPage> {
  await (await openLanding(session)).logIn();
  const code = new LoginWithOTPPage(session);
  await code.waitUntilShown();
  await code.logInWithPassword();
  const login = new LoginPage(session);
  await login.waitUntilShown();
  await login.fill('email', guest.email);
  await login.fill('password', guest.password);
  await login.logIn();
  const tabs = new TabBarPage(session);
  await tabs.waitForTab('tab3', 'RewardScene');
  return tabs;
}

/** The passcode screen the payment gate opens, answered with the README's passcode. */
export async function enterPasscode(
  session: GuestSession,
  guest: ReadmeGuest = readmeGuest(),
): Promise<void> {
  if (!guest.passcode) throw new Error(`the README gives ${guest.name} no passcode`);
  const passcode = new PasscodePage(session);
  await passcode.waitUntilShown();
  await passcode.type(guest.passcode);
  await passcode.submit();
  await passcode.expectGone();
}

/** The card numbers the README offers, without their blanks: the taken ones, then the declined. */
export function readmeCardNumbers(): string[] {
  return readmeCodes('A new card').map((code) => code.replace(/\s/g, ''));
}

/** The card form filled with the README's `index`th card and sent; the form closes. */
export async function addCardOnForm(session: GuestSession, index: number): Promise<string> {
  const number = readmeCardNumbers()[index];
  const form = new AddNewPaymentPage(session);
  await form.waitUntilShown();
  const year = (new Date().getFullYear() + 3) % 100;
  await form.fill({
    name: readmeGuest().name,
    number,
    expiry: `12${String(year).padStart(2, '0')}`,
    cvv: '123',
    country: 1,
    zip: '94110',
  });
  await form.expect('a new card typed in');
  await form.submit();
  await form.expectGone();
  return number.slice(-4);
}
