/**
 * Runs the Kivo client against the real sandbox in node tests: points the
 * host at it, signs a loyalty guest in, pushes the ordering configuration the
 * programme record carries, and signs the guest on to ordering.
 */
import { HostSettings } from '@orvilo/host';
import {
  CardManager,
  SharedStorage,
  UserManager as LoyaltyUserManager,
  sharedAPIClient,
} from '@orvilo/framework';
import { startSandbox, type RunningSandbox } from '@orvilo/sandbox';
import { appNativeConfig } from '../src/config/Config';
import { API_CLIENT } from '../src/client/APIClient';
import { APIManager } from '../src/client/APIManager';
import { UserManager } from '../src/managers/UserManager';

export const ALEX = { email: 'alex@example.com', password: 'Harbor-Grill-1', id: '7001' };
export const BO = { email: 'bo@example.com', password: 'Harbor-Grill-2', id: '7002' };

/** The seeded venue that is open around the clock. */
export const SOMA = { id: 305, uuid: 'f1630430-a24a-40c9-9d8b-0ecaa1e2821b' };

export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

export async function startKivoSandbox(): Promise<RunningSandbox> {
  const sandbox = await startSandbox();
  // What loading the package does: the client's token guard, 401 recovery and listener.
  APIManager.install();
  HostSettings.reset();
  HostSettings.set(sandbox.settings);
  return sandbox;
}

/** Back to the seed: no loyalty or ordering session, the client at its defaults. */
export function resetKivo(sandbox: RunningSandbox): void {
  sandbox.reset();
  sharedAPIClient.reset();
  SharedStorage.userData = {};
  APIManager.TOKEN = null;
  APIManager.USER_ID = null;
  APIManager.pendingRefresh = null;
  API_CLIENT.defaults.timeout = 20000;
}

/** Pushes the programme record's ordering configuration, as the ordering tab does. */
export async function configureFromProgramme(extra: Record<string, unknown> = {}): Promise<void> {
  const card = (await CardManager.getCardData()) as
    { menu_configs?: Record<string, unknown> } | undefined;
  const configs = card?.menu_configs ?? {};
  await appNativeConfig({
    BASE_URL: configs.base_url,
    APPLICATION_KEY: configs.application_key,
    API_VERSION: configs.menu_api_version,
    APP_DEVICE_ID: 'test-device-0001',
    ...extra,
  });
}

/** Signs the guest in to loyalty (the user record the ordering client reads). */
export async function signInLoyalty(guest: { email: string; password: string }): Promise<string> {
  const user = (await LoyaltyUserManager.loginUser({
    email: guest.email,
    password: guest.password,
  })) as { auth_token?: { token?: string } };
  const token = String(user.auth_token?.token);
  sharedAPIClient.updateAuthToken(token);
  SharedStorage.userData = user;
  return token;
}

/** The loyalty sign-in, the configuration push and the ordering sign-on. */
export async function signOn(guest = ALEX): Promise<void> {
  await signInLoyalty(guest);
  await configureFromProgramme();
  APIManager.setUserSSOData(await UserManager.getUserToken());
}

/** What a stand-in received, oldest first. */
export function requestsOf(sandbox: RunningSandbox, service: string): SeenRequest[] {
  return sandbox.services.find((candidate) => candidate.name === service)!.requests;
}

/** The ordering token `TOKEN` carries. */
export function orderingToken(): string {
  return String(APIManager.TOKEN).replace(/^Bearer /, '');
}

/** The answer a callback-taking call gives, as a promise of [body, error]. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read replies loosely
type LooseReply = any;

export function answerOf<T = LooseReply>(
  start: (callback: (body: T | null, error: unknown) => void) => unknown,
) {
  return new Promise<{ body: T | null; error: unknown }>((resolve) => {
    start((body, error) => resolve({ body, error }));
  });
}

/** The HTTP status and body a failure carries, or none for a network failure. */
export function failure(error: unknown): { status?: number; data?: unknown; code?: string } {
  const failed = error as { response?: { status?: number; data?: unknown }; code?: string };
  return { status: failed?.response?.status, data: failed?.response?.data, code: failed?.code };
}
