/**
 * The control interface tests use: reset every service to its seed, inject
 * faults, read what a service received.
 */
import type { FastifyRequest } from 'fastify';
import { clockAnswer, readMoment, type SandboxClock } from '../core/Clock';
import { FaultTable, type FaultSpec } from '../core/FaultTable';
import { createServiceApp, redactQuery, type SandboxService } from '../core/Service';
import type { TokenStore } from '../core/TokenStore';
import { registerSingleScanControlRoutes } from '../loyalty/SingleScanTill';
import { registerOloControlRoutes } from '../olo/OloControlRoutes';
import { registerSeedRoutes } from './SeedRoutes';
import { registerSubscriptionControlRoutes } from '../loyalty/SubscriptionControl';
import { isRecord, type JsonRecord } from '../loyalty/routes/LoyaltyState';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The control interface mints tokens and reads what the stand-ins received,
 * so a web page must not reach it: a browser request is accepted only from
 * the interface's own loopback origin. Tests call it without an Origin.
 */
export function isOwnLoopbackOrigin(origin: string, request: FastifyRequest): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (
    url.protocol === 'http:' &&
    LOOPBACK_HOSTS.has(url.hostname) &&
    url.port === String(request.socket.localPort)
  );
}

export function createControlService(
  faults: FaultTable,
  services: () => SandboxService[],
  tokens: TokenStore,
  clock: SandboxClock,
  /** What the sandbox lays over the services' seeds after a reset (the showcase programme). */
  afterReset: () => void = () => {},
): SandboxService {
  // Faults never apply to the control interface itself.
  const app = createServiceApp('control', new FaultTable(), [], {
    isOriginAllowed: isOwnLoopbackOrigin,
  });

  app.get('/health', async () => ({ ok: true }));

  app.post('/reset', async () => {
    faults.clear();
    tokens.clear();
    for (const service of services()) service.reset();
    afterReset();
    return { ok: true };
  });

  // The sandbox's "now": {now: an ISO 8601 time or milliseconds} sets it, and it runs on from
  // there; {now: null} puts it back on the real clock. A stand-in's fixed clock stays fixed.
  app.get('/clock', async () => clockAnswer(clock));
  app.post('/clock', async (request, reply) => {
    const at = readMoment(controlFieldsOf(request.body).now);
    if (at === undefined)
      return reply.code(400).send({ error: 'now must be an ISO 8601 time, milliseconds or null' });
    clock.runFrom(at);
    return clockAnswer(clock);
  });

  app.post('/faults', async (request, reply) => {
    const spec = faultSpecOf(parseBody(request.body));
    if (typeof spec === 'string') return reply.code(400).send({ error: spec });
    faults.add(spec);
    return { ok: true, faults: faults.list() };
  });

  app.delete('/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  // Tests issue and expire bearer tokens: {subject, kind?, expired?} gives {token}.
  app.post('/tokens', async (request, reply) => {
    const body = controlFieldsOf(request.body);
    if (typeof body.subject !== 'string' || !body.subject) {
      return reply.code(400).send({ error: 'subject is required' });
    }
    const record = tokens.issue(
      body.subject,
      typeof body.kind === 'string' ? body.kind : 'loyalty',
    );
    if (body.expired === true) tokens.expire(record.token);
    return { token: record.token };
  });

  app.post('/tokens/expire', async (request, reply) => {
    const body = controlFieldsOf(request.body);
    if (typeof body.token !== 'string' || !tokens.expire(body.token)) {
      return reply.code(404).send({ error: 'no such token' });
    }
    return { ok: true };
  });

  // The one-time code the identity stand-in last sent to a contact; tests only.
  app.get<{ Querystring: { contact?: string } }>('/identity/code', async (request, reply) => {
    const identity:
      (SandboxService & { lastCode?: (contact: string) => string | null }) | undefined =
      services().find((service) => service.name === 'identity');
    const code = identity?.lastCode?.(String(request.query.contact ?? '')) ?? null;
    return code ? { code } : reply.code(404).send({ error: 'no code sent to that contact' });
  });

  // How long the identity stand-in's codes live from now on (milliseconds; none: the default).
  app.post('/identity/code-lifetime', async (request, reply) => {
    const body = controlFieldsOf(request.body);
    const identity: (SandboxService & { setCodeLifetime?: (ms?: number) => void }) | undefined =
      services().find((service) => service.name === 'identity');
    if (!identity?.setCodeLifetime) return reply.code(404).send({ error: 'no identity service' });
    identity.setCodeLifetime(typeof body.ms === 'number' ? body.ms : undefined);
    return { ok: true };
  });

  registerSeedRoutes(app, services);

  app.get<{ Params: { service: string } }>('/requests/:service', async (request, reply) => {
    const service = services().find((candidate) => candidate.name === request.params.service);
    if (!service) return reply.code(404).send({ error: 'no such service' });
    return service.requests.map(({ method, path, query, at, answeredAt, status, body }) => ({
      method,
      path,
      query: redactQuery(query),
      at,
      ...(answeredAt === undefined ? {} : { answeredAt, status }),
      ...(body === undefined ? {} : { body }),
    }));
  });

  registerOloControlRoutes(app, services);
  registerSingleScanControlRoutes(app, services);
  registerSubscriptionControlRoutes(app, services);

  return { name: 'control', app, requests: [], reset() {} };
}

const optional = <T>(value: unknown, is: (value: unknown) => value is T): boolean =>
  value === undefined || is(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isTextRecord = (value: unknown): value is Record<string, string> =>
  isRecord(value) && Object.values(value).every(isText);

/** A fault as a test asks for it, or what is wrong with it: each field in its own form. */
function faultSpecOf(value: unknown): FaultSpec | string {
  const fields = isRecord(value) ? value : {};
  const { service, path, method, query, count, status, delayMs, lateMs, drop } = fields;
  if (typeof service !== 'string' || typeof path !== 'string')
    return 'service and path are required';
  const fits =
    optional(method, isText) &&
    [count, status, delayMs, lateMs].every((field) => optional(field, isNumber)) &&
    optional(drop, isFlag) &&
    optional(query, isTextRecord);
  if (!fits)
    return 'method is text; query is a record of texts; count, status, delayMs and lateMs are numbers; drop is true or false';
  return { ...fields, service, path };
}

/** A control body's fields: what is not a JSON record has none. */
export function controlFieldsOf(body: unknown): JsonRecord {
  const value = parseBody(body);
  return isRecord(value) ? value : {};
}

export function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}
