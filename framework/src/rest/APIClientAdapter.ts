import axios, {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { HostSettings } from '@orvilo/host';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { APIClient } from './APIClient';
import { SharedStorage, type AdvanceAuthRecord } from '../storage/SharedStorage';
import { SharedRefresh } from './SharedRefresh';
import { recordOrNull, type ServerRecord } from '../core/Records';
import { LoyaltyReplies, type ProgrammeRecord } from '../models/LoyaltyReplies';

type RetryConfig = InternalAxiosRequestConfig & { _retry?: boolean };

export type IdentityEnvironment = 'production' | 'staging' | 'sandbox';

export const IdentityPaths = {
  TOKEN: '/api2/password_less/token',
  VERIFY: '/api2/password_less/verify',
  REFRESH: '/api2/password_less/refresh_token',
  SIGN_OUT: '/api2/password_less/sign_out',
  BASIC_SIGN_IN: '/api2/basic_auth/signin',
  BASIC_SIGN_OUT: '/api2/basic_auth/sign_out',
} as const;

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/**
 * Client of the guest-identity service (one-time code and basic sign-in). It
 * has its own HTTP client: no host signing, no bot protection, no session
 * events. A 401 is answered with one token refresh that every request waiting
 * at the same time shares.
 */
export class APIClientAdapter {
  static client: AxiosInstance | null = null;
  /** The refresh under way, which concurrent 401s wait for instead of starting their own. */
  static refresh = new SharedRefresh<AdvanceAuthRecord>();

  static getCardData(): Promise<ProgrammeRecord | undefined> {
    return OrviloNativeComm.getCard<unknown>().then(
      (card) => (card === undefined || card === null ? undefined : LoyaltyReplies.programme(card)),
      () => undefined,
    );
  }

  /** Scheme and host of the loyalty client configuration's base address, or "". */
  static getBaseUrl(): Promise<string> {
    return new Promise((resolve) => {
      OrviloNativeComm.getClientConfig((config) => {
        const match = /^([a-z][a-z0-9+.-]*:\/\/[^/]+)/i.exec(String(config?.base_url ?? ''));
        resolve(match ? match[1] : '');
      });
    });
  }

  static getClientInfo(): Promise<string> {
    return new Promise((resolve) =>
      OrviloNativeComm.getClientInfo((client) => resolve(client ?? '')),
    );
  }

  /** Which environment the loyalty address belongs to. */
  static environmentOf(loyaltyBase: string): IdentityEnvironment {
    const lower = loyaltyBase.toLowerCase();
    if (!lower) return 'production';
    if (lower.includes('staging')) return 'staging';
    if (lower.includes('sandbox')) return 'sandbox';
    return 'production';
  }

  /** The identity service's address for each environment, from the host's settings. */
  static environmentBaseURLs(): Record<IdentityEnvironment, string> {
    const settings = HostSettings.get();
    return {
      production: settings.identityBaseUrl,
      staging: settings.identityStagingBaseUrl || settings.identityBaseUrl,
      sandbox: settings.identitySandboxBaseUrl || settings.identityBaseUrl,
    };
  }

  static getEnvironmentBaseURL(loyaltyBase: string): string {
    return APIClientAdapter.environmentBaseURLs()[APIClientAdapter.environmentOf(loyaltyBase)];
  }

  /**
   * Whether a server-given identity address may receive e-mails, passwords and
   * codes: https only, plain http only to this machine (the sandbox).
   */
  static isAllowedServiceUrl(address: unknown): address is string {
    if (typeof address !== 'string' || address === '') return false;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.username || url.password) return false;
    return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  }

  /** The programme's configured address when it is allowed, else the environment's. */
  static resolveBaseUrl(card: ProgrammeRecord | undefined, loyaltyBase: string): string {
    const text = card?.loyalty_app_config;
    if (typeof text === 'string' && text !== '') {
      const parsed: unknown = JSON.parse(text);
      const configured = recordOrNull(parsed)?.guestIdentityBaseUrl;
      if (APIClientAdapter.isAllowedServiceUrl(configured)) return configured;
    }
    return APIClientAdapter.getEnvironmentBaseURL(loyaltyBase);
  }

  /** Builds the client once; a failed build is tried again on the next call. */
  static getApiClient(): Promise<AxiosInstance> {
    if (APIClientAdapter.client) return Promise.resolve(APIClientAdapter.client);
    // The loyalty client's library comes too: its answer check makes the library's failures.
    return Promise.all([
      APIClientAdapter.getBaseUrl(),
      APIClientAdapter.getCardData(),
      APIClient.loadHttp(),
    ]).then(async ([loyaltyBase, card]) => {
      const baseURL = APIClientAdapter.resolveBaseUrl(card, loyaltyBase);
      const clientId = await APIClientAdapter.getClientInfo();
      const client = axios.create({
        baseURL,
        headers: { 'Content-Type': 'application/json' },
        // The loyalty client's time-out: a service that never answers must not
        // hold a sign-in or a token refresh for ever.
        timeout: APIClient.requestTimeout(),
      });
      client.interceptors.request.use((config) => APIClientAdapter.addClientId(config, clientId));
      client.interceptors.response.use(
        (response) => APIClient.readableAnswer(response),
        (error: AxiosError) => APIClientAdapter.handleFailure(error),
      );
      APIClientAdapter.client = client;
      return client;
    });
  }

  static addClientId(
    config: InternalAxiosRequestConfig,
    clientId: string,
  ): InternalAxiosRequestConfig {
    const url = config.url ?? '';
    if (clientId && !url.includes('client=')) {
      config.url = `${url}${url.includes('?') ? '&' : '?'}client=${encodeURIComponent(clientId)}`;
    }
    return config;
  }

  /** Answers a 401 with the shared refresh and re-sends the request once. */
  static handleFailure(error: AxiosError): Promise<AxiosResponse> {
    const config: RetryConfig | undefined = error.config;
    const client = APIClientAdapter.client;
    if (
      !config ||
      !client ||
      error.response?.status !== 401 ||
      config._retry ||
      APIClientAdapter.isSignInCall(config.url)
    ) {
      return Promise.reject(error);
    }
    config._retry = true;
    return APIClientAdapter.sharedRefresh().then((tokens) => {
      config.headers.set('Authorization', `Bearer ${tokens.access_token}`);
      return client.request(config);
    });
  }

  /**
   * Calls whose 401 means wrong credentials or code, not an old token: a
   * refresh would only hide the service's answer from the guest.
   */
  static isSignInCall(url: string | undefined): boolean {
    const path = String(url ?? '').split('?')[0];
    return [
      IdentityPaths.REFRESH,
      IdentityPaths.TOKEN,
      IdentityPaths.VERIFY,
      IdentityPaths.BASIC_SIGN_IN,
    ].some((signIn) => path.endsWith(signIn));
  }

  /** One refresh for every request that met 401 while it runs. */
  static sharedRefresh(): Promise<AdvanceAuthRecord> {
    return APIClientAdapter.refresh.run(() => APIClientAdapter.refreshTokens());
  }

  static refreshTokens(): Promise<AdvanceAuthRecord> {
    const refreshToken = SharedStorage.userAdvanceAuthData?.refresh_token;
    if (!refreshToken) return Promise.reject(new Error('No refresh token found'));
    return APIClientAdapter.refreshAccessToken(refreshToken).then((response) => {
      const record = LoyaltyReplies.identityTokens(response?.data);
      if (!record) {
        throw new Error('Token refresh failed: invalid response');
      }
      SharedStorage.setUserAdvanceAuthData(record);
      return record;
    });
  }

  static storedTokens(): AdvanceAuthRecord {
    const stored = SharedStorage.userAdvanceAuthData;
    const body: AdvanceAuthRecord = {};
    if (stored?.refresh_token) body.refresh_token = stored.refresh_token;
    if (stored?.access_token) body.access_token = stored.access_token;
    return body;
  }

  static requestPasswordlessToken(record: ServerRecord): Promise<AxiosResponse> {
    return APIClientAdapter.getApiClient().then((client) =>
      client.post(IdentityPaths.TOKEN, record),
    );
  }

  static verifyPasswordlessOTP(record: ServerRecord): Promise<AxiosResponse> {
    return APIClientAdapter.getApiClient().then((client) =>
      client.post(IdentityPaths.VERIFY, record, {
        headers: { 'client-type': 'internal_mobile_app' },
      }),
    );
  }

  static refreshAccessToken(refreshToken: string): Promise<AxiosResponse> {
    return APIClientAdapter.getApiClient().then((client) =>
      client.post(IdentityPaths.REFRESH, { refresh_token: refreshToken }),
    );
  }

  static requestLogoutPasswordlessToken(): Promise<AxiosResponse> {
    return APIClientAdapter.getApiClient().then((client) =>
      client.delete(IdentityPaths.SIGN_OUT, { data: APIClientAdapter.storedTokens() }),
    );
  }

  static basicAuthLogin(record: ServerRecord): Promise<AxiosResponse> {
    return APIClientAdapter.getApiClient().then((client) =>
      client.post(IdentityPaths.BASIC_SIGN_IN, record),
    );
  }

  static basicAuthLogout(): Promise<AxiosResponse> {
    return APIClientAdapter.getApiClient().then((client) =>
      client.delete(IdentityPaths.BASIC_SIGN_OUT, { data: APIClientAdapter.storedTokens() }),
    );
  }

  /** Forgets the client; tests and an app restart build a new one. */
  static reset(): void {
    APIClientAdapter.client = null;
    APIClientAdapter.refresh.reset();
  }
}
