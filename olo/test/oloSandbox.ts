/**
 * Test support for the Olo client against the real sandbox: start it, point
 * the host at it, push the configuration as the Order tab builds it from the
 * programme record, and sign a seeded guest on. Only tests import this file.
 */
import { HostSettings } from '@orvilo/host';
import {
  APIClientAdapter,
  SharedStorage,
  sharedAPIClient,
  UserManager as LoyaltyUserManager,
  type GuestRecord,
} from '@orvilo/framework';
import { startSandbox, type RunningSandbox } from '@orvilo/sandbox';
import { appNativeConfig } from '../src/config/NativeOloConfig';
import { API_CLIENT, OLO_REQUEST_TIMEOUT_MS } from '../src/client/API_CLIENT';
import { APIManager } from '../src/client/APIManager';
import { OloPackageLoad } from '../src/OloPackageLoad';
import { UserManager } from '../src/managers/UserManager';
import { SharedMemory } from '../src/store/SharedMemory';

export const ALEX = { email: 'alex@example.com', password: 'Harbor-Grill-1', id: '7001' };
export const BO = { email: 'bo@example.com', password: 'Harbor-Grill-2', id: '7002' };

/** The app data the Order tab adds to the programme record's values. */
export const APP_DATA = {
  BUNDLE_DISPLAY_NAME: 'Harbor Grill',
  APP_VERSION: '4.2.0',
  APP_BUILD_NO: '420',
  APP_DEVICE_ID: 'device-7f3a',
};

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

export async function startOloSandbox(): Promise<RunningSandbox> {
  OloPackageLoad.run();
  const sandbox = await startSandbox();
  HostSettings.reset();
  HostSettings.set(sandbox.settings);
  return sandbox;
}

export function programOf(sandbox: RunningSandbox): Record<string, unknown> {
  const loyalty = sandbox.services.find((service) => service.name === 'loyalty') as unknown as {
    state(): { program: Record<string, unknown> };
  };
  return loyalty.state().program;
}

/** What a service received, oldest first, as the sandbox keeps it. */
export function requestsOf(sandbox: RunningSandbox, service = 'olo'): LoggedRequest[] {
  return sandbox.services.find((candidate) => candidate.name === service)!.requests;
}

export function lastRequest(sandbox: RunningSandbox, service = 'olo'): LoggedRequest {
  const list = requestsOf(sandbox, service);
  return list[list.length - 1];
}

/** Fixes the ordering stand-in's clock. */
export function fixClock(sandbox: RunningSandbox, iso: string | null): void {
  const olo = sandbox.services.find((service) => service.name === 'olo') as unknown as {
    clock: { set(at: number | null): void };
  };
  olo.clock.set(iso === null ? null : Date.parse(iso));
}

/**
 * Puts a payment-method id into the stand-in as if its tokenising route had
 * issued it, for tests that name their token.
 */
export function issuePaymentToken(
  sandbox: RunningSandbox,
  id: string,
  cardtype: string,
  last4: string,
  declined = false,
): void {
  const olo = sandbox.services.find((service) => service.name === 'olo') as unknown as {
    state(): { paymentTokens: Map<string, unknown> };
  };
  olo.state().paymentTokens.set(id, {
    cardtype,
    last4,
    expMonth: 8,
    expYear: 2030,
    postalCode: '94133',
    declined,
  });
}

/** Back to the seed with no sign-on, session or scratch value left from an earlier test. */
export function resetOlo(sandbox: RunningSandbox): void {
  sandbox.reset();
  sharedAPIClient.reset();
  APIClientAdapter.reset();
  SharedStorage.setUserAdvanceAuthData(null);
  APIManager.TOKEN = '';
  APIManager.userSSOData = null;
  SharedMemory.resetData();
  SharedMemory.firstName = undefined;
  SharedMemory.lastName = undefined;
  SharedMemory.email = undefined;
  SharedMemory.phone = undefined;
  API_CLIENT.defaults.timeout = OLO_REQUEST_TIMEOUT_MS;
}

/** The push the Order tab makes: the programme record's ordering values, the app data, the guest. */
export function pushConfig(
  sandbox: RunningSandbox,
  values: Record<string, unknown> = {},
): ReturnType<typeof appNativeConfig> {
  const program = programOf(sandbox);
  return appNativeConfig({
    BASE_URL: program.olo_base_url,
    OLO_PROVIDER: program.olo_provider_key,
    OLO_KEY: program.olo_api_key_android,
    ...APP_DATA,
    ...values,
  });
}

/** Signs a loyalty guest in (the loyalty client keeps its token) and answers the guest record. */
export async function signInLoyalty(guest: {
  email: string;
  password: string;
}): Promise<GuestRecord> {
  const user = await LoyaltyUserManager.loginUser(guest);
  sharedAPIClient.updateAuthToken(String(user.auth_token?.token));
  return user;
}

/** Loyalty sign-in, the push with the guest's access token, and the ordering sign-on. */
export async function signOnOrdering(
  sandbox: RunningSandbox,
  guest = ALEX,
  basketId: string | null = null,
): Promise<GuestRecord> {
  const user = await signInLoyalty(guest);
  await pushConfig(sandbox, { ACCESS_TOKEN: user.access_token, TEST_USER: user.test_user });
  const answer = await UserManager.sso(basketId);
  APIManager.setUserSSOData(answer.data);
  return user;
}

/** The error a failed promise carried, or a failure of the test when it resolved. */
export async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

/** A callback-form call, as the promise of its two arguments. */
export function answerOf(
  start: (callback: (body: unknown, error: unknown) => void) => unknown,
): Promise<{
  body: unknown;
  error: unknown;
  returned: unknown;
}> {
  return new Promise((resolve) => {
    // The callback always runs after the call has returned.
    const returned = start((body, error) => resolve({ body, error, returned }));
  });
}
