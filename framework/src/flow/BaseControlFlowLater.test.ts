/*
 * Checks how a control flow routes push payloads when the code that does the routing is fetched
 * later than the class itself. The static fields of `BaseControlFlow` (`later`, `laterPending`,
 * `laterFailedAddress`, `laterAttempts`) are shared by the tests, so the code is loaded once up
 * front, dropped with `forgetLater` where a test needs a fetch, and put back after each test.
 * Routing is observed through a flow that records its navigations, while spies on `fetchLater`
 * count or fail the fetches.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { AppDelegate } from '../core/AppDelegate';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { ScreenTable } from '../navigation/screens/ScreenTable';
import { SharedStorage } from '../storage/SharedStorage';
import { BaseControlFlow, type BaseControlFlowProps, type PushPayload } from './BaseControlFlow';
import { BaseControlFlowLater } from './BaseControlFlowLater';

type Move = [string, unknown?];

class RecordingFlow extends BaseControlFlow {
  moves: Move[] = [];
  override navigate(route?: unknown, params?: unknown): void {
    // Params are left out when undefined, so a plain navigation is recorded as `['tab2']`; a
    // second undefined entry would give the array another length and break the `toEqual` checks.
    this.moves.push(params === undefined ? [String(route)] : [String(route), params]);
  }
}

function signedIn(props: Partial<BaseControlFlowProps> = {}): RecordingFlow {
  // Answers inside the call itself, with empty data and no error, so work that waits for loyalty
  // goes on in the same turn unless a test passes its own version.
  const fetchLoyalty = vi.fn((callback: (data?: unknown, error?: unknown) => void) => callback({}));
  return new RecordingFlow({ isLogin: true, userData: { id: 7 }, fetchLoyalty, ...props });
}

/** The push roads' code as the start has it: not fetched yet. */
function forgetLater(): void {
  BaseControlFlow.later = null;
  // Cleared with the loaded code, so the next call finds neither a result nor a fetch in progress.
  BaseControlFlow.laterPending = null;
}

/**
 * A copy taken at module load, before a test switches anything on, so changes made in place to the
 * live config don't reach it.
 */
const savedConfig = { ...sharedGRP.config() };
/**
 * `routePushPayload` takes the pick-up branch only when `isPickupOn()` holds, so tests that expect
 * a payload with `o` to open a tab call this first.
 */
const pickupOn = () =>
  sharedGRP.updateAppConfig({
    isNativeOloAvailable: () => true,
    isOrviloPickupAvailable: () => true,
  });

beforeAll(async () => {
  await BaseControlFlow.loadLater();
});

beforeEach(() => {
  vi.spyOn(OrviloNativeComm, 'deletePN').mockImplementation(() => undefined);
  vi.spyOn(AppDelegate.shared, 'appState', 'get').mockReturnValue('active');
  // Mode 1 makes `routePickupPush` emit an event and return without navigating; a leftover 1 would
  // leave `moves` empty.
  SharedStorage.setOrviloPickupRedirectMode(0);
});

afterEach(() => {
  vi.restoreAllMocks();
  sharedGRP.updateAppConfig(savedConfig);
  // Undoes `forgetLater`: tests that expect a body to run in the same turn need the code already
  // in place.
  BaseControlFlow.later = BaseControlFlowLater;
  BaseControlFlow.laterPending = null;
  // A leftover address would send the next real `fetchLater` to the failed chunk instead of the
  // plain import.
  BaseControlFlow.laterFailedAddress = null;
  BaseControlFlow.laterAttempts = 0;
});

/**
 * One string serves both to spy on the body and to call the flow, so each name must exist on
 * `BaseControlFlowLater` and on the class.
 */
type Road = 'routePushPayload' | 'routeCheckInPush' | 'routePickupPush' | 'routeMenuPush';
type OtherRoad = 'routeNotificationPush' | 'resetScanCode' | 'fetchPurchasedSubscriptions';

describe('the push roads forward to their later bodies', () => {
  const payload: PushPayload = { o: '77', u: 7 };
  it.each<[Road | OtherRoad, unknown[]]>([
    ['routePushPayload', [payload]],
    ['routeCheckInPush', [payload]],
    ['routePickupPush', [payload]],
    ['routeMenuPush', [payload]],
    ['routeNotificationPush', [payload]],
    ['resetScanCode', []],
    ['fetchPurchasedSubscriptions', []],
  ])(
    '%s: with the flow as this and its arguments, before and after the code arrives',
    async (road, args) => {
      // The stub replaces the real body, so only the forwarding is measured.
      const body = vi.spyOn(BaseControlFlowLater, road).mockImplementation(() => undefined);
      const flow = signedIn();
      const call = () => (flow[road] as (...given: unknown[]) => Promise<void>)(...args);
      // Already in: the body runs in the same turn.
      void call();
      expect(body).toHaveBeenCalledTimes(1);
      expect(body.mock.contexts[0]).toBe(flow);
      expect(body.mock.calls[0]).toEqual(args);
      // Not fetched yet: the body runs once the code has come.
      forgetLater();
      // Not awaited yet: the count must still be 1 on the next line, which shows that the body
      // waits for the code. The import yields the same `BaseControlFlowLater` object, so the spy
      // also covers the second run.
      const waiting = call();
      expect(body).toHaveBeenCalledTimes(1);
      await waiting;
      expect(body).toHaveBeenCalledTimes(2);
      expect(body.mock.contexts[1]).toBe(flow);
      expect(body.mock.calls[1]).toEqual(args);
    },
  );

  it.each<[string, () => void]>([
    ['code already in', () => undefined],
    ['code fetched by the call', forgetLater],
  ])("a body's error comes to the caller as a rejection (%s)", async (_case, prepare) => {
    const failure = new Error('navigation gone');
    vi.spyOn(BaseControlFlowLater, 'routePickupPush').mockImplementation(() => {
      throw failure;
    });
    prepare();
    const flow = signedIn();
    let thrown: unknown = null;
    let result: Promise<void> | undefined;
    // Tells a synchronous throw from a rejection: a caller that only handles the promise would
    // miss an error thrown out of the call itself.
    try {
      result = flow.routePickupPush({ o: '1' });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeNull();
    await expect(result).rejects.toBe(failure);
  });
});

describe('fetching the push roads', () => {
  it('calls made before the code arrives share one fetch', async () => {
    forgetLater();
    const fetch = vi.spyOn(BaseControlFlow, 'fetchLater');
    const flow = signedIn();
    // Three requests in one turn, two through a road and one direct, must end in a single
    // `fetchLater` call.
    await Promise.all([flow.resetScanCode(), flow.resetScanCode(), BaseControlFlow.loadLater()]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(BaseControlFlow.later).toBe(BaseControlFlowLater);
  });

  it('a failed fetch is tried once more, and the push is still routed', async () => {
    pickupOn();
    forgetLater();
    // Only the first call rejects; the second falls through to the real fetch, which is the retry
    // that lets the push be routed.
    const fetch = vi
      .spyOn(BaseControlFlow, 'fetchLater')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const flow = signedIn();
    await flow.routePushPayload({ o: '77' });
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(flow.moves).toEqual([['tab2']]);
  });

  it('when both fetches fail nothing is routed nor thrown, and the next push fetches again', async () => {
    pickupOn();
    forgetLater();
    const offline = new TypeError('Failed to fetch dynamically imported module');
    // The two rejections use up the first push's attempt and its retry. The second push makes the
    // third call, which reaches the real fetch, hence the count of 3 and a single recorded move
    // for two pushes.
    const fetch = vi
      .spyOn(BaseControlFlow, 'fetchLater')
      .mockRejectedValueOnce(offline)
      .mockRejectedValueOnce(offline);
    const flow = signedIn();
    await expect(flow.routePushPayload({ o: '77' })).resolves.toBeUndefined();
    expect(flow.moves).toEqual([]);
    await flow.routePushPayload({ o: '78' });
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(flow.moves).toEqual([['tab2']]);
  });

  it('after a failed fetch the chunk is asked for again under an address of its own', async () => {
    forgetLater();
    const address = 'http://127.0.0.1:9/assets/BaseControlFlowLater-gone.js';
    vi.spyOn(BaseControlFlow, 'fetchLater').mockRejectedValueOnce(
      new TypeError(`Failed to fetch dynamically imported module: ${address}`),
    );
    // One rejection is enough here: `loadLater` passes the failure on, and the second try seen
    // above belongs to the routed push.
    await expect(BaseControlFlow.loadLater()).rejects.toThrow(TypeError);
    expect(BaseControlFlow.laterFailedAddress).toBe(address);
    // Brings back the real `fetchLater`, so the next call acts on the address just remembered.
    vi.mocked(BaseControlFlow.fetchLater).mockRestore();
    // The plain import would answer here; only the failed chunk's own address is asked for.
    await expect(BaseControlFlow.fetchLater()).rejects.toBeDefined();
    expect(BaseControlFlow.laterAttempts).toBe(1);
    // With no failed address remembered, the plain import is used again and gives the same object.
    BaseControlFlow.laterFailedAddress = null;
    await expect(BaseControlFlow.fetchLater()).resolves.toBe(BaseControlFlowLater);
  });

  it('a push starts the fetch while loyalty refreshes, and is routed once loyalty answers', async () => {
    pickupOn();
    forgetLater();
    // Holds the loyalty callback back until the test chooses to answer.
    let answer: (() => void) | undefined;
    const fetchLoyalty = vi.fn((callback: (data?: unknown, error?: unknown) => void) => {
      answer = () => callback({});
    });
    const fetch = vi.spyOn(BaseControlFlow, 'fetchLater');
    const flow = signedIn({ fetchLoyalty });
    flow.handlePushNotification({ o: '77' });
    expect(fetch).toHaveBeenCalledTimes(1);
    // Once the code is in, loyalty is the only thing outstanding, so the empty `moves` below shows
    // that routing waits for it.
    await BaseControlFlow.loadLater();
    expect(flow.moves).toEqual([]);
    answer?.();
    expect(flow.moves).toEqual([['tab2']]);
  });

  it('the mounted flow has its push roads fetched with the screens fetched ahead', async () => {
    vi.spyOn(OrviloNativeComm, 'getPushNotification').mockImplementation(() => undefined);
    const flow = signedIn({ isLogin: false });
    vi.spyOn(flow, 'tellOfPaymentLeftOpen').mockResolvedValue(undefined);
    const ahead = vi.spyOn(ScreenTable, 'loadAhead').mockImplementation(() => undefined);
    flow.componentDidMount();
    // A second mount must hand over the same function, not a new one for each mount.
    flow.componentDidMount();
    flow.componentWillUnmount();
    expect(ahead).toHaveBeenCalledTimes(2);
    const [[first], [second]] = ahead.mock.calls;
    expect(second).toBe(first);
    forgetLater();
    const fetch = vi.spyOn(BaseControlFlow, 'fetchLater');
    // Runs the captured loader by hand, since the stubbed `loadAhead` never calls it.
    await first();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('replacements of the roads on the class', () => {
  it('win over the body: the routing reaches the pick-up road through the flow', async () => {
    pickupOn();
    const original = BaseControlFlow.prototype.routePickupPush;
    const replaced = vi.fn(function (this: BaseControlFlow) {
      return Promise.resolve();
    });
    // A plain assignment is not undone by `vi.restoreAllMocks`, so the `finally` block has to put
    // the original back.
    BaseControlFlow.prototype.routePickupPush = replaced;
    try {
      const flow = signedIn();
      await flow.routePushPayload({ o: '77' });
      expect(replaced).toHaveBeenCalledWith({ o: '77' });
      expect(replaced.mock.contexts[0]).toBe(flow);
      // The real body would have recorded `tab2`, so an empty list shows that it did not run as
      // well.
      expect(flow.moves).toEqual([]);
    } finally {
      BaseControlFlow.prototype.routePickupPush = original;
    }
  });

  it('of a message push: the scan reset and the subscriptions go through the flow, the tab opens in the same turn', () => {
    sharedGRP.updateAppConfig({ SCANNING_STYLE: 'consolidated' });
    const order: string[] = [];
    // These props open the branches under test: subscriptions are fetched only when enabled, and a
    // user with favorite locations can meet the favorite check even where it is mandatory.
    const flow = signedIn({
      subscriptionEnabled: true,
      userData: { id: 7, hasFavoriteLocations: true },
    });
    vi.spyOn(flow, 'resetScanCode').mockImplementation(() => {
      order.push('reset');
      return Promise.resolve();
    });
    vi.spyOn(flow, 'fetchPurchasedSubscriptions').mockImplementation(() => {
      order.push('subscriptions');
      return Promise.resolve();
    });
    // Bound before the spy is set; calling `flow.navigate` from inside the mock would call the
    // mock again without end.
    const navigate = flow.navigate.bind(flow);
    vi.spyOn(flow, 'navigate').mockImplementation((route?: unknown, params?: unknown) => {
      order.push(`navigate ${String(route)}`);
      navigate(route, params);
    });
    // `n` selects the notification road, `rd` the reset and the subscriptions, and `pn_tapped` the
    // opening of the tab. The result is not awaited, so the order below must be complete in the
    // same turn.
    void flow.routePushPayload({ n: '9', u: 7, rd: true, pn_tapped: true });
    expect(order).toEqual(['reset', 'subscriptions', expect.stringMatching(/^navigate tab/)]);
  });
});
