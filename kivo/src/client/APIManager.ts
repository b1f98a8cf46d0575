/**
 * Base of the Kivo managers: the guest's ordering session (`TOKEN`,
 * `USER_ID`), the headers of each call, the answer through a callback that
 * takes the body first and the error second, and the recovery from an
 * expired ordering token: one refresh through the loyalty platform, shared
 * by every call that meets it, and one replay of each call.
 */
import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { OrviloGet, RefusedHeaders, SharedStorage } from '@orvilo/framework';
import { API_CLIENT } from './APIClient';
import { AppEvents } from '../core/AppEvents';
import { Config } from '../config/Config';
import { EndPoints } from './EndPoints';
import { NativeMenuConfig, type NativeMenuConfigRecord } from '../config/NativeMenuConfig';
import { narrowOrderingTokenReply, type OrderingTokenReply } from '../models/AccountRecords';
import { KivoReplies } from './KivoReplies';
import type { Id, Narrower } from '../models/Narrow';
import { KivoReplyError } from './KivoErrors';

/** The answer of a call: the body on success, else the error (with `response` when the server answered). */
export type KivoCallback<T> = (body: T | null, error: unknown) => void;

export type KivoResponse<T> = AxiosResponse<T>;

const AUTHORIZATION = 'Authorization';
const DLC_AUTHORIZATION = 'Dlc-Authorization';

type ReplayableRequest = InternalAxiosRequestConfig & { kivoReplayed?: boolean };

function headerValue(request: InternalAxiosRequestConfig, name: string): string | undefined {
  const value: unknown = request.headers?.get?.(name);
  return typeof value === 'string' && value ? value : undefined;
}

export class APIManager {
  /** The shared ordering client. */
  static API: AxiosInstance = API_CLIENT;
  /** "Bearer " and the ordering token while the guest has an ordering session, else null. */
  static TOKEN: string | null = null;
  /** The ordering platform's customer id, filled into the customer paths. */
  static USER_ID: Id | null = null;
  /** The ordering-token fetch in flight; every call that meets a 401 meanwhile waits for it. */
  static pendingRefresh: Promise<string> | null = null;

  /** Points the client at the configured server with its keys (a configuration listener). */
  static updateConfig(config: NativeMenuConfigRecord): void {
    const api = APIManager.API;
    api.defaults.baseURL = config.BASE_URL;
    Object.assign(api.defaults.headers, {
      Application: config.APPLICATION_KEY,
      // The platform never needs it; a browser sends its own instead (see browserSafeHeaders).
      'User-Agent': 'android',
      'Device-UUID': config.APP_DEVICE_ID ?? '',
      'Api-version': config.API_VERSION,
    });
  }

  /** The loyalty session token of the signed-in guest, if any. */
  static loyaltyToken(): string | undefined {
    const user = SharedStorage.userData as { auth_token?: { token?: unknown } } | null;
    const token = user?.auth_token?.token;
    return typeof token === 'string' && token ? token : undefined;
  }

  /**
   * The shared client with the session headers of the next call: both
   * tokens on an authenticated call while the guest has an ordering session
   * and a loyalty session, neither otherwise.
   */
  static getClient(auth: boolean): AxiosInstance {
    const headers = APIManager.API.defaults.headers as unknown as Record<string, unknown>;
    const loyaltyToken = APIManager.loyaltyToken();
    if (auth && APIManager.TOKEN && loyaltyToken) {
      headers[AUTHORIZATION] = APIManager.TOKEN;
      headers[DLC_AUTHORIZATION] = `Bearer ${loyaltyToken}`;
    } else {
      delete headers[AUTHORIZATION];
      delete headers[DLC_AUTHORIZATION];
    }
    return APIManager.API;
  }

  /** Stores the loyalty platform's ordering sign-on. */
  static setUserSSOData(reply: OrderingTokenReply): void {
    APIManager.TOKEN = `Bearer ${reply.ordering_token}`;
    APIManager.USER_ID = reply.external_user_id;
  }

  /**
   * With a callback: callback(body, null) or callback(null, error), and null
   * is returned. Without one: the promise of the whole response. The body is
   * checked by `narrow` first; a body it refuses is a failure.
   */
  static handleResponse<T = unknown>(
    request: Promise<AxiosResponse<unknown>>,
    callback?: KivoCallback<T> | null,
    narrow: Narrower<T> = KivoReplies.empty as Narrower<T>,
  ): Promise<KivoResponse<T>> | null {
    const checked = request.then((response) => {
      const body = narrow(response.data);
      if (body === undefined) {
        throw new KivoReplyError(response.status, { ...(response.headers as object) });
      }
      return { ...response, data: body };
    });
    if (!callback) return checked;
    checked
      .then((response) => callback(response.data, null))
      .catch((error) => callback(null, error));
    return null;
  }

  static get(
    path: string,
    options: AxiosRequestConfig | null = null,
    auth = false,
  ): Promise<AxiosResponse<unknown>> {
    return APIManager.getClient(auth).get(path, options ?? undefined);
  }

  static delete(
    path: string,
    options: AxiosRequestConfig | null = null,
    auth = false,
  ): Promise<AxiosResponse<unknown>> {
    return APIManager.getClient(auth).delete(path, options ?? undefined);
  }

  static post(
    path: string,
    body: unknown = null,
    auth = false,
    options: AxiosRequestConfig | null = null,
  ): Promise<AxiosResponse<unknown>> {
    return APIManager.getClient(auth).post(path, body, options ?? undefined);
  }

  static put(path: string, body: unknown = null, auth = false): Promise<AxiosResponse<unknown>> {
    return APIManager.getClient(auth).put(path, body);
  }

  static getHandle<T>(
    path: string,
    callback?: KivoCallback<T> | null,
    options: AxiosRequestConfig | null = null,
    auth = false,
    narrow?: Narrower<T>,
  ): Promise<KivoResponse<T>> | null {
    return this.handleResponse(this.get(path, options, auth), callback, narrow);
  }

  static deleteHandle<T>(
    path: string,
    callback?: KivoCallback<T> | null,
    options: AxiosRequestConfig | null = null,
    auth = false,
    narrow?: Narrower<T>,
  ): Promise<KivoResponse<T>> | null {
    return this.handleResponse(this.delete(path, options, auth), callback, narrow);
  }

  static postHandle<T>(
    path: string,
    callback?: KivoCallback<T> | null,
    body: unknown = null,
    auth = false,
    narrow?: Narrower<T>,
    options: AxiosRequestConfig | null = null,
  ): Promise<KivoResponse<T>> | null {
    return this.handleResponse(this.post(path, body, auth, options), callback, narrow);
  }

  static putHandle<T>(
    path: string,
    callback?: KivoCallback<T> | null,
    body: unknown = null,
    auth = false,
    narrow?: Narrower<T>,
  ): Promise<KivoResponse<T>> | null {
    return this.handleResponse(this.put(path, body, auth), callback, narrow);
  }

  /**
   * Every failed answer passes here. Only a call that went out with the
   * guest's ordering token and meets 401 for the first time is recovered;
   * any other failure reaches its caller unchanged.
   */
  static onResponseError(error: AxiosError): Promise<AxiosResponse> {
    const request = error?.config as ReplayableRequest | undefined;
    if (
      !request ||
      error.response?.status !== 401 ||
      request.kivoReplayed ||
      !headerValue(request, AUTHORIZATION)
    ) {
      return Promise.reject(error);
    }
    request.kivoReplayed = true;
    return APIManager.refreshAccessToken(request);
  }

  /**
   * Sends the call once more with a fresh ordering token. A call that went
   * out before another call's refresh finished takes that token without a
   * new fetch; otherwise it waits for the one fetch in flight, or starts it.
   */
  static refreshAccessToken(request: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const sentWith = headerValue(request, AUTHORIZATION);
    const token =
      APIManager.TOKEN && APIManager.TOKEN !== sentWith && !APIManager.pendingRefresh
        ? Promise.resolve(APIManager.TOKEN)
        : APIManager.fetchOrderingToken();
    return token.then((bearer) => {
      request.headers.set(AUTHORIZATION, bearer);
      return APIManager.API.request(request);
    });
  }

  /** The loyalty platform's ordering token, fetched once for everyone waiting on it. */
  static fetchOrderingToken(): Promise<string> {
    APIManager.pendingRefresh ??= OrviloGet(EndPoints.USER.ORDERING_TOKEN)
      .then((reply) => {
        const signOn = narrowOrderingTokenReply(reply);
        if (!signOn) throw new KivoReplyError(200);
        APIManager.setUserSSOData(signOn);
        return `Bearer ${signOn.ordering_token}`;
      })
      .finally(() => {
        APIManager.pendingRefresh = null;
      });
    return APIManager.pendingRefresh;
  }

  /**
   * A browser refuses a page-set "User-Agent" (and says so on every call);
   * there the header stays in the client's settings but is not handed to it
   * (`RefusedHeaders`).
   */
  static browserSafeHeaders(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    RefusedHeaders.dropFrom(request.headers);
    return request;
  }

  /**
   * Keeps both tokens off any request whose address is not the configured
   * server, or that would travel in the clear off the phone.
   */
  static guardTokens(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!headerValue(request, AUTHORIZATION) && !headerValue(request, DLC_AUTHORIZATION)) {
      return request;
    }
    let sameServer = false;
    try {
      const target = new URL(axios.getUri(request));
      sameServer =
        Config.isUsableBaseUrl(NativeMenuConfig.BASE_URL) &&
        target.origin === new URL(NativeMenuConfig.BASE_URL).origin;
    } catch {
      sameServer = false;
    }
    if (!sameServer) {
      request.headers.delete(AUTHORIZATION);
      request.headers.delete(DLC_AUTHORIZATION);
    }
    return request;
  }

  /** Whether `install` has run. */
  static installed = false;

  /**
   * Puts the token guard and the 401 recovery on the client and listens to
   * configuration changes; once, when the package loads. A configuration
   * pushed before then still reaches the client.
   */
  static install(): void {
    if (APIManager.installed) return;
    APIManager.installed = true;
    // The guard does its work at once, so axios is told it is synchronous: a call then goes out
    // as it is made, not after whatever the page does before its promise chain runs (a screen's
    // drawing, another answer's handling).
    API_CLIENT.interceptors.request.use(
      (request) => APIManager.browserSafeHeaders(APIManager.guardTokens(request)),
      undefined,
      { synchronous: true },
    );
    API_CLIENT.interceptors.response.use(
      (response) => response,
      (error: AxiosError) => APIManager.onResponseError(error),
    );
    AppEvents.registerNativeConfig((config) => APIManager.updateConfig(config));
    if (NativeMenuConfig.BASE_URL !== API_CLIENT.defaults.baseURL) {
      APIManager.updateConfig(NativeMenuConfig);
    }
  }
}
