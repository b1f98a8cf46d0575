/**
 * The loyalty client's roads that only a failed answer, a token refresh or an
 * environment probe takes: a chunk of its own, fetched alongside the HTTP
 * library when the first client is built, once the first screen is shown
 * (with the screens fetched ahead), or by the first call that needs it. Each
 * is the body of the `APIClient` operation of the same name, run
 * with the client as `this`; the operations stay on the class, where a
 * brand's change replaces them whole.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { NativeHost } from '@orvilo/host';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { SharedStorage, type AdvanceAuthRecord } from '../storage/SharedStorage';
import { recordOrNull } from '../core/Records';
import { LoyaltyReplies } from '../models/LoyaltyReplies';
import { APIClient, type OrviloHttpClient } from './APIClient';
import type { HttpLibrary } from './HttpLibrary';

type Resolve = (value: unknown) => void;
type Reject = (reason: unknown) => void;
type RetryableRequest = InternalAxiosRequestConfig & { _retry?: boolean };

interface CardFlags {
  enable_advance_auth?: unknown;
}

const AUTHORIZATION = 'Authorization';

/** Failures whose session end has already been announced, so it is announced once. */
const sessionEndedBy = new WeakSet<object>();

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

export const APIClientLater = {
  /** The failure road: unauthorized handling, then the bot-protection bridge. */
  async handleError(
    this: APIClient,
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
  },

  /** Emits the session time-out unless an advance sign-in with an identity token is stored. */
  async handleUnauthorizedError(this: APIClient): Promise<void> {
    try {
      const card = await OrviloNativeComm.getCard<CardFlags>();
      if (!card?.enable_advance_auth) return this.emitSessionTimeout();
      const auth = await OrviloNativeComm.getAdvanceAuthUser<AdvanceAuthRecord>();
      if (!auth?.id_token) this.emitSessionTimeout();
    } catch {
      this.emitSessionTimeout();
    }
  },

  async sendResponseToPX(
    this: APIClient,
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
  },

  /** Re-sends the request as it first went out, outside the signing and refresh steps. */
  async retryApiCall(
    this: APIClient,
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
  },

  /** The refresh handler: every failed answer of the client passes here first. */
  async refreshOnUnauthorized(
    this: APIClient,
    client: OrviloHttpClient,
    error: AxiosError,
  ): Promise<AxiosResponse> {
    const request: RetryableRequest | undefined = error?.config;
    if (!request || error.response?.status !== 401 || request._retry) throw error;
    if (this.isSignOutsOwn(request)) throw error;
    request._retry = true;
    const accessToken = await this.refresh.run(() => this.refreshTokens(client));
    request.headers.set(AUTHORIZATION, `Bearer ${accessToken}`);
    return client.request(request);
  },

  /**
   * Exchanges the stored refresh token for new tokens, stores them and puts
   * them on the client; answers with the new access token. A refusal of the
   * refresh token ends the session.
   */
  async refreshTokens(this: APIClient, client: OrviloHttpClient): Promise<string> {
    let isRefusal = false;
    try {
      const auth = await this.getAdvanceAuthData();
      const refreshToken = text(auth.refresh_token);
      const idToken = text(auth.id_token);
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
  },

  /** Probes another environment's base address with one signed GET of path. */
  async isOrviloEnvExist(this: APIClient, baseUrl: string, path: string): Promise<unknown> {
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
  },
};

export type APIClientLater = typeof APIClientLater;
