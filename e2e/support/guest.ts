/**
 * Steps the guest journeys share: sandbox state through its control interface,
 * a guest the host store holds when the app starts, and calls to the host's
 * test surface on any page of the session.
 */
import type { Page } from 'playwright-core';
import type { RunningSandbox } from '@orvilo/sandbox';
import { recordPhase } from './timings';

/** What these steps need of a session. */
export interface SandboxHolder {
  sandbox: RunningSandbox;
}

/** The seed guest who holds favourites and a verification mode. */
export const SEED_GUEST_ID = 7001;

export async function control(
  session: SandboxHolder,
  path: string,
  method: string,
  body?: unknown,
): Promise<Response> {
  const started = performance.now();
  const response = await fetch(`${session.sandbox.urls.control}${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  recordPhase('sandbox control calls (seeding, resets)', performance.now() - started);
  if (!response.ok)
    throw new Error(
      `the sandbox refused ${method} ${path}: ${response.status} ${await response.text()}`,
    );
  return response;
}

/** Puts every stand-in back to its seed state. */
export async function resetSandbox(session: SandboxHolder): Promise<void> {
  await control(session, '/reset', 'POST');
}

/** Lifts every injected fault, keeping the stand-ins' state. */
export async function clearFaults(session: SandboxHolder): Promise<void> {
  await control(session, '/faults', 'DELETE');
}

/** A bearer token the loyalty stand-in accepts for the guest. */
export async function tokenFor(session: SandboxHolder, subject: number): Promise<string> {
  const response = await control(session, '/tokens', 'POST', { subject: String(subject) });
  return ((await response.json()) as { token: string }).token;
}

/** Makes the loyalty stand-in refuse the token from now on. */
export async function expireToken(session: SandboxHolder, token: string): Promise<void> {
  await control(session, '/tokens/expire', 'POST', { token });
}

/** The stored record of the seed guest signed in with the token, with any further fields. */
export function seedGuestRecord(
  token: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return { id: SEED_GUEST_ID, email: 'alex@example.com', ...fields, auth_token: { token } };
}

/**
 * The record the host keeps for a guest the app has signed in: the guest's
 * record as the sandbox holds it now, with the session's token. Less than
 * that (no name, no favourite store) would meet the screens that ask for
 * them whenever the start-up's refresh answers late. The provider token is
 * left to the refresh, which brings a live one.
 */
export async function storedGuestRecord(
  session: SandboxHolder,
  token: string,
  guestId = SEED_GUEST_ID,
  fields: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const response = await control(session, `/seed/loyalty/guests/${guestId}`, 'GET');
  const {
    access_token: _provider,
    auth_token: _earlier,
    ...record
  } = (await response.json()) as Record<string, unknown>;
  return { ...record, ...fields, auth_token: { token } };
}

/** Calls a hook of the host's test surface in the page, once the page has the surface. */
export async function callHost(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction(() => Boolean(window.__hostTest));
  return page.evaluate(([hook, hookArgs]) => window.__hostTest!.call(hook, ...hookArgs), [
    name,
    args,
  ] as const);
}
