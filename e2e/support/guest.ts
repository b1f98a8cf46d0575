/**
 * Steps the guest journeys share: sandbox state through its control interface,
 * a guest the host store holds when the app starts, and calls to the host's
 * test surface on any page of the session.
 */
import type { Page } from 'playwright-core';
import type { GuestSession } from './harness';

/** The seed guest who holds favourites and a verification mode. */
export const SEED_GUEST_ID = 7001;

async function control(session: GuestSession, path: string, method: string, body?: unknown) {
  return fetch(`${session.sandbox.urls.control}${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
}

/** Puts every stand-in back to its seed state. */
export async function resetSandbox(session: GuestSession): Promise<void> {
  await control(session, '/reset', 'POST');
}

/** Lifts every injected fault, keeping the stand-ins' state. */
export async function clearFaults(session: GuestSession): Promise<void> {
  await control(session, '/faults', 'DELETE');
}

/** A bearer token the loyalty stand-in accepts for the guest. */
export async function tokenFor(session: GuestSession, subject: number): Promise<string> {
  const response = await control(session, '/tokens', 'POST', { subject: String(subject) });
  return ((await response.json()) as { token: string }).token;
}

/** Makes the loyalty stand-in refuse the token from now on. */
export async function expireToken(session: GuestSession, token: string): Promise<void> {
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
 * Resets the sandbox and gives a new page, so the routes and start-up scripts
 * an earlier test put on its page are gone.
 */
export async function freshPage(session: GuestSession, previous?: Page): Promise<Page> {
  await resetSandbox(session);
  await previous?.close();
  return session.context.newPage();
}

/** Opens the app on the page with an empty host store, holding the guest record when one is given. */
export async function openApp(
  session: GuestSession,
  page: Page,
  options: { guest?: Record<string, unknown> | null; query?: string } = {},
): Promise<void> {
  const guest = options.guest ? JSON.stringify(options.guest) : null;
  await page.addInitScript((user) => {
    localStorage.clear();
    if (user) localStorage.setItem('orvilo.host.userData', user);
  }, guest);
  await page.goto(`${session.sandbox.webUrl}/${options.query ?? ''}`);
}

/** Calls a hook of the host's test surface in the page, once the page has the surface. */
export async function callHost(page: Page, name: string, ...args: unknown[]): Promise<unknown> {
  await page.waitForFunction(() => Boolean(window.__hostTest));
  return page.evaluate(([hook, hookArgs]) => window.__hostTest!.call(hook, ...hookArgs), [
    name,
    args,
  ] as const);
}
