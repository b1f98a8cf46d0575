/*
 * Renders the framework's active-code banner, code card and code screen after the brand's changes
 * have been installed into them, and checks what a guest sees, hears and can touch. The changes
 * are installed once for the whole run, so the tests start from the changed components. The banner
 * tests run on a fake clock set to a fixed moment, and the codes' expiry times are offsets from
 * that moment, so remaining times can be compared to the second. The callbacks given to the banner
 * are spies, which shows what it asks of the store when a code ends.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContext } from '@react-navigation/native';
import { ScreenBrightness } from '@orvilo/host';
import {
  ActiveRedemption,
  PostRedeemCell,
  PostRedeemScene,
  sharedGRP,
  type ActiveRedemptionProps,
  type RedemptionCode,
} from '@orvilo/framework';
import { BrandStrings } from '../res/BrandStrings';
import { ActiveRedemptionChanges } from './ActiveRedemptionChanges';
import { ChangeTree } from './ChangeTree';
import { DateHelperChanges } from './DateHelperChanges';
import { PostRedeemCellChanges, redeemedTitle } from './PostRedeemCellChanges';
import { PostRedeemSceneChanges } from './PostRedeemSceneChanges';

const NOW = new Date('2026-05-10T12:00:00Z').getTime();
/**
 * Builds a code that ends endsInMs after NOW, so code(1, 1500) expires at 12:00:01.500Z. The extra
 * fields are spread last and therefore win over the defaults.
 */
const code = (
  id: number,
  endsInMs: number,
  more: Partial<RedemptionCode> = {},
): RedemptionCode => ({
  id,
  code_status: 'redeemable',
  internal_tracking_code: `CODE${id}`,
  expiring_on: new Date(NOW + endsInMs).toISOString(),
  ...more,
});

beforeAll(() => {
  for (const unit of [
    DateHelperChanges,
    ActiveRedemptionChanges,
    PostRedeemCellChanges,
    PostRedeemSceneChanges,
  ])
    ChangeTree.install(unit);
  sharedGRP.updateStrings(BrandStrings);
});

// The tree is unmounted while the fake timers are still in place, so a countdown is cleared on the
// same clock that started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives null when the element is absent and "" when it is there but empty, so the two cases stay
 * distinct in the expectations.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the active-code banner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  function banner(props: ActiveRedemptionProps) {
    const actions = {
      setUserRedemptionCodesData: vi.fn(),
      fetchLoyalty: vi.fn(),
      setSingleScanData: vi.fn(),
    };
    const view = render(<ActiveRedemption {...actions} {...props} />);
    // Later props are laid over the first ones, so a prop that is not passed again keeps its first
    // value. The spies stay the same, so their call counts run on across re-renders.
    const rerender = (next: ActiveRedemptionProps) =>
      view.rerender(<ActiveRedemption {...actions} {...props} {...next} />);
    return { ...actions, rerender, unmount: view.unmount };
  }
  const tick = () =>
    act(() => {
      // Moves the timers and the mocked date together. Being inside act, the resulting state
      // changes are drawn before the next expectation reads the screen.
      vi.advanceTimersByTime(1000);
    });

  it('counts down in the brand pattern, spoken with the remaining text after it', () => {
    // 3,725,000 ms is 3600 + 120 + 5 seconds, hence 01h : 02m : 05s. The count covers both codes
    // while the timer follows the one that ends first.
    banner({ userRedemptionCodes: [code(1, 3_725_000), code(2, 9_000_000)] });
    expect(text('activeRedemptionCount')).toBe('2 Active redemption codes');
    expect(text('activeRedemptionTimer')).toBe('01h : 02m : 05s  Remaining');
    tick();
    expect(text('activeRedemptionTimer')).toBe('01h : 02m : 04s  Remaining');
    expect(screen.getByTestId('activeRedemptionTimer').getAttribute('aria-label')).toBe(
      '01h : 02m : 04s  RemainingRemaining',
    );
  });

  it('at the end: the time stays, the reward waiting for single scan goes, the store drops the code, loyalty is refreshed; the next code counts, then it hides', () => {
    // With 1500 ms left, the first tick leaves 500 ms, shown as 00 seconds. The second tick passes
    // the end, where the text must stay at zero and the end-of-code calls are made.
    const codes = [code(1, 1500), code(2, 600_000)];
    const selection = { selectedReward: { reward_id: 61001 }, selectedTip: 2 };
    const b = banner({ userRedemptionCodes: codes, singleScanUserData: selection });
    tick();
    expect(text('activeRedemptionTimer')).toBe('00h : 00m : 00s  Remaining');
    tick();
    expect(text('activeRedemptionTimer')).toBe('00h : 00m : 00s  Remaining');
    // Clearing the reward must leave the rest of the selection alone: selectedTip is still 2.
    expect(b.setSingleScanData).toHaveBeenCalledWith({ selectedReward: null, selectedTip: 2 });
    // The callback receives the whole list, ended code included; the banner goes on to the next
    // code when new props arrive.
    expect(b.setUserRedemptionCodesData).toHaveBeenCalledWith(codes);
    expect(b.fetchLoyalty).toHaveBeenCalledTimes(1);
    expect(b.fetchLoyalty).toHaveBeenCalledWith();
    // The timer stopped: further seconds change nothing until the store answers.
    tick();
    expect(b.setUserRedemptionCodesData).toHaveBeenCalledTimes(1);

    b.rerender({ userRedemptionCodes: [codes[1]] });
    expect(text('activeRedemptionCount')).toBe('1 Active redemption code');
    // Three ticks have passed since the start, so 600 − 3 = 597 seconds remain, which is 9 minutes
    // 57.
    expect(text('activeRedemptionTimer')).toBe('00h : 09m : 57s  Remaining');
    b.rerender({ userRedemptionCodes: [] });
    expect(screen.queryByTestId('activeRedemption')).toBeNull();
    // No countdown outlives its list.
    vi.advanceTimersByTime(700_000);
    // The 700 seconds just passed exceed the 597 that were left, so a surviving countdown would
    // have ended and made a second call.
    expect(b.setUserRedemptionCodesData).toHaveBeenCalledTimes(1);
  });

  it('a subscription code ending keeps the single-scan selection', () => {
    // With 500 ms left, this code ends within the first tick. Its redemption type is what spares
    // the selected reward; the store is still told.
    const b = banner({
      userRedemptionCodes: [code(1, 500, { redemption_type: 'SubscriptionRedemption' })],
      singleScanUserData: { selectedReward: { reward_id: 61001 } },
    });
    tick();
    expect(b.setSingleScanData).not.toHaveBeenCalled();
    expect(b.setUserRedemptionCodesData).toHaveBeenCalledTimes(1);
  });

  it('closing the banner stops its countdown', () => {
    const b = banner({ userRedemptionCodes: [code(1, 1500)] });
    b.unmount();
    // Five seconds is well past the code's 1500 ms, so a timer left running would have reported
    // the end.
    vi.advanceTimersByTime(5000);
    expect(b.setUserRedemptionCodesData).not.toHaveBeenCalled();
  });
});

describe('the code card', () => {
  // The first row carries both fields to show that the item's name wins over the points. Points
  // alone become a dollar amount, and with neither the title is empty, not undefined.
  it.each([
    ['the item', { redeemed_item: 'Free Cookie', redeemed_points: 5 }, 'Free Cookie'],
    ['the amount', { redeemed_points: 5 }, '$5'],
    ['nothing', {}, ''],
  ])('is headed by %s', (_case, fields, title) => {
    expect(redeemedTitle(fields)).toBe(title);
  });

  // A redeemable's name does not stand in for a missing description: "Fries" is passed over for
  // the general text.
  it.each([
    ['a redeemable without a description', { redeemable_id: 9, name: 'Fries' }, 'Reward Amount'],
    ['no redeemable', null, 'Reward Amount'],
    [
      'a redeemable with one',
      { redeemable_id: 9, description: 'A side of fries.' },
      'A side of fries.',
    ],
  ])('with %s always shows a description', (_case, redeemable, description) => {
    render(
      <PostRedeemCell data={code(1, 600_000, { redeemable_id: 9 })} redeemable={redeemable} />,
    );
    expect(text('redeemableDesc')).toBe(description);
  });

  it('draws the QR code as one spoken image, with the code text under it in the untouchable block', () => {
    render(<PostRedeemCell data={code(7, 600_000)} />);
    const block = screen.getByTestId('redemptionQRCodeImg');
    expect(within(block).getByTestId('redemptionCode').textContent).toBe('CODE7');
    expect(within(block).getAllByRole('img')[0].getAttribute('aria-label')).toBe('QR code');
    expect(getComputedStyle(block).pointerEvents).toBe('none');
  });
});

describe('the code screen', () => {
  /** A navigator's focus events for one screen. */
  function focusable() {
    const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
    let focused = true;
    // Implements just the parts of a navigator that the screen needs here. The unsubscribe
    // function does nothing, so listeners stay registered even after an unmount.
    const navigation = {
      isFocused: () => focused,
      addListener: (name: 'focus' | 'blur', listener: () => void) => {
        listeners[name].push(listener);
        return () => undefined;
      },
      pop: vi.fn(),
      popToTop: vi.fn(),
    };
    const emit = (name: 'focus' | 'blur') => {
      // The flag changes before the listeners run, so one that asks isFocused() gets the new
      // answer.
      focused = name === 'focus';
      act(() => listeners[name].forEach((listener) => listener()));
    };
    return { navigation, emit };
  }

  it('is at full brightness exactly while it has focus', () => {
    // Brightness is shared state outside the React tree, so it is put back first to give a known
    // start.
    ScreenBrightness.restore();
    const { navigation, emit } = focusable();
    const view = render(
      <NavigationContext.Provider value={navigation as never}>
        <PostRedeemScene data={[code(1, 600_000)]} navigation={navigation} />
      </NavigationContext.Provider>,
    );
    expect(ScreenBrightness.current()).toBe('full');
    emit('blur');
    expect(ScreenBrightness.current()).toBe('original');
    emit('focus');
    expect(ScreenBrightness.current()).toBe('full');
    // The screen has focus again at this point, so leaving it without a blur event must also
    // restore the brightness.
    view.unmount();
    expect(ScreenBrightness.current()).toBe('original');
  });

  it('has a header without buttons and pages three codes 1/3 to 3/3', () => {
    render(<PostRedeemScene data={[code(1, 600_000), code(2, 600_000), code(3, 600_000)]} />);
    expect(screen.getByTestId('Redeem').querySelectorAll('[role="button"]')).toHaveLength(0);
    expect(text('redemptionPageNumber')).toBe('1/3');
    // The ends of the list do not wrap: the first code has no previous button and the last has no
    // next one.
    expect(screen.queryByTestId('previousRedemptionCode')).toBeNull();
    act(() => screen.getByTestId('nextRedemptionCode').click());
    expect(text('redemptionPageNumber')).toBe('2/3');
    act(() => screen.getByTestId('nextRedemptionCode').click());
    expect(text('redemptionPageNumber')).toBe('3/3');
    expect(screen.queryByTestId('nextRedemptionCode')).toBeNull();
  });
});
