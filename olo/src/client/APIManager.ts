/**
 * The base of the Olo managers: the shared client, the key, provider and
 * tokens of the current configuration and sign-on, the plain requests, and
 * the rule every manager answers by: with a callback, (body, null) or
 * (null, error) and a null return; without one, the promise of the whole
 * HTTP response. The fields live on this class only; subclasses read them
 * through inheritance and every write names `APIManager`.
 */
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { NativeOloConfig, type NativeOloConfigRecord } from '../config/NativeOloConfig';
import { AppEvents } from '../core/AppEvents';
import { OloReplies, type OloDecoder } from './OloReplies';
import { narrowUser, type OloUserRecord } from '../models/OloRecords';
import { API_CLIENT } from './API_CLIENT';
import { Narrow } from '@orvilo/framework';

/**
 * A manager call's callback: the decoded answer, or null and the error.
 * Declared as a method so a caller may leave its parameters wider.
 */
export type OloCallback<T = unknown> = {
  answer(body: T | null, error: unknown): void;
}['answer'];

/** What a manager call returns: null with a callback, else the response with the decoded answer. */
export type OloAnswer<C, T = unknown> = C extends OloCallback ? null : Promise<AxiosResponse<T>>;

export class APIManager {
  static API: AxiosInstance = API_CLIENT;
  static KEY: unknown = NativeOloConfig.OLO_KEY;
  static PROVIDER: unknown = NativeOloConfig.OLO_PROVIDER;
  static ACCESS_TOKEN: unknown = NativeOloConfig.ACCESS_TOKEN;
  /** The signed-in guest's ordering token; empty or null means a guest order. */
  static TOKEN: string | null = '';
  /** The whole sign-on answer. */
  static userSSOData: OloUserRecord | null = null;
  private static listening = false;

  /**
   * Takes the key, provider and access token of the configuration as it is
   * and from then on hears every push; once, however often it is asked.
   */
  static install(): void {
    if (APIManager.listening) return;
    APIManager.listening = true;
    APIManager.KEY = NativeOloConfig.OLO_KEY;
    APIManager.PROVIDER = NativeOloConfig.OLO_PROVIDER;
    APIManager.ACCESS_TOKEN = NativeOloConfig.ACCESS_TOKEN;
    AppEvents.registerNativeConfig((config) =>
      APIManager.updateConfig(config as NativeOloConfigRecord),
    );
  }

  /**
   * Listener of every configuration push: base address, key, the three
   * identifying headers (replacing any earlier ones whole), provider and
   * access token. The sign-on token stays as it is.
   */
  static updateConfig(config: NativeOloConfigRecord): void {
    const api = APIManager.API;
    api.defaults.baseURL = typeof config.BASE_URL === 'string' ? config.BASE_URL : undefined;
    APIManager.KEY = config.OLO_KEY;
    api.defaults.headers.common = {
      'User-Agent': `${Narrow.scalarTextOf(config.BUNDLE_DISPLAY_NAME)}/${Narrow.scalarTextOf(config.APP_VERSION)}(${Narrow.scalarTextOf(config.APP_BUILD_NO)})`,
      'X-Device-Id': Narrow.scalarTextOf(config.APP_DEVICE_ID),
      Authorization: `OloKey ${Narrow.scalarTextOf(config.OLO_KEY)}`,
    };
    APIManager.PROVIDER = config.OLO_PROVIDER;
    APIManager.ACCESS_TOKEN = config.ACCESS_TOKEN;
  }

  /** Keeps the sign-on answer; its `authtoken` becomes the ordering token. */
  static setUserSSOData(record: unknown): void {
    const data = narrowUser(record) ?? null;
    APIManager.TOKEN = data?.authtoken ?? '';
    APIManager.userSSOData = data;
  }

  /** GET with the query parameters (default none) as the query string. */
  static get(path: string, params?: Record<string, unknown>): Promise<AxiosResponse> {
    return this.API.get(path, params ? { params } : undefined);
  }

  /** POST the body (default none) as JSON. */
  static post(path: string, body?: unknown): Promise<AxiosResponse> {
    return this.API.post(path, body);
  }

  /** PUT the body (default none) as JSON. */
  static put(path: string, body?: unknown): Promise<AxiosResponse> {
    return this.API.put(path, body);
  }

  /** DELETE without a body; the options go to the client as they are. */
  static delete(path: string, options?: AxiosRequestConfig): Promise<AxiosResponse> {
    return this.API.delete(path, options);
  }

  static getHandle<T = unknown, C extends OloCallback<T> | undefined = undefined>(
    path: string,
    callback?: C,
    params?: Record<string, unknown>,
    decode?: OloDecoder<T>,
  ): OloAnswer<C, T> {
    return this.handleResponse(this.get(path, params), callback, decode);
  }

  static postHandle<T = unknown, C extends OloCallback<T> | undefined = undefined>(
    path: string,
    callback?: C,
    body?: unknown,
    decode?: OloDecoder<T>,
  ): OloAnswer<C, T> {
    return this.handleResponse(this.post(path, body), callback, decode);
  }

  static putHandle<T = unknown, C extends OloCallback<T> | undefined = undefined>(
    path: string,
    callback?: C,
    body?: unknown,
    decode?: OloDecoder<T>,
  ): OloAnswer<C, T> {
    return this.handleResponse(this.put(path, body), callback, decode);
  }

  static deleteHandle<T = unknown, C extends OloCallback<T> | undefined = undefined>(
    path: string,
    callback?: C,
    options?: AxiosRequestConfig,
    decode?: OloDecoder<T>,
  ): OloAnswer<C, T> {
    return this.handleResponse(this.delete(path, options), callback, decode);
  }

  /**
   * The answer decoded once by `decode` (default: as it came). Without a
   * callback: the promise of the response with the decoded body under
   * `data`. With one: (body, null) on success, (null, error) on failure, and
   * null back, so a caller that also waits on the result has nothing to wait on.
   */
  static handleResponse<T = unknown, C extends OloCallback<T> | undefined = undefined>(
    promise: Promise<AxiosResponse>,
    callback?: C,
    decode?: OloDecoder<T>,
  ): OloAnswer<C, T> {
    const read = decode ?? (OloReplies.any as OloDecoder<T>);
    const decoded = promise.then((response): AxiosResponse<T> => ({
      ...response,
      data: read(response.data),
    }));
    if (!callback) return decoded as OloAnswer<C, T>;
    void decoded.then(
      (response) => callback(response.data, null),
      (error: unknown) => callback(null, error),
    );
    return null as OloAnswer<C, T>;
  }
}
