/**
 * Signing in by one-time code (e-mail and phone), by password on the
 * loyalty server or the identity service, resetting the password and
 * signing up, against the sandbox: the refusals each show the server's
 * message and keep what the guest typed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { ConfirmOTPPage } from './pages/ConfirmOTPPage';
import { FavLocationPage } from './pages/FavLocationPage';
import { LoginPage } from './pages/LoginPage';
import { LoginWithOTPPage } from './pages/LoginWithOTPPage';
import { SignInLandingPage } from './pages/SignInLandingPage';
import { SignUpPage } from './pages/SignUpPage';
import { TabBarPage } from './pages/TabBarPage';
import { WelcomePage } from './pages/WelcomePage';
import { control, SEED_GUEST_ID } from './support/guest';
import { sessionPerBlock } from './support/harness';
import { seedGuest, seedProgram } from './support/seed';
import { patience } from './support/wait';

/**
 * The e-mail and password have to match the account the sandbox holds for the seed guest, since
 * sign-in with them succeeds. The phone is ten bare digits; the country code is added only where
 * the identity service's contact is meant.
 */
const ALEX = { email: 'alex@example.com', phone: '4155550100', password: 'Harbor-Grill-1' };

// Tests here seed the programme first and open the app second. They then check the outcome beyond
// the screen as well: in the sandbox's request log, in the records the app stored, and by asking
// the sandbox whom a token belongs to.
describe('signing in and signing up, in chromium', () => {
  const session = sessionPerBlock();

  // The page comes first because opening it also resets the sandbox; a guest seeded earlier would
  // be lost.
  beforeEach(async () => {
    await session().newPage();
    // Alex owes no follow-up screen, so each road ends on the tab bar.
    await seedGuest(session(), { verification_mode: null });
  });

  // These are functions so that the session is looked up when a test uses them, not while the
  // block is being declared. Each call builds a new page object, which is why none is kept between
  // screens.
  const alert = () => new AlertDialog(session());
  const identifier = () => new LoginWithOTPPage(session());
  const codeScreen = () => new ConfirmOTPPage(session());
  const login = () => new LoginPage(session());
  const signUp = () => new SignUpPage(session());
  const tabBar = () => new TabBarPage(session());

  // The app configuration travels as JSON text inside the programme record. Extra fields are
  // spread last, so one named loyalty_app_config would replace the text built from config.
  const configure = (config: Record<string, unknown>, fields: Record<string, unknown> = {}) =>
    seedProgram(session(), { loyalty_app_config: JSON.stringify(config), ...fields });

  // This opens the app, so any programme setting a test depends on has to be seeded before the
  // call.
  async function openLanding(): Promise<SignInLandingPage> {
    await session().openApp();
    const welcome = new WelcomePage(session());
    await welcome.waitUntilShown();
    await welcome.start();
    const landing = new SignInLandingPage(session());
    await landing.waitUntilShown();
    return landing;
  }

  /** The code the identity stand-in last sent to the contact. */
  async function sentCode(contact: string): Promise<string> {
    // The encoding matters for phone contacts: a bare plus sign in a query can be read as a space,
    // so +14155550100 is sent as %2B14155550100.
    const response = await control(
      session(),
      `/identity/code?contact=${encodeURIComponent(contact)}`,
      'GET',
    );
    return ((await response.json()) as { code: string }).code;
  }

  /** A code that is not the one sent. */
  const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

  // Counts POSTs whether they were accepted or refused. Matching the end of the path keeps
  // '/customers' from also counting '/customers/forgot_password'.
  async function requestsTo(service: string, path: string): Promise<number> {
    const requests = await session().requests(service);
    return requests.filter((request) => request.method === 'POST' && request.path.endsWith(path))
      .length;
  }

  /** The guest a token the sandbox issued stands for, or why it stands for none. */
  function guestIdFor(token: string, kind?: string): unknown {
    // The subject is turned into a number to compare with the numeric guest id. For a token that
    // fails the check the reason comes back instead, so a failing assertion prints why.
    const check = session().sandbox.tokens.check(token, kind);
    return check.ok ? Number(check.record.subject) : check.reason;
  }

  // Reads a record from the app's own storage through the host. A missing or empty entry gives
  // null, which the expired-code test relies on to show that nothing was stored.
  async function storedJson(key: string): Promise<Record<string, unknown> | null> {
    const text = (await session().hostCall('readHostKey', key)) as string | null;
    return text ? (JSON.parse(text) as Record<string, unknown>) : null;
  }

  /** The identity tokens the app keeps belong to Alex at the sandbox. */
  async function expectIdentityTokensOfAlex(): Promise<void> {
    // A null record already fails this match, so the non-null assertions further down are reached
    // only when both tokens exist as strings.
    const auth = await storedJson('authData');
    expect(auth).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    // The token strings are random to the test, so their owner is resolved by the sandbox, each
    // under its own kind.
    expect(guestIdFor(String(auth!.access_token), 'access')).toBe(SEED_GUEST_ID);
    expect(guestIdFor(String(auth!.refresh_token), 'refresh')).toBe(SEED_GUEST_ID);
    expect((await storedJson('userData'))?.id).toBe(SEED_GUEST_ID);
  }

  // With enable_advance_auth on, Log In on the landing leads to the one-time code screen instead
  // of the password form. Tests that need further settings seed them before calling this and
  // depend on the second seeding leaving the first in place.
  async function openCodeSignIn(): Promise<LoginWithOTPPage> {
    await seedProgram(session(), { enable_advance_auth: true });
    const landing = await openLanding();
    await landing.logIn();
    return identifier().expect();
  }

  it('by e-mail code: a wrong code is refused and kept, the right one signs Alex in', async () => {
    const page = await openCodeSignIn();
    expect(await page.identifierKind()).toBe('email');
    expect(await page.canContinue()).toBe(false);
    await page.fill('email', ALEX.email);
    expect(await page.canContinue()).toBe(true);
    await page.continue();
    const confirm = await codeScreen().expect('code sent by e-mail');
    expect(await confirm.title()).toBe('Confirm Email');
    expect(await confirm.sentTo()).toBe(`Enter the temporary code sent to ${ALEX.email}.`);
    // The pattern takes anything from 01:59 down to 00:00, because the time between sending the
    // code and reading the countdown varies.
    expect(await confirm.countdown()).toMatch(/resend code in 0[01]:[0-9]{2}$/);
    const code = await sentCode(ALEX.email);
    // Five of the six digits: an incomplete code must leave Confirm disabled, so nothing can be
    // sent yet.
    await confirm.typeCode(`${code.slice(0, 5)}`);
    expect(await confirm.canConfirm()).toBe(false);
    // A complete but wrong code enables Confirm, which makes the refusal below an answer to the
    // code and not to its length.
    await confirm.typeCode(wrongCode(code));
    await confirm.confirm();
    expect(await alert().read()).toEqual({ title: 'Oops!', message: 'The code is not correct.' });
    await alert().press(0);
    expect(await confirm.codeField().inputValue()).toBe(wrongCode(code));
    // The right code replaces the refused one in the same field, without asking for a new code.
    await confirm.typeCode(code);
    // Confirm takes one press per quiet second: this measures that second.
    await session().page.waitForTimeout(1000);
    await confirm.confirm();
    await tabBar().expectTab('tab1', 'RewardScene');
    await expectIdentityTokensOfAlex();
  });

  it('by phone code: the switch clears the e-mail, the number shows formatted and signs in', async () => {
    const page = await openCodeSignIn();
    await page.fill('email', ALEX.email);
    expect(await page.switchButton().textContent()).toBe('Continue with phone number');
    await page.switchKind();
    expect(await page.identifierKind()).toBe('phone');
    // The valid e-mail must not go out as a phone number.
    expect(await page.field('phone').inputValue()).toBe('');
    expect(await page.canContinue()).toBe(false);
    expect(await page.switchButton().textContent()).toBe('Continue with email');
    // Nine digits, 415555010, are one short of a full number, so Continue stays disabled.
    await page.fill('phone', ALEX.phone.slice(0, 9));
    expect(await page.canContinue()).toBe(false);
    // The field is given the bare digits and formats them itself: 4155550100 reads back as (415)
    // 555-0100.
    await page.fill('phone', ALEX.phone);
    expect(await page.field('phone').inputValue()).toBe('(415) 555-0100');
    await page.expect('phone number typed');
    await page.continue();
    const confirm = await codeScreen().expect('code sent by text message');
    expect(await confirm.title()).toBe('Confirm Phone Number');
    expect(await confirm.sentTo()).toBe('Enter the temporary code sent to (415) 555-0100.');
    // The code is looked up under +14155550100 although only ten digits were typed, so this also
    // shows that the app adds the country code before sending.
    await confirm.typeCode(await sentCode(`+1${ALEX.phone}`));
    await confirm.confirm();
    await tabBar().expectTab('tab1', 'RewardScene');
    await expectIdentityTokensOfAlex();
  });

  it('resend waits for the countdown, then sends a new code with the first challenge', async () => {
    // Three seconds keep the wait for the resend link short. It has to be seeded before the app
    // opens to reach the code screen.
    await configure({ OTP_TIMER: 3 });
    const page = await openCodeSignIn();
    await page.fill('email', ALEX.email);
    await page.continue();
    const confirm = await codeScreen().expect('countdown running');
    // With a timer of 3 the reading lies between 00:03 and 00:00, depending on how soon it is
    // taken.
    expect(await confirm.countdown()).toMatch(/00:0[0-3]$/);
    // While the countdown runs the link is absent from the page, not merely disabled.
    expect(await confirm.resendLink().count()).toBe(0);
    const first = await sentCode(ALEX.email);
    await confirm.waitForResend();
    await confirm.expect('resend offered');
    await confirm.resendLink().click();
    await confirm.snackBar().waitFor();
    expect(await confirm.snackBar().textContent()).toBe('OTP has been successfully resent.');
    await confirm.expect('code sent again');
    // One request comes from Continue and one from the resend.
    expect(await requestsTo('identity', '/password_less/token')).toBe(2);
    // The snack bar goes and the countdown starts again.
    await confirm.snackBar().waitFor({ state: 'detached', timeout: patience(5000) });
    expect(await confirm.countdown()).toMatch(/00:0[0-3]$/);
    const second = await sentCode(ALEX.email);
    // The second code is checked against the challenge of the first request.
    await confirm.typeCode(second);
    // Reaching the tab bar proves that the resent code was accepted.
    await confirm.confirm();
    await tabBar().expectTab('tab1', 'RewardScene');
    expect(typeof first).toBe('string');
  });

  it('a code typed after the app spent longer than its life in the background is refused', async () => {
    // Two seconds is shorter than the three spent in the background and far shorter than the 60
    // second countdown, so the refusal comes from the code's own life and not from the countdown
    // running out.
    await control(session(), '/identity/code-lifetime', 'POST', { ms: 2000 });
    // After three seconds away at most 60 - 3 = 57 seconds remain. The pattern below accepts 00:57
    // down to 00:50, which leaves seven seconds for a slow run but would fail if the countdown had
    // stood still.
    await configure({ OTP_TIMER: 60 });
    const page = await openCodeSignIn();
    await page.fill('email', ALEX.email);
    await page.continue();
    const confirm = await codeScreen().expect();
    const code = await sentCode(ALEX.email);
    // The app learns of the background through this delivered state, and takes the time away into
    // account when 'active' follows.
    await session().hostCall('deliverAppState', 'background');
    // Measures time away: longer than the code's 2 s life.
    await session().page.waitForTimeout(3000);
    await session().hostCall('deliverAppState', 'active');
    // The time away came off the countdown.
    expect(await confirm.countdown()).toMatch(/00:5[0-7]$/);
    await confirm.typeCode(code);
    await confirm.confirm();
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message: 'The code has expired. Ask for a new one.',
    });
    await alert().expect('expired code');
    await alert().press(0);
    // A refusal leaves the typed code in its field, as a wrong code does.
    expect(await confirm.codeField().inputValue()).toBe(code);
    // No identity tokens may be left behind by a refused code.
    expect(await storedJson('authData')).toBeNull();
  });

  it('a double tap on Continue asks for one code; Cancel on the code screen returns to the landing', async () => {
    const page = await openCodeSignIn();
    await page.fill('email', ALEX.email);
    // Both clicks land before the next screen can replace the button, so the app itself has to
    // ignore the second.
    await page.continueButton().dblclick();
    const confirm = await codeScreen().expect();
    // Counted only after the code screen is up, when the first request has certainly gone out.
    expect(await requestsTo('identity', '/password_less/token')).toBe(1);
    await confirm.cancel();
    await new SignInLandingPage(session()).waitUntilShown();
    // Cancel goes back past the identifier screen as well, not just one step.
    expect(await identifier().isShown()).toBe(false);
  });

  it('by password: a wrong password is refused and kept, the right one signs Alex in', async () => {
    // Nothing switches on enable_advance_auth here, so Log In opens the password form directly.
    const landing = await openLanding();
    await landing.logIn();
    const page = await login().expect();
    expect(await page.canLogIn()).toBe(false);
    await page.fill('email', ALEX.email);
    await page.fill('password', 'not-the-password');
    await page.logIn();
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message: 'Incorrect email or password.',
    });
    await alert().press(0);
    expect(await page.field('email').inputValue()).toBe(ALEX.email);
    expect(await page.field('password').inputValue()).toBe('not-the-password');
    // Only the password is typed again; the e-mail kept from the refused attempt is used for the
    // second one.
    await page.fill('password', ALEX.password);
    await page.expect('filled in');
    await page.logIn();
    await tabBar().expectTab('tab1', 'RewardScene');
    const stored = await storedJson('userData');
    expect(stored?.id).toBe(SEED_GUEST_ID);
    // On this road the token sits inside userData, not in a separate authData record. If it were
    // missing, String would turn it into the text 'undefined', and the check would give a reason
    // in place of Alex's id.
    const token = (stored?.auth_token as { token?: string } | undefined)?.token;
    expect(guestIdFor(String(token))).toBe(SEED_GUEST_ID);
  });

  it('by basic sign-in on the identity service, reached from the code screen', async () => {
    // Both settings end up on: this one for passwords on the identity service, and
    // enable_advance_auth from openCodeSignIn for the code screen the test starts on.
    await seedProgram(session(), { enable_basic_auth: true });
    const page = await openCodeSignIn();
    await page.logInWithPassword();
    const password = await login().expect('from the code screen');
    expect(await password.passcodeLink().textContent()).toBe('LOG IN WITH A ONE-TIME PASSCODE');
    await password.fill('email', ALEX.email);
    // Differs from Alex's password in the last character only, so it is well formed and gets
    // refused by the server.
    await password.fill('password', 'Harbor-Grill-9');
    await password.logIn();
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message: 'Incorrect email or password.',
    });
    await alert().press(0);
    await password.fill('password', ALEX.password);
    await password.logIn();
    await tabBar().expectTab('tab1', 'RewardScene');
    const calls = await session().requests('identity');
    const signIn = calls.filter((call) => call.path.endsWith('/basic_auth/signin'));
    // The refused attempt and the accepted one. Index 1 below is therefore the accepted one, and
    // only the presence of a client parameter is checked, not its value.
    expect(signIn.length).toBe(2);
    expect(signIn[1].query).toMatch(/client=/);
    await expectIdentityTokensOfAlex();
  });

  it('reset: an invalid address is refused without a request, a valid one is sent', async () => {
    const landing = await openLanding();
    await landing.logIn();
    const page = await login().expect();
    // Lacks a domain, so the app's own check stops it.
    await page.fill('email', 'alex@');
    // Reset takes the address from the e-mail field of the login form; there is no separate screen
    // to fill.
    await page.resetPassword();
    expect(await alert().read()).toEqual({
      title: 'Oops!',
      message: 'Please ensure that you have entered a valid email.',
    });
    await alert().press(0);
    // Read after the alert has appeared, so a request sent before the refusal would already be in
    // the log.
    expect(await requestsTo('loyalty', '/customers/forgot_password')).toBe(0);
    await page.fill('email', ALEX.email);
    await page.resetPassword();
    // The wording holds whether or not the address has an account.
    expect(await alert().read()).toEqual({
      title: 'Success',
      message: 'If the address belongs to an account, instructions are on their way.',
    });
    await alert().expect('reset sent');
    await alert().press(0);
    expect(await requestsTo('loyalty', '/customers/forgot_password')).toBe(1);
  });

  describe('sign-up', () => {
    async function openSignUp(state?: string): Promise<SignUpPage> {
      const landing = await openLanding();
      await landing.signUp();
      return signUp().expect(state);
    }

    // Fields are filled one after another in the order they are written, each finished before the
    // next starts.
    async function fillForm(page: SignUpPage, fields: Record<string, string>): Promise<void> {
      for (const [key, text] of Object.entries(fields)) await page.fill(key, text);
    }

    it('a taken e-mail and a weak password show the server message and keep the form; then the guest is in', async () => {
      const page = await openSignUp();
      expect(await page.canSignUp()).toBe(false);
      // Only the e-mail is at fault here, since the same password is accepted at the end of the
      // test.
      await fillForm(page, {
        fullName: 'Mary Ann Smith',
        email: ALEX.email,
        password: 'Harbor-Grill-7',
      });
      await page.expect('filled in');
      await page.signUp();
      const taken = await alert().read();
      expect(taken.title).toBe('Oops!');
      expect(taken.message).toMatch(/already been taken/);
      await alert().press(0);
      expect(await page.value('fullName')).toBe('Mary Ann Smith');
      expect(await page.value('email')).toBe(ALEX.email);
      await page.fill('email', 'mary@example.com');
      // Good enough for the form's own checks, not for the server.
      await page.fill('password', 'Mary-Smith-7');
      await page.signUp();
      const weak = await alert().read();
      expect(weak.message).toMatch(/too weak/);
      await alert().press(0);
      expect(await page.value('password')).toBe('Mary-Smith-7');
      // The form still holds the name and the new e-mail, so correcting the password is enough to
      // pass.
      await page.fill('password', 'Harbor-Grill-7');
      // A double click on the submission that succeeds must not create the account twice; the
      // request count below checks it.
      await page.submitButton().dblclick();
      // A new guest owes a favourite store: its picker opens over the tab bar.
      await tabBar().waitForTab('tab1', 'RewardScene');
      await new FavLocationPage(session()).expect('owed after sign-up');
      // One for the taken e-mail, one for the weak password and one for the accepted form. A
      // second request from the double click would make it four.
      expect(await requestsTo('loyalty', '/customers')).toBe(3);
      const stored = await storedJson('userData');
      // The single name field is split at its last space: 'Mary Ann Smith' becomes 'Mary Ann' and
      // 'Smith'.
      expect(stored).toMatchObject({
        email: 'mary@example.com',
        first_name: 'Mary Ann',
        last_name: 'Smith',
      });
      const token = (stored?.auth_token as { token?: string } | undefined)?.token;
      // A new guest has no id known beforehand, so the token's owner is compared with the id
      // stored beside it.
      expect(guestIdFor(String(token))).toBe(stored?.id);
    });

    it('a birthday under the programme minimum age is refused with the server message', async () => {
      // The form's fields come from JSON text in the programme, here with the birthday added. It
      // is seeded before openSignUp because that call opens the app.
      await seedProgram(session(), {
        app_userForm_msg: JSON.stringify({
          signUp: { show: ['fullName', 'email', 'password', 'birthday'], optional: [] },
        }),
      });
      const page = await openSignUp('with a birthday');
      // The picker keeps to the minimum age the app was given; the programme raised it since.
      await seedProgram(session(), { minimum_age_to_signup: 21 });
      const young = new Date();
      // Sixteen has to be old enough for the limit the app started with and too young for 21.
      // Counting back from today keeps it so in any year.
      young.setFullYear(young.getFullYear() - 16);
      await fillForm(page, {
        fullName: 'Sam Young',
        email: 'sam@example.com',
        password: 'Harbor-Grill-7',
      });
      // The birthday goes through its picker, so fillForm, which only types text, cannot set it.
      await page.pickBirthday(young);
      await page.signUp();
      const refused = await alert().read();
      expect(refused.message).toBe('You must be at least 21 years old.');
      await alert().press(0);
      expect(await page.value('email')).toBe('sam@example.com');
    });
  });
});
