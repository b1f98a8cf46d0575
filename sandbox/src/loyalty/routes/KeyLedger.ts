/**
 * The loyalty stand-in's memory of requests sent under an `Idempotency-Key`,
 * per guest: a key seen before with the same request answers its first
 * outcome and does nothing more; the same key with another request is
 * refused, as a real payment server refuses a reused key. A request
 * without a key is acted on each time. A fresh state starts with none.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { LoyaltyState } from './LoyaltyState';

export interface KeyedOutcome {
  status: number;
  body: unknown;
}

interface Remembered {
  request: string;
  outcome: KeyedOutcome;
}

const ledgers = new WeakMap<LoyaltyState, Map<string, Remembered>>();

function ledgerOf(state: LoyaltyState): Map<string, Remembered> {
  let ledger = ledgers.get(state);
  if (!ledger) {
    ledger = new Map();
    ledgers.set(state, ledger);
  }
  return ledger;
}

/** The key a request carries, or "" without one. */
export function keyOf(request: FastifyRequest): string {
  const value = request.headers['idempotency-key'];
  return typeof value === 'string' ? value.trim() : '';
}

const REUSED_KEY: KeyedOutcome = {
  status: 422,
  body: { errors: { base: ['This request was already made with other details.'] } },
};

function slotOf(guestId: unknown, key: string): string {
  return `${String(guestId)} ${key}`;
}

function sentOf(route: string, request: FastifyRequest): string {
  const body =
    typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? null);
  return `${route} ${body}`;
}

export class KeyLedger {
  /** What a keyed request seen before answers; null for a new key or none. */
  static recall(
    state: LoyaltyState,
    guestId: unknown,
    route: string,
    request: FastifyRequest,
  ): KeyedOutcome | null {
    const key = keyOf(request);
    if (!key) return null;
    const known = ledgerOf(state).get(slotOf(guestId, key));
    if (!known) return null;
    return known.request === sentOf(route, request) ? known.outcome : REUSED_KEY;
  }

  /** Keeps a keyed request's outcome for its repeats. */
  static remember(
    state: LoyaltyState,
    guestId: unknown,
    route: string,
    request: FastifyRequest,
    outcome: KeyedOutcome,
  ): void {
    const key = keyOf(request);
    if (key)
      ledgerOf(state).set(slotOf(guestId, key), { request: sentOf(route, request), outcome });
  }

  /**
   * The outcome of a keyed request: the first one's for a key seen with the
   * same route and body, a refusal for another, else `act`'s, remembered.
   */
  static answer(
    state: LoyaltyState,
    guestId: unknown,
    route: string,
    request: FastifyRequest,
    act: () => KeyedOutcome,
  ): KeyedOutcome {
    const known = KeyLedger.recall(state, guestId, route, request);
    if (known) return known;
    const outcome = act();
    KeyLedger.remember(state, guestId, route, request, outcome);
    return outcome;
  }

  static send(reply: FastifyReply, outcome: KeyedOutcome): FastifyReply {
    return reply.code(outcome.status).send(outcome.body);
  }
}
