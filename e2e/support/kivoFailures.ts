/**
 * The ways a Kivo call fails in the journeys (a server error, too many
 * requests, no connection, a reply that is not JSON) and how the guest is
 * told: the offline bar until the connection is back, else the "Oops!"
 * alert with the message, closed again.
 */
import type { FaultSpec } from '@orvilo/sandbox';
import { expect } from 'vitest';
import { AlertDialog } from '../pages/AlertDialog';
import { OfflineBarView } from '../pages/OfflineBarView';
import type { GuestSession } from './harness';
import type { Loose } from './kivoOrdering';

/** A failure's name, its fault (or `offline`), and the alert's message when it is a known one. */
export type CallFailure = [string, Loose, string | null];

export const CALL_FAILURES: CallFailure[] = [
  ['a server error', { status: 503 }, 'Oops! Something went wrong'],
  [
    'too many requests',
    { status: 429 },
    'Too many requests, request is blocked temporarily. Please try again later.',
  ],
  ['no connection', { offline: true }, null],
  ['a reply that is not JSON', { body: 'malformed' }, null],
];

/** Makes the call fail as `fault` says: the browser offline, or the sandbox's fault on the call. */
export async function failCall(
  session: GuestSession,
  fault: Loose,
  call: Omit<FaultSpec, 'service'> & { service?: string },
): Promise<void> {
  if (fault.offline) await session.context.setOffline(true);
  else await session.fault({ service: 'kivo', ...call, ...fault });
}

/**
 * The guest is told of the failure, seen as `state`: the offline bar (the
 * connection given back; with `retry`, its Retry pressed when it still
 * shows), or the "Oops!" alert with `message` when given, then closed.
 */
export async function toldOfFailure(
  session: GuestSession,
  fault: Loose,
  state: string,
  message: string | null,
  { retry = false } = {},
): Promise<void> {
  if (fault.offline) {
    const offline = new OfflineBarView(session);
    await offline.waitUntilShown();
    await session.context.setOffline(false);
    await offline.expect(state);
    if (retry) await offline.retry().catch(() => undefined);
    return;
  }
  const alert = new AlertDialog(session);
  await alert.expect(state);
  const said = await alert.read();
  expect(said.title).toBe('Oops!');
  if (message) expect(said.message).toBe(message);
  await alert.press(0);
}
