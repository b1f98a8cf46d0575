/*
 * Checks the three migration screens, from the introduction through the sign-up form to the code
 * check, by rendering them and acting on them as a guest would. The network, messaging, mail and
 * permission helpers are replaced by spies, so each test decides how a call ends and then looks at
 * the screen, the alerts and the navigation calls. The navigation object, setUserData and the
 * global configuration are shared by the tests, so the hooks put them back to a known state around
 * each one. Asynchronous work has to be flushed before its effects can be asserted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseBridge } from '../../analytics/FirebaseBridge';
import { DefaultAppConfig } from '../../config/DefaultAppConfig';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { Forms } from '../../forms/Forms';
import { MailComposer } from '@orvilo/host';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { UserManager } from '../../managers/UserManager';
import { PermissionHelper } from '../../permissions/PermissionHelper';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { SharedStorage } from '../../storage/SharedStorage';
import { MigrationFormScene } from './MigrationFormScene';
import { MigrationInfoScene } from './MigrationInfoScene';
import { MigrationVerificationScene } from './MigrationVerificationScene';

/**
 * Waits for one zero-delay timer inside act, by which time promise chains that are already settled
 * have run and React has applied their state changes. It needs the real setTimeout, so the test
 * with fake timers advances the clock instead.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * The enabled state is read from the presence of an element with this test id. The query form
 * returns null when it is absent, where the get form would throw.
 */
const isEnabled = () => screen.queryByTestId('enable_submit_button') !== null;
const navigation = {
  navigate: vi.fn(),
  replace: vi.fn(),
  goBack: vi.fn(),
  reset: vi.fn(),
  popTo: vi.fn(),
};
const setUserData = vi.fn();
/**
 * Keeps only the title and message of each alert and drops a confirm callback, so that whole lists
 * can be compared with toEqual. It works only while showOKAlert is the spy set up before each
 * test.
 */
const alerts = () => vi.mocked(OrviloAlerts.showOKAlert).mock.calls.map((call) => call.slice(0, 2));
/**
 * A shallow copy taken while the module loads, before any hook puts in the default configuration,
 * so that afterEach can restore what was there.
 */
const savedConfig = { ...sharedGRP.config() };

/**
 * Builds a rejected request as the screens meet it: an Error that also carries a response with the
 * status and the message under errors.base. A 422 with one message gives a base list of one entry.
 */
function refusal(status: number, message: string) {
  return Object.assign(new Error(message), {
    response: { status, data: { errors: { base: [message] } } },
  });
}

// The texts and the default form definitions are needed by the scenes before they render, and no
// test changes them, so loading them once is enough.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
  Forms._loadDefaultFields();
  Forms._loadDefaultFormDetails();
});
// mockReset drops both the recorded calls and any behaviour given to a mock, so counts such as
// toHaveBeenCalledTimes(1) start from zero in each test.
beforeEach(() => {
  SharedStorage.cardData = {};
  sharedGRP.updateAppConfig(DefaultAppConfig);
  for (const mock of Object.values(navigation)) mock.mockReset();
  setUserData.mockReset();
  // The alert is silenced and recorded. It has to be spied on again for each test because
  // afterEach restores all spies.
  vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
});
// The screens are unmounted first, while the spies are still in place, so that unmounting cannot
// reach the real helpers. Real timers come back here even if the test that faked them fails
// halfway.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  sharedGRP.updateAppConfig(savedConfig);
});

describe('the migration introduction', () => {
  // The four records cover no message at all, a message with only a title, text that is not JSON,
  // and a full message. Each text falls back on its own: "Old club?" replaces the title while the
  // default description stays.
  it.each([
    [{}, 'Migrate your \n loyalty points and rewards', 'Are you a current member'],
    [
      { app_migration_msg: '{"migrationTitle": "Old club?"}' },
      'Old club?',
      'Are you a current member',
    ],
    [{ app_migration_msg: 'not json' }, 'Migrate your \n loyalty points and rewards', 'Are you'],
    [
      { app_migration_msg: JSON.stringify({ migrationTitle: 'T', migrationDescription: 'D.' }) },
      'T',
      'D.',
    ],
  ])('programme record %j shows its texts', (card, title, description) => {
    SharedStorage.cardData = card;
    render(<MigrationInfoScene navigation={navigation} />);
    expect(screen.getByTestId('migrationInfoTitle').textContent).toBe(title);
    // The description is matched by a part of its text because the default rows name only its
    // opening words.
    expect(screen.getByTestId('migrationInfoDesc').textContent).toContain(description);
  });

  it('opens the form even when notifications are refused, and Skip replaces it with sign-in', async () => {
    const ask = vi
      .spyOn(PermissionHelper, 'notification')
      .mockImplementation((callback: (allowed: boolean) => void) => {
        // Answers the permission request with a refusal at once, before the promise resolves, to
        // show that the way to the form does not depend on the answer.
        callback(false);
        return Promise.resolve();
      });
    render(<MigrationInfoScene navigation={navigation} />);
    fireEvent.click(screen.getByText('Yes, Migrate'));
    await flush();
    expect(ask).toHaveBeenCalledWith(expect.any(Function), false);
    expect(navigation.navigate).toHaveBeenCalledWith('MigrationFormScene');
    fireEvent.click(screen.getByText('Skip'));
    expect(navigation.replace).toHaveBeenCalledWith('CommonSignUp');
  });
});

describe('the migration form', () => {
  // The given settings are laid over the defaults, so a test names only what it changes. The
  // configuration must be in place before the render that reads it.
  function show(config: Record<string, unknown> = {}) {
    sharedGRP.updateAppConfig({ ...DefaultAppConfig, ...config });
    render(<MigrationFormScene navigation={navigation} setUserData={setUserData} cardData={{}} />);
  }
  const fill = (name = 'Ada May Lovelace') => {
    type('email', 'old.member@example.com');
    type('password', 'Harbor-Grill-9');
    type('fullName', name);
  };

  it('asks for the legal box only where the brand requires it, sending nothing meanwhile', () => {
    const signUp = vi.spyOn(UserManager, 'signUpUser').mockResolvedValue({ id: 9 });
    show({ REQUIRE_CHECKBOX_IN_LEGAL: true });
    fill();
    // Submit is enabled although the legal box is not ticked: the box is checked on the tap, and
    // the alert then tells the guest what is left to do.
    expect(isEnabled()).toBe(true);
    fireEvent.click(screen.getByTestId('submitButton'));
    expect(alerts()).toEqual([
      ['Oops!', 'Please agree to the Privacy Policy and Terms & Conditions to continue.'],
    ]);
    expect(signUp).not.toHaveBeenCalled();
    expect(screen.getByTestId<HTMLInputElement>('email').value).toBe('old.member@example.com');
  });

  it('signs up with the name split at its last word and hands over to the post-sign-in steps', async () => {
    // Only setTimeout is faked, so promises still settle by themselves. The test can then stop
    // between the reply to the sign-up and the later, delayed navigation.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const record = {
      id: 9,
      email: 'old.member@example.com',
      favourite_locations: '5001',
      verification_mode: 'email',
    };
    const signUp = vi.spyOn(UserManager, 'signUpUser').mockResolvedValue(record);
    show();
    fill();
    fireEvent.click(screen.getByTestId('submitButton'));
    // A second tap before the first request has been answered must not create a second account,
    // which the single expected call below proves.
    fireEvent.click(screen.getByTestId('submitButton'));
    // Moving the clock by zero lets the sign-up promise settle without reaching the steps that
    // wait longer.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(signUp).toHaveBeenCalledTimes(1);
    // "Ada May Lovelace" is cut at its last space, so "Ada May" becomes the first name and
    // "Lovelace" the last name.
    expect(signUp.mock.calls[0][0]).toMatchObject({
      email: 'old.member@example.com',
      password: 'Harbor-Grill-9',
      first_name: 'Ada May',
      last_name: 'Lovelace',
    });
    expect(setUserData).toHaveBeenCalledWith(record);
    expect(navigation.reset).toHaveBeenCalled();
    // The code check must have been opened within 300 ms. The list of routes is searched rather
    // than compared, so other navigation calls do not matter.
    await act(async () => vi.advanceTimersByTimeAsync(300));
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toContain(
      'MigrationVerificationScene',
    );
  });

  // A 422 shows the server's message, while a 401 must add no "Oops!" alert of its own. In both
  // cases the typed name has to survive.
  it.each([
    [422, 'Email has already been taken', [['Oops!', 'Email has already been taken']]],
    [401, 'Unauthorised', []],
  ])('a %i refusal (%s) keeps the form and shows the alerts %j', async (status, message, shown) => {
    vi.spyOn(UserManager, 'signUpUser').mockRejectedValue(refusal(status, message));
    show();
    fill();
    fireEvent.click(screen.getByTestId('submitButton'));
    await flush();
    // Only alerts titled "Oops!" are compared, so an alert with another title does not fail the
    // 401 row.
    expect(alerts().filter(([title]) => title === 'Oops!')).toEqual(shown);
    expect(screen.getByTestId<HTMLInputElement>('fullName').value).toBe('Ada May Lovelace');
  });
});

describe('the migration code check', () => {
  const EMAIL_GUEST = {
    id: 9,
    verification_mode: 'email',
    communicable_email: 'old.member@example.com',
    phone: '(415) 555-0142',
    first_name: 'Ada',
  };
  // The same guest with only the mode changed, so a difference between the e-mail and phone tests
  // can come only from verification_mode.
  const PHONE_GUEST = { ...EMAIL_GUEST, verification_mode: 'phone' };

  // The default country code is an empty string, which the scene treats as no stored code and so
  // takes the dial code from its texts.
  function show(userData: Record<string, unknown>, countryCode = '') {
    return render(
      <MigrationVerificationScene
        navigation={navigation}
        userData={userData}
        countryCode={countryCode}
        cardData={{ support_email_address: 'help@example.com' }}
        setUserData={setUserData}
      />,
    );
  }

  it('asks for an e-mail code once on opening without a word, and Resend says it was sent', async () => {
    const resend = vi.spyOn(UserManager, 'resendMigrationOTP').mockResolvedValue(undefined);
    show(EMAIL_GUEST);
    await flush();
    // The one call comes from the scene's constructor, which asks for a code without an alert. The
    // tap on Resend makes the second call, and only that one leads to a message.
    expect(resend).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([]);
    expect(screen.getByTestId('verificationCodeTitle').textContent).toBe(
      'Enter verification code sent on old.member@example.com',
    );
    fireEvent.click(screen.getByText('Resend code'));
    await flush();
    expect(resend).toHaveBeenCalledTimes(2);
    expect(alerts()).toEqual([['Alert', 'An OTP has been sent on your registered email id.']]);
  });

  it.each([
    ['', 'the text', '+1'],
    ['+44', 'the store', '+44'],
  ])('texts a phone code to the number with the dial code from %s', async (stored, _from, dial) => {
    const send = vi.spyOn(FirebaseBridge, 'sendOTP').mockResolvedValue({});
    show(PHONE_GUEST, stored);
    await flush();
    // "(415) 555-0142" loses its punctuation and gets the dial code in front: "+14155550142" with
    // nothing stored, "+445550142" style numbers being formed the same way from a stored code.
    expect(send).toHaveBeenCalledWith(`${dial}4155550142`);
  });

  it('sends nothing in phone mode without a number', async () => {
    const send = vi.spyOn(FirebaseBridge, 'sendOTP').mockResolvedValue({});
    // Two spaces count as no number, because the scene trims the value before testing it.
    show({ ...PHONE_GUEST, phone: '  ' });
    await flush();
    expect(send).not.toHaveBeenCalled();
  });

  // "12345" is one character short, and "12#456" has the right length but a character that is not
  // allowed. "aB3dE9" shows that letters of either case pass along with digits.
  it.each([
    ['12345', false],
    ['12#456', false],
    ['aB3dE9', true],
  ])('code %j enables Submit: %s', (code, enabled) => {
    vi.spyOn(UserManager, 'resendMigrationOTP').mockResolvedValue(undefined);
    show(EMAIL_GUEST);
    type('verificationCode', code);
    expect(isEnabled()).toBe(enabled);
  });

  it('sends the service token, not the typed digits, for a phone check, then refreshes the guest', async () => {
    vi.spyOn(FirebaseBridge, 'sendOTP').mockResolvedValue({});
    vi.spyOn(FirebaseBridge, 'validateOTP').mockResolvedValue('proof-token');
    const check = vi
      .spyOn(UserManager, 'validateUserMigration')
      .mockResolvedValue(['Your account has been verified.']);
    const refreshed = { ...PHONE_GUEST, verification_mode: null };
    vi.spyOn(UserManager, 'getUser').mockResolvedValue(refreshed);
    show(PHONE_GUEST);
    type('verificationCode', '123456');
    fireEvent.click(screen.getByTestId('submitButton'));
    // The second tap comes while the first check is still out, so the scene's busy mark has to
    // swallow it.
    fireEvent.click(screen.getByTestId('submitButton'));
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith({ verification_mode: 'phone', token: 'proof-token' });
    expect(alerts()).toEqual([['Alert', 'Your account has been verified.']]);
    // The third argument of the alert is what runs when the guest confirms. The spy never calls
    // it, so the test does, and only then are the guest refreshed and the screen left.
    const confirm = vi.mocked(OrviloAlerts.showOKAlert).mock.calls[0][2] as () => void;
    confirm();
    await flush();
    expect(setUserData).toHaveBeenCalledWith(refreshed);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The two rows reach the same alert by different paths: the rejection is handled beside
  // validateOTP, the empty token by the test in checkToken.
  it.each([
    ['the service refuses the code', () => Promise.reject(new Error('The code is not correct.'))],
    ['the service gives no token', () => Promise.resolve('')],
  ])('a wrong phone code (%s) says so and sends nothing', async (_case, answer) => {
    vi.spyOn(FirebaseBridge, 'sendOTP').mockResolvedValue({});
    vi.spyOn(FirebaseBridge, 'validateOTP').mockImplementation(answer);
    const check = vi.spyOn(UserManager, 'validateUserMigration');
    show(PHONE_GUEST);
    type('verificationCode', '654321');
    fireEvent.click(screen.getByTestId('submitButton'));
    await flush();
    expect(check).not.toHaveBeenCalled();
    expect(alerts()).toEqual([['Oops!', 'Please enter correct otp code.']]);
    expect(screen.getByTestId<HTMLInputElement>('verificationCode').value).toBe('654321');
  });

  it("shows the server's refusal in plain words and lets the guest try again", async () => {
    vi.spyOn(UserManager, 'resendMigrationOTP').mockResolvedValue(undefined);
    // The first check is refused and the second accepted. The second call can happen only if the
    // refusal released the busy mark, and it sends the same typed code again.
    const check = vi
      .spyOn(UserManager, 'validateUserMigration')
      .mockRejectedValueOnce(refusal(422, 'The code is not correct.'))
      .mockResolvedValueOnce(['Your account has been verified.']);
    show(EMAIL_GUEST);
    type('verificationCode', '111111');
    fireEvent.click(screen.getByTestId('submitButton'));
    await flush();
    expect(alerts()).toEqual([['Oops!', 'The code is not correct.']]);
    fireEvent.click(screen.getByTestId('submitButton'));
    await flush();
    expect(check).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenLastCalledWith({ verification_mode: 'email', token: '111111' });
  });

  it('Skip leaves without a word, and Need help writes to support', () => {
    vi.spyOn(UserManager, 'resendMigrationOTP').mockResolvedValue(undefined);
    const compose = vi.spyOn(MailComposer, 'compose').mockResolvedValue(undefined);
    show(EMAIL_GUEST);
    fireEvent.click(screen.getByText('Need help?'));
    expect(compose.mock.calls[0][0]).toMatchObject({ recipients: ['help@example.com'] });
    fireEvent.click(screen.getByText('Skip'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Skipping must leave the stored guest as it was, so that the check is still open for this
    // account.
    expect(setUserData).not.toHaveBeenCalled();
  });
});
