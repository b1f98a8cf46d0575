/** Starts the sandbox for manager tests and points the host at it; signs a seeded guest in. */
import { globalAgent, request as httpsRequest } from 'node:https';
import { HostSettings } from '@orvilo/host';
import { startSandbox, type RunningSandbox } from '@orvilo/sandbox';
import { sharedAPIClient } from '../src/rest/APIClient';
import { SharedStorage } from '../src/storage/SharedStorage';
import { APIClientAdapter } from '../src/rest/APIClientAdapter';
import { UserManager } from '../src/managers/UserManager';
import type { GuestRecord } from '../src/models/LoyaltyReplies';

export const ALEX = { email: 'alex@example.com', password: 'Harbor-Grill-1', passcode: '2468' };
export const BO = { email: 'bo@example.com', password: 'Harbor-Grill-2' };

export async function startManagerSandbox(): Promise<RunningSandbox> {
  const sandbox = await startSandbox();
  HostSettings.reset();
  HostSettings.set(sandbox.settings);
  // The sandbox's web sites serve its own certificate; the client follows redirects onto them.
  globalAgent.options.ca = sandbox.certificate.cert;
  return sandbox;
}

/**
 * What a web view would show at the address of the sandbox's web sites: the
 * page after the site's own redirects, loaded as a frame is.
 */
export async function viewPage(sandbox: RunningSandbox, address: string): Promise<string> {
  let target = address;
  for (let hops = 0; hops < 4; hops += 1) {
    const answer = await new Promise<{ status: number; location?: string; body: string }>(
      (resolve, reject) => {
        const call = httpsRequest(
          target,
          { ca: sandbox.certificate.cert, headers: { 'sec-fetch-dest': 'iframe' } },
          (response) => {
            let body = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (body += chunk));
            response.on('end', () =>
              resolve({
                status: response.statusCode ?? 0,
                location: response.headers.location,
                body,
              }),
            );
          },
        );
        call.on('error', reject);
        call.end();
      },
    );
    if (answer.status !== 303 || !answer.location) return answer.body;
    target = new URL(answer.location, target).toString();
  }
  throw new Error(`too many redirects from ${address}`);
}

/** Back to the seed, with no client, session or stored token left from an earlier test. */
export function resetSession(sandbox: RunningSandbox): void {
  sandbox.reset();
  sharedAPIClient.reset();
  APIClientAdapter.reset();
  SharedStorage.setUserAdvanceAuthData(null);
}

/** Signs a guest in with the password call and makes its token the client's bearer token. */
export async function signIn(guest: { email: string; password: string }): Promise<GuestRecord> {
  const user = await UserManager.loginUser({ email: guest.email, password: guest.password });
  sharedAPIClient.updateAuthToken(String(user.auth_token?.token));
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
