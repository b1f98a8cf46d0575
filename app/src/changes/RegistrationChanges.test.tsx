/*
 * Checks how a guest gets in: sign-in, sign-up, Facebook, the landing's layout and the request for
 * missing details, all with the brand's changes installed. Many tests call a screen's prototype
 * method on a plain object instead of rendering it, and that object writes each effect into a
 * shared steps array, so the expectations are about order as much as outcome. Braze identification
 * is replaced by a promise that the test holds, and the clock is fake, which makes it visible what
 * happens before, during and after the wait.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FacebookSignIn } from '@orvilo/host';
import {
  CommonSignUp,
  LoginScene,
  PostLogin,
  SharedStorage,
  SignUpScene,
  UserModel,
  VerifyDetailScene,
  sharedGRP,
  type FormEntry,
} from '@orvilo/framework';
import { BrazeHelper } from '../braze/BrazeHelper';
import { BrandImages } from '../res/BrandImages';
import { BrandStrings } from '../res/BrandStrings';
import { ChangeTree } from './ChangeTree';
import { CommonSignUpChanges } from './CommonSignUpChanges';
import { LoginSceneChanges } from './LoginSceneChanges';
import { PrivacyPolicyViewChanges } from './PrivacyPolicyViewChanges';
import { BRAZE_IDENTIFY_WAIT_MS } from './SignInIdentity';
import { SignUpSceneChanges } from './SignUpSceneChanges';
import { verifyFieldDetails } from '../models/ProgrammeFormText';
import { VerifyDetailSceneChanges } from './VerifyDetailSceneChanges';

type AnyRecord = Record<string, unknown>;

/**
 * The mixed-case address shows that Braze is given the e-mail as the record has it.
 */
const GUEST = { id: 7, email: 'Sam@Example.com', first_name: 'Sam', last_name: 'Lee' };

beforeAll(() => {
  for (const unit of [
    CommonSignUpChanges,
    SignUpSceneChanges,
    LoginSceneChanges,
    VerifyDetailSceneChanges,
    PrivacyPolicyViewChanges,
  ])
    ChangeTree.install(unit);
  sharedGRP.updateStrings(BrandStrings);
  sharedGRP.updateImages(BrandImages);
});

// The wait for Braze is time-limited, so its limit is reached by moving the clock, not by waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** What a screen did, in order. */
function screenDouble(steps: string[]) {
  // Starts busy so that a test can see the flag being cleared on failure.
  const double = {
    isBusy: true,
    props: { setUserData: vi.fn(), navigation: {} },
    ls: (key: string) => key,
    showSpinner: (show = true) => steps.push(show ? 'spinner on' : 'spinner off'),
    // As a screen's error handling does: the spinner goes, then the message shows.
    handleError: () => steps.push('spinner off', 'error shown'),
    sendGAEvent: (name: string) => steps.push(`event ${name}`),
    // Works through "this", so the calls land on the object it is invoked on. Its order, error
    // first and event second, is what the refusal test reads from the end of the steps.
    handleSignUpFailure(this: { handleError(): void; sendGAEvent(name: string): void }) {
      this.handleError();
      this.sendGAEvent('event_SignUp_Failure');
    },
  };
  return double;
}

/** Braze identification that answers only when told to. */
function heldIdentification(steps: string[]) {
  let release: () => void = () => undefined;
  const spy = vi.spyOn(BrazeHelper, 'identifyUserForBraze').mockImplementation(
    (email) =>
      new Promise<void>((resolve) => {
        // Recorded when the call is made, while "braze done" is recorded at release, so steps that
        // fall between the two ran without waiting for Braze.
        steps.push(`braze ${String(email)}`);
        release = () => {
          steps.push('braze done');
          resolve();
        };
      }),
  );
  // The wrapper looks up release when it is called. Returning the variable itself would hand out
  // the initial no-op, because the real function is assigned only once identification has been
  // requested.
  return { spy, release: () => release() };
}

function recordCompletion(steps: string[]) {
  // Stands in for storing the guest and navigating, so neither takes place; the recorded id shows
  // which record was handed over.
  return vi.spyOn(PostLogin, 'complete').mockImplementation((parts) => {
    steps.push(`stored and moved on ${String(parts.record.id)}`);
    return new UserModel(parts.record);
  });
}

// The operations as the screens have them once the changes are in (read at call time).
const handlers = [
  ['sign-in', () => LoginScene.prototype, 'event_Login_Success', 'event_Login_Failure'],
  ['sign-up', () => SignUpScene.prototype, 'event_SignUp_Success', 'event_SignUp_Failure'],
] as const;

describe.each(handlers)('the %s answer', (_name, prototype, success, failure) => {
  /** Hands the screen its answer and lets what runs without waiting run. */
  const answer = async (double: unknown, ok: boolean, payload: unknown) => {
    prototype().handleResponse.call(double as never, ok, payload);
    // One millisecond lets settled promises run their follow-ups without reaching the Braze limit.
    // It does count towards that limit, which the timeout test allows for.
    await vi.advanceTimersByTimeAsync(1);
  };
  it('moves on only once Braze knows the guest', async () => {
    const steps: string[] = [];
    const braze = heldIdentification(steps);
    recordCompletion(steps);
    await answer(screenDouble(steps), true, GUEST);
    // The spinner is already gone while Braze is pending, and neither the completion nor the
    // success event has happened.
    expect(steps).toEqual(['spinner off', 'braze Sam@Example.com']);
    braze.release();
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.slice(2)).toEqual(['braze done', 'stored and moved on 7', `event ${success}`]);
  });

  it('skips Braze for a guest without an e-mail', async () => {
    const steps: string[] = [];
    const braze = heldIdentification(steps);
    recordCompletion(steps);
    await answer(screenDouble(steps), true, { id: 8, email: null });
    expect(braze.spy).not.toHaveBeenCalled();
    expect(steps).toEqual(['spinner off', 'stored and moved on 8', `event ${success}`]);
  });

  it('does not wait for Braze for ever', async () => {
    const steps: string[] = [];
    heldIdentification(steps);
    recordCompletion(steps);
    await answer(screenDouble(steps), true, GUEST);
    // The answer helper has used 1 ms, so this brings the total to the limit minus 1, where the
    // guest must still be waiting. The next millisecond reaches the limit exactly, though Braze
    // never answered.
    await vi.advanceTimersByTimeAsync(BRAZE_IDENTIFY_WAIT_MS - 2);
    expect(steps).not.toContain('stored and moved on 7');
    await vi.advanceTimersByTimeAsync(1);
    expect(steps).toContain('stored and moved on 7');
  });

  // The second row is a successful response whose payload holds no guest. It must take the same
  // failure path as a refusal.
  it.each([
    ['a refusal', false, { status: 401 }],
    ['an answer that is no guest', true, { message: 'ok' }],
  ])('%s: spinner gone, the error shown, the failure event alone', async (_c, ok, payload) => {
    const steps: string[] = [];
    const braze = heldIdentification(steps);
    const completion = recordCompletion(steps);
    const double = screenDouble(steps);
    await answer(double, ok, payload);
    // The failure event is the last step and the message comes just before it, hence the second
    // from the end.
    expect(steps.at(-2)).toBe('error shown');
    expect(steps.filter((step) => step.startsWith('event'))).toEqual([`event ${failure}`]);
    // Neither Braze nor the completion may be reached, and the screen must stop being busy so that
    // the guest can try again.
    expect([braze.spy.mock.calls.length, completion.mock.calls.length, double.isBusy]).toEqual([
      0,
      0,
      false,
    ]);
  });
});

describe('the Facebook sign-in', () => {
  it('logs the app event and moves on only once Braze knows the guest', async () => {
    // The events are compared as an exact list below, so the host's Facebook record is reset
    // first.
    FacebookSignIn.resetScript();
    const steps: string[] = [];
    const braze = heldIdentification(steps);
    // Storing and navigating are replaced separately because this path puts the Braze wait between
    // them, whereas the two screens above complete both in one call after it.
    vi.spyOn(PostLogin, 'storeGuest').mockImplementation((record) => {
      steps.push('stored');
      return new UserModel(record);
    });
    vi.spyOn(PostLogin, 'navigate').mockImplementation(() => void steps.push('moved on'));
    // Combines the recording object with the landing's own parts. Connecting succeeds at once with
    // the guest, so the run goes through the success branch; "failed" would show up in the steps
    // otherwise.
    const landing = {
      ...screenDouble(steps),
      facebookManager: () => ({ connect: () => Promise.resolve(GUEST) }),
      signedInGuest: (answer: unknown) => answer,
      onFacebookFailed: () => steps.push('failed'),
      endSocialSignIn: () => steps.push('ended'),
    };
    CommonSignUp.prototype.onFacebookButtonTapped.call(landing as never);
    await vi.advanceTimersByTimeAsync(10);
    // The guest is stored and the success event sent before Braze is asked; just the navigation
    // and the end of the social sign-in are held back.
    expect(steps).toEqual([
      'spinner on',
      'stored',
      'event event_FB_SignIn_Success',
      'spinner off',
      'braze Sam@Example.com',
    ]);
    expect(FacebookSignIn.events).toEqual([
      { name: 'fb_mobile_complete_registration', params: { registration: 'email/facebook' } },
    ]);
    braze.release();
    await vi.advanceTimersByTimeAsync(10);
    expect(steps.slice(-3)).toEqual(['braze done', 'moved on', 'ended']);
  });
});

describe('the landing', () => {
  const navigation = { navigate: vi.fn(), addListener: () => () => undefined };

  // The separator shows when either provider is enabled, and the legal line follows SHOW_LEGAL
  // alone. The last row has no provider but still shows the legal line.
  it.each([
    // Facebook, Google, SHOW_LEGAL: separator, legal line
    [true, false, true, true, true],
    [false, true, false, true, false],
    [false, false, true, false, true],
  ])(
    'Facebook %s, Google %s, legal %s: separator %s, legal line %s',
    (facebook, google, showLegal, hasSeparator, hasLegal) => {
      // The configuration is shared and outlives a test, so each row sets the value it depends on.
      sharedGRP.updateAppConfig({
        SHOW_LEGAL: showLegal,
        COMMON_SIGNUP_LAYOUT: 'HALF_IMAGE_LAYOUT',
      });
      render(
        <CommonSignUp
          navigation={navigation}
          fbSignInEnabled={facebook}
          googleSignInEnabled={google}
        />,
      );
      expect(screen.queryByTestId('CommonSignUp-or') !== null).toBe(hasSeparator);
      expect(screen.queryByTestId('privacyPolicyView') !== null).toBe(hasLegal);
      // One layout whatever the configuration names: the brand's picture, the logo, and the
      // legal line outside the sign-in choices.
      const content = screen.getByTestId('CommonSignUp-content');
      expect(screen.getByTestId('CommonSignUp-background')).toBeTruthy();
      expect(content.querySelector('[data-testid="privacyPolicyView"]')).toBeNull();
      expect(screen.getByTestId('CommonSignUp-logo')).toBeTruthy();
    },
  );
});

describe('detail verification', () => {
  // Unusable text gives undefined instead of an error, at whichever level the chain customForm,
  // verify breaks off. A complete chain returns the entry unchanged.
  it.each([
    ['no text', undefined, undefined],
    ['text that is not JSON', '{customForm:', undefined],
    ['no form record', JSON.stringify({ other: 1 }), undefined],
    ['a form without its entry', JSON.stringify({ customForm: { signup: {} } }), undefined],
    [
      'its entry',
      JSON.stringify({ customForm: { verify: { lastName: { headerText: 'Family name' } } } }),
      { lastName: { headerText: 'Family name' } },
    ],
  ])('takes its field details from a programme text with %s', (_c, misc1, details) => {
    expect(verifyFieldDetails(misc1)).toEqual(details);
  });

  function verification(user: AnyRecord, misc1?: string) {
    // Card data is shared between tests, so it is emptied when no text is given; otherwise the
    // details of an earlier test would still apply.
    SharedStorage.cardData = misc1 === undefined ? {} : { misc1 };
    const double = { props: { userData: new UserModel(user) }, forms: [] as FormEntry[] };
    // setForms leaves its result on the object it is called on, so the fields are read back from
    // there.
    VerifyDetailScene.prototype.setForms.call(double as never);
    return double.forms;
  }

  it('asks a guest who has a first name only for the last name, with the programme’s details', () => {
    const misc1 = JSON.stringify({
      customForm: { verify: { lastName: { headerText: 'Family name' } } },
    });
    // An empty string counts as a missing name, so the last name is asked for while "Sam" is left
    // alone. The programme's header text ends up on the field itself.
    const forms = verification({ id: 1, first_name: 'Sam', last_name: '' }, misc1);
    expect(forms.map((field) => field.key)).toEqual(['lastName']);
    expect(forms[0].headerText).toBe('Family name');
  });

  it('never asks for a combined full name', () => {
    const forms = verification({ id: 1, first_name: '', last_name: '' });
    expect(forms.map((field) => field.key)).toEqual(['firstName', 'lastName']);
  });

  // Either condition is enough: an invite-code-only guest must fill in a field that is optional by
  // itself, and a mandatory field stays mandatory for other guests.
  it.each([
    [true, false, true],
    [false, false, false],
    [false, true, true],
  ])('invite code only %s, field mandatory %s: mandatory %s', (inviteOnly, mandatory, expected) => {
    const double = { props: { userData: { hasInviteCodeOnly: () => inviteOnly } } };
    const field = { key: 'phone', mandatory } as FormEntry;
    expect(VerifyDetailScene.prototype.checkMandatoryField.call(double as never, field)).toBe(
      expected,
    );
  });

  // The label depends on the kind of guest, while the test id and the disabled state depend on
  // whether the form is valid.
  it.each([
    [true, true, 'submit', 'enable_submit_button'],
    [false, false, 'updateProfile', 'disable_submit_button'],
  ])('invite code only %s, form valid %s: the button says %s', (inviteOnly, valid, label, id) => {
    const double = {
      state: { isFormValid: valid },
      ls: (key: string) => key,
      isInviteCodeOnly: () => inviteOnly,
      onSubmit: vi.fn(),
    };
    // The method returns a React element, so its props can be read directly without drawing it.
    // The strings function returns its key, which is why the expected labels are keys.
    const button = VerifyDetailScene.prototype.renderUpdateBtn.call(
      double as never,
      {
        updateButton: {},
      } as never,
    ) as ReactElement<{ children: string; testID: string; disabled: boolean }>;
    expect([button.props.children, button.props.testID, button.props.disabled]).toEqual([
      label,
      id,
      !valid,
    ]);
  });
});

// A visible act() keeps React quiet about state set by the landing's timers.
afterEach(() => act(() => undefined));
