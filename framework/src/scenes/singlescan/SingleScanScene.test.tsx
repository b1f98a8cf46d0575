/*
 * Runs the connected single-scan screen against a real store, with the network managers, the
 * alerts and the clock replaced. `open` fills the store, mounts the screen and hands back its
 * class instance, so a test can compare state, rendered text and stored choices. Answered requests
 * take effect when a test calls `settle`, which also moves the fake clock the countdowns run on.
 * Expiries are built from one fixed instant, so countdown texts can be compared exactly. Programme
 * settings and screen brightness live outside the store, which is why the hooks reset them around
 * the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { ScreenBrightness } from '@orvilo/host';
import { AS } from '../../helpers/AS';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { EmailVerificationHelper } from '../../helpers/web/EmailVerificationHelper';
import { PaymentManager } from '../../managers/PaymentManager';
import { RedemptionManager } from '../../managers/RedemptionManager';
import { SingleScanManager } from '../../managers/SingleScanManager';
import { UserManager } from '../../managers/UserManager';
import { SharedStorage } from '../../storage/SharedStorage';
import { Actions } from '../../store/Actions';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore, type OrviloStore } from '../../store/ReduxStore';
import type { ServerRecord, SingleScanSelection } from '../../store/ReduxTypes';
import { SnackBar } from '../../uikit/SnackBar';
import { SingleScanScene } from './SingleScanScene';
import { SingleScanSceneWithRedux } from './SingleScanSceneWithRedux';

/**
 * The fake clock starts at this instant in `beforeEach`, so a time built from it has an exact
 * distance from the screen's "now".
 */
const NOW = Date.parse('2027-01-10T12:00:00Z');
/**
 * Counts from the fixed `NOW`, not from the clock as the test has moved it: after `settle(3000)`,
 * `at(5 * MINUTE)` is 4 minutes 57 seconds away.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const MINUTE = 60000;

/**
 * The empty `location_extra` means the store names no lookup type of its own, so the programme's
 * settings decide unless a test fills it.
 */
const PIER = { id: 12, location_id: 12, name: 'Pier', location_extra: {} };
/**
 * A store with single-scan codes and card payment. The one layout is not "Earn", so the screen
 * behaves as a pushed route and does its work on mounting; tests that need the tab replace
 * `themes`.
 */
const PROGRAM: ServerRecord = {
  single_scan_type: 'single_scan_code',
  guest_lookup_type: 'long_code',
  allow_in_store_credit_card_payment: true,
  payment_credential: { enable_recurring_payments: true, adapter_code: 'heartland' },
  locations: [PIER],
  themes: { layouts: [{ scene: 'RewardScene' }] },
};
/**
 * `favourite_locations` matches the id of `PIER`, which is how the screen opens with a store
 * already selected. The two codes differ on purpose, so a test can tell which of them is shown.
 */
const GUEST = {
  id: 7001,
  user_code: 'AR7001',
  user_as_qrcode: '7001-alex',
  favourite_locations: '12',
  email_verified: true,
};
const VISA = {
  uuid: 'pc-visa',
  type: 'CreditCard',
  card_details: { card_type: 'Visa', cc_4: '4242', expiry_month: '12', expiry_year: '35' },
};

interface Opened {
  store: OrviloStore;
  scene: () => SingleScanScene;
  view: ReturnType<typeof render>;
  selection: () => SingleScanSelection;
}

/** The connected screen over a real store holding the programme, the guest and the choices. */
function open(
  options: {
    /**
     * Merged over `PROGRAM` one level deep: a given `payment_credential` or `themes` replaces the
     * whole default object, not single keys in it.
     */
    program?: ServerRecord;
    /**
     * Left out gives `GUEST`, an object changes some of its fields, and `null` puts no guest in
     * the store, which is the signed-out case.
     */
    guest?: ServerRecord | null;
    selection?: SingleScanSelection;
    /**
     * Counted as redeemable unless the code brings its own `code_status`; the order matters, as
     * the screen shows the last one.
     */
    codes?: ServerRecord[];
    /**
     * Passed straight to the connected screen, for what a route would hand over, such as
     * `isConsolidatedScanning`.
     */
    props?: ServerRecord;
  } = {},
): Opened {
  const store = ReduxStore();
  const program = { ...PROGRAM, ...options.program };
  // The programme is put in two places, the shared storage and the store, and both must hold the
  // same object before the screen is built, because its constructor already picks the store and
  // the code.
  SharedStorage.cardData = program;
  store.dispatch(Actions.setCardData(program));
  if (options.guest !== null) store.dispatch(Actions.setUserData({ ...GUEST, ...options.guest }));
  if (options.selection) store.dispatch(Actions.setSingleScanData(options.selection));
  if (options.codes) {
    store.dispatch(
      Actions.setUserRedemptionCodesData(
        options.codes.map((code) => ({ code_status: 'redeemable', ...code })),
      ),
    );
  }
  // The instance sits inside the connected wrapper, where `render` gives no access to it, so
  // mounting is used to catch it.
  const scenes: SingleScanScene[] = [];
  // Taken before the spy replaces the method; calling the prototype's method from inside the spy
  // would call the spy again without end.
  const mount = SingleScanScene.prototype.componentDidMount;
  vi.spyOn(SingleScanScene.prototype, 'componentDidMount').mockImplementation(function (
    this: SingleScanScene,
  ) {
    scenes.push(this);
    // The real mounting still runs, with the instance as `this`; without it there would be no
    // event subscriptions and no initialisation to test.
    mount.call(this);
  });
  const Screen = SingleScanSceneWithRedux as unknown as (props: ServerRecord) => null;
  const view = render(
    <Provider store={store}>
      <Screen {...options.props} />
    </Provider>,
  );
  return {
    store,
    view,
    // A function rather than a value, like `selection` below: both read at the time of the call,
    // so a test sees the state after its latest step.
    scene: () => scenes[0],
    selection: () => store.getState().singleScanUserData,
  };
}

/** Lets answered requests and the screen's state updates settle. */
async function settle(ms = 0): Promise<void> {
  // `act` applies the React updates, and the asynchronous advance lets promise callbacks run
  // between timers. With 0 ms no countdown second passes, but an answered request still reaches
  // the screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A token answer as the manager decodes it; a null expiry is one the answer lacks. */
const tokenAnswer = (code: string, expiresIn: number | string | null = at(5 * MINUTE)) =>
  Promise.resolve({
    single_scan_code: code,
    ...(expiresIn === null ? {} : { expires_in: expiresIn }),
  });
/**
 * Carries a `request` but no `response`, the shape of a call that was sent and got no answer. The
 * tests expect the offline bar with its Retry for it.
 */
const unanswered = () => Object.assign(new Error('Network Error'), { request: {} });
/**
 * Carries a `response`, so the server did answer. The tests expect the "Oops!" alert for it
 * instead of the offline bar.
 */
const serverError = (status: number) => ({ response: { status, data: {} } });

beforeEach(() => {
  // Just these timer functions and `Date` are faked; promises stay real, which is what lets
  // `settle` wait for them.
  vi.useFakeTimers({
    now: NOW,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  // Puts the brightness back first, so a "full" or "original" read later comes from the test
  // itself.
  ScreenBrightness.restore();
  SnackBar.openGate();
  localStorage.clear();
  // Keeps alerts from showing and records the calls, which `alertTitles` reads.
  vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(UserManager, 'loyalty').mockResolvedValue({});
  // The default list of saved cards holds the Visa, so a test that chooses it finds it still
  // saved; the tests about remembered methods answer with lists of their own.
  vi.spyOn(PaymentManager, 'getPaymentCards').mockResolvedValue([VISA]);
});

afterEach(() => {
  // Unmounting comes before the real timers return, because the countdown was started on the fake
  // clock and has to be stopped by the fake `clearInterval`.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // The storage outlives the test's store, so the programme would otherwise still be there for the
  // next test.
  SharedStorage.cardData = {};
});

/**
 * The first argument of the alert calls made so far, in order; an empty array proves that nothing
 * was announced.
 */
const alertTitles = () => vi.mocked(OrviloAlerts.showOKAlert).mock.calls.map((call) => call[0]);

describe('the code the screen shows', () => {
  // The store's lookup type goes before the programme's. `short_code` picks `user_code`, here
  // AR7001, and the other values shown pick `user_as_qrcode`. In the last two rows the programme
  // still has the `long_code` of `PROGRAM`, so neither place asks for the short code.
  it.each([
    [
      'the store looks guests up by the short code',
      { guest_lookup_type: 'short_code' },
      {},
      'AR7001',
    ],
    [
      'the programme does, the store says nothing',
      {},
      { guest_lookup_type: 'short_code' },
      'AR7001',
    ],
    ['the store says something else', { guest_lookup_type: 'qr' }, {}, '7001-alex'],
    ['nobody says', {}, {}, '7001-alex'],
  ])('%s: %s', (_case, extra, programme, expected) => {
    const { scene } = open({
      program: { ...programme, locations: [{ ...PIER, location_extra: extra }] },
    });
    expect(scene().state.singleScanCode).toBe(expected);
    expect(scene().state.selectedLocation).toMatchObject({ id: 12 });
  });

  // With the bar switched off no store is selected even though the guest has a favourite one, so
  // the state holds `null` and not the placeholder.
  it('without a location bar works with no store, by the programme’s own settings', () => {
    const { scene, view } = open({ program: { show_scanning_location: false } });
    expect(scene().state.selectedLocation).toBeNull();
    expect(view.queryByTestId('singleScanLocationBar')).toBeNull();
  });

  // The placeholder has a name but no `id`. `toEqual` checks that nothing else is in it, and the
  // missing pin shows that the bar does not treat it as a real store.
  it('a stacked screen with no store chosen and no favourite shows the placeholder store', () => {
    const { view, scene } = open({ guest: { favourite_locations: '' } });
    expect(scene().state.selectedLocation).toEqual({
      name: 'Select a location to access all features',
    });
    expect(view.getByTestId('singleScanLocationName').textContent).toBe(
      'Select a location to access all features',
    );
    expect(view.getByText('Select location')).toBeTruthy();
    expect(view.queryByTestId('singleScanLocationPin')).toBeNull();
  });

  // LATE has 64 minutes 59 seconds left, shown as 1h : 04m : 59s. After 61 more seconds 63 minutes
  // 58 seconds remain, hence 1h : 03m : 58s. Its `redeemed_points` of 5 become the reward name
  // "Reward Dollars ($5)".
  it('opening with active redemption codes shows the last one, its text and its countdown', async () => {
    const { view, scene, selection } = open({
      program: { single_scan_type: 'none' },
      codes: [
        {
          id: 1,
          internal_tracking_code: 'EARLY',
          expiring_on: at(30 * MINUTE),
          redeemed_item: 'Tea',
        },
        {
          id: 2,
          internal_tracking_code: 'LATE',
          expiring_on: at(64 * MINUTE + 59000),
          redeemed_points: 5,
        },
      ],
    });
    await settle();
    expect(scene().state.singleScanCode).toBe('LATE');
    expect(view.getByTestId('singleScanCodeText').textContent).toBe('LATE');
    expect(view.getByTestId('singleScanTimer').textContent).toBe('1h : 04m : 59s Remaining ');
    expect(selection().selectedReward).toEqual({ name: 'Reward Dollars ($5)' });
    await settle(60 * 1000 + 1000);
    expect(view.getByTestId('singleScanTimer').textContent).toBe('1h : 03m : 58s Remaining ');
  });

  // The code lives 2.5 seconds. The tick at 1 s leaves 1.5 s and shows 01s; the tick at 2 s leaves
  // half a second and sets the mark in the store; the tick at 3 s finds no time left, which brings
  // the alert and the reset.
  it('a redemption code that runs out marks itself in its last second, then gives way with the alert', async () => {
    const { view, scene, selection } = open({
      program: { single_scan_type: 'none' },
      selection: { selectedTip: '2', selectedPaymentMethod: VISA },
      codes: [
        { id: 1, internal_tracking_code: 'CODE', expiring_on: at(2500), redeemed_item: 'Tea' },
      ],
    });
    await settle(1000);
    expect(view.getByTestId('singleScanTimer').textContent).toBe('00m : 01s Remaining ');
    await settle(1000);
    expect(selection().isRedemptionCodeExpired).toBe(true);
    await settle(1000);
    expect(alertTitles()).toEqual(['Your redemption code has expired.']);
    expect(scene().state).toMatchObject({
      singleScanCode: '7001-alex',
      singleScanCodeType: 'userCode',
    });
    // The reset empties the reward, the tip and the payment method, yet keeps the store, so the
    // guest does not have to choose the location again.
    expect(selection()).toMatchObject({
      selectedReward: null,
      selectedTip: null,
      isRedemptionCodeExpired: false,
      selectedPaymentMethod: {},
      selectedLocation: PIER,
    });
  });

  // The mark set in the last second is still in the store when the screen opens anew. It keeps the
  // leftover reward from being sent in a request, and both the reward and the mark are gone
  // afterwards.
  it('a redemption code whose screen went in its last second is not asked for again', async () => {
    const tokens = vi.spyOn(SingleScanManager, 'getSingleScanToken');
    const { selection } = open({
      selection: { selectedReward: { reward_id: 9, name: 'Tea' }, isRedemptionCodeExpired: true },
    });
    await settle();
    expect(tokens).not.toHaveBeenCalled();
    expect(selection()).toMatchObject({ selectedReward: null, isRedemptionCodeExpired: false });
  });

  // `resetRedemptionCode` is called directly to imitate a late reset. By then the code on screen
  // is a token, so neither the code changes nor an alert appears.
  it('the expiry reset changes nothing while a single-scan token is shown', async () => {
    vi.spyOn(SingleScanManager, 'getSingleScanToken').mockReturnValue(tokenAnswer('TOKEN'));
    const { scene } = open({ selection: { selectedPaymentMethod: VISA } });
    act(() => DeviceEventEmitter.emit('createSingleScanCode'));
    await settle();
    act(() => scene().resetRedemptionCode());
    expect(scene().state.singleScanCode).toBe('TOKEN');
    expect(alertTitles()).toEqual([]);
  });
});

describe('single-scan tokens', () => {
  // The promise stays open until `answer` is called, so the pull happens while the request is out.
  // The choices have not changed in between, which makes it a repeat that is dropped and not
  // queued.
  it('asks with the choices, shows the token, and drops a second request while the first is out', async () => {
    let answer!: (value: { single_scan_code: string; expires_in?: number | string }) => void;
    const tokens = vi
      .spyOn(SingleScanManager, 'getSingleScanToken')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { scene, view } = open({
      selection: {
        selectedPaymentMethod: VISA,
        selectedTip: '2.5',
        selectedReward: { reward_id: 9, name: 'Tea' },
      },
    });
    await settle();
    act(() => scene().onPullToRefresh());
    expect(tokens).toHaveBeenCalledTimes(1);
    expect(tokens).toHaveBeenCalledWith({
      payment_type: 'recurring',
      transaction_token: 'pc-visa',
      reward_id: 9,
      tip: '2.5',
    });
    act(() => answer({ single_scan_code: 'TOKEN', expires_in: at(10 * MINUTE) }));
    await settle();
    expect(scene().state).toMatchObject({
      singleScanCode: 'TOKEN',
      singleScanCodeType: 'single_scan_code',
    });
    // No fake time has passed since opening, so the full ten minutes show.
    expect(view.getByTestId('singleScanTimer').textContent).toBe('10m : 00s Remaining ');
  });

  // The token does arrive, with five minutes to live, but without a reward, a payment method or a
  // tip there is nothing whose time the guest has to watch.
  it('with nothing chosen, the token’s countdown line stays hidden', async () => {
    vi.spyOn(SingleScanManager, 'getSingleScanToken').mockReturnValue(tokenAnswer('TOKEN'));
    const { view } = open();
    act(() => DeviceEventEmitter.emit('createSingleScanCode'));
    await settle();
    expect(view.queryByTestId('singleScanTimer')).toBeNull();
  });

  // OLD lives 2 seconds and the clock moves 3, so its countdown has ended. The code itself stays
  // in the state, since the overlay covers it; an expired token, unlike an expired redemption
  // code, raises no alert.
  it('a token that runs out stays under the overlay, and Refresh Code asks for a new one without an alert', async () => {
    const tokens = vi
      .spyOn(SingleScanManager, 'getSingleScanToken')
      .mockReturnValueOnce(tokenAnswer('OLD', at(2000)))
      .mockReturnValueOnce(tokenAnswer('NEW'));
    const { view, scene } = open({ selection: { selectedPaymentMethod: VISA } });
    await settle(3000);
    expect(view.getByTestId('singleScanExpired')).toBeTruthy();
    expect(scene().state.singleScanCode).toBe('OLD');
    expect(scene().isPullToRefreshOffered()).toBe(true);
    fireEvent.click(view.getByTestId('singleScanRefreshCode'));
    await settle();
    expect(tokens).toHaveBeenCalledTimes(2);
    expect(scene().state.singleScanCode).toBe('NEW');
    expect(view.queryByTestId('singleScanExpired')).toBeNull();
    expect(alertTitles()).toEqual([]);
  });

  // The expiry is absent, unreadable or a minute old. The countdown finds no time above zero in
  // any of these, so a token without a usable expiry is not shown as good for payment.
  it.each([
    ['no expiry', null],
    ['an expiry that is no date', 'soon'],
    ['an expiry already past', at(-MINUTE)],
  ])('a token answer with %s reads as run out at once', async (_case, expiresIn) => {
    vi.spyOn(SingleScanManager, 'getSingleScanToken').mockReturnValue(
      tokenAnswer('TOKEN', expiresIn),
    );
    const { view } = open({ selection: { selectedPaymentMethod: VISA } });
    act(() => DeviceEventEmitter.emit('createSingleScanCode'));
    await settle();
    expect(view.getByTestId('singleScanExpired')).toBeTruthy();
  });

  // With no payment method chosen the guest can still be identified, so their own code takes the
  // token's place. A status of 503 is an answer, hence the alert.
  it('a failure without a payment method brings the guest’s own code back and clears the reward', async () => {
    vi.spyOn(SingleScanManager, 'getSingleScanToken').mockRejectedValue(serverError(503));
    const { scene, selection } = open({
      selection: { selectedReward: { reward_id: 9, name: 'Tea' } },
    });
    await settle();
    expect(scene().state).toMatchObject({
      singleScanCode: '7001-alex',
      singleScanCodeType: 'userCode',
    });
    expect(selection().selectedReward).toBeNull();
    expect(alertTitles()).toEqual(['Oops!']);
  });

  // The requests end in three ways, in this order: an answer, no answer, an answer. VALID would
  // have minutes left, but it no longer stands for what was asked, so the overlay covers it until
  // Retry brings FRESH.
  it('a token kept after a failed refresh reads as expired, and after no answer Retry asks again', async () => {
    const tokens = vi
      .spyOn(SingleScanManager, 'getSingleScanToken')
      .mockReturnValueOnce(tokenAnswer('VALID'))
      .mockRejectedValueOnce(unanswered())
      .mockReturnValueOnce(tokenAnswer('FRESH'));
    const { view, scene } = open({ selection: { selectedPaymentMethod: VISA } });
    await settle();
    expect(scene().state.singleScanCode).toBe('VALID');
    expect(view.queryByTestId('singleScanExpired')).toBeNull();
    act(() => DeviceEventEmitter.emit('createSingleScanCode'));
    await settle();
    expect(scene().state.singleScanCode).toBe('VALID');
    expect(view.getByTestId('singleScanExpired')).toBeTruthy();
    expect(view.getByText('No Internet Connection')).toBeTruthy();
    fireEvent.click(view.getByText('Retry'));
    await settle();
    expect(tokens).toHaveBeenCalledTimes(3);
    expect(scene().state.singleScanCode).toBe('FRESH');
    expect(view.queryByTestId('singleScanExpired')).toBeNull();
  });

  // Here no token was shown before, so the code under the overlay is the guest's own. It must not
  // look usable, because the guest chose to pay and that code carries no payment.
  it('the guest’s own code under a failed first request reads as expired too, never as payable', async () => {
    vi.spyOn(SingleScanManager, 'getSingleScanToken').mockRejectedValue(serverError(500));
    const { view } = open({ selection: { selectedPaymentMethod: VISA } });
    act(() => DeviceEventEmitter.emit('createSingleScanCode'));
    await settle();
    expect(view.getByTestId('singleScanExpired')).toBeTruthy();
    expect(alertTitles()).toEqual(['Oops!']);
  });
});

describe('redemption codes in a store without single-scan codes', () => {
  // The `isConsolidatedScanning` prop is what allows a pushed screen to redeem. The answer names
  // neither an item nor points, so the reward name ends with an empty amount, "Reward Dollars
  // ($)".
  it('a stacked screen opened to redeem turns the chosen reward into a code and refreshes the loyalty data', async () => {
    const redeem = vi.spyOn(RedemptionManager, 'createRedemption').mockResolvedValue({
      id: 5,
      internal_tracking_code: 'RC-1',
      expiring_on: at(10 * MINUTE),
    });
    const { scene, selection } = open({
      program: { single_scan_type: 'none' },
      selection: { selectedReward: { redeemable_id: 9001, name: 'Fries' } },
      props: { isConsolidatedScanning: true },
    });
    await settle();
    expect(redeem).toHaveBeenCalledWith({ redeemable_id: 9001 });
    expect(scene().state).toMatchObject({
      singleScanCode: 'RC-1',
      singleScanCodeType: 'internal_tracking_code',
    });
    expect(UserManager.loyalty).toHaveBeenCalled();
    expect(selection().selectedReward).toEqual({ name: 'Reward Dollars ($)' });
  });

  // An "Earn" layout makes the screen a tab, which does nothing on mounting. That leaves room to
  // change the style after `open` and before `onFocus` starts the work.
  it('as the tab under the traditional style, a chosen reward is cleared, not redeemed', async () => {
    const redeem = vi.spyOn(RedemptionManager, 'createRedemption');
    const { scene, selection } = open({
      program: { single_scan_type: 'none', themes: { layouts: [{ scene: 'Earn' }] } },
      selection: { selectedReward: { redeemable_id: 9001, name: 'Fries' } },
    });
    const { sharedGRP } = await import('../../core/GlobalResourceProvider');
    // The configuration is shared between tests and is not a mock, so restoring the mocks would
    // leave it changed; the `finally` puts the old style back even when an expectation fails.
    const style = sharedGRP.config().SCANNING_STYLE;
    sharedGRP.updateAppConfig({ SCANNING_STYLE: 'traditional' });
    try {
      act(() => scene().onFocus());
      await settle();
    } finally {
      sharedGRP.updateAppConfig({ SCANNING_STYLE: style });
    }
    expect(redeem).not.toHaveBeenCalled();
    expect(scene().state.singleScanCodeType).toBe('userCode');
    expect(selection().selectedReward).toBeNull();
    expect(ScreenBrightness.current()).toBe('full');
  });
});

describe('the screen’s events and life', () => {
  // The guest's code comes back in both rows; the payload decides just whether the store in the
  // state is kept or becomes `null`.
  it.each([
    ['without payload keeps the store', undefined, PIER],
    ['with resetLocation empties it', { resetLocation: true }, null],
  ])('"resetScanCode" %s', async (_case, payload, store) => {
    vi.spyOn(SingleScanManager, 'getSingleScanToken').mockReturnValue(tokenAnswer('TOKEN'));
    const { scene } = open({ selection: { selectedPaymentMethod: VISA } });
    act(() => DeviceEventEmitter.emit('createSingleScanCode'));
    await settle();
    act(() => DeviceEventEmitter.emit('resetScanCode', payload));
    expect(scene().state).toMatchObject({
      singleScanCode: '7001-alex',
      singleScanCodeType: 'userCode',
    });
    expect(scene().state.selectedLocation).toEqual(store);
  });

  it('runs one countdown at most, and stops it and ends its subscriptions when removed', async () => {
    const { scene, view } = open();
    // A fresh screen starts with an expiry of "now", which leaves nothing to count; a minute ahead
    // keeps the countdown running while it is checked.
    act(() => scene().setState({ codeExpiresIn: at(MINUTE) }));
    const stopped = vi.spyOn(globalThis, 'clearInterval');
    act(() => scene().startTimer());
    const first = scene().timerInterval;
    act(() => scene().startTimer());
    const second = scene().timerInterval;
    // Starting again has to clear the earlier interval first, or two of them would tick on the
    // same state.
    expect(stopped).toHaveBeenCalledWith(first);
    expect(second).not.toBe(first);
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(second);
    await settle();
    expect(ScreenBrightness.current()).toBe('original');
    // Spied on after the removal, so a call here could come from nothing but a subscription that
    // outlived the screen.
    const tokens = vi.spyOn(SingleScanManager, 'getSingleScanToken');
    DeviceEventEmitter.emit('createSingleScanCode');
    expect(tokens).not.toHaveBeenCalled();
  });

  // Both conditions are needed: the programme asks and the guest has a passcode. The store holds
  // 2468 in the three rows, so an empty result comes from the rule and not from a missing value.
  it.each([
    ['the programme asks for a passcode and the guest has one', true, true, '2468'],
    ['the programme does not ask, though one is held', false, true, ''],
    ['the guest has none configured', true, false, ''],
  ])('the payment passcode when %s', (_case, isAsked, isConfigured, expected) => {
    const { scene, store } = open({
      program: { payment_credential: { enable_passcode_for_payment: isAsked } },
      guest: { passcode_configured: isConfigured },
    });
    act(() => {
      store.dispatch(Actions.setUserPasscode('2468'));
    });
    expect(scene().getPasscode()).toBe(expected);
  });

  // The guest is put into the mounted screen's store, so this checks the change from signed out to
  // signed in and not the mounting. The favourite store then reaches the stored choices as well.
  it('signed out shows the invitation; signing in runs the initialisation with the guest’s code', async () => {
    const { view, store, scene } = open({ guest: null });
    expect(view.getByText('Please Log In/Sign Up to earn and redeem')).toBeTruthy();
    expect(view.getByText('Log In/Sign Up')).toBeTruthy();
    act(() => {
      store.dispatch(Actions.setUserData(GUEST));
    });
    await settle();
    expect(view.getByTestId('singleScanCodeView')).toBeTruthy();
    expect(scene().state.singleScanCode).toBe('7001-alex');
    expect(store.getState().singleScanUserData.selectedLocation).toMatchObject({ id: 12 });
  });

  // The bar appears once the request has answered, and its three seconds count from there;
  // `settle(3000)` lands exactly on the moment it goes.
  it('as the tab, an unverified e-mail shows the check; the sent e-mail shows its bar for 3 s', async () => {
    vi.spyOn(EmailVerificationHelper, 'isUserEmailVerified').mockImplementation(
      (_isEarn, callback) => {
        callback(false);
        return Promise.resolve();
      },
    );
    vi.spyOn(UserManager, 'verifyEmail').mockResolvedValue({});
    const { scene, view } = open({ program: { themes: { layouts: [{ scene: 'Earn' }] } } });
    act(() => scene().onFocus());
    await settle();
    expect(view.getByTestId('singleScanVerifyEmail')).toBeTruthy();
    fireEvent.click(view.getByText('Resend email', { exact: true }));
    await settle();
    expect(view.getByText('Email verification sent')).toBeTruthy();
    await settle(3000);
    expect(view.queryByText('Email verification sent')).toBeNull();
  });
});

describe('the payment method chosen before', () => {
  // Written to the phone's storage before `open`, because the screen looks for a remembered method
  // as soon as it is mounted.
  const remember = (method: ServerRecord) =>
    AS.setItem('selectedPaymentMethod', JSON.stringify(method));

  // The saved list holds a bare `uuid`, so the match is made on that, and the name "Visa (4242)"
  // can come from the remembered record alone.
  it('comes back when still among the saved cards, and a token is asked for it', async () => {
    await remember(VISA);
    vi.spyOn(PaymentManager, 'getPaymentCards').mockResolvedValue([{ uuid: 'pc-visa' }]);
    const tokens = vi
      .spyOn(SingleScanManager, 'getSingleScanToken')
      .mockReturnValue(tokenAnswer('TOKEN'));
    const { scene, selection, store } = open();
    await settle();
    expect(selection().selectedPaymentMethod).toMatchObject({
      uuid: 'pc-visa',
      name: 'Visa (4242)',
    });
    expect(tokens).toHaveBeenCalledWith({
      payment_type: 'recurring',
      transaction_token: 'pc-visa',
    });
    expect(scene().state.singleScanCode).toBe('TOKEN');
    expect(store.getState().userCreditCards).toEqual([{ uuid: 'pc-visa' }]);
  });

  // The list was read and does not contain pc-visa, which is proof that the card is gone. The
  // method is removed from the phone and no token is asked for it.
  it('is forgotten when the card is no longer saved: the guest’s own code shows', async () => {
    await remember(VISA);
    vi.spyOn(PaymentManager, 'getPaymentCards').mockResolvedValue([{ uuid: 'pc-other' }]);
    const tokens = vi.spyOn(SingleScanManager, 'getSingleScanToken');
    const { scene } = open();
    await settle();
    expect(await AS.getItem('selectedPaymentMethod')).toBeNull();
    expect(tokens).not.toHaveBeenCalled();
    expect(scene().state.singleScanCodeType).toBe('userCode');
  });

  // A failed read proves nothing about the card, so forgetting it here would lose a valid choice.
  // Retry reads the list a second time, finds the card and goes on to the token.
  it('is kept on the phone when the card list cannot be read, and Retry checks again', async () => {
    await remember(VISA);
    const cards = vi
      .spyOn(PaymentManager, 'getPaymentCards')
      .mockRejectedValueOnce(unanswered())
      .mockResolvedValueOnce([{ uuid: 'pc-visa' }]);
    vi.spyOn(SingleScanManager, 'getSingleScanToken').mockReturnValue(tokenAnswer('TOKEN'));
    const { view, scene } = open();
    await settle();
    expect(await AS.getItem('selectedPaymentMethod')).not.toBeNull();
    expect(view.getByText('No Internet Connection')).toBeTruthy();
    fireEvent.click(view.getByText('Retry'));
    await settle();
    expect(cards).toHaveBeenCalledTimes(2);
    expect(scene().state.singleScanCode).toBe('TOKEN');
  });

  // The method does not fit what this store accepts, so there is no reason to look up the cards.
  // It stays on the phone, as another store may accept it.
  it('a gift card is not restored in a store that offers only cards, and the phone keeps it', async () => {
    await remember({ uuid: 'gc-1', type: 'GiftCard' });
    const cards = vi.spyOn(PaymentManager, 'getPaymentCards');
    open();
    await settle();
    expect(cards).not.toHaveBeenCalled();
    expect(await AS.getItem('selectedPaymentMethod')).not.toBeNull();
  });
});
