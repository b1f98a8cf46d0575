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
}

export interface SandboxService {
  name: string;
  app: FastifyInstance;
  /** Puts the service back to its seed state. */
  reset(): void;
  requests: RecordedRequest[];
}

const SECRET_FIELD = /^(passcode|password|otp|code|cvv|card_number|secret)$|token/i;

/** What the control interface shows of a query: no passcode, password, token or card number. */
export function redactQuery(query: string): string {
  if (!query) return query;
  const params = new URLSearchParams(query);
  for (const key of [...params.keys()]) if (SECRET_FIELD.test(key)) params.set(key, 'redacted');
  return params.toString();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ServiceAppOptions {
  /**
   * Which browser origins may call the service; a request from any other is
   * refused before it is handled, and gets no CORS grant. Without it every
   * origin may.
   */
  isOriginAllowed?: (origin: string, request: FastifyRequest) => boolean;
}

export function createServiceApp(
  name: string,
  faults: FaultTable,
  requests: RecordedRequest[],
  options: ServiceAppOptions = {},
): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 5 * 1024 * 1024 });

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
        request.headers['access-control-request-headers'] ?? '*',
      );
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
    const [path, query = ''] = request.url.split('?');
    requests.push({
      method: request.method,
      path,
      query,
      headers: request.headers,
      at: Date.now(),
    });
    const fault = faults.take(name, request.method, path);
    if (!fault) return undefined;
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
      return reply
        .code(fault.status)
        .send(fault.body ?? { errors: { base: [`sandbox fault ${fault.status}`] } });
    }
    return undefined;
  });

  // Accept any body as text when it is not JSON, as real servers do.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  return app;
}
