/**
 * Shared plumbing of every sandbox stand-in: its own fastify instance on a
 * loopback port, permissive CORS for the browser app, the fault hook and a
 * log of the requests it received.
 */
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { FaultTable } from './FaultTable';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  at: number;
  /** When its answer left the service (after any late fault's hold). */
  answeredAt?: number;
  /** The status of its answer, once answered. */
  status?: number;
  /** The request body, secrets redacted, for services that log bodies. */
  body?: unknown;
}

export interface SandboxService {
  name: string;
  app: FastifyInstance;
  /** Puts the service back to its seed state. */
  reset(): void;
  requests: RecordedRequest[];
}

const SECRET_FIELD =
  /^(passcode|password|otp|code|cvv|card_number|secret|pin|epin|gift_card_number|gift_card_code|security_code)$|token/i;

/** What the log keeps of a body: every secret field, at any depth, redacted. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      SECRET_FIELD.test(key) && entry !== null && typeof entry !== 'object'
        ? 'redacted'
        : redactBody(entry),
    ]),
  );
}

const records = new WeakMap<object, RecordedRequest>();

/** The log entry of a request, to add its body once parsed. */
export function recordOf(request: object): RecordedRequest | undefined {
  return records.get(request);
}

/** Service keys ride in queries only (the ordering restaurant list, geocoding). */
const SECRET_QUERY_FIELD = /^key$/i;

/** What the control interface shows of a query: no passcode, password, token, key or card number. */
export function redactQuery(query: string): string {
  if (!query) return query;
  const params = new URLSearchParams(query);
  for (const key of [...params.keys()])
    if (SECRET_FIELD.test(key) || SECRET_QUERY_FIELD.test(key)) params.set(key, 'redacted');
  return params.toString();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The requests whose answers a late fault holds back, and for how long. */
const lateAnswers = new WeakMap<object, number>();

export interface ServiceAppOptions {
  /**
   * Which browser origins may call the service; a request from any other is
   * refused before it is handled, and gets no CORS grant. Without it every
   * origin may.
   */
  isOriginAllowed?: (origin: string, request: FastifyRequest) => boolean;
  /** What the log keeps of the headers (a service masks its tokens here). */
  recordHeaders?: (headers: RecordedRequest['headers']) => RecordedRequest['headers'];
  /** The request headers a preflight allows; without it, whatever the browser asks for. */
  allowHeaders?: string[];
  /** The path as the log keeps it (a token inside a path taken out). */
  redactPath?: (path: string) => string;
  /** The body of a fault that gives a status without a body of its own. */
  faultBody?: (status: number) => unknown;
  /** Serves over TLS with this key and certificate (a stand-in of a site on the web). */
  https?: { key: string; cert: string };
}

export function createServiceApp(
  name: string,
  faults: FaultTable,
  requests: RecordedRequest[],
  options: ServiceAppOptions = {},
): FastifyInstance {
  // Stopping ends every connection at once: a request still held by a delay fault must not keep
  // its kept-alive connection, and so the stop, waiting.
  const app = Fastify({
    logger: false,
    bodyLimit: 5 * 1024 * 1024,
    forceCloseConnections: true,
    ...(options.https ? { https: options.https } : {}),
  });
  const allowHeaders = options.allowHeaders?.join(', ');

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (
      origin !== undefined &&
      options.isOriginAllowed &&
      !options.isOriginAllowed(origin, request)
    )
      return reply.code(403).send({ error: 'origin not allowed' });
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Credentials', 'true');
    reply.header('Access-Control-Expose-Headers', '*');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        allowHeaders ?? request.headers['access-control-request-headers'] ?? '*',
      );
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
    const [path, query = ''] = request.url.split('?');
    const record: RecordedRequest = {
      method: request.method,
      path: options.redactPath ? options.redactPath(path) : path,
      query,
      headers: options.recordHeaders ? options.recordHeaders(request.headers) : request.headers,
      // The real clock, not the sandbox's: journeys measure waits against their own real time
      // from these (a refresh's give-up counted from when it went out), and the failure report
      // prints them beside the machine's.
      at: Date.now(),
    };
    records.set(request, record);
    requests.push(record);
    const fault = faults.take(name, request.method, path, query);
    if (!fault) return undefined;
    if (fault.lateMs) lateAnswers.set(request, fault.lateMs);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.body === 'malformed') {
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"broken": ');
    }
    if (fault.status) {
      return reply.code(fault.status).send(
        fault.body ??
          options.faultBody?.(fault.status) ?? {
            errors: { base: [`sandbox fault ${fault.status}`] },
          },
      );
    }
    return undefined;
  });

  // A late fault's request was handled as usual; only its answer waits.
  app.addHook('onSend', async (request, reply, payload) => {
    const lateMs = lateAnswers.get(request);
    if (lateMs) await sleep(lateMs);
    const record = records.get(request);
    if (record) {
      // Real time, as `at` is: the two give how long the answer took.
      record.answeredAt = Date.now();
      record.status = reply.statusCode;
    }
    return payload;
  });

  // Accept any body as text when it is not JSON, as real servers do.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  return app;
}
