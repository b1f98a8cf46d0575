/*
 * Checks through injected requests, with no port opened, that a late fault and a delay fault hold
 * a request at different stages. Each case queues one fault, looks at the charge count and the log
 * while the answer is held, then again once it has come.
 */
import { describe, expect, it } from 'vitest';
import { FaultTable } from './FaultTable';
import { createServiceApp, type RecordedRequest } from './Service';

/** A stand-in whose one route counts the charges it made. */
function chargingService() {
  const faults = new FaultTable();
  const requests: RecordedRequest[] = [];
  const app = createServiceApp('shop', faults, requests);
  // Counted inside the handler, so the number tells whether the route's work ran, whatever became
  // of the answer.
  let charges = 0;
  app.post('/charge', async () => {
    charges += 1;
    return { charged: charges };
  });
  return { app, faults, requests, charges: () => charges };
}

describe('the late and the delaying faults', () => {
  it('a late fault does the work at once and holds only the answer; a delay holds the work too', async () => {
    const table: Array<[string, { lateMs?: number; delayMs?: number }, number]> = [
      ['late', { lateMs: 300 }, 1],
      ['delayed', { delayMs: 300 }, 0],
    ];
    for (const [name, fault, chargedWhileWaiting] of table) {
      const shop = chargingService();
      shop.faults.add({ service: 'shop', path: '/charge', ...fault });
      const started = Date.now();
      let isAnswered = false;
      const answer = shop.app.inject({ method: 'POST', url: '/charge' }).then((reply) => {
        isAnswered = true;
        return reply;
      });
      // A third of the 300 ms hold: long enough for an unheld handler to run, short enough that
      // neither fault has let its answer go.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect({ name, charges: shop.charges(), isAnswered }).toEqual({
        name,
        charges: chargedWhileWaiting,
        isAnswered: false,
      });
      // The log has the request, not yet its answer.
      expect(shop.requests[0].answeredAt).toBeUndefined();
      const reply = await answer;
      // 290 rather than 300 leaves room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);
      expect(shop.requests[0].answeredAt! - shop.requests[0].at).toBeGreaterThanOrEqual(290);
      expect(shop.requests[0].status).toBe(200);
      expect(reply.json()).toEqual({ charged: 1 });
      // The fault is used up: the next charge answers at once.
      expect((await shop.app.inject({ method: 'POST', url: '/charge' })).json()).toEqual({
        charged: 2,
      });
    }
  });
});
