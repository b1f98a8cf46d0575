/**
 * The one road to the loyalty platform's mobile interface: a lazily built
 * HTTP client from the host's client configuration, every request signed by
 * the host and given the bot-protection headers, challenges answered by a
 * re-send, and a 401 turned into one shared token refresh (advance sign-in)
 * or the two session time-out events. The HTTP library the client is built
 * with is a chunk of its own: until it has been asked for (once the first
 * screen is shown, with the first on-demand screen, or by a request that needs
 * a client), a GET that needs no guest goes out through the browser's own
 * fetch, signed and answered the same way (`sendBeforeLibrary`).
 */
import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import {
  HostSettings,
  NativeHost,
  retryableImport,
  type HostClientConfig,
  type SignedRequest,
} from '@orvilo/host';
import { AppEvents } from '../core/AppEvents';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { SharedStorage, type AdvanceAuthRecord } from '../storage/SharedStorage';
import { SharedRefresh } from './SharedRefresh';
import { Narrow, recordOrNull } from '../core/Records';
import { LoyaltyReplies } from '../models/LoyaltyReplies';
import type { HttpLibrary } from './HttpLibrary';

export interface RequestOptions {
  /** Per-request settings for the HTTP client (extra headers, an own "Authorization"). */
  config?: AxiosRequestConfig;
  /** The request needs a bearer token on the client (default true). */
  needAuthentication?: boolean;
  /** Statuses that skip the unauthorized handling (only 401 is looked for). */
  excludeError?: number[];
  /** Resolve with the whole response instead of its body. */
  fullResponse?: boolean;
}

export type OrviloHttpClient = AxiosInstance & {
  /** The host client configuration the client was built from. */
  config?: HostClientConfig;
  hasRefreshHandler?: boolean;
};

type RetryableRequest = InternalAxiosRequestConfig & { _retry?: boolean };

/** What the signing step reads of a request and writes on it. */
export interface SignableRequest {
  baseURL?: string;
  url?: string;
  method?: string;
  data?: unknown;
  headers: { set(name: string, value: string): unknown };
}

/** A request as sent without the HTTP library: its headers as they went out. */
export interface PlainRequest {
  baseURL: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  timeout: number;
}

/** A whole answer to a request sent without the HTTP library, in the library's answer shape. */
export interface PlainResponse {
  data: unknown;
  status: number;
  statusText: string;
  /** By lower-case name, as the library gives them. */
  headers: Record<string, string>;
  config: PlainRequest;
  request: { responseURL: string };
}

/**
 * A failure of a request sent without the HTTP library, in the library's
 * failure shape (code, request, answer), so every reader of a failure reads
 * it the same whichever road the request took.
 */
export class RequestFailure extends Error {
  readonly isAxiosError = true;
  code: string;
  config: PlainRequest | AxiosResponse['config'] | undefined;
  request: unknown;
  response: PlainResponse | AxiosResponse | undefined;

  constructor(
    message: string,
    code: string,
    config?: PlainRequest | AxiosResponse['config'],
    request?: unknown,
    response?: PlainResponse | AxiosResponse,
  ) {
    super(message);
    this.name = 'AxiosError';
    this.code = code;
    this.config = config;
    this.request = request;
    this.response = response;
  }
}
type Resolve = (value: unknown) => void;
type Reject = (reason: unknown) => void;

// A fetch of the HTTP library after a failed one asks for its chunk afresh.
const importHttpLibrary = retryableImport(() => import('./HttpLibrary'));

/** The advance-auth refresh operation the client calls on a 401. */
export interface AdvanceAuthRefresher {
  refreshAccessToken(refreshToken: string): Promise<unknown>;
}

interface CardFlags {
  enable_advance_auth?: unknown;
  enable_basic_auth?: unknown;
}

const AUTHORIZATION = 'Authorization';
const ID_TOKEN = 'id-token';

/** Failures whose session end has already been announced, so it is announced once. */
const sessionEndedBy = new WeakSet<object>();

function bodyText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export class APIClient {
  /** Time-out of every client the class builds, in milliseconds. */
  static timeout = 20000;

  /** The time-out the clients are built with: the host's setting when it has one. */
  static requestTimeout(): number {
    const set = HostSettings.get().requestTimeoutMs;
    return typeof set === 'number' && Number.isFinite(set) && set > 0 ? set : APIClient.timeout;
  }
  /** Where token refreshes go instead of the identity client, when set (tests). */
  static advanceAuth: AdvanceAuthRefresher | null = null;

  /** The HTTP library, once it has arrived. */
  static http: HttpLibrary | null = null;
  /** The library on its way, from the first `loadHttp` on; a failed fetch clears it. */
  static httpPending: Promise<HttpLibrary> | null = null;

  /** Fetches the library's chunk. */
  static fetchHttp(): Promise<HttpLibrary> {
    return importHttpLibrary().then((module) => module.HttpLibrary);
  }

  /**
   * The HTTP library: fetched on the first call, shared by the calls
   * meanwhile. A failed fetch rejects and is tried again on the next call.
   */
  static loadHttp(): Promise<HttpLibrary> {
    if (APIClient.http) return Promise.resolve(APIClient.http);
    APIClient.httpPending ??= APIClient.fetchHttp().then(
      (library) => (APIClient.http ??= library),
      (error: unknown) => {
        APIClient.httpPending = null;
        throw error;
      },
    );
    return APIClient.httpPending;
  }

  /** The arrived library; reading it before `loadHttp` has settled is a fault of the caller's road. */
  static library(): HttpLibrary {
    if (!APIClient.http) throw new Error('The HTTP library was used before it loaded (loadHttp)');
    return APIClient.http;
  }

  /**
   * Whether a request may go out without the library: a GET without a body
   * that needs no guest, while no client is built and the library has not
   * been asked for. From the moment it is asked for, every request waits for
   * it and goes through the client.
   */
  static goesBeforeLibrary(
    client: OrviloHttpClient | null,
    method: string,
    body: unknown,
    needAuthentication: boolean,
  ): boolean {
    return (
      client === null &&
      APIClient.http === null &&
      APIClient.httpPending === null &&
      !needAuthentication &&
      method.toUpperCase() === 'GET' &&
      body === undefined &&
      typeof fetch === 'function'
    );
  }

  /** Test support: the library forgotten, as at start. */
  static forgetHttp(): void {
    APIClient.http = null;
    APIClient.httpPending = null;
  }

  client: OrviloHttpClient | null = null;
  /** The one refresh that every request meeting 401 at the same time waits for. */
  refresh = new SharedRefresh<string>();
  /**
   * The guest's own sign-out under way or done: the token it ends, and the
   * path of its own request. The server revokes that token, so a 401 to any
   * other request that carried it is the sign-out's doing, not a lapsed session.
   */
  signOut: { bearer: string; path: string } | null = null;
  /**
   * Before a client is built: the bearer token the last request sent without
   * the HTTP library carried, the token a client built then would carry.
   */
  plainBearer: string | null = null;

  /** GET path. */
  orviloGet(path: string, options?: RequestOptions): Promise<unknown> {
    return this.request('GET', path, undefined, options);
  }

  /** DELETE path. */
  orviloDelete(path: string, options?: RequestOptions): Promise<unknown> {
    return this.request('DELETE', path, undefined, options);
  }

  /** POST body to path. */
  orviloPost(path: string, body?: unknown, options?: RequestOptions): Promise<unknown> {
    return this.request('POST', path, body, options);
  }

  /** PUT body to path. */
  orviloPut(path: string, body?: unknown, options?: RequestOptions): Promise<unknown> {
    return this.request('PUT', path, body, options);
  }

  /** PATCH body to path. */
  orviloPatch(path: string, body?: unknown, options?: RequestOptions): Promise<unknown> {
    return this.request('PATCH', path, body, options);
  }

  /** Prepares, sends and settles one request exactly once. */
  request(
    method: string,
    path: string,
    body: unknown,
    options: RequestOptions = {},
  ): Promise<unknown> {
    const {
      config = {},
      needAuthentication = true,
      excludeError = [],
      fullResponse = false,
    } = options;
    return new Promise((resolve, reject) => {
      this.send(method, path, body, config, needAuthentication)
        .then(
          (response) => this.handleResponse(response, resolve, fullResponse),
          (error: unknown) => this.handleError(error, reject, excludeError, resolve, fullResponse),
        )
        .catch(reject);
    });
  }

  /** Sends one request through the client, or before the library has been asked for, without it. */
  send(
    method: string,
    path: string,
    body: unknown,
    config: AxiosRequestConfig,
    needAuthentication: boolean,
  ): Promise<AxiosResponse | PlainResponse> {
    if (APIClient.goesBeforeLibrary(this.client, method, body, needAuthentication))
      return this.sendBeforeLibrary(method, path, config);
    return this.prepare(needAuthentication).then((client) =>
      client.request({ ...config, method, url: path, data: body }),
    );
  }

  /**
   * Sends a GET the way the client would, through the browser's fetch: the
   * same base address, headers and tokens `prepare` and `buildClient` give the
   * client, signed by `signRequest`, with the same time-out; the answer is read
   * as the client reads it (a JSON body parsed, `readableAnswer`'s check, a
   * status outside 2xx a failure with the answer). No client is built: the
   * first request that needs one builds it.
   */
  async sendBeforeLibrary(
    method: string,
    path: string,
    config: AxiosRequestConfig = {},
  ): Promise<PlainResponse> {
    const { isAdvanceAuth, accessToken, idToken } = await this.storedTokens();
    const hostConfig = await this.getClientConfig();
    if (!hostConfig) throw new Error('Error: Cannot fetch client config');
    // In the client's order: its defaults and tokens, then the configuration's headers, then the caller's.
    const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
    const bearer = accessToken ?? hostConfig.auth_token;
    this.plainBearer = bearer ? `Bearer ${bearer}` : null;
    if (bearer) headers.set(AUTHORIZATION, `Bearer ${bearer}`);
    if (idToken) headers.set(ID_TOKEN, idToken);
    for (const [name, value] of Object.entries(hostConfig.headers ?? {})) headers.set(name, value);
    if (isAdvanceAuth && idToken) headers.set(ID_TOKEN, idToken);
    for (const [name, value] of Object.entries(recordOrNull(config.headers) ?? {}))
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
        headers.set(name, String(value));
    const baseURL = hostConfig.base_url ?? '';
    const timeout = config.timeout ?? APIClient.requestTimeout();
    const request = await this.signRequest({ baseURL, url: path, method, headers });
    const sent: PlainRequest = {
      baseURL,
      url: request.url ?? path,
      method: method.toLowerCase(),
      headers: Object.fromEntries(headers.entries()),
      timeout,
    };
    return APIClient.fetchPlain(APIClient.joinAddress(baseURL, sent.url), sent, config.signal);
  }

  /** The address a base and a path make, as the library joins them. */
  static joinAddress(base: string, path: string): string {
    if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(path) || !base) return path;
    return path ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : base;
  }

  /** One fetch with the time-out and the caller's signal; settles as the library would. */
  static async fetchPlain(
    address: string,
    sent: PlainRequest,
    signal?: AxiosRequestConfig['signal'],
  ): Promise<PlainResponse> {
    const stop = new AbortController();
    let isTimedOut = false;
    const timer = sent.timeout
      ? setTimeout(() => {
          isTimedOut = true;
          stop.abort();
        }, sent.timeout)
      : undefined;
    const onAbort = () => stop.abort();
    const callerSignal = signal && 'addEventListener' in signal ? signal : undefined;
    if (callerSignal?.aborted) stop.abort();
    callerSignal?.addEventListener?.('abort', onAbort);
    let answer: Response;
    let body: string;
    try {
      answer = await fetch(address, {
        method: sent.method.toUpperCase(),
        headers: sent.headers,
        signal: stop.signal,
      });
      body = await answer.text();
    } catch (failure) {
      const error = isTimedOut
        ? new RequestFailure(`timeout of ${sent.timeout}ms exceeded`, 'ECONNABORTED', sent)
        : stop.signal.aborted
          ? new RequestFailure('canceled', 'ERR_CANCELED', sent)
          : new RequestFailure('Network Error', 'ERR_NETWORK', sent);
      if (error.code === 'ERR_CANCELED') error.name = 'CanceledError';
      if (failure instanceof Error && error.code === 'ERR_NETWORK') error.cause = failure;
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', onAbort);
    }
    const request = { responseURL: answer.url || address };
    const response: PlainResponse = {
      data: APIClient.parsedBody(body),
      status: answer.status,
      statusText: answer.statusText,
      headers: Object.fromEntries(answer.headers.entries()),
      config: sent,
      request,
    };
    if (answer.status < 200 || answer.status >= 300) {
      const code = answer.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new RequestFailure(
        `Request failed with status code ${answer.status}`,
        code,
        sent,
        request,
        response,
      );
    }
    return APIClient.readableAnswer(response);
  }

  /** A body as the library reads it: JSON when it parses, else the text as it came. */
  static parsedBody(body: string): unknown {
    if (!body) return body;
    try {
      const parsed: unknown = JSON.parse(body);
      return parsed;
    } catch {
      return body;
    }
  }

  /**
   * Whether the stored programme record signs in with advance sign-in, and the
   * tokens stored for it (read under advance or basic sign-in only).
   */
  async storedTokens(): Promise<{
    isAdvanceAuth: boolean;
    accessToken?: string;
    idToken?: string;
  }> {
    const card = await this.getCardData();
    const isAdvanceAuth = Boolean(card?.enable_advance_auth);
    if (!isAdvanceAuth && !card?.enable_basic_auth) return { isAdvanceAuth };
    const auth = await this.getAdvanceAuthData();
    return {
      isAdvanceAuth,
      accessToken: Narrow.filledText(auth.access_token),
      idToken: Narrow.filledText(auth.id_token),
    };
  }

  /** Reads the stored programme record and tokens and returns the ready client. */
  async prepare(needAuthentication = true): Promise<OrviloHttpClient> {
    const { isAdvanceAuth, accessToken, idToken } = await this.storedTokens();
    let client = this.client;
    if (!client) {
      await APIClient.loadHttp();
      const hostConfig = await this.getClientConfig();
      if (!hostConfig) throw new Error('Error: Cannot fetch client config');
      client = this.buildClient(
        hostConfig,
        isAdvanceAuth && idToken ? { [ID_TOKEN]: idToken } : {},
      );
      if (hostConfig.auth_token) this.setBearer(client, hostConfig.auth_token);
      this.applyTokens(client, accessToken, idToken);
      this.client = client;
    } else {
      this.applyTokens(client, accessToken, idToken);
      if (needAuthentication && !this.hasBearer(client)) {
        throw new Error('Unauthorized: Access token not found');
      }
    }
    if (isAdvanceAuth && idToken && !client.hasRefreshHandler) await this.interceptResponse(client);
    return client;
  }

  /** Builds a client with the signing step installed. */
  buildClient(
    hostConfig: HostClientConfig,
    extraHeaders: Record<string, string> = {},
  ): OrviloHttpClient {
    const client: OrviloHttpClient = APIClient.library().axios.create({
      baseURL: hostConfig.base_url,
      headers: { ...(hostConfig.headers ?? {}), ...extraHeaders },
      timeout: APIClient.requestTimeout(),
    });
    client.config = hostConfig;
    this.intercept(client);
    return client;
  }

  /** Installs the signing step on a client, and the check of answers said to be JSON. */
  intercept(client: AxiosInstance): void {
    client.interceptors.request.use((request) => this.signRequest(request));
    client.interceptors.response.use((response) => APIClient.readableAnswer(response));
  }

  /**
   * An answer that says it is JSON but whose body cannot be read as JSON is
   * a failure with the generic message in place of the garbled text, never a
   * success carrying it; screens show it as they show a server error (an
   * error with no answer would read as being offline). Answers of other
   * kinds (a page a redirect ends at) pass as they came.
   */
  static readableAnswer<R extends AxiosResponse | PlainResponse>(response: R): R | Promise<never> {
    const type = String(response.headers?.['content-type'] ?? '');
    const body: unknown = response.data;
    if (!type.includes('json') || typeof body !== 'string' || body.trim() === '') return response;
    let cause: unknown;
    try {
      JSON.parse(body);
      return response;
    } catch (failure) {
      cause = failure;
    }
    const data = { message: sharedGRP.lsV('genericErrorMessage') };
    const failure = APIClient.unreadableFailure(response, data);
    if (cause instanceof Error) failure.cause = cause;
    return Promise.reject(failure);
  }

  /**
   * The failure `readableAnswer` makes: the library's own, or its shape
   * without its class for an answer that came without the library.
   */
  static unreadableFailure(
    response: AxiosResponse | PlainResponse,
    data: unknown,
  ): AxiosError | RequestFailure {
    const library = APIClient.http;
    if (library && APIClient.isLibraryAnswer(response, library))
      return new library.AxiosError(
        'Unreadable answer',
        library.AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        { ...response, data },
      );
    const { config } = response;
    return new RequestFailure('Unreadable answer', 'ERR_BAD_RESPONSE', config, response.request, {
      ...response,
      data,
    });
  }

  /** Whether an answer came through the library (its request's headers are the library's own). */
  static isLibraryAnswer(
    response: AxiosResponse | PlainResponse,
    library: HttpLibrary,
  ): response is AxiosResponse {
    return response.config.headers instanceof library.AxiosHeaders;
  }

  /** A failure made by `readableAnswer` (a 5xx carries the same code, with no cause). */
  static isUnreadableAnswer(error: unknown): boolean {
    const failure = recordOrNull(error);
    return (
      failure?.isAxiosError === true &&
      failure.code === 'ERR_BAD_RESPONSE' &&
      error instanceof Error &&
      error.cause instanceof Error &&
      error.cause.name === 'SyntaxError'
    );
  }

  /**
   * Has the host sign the request, then adds the bot-protection headers and,
   * when the blocking simulation is on, its headers.
   */
  async signRequest<R extends SignableRequest>(request: R): Promise<R> {
    const base = request.baseURL ?? '';
    const path = request.url ?? '';
    const address = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
    const method = (request.method ?? 'GET').toUpperCase();
    const signed = await new Promise<SignedRequest>((resolve, reject) => {
      OrviloNativeComm.signRequest(address, bodyText(request.data), resolve, method, reject);
    });
    request.url = signed.url.slice(base.length);
    const protection = await this.botProtectionHeaders(signed.url);
    const simulation = this.simulationHeaders(signed.url);
    for (const headers of [signed.headers ?? {}, protection, simulation]) {
      for (const [name, value] of Object.entries(headers)) request.headers.set(name, value);
    }
    return request;
  }

  /** The bridge's headers; a bridge failure sends the request on without them. */
  async botProtectionHeaders(address: string): Promise<Record<string, string>> {
    try {
      return (await NativeHost.perimeterX.getPXHttpHeaders(address)) ?? {};
    } catch {
      return {};
    }
  }

  simulationHeaders(address: string): Record<string, string> {
    const config = sharedGRP.config();
    const target = typeof config.TARGET_ENDPOINT === 'string' ? config.TARGET_ENDPOINT : '';
    if (config.SIMULATE_PERIMETERX_BLOCKING !== true || !address.includes(target)) return {};
    return { 'x-px-block': '1', 'x-px-authorization': String(Math.random()) };
  }

  handleResponse(
    response: AxiosResponse | PlainResponse,
    resolve: Resolve,
    fullResponse = false,
  ): void {
    resolve(fullResponse ? response : response.data);
  }

  /** The failure road: unauthorized handling, then the bot-protection bridge. */
  async handleError(
    error: unknown,
    reject: Reject,
    excludeError: number[] = [],
    resolve: Resolve = () => undefined,
    fullResponse = false,
  ): Promise<void> {
    const httpError = error as AxiosError;
    const status = httpError?.response?.status;
    if (!status) return reject(error);
    const address = APIClient.finalAddress(httpError);
    if (
      status === 401 &&
      !excludeError.includes(401) &&
      !sessionEndedBy.has(httpError) &&
      !this.isSignOutsOwn(httpError.config)
    )
      await this.handleUnauthorizedError();
    return this.sendResponseToPX(address, httpError, reject, excludeError, resolve, fullResponse);
  }

  /** Emits the session time-out unless an advance sign-in with an identity token is stored. */
  async handleUnauthorizedError(): Promise<void> {
    try {
      const card = await OrviloNativeComm.sharedCard<CardFlags>();
      if (!card?.enable_advance_auth) return this.emitSessionTimeout();
      const auth = await OrviloNativeComm.getAdvanceAuthUser<AdvanceAuthRecord>();
      if (!auth?.id_token) this.emitSessionTimeout();
    } catch {
      this.emitSessionTimeout();
    }
  }

  async sendResponseToPX(
    address: string,
    error: AxiosError,
    reject: Reject,
    excludeError: number[],
    resolve: Resolve,
    fullResponse: boolean,
  ): Promise<void> {
    let answer: { handleByPX: boolean; challengeSolved: boolean };
    try {
      answer = await NativeHost.perimeterX.handlePXResponse(
        JSON.stringify(error.response?.data ?? null),
        error.response?.status ?? 0,
        address,
      );
    } catch (bridgeFailure) {
      return reject(bridgeFailure);
    }
    if (!answer?.handleByPX) return reject(error);
    return this.retryApiCall(
      answer.challengeSolved,
      error,
      reject,
      excludeError,
      resolve,
      fullResponse,
    );
  }

  /** Re-sends the request as it first went out, outside the signing and refresh steps. */
  async retryApiCall(
    challengeSolved: boolean,
    error: AxiosError,
    reject: Reject,
    excludeError: number[],
    resolve: Resolve,
    fullResponse: boolean,
  ): Promise<void> {
    let library: HttpLibrary;
    try {
      library = await APIClient.loadHttp();
    } catch (failure) {
      return reject(failure);
    }
    // A request sent without the library kept its headers as a plain record.
    const request: InternalAxiosRequestConfig = {
      ...error.config,
      headers: library.AxiosHeaders.from(error.config?.headers ?? {}),
    };
    if (challengeSolved) {
      try {
        const headers = await NativeHost.perimeterX.getPXHttpHeaders(
          `${request.baseURL ?? ''}${request.url ?? ''}`,
        );
        const authorization = headers?.['X-PX-AUTHORIZATION'];
        if (authorization !== undefined) request.headers.set('x-px-authorization', authorization);
      } catch {
        return reject(new Error('Error: Cannot perform the action plese retry the operation'));
      }
    }
    try {
      const response = await library.axios.create().request(request);
      this.handleResponse(response, resolve, fullResponse);
    } catch (again) {
      await this.handleError(again, reject, excludeError, resolve, fullResponse);
    }
  }

  /**
   * Installs the token-refresh handler once on a client, when advance sign-in
   * is on and both an access and an identity token are stored.
   */
  async interceptResponse(client: OrviloHttpClient = this.client!): Promise<void> {
    if (!client || client.hasRefreshHandler) return;
    const card = await this.getCardData();
    const auth = await this.getAdvanceAuthData();
    const accessToken = Narrow.filledText(auth.access_token);
    const idToken = Narrow.filledText(auth.id_token);
    if (!card?.enable_advance_auth || !accessToken || !idToken || client.hasRefreshHandler) return;
    this.applyTokens(client, accessToken, idToken);
    client.hasRefreshHandler = true;
    this.refresh.reset();
    client.interceptors.response.use(
      (response) => response,
      (error: AxiosError) => this.refreshOnUnauthorized(client, error),
    );
  }

  /** The refresh handler: every failed answer of the client passes here first. */
  async refreshOnUnauthorized(client: OrviloHttpClient, error: AxiosError): Promise<AxiosResponse> {
    const request: RetryableRequest | undefined = error?.config;
    if (!request || error.response?.status !== 401 || request._retry) throw error;
    if (this.isSignOutsOwn(request)) throw error;
    request._retry = true;
    const accessToken = await this.refresh.run(() => this.refreshTokens(client));
    request.headers.set(AUTHORIZATION, `Bearer ${accessToken}`);
    return client.request(request);
  }

  /**
   * Exchanges the stored refresh token for new tokens, stores them and puts
   * them on the client; answers with the new access token. A refusal of the
   * refresh token ends the session.
   */
  async refreshTokens(client: OrviloHttpClient): Promise<string> {
    let isRefusal = false;
    try {
      const auth = await this.getAdvanceAuthData();
      const refreshToken = Narrow.filledText(auth.refresh_token);
      const idToken = Narrow.filledText(auth.id_token);
      if (!refreshToken) {
        isRefusal = true;
        throw new Error('No refresh token found');
      }
      const answer = await this.refreshAccessToken(refreshToken);
      const record = LoyaltyReplies.identityTokens(recordOrNull(answer)?.data);
      if (!record?.access_token) throw new Error('Token refresh failed');
      const accessToken = record.access_token;
      // A refresh answer may leave out the identity token; keep the stored one
      // so the next start still refreshes instead of signing the guest out.
      SharedStorage.setUserAdvanceAuthData(
        idToken && !record.id_token ? { ...record, id_token: idToken } : record,
      );
      this.applyTokens(client, accessToken, idToken);
      return accessToken;
    } catch (failure) {
      // A refresh that could not reach the service, or got no usable answer,
      // keeps the session: the next 401 refreshes again. Only a refusal of the
      // refresh token (or none to send) ends it.
      if (!isRefusal && APIClient.isTransientFailure(failure)) throw failure;
      if (failure && typeof failure === 'object') sessionEndedBy.add(failure);
      this.emitSessionTimeout();
      throw failure;
    }
  }

  /**
   * Asks the identity client for new tokens. Only a 401 needs it, so its code
   * loads with the first refresh, not with the start.
   */
  refreshAccessToken(refreshToken: string): Promise<unknown> {
    if (APIClient.advanceAuth) return APIClient.advanceAuth.refreshAccessToken(refreshToken);
    return import('./APIClientAdapter').then(({ APIClientAdapter }) =>
      APIClientAdapter.refreshAccessToken(refreshToken),
    );
  }

  /**
   * Whether a failure is worth trying again later rather than a refusal: no
   * answer (offline, dropped, timed out), a server fault, a rate limit, or an
   * answer without a status.
   */
  static isTransientFailure(error: unknown): boolean {
    // An answer that could not be read says nothing about the request.
    if (APIClient.isUnreadableAnswer(error)) return true;
    const status = APIClient.statusOf(error);
    if (!status) return true;
    return status >= 500 || status === 429 || status === 408;
  }

  /** The status of the answer a failed request got; none when no answer came. */
  static statusOf(error: unknown): number | undefined {
    const status = recordOrNull(recordOrNull(error)?.response)?.status;
    return typeof status === 'number' ? status : undefined;
  }

  emitSessionTimeout(): void {
    AppEvents.emitSessionTimeoutNavigation();
    AppEvents.emitUserSessionTimeout();
  }

  /** The stored programme record, or nothing when the read fails. */
  async getCardData(): Promise<CardFlags | undefined> {
    try {
      return await OrviloNativeComm.sharedCard<CardFlags>();
    } catch {
      return undefined;
    }
  }

  /** The stored advance-auth record, or an empty record. */
  async getAdvanceAuthData(): Promise<AdvanceAuthRecord> {
    try {
      return (await OrviloNativeComm.getAdvanceAuthUser<AdvanceAuthRecord>()) ?? {};
    } catch {
      return {};
    }
  }

  getClientConfig(): Promise<HostClientConfig | null> {
    return new Promise((resolve) => OrviloNativeComm.getClientConfig(resolve));
  }

  /** Probes another environment's base address with one signed GET of path. */
  async isOrviloEnvExist(baseUrl: string, path: string): Promise<unknown> {
    const shared = await this.prepare(false);
    const hostConfig = shared.config ?? (await this.getClientConfig());
    if (!hostConfig) throw new Error('Error: Cannot fetch client config');
    const probe: OrviloHttpClient = APIClient.library().axios.create({
      baseURL: baseUrl,
      headers: { ...(hostConfig.headers ?? {}) },
      timeout: APIClient.requestTimeout(),
    });
    probe.config = hostConfig;
    this.intercept(probe);
    return new Promise((resolve, reject) => {
      probe
        .get(path)
        .then(
          (response) => resolve(response),
          (error: unknown) => this.handleError(error, reject, [], resolve, true),
        )
        .catch(reject);
    });
  }

  /** Rebuilds the client from the host's current configuration (after an environment switch). */
  resetApiClient(callback?: (client: OrviloHttpClient | null) => void): void {
    APIClient.loadHttp().then(
      () => this.rebuildClient(callback),
      () => callback?.(null),
    );
  }

  /** `resetApiClient`'s work once the library is in. */
  rebuildClient(callback?: (client: OrviloHttpClient | null) => void): void {
    OrviloNativeComm.getClientConfig((hostConfig) => {
      if (!hostConfig) {
        callback?.(null);
        return;
      }
      const client = this.buildClient(hostConfig);
      if (hostConfig.auth_token) this.setBearer(client, hostConfig.auth_token);
      this.client = client;
      callback?.(client);
    });
  }

  /** Forgets the client; the next request builds a new one. */
  reset(): void {
    this.client = null;
    this.signOut = null;
    this.plainBearer = null;
  }

  /** Sets headers on the client's defaults, preparing a client first when there is none. */
  async updateHeader(headers: Record<string, string>): Promise<void> {
    const client = this.client ?? (await this.prepare(true));
    for (const [name, value] of Object.entries(headers))
      client.defaults.headers.common[name] = value;
  }

  /** Sets the bearer token, or clears it when token is empty. */
  updateAuthToken(token?: string | null): void {
    if (this.client) this.setBearer(this.client, token);
    else this.plainBearer = token ? `Bearer ${token}` : null;
  }

  setBearer(client: AxiosInstance, token?: string | null): void {
    if (token) client.defaults.headers.common[AUTHORIZATION] = `Bearer ${token}`;
    else delete client.defaults.headers.common[AUTHORIZATION];
  }

  /** Whether requests go out with a guest's token (before a client, those sent without the library). */
  hasAuthToken(): boolean {
    return this.client !== null ? this.hasBearer(this.client) : this.plainBearer !== null;
  }

  /** Notes a sign-out about to be sent on path, ending the token the client carries now. */
  beginSignOut(path: string): void {
    const bearer = this.client?.defaults.headers.common[AUTHORIZATION];
    this.signOut = typeof bearer === 'string' && bearer !== '' ? { bearer, path } : null;
  }

  /** A sign-out the server refused: its token still holds. */
  cancelSignOut(): void {
    this.signOut = null;
  }

  /** Whether a request carried the token a sign-out ends, and was not the sign-out itself. */
  isSignOutsOwn(request: AxiosRequestConfig | undefined): boolean {
    if (!this.signOut || !request) return false;
    const { headers } = request;
    const library = APIClient.http;
    const bearer =
      library && headers instanceof library.AxiosHeaders
        ? headers.get(AUTHORIZATION)
        : recordOrNull(headers)?.[AUTHORIZATION];
    return bearer === this.signOut.bearer && request.url !== this.signOut.path;
  }

  /** Takes the guest's tokens off the client when a session ends. */
  clearTokens(): void {
    this.plainBearer = null;
    if (!this.client) return;
    this.setBearer(this.client, null);
    delete this.client.defaults.headers.common[ID_TOKEN];
  }

  hasBearer(client: AxiosInstance): boolean {
    return Boolean(client.defaults.headers.common[AUTHORIZATION]);
  }

  applyTokens(client: AxiosInstance, accessToken?: string, idToken?: string): void {
    if (accessToken) this.setBearer(client, accessToken);
    if (idToken) client.defaults.headers.common[ID_TOKEN] = idToken;
  }

  /** The address a response (or an error's response) finally came from, after redirects. */
  static finalAddress(source: AxiosResponse | AxiosError | PlainResponse | RequestFailure): string {
    const response: AxiosResponse | PlainResponse | undefined =
      'isAxiosError' in source ? source.response : source;
    const sent: unknown = response?.request ?? source.request;
    const request = recordOrNull(sent);
    const fromBrowser = Narrow.filledText(request?.responseURL);
    if (fromBrowser) return fromBrowser;
    const fromNode = Narrow.filledText(recordOrNull(request?.res)?.responseUrl);
    if (fromNode) return fromNode;
    const config = source.config;
    if (APIClient.http) return APIClient.http.axios.getUri(config ?? {});
    return APIClient.joinAddress(config?.baseURL ?? '', config?.url ?? '');
  }
}

/** The application's one loyalty client. */
export const sharedAPIClient = new APIClient();

/** GET path on the loyalty interface. */
export function OrviloGet(path: string, options?: RequestOptions): Promise<unknown> {
  return sharedAPIClient.orviloGet(path, options);
}

/** POST body to path on the loyalty interface. */
export function OrviloPost(
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<unknown> {
  return sharedAPIClient.orviloPost(path, body, options);
}

/** PUT body to path on the loyalty interface. */
export function OrviloPut(
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<unknown> {
  return sharedAPIClient.orviloPut(path, body, options);
}

/** PATCH body to path on the loyalty interface. */
export function OrviloPatch(
  path: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<unknown> {
  return sharedAPIClient.orviloPatch(path, body, options);
}

/** DELETE path on the loyalty interface. */
export function OrviloDelete(path: string, options?: RequestOptions): Promise<unknown> {
  return sharedAPIClient.orviloDelete(path, options);
}

/** Rebuilds the loyalty client from the host's configuration. */
export function OrviloResetClient(callback?: (client: OrviloHttpClient | null) => void): void {
  sharedAPIClient.resetApiClient(callback);
}

/** Probes another environment's base address. */
export function isOrviloEnvExist(baseUrl: string, path: string): Promise<unknown> {
  return sharedAPIClient.isOrviloEnvExist(baseUrl, path);
}
