/**
 * What the loyalty stand-in demands of every request, as the real platform
 * does: the host's signature (an HMAC over method, path with query,
 * timestamp and body), and no expired or revoked bearer token.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { TokenRecord, TokenStore } from '../core/TokenStore';

export const SIGNATURE_HEADER = 'x-orvilo-signature';
export const TIMESTAMP_HEADER = 'x-orvilo-timestamp';
export const METHOD_OVERRIDE_HEADER = 'x-http-method-override';
/** How far a signature's timestamp may be from the server's clock. */
export const SIGNATURE_WINDOW_MS = 5 * 60_000;

const OVERRIDABLE = new Set(['GET', 'DELETE', 'PUT', 'PATCH']);

export interface LoyaltyAuthOptions {
  prefix: string;
  tokens: TokenStore;
  signingKey: () => string;
  /** The sandbox's time, which the phone's follows: the signatures' window is judged by it. */
  now: () => number;
}

const rawBodies = new WeakMap<FastifyRequest, string>();
const bearers = new WeakMap<FastifyRequest, TokenRecord>();

/** The token record of an authenticated request (set by the bearer check). */
export function tokenRecordOf(request: FastifyRequest): TokenRecord | undefined {
  return bearers.get(request);
}

/**
 * The verb a request means: a POST that needs a body on GET or DELETE names
 * the verb in "x-http-method-override". The signature covers the method sent.
 */
export function intendedMethod(request: FastifyRequest): string {
  const override = request.headers[METHOD_OVERRIDE_HEADER];
  const verb = typeof override === 'string' ? override.toUpperCase() : '';
  return request.method === 'POST' && OVERRIDABLE.has(verb) ? verb : request.method;
}

export function canonicalText(
  method: string,
  pathAndQuery: string,
  timestamp: string,
  body: string,
): string {
  return [method.toUpperCase(), pathAndQuery, timestamp, body].join('\n');
}

export function computeSignature(key: string, text: string): string {
  return createHmac('sha256', key).update(text).digest('hex');
}

function sameSignature(expected: string, given: string): boolean {
  const a = Buffer.from(expected, 'utf8');
  const b = Buffer.from(given, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ errors: { base: [message] } });
}

export function installLoyaltyAuth(app: FastifyInstance, options: LoyaltyAuthOptions): void {
  const { now } = options;

  // Keep the exact body text: the signature covers the bytes sent, not a re-encoding.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = String(body);
    rawBodies.set(request, textBody);
    if (!textBody) return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(Object.assign(new Error('body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const [pathOnly] = request.url.split('?');
    if (!pathOnly.startsWith(`${options.prefix}/`)) return undefined;
    const signature = request.headers[SIGNATURE_HEADER];
    const timestamp = request.headers[TIMESTAMP_HEADER];
    if (typeof signature !== 'string' || typeof timestamp !== 'string') {
      return refuse(reply, 403, 'request is not signed');
    }
    if (!(Math.abs(now() - Number(timestamp)) <= SIGNATURE_WINDOW_MS)) {
      return refuse(reply, 403, 'request signature is out of date');
    }
    const body = rawBodies.get(request) ?? (typeof request.body === 'string' ? request.body : '');
    const expected = computeSignature(
      options.signingKey(),
      canonicalText(request.method, request.url, timestamp, body),
    );
    if (!sameSignature(expected, signature))
      return refuse(reply, 403, 'request signature does not match');

    // Tokens this store handed out are checked here; a known token that has
    // expired or was revoked is refused on every route. Tokens it does not
    // know are left to the routes, which answer 401 where a guest is needed.
    const authorization = request.headers.authorization;
    const match =
      typeof authorization === 'string' ? /^Bearer\s+(\S+)$/i.exec(authorization) : null;
    const check = options.tokens.check(match?.[1]);
    // Only loyalty and access tokens are bearers; a refresh or identity token is not.
    if (check.ok) {
      if (BEARER_KINDS.has(check.record.kind)) bearers.set(request, check.record);
    } else if (check.reason === 'expired' || options.tokens.isRevoked(match?.[1])) {
      return refuse(reply, 401, 'Your session has expired. Please sign in again.');
    }
    return undefined;
  });
}

const BEARER_KINDS = new Set(['loyalty', 'access']);

/**
 * Signature headers for a request to the loyalty stand-in (tests that call it
 * directly). They are the phone's side, stamped by its clock: the real one
 * unless a test passes the moment it set the sandbox's clock to.
 */
export function signatureHeaders(
  key: string,
  method: string,
  pathAndQuery: string,
  body = '',
  now: number = Date.now(),
): Record<string, string> {
  const timestamp = String(now);
  return {
    [SIGNATURE_HEADER]: computeSignature(key, canonicalText(method, pathAndQuery, timestamp, body)),
    [TIMESTAMP_HEADER]: timestamp,
  };
}
