/**
 * The client's face of its native host: client configuration and request
 * signing, the persistent key-value store, push token and payloads, app
 * information and the small native helpers. Most operations forward one call;
 * a few add JSON conversion, a delay, parameter building or button mapping.
 */
import { Linking } from 'react-native';
import {
  HostProgressHud,
  NativeHost,
  type HostAppInfo,
  type HostClientConfig,
  type HostVersionData,
  type OrviloNativeModule,
  type PromptArgs,
  type SignedRequest,
} from '@orvilo/host';
import { sharedGRP } from '../core/GlobalResourceProvider';

export interface PromptButton {
  text?: string;
  onPress?: (text?: string) => void;
}

export interface PNTokenParams {
  gcm_token?: string;
  gcm_token_readability?: boolean;
}

function readDelay(): number {
  const value = Number(sharedGRP.config().SPLASH_DELAY ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

export class OrviloNativeComm {
  /** The host store keys the client uses. */
  static readonly keys = Object.freeze({
    USER: 'userData',
    USER_ADVANCE_AUTH: 'authData',
    CARD: 'cardData',
    PN: 'pnData',
  } as const);

  /** The host module itself. */
  static get bridge(): OrviloNativeModule {
    return NativeHost.module;
  }

  /** Stores value as JSON under key; an empty value clears the key. */
  static saveData(key: string, value?: unknown): void {
    OrviloNativeComm.bridge.saveString(isEmpty(value) ? undefined : JSON.stringify(value), key);
  }

  /**
   * The parsed value under key, or nothing when the host holds nothing (or a
   * text that is not JSON). Rejects only when the host fails to answer.
   */
  static getData<T = unknown>(key: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      OrviloNativeComm.bridge.getString(
        key,
        (text) => resolve(OrviloNativeComm.parsed<T>(text)),
        reject,
      );
    });
  }

  /** A stored text read as JSON; nothing for an empty text or one that is not JSON. */
  static parsed<T = unknown>(text: string | null | undefined): T | undefined {
    if (!text) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  static deleteData(key: string): void {
    OrviloNativeComm.bridge.deleteString(key);
  }

  /** Has the host sign a request; the method is part of this host's signature. */
  static signRequest(
    address: string,
    body: unknown,
    callback: (signed: SignedRequest) => void,
    method?: string,
    onError?: (error: Error) => void,
  ): void {
    const text =
      body === undefined || body === null
        ? undefined
        : typeof body === 'string'
          ? body
          : JSON.stringify(body);
    OrviloNativeComm.bridge.signRequest(address, text, callback, method, onError);
  }

  static resetOrviloClientConfig(baseUrl: string, callback?: () => void): void {
    OrviloNativeComm.bridge.resetOrviloClientConfig(baseUrl, callback);
  }

  static getAppInfo(callback: (info: HostAppInfo) => void): void {
    OrviloNativeComm.bridge.getAppInfo(callback);
  }

  static getClientInfo(callback: (client: string) => void): void {
    OrviloNativeComm.bridge.getClientInfo(callback);
  }

  static getVersionNotesData(callback: (data: HostVersionData) => void): void {
    OrviloNativeComm.bridge.getVersionNotesData(callback);
  }

  static getClientConfig(callback: (config: HostClientConfig | null) => void): void {
    OrviloNativeComm.bridge.getClientConfig(callback);
  }

  static getPushNotificationToken(
    callback: (token: string | null, allowed?: boolean) => void,
  ): void {
    OrviloNativeComm.bridge.getPushNotificationToken(callback);
  }

  static getPushNotification(callback: (payload: Record<string, unknown> | null) => void): void {
    OrviloNativeComm.bridge.getPushNotification(callback);
  }

  /** Whether the host offers a modal progress display. */
  static hasProgressHud(): boolean {
    return HostProgressHud.isAvailable();
  }

  /**
   * Shows (with the texts) or hides the host's modal progress display; on a
   * host without one nothing happens. Unmatched hides and repeated shows are
   * the display's to absorb.
   */
  static hud(show: boolean, title?: string, subtitle?: string): void {
    HostProgressHud.hud(show, title, subtitle);
  }

  static setScreenFullBrightness(): void {
    OrviloNativeComm.bridge.setScreenFullBrightness();
  }

  static setScreenOriginalBrightness(): void {
    OrviloNativeComm.bridge.setScreenOriginalBrightness();
  }

  static openSettings(): void {
    OrviloNativeComm.bridge.openSettings();
  }

  static openLocationSettingsAndroid(): void {
    OrviloNativeComm.bridge.openLocationSettings();
  }

  static openLocationSettingsiOS(): void {
    Linking.openURL('App-Prefs:LOCATION_SERVICES').catch(() => undefined);
  }

  static clearPushNotificationAndroid(): void {
    OrviloNativeComm.bridge.clearPushNotificationAndroid();
  }

  static showAppStoreRatingDialog(): void {
    OrviloNativeComm.bridge.showAppStoreRatingDialog();
  }

  static showPlayStoreRatingDialog(): Promise<void> {
    return OrviloNativeComm.bridge.showPlayStoreRatingDialog();
  }

  static launchPlayStoreForRating(): void {
    OrviloNativeComm.bridge.launchPlayStoreForRating();
  }

  static startAppleLoginProcess(
    callback: Parameters<OrviloNativeModule['startAppleLoginProcess']>[0],
  ): void {
    OrviloNativeComm.bridge.startAppleLoginProcess(callback);
  }

  static setAppleButtonStyle(value: unknown): void {
    OrviloNativeComm.bridge.setSignInWithAppleBtnStyle(value);
  }

  static setAppleButtonType(value: unknown): void {
    OrviloNativeComm.bridge.setSignInWithAppleBtnType(value);
  }

  static getTrackingStatus(): Promise<string> {
    return OrviloNativeComm.bridge.getTrackingStatus();
  }

  static requestTrackingPermission(): Promise<string> {
    return OrviloNativeComm.bridge.requestTrackingPermission();
  }

  static isOrviloSignUpSuccessful(appleUid: string): void {
    OrviloNativeComm.bridge.isOrviloSignUpSuccessful(appleUid);
  }

  static isAppNotificationEnabled(
    callback: (status: { areNotificationEnabled: boolean }) => void,
  ): void {
    OrviloNativeComm.bridge.isAppNotificationEnabled(callback);
  }

  static setWindowInputMode(flag: boolean): void {
    OrviloNativeComm.bridge.setWindowInputMode(flag);
  }

  static clearCookies(callback?: () => void): void {
    OrviloNativeComm.bridge.clearCookies(callback);
  }

  static getGoogleWebClientID(callback: (id: string) => void): void {
    OrviloNativeComm.bridge.getGoogleWebClientID(callback);
  }

  static clearAllStoredData(): void {
    OrviloNativeComm.bridge.clearAllStoredData();
  }

  static saveCard(value?: unknown): void {
    OrviloNativeComm.saveData(OrviloNativeComm.keys.CARD, value);
  }

  static saveUser(value?: unknown): void {
    OrviloNativeComm.saveData(OrviloNativeComm.keys.USER, value);
  }

  static saveAdvanceAuthUser(value?: unknown): void {
    OrviloNativeComm.saveData(OrviloNativeComm.keys.USER_ADVANCE_AUTH, value);
  }

  /** The stored programme record; always answers after a timer of `SPLASH_DELAY` ms. */
  static getCard<T = Record<string, unknown>>(): Promise<T | undefined> {
    return new Promise<void>((resolve) => setTimeout(resolve, readDelay())).then(() =>
      OrviloNativeComm.getData<T>(OrviloNativeComm.keys.CARD),
    );
  }

  /** The programme record's text as last read and what it parsed to (`sharedCard`). */
  static cardRead: { text: string; value: unknown } | null = null;

  /**
   * The stored programme record as `getCard` answers it, after the same timer
   * when `SPLASH_DELAY` sets one (without it, read at once), but parsed again
   * only when its text has changed since the last read: every request reads
   * the record's sign-in flags, and the record is large. The answer is shared
   * between callers, to be read and never changed.
   */
  static sharedCard<T = Record<string, unknown>>(): Promise<T | undefined> {
    const delay = readDelay();
    const waited =
      delay > 0 ? new Promise<void>((resolve) => setTimeout(resolve, delay)) : Promise.resolve();
    return waited.then(
      () =>
        new Promise<T | undefined>((resolve, reject) => {
          OrviloNativeComm.bridge.getString(
            OrviloNativeComm.keys.CARD,
            (text) => {
              if (!text) return resolve(undefined);
              const kept = OrviloNativeComm.cardRead;
              if (kept?.text === text) return resolve(kept.value as T | undefined);
              const value = OrviloNativeComm.parsed<T>(text);
              OrviloNativeComm.cardRead = { text, value };
              resolve(value);
            },
            reject,
          );
        }),
    );
  }

  static getUser<T = Record<string, unknown>>(): Promise<T | undefined> {
    return OrviloNativeComm.getData<T>(OrviloNativeComm.keys.USER);
  }

  static getAdvanceAuthUser<T = Record<string, unknown>>(): Promise<T | undefined> {
    return OrviloNativeComm.getData<T>(OrviloNativeComm.keys.USER_ADVANCE_AUTH);
  }

  static deletePN(): void {
    OrviloNativeComm.deleteData(OrviloNativeComm.keys.PN);
  }

  /** Asks for the push token when notifications are allowed; callback gets nothing otherwise. */
  static requestPNToken(callback: (token?: string | null, allowed?: boolean) => void): void {
    OrviloNativeComm.isAppNotificationEnabled((status) => {
      if (!status?.areNotificationEnabled) return callback();
      OrviloNativeComm.getPushNotificationToken((token, allowed) =>
        callback(token, allowed ?? true),
      );
    });
  }

  /**
   * The push-token fields sent with sign-up, sign-in and profile updates:
   * empty unless there is a token and the guest allowed pushes (or `force`).
   */
  static getPNTokenParams(
    callback: (params: PNTokenParams, token: string | null, allowed: boolean) => void,
    force = false,
  ): void {
    OrviloNativeComm.getPushNotificationToken((token, allowedAnswer) => {
      const allowed = allowedAnswer ?? true;
      const params: PNTokenParams =
        token && (allowed || force) ? { gcm_token: token, gcm_token_readability: true } : {};
      callback(params, token ?? null, allowed);
    });
  }

  /**
   * A native input prompt. `buttons` is a list of up to three buttons (the
   * last is positive, then negative, then neutral) or one handler for an
   * "OK" button beside "Cancel".
   */
  static promptInputAlert(
    title?: string,
    message?: string,
    buttons?: PromptButton[] | ((text?: string) => void),
  ): void {
    const bridge = OrviloNativeComm.bridge;
    let list: PromptButton[];
    if (typeof buttons === 'function') {
      list = [
        { text: sharedGRP.lsV('cancel') || 'Cancel' },
        { text: sharedGRP.lsV('ok') || 'OK', onPress: buttons },
      ];
    } else if (!buttons) list = [{ text: sharedGRP.lsV('ok') || 'OK' }];
    else list = buttons.slice(0, 3);
    const positive = list[list.length - 1];
    const negative = list.length >= 2 ? list[list.length - 2] : undefined;
    const neutral = list.length >= 3 ? list[list.length - 3] : undefined;
    const args: PromptArgs = { title: title ?? '', message: message ?? '' };
    if (neutral) args.buttonNeutral = neutral.text ?? '';
    if (negative) args.buttonNegative = negative.text ?? '';
    if (positive) args.buttonPositive = positive.text ?? '';
    bridge.promptWithArgs(args, (action, button, text) => {
      if (action !== bridge.buttonClicked) return;
      if (button === bridge.buttonNeutral) neutral?.onPress?.(text);
      else if (button === bridge.buttonNegative) negative?.onPress?.();
      else if (button === bridge.buttonPositive) positive?.onPress?.(text);
    });
  }
}
