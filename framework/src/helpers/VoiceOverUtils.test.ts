import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccessibilityInfo } from 'react-native';
import { VoiceOverUtils } from './VoiceOverUtils';

const MIN = 60_000;
const HOUR = 60 * MIN;

afterEach(() => vi.restoreAllMocks());

describe('spoken labels', () => {
  it.each([
    [HOUR * 2, 'Time remaining 2 hours0 minutes'],
    [HOUR, 'Time remaining 1hour0 minutes'],
    [20 * MIN, 'Time remaining 20minutes'],
    [15 * MIN, ''],
    [MIN + 10_000, ''],
    [10_000, 'Time remaining 10 seconds'],
    [5000, 'Time remaining 5 seconds'],
    [7000, ''],
  ])('the redemption countdown at %d ms says %j', (ms, text) => {
    expect(VoiceOverUtils.getAccessibilityContentForRedemptionTimer(ms)).toBe(text);
  });

  it.each([
    ['Order #1234', 'Order  1 2 3 4'],
    ['#A1-2', 'A 1 - 2'],
    ['No digits #here #', 'No digits here #'],
  ])('numbers are read digit by digit: %j', (text, spoken) => {
    expect(VoiceOverUtils.getAccessibilityContentForNumber(text)).toBe(spoken);
  });

  it('composes labels from fixed pieces', () => {
    expect(
      VoiceOverUtils.getAccessibilityContentForRadio({ content: 'Pickup', isSelected: true }),
    ).toBe('Pickup.  is selected');
    expect(VoiceOverUtils.getAccessibilityLocation('Main St', '1 Main St', true, 2.345)).toBe(
      'location Main St.is marked favorite.2.35 miles away store address 1 Main St double tap to open',
    );
    expect(VoiceOverUtils.getAccessibilitySegmentControl(false, 'Menu', 1, 3)).toBe(
      'Menu. 1 of 3 double tap to select',
    );
    expect(VoiceOverUtils.getAccessibilityContentForActiveRedemption('1 HR 05 MIN 30 SEC')).toBe(
      '1 HOUR 05 Minute 30 SECOND  active redemption button  double tap to open',
    );
    expect(VoiceOverUtils.getAccessibilityContentForLocationField(null)).toBe(
      ' field. double tap to select location. ',
    );
  });
});

describe('screen-reader facilities', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a reader on %s, an announcement is spoken %d times', async (isOn, times) => {
    vi.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(isOn);
    const announce = vi.spyOn(VoiceOverUtils, 'announce').mockImplementation(() => undefined);
    VoiceOverUtils.speakAnnouncement('Time remaining 10 seconds');
    await vi.waitFor(() => expect(AccessibilityInfo.isScreenReaderEnabled).toHaveBeenCalled());
    await Promise.resolve();
    expect(announce).toHaveBeenCalledTimes(times);
  });

  it('moves focus only when a reader is on, and answers "off" when the query fails', async () => {
    const focus = vi.fn();
    vi.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    VoiceOverUtils.setAccessibilityFocusTo({ focus });
    await vi.waitFor(() => expect(focus).toHaveBeenCalledOnce());

    vi.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockRejectedValue(new Error('no'));
    const callback = vi.fn();
    VoiceOverUtils.isVoiceOverEnable(callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(false));
  });
});
