/*
 * Checks the tab icon along the path the navigator takes: `iconOf` asks the bar's `screenOptions`
 * for an icon, a Provider gives it a fresh store, and the tests find the drawn cell by its testID.
 * Counts reach the icon through `countUnread`; draws are counted by a spy on the `render` of the
 * class inside the connected wrapper. The cases cover the unread dot, the cell's width in both
 * orientations, and which changes make an icon draw again.
 */
import type { ReactElement } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import {
  Actions,
  OrviloNativeComm,
  ReduxRegistry,
  ReduxStore,
  type OrviloStore,
} from '@orvilo/framework';
import { TabBar } from './TabBar';
import { TabBarIconWithoutRedux } from './TabBarIcon';
import type { TabScreenSpec } from './TabBarRules';

const TABS = ['tab1', 'tab2', 'tab3', 'tab4', 'tab5'].map(
  (name) => ({ name, label: name, image: '', isLocalImage: false }) as TabScreenSpec,
);

/** The icon the bar draws for a tab, as the tab navigator asks for it. */
function iconOf(name: string, focused: boolean, isLandscape?: boolean): ReactElement {
  // The cast hides a failed lookup, so a name must be one of `TABS`.
  const tab = TABS.find((entry) => entry.name === name) as TabScreenSpec;
  const icon = new TabBar({ isLandscape }).screenOptions(tab, TABS).tabBarIcon;
  return icon?.({ focused, color: '', size: 0 }) as ReactElement;
}

async function countUnread(store: OrviloStore, count: number): Promise<void> {
  // The async `act` waits for the dispatch and the redraw it causes, so assertions after this call
  // see the new count.
  await act(async () => {
    await store.dispatch(Actions.setBadgeCount(count));
  });
}

beforeEach(() => {
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
});
afterEach(() => {
  cleanup();
  // Also puts back the `Dimensions.get` mock of the window case; left in place, its widened window
  // would reach later tests.
  vi.restoreAllMocks();
});

describe("the tab bar's unread dot", () => {
  // Tab, focused, unread count, whether its icon shows the dot.
  it.each([
    ['tab4', false, 2, true],
    ['tab4', true, 2, false],
    ['tab4', false, 0, false],
    ['tab2', false, 2, false],
    ['tab3', false, 2, false],
  ])('%s (focused %s) with %i unread: dot shown %s', async (name, focused, count, shown) => {
    const store = ReduxStore();
    render(<Provider store={store}>{iconOf(name, focused)}</Provider>);
    await countUnread(store, count);
    // `queryByTestId` gives null for a missing dot where `getByTestId` would throw, so one line
    // serves both outcomes.
    expect(screen.queryByTestId('tabBadge') !== null).toBe(shown);
  });

  it('a new count draws only the icon that shows the dot again', async () => {
    const store = ReduxStore();
    // The wrapper creates the instances itself, so the spy goes on the prototype, and before the
    // first render.
    const draws = vi.spyOn(TabBarIconWithoutRedux.prototype, 'render');
    render(<Provider store={store}>{TABS.map((tab) => iconOf(tab.name, false))}</Provider>);
    // What the icons' wrappers learn as they mount settles first.
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    // Drops the draws made while mounting, leaving only those the new count causes.
    draws.mockClear();
    await countUnread(store, 3);
    // For the other four tabs the mapped `badgeCount` is 0 before and after, so only tab4 goes
    // from 0 to 3.
    expect(draws).toHaveBeenCalledTimes(1);
    // The mock's context is the `this` of that draw, which tells whose icon it was and with which
    // count.
    expect(draws.mock.contexts[0]).toMatchObject({ props: { name: 'tab4', badgeCount: 3 } });
    expect(screen.getAllByTestId('tabBadge')).toHaveLength(1);
  });
});

describe("a tab's icon in the bar's orientation", () => {
  // The bar's orientation, the tab (tab4 reads the unread count), and the window side the
  // cell takes a fifth of.
  it.each([
    [false, 'tab1', 'width'],
    [true, 'tab1', 'height'],
    [false, 'tab4', 'width'],
    [true, 'tab4', 'height'],
  ] as const)('landscape %s: %s is a fifth of the window %s', (isLandscape, name, side) => {
    const store = ReduxStore();
    render(<Provider store={store}>{iconOf(name, false, isLandscape)}</Provider>);
    const cell = screen.getByTestId('tabIcon');
    // The cell divides by the larger of 5 and the tab count, so a window 750 wide gives 150;
    // `parseFloat` drops the "px".
    expect(parseFloat(cell.style.width)).toBeCloseTo(Dimensions.get('window')[side] / 5);
  });

  it('asks the host nothing of its own as it mounts: the bar follows the orientation', async () => {
    const orientationAsks = vi.spyOn(OrviloNativeComm.bridge, 'checkIfOrientationIsFullUser');
    const store = ReduxStore();
    render(<Provider store={store}>{TABS.map((tab) => iconOf(tab.name, true))}</Provider>);
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    // Proves that all five icons were mounted; otherwise the next check would also pass with
    // nothing drawn.
    expect(screen.getAllByTestId('tabIconFocused')).toHaveLength(TABS.length);
    expect(orientationAsks).not.toHaveBeenCalled();
  });
});

describe('an icon the bar lays again', () => {
  /** The tab2 icon drawn once, then laid again after `change`; how often it was drawn again. */
  function redrawsAfter(change: 'nothing' | 'focus' | 'window' | 'theme'): number {
    // The spy is cleared after the first draw, so the result counts only what `change` and the
    // second laying cause.
    const store = ReduxStore();
    const draws = vi.spyOn(TabBarIconWithoutRedux.prototype, 'render');
    const view = render(<Provider store={store}>{iconOf('tab2', false)}</Provider>);
    draws.mockClear();
    const window = Dimensions.get('window');
    // No resize event is sent: `shouldComponentUpdate` notices the new width at the next laying,
    // by comparing it with `drawnWindow`.
    if (change === 'window')
      vi.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width: window.width + 320 });
    // The listener sets a new colours object, so this draw happens here, before the second laying.
    if (change === 'theme') act(() => DeviceEventEmitter.emit('ThemeUpdate'));
    // The same element type in the same place keeps the mounted instance, so its
    // `shouldComponentUpdate` decides.
    view.rerender(<Provider store={store}>{iconOf('tab2', change === 'focus')}</Provider>);
    return draws.mock.calls.length;
  }

  // What changed between the two layings, and whether the icon is drawn again for it.
  it.each([
    ['nothing', false],
    ['focus', true],
    ['window', true],
    ['theme', true],
  ] as const)('after %s changed: drawn again %s', (change, isDrawnAgain) => {
    expect(redrawsAfter(change) > 0).toBe(isDrawnAgain);
  });

  it('draws its cell at the new window size', () => {
    // Leaves the view mounted and the window mock in force, so the next line reads the widened
    // width.
    redrawsAfter('window');
    const width = Dimensions.get('window').width;
    expect(parseFloat(screen.getByTestId('tabIcon').style.width)).toBeCloseTo(width / 5);
  });
});
