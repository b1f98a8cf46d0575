/*
 * Checks signing in with a password, resetting it and signing up, by rendering the two scenes and
 * filling in their fields as a guest would. The fields come from the default form tables, which
 * are loaded once, or from a form description that a test puts into the programme record. Spies on
 * the managers show which request goes out and decide its answer; the tests then look at the
 * stored guest, the navigation or the alert. The record, the consent, the config switches and the
 * shared mocks are set back before each test, since they outlive a single render.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { Forms } from '../../forms/Forms';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { AdvanceAuthManager } from '../../managers/AdvanceAuthManager';
import { UserManager } from '../../managers/UserManager';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { SharedStorage } from '../../storage/SharedStorage';
import { LoginScene } from './LoginScene';
import { SignUpScene } from './SignUpScene';

const GUEST = { id: 7001, email: 'alex@example.com', first_name: 'Alex' };
/**
 * Lets queued promise callbacks finish inside act, by waiting for a timeout that fires after them.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const type = (key: string, value: string) =>
  fireEvent.change(screen.getByTestId(key), { target: { value } });
/**
 * The button has this id only while the form may be sent; `submit` below uses another id that does
 * not depend on that state.
 */
const isEnabled = () => screen.queryByTestId('enable_submit_button') !== null;
const submit = () => fireEvent.click(screen.getByTestId('submitButton'));
const navigation = { navigate: vi.fn(), goBack: vi.fn(), popTo: vi.fn(), reset: vi.fn() };
const setUserData = vi.fn();

/**
 * The server's message is placed both in the error itself and in the reply's `errors.base` list,
 * so a test can compare the alert with error.message.
 */
function refusal(status: number, message: string) {
  return Object.assign(new Error(message), {
    response: { status, data: { errors: { base: [message] } } },
  });
}

// Done once for the file: the tests look fields up by key and texts by their wording, so both
// tables must be filled before the first render.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
  Forms._loadDefaultFields();
  Forms._loadDefaultFormDetails();
});
beforeEach(() => {
  SharedStorage.cardData = {};
  SharedStorage.setLegalConsent(true);
  for (const mock of [navigation.navigate, navigation.goBack, navigation.popTo, navigation.reset])
    mock.mockReset();
  setUserData.mockReset();
  // Turned off for every test, so that the default sign-up form is the plain one; a test that
  // needs the store field or a marketing switch turns it on itself.
  sharedGRP.updateAppConfig({
    ENABLE_FAV_LOCATION_ON_SIGNUP: false,
    SIGNUP_HAS_EMAIL_SUBSCRIPTION_TOGGLE: false,
    SIGNUP_HAS_MARKETING_SUBSCRIPTION_TOGGLE: false,
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('password sign-in', () => {
  // The card goes both into SharedStorage and into the props, so both sources agree. Leaving out
  // fromAdvanceAuth gives empty route parameters, as when the screen is opened directly.
  function show(card: Record<string, unknown> = {}, fromAdvanceAuth?: boolean) {
    SharedStorage.cardData = card;
    render(
      <LoginScene
        navigation={navigation}
        cardData={card}
        setUserData={setUserData}
        route={{ params: fromAdvanceAuth === undefined ? {} : { fromAdvanceAuth } }}
      />,
    );
  }

  // A valid address and a password of one character are enough. Signing in applies no strength
  // rule, so passwords of any form can be tried.
  it.each([
    ['', '', false],
    ['alex@', 'x', false],
    ['alex@example.com', '', false],
    ['alex@example.com', 'x', true],
  ])('e-mail %j and password %j enable Log In: %s', (email, password, enabled) => {
    show();
    type('email', email);
    type('password', password);
    expect(isEnabled()).toBe(enabled);
  });

  it('signs in on the loyalty server once however often Log In is pressed', async () => {
    const login = vi.spyOn(UserManager, 'loginUser').mockResolvedValue(GUEST);
    show();
    // The spaces around the address are typed on purpose: the request below must carry it trimmed.
    type('email', ' alex@example.com ');
    type('password', 'Harbor-Grill-1');
    // The second press comes before the first sign-in has been answered, and must not start
    // another one.
    submit();
    submit();
    await flush();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ email: 'alex@example.com', password: 'Harbor-Grill-1' });
    expect(setUserData).toHaveBeenCalledWith(GUEST);
    expect(navigation.reset).toHaveBeenCalled();
  });

  it('a refused sign-in (401) shows the server message and keeps the form', async () => {
    vi.spyOn(UserManager, 'loginUser').mockRejectedValue(
      refusal(401, 'Incorrect email or password.'),
    );
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    show();
    type('email', 'alex@example.com');
    type('password', 'wrong');
    submit();
    await flush();
    expect(alert).toHaveBeenCalledWith(
      'Oops!',
      'Incorrect email or password.',
      expect.any(Function),
    );
    // The typed password stays in the field, so the guest can correct it instead of starting over.
    expect(screen.getByTestId<HTMLInputElement>('password').value).toBe('wrong');
    expect(setUserData).not.toHaveBeenCalled();
  });

  it('with basic sign-in: the host client id and the credentials go to the identity service', async () => {
    // The mock answers through its callback at once, so the client id is there before the identity
    // request is made.
    vi.spyOn(OrviloNativeComm, 'getClientInfo').mockImplementation((callback) =>
      callback('client-7'),
    );
    const basic = vi.spyOn(AdvanceAuthManager, 'basicAuthLogin').mockResolvedValue({} as never);
    const getUser = vi.spyOn(UserManager, 'getUser').mockResolvedValue(GUEST);
    const login = vi.spyOn(UserManager, 'loginUser');
    // This flag in the card is what moves the sign-in from loginUser to basicAuthLogin. The guest
    // record then comes from getUser, which is why the spy on loginUser must stay unused.
    show({ enable_basic_auth: true });
    type('email', 'alex@example.com');
    type('password', 'Harbor-Grill-1');
    submit();
    await flush();
    expect(basic).toHaveBeenCalledWith({
      client: 'client-7',
      user: { email: 'alex@example.com', password: 'Harbor-Grill-1' },
    });
    expect(getUser).toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    expect(setUserData).toHaveBeenCalledWith(GUEST);
  });

  // A null in the fourth place means that no request may go out: alex@ is stopped on the device.
  // An empty list is still a success, shown with the built-in text.
  it.each([
    [
      'an invalid address',
      'alex@',
      [],
      null,
      'Oops!',
      'Please ensure that you have entered a valid email.',
    ],
    [
      'the server message',
      'alex@example.com',
      ['Check your inbox.'],
      'alex@example.com',
      'Success',
      'Check your inbox.',
    ],
    [
      'the default text for an empty answer',
      'alex@example.com',
      [],
      'alex@example.com',
      'Success',
      'You will receive an email with instructions about how to reset your password in a few minutes.',
    ],
  ])('reset with %s', async (_name, email, answer, sent, title, message) => {
    const reset = vi.spyOn(UserManager, 'forgotPassword').mockResolvedValue(answer);
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    show();
    type('email', email);
    fireEvent.click(screen.getByText('RESET PASSWORD'));
    await flush();
    if (sent) expect(reset).toHaveBeenCalledWith(sent);
    else expect(reset).not.toHaveBeenCalled();
    // Only title and message are compared; a further argument, such as a callback, is left out of
    // the check.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([title, message]);
  });

  // The reset has to find the address by its field key. Taking the first field of this form would
  // send Alex Rivera as the address.
  it('a configured form that starts with the name resets the e-mail field, not the name', async () => {
    SharedStorage.cardData = {
      app_userForm_msg: JSON.stringify({ login: { show: ['fullName', 'email', 'password'] } }),
    };
    const reset = vi.spyOn(UserManager, 'forgotPassword').mockResolvedValue([]);
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    render(
      <LoginScene
        navigation={navigation}
        cardData={SharedStorage.cardData as Record<string, unknown>}
      />,
    );
    type('fullName', 'Alex Rivera');
    type('email', 'alex@example.com');
    fireEvent.click(screen.getByText('RESET PASSWORD'));
    await flush();
    expect(reset).toHaveBeenCalledWith('alex@example.com');
  });

  // The two links differ: the passcode link goes back one step to the code screen, while Cancel
  // jumps to the landing by name. Opened without the card flag and the route flag, the screen
  // shows neither.
  it('from the code screen: Cancel returns to the landing; the passcode link goes back', () => {
    show({ enable_advance_auth: true }, true);
    fireEvent.click(screen.getByText('LOG IN WITH A ONE-TIME PASSCODE'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Cancel'));
    expect(navigation.popTo).toHaveBeenCalledWith('CommonSignUp');
    cleanup();
    show();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByText('LOG IN WITH A ONE-TIME PASSCODE')).toBeNull();
  });
});

describe('sign-up', () => {
  // The order matters to the store test, which picks 12 before 7 and expects the names back in
  // this list's order.
  const LOCATIONS = [
    { id: 7, name: 'Harbor' },
    { id: 9, name: 'Uptown' },
    { id: 12, name: 'Airport' },
  ];
  // Holds the mounted scene so that tests can read its fields and call its methods. React sets it
  // back to null on unmount, so it may only be used while the scene is rendered.
  let scene: SignUpScene | null = null;

  // Without an argument the record is empty and the default form is used; otherwise the
  // description is stored as JSON, as the record carries it.
  function show(signUpForm?: Record<string, unknown>) {
    SharedStorage.cardData = signUpForm
      ? { app_userForm_msg: JSON.stringify({ signUp: signUpForm }) }
      : {};
    render(
      <SignUpScene
        ref={(instance: SignUpScene | null) => {
          scene = instance;
        }}
        navigation={navigation}
        setUserData={setUserData}
        locations={LOCATIONS}
      />,
    );
  }

  // The name has three words on purpose: the request splits it at the last space, giving Mary Ann
  // and Smith.
  const fillDefault = () => {
    type('fullName', 'Mary Ann Smith');
    type('email', 'mary@example.com');
    type('password', 'Harbor-Grill-7');
  };

  it('the brand form: name, e-mail, password and an optional invite code sent only when typed', async () => {
    const signUp = vi.spyOn(UserManager, 'signUpUser').mockResolvedValue({ ...GUEST, id: 7100 });
    show();
    expect(scene!.forms.map((field) => field.key)).toEqual([
      'fullName',
      'email',
      'password',
      'inviteCode',
    ]);
    fillDefault();
    expect(isEnabled()).toBe(true);
    submit();
    submit();
    await flush();
    expect(signUp).toHaveBeenCalledTimes(1);
    // The exact match also proves that an empty invite code is left out rather than sent as an
    // empty text.
    expect(signUp).toHaveBeenCalledWith({
      first_name: 'Mary Ann',
      last_name: 'Smith',
      email: 'mary@example.com',
      password: 'Harbor-Grill-7',
    });
    expect(setUserData).toHaveBeenCalledWith({ ...GUEST, id: 7100 });
    expect(navigation.reset).toHaveBeenCalled();
    cleanup();
    show();
    fillDefault();
    type('inviteCode', 'AR7001');
    submit();
    await flush();
    // Index 1 is the second sign-up. The spy keeps its history over the cleanup, so the first call
    // is still at index 0.
    expect(signUp.mock.calls[1][0]).toMatchObject({ invite_code: 'AR7001' });
  });

  it.each([
    ['401', refusal(401, 'Sign-up is closed.')],
    ['422', refusal(422, 'Email has already been taken')],
  ])(
    'a %s refusal shows the server message, logs the failure and keeps the form',
    async (_status, error) => {
      vi.spyOn(UserManager, 'signUpUser').mockRejectedValue(error);
      const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
      // Spied on the prototype before the render, so the call is seen whichever instance makes it;
      // the real method still runs.
      const events = vi.spyOn(SignUpScene.prototype, 'sendGAEvent');
      show();
      fillDefault();
      submit();
      await flush();
      expect(alert).toHaveBeenCalledWith('Oops!', error.message, expect.any(Function));
      expect(events).toHaveBeenCalledWith(
        'event_SignUp_Failure',
        'event_Signup',
        'action_SignUpFailure',
      );
      expect(screen.getByTestId<HTMLInputElement>('email').value).toBe('mary@example.com');
      expect(setUserData).not.toHaveBeenCalled();
    },
  );

  // Optional means that the field may be empty, not that its content goes unchecked: five digits
  // block the button, ten free it again.
  it('an optional phone: empty passes, an invalid one blocks the button', () => {
    show({ show: ['fullName', 'email', 'password', 'phone'], optional: ['phone'] });
    fillDefault();
    expect(isEnabled()).toBe(true);
    type('phone', '41555');
    expect(isEnabled()).toBe(false);
    type('phone', '4155550199');
    expect(isEnabled()).toBe(true);
  });

  // The form lists three fields and the config adds the fourth. Naming favLocation as optional
  // must not let the form through without a store.
  it('the store field is added last and must be chosen even when listed optional', async () => {
    sharedGRP.updateAppConfig({ ENABLE_FAV_LOCATION_ON_SIGNUP: true });
    const signUp = vi.spyOn(UserManager, 'signUpUser').mockResolvedValue(GUEST);
    show({ show: ['fullName', 'email', 'password'], optional: ['favLocation'] });
    expect(scene!.forms.map((field) => field.key).at(-1)).toBe('favLocation');
    fillDefault();
    expect(isEnabled()).toBe(false);
    // Calls the scene's handler directly with the chosen ids joined by a comma, in the order of
    // choice.
    act(() => scene!.onLocationSelected('12,7'));
    // The button is looked at only after 150 ms of real time; this group uses no fake timers.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(isEnabled()).toBe(true);
    // The names follow the programme's order, the ids go out as chosen.
    expect(scene!.getSelectedLocationNames()).toBe('Harbor, Airport');
    submit();
    await flush();
    // The field key favLocation is for the form alone: the request carries the ids under
    // favourite_location_ids and must not hold both.
    expect(signUp.mock.calls[0][0]).toMatchObject({ favourite_location_ids: '12,7' });
    expect(signUp.mock.calls[0][0]).not.toHaveProperty('favLocation');
  });

  // With only the e-mail switch configured, one tap sends true for it. The push setting is then
  // missing from the request altogether, not sent as false.
  it('sends the marketing switches only where the brand shows them', async () => {
    sharedGRP.updateAppConfig({ SIGNUP_HAS_EMAIL_SUBSCRIPTION_TOGGLE: true });
    const signUp = vi.spyOn(UserManager, 'signUpUser').mockResolvedValue(GUEST);
    show();
    fillDefault();
    fireEvent.click(screen.getByTestId('emailNotification'));
    submit();
    await flush();
    expect(signUp.mock.calls[0][0]).toMatchObject({ marketing_email_subscription: true });
    expect(signUp.mock.calls[0][0]).not.toHaveProperty('marketing_pn_subscription');
    expect(screen.queryByTestId('pushNotification')).toBeNull();
  });
});
