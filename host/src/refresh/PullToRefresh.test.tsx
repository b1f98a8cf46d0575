/*
 * Drives the pull control through its own `begin`, `move`, `end` and `cancel` instead of touch
 * events, so each test sets the exact distance and order of a pull. `mounted` renders it with a
 * spy for `onRefresh` and hands back the instance taken from the ref. The browser's selection and
 * drag events are dispatched on its element.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh } from './PullToRefresh';

function mounted(props: { refreshing?: boolean; enabled?: boolean } = {}) {
  const onRefresh = vi.fn();
  const control = createRef<PullToRefresh>();
  render(<PullToRefresh ref={control} onRefresh={onRefresh} {...props} />);
  return { control: control.current as PullToRefresh, onRefresh };
}

describe('pulling a list down', () => {
  it.each([
    ['past the threshold', PULL_THRESHOLD + 10, {}, 1],
    ['short of it', PULL_THRESHOLD - 10, {}, 0],
    ['while a refresh runs', PULL_THRESHOLD + 10, { refreshing: true }, 0],
    ['when switched off', PULL_THRESHOLD + 10, { enabled: false }, 0],
  ])('%s', (_case, distance, props, refreshes) => {
    const { control, onRefresh } = mounted(props);
    // Moves and the release in one task, before the page has drawn any of them,
    // as on a busy phone: the release must still see how far the list was pulled.
    control.begin(100);
    // With the threshold at 64, the first case moves to 137 and then 174: a pull of 74, so one
    // refresh. The second stops at a pull of 54.
    control.move(100 + distance / 2);
    control.move(100 + distance);
    control.end();
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('forgets a pull that was let go, so a tap afterwards refreshes nothing', () => {
    const { control, onRefresh } = mounted();
    control.begin(100);
    control.move(100 + PULL_THRESHOLD + 10);
    control.cancel();
    // `begin` sets only the start position, so a distance left over from the cancelled pull would
    // make this `end` refresh.
    control.begin(100);
    control.end();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('what a pull leaves behind', () => {
  it('closes the indicator when a pull is cancelled before its last move is drawn', () => {
    const { control } = mounted();
    // Inside `act` the move's 15 is still queued when `cancel` runs, so `cancel` must queue its
    // own 0 after it.
    act(() => {
      control.begin(100);
      control.move(115);
      control.cancel();
    });
    expect(control.state.pull).toBe(0);
    const indicator = (control.node as HTMLElement).querySelector('[data-testid="pullToRefresh"]');
    expect(indicator?.childElementCount).toBe(0);
  });

  it.each([
    ['selectstart', true, true],
    ['dragstart', true, true],
    ['selectstart', false, false],
    ['dragstart', false, false],
  ])('holds back %s while pulling: %s', (name, isPulling, isHeldBack) => {
    const { control } = mounted();
    if (isPulling) control.begin(100);
    const event = new Event(name, { bubbles: true, cancelable: true });
    (control.node as HTMLElement).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(isHeldBack);
  });
});
