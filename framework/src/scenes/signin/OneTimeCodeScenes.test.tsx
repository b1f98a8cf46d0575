/*
 * Checks the one-time-code sign-in from typing an identifier to a signed-in guest, by rendering
 * the two screens and spying on the managers, the native bridge and the alerts they reach. The
 * first group ends where the identifier screen navigates with the address and the PKCE pair; the
 * second group starts from route parameters of that same shape. App config, legal consent and
 * stored tokens are shared by the whole module, so they are set again before each test. Countdown
 * tests turn on fake timers before they render, and the real ones return after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HostAppState } from '@orvilo/host';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { AdvanceAuthManager } from '../../managers/AdvanceAuthManager';
import { UserManager } from '../../managers/UserManager';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { SharedStorage } from '../../storage/SharedStorage';
import { ConfirmOTPScene, type ConfirmOTPRoute } from './ConfirmOTPScene';
import { LoginWithOTPScene } from './LoginWithOTPScene';

/**
 * Snake case, as the bridge hands it over; the identifier screen passes the same values on as
 * codeVerifier and codeChallenge.
 */
const PAIR = { code_verifier: 'verifier-1', code_challenge: 'challenge-1' };
/**
 * A zero timeout fires after the promise callbacks already queued, so chained replies settle
 * inside act. It needs real timers: under fake ones the timeout would never fire by itself and the
 * await would hang.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const type = (key: string, value: string) =>
  fireEvent.change(screen.getByTestId(key), { target: { value } });
const press = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * The submit button carries this test id only while it is enabled, so its presence stands for the
 * enabled state.
 */
const isEnabled = () => screen.queryByTestId('enable_submit_button') !== null;

/**
 * Builds an error shaped like a failed HTTP reply: the status and the server's message list under
 * `response`, with the same text as the error's own message.
 */
function refusal(status: number, message: string) {
  return Object.assign(new Error(message), {
    response: { status, data: { errors: { base: [message] } } },
  });
}

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  sharedGRP.updateAppConfig({
    Auth_Method: 'emailPhone',
    LOGIN_WITH_PASSWORD: true,
    OTP_TIMER: 60,
  });
  // With consent stored, a code request is expected to carry both consent flags; the test that
  // wants them absent turns this off itself.
  SharedStorage.setLegalConsent(true);
  SharedStorage.setUserAdvanceAuthData(null);
});
// Unmounts first, while a test's fake timers and spies are still in place, and only then brings
// back the real ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the identifier screen', () => {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };

  // Passing an Error makes the bridge reject; any other value is what it resolves with. The spy
  // has to exist before the render, and the flush lets the pair arrive before a test starts
  // typing.
  async function show(pair: unknown = PAIR) {
    const bridge = OrviloNativeComm.bridge as unknown as { generatePKCE: () => Promise<unknown> };
    vi.spyOn(bridge, 'generatePKCE').mockImplementation(() =>
      pair instanceof Error ? Promise.reject(pair) : Promise.resolve(pair),
    );
    // The navigation mock is shared by the whole group, so calls from an earlier render have to be
    // forgotten here.
    navigation.navigate.mockReset();
    render(<LoginWithOTPScene navigation={navigation} />);
    await flush();
  }

  it.each([
    ['email', ['email'], null],
    ['phone', ['phone'], null],
    ['emailPhone', ['email'], 'Continue with phone number'],
  ])('Auth_Method %s asks for %j with switch %s', async (method, fields, switchLabel) => {
    sharedGRP.updateAppConfig({ Auth_Method: method });
    await show();
    // Goes through both keys and not just the expected ones, so a field that should be missing is
    // checked too.
    for (const key of ['email', 'phone']) {
      expect(screen.queryByTestId(key) !== null).toBe(fields.includes(key));
    }
    expect(screen.queryByTestId('alternateOptionButton')?.textContent ?? null).toBe(switchLabel);
  });

  it('offers the password screen unless LOGIN_WITH_PASSWORD is off', async () => {
    await show();
    press('LOG IN WITH A PASSWORD');
    expect(navigation.navigate).toHaveBeenCalledWith('LoginScene', { fromAdvanceAuth: true });
    // The first render must be removed, or its password link would still be found by the query
    // after the setting is turned off.
    cleanup();
    sharedGRP.updateAppConfig({ LOGIN_WITH_PASSWORD: false });
    await show();
    expect(screen.queryByText('LOG IN WITH A PASSWORD')).toBeNull();
  });

  it('sends an e-mail code with the challenge and opens the code screen with the pair', async () => {
    const send = vi
      .spyOn(AdvanceAuthManager, 'requestPasswordlessToken')
      .mockResolvedValue({} as never);
    await show();
    type('email', 'alex@example.com');
    press('Continue');
    await flush();
    // The verifier is not part of this request; it travels only in the route parameters, for the
    // code screen to send with the typed code.
    expect(send).toHaveBeenCalledWith({
      validation_method: 'otp',
      email: 'alex@example.com',
      code_challenge: 'challenge-1',
      privacy_policy: true,
      terms_and_conditions: true,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ConfirmOTPScene', {
      value: 'alex@example.com',
      authMethod: 'email',
      codeVerifier: 'verifier-1',
      codeChallenge: 'challenge-1',
    });
  });

  it('switching kinds clears the text, so a valid e-mail is never sent as a phone number', async () => {
    const send = vi
      .spyOn(AdvanceAuthManager, 'requestPasswordlessToken')
      .mockResolvedValue({} as never);
    await show();
    type('email', 'alex@example.com');
    expect(isEnabled()).toBe(true);
    press('Continue with phone number');
    expect(isEnabled()).toBe(false);
    expect(screen.getByTestId<HTMLInputElement>('phone').value).toBe('');
    // Pressing while disabled must do nothing, which the untouched spy confirms after the flush.
    press('Continue');
    await flush();
    expect(send).not.toHaveBeenCalled();
    // Nine digits are too few and ten are enough. The field then shows (415) 555-0100, while the
    // request carries the bare 4155550100 with the +1 prefix.
    type('phone', '415555010');
    expect(isEnabled()).toBe(false);
    type('phone', '4155550100');
    expect(screen.getByTestId<HTMLInputElement>('phone').value).toBe('(415) 555-0100');
    press('Continue');
    await flush();
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ phone_ext: '+1', phone_number: '4155550100' }),
    );
    expect(send.mock.calls[0][0]).not.toHaveProperty('email');
  });

  // A failing bridge must not stop the sign-in: the request still goes out, with just the method
  // and the address.
  it('without a PKCE pair or a landing consent the request carries neither', async () => {
    SharedStorage.setLegalConsent(false);
    const send = vi
      .spyOn(AdvanceAuthManager, 'requestPasswordlessToken')
      .mockResolvedValue({} as never);
    await show(new Error('no bridge'));
    type('email', 'alex@example.com');
    press('Continue');
    await flush();
    expect(send).toHaveBeenCalledWith({ validation_method: 'otp', email: 'alex@example.com' });
  });

  it('a burst of taps sends one request, and a refusal shows the message and keeps the text', async () => {
    // Keeps the promise's reject function, so the request stays open until the test refuses it and
    // the second press lands while the first is still pending.
    let refuse: (error: unknown) => void = () => undefined;
    const send = vi
      .spyOn(AdvanceAuthManager, 'requestPasswordlessToken')
      .mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)) as never);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    await show();
    type('email', 'alex@example.com');
    press('Continue');
    press('Continue');
    expect(send).toHaveBeenCalledTimes(1);
    refuse(refusal(422, 'Too many codes asked for.'));
    await flush();
    expect(alert).toHaveBeenCalledWith('Oops!', 'Too many codes asked for.', expect.any(Function));
    expect(screen.getByTestId<HTMLInputElement>('email').value).toBe('alex@example.com');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the code screen', () => {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), popTo: vi.fn(), reset: vi.fn() };
  const setUserData = vi.fn();
  const EMAIL_ROUTE: ConfirmOTPRoute = {
    value: 'alex@example.com',
    authMethod: 'email',
    codeVerifier: 'verifier-1',
    codeChallenge: 'challenge-1',
  };

  // The default route is an e-mail sign-in with a full PKCE pair; a test passes its own parameters
  // to change the kind. Mocks are cleared on each render because the group shares them.
  function show(params: ConfirmOTPRoute = EMAIL_ROUTE) {
    for (const mock of [navigation.navigate, navigation.popTo, navigation.reset, setUserData]) {
      mock.mockReset();
    }
    render(
      <ConfirmOTPScene navigation={navigation} route={{ params }} setUserData={setUserData} />,
    );
  }

  const countdown = () => screen.queryByTestId('resendCountdown')?.textContent ?? null;
  // Moves the fake clock and fires the timers that fall due, inside act so that the redraws are
  // done before the next check.
  const tick = (ms: number) => {
    void act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  it('names where the code went: the e-mail as sent, a phone in national format', () => {
    show();
    expect(screen.getByTestId('advanceAuthEnterCode').textContent).toBe(
      'Enter the temporary code sent to alex@example.com.',
    );
    expect(screen.getByText('Confirm Email')).toBeTruthy();
    cleanup();
    // Only the value and the kind change. The route holds bare digits, and formatting happens for
    // display alone.
    show({ ...EMAIL_ROUTE, value: '4155550100', authMethod: 'phone' });
    expect(screen.getByTestId('advanceAuthEnterCode').textContent).toBe(
      'Enter the temporary code sent to (415) 555-0100.',
    );
    expect(screen.getByText('Confirm Phone Number')).toBeTruthy();
  });

  // Six characters are not enough by themselves: 12a456 has the right length but holds a letter,
  // so Confirm stays disabled.
  it.each([
    ['12345', false],
    ['123456', true],
    ['12a456', false],
  ])('the code %s enables Confirm: %s', (code, enabled) => {
    show();
    type('code', code);
    expect(isEnabled()).toBe(enabled);
  });

  it('counts down from 01:00 to the resend link, not slowed by late ticks', () => {
    // Has to come before the render, so that the timer the screen starts is a fake one.
    vi.useFakeTimers();
    show();
    expect(countdown()).toBe('Didn’t get the code? Check your messages or resend code in 01:00');
    // From 60 s, 59 s leave 00:01; one more second reaches zero, where the countdown text gives
    // way to the resend link.
    tick(59_000);
    expect(countdown()).toMatch(/00:01$/);
    tick(1000);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('resendCode').textContent).toBe('resend code');
  });

  // With 40 s left, 25 s away leave 15 s. An absence of 50 s is longer than what remained, so the
  // link shows at once and no negative time appears.
  it.each([
    [25, '00:15', false],
    [50, null, true],
  ])('at 00:40, %i s in the background leave %s', (seconds, left, resendShown) => {
    vi.useFakeTimers();
    show();
    tick(20_000);
    expect(countdown()).toMatch(/00:40$/);
    act(() => {
      HostAppState.deliver('background');
    });
    // Timers do not run while a phone sleeps: only the clock moves.
    vi.setSystemTime(Date.now() + seconds * 1000);
    // Coming back to the foreground must work out the time left from the clock, since no tick ran
    // in between.
    act(() => {
      HostAppState.deliver('active');
    });
    if (left) expect(countdown()).toMatch(new RegExp(`${left}$`));
    else expect(countdown()).toBeNull();
    expect(screen.queryByTestId('resendCode') !== null).toBe(resendShown);
    // Five more seconds take 00:15 to 00:10, which shows that ticking goes on after the return and
    // at normal speed.
    if (left) {
      tick(5000);
      expect(countdown()).toMatch(/00:10$/);
    }
  });

  it('resend carries the first challenge, shows the snack bar for 3 s, then counts down again', async () => {
    vi.useFakeTimers();
    const send = vi
      .spyOn(AdvanceAuthManager, 'requestPasswordlessToken')
      .mockResolvedValue({} as never);
    show();
    tick(60_000);
    // Two taps in a row must give one request, as the second arrives before the first has been
    // answered.
    fireEvent.click(screen.getByTestId('resendCode'));
    fireEvent.click(screen.getByTestId('resendCode'));
    // Waits on a resolved promise instead of flush, whose timeout would not fire under the fake
    // timers.
    await act(async () => Promise.resolve());
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({
      validation_method: 'otp',
      email: 'alex@example.com',
      code_challenge: 'challenge-1',
      privacy_policy: true,
      terms_and_conditions: true,
    });
    expect(screen.getByTestId('otpResentSnackBar').textContent).toBe(
      'OTP has been successfully resent.',
    );
    // The countdown reads a full 01:00 once the 3 s are over, so it restarts when the snack bar
    // closes; started at the resend itself, it would read 00:57.
    tick(3000);
    expect(screen.queryByTestId('otpResentSnackBar')).toBeNull();
    expect(countdown()).toMatch(/01:00$/);
  });

  it('a refused resend shows the message and leaves the link', async () => {
    vi.useFakeTimers();
    vi.spyOn(AdvanceAuthManager, 'requestPasswordlessToken').mockRejectedValue(
      refusal(429, 'Slow down'),
    );
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    show();
    tick(60_000);
    fireEvent.click(screen.getByTestId('resendCode'));
    await act(async () => Promise.resolve());
    expect(alert).toHaveBeenCalledTimes(1);
    // The link is still there after the refusal, so the guest can try again without waiting for a
    // new countdown.
    expect(screen.getByTestId('resendCode')).toBeTruthy();
  });

  it('a right code stores the tokens, loads the guest and signs the guest in', async () => {
    // The mock runs the real storeTokens on a reply with nested `data`, so the later check on
    // SharedStorage covers actual storing. Both branches of the final `then` return the same
    // answer.
    const verify = vi
      .spyOn(AdvanceAuthManager, 'verifyPasswordlessOTP')
      .mockImplementation((body) =>
        Promise.resolve(
          AdvanceAuthManager.storeTokens({
            data: { data: { access_token: 'a-1', refresh_token: 'r-1', id_token: 'i-1' } },
          } as never),
        ).then((answer) => (body ? answer : answer)),
      );
    vi.spyOn(UserManager, 'getUser').mockResolvedValue({ id: 7001, email: 'alex@example.com' });
    show();
    type('code', '123456');
    press('Confirm');
    press('Confirm');
    await flush();
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith({
      email: 'alex@example.com',
      token: '123456',
      code_verifier: 'verifier-1',
    });
    expect(SharedStorage.userAdvanceAuthData).toMatchObject({ access_token: 'a-1' });
    expect(setUserData).toHaveBeenCalledWith({ id: 7001, email: 'alex@example.com' });
    expect(navigation.reset).toHaveBeenCalled();
  });

  // Either step may fail: the check of the code, or the load of the guest after a correct code.
  // Both must end in one alert with the typed code kept and no guest record set.
  it.each([
    ['a wrong code (401)', 'verify', refusal(401, 'The code is not correct.')],
    ['a guest record that does not load', 'getUser', refusal(500, 'down')],
  ])('%s shows the alert and keeps the code', async (_name, failing, error) => {
    vi.spyOn(AdvanceAuthManager, 'verifyPasswordlessOTP').mockImplementation(() =>
      failing === 'verify' ? Promise.reject(error) : Promise.resolve({} as never),
    );
    vi.spyOn(UserManager, 'getUser').mockRejectedValue(error);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    show();
    type('code', '123456');
    press('Confirm');
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Oops!');
    expect(screen.getByTestId<HTMLInputElement>('code').value).toBe('123456');
    expect(setUserData).not.toHaveBeenCalled();
  });

  // Uses popTo with the landing's name, because going back one step would only reach the
  // identifier screen.
  it('Cancel returns to the landing, past the identifier screen', () => {
    show();
    press('Cancel');
    expect(navigation.popTo).toHaveBeenCalledWith('CommonSignUp');
  });
});
