/*
 * Exercises the permission helpers, the location wrapper and the location gate of the route table
 * against scripted host facilities. Tests script the status a check finds and, where one is
 * needed, the answer a request gets. They then call a helper or render a wrapped screen, and read
 * rendered text, stored answers or spies. Answers travel through promises, so a flush has to stand
 * between an action and the assertion on its settled result. Assertions made without one
 * deliberately look at the state before anything has arrived, or at a drawing that must be
 * complete at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { Text } from 'react-native';
import { AS } from '../helpers/AS';
import { DeviceHelper } from '../helpers/DeviceHelper';
import { OrviloAlerts } from '../helpers/OrviloAlerts';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { ScreenTable } from '../navigation/screens/ScreenTable';
import { lazyScreen, readyScreen } from '../navigation/screens/ScreenLoader';
import { AppRouteTables } from '../navigation/AppRouteTables';
import {
  RouteWrappers,
  loadLocationGateAhead,
  type RouteScreen,
} from '../navigation/RouteWrappers';
import { HostGeolocation, HostPermissions } from './PlatformFacilities';
import {
  CameraPermission,
  NotificationPermission,
  PermissionHelper,
  PermissionManager,
} from './PermissionHelper';
import {
  LocationPermissionHOC,
  type LocationPermissionProps,
  type LocationPromptProps,
} from './LocationPermissionHOC';

/**
 * Both scripts are replaced before every test, so read them inside a test body; a copy taken while
 * a describe block is being set up would still be undefined.
 */
let perms: ReturnType<typeof HostPermissions.useScript>;
let geo: ReturnType<typeof HostGeolocation.useScript>;

// The helpers choose their path from these stored answers as well as from the host's status, so a
// value left by one test would change where the next one starts.
beforeEach(async () => {
  perms = HostPermissions.useScript();
  geo = HostGeolocation.useScript();
  await AS.removeItem('camera_permission');
  await AS.removeItem('location_permission');
});
// Trees are unmounted while the spies are still in place, so unsubscribing on unmount meets the
// same mocks that the mount did.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The zero-delay timer fires only after the promise callbacks already queued have run, and act
 * then applies the state updates they made. A chain that itself waits on a timer may need more
 * than one flush.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('CameraPermission', () => {
  it('refused, then refused for good, then blocked at the check shows the settings prompt', async () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKCancelAlert').mockImplementation(() => undefined);
    const granted = vi.fn();
    const denied = vi.fn();
    const options = { onCameraPermissionDenied: denied, goToSettingsCancelLabel: 'Not now' };
    // The second argument is the status the check finds, the third how the guest answers the
    // request. This first refusal is stored as 'denied_once', the next one as 'denied_twice'.
    perms.set('camera', 'denied', 'deny');
    await CameraPermission(granted, options);
    await flush();
    expect(denied).toHaveBeenCalledTimes(1);
    expect(await AS.getItem('camera_permission')).toBe('denied_once');

    perms.set('camera', 'denied', 'denyForever');
    await CameraPermission(granted, options);
    await flush();
    expect(denied).toHaveBeenCalledTimes(2);
    expect(await AS.getItem('camera_permission')).toBe('denied_twice');
    expect(alert).not.toHaveBeenCalled();

    // Nothing is scripted anew here: the status left behind by 'denyForever' is what this third
    // check meets. The three calls therefore depend on their order, and only this one may raise
    // the alert.
    await CameraPermission(granted, options);
    expect(alert).toHaveBeenCalledTimes(1);
    const [, , , cancelText, onOk, onCancel] = alert.mock.calls[0];
    expect(cancelText).toBe('Not now');
    const settings = vi.spyOn(OrviloNativeComm, 'openSettings').mockImplementation(() => undefined);
    // The mocked alert draws nothing, so both of its handlers are run by hand. Together they must
    // open the settings and add one denial, taking the count from 2 to 3.
    onOk?.();
    onCancel?.();
    expect(settings).toHaveBeenCalled();
    expect(denied).toHaveBeenCalledTimes(3);
    expect(granted).not.toHaveBeenCalled();
  });

  it('calls the granted handler when the guest allows', async () => {
    perms.set('camera', 'denied', 'allow');
    const granted = vi.fn();
    await PermissionManager.camera(granted);
    // An empty matcher demands a call without arguments, so passing a permission result on to the
    // handler would fail here.
    expect(granted).toHaveBeenCalledWith();
  });
});

describe('NotificationPermission', () => {
  it('before Android 13 passes the host answer on, the prompt first when asked for', async () => {
    // Prompt and callback write into one list because two separate spies would show that both ran,
    // but not which came first.
    const order: string[] = [];
    vi.spyOn(OrviloNativeComm, 'isAppNotificationEnabled').mockImplementation((cb) =>
      cb({ areNotificationEnabled: false }),
    );
    vi.spyOn(PermissionHelper, 'showNotificationSettingsPrompt').mockImplementation(() =>
      order.push('prompt'),
    );
    await NotificationPermission((allowed) => order.push(`callback:${allowed}`), true);
    expect(order).toEqual(['prompt', 'callback:false']);
    // An empty request list proves that the answer came from the app's notification setting and
    // that no host permission request was made.
    expect(perms.requests).toEqual([]);
  });

  it('on Android 13, blocked without the prompt flag calls back false and shows nothing', async () => {
    vi.spyOn(DeviceHelper, 'isAndroid13').mockReturnValue(true);
    const prompt = vi.spyOn(PermissionHelper, 'showNotificationSettingsPrompt');
    perms.set('notifications', 'blocked');
    const callback = vi.fn();
    // The second argument is left out on purpose: the same call with true is the one that asks for
    // a prompt.
    await NotificationPermission(callback);
    expect(callback).toHaveBeenCalledWith(false);
    expect(prompt).not.toHaveBeenCalled();
  });
});

describe('LocationPermissionHOC', () => {
  // Puts the three props under test into one string, so a single comparison catches a wrong
  // combination. A missing position reads as '-', for example 'bar:false modal:true at:-' while
  // the question is open.
  function StoreList(props: LocationPermissionProps) {
    return (
      <Text testID="list">
        {`bar:${props.showLocBar} modal:${props.isModalVisible} at:${props.currentLocation?.latitude ?? '-'}`}
      </Text>
    );
  }
  // Draws nothing unless visible, so a failed lookup of 'prompt' means the wrapper has closed the
  // question.
  function Prompt(props: LocationPromptProps) {
    return props.visible ? (
      <Text testID="prompt" onPress={() => void props.askForPermission()}>
        ask
      </Text>
    ) : null;
  }
  // One wrapped class serves the whole block. Its state belongs to each mount, so mounting it
  // twice in a test stands for two visits that share only storage and host status.
  const Wrapped = LocationPermissionHOC(StoreList, Prompt);
  const text = () => screen.getByTestId('list').textContent;

  it('first visit: the prompt shows, allowing stores "asked", then clears it with a position', async () => {
    perms.set('location', 'denied', 'allow');
    geo.setPosition({ latitude: 37.8, longitude: -122.4 });
    render(<Wrapped />);
    await flush();
    expect(text()).toBe('bar:false modal:true at:-');
    // 'asked' is stored only for a moment and is gone again once access is allowed, so reading
    // storage at the end cannot show it. The spy records the write, and the last assertion checks
    // the removal.
    const setItem = vi.spyOn(AS, 'setItem');
    act(() => screen.getByTestId('prompt').click());
    await flush();
    expect(setItem).toHaveBeenCalledWith('location_permission', 'asked');
    expect(text()).toBe('bar:false modal:false at:37.8');
    expect(await AS.getItem('location_permission')).toBeNull();
  });

  it('keeps the keyboard and screen readers out of the screen while the prompt covers it', async () => {
    perms.set('location', 'denied', 'allow');
    render(<Wrapped />);
    await flush();
    // The frame the wrapper draws the screen in.
    const frame = () => screen.getByTestId('list').parentElement as HTMLElement;
    // Two attributes are needed for two audiences: inert keeps focus and clicks out of the covered
    // content, while aria-hidden removes it from what a screen reader is told.
    expect(frame().hasAttribute('inert')).toBe(true);
    expect(frame().getAttribute('aria-hidden')).toBe('true');
    act(() => screen.getByTestId('prompt').click());
    await flush();
    expect(screen.queryByTestId('prompt')).toBeNull();
    // The check is for presence, not value, because inert is a boolean attribute: even
    // inert="false" would keep the screen locked.
    expect(frame().hasAttribute('inert')).toBe(false);
    expect(frame().getAttribute('aria-hidden')).toBeNull();
  });

  it('leaves the screen open while the question is open but no prompt is laid over it', async () => {
    perms.set('location', 'denied', 'allow');
    // Without a prompt component there is nothing to press that could answer the question, so
    // locking the screen would leave the guest with no way on.
    const Bare = LocationPermissionHOC(StoreList);
    render(<Bare />);
    await flush();
    expect(text()).toBe('bar:false modal:true at:-');
    const frame = screen.getByTestId('list').parentElement as HTMLElement;
    expect(frame.hasAttribute('inert')).toBe(false);
    expect(frame.getAttribute('aria-hidden')).toBeNull();
  });

  it('refused on a web browser: restricted with the banner, also on the next visit', async () => {
    perms.set('location', 'denied', 'deny');
    const first = render(<Wrapped />);
    await flush();
    act(() => screen.getByTestId('prompt').click());
    await flush();
    expect(text()).toBe('bar:true modal:false at:-');
    // The second mount starts with fresh state, so a banner shown there cannot be carried over
    // from the first one.
    first.unmount();
    render(<Wrapped />);
    await flush();
    expect(text()).toBe('bar:true modal:false at:-');
  });

  it('on Android 11 asks once more after one refusal, then stays restricted', async () => {
    // Level 30 is Android 11. The stored 'asked' below stands for one earlier refusal, which at
    // this level still opens the prompt; the second refusal turns it into 'asked_twice', and the
    // next mount goes straight to the banner.
    vi.spyOn(PermissionHelper, 'platformLevel').mockReturnValue(30);
    perms.set('location', 'denied', 'deny');
    await AS.setItem('location_permission', 'asked');
    const visit = render(<Wrapped />);
    await flush();
    expect(text()).toBe('bar:false modal:true at:-');
    act(() => screen.getByTestId('prompt').click());
    await flush();
    expect(await AS.getItem('location_permission')).toBe('asked_twice');
    visit.unmount();
    render(<Wrapped />);
    await flush();
    expect(text()).toBe('bar:true modal:false at:-');
  });

  it('moves from restricted to allowed when the guest grants access in the settings and comes back', async () => {
    perms.set('location', 'blocked');
    await AS.setItem('location_permission', 'asked');
    geo.setPosition({ latitude: 1, longitude: 2 });
    const { AppDelegate } = await import('../core/AppDelegate');
    const listeners: Array<(value: unknown) => void> = [];
    // The spy must be in place before the render, or the wrapper would subscribe to the real
    // delegate and the list would stay empty. The returned function stands in for the unsubscribe
    // call.
    vi.spyOn(AppDelegate.shared, 'onBecomeActive').mockImplementation((cb) => {
      listeners.push(cb!);
      return () => undefined;
    });
    render(<Wrapped />);
    await flush();
    expect(text()).toBe('bar:true modal:false at:-');
    // Changing the host status alone notifies nobody; the wrapper learns of it only when the
    // collected listeners are called.
    perms.set('location', 'granted');
    act(() => listeners.forEach((cb) => cb('active')));
    await flush();
    expect(text()).toBe('bar:false modal:false at:1');
  });
});

describe('LocationPermissionHOC over a screen drawn only for new props', () => {
  // Counts runs of the memoised screen's body. Since memo compares props shallowly, a new function
  // or object handed down on each wrapper render would raise the count even though the text stays
  // the same.
  let draws = 0;
  const StoreList = memo(function StoreList(props: LocationPermissionProps) {
    draws += 1;
    return (
      <Text testID="settings" onPress={props.goToSettings}>
        {`bar:${props.showLocBar}`}
      </Text>
    );
  });
  const Wrapped = LocationPermissionHOC(StoreList);

  // Mounts the wrapper in the restricted state and collects its active listeners. The count is
  // reset last, so callers see only the draws that happen after the first answers have settled.
  async function restrictedWithActiveListeners() {
    perms.set('location', 'blocked');
    await AS.setItem('location_permission', 'asked');
    const { AppDelegate } = await import('../core/AppDelegate');
    const listeners: Array<(value: unknown) => void> = [];
    vi.spyOn(AppDelegate.shared, 'onBecomeActive').mockImplementation((cb) => {
      listeners.push(cb!);
      return () => undefined;
    });
    const view = render(<Wrapped />);
    await flush();
    expect(screen.getByTestId('settings').textContent).toBe('bar:true');
    draws = 0;
    return { view, becomeActive: () => act(() => listeners.forEach((cb) => cb('active'))) };
  }

  it('is not drawn again when the wrapper is drawn with nothing new for it', async () => {
    const { view, becomeActive } = await restrictedWithActiveListeners();
    // Back in the app with the access still refused: the wrapper sets the same status.
    becomeActive();
    await flush();
    // This passes a new element with the same empty props, so the wrapper itself may render while
    // the memoised screen below must not.
    view.rerender(<Wrapped />);
    expect(draws).toBe(0);
    // The counterpart to the zero above: real news still has to get through memo, otherwise a
    // screen that never updates would pass as well.
    perms.set('location', 'granted');
    becomeActive();
    await flush();
    expect(screen.getByTestId('settings').textContent).toBe('bar:false');
    expect(draws).toBeGreaterThan(0);
  });

  // The last column is the number of wrapper renders expected: the mount and one more for the
  // first settled answer. As a parameter it hides the block's own draws counter, which this test
  // does not use.
  it.each([
    ['refused: the focus finds no position again', 'blocked', 2],
    ['allowed: the focus finds the same position again', 'granted', 2],
  ] as const)(
    'the wrapper is drawn again only for news when its screen comes into view (%s)',
    async (_case, permission, draws) => {
      perms.set('location', permission);
      await AS.setItem('location_permission', 'asked');
      geo.setPosition({ latitude: 1, longitude: 2 });
      // Holds the focus listeners the wrapper registers, so the test decides when the screen comes
      // into view: once before the first answers and once after them.
      const focus: Array<() => void> = [];
      const navigation = {
        addListener: (_event: 'focus', listener: () => void) => {
          focus.push(listener);
          return () => undefined;
        },
      };
      // Spying on the prototype works because the render method is looked up through it; the spy
      // has to exist before the mount for the first render to be counted.
      const drawn = vi.spyOn(Wrapped.prototype, 'render');
      render(<Wrapped navigation={navigation} />);
      // The screen comes into view before the first answers are in.
      act(() => focus.forEach((listener) => listener()));
      await flush();
      // The second focus finds the same answer as before, so it must not add a render to the
      // total.
      act(() => focus.forEach((listener) => listener()));
      await flush();
      expect(drawn).toHaveBeenCalledTimes(draws);
      expect(screen.getByTestId('settings').textContent).toBe(`bar:${permission === 'blocked'}`);
    },
  );

  it('opens the settings through the method as it is when pressed', async () => {
    await restrictedWithActiveListeners();
    // The method is replaced after the mount. The handler given to the screen must therefore look
    // up goToSettings at the press; one bound to the original at construction would miss the
    // replacement.
    const replaced = vi.spyOn(Wrapped.prototype, 'goToSettings').mockImplementation(() => {});
    act(() => screen.getByTestId('settings').click());
    expect(replaced).toHaveBeenCalledTimes(1);
  });
});

describe('the route table location gate', () => {
  function Locator(props: Record<string, unknown>) {
    return <Text testID="locator">{`modal:${String(props.isModalVisible)}`}</Text>;
  }
  function Prompt(props: Record<string, unknown>) {
    const { visible, askForPermission } = props as unknown as LocationPromptProps;
    return visible ? (
      <Text testID="route-prompt" onPress={() => void askForPermission()}>
        ask
      </Text>
    ) : null;
  }
  // Tests in this block register into, and in one case delete from, a table shared by the whole
  // module, so it has to be reset before the next test reads it.
  afterEach(() => ScreenTable.reset());

  it('lays no route placeholder over the screen, and the prompt screen once one is registered', async () => {
    perms.set('location', 'denied', 'allow');
    geo.setPosition({ latitude: 37.8, longitude: -122.4 });
    // A table without the framework's own prompt, as a brand may build one.
    delete (ScreenTable.tables.app as Record<string, unknown>).LocationPermissionScene;
    // The route is wrapped while no prompt is in the table, and this same component is used for
    // both renders below.
    const Gated = RouteWrappers.G(Locator);
    const before = render(<Gated />);
    await flush();
    expect(screen.getByTestId('locator').textContent).toBe('modal:true');
    expect(screen.queryByTestId('LocationPermissionScene')).toBeNull();
    before.unmount();

    // Registered after the route was wrapped, as the screens' own module does.
    ScreenTable.register('app', { LocationPermissionScene: readyScreen(Prompt as RouteScreen) });
    // Finding the prompt now shows that the gate looks it up when drawing, not when the route was
    // wrapped. A lookup fixed at wrapping time would still have none.
    render(<Gated />);
    await flush();
    act(() => screen.getByTestId('route-prompt').click());
    await flush();
    expect(screen.queryByTestId('route-prompt')).toBeNull();
    expect(screen.getByTestId('locator').textContent).toBe('modal:false');
  });
  it('under a loading cover draws no prompt but fetches its code once, and draws it at once as the cover goes', async () => {
    perms.set('location', 'denied', 'allow');
    // Counts fetches of the prompt's code; lazyScreen picks the component from the resolved module
    // by the export name it is given.
    const fetched = vi.fn(() => Promise.resolve({ Prompt: Prompt as RouteScreen }));
    ScreenTable.register('app', { LocationPermissionScene: lazyScreen(fetched, 'Prompt') });
    const Gated = RouteWrappers.G(Locator);
    const view = render(<Gated isUnderCover />);
    await flush();
    // A second render under the cover, with the question still open, must not start another fetch;
    // the count below stays at 1.
    view.rerender(<Gated isUnderCover />);
    await flush();
    // The list under the cover is still kept from a screen reader, as under the prompt.
    expect(screen.getByTestId('locator').textContent).toBe('modal:true');
    expect(screen.queryByTestId('route-prompt')).toBeNull();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    expect(fetched).toHaveBeenCalledTimes(1);
    const frame = screen.getByTestId('locator').parentElement as HTMLElement;
    expect(frame.getAttribute('aria-hidden')).toBe('true');

    // The cover goes: the prompt is there in the same drawing, without a loading screen.
    view.rerender(<Gated isUnderCover={false} />);
    // No flush stands before this line, so the prompt has to come from code already fetched. A
    // fetch begun only as the cover goes would show the loading screen first.
    expect(screen.getByTestId('route-prompt')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
    act(() => screen.getByTestId('route-prompt').click());
    await flush();
    expect(screen.queryByTestId('route-prompt')).toBeNull();
    expect(screen.getByTestId('locator').textContent).toBe('modal:false');
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it('draws the prompt again only for a change in what it is handed', async () => {
    perms.set('location', 'denied', 'allow');
    let draws = 0;
    function CountedPrompt(props: Record<string, unknown>) {
      draws += 1;
      return Prompt(props);
    }
    ScreenTable.register('app', {
      LocationPermissionScene: readyScreen(CountedPrompt as RouteScreen),
    });
    const Gated = RouteWrappers.G(Locator);
    const view = render(<Gated />);
    await flush();
    expect(screen.getByTestId('route-prompt')).toBeTruthy();
    // Takes the count reached so far as the baseline, because settling the first question may draw
    // the prompt more than once. Only draws caused by the repeated render matter here.
    const drawn = draws;
    // The gate drawn again with the question as it was (its tab shown again).
    view.rerender(<Gated />);
    await flush();
    expect(draws).toBe(drawn);
    expect(screen.getByTestId('route-prompt')).toBeTruthy();
    act(() => screen.getByTestId('route-prompt').click());
    await flush();
    // The answered question takes the prompt away.
    expect(screen.queryByTestId('route-prompt')).toBeNull();
  });

  it('under a loading cover fetches nothing while no question is open', async () => {
    // With access already granted no question opens, so the prompt's code would be fetched for
    // nothing.
    perms.set('location', 'granted');
    const fetched = vi.fn(() => Promise.resolve({ Prompt: Prompt as RouteScreen }));
    ScreenTable.register('app', { LocationPermissionScene: lazyScreen(fetched, 'Prompt') });
    const Gated = RouteWrappers.G(Locator);
    render(<Gated isUnderCover />);
    await flush();
    expect(screen.getByTestId('locator').textContent).toBe('modal:false');
    expect(fetched).not.toHaveBeenCalled();
  });

  it('draws the gated screen once the gate code is in, and a route gated after that at once', async () => {
    perms.set('location', 'granted');
    // Clearing the shared gate makes the next wrapped route load it again. The assertions straight
    // after the render see the loading screen, those after the flush the real one.
    RouteWrappers.locationGate = null;
    const First = RouteWrappers.G(Locator);
    const first = render(<First />);
    expect(screen.queryByTestId('locator')).toBeNull();
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('locator')).toBeTruthy();
    first.unmount();

    // This route is wrapped once the gate has arrived, and is checked without a flush: it must
    // draw the screen in its first render.
    const Second = RouteWrappers.G(Locator);
    render(<Second />);
    expect(screen.getByTestId('locator')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });

  it('shows the offline view when the gate code cannot be fetched, and the screen after Retry', async () => {
    perms.set('location', 'granted');
    RouteWrappers.locationGate = null;
    // The real loader is bound before the spy replaces it. The first call then uses up the single
    // rejection, and the call made by Retry reaches the real loader instead of the mock itself.
    const load = RouteWrappers.loadLocationGate.bind(RouteWrappers);
    vi.spyOn(RouteWrappers, 'loadLocationGate')
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(load);
    const Gated = RouteWrappers.G(Locator);
    render(<Gated />);
    await flush();
    expect(screen.getByTestId('screenLoadFailed')).toBeTruthy();
    expect(screen.queryByTestId('locator')).toBeNull();
    act(() => screen.getByText('Retry').click());
    await flush();
    expect(screen.getByTestId('locator')).toBeTruthy();
  });

  it('loads the gate with the screens fetched ahead once the route tables are configured', async () => {
    RouteWrappers.locationGate = null;
    // Configuring twice checks that the load is queued only once. The filter compares by function
    // identity, so the same named function must be registered each time.
    AppRouteTables.configure({});
    AppRouteTables.configure({});
    expect(ScreenTable.aheadLoads.filter((load) => load === loadLocationGateAhead)).toHaveLength(1);
    await loadLocationGateAhead();
    expect(RouteWrappers.locationGate).toBe(LocationPermissionHOC);
  });
});
