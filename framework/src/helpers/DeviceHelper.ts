/**
 * Screen and platform answers that layouts depend on. Browsers have no notch
 * or home indicator to leave room for, so those answers are fixed.
 */
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

export interface CenteredFrame {
  width: number;
  height: number;
  position: 'absolute';
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The API level from which notification permission is asked at run time. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;
const SHORT_DEVICE_MAX_HEIGHT = 667;

export class DeviceHelper {
  static isIphoneX(): boolean {
    return false;
  }

  /** The first value on a notch device, else the second. */
  static ifIphoneX<T, U>(iphoneXValue: T, regularValue: U): T | U {
    return DeviceHelper.isIphoneX() ? iphoneXValue : regularValue;
  }

  static isIOSVersion14(): boolean {
    return false;
  }

  static isAndroid13(): boolean {
    return (
      Platform.OS === 'android' && Number(Platform.Version) >= NOTIFICATION_PERMISSION_API_LEVEL
    );
  }

  static getStatusBarHeight(): number {
    return StatusBar.currentHeight ?? 0;
  }

  static getBottomSpace(): number {
    return DeviceHelper.isIphoneX() ? 34 : 0;
  }

  /** A size in device pixels. */
  static normalize(size: number): number {
    return size * PixelRatio.get();
  }

  /** A style placing a box of the given size at the centre of the whole screen. */
  static positionAbsoluteCenterFrame({
    width,
    height,
  }: {
    width: number;
    height: number;
  }): CenteredFrame {
    const screen = Dimensions.get('screen');
    const vertical = (screen.height - height) / 2;
    const horizontal = (screen.width - width) / 2;
    return {
      width,
      height,
      position: 'absolute',
      top: vertical,
      bottom: vertical,
      left: horizontal,
      right: horizontal,
    };
  }

  static isFontScaleEnabled(): boolean {
    return PixelRatio.getFontScale() !== 1;
  }

  static isShortDevice(): boolean {
    return Dimensions.get('screen').height <= SHORT_DEVICE_MAX_HEIGHT;
  }
}
