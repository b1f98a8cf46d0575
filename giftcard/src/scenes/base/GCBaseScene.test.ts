/*
 * Checks what the guest is shown when a gift-card request fails, and how a money move without an
 * answer is tried again, reported and held. Spies on the scene and the framework write into plain
 * records, so no screen is drawn. The first suite calls `errorHandler` and `dispatchAction`
 * directly. The second drives `sendMoneyMove` through a subclass that keeps the handlers of each
 * try, and the test answers them in order. Doubts sit in a static map that outlives a scene, so
 * that suite clears it before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrviloAlerts, PasscodeManager, SharedStorage, sharedGRP } from '@orvilo/framework';
import { GCBaseScene } from './GCBaseScene';
import { MoneyInDoubt } from './MoneyInDoubt';

/**
 * `spinnerOff` counts calls of `showSpinner` whatever their argument; it stands for an ended
 * spinner because `errorHandler` passes false.
 */
type Seen = {
  alerts: string[];
  offline: number;
  spinnerOff: number;
  passcode: string[];
  back: number;
};

function sceneWatching(seen: Seen): GCBaseScene {
  const scene = new GCBaseScene({ navigation: { goBack: () => (seen.back += 1) } });
  vi.spyOn(scene, 'showOffline').mockImplementation(() => (seen.offline += 1) as never);
  vi.spyOn(scene, 'showSpinner').mockImplementation(() => (seen.spinnerOff += 1) as never);
  return scene;
}

/**
 * An error carrying its `response`. Its `.response` alone serves as the second form in which a
 * screen may hand a failure over.
 */
const answered = (status: number, data: unknown = { message: 'The server says no.' }) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data } });

describe('the gift-card error presentation', () => {
  let seen: Seen;

  beforeEach(() => {
    seen = { alerts: [], offline: 0, spinnerOff: 0, passcode: [], back: 0 };
    sharedGRP.updateStrings({
      oops: 'Oops!',
      genericErrorMessage: 'Oops! Something went wrong',
      genericCloudFlareErrorMessage: 'Too many requests',
    });
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation((title, message) => {
      seen.alerts.push(`${String(title)}: ${String(message)}`);
    });
    vi.spyOn(PasscodeManager, 'handleInvalidPasscode').mockImplementation(
      ({ message, onPressCallback }) => {
        seen.passcode.push(String(message));
        onPressCallback?.();
        return Promise.resolve();
      },
    );
  });
  afterEach(() => vi.restoreAllMocks());

  // The first two rows differ in form alone. Whole, the 502 is recognised as a gateway error and
  // gets the generic text; as a bare response it is not, so `failureMessage` goes on to the
  // server's own message.
  it.each<[string, unknown, string[]]>([
    ['a 502 handed over whole', answered(502), ['Oops!: Oops! Something went wrong']],
    [
      'the same 502 handed over as its response',
      answered(502).response,
      ['Oops!: The server says no.'],
    ],
    ['a 429 handed over whole', answered(429), ['Oops!: Too many requests']],
    ['a 422 with its message', answered(422), ['Oops!: The server says no.']],
    [
      'a response whose body has no message',
      { status: 200, data: {} },
      ['Oops!: Oops! Something went wrong'],
    ],
  ])('alerts %s, then runs the callback at once', (_case, failure, alerts) => {
    const callback = vi.fn();
    sceneWatching(seen).errorHandler(failure, callback);
    expect(seen.alerts).toEqual(alerts);
    // The callback receives the failure itself, not the text that was shown, so a caller can still
    // read its status.
    expect(callback).toHaveBeenCalledWith(failure);
  });

  // Both rows meet in one branch: an error without a response has no reported status, which
  // `errorHandler` treats like no failure object at all.
  it.each<[string, unknown]>([
    ['nothing handed over', undefined],
    ['a failure without any answer', new Error('Network Error')],
  ])('shows the offline view for %s and runs the callback', (_case, failure) => {
    const callback = vi.fn();
    sceneWatching(seen).errorHandler(failure, callback);
    expect(seen.offline).toBe(1);
    expect(seen.alerts).toEqual([]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('stays silent on a 401 but still ends the spinner and runs the callback, so nothing keeps loading', () => {
    const callback = vi.fn();
    sceneWatching(seen).errorHandler(answered(401), callback);
    expect(seen.alerts).toEqual([]);
    expect(seen.spinnerOff).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('counts a 406 as a wrong passcode, going back one screen only through the manager', () => {
    const callback = vi.fn();
    sceneWatching(seen).errorHandler(answered(406, { message: 'Wrong passcode.' }), callback);
    expect(seen.passcode).toEqual(['Wrong passcode.']);
    expect(seen.alerts).toEqual([]);
    // One step back, made by the manager's press. Had `errorHandler` gone back by itself too, this
    // would be 2.
    expect(seen.back).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('dispatches with the handlers first and the arguments over them; promptError false leaves the failure to the caller', () => {
    const scene = sceneWatching(seen);
    const action = vi.fn();
    const onErrorOk = vi.fn();
    scene.dispatchAction({ action, args: { uuid: 'gc-1' }, promptError: false, onErrorOk });
    const sent = action.mock.calls[0][0] as { uuid: string; errorHandler: (f: unknown) => void };
    expect(sent.uuid).toBe('gc-1');
    // With `promptError` left at true this 500 would raise an alert; here the handler goes
    // straight to `onErrorOk`.
    sent.errorHandler(answered(500));
    expect(seen.alerts).toEqual([]);
    expect(onErrorOk).toHaveBeenCalledTimes(1);
  });
});

describe('a money move whose outcome is checked', () => {
  // A transport error with no `response`: `isUnanswered` accepts it, which sets it apart from what
  // `answered` builds.
  const unanswered = { isAxiosError: true, message: 'timeout of 2000ms exceeded' };
  let alerts: string[];
  // Holds the title for each show and false for each hide, in the order they came.
  let spinner: Array<string | false>;

  /** A screen moving money with its handlers held, so a test answers each try. */
  class MovingScene extends GCBaseScene {
    /**
     * Index 0 is the first try, 1 the check that follows it unanswered, and 2 the guest's own next
     * move.
     */
    tries: Array<{ onSuccess: (result: unknown) => void; onErrorOk: (f?: unknown) => void }> = [];
    left = 0;
    settled: unknown[] = [];
    /**
     * A text rather than null is what makes an unanswered move count as in doubt; the base class
     * returns null.
     */
    override doubtHoldMessage(): string | null {
      return 'Held.';
    }
    override onLeftInDoubt(): void {
      this.left += 1;
    }
    move(): void {
      this.sendMoneyMove(
        (handlers) =>
          this.tries.push({
            onSuccess: handlers.onSuccess ?? (() => undefined),
            onErrorOk: handlers.onErrorOk ?? (() => undefined),
          }),
        (result) => this.settled.push(result),
        (failure) => this.settled.push(failure),
      );
    }
  }

  function moving(): MovingScene {
    const scene = new MovingScene({});
    vi.spyOn(scene, 'showSpinner').mockImplementation((show, title) => {
      spinner.push(show ? (title ?? '') : false);
    });
    vi.spyOn(scene, 'showOffline').mockImplementation(() => undefined);
    return scene;
  }

  beforeEach(() => {
    alerts = [];
    spinner = [];
    MoneyInDoubt.reset();
    sharedGRP.updateStrings({
      oops: 'Oops!',
      genericErrorMessage: 'Oops! Something went wrong',
      paymentOutcomeChecking: 'Checking the payment…',
      paymentOutcomeUnknown: 'Payment not known.',
    });
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation((title, message) => {
      alerts.push(`${String(title)}: ${String(message)}`);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends once more unanswered, then says the outcome is not known and holds its flow until an answer', () => {
    const scene = moving();
    scene.move();
    scene.tries[0].onErrorOk(unanswered);
    // The check goes out inside the first try's failure handler, so it is already here without
    // waiting.
    expect(scene.tries).toHaveLength(2);
    expect(spinner).toEqual(['Checking the payment…']);
    // One unanswered try is not yet a doubt; the mark is set when the check fails the same way.
    expect(MoneyInDoubt.isAny()).toBe(false);
    scene.tries[1].onErrorOk(unanswered);
    expect(alerts).toEqual(['Oops!: Payment not known.']);
    // The failure arrives once although two tries went unanswered, because the first one leads to
    // the check and not to the caller.
    expect(scene.settled).toEqual([unanswered]);
    expect(MoneyInDoubt.holdMessage()).toBe('Held.');

    // The guest sends it again: a success ends the doubt.
    scene.move();
    scene.tries[2].onSuccess({ uuid: 'gc-new' });
    expect(MoneyInDoubt.isAny()).toBe(false);
  });

  // The third try is answered, so no check follows it. The 422 is a refusal and removes the mark;
  // the 500 proves nothing about the money, so the mark stays.
  it.each([
    ['a server error keeps it', answered(500), true],
    ['a refusal ends it', answered(422), false],
  ])('in doubt, %s', (_case, failure, isHeld) => {
    const scene = moving();
    scene.move();
    scene.tries[0].onErrorOk(unanswered);
    scene.tries[1].onErrorOk(unanswered);
    scene.move();
    scene.tries[2].onErrorOk(failure);
    expect(MoneyInDoubt.isAny()).toBe(isHeld);
  });

  // A guest record with one key counts as signed in, so the hook runs once. Null is read as an
  // empty record, so the hook is skipped, yet the mark is removed in both cases.
  it.each([
    ['left by the guest, asks the screens below to show what the server holds', { id: 7001 }, 1],
    ['gone with a session that ended, asks nothing of the server', null, 0],
  ])('in doubt and %s; it holds nothing more', (_case, guest, refreshes) => {
    const signedIn = SharedStorage.userData;
    SharedStorage.userData = guest;
    try {
      const scene = moving();
      scene.move();
      scene.tries[0].onErrorOk(unanswered);
      scene.tries[1].onErrorOk(unanswered);
      scene.componentWillUnmount();
      expect(scene.left).toBe(refreshes);
      expect(MoneyInDoubt.isAny()).toBe(false);
    } finally {
      // The storage is shared by the whole run, so the earlier guest is put back even when an
      // expectation fails.
      SharedStorage.userData = signedIn;
    }
  });

  it('settled, asks nothing when it goes', () => {
    const scene = moving();
    scene.move();
    scene.tries[0].onSuccess({});
    scene.componentWillUnmount();
    expect(scene.left).toBe(0);
  });

  it('holds nothing where the screen gives no reason to (a settings save)', () => {
    const scene = moving();
    // Without a hold message `beginDoubt` returns before marking anything; the alert has been
    // shown by then, so the guest is still told.
    vi.spyOn(scene, 'doubtHoldMessage').mockReturnValue(null);
    scene.move();
    scene.tries[0].onErrorOk(unanswered);
    scene.tries[1].onErrorOk(unanswered);
    expect(alerts).toEqual(['Oops!: Payment not known.']);
    expect(MoneyInDoubt.isAny()).toBe(false);
  });
});
