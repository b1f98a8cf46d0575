/** Starts the sandbox for manager tests and points the host at it; signs a seeded guest in. */
import { HostSettings } from '@orvilo/host';
import { startSandbox, type RunningSandbox } from '@orvilo/sandbox';
import { sharedAPIClient } from '../src/rest/APIClient';
import { SharedStorage } from '../src/storage/SharedStorage';
import { APIClientAdapter } from '../src/rest/APIClientAdapter';
import { UserManager } from '../src/managers/UserManager';

export const ALEX = { email: 'alex@example.com', password: 'Harbor-Grill-1', passcode: '2468' };
export const BO = { email: 'bo@example.com', password: 'Harbor-Grill-2' };

export async function startManagerSandbox(): Promise<RunningSandbox> {
  const sandbox = await startSandbox();
  HostSettings.reset();
  HostSettings.set(sandbox.settings);
  return sandbox;
}

/** Back to the seed, with no client, session or stored token left from an earlier test. */
export function resetSession(sandbox: RunningSandbox): void {
  sandbox.reset();
  sharedAPIClient.reset();
  APIClientAdapter.reset();
  SharedStorage.setUserAdvanceAuthData(null);
}

/** Signs a guest in with the password call and makes its token the client's bearer token. */
export async function signIn(guest: {
  email: string;
  password: string;
}): Promise<Record<string, unknown>> {
  const user = (await UserManager.loginUser({
    email: guest.email,
    password: guest.password,
  })) as Record<string, unknown>;
  sharedAPIClient.updateAuthToken(
    String((user.auth_token as { token?: string } | undefined)?.token),
  );
  return user;
}

/** What a failed manager call carried back: the status and body. */
export async function failureOf(
  promise: Promise<unknown>,
): Promise<{ status?: number; data?: unknown; text?: string }> {
  try {
    await promise;
  } catch (error) {
    const response = (error as { response?: { status?: number; data?: unknown } }).response;
    return response ? { status: response.status, data: response.data } : { text: String(error) };
  }
  throw new Error('expected the call to fail');
}
