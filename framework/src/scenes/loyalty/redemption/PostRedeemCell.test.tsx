/*
 * Renders the code card under a fake clock and checks its countdown, its spoken time and what it
 * shows for different kinds of code. Expiry times are counted from the same fixed instant the
 * clock is set to, so each call of `second()` moves the card by exactly one tick with a known
 * remainder. The hooks around each test also restore the mocks and the shared cancel flag, which
 * would otherwise carry over.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../../core/GlobalResourceProvider';
import { VoiceOverUtils } from '../../../helpers/VoiceOverUtils';
import type { RedemptionCode } from '../../../models/RedemptionCode';
import { PostRedeemCell } from './PostRedeemCell';

const NOW = new Date('2026-05-10T12:00:00Z').getTime();
/**
 * Counts from `NOW`, not from the running clock, so the result is the same before and after the
 * fake time is set.
 */
const endsIn = (ms: number) => new Date(NOW + ms).toISOString();
/**
 * The overrides are spread last, so passing `redeemed_item: undefined` really removes the default
 * name, which the banked amount case relies on.
 */
const code = (fields: Partial<RedemptionCode> = {}): RedemptionCode => ({
  id: 1,
  internal_tracking_code: 'HG7K2M9Q',
  code_status: 'redeemable',
  expiring_on: endsIn(60_000),
  redeemed_item: 'Free Fountain Drink',
  ...fields,
});

// The clock must be faked before a card is rendered, because the card starts its interval in its
// constructor.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Unmounting comes first, while the timers are still faked, so the card clears its interval on
  // the same clock that created it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The configuration is shared by the whole module graph, so a test that turns the link on must
  // not leave it on.
  sharedGRP.updateAppConfig({ CANCEL_REDEMPTION: false });
});

const timerText = () => screen.getByTestId('redemptionTimer').textContent;
function second(): void {
  // Advancing the timers moves the faked date as well, and `act` applies the tick's state change
  // before the text is read.
  act(() => {
    vi.advanceTimersByTime(1000);
  });
}

describe('the code card countdown', () => {
  // With 60,000 ms, 59,000 are left after one tick: 59 seconds. The second span leaves exactly 25
  // hours, which shows that hours are not carried over into days.
  it.each([
    [60_000, '0 hr : 00 min : 59 sec'],
    [25 * 3_600_000 + 1000, '25 hr : 00 min : 00 sec'],
  ])('%i ms before the end it reads "%s" once a second has passed', (span, text) => {
    render(<PostRedeemCell data={code({ expiring_on: endsIn(span) })} />);
    // The first tick runs before the card is drawn: the first text comes a second later.
    expect(timerText()).toBe('');
    second();
    expect(timerText()).toBe(text);
  });

  it('says "Expired" at the end and then stops, changing nothing else', () => {
    const clear = vi.spyOn(globalThis, 'clearInterval');
    // Of 2000 ms, the first tick leaves 1000 and draws "01 sec"; the second leaves 0, which takes
    // the `remainingTime <= 0` branch.
    render(<PostRedeemCell data={code({ expiring_on: endsIn(2000) })} />);
    second();
    expect(timerText()).toBe('0 hr : 00 min : 01 sec');
    second();
    expect(timerText()).toBe('Expired');
    expect(clear).toHaveBeenCalled();
    // A spy on the prototype works on the mounted card because the interval looks up `this.tick`
    // at each call.
    const tick = vi.spyOn(PostRedeemCell.prototype, 'tick');
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(tick).not.toHaveBeenCalled();
    // Counts the timers still pending, so 0 shows that the interval was cleared and not merely
    // idle.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops counting when it goes away', () => {
    const view = render(<PostRedeemCell data={code()} />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('speaks the time left at a round ten minutes', () => {
    const speak = vi.spyOn(VoiceOverUtils, 'speakAnnouncement').mockImplementation(() => undefined);
    // The extra second is used up by the first tick that draws, which leaves exactly 600,000 ms,
    // the ten-minute mark.
    render(<PostRedeemCell data={code({ expiring_on: endsIn(10 * 60_000 + 1000) })} />);
    second();
    expect(speak).toHaveBeenCalledWith('Time remaining 10minutes');
  });
});

describe('what the card shows', () => {
  const text = (id: string) => screen.getByTestId(id).textContent;

  // These rows are built before `beforeEach` runs, which is harmless as `endsIn` does not read the
  // clock. They follow the card's order for the heading: the item's name, then "$" with the
  // points, then nothing.
  it.each([
    ['a reward', code(), null, 'Free Fountain Drink', 'Reward Amount'],
    [
      'a redeemable it finds',
      code({ redeemable_id: 9001 }),
      { redeemable_id: 9001, description: 'Any size fountain drink.' },
      'Free Fountain Drink',
      'Any size fountain drink.',
    ],
    [
      'a banked amount',
      code({ redeemed_item: undefined, redeemed_points: 5 }),
      null,
      '$5',
      'Reward Amount',
    ],
    ['nothing named', code({ redeemed_item: undefined }), null, '', 'Reward Amount'],
  ])('%s: heading and description', (_, data, redeemable, heading, description) => {
    render(<PostRedeemCell data={data} redeemable={redeemable} />);
    expect(text('redeemableName')).toBe(heading);
    expect(text('redeemableDesc')).toContain(description);
  });

  it("a subscription code: the plan's name and description", () => {
    render(
      <PostRedeemCell
        data={code({
          redemption_type: 'SubscriptionRedemption',
          subscription_plan_name: 'Coffee Club',
          subscription_plan_description: '<p>One drip coffee a day</p>',
        })}
      />,
    );
    expect(text('redeemableName')).toBe('Coffee Club');
    expect(text('redeemableDesc')).toContain('One drip coffee a day');
  });

  it('the QR code as one labelled picture, the code text, and the message', () => {
    const { rerender } = render(<PostRedeemCell data={code()} />);
    const picture = screen.getByTestId('redemptionQRCodeImg');
    expect(picture.getAttribute('aria-label')).toBe('QR code');
    expect(picture.querySelector('svg')).not.toBeNull();
    expect(text('redemptionCode')).toBe('HG7K2M9Q');
    expect(text('redemptionMessage')).toBe(
      "Please tell your cashier you'd like \n to scan your QR code",
    );
    // A message on the code replaces the default text; a blank one would not.
    rerender(
      <PostRedeemCell data={code({ redemption_message: 'Show this at the drive-through' })} />,
    );
    expect(text('redemptionMessage')).toBe('Show this at the drive-through');
  });

  it('offers the cancel link only where the configuration allows it', () => {
    const onCancel = vi.fn();
    const { rerender } = render(
      <PostRedeemCell data={code()} onCancelRedemptionTapped={onCancel} />,
    );
    expect(screen.queryByTestId('cancelRedemption')).toBeNull();
    // The card reads the flag while rendering and accepts only a strict `true`, so it is rendered
    // again after the change.
    sharedGRP.updateAppConfig({ CANCEL_REDEMPTION: true });
    rerender(<PostRedeemCell data={code({ id: 2 })} onCancelRedemptionTapped={onCancel} />);
    fireEvent.click(screen.getByText('Cancel Redemption'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
