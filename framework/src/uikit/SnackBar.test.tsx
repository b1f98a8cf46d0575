/*
 * Checks the message bar, the loading overlay and the link button through what they draw. Most of
 * the work is on the bar's show gate, which all bars share and which stays as the last test left
 * it, so it is opened before each bar test. The gate tests run on fake timers and step the 2000 ms
 * by hand. The tests of the kept room call `onBarLayout` themselves, because the test page does no
 * layout and would not report a height.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { LinkButton } from './LinkButton';
import { SnackBar } from './SnackBar';
import { Spinner } from './Spinner';

describe('SnackBar', () => {
  // The fake clock goes in first, so the timer set when a bar closes the gate belongs to it and
  // moves only when a test advances it.
  beforeEach(() => {
    vi.useFakeTimers();
    SnackBar.openGate();
  });
  // Unmounting first takes the bars out of the waiting set, so none of them is drawn when the gate
  // is next opened.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const two = (first: boolean, second: boolean, text = 'first') => (
    <>
      <SnackBar visible={first} testID="first">
        {text}
      </SnackBar>
      <SnackBar visible={second} testID="second">
        second
      </SnackBar>
    </>
  );

  it('across the app draws only the first of two bars shown within 2000 ms', () => {
    // Both bars find the gate open while rendering. After the commit the first one's mount hook
    // closes it, and the second then finds it closed, queues itself and redraws as nothing.
    const together = render(two(true, true));
    together.getByText('first');
    expect(together.queryByText('second')).toBeNull();
    together.unmount();

    // Unmounting a bar does not reopen the gate, so the second half of the test has to open it.
    SnackBar.openGate();
    const apart = render(two(true, false));
    act(() => {
      // 1999 ms is the last moment the gate is still closed; the single millisecond below
      // completes the 2000.
      vi.advanceTimersByTime(1999);
    });
    apart.rerender(two(true, true));
    expect(apart.queryByText('second')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // A bar still visible when the gate reopens is not lost: it shows now, and the gate closes again.
    apart.getByText('second');
    // The reopened gate drew the waiting bar, and that bar closed it again for another 2000 ms.
    expect(SnackBar.isGateOpen()).toBe(false);
  });

  it('draws bars kept back one per opening, and none that was hidden meanwhile', () => {
    const three = (a: boolean, b: boolean, c: boolean) => (
      <>
        <SnackBar visible={a}>one</SnackBar>
        <SnackBar visible={b}>two</SnackBar>
        <SnackBar visible={c}>three</SnackBar>
      </>
    );
    const view = render(three(true, false, false));
    // The first bar holds the gate, so 'two' and 'three' are queued in that order.
    view.rerender(three(true, true, true));
    // Hiding 'two' takes it out of the queue. Otherwise, as the older entry, it would use up the
    // one opening and 'three' would stay hidden.
    view.rerender(three(true, false, true));
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect([view.queryByText('two'), view.queryByText('three')?.textContent]).toEqual([
      null,
      'three',
    ]);
  });

  it('keeps a drawn bar while its screen redraws within 2000 ms', () => {
    const view = render(two(true, false));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // At 500 ms the gate is still closed, so the bar is drawn only because it remembers that it is
    // already showing.
    view.rerender(two(true, false, 'first again'));
    view.getByText('first again');
  });

  it('holds a bar hidden and shown again within 2000 ms; an action press frees the gate at once', () => {
    const onPress = vi.fn();
    const bar = (visible: boolean) => (
      <SnackBar visible={visible} actions={[{ label: 'Undo', onPress }]}>
        saved
      </SnackBar>
    );
    const view = render(bar(true));
    // Hiding makes the bar forget that it was showing but leaves the gate closed, so showing it
    // again puts it in the queue.
    view.rerender(bar(false));
    view.rerender(bar(true));
    expect(view.queryByText('saved')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => {
      fireEvent.click(view.getByText('Undo'));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    // The bar drawn at 2000 ms had closed the gate again. No time passes between the press and
    // this second hide and show, so only the press can have opened it.
    view.rerender(bar(false));
    view.rerender(bar(true));
    view.getByText('saved');
  });
});

describe("the room a bar keeps at its screen's foot", () => {
  beforeEach(() => SnackBar.openGate());
  afterEach(cleanup);
  // Builds the part of a layout event that the bar reads; of these numbers only the height counts
  // in the room.
  const layout = (height: number) =>
    ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as never;
  const bar = (
    visible: boolean,
    keepsRoom: boolean,
    ref: ReturnType<typeof createRef<SnackBar>>,
  ) => (
    <SnackBar ref={ref} visible={visible} keepsRoom={keepsRoom} testID="notice">
      No Internet Connection
    </SnackBar>
  );

  it("holds the drawn bar's height and the gap under it while drawn, and nothing once hidden", () => {
    const ref = createRef<SnackBar>();
    const view = render(bar(true, true, ref));
    const room = () => view.queryByTestId('notice-room');
    // Nothing is held before the bar has been measured.
    expect(room()).toBeNull();
    act(() => ref.current?.onBarLayout(layout(52)));
    // The gap comes from the wrapper's themed `bottom`, so it is worked out from the state and the
    // test fixes no theme size.
    const gap = ref.current!.state.room - 52;
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(room()?.style.height).toBe(`${52 + gap}px`);
    view.rerender(bar(false, true, ref));
    // A hidden bar renders nothing at all, so the room goes with it even though the measured
    // number stays in the state.
    expect(room()).toBeNull();
  });

  it('holds no room for a bar that floats over its screen', () => {
    const ref = createRef<SnackBar>();
    const onLayout = vi.fn();
    const view = render(
      <SnackBar ref={ref} visible testID="notice" onLayout={onLayout}>
        Saved
      </SnackBar>,
    );
    act(() => ref.current?.onBarLayout(layout(52)));
    // The caller hears the layout even without `keepsRoom`; only the measuring is skipped.
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('notice-room')).toBeNull();
  });
});

describe('Spinner', () => {
  afterEach(() => cleanup());

  it('keeps the overlay up while the isLoading prop is set, whatever show says', () => {
    let spinner: Spinner | null = null;
    const view = render(<Spinner isLoading ref={(s: Spinner | null) => void (spinner = s)} />);
    // `show(false)` asks for the overlay to go, yet the prop is still set and outweighs it.
    act(() => spinner!.show(false));
    expect(view.queryByTestId('spinner-overlay')).not.toBeNull();
  });
});

describe('LinkButton', () => {
  afterEach(() => cleanup());

  // The rows cover the three sources of the spoken label: the lowercased text, the fixed phrase
  // for 'T&C', and the caller's own label, which wins over the text.
  it.each([
    ['Forgot Password', undefined, 'forgot password'],
    ['T&C', undefined, 'Terms and Condition button, double tap to open'],
    ['Help', 'Get help', 'Get help'],
  ])('announces %s as the right label', (text, label, spoken) => {
    const view = render(<LinkButton accessibilityLabel={label}>{text}</LinkButton>);
    expect(view.getByRole('button').getAttribute('aria-label')).toBe(spoken);
  });

  it('ignores taps while disabled', () => {
    const onPress = vi.fn();
    const view = render(
      <LinkButton disabled onPress={onPress} testID="link">
        Resend
      </LinkButton>,
    );
    fireEvent.click(view.getByText('Resend'));
    expect(onPress).not.toHaveBeenCalled();
    // A disabled link is not offered as a button at all, besides ignoring the click on its text.
    expect(view.queryByRole('button')).toBeNull();
  });
});
