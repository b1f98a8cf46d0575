/**
 * The brand's sign-in roads and their first screens, against the sandbox:
 * Braze knows the guest before the tab bar shows (a guest without an e-mail
 * is not told), a refusal shows its message and leaves no spinner, Facebook
 * logs its app event; the landing's one layout and the legal line in both of
 * its layouts; detail verification from the programme's own form text. Each
 * change is seen with it and, left out, without it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { LoginPage } from './pages/LoginPage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { SocialSignInDialogView } from './pages/SocialSignInDialogView';
import { TabBarPage } from './pages/TabBarPage';
import { VerifyDetailPage } from './pages/VerifyDetailPage';
import { WebViewPage } from './pages/WebViewPage';
import { WelcomePage } from './pages/WelcomePage';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';

/**
 * One set of credentials serves each password sign-in here; the refusal test swaps only the
 * password and keeps the e-mail.
 */
const ALEX = { email: 'alex@example.com', password: 'Harbor-Grill-1' };
/** The rewards home tells Braze too: left out, the only identification is the sign-in's. */
const WITHOUT_HOME = 'RewardSceneOverrides';

/**
 * Shape laid over the untyped result of the `braze.record` host call. The cast checks nothing at
 * run time, so a changed record shows up as a failing assertion and not as a type error. The tests
 * read only `identities`: one entry per time Braze was told who the guest is.
 */
interface BrazeRecord {
  identities: Array<{ userId: string }>;
  attributes: Record<string, unknown>;
}

describe('the brand sign-in in chromium', () => {
  // `session` is a function, not a session: the helpers below call it at the moment of use, so
  // each page object is built on the session current at that point.
  const session = sessionPerBlock();

  beforeEach(async () => {
    // Runs before every test, nested blocks included. Tests that need another guest or programme
    // seed it after this and before `openLanding`, which opens the app.
    await session().newPage();
    // Alex owes no follow-up screen, so the password road ends on the tab bar.
    await seedGuest(session(), { verification_mode: null });
  });

  const landing = () => new SignInLandingPage(session());
  const login = () => new LoginPage(session());
  const tabBar = () => new TabBarPage(session());
  const alert = () => new AlertDialog(session());
  const braze = async () => (await session().hostCall('braze.record')) as BrazeRecord;
  // Keeps only the event names, in order, so a test can look for one event without knowing its
  // parameters or what else was logged.
  const analytics = async () =>
    ((await session().hostCall('analyticsEvents')) as Array<{ name: string }>).map((e) => e.name);

  // Opens the app and walks from the welcome screen to the landing. The names in `leftOut` become
  // one comma-separated query value: two names give
  // `?leaveOutChanges=RewardSceneOverrides,RegistrationOverrides`, while an empty list adds no
  // query at all. `state` only goes on to the landing's own `expect`.
  async function openLanding(leftOut: string[] = [], state?: string): Promise<SignInLandingPage> {
    const query = leftOut.length > 0 ? `?leaveOutChanges=${leftOut.join(',')}` : '';
    await session().openApp({ query });
    const welcome = new WelcomePage(session());
    await welcome.waitUntilShown();
    await welcome.start();
    return landing().expect(state);
  }

  // Expects the landing to be on screen and stops right after pressing the button. It doesn't wait
  // for an outcome, because callers use it for the tab bar, a refusal and the verification form
  // alike; each must wait for its own next screen.
  async function logIn(password = ALEX.password): Promise<void> {
    await landing().logIn();
    await login().expect();
    await login().fill('email', ALEX.email);
    await login().fill('password', password);
    await login().logIn();
  }

  // The last column is the number of identifications expected. The rewards home is left out in
  // both rows; otherwise its own call to Braze could supply the 1, or spoil the 0, whatever the
  // sign-in did.
  it.each([
    ['with the change', [WITHOUT_HOME], 1],
    ['without it', [WITHOUT_HOME, 'RegistrationOverrides', 'PrivacyPolicyViewChanges'], 0],
  ])(
    'password sign-in %s: Braze knows the guest when the tab bar shows',
    async (_c, leftOut, told) => {
      await openLanding(leftOut);
      await logIn();
      await tabBar().waitUntilShown();
      // Read once, without polling, on purpose: the identification has to be there already when
      // the tab bar shows. A poll would also accept one that came later.
      const record = await braze();
      expect(record.identities).toHaveLength(told);
      // The guest is known by the digest of the e-mail.
      if (told) expect(record.identities[0].userId).toMatch(/^[0-9a-f]{64}$/);
      // Holds in both rows: the login event doesn't depend on the change.
      expect(await analytics()).toContain('Login_Success');
    },
  );

  it('a refused sign-in: the spinner gone, the message, the failure event, no Braze', async () => {
    await openLanding([WITHOUT_HOME]);
    await logIn('not-the-password');
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message: 'Incorrect email or password.',
    });
    await alert().expect('refused sign-in');
    await alert().press(0);
    await login().expect('after the refusal');
    // Counted only after the login screen is seen again, with the alert closed, so a leftover
    // overlay would be found here.
    expect(await session().page.getByTestId('spinner-overlay').count()).toBe(0);
    expect(await analytics()).toContain('Login_Failure');
    expect((await braze()).identities).toHaveLength(0);
  });

  describe('Facebook', () => {
    // Runs after the outer `beforeEach`, so the page and the guest already exist when the
    // programme switches Facebook on.
    beforeEach(async () => {
      await seedProgram(session(), { enable_facebook_sign_in: true });
    });

    it('a new guest: the app event, Braze told, then the invite-code screen says "Submit"', async () => {
      const page = await openLanding([WITHOUT_HOME], 'with Facebook');
      // The social road is offered, so the separator shows.
      expect(await page.separator().count()).toBe(1);
      await page.facebook();
      await new SocialSignInDialogView(session(), 'facebook').expect();
      await new SocialSignInDialogView(session(), 'facebook').choose('10001');
      const verify = new VerifyDetailPage(session());
      await verify.expect('invite code only');
      await expect
        .poll(() => session().hostCall('facebook.events'))
        .toEqual([
          { name: 'fb_mobile_complete_registration', params: { registration: 'email/facebook' } },
        ]);
      // Polled, unlike in the password test: here the claim is that Braze is told, not that it
      // happens before a given screen.
      await expect.poll(async () => (await braze()).identities).toHaveLength(1);
      expect(await verify.fields()).toEqual(['inviteCode']);
      await expect
        .poll(() => verify.root().getByRole('button', { name: 'Submit' }).count())
        .toBe(1);
    });

    it('a guest whose record has no e-mail is not told to Braze', async () => {
      // `fb_uid` matches the id chosen in the dialog below, so the sign-in meets this existing
      // record, whose e-mail is empty.
      await seedGuest(session(), { fb_uid: '10001', email: '' });
      const page = await openLanding([WITHOUT_HOME]);
      await page.facebook();
      await new SocialSignInDialogView(session(), 'facebook').choose('10001');
      await page.expectGone();
      // The app event is awaited first as a sign that the sign-in got through. Without it, the
      // zero below could be read before anything had happened.
      await expect
        .poll(async () => (await session().hostCall('facebook.events')) as unknown[])
        .toHaveLength(1);
      expect((await braze()).identities).toHaveLength(0);
    });
  });

  it('the landing without social sign-in: no separator, the logo over the brand picture', async () => {
    await seedProgram(session(), { enable_facebook_sign_in: false, enable_google_sign_in: false });
    const page = await openLanding();
    expect(await page.separator().count()).toBe(0);
    expect(await page.logo().count()).toBe(1);
    expect(await page.background().count()).toBe(1);
  });

  describe('the legal line', () => {
    it.each([
      ['with the change', [], true],
      // The framework's line belongs on the framework's landing: both left out.
      ['without it', ['PrivacyPolicyViewChanges', 'RegistrationOverrides'], false],
    ])(
      '%s, no screen reader: the words before the links on a line of their own',
      async (_c, leftOut, isBrand) => {
        const page = await openLanding(leftOut);
        expect(await page.legalLead().count()).toBe(isBrand ? 1 : 0);
        if (isBrand) {
          expect(await page.legalLead().textContent()).toBe(
            'By signing up/logging in, you agree to',
          );
          expect(await page.legalLinks().textContent()).toBe(
            'Terms and Conditions and Privacy Policy.',
          );
          const lead = await page.legalLead().boundingBox();
          const links = await page.legalLinks().boundingBox();
          // The links must start at or below the bottom edge of the lead, with one pixel allowed
          // for rounding. A lead at y 600 and 20 high puts the limit at 619; links on the same
          // line would sit near 600 and fail.
          expect(links!.y).toBeGreaterThanOrEqual(lead!.y + lead!.height - 1);
        }
      },
    );

    it('with a screen reader: each link speaks its part of the sentence', async () => {
      const page = await openLanding();
      await session().hostCall('setScreenReader', true);
      // The screen reader is switched on after the landing is drawn, so the app is sent to the
      // background and back before the other layout is expected.
      await session().hostCall('deliverAppState', 'background');
      await session().hostCall('deliverAppState', 'active');
      await expect.poll(() => page.legalLead().count()).toBe(0);
      // Pairs of visible text and spoken label. The comparison is exact, so the line break and the
      // doubled spaces count.
      expect(await page.legalLinkLabels()).toEqual([
        ['Terms and Conditions', 'By signing up/logging in, you agree to \n  Terms and Conditions'],
        ['Privacy Policy', ' and  Privacy Policy .'],
      ]);
      await page.expect('with a screen reader');
    });

    it('the checkbox reports its state and gates sign-up; a link opens the page', async () => {
      await seedProgram(session(), {
        loyalty_app_config: JSON.stringify({ REQUIRE_CHECKBOX_IN_LEGAL: true }),
      });
      const page = await openLanding([], 'with the checkbox');
      expect(await page.checkbox().getAttribute('role')).toBe('checkbox');
      expect(await page.isTermsTicked()).toBe(false);
      // Pressed while the box is still unticked; the alert that follows is the gate being tested.
      await page.signUp();
      await alert().expect('terms not ticked');
      await alert().press(0);
      await page.tickTerms();
      await expect.poll(() => page.isTermsTicked()).toBe(true);
      await page.openLegalLink('Terms and Conditions');
      await new WebViewPage(session()).expect('terms');
    });
  });

  describe('detail verification', () => {
    // Used both to build `misc1` and to look for the text on screen, so the two can't drift apart.
    const VERIFY = { lastName: { headerText: 'Your family name, as on your card' } };

    // The empty last name is what brings up the verification screen after the password. Leaving
    // `misc1` undefined keeps the programme's text as it stands; an empty string would still be
    // seeded.
    async function signInOwingLastName(misc1?: string): Promise<VerifyDetailPage> {
      if (misc1 !== undefined) await seedProgram(session(), { misc1 });
      await seedGuest(session(), { last_name: '' });
      await openLanding([WITHOUT_HOME]);
      await logIn();
      const verify = new VerifyDetailPage(session());
      await verify.waitUntilShown();
      return verify;
    }

    // The broken row is JSON cut off after the colon. It must give the same form as a missing
    // entry: the last name asked, no header text, and the sign-in not stopped.
    it.each([
      ['with its verify entry', JSON.stringify({ customForm: { verify: VERIFY } }), true],
      ['without one', JSON.stringify({ customForm: {} }), false],
      ['broken', '{"customForm": ', false],
    ])(
      'a first name known: only the last name asked, the programme text %s',
      async (_c, misc1, hasHeader) => {
        const verify = await signInOwingLastName(misc1);
        await verify.expect(`misc1 ${_c}`);
        expect(await verify.fields()).toEqual(['lastName']);
        expect(await verify.root().getByText(VERIFY.lastName.headerText).count()).toBe(
          hasHeader ? 1 : 0,
        );
        expect(await verify.root().getByRole('button', { name: 'Save Changes' }).count()).toBe(1);
      },
    );

    it('without the change the framework asks for the full name', async () => {
      await seedGuest(session(), { last_name: '' });
      // With these changes left out, the same missing last name leads to a single `fullName` field
      // in place of `lastName`.
      await openLanding([WITHOUT_HOME, 'RegistrationOverrides', 'PrivacyPolicyViewChanges']);
      await logIn();
      const verify = new VerifyDetailPage(session());
      await verify.expect('framework form');
      expect(await verify.fields()).toEqual(['fullName']);
    });
  });
});
