/**
 * What the client asks of its native host, as one typed contract. The web
 * implementation is `WebOrviloNativeModule`; a phone host supplies its own.
 *
 * Callback operations answer once. Where an operation takes `onError`, a
 * failure (or a host time-out) goes there; without it the callback gets the
 * "nothing" answer so the caller always hears back.
 */
import type { HostSubscription } from './HostEvents';
import type { SignedRequest } from '../signing/RequestSigner';

export type Callback<T> = (value: T) => void;
/**
 * Typed as a plain `Error`, so callers need not know the host's own error class; the web host
 * passes a `HostCallError`, which fits.
 */
export type ErrorCallback = (error: Error) => void;

export interface HostAppInfo {
  appName: string;
  apiURL: string;
  appVersion: string;
  appBuildNo: string;
  orviloAppDeviceID: string;
  /**
   * A text, not a boolean: 'false' is truthy, so compare it with 'true' instead of testing it
   * directly.
   */
  isProduction: 'true' | 'false';
  storeID: string;
  systemVersion: string;
}

export interface HostClientConfig {
  base_url: string;
  headers: Record<string, string>;
  /**
   * Left out when no guest token is known, so its absence means a signed-out client.
   */
  auth_token?: string;
}

export interface HostVersionData {
  version: string;
  os: string;
  model: string;
  storeID: string;
}

export interface PromptArgs {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive?: string;
}

export interface AppleSignInResult {
  email: string;
  first_name: string;
  last_name: string;
  auth_code: string;
  userIdentifier: string;
}

export interface OrviloNativeModule {
  /**
   * Returns before the write has finished and has no way to report a failure to the caller; the
   * web host records one in `HostCall.failures`.
   */
  saveString(value: string | null | undefined, key: string): void;
  /**
   * Without `onError`, null can mean either a missing key or a failed read. Pass `onError` where
   * that difference matters.
   */
  getString(key: string, callback: Callback<string | null>, onError?: ErrorCallback): void;
  deleteString(key: string): void;
  clearAllStoredData(): void;
  getAppInfo(callback: Callback<HostAppInfo>): void;
  getClientInfo(callback: Callback<string>): void;
  getVersionNotesData(callback: Callback<HostVersionData>): void;
  getClientConfig(callback: Callback<HostClientConfig | null>): void;
  /** `method` is part of this host's signature; callers pass the verb that goes out. */
  signRequest(
    url: string,
    body: string | null | undefined,
    callback: Callback<SignedRequest>,
    method?: string,
    onError?: ErrorCallback,
  ): void;
  /**
   * The callback carries no value. In the web host it also runs after a failed save, so it signals
   * that the attempt is over, not that the address was stored.
   */
  resetOrviloClientConfig(baseUrl: string, callback?: () => void): void;
  /**
   * Takes two positional arguments, unlike the single-value `Callback` operations, so it cannot
   * share their type.
   */
  getPushNotificationToken(callback: (token: string | null, allowed?: boolean) => void): void;
  getPushNotification(callback: Callback<Record<string, unknown> | null>): void;
  setScreenFullBrightness(): void;
  setScreenOriginalBrightness(): void;
  openSettings(): void;
  openLocationSettings(): void;
  clearPushNotificationAndroid(): void;
  showAppStoreRatingDialog(): void;
  /**
   * The one rating call that returns a promise. The web host rejects it, so callers need a
   * rejection handler.
   */
  showPlayStoreRatingDialog(): Promise<void>;
  launchPlayStoreForRating(): void;
  /**
   * Null means that no sign-in took place.
   */
  startAppleLoginProcess(callback: Callback<AppleSignInResult | null>): void;
  setSignInWithAppleBtnStyle(style: unknown): void;
  setSignInWithAppleBtnType(type: unknown): void;
  getTrackingStatus(): Promise<string>;
  requestTrackingPermission(): Promise<string>;
  isOrviloSignUpSuccessful(appleUid: string): void;
  isAppNotificationEnabled(callback: Callback<{ areNotificationEnabled: boolean }>): void;
  setWindowInputMode(flag: boolean): void;
  clearCookies(callback?: () => void): void;
  getGoogleWebClientID(callback: Callback<string>): void;
  /**
   * `action` is to be compared with `buttonClicked`, and `button` with the three button constants
   * below. `button` and `text` are missing when the prompt was dismissed.
   */
  promptWithArgs(
    args: PromptArgs,
    callback: (action: string, button?: string, text?: string) => void,
  ): void;
  /**
   * These words belong to the host, so callers compare a prompt's answer with the module's fields
   * instead of literals of their own.
   */
  readonly buttonClicked: string;
  readonly buttonNeutral: string;
  readonly buttonNegative: string;
  readonly buttonPositive: string;
  getCodePushInfo(callback: Callback<boolean>): void;
  checkIfOrientationIsPortrait(callback: Callback<boolean>): void;
  checkIfOrientationIsFullUser(callback: Callback<boolean>): void;
  getSSOURL(callback: Callback<string | null>): void;
  getProdURL(callback: Callback<string | null>): void;
  /**
   * In PKCE the challenge goes out with the authorisation request and the verifier is kept back
   * for the token exchange, so the two must stay together as one pair.
   */
  generatePKCE(): Promise<{ code_verifier: string; code_challenge: string }>;
  accessibilityAnnouncement(text: string): void;
}

/** The host's event source behind `OrviloNativeEvents`. */
export interface OrviloNativeEventSource {
  /**
   * Each listen call returns a subscription that its caller must remove; until then the callback
   * stays registered.
   */
  listenUUIDUpdate(callback: Callback<string>): HostSubscription;
  listenPNTokenReceived(callback: Callback<string>): HostSubscription;
  listenPNReceived(callback: Callback<Record<string, unknown>>): HostSubscription;
}
