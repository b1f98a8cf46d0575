// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { signatureHeaders } from '../loyalty/LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../loyalty/LoyaltyService';

type Body = Record<string, unknown>;

/**
 * The ordering service's key. The tokenising and wallet calls below pass empty headers instead,
 * since a phone makes them without it.
 */
const KEY = { authorization: 'OloKey sandbox-olo-key' };
/**
 * A card that is accepted as it stands; the cases each change a field or two of it, so a refusal
 * can be put down to that change.
 */
const VISA = {
  number: '4111111111111111',
  expMonth: 8,
  expYear: 2030,
  cvc: '737',
  postalCode: '94133',
};

/**
 * One sandbox serves the whole file, so cases are kept apart only by the reset before each of
 * them.
 */
let sandbox: RunningSandbox;
// Starting every stand-in takes longer than a hook's default on a busy machine.
beforeAll(async () => {
  sandbox = await startSandbox();
}, 60000);
afterAll(() => sandbox.stop());
// The clock is set after the reset, so that each case starts from fresh state at the same moment
// and card expiry and ready times do not depend on the real date.
beforeEach(async () => {
  await control('/reset');
  await control('/olo/clock', { now: '2026-12-09T20:30:00Z' });
});

/**
 * A missing body is sent as an empty object. The raw response is returned and a refusal does not
 * throw, so a case that cares has to look at the status.
 */
function control(path: string, body?: unknown): Promise<Response> {
  return fetch(`${sandbox.urls.control}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
}

/**
 * Headers passed in replace the default key rather than adding to it, which is why cases with an
 * idempotency key spread KEY in again. The call rejects when no reply comes back.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = KEY) {
  const response = await fetch(`${sandbox.urls.olo}/${path}`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Body };
}

/** Alex signed on with a basket of one drink at the test kitchen: the ordering token and basket. */
async function basketOfAlex(): Promise<{ token: string; basket: string }> {
  const path = '/api2/mobile/customers/login';
  // Serialised once, because the signature covers this exact text and path; sending a body built
  // separately could fail the check.
  const login = JSON.stringify({ user: { email: 'alex@example.com', password: 'Harbor-Grill-1' } });
  const guest = (await (
    await fetch(`${sandbox.urls.loyalty}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...signatureHeaders(SANDBOX_SIGNING_KEY, 'POST', path, login),
      },
      body: login,
    })
  ).json()) as Body;
  // The loyalty token is exchanged here for the ordering token that baskets and submissions use.
  const signOn = await post('v1.1/users/getorcreate', {
    provider: 'harborgrill-rewards',
    providertoken: guest.access_token,
  });
  const token = String(signOn.body.authtoken);
  const created = await post('v1.1/baskets/create', { vendorid: 9104, authtoken: token });
  const basket = String(created.body.id);
  // The reply is not checked, so a product or option missing from the seed would only show later,
  // as a failed submission.
  await post(`v1.1/baskets/${basket}/products/batch`, {
    products: [{ productid: 2012, quantity: 1, options: '4026' }],
  });
  return { token, basket };
}

/**
 * The brand, last four and expiry repeat those of VISA. A case paying with another card has to
 * override the last four to match.
 */
const byToken = (id: string, user: string) => ({
  billingmethod: 'creditcardtoken',
  usertype: 'user',
  authtoken: user,
  token: id,
  cardtype: 'Visa',
  cardlastfour: '1111',
  expiryyear: '2030',
  expirymonth: '08',
  zip: '94133',
  saveonfile: 'false',
});

describe('the tokenising route', () => {
  it('answers a payment method and keeps brand, last four and expiry only', async () => {
    const { status, body } = await post('olopay/paymentmethods', VISA, {});
    expect(status).toBe(200);
    expect(body).toMatchObject({ cardType: 'Visa', last4: '1111', expMonth: 8, expYear: 2030 });
    // The issued id is opaque: a fixed prefix and 24 hex digits, with nothing of the card in it.
    expect(String(body.id)).toMatch(/^pm_[0-9a-f]{24}$/);
    // No route shows what is stored, so the case reaches into the running service; the cast names
    // just the part it needs.
    const olo = sandbox.services.find((service) => service.name === 'olo') as unknown as {
      state(): { paymentTokens: Map<string, unknown> };
    };
    const kept = JSON.stringify([...olo.state().paymentTokens.values()]);
    expect(kept).not.toContain('4111111111111111');
    // Searched with its quotes, so that the same three digits inside an id or a longer number do
    // not fail the case.
    expect(kept).not.toContain('"737"');
    // The request log is checked as well, because the request itself carried the full number and
    // code.
    const log = await (await fetch(`${sandbox.urls.control}/requests/olo`)).text();
    expect(log).not.toContain('4111111111111111');
    expect(log).not.toContain('"737"');
  });

  // Each row breaks one field. The changed last digit lifts the check sum from 30 to 31, which 10
  // does not divide; 2020 is past on the sandbox clock; the postal code is a space, so text that
  // is blank but not empty must be refused too.
  it.each([
    ['a number that fails its check digit', { number: '4111111111111112' }],
    ['an expired card', { expYear: 2020 }],
    ['no security code', { cvc: '' }],
    ['no postal code', { postalCode: ' ' }],
  ])('refuses %s', async (_name, change) => {
    const { status, body } = await post('olopay/paymentmethods', { ...VISA, ...change }, {});
    expect(status).toBe(400);
    expect(body.message).toEqual(expect.any(String));
  });
});

describe('a submission by token', () => {
  it('takes only ids the route issued, and declines the fixture card it was issued for', async () => {
    const { token, basket } = await basketOfAlex();
    // The id has the right prefix but was never issued. This basket is used for all three
    // submissions, so the case also shows that a refused payment leaves it open.
    const unknown = await post(`v1.1/baskets/${basket}/submit`, byToken('pm_made_up', token));
    expect(unknown.status).toBe(400);
    const declined = await post(
      'olopay/paymentmethods',
      { ...VISA, number: '4000000000000002' },
      {},
    );
    // The last four follow the card, so that the decline is what gets reported and not a mismatch
    // with the token.
    const refused = await post(`v1.1/baskets/${basket}/submit`, {
      ...byToken(String(declined.body.id), token),
      cardlastfour: '0002',
    });
    expect(refused.body.message).toBe('Your card was declined. Please use another card.');
    const issued = await post('olopay/paymentmethods', VISA, {});
    const placed = await post(
      `v1.1/baskets/${basket}/submit`,
      byToken(String(issued.body.id), token),
    );
    expect(placed.status).toBe(200);
    expect(placed.body.oloid).toEqual(expect.any(String));
  });
});

describe('the idempotency key', () => {
  // Cash needs no card or token, which leaves the key as the only thing that differs between
  // submissions.
  const cash = (token: string) => ({ billingmethod: 'cash', usertype: 'user', authtoken: token });

  it('answers a known key with the order it placed, and a placed basket refuses a new key', async () => {
    const { token, basket } = await basketOfAlex();
    const path = `v1.1/baskets/${basket}/submit`;
    const first = await post(path, cash(token), { ...KEY, 'idempotency-key': 'k-1' });
    // The basket is already placed by now, so a success here can only come from the key being
    // recognised.
    const again = await post(path, cash(token), { ...KEY, 'idempotency-key': 'k-1' });
    expect(again.body.id).toBe(first.body.id);
    const other = await post(path, cash(token), { ...KEY, 'idempotency-key': 'k-2' });
    expect(other.status).toBe(400);
    // The replies alone would not reveal a second order, so the customer's recent orders are
    // counted too.
    const recent = await fetch(`${sandbox.urls.olo}/v1.1/users/${token}/recentorders`, {
      headers: KEY,
    });
    const orders = ((await recent.json()) as { orders: Body[] }).orders;
    expect(orders.filter((order) => order.id === first.body.id)).toHaveLength(1);
  });

  it('places an order whose answer it was told to lose, and gives it to the retry', async () => {
    const { token, basket } = await basketOfAlex();
    const path = `v1.1/baskets/${basket}/submit`;
    // Only the next reply is lost, so the retry below gets through.
    await control('/olo/lose-submit-replies', { count: 1 });
    // The client sees a broken connection and cannot tell whether the order went in; the retry has
    // to settle that under the same key.
    await expect(post(path, cash(token), { ...KEY, 'idempotency-key': 'k-1' })).rejects.toThrow();
    const retry = await post(path, cash(token), { ...KEY, 'idempotency-key': 'k-1' });
    expect(retry.status).toBe(200);
    expect(String(retry.body.id)).toMatch(/^ord-/);
  });

  it('reads a placed basket as submitted, and gives its order to its key without a payment', async () => {
    const { token, basket } = await basketOfAlex();
    const read = () => fetch(`${sandbox.urls.olo}/v1.1/baskets/${basket}`, { headers: KEY });
    // Read once before placing, so the refusal afterwards can be put down to the submission.
    expect((await read()).status).toBe(200);
    const path = `v1.1/baskets/${basket}/submit`;
    const placed = await post(path, cash(token), { ...KEY, 'idempotency-key': 'k-1' });
    const submitted = await read();
    // The whole body is compared, because the number 13 as well as the message marks a submitted
    // basket.
    expect({ status: submitted.status, body: await submitted.json() }).toEqual({
      status: 400,
      body: { num: 13, message: 'This basket has already been submitted.' },
    });
    // Asked under its key with no billing method at all: the order it placed, nothing new.
    const orderer = { usertype: 'user', authtoken: token };
    const asked = await post(path, orderer, { ...KEY, 'idempotency-key': 'k-1' });
    expect(asked).toMatchObject({ status: 200, body: { id: placed.body.id } });
    // Under a key that placed nothing, the same request is told the basket is submitted; it is not
    // asked for a billing method.
    const unknownKey = await post(path, orderer, { ...KEY, 'idempotency-key': 'k-2' });
    expect(unknownKey).toMatchObject({ status: 400, body: { num: 13 } });
  });
});

describe('an order moved on by the restaurant', () => {
  it('takes the status set, refuses an unknown one, and gates cancel and arrival by it', async () => {
    const { token, basket } = await basketOfAlex();
    const placed = await post(`v1.1/baskets/${basket}/submit`, {
      billingmethod: 'cash',
      usertype: 'user',
      authtoken: token,
    });
    const id = String(placed.body.id);
    // "Ready" is not among the statuses the control accepts, so it must be refused rather than
    // stored.
    expect((await control(`/olo/orders/${id}/status`, { status: 'Ready' })).status).toBe(400);
    // A picked-up order is past changing: both arrival and cancel are refused from here.
    await control(`/olo/orders/${id}/status`, { status: 'Picked Up' });
    expect((await post(`v1.1/orders/${id}/arrival`, { message: '' })).status).toBe(400);
    expect((await post(`v1.1/orders/${id}/cancel`, {})).status).toBe(400);
    // Moving the order back to an open, editable status lets both calls through, which shows that
    // they read the current status. Cancel comes last because it closes the order again.
    await control(`/olo/orders/${id}/status`, { status: 'Pending Manual Fire', iseditable: true });
    const arrived = await post(`v1.1/orders/${id}/arrival`, { message: 'Blue car' });
    expect(arrived.body).toMatchObject({ arrivalStatus: 'Arrived', arrivalmessage: 'Blue car' });
    const canceled = await post(`v1.1/orders/${id}/cancel`, {});
    expect(canceled.body).toMatchObject({ status: 'Canceled', iseditable: false });
  });
});

describe('a submission by Google Pay', () => {
  /** A wallet answer for a price, as the phone's Google Pay hands it over, and the body sent. */
  async function walletBody(token: string, price: string, change: Body = {}) {
    // The token is bound to the price and card given here, so a case can make it disagree with the
    // basket or with the body it sends.
    const issued = await post(
      'googlepay/tokens',
      {
        gateway: 'sandboxgateway',
        gatewayMerchantId: 'harbor-grill',
        totalPrice: price,
        currencyCode: 'USD',
        cardNetwork: 'VISA',
        cardDetails: '4242',
      },
      {},
    );
    const answer = {
      paymentData: { paymentMethodData: { tokenizationData: { token: issued.body.token } } },
      paymentMethod: { displayName: 'Visa 4242' },
      transactionIdentifier: 'tx-1',
    };
    // The wallet answer travels as base64 JSON in the cardnumber field. The change is spread last
    // and replaces whole fields, so a row altering digitalwallet has to repeat its card type.
    return {
      billingmethod: 'digitalwallet',
      usertype: 'user',
      contactnumber: '',
      authtoken: token,
      cardnumber: Buffer.from(JSON.stringify(answer)).toString('base64'),
      billingschemeid: 1003,
      zip: '94133',
      digitalwallet: { cardtype: 'Visa', cardlastfour: '4242' },
      ...change,
    };
  }

  // The total is read from the basket itself, so that the token's price agrees with what the
  // submission will charge.
  async function totalOf(basket: string): Promise<string> {
    const response = await fetch(`${sandbox.urls.olo}/v1.1/baskets/${basket}`, { headers: KEY });
    return String(((await response.json()) as Body).total);
  }

  it('places the order for a token issued for the total, once, and keeps the card body out of the log', async () => {
    const { token, basket } = await basketOfAlex();
    const body = await walletBody(token, await totalOf(basket));
    const placed = await post(`v1.1/baskets/${basket}/submit`, body);
    expect(placed.status).toBe(200);
    expect(placed.body.oloid).toEqual(expect.any(String));
    const log = await (await fetch(`${sandbox.urls.control}/requests/olo`)).text();
    // Only the encoded text is searched for, since that is the form in which the request carried
    // it.
    expect(log).not.toContain(String(body.cardnumber));
  });

  // Each row departs from a good submission in one point. The price is a function because the
  // basket's total is known only once the case runs; the first row ignores it and the others pass
  // it through.
  it.each<[string, (total: string) => string, Body]>([
    ['a token for another price', () => '0.01', {}],
    [
      'a card the wallet did not pay with',
      (total) => total,
      { digitalwallet: { cardtype: 'Visa', cardlastfour: '1111' } },
    ],
    ['a scheme the restaurant does not offer', (total) => total, { billingschemeid: 1001 }],
    ['a card body that is not the wallet answer', (total) => total, { cardnumber: 'bm90IGpzb24=' }],
  ])('refuses %s', async (_name, price, change) => {
    const { token, basket } = await basketOfAlex();
    const body = await walletBody(token, price(await totalOf(basket)), change);
    const refused = await post(`v1.1/baskets/${basket}/submit`, body);
    // The message is only required to be text, so its wording may change without breaking these
    // rows.
    expect(refused.status).toBe(400);
    expect(refused.body.message).toEqual(expect.any(String));
  });
});
