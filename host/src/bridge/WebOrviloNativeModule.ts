/**
 * The browser's native host: every operation the client's bridge calls,
 * answered from the host settings, the host key-value store, the signer and
 * the push stand-in. Each callback answers, or fails after `HostCall`'s
 * time-out with a clear error.
 */
import { ScreenBrightness } from '../brightness/ScreenBrightness';
import { HostSettings } from '../HostSettings';
import { KeyValueStore } from '../keyvalue/KeyValueStore';
import { SettingsOpener } from '../linking/SettingsOpener';
import { PushCenter } from '../push/PushCenter';
import { RequestSigner, type SignedRequest } from '../signing/RequestSigner';
import { HostCall } from './HostCall';
import { HostEventSource } from './HostEvents';
import type {
  AppleSignInResult,
  Callback,
  ErrorCallback,
  HostAppInfo,
  HostClientConfig,
  HostVersionData,
  OrviloNativeEventSource,
  OrviloNativeModule,
  PromptArgs,
} from './OrviloNativeModule';

/**
 * Both keys live in `KeyValueStore.host` beside what the client saves itself, such as 'userData'.
 * Renaming one strands the value already stored: a chosen address would be forgotten, or a new
 * device ID made.
 */
const BASE_URL_KEY = 'web.clientBaseUrl';
const DEVICE_ID_KEY = 'web.deviceId';
export const WEB_CLIENT_ID = 'orvilo-web-client';
export const WEB_APP_VERSION = '1.0.0';

/**
 * Covers just the event this module owns; push events come from `PushCenter.events`.
 */
interface HostOnlyEvents {
  uuidUpdate: string;
}

/**
 * Encodes bytes as base64 for use in an address: "+" becomes "-", "/" becomes "_" and the padding
 * is dropped. Bytes 251 and 255 give "+/8=" from `btoa` and leave here as "-_8". Each byte becomes
 * one character first, since `btoa` takes text and accepts no code above 255.
 */
function base64Url(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((byte) => (text += String.fromCharCode(byte)));
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** What the push-token call answers when the host cannot tell. */
const NO_PUSH_TOKEN: { token: string | null; allowed: boolean } = { token: null, allowed: false };

/**
 * Most callback operations go through `HostCall.answer`, even for fixed values, so a callback runs
 * after the caller's own code has finished. Its last argument is what the callback hears on
 * failure when there is no `onError`. `promptWithArgs` keeps the same order with a zero-delay
 * timer instead.
 */
export class WebOrviloNativeModule implements OrviloNativeModule {
  readonly buttonClicked = 'buttonClicked';
  readonly buttonNeutral = 'neutral';
  readonly buttonNegative = 'negative';
  readonly buttonPositive = 'positive';
  /**
   * Static, so `webNativeEvents` can subscribe without holding a module instance.
   */
  static readonly hostEvents = new HostEventSource<HostOnlyEvents>();
  /** Test control: the answer the next prompt gives instead of the browser's prompt. */
  static nextPromptAnswer: { action: string; button?: string; text?: string } | null = null;

  private readonly store = KeyValueStore.host;

  /**
   * The write is not awaited, so the `catch` is what keeps a failed one from becoming an unhandled
   * rejection. The report names the key but not the value, which may be private.
   */
  saveString(value: string | null | undefined, key: string): void {
    this.store
      .set(key, value)
      .catch(() => HostCall.report(`Host operation saveString failed for key ${key}`));
  }

  getString(key: string, callback: Callback<string | null>, onError?: ErrorCallback): void {
    HostCall.answer('getString', () => this.store.get(key), callback, onError, null);
  }

  deleteString(key: string): void {
    this.store
      .remove(key)
      .catch(() => HostCall.report(`Host operation deleteString failed for key ${key}`));
  }

  clearAllStoredData(): void {
    this.store.clear().catch(() => HostCall.report('Host operation clearAllStoredData failed'));
  }

  /**
   * Makes an ID on first use and returns the stored one from then on. The write is awaited before
   * returning, so a failed save rejects instead of handing out an ID that would not be there next
   * time.
   */
  async deviceId(): Promise<string> {
    const stored = await this.store.get(DEVICE_ID_KEY);
    if (stored) return stored;
    const id = crypto.randomUUID();
    await this.store.set(DEVICE_ID_KEY, id);
    return id;
  }

  /** The loyalty base address in use: an environment switch, else the settings. */
  async baseUrl(): Promise<string> {
    // Falls back when the store holds nothing for the key. As the store reads an empty text back
    // as null, saving '' through `resetOrviloClientConfig` also returns to the settings' address.
    return (await this.store.get(BASE_URL_KEY)) ?? HostSettings.get().loyaltyBaseUrl;
  }

  /**
   * Two store reads make this asynchronous. If one fails or stalls, the callback gets the
   * fallback: the settings' address, an empty device ID and `isProduction` 'false'.
   */
  getAppInfo(callback: Callback<HostAppInfo>): void {
    HostCall.answer(
      'getAppInfo',
      async () => {
        // Read once and used twice, so `apiURL` and `isProduction` describe the same address even
        // if a switch is saved in between.
        const apiURL = await this.baseUrl();
        return {
          appName: HostSettings.get().appName,
          apiURL,
          appVersion: WEB_APP_VERSION,
          appBuildNo: '1',
          orviloAppDeviceID: await this.deviceId(),
          isProduction: WebOrviloNativeModule.isProductionUrl(apiURL),
          storeID: 'web',
          systemVersion: typeof navigator === 'undefined' ? 'node' : navigator.userAgent,
        };
      },
      callback,
      undefined,
      {
        appName: HostSettings.get().appName,
        apiURL: HostSettings.get().loyaltyBaseUrl,
        appVersion: WEB_APP_VERSION,
        appBuildNo: '1',
        orviloAppDeviceID: '',
        isProduction: 'false',
        storeID: 'web',
        systemVersion: '',
      },
    );
  }

  getClientInfo(callback: Callback<string>): void {
    HostCall.answer('getClientInfo', () => WEB_CLIENT_ID, callback, undefined, WEB_CLIENT_ID);
  }

  getVersionNotesData(callback: Callback<HostVersionData>): void {
    const data = { version: WEB_APP_VERSION, os: 'web', model: 'browser', storeID: 'web' };
    HostCall.answer('getVersionNotesData', () => data, callback, undefined, data);
  }

  /** The loyalty client configuration; the loyalty token is the stored guest's. */
  getClientConfig(callback: Callback<HostClientConfig | null>): void {
    HostCall.answer(
      'getClientConfig',
      async () => {
        const config: HostClientConfig = {
          base_url: await this.baseUrl(),
          headers: { Accept: 'application/json', 'x-orvilo-client': WEB_CLIENT_ID },
        };
        const token = WebOrviloNativeModule.storedLoyaltyToken(await this.store.get('userData'));
        // The field is added just when a token exists, so a signed-out configuration has no
        // `auth_token` key at all.
        if (token) config.auth_token = token;
        return config;
      },
      callback,
      undefined,
      null,
    );
  }

  /**
   * Digs the token out of the stored guest's JSON, checking each level since the text may hold
   * anything. {"auth_token":{"token":"abc"}} gives "abc"; {"auth_token":"abc"}, an empty token,
   * unreadable JSON and null all give undefined, which `getClientConfig` treats as signed out.
   */
  static storedLoyaltyToken(userText: string | null): string | undefined {
    if (!userText) return undefined;
    try {
      const user: unknown = JSON.parse(userText);
      const auth =
        typeof user === 'object' && user && 'auth_token' in user ? user.auth_token : null;
      const token = typeof auth === 'object' && auth && 'token' in auth ? auth.token : undefined;
      return typeof token === 'string' && token ? token : undefined;
    } catch {
      return undefined;
    }
  }

  signRequest(
    url: string,
    body: string | null | undefined,
    callback: Callback<SignedRequest>,
    method?: string,
    onError?: ErrorCallback,
  ): void {
    // A given `method` wins. Without one an empty body counts as no body, so '' is signed as GET
    // and '{}' as POST. A caller sending a PUT or DELETE must therefore name it.
    const verb = method ?? (body ? 'POST' : 'GET');
    // Without onError a failure still answers, unsigned, and the server refuses it.
    HostCall.answer('signRequest', () => RequestSigner.sign(url, body, verb), callback, onError, {
      url,
      headers: {},
    });
  }

  /**
   * Stores the address that `baseUrl` prefers from the next read on. The callback is wrapped to
   * drop the value, and it runs after a failed write too; that failure shows up in
   * `HostCall.failures`.
   */
  resetOrviloClientConfig(baseUrl: string, callback?: () => void): void {
    HostCall.answer(
      'resetOrviloClientConfig',
      () => this.store.set(BASE_URL_KEY, baseUrl),
      () => callback?.(),
      undefined,
      undefined,
    );
  }

  /**
   * `HostCall.answer` carries a single value, so token and permission travel as one object and are
   * split into two arguments at the end. The permission is read after the token has arrived and so
   * reflects the state at that moment.
   */
  getPushNotificationToken(callback: (token: string | null, allowed?: boolean) => void): void {
    HostCall.answer(
      'getPushNotificationToken',
      async () => ({ token: await PushCenter.token(), allowed: PushCenter.isAllowed() }),
      (answer) => callback(answer.token, answer.allowed),
      undefined,
      NO_PUSH_TOKEN,
    );
  }

  /**
   * Without a launch push, or when the lookup fails, the callback hears null.
   */
  getPushNotification(callback: Callback<Record<string, unknown> | null>): void {
    HostCall.answer(
      'getPushNotification',
      () => PushCenter.getLaunchPayload(),
      callback,
      undefined,
      null,
    );
  }

  setScreenFullBrightness(): void {
    ScreenBrightness.setFull();
  }

  setScreenOriginalBrightness(): void {
    ScreenBrightness.restore();
  }

  // The system settings: a browser has none, so the request is recorded.
  openSettings(): void {
    SettingsOpener.open('app');
  }

  openLocationSettings(): void {
    SettingsOpener.open('location');
  }

  // Facilities a browser page has no use for: accepted and ignored.
  clearPushNotificationAndroid(): void {}
  showAppStoreRatingDialog(): void {}
  launchPlayStoreForRating(): void {}
  /**
   * These take no parameters although the contract passes some; TypeScript lets an implementation
   * declare fewer, and callers may still pass them through the interface.
   */
  setSignInWithAppleBtnStyle(): void {}
  setSignInWithAppleBtnType(): void {}
  isOrviloSignUpSuccessful(): void {}
  setWindowInputMode(): void {}
  accessibilityAnnouncement(): void {}

  /**
   * Unlike the rating calls above, which do nothing, this rejects, so a caller can tell that no
   * dialog was shown and choose another way.
   */
  showPlayStoreRatingDialog(): Promise<void> {
    return Promise.reject(new Error('no in-app rating dialog in the browser'));
  }

  startAppleLoginProcess(callback: Callback<AppleSignInResult | null>): void {
    HostCall.answer('startAppleLoginProcess', () => null, callback, undefined, null);
  }

  getTrackingStatus(): Promise<string> {
    return Promise.resolve('not-determined');
  }

  requestTrackingPermission(): Promise<string> {
    return Promise.resolve('denied');
  }

  isAppNotificationEnabled(callback: Callback<{ areNotificationEnabled: boolean }>): void {
    // Taken at the time of the call and used both as answer and fallback, so a permission change
    // before the callback runs is not seen.
    const status = { areNotificationEnabled: PushCenter.isAllowed() };
    HostCall.answer('isAppNotificationEnabled', () => status, callback, undefined, status);
  }

  /**
   * Clears nothing here, but still calls back, so a sign-out that waits for it can go on.
   */
  clearCookies(callback?: () => void): void {
    HostCall.answer(
      'clearCookies',
      () => undefined,
      () => callback?.(),
      undefined,
      undefined,
    );
  }

  getGoogleWebClientID(callback: Callback<string>): void {
    const id = HostSettings.get().googleWebClientId;
    HostCall.answer('getGoogleWebClientID', () => id, callback, undefined, id);
  }

  /**
   * Answers from the planned test answer if there is one, else from the browser's prompt. That
   * prompt shows title and message only; the button labels in `args` are not used.
   */
  promptWithArgs(
    args: PromptArgs,
    callback: (action: string, button?: string, text?: string) => void,
  ): void {
    const planned = WebOrviloNativeModule.nextPromptAnswer;
    // Cleared before use, so one planned answer serves one prompt and the next goes to the browser
    // again.
    WebOrviloNativeModule.nextPromptAnswer = null;
    if (planned) {
      setTimeout(() => callback(planned.action, planned.button, planned.text), 0);
      return;
    }
    const hasPrompt = typeof window !== 'undefined' && typeof window.prompt === 'function';
    // `window.prompt` blocks the page until it is closed and gives null on cancel. An empty title
    // or message is filtered out, so no blank line is left in the text.
    const text = hasPrompt
      ? window.prompt([args.title, args.message].filter(Boolean).join('\n'))
      : null;
    // The zero delay lets the caller finish first, as with the planned answer. The test is for
    // null, not for emptiness: confirming an empty field gives '' and counts as the positive
    // button, while cancelling, or having no prompt, reports 'dismissed'.
    setTimeout(() => {
      if (text === null) callback('dismissed');
      else callback(this.buttonClicked, this.buttonPositive, text);
    }, 0);
  }

  getCodePushInfo(callback: Callback<boolean>): void {
    HostCall.answer('getCodePushInfo', () => false, callback, undefined, false);
  }

  checkIfOrientationIsPortrait(callback: Callback<boolean>): void {
    HostCall.answer('checkIfOrientationIsPortrait', () => true, callback, undefined, true);
  }

  checkIfOrientationIsFullUser(callback: Callback<boolean>): void {
    // The strict comparison turns an unset value into false, so the callback gets a real boolean.
    const follows = HostSettings.get().isFreeRotation === true;
    HostCall.answer('checkIfOrientationIsFullUser', () => follows, callback, undefined, follows);
  }

  getSSOURL(callback: Callback<string | null>): void {
    HostCall.answer('getSSOURL', () => null, callback, undefined, null);
  }

  /** The production loyalty address: its own setting, else the settings' loyalty address. */
  static productionUrl(): string {
    // `||` is used because an unset production address is an empty text, which `??` would let
    // through.
    const settings = HostSettings.get();
    return settings.productionLoyaltyBaseUrl || settings.loyaltyBaseUrl;
  }

  /**
   * Whether the address in use is the production setting's, a trailing "/"
   * aside. Without that setting the page's servers count as a test
   * environment, as a developer build's would.
   */
  static isProductionUrl(address: string): 'true' | 'false' {
    const production = HostSettings.get().productionLoyaltyBaseUrl;
    const bare = (url: string) => url.replace(/\/+$/, '');
    // The empty setting is ruled out first; otherwise an empty address would match it and count as
    // production. With 'host/v1' as the setting, 'host/v1/' gives 'true' and 'host/v2' gives
    // 'false'. Letter case is not evened out.
    return production !== '' && bare(address) === bare(production) ? 'true' : 'false';
  }

  getProdURL(callback: Callback<string | null>): void {
    const url = WebOrviloNativeModule.productionUrl();
    HostCall.answer('getProdURL', () => url, callback, undefined, url);
  }

  async generatePKCE(): Promise<{ code_verifier: string; code_challenge: string }> {
    // 32 random bytes encode to 43 characters, the shortest verifier that PKCE allows, so the byte
    // count must not be lowered.
    const verifier = base64Url(crypto.getRandomValues(new Uint8Array(32)));
    // The hash is taken over the verifier's text, not the random bytes behind it, because the
    // server repeats the calculation from the text it is sent.
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
    return { code_verifier: verifier, code_challenge: base64Url(new Uint8Array(digest)) };
  }
}

/**
 * Joins two sources into one contract: the identifier event comes from this module's static
 * source, the two push events from `PushCenter`. Each function passes on the subscription it gets,
 * so the caller can remove its listener.
 */
export const webNativeEvents: OrviloNativeEventSource = {
  listenUUIDUpdate: (callback) =>
    WebOrviloNativeModule.hostEvents.addListener('uuidUpdate', callback),
  listenPNTokenReceived: (callback) => PushCenter.events.addListener('pnTokenReceived', callback),
  listenPNReceived: (callback) => PushCenter.events.addListener('pnReceived', callback),
};
