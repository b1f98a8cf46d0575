/**
 * Start-up switches: analytics collection and the debug recorder hook.
 */
import { FirebaseBridge } from '../analytics/FirebaseBridge';

export class DevSwitches {
  /** Turns analytics collection on when asked; false leaves it as the host has it. */
  static enableFirebase(enabled: boolean): void {
    if (enabled) FirebaseBridge.setAnalyticsEnabled(true);
  }

  /** The desktop debugger has no browser equivalent; kept so callers need no check. */
  static enableReactotron(): void {}
}

export const enableFirebase = (enabled: boolean): void => DevSwitches.enableFirebase(enabled);
export const enableReactotron = (): void => DevSwitches.enableReactotron();
