/**
 * The Kivo ordering platform's stand-in, stateful per guest and cart and
 * seeded from `fixtures/kivo/`: venues in four zones, menus with nested
 * modifiers and combos, carts priced like the platform prices them, pick-up
 * times from opening hours, and each guest's favourites, receipts, vehicles,
 * addresses, payment methods, account and certificate.
 */
import { DateTime } from 'luxon';
import type { FaultTable } from '../core/FaultTable';
import { createServiceApp, type RecordedRequest, type SandboxService } from '../core/Service';
import type { TokenStore } from '../core/TokenStore';
import type { LoyaltyState } from '../loyalty/routes/LoyaltyState';
import { installKivoAuth, KIVO_REQUEST_HEADERS, maskHeaders, type KivoContext } from './KivoAuth';
import { menuImage } from './KivoImages';
import { seedReceipts } from './KivoReceipts';
import { accountOf, seedKivoState, type KivoState } from './KivoState';
import { registerCartRoutes } from './routes/CartRoutes';
import { registerCustomerRoutes } from './routes/CustomerRoutes';
import { registerMenuRoutes } from './routes/MenuRoutes';
import { registerOrderRoutes } from './routes/OrderRoutes';
import { registerVenueRoutes } from './routes/VenueRoutes';

/** The application key the sandbox's programme record names; not a secret. */
export const KIVO_APPLICATION_KEY = 'sandbox-kivo-application-key';
export const KIVO_API_VERSION = '4.24.0';

export interface KivoSandboxService extends SandboxService {
  state(): KivoState;
  /** The guest's ordering account (opened on first use), or null when ordering is refused. */
  orderingAccountOf(guestId: string): { external_user_id: number } | null;
  /** The stand-in's "now": the sandbox's clock. */
  now(): DateTime;
}

export interface KivoServiceOptions {
  /** The loyalty stand-in's state: guests' rewards and points. */
  loyalty?: () => LoyaltyState;
  /** The card site's origin, where the card processors' pages are. */
  cardsSite?: () => string | null;
  /** The sandbox's clock, as a time of the platform's library. */
  now: () => DateTime;
}

export function createKivoService(
  faults: FaultTable,
  tokens: TokenStore,
  options: KivoServiceOptions,
): KivoSandboxService {
  const requests: RecordedRequest[] = [];
  const app = createServiceApp('kivo', faults, requests, {
    recordHeaders: maskHeaders,
    allowHeaders: KIVO_REQUEST_HEADERS,
  });
  let state = seedKivoState(options.now());
  const context: KivoContext = {
    state: () => state,
    tokens,
    loyalty: () => options.loyalty?.(),
    cardsSite: () => options.cardsSite?.() ?? null,
    now: () => options.now(),
  };
  const seed = () => {
    const now = context.now();
    state = seedKivoState(now);
    for (const [guestId, fixtures] of state.pendingReceipts) {
      const account = accountOf(state, guestId);
      if (account) account.receipts = seedReceipts(context, account, fixtures, '', now);
    }
    state.pendingReceipts.clear();
  };
  seed();

  installKivoAuth(app, context);
  app.get<{ Params: { name: string } }>('/images/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.png$/, '');
    if (!/^[a-z0-9-]{1,64}$/.test(name)) return reply.code(404).send({ message: 'Not found.' });
    return reply.type('image/png').header('Cache-Control', 'max-age=3600').send(menuImage(name));
  });
  registerVenueRoutes(app, context);
  registerMenuRoutes(app, context);
  registerCartRoutes(app, context);
  registerOrderRoutes(app, context);
  registerCustomerRoutes(app, context);

  return {
    name: 'kivo',
    app,
    requests,
    state: () => state,
    now: () => context.now(),
    orderingAccountOf(guestId) {
      const account = accountOf(state, guestId);
      return account ? { external_user_id: account.external_user_id } : null;
    },
    reset() {
      seed();
      requests.length = 0;
    },
  };
}
