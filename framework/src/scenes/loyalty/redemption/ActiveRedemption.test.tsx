/*
 * Drives the active-code banner with a frozen clock and spies in place of its callbacks. Codes are
 * built to end a given time after the fixed start, so advancing the fake timers moves the
 * countdown and the expiry together. The first group follows the banner through counting, expiry,
 * hiding and list changes, with rerender standing in for new data from the store. The second group
 * sets the app config, presses the banner and checks the navigation call.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import type { RedemptionCode } from '../../../models/RedemptionCode';
import { ActiveRedemption, type ActiveRedemptionProps } from './ActiveRedemption';

/**
 * One fixed start for the clock and the codes' end times, so the expected countdown texts are
 * exact.
 */
const NOW = new Date('2026-05-10T12:00:00Z').getTime();
/**
 * endsInMs counts from NOW: 90_000 gives a minute and a half, 0 a code that has already ended.
 * Without a type the code counts as an ordinary one.
 */
const code = (id: number, endsInMs: number, type?: string): RedemptionCode => ({
  id,
  code_status: 'redeemable',
  expiring_on: new Date(NOW + endsInMs).toISOString(),
  redemption_type: type,
});
/**
 * Earn is the third tab, and the presses below expect "tab3", so tabs are counted from 1.
 */
const EARN_TABS = { layouts: [{ scene: 'RewardScene' }, { scene: 'Order' }, { scene: 'Earn' }] };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The provider is shared by all tests here, so the values changed by the press table are put
  // back, or they would leak into the next test.
  sharedGRP.updateAppConfig({ SCANNING_STYLE: 'consolidated', REWARD_SCREEN_CTA_TYPE: 'single' });
});

/**
 * Props come after the spies, so a test can replace one. rerender lays the new props over the
 * first ones and keeps the same spies, so call counts add up over the whole test, and a prop not
 * named again keeps its first value.
 */
function banner(props: ActiveRedemptionProps) {
  const actions = {
    setUserRedemptionCodesData: vi.fn(),
    fetchLoyalty: vi.fn(),
    setSingleScanData: vi.fn(),
    onPress: vi.fn(),
  };
  const view = render(<ActiveRedemption {...actions} {...props} />);
  return {
    ...actions,
    rerender: (next: ActiveRedemptionProps) =>
      view.rerender(<ActiveRedemption {...actions} {...props} {...next} />),
  };
}

/**
 * Null means the element is absent, which differs from an element with empty text.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the active-code banner', () => {
  it('counts the codes and counts down the first; hidden without codes', () => {
    // The second code ends later and must not show in the timer: 90 seconds read as 01 min : 30
    // sec.
    const { rerender } = banner({ userRedemptionCodes: [code(1, 90_000), code(2, 600_000)] });
    expect(text('activeRedemptionCount')).toBe('2 ACTIVE REDEMPTION CODES');
    expect(text('activeRedemptionTimer')).toBe('0 hr : 01 min : 30 sec');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(text('activeRedemptionTimer')).toBe('0 hr : 01 min : 29 sec');
    expect(screen.getByTestId('activeRedemptionTimer').getAttribute('aria-label')).toBe(
      '0 hr : 01 min : 29 sec Remaining',
    );
    rerender({ userRedemptionCodes: [code(2, 600_000)] });
    expect(text('activeRedemptionCount')).toBe('1 ACTIVE REDEMPTION CODE');
    rerender({ userRedemptionCodes: [] });
    expect(screen.queryByTestId('activeRedemption')).toBeNull();
  });

  it('tells the list under it when it hides, so the room left for it goes too', () => {
    const onShownHeight = vi.fn();
    const { rerender } = banner({ userRedemptionCodes: [code(1, 90_000)], onShownHeight });
    // While a code is shown no height of 0 may be reported; only the empty list brings it.
    expect(onShownHeight).not.toHaveBeenCalledWith(0);
    rerender({ userRedemptionCodes: [] });
    expect(onShownHeight).toHaveBeenLastCalledWith(0);
  });

  it('at the first code’s end: the waiting reward goes, the list is stored again and loyalty refreshed once', () => {
    const codes = [code(1, 1000), code(2, 600_000)];
    const selection = { selectedReward: { reward_id: 61001 }, selectedTip: 2 };
    // The tip has to survive: when the first code ends only selectedReward becomes null, and
    // selectedTip stays 2.
    const b = banner({ userRedemptionCodes: codes, singleScanUserData: selection });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(b.setSingleScanData).toHaveBeenCalledWith({ selectedReward: null, selectedTip: 2 });
    expect(b.setUserRedemptionCodesData).toHaveBeenCalledWith(codes);
    expect(b.fetchLoyalty).toHaveBeenCalledTimes(1);
    // Five more seconds with the ended code still in the list must not trigger a second refresh.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(b.fetchLoyalty).toHaveBeenCalledTimes(1);
  });

  it('a subscription code ending keeps the single-scan reward', () => {
    // An end time of 0 makes the code expire without the clock being moved, so the refresh is
    // expected right after the first render.
    const b = banner({ userRedemptionCodes: [code(1, 0, 'SubscriptionRedemption')] });
    expect(b.setSingleScanData).not.toHaveBeenCalled();
    expect(b.fetchLoyalty).toHaveBeenCalledTimes(1);
  });

  it('once its list empties it stops counting, so the old code’s end clears no reward chosen since', () => {
    const b = banner({ userRedemptionCodes: [code(1, 5000)] });
    b.rerender({ userRedemptionCodes: [] });
    // The reward arrives after the list has emptied. The clock then passes the old code's end at 5
    // seconds, and a leftover timer would clear this reward; the timer count of 0 confirms that
    // none remains.
    b.rerender({
      userRedemptionCodes: null,
      singleScanUserData: { selectedReward: { reward_id: 9 } },
    });
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(b.setSingleScanData).not.toHaveBeenCalled();
    expect(b.setUserRedemptionCodesData).not.toHaveBeenCalled();
    expect(b.fetchLoyalty).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one timer: a new list restarts the countdown on its first code', () => {
    const b = banner({ userRedemptionCodes: [code(1, 60_000)] });
    b.rerender({ userRedemptionCodes: [code(3, 120_000)] });
    // The old countdown must be stopped before the new one starts, or two timers would be pending.
    // Code 3 shows its full two minutes because no time has passed.
    expect(vi.getTimerCount()).toBe(1);
    expect(text('activeRedemptionTimer')).toBe('0 hr : 02 min : 00 sec');
  });
});

// Each row gives the scanning style, the button type, the codes, the tabs and the expected call. A
// subscription code or a second code leads to PostRedeemScene even with an Earn tab present, and
// so does a single code under traditional and double. In the other rows a single code goes to the
// Earn tab, or to SingleScanScene where there is none.
describe('where a press on the banner goes', () => {
  const one = [code(1, 60_000)];
  it.each([
    [
      'a subscription code among them',
      'consolidated',
      'single',
      [code(1, 60_000, 'SubscriptionRedemption')],
      EARN_TABS,
      ['PostRedeemScene', { isNavigateToBack: false }],
    ],
    [
      'two codes',
      'consolidated',
      'single',
      [code(1, 60_000), code(2, 90_000)],
      EARN_TABS,
      ['PostRedeemScene', { isNavigateToBack: false }],
    ],
    [
      'one code, traditional and double',
      'traditional',
      'double',
      one,
      EARN_TABS,
      ['PostRedeemScene', { isNavigateToBack: false }],
    ],
    [
      'one code with an Earn tab',
      'consolidated',
      'single',
      one,
      EARN_TABS,
      ['TabBar', { screen: 'tab3' }],
    ],
    [
      'one code, consolidated and double',
      'consolidated',
      'double',
      one,
      EARN_TABS,
      ['TabBar', { screen: 'tab3' }],
    ],
    [
      'one code without an Earn tab',
      'consolidated',
      'single',
      one,
      { layouts: [] },
      ['SingleScanScene'],
    ],
  ])('%s', (_, style, cta, codes, themes, call) => {
    // Set before the banner is mounted, so its first render already sees this row's config.
    sharedGRP.updateAppConfig({ SCANNING_STYLE: style, REWARD_SCREEN_CTA_TYPE: cta });
    const b = banner({ userRedemptionCodes: codes, themes });
    fireEvent.click(screen.getByTestId('activeRedemption'));
    // Spreading the expected call checks the number of arguments too: SingleScanScene is called
    // without a second one.
    expect(b.onPress).toHaveBeenCalledWith(...call);
  });
});
