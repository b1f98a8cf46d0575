/**
 * The Olo ordering interface, stateful and seeded: every ordering call under
 * "v1.1/" behind "Authorization: OloKey …", plus the store locator's older
 * `GET /restaurants?key=` and the menu pictures.
 */
import type { FastifyInstance } from 'fastify';
import { SandboxClock } from '../core/Clock';
import type { FaultTable } from '../core/FaultTable';
import {
  createServiceApp,
  recordOf,
  type RecordedRequest,
  type SandboxService,
} from '../core/Service';
import type { TokenStore } from '../core/TokenStore';
import type { GuestRecord } from '../loyalty/routes/LoyaltyState';
import { installOloErrors, OloErrorNumbers } from './OloErrors';
import { seedOloState } from './OloSeed';
import { isJsonRecord, type OloState } from './OloState';
import { registerBasketRoutes } from './routes/BasketRoutes';
import { registerCheckoutRoutes } from './routes/CheckoutRoutes';
import { isPrivate, OLO_PREFIX, restaurantView, type OloContext } from './routes/OloContext';
import { registerGooglePayRoutes } from './routes/GooglePayRoutes';
import { registerOloPayRoutes } from './routes/OloPayRoutes';
import { registerOrderRoutes } from './routes/OrderRoutes';
import { registerRestaurantRoutes } from './routes/RestaurantRoutes';
import { registerUserRoutes } from './routes/UserRoutes';

export interface OloSandboxService extends SandboxService {
  state(): OloState;
  /** The clock opening hours, availability and order times are read from. */
  clock: SandboxClock;
}

/** Whether a service of the sandbox is the ordering stand-in, its state and clock in reach. */
export function isOloService(service: SandboxService): service is OloSandboxService {
  return service.name === 'olo' && 'state' in service && 'clock' in service;
}

const SECRET_KEY = /^(cardnumber|number|cvv|cvc|pin|providertoken|authtoken|token|password)$/i;
const SECRET_FIELD_NAMES = new Set(['number', 'pin']);

/** A request body as the log keeps it: card numbers, codes, PINs and tokens masked. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (!value || typeof value !== 'object') return value;
  if (!isJsonRecord(value)) return value;
  const record = value;
  const secretEntry = typeof record.name === 'string' && SECRET_FIELD_NAMES.has(record.name);
  return Object.fromEntries(
    Object.entries(record).map(([key, entry]) => [
      key,
      SECRET_KEY.test(key) || (secretEntry && key === 'value') ? 'redacted' : maskBody(entry),
    ]),
  );
}

/** The account token in a user path is a credential: the log keeps "users/redacted/…". */
export function redactOloPath(path: string): string {
  return path.replace(/^(\/v1\.1\/users\/)([^/]+)/, (whole, head: string, token: string) =>
    ['getorcreate', 'create'].includes(token) ? whole : `${head}redacted`,
  );
}

function installKeyCheck(app: FastifyInstance, keys: () => string[]): void {
  app.addHook('preHandler', async (request, reply) => {
    const record = recordOf(request);
    if (record && request.body !== undefined && request.body !== null && request.body !== '') {
      record.body = maskBody(request.body);
    }
    if (!request.url.startsWith(`${OLO_PREFIX}/`)) return undefined;
    // The store locator reads the restaurant list under the programme's ordering address with
    // the key in its query, as that older call does.
    const [path] = request.url.split('?');
    const query: { key?: unknown } = isJsonRecord(request.query) ? request.query : {};
    const queryKey = query.key;
    if (
      request.method === 'GET' &&
      path === `${OLO_PREFIX}/restaurants` &&
      typeof queryKey === 'string' &&
      keys().includes(queryKey)
    )
      return undefined;
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^OloKey (\S+)$/.exec(header) : null;
    if (!match || !keys().includes(match[1])) {
      return reply.code(401).send({
        num: OloErrorNumbers.API_KEY,
        message: 'Unauthorized: the ordering API key is missing or not valid.',
      });
    }
    return undefined;
  });
}

/**
 * A plain picture for a menu image name, so the pages never reach outside the sandbox: a
 * dish on a plate in the name's own colours. It holds no words, as a dish's photograph holds
 * none: words drawn in a picture are read by sight and never spoken with the row's name.
 */
function picture(name: string): string {
  let hue = 0;
  for (const char of name) hue = (hue * 31 + char.charCodeAt(0)) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">' +
    `<rect width="600" height="400" fill="hsl(${hue},45%,82%)"/>` +
    `<circle cx="300" cy="200" r="150" fill="hsl(${hue},25%,96%)"/>` +
    `<circle cx="300" cy="200" r="100" fill="hsl(${hue},45%,55%)"/></svg>`
  );
}

export function createOloService(
  faults: FaultTable,
  tokens: TokenStore,
  guests: () => GuestRecord[],
  /** The sandbox's clock, which the stand-in's own follows unless a test fixes it. */
  sandboxClock: SandboxClock,
): OloSandboxService {
  const requests: RecordedRequest[] = [];
  const app = createServiceApp('olo', faults, requests, {
    redactPath: redactOloPath,
    faultBody: (status) => ({ num: status, message: `Sandbox fault ${status}: please try again.` }),
  });
  const clock = new SandboxClock(sandboxClock);
  let state = seedOloState(guests);
  const context: OloContext = { prefix: OLO_PREFIX, state: () => state, clock, tokens, guests };

  installOloErrors(app);
  installKeyCheck(app, () => state.keys);
  registerRestaurantRoutes(app, context);
  registerBasketRoutes(app, context);
  registerCheckoutRoutes(app, context);
  registerUserRoutes(app, context);
  registerOrderRoutes(app, context);
  registerOloPayRoutes(app, context);
  registerGooglePayRoutes(app, context);

  // The store locator's list, keyed by a query parameter as that older call is.
  app.get<{ Querystring: { key?: string } }>('/restaurants', async (request, reply) => {
    if (!state.keys.includes(String(request.query.key ?? ''))) {
      return reply.code(401).send({ num: 401, message: 'Invalid API key' });
    }
    return {
      restaurants: state.restaurants
        .filter((restaurant) => !isPrivate(restaurant))
        .map((restaurant) => restaurantView(restaurant, clock.now())),
    };
  });

  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    if (!/^[a-z0-9-]+\.svg$/.test(request.params.name)) {
      return reply.code(404).send({ num: OloErrorNumbers.NOT_FOUND, message: 'No such picture.' });
    }
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'max-age=3600')
      .send(picture(request.params.name));
  });

  return {
    name: 'olo',
    app,
    requests,
    clock,
    state: () => state,
    reset() {
      state = seedOloState(guests);
      clock.set(null);
      requests.length = 0;
    },
  };
}
