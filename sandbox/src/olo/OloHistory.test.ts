// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import type { OloSandboxService } from './OloService';

/**
 * Checks, over real HTTP against a running sandbox, that a guest's seeded order history is listed
 * correctly and that baskets can be made again from its orders and favourites. Control calls first
 * put the sandbox into a known state: a reset, a fixed clock, then the history. Calls to the
 * ordering interface then read or build on that state. The guest's token is the one thing taken
 * straight from the service's memory, and it exists only once the history has been laid.
 */
type Body = Record<string, unknown>;

/** Wednesday 9 December 2026, 12:30 in San Francisco. */
const LUNCHTIME = '2026-12-09T20:30:00Z';
/** The same day at 02:30 in San Francisco: every restaurant there is closed. */
const NIGHT = '2026-12-09T10:30:00Z';
const KEY = { authorization: 'OloKey sandbox-olo-key' };
const BO = '7002';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// The reset has to come first because it also undoes a fixed clock; in the other order the tests
// would run at the real time.
beforeEach(async () => {
  await control('/reset');
  await control('/olo/clock', { now: LUNCHTIME });
});

/**
 * A refusal is returned, not thrown, so tests can assert on a 400; the answer must be JSON in
 * either case.
 */
async function control(path: string, body?: unknown): Promise<{ status: number; body: Body }> {
  const response = await fetch(`${sandbox.urls.control}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * The content type is sent only along with a body, so a GET goes out without either.
 */
async function olo(
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Body }> {
  const response = await fetch(`${sandbox.urls.olo}/v1.1/${path}`, {
    method,
    headers: { ...KEY, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * Looks the user up afresh on each call, since a reset may replace the account. Throws if the
 * guest has no ordering account yet, so lay the history first.
 */
function tokenOf(guestId: string): string {
  const service = sandbox.services.find((entry) => entry.name === 'olo') as OloSandboxService;
  return service.state().users.find((user) => user.guestId === guestId)!.authtoken;
}

describe("a guest's seeded order history", () => {
  it('lists orders of every status and mode, the open ones still open', async () => {
    expect((await control('/olo/history', { guestId: BO })).status).toBe(200);
    const { body } = await olo('GET', `users/${tokenOf(BO)}/recentorders`);
    const orders = body.orders as Body[];
    expect(orders.map((order) => [order.status, order.deliverymode])).toEqual([
      ['In Progress', 'curbside'],
      ['Scheduled', 'pickup'],
      ['Transmitting', 'dispatch'],
      ['Completed', 'pickup'],
      ['Completed', 'delivery'],
      ['Canceled', 'drivethru'],
      ['Picked Up', 'dinein'],
    ]);
    // The clock stands at 12:30 in San Francisco when the history is laid, so 12:55 is 25 minutes
    // ahead and the order is still open.
    expect(orders[0].readytime).toBe('20261209 12:55');
  });

  it('refuses a guest without a history', async () => {
    expect((await control('/olo/history', { guestId: '9999' })).status).toBe(400);
  });
});

describe('baskets made again from the history', () => {
  // Runs after the outer hook, so the history is counted from the lunchtime clock.
  beforeEach(async () => {
    await control('/olo/history', { guestId: BO });
  });

  const fromOrder = (id: string) =>
    olo('POST', `baskets/createfromorder?authtoken=${tokenOf(BO)}`, {
      id,
      ignoreunavailableproducts: true,
    });
  const fromFave = (faveid: number, vendorid: number) =>
    olo('POST', `baskets/createfromfave?authtoken=${tokenOf(BO)}`, { faveid, vendorid });

  // Each row holds a function, not a request, because the table is built while tests are
  // collected, before the sandbox has started.
  it.each<[string, () => Promise<{ status: number; body: Body }>, Body]>([
    [
      'a pickup order keeps its mode',
      () => fromOrder('ord-7002-pickup'),
      { deliverymode: 'pickup', timemode: 'asap' },
    ],
    [
      'a delivery order comes back as pickup',
      () => fromOrder('ord-7002-delivery'),
      { deliverymode: 'pickup' },
    ],
    [
      'a curbside order keeps its mode',
      () => fromOrder('ord-7002-curbside'),
      { deliverymode: 'curbside' },
    ],
    [
      'an order for later comes back for later, without a time',
      () => fromOrder('ord-7002-scheduled'),
      { deliverymode: 'pickup', timemode: 'advance', timewanted: null },
    ],
    [
      'a favourite keeps its mode',
      () => fromFave(7402, 9101),
      { deliverymode: 'curbside', timemode: 'asap' },
    ],
    [
      'a favourite for later comes back for later',
      () => fromFave(7403, 9102),
      { vendorid: 9102, timemode: 'advance', timewanted: null },
    ],
  ])('%s', async (_name, make, expected) => {
    const { status, body } = await make();
    expect([status, body]).toMatchObject([200, expected]);
  });

  it('makes an asap basket while the restaurant is closed, which says so', async () => {
    // Moved only after the history was laid, so the order's own times still count from lunchtime.
    await control('/olo/clock', { now: NIGHT });
    const { status, body } = await fromOrder('ord-7002-pickup');
    expect(status).toBe(200);
    expect(body.timemode).toBe('asap');
    const restaurant = await olo('GET', 'restaurants/9101');
    expect(restaurant.body.iscurrentlyopen).toBe(false);
  });

  it('keeps a favourite name as typed, blanks and all, and refuses a blank one', async () => {
    const basket = (await fromOrder('ord-7002-pickup')).body;
    const faves = `users/${tokenOf(BO)}/faves`;
    expect((await olo('POST', faves, { basketid: basket.id, description: '   ' })).status).toBe(
      400,
    );
    const saved = await olo('POST', faves, { basketid: basket.id, description: '  Date night ' });
    expect(saved.status).toBe(200);
    expect((saved.body.faves as Body[]).map((fave) => fave.name)).toContain('  Date night ');
    // Differs from the saved name only in capitals and outer blanks, and is still expected to be
    // refused.
    const again = await olo('POST', faves, { basketid: basket.id, description: 'date night' });
    expect(again.status).toBe(400);
  });
});
