/*
 * Exercises the More tab's sign-out, return to production, footer rules and passcode settings by
 * building a scene and calling its methods directly, without rendering. Results are read from
 * spies on the props, the managers and the alerts. The app configuration, the two ordering
 * packages and the host settings are shared by the whole module, so hooks set a neutral state
 * before a test and drop the packages after it. Sign-out runs through promises, so those tests
 * wait for `settle` before they assert.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import { HostSettings } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { GuestDeviceData } from '../../helpers/loyalty/GuestDeviceData';
import { LoyaltyHelper } from '../../helpers/loyalty/LoyaltyHelper';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { PasscodeManager } from '../../managers/PasscodeManager';
import { UserManager } from '../../managers/UserManager';
import { MenuOrdering, type MenuOrderingPackage } from '../../ordering/MenuOrdering';
import { OloOrdering, type OloOrderingPackage } from '../../ordering/OloOrdering';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { SharedStorage } from '../../storage/SharedStorage';
import type { MoreSceneProps } from './BaseMoreScene';
import { MoreFlatListScene } from './MoreFlatListScene';

type AnyRecord = Record<string, unknown>;

const GUEST = { first_name: 'Alex', last_name: 'Rivera', passcode_configured: true };

/**
 * `extra` replaces whole props, not parts of them: passing `appData: { apiURL }` drops the version
 * and build number. The 'Earn' layout in the default card matters, because the constructor looks
 * that tab up and the single-scan reset does nothing without it.
 */
function scene(extra: Partial<MoreSceneProps> = {}) {
  const props = {
    appData: {
      apiURL: 'https://staging-api.orvilo.test/api/mobile',
      appVersion: '2.4',
      appBuildNo: '7',
    },
    cardData: { themes: { layouts: [{ scene: 'Earn' }, { scene: 'MoreScene' }] } },
    userData: GUEST,
    navigation: { navigate: vi.fn(), dispatch: vi.fn() },
    logout: vi.fn(),
    setCardData: vi.fn(),
    setAppData: vi.fn(),
    setSingleScanData: vi.fn(),
    width: 390,
    height: 844,
    ...extra,
  } as MoreSceneProps & AnyRecord;
  const more = new MoreFlatListScene(props);
  // Both are replaced because the scene is never mounted; tests also read their calls from these
  // spies.
  vi.spyOn(more, 'showSpinner').mockImplementation(() => undefined);
  vi.spyOn(more, 'showOffline').mockImplementation(() => undefined);
  return { more, props };
}

/** Lets the promise chains of a sign-out run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The scene asks these two functions at the moment a session ends, Olo first. With 'none' both
 * answer false and the sign-out goes on without an ordering call.
 */
function ordering(kind: 'olo' | 'kivo' | 'none'): void {
  sharedGRP.updateAppConfig({
    isNativeOloAvailable: () => kind === 'olo',
    isNativeMenuAvailable: () => kind === 'kivo',
  });
}

/**
 * Stands in for the Kivo package with just the parts the scene touches. The token must be set,
 * since without one the scene skips `invalidateLogin` altogether.
 */
function kivo(invalidate: () => Promise<unknown>): MenuOrderingPackage {
  const surface = {
    APIManager: { TOKEN: 'Bearer kivo-token' },
    UserManager: { invalidateLogin: vi.fn(invalidate) },
  } as unknown as MenuOrderingPackage;
  MenuOrdering.handOver(surface);
  return surface;
}

let clear: ReturnType<typeof vi.spyOn>;

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  // Made anew before each test, because `restoreAllMocks` below takes the spy away again.
  clear = vi.spyOn(GuestDeviceData, 'clear').mockResolvedValue(undefined);
  ordering('none');
});
afterEach(() => {
  vi.restoreAllMocks();
  MenuOrdering.package = null;
  OloOrdering.package = null;
  HostSettings.reset();
});

describe('sign-out', () => {
  it('ends the server session, the Kivo session, then clears the phone and opens a fresh landing', async () => {
    ordering('kivo');
    // Collects the steps in the order they happen. Kivo has to be told before the local logout,
    // while its token still works.
    const calls: string[] = [];
    vi.spyOn(UserManager, 'logoutUser').mockImplementation(() => {
      calls.push('server');
      return Promise.resolve();
    });
    const surface = kivo(() => {
      calls.push('kivo');
      return Promise.resolve({});
    });
    const { more, props } = scene();
    // The scene looks up `this.props.logout` when it needs it, so swapping the function on the
    // same props object after construction still takes effect.
    props.logout = vi.fn(() => calls.push('logout'));
    const reset = vi.fn();
    DeviceEventEmitter.addListener('resetScanCode', reset);
    more.logoutUser();
    // `logoutUser` returns no promise to await; a zero timeout fires after the already queued
    // promise callbacks have run.
    await settle();
    expect(calls).toEqual(['server', 'kivo', 'logout']);
    expect(surface.APIManager.TOKEN).toBeNull();
    expect(clear).toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith({ resetLocation: true });
    expect(props.setSingleScanData).toHaveBeenCalledWith(
      expect.objectContaining({
        selectedReward: null,
        selectedPaymentMethod: null,
        selectedTip: null,
        selectedLocation: null,
      }),
    );
    // A reset with a single route leaves no signed-in screen underneath to go back to.
    expect(props.navigation?.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ routes: [{ name: 'CommonSignUp' }] }),
      }),
    );
  });

  // The scene passes the same `end` callback for success and failure, so a rejected call drops the
  // token and finishes the sign-out like an answered one.
  it('a failed Kivo invalidation still signs out and drops the ordering token', async () => {
    ordering('kivo');
    vi.spyOn(UserManager, 'logoutUser').mockResolvedValue(undefined);
    const surface = kivo(() => Promise.reject(new Error('down')));
    const { more, props } = scene();
    more.logoutUser();
    await settle();
    expect(surface.APIManager.TOKEN).toBeNull();
    expect(props.logout).toHaveBeenCalled();
  });

  it('under Olo ordering the token is dropped and no ordering call is made', async () => {
    ordering('olo');
    vi.spyOn(UserManager, 'logoutUser').mockResolvedValue(undefined);
    const olo = {
      APIManager: { TOKEN: 'olo-token' },
      OLOStorage: { basket: {} },
    } as OloOrderingPackage;
    OloOrdering.handOver(olo);
    // A Kivo package with a live token is present on purpose: it shows that the Olo branch returns
    // before Kivo is considered.
    const surface = kivo(() => Promise.resolve({}));
    const { more } = scene();
    more.logoutUser();
    await settle();
    expect(olo.APIManager.TOKEN).toBeNull();
    expect(surface.UserManager.invalidateLogin).not.toHaveBeenCalled();
  });

  // An error without a `response` counts as unanswered and brings up the offline bar; one with a
  // status, here 503, brings up an alert. Either way the rejection goes to the second handler of
  // `logoutUser`, which doesn't reach the ordering session or the local clearing.
  it.each([
    ['unanswered', new Error('Network Error'), 'offline'],
    ['refused by the server', { response: { status: 503, data: {} } }, 'alert'],
  ])(
    '%s: nothing is cleared, the guest stays signed in everywhere',
    async (_case, error, shows) => {
      ordering('kivo');
      vi.spyOn(UserManager, 'logoutUser').mockRejectedValue(error);
      const surface = kivo(() => Promise.resolve({}));
      const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
      const { more, props } = scene();
      more.logoutUser();
      await settle();
      expect(props.logout).not.toHaveBeenCalled();
      expect(clear).not.toHaveBeenCalled();
      expect(surface.UserManager.invalidateLogin).not.toHaveBeenCalled();
      expect(surface.APIManager.TOKEN).toBe('Bearer kivo-token');
      expect(props.navigation?.dispatch).not.toHaveBeenCalled();
      // Compares just the title and the message, leaving out further arguments of the alert.
      if (shows === 'offline') expect(more.showOffline).toHaveBeenCalled();
      else expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Oops!', 'Oops! Something went wrong']);
    },
  );

  it('Retry on the offline bar signs out again', async () => {
    const logout = vi.spyOn(UserManager, 'logoutUser').mockResolvedValue(undefined);
    const { more, props } = scene();
    more.onOfflineRetry();
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
    expect(props.logout).toHaveBeenCalled();
  });
});

describe('the return to production', () => {
  it('reports a failed switch and leaves the guest where they are', () => {
    // The callback is answered synchronously and a failure returns before any promise is started,
    // so this test needs no `settle`.
    vi.spyOn(LoyaltyHelper, 'switchProdEnv').mockImplementation((_signedIn, callback) =>
      callback({ isSuccess: false, cardData: null, appData: null }),
    );
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { more, props } = scene();
    more.onSwitchEnv();
    expect(alert.mock.calls[0][0]).toBe('Error');
    expect(props.logout).not.toHaveBeenCalled();
    expect(props.navigation?.navigate).not.toHaveBeenCalled();
    expect(more.showSpinner).toHaveBeenLastCalledWith(false);
  });

  // Unlike the failure, success first waits for Kivo's answer, and the local clearing, the new
  // card and the navigation follow in that callback. `appData` is null here, so just the card is
  // stored.
  it('a switch that went through ends the ordering session and the single-scan picks too', async () => {
    ordering('kivo');
    const surface = kivo(() => Promise.resolve({}));
    const card = { minimum_age_to_signup: 16 };
    vi.spyOn(LoyaltyHelper, 'switchProdEnv').mockImplementation((signedIn, callback) => {
      // The flag is the guest record turned into a boolean; the default guest makes it true.
      expect(signedIn).toBe(true);
      callback({ isSuccess: true, cardData: card, appData: null });
    });
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const envSwitch = vi.spyOn(SharedStorage, 'setIsEnvSwitch');
    const { more, props } = scene();
    more.onSwitchEnv();
    await settle();
    expect(surface.APIManager.TOKEN).toBeNull();
    expect(clear).toHaveBeenCalled();
    expect(props.setSingleScanData).toHaveBeenCalled();
    expect(props.setCardData).toHaveBeenCalledWith(card);
    expect(envSwitch).toHaveBeenCalledWith(true);
    expect(props.navigation?.navigate).toHaveBeenCalledWith('CommonSignUp');
  });
});

describe('the footer and the passcode', () => {
  it.each([
    [true, true, 'qa@orvilo.com', true],
    [true, true, 'QA@Vesk.com ', true],
    [true, true, 'alex@example.com', false],
    [true, false, 'qa@orvilo.com', false],
    [false, true, 'qa@orvilo.com', false],
  ])('recorder on %s, test account %s, %s: entry %s', (recorder, tester, email, shown) => {
    sharedGRP.updateAppConfig({ ENABLE_NETWORK_LOGGER: recorder });
    const { more } = scene({
      userData: { ...GUEST, test_user: tester, communicable_email: email },
    });
    expect(more.showNetworkLogger()).toBe(shown);
    // The `afterEach` hook doesn't touch this flag, so the test switches it off for those that
    // follow.
    sharedGRP.updateAppConfig({ ENABLE_NETWORK_LOGGER: false });
  });

  it.each([
    ['https://staging-api.orvilo.test/api/mobile', 'Staging-api'],
    ['http://127.0.0.1:4010/api2/mobile/', '127'],
    ['api.orvilo.test', 'Api'],
  ])('names the environment of %s "%s"', (apiURL, name) => {
    expect(scene({ appData: { apiURL } }).more.getEnvName()).toBe(name);
  });

  it('configures the passcode signed out without a guest record, keeping the defaults', () => {
    // The spy has to be in place before `scene`, because the constructor itself configures the
    // passcode.
    const configure = vi.spyOn(PasscodeManager, 'configure');
    scene({ userData: null, cardData: { require_passcode_for_gift_card: false } });
    const settings = configure.mock.calls[0][1] as AnyRecord;
    expect(settings).toMatchObject({ passcodeRequired: false, passcodeAttempt: 3 });
    // Checks for the key itself, since a key holding undefined would also be wrong: missing values
    // must be filtered out so the manager keeps its default. A false value is kept, as
    // `passcodeRequired` shows.
    expect('passcodeConfigured' in settings).toBe(false);
  });
});
