/**
 * The first-run tutorial, the on-demand explanations, and a member of the
 * earlier club moving over: the migration form signs them up, then the code
 * check proves the account by a mailed code or by a phone code, against the
 * sandbox. A wrong code says so and keeps what was typed; Skip leaves the
 * mark in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import {
  MigrationFormPage,
  MigrationInfoPage,
  MigrationVerificationPage,
} from './pages/MigrationPages';
import { QRCodePage } from './pages/QRCodePage';
import { RoutePage } from './pages/RoutePage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { TabBarPage } from './pages/TabBarPage';
import { OnBoardingTutorialPage, OnDemandTutorialPage } from './pages/TutorialPages';
import { WelcomePage } from './pages/WelcomePage';
import { control } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';

/**
 * Seeded as the tutorial's pages and then compared, in order, with the titles on screen. The dot
 * count of 4 and the page numbers in the first test rest on there being four entries.
 */
const SERVER_PAGES = ['Find us', 'Earn points', 'Order ahead', 'Treat yourself'];
/**
 * These titles come from the app itself, not from a seed, so they have to change together with the
 * app's built-in tutorial.
 */
const DEFAULT_PAGES = ['Come and visit us', 'You deserve it', 'Be ahead always'];

/** The framework's migration and welcome screens: the brand's changes to them are left out. */
const FRAMEWORK_SCREENS =
  '?leaveOutChanges=MigrationOverrides,WelcomeSceneOverride,PrivacyPolicyViewChanges,CheckInOverrides,RegistrationOverrides';

// The helpers below are functions because session() is to be read while a test runs, not while the
// block is being declared. Each call builds a new page object for the session of that moment.
describe('tutorials and account migration, in chromium', () => {
  const session = sessionPerBlock();
  const alert = () => new AlertDialog(session());
  const tutorial = () => new OnBoardingTutorialPage(session());
  const info = () => new MigrationInfoPage(session());
  const form = () => new MigrationFormPage(session());
  const check = () => new MigrationVerificationPage(session());
  const tabBar = () => new TabBarPage(session());

  beforeEach(async () => {
    await session().newPage();
  });

  // Seed the programme before calling this. What follows the welcome screen depends on the seed:
  // the tutorial where SHOW_ONBOARDING_TUTORIAL is on, the migration introduction where
  // migration_allowed is set without it.
  async function startFromWelcome(): Promise<void> {
    await session().openApp({ query: FRAMEWORK_SCREENS });
    const welcome = new WelcomePage(session());
    await welcome.waitUntilShown();
    await welcome.start();
  }

  // The status is not looked at and the cast checks nothing, so call it for an answer that is
  // known to be there; textedCode first polls for a 200 for that reason.
  async function getJson(path: string): Promise<Record<string, unknown>> {
    return (await (await control(session(), path, 'GET')).json()) as Record<string, unknown>;
  }

  // The record is kept as JSON text under userData. No text gives null rather than a parse error,
  // which is why callers read its fields with "?.".
  async function storedGuest(): Promise<Record<string, unknown> | null> {
    const text = (await session().hostCall('readHostKey', 'userData')) as string | null;
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  }

  // Gives a six-digit code that is sure to differ from the real one: 482913 becomes 000000, and a
  // real 000000 becomes 111111. A fixed wrong code could by chance be the right one.
  const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

  describe('the onboarding tutorial', () => {
    it("walks the server's pages by Next and by a swipe back, and ends on the migration introduction", async () => {
      // The config and the tutorial are JSON texts inside the programme, so each is stringified by
      // itself, while migration_allowed is a plain boolean. With both features on, the tutorial
      // comes first and its Done leads to the migration introduction.
      await seedProgram(session(), {
        loyalty_app_config: JSON.stringify({ SHOW_ONBOARDING_TUTORIAL: true }),
        migration_allowed: true,
        app_tutorial_msg: JSON.stringify({
          onboarding_tutorial: SERVER_PAGES.map((title) => ({
            title,
            description: `${title}: what the programme gives you on every visit.`,
          })),
        }),
      });
      await startFromWelcome();
      const page = await tutorial().expect('first of four pages');
      expect(await page.pageTitles()).toEqual(SERVER_PAGES);
      expect(await page.dotCount()).toBe(4);
      expect(await page.barButtonText()).toBe('Next');
      await page.pressBarButton();
      // The dots count from 1. Two presses go from page 1 to 3, the swipe goes back to 2, and two
      // more presses reach 4, where the button turns from Next to Done. The dot is polled because
      // the page needs time to move.
      await page.pressBarButton();
      await expect.poll(() => page.activeDot()).toBe(3);
      await page.swipeTo(2);
      await expect.poll(() => page.activeDot()).toBe(2);
      await page.pressBarButton();
      await page.pressBarButton();
      await expect.poll(() => page.barButtonText()).toBe('Done');
      expect(await page.headerButton().textContent()).toBe('Close');
      await page.waitUntilSettled();
      await page.expect('last page');
      await page.pressBarButton();
      await info().expect('after the tutorial');
    });

    it('falls back to the default pages on a broken server text, and Skip leads to sign-in', async () => {
      // The tutorial text breaks off inside its array, so it cannot be parsed. The switch that
      // turns the tutorial on sits in a separate, valid text, so the tutorial still opens and has
      // to find its pages elsewhere.
      await seedProgram(session(), {
        loyalty_app_config: JSON.stringify({ SHOW_ONBOARDING_TUTORIAL: true }),
        app_tutorial_msg: '{"onboarding_tutorial": [',
      });
      await startFromWelcome();
      const page = await tutorial().expect('default pages');
      expect(await page.pageTitles()).toEqual(DEFAULT_PAGES);
      // The header button is Skip here; on the last page, the test above reads the same button as
      // Close.
      await page.headerButton().click();
      await new SignInLandingPage(session()).expect('after skipping the tutorial');
    });
  });

  it('the own-code screen explains how to earn', async () => {
    await seedProgram(session(), {
      loyalty_app_config: JSON.stringify({
        REWARD_SCREEN_CTA_TYPE: 'double',
        SCANNING_STYLE: 'traditional',
      }),
    });
    // A guest with a verification mode set meets the code check after the start, as the phone
    // tests below show; null keeps it out of the way of the tabs.
    await seedGuest(session(), { verification_mode: null });
    await session().openSignedIn({ query: FRAMEWORK_SCREENS });
    await tabBar().waitForTab('tab1', 'RewardScene');
    await tabBar().select('tab3');
    await new QRCodePage(session()).waitUntilShown();
    // A click on a locator that matches several buttons is an error, so first() settles on one
    // should the name Info occur more than once.
    await session().page.getByRole('button', { name: 'Info' }).first().click();
    const explain = await new OnDemandTutorialPage(session()).expect('how to earn');
    expect(await explain.title()).toBe('Earn');
    expect(await explain.entryTitles()).toEqual([
      'Barcode Scan from app',
      'QR Code scan at POS',
      'Scan Image from app',
    ]);
  });

  describe('a member of the earlier club', () => {
    // No tutorial is switched on here, so Start goes straight to the migration introduction. The
    // title is seeded so that the first test can tell the server's text from a built-in one.
    beforeEach(async () => {
      await seedProgram(session(), {
        migration_allowed: true,
        app_migration_msg: JSON.stringify({ migrationTitle: 'Were you in the Harbor Club?' }),
      });
    });

    it('migrates, is refused a wrong mailed code, resends, and verifies with the right one', async () => {
      await startFromWelcome();
      const intro = await info().expect();
      expect(await intro.title()).toBe('Were you in the Harbor Club?');
      expect(await intro.description()).toBeTruthy();
      await intro.migrate();
      const page = await form().expect('empty');
      expect(await page.canSubmit()).toBe(false);
      await page.fill('email', 'old.member@example.com');
      await page.fill('password', 'Harbor-Grill-9');
      await page.fill('fullName', 'Ada Lovelace');
      expect(await page.canSubmit()).toBe(true);
      await page.expect('filled in');
      await page.submit();

      // Submitting the form already signs the member in: the tabs open on the rewards first, and
      // the code check is expected after that.
      await tabBar().waitForTab('tab1', 'RewardScene');
      const code = await check().expect('code mailed');
      expect(await code.title()).toBe('Enter verification code sent to old.member@example.com');
      expect(await code.canSubmit()).toBe(false);
      const mailed = String(
        (await getJson('/seed/loyalty/migration-code?email=old.member%40example.com')).code,
      );
      await code.typeCode(wrongCode(mailed));
      await code.submit();
      expect(await alert().read()).toEqual({ title: 'Oops!', message: 'The code is not correct.' });
      await alert().press(0);
      expect(await code.codeField().inputValue()).toBe(wrongCode(mailed));

      await code.resend();
      expect(await alert().read()).toEqual({
        title: 'Alert',
        message: 'An OTP has been sent on your registered email id.',
      });
      await alert().press(0);
      // Read again after the resend instead of reusing the first code, so the test holds whether
      // or not a resend changes it. The field still has the wrong code in it, so typeCode must
      // replace the text, not add to it.
      const fresh = String(
        (await getJson('/seed/loyalty/migration-code?email=old.member%40example.com')).code,
      );
      await code.typeCode(fresh);
      await code.submit();
      expect(await alert().read()).toEqual({
        title: 'Alert',
        message: 'Your account has been verified.',
      });
      await alert().press(0);
      await code.expectGone();
      // A missing record or field also reads as null here. The next line closes that gap: it needs
      // a stored guest, with the full name split into first and last name.
      await expect.poll(async () => (await storedGuest())?.verification_mode ?? null).toBeNull();
      expect(await storedGuest()).toMatchObject({ first_name: 'Ada', last_name: 'Lovelace' });
    });

    it('asks for the legal box where the brand requires it, and sends nothing without it', async () => {
      // This seed adds to the one from beforeEach and does not replace it: the introduction still
      // opens, so migration_allowed is still set.
      await seedProgram(session(), {
        loyalty_app_config: JSON.stringify({ REQUIRE_CHECKBOX_IN_LEGAL: true }),
      });
      await startFromWelcome();
      await (await info().expect()).migrate();
      const page = await form().expect('legal box to tick');
      await page.fill('email', 'old.member@example.com');
      await page.fill('password', 'Harbor-Grill-9');
      await page.fill('fullName', 'Ada Lovelace');
      await page.submit();
      expect(await alert().read()).toEqual({
        title: 'Oops!',
        message: 'Please agree to the Privacy Policy and Terms & Conditions to continue.',
      });
      await alert().press(0);
      // The alert alone would not prove that the form stopped in time. Counting the POSTs whose
      // path ends in /customers shows that no sign-up reached the server.
      const signUps = (await session().requests('loyalty')).filter(
        (request) => request.method === 'POST' && request.path.endsWith('/customers'),
      );
      expect(signUps).toHaveLength(0);
    });

    it('Skip on the introduction leads to sign-in', async () => {
      await startFromWelcome();
      await (await info().expect()).skip();
      await new SignInLandingPage(session()).expect('after skipping migration');
    });
  });

  describe('a signed-in guest checked by phone', () => {
    beforeEach(async () => {
      await seedGuest(session(), { verification_mode: 'phone' });
    });

    // The mark passed in fields is the same as the one seeded in beforeEach, so the guest the app
    // starts with and the guest on the server agree. The tabs show up before the check does.
    async function openCheck(): Promise<MigrationVerificationPage> {
      await session().openSignedIn({
        fields: { verification_mode: 'phone' },
        query: FRAMEWORK_SCREENS,
      });
      await tabBar().waitUntilShown();
      return check().expect('code texted');
    }

    // The code may not be there at once, so the status is polled until it is 200, and the body is
    // read after that. The number's plus sign is written %2B, since a bare plus in a query can be
    // read as a space.
    async function textedCode(): Promise<string> {
      await expect
        .poll(
          async () =>
            (await control(session(), '/identity/code?contact=%2B14155550100', 'GET')).status,
        )
        .toBe(200);
      return String((await getJson('/identity/code?contact=%2B14155550100')).code);
    }

    it('is refused a wrong code, then verified by the texted one', async () => {
      const code = await openCheck();
      expect(await code.title()).toBe('Enter verification code sent to +14155550100');
      const texted = await textedCode();
      await code.typeCode(wrongCode(texted));
      await code.submit();
      // The phone check has its own wording for a wrong code, different from the one for a mailed
      // code above.
      expect(await alert().read()).toEqual({
        title: 'Oops!',
        message: 'Please enter correct otp code.',
      });
      await alert().press(0);
      await code.resend();
      expect(await alert().read()).toEqual({
        title: 'Alert',
        message: 'An OTP has been sent on your registered phone number.',
      });
      await alert().press(0);
      const resent = await textedCode();
      await code.typeCode(resent);
      await code.submit();
      expect((await alert().read()).message).toBe('Your account has been verified.');
      await alert().press(0);
      await code.expectGone();
      await expect.poll(async () => (await storedGuest())?.verification_mode ?? null).toBeNull();
    });

    it('Skip keeps the mark, and the check comes back on the next start', async () => {
      const code = await openCheck();
      await code.skip();
      await code.expectGone();
      await tabBar().waitForTab('tab1', 'RewardScene');
      expect((await storedGuest())?.verification_mode).toBe('phone');
      // A reload stands for the next start. The stored guest still carries the phone mark, and
      // that brings the check's route back without a new sign-in.
      await session().page.reload();
      await new RoutePage(session(), 'MigrationVerificationScene').waitUntilShown();
    });
  });
});
