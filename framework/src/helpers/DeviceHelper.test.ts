/*
 * Pins the screen arithmetic and platform answers of DeviceHelper by replacing what React Native
 * reports. The spies are restored after every test, so a faked size or density cannot leak into
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Dimensions, PixelRatio } from 'react-native';
import { DeviceHelper } from './DeviceHelper';

const screenOf = (width: number, height: number) =>
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

afterEach(() => vi.restoreAllMocks());

describe('DeviceHelper', () => {
  // The limit itself counts as short, so 667 and 668 sit on either side of the comparison.
  it.each([
    [667, true],
    [668, false],
  ])('a %d-point-high screen is short: %s', (height, expected) => {
    screenOf(375, height);
    expect(DeviceHelper.isShortDevice()).toBe(expected);
  });

  it('centres a box on the whole screen', () => {
    screenOf(400, 800);
    // Each margin is half the space left over: (800 - 200) / 2 = 300 above and below, (400 - 100)
    // / 2 = 150 at the sides.
    expect(DeviceHelper.positionAbsoluteCenterFrame({ width: 100, height: 200 })).toEqual({
      width: 100,
      height: 200,
      position: 'absolute',
      top: 300,
      bottom: 300,
      left: 150,
      right: 150,
    });
  });

  it('has no notch, no bottom inset and no Android 13 in a browser', () => {
    expect([
      DeviceHelper.isIphoneX(),
      DeviceHelper.getBottomSpace(),
      DeviceHelper.isAndroid13(),
    ]).toEqual([false, 0, false]);
    expect(DeviceHelper.ifIphoneX('notch', 'plain')).toBe('plain');
    expect(DeviceHelper.getStatusBarHeight()).toBe(0);
  });

  it('scales by pixel density and notices a changed font scale', () => {
    // A size of 10 at density 3 gives 30.
    vi.spyOn(PixelRatio, 'get').mockReturnValue(3);
    vi.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.2);
    expect(DeviceHelper.normalize(10)).toBe(30);
    expect(DeviceHelper.isFontScaleEnabled()).toBe(true);
  });
});
