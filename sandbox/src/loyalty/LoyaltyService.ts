/**
 * The loyalty platform's mobile interface, stateful and seeded.
 */
import type { FaultTable } from '../core/FaultTable';
import { createServiceApp, type RecordedRequest, type SandboxService } from '../core/Service';
import type { TokenStore } from '../core/TokenStore';
import { SandboxClock } from '../core/Clock';
import { installLoyaltyAuth } from './LoyaltyAuth';
import { registerLoyaltyRoutes } from './routes/LoyaltyRoutes';
import { installWebOrderingStandIns } from '../web-ordering/WebOrderingRoutes';
import {
  layProgram,
  seedLoyaltyState,
  type JsonRecord,
  type LoyaltyState,
} from './routes/LoyaltyState';

import { SANDBOX_SIGNING_KEY } from '@orvilo/host/settings';

/** The published test key for request signatures, the one the web host signs with by default. */
export { SANDBOX_SIGNING_KEY };

export const LOYALTY_PREFIX = '/api2/mobile';

/** The loyalty service with its state in reach of the other stand-ins and of node tests. */
export interface LoyaltySandboxService extends SandboxService {
  state(): LoyaltyState;
  /** Fields laid over the programme record on every seed (addresses known once servers listen). */
  extendProgram(fields: JsonRecord): void;
  /** The time the loyalty records are written against (subscription dates); a reset frees it. */
  clock: SandboxClock;
}

/** Whether a service of the sandbox is the loyalty stand-in, its state and clock in reach. */
export function isLoyaltyService(service: SandboxService): service is LoyaltySandboxService {
  return service.name === 'loyalty' && 'state' in service && 'clock' in service;
}

export interface LoyaltyServiceLinks {
  /** The guest's ordering account, for the ordering sign-on. */
  orderingAccountOf?(guestId: string): { external_user_id: number } | null;
  /** The sandbox's web ordering site, where a sign-on goes when the programme names none. */
  orderingSite?(): string | null;
  /** The hosted card page, which "vesk_payments/get_client_token" hands out. */
  cardPage?(): string | null;
  /** The sandbox's clock, which the stand-in's own follows unless a test fixes it. */
  clock: SandboxClock;
  /** The framed web site under the name a browser reaches it by. */
  pagesSite?(): string | null;
}

export function createLoyaltyService(
  faults: FaultTable,
  tokens: TokenStore,
  signingKey: () => string = () => SANDBOX_SIGNING_KEY,
  links: LoyaltyServiceLinks,
): LoyaltySandboxService {
  const requests: RecordedRequest[] = [];
  const app = createServiceApp('loyalty', faults, requests);
  // Signatures carry the phone's time, which follows the sandbox's clock (not a test's fixed one).
  const sandboxClock = links.clock;
  installLoyaltyAuth(app, {
    prefix: LOYALTY_PREFIX,
    tokens,
    signingKey,
    now: () => sandboxClock.now(),
  });
  let programFields: JsonRecord = {};
  const seed = () => {
    const seeded = seedLoyaltyState();
    layProgram(seeded.program, programFields);
    return seeded;
  };
  let state = seed();
  const clock = new SandboxClock(links.clock);
  registerLoyaltyRoutes(app, {
    prefix: LOYALTY_PREFIX,
    state: () => state,
    tokens,
    orderingAccountOf: (guestId) => links.orderingAccountOf?.(guestId) ?? null,
    cardPage: () => links.cardPage?.() ?? null,
    pagesSite: () => links.pagesSite?.() ?? null,
    now: () => clock.now(),
  });
  installWebOrderingStandIns(
    app,
    { prefix: LOYALTY_PREFIX, state: () => state, tokens, now: () => clock.now() },
    { orderingSite: () => links.orderingSite?.() ?? null },
  );

  return {
    name: 'loyalty',
    app,
    requests,
    state: () => state,
    clock,
    extendProgram(fields) {
      programFields = { ...programFields, ...fields };
      layProgram(state.program, fields);
    },
    reset() {
      state = seed();
      clock.set(null);
      requests.length = 0;
    },
  };
}
