/**
 * The phone's hardware back button. Subscribers are asked newest first until
 * one reports that it consumed the press; otherwise the default back action
 * runs (the navigation layer sets it). Browsers have no such button, so tests
 * and the page press it through `press`.
 */
import { HostTestSurface } from '../../test/HostTestSurface';

export type BackPressHandler = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

export class HardwareBackButton {
  private static handlers: BackPressHandler[] = [];
  private static defaultAction: () => void = () => undefined;

  static addEventListener(handler: BackPressHandler): BackSubscription {
    HardwareBackButton.handlers.push(handler);
    return {
      remove: () => {
        const index = HardwareBackButton.handlers.lastIndexOf(handler);
        if (index >= 0) HardwareBackButton.handlers.splice(index, 1);
      },
    };
  }

  static setDefaultAction(action: () => void): void {
    HardwareBackButton.defaultAction = action;
  }

  /** Presses the button; answers whether a subscriber consumed it. */
  static press(): boolean {
    for (const handler of [...HardwareBackButton.handlers].reverse()) {
      if (handler() === true) return true;
    }
    HardwareBackButton.defaultAction();
    return false;
  }

  /**
   * Whether the phone has a back control of its own beside the app's screens.
   * A browser page has none it can count on (a home-screen web app shows no
   * browser Back), so the screens draw theirs.
   */
  static isPresent(): boolean {
    return false;
  }

  static subscriberCount(): number {
    return HardwareBackButton.handlers.length;
  }
}

if (__TEST_SUPPORT__)
  HostTestSurface.register('pressHardwareBack', () => HardwareBackButton.press());
