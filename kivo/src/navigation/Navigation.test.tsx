/*
 * Checks the Kivo step bar and the hardware back button without a real navigator. The navigation
 * tests build the bar as a plain object over a fake stack that records each requested action, so a
 * tap can be read back as the exact reset or pop it produced. The drawing tests mount the bar
 * instead, count calls of its render method and drive it through its ref. The back button tests
 * mount two minimal scenes and press the host's button directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { HardwareBackButton } from '@orvilo/host';
import { BaseScene, sharedGRP } from '@orvilo/framework';
import { LocalStrings } from '../resources/strings/LocalStrings';
import { BREADCRUMB_ITEMS } from './BreadcrumbItems';
import { OrderBaseScene } from './OrderBaseScene';
import {
  VeskOrderingBreadcrumb,
  type StackRoute,
  type StepNavigation,
} from './VeskOrderingBreadcrumb';

// Step titles are looked up through sharedGRP, so the texts must be registered before a test
// compares them.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
afterEach(cleanup);

/** A stack navigator that records what the bar asks of it. */
function stack(names: string[], parent?: StepNavigation) {
  // Resets and pops share one list, so its length also proves that a tap asked for nothing else.
  const actions: object[] = [];
  const navigation: StepNavigation = {
    // The last name is the route on top. The state is built from the given names on each call and
    // a recorded action never changes it, so a second tap still sees the original stack.
    getState: () => ({
      key: 'stack-1',
      type: 'stack',
      routeNames: ['TabBar', 'OrderDetailsScene', 'MenuScene', 'MakePaymentScene'],
      index: names.length - 1,
      routes: names.map((name) => ({ name, key: `${name}-key` })),
    }),
    dispatch: (action) => actions.push(action),
    popToTop: () => actions.push({ type: 'POP_TO_TOP' }),
    getParent: () => parent,
  };
  return { navigation, actions };
}

/**
 * The default of -1 means no step is completed yet. The bar is never mounted here: onItemTapped
 * works from the props alone.
 */
function bar(selectedIndex: number, navigation: StepNavigation, completedIndex = -1) {
  const setBreadcrumb = vi.fn();
  const crumb = new VeskOrderingBreadcrumb({
    items: BREADCRUMB_ITEMS((key) => sharedGRP.lsV(key)),
    selectedIndex,
    navigation,
    completedIndex,
    setBreadcrumb,
  });
  return { crumb, setBreadcrumb };
}

/**
 * Only fits reset actions; a POP_TO_TOP has no payload and would throw here.
 */
const routeNames = (action: object) =>
  (action as { payload: { routes: StackRoute[] } }).payload.routes.map((route) => route.name);

describe('the four-step bar', () => {
  it('titles the steps in two lines and names the routes of steps 1 to 3', () => {
    expect(
      BREADCRUMB_ITEMS((key) => sharedGRP.lsV(key)).map((item) => [
        item.title,
        item.testID,
        item.routeName,
      ]),
    ).toEqual([
      ['Select\nLocation', 'selectLocationRadio1', 'LocationListScene'],
      ['Order\nDetails', 'orderDetailsRadio2', 'OrderDetailsScene'],
      ['Choose\nFood', 'chooseFoodRadio3', 'MenuScene'],
      ['Review\n& Pay', 'MakePaymentSceneRadio4', 'MakePaymentScene'],
    ]);
  });

  it('from the menu back to the order details: the stack cut to its first two routes, progress kept', () => {
    const { navigation, actions } = stack(['TabBar', 'OrderDetailsScene', 'MenuScene']);
    const { crumb, setBreadcrumb } = bar(2, navigation, 1);
    crumb.onItemTapped(1);
    // Going back does not lower the progress: the completed step was 1 and is stored as 1 again.
    expect(setBreadcrumb.mock.calls).toEqual([[{ completedIndex: 1 }]]);
    expect(actions).toHaveLength(1);
    // The kept routes must carry their existing keys, because the navigator recognises mounted
    // screens by key; the index has to point at the last route left, 1 of 0 and 1.
    expect(actions[0]).toEqual({
      type: 'RESET',
      payload: {
        key: 'stack-1',
        type: 'stack',
        routeNames: ['TabBar', 'OrderDetailsScene', 'MenuScene', 'MakePaymentScene'],
        index: 1,
        routes: [
          { name: 'TabBar', key: 'TabBar-key' },
          { name: 'OrderDetailsScene', key: 'OrderDetailsScene-key' },
        ],
      },
    });
  });

  it('from the order details on to payment: menu and payment pushed in one reset', () => {
    const { navigation, actions } = stack(['TabBar', 'OrderDetailsScene']);
    const { crumb, setBreadcrumb } = bar(1, navigation, 0);
    crumb.onItemTapped(3);
    // Jumping to step 3 completes the steps before it, so progress rises from 0 to 2.
    expect(setBreadcrumb.mock.calls).toEqual([[{ completedIndex: 2 }]]);
    expect(actions.map(routeNames)).toEqual([
      ['TabBar', 'OrderDetailsScene', 'MenuScene', 'MakePaymentScene'],
    ]);
    // Two routes were there and two are pushed, so the top one has index 3.
    expect((actions[0] as { payload: { index: number } }).payload.index).toBe(3);
  });

  it('from the venue list to the order details: the reset goes to the application’s stack', () => {
    const app = stack(['TabBar']);
    // The venue list sits in a stack nested in the application's, so the tab's own stack must
    // receive nothing.
    const tab = stack(['Order'], app.navigation);
    const { crumb, setBreadcrumb } = bar(0, tab.navigation, -1);
    crumb.onItemTapped(1);
    expect(setBreadcrumb.mock.calls).toEqual([[{ completedIndex: 0 }]]);
    expect(tab.actions).toEqual([]);
    expect(app.actions.map(routeNames)).toEqual([['TabBar', 'OrderDetailsScene']]);
  });

  it('back to the venue list pops to the first route; the same step only stores the progress', () => {
    const { navigation, actions } = stack([
      'TabBar',
      'OrderDetailsScene',
      'MenuScene',
      'MakePaymentScene',
    ]);
    const payment = bar(3, navigation, 2);
    payment.crumb.onItemTapped(0);
    expect(actions).toEqual([{ type: 'POP_TO_TOP' }]);
    expect(payment.setBreadcrumb.mock.calls).toEqual([[{ completedIndex: 2 }]]);

    // This bar shares the navigation with the one above, so a length of 1 still counts the earlier
    // pop and shows that tapping the current step adds no action.
    const menu = bar(2, navigation, 1);
    menu.crumb.onItemTapped(2);
    expect(actions).toHaveLength(1);
    expect(menu.setBreadcrumb.mock.calls).toEqual([[{ completedIndex: 1 }]]);
  });

  it('lists the routes of the steps after its own up to the target', () => {
    const { crumb } = bar(1, stack(['TabBar']).navigation);
    expect(crumb.getNavigationObject(3)).toEqual([
      { name: 'MenuScene' },
      { name: 'MakePaymentScene' },
    ]);
    // The bar's own step is not listed, so a target equal to it gives an empty list.
    expect(crumb.getNavigationObject(1)).toEqual([]);
  });
});

describe('what draws the bar again', () => {
  // A describe body runs while tests are collected, before beforeAll has registered the texts, so
  // the cases below must not rely on the titles.
  const items = BREADCRUMB_ITEMS((key) => sharedGRP.lsV(key));

  function drawnBar(completedIndex: number) {
    const navigation = stack(['TabBar', 'OrderDetailsScene', 'MenuScene']).navigation;
    // Spied on the prototype before mounting, so the first draw is counted too; the real render
    // still runs.
    const drawn = vi.spyOn(VeskOrderingBreadcrumb.prototype, 'render');
    const ref = createRef<VeskOrderingBreadcrumb>();
    const props = { items, selectedIndex: 2, navigation, setBreadcrumb: vi.fn() };
    const view = render(
      <VeskOrderingBreadcrumb ref={ref} {...props} completedIndex={completedIndex} />,
    );
    return { view, ref, props, drawn, draws: () => drawn.mock.calls.length };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'the store’s progress alone',
      (bar: ReturnType<typeof drawnBar>) =>
        bar.view.rerender(
          <VeskOrderingBreadcrumb ref={bar.ref} {...bar.props} completedIndex={2} />,
        ),
      0,
    ],
    [
      'a step screen’s sync with what the bar shows',
      (bar: ReturnType<typeof drawnBar>) =>
        act(() => {
          // Both calls repeat what is already shown, completed step 1 and selected step 2, so
          // neither may cause a draw.
          bar.ref.current?.setCompleted(1);
          bar.ref.current?.setEnabledIndex(2);
        }),
      0,
    ],
    [
      'a further completed step',
      (bar: ReturnType<typeof drawnBar>) => act(() => bar.ref.current?.setCompleted(2)),
      1,
    ],
    [
      'a turn of the phone',
      (bar: ReturnType<typeof drawnBar>) =>
        bar.view.rerender(
          <VeskOrderingBreadcrumb ref={bar.ref} {...bar.props} completedIndex={1} isLandscape />,
        ),
      1,
    ],
  ])('%s: drawn %i more times', (_what, change, more) => {
    const bar = drawnBar(1);
    // Taken after mounting, so that only draws caused by the change are compared.
    const before = bar.draws();
    change(bar);
    expect(bar.draws() - before).toBe(more);
  });

  it('shows a step completed later by the screen, not the store’s value it was not told of', () => {
    const bar = drawnBar(0);
    bar.view.rerender(<VeskOrderingBreadcrumb ref={bar.ref} {...bar.props} completedIndex={1} />);
    // The new prop alone leaves the state at its starting 0; only setCompleted moves it to 1.
    expect(bar.ref.current?.state.completed).toBe(0);
    act(() => bar.ref.current?.setCompleted(1));
    expect(bar.ref.current?.state.completed).toBe(1);
  });
});

/**
 * Adds nothing but an empty render, so the back handling under test is what it inherits.
 */
class Details extends OrderBaseScene {
  override render() {
    return null;
  }
}

class Plain extends BaseScene {
  override render() {
    return null;
  }
}

describe('the hardware back button on Kivo screens', () => {
  it('goes one screen back and is consumed; without a navigation it is still consumed', () => {
    const goBack = vi.fn();
    const view = render(<Details navigation={{ goBack }} />);
    expect(HardwareBackButton.press()).toBe(true);
    expect(goBack).toHaveBeenCalledOnce();
    // With the navigation gone the press is still consumed, and goBack stays at its one earlier
    // call.
    view.rerender(<Details />);
    expect(HardwareBackButton.press()).toBe(true);
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('is left to the screen below when a plain screen is on top of a Kivo one, and released on unmount', () => {
    const goBack = vi.fn();
    const kivo = render(<Details navigation={{ goBack }} />);
    // Mounted second, so it is asked first; it does not consume the press, which then reaches the
    // Kivo screen.
    const plain = render(<Plain navigation={{ goBack: vi.fn() }} />);
    expect(HardwareBackButton.press()).toBe(true);
    expect(goBack).toHaveBeenCalledOnce();
    plain.unmount();
    kivo.unmount();
    // Counted after both screens are gone, so the next mount must add exactly one subscriber.
    const subscribers = HardwareBackButton.subscriberCount();
    render(<Plain />);
    expect(HardwareBackButton.subscriberCount()).toBe(subscribers + 1);
    // A Kivo handler left behind would consume this press and return true.
    expect(HardwareBackButton.press()).toBe(false);
  });
});
