/*
 * Mounts the step bar with frames and tasks held back in two queues, so that a test decides when
 * the arrival's progress is stored, and checks what is written, drawn, announced and done to the
 * navigation stack. Fake navigators keep their routes in a closure and apply the resets the bar
 * dispatches. Most groups go through `mount`, which empties the queues before it returns, so the
 * arrival's write comes first in the recorded calls. The drawing tests put a small stateful parent
 * around the bar, so that its writes return as props. The style tests construct bars without
 * rendering them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler, useState } from 'react';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { FirstFrame, sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { OloBreadcrumb, type OloBreadcrumbProps, type StackState } from './OloBreadcrumb';

beforeAll(() => {
  // The labels are compared as English text further down, so the strings have to be loaded before
  // a bar is mounted.
  sharedGRP.updateStrings(LocalStrings);
});
afterEach(cleanup);

/** Work the bar leaves for the next frames and the tasks after them, run when the test says. */
const nextTasks: Array<() => void> = [];
const frames: Array<() => void> = [];
beforeEach(() => {
  // Emptied in place: the stubs below and the helpers hold these same arrays, so work left over
  // from one test cannot run in the next.
  nextTasks.length = 0;
  frames.length = 0;
  vi.spyOn(FirstFrame, 'nextTask').mockImplementation((run) => {
    nextTasks.push(run);
  });
  // The callback is kept, not run, and gets no timestamp. The new length that `push` returns
  // serves as the frame's handle.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  // Vitest runs the returned function after the test. It also takes off the `renderBar` spies that
  // tests put on the shared prototype, which would otherwise go on counting.
  return () => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  };
});
/** One frame painted: its callbacks, then the tasks they left for after it. */
const paintFrame = () =>
  act(() => {
    // `splice(0)` takes the queue as it stands, so a frame asked for by one of these callbacks
    // waits for the next `paintFrame`. The tasks come second, so those queued by the callbacks
    // still run in this round.
    frames.splice(0).forEach((run) => run());
    nextTasks.splice(0).forEach((run) => run());
  });
/** Frames and tasks until none is left. */
const runNextTasks = () => {
  // Work may queue more work, so the lengths are read again after each round. A callback that kept
  // queueing itself would never let this end.
  while (frames.length > 0 || nextTasks.length > 0) paintFrame();
};

/**
 * The navigation calls the bar makes to find and rewrite a stack, with `names` and `top` added for
 * the assertions. `getParent` gives undefined at the outermost navigator.
 */
interface FakeStack {
  [operation: string]: unknown;
  getState: () => StackState;
  getParent: () => FakeStack | undefined;
  dispatch: ReturnType<typeof vi.fn<(action: object) => void>>;
  names: () => string[];
  top: () => string | undefined;
}

/** A navigator whose resets the test reads back as route names. */
function stack(names: string[], parent?: FakeStack): FakeStack {
  // The index starts at 0 however many routes are given, so `top` names the last route only after
  // a reset has set the index.
  let state: StackState = { routes: names.map((name) => ({ name, key: name })), index: 0 };
  const navigator: FakeStack = {
    getState: () => state,
    getParent: () => parent,
    dispatch: vi.fn((action: object) => {
      // The payload of a reset action is the whole new state, so it replaces the old one. An
      // action with another kind of payload would break `getState`.
      state = (action as { payload: StackState }).payload;
    }),
    names: () => state.routes.map((route) => route.name),
    top: () => state.routes[state.index ?? 0]?.name,
  };
  return navigator;
}

/**
 * In step order, so that a step's index finds its title: `renderTitles` adds `Title` to the item's
 * test ID.
 */
const TITLES = ['selectLocationRadio1', 'orderDetailsRadio2', 'chooseFoodRadio3', 'reviewAndPay4'];

/**
 * The mock stores nothing, so once the arrival is written the bar goes back to the progress in its
 * props. A test that taps must therefore pass progress in which the step is already open: with
 * `selectedIndex` 2 and no `enabledIndex`, a tap on step 1 would be ignored after the arrival.
 */
function mount(props: Partial<OloBreadcrumbProps>) {
  const setOloBreadcrumb = vi.fn();
  const view = render(<OloBreadcrumb setOloBreadcrumb={setOloBreadcrumb} {...props} />);
  runNextTasks();
  const tap = (step: number) => fireEvent.click(view.getByTestId(`${TITLES[step]}Title`));
  const label = (step: number) =>
    view.getByTestId(`${TITLES[step]}Title`).getAttribute('aria-label');
  return { view, setOloBreadcrumb, tap, label };
}

describe('the progress on arrival', () => {
  // The numbers are the selected step, then the stored open and done steps. Only the done one
  // counts: the result is the larger of it and the selected step less one, and the open step is
  // one more. The menu gives max(-1, 1) = 1 and opens 2; the reorder gives max(2, 0) = 2 and keeps
  // 3 open.
  it.each<[string, number, number, number, { enabledIndex: number; completed: number }]>([
    ['the menu from a fresh order', 2, 0, -1, { enabledIndex: 2, completed: 1 }],
    ['order details after a reorder', 1, 3, 2, { enabledIndex: 3, completed: 2 }],
    ['the location list', 0, 0, -1, { enabledIndex: 0, completed: -1 }],
  ])('%s', (_case, selectedIndex, enabledIndex, completed, written) => {
    const bar = mount({ selectedIndex, enabledIndex, completed });
    expect(bar.setOloBreadcrumb.mock.calls).toEqual([[written]]);
  });
});

describe('writing the arrival', () => {
  // Rendered without `mount`, which would run the write before the label could be read.
  it('leaves the write to the task after the mount, drawing the arrival meanwhile', () => {
    const setOloBreadcrumb = vi.fn();
    const drawings = vi.spyOn(OloBreadcrumb.prototype, 'renderBar');
    const view = render(
      <OloBreadcrumb
        selectedIndex={2}
        enabledIndex={1}
        completed={0}
        setOloBreadcrumb={setOloBreadcrumb}
      />,
    );
    expect(setOloBreadcrumb).not.toHaveBeenCalled();
    const label = () => view.getByTestId(`${TITLES[1]}Title`).getAttribute('aria-label');
    // The arrival makes step index 1 done, as max(0, 2 - 1) = 1. Drawn from the stored 0 it would
    // be the current step instead.
    expect(label()).toBe('Order\nDetails is completed step 2 out of 4');
    runNextTasks();
    expect(setOloBreadcrumb.mock.calls).toEqual([[{ enabledIndex: 2, completed: 1 }]]);
    expect(drawings).toHaveBeenCalledTimes(1);
  });

  // The bar nests two waits for a paint, so the write needs two rounds of `paintFrame`. With
  // nothing stored, the arrival at step 1 is max(-1, 0) = 0 done and 1 open.
  it('on a screen filled after its first frame, waits for that frame and the filling to be painted', () => {
    const setOloBreadcrumb = vi.fn();
    const drawings = vi.spyOn(OloBreadcrumb.prototype, 'renderBar');
    const view = render(
      <OloBreadcrumb
        selectedIndex={1}
        isFilledAfterFirstFrame
        setOloBreadcrumb={setOloBreadcrumb}
      />,
    );
    const label = () => view.getByTestId(`${TITLES[0]}Title`).getAttribute('aria-label');
    expect(label()).toBe('Select\nLocation is completed step 1 out of 4');
    // The screen's frame painted: its filling is built in the task after it.
    paintFrame();
    expect(setOloBreadcrumb).not.toHaveBeenCalled();
    // The filling painted.
    paintFrame();
    expect(setOloBreadcrumb.mock.calls).toEqual([[{ enabledIndex: 1, completed: 0 }]]);
    runNextTasks();
    expect(setOloBreadcrumb).toHaveBeenCalledTimes(1);
    expect(drawings).toHaveBeenCalledTimes(1);
  });

  // While the write is pending, a store change is compared through the arrival it would give.
  // Stored -1 and 0 both give max(…, 1) = 1 done, so the bar is left alone; stored 2 gives 2 done
  // and 3 open, which differs from the drawing.
  it('is not drawn again for a store change before that task that leaves its arrival as drawn', () => {
    const drawings = vi.spyOn(OloBreadcrumb.prototype, 'renderBar');
    const setOloBreadcrumb = vi.fn();
    const bar = (completed: number) => (
      <OloBreadcrumb
        selectedIndex={2}
        enabledIndex={completed + 1}
        completed={completed}
        setOloBreadcrumb={setOloBreadcrumb}
      />
    );
    const view = render(bar(-1));
    // The screen under it stores the hand-off step as done: the arrival drawn says so already.
    view.rerender(bar(0));
    expect(drawings).toHaveBeenCalledTimes(1);
    // A store ahead of the arrival is drawn.
    view.rerender(bar(2));
    expect(drawings).toHaveBeenCalledTimes(2);
    expect(view.getByTestId(`${TITLES[3]}Title`).getAttribute('aria-label')).toContain(
      'step 4 out of 4',
    );
  });

  // Unmounting writes the arrival and ends the arriving state. The task queued at mount still runs
  // afterwards, finds that state ended and returns without a second write.
  it('writes it, once, as the bar goes when it goes before that task', () => {
    const setOloBreadcrumb = vi.fn();
    render(<OloBreadcrumb selectedIndex={2} setOloBreadcrumb={setOloBreadcrumb} />).unmount();
    runNextTasks();
    expect(setOloBreadcrumb.mock.calls).toEqual([[{ enabledIndex: 2, completed: 1 }]]);
  });
});

describe('taps', () => {
  const curbsideBasket = {
    deliverymode: 'curbside',
    customfields: [
      { id: 7, label: 'Car make', scope: 'curbsidepickupordersonly', isrequired: true },
    ],
  };

  // The first write in each list is the arrival, max(2, 0) = 2 done. The second comes from the
  // tap: with curbside details missing, progress falls back to step 1 open and 0 done before the
  // stack is cut.
  it.each<[string, Record<string, unknown>, Array<{ enabledIndex: number; completed: number }>]>([
    [
      'with the vehicle missing, reopen only the details',
      curbsideBasket,
      [
        { enabledIndex: 3, completed: 2 },
        { enabledIndex: 1, completed: 0 },
      ],
    ],
    [
      'with the details complete, keep the progress',
      { deliverymode: 'pickup' },
      [{ enabledIndex: 3, completed: 2 }],
    ],
  ])('from the details step back to the list %s', (_case, basket, writes) => {
    const app = stack(['TabBar', 'OrderDetailsScene']);
    const bar = mount({
      selectedIndex: 1,
      enabledIndex: 3,
      completed: 2,
      basket,
      isLogin: false,
      navigation: app,
    });
    bar.tap(0);
    expect(bar.setOloBreadcrumb.mock.calls.map(([written]) => written)).toEqual(writes);
    expect(app.names()).toEqual(['TabBar']);
  });

  it('past the details step, hand the move to the details screen’s check', () => {
    const app = stack(['TabBar', 'OrderDetailsScene']);
    const onPressNextTab = vi.fn();
    const bar = mount({
      selectedIndex: 1,
      enabledIndex: 3,
      completed: 2,
      onPressNextTab,
      navigation: app,
    });
    bar.tap(3);
    expect(app.dispatch).not.toHaveBeenCalled();
    // The bar hands over the move as a function and leaves the stack alone until it is called.
    // Steps 2 and 3 are then added in one reset, so the menu lies under the payment screen.
    (onPressNextTab.mock.calls[0][0] as () => void)();
    expect(app.names()).toEqual(['TabBar', 'OrderDetailsScene', 'MenuScene', 'ReviewAndPayScene']);
    expect(app.top()).toBe('ReviewAndPayScene');
  });

  // The tap handler reads `this.props` when it runs, so props that changed without a new drawing
  // still count.
  it('reads the hand-off details a tap needs as they are then, with the bar left as drawn', () => {
    const app = stack(['TabBar', 'OrderDetailsScene']);
    const drawings = vi.spyOn(OloBreadcrumb.prototype, 'renderBar');
    try {
      const props = { selectedIndex: 1, enabledIndex: 3, completed: 2, navigation: app };
      const setOloBreadcrumb = vi.fn();
      const bar = (more: Partial<OloBreadcrumbProps>) => (
        <OloBreadcrumb setOloBreadcrumb={setOloBreadcrumb} {...props} {...more} />
      );
      const view = render(bar({ handOffModeStore: { handOffMode: 'pickup' } }));
      runNextTasks();
      // Curbside chosen since the drawing, its vehicle still missing: only the details reopen.
      view.rerender(
        bar({
          handOffModeStore: { handOffMode: 'curbside' },
          selLocation: {
            id: 9101,
            supportscurbside: true,
            customfields: [
              {
                id: 201,
                label: 'Vehicle Make',
                qualificationcriteria: 'CurbsidePickupOrdersOnly',
                isrequired: true,
              },
            ],
          },
          isLogin: false,
        }),
      );
      // The changed props are all ones read on a tap, and the stored progress matches the drawing,
      // so the update is refused.
      expect(drawings).toHaveBeenCalledTimes(1);
      fireEvent.click(view.getByTestId(`${TITLES[0]}Title`));
      expect(setOloBreadcrumb.mock.calls.at(-1)).toEqual([{ enabledIndex: 1, completed: 0 }]);
      // `isLandscape` is not among the props read on a tap, so its change alone is enough for a
      // new drawing.
      view.rerender(bar({ isLandscape: true }));
      expect(drawings).toHaveBeenCalledTimes(2);
    } finally {
      drawings.mockRestore();
    }
  });

  // In the first two cases the tapped step 0 is open, so it is the keyboard or the switch that
  // stops the tap. In the third, step 3 lies past the open step 2.
  it.each<[string, Partial<OloBreadcrumbProps>, number]>([
    ['with the keyboard open', { isKeyboardOpen: true, enabledIndex: 3 }, 0],
    ['with taps turned off', { disableUserInteraction: true, enabledIndex: 3 }, 0],
    ['on a step not yet open', { enabledIndex: 2 }, 3],
  ])('nothing reacts %s', (_case, props, step) => {
    const app = stack(['TabBar', 'OrderDetailsScene', 'MenuScene']);
    const bar = mount({ selectedIndex: 2, completed: 1, navigation: app, ...props });
    bar.tap(step);
    expect(app.dispatch).not.toHaveBeenCalled();
  });
});

describe('moving through the stack', () => {
  const onApp = ['TabBar', 'OrderDetailsScene', 'MenuScene', 'ReviewAndPayScene'];

  // A signed-in guest's stack is cut by position: going to step 2 keeps the first three routes.
  // Otherwise it is cut after the route with the step's name, or after `TabBar` for step 0, which
  // is why a `Welcome` route underneath survives. When the name is not found, nothing is
  // dispatched.
  it.each<[string, boolean, string[], number, string[]]>([
    [
      'a signed-in guest back to the menu',
      true,
      onApp,
      2,
      ['TabBar', 'OrderDetailsScene', 'MenuScene'],
    ],
    ['a guest back to the menu', false, onApp, 2, ['TabBar', 'OrderDetailsScene', 'MenuScene']],
    ['a signed-in guest back to the list', true, onApp, 0, ['TabBar']],
    [
      'a guest back to the list',
      false,
      ['Welcome', 'TabBar', ...onApp.slice(1)],
      0,
      ['Welcome', 'TabBar'],
    ],
    [
      'a guest to a step the stack lacks',
      false,
      ['TabBar', 'ReviewAndPayScene'],
      1,
      ['TabBar', 'ReviewAndPayScene'],
    ],
  ])('%s', (_case, isLogin, routes, step, after) => {
    const app = stack(routes);
    const bar = mount({
      selectedIndex: 3,
      enabledIndex: 3,
      completed: 2,
      isLogin,
      navigation: app,
    });
    bar.tap(step);
    expect(app.names()).toEqual(after);
  });

  it('opens later steps from the list on the application stack, above the tab bar', () => {
    const app = stack(['TabBar']);
    const tabs = stack(['tab1', 'tab2'], app);
    // The bar climbs two parents from the location list, from the order stack through the tabs to
    // the application stack. With one level fewer it would find no stack and do nothing.
    const order = stack(['OrderScene'], tabs);
    const bar = mount({ selectedIndex: 0, enabledIndex: 2, completed: 1, navigation: order });
    bar.tap(2);
    expect(app.names()).toEqual(['TabBar', 'OrderDetailsScene', 'MenuScene']);
    expect(order.names()).toEqual(['OrderScene']);
  });
});

describe('what a screen reader hears', () => {
  it('names each step, its state and its place', () => {
    const fresh = mount({ selectedIndex: 0, enabledIndex: 0, completed: -1 });
    // The word "step" appears twice because the state's own text ends with it and the bar then
    // adds the word before the number.
    expect(fresh.label(0)).toBe('Select\nLocation is current step step 1 out of 4');
    // The queries search the whole document body, so a second bar beside the first would make each
    // test ID match twice and throw.
    cleanup();
    const later = mount({ selectedIndex: 2, enabledIndex: 2, completed: 1 });
    expect([later.label(0), later.label(2), later.label(3)]).toEqual([
      'Select\nLocation is completed step 1 out of 4',
      'Choose\nFood is current step step 3 out of 4',
      'Review \n& Pay is not completed step 4 out of 4',
    ]);
    expect(later.view.getByTestId(`${TITLES[3]}Title`).getAttribute('aria-disabled')).toBe('true');
  });
});

// These tests check both how often the bar draws and which progress it shows, with the store's
// answer coming back through props.
describe('drawing the progress', () => {
  type Progress = { enabledIndex: number; completed: number };

  /**
   * The bar over a stand-in for the store, as the screens connect it: its
   * writes come back as its props. Each commit records what the screen
   * reader hears of the order-details step.
   */
  function overStore(
    selectedIndex: number,
    start: Progress,
    focus = { isFocused: true },
    focusEvents?: Set<() => void>,
  ) {
    // Commits are recorded even when the bar returns its kept drawing, so a repeated label here
    // means that the parent rendered and the bar did not change.
    const commits: Array<string | null> = [];
    const writes: Progress[] = [];
    let write: (progress: Progress) => void = () => undefined;
    // Built once, outside the component: a new navigation object on each render would count as a
    // changed prop and force a drawing. The spread functions still share one stack state.
    const navigation = {
      ...stack(['TabBar', 'OrderDetailsScene']),
      // Read at the time of the call, so a test can send the screen behind another by changing
      // `focus` after the mount.
      isFocused: () => focus.isFocused,
      ...(focusEvents && {
        // Present only when a set is passed. Without it the bar has no focus event to wait for and
        // redraws in a transition instead.
        addListener: (_event: 'focus', listener: () => void) => {
          focusEvents.add(listener);
          return () => focusEvents.delete(listener);
        },
      }),
    };
    // Bound once, as the store's actions are.
    const setOloBreadcrumb = (next?: unknown) => write(next as Progress);
    function Store() {
      const [progress, setProgress] = useState(start);
      // Set during render, so it is ready before the bar can write. `writes` records the bar's own
      // writes as well as those a test makes through `store`.
      write = (next: Progress) => {
        writes.push(next);
        setProgress(next);
      };
      return (
        <Profiler id="bar" onRender={() => commits.push(detailsLabel())}>
          <OloBreadcrumb
            selectedIndex={selectedIndex}
            {...progress}
            navigation={navigation}
            setOloBreadcrumb={setOloBreadcrumb}
          />
        </Profiler>
      );
    }
    // Looks in the document because the first commit is recorded before `render` has returned a
    // view to query.
    const detailsLabel = () =>
      document.querySelector(`[data-testid="${TITLES[1]}Title"]`)?.getAttribute('aria-label') ??
      null;
    render(<Store />);
    runNextTasks();
    return { commits, writes, store: (next: Progress) => act(() => write(next)), detailsLabel };
  }

  const DETAILS_CURRENT = 'Order\nDetails is current step step 2 out of 4';
  const DETAILS_DONE = 'Order\nDetails is completed step 2 out of 4';
  const DETAILS_LATER = 'Order\nDetails is not completed step 2 out of 4';

  it('draws the arrival’s progress in its first drawing and once only', () => {
    const drawings = vi.spyOn(OloBreadcrumb.prototype, 'renderBar');
    // The stored progress would show the details step as current, while the arrival, max(0, 1) =
    // 1, shows it as done. When the write comes back as props it equals what is drawn, so no
    // second drawing follows.
    const bar = overStore(2, { enabledIndex: 1, completed: 0 });
    expect(bar.writes).toEqual([{ enabledIndex: 2, completed: 1 }]);
    expect(bar.commits[0]).toBe(DETAILS_DONE);
    expect(bar.detailsLabel()).toBe(DETAILS_DONE);
    expect(drawings).toHaveBeenCalledTimes(1);
    drawings.mockRestore();
  });

  // After the arrival the stored value is drawn as it is, without the maximum, so progress can
  // also fall. For step index 1, a done value of -1 gives not completed, 0 gives current and 2
  // gives completed.
  it.each<[string, Progress, string]>([
    ['lowered by a new order', { enabledIndex: 0, completed: -1 }, DETAILS_LATER],
    ['back at the details step', { enabledIndex: 1, completed: 0 }, DETAILS_CURRENT],
    ['raised by a reorder', { enabledIndex: 3, completed: 2 }, DETAILS_DONE],
  ])('after its arrival, draws the progress the store holds: %s', (_case, next, label) => {
    const bar = overStore(2, { enabledIndex: 1, completed: 0 });
    bar.store(next);
    expect(bar.detailsLabel()).toBe(label);
  });

  // Behind another screen the first commit repeats the old drawing; the update that follows raises
  // `redraws`, and that brings the second commit.
  it.each<[string, boolean, Array<string | null>]>([
    ['on the screen in front, at once', true, [DETAILS_DONE]],
    [
      'behind another screen, in a drawing of its own after',
      false,
      [DETAILS_CURRENT, DETAILS_DONE],
    ],
  ])('draws a change of the progress %s', (_case, isFocused, commits) => {
    const focus = { isFocused: true };
    const bar = overStore(1, { enabledIndex: 1, completed: 0 }, focus);
    expect(bar.detailsLabel()).toBe(DETAILS_CURRENT);
    focus.isFocused = isFocused;
    bar.commits.length = 0;
    bar.store({ enabledIndex: 2, completed: 1 });
    expect(bar.commits).toEqual(commits);
    expect(bar.detailsLabel()).toBe(DETAILS_DONE);
  });

  // With a focus listener in place, no redraw is scheduled after the update. The bar waits for the
  // event, whose handler raises `redraws` and so gets past the kept drawing.
  it('behind a screen of a stack, keeps its drawing until its screen is shown again', () => {
    const focus = { isFocused: true };
    const focusEvents = new Set<() => void>();
    const bar = overStore(1, { enabledIndex: 1, completed: 0 }, focus, focusEvents);
    focus.isFocused = false;
    bar.commits.length = 0;
    bar.store({ enabledIndex: 2, completed: 1 });
    expect(bar.commits).toEqual([DETAILS_CURRENT]);
    expect(bar.detailsLabel()).toBe(DETAILS_CURRENT);

    focus.isFocused = true;
    act(() => focusEvents.forEach((shown) => shown()));
    expect(bar.commits).toEqual([DETAILS_CURRENT, DETAILS_DONE]);
    expect(bar.detailsLabel()).toBe(DETAILS_DONE);
    cleanup();
    // Unmounting must call the function that `addListener` returned, or the navigator would keep a
    // reference to a bar that is gone.
    expect(focusEvents.size).toBe(0);
  });
});

describe("the bar's style table", () => {
  afterEach(() => {
    // A fresh top-level record: the next test starts from a new theme.
    sharedGRP.updateTheme({ Common: { OloBreadcrumb: null } });
  });

  // Calling the constructor directly skips React's default props, so `style` is undefined here and
  // `buildStyles` turns it into null.
  const bar = (props: Partial<OloBreadcrumbProps> = {}) => new OloBreadcrumb(props);

  it('is shared by the bars of one theme, slot answer and caller style, the slot asked for each', () => {
    let asked = 0;
    sharedGRP.updateTheme({
      Common: {
        OloBreadcrumb(props: OloBreadcrumbProps) {
          asked += 1;
          return props.selectedIndex === 3 ? { styles: { selectedTitle: { color: 'red' } } } : null;
        },
      },
    });
    const [first, second, last] = [1, 2, 3].map((selectedIndex) => bar({ selectedIndex }));
    const styled = bar({
      selectedIndex: 1,
      style: { defaultStyles: { container: { paddingTop: 2 } } },
    });
    // Counted before any test line reads `styles`, so the slot is asked during construction, once
    // for each of the four bars.
    expect(asked).toBe(4);
    // The same object, not just an equal one: theme, slot answer (null) and caller style (null)
    // are the same for both bars.
    expect(second.styles).toBe(first.styles);
    expect([last.styles, styled.styles]).not.toContain(first.styles);
    expect(last.styles.styles.selectedTitle.color).toBe('red');
    expect(first.styles.styles.selectedTitle.color).not.toBe('red');
    // The caller's 2 replaces the default 10 in its own table alone; merging must not write into
    // the table the other bars share.
    expect([first, styled].map((one) => one.styles.defaultStyles.container.paddingTop)).toEqual([
      10, 2,
    ]);
  });

  it('is worked out again for a theme updated since', () => {
    const line = (color: string) => () => ({
      styles: { selectedLine: { backgroundColor: color } },
    });
    sharedGRP.updateTheme({ Common: { OloBreadcrumb: line('red') } });
    const before = bar();
    sharedGRP.updateTheme({ Common: { OloBreadcrumb: line('blue') } });
    const after = bar();
    // The new theme gets a table of its own, while the earlier bar keeps the one it was built with
    // and still reads red.
    expect(after.styles).not.toBe(before.styles);
    expect([before, after].map((one) => one.styles.styles.selectedLine.backgroundColor)).toEqual([
      'red',
      'blue',
    ]);
  });
});
