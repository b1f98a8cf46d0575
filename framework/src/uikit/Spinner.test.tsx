/*
 * Mounts the spinner in several states, drives it through its ref as a screen does, and reads the
 * drawn elements, the instance state and the class-wide sets of raised bars and overlays. Those
 * sets belong to the class, so a spinner left mounted would change what a later test reads; tests
 * unmount their views for that reason. Calls that set state run inside `act`, so React has
 * rendered and run the update hooks before the next expectation. Timing cases use fake timers
 * around `playerDelayMs`, while the held tap at the end needs real ones.
 */
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PressWatch } from '@orvilo/host';
import { Spinner } from './Spinner';

describe("the screens' offline bars as the app's notice sees them", () => {
  it('tells its listeners when a bar goes up and when it goes, also with its screen', () => {
    const heard = vi.fn();
    const stop = Spinner.listenOfflineBars(heard);
    const spinner = createRef<Spinner>();
    const view = render(<Spinner ref={spinner} />);
    expect(Spinner.hasOfflineBar()).toBe(false);
    act(() => spinner.current?.showOffline(true));
    expect(Spinner.hasOfflineBar()).toBe(true);
    // Asking again for a raised bar makes the state updater return null, so there is no update and
    // the listener count stays at 1.
    act(() => spinner.current?.showOffline(true));
    expect(heard).toHaveBeenCalledTimes(1);
    // Unmounting with the bar still up takes the spinner out of the set and notifies once more,
    // which is the second call.
    view.unmount();
    expect(Spinner.hasOfflineBar()).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('the loading overlays up, which code fetched ahead gives way to', () => {
  it('counts an overlay while it shows, given or asked for, but not the offline bar, nor after its screen', () => {
    const shown = createRef<Spinner>();
    const asked = createRef<Spinner>();
    const first = render(<Spinner ref={shown} isLoading />);
    const second = render(<Spinner ref={asked} />);
    const states = [Spinner.hasOverlay()];
    // The offline bar takes precedence over `isLoading`, so this spinner leaves the overlay set
    // although its prop is still true.
    act(() => shown.current?.showOffline(true));
    states.push(Spinner.hasOverlay());
    act(() => asked.current?.show(true));
    states.push(Spinner.hasOverlay());
    act(() => asked.current?.show(false));
    states.push(Spinner.hasOverlay());
    act(() => asked.current?.show(true));
    // Unmounted while its overlay is up: without the removal on unmount the set would keep a dead
    // spinner and `hasOverlay` would stay true.
    second.unmount();
    states.push(Spinner.hasOverlay());
    first.unmount();
    expect(states).toEqual([true, false, true, false, false]);
  });
});

describe('the room the offline bar keeps at the foot of its screen', () => {
  // Builds just the part of a layout event that `onBarLayout` reads; the `never` cast lets it pass
  // as the full event type.
  const layout = (height: number) =>
    ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as never;

  it("holds the drawn bar's height and the gap under it, and gives it back on Cancel and on hiding", () => {
    const spinner = createRef<Spinner>();
    const view = render(<Spinner ref={spinner} />);
    const room = () => view.queryByTestId('offline-bar-room');
    expect(room()).toBeNull();
    act(() => spinner.current?.showOffline(true));
    act(() => spinner.current?.onBarLayout(layout(52)));
    // The gap comes from the theme, so it is worked out from the state instead of being fixed
    // here: with a gap of 4, a bar of 52 would give a room of 56.
    const gap = spinner.current!.state.barRoom - 52;
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(room()?.style.height).toBe(`${52 + gap}px`);
    // Cancel clears the measured room together with the bar, which is why the next showing starts
    // from 0 and not from the old height.
    act(() => spinner.current?.onCancel());
    expect(room()).toBeNull();
    act(() => spinner.current?.showOffline(true));
    // Until the bar is drawn again, it keeps no room it may no longer need.
    expect(room()?.style.height).toBe('0px');
    act(() => spinner.current?.onBarLayout(layout(60)));
    act(() => spinner.current?.showOffline(false));
    expect(spinner.current!.state.barRoom).toBe(0);
    view.unmount();
  });
});

describe("the overlay's animation", () => {
  // Left on, fake timers would stall the later test that awaits real `setTimeout` calls.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is drawn once the overlay has been up for its delay, and never for an overlay hidden before that', () => {
    // Must come before the render: with `isLoading` given, mounting already starts the delay
    // timer.
    vi.useFakeTimers();
    const spinner = createRef<Spinner>();
    const view = render(<Spinner ref={spinner} isLoading />);
    expect(view.queryByTestId('spinner-overlay')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(Spinner.playerDelayMs - 1);
    });
    // One millisecond short of the delay the overlay is an empty box of the animation's size, so
    // the player ref is still null.
    expect(spinner.current!.loader.current).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(spinner.current!.loader.current).not.toBeNull();
    view.unmount();

    const quick = createRef<Spinner>();
    const answered = render(<Spinner ref={quick} />);
    act(() => {
      quick.current?.show(true);
    });
    // An answer within the delay: the overlay goes without its animation ever loading.
    act(() => {
      vi.advanceTimersByTime(Spinner.playerDelayMs - 1);
    });
    act(() => quick.current?.show(false));
    act(() => {
      // Hiding did not clear the timer. It fires here, finds the overlay gone and leaves
      // `hasPlayer` false, but also resets `playerTimer`, without which the next showing could not
      // start a new wait.
      vi.runOnlyPendingTimers();
    });
    expect(quick.current!.state.hasPlayer).toBe(false);
    expect(quick.current!.loader.current).toBeNull();
    // Shown again, it gets its animation then.
    act(() => quick.current?.show(true));
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(quick.current!.loader.current).not.toBeNull();
    answered.unmount();
  });

  it('is kept, paused and out of sight while the overlay is hidden, and plays again', () => {
    vi.useFakeTimers();
    const spinner = createRef<Spinner>();
    const view = render(<Spinner ref={spinner} />);
    // A spinner that has never shown its overlay renders null; the hidden wrapper exists only
    // after a first showing.
    expect(view.container.innerHTML).toBe('');
    act(() => spinner.current?.show(true, 'Placing your order'));
    act(() => {
      vi.runOnlyPendingTimers();
    });
    const overlay = () => view.queryByTestId('spinner-overlay');
    expect(overlay()?.textContent).toBe('Placing your order');
    const player = spinner.current!.loader.current!;
    // Spied on after the player has mounted, so the counts cover only the hide and the second
    // show.
    const pause = vi.spyOn(player, 'pause');
    const play = vi.spyOn(player, 'play');
    act(() => spinner.current?.show(false));
    // The hidden wrapper is still in the tree but loses its test id and its title, so both queries
    // come back empty while the player lives on.
    expect(overlay()).toBeNull();
    expect(view.container.textContent).toBe('');
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => spinner.current?.show(true, 'Validating'));
    expect(overlay()?.textContent).toBe('Validating');
    // The same instance proves the player was never unmounted, so the animation is not loaded a
    // second time.
    expect(spinner.current!.loader.current).toBe(player);
    expect(play).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('asking the overlay and the bar for what they already show', () => {
  it('draws nothing again, and a change still draws', () => {
    const spinner = createRef<Spinner>();
    const view = render(<Spinner ref={spinner} />);
    // Placed on the prototype after the first render, so only later draws count; it has to be
    // restored because every spinner shares that method.
    const drawn = vi.spyOn(Spinner.prototype, 'render');
    act(() => {
      spinner.current?.showOffline(false);
      spinner.current?.show(false);
    });
    expect(drawn).not.toHaveBeenCalled();
    // Shown and hidden in one go ends hidden: each request reads the one before it.
    act(() => {
      spinner.current?.show(true, 'Loading');
      spinner.current?.show(false, 'Loading');
    });
    expect(spinner.current?.state.isLoading).toBe(false);
    act(() => spinner.current?.show(true, 'Loading'));
    expect(view.queryByTestId('spinner-overlay')?.textContent).toBe('Loading');
    drawn.mockRestore();
    view.unmount();
  });
});

describe('a tap the overlay came up over', () => {
  afterEach(() => PressWatch.reset());

  // Each row gives a name, the way the overlay ends and the presses expected. Hiding it releases
  // the held tap; the offline bar cancels it, since what the tap was for could not be done.
  it.each([
    ['goes to its button once the overlay has gone', (spinner: Spinner) => spinner.show(false), 1],
    [
      "is dropped when the offline bar takes the overlay's place",
      (spinner: Spinner) => spinner.showOffline(true),
      0,
    ],
  ] as const)('%s', async (_name, ending, presses) => {
    const onPress = vi.fn();
    const spinner = createRef<Spinner>();
    const view = render(
      <View testID="screen">
        <Pressable testID="go" accessibilityRole="button" onPress={onPress}>
          <Text>Up Next</Text>
        </Pressable>
        <Spinner ref={spinner} />
      </View>,
    );
    const label = view.getByText('Up Next');
    // The press has to be under way before the overlay shows, because the hold is taken in the
    // update that brings the overlay up.
    fireEvent.pointerDown(label, { clientX: 20, clientY: 20 });
    // The field the tap left saves what was typed under the overlay.
    act(() => spinner.current?.show(true, 'Updating basket...'));
    const overlay = view.getByTestId('spinner-overlay');
    fireEvent.pointerUp(overlay, { clientX: 20, clientY: 20 });
    // When a pointer goes down on one element and up on another, browsers send the click to their
    // common ancestor, here the screen, so the button gets no click of its own.
    fireEvent.click(view.getByTestId('screen'));
    expect(onPress).not.toHaveBeenCalled();
    act(() => ending(spinner.current!));
    // Two timer turns let a press delivered in a later task arrive before the count; in the zero
    // case they give an unwanted one time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(onPress).toHaveBeenCalledTimes(presses);
    view.unmount();
  });
});
