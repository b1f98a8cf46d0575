/**
 * A new guest's first screens: the splash, the welcome screen and the
 * sign-in landing in each layout, its legal gate, and the guest and back
 * links.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { RoutePage } from './pages/RoutePage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { SplashPage } from './pages/SplashPage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { clearFaults } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedProgram, seedTabs } from './support/seed';
import { patience } from './support/wait';

describe("a new guest's first screens", () => {
  const session = sessionPerBlock();

  // Only makes the page; each test opens the app itself, after its own seeds and faults, so that
  // the first load already meets them.
  beforeEach(async () => {
    await session().newPage();
  });

  // The page objects are built at each call, not once for the block, because the page they work on
  // is made in beforeEach, after this block's body has run.
  const splash = () => new SplashPage(session());
  /** These are the framework's first screens: the brand's changes to them are left out. */
  const FRAMEWORK_SCREENS = {
    query:
      '?leaveOutChanges=RegistrationOverrides,PrivacyPolicyViewChanges,SplashSceneOverride,WelcomeSceneOverride',
  };
  const welcome = () => new WelcomePage(session());
  const landing = () => new SignInLandingPage(session());
  const alert = () => new AlertDialog(session());
  const route = (name: string) => new RoutePage(session(), name);

  /** The programme's configuration block, laid over the brand's configuration. */
  const configure = (config: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
    seedProgram(session(), { loyalty_app_config: JSON.stringify(config), ...fields });

  /** Opens the app signed out and goes from the welcome screen to the landing. */
  async function openLanding(state?: string): Promise<SignInLandingPage> {
    // Anything a test seeds or configures has to be in place before this call, which loads the
    // app. The optional state is handed on to the landing's check, to tell one variant of the
    // screen from another.
    await session().openApp(FRAMEWORK_SCREENS);
    await welcome().waitUntilShown();
    await welcome().start();
    return landing().expect(state);
  }

  it('splash, then the welcome screen with its texts, then the landing that replaces it', async () => {
    // The record is held a few seconds, so the splash is still there while it is read.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/cards',
      delayMs: 5000,
      count: 1,
    });
    // Opened only after the fault is set, so the app's first request for the record is the one
    // held back.
    await session().openApp(FRAMEWORK_SCREENS);
    await splash().expect();
    expect(await splash().byId('SplashScene-logo').getAttribute('aria-label')).toBe('Logo');
    await welcome().expect();
    expect(await welcome().title()).toBe('Welcome Aboard!');
    expect(await welcome().description()).toBe(
      "You're a few taps away from appetizing rewards, exclusive discounts, fresh news, and much, much more.",
    );
    await welcome().start();
    const page = await landing().expect();
    // The seed programme offers Facebook only, with no message under its button.
    expect(await page.facebookButton().count()).toBe(1);
    expect(await page.googleButton().count()).toBe(0);
    // One social button is enough to bring the separator; the test without social sign-in expects
    // it gone.
    expect(await page.separator().count()).toBe(1);
    expect(await page.facebookMessage().count()).toBe(0);
    expect(await page.legalText().textContent()).toContain('Terms and Conditions');
    // The welcome screen was replaced: going back leaves the landing where it is.
    await session().page.goBack();
    // Both are checked after going back: the welcome screen must not return, and the landing must
    // not have been left either.
    expect(await welcome().isShown()).toBe(false);
    expect(await page.isShown()).toBe(true);
  });

  it('a cold start while the loyalty server never answers: Retry on the splash within 10 s, then the app', async () => {
    // Every request for the record is taken and held past the client's 20 s time-out.
    await session().fault({
      service: 'loyalty',
      path: '/api2/mobile/cards',
      delayMs: 21000,
      count: 1000,
    });
    // The 10 s run from the app's first ask for the record: loading the page
    // on a busy machine is not the app's time.
    let asked = 0;
    // Attached before the app opens, so the first request cannot slip by.
    session().page.on('request', (request) => {
      // Zero means not asked yet, so only the first request sets the time: with requests at 1,000
      // and 4,000 ms, asked stays at 1,000.
      if (!asked && request.url().includes('/api2/mobile/cards')) asked = Date.now();
    });
    await session().openApp(FRAMEWORK_SCREENS);
    const retry = splash().offlineBar().getByText('Retry');
    // Given longer than the limit being tested, since this wait also covers loading the page; the
    // limit itself is checked below, from the first request on.
    await retry.waitFor({ timeout: patience(20000) });
    // Had no request been seen, asked would still be 0 and the difference below would be the whole
    // time since 1970; this line makes that case fail for its own reason.
    expect(asked).toBeGreaterThan(0);
    expect(Date.now() - asked).toBeLessThan(patience(10000));
    await splash().expect('offline bar, the server not answering');
    // Cleared before Retry is pressed: the fault is set for 1000 requests, so the new one would be
    // held for 21 s as well.
    await clearFaults(session());
    await retry.click();
    await welcome().expect('after Retry', 5000);
    expect(await splash().offlineBar().count()).toBe(0);
  });

  it("the welcome texts come from the programme's tutorial text when it has them", async () => {
    // The tutorial text is a JSON string inside the programme, not a nested object, hence the
    // stringify.
    await seedProgram(session(), {
      app_tutorial_msg: JSON.stringify({
        welcome_tut: { title: 'Hello, neighbour', description: 'Tacos, points and more.' },
      }),
    });
    await session().openApp(FRAMEWORK_SCREENS);
    await welcome().expect('server texts');
    expect(await welcome().title()).toBe('Hello, neighbour');
    expect(await welcome().description()).toBe('Tacos, points and more.');
  });

  // Each row gives the two layout settings and how many logos and backgrounds they should draw.
  // The last row holds values the app does not know: it expects neither picture, yet the buttons,
  // message and guest link checked below must still be there.
  it.each([
    ['LOGO_WITH_BACKGROUND_COLOR', 'TEXT_BG', { logo: 1, background: 0 }],
    ['FULL_IMAGE_LAYOUT', 'LINK_TEXT', { logo: 0, background: 1 }],
    ['HALF_IMAGE_LAYOUT', 'TEXT_ONLY', { logo: 0, background: 1 }],
    ['A_LAYOUT_NOBODY_KNOWS', 'SOMETHING_ELSE', { logo: 0, background: 0 }],
  ])(
    'the landing in the "%s" layout with the "%s" guest link',
    async (layout, guestLayout, expected) => {
      // The first object becomes the JSON of loyalty_app_config, while the second is spread beside
      // it as plain programme fields. As it is spread last, a loyalty_app_config in it would
      // replace the first.
      await configure(
        { COMMON_SIGNUP_LAYOUT: layout, EXPLORE_AS_GUEST_LAYOUT: guestLayout },
        { enable_google_sign_in: true, facebook_signup: 'We never post without asking.' },
      );
      const page = await openLanding(`${layout}, ${guestLayout}`);
      expect(await page.logo().count()).toBe(expected.logo);
      expect(await page.background().count()).toBe(expected.background);
      expect(await page.googleButton().count()).toBe(1);
      expect(await page.facebookMessage().textContent()).toBe('We never post without asking.');
      expect(await page.guestLink().textContent()).toBe('Explore as a guest');
      // Read from the computed style of the element that holds the words, as text-decoration is
      // not inherited and an outer element need not report it. Only LINK_TEXT expects an
      // underline; the unknown value falls in with the plain ones.
      const underline = await page
        .guestLink()
        .getByText('Explore as a guest')
        .evaluate((node) => getComputedStyle(node).textDecorationLine);
      expect(underline).toBe(guestLayout === 'LINK_TEXT' ? 'underline' : 'none');
    },
  );

  it('without social sign-in: only Log In and Sign Up, and no "OR"', async () => {
    await seedProgram(session(), { enable_facebook_sign_in: false, enable_google_sign_in: false });
    const page = await openLanding('no social sign-in');
    expect(await page.facebookButton().count()).toBe(0);
    expect(await page.googleButton().count()).toBe(0);
    expect(await page.separator().count()).toBe(0);
  });

  it('with the legal checkbox: Sign Up and Facebook wait for the tick, Log In does not', async () => {
    await configure({ REQUIRE_CHECKBOX_IN_LEGAL: true });
    const page = await openLanding('legal checkbox');
    // The presses are kept as functions so that each runs in its own turn, after the alert from
    // the one before has been dismissed.
    for (const press of [() => page.signUp(), () => page.facebook()]) {
      await press();
      expect(await alert().read()).toEqual({
        title: 'Oops!',
        message: 'Please agree to the Privacy Policy and Terms & Conditions to continue.',
      });
      await alert().press(0);
    }
    // Dismissing the alert must not count as agreeing: the box is still unticked when Log In is
    // tried next.
    expect(await page.isTermsTicked()).toBe(false);
    await page.logIn();
    await route('LoginScene').expect('before the terms are ticked');
    // Log In is laid over the landing rather than replacing it, so going back returns here, where
    // the terms can be ticked.
    await session().page.goBack();
    await page.waitUntilShown();
    await page.tickTerms();
    expect(await page.isTermsTicked()).toBe(true);
    await page.expect('terms ticked');
    await page.signUp();
    await route('SignUpScene').expect('after the terms are ticked');
  });

  // The two settings are put at odds on purpose: with SHOW_LEGAL false there is no box to tick, so
  // Sign Up has to go straight through although the checkbox is required.
  it('with the legal view off: no notice, and no gate whatever the checkbox setting', async () => {
    await configure({ SHOW_LEGAL: false, REQUIRE_CHECKBOX_IN_LEGAL: true });
    const page = await openLanding('no legal view');
    expect(await page.legalText().count()).toBe(0);
    await page.signUp();
    await route('SignUpScene').expect('without the legal view');
  });

  it('Log In opens the one-time-code screen when the programme signs in by code', async () => {
    await seedProgram(session(), { enable_advance_auth: true });
    const page = await openLanding('sign-in by code');
    await page.logIn();
    await route('LoginWithOTPScene').expect();
  });

  it('"Explore as a guest" opens the tab bar on the default tab', async () => {
    // The default is the fourth scene, Stores: index 3 counts from 0 while the tab names count
    // from 1, so tab4 is expected below. A default away from the first tab shows that the setting
    // is followed.
    await seedTabs(
      session(),
      ['RewardScene', 'Order', 'Earn', 'Stores', 'MoreScene'].map((scene, index) => ({
        scene,
        title: scene,
        icon_url: '',
        default: index === 3,
      })),
    );
    const page = await openLanding('before exploring');
    await page.guestLink().click();
    const tabBar = new TabBarPage(session());
    await tabBar.waitUntilShown();
    await page.expectGone();
    expect(await tabBar.selectedTab()).toBe('tab4');
  });

  it.each([
    [true, 'Continue as Guest', 'CommonSignUp-guest'],
    [false, 'Back', 'CommonSignUp-back'],
  ])(
    'sent by an ordering screen (guest ordering %s): the link reads "%s" and goes back',
    async (supportsGuestOrdering, label, testID) => {
      const page = await openLanding('before exploring');
      await page.guestLink().click();
      const tabBar = new TabBarPage(session());
      await tabBar.waitUntilShown();
      // The guest goes into the tab bar first, because this call stands in for an ordering screen
      // sending them back to sign in; the landing then appears with the link this row expects.
      await session().hostCall('signIn.fromOrdering', supportsGuestOrdering);
      await page.expect(`from ordering, guest ordering ${String(supportsGuestOrdering)}`);
      // The two cases differ in test id as well as in label, so finding the link by the row's id
      // also checks which of the two was drawn.
      const link = page.byId(testID);
      expect(await link.textContent()).toBe(label);
      await link.click();
      await page.expectGone();
      await tabBar.waitUntilShown();
      // Leaving by the link spends the ordering flag.
      await expect.poll(() => session().hostCall('signIn.isFromOrdering')).toBe(false);
    },
  );
});
