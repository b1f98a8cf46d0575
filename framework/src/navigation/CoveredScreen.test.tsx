/*
 * Follows a counting screen inside `drawnWhileShown` as its stack covers it, shows it again and
 * unmounts it. A hand-made navigation object stands for the stack and moves the focus, while the
 * screen's static counters record its draws and what each update compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { drawnWhileShown } from './CoveredScreen';

afterEach(cleanup);

type Listener = () => void;

/** A stack screen's navigation whose focus the test moves. */
function stackNavigation() {
  // The sets are handed back to the tests as well, so that they can see whether the wrapper has
  // removed its listeners.
  const listeners = { focus: new Set<Listener>(), blur: new Set<Listener>() };
  let focused = true;
  const navigation = {
    addListener(event: 'focus' | 'blur', listener: Listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    isFocused: () => focused,
  };
  // The flag changes before the listeners run, so one that asks `isFocused` gets the new answer;
  // `act` applies the redraw they cause before the test goes on.
  const move = (to: 'focus' | 'blur') => {
    focused = to === 'focus';
    act(() => listeners[to].forEach((listener) => listener()));
  };
  return { navigation, listeners, cover: () => move('blur'), show: () => move('focus') };
}

interface CountProps {
  count: number;
  navigation?: object;
}

/** A screen that shows its count and keeps what each update compared. */
class CountScreen extends Component<CountProps> {
  /**
   * Static because the tests never hold the screen's instance; `renderGated` resets both, so each
   * count starts from its own mount.
   */
  static draws = 0;
  static updates: Array<[number, number]> = [];

  override componentDidUpdate(previous: CountProps): void {
    CountScreen.updates.push([previous.count, this.props.count]);
  }

  override render(): ReactNode {
    CountScreen.draws += 1;
    return <span data-testid="count">{this.props.count}</span>;
  }
}

const Gated = drawnWhileShown(CountScreen);

function renderGated(navigation?: object) {
  CountScreen.draws = 0;
  CountScreen.updates = [];
  const view = render(<Gated count={1} navigation={navigation} />);
  return (count: number) => view.rerender(<Gated count={count} navigation={navigation} />);
}

describe('a screen drawn only while shown', () => {
  it('keeps its drawing while covered and is drawn once with every change when shown again', () => {
    const stack = stackNavigation();
    const change = renderGated(stack.navigation);
    change(2);
    expect(screen.getByTestId('count').textContent).toBe('2');
    stack.cover();
    change(3);
    change(4);
    expect(screen.getByTestId('count').textContent).toBe('2');
    expect(CountScreen.draws).toBe(2);
    stack.show();
    expect(screen.getByTestId('count').textContent).toBe('4');
    // One draw for the mount, one for 2 and one for the return; 3 and 4 were held back while
    // covered.
    expect(CountScreen.draws).toBe(3);
    // The screen's own update compares what it last drew with what it shows now.
    expect(CountScreen.updates).toEqual([
      [1, 2],
      [2, 4],
    ]);
    change(5);
    expect(screen.getByTestId('count').textContent).toBe('5');
  });

  it('waits while its stack says it is not in view, even before any blur', () => {
    const stack = stackNavigation();
    const change = renderGated(stack.navigation);
    // No blur is sent, so `waits` itself must mark the screen covered, otherwise `shown` would
    // return early. `isFocused` goes on answering false after `show`, yet 2 is drawn because
    // `forceUpdate` skips `shouldComponentUpdate`.
    stack.navigation.isFocused = () => false;
    change(2);
    expect(screen.getByTestId('count').textContent).toBe('1');
    stack.show();
    expect(screen.getByTestId('count').textContent).toBe('2');
  });

  it('is drawn for every change outside a stack, and shown again without a cover draws nothing more', () => {
    const change = renderGated(undefined);
    change(2);
    change(3);
    expect(screen.getByTestId('count').textContent).toBe('3');
    const stack = stackNavigation();
    // The first view stays mounted, so from here `getByTestId` would find two matches; the checks
    // below use the draw count, which this call has reset.
    const inStack = renderGated(stack.navigation);
    stack.show();
    expect(CountScreen.draws).toBe(1);
    inStack(2);
    expect(CountScreen.draws).toBe(2);
  });

  it('stops following its stack when it goes', () => {
    const stack = stackNavigation();
    renderGated(stack.navigation);
    // Unmounting runs `ScreenCover.stop`, which calls the removers that `addListener` returned.
    cleanup();
    expect(stack.listeners.focus.size + stack.listeners.blur.size).toBe(0);
  });
});
