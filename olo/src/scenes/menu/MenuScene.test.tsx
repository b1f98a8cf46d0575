/*
 * Checks the menu screen in two ways. Some tests build a MenuScene with `new` through `screen()`
 * and call its methods directly; React does not run it then, so they set `isMounted` or replace
 * `props` by hand. The others render it inside a Redux store, where the skeleton comes first and
 * the rows follow once FirstFrame is moved on, by `fillShown()` or by running captured frames and
 * tasks. NativeOloConfig, the token and SharedStorage are shared by all tests, so a test writes
 * them before it draws or taps, and `afterEach` puts them back.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FirstFrame, OrviloAlerts, SharedStorage, sharedGRP } from '@orvilo/framework';
import { IdleTime } from '@orvilo/host';
import { NativeOloConfig, defaultNativeOloConfig } from '../../config/NativeOloConfig';
import { RestaurantManager } from '../../managers/RestaurantManager';
import { APIManager } from '../../client/APIManager';
import { AnalyticStrings } from '../../resources/AnalyticStrings';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { OloHeader } from '../../components/common/OloHeader';
import { MenuScene, type MenuSceneProps } from './MenuScene';
import { MenuSceneWithRedux } from './MenuSceneWithRedux';
import { Actions } from '../../store/Actions';

type Row = Record<string, unknown>;

// The expectations compare finished texts such as 'Log In/Sign Up', so the string tables have to
// be registered before a scene looks one up.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateAnalyticStrings(AnalyticStrings);
});
// `Object.assign` writes the default values over the shared config object in place, so modules
// that hold a reference to it see the reset too. `restoreAllMocks` undoes the spies but neither
// stubbed globals nor fake timers; the tests that use those undo them in their own `finally`.
afterEach(() => {
  cleanup();
  Object.assign(NativeOloConfig, defaultNativeOloConfig());
  APIManager.TOKEN = '';
  SharedStorage.isFromPostSSO = undefined;
  vi.restoreAllMocks();
});

const LINE = { id: 1, productId: 3101, quantity: 1 };
/**
 * Called without lines it gives an empty `products` array, which `isBasketEnabled` treats like no
 * basket: no checkout.
 */
const basketWith = (...lines: Row[]) => ({ id: 'b-1', products: lines });
/**
 * The scene compares `supportsguestordering` with `true` strictly, so a restaurant lacking the
 * field, like `{ id: 9101 }` below, counts as taking no guests.
 */
const PIER = { id: 9101, name: 'Pier 39', supportsguestordering: true };

/** The menu of one empty category, Bowls, drawn on the store given. */
function drawBowls(store: Parameters<typeof Provider>[0]['store']) {
  // One category without products gives exactly one `categoryRow` once the list is built, which is
  // the number the callers wait for.
  const menuData = { imagepath: '', categories: [{ id: 1, name: 'Bowls', products: [] }] };
  return render(
    <SafeAreaProvider>
      <Provider store={store}>
        <MenuScene navigation={{ navigate: vi.fn() }} menuData={menuData} />
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * The scene is constructed but not mounted: `componentDidMount` has not run and `isMounted` is
 * still false. `props` is spread last, so a case can replace PIER or add a basket.
 */
function screen(props: Partial<MenuSceneProps> = {}) {
  const navigate = vi.fn();
  const scene = new MenuScene({ navigation: { navigate }, selLocation: PIER, ...props });
  return { scene, navigate };
}

describe('the way to checkout', () => {
  // Buttons are reduced to their texts in display order, since their `onPress` functions could not
  // be compared by value.
  type Alert = { title: string; message: string; buttons: string[] } | null;
  it.each<
    [
      string,
      { token?: string; guest?: boolean; config?: Row; place?: Row; lines?: number },
      string | null,
      Alert,
    ]
  >([
    ['signed in with lines goes on', { token: 'olo-token', lines: 1 }, 'ReviewAndPayScene', null],
    ['signed in, empty basket: nothing', { token: 'olo-token', lines: 0 }, null, null],
    [
      'guest ordering switched off asks to sign in',
      { config: { DISABLE_GUEST_ORDERING: true }, lines: 1 },
      null,
      {
        title: 'Log In/Sign Up',
        message: 'Please log in or sign up to place your order.',
        buttons: ['Cancel', 'Continue'],
      },
    ],
    [
      'a restaurant that does not say it takes guests is one that does not',
      { place: { id: 9101 }, lines: 1 },
      null,
      {
        title: 'Log In/Sign Up',
        message: 'Please log in or sign up to place your order.',
        buttons: ['Cancel', 'Continue'],
      },
    ],
    [
      'a guest without details chooses',
      { lines: 1 },
      null,
      {
        title: 'Log In/Sign Up',
        message: 'Please log in/sign up or continue as guest to place your order.',
        buttons: ['Continue as Guest', 'Log In/Sign Up'],
      },
    ],
    ['a guest with details goes on', { guest: true, lines: 1 }, 'ReviewAndPayScene', null],
    ['a guest with an empty basket: nothing', { guest: true, lines: 0 }, null, null],
  ])('%s', (_case, given, route, alert) => {
    // The scene reads the token as `BasketManager.TOKEN` while it is set here on APIManager, so
    // the signed-in cases also depend on the two classes sharing it.
    APIManager.TOKEN = given.token ?? '';
    Object.assign(NativeOloConfig, given.config ?? {});
    // The popup is recorded rather than shown, and no button is pressed, so a case ends at the
    // question and a route of null means that nothing was opened.
    const popup = vi
      .spyOn(OrviloAlerts, 'showOKCancelAlertPopup')
      .mockImplementation(() => undefined);
    // `lines: 1` gives `[LINE]` and `lines: 0` gives `[]`; the basket itself exists in both cases,
    // so the empty cases test the line count and not a missing basket.
    const lines = Array.from({ length: given.lines ?? 0 }, () => LINE);
    const { scene, navigate } = screen({
      basket: basketWith(...lines),
      selLocation: given.place ?? PIER,
      guestDetails: given.guest ? { firstName: 'Bo' } : null,
    });
    scene.checkoutBtnTapped();
    // The whole list of routes is compared, so a second navigation from one tap would fail as
    // surely as a wrong one.
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(route ? [route] : []);
    // When no popup was asked for, `calls[0]` is undefined and the comparison below falls to null,
    // the value the cases without an alert expect.
    const shown = popup.mock.calls[0]?.[0];
    expect(
      shown
        ? {
            title: shown.title,
            message: shown.message,
            buttons: (shown.buttons ?? []).map((button) => button.text),
          }
        : null,
    ).toEqual(alert);
  });

  it.each<[string, Row, boolean]>([
    ['guest ordering on', PIER, true],
    ['the restaurant takes no guests', { id: 9101 }, false],
  ])('sign-in remembers to come back here: %s', (_case, place, supportsGuestOrdering) => {
    // `supportsGuestOrdering` needs both the config switch off and the restaurant's own yes. The
    // switch keeps its default here, so the restaurant alone decides between the two rows.
    const { scene, navigate } = screen({ selLocation: place });
    scene.requiredUserLogin();
    expect(SharedStorage.isFromPostSSO).toBe(true);
    expect(navigate).toHaveBeenCalledWith('CommonSignUp', { supportsGuestOrdering });
  });

  // The first tap's product is kept: 3102, tapped while the move to 3101 is pending, is dropped
  // rather than queued or put in its place. After the move, a tap on 3102 is accepted again, so
  // the guard must be released and not stay shut for the life of the scene.
  it('opens the chosen product for a new line in the task after the tap, once for a double tap', async () => {
    const { scene, navigate } = screen();
    // Mounting would set this; without it the move's condition, `() => this.isMounted`, is false
    // when its task comes and nothing would open.
    scene.isMounted = true;
    scene.onSubCategoryPress({ id: 3101, name: 'Poke Bowl' });
    scene.onSubCategoryPress({ id: 3102, name: 'Miso Soup' });
    expect(navigate).not.toHaveBeenCalled();
    // This task is asked for after the taps have asked for theirs, so the move has had its turn
    // when the promise resolves.
    await new Promise<void>((resolve) => FirstFrame.nextTask(resolve));
    expect(navigate.mock.calls).toEqual([['SubMenuScene', { menuId: 3101, isUpdate: false }]]);
    scene.onSubCategoryPress({ id: 3102, name: 'Miso Soup' });
    await new Promise<void>((resolve) => FirstFrame.nextTask(resolve));
    expect(navigate).toHaveBeenLastCalledWith('SubMenuScene', { menuId: 3102, isUpdate: false });
  });

  // The condition is read when the task runs and not at the tap: `isMounted` is true at the tap
  // and false before the move, and the later value decides.
  it('opens no product once the menu has gone before the move', async () => {
    const { scene, navigate } = screen();
    scene.isMounted = true;
    scene.onSubCategoryPress({ id: 3101, name: 'Poke Bowl' });
    scene.isMounted = false;
    await new Promise<void>((resolve) => FirstFrame.nextTask(resolve));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the order time and mode the rows get', () => {
  // After the props come the expected time mode, the date as text and the hand-off mode. In the
  // first row the chosen time is taken whole: its null date stands and is not filled in from the
  // basket.
  it.each<[string, Partial<MenuSceneProps>, unknown, string | null, string | null]>([
    [
      'the time chosen before a basket wins',
      {
        selectedOrderPrepareTime: { timeMode: 'advance', dateTime: null },
        basket: { timemode: 'asap' },
      },
      'advance',
      null,
      null,
    ],
    [
      "the basket's time and mode",
      { basket: { timemode: 'advance', timewanted: '20261230 18:15', deliverymode: 'curbside' } },
      'advance',
      '2026-12-30 18:15',
      'curbside',
    ],
    [
      'the chosen mode over the basket',
      { handOffModeStore: { handOffMode: 'delivery' }, basket: { deliverymode: 'pickup' } },
      undefined,
      null,
      'delivery',
    ],
  ])('%s', (_case, props, timeMode, dateTime, mode) => {
    const { scene } = screen(props);
    const chosen = scene.getSelectedDate();
    expect(chosen.timeMode).toBe(timeMode);
    // The moment object is compared as text, so '20261230 18:15' from the basket must come out as
    // '2026-12-30 18:15'. A missing date stays null instead of being formatted.
    expect(chosen.dateTime ? chosen.dateTime.format('YYYY-MM-DD HH:mm') : null).toBe(dateTime);
    expect(scene.selectedHandOffMode()).toBe(mode);
  });
});

describe('loading the menu', () => {
  it('asks again only when the restaurant changes, every category closed first', () => {
    const menu = { categories: [{ id: 1, name: 'A', products: [] }] };
    // The fake calls back before `fetchMenu` returns, so everything the scene does with the answer
    // is already in `calls` when `componentDidUpdate` comes back.
    const fetch = vi.spyOn(RestaurantManager, 'fetchMenu').mockImplementation(((
      _id: unknown,
      callback: (body: unknown, error: unknown) => void,
    ) => {
      callback(menu, null);
    }) as never);
    const calls: string[] = [];
    // Both actions write to one log, which shows their order and not just that they ran: the open
    // category is cleared before the new menu is stored.
    const { scene } = screen({
      menuData: menu,
      selectMenu: (id) => calls.push(`selectMenu(${String(id)})`),
      setMenuData: () => calls.push('setMenuData'),
    });
    // Loading turns the spinner on and off, and this scene has no mounted tree to show it in.
    vi.spyOn(scene, 'showSpinner').mockImplementation(() => undefined);
    // The previous and current ids are both 9101, so no load is due. `expand` is false on both
    // sides as well, which leaves `hideContent` out of the step.
    scene.componentDidUpdate({ selLocation: PIER }, { expand: false });
    expect(fetch).not.toHaveBeenCalled();
    // React is not driving this instance, so the new props are put in place by hand; the cast gets
    // past their read-only type. Now 9101 is compared with 9102 and a load follows.
    (scene as { props: MenuSceneProps }).props = { ...scene.props, selLocation: { id: 9102 } };
    scene.componentDidUpdate({ selLocation: PIER }, { expand: false });
    expect(fetch).toHaveBeenCalledWith(9102, expect.any(Function));
    expect(calls).toEqual(['selectMenu(null)', 'setMenuData']);
  });
});

describe('the menu banner', () => {
  function mount(type: string, value: string) {
    // The banner's place is read from the config while the scene draws, so this has to come before
    // `render`.
    NativeOloConfig.MENU_CUSTOM_TEXT = { type, value };
    // The scene takes its basket from its own prop; the store serves the connected parts drawn
    // within it, so both are given the same line.
    const store = createStore(() => ({ basket: basketWith(LINE), menuId: null }));
    const view = render(
      <SafeAreaProvider>
        <Provider store={store}>
          <MenuScene
            navigation={{ navigate: vi.fn() }}
            menuData={{ imagepath: '', categories: [{ id: 1, name: 'Bowls', products: [] }] }}
            basket={basketWith(LINE)}
          />
        </Provider>
      </SafeAreaProvider>,
    );
    // The list is built in the task after the screen's first frame.
    act(() => FirstFrame.fillShown());
    return view;
  }
  /** Where the banner is: in the list's header, its footer area, or over the checkout button. */
  function place(view: ReturnType<typeof mount>): string | null {
    // `queryByText` throws when it finds more than one match, so a banner drawn in two places at
    // once fails here too.
    const banner = view.queryByText('Free delivery over $30');
    if (!banner) return null;
    // The footer is asked before the list: where the list's element contains its footer, asking
    // the list first would report 'list header' for both.
    if (view.getByTestId('menuListFooter').contains(banner)) return 'list footer';
    if (view.getByTestId('menuCategoryList').contains(banner)) return 'list header';
    return 'sticky';
  }

  // A place that matches none of the three configured ones, like 'somewhere_else', draws no banner
  // at all; there is no default position.
  it.each<[string, string, string | null]>([
    ['header_scrollable', 'Free delivery over $30', 'list header'],
    ['footer_scrollable', 'Free delivery over $30', 'list footer'],
    ['footer_sticky', 'Free delivery over $30', 'sticky'],
    ['footer_sticky', '', null],
    ['somewhere_else', 'Free delivery over $30', null],
  ])('%s with %j: %s', (type, value, expected) => {
    const view = mount(type, value);
    expect(place(view)).toBe(expected);
    // The basket has a line in each case, so the checkout button must be there whatever the banner
    // does, even when there is no banner.
    expect(view.getByTestId('btnReviewAndPay').textContent).toMatch(/Up Next: Review & Pay/i);
  });
});

describe('drawing again', () => {
  // The menus are made once and outside `mount`, so passing BOWLS twice passes the very same
  // object and only the basket differs between the two draws.
  const BOWLS = { imagepath: '', categories: [{ id: 1, name: 'Bowls', products: [] }] };
  const WRAPS = { imagepath: '', categories: [{ id: 2, name: 'Wraps', products: [] }] };

  function mount(props: Partial<MenuSceneProps>) {
    NativeOloConfig.MENU_CUSTOM_TEXT = { type: 'header_scrollable', value: 'Free delivery' };
    const store = createStore(() => ({ basket: null, menuId: null }));
    // One navigation object serves every draw. It is among the inputs the header is remembered by,
    // so a fresh one for each draw would redraw the header and spoil the count.
    const navigation = { navigate: vi.fn() };
    const tree = (next: Partial<MenuSceneProps>) => (
      <SafeAreaProvider>
        <Provider store={store}>
          <MenuScene navigation={navigation} {...next} />
        </Provider>
      </SafeAreaProvider>
    );
    const view = render(tree(props));
    act(() => FirstFrame.fillShown());
    // `rerender` updates the mounted scene instead of making another, so the parts it remembers
    // from the first draw are still there to be reused.
    return { view, again: (next: Partial<MenuSceneProps>) => view.rerender(tree(next)) };
  }

  // The number is how many more times the header may draw. The menu is not among the header's
  // inputs, so a new one gives 0; the basket is, so going from none to one line gives 1.
  it.each<[string, Partial<MenuSceneProps>, Partial<MenuSceneProps>, number, string[], boolean]>([
    [
      'a new menu draws its rows, not the header',
      { menuData: BOWLS },
      { menuData: WRAPS },
      0,
      ['Wraps'],
      false,
    ],
    ['the menu arriving', { menuData: null }, { menuData: BOWLS }, 0, ['Bowls'], false],
    [
      'a basket with a line draws the header and the checkout button',
      { menuData: BOWLS },
      { menuData: BOWLS, basket: basketWith(LINE) },
      1,
      ['Bowls'],
      true,
    ],
  ])('%s', (_case, first, next, headers, names, button) => {
    const drawn = vi.spyOn(OloHeader.prototype, 'render');
    const { view, again } = mount(first);
    // Counting starts after mounting, which leaves the header's first draws out of the difference.
    const before = drawn.mock.calls.length;
    again(next);
    expect(drawn.mock.calls.length - before).toBe(headers);
    expect(view.queryAllByTestId('categoryName').map((name) => name.textContent)).toEqual(names);
    expect(view.queryByTestId('btnReviewAndPay') !== null).toBe(button);
    expect(view.getAllByText('Free delivery')).toHaveLength(1);
  });

  // `toBe` asks for the same object and not an equal one: the result is remembered by time mode
  // and time text, so rows given it as a prop see no change. Moving the text from 18:15 to 19:00
  // must drop the remembered value.
  it("reads the basket's time once for each time it holds", () => {
    const { scene } = screen({ basket: { timemode: 'advance', timewanted: '20261230 18:15' } });
    const first = scene.getSelectedDate();
    expect(scene.getSelectedDate()).toBe(first);
    (scene as { props: MenuSceneProps }).props = {
      ...scene.props,
      basket: { timemode: 'advance', timewanted: '20261230 19:00' },
    };
    expect(scene.getSelectedDate().dateTime?.format('HH:mm')).toBe('19:00');
  });
});

describe("the menu's first rows", () => {
  // Forty sections are far more than the room holds, so the number of rows drawn is set by the
  // height and not by the end of the data.
  const LONG = {
    imagepath: '',
    categories: Array.from({ length: 40 }, (_row, at) => ({
      id: at + 1,
      name: `Section ${at + 1}`,
      products: [{ id: 100 + at, name: 'Tea', cost: 2 }],
    })),
  };

  it('are those the room its frame drew holds, the room read once', () => {
    // `frameLength` passes on a height only when it is above 0 and otherwise gives null, so the
    // room has to be supplied for the list to be measured against it.
    const room = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
    const store = createStore(() => ({ basket: null, menuId: null }));
    const tree = (basket: Row | null) => (
      <SafeAreaProvider>
        <Provider store={store}>
          <MenuScene navigation={{ navigate: vi.fn() }} menuData={LONG} basket={basket} />
        </Provider>
      </SafeAreaProvider>
    );
    const view = render(tree(null));
    expect(view.queryAllByTestId('categoryRow')).toHaveLength(0);
    expect(view.getByTestId('menuSkeleton')).toBeTruthy();
    act(() => FirstFrame.fillShown());
    // 640 under the bars: seven closed rows and a part of the eighth.
    expect(view.getAllByTestId('categoryRow')).toHaveLength(8);
    // The count is taken after the list is built. A new basket makes `renderList` run again, but
    // `listLength` is no longer undefined by then, so the height is not read a second time.
    const reads = room.mock.calls.length;
    view.rerender(tree(basketWith(LINE)));
    expect(room.mock.calls.length).toBe(reads);
  });
});

describe('the rows after the frame', () => {
  it('are drawn in a user-blocking task of their own once the skeleton is painted', async () => {
    const posted: Array<{ run: () => void; priority: string }> = [];
    // `postTask` only records here: it answers with a resolved promise at once and leaves the work
    // undone, so the test decides when a task runs and can see its priority.
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void, options: { priority: string }) => {
        posted.push({ run, priority: options.priority });
        return Promise.resolve();
      },
    });
    // Only these two are faked, so promises still settle by themselves while frames and timeouts
    // wait for the test.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const store = createStore(() => ({ basket: null, menuId: null }));
    try {
      const view = drawBowls(store);
      // Pending microtasks are let through before the next frame, in the order a browser keeps:
      // the task that drew ends, then the frame comes.
      await act(() => Promise.resolve());
      await act(() => vi.advanceTimersToNextFrame());
      expect(view.queryAllByTestId('categoryRow')).toHaveLength(0);
      // The user-blocking tasks the frame asked for alone: no message, no timer.
      const urgent = posted.filter((task) => task.priority === 'user-blocking');
      // No timer is advanced between the frame and this step, so rows that appear now were built
      // by the user-blocking tasks themselves.
      act(() => urgent.forEach((task) => task.run()));
      expect(view.getAllByTestId('categoryRow')).toHaveLength(1);
      expect(view.queryByTestId('menuSkeleton')).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave the next tests with frozen
      // timers or a scheduler that runs nothing.
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
  });
});

describe("the step bar's arrival", () => {
  it('is stored once the frame and then the rows are painted, not before the rows are built', async () => {
    // Two queues stand for the browser's turns. `paintFrame` empties them in order, which lets the
    // test stop between the skeleton's frame and the rows' frame.
    const tasks: Array<() => void> = [];
    const frames: Array<() => void> = [];
    vi.spyOn(FirstFrame, 'nextTask').mockImplementation((run) => {
      tasks.push(run);
    });
    // `push` returns the new length, so the caller gets a number back, as it does from the real
    // function.
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    // The task that drew ends (its microtasks run) before the frame is painted.
    const paintFrame = async () => {
      await act(() => Promise.resolve());
      act(() => {
        // `splice(0)` empties the queue before its callbacks run, so a frame asked for by one of
        // them waits for the next round. The tasks are taken after the frames have run, so a task
        // that a frame asks for runs in the same round.
        frames.splice(0).forEach((run) => run());
        tasks.splice(0).forEach((run) => run());
      });
    };
    const written: unknown[] = [];
    const store = createStore(
      (state: Row | undefined, action: { type: string; payload?: unknown }) => {
        // The type is taken from the action creator, so the log follows the real action. The state
        // is returned unchanged, and the write itself therefore causes no new draw.
        if (action.type === Actions.setOloBreadcrumb().type) written.push(action.payload);
        return state ?? {};
      },
      { basket: null, menuId: null },
    );
    try {
      const view = drawBowls(store);
      expect(view.getByTestId('menuSkeleton')).toBeTruthy();
      // The skeleton's frame painted: the rows are built in the task after it.
      await paintFrame();
      expect(view.getAllByTestId('categoryRow')).toHaveLength(1);
      // The first round has built the rows but not painted them. A write here would mean the step
      // bar's work had come before the rows' own frame.
      expect(written).toEqual([]);
      // The rows painted.
      await paintFrame();
      expect(written).toEqual([{ enabledIndex: 2, completed: 1 }]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('work done ahead for later screens', () => {
  const MENU = { imagepath: '', categories: [{ id: 1, name: 'Bowls', products: [] }] };

  // Both endings reach `onListDrawn`, one through FirstFrame's `onFilled` and the other through
  // `componentWillUnmount`. Without the second, leaving early would hold the idle work for good.
  it.each<[string, (view: ReturnType<typeof render>) => void]>([
    ['waits until the rows are drawn', () => act(() => FirstFrame.fillShown())],
    ['waits no longer once the screen is left before them', (view) => view.unmount()],
  ])('%s', async (_case, end) => {
    const store = createStore(() => ({ basket: null, menuId: null }));
    const view = render(
      <SafeAreaProvider>
        <Provider store={store}>
          <MenuScene navigation={{ navigate: vi.fn() }} menuData={MENU} />
        </Provider>
      </SafeAreaProvider>,
    );
    expect(IdleTime.isHeld()).toBe(true);
    end(view);
    // The hold ends when its promise settles, and reactions to a promise run as microtasks, so one
    // turn is given before looking.
    await Promise.resolve();
    expect(IdleTime.isHeld()).toBe(false);
  });
});

describe('under the product screen', () => {
  type Listener = () => void;

  // Covers the connected scene, since the store's changes reach it through MenuSceneWithRedux; a
  // basket passed as a plain prop would not show whether updates are held back.
  it('keeps its drawing while covered and draws every change at once when shown again', () => {
    const listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
    let focused = true;
    const navigation = {
      navigate: vi.fn(),
      // Returns the function that removes the listener, which is how a subscriber lets go when it
      // unmounts.
      addListener(event: 'focus' | 'blur', listener: Listener) {
        listeners[event].add(listener);
        return () => listeners[event].delete(listener);
      },
      isFocused: () => focused,
    };
    // `focused` changes before the listeners are called, so one that asks `isFocused()` gets an
    // answer that agrees with the event it is handling.
    const move = (to: 'focus' | 'blur') => {
      focused = to === 'focus';
      act(() => listeners[to].forEach((listener) => listener()));
    };
    const menuData = { imagepath: '', categories: [{ id: 1, name: 'Bowls', products: [] }] };
    const store = createStore(
      (state: Row | undefined, action: { type: string; basket?: Row }) =>
        action.type === 'basket' ? { ...state, basket: action.basket } : (state ?? {}),
      { basket: null, menuId: null, menuData },
    );
    const view = render(
      <SafeAreaProvider>
        <Provider store={store}>
          <MenuSceneWithRedux navigation={navigation} />
        </Provider>
      </SafeAreaProvider>,
    );
    act(() => FirstFrame.fillShown());
    // Spied on after the rows are filled in, so the draws of mounting are not counted and the
    // numbers below start from zero.
    const drawn = vi.spyOn(MenuScene.prototype, 'render');
    const checkout = () => view.queryByTestId('btnReviewAndPay') !== null;
    expect(checkout()).toBe(false);

    move('blur');
    // Two changes are made while covered, to one line and then to two. One draw on focus must
    // therefore show the latest state and not replay each change.
    act(() => {
      store.dispatch({ type: 'basket', basket: basketWith(LINE) });
      store.dispatch({ type: 'basket', basket: basketWith(LINE, { ...LINE, id: 2 }) });
    });
    expect(drawn).not.toHaveBeenCalled();
    expect(checkout()).toBe(false);

    move('focus');
    // Exactly one: none would leave the old screen without its checkout button, and two would mean
    // the held changes were drawn separately.
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(checkout()).toBe(true);
  });
});
