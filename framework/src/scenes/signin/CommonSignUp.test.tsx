/*
 * Mounts the sign-up landing, taps its buttons under a fake clock and checks where it navigates,
 * what it stores, logs and alerts. A test first sets configuration and session data, then calls
 * show, which returns the navigation and guest-storing spies, then taps, then calls settle so
 * delayed actions and promises can finish. That order matters, because the screen reads its legal
 * switches once, in its constructor. Configuration, session storage and the scripted Facebook and
 * Google libraries are shared between tests, so the hooks put them back to a known state around
 * each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FacebookSignIn, WebQuickFirebase } from '@orvilo/host';
import {
  GoogleSignIn,
  GoogleSignInError,
  GoogleSignInStatusCodes,
  type GoogleSignInResponse,
} from '@orvilo/host/social/google';
import { DefaultAppConfig } from '../../config/DefaultAppConfig';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { MalformedReply } from '../../core/Records';
import { FBManager, type FacebookOutcome } from '../../managers/FBManager';
import { UserManager } from '../../managers/UserManager';
import { UserModel } from '../../models/UserModel';
import type { GuestRecord } from '../../models/LoyaltyReplies';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { PermissionManager } from '../../permissions/PermissionHelper';
import { AnalyticStrings } from '../../res/strings/AnalyticStrings';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { SharedStorage } from '../../storage/SharedStorage';
import { CommonSignUp, SOCIAL_ACTION_DELAY_MS, type CommonSignUpProps } from './CommonSignUp';

/**
 * Plays the server's answer in the sign-in tests that succeed. It has to pass as a guest record,
 * or the screen would take the failure road and never call setUserData.
 */
const GUEST = {
  id: 42,
  email: 'sam@example.com',
  favourite_locations: '5001',
  auth_token: { token: 't' },
};
const TERMS = 'Please agree to the Privacy Policy and Terms & Conditions to continue.';
/**
 * Spread into a new object when the module loads, before any hook has run, so top-level settings
 * changed by a test do not change what afterEach puts back.
 */
const savedConfig = { ...sharedGRP.config() };

function navigation() {
  return {
    navigate: vi.fn(),
    replace: vi.fn(),
    goBack: vi.fn(),
    reset: vi.fn(),
    push: vi.fn(),
    getState: () => ({ routes: [{ name: 'CommonSignUp' }] }),
  };
}

function show(props: Partial<CommonSignUpProps> = {}) {
  const nav = navigation();
  // Besides recording the call, the mock fills the session: a record becomes a UserModel in
  // SharedStorage.userData, and null empties it. Steps that run after the guest is stored
  // therefore find a signed-in session.
  const setUserData = vi.fn((record: GuestRecord | null) => {
    SharedStorage.userData = record ? new UserModel(record) : null;
  });
  // The spread comes last, so a test can override the navigation or the setter as well as add
  // switches.
  render(<CommonSignUp navigation={nav} setUserData={setUserData} {...props} />);
  return { nav, setUserData };
}

/** The last alert's title and message. */
const alerted = () => vi.mocked(OrviloAlerts.showOKAlert).mock.calls.at(-1)?.slice(0, 2);

/** Lets the notification answer, the 500 ms delay and the sign-in promises run. */
async function settle(ms = SOCIAL_ACTION_DELAY_MS): Promise<void> {
  // The async form of the timer call lets promise callbacks run between timers, which the chained
  // sign-in steps need; even settle(0) lets resolved promises go on. Wrapping it in act flushes
  // the React updates they cause before the test asserts.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

const googleButton = () => screen.getByRole('button', { name: /Sign in with Google/ });

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
  sharedGRP.updateAnalyticStrings(AnalyticStrings);
});

beforeEach(() => {
  // Fake timers have to be in place before the screen mounts, because mounting already schedules
  // the move of the screen reader to the guest link.
  vi.useFakeTimers();
  sharedGRP.updateAppConfig(DefaultAppConfig);
  SharedStorage.cardData = { terms_and_conditions_url: 'https://example.com/terms' };
  // Undefined counts as not coming from ordering, since the screen compares this flag strictly
  // with true.
  SharedStorage.isFromPostSSO = undefined;
  SharedStorage.setLegalConsent(false);
  vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
  vi.spyOn(OrviloNativeComm, 'saveUser').mockImplementation(() => undefined);
  // Notifications refused: every action must still run.
  vi.spyOn(PermissionManager, 'notification').mockImplementation((callback) => {
    callback(false);
    return Promise.resolve();
  });
  FacebookSignIn.resetScript();
  GoogleSignIn.resetScript();
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the timers the screen
  // cancels belong to the same clock that created them. Spies are restored only after the screen
  // is gone.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig(savedConfig);
});

describe('the action gate', () => {
  // The gate refuses in just the second row, where the notice is shown, a tick is required and the
  // box is empty. In the last row the checkbox is required too, but with the legal view off there
  // is no box to tick, so the actions run.
  it.each([
    // SHOW_LEGAL, REQUIRE_CHECKBOX_IN_LEGAL, ticked, whether the gated actions run
    [true, false, false, true],
    [true, true, false, false],
    [true, true, true, true],
    [false, true, false, true],
  ])(
    'legal view %s, checkbox %s, ticked %s: Sign Up and Facebook run: %s; Log In always',
    async (showLegal, requireCheckbox, ticked, runs) => {
      sharedGRP.updateAppConfig({
        SHOW_LEGAL: showLegal,
        REQUIRE_CHECKBOX_IN_LEGAL: requireCheckbox,
      });
      // The spy sits on the prototype and works because the button looks the method up when its
      // action runs. The empty implementation ends the road there, so no Facebook connection is
      // tried.
      const facebook = vi.spyOn(CommonSignUp.prototype, 'onFacebookButtonTapped');
      facebook.mockImplementation(() => undefined);
      const { nav } = show({ fbSignInEnabled: true });
      expect(screen.queryAllByTestId('legalText')).toHaveLength(showLegal ? 1 : 0);
      if (ticked) fireEvent.click(screen.getByTestId('legalCheckbox'));
      fireEvent.click(screen.getByTestId('CommonSignUp-signUp'));
      fireEvent.click(screen.getByTestId('connectWithFB'));
      // Checks both sides of the delay: at 499 ms the Facebook road must not have started, and one
      // more millisecond brings it to 500, when it may.
      await settle(SOCIAL_ACTION_DELAY_MS - 1);
      expect(facebook).not.toHaveBeenCalled();
      await settle(1);
      // Looks for the route among all navigate calls instead of counting them, so the row states
      // only whether Sign Up got through.
      expect(nav.navigate.mock.calls.some(([route]) => route === 'SignUpScene')).toBe(runs);
      expect(facebook).toHaveBeenCalledTimes(runs ? 1 : 0);
      expect(alerted()).toEqual(runs ? undefined : ['Oops!', TERMS]);
      // Log In skips the legal gate and has no delay, so it must navigate at once, even in the row
      // where the two taps before it were refused. No settle is needed.
      fireEvent.click(screen.getByTestId('CommonSignUp-login'));
      expect(nav.navigate).toHaveBeenLastCalledWith('LoginScene');
    },
  );

  // Consent is a different question from the gate. With no legal view the gate is open, yet
  // consent stays false because the guest was shown nothing to accept. With an unticked box Log In
  // still goes on, but records false.
  it.each([
    ['the notice shown, no checkbox', { REQUIRE_CHECKBOX_IN_LEGAL: false }, false, true],
    ['an unticked checkbox', { REQUIRE_CHECKBOX_IN_LEGAL: true }, false, false],
    ['a ticked checkbox', { REQUIRE_CHECKBOX_IN_LEGAL: true }, true, true],
    ['no legal view', { SHOW_LEGAL: false }, false, false],
  ])('Log In with %s records consent: %s', (_name, config, ticked, given) => {
    sharedGRP.updateAppConfig(config);
    show();
    if (ticked) fireEvent.click(screen.getByTestId('legalCheckbox'));
    fireEvent.click(screen.getByTestId('CommonSignUp-login'));
    expect(SharedStorage.hasLegalConsent).toBe(given);
    // Ties the stored flag to what a login request would carry: both consent fields set to true,
    // or no fields at all.
    expect(UserManager.loginConsentFields()).toEqual(
      given ? { privacy_policy: true, terms_and_conditions: true } : {},
    );
  });

  it('opens the one-time-code screen when the programme signs in by code', () => {
    // Set before the tap and not before some earlier step, because the screen reads the session
    // record at the moment Log In is pressed.
    SharedStorage.cardData = { enable_advance_auth: true };
    const { nav } = show();
    fireEvent.click(screen.getByTestId('CommonSignUp-login'));
    expect(nav.navigate).toHaveBeenCalledWith('LoginWithOTPScene');
  });
});

describe('the content block', () => {
  // The second row passes an empty message, which must draw no text element at all. The third
  // turns on both social buttons and still expects a single separator, as it divides the social
  // group from Log In and Sign Up.
  it.each([
    [{}, { facebook: 0, google: 0, or: 0, message: 0 }],
    [
      { fbSignInEnabled: true, fbCommonSignUpMessage: '' },
      { facebook: 1, google: 0, or: 1, message: 0 },
    ],
    [
      { fbSignInEnabled: true, fbCommonSignUpMessage: 'We never post.', googleSignInEnabled: true },
      { facebook: 1, google: 1, or: 1, message: 1 },
    ],
  ])('with %j shows %j', (props, expected) => {
    show(props);
    expect(screen.queryAllByTestId('connectWithFB')).toHaveLength(expected.facebook);
    expect(screen.queryAllByRole('button', { name: /Sign in with Google/ })).toHaveLength(
      expected.google,
    );
    expect(screen.queryAllByTestId('CommonSignUp-or')).toHaveLength(expected.or);
    expect(screen.queryAllByTestId('CommonSignUp-fbMessage')).toHaveLength(expected.message);
  });
});

describe('the layouts', () => {
  // In portrait the full and half layouts share one test id for their picture, so both count under
  // the same column; in landscape both move to the side picture. An unknown layout name must still
  // render, with neither logo nor picture.
  it.each([
    // layout, landscape, logo, full or top picture, landscape side picture
    ['LOGO_WITH_BACKGROUND_COLOR', false, 1, 0, 0],
    ['LOGO_WITH_BACKGROUND_COLOR', true, 1, 0, 0],
    ['FULL_IMAGE_LAYOUT', false, 0, 1, 0],
    ['FULL_IMAGE_LAYOUT', true, 0, 0, 1],
    ['HALF_IMAGE_LAYOUT', false, 0, 1, 0],
    ['HALF_IMAGE_LAYOUT', true, 0, 0, 1],
    ['SOMETHING_ELSE', false, 0, 0, 0],
    ['SOMETHING_ELSE', true, 0, 0, 0],
  ])(
    '%s, landscape %s: logo %i, picture %i, side picture %i',
    (layout, isLandscape, logo, picture, side) => {
      sharedGRP.updateAppConfig({ COMMON_SIGNUP_LAYOUT: layout });
      // Both pictures are supplied in each row, so a count of zero means the layout left the
      // picture out, not that no picture was available.
      sharedGRP.updateImages({
        commonSignUpImage: { source: { uri: 'landing.png' }, style: null },
        commonSignUpImageLandscape: { source: { uri: 'side.png' }, style: null },
      });
      show({ isLandscape });
      expect(screen.queryAllByTestId('CommonSignUp-logo')).toHaveLength(logo);
      expect(screen.queryAllByTestId('CommonSignUp-background')).toHaveLength(picture);
      expect(screen.queryAllByTestId('CommonSignUp-sideImage')).toHaveLength(side);
      // One guest link in every layout, at the top in portrait and above the block in landscape.
      const link = screen.getByTestId('CommonSignUp-guest');
      // In landscape a named layout puts the link in the flow of the right-hand column, hence
      // relative. An unknown layout keeps the absolute placement at the top even in landscape.
      expect(getComputedStyle(link).position).toBe(
        isLandscape && layout !== 'SOMETHING_ELSE' ? 'relative' : 'absolute',
      );
    },
  );
});

describe('the guest or back link', () => {
  // Coming from ordering decides where the link leads, and guest ordering decides the wording. In
  // the second row both hold, so the guest reads a guest label but still goes back to the menu; in
  // the third the link is a plain way back.
  it.each([
    // sent by ordering, guest ordering, label, what it does
    [false, false, 'Explore as a guest', 'replace'],
    [true, true, 'Continue as Guest', 'goBack'],
    [true, false, 'Back', 'goBack'],
  ] as const)(
    'ordering %s, guest ordering %s: "%s", which does %s',
    (fromOrdering, supportsGuestOrdering, label, action) => {
      sharedGRP.updateAppConfig({ DEFAULT_TAB_NAME: 'tab4' });
      SharedStorage.isFromPostSSO = fromOrdering;
      const { nav } = show({ supportsGuestOrdering });
      fireEvent.click(screen.getByText(label));
      if (action === 'replace')
        expect(nav.replace).toHaveBeenCalledWith('TabBar', { screen: 'tab4' });
      else expect(nav.goBack).toHaveBeenCalledTimes(1);
      // Holds for all three rows: leaving by the link clears the ordering flag, whichever handler
      // ran.
      expect(SharedStorage.isFromPostSSO).toBe(false);
    },
  );
});

describe('Facebook sign-in', () => {
  it('stores the guest, logs the app event and the analytics, then resets the stack', async () => {
    // This spy has no replacement, so the real method still runs while the calls are recorded. The
    // Facebook app event is checked separately, through the list the scripted library keeps.
    const events = vi.spyOn(WebQuickFirebase.prototype, 'logEvent');
    vi.spyOn(FBManager.prototype, 'connect').mockResolvedValue(GUEST);
    const { nav, setUserData } = show({ fbSignInEnabled: true });
    fireEvent.click(screen.getByTestId('connectWithFB'));
    await settle();
    expect(setUserData).toHaveBeenCalledWith(GUEST);
    expect(FacebookSignIn.events).toEqual([
      { name: 'fb_mobile_complete_registration', params: { registration: 'email/facebook' } },
    ]);
    expect(events.mock.calls.map(([name]) => name)).toContain('FB_SignIn_Succcess');
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabBar' }] });
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });

  // The three rejections have different shapes. A server answer shows the first text under
  // errors.base, a plain string is shown as it is, and a malformed answer falls back to the
  // general text. The 401 has to alert here like any other refusal.
  it.each([
    [
      'a refused token (401)',
      { response: { status: 401, data: { errors: { base: ['Not verified.'] } } } },
      'Not verified.',
    ],
    [
      'a cancelled dialog',
      'Facebook Log In Cancelled By User!',
      'Facebook Log In Cancelled By User!',
    ],
    [
      'an answer that is no guest',
      new MalformedReply('a guest record'),
      'Oops! Something went wrong',
    ],
  ])('%s: the alert, nothing stored, the guest stays', async (_name, outcome, message) => {
    vi.spyOn(FBManager.prototype, 'connect').mockRejectedValue(outcome);
    const { nav, setUserData } = show({ fbSignInEnabled: true });
    fireEvent.click(screen.getByTestId('connectWithFB'));
    await settle();
    expect(alerted()).toEqual(['Oops!', message]);
    expect(setUserData).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
  });

  it('a second tap while a sign-in runs starts nothing', async () => {
    // The promise executor runs synchronously, so finish is assigned as soon as the mock is built;
    // the exclamation mark tells the compiler so.
    let finish!: (value: FacebookOutcome) => void;
    const connect = vi
      .spyOn(FBManager.prototype, 'connect')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    show({ fbSignInEnabled: true });
    fireEvent.click(screen.getByTestId('connectWithFB'));
    // Both early taps pass the first check, since no road has started, and each queues a 500 ms
    // timer. The first timer starts the sign-in and the second finds it running and stops. The
    // third tap, made while connect is still pending, is turned away at once.
    fireEvent.click(screen.getByTestId('connectWithFB'));
    await settle();
    fireEvent.click(screen.getByTestId('connectWithFB'));
    await settle();
    expect(connect).toHaveBeenCalledTimes(1);
    // Ends the pending sign-in inside act, so its state updates are flushed within the test and
    // not after it.
    await act(async () => {
      finish(GUEST);
      await settle(0);
    });
  });
});

describe('Google sign-in', () => {
  // Builds a full library answer around the token. Passing null gives a result that claims success
  // but has nothing to send to the server, which the screen has to treat as a cancel.
  const success = (idToken: string | null): GoogleSignInResponse => ({
    type: 'success',
    data: {
      idToken,
      scopes: [],
      serverAuthCode: null,
      user: {
        id: 'g',
        email: 'g@example.com',
        name: 'G',
        givenName: null,
        familyName: null,
        photo: null,
      },
    },
  });

  beforeEach(() => {
    // Answers at once with a fixed client id, which the success test then expects to reach
    // configure unchanged.
    vi.spyOn(OrviloNativeComm, 'getGoogleWebClientID').mockImplementation((callback) =>
      callback('web-client-id'),
    );
  });

  it('signs in with the identity token, signs the library out, stores the guest and resets the stack', async () => {
    const configure = vi.spyOn(GoogleSignIn, 'configure');
    vi.spyOn(GoogleSignIn, 'signIn').mockResolvedValue(success('id-token'));
    const signOut = vi.spyOn(GoogleSignIn, 'signOut');
    const connect = vi.spyOn(UserManager, 'connectWithGoogle').mockResolvedValue(GUEST);
    const { nav, setUserData } = show({ googleSignInEnabled: true });
    fireEvent.click(googleButton());
    await settle();
    expect(configure).toHaveBeenCalledWith({ webClientId: 'web-client-id' });
    // The whole library result is handed on, not just the token, so the comparison is with a
    // complete answer built again from the same value.
    expect(connect).toHaveBeenCalledWith(success('id-token'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(setUserData).toHaveBeenCalledWith(GUEST);
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'TabBar' }] });
  });

  // Each row brings its own arrange function, run inside the test, after the hooks have reset the
  // scripts. Some rows replace signIn and others script the library to fail, so both returned
  // results and thrown codes are covered. The last row uses a code without a text of its own and
  // must end in the general failure text.
  it.each<[string, () => void, string]>([
    [
      'a "cancelled" result',
      () =>
        void vi.spyOn(GoogleSignIn, 'signIn').mockResolvedValue({ type: 'cancelled', data: null }),
      'Google Sign In Cancelled By User!',
    ],
    [
      'a result without identity token',
      () => void vi.spyOn(GoogleSignIn, 'signIn').mockResolvedValue(success(null)),
      'Google Sign In Cancelled By User!',
    ],
    [
      'the cancelled code',
      () => GoogleSignIn.setScript({ signIn: 'cancelled-error' }),
      'Google Sign In Cancelled By User!',
    ],
    [
      'the in-progress code',
      () => GoogleSignIn.setScript({ signIn: 'in-progress' }),
      'Google Sign In Already In Progress',
    ],
    [
      'no Play services',
      () => GoogleSignIn.setScript({ playServices: false }),
      'Play Services Not Available',
    ],
    [
      'any other failure',
      () =>
        void vi
          .spyOn(GoogleSignIn, 'signIn')
          .mockRejectedValue(new GoogleSignInError(GoogleSignInStatusCodes.DEVELOPER_ERROR, 'x')),
      'Google Sign In Failed',
    ],
  ])('%s: its text, and no request and no analytics', async (_name, arrange, message) => {
    arrange();
    const connect = vi.spyOn(UserManager, 'connectWithGoogle');
    const events = vi.spyOn(WebQuickFirebase.prototype, 'logEvent');
    show({ googleSignInEnabled: true });
    fireEvent.click(googleButton());
    await settle();
    expect(alerted()).toEqual(['Oops!', message]);
    expect(connect).not.toHaveBeenCalled();
    // Only names containing Google count, because the screen also sends an event for the scene
    // itself when it is constructed.
    expect(
      events.mock.calls.map(([name]) => name).filter((name) => /Google/.test(String(name))),
    ).toEqual([]);
  });

  it('a refused token: the server message, the library lets the account go, nothing stored', async () => {
    vi.spyOn(GoogleSignIn, 'signIn').mockResolvedValue(success('bad'));
    const signOut = vi.spyOn(GoogleSignIn, 'signOut');
    vi.spyOn(UserManager, 'connectWithGoogle').mockRejectedValue({
      response: {
        status: 401,
        data: { errors: { base: ['Google sign-in could not be verified.'] } },
      },
    });
    const { setUserData, nav } = show({ googleSignInEnabled: true });
    fireEvent.click(googleButton());
    await settle();
    expect(alerted()).toEqual(['Oops!', 'Google sign-in could not be verified.']);
    // The library must be signed out after a refusal as well as after a success, or the refused
    // account could be picked again without asking.
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(setUserData).not.toHaveBeenCalled();
    expect(nav.reset).not.toHaveBeenCalled();
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
  });
});
