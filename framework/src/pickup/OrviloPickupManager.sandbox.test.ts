// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { OrviloNativeModule } from '@orvilo/host';
import { WebOrviloPickup } from '@orvilo/host/pickup';
import type { RunningSandbox } from '@orvilo/sandbox';
import { sharedAPIClient } from '../rest/APIClient';
import {
  ALEX,
  BO,
  failureOf,
  resetSession,
  signIn,
  startManagerSandbox,
} from '../../test/testSandbox';
import { OrviloPickupHelper } from './OrviloPickupHelper';
import { OrviloPickupManager } from './OrviloPickupManager';

type Row = Record<string, unknown>;

/**
 * One sandbox serves the whole suite. It is assigned in `beforeAll`, so it may be read inside
 * hooks and test bodies only, not while the tests are being collected.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startManagerSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => resetSession(sandbox));

/**
 * Posts straight to the sandbox's control address instead of through the loyalty client, so a test
 * can seed data before a guest has signed in. The reply is cast to `Row` without a check of its
 * fields.
 */
async function control(path: string, body: unknown): Promise<Row> {
  const answer = await fetch(`${sandbox.urls.control}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` also resolves on an HTTP error status, so a refused seed has to fail here or it would
  // surface later as a puzzling failure in the test itself.
  expect(answer.ok).toBe(true);
  return (await answer.json()) as Row;
}

/** A placed Olo order as the ordering interface answers it: one line with a choice, one without. */
const PLACED = {
  id: 'ord-uuid-1',
  oloid: '51300042',
  deliverymode: 'curbside',
  vendorextref: 'HG-0039',
  timeplaced: '20300105 11:40',
  readytime: '20300105 12:05',
  timewanted: '20300105 13:00',
  products: [
    { name: 'Fish Tacos', quantity: 2, totalcost: 21.98, choices: [{ name: 'Lime', quantity: 1 }] },
    { name: 'Lemonade', quantity: 1, totalcost: 3.5, choices: [] },
  ],
  discount: 0,
  totalfees: 0,
  salestax: 2.2,
  subtotal: 25.48,
  tip: 3,
  total: 30.68,
};
const CUSTOMER = {
  contactNumber: '4155550100',
  customerId: 7001,
  email: 'alex@example.com',
  firstName: 'Alex',
  lastName: 'Rivera',
};

describe('the arrival service through the loyalty client', () => {
  it('registers a placed order, lists it as active, reads it by the Olo order id, and follows the guest to completion', async () => {
    await signIn(ALEX);
    // With a null position the body carries empty strings for `long` and `lat`. PLACED asks for
    // 13:00 but is ready at 12:05, and `orderParams` sends 12:05 in both time fields.
    const body = OrviloPickupHelper.orderParams(CUSTOMER, PLACED, { utcoffset: -8 }, 88001, null);
    const created = await OrviloPickupManager.createOrviloOrder(body);
    expect(created).toMatchObject({
      order_id: '51300042',
      external_uuid: 'ord-uuid-1',
      store_number: 'HG-0039',
      handoff_mode: 'curbside',
      // 12:05 at eight hours behind UTC.
      ready_time: '2030-01-05T20:05:00.000Z',
      order_status: { status: 'in_progress' },
      customer_status: { status: 'claimed', location_service: false },
    });
    // The match above has already failed on a null reply, so the non-null assertion holds from
    // here on.
    const id = created!.orvilo_order_id;
    expect(await OrviloPickupManager.getOrviloActiveOrders()).toEqual([created]);
    // Reads go by the Olo order id, while the status updates below take the service's own
    // `orvilo_order_id`; the two are not interchangeable.
    expect(await OrviloPickupManager.getOrviloOrder('51300042')).toEqual(created);

    // Repeating the status `claimed` leaves the guest's state as it was, so the note is the only
    // thing this update changes.
    const noted = await OrviloPickupManager.updateUserStatus(
      { user_location: { status: 'claimed' }, contextual_arrival_info: 'Blue van, bay 3' },
      id,
    );
    expect(noted).toMatchObject({
      contextual_arrival_info: 'Blue van, bay 3',
      customer_status: { status: 'claimed' },
    });
    await OrviloPickupManager.updateUserStatus(
      { user_location: { status: 'completed' }, completion_source: 'mobile-manual' },
      id,
    );
    expect(await OrviloPickupManager.getOrviloActiveOrders()).toEqual([]);
  });

  it("claims an order placed elsewhere once; an unknown or used token, or another guest's order, is 404", async () => {
    const { claim_token } = await control('/seed/loyalty/arrival-claims', {
      store_number: 'HG-2101',
      handoff_mode: 'pickup',
    });
    await signIn(ALEX);
    const claimed = await OrviloPickupManager.claimOrder({
      claim_token,
      claimed_source: 'android',
    });
    expect(claimed).toMatchObject({
      store_number: 'HG-2101',
      claimed_source: 'android',
      customer_status: { status: 'claimed' },
    });
    // The first token is the one just used, so this covers a second claim as well as an unknown
    // and an empty token.
    for (const token of [claim_token, 'claim-unknown', '']) {
      expect((await failureOf(OrviloPickupManager.claimOrder({ claim_token: token }))).status).toBe(
        404,
      );
    }

    // The claimed order has to survive the change of guest: the checks below must show that it is
    // hidden from the second guest, not that it is gone.
    resetSessionKeepingState();
    await signIn(BO);
    expect(await OrviloPickupManager.getOrviloActiveOrders()).toEqual([]);
    expect(
      (await failureOf(OrviloPickupManager.getOrviloOrder(String(claimed!.order_id)))).status,
    ).toBe(404);
  });

  it.each<[string, Row, number]>([
    ['a status the service does not know', { user_location: { status: 'teleported' } }, 422],
    ['no guest location record', { contextual_arrival_info: 'here' }, 422],
  ])('refuses a status update with %s', async (_name, update, status) => {
    await signIn(ALEX);
    // The order belongs to guest 7001, the id CUSTOMER also carries, so the 422 comes from the
    // update's body and not from a missing order.
    const order = await control(`/seed/loyalty/guests/7001/arrival-orders`, {
      store_number: 'HG-0039',
    });
    expect(
      (await failureOf(OrviloPickupManager.updateUserStatus(update, order.orvilo_order_id))).status,
    ).toBe(status);
  });

  it('an id that would leave the path stays one path segment', async () => {
    await signIn(ALEX);
    // An unescaped slash would let URL resolution drop the `..` together with the segment before
    // it, and the request would reach a neighbouring path.
    expect((await failureOf(OrviloPickupManager.getOrviloOrder('../cards'))).status).toBe(404);
  });
});

describe("the web tracker's status update", () => {
  it('reaches the service under the stored guest and answers the order as JSON text; a refusal carries its status', async () => {
    const user = await signIn(ALEX);
    const order = await control(`/seed/loyalty/guests/7001/arrival-orders`, {
      store_number: 'HG-0039',
    });
    // Only `getClientConfig` is stubbed and the cast hides the other members, so a tracker call
    // that needs more of the host fails here.
    const host = {
      getClientConfig: (callback: (config: Row) => void) =>
        callback({
          base_url: sandbox.settings.loyaltyBaseUrl,
          auth_token: (user.auth_token as { token: string }).token,
          headers: { Accept: 'application/json' },
        }),
    } as unknown as OrviloNativeModule;
    const tracker = new WebOrviloPickup(() => host);

    const answer = await tracker.updateUserStatus(
      { user_location: { status: 'enroute', long: '', lat: '', location_service: false } },
      order.orvilo_order_id,
    );
    expect(JSON.parse(answer)).toMatchObject({ customer_status: { status: 'enroute' } });
    // The rejection has the same `response.status` shape as the client's errors, so callers can
    // handle both alike.
    await expect(
      tracker.updateUserStatus({ user_location: { status: 'enroute' } }, 'arr-0'),
    ).rejects.toMatchObject({ response: { status: 404 } });
    // A refused call is recorded too, which is why the operation appears twice.
    expect(tracker.calls.map((call) => call.operation)).toEqual([
      'updateUserStatus',
      'updateUserStatus',
    ]);
  });
});

/** A new client session on the same sandbox state (a second guest signs in). */
function resetSessionKeepingState(): void {
  // The sandbox is not passed on, so only the client's session is cleared and the seeded and
  // claimed orders stay.
  sharedAPIClient.reset();
}
