/*
 * Drives the control flow without drawing it: a recording subclass is built directly from props, a
 * handler is called, and the collected moves are compared. The stubbed loyalty refresh answers
 * within the same call, so push routing starts before the handler returns; work that goes through
 * `LaterRules` has to be awaited. Configuration, storage and the event hubs are shared between
 * tests. The hooks put back the configuration, the pick-up redirect mode and the spies, and a test
 * that changes other shared state has to tidy up itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking } from 'react-native';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { AppDelegate } from '../core/AppDelegate';
import { OrviloAlerts } from '../helpers/OrviloAlerts';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { SharedStorage } from '../storage/SharedStorage';
import { LaterRules } from '../core/LaterRules';
import { LaterRuleSet } from '../core/LaterRuleSet';
import { CheckInManager } from '../managers/CheckInManager';
import { UserManager } from '../managers/UserManager';
import { BaseControlFlow, type BaseControlFlowProps, type FlowUser } from './BaseControlFlow';
import { PickupEvents } from './FlowServices';
import { OrviloPickupEvents } from '../pickup/OrviloPickupEvents';

type Move = [string, unknown?];

/**
 * Stands in for the subclass the base expects, since the base's own `navigate` does nothing. A
 * move without parameters is recorded as a one-item list, so `['tab2']` and `['TabBar', { screen:
 * 'tab2' }]` remain distinguishable.
 */
class RecordingFlow extends BaseControlFlow {
  moves: Move[] = [];
  override navigate(route?: unknown, params?: unknown): void {
    this.moves.push(params === undefined ? [String(route)] : [String(route), params]);
  }
}

/**
 * A tab set without a messages tab and without one the flow takes for stores: news has to fall
 * back to `RichMessagesScene`, and locations to `LocationScene`.
 */
const SANDBOX_LAYOUTS = [
  { scene: 'RewardScene' },
  { scene: 'OfferScene' },
  { scene: 'SingleScanScene' },
  { scene: 'LocationScene' },
  { scene: 'MoreScene' },
];

/**
 * Without fields this is a guest who owes nothing: a favourite is set, no details are due and no
 * verification is pending. `??` keeps an explicit `false`, which `||` would turn back into the
 * default.
 */
function guest(
  fields: Partial<{ fav: boolean; verify: boolean; id: number; verification_mode: string }> = {},
): FlowUser {
  return {
    id: fields.id ?? 7,
    verification_mode: fields.verification_mode ?? null,
    hasFavoriteLocations: fields.fav ?? true,
    shouldShowVerifyDetails: () => fields.verify ?? false,
  };
}

/**
 * Constructing the flow directly means `componentDidMount` does not run, so no listeners exist
 * unless a test calls `setupListeners`. The given props are spread last and can replace the
 * loyalty stub.
 */
function flowWith(props: Partial<BaseControlFlowProps> = {}): RecordingFlow {
  const fetchLoyalty = vi.fn((callback: (data?: unknown, error?: unknown) => void) => callback({}));
  return new RecordingFlow({ isLogin: false, userData: null, fetchLoyalty, ...props });
}

const signedIn = (props: Partial<BaseControlFlowProps> = {}) =>
  flowWith({ isLogin: true, userData: guest(), ...props });

/**
 * Copied while the file loads, before a test has changed the configuration.
 */
const savedConfig = { ...sharedGRP.config() };

beforeEach(() => {
  vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
  vi.spyOn(OrviloNativeComm, 'deletePN').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig(savedConfig);
  // A mode of 1 left behind would make later pick-up pushes refresh a summary instead of
  // navigating.
  SharedStorage.setOrviloPickupRedirectMode(undefined);
});

describe('deep links and quick actions', () => {
  type LinkCase = [string, string, () => RecordingFlow, Move[]];
  // An empty list of moves can have three causes: the guest still owes something and the link is
  // dropped before the table is asked, the table knows the slug but its condition fails, or the
  // slug is unknown. The row with a query shows the cutting: `edit-profile?from=mail` follows the
  // last slash, and `edit-profile` is left once the part from `?` is removed.
  it.each<LinkCase>([
    ['edit-profile, complete guest', 'app://edit-profile', () => signedIn(), [['ProfileScene']]],
    ['edit-profile, signed out', 'app://edit-profile', () => flowWith(), []],
    [
      'edit-profile, guest owing details (dropped)',
      'app://edit-profile',
      () => signedIn({ userData: guest({ verify: true }) }),
      [],
    ],
    [
      'edit-profile, guest without favourite (dropped)',
      'app://edit-profile',
      () => signedIn({ userData: guest({ fav: false }) }),
      [],
    ],
    ['coupons off', 'app://coupons', () => signedIn(), []],
    [
      'coupons on',
      'app://coupons',
      () => signedIn({ enablePromotionalCoupons: true }),
      [['CouponCodeScene']],
    ],
    ['help, signed out', 'https://brand.example/help', () => flowWith(), [['NeedHelpScene']]],
    ['news without layouts', 'app://news', () => flowWith(), [['TabBar', { screen: 'tab4' }]]],
    [
      'news, layouts lack messages, signed in',
      'app://news',
      () => signedIn({ layouts: SANDBOX_LAYOUTS }),
      [['RichMessagesScene']],
    ],
    [
      'news, layouts lack messages, signed out',
      'app://news',
      () => flowWith({ layouts: SANDBOX_LAYOUTS }),
      [],
    ],
    [
      'offers with layouts',
      'app://offers',
      () => flowWith({ layouts: SANDBOX_LAYOUTS }),
      [['TabBar', { screen: 'tab1' }]],
    ],
    ['offers without layouts', 'app://offers', () => flowWith(), [['TabBar', { screen: 'tab3' }]]],
    [
      'menu with layouts',
      'app://menu',
      () => flowWith({ layouts: SANDBOX_LAYOUTS }),
      [['TabBar', { screen: 'tab5' }]],
    ],
    [
      'locations without layouts',
      'app://locations',
      () => flowWith(),
      [['TabBar', { screen: 'tab1' }]],
    ],
    [
      'locations, layouts lack "Stores"',
      'app://locations',
      () => flowWith({ layouts: SANDBOX_LAYOUTS }),
      [['LocationScene']],
    ],
    [
      'gift-cards on, no tab',
      'app://gift-cards',
      () => signedIn({ enableGiftCards: true }),
      [['GiftCard']],
    ],
    ['challenges off', 'app://challenges', () => signedIn(), []],
    [
      'online-ordering',
      'app://online-ordering',
      () => flowWith(),
      [['TabBar', { screen: 'tab2' }]],
    ],
    ['slug with a query', 'app://edit-profile?from=mail', () => signedIn(), [['ProfileScene']]],
    ['unknown slug', 'app://nowhere', () => signedIn(), []],
    ['empty address', '', () => signedIn(), []],
  ])('%s', (_name, address, make, expected) => {
    // The rows hold functions, so the flow is built inside its own test, after `beforeEach` has
    // run.
    const flow = make();
    flow.handleDeepLink({ url: address });
    expect(flow.moves).toEqual(expected);
  });

  it('answers whether the link was recognised, even when its conditions fail', () => {
    const flow = flowWith();
    // The table's answer for a known slug whose condition fails differs from `undefined`, which
    // alone makes the routing answer false.
    expect(flow.handleExternalLinking('coupons', 'app://coupons')).toBe(true);
    expect(flow.handleExternalLinking('nowhere', 'app://nowhere')).toBe(false);
  });

  it('routes a quick action by its link, and an empty item nowhere', () => {
    const flow = flowWith();
    flow.handelQuickAction({ userInfo: { url: 'app://offers' } });
    flow.handelQuickAction({});
    flow.handelQuickAction(null);
    // Three calls leave one move: a missing item and an item without user info both become an
    // empty address, which is dropped.
    expect(flow.moves).toEqual([['TabBar', { screen: 'tab3' }]]);
  });

  it('keeps the Kivo order query as decoded texts and opens the ordering tab', () => {
    const flow = flowWith();
    flow.handleDeepLink({
      url: 'kivo-app-scheme://app/order?venue_id=12&order_type_id=1&table_number=7',
    });
    expect(SharedStorage.menuQueryParams).toEqual({
      venue_id: '12',
      order_type_id: '1',
      table_number: '7',
    });
    // The ordering road navigates to the tab name itself and does not pass through `moveToScreen`,
    // hence no `TabBar` wrapper as with the ordinary links.
    expect(flow.moves).toEqual([['tab2']]);
  });

  it('asks a signed-out guest to sign in before claiming a pick-up order, and keeps nothing', () => {
    // Storage outlives a test, so the token gets a known value first; finding it unchanged
    // afterwards shows that `keep` was not called.
    SharedStorage.setOrviloPickupClaimToken('');
    const flow = flowWith();
    flow.handleDeepLink({ url: 'https://brand.example/pickup?claim_token=abc' });
    expect(OrviloAlerts.showOKAlert).toHaveBeenCalledWith(
      'Oops!',
      expect.stringContaining('sign in'),
    );
    expect(SharedStorage.orviloPickupClaimToken).toBe('');
  });

  it('hands a link held before the flow existed to it when it registers', () => {
    // Drops a link an earlier test may have left, so that the one emitted next, while no flow
    // listens, is the one held.
    AppDelegate.clearPending();
    AppDelegate.shared._emitOnDeepLinkReceived({ url: 'app://help' });
    const flow = flowWith();
    flow.setupListeners();
    expect(flow.moves).toEqual([['NeedHelpScene']]);
    // Unregisters from the shared delegate; otherwise links emitted by later tests would still
    // reach this flow.
    flow.componentWillUnmount();
  });
});

describe('push payloads', () => {
  it('does nothing without a signed-in guest and leaves the stored push', () => {
    const flow = flowWith();
    flow.handlePushNotification({ n: '1', u: 7, pn_tapped: true });
    expect(flow.props.fetchLoyalty).not.toHaveBeenCalled();
    expect(OrviloNativeComm.deletePN).not.toHaveBeenCalled();
    expect(flow.moves).toEqual([]);
  });

  it('refreshes loyalty even for a launch without push, and deletes nothing', () => {
    const flow = signedIn();
    // Null passes the shape check and the refresh runs, but its callback returns before the stored
    // push is deleted.
    flow.handlePushNotification(null);
    expect(flow.props.fetchLoyalty).toHaveBeenCalledTimes(1);
    expect(OrviloNativeComm.deletePN).not.toHaveBeenCalled();
  });

  it('opens the congratulation screen for a check-in of this guest (id as text)', async () => {
    vi.spyOn(CheckInManager, 'fetchTransactionsDetails').mockResolvedValue({
      checkins: [{ id: 1 }],
    });
    const setCurrentCheckInData = vi.fn();
    const flow = signedIn({ setCurrentCheckInData });
    // The guest's id is the number 7 and the push carries the text `7`; both are compared as
    // texts, so they match.
    flow.handlePushNotification({ t: '55', u: '7' });
    // The check-in is fetched asynchronously, hence the wait. The flow stores the check-in before
    // it navigates, so once the move is there the data can be checked directly.
    await vi.waitFor(() => expect(flow.moves).toEqual([['CongratulationScene']]));
    expect(setCurrentCheckInData).toHaveBeenCalledWith({ id: 1 });
    expect(OrviloNativeComm.deletePN).toHaveBeenCalled();
  });

  it('a check-in push that came before the later rules still opens its result when their first fetch fails', async () => {
    vi.useFakeTimers();
    // Forgets the loaded rules, so the push has to fetch them and meets the rejected first
    // attempt.
    LaterRules.reset();
    try {
      vi.spyOn(LaterRules, 'fetch')
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(LaterRuleSet);
      vi.spyOn(CheckInManager, 'fetchTransactionsDetails').mockResolvedValue({
        checkins: [{ id: 1 }],
      });
      const flow = signedIn({ setCurrentCheckInData: vi.fn() });
      flow.handlePushNotification({ t: '55', u: '7' });
      // Advancing by zero lets the rejected fetch settle without reaching the retry; the next step
      // moves the clock by exactly the first wait.
      await vi.advanceTimersByTimeAsync(0);
      expect(flow.moves).toEqual([]);
      await vi.advanceTimersByTimeAsync(LaterRules.retryWaitsMs[0]);
      expect(flow.moves).toEqual([['CongratulationScene']]);
    } finally {
      // Puts the rules back even when an expectation fails, because tests further down give
      // `LaterRules` a single promise turn.
      LaterRules.take(LaterRuleSet);
      vi.useRealTimers();
    }
  });

  // Converting would hide or break on such values: `String([55])` gives `55`, and `String` on the
  // first record throws because its `toString` is not callable. The shape check comes before the
  // refresh, so neither loyalty nor the stored push is touched.
  it.each<[string, Record<string, unknown>]>([
    ['a guest id that is a record', { n: '9', u: { toString: 'x' }, pn_tapped: true }],
    ['a check-in id that is a list', { t: [55], u: 7 }],
    ['an address that is a record', { deep_link_url: { valueOf: 1 }, n: '9', u: 7 }],
  ])('ignores a push with %s as malformed', (_name, payload) => {
    const flow = signedIn();
    expect(() => flow.handlePushNotification(payload)).not.toThrow();
    expect(flow.props.fetchLoyalty).not.toHaveBeenCalled();
    expect(OrviloNativeComm.deletePN).not.toHaveBeenCalled();
    expect(flow.moves).toEqual([]);
  });

  it('Retry on the offline bar sends the failed loyalty refresh again; the bar hides once it goes through', () => {
    const offline = new Error('Network Error');
    // Two failures and then success: the push and the first Retry leave the bar showing, and the
    // second Retry hides it.
    const fetchLoyalty = vi
      .fn<(callback: (data?: unknown, error?: unknown) => void) => void>()
      .mockImplementationOnce((callback) => callback(undefined, offline))
      .mockImplementationOnce((callback) => callback(undefined, offline))
      .mockImplementation((callback) => callback({}));
    const flow = signedIn({ fetchLoyalty });
    const bar: boolean[] = [];
    flow.Spinner = { showOffline: (show = true) => bar.push(show), show: () => undefined } as never;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Guest 8 is not the signed-in guest 7, so the push opens nothing and just the refresh is
    // under test.
    flow.handlePushNotification({ n: '9', u: 8 });
    expect(bar.at(-1)).toBe(true);
    flow.onOfflineRetry();
    expect(fetchLoyalty).toHaveBeenCalledTimes(2);
    expect(bar.at(-1)).toBe(true);
    flow.onOfflineRetry();
    expect(fetchLoyalty).toHaveBeenCalledTimes(3);
    expect(bar.at(-1)).toBe(false);
  });

  type PushCase = [string, Record<string, unknown>, Partial<BaseControlFlowProps>, Move[], boolean];
  // The last column says whether the message is marked read, which depends on the guest and not on
  // a move: an untapped push marks without opening a tab. The row without a favourite stays put
  // because the configuration makes a favourite location mandatory.
  it.each<PushCase>([
    ['tapped notification for this guest', { n: '9', u: 7, pn_tapped: true }, {}, [['tab4']], true],
    ['notification for another guest', { n: '9', u: 8, pn_tapped: true }, {}, [], false],
    ['untapped notification while active', { n: '9', u: 7 }, {}, [], true],
    [
      'tapped, layouts without messages',
      { n: '9', u: 7, pn_tapped: true },
      { layouts: SANDBOX_LAYOUTS },
      [['RichMessagesScene']],
      true,
    ],
    [
      'tapped, guest without favourite',
      { n: '9', u: 7, pn_tapped: true },
      { userData: guest({ fav: false }) },
      [],
      true,
    ],
  ])('%s', async (_name, payload, props, expected, marksRead) => {
    // Outside the active state an untapped push counts like a tapped one and would open the tab.
    vi.spyOn(AppDelegate.shared, 'appState', 'get').mockReturnValue('active');
    const markRead = vi.spyOn(UserManager, 'markNotificationsRead').mockResolvedValue(undefined);
    const flow = signedIn(props);
    flow.handlePushNotification(payload);
    // The move is made synchronously; the read mark goes through a promise and gets one turn to
    // run.
    await Promise.resolve();
    expect(flow.moves).toEqual(expected);
    expect(markRead).toHaveBeenCalledTimes(marksRead ? 1 : 0);
    if (marksRead) expect(markRead).toHaveBeenCalledWith('9', 'app_open_via_push');
    // Holds for the other guest's push too, since the stored push is deleted before the routing
    // looks at whom it is for.
    expect(OrviloNativeComm.deletePN).toHaveBeenCalled();
  });

  describe('with Kivo ordering', () => {
    beforeEach(() => {
      // Without this switch the order and feedback fields match no branch, and these pushes would
      // open nothing.
      sharedGRP.updateAppConfig({ isNativeMenuAvailable: () => true });
      vi.spyOn(AppDelegate.shared, 'appState', 'get').mockReturnValue('active');
    });

    type FeedbackCase = [string, Record<string, unknown>, Move[], string | null];
    // Opening the tab and opening the page are decided separately: a tapped push with an address
    // that is neither http nor https still moves to `tab2`, but no page is opened.
    it.each<FeedbackCase>([
      [
        'active, not tapped: no navigation, no page',
        { feedback_app_url: 'https://brand.example/f' },
        [],
        null,
      ],
      [
        'tapped: ordering tab and the page',
        { feedback_app_url: 'https://brand.example/f', pn_tapped: true },
        [['tab2']],
        'https://brand.example/f',
      ],
      [
        'tapped, not a web address: not opened',
        { feedback_app_url: 'javascript:alert(1)', pn_tapped: true },
        [['tab2']],
        null,
      ],
      ['tapped order push keeps the order id', { order_id: 31, pn_tapped: true }, [['tab2']], null],
    ])('%s', (_name, payload, expected, opened) => {
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const flow = signedIn();
      flow.handlePushNotification(payload);
      expect(flow.moves).toEqual(expected);
      if (opened) expect(open).toHaveBeenCalledWith(opened);
      else expect(open).not.toHaveBeenCalled();
      if (payload.order_id) expect(SharedStorage.menuOrderId).toBe(31);
    });
  });

  it('refreshes a showing pick-up summary instead of navigating, through the arrival event hub', () => {
    sharedGRP.updateAppConfig({
      isNativeOloAvailable: () => true,
      isOrviloPickupAvailable: () => true,
    });
    const onPush = vi.fn();
    const onPayloadUpdate = vi.fn();
    OrviloPickupEvents.registerOrviloPickupPN(onPush);
    OrviloPickupEvents.registerOrviloPickupPNPayloadUpdate(onPayloadUpdate);
    // The flow emits to `PickupEvents`, which passes events on to its sink; without one the two
    // handlers would hear nothing.
    PickupEvents.sink = OrviloPickupEvents;
    SharedStorage.setOrviloPickupRedirectMode(1);
    const flow = signedIn();
    flow.handlePushNotification({ o: '77' });
    SharedStorage.setOrviloPickupRedirectMode(0);
    flow.handlePushNotification({ o: '78' });
    OrviloPickupEvents.removeOrviloPickupPN(onPush);
    OrviloPickupEvents.removeOrviloPickupPNPayloadUpdate(onPayloadUpdate);
    PickupEvents.sink = null;
    // Order 77 arrives in mode 1 and gives one payload update and no move; order 78 arrives in
    // mode 0 and gives the `tab2` move and the push event with `78`.
    expect(onPayloadUpdate).toHaveBeenCalledTimes(1);
    expect(onPush.mock.calls).toEqual([['78']]);
    expect(flow.moves).toEqual([['tab2']]);
  });
});

describe('mandatory screens', () => {
  type MandatoryCase = [string, FlowUser | null, Move[]];
  // Migration needs both a favourite and a verification mode, so it cannot appear together with
  // the favourite screen. In the last row the favourite screen comes before the details, and the
  // comparison keeps that order.
  it.each<MandatoryCase>([
    ['no guest', null, []],
    ['complete guest', guest(), []],
    [
      'migrated guest with favourites',
      guest({ verification_mode: 'email' }),
      [['MigrationVerificationScene']],
    ],
    [
      'guest without favourite who owes details',
      guest({ fav: false, verify: true }),
      [['FavLocationSceneMandatory', { fromBaseControlFlow: true }], ['VerifyDetailScene']],
    ],
  ])('%s', (_name, user, expected) => {
    const flow = flowWith({ isLogin: user !== null, userData: user });
    flow.showMandatoryScreens();
    expect(flow.moves).toEqual(expected);
  });
});

describe('replacements of the push roads on the class', () => {
  const pickupOn = () =>
    sharedGRP.updateAppConfig({
      isNativeOloAvailable: () => true,
      isOrviloPickupAvailable: () => true,
    });

  it('win over the framework road: the routing reaches the pick-up road through the flow', () => {
    pickupOn();
    // Kept for the `finally` below: a plain assignment to the prototype is not undone by
    // `vi.restoreAllMocks`, and the replacement would leak into later tests.
    const original = BaseControlFlow.prototype.routePickupPush;
    const replaced = vi.fn(function (this: BaseControlFlow) {
      return undefined;
    });
    BaseControlFlow.prototype.routePickupPush = replaced;
    try {
      const flow = signedIn();
      // The payload has no `t`, so the check-in branch is passed over and `o` selects the pick-up
      // road.
      flow.routePushPayload({ o: '77', u: 7 });
      expect(replaced).toHaveBeenCalledWith({ o: '77', u: 7 });
      // The replacement has to run with the flow as `this`, or it could not reach props and
      // navigation.
      expect(replaced.mock.contexts[0]).toBe(flow);
      expect(flow.moves).toEqual([]);
    } finally {
      BaseControlFlow.prototype.routePickupPush = original;
    }
  });

  it('of a message push: the scan reset and the subscriptions go through the flow, the tab opens in the same turn', () => {
    vi.spyOn(AppDelegate.shared, 'appState', 'get').mockReturnValue('active');
    // The scan reset runs for this scanning style, and the subscriptions are fetched when the prop
    // is on; both also need `rd` in the push.
    sharedGRP.updateAppConfig({ SCANNING_STYLE: 'consolidated' });
    const order: string[] = [];
    const flow = signedIn({ subscriptionEnabled: true });
    vi.spyOn(flow, 'resetScanCode').mockImplementation(() => {
      order.push('reset');
    });
    vi.spyOn(flow, 'fetchPurchasedSubscriptions').mockImplementation(() => {
      order.push('subscriptions');
    });
    // Bound before the spy takes its place; looked up later, it would be the spy itself and call
    // itself without end.
    const navigate = flow.navigate.bind(flow);
    vi.spyOn(flow, 'navigate').mockImplementation((route?: unknown, params?: unknown) => {
      order.push(`navigate ${String(route)}`);
      navigate(route, params);
    });
    flow.routePushPayload({ n: '9', u: 7, rd: true, pn_tapped: true });
    // Checked without awaiting, so a road that put the move off behind a promise would fail here.
    expect(order).toEqual(['reset', 'subscriptions', expect.stringMatching(/^navigate tab/)]);
  });
});
