/*
 * Renders the result screen with a mocked navigation, presses Done and checks which refresh runs
 * and where the screen returns. Fake timers stand in for the delay, and a listener on the real
 * event emitter counts refresh events. Both are set up before each test and undone after it, so no
 * count or pending return carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { REFRESH_SUBSCRIPTION_EVENT } from './BaseSubscriptionScene';
import { RESULT_RETURN_DELAY_MS, SubscriptionSuccessScene } from './SubscriptionSuccessScene';

/**
 * The smallest programme record these cases need for the hub to count as a tab; without it a
 * purchase returns to the hub's own route.
 */
const ON_TAB = { themes: { layouts: [{ scene: 'SubscriptionScene' }] } };

function open(props: Record<string, unknown>) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), popTo: vi.fn() };
  const view = render(<SubscriptionSuccessScene navigation={navigation} {...props} />);
  return { navigation, view };
}

let refreshes = 0;
let listener: { remove(): void } | null = null;

beforeEach(() => {
  // Must come before Done is pressed, so that the screen's setTimeout is the faked one.
  vi.useFakeTimers();
  refreshes = 0;
  listener = DeviceEventEmitter.addListener(REFRESH_SUBSCRIPTION_EVENT, () => (refreshes += 1));
});

afterEach(() => {
  // A listener left behind would go on adding to the shared counter, and a later test would see
  // two refreshes for one press.
  listener?.remove();
  // Unmounting comes before real timers return, so a return still pending from a test that never
  // advanced the clock is cleared by the same faked timers that set it.
  cleanup();
  vi.useRealTimers();
});

describe('the result screen', () => {
  it.each([
    ['a purchase with the hub on the tab bar', 'purchase', ON_TAB, 'TabBar'],
    ['a purchase without', 'purchase', {}, 'SubscriptionScene'],
    ['a purchase without a programme', 'purchase', undefined, 'SubscriptionScene'],
    ['a cancellation', 'cancel', ON_TAB, 'SubscriptionDetailScene'],
  ])(
    'Done after %s refreshes, then returns to %s half a second later',
    (_c, type, cardData, route) => {
      const { navigation } = open({ type, cardData });
      fireEvent.click(screen.getByTestId('subscriptionDone'));
      // The refresh runs inside the press itself, before any time passes.
      expect(refreshes).toBe(1);
      // With a delay of 500, the clock stops at 499 and then moves 1 more, pinning the return to
      // the exact millisecond.
      vi.advanceTimersByTime(RESULT_RETURN_DELAY_MS - 1);
      expect(navigation.popTo).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigation.popTo.mock.calls).toEqual([[route]]);
    },
  );

  it('runs the offers list’s refresh instead of the event when opened from there', () => {
    const onPullToRefresh = vi.fn();
    // The function passed as onPullToRefresh is what makes Done skip the event.
    open({ type: 'cancel', comingFrom: 'RewardListScene', onPullToRefresh });
    fireEvent.click(screen.getByTestId('subscriptionDone'));
    expect(onPullToRefresh).toHaveBeenCalledTimes(1);
    expect(refreshes).toBe(0);
  });

  it('returns once for a double press, and not at all once the screen has gone', () => {
    const first = open({ type: 'purchase' });
    fireEvent.click(screen.getByTestId('subscriptionDone'));
    fireEvent.click(screen.getByTestId('subscriptionDone'));
    vi.advanceTimersByTime(RESULT_RETURN_DELAY_MS);
    expect(first.navigation.popTo).toHaveBeenCalledTimes(1);
    expect(refreshes).toBe(1);
    // Removes the first screen, as two Done buttons in the document would make getByTestId throw.
    cleanup();
    const second = open({ type: 'purchase' });
    fireEvent.click(screen.getByTestId('subscriptionDone'));
    second.view.unmount();
    vi.advanceTimersByTime(RESULT_RETURN_DELAY_MS);
    expect(second.navigation.popTo).not.toHaveBeenCalled();
  });

  it('shows a cancellation’s end in the record’s own offset', () => {
    // 23:30 at -05:00 is already 04:30 on January 6 in UTC, so a conversion to UTC would show the
    // wrong day.
    open({ type: 'cancel', subscriptionItem: { end_time: '2025-01-05T23:30:00-05:00' } });
    expect(screen.getByTestId('subscriptionResultTitle').textContent).toBe('Subscription Canceled');
    expect(screen.getByTestId('subscriptionResultMessage').textContent).toBe(
      'We’re sorry to see you go. You can still enjoy your plans benefits through January 05, 2025.',
    );
  });
});
