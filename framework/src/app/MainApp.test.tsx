/*
 * Drives the app's start through a rendered AppRoot, with the device bridge, server calls and
 * alerts spied on and a fake clock moved by hand. A test sets what the device has stored (getCard,
 * and getUser of OrviloNativeComm) and what the server answers (getCardData, and getUser of
 * UserManager), mounts the tree, moves the clock to a MainAppTimers boundary, then checks the
 * screen, the saved guest or the shared configuration. Later groups send AppEvents signals, use a
 * minimal splash, or make calls fail or hang. Answers are set before the mount, because the start
 * asks for the record at once.
 */
import { Component, createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { AppEvents } from '../core/AppEvents';
import { AppConfigLayers } from '../config/AppConfigLayers';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { OrviloAlerts } from '../helpers/OrviloAlerts';
import { CardManager } from '../managers/CardManager';
import { PasscodeManager } from '../managers/PasscodeManager';
import { UserManager } from '../managers/UserManager';
import type { GuestRecord } from '../models/LoyaltyReplies';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { APIClient, sharedAPIClient } from '../rest/APIClient';
import { ScreenTable } from '../navigation/screens/ScreenTable';
import { SplashSceneWithRedux } from '../scenes/splash/SplashScene';
import { AppRoot } from './AppRoot';
import { CodePushController } from './CodePushController';
import { MainApp, MainAppTimers } from './MainApp';
import { runtimeKey } from '../core/ResourceKeys';
import { LaterRules } from '../core/LaterRules';
import { LaterRuleSet } from '../core/LaterRuleSet';

type AnyRecord = Record<string, unknown>;

/**
 * A guest as the device stores one, with the session token inside auth_token. It has no social
 * flags and no passcode field, so the tests that need those spread it and add them.
 */
const GUEST = {
  id: 7,
  first_name: 'Ada',
  auth_token: { token: 'loyalty-token' },
  favourite_locations: '5001',
};
/**
 * A shallow copy taken when this module loads, before any test has started the app. The start
 * writes programme settings into the one shared configuration, so afterEach hands this copy back.
 */
const savedConfig = { ...sharedGRP.config() };
/**
 * The listener last registered with the network-state library; a test calls it to report a change
 * of the connected flag.
 */
let netListener: ((state: { isConnected: boolean | null }) => void) | null = null;

/**
 * The given fields are spread last, so they win over the default id and themes. Called with
 * nothing it gives a record without configuration blocks, which is enough for the start to reach
 * the app flow.
 */
function card(fields: AnyRecord = {}): AnyRecord {
  return { id: 101, themes: { theme_color: null, layouts: [] }, ...fields };
}

/**
 * A promise settled from outside, so that a test picks the moment an answer arrives. Promise runs
 * its executor synchronously, so resolve and reject are set before the return; the exclamation
 * marks only tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Mounts the real splash in AppRoot with a one-line text as the app flow. AppRoot hands
 * initialScene the callback that leaves the splash, and the splash gets it as moveToNextScreen;
 * after the switch, shows('flow') finds the text.
 */
function startApp() {
  return render(
    <AppRoot
      disableFirebase
      initialScene={(start) => <SplashSceneWithRedux moveToNextScreen={start} />}
      appFlow={<Text testID="flow">flow</Text>}
    />,
  );
}

/** A failed request as the HTTP client reports it. */
const httpError = (status: number) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status } });

/**
 * queryByTestId gives null for an absent element, where getByTestId would throw, so this serves to
 * check absence as well as presence.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

// The clock is faked before anything is mounted, so the timers of the start are under the test's
// control. The push sync gets a promise that never settles and so cannot change the guest, unless
// a test replaces it. Alerts are stubbed, and a test presses a button by calling its handler.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(OrviloNativeComm, 'getAppInfo').mockImplementation(() => undefined);
  vi.spyOn(UserManager, 'syncPNInfo').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
  vi.spyOn(OrviloAlerts, 'showOKCancelAlertPopup').mockImplementation(() => undefined);
  vi.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    netListener = listener as typeof netListener;
    return () => undefined;
  });
});

// The tree is unmounted first, while the fake clock and the spies are still there for its clean-up
// to run against. The later rules are put back because some tests reset them, and would otherwise
// be missing for the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  LaterRules.take(LaterRuleSet);
  sharedGRP.updateAppConfig(savedConfig);
});

describe('the start order', () => {
  it('with a stored record and guest: leaves after the guest refresh; the server copy is applied last', async () => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(
      card({ loyalty_app_config: '{"X_SOURCE":"stored"}' }),
    );
    // Held open until the app flow is on screen, which shows that a start with a stored record
    // does not wait for the server's copy.
    const server = deferred<AnyRecord>();
    vi.spyOn(CardManager, 'getCardData').mockReturnValue(server.promise);
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(GUEST);
    const refresh = deferred<GuestRecord>();
    const getUser = vi.spyOn(UserManager, 'getUser').mockReturnValue(refresh.promise);

    startApp();
    // One millisecond short of the step nothing is applied yet, although the stored record and
    // guest have already been read. The next millisecond applies the stored configuration and
    // sends the one guest refresh.
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP - 1));
    expect(getUser).not.toHaveBeenCalled();
    expect(sharedGRP.config()).not.toHaveProperty('X_SOURCE');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(sharedGRP.config()).toHaveProperty('X_SOURCE', 'stored');
    expect(shows('SplashScene')).toBe(true);

    const saved = vi.spyOn(OrviloNativeComm, 'saveUser');
    // The profile answer carries no session token; the stored one stays.
    await act(async () => {
      refresh.resolve({ id: 7, first_name: 'Ada L.', favourite_locations: '5001' });
      await Promise.resolve();
    });
    expect(shows('flow')).toBe(true);
    expect(saved.mock.calls.at(-1)?.[0]).toMatchObject({
      first_name: 'Ada L.',
      auth_token: { token: 'loyalty-token' },
    });

    await act(async () => {
      server.resolve(card({ loyalty_app_config: '{"X_SOURCE":"server"}' }));
      await Promise.resolve();
    });
    // The late copy overwrites the value with the app flow already drawn: over this test X_SOURCE
    // goes from absent to stored to server.
    expect(sharedGRP.config()).toHaveProperty('X_SOURCE', 'server');
  });

  it('whether the guest has a payment passcode follows the stored guest, then the refreshed one', async () => {
    // defaultConfig is static and outlives a mounted app. Starting from false means the true seen
    // below comes from the stored guest, as the refresh is still pending at that point.
    PasscodeManager.defaultConfig = { ...PasscodeManager.defaultConfig, passcodeConfigured: false };
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue({
      ...GUEST,
      passcode_configured: true,
    });
    const refresh = deferred<GuestRecord>();
    vi.spyOn(UserManager, 'getUser').mockReturnValue(refresh.promise);

    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    expect(PasscodeManager.defaultConfig.passcodeConfigured).toBe(true);
    // The passcode was reset elsewhere: the fresh record says so.
    await act(async () => {
      refresh.resolve({ id: 7, passcode_configured: false });
      await Promise.resolve();
    });
    expect(PasscodeManager.defaultConfig.passcodeConfigured).toBe(false);
  });

  it('on a first start whose record fetch fails, tries again with a growing wait and then starts', async () => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
    // The two Once answers are used up in order before the lasting one applies: calls one and two
    // fail, call three succeeds.
    const fetches = vi
      .spyOn(CardManager, 'getCardData')
      .mockRejectedValueOnce(new Error('502'))
      .mockRejectedValueOnce(new Error('502'))
      .mockResolvedValue(card());
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(undefined);

    startApp();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fetches).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.CARD_RETRY_FIRST));
    expect(shows('SplashScene')).toBe(true);
    expect(fetches).toHaveBeenCalledTimes(2);
    // The second wait is twice the first and runs from the second failure. With F for
    // CARD_RETRY_FIRST, the fetches fall at 0, F and 3F, so one millisecond before 3F the count is
    // still two.
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.CARD_RETRY_FIRST * 2 - 1));
    expect(fetches).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetches).toHaveBeenCalledTimes(3);
    expect(shows('flow')).toBe(true);
  });

  it('with a stored record, a failed fresh fetch is not retried', async () => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
    const fetches = vi.spyOn(CardManager, 'getCardData').mockRejectedValue(new Error('offline'));
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(undefined);
    startApp();
    // Long enough for several growing waits to have passed, so a count of one means that no retry
    // was scheduled at all. The stored record is sufficient to start with.
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.CARD_RETRY_CAP * 2));
    expect(fetches).toHaveBeenCalledTimes(1);
    expect(shows('flow')).toBe(true);
  });

  it('applies valid configuration and text blocks, skips an invalid one, and sets tabs and minimum age', async () => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
    // Three kinds of block: the loyalty text lacks its closing brace and does not parse, the
    // ordering text is a valid object, and the gift card text parses but is an array. A bad block
    // must not keep a good one from being applied.
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(
      card({
        loyalty_app_config: '{"X_LOYALTY": 1, "DEFAULT_TAB_NAME": "tab9"',
        ordering_app_config: '{"X_ORDERING": 2}',
        giftcard_app_config: '[1, 2]',
        loyalty_app_text: '{"x_greeting": "Hello from the server"}',
        OLO_SCENE: 'tab2',
        minimum_age_to_signup: 16,
      }),
    );
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(undefined);
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    const config = sharedGRP.config();
    expect(config).not.toHaveProperty('X_LOYALTY');
    expect(config).toHaveProperty('X_ORDERING', 2);
    expect(config.OLO_SCENE).toBe('tab2');
    // This name stood in the block that does not parse, so none of its pairs may be taken, not
    // even the complete ones before the break. OLO_SCENE and the minimum age are fields of the
    // record itself and are unaffected.
    expect(config.DEFAULT_TAB_NAME).toBeUndefined();
    expect(config.USER_MINIMUM_AGE_REQUIRED).toBe(16);
    expect(sharedGRP.lsV(runtimeKey('x_greeting'))).toBe('Hello from the server');
  });

  // The same record is applied under both kinds of build. Two switches come in the loyalty block
  // and one in the gift card block, so the refusal has to cover more than one block. OTP_TIMER is
  // an ordinary setting from the same loyalty block and is taken in both cases, which shows that
  // the block is filtered rather than dropped whole.
  it.each([
    [
      'a production build refuses',
      false,
      { SIMULATE_PERIMETERX_BLOCKING: false, TARGET_ENDPOINT: '', ENABLE_NETWORK_LOGGER: false },
    ],
    [
      'a development build takes',
      true,
      { SIMULATE_PERIMETERX_BLOCKING: true, TARGET_ENDPOINT: 'cards', ENABLE_NETWORK_LOGGER: true },
    ],
  ])('%s the debug switches of a programme record at start-up', async (_name, isDev, expected) => {
    vi.spyOn(AppConfigLayers, 'isDevBuild').mockReturnValue(isDev);
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(
      card({
        loyalty_app_config: JSON.stringify({
          SIMULATE_PERIMETERX_BLOCKING: true,
          TARGET_ENDPOINT: 'cards',
          OTP_TIMER: 45,
        }),
        giftcard_app_config: '{"ENABLE_NETWORK_LOGGER": true}',
      }),
    );
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(undefined);
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    expect(sharedGRP.config()).toMatchObject({ ...expected, OTP_TIMER: 45 });
  });

  it('a stored guest is restored once the later rules have come, after a failed fetch of them too', async () => {
    // afterEach leaves the rules in place for each next test, so they must be taken away here or
    // the start would have nothing to fetch.
    LaterRules.reset();
    const fetches = [deferred<typeof LaterRuleSet>(), deferred<typeof LaterRuleSet>()];
    // A mock records a call before running its implementation, so the first call sees a length of
    // 1 and gets fetches[0], the second gets fetches[1]. A further call would get the second
    // promise again instead of failing on undefined.
    const fetch = vi
      .spyOn(LaterRules, 'fetch')
      .mockImplementation(() => (fetches[fetch.mock.calls.length - 1] ?? fetches[1]).promise);
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(GUEST);
    const getUser = vi.spyOn(UserManager, 'getUser').mockResolvedValue(GUEST);
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    expect(fetch).toHaveBeenCalledTimes(1);
    // The guest step has been reached, but the refresh is held back until the rules are there.
    expect(getUser).not.toHaveBeenCalled();

    await act(async () => {
      fetches[0].reject(new Error('chunk lost'));
      await Promise.resolve();
    });
    // A lost chunk neither signs the guest out nor lets the start go on without the rules: the
    // splash stays, and the fetch is repeated after the same first wait as a failed record.
    expect(shows('SplashScene')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.CARD_RETRY_FIRST));
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(async () => {
      fetches[1].resolve(LaterRuleSet);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(shows('flow')).toBe(true);
  });

  it('a first start without a stored guest does not wait for the later rules', async () => {
    LaterRules.reset();
    // This promise never settles, so a start that waited for the rules would stay on the splash
    // for good. That the app flow shows, and that no fetch was made, are two separate checks.
    const fetch = vi.spyOn(LaterRules, 'fetch').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(undefined);
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    expect(shows('flow')).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });

  // Each row gives the stored guest and the number of library fetches expected. The rules are left
  // pending in both, so a library fetch counted here was made without waiting for them, and the
  // guest refresh cannot have run.
  it.each([
    ['a stored guest: fetched alongside the later rules, before the guest is refreshed', GUEST, 1],
    ['no stored guest: not fetched before the first screen', undefined, 0],
  ])("the loyalty client's HTTP library with %s", async (_name, stored, fetches) => {
    // Both are dropped so that the start finds neither already loaded; otherwise a count of zero
    // could merely mean there was nothing to fetch.
    APIClient.forgetHttp();
    LaterRules.reset();
    const rules = deferred<typeof LaterRuleSet>();
    vi.spyOn(LaterRules, 'fetch').mockReturnValue(rules.promise);
    const fetchHttp = vi
      .spyOn(APIClient, 'fetchHttp')
      .mockReturnValue(new Promise(() => undefined));
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(stored);
    const getUser = vi.spyOn(UserManager, 'getUser').mockResolvedValue(GUEST);
    try {
      startApp();
      await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
      expect(fetchHttp).toHaveBeenCalledTimes(fetches);
      expect(getUser).not.toHaveBeenCalled();
    } finally {
      // Runs even when a check above throws, so that the library promise which never settles is
      // not left behind for the next test.
      APIClient.forgetHttp();
    }
  });

  // The names are listed in the order in which they must be asked for, since the recorded calls
  // are compared as a whole: a missing, extra or swapped one fails.
  it.each([
    [
      'a stored guest: the tab bar and the rewards home, while the guest step waits',
      GUEST,
      ['TabBar', 'RewardScene'],
    ],
    ['no stored guest: nothing', undefined, []],
  ])('the first screens asked for at start with %s', async (_name, stored, names) => {
    // The screens never arrive, so the test sees only the requests for them, not anything they
    // would draw.
    const load = vi.spyOn(ScreenTable, 'load').mockReturnValue(new Promise<never>(() => undefined));
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(stored);
    const getUser = vi.spyOn(UserManager, 'getUser').mockResolvedValue(GUEST);
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Not in the task that draws the splash: after its frame.
    expect(load).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(load.mock.calls).toEqual(names.map((name) => ['app', name, true]));
    // Both facts are compared in one go: after 50 ms the guest step has not yet run, so there is
    // no refresh and the splash still shows, with or without a stored guest.
    expect([getUser.mock.calls.length, shows('SplashScene')]).toEqual([0, true]);
  });

  it('dispatches a restored social guest with the social flags off', async () => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue({
      ...GUEST,
      verification_mode: 'email',
      google_signup: true,
    });
    let sent: AnyRecord | undefined;
    // A refresh that never answers leaves the stored guest as the only source of the record being
    // saved, so the flags checked below come from the restore itself.
    vi.spyOn(UserManager, 'getUser').mockImplementation(() => new Promise(() => undefined));
    const spy = vi.spyOn(OrviloNativeComm, 'saveUser').mockImplementation((value) => {
      sent = value as AnyRecord;
    });
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    expect(spy).toHaveBeenCalled();
    // google_signup was true in storage and must come out false, while the other two were absent
    // and must be set to false explicitly. The verification mode is left as it was.
    expect(sent).toMatchObject({
      verification_mode: 'email',
      google_signup: false,
      facebook_signup: false,
      apple_signup: false,
    });
  });
  it('restores a guest kept by an older version: fields of another form read as absent, the rest kept', async () => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
    // The phone is a number and the passcode flag a text, neither in the form expected, while the
    // card number is a proper text. Only the first two may be lost.
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue({
      ...GUEST,
      phone: 5550100,
      passcode_configured: 'yes',
      loyalty_card_number: 'LC-7',
    });
    vi.spyOn(UserManager, 'getUser').mockImplementation(() => new Promise(() => undefined));
    const saved = vi.spyOn(OrviloNativeComm, 'saveUser').mockImplementation(() => undefined);
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    // This matcher treats a property holding undefined like a missing one, so the two rejected
    // fields may be either, but must not keep their old values.
    expect(saved).toHaveBeenCalledWith({ ...GUEST, loyalty_card_number: 'LC-7' });
    // The token has also reached the client that sends the requests, so a damaged field elsewhere
    // in the record does not cost the guest the session.
    expect(sharedAPIClient.hasAuthToken()).toBe(true);
  });
});

describe('signals for the life of the app', () => {
  // Runs after the outer beforeEach and gives a plain start without a guest. A test that needs a
  // guest spies on getUser again, which replaces the answer on the same spy.
  beforeEach(() => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(undefined);
  });

  it('two session time-outs a second apart sign out twice and alert once', async () => {
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(GUEST);
    vi.spyOn(UserManager, 'getUser').mockImplementation(() => new Promise(() => undefined));
    const save = vi.spyOn(OrviloNativeComm, 'saveUser').mockImplementation(() => undefined);
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    act(() => AppEvents.emitUserSessionTimeout());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => AppEvents.emitUserSessionTimeout());
    // The restored guest is saved too, so only saves of null or undefined are counted: one for
    // each time-out.
    expect(save.mock.calls.filter(([value]) => value === undefined || value === null)).toHaveLength(
      2,
    );
    expect(OrviloAlerts.showOKAlert).toHaveBeenCalledTimes(1);
    expect(OrviloAlerts.showOKAlert).toHaveBeenCalledWith(
      'Oops!',
      'Your session has been expired.',
    );
    // Signed out, there is no session left to announce.
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.TIMEOUT_ALERT_GUARD));
    act(() => AppEvents.emitUserSessionTimeout());
    // The guard time has run out by now, so it cannot be what keeps this third time-out quiet.
    expect(OrviloAlerts.showOKAlert).toHaveBeenCalledTimes(1);
  });

  it('a "local_notification" note on the splash replaces it, and a pending start does not leave it', async () => {
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(GUEST);
    vi.spyOn(UserManager, 'getUser').mockImplementation(() => new Promise(() => undefined));
    startApp();
    // Ten milliseconds is well before the guest step, so the start still has its timer pending
    // when the note comes.
    await act(() => vi.advanceTimersByTimeAsync(10));
    act(() =>
      AppEvents.emitVersionNote({
        notification_style: 'local_notification',
        note: 'Please update',
        storeID: 'x',
      }),
    );
    // The screen's code loads when it is first shown.
    await act(async () => {
      // A dynamic import is not driven by the fake clock, so moving the clock alone would not
      // bring the screen. This waits for the import itself, and the line after it flushes what its
      // arrival sets going.
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(shows('ForceUpdateScene')).toBe(true);
    // Goes past the moment at which the pending start would have left the splash; it must not put
    // the app flow over the force-update screen.
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP * 2));
    expect(shows('ForceUpdateScene')).toBe(true);
    expect(shows('flow')).toBe(false);
  });

  it('a forced "popup" note comes back 1000 ms after each press of update', async () => {
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    act(() =>
      AppEvents.emitVersionNote({
        notification_style: 'popup',
        force_upgrade: true,
        note: 'Update now',
        storeID: 'x',
      }),
    );
    const popup = vi.mocked(OrviloAlerts.showOKCancelAlertPopup);
    expect(popup).toHaveBeenCalledTimes(1);
    const buttons = popup.mock.calls[0][0].buttons ?? [];
    // A forced note offers no way to decline: Update is its only button.
    expect(buttons.map((button) => button.text)).toEqual(['Update']);
    buttons[0].onPress?.();
    // The wait counts from the press, not from the first popup: at 999 ms there is still one
    // popup, at 1000 ms the second one.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(popup).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(popup).toHaveBeenCalledTimes(2);
  });

  it('shows the offline notice for OFFLINE_SNACK_BAR_HIDE_TIME only, even while still offline', async () => {
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    // The optional call would do nothing if no listener had been registered; the next check would
    // then fail, so a missing subscription does not go unnoticed.
    act(() => netListener?.({ isConnected: false }));
    expect(screen.queryByText('No Internet Connection')).not.toBeNull();
    act(() => netListener?.({ isConnected: false }));
    // No report of being back online is sent, so it is time alone that takes the notice away.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});

describe('the switch from the splash to the app flow', () => {
  /** A splash that asks to leave from its own commit, as the real one does when the record lands. */
  class AsksFromItsCommit extends Component<{ start: () => void; onAsked: () => void }> {
    /**
     * React calls this after an update but not after the first mount, so the splash does not ask
     * on being drawn; a test triggers it with forceUpdate. The order matters: onAsked must run
     * after start, but still inside the same commit.
     */
    override componentDidUpdate(): void {
      this.props.start();
      this.props.onAsked();
    }

    override render() {
      return <Text testID="asking">splash</Text>;
    }
  }

  const NOTE = { notification_style: 'local_notification', note: 'Please update', storeID: 'x' };

  beforeEach(() => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(undefined);
  });

  // Mounts the minimal splash and offers two ways to leave it: forceUpdate on the splash ref asks
  // from within a commit, while the returned start asks from outside one.
  function startAsking(onAsked: () => void = () => undefined) {
    const splash = createRef<AsksFromItsCommit>();
    // Does nothing until AppRoot renders the splash and passes the real callback. The returned
    // start is a wrapper that reads this variable when called, so it uses the callback of the
    // latest render.
    let start: () => void = () => undefined;
    render(
      <AppRoot
        disableFirebase
        initialScene={(startAppFlow) => {
          start = startAppFlow;
          return <AsksFromItsCommit ref={splash} start={startAppFlow} onAsked={onAsked} />;
        }}
        appFlow={<Text testID="flow">flow</Text>}
      />,
    );
    return { splash, start: () => start() };
  }

  it("asked for within the splash's commit, is drawn after that commit rather than inside it", async () => {
    // Null means that the question was never put. The check below wants exactly false, so the test
    // also fails if the splash never asked.
    let isDrawnInsideCommit: boolean | null = null;
    const { splash } = startAsking(() => {
      // Runs once the commit that asked has finished, with whatever it drew by then.
      queueMicrotask(() => {
        // Keeps the first answer only: false is not nullish, so a later request to leave, made
        // when the flow may already show, cannot overwrite it.
        isDrawnInsideCommit ??= shows('flow');
      });
    });
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    expect(shows('asking')).toBe(true);

    await act(async () => {
      splash.current?.forceUpdate();
      await Promise.resolve();
    });
    expect(isDrawnInsideCommit).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shows('flow')).toBe(true);
    expect(shows('asking')).toBe(false);
  });

  // Three orders of the same two events, with one required outcome. The const assertion keeps the
  // second column as literal texts, so the comparisons with when are type-checked.
  it.each([
    ['just before the splash asks', 'before'],
    ['in the same turn, just after the splash asks', 'same turn'],
    ['once the app flow shows', 'after'],
  ] as const)(
    'a "local_notification" note %s leaves the force-update screen',
    async (_name, when) => {
      const { start } = startAsking();
      await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
      await act(async () => {
        // With the note first, start has to respect the screen already chosen. With the note
        // second, the switch has been asked for but not drawn, and the note must still win.
        if (when === 'before') AppEvents.emitVersionNote(NOTE);
        start();
        if (when === 'same turn') AppEvents.emitVersionNote(NOTE);
        await Promise.resolve();
      });
      // Only this case needs the app flow drawn before the note, and the check proves that it was;
      // the note then has to replace a running flow.
      if (when === 'after') {
        expect(shows('flow')).toBe(true);
        act(() => AppEvents.emitVersionNote(NOTE));
      }
      // The screen's code loads when it is first shown.
      await act(async () => {
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(shows('ForceUpdateScene')).toBe(true);
      expect(shows('flow')).toBe(false);
    },
  );

  // The off row goes through the same waits as the on row, so its zero is measured at a time when
  // the other row has already fetched.
  it.each([
    [
      'on: fetched once the app flow has shown and settled, and it synchronises as it is drawn',
      true,
    ],
    ['off: never fetched', false],
  ])('the update facility %s', async (_name, isOn) => {
    sharedGRP.updateAppConfig({ ENABLE_CODE_PUSH: isOn });
    // The loaded controller is kept in a static field. Left over from another test, it would make
    // a fetch unnecessary and the count wrong, so it is cleared here and again in the finally
    // block.
    MainApp.codePushController = null;
    // Spied on without a replacement, so the real import still runs; only startSync is stubbed,
    // which keeps the synchronisation from starting.
    const load = vi.spyOn(MainApp, 'loadCodePushController');
    const sync = vi
      .spyOn(CodePushController.prototype, 'startSync')
      .mockImplementation(() => undefined);
    try {
      const { start } = startAsking();
      await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
      // Being idle on the splash does not count: the time before the app flow shows must not start
      // the fetch.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(load).not.toHaveBeenCalled();
      await act(async () => {
        start();
        await Promise.resolve();
      });
      expect(shows('flow')).toBe(true);
      // Not within the commit that draws the app flow, nor while its first screen is still
      // being drawn: once the page has waited for nothing as long as the code fetched ahead does.
      expect(load).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(load).not.toHaveBeenCalled();
      await act(async () => {
        // By now the flow has been up for 100 ms plus the quiet time plus another 100 ms. The
        // fetch may fall anywhere in that last stretch, but not in the first 100 ms checked above.
        await vi.advanceTimersByTimeAsync(ScreenTable.firstScreenQuietMs + 100);
        await vi.dynamicImportSettled();
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(load).toHaveBeenCalledTimes(isOn ? 1 : 0);
      expect(sync).toHaveBeenCalledTimes(isOn ? 1 : 0);
      expect(shows('flow')).toBe(true);
    } finally {
      MainApp.codePushController = null;
    }
  });

  it('a view gone before the switch is drawn is left alone', async () => {
    // The spy lets messages through and counts them. React reports its complaints on
    // console.error, so one about drawing into an unmounted root would show up here.
    const failures = vi.spyOn(console, 'error');
    const { start } = startAsking();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    // Both calls share one turn: the switch has been asked for but not drawn when the tree goes
    // away. Moving the clock on afterwards runs whatever was left pending.
    act(() => {
      start();
      cleanup();
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(failures).not.toHaveBeenCalled();
  });
});

describe('under failing calls', () => {
  // Reads the spy at the time of the call, since beforeEach sets a new one for each test. It needs
  // that spy to be in place: the real function has no mock property.
  const savedUsers = () => vi.mocked(OrviloNativeComm.saveUser).mock.calls.map(([value]) => value);

  beforeEach(() => {
    vi.spyOn(OrviloNativeComm, 'saveUser').mockImplementation(() => undefined);
    vi.spyOn(OrviloNativeComm, 'saveAdvanceAuthUser').mockImplementation(() => undefined);
  });

  it('a first record that keeps failing offers Retry on the splash, which fetches it at once', async () => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
    const fetches = vi
      .spyOn(CardManager, 'getCardData')
      .mockRejectedValue(new Error('Network Error'));
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(undefined);
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(0));
    // One failure may be a blip: no bar yet.
    expect(shows('start-offline')).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    // The first retry falls within the guest step, and the second failure is what brings up the
    // bar.
    expect(fetches).toHaveBeenCalledTimes(2);
    expect(shows('start-offline')).toBe(true);
    expect(screen.getByTestId('start-offline').textContent).toContain('No Internet Connection');

    fetches.mockResolvedValue(card());
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
      await vi.advanceTimersByTimeAsync(0);
    });
    // The third fetch comes with the press, with no clock time passing; left to itself, it would
    // have waited twice CARD_RETRY_FIRST.
    expect(fetches).toHaveBeenCalledTimes(3);
    expect(shows('flow')).toBe(true);
    expect(shows('start-offline')).toBe(false);
  });

  it('a first record that does not come at all offers Retry after the longest silent wait', async () => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(undefined);
    // Neither answers nor fails, so no failure is ever counted here; only the clock can bring up
    // the bar.
    const hanging = deferred<AnyRecord | undefined>();
    const fetches = vi.spyOn(CardManager, 'getCardData').mockReturnValue(hanging.promise);
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(undefined);
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.CARD_SILENT_WAIT_MAX - 1));
    expect(shows('start-offline')).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shows('start-offline')).toBe(true);

    // Changes the answer for later calls only. The first call already holds the hanging promise,
    // so both requests exist side by side from here on.
    fetches.mockResolvedValue(card());
    await act(async () => {
      fireEvent.click(screen.getByText('Retry'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(shows('flow')).toBe(true);
    // Retry abandoned the request still out (a browser would hold the new one behind it).
    expect(fetches.mock.calls[0][0]?.aborted).toBe(true);
    // The request that hung ends late and changes nothing.
    await act(async () => {
      // The mock does not react to being aborted, so its promise is still open and can be rejected
      // here, after the newer record has already started the app.
      hanging.reject(new Error('timeout of 20000ms exceeded'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(shows('flow')).toBe(true);
    expect(shows('start-offline')).toBe(false);
  });

  // In order: the case name, the number of alerts, the stored guest, and whether the client says
  // it has a token. Either a guest or a token is enough for one alert; with neither, the expiry
  // passes silently, yet the tokens are still cleared.
  type SessionCase = [string, number, AnyRecord | undefined, boolean];
  it.each<SessionCase>([
    ['nobody is signed in and no token is sent', 0, undefined, false],
    ['a guest is signed in', 1, GUEST, false],
    ['only the requests carry a token', 1, undefined, true],
  ])(
    'a session time-out when %s alerts %i time(s) and clears every token',
    async (_name, alerts, stored, hasToken) => {
      vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
      vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
      vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(stored);
      vi.spyOn(UserManager, 'getUser').mockImplementation(() => new Promise(() => undefined));
      // Fixed for the whole test, so the third case can have a token without any guest having been
      // restored.
      vi.spyOn(sharedAPIClient, 'hasAuthToken').mockReturnValue(hasToken);
      const clearTokens = vi.spyOn(sharedAPIClient, 'clearTokens');
      startApp();
      await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
      act(() => AppEvents.emitUserSessionTimeout());
      expect(OrviloAlerts.showOKAlert).toHaveBeenCalledTimes(alerts);
      expect(clearTokens).toHaveBeenCalled();
      // The last call must have passed null. Had there been no call at all, the value would be
      // undefined and the check would fail.
      expect(vi.mocked(OrviloNativeComm.saveAdvanceAuthUser).mock.calls.at(-1)?.[0]).toBeNull();
      // Weaker on purpose of the first and third cases: without a stored guest there may be no
      // save at all, and undefined passes as well as null.
      expect(savedUsers().at(-1)).toBeFalsy();
    },
  );

  it('a session time-out wins over a profile refresh and a push sync still in flight', async () => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(GUEST);
    const refresh = deferred<GuestRecord>();
    vi.spyOn(UserManager, 'getUser').mockReturnValue(refresh.promise);
    const sync = deferred<GuestRecord>();
    vi.spyOn(UserManager, 'syncPNInfo').mockReturnValue(sync.promise);
    startApp();
    await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
    // Makes sure that both requests are really out before the time-out; otherwise the late answers
    // below would prove nothing.
    expect(UserManager.syncPNInfo).toHaveBeenCalled();
    act(() => AppEvents.emitUserSessionTimeout());
    await act(async () => {
      // Both answers carry a full guest with a token. Saving either one now would sign the guest
      // back in after the session had ended.
      sync.resolve({ ...GUEST, marketing_pn_subscription: false });
      refresh.resolve({ ...GUEST, first_name: 'Ada L.' });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(savedUsers().at(-1)).toBeFalsy();
    expect(shows('flow')).toBe(true);
  });

  it('a slow profile refresh does not hold the splash; its answer lands later', async () => {
    vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
    vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
    vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(GUEST);
    const refresh = deferred<GuestRecord>();
    vi.spyOn(UserManager, 'getUser').mockReturnValue(refresh.promise);
    startApp();
    // The splash may wait GUEST_REFRESH_WAIT beyond the guest step and no longer: one millisecond
    // before that sum it still shows, and at the sum the app flow takes over without the answer.
    await act(() =>
      vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP + MainAppTimers.GUEST_REFRESH_WAIT - 1),
    );
    expect(shows('SplashScene')).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shows('flow')).toBe(true);
    await act(async () => {
      refresh.resolve({ ...GUEST, first_name: 'Ada L.' });
      await vi.advanceTimersByTimeAsync(0);
    });
    // Leaving the splash does not drop the request: its answer is still saved, with the new name
    // and the session token.
    expect(savedUsers().at(-1)).toMatchObject({
      first_name: 'Ada L.',
      auth_token: GUEST.auth_token,
    });
  });

  // The older form has its token in authentication_token and no auth_token object, which leads the
  // start to ask for a renewal. RENEWED keeps the old fields and adds the object.
  const OLD = { id: 7, email: 'ada@example.com', authentication_token: 'legacy-token' };
  const RENEWED = { ...OLD, auth_token: { token: 'renewed-token' } };
  // In order: the answer's name, what becomes of the guest, the function that gives the first
  // answer, and the key of the message to show, left out where no message is expected.
  type RenewalCase = [
    string,
    'renewed' | 'kept' | 'signed out',
    () => Promise<GuestRecord | undefined>,
    string?,
  ];
  it.each<RenewalCase>([
    ['a guest record', 'renewed', () => Promise.resolve(RENEWED)],
    // The manager gives no guest for an answer that is no guest record.
    ['a garbled answer', 'kept', () => Promise.resolve(undefined), 'genericErrorMessage'],
    ['a server fault', 'kept', () => Promise.reject(httpError(500)), 'genericErrorMessage'],
    ['a rate limit', 'kept', () => Promise.reject(httpError(429)), 'genericCloudFlareErrorMessage'],
    ['no answer', 'kept', () => Promise.reject(new Error('Network Error')), 'offlineMsg'],
    ['a refusal', 'signed out', () => Promise.reject(httpError(403))],
  ])(
    'renewing an older token, answered with %s: the guest is %s',
    async (_name, outcome, answer, message) => {
      vi.spyOn(OrviloNativeComm, 'getCard').mockResolvedValue(card());
      vi.spyOn(CardManager, 'getCardData').mockResolvedValue(card());
      vi.spyOn(OrviloNativeComm, 'getUser').mockResolvedValue(OLD);
      // The first renewal gets the row's answer and later ones succeed, so a guest who was kept
      // can be seen to be renewed on the second try.
      const renew = vi
        .spyOn(UserManager, 'fetchNewUserAuthToken')
        .mockImplementationOnce(answer)
        .mockResolvedValue(RENEWED);
      startApp();
      await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.GUEST_STEP));
      expect(shows('flow')).toBe(true);
      const expected = { renewed: RENEWED, kept: OLD, 'signed out': null }[outcome];
      // A missing save or a saved undefined becomes null here, so the signed-out row accepts
      // either form of having no guest.
      expect(savedUsers().at(-1) ?? null).toEqual(expected);
      const alert = vi.mocked(OrviloAlerts.showOKAlert);
      if (message === 'offlineMsg') expect(shows('offline-notice')).toBe(true);
      // The else belongs to this condition, so it covers rows without a message and the offline
      // row, whose text appears as a notice on the page and not as an alert.
      if (message && message !== 'offlineMsg')
        expect(alert).toHaveBeenCalledWith('Oops!', sharedGRP.lsV(runtimeKey(message)));
      else expect(alert).not.toHaveBeenCalled();

      // A guest kept signed in gets the renewal again later.
      await act(() => vi.advanceTimersByTimeAsync(MainAppTimers.CARD_RETRY_FIRST));
      // Only a guest who was kept is tried again: one more call makes two. After a success or a
      // 403 refusal the count stays at one, so a refused token is not sent a second time.
      expect(renew).toHaveBeenCalledTimes(outcome === 'kept' ? 2 : 1);
      if (outcome === 'kept') expect(savedUsers().at(-1)).toEqual(RENEWED);
    },
  );
});
