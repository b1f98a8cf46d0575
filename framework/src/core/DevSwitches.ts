/**
 * Start-up switches: analytics collection and the debug recorder hook.
 */
export class DevSwitches {
  static isAnalyticsEnabled = false;

  /** Turns analytics collection on or off for the rest of the session. */
  static enableFirebase(enabled: boolean): void {
    DevSwitches.isAnalyticsEnabled = enabled;
  }

  /** The desktop debugger has no browser equivalent; kept so callers need no check. */
  static enableReactotron(): void {}
}

export const enableFirebase = (enabled: boolean): void => DevSwitches.enableFirebase(enabled);
export const enableReactotron = (): void => DevSwitches.enableReactotron();
