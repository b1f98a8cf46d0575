/**
 * The loyalty platform's mobile interface, stateful and seeded.
 */
import type { FaultTable } from '../core/FaultTable';
import { loadFixture } from '../core/Seed';
import { createServiceApp, type RecordedRequest, type SandboxService } from '../core/Service';

export const LOYALTY_PREFIX = '/api2/mobile';

interface LoyaltyState {
  program: Record<string, unknown>;
}

export function createLoyaltyService(faults: FaultTable): SandboxService {
  const requests: RecordedRequest[] = [];
  const app = createServiceApp('loyalty', faults, requests);
  const seed = (): LoyaltyState => ({ program: loadFixture('loyalty/program.json') });
  let state = seed();

  // The programme record: a list whose first element is the record.
  app.get(`${LOYALTY_PREFIX}/cards`, async () => [state.program]);

  return {
    name: 'loyalty',
    app,
    requests,
    reset() {
      state = seed();
      requests.length = 0;
    },
  };
}
