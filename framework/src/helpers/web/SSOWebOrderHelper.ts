/**
 * Which page the web-ordering screen opens for each web-ordering provider,
 * with single sign-on for a signed-in guest. Every sign-on operation answers
 * its callback exactly once; no value means the screen shows its offline view.
 */
import axios from 'axios';
import { OrviloNativeComm } from '../../native/OrviloNativeComm';
import { SharedStorage } from '../../storage/SharedStorage';
import { UserManager } from '../../managers/UserManager';
import { encodeValue, readParams } from './WebOrderQuery';
import { cardDataOf, isSignedIn, recordOf, userDataOf } from './WebSession';
import { Narrow } from '../../core/Records';
import { LoyaltyReplies } from '../../models/LoyaltyReplies';

export interface WebOrderResult {
  uri: string;
  headers?: Record<string, string>;
  restartURL?: string;
}

export type WebOrderCallback = (result?: WebOrderResult) => void;
export type TextCallback = (value?: string) => void;

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

export class SSOWebOrderHelper {
  static getSharedStorage(): typeof SharedStorage {
    return SharedStorage;
  }

  static getUserManager(): typeof UserManager {
    return UserManager;
  }

  static isLogin(): boolean {
    return isSignedIn();
  }

  /** The ordering page for signed-out guests, and the fallback. */
  static getOloURL(): WebOrderResult {
    return { uri: Narrow.textOf(cardDataOf().order_now_url) };
  }

  static getSSOURL(): string {
    return Narrow.textOf(cardDataOf().order_url_for_sso);
  }

  static getUserAccessToken(): string {
    return userDataOf().access_token ?? '';
  }

  static updateAuthToken(token?: string | null): Record<string, string> {
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  /** Extra body fields of the sign-on request; brands add theirs. */
  static getParams(): Record<string, unknown> {
    return {};
  }

  static getSecurityToken(text: string): string | undefined {
    return SSOWebOrderHelper.getParamsFromURL(text).security_token;
  }

  static getParamsFromURL(address: string): Record<string, string> {
    return readParams(address);
  }

  /** The address with `params` merged over its own query. */
  static getQueryString(address: string, params: Record<string, unknown> = {}): string {
    const text = String(address ?? '');
    const at = text.indexOf('?');
    if (at < 0 && Object.keys(params).length === 0) return text;
    const merged: Record<string, unknown> = at >= 0 ? readParams(text) : {};
    for (const [name, value] of Object.entries(params)) merged[name] = value;
    const base = at >= 0 ? text.slice(0, at) : text;
    const query = Object.entries(merged)
      .map(([name, value]) => `${name}=${encodeValue(value)}`)
      .join('&');
    return `${base}?${query}`;
  }

  /**
   * Whether the guest's token may go to `address`: only over https, and only
   * to the ordering host the programme record configures.
   */
  static isTokenDestinationAllowed(address: string): boolean {
    const target = parsed(address);
    if (!target || target.protocol !== 'https:') return false;
    const configured = [
      Narrow.textOf(cardDataOf().order_url_for_sso),
      Narrow.textOf(cardDataOf().order_now_url),
    ]
      .map(parsed)
      .filter((url): url is URL => url !== null);
    return configured.some((url) => url.host === target.host);
  }

  /** The "OLO_SSO" rule: the store's page (or the sign-on page) with the guest's token as a header. */
  static getOloExternalTokenURL(
    locationURL: string | null | undefined,
    callback: WebOrderCallback,
  ): void {
    if (!SSOWebOrderHelper.isLogin()) {
      callback(SSOWebOrderHelper.getOloURL());
      return;
    }
    const uri = locationURL || SSOWebOrderHelper.getSSOURL();
    const token = SSOWebOrderHelper.getUserAccessToken();
    callback(
      token && SSOWebOrderHelper.isTokenDestinationAllowed(uri)
        ? { uri, headers: { 'X-Olo-ExternalToken': token } }
        : { uri },
    );
  }

  /** Asks the loyalty platform for a sign-on and answers with where its redirects ended. */
  static requestSignOn(fields: Record<string, unknown>): Promise<string | undefined> {
    return SSOWebOrderHelper.getUserManager().webSSO(fields);
  }

  static getOloSSOURL(callback: WebOrderCallback): void {
    if (!SSOWebOrderHelper.isLogin()) {
      callback(SSOWebOrderHelper.getOloURL());
      return;
    }
    SSOWebOrderHelper.requestSignOn(SSOWebOrderHelper.getParams()).then(
      (address) => callback(address ? { uri: address } : undefined),
      () => callback(undefined),
    );
  }

  /** The host's own sign-on address, or no value. */
  static getNativeWebOrderURL(callback: TextCallback): void {
    OrviloNativeComm.bridge.getSSOURL((address) => callback(address || undefined));
  }

  /** The ordering token from the host's services, or no value. */
  static getV2OrderURL(callback: TextCallback): void {
    SSOWebOrderHelper.fetchV2OrderToken().then(callback, () => callback(undefined));
  }

  /** The host's base address on the second interface version, then the ordering-token path, joined by one "/". */
  static orderingTokenAddress(baseUrl: string): string {
    return `${baseUrl.replace('/api/', '/api2/').replace(/\/+$/, '')}/secure_tokens/ordering`;
  }

  static async fetchV2OrderToken(): Promise<string | undefined> {
    const user = LoyaltyReplies.storedGuest(await OrviloNativeComm.getUser());
    const authToken = user?.auth_token?.token ?? '';
    if (!authToken) return undefined;
    const config = await new Promise<{ base_url: string; headers: Record<string, string> } | null>(
      (resolve) => OrviloNativeComm.getClientConfig(resolve),
    );
    if (!config) return undefined;
    const address = SSOWebOrderHelper.orderingTokenAddress(config.base_url);
    const signed = await new Promise<{ url: string; headers: Record<string, string> }>(
      (resolve, reject) => OrviloNativeComm.signRequest(address, undefined, resolve, 'GET', reject),
    );
    const response = await axios.get<unknown>(signed.url, {
      headers: {
        ...(config.headers ?? {}),
        ...SSOWebOrderHelper.updateAuthToken(authToken),
        ...signed.headers,
        'content-type': 'application/json',
      },
    });
    const token = Narrow.textOf(recordOf(recordOf(response.data)).token);
    return token || undefined;
  }

  static getOnoSysSSOURL(callback: WebOrderCallback): void {
    if (!SSOWebOrderHelper.isLogin()) {
      callback(SSOWebOrderHelper.getOloURL());
      return;
    }
    SSOWebOrderHelper.getV2OrderURL((token) => {
      const securityToken = token ? SSOWebOrderHelper.getSecurityToken(token) : undefined;
      callback(
        securityToken
          ? { uri: `${SSOWebOrderHelper.getSSOURL()}${securityToken}` }
          : SSOWebOrderHelper.getOloURL(),
      );
    });
  }

  static getNovaDineSSOURL(callback: WebOrderCallback): void {
    if (!SSOWebOrderHelper.isLogin()) {
      callback(SSOWebOrderHelper.getOloURL());
      return;
    }
    SSOWebOrderHelper.getV2OrderURL((token) =>
      callback(
        token
          ? { uri: token, headers: { 'Powered-By': 'OrviloApp' } }
          : SSOWebOrderHelper.getOloURL(),
      ),
    );
  }

  static getLineTenSSOURL(callback: WebOrderCallback): void {
    if (!SSOWebOrderHelper.isLogin()) {
      callback(SSOWebOrderHelper.getOloURL());
      return;
    }
    SSOWebOrderHelper.getNativeWebOrderURL((address) =>
      callback(address ? { restartURL: address, uri: address } : SSOWebOrderHelper.getOloURL()),
    );
  }

  /** The sign-on page with the guest's access token in its address, only where it may go. */
  static getWildfireSSOURL(callback: WebOrderCallback): void {
    const base = SSOWebOrderHelper.getSSOURL();
    const token = SSOWebOrderHelper.getUserAccessToken();
    if (
      !SSOWebOrderHelper.isLogin() ||
      !token ||
      !SSOWebOrderHelper.isTokenDestinationAllowed(base)
    ) {
      callback(SSOWebOrderHelper.getOloURL());
      return;
    }
    callback({ uri: `${base}orvilo_access_token=${encodeURIComponent(token)}` });
  }

  static getQUSSOURL(locationURL: string | null | undefined, callback: WebOrderCallback): void {
    if (!SSOWebOrderHelper.isLogin()) {
      callback(locationURL ? { uri: locationURL } : SSOWebOrderHelper.getOloURL());
      return;
    }
    SSOWebOrderHelper.getSecureTokenAppendedURL(locationURL, callback);
  }

  static getSpeedDineURL(locationURL: string | null | undefined, callback: WebOrderCallback): void {
    SSOWebOrderHelper.getQUSSOURL(locationURL, callback);
  }

  /**
   * The location address (or the sign-on page) with a fresh `security_token`
   * in its query. A store address outside the configured ordering host (or
   * not over https) gets no token: it opens as it is.
   */
  static getSecureTokenAppendedURL(
    locationURL: string | null | undefined,
    callback: WebOrderCallback,
  ): void {
    if (locationURL && !SSOWebOrderHelper.isTokenDestinationAllowed(locationURL)) {
      callback({ uri: locationURL });
      return;
    }
    SSOWebOrderHelper.requestSignOn({}).then(
      (address) => {
        const securityToken = address ? SSOWebOrderHelper.getSecurityToken(address) : undefined;
        if (!securityToken) {
          callback(undefined);
          return;
        }
        const base = locationURL || SSOWebOrderHelper.getSSOURL();
        callback({
          uri: SSOWebOrderHelper.getQueryString(base, { security_token: securityToken }),
        });
      },
      () => callback(undefined),
    );
  }
}
