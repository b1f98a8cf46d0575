/**
 * A guest who is not signed in orders on the Kivo menu, is asked to sign in
 * at the checkout gate, signs in, and is taken back to the menu of the order
 * in progress: the step bar's "Select Location" then opens the ordering
 * tab's venue list, not another tab of the tab bar.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { KivoMenuPage } from './pages/KivoMenuPages';
import { KivoOrderDetailsPage } from './pages/KivoOrderDetailsPage';
import { VenueListPage } from './pages/KivoOrderTabPages';
import { KIVO_BRAND } from './pages/KivoPlaygroundPages';
import { LoginPage } from './pages/LoginPage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';
import { TAKEOUT, addProducts, atSanFranciscoLunchtime } from './support/kivoOrdering';
import { seedGuest } from './support/seed';
import { patience } from './support/wait';

const ALEX = { email: 'alex@example.com', password: 'Harbor-Grill-1' };
const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27 };

describe('signing in at the Kivo checkout gate', () => {
  const session = sessionPerBlock();

  it(
    'back on the menu after the sign-in, Select Location opens the ordering tab',
    { timeout: patience(180000) },
    async () => {
      await session().newPage();
      // Ordering as soon as possible: the venue is open at this hour whenever the journey runs.
      await atSanFranciscoLunchtime(session());
      await seedGuest(session(), { verification_mode: null });
      await session().openApp({ query: `?${KIVO_BRAND}` });
      const welcome = new WelcomePage(session());
      await welcome.waitUntilShown();
      await welcome.start();
      const landing = new SignInLandingPage(session());
      await landing.expect('signed out, on the landing');
      await landing.guestLink().click();
      await session().page.getByTestId('TabBar').waitFor({ state: 'attached' });
      await session().hostCall('permissions.set', 'location', 'granted', 'allow');
      await session().hostCall('geolocation.set', NEAR_OAKLAND);
      await session().page.getByTestId('tab2').click();

      const venues = new VenueListPage(session());
      await venues.waitUntilShown(20000);
      await venues.settled();
      await venues.row('Harbor Grill Pier 39').click();
      const details = new KivoOrderDetailsPage(session());
      await details.waitUntilShown();
      await details.settled();
      await details.mode(TAKEOUT).click();
      await details.settled();
      await details.footer().click();
      const menu = new KivoMenuPage(session());
      await menu.waitUntilShown();
      await menu.settled();
      await addProducts(session(), menu, [['Sides', 'Classic Fries']]);
      await menu.byId('btnReviewOrder').click();

      const gate = new AlertDialog(session());
      await gate.waitUntilShown();
      expect(await gate.title()).toBe('Log in/Sign up');
      await gate.root().getByRole('button', { name: 'Log In/Sign Up', exact: true }).click();
      await landing.expect('asked to sign in from the menu');
      await landing.logIn();
      const login = new LoginPage(session());
      await login.expect();
      await login.fill('email', ALEX.email);
      await login.fill('password', ALEX.password);
      await login.logIn();

      await menu.waitUntilShown(30000);
      await menu.settled();
      await menu.root().getByTestId('selectLocationRadio1').click();
      // The venue list on the Order tab, the tab the order was started from.
      await venues.waitUntilShown(20000);
      await venues.settled();
      const selected = await session().page.getByTestId('tab2').getAttribute('aria-selected');
      expect(selected).toBe('true');
    },
  );
});
