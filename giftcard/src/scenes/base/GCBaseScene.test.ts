import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrviloAlerts, PasscodeManager, sharedGRP } from '@orvilo/framework';
import { GCBaseScene } from './GCBaseScene';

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
    expect(callback).toHaveBeenCalledWith(failure);
  });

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
    sent.errorHandler(answered(500));
    expect(seen.alerts).toEqual([]);
    expect(onErrorOk).toHaveBeenCalledTimes(1);
  });
});
