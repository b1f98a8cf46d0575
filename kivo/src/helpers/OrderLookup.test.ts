// @vitest-environment node
/**
 * The lookup of an unconfirmed order against the real sandbox: an order the
 * platform took is found under its key without a second one, a cart still
 * open or forgotten is told apart from an order, a lookup that meets no
 * answer stays undecided, and a signed-out guest's order is asked for as
 * that guest.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import { APIManager } from '../client/APIManager';
import { CartManager } from '../managers/CartManager';
import type { OrderPlacementBody } from '../models/CartRecords';
import { UnconfirmedOrder, type UnconfirmedOrderRecord } from '../store/UnconfirmedOrder';
import { OrderLookup } from './OrderLookup';
import {
  SOMA,
  answerOf,
  configureFromProgramme,
  requestsOf,
  resetKivo,
  signOn,
  startKivoSandbox,
} from '../../test/kivoSandbox';

const FRIES = { price_id: 95501, comment: '', quantity: 1, product_groups: [] };
const CONTACT = {
  first_name: 'Alex',
  last_name: 'Harbor',
  email: 'alex@example.com',
  phone_number: '4155550100',
};
const CASH_METHOD = 19;

/**
 * Assigned once in beforeAll and shared by the whole suite, so anything a test leaves on it has to
 * be cleared by the reset in beforeEach.
 */
let sandbox: RunningSandbox;

/**
 * Steers the sandbox over its control address rather than through the app's client, so these calls
 * are not part of the ordering traffic under test.
 */
async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${sandbox.urls.control}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A control call that failed unnoticed would leave the scene unset, for example with the reply
  // not lost, and the test would then check something else.
  expect(response.ok).toBe(true);
}

/**
 * Counts orders from the platform's side. The app's own answers cannot prove that no second order
 * was made, since a lost reply looks the same either way.
 */
async function charges(): Promise<Array<{ cartId: string; orderId: number }>> {
  const response = await fetch(`${sandbox.urls.control}/kivo/charges`);
  return ((await response.json()) as { charges: Array<{ cartId: string; orderId: number }> })
    .charges;
}

/** A take-out cart of fries at SoMa with a cash payment initialised under `key`. */
async function paidCart(key: string): Promise<{ cartId: string; body: OrderPlacementBody }> {
  const created = await answerOf((callback) => CartManager.init(callback));
  const cartId = String(created.body.data.cart.id);
  const metadata = {
    venue_id: SOMA.uuid,
    order_type: { properties: {}, pickup_asap: true, id: 6 },
    customer_info: CONTACT,
  };
  const updated = await answerOf((callback) =>
    CartManager.update(
      cartId,
      { metadata, cart: { products: [FRIES], discounts: [], tip: null } },
      callback,
    ),
  );
  // The sum comes from the platform's summary of the updated cart, so the update must finish
  // first. The same amount then goes into both places of the payment call.
  const amount = Number(updated.body.data.cart.summary.payment_amount);
  // The payment gets a key of its own: 'lost' gives 'lost-init-0', while the order goes out under
  // 'lost-order'.
  const init = await answerOf((callback) =>
    CartManager.paymentInit(
      cartId,
      { amount, venue_id: SOMA.uuid, payment_info: { amount, payment_method_id: CASH_METHOD } },
      callback,
      `${key}-init-0`,
    ),
  );
  expect(init.error).toBeNull();
  // Returned to the test because the lookup has to send the same body again under the same key.
  const body = {
    payment_info: { payment_init_hash: init.body.data.payment_init_hash },
    customer_info: CONTACT,
  };
  return { cartId, body };
}

/** Sends the order under `key`; answers its error (none when it was answered with the order). */
async function sendOrder(cartId: string, body: OrderPlacementBody, key: string) {
  // The error comes back as a value, not a rejection, so a test that loses the reply on purpose
  // can await this without a catch.
  return (await answerOf((callback) => CartManager.order(cartId, body, callback, key))).error;
}

/**
 * The default customer is read at the moment of the call, so call this once the session is as
 * wanted. An explicit null stays null and means a guest; only a left-out argument takes the
 * default.
 */
function record(
  cartId: string,
  orders: UnconfirmedOrderRecord['orders'],
  customerId = OrderLookup.currentCustomer(),
): UnconfirmedOrderRecord {
  return { cartId, customerId, since: 0, orders };
}

function ordersSent(cartId: string) {
  return requestsOf(sandbox, 'kivo').filter(
    (request) => request.method === 'POST' && request.path === `/api/cart/${cartId}/order`,
  );
}

beforeAll(async () => {
  sandbox = await startKivoSandbox();
});
afterAll(() => sandbox.stop());
// The order matters: resetKivo ends the session, so signOn comes last. The held order and the
// running lookup are static and would otherwise carry over from one test to the next.
beforeEach(async () => {
  resetKivo(sandbox);
  UnconfirmedOrder.forget();
  UnconfirmedOrder.reset();
  OrderLookup.running = null;
  await signOn();
});

describe('looking an unconfirmed order up under its key', () => {
  it('an order taken whose answer was lost is found, and nothing is placed again', async () => {
    const { cartId, body } = await paidCart('lost');
    // Just one reply is lost: the second sending, made by the lookup, has to be answered for the
    // order to be found.
    await control('/kivo/lose-order-replies', { count: 1 });
    expect(await sendOrder(cartId, body, 'lost-order')).toBeTruthy();
    const outcome = await OrderLookup.lookUp(record(cartId, [{ key: 'lost-order', body }]));
    expect(outcome.kind).toBe('placed');
    const placed = await charges();
    expect(placed).toHaveLength(1);
    // The check on the kind also narrows the type; with another kind, false would be compared with
    // the id and the test would fail.
    expect(outcome.kind === 'placed' && outcome.order.id).toBe(placed[0].orderId);
    // Its cart was asked for first: gone, so the order was sent again under its key.
    expect(ordersSent(cartId).map((request) => request.headers['idempotency-key'])).toEqual([
      'lost-order',
      'lost-order',
    ]);
  });

  it.each<
    [
      string,
      () => Promise<{ cartId: string; orders: UnconfirmedOrderRecord['orders'] }>,
      string,
      number,
    ]
  >([
    [
      'a cart still open was never ordered; the order is not sent unasked',
      async () => {
        // Paid for but never ordered. The cart request succeeds, so the lookup ends at 'open'
        // before it reaches the loop that sends orders.
        const { cartId, body } = await paidCart('open');
        return { cartId, orders: [{ key: 'open-order', body }] };
      },
      'open',
      0,
    ],
    [
      'a cart the platform forgot, its key never taken: nothing was placed',
      async () => {
        const { cartId, body } = await paidCart('forgotten');
        // With the cart forgotten, the cart request gives 404 and the lookup goes on to send the
        // order. The refusal of that unseen key is what settles it as 'notPlaced'.
        await control('/kivo/forget-cart', { cart_id: cartId });
        return { cartId, orders: [{ key: 'forgotten-order', body }] };
      },
      'notPlaced',
      0,
    ],
    [
      'the lookup meets a server error: undecided',
      async () => {
        const { cartId, body } = await paidCart('failing');
        await control('/kivo/lose-order-replies', { count: 1 });
        await sendOrder(cartId, body, 'failing-order');
        // Added after the first sending, so that order was taken and one charge stands. The fault
        // covers the order path alone: the cart request still gets its 404, and the 503, being no
        // refusal, leaves the outcome 'unknown'.
        sandbox.faults.add({
          service: 'kivo',
          path: `/api/cart/${cartId}/order`,
          method: 'POST',
          status: 503,
        });
        return { cartId, orders: [{ key: 'failing-order', body }] };
      },
      'unknown',
      1,
    ],
    [
      'of two orders sent for the cart, the earlier one was taken: found',
      async () => {
        const { cartId, body } = await paidCart('twice');
        await control('/kivo/lose-order-replies', { count: 1 });
        // Only 'first-order' is sent here. The loop returns at the first 'placed', so
        // 'second-order' never goes out and the charges stay at one.
        await sendOrder(cartId, body, 'first-order');
        return {
          cartId,
          orders: [
            { key: 'first-order', body },
            { key: 'second-order', body },
          ],
        };
      },
      'placed',
      1,
    ],
  ])('%s', async (_name, arrange, kind, orders) => {
    const { cartId, orders: sent } = await arrange();
    const outcome = await OrderLookup.lookUp(record(cartId, sent));
    expect(outcome.kind).toBe(kind);
    expect(await charges()).toHaveLength(orders);
  });

  it('a signed-out guest’s order is asked for as that guest, after the guest signed in', async () => {
    // Signed out: no ordering session, the cart open to whoever holds its id.
    resetKivo(sandbox);
    // Configures the app again without signing on, so the cart, the payment and the order below
    // are all a guest's.
    await configureFromProgramme();
    const { cartId, body } = await paidCart('guest');
    await control('/kivo/lose-order-replies', { count: 1 });
    await sendOrder(cartId, body, 'guest-order');
    // The null is kept although a customer signs on next; the lookup reads it from the record, not
    // the session, and sends its requests as the guest.
    const held = record(cartId, [{ key: 'guest-order', body }], null);
    await signOn();
    // Without a session the next request would go out as the guest too, and the contrast with the
    // customer would prove nothing.
    expect(APIManager.TOKEN).toBeTruthy();
    // The platform keeps the first answer for the one who sent it: as the customer, no order.
    const asCustomer = await answerOf((callback) =>
      CartManager.order(cartId, body, callback, 'guest-order'),
    );
    // This is what a lookup going by the current session would report: an order that was placed,
    // taken for one that was not.
    expect(OrderLookup.outcomeOf(asCustomer.body, asCustomer.error).kind).toBe('notPlaced');
    const outcome = await OrderLookup.lookUp(held);
    expect(outcome.kind).toBe('placed');
    // Three sendings under one key, by the guest, the customer and the lookup, still make one
    // charge.
    expect(await charges()).toHaveLength(1);
  });
});
