/**
 * What the ordering stand-in demands of a request, as the platform does: a
 * known "Application" key on every call, and on a call that carries
 * "Authorization" a live ordering token together with the same guest's live
 * loyalty token in "Dlc-Authorization". A call without them is a signed-out
 * guest's. "User-Agent" is never looked at: browsers will not let a page set it.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DateTime } from 'luxon';
import { recordOf, redactBody, type RecordedRequest } from '../core/Service';
import type { TokenStore } from '../core/TokenStore';
import type { LoyaltyState } from '../loyalty/routes/LoyaltyState';
import { ORDERING_TOKEN_KIND } from '../loyalty/routes/OrderingTokenRoutes';
import { accountOf, type KivoState, type OrderingAccount } from './KivoState';

/** Every route module of the ordering stand-in is given this. */
export interface KivoContext {
  state(): KivoState;
  tokens: TokenStore;
  loyalty(): LoyaltyState | undefined;
  /** The card site's origin ("@cards" in the processors' addresses), or null. */
  cardsSite?(): string | null;
  now(): DateTime;
}

export interface KivoSession {
  guestId: string;
  account: OrderingAccount;
  orderingToken: string;
}

const LOYALTY_KINDS = new Set(['loyalty', 'access']);
const sessions = new WeakMap<FastifyRequest, KivoSession>();

/** The headers a browser may send; a preflight asking for any other fails, as it would live. */
export const KIVO_REQUEST_HEADERS = [
  'Application',
  'Api-version',
  'Device-UUID',
  'User-Agent',
  'Authorization',
  'Dlc-Authorization',
  'Content-Type',
  'Idempotency-Key',
];

/** A token as the request log shows it: never the token, only a short fingerprint. */
export function maskToken(value: string): string {
  const token = value.replace(/^Bearer\s+/i, '');
  return `Bearer sha256:${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

export function maskHeaders(headers: RecordedRequest['headers']): RecordedRequest['headers'] {
  const masked = { ...headers };
  for (const name of ['authorization', 'dlc-authorization']) {
    const value = masked[name];
    if (typeof value === 'string') masked[name] = maskToken(value);
  }
  return masked;
}

function bearer(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/i.exec(value);
  return match ? match[1] : null;
}

/** What a refusal may carry beside its message: a code, the fields at fault, the items. */
export interface RefusalExtra {
  code?: number;
  errors?: Record<string, string[]>;
  data?: unknown;
}

export function refuse(
  reply: FastifyReply,
  status: number,
  message: string,
  extra: RefusalExtra = {},
): FastifyReply {
  return reply.code(status).send({ message, ...extra });
}

/** The signed-in guest of the request, or null for a signed-out guest. */
export function sessionOf(request: FastifyRequest): KivoSession | null {
  return sessions.get(request) ?? null;
}

/** The session, or null after answering 401. */
export function requireSession(request: FastifyRequest, reply: FastifyReply): KivoSession | null {
  const session = sessionOf(request);
  if (!session) void refuse(reply, 401, 'Unauthenticated.');
  return session;
}

/** The session of the customer a path names, or null after answering 401 or 403. */
export function requireCustomer(
  request: FastifyRequest,
  reply: FastifyReply,
  customerId: string,
): KivoSession | null {
  const session = requireSession(request, reply);
  if (!session) return null;
  if (String(session.account.external_user_id) !== customerId) {
    void refuse(reply, 403, 'This account belongs to another customer.');
    return null;
  }
  return session;
}

export function installKivoAuth(app: FastifyInstance, context: KivoContext): void {
  app.addHook('preHandler', async (request, reply) => {
    const record = recordOf(request);
    if (record && request.body !== undefined && request.body !== null && request.body !== '') {
      record.body = redactBody(request.body);
    }
    if (!request.url.startsWith('/api/')) return undefined;
    const state = context.state();
    const application = request.headers.application;
    if (typeof application !== 'string' || !state.platform.application_keys.includes(application)) {
      return refuse(reply, 403, 'Unknown application.');
    }
    if (request.headers.authorization === undefined) return undefined;
    const orderingToken = bearer(request.headers.authorization);
    const ordering = context.tokens.check(orderingToken, ORDERING_TOKEN_KIND);
    if (!ordering.ok) return refuse(reply, 401, 'Unauthenticated.');
    const loyalty = context.tokens.check(bearer(request.headers['dlc-authorization']));
    if (
      !loyalty.ok ||
      !LOYALTY_KINDS.has(loyalty.record.kind) ||
      loyalty.record.subject !== ordering.record.subject
    ) {
      return refuse(reply, 401, 'The loyalty session does not match this customer.');
    }
    const account = accountOf(state, ordering.record.subject);
    if (!account) return refuse(reply, 401, 'Unauthenticated.');
    sessions.set(request, {
      guestId: ordering.record.subject,
      account,
      orderingToken: orderingToken!,
    });
    return undefined;
  });
}
