// @vitest-environment node
/**
 * The Olo stand-in keeps one set of books with the loyalty stand-in: the
 * programme's gift card has the one balance that Refresh Balance reads, and
 * a basket is offered only the ways it can be paid for.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../Sandbox';
import { signatureHeaders } from '../loyalty/LoyaltyAuth';
import { SANDBOX_SIGNING_KEY } from '../loyalty/LoyaltyService';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies are read loosely here
type Body = any;

/**
 * Sent with every Olo call; the guest is identified separately, by an authtoken in the body.
 */
const KEY = { authorization: 'OloKey sandbox-olo-key' };
/** Alex's programme gift card, $18.50, with its PIN. */
const CARD = { uuid: 'gc-alex-1', number: '6006491234560001', pin: '4321' };
const TEST_KITCHEN = 9104;
const LUNCHTIME = '2026-12-09T20:30:00Z';
/**
 * The tests vary only the quantity of this one product to make a basket the card can or cannot
 * cover.
 */
const DRINK = { productid: 2012, options: '4026' };

let sandbox: RunningSandbox;
// Starting the servers may take longer than the default hook timeout, so this hook is given a
// minute.
beforeAll(async () => {
  sandbox = await startSandbox();
}, 60000);
afterAll(() => sandbox.stop());
// The sandbox is shared, and a paid order lowers the card's balance, so each test begins from a
// reset. The clock is set after it, so the reset cannot undo the setting.
beforeEach(async () => {
  await fetch(`${sandbox.urls.control}/reset`, { method: 'POST' });
  // Lunchtime at the test kitchen, which takes pick-up orders only while open.
  await fetch(`${sandbox.urls.control}/olo/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: LUNCHTIME }),
  });
});

/**
 * The answer is always parsed as JSON, refusals included, so a reply in another format fails the
 * test here.
 */
async function olo(method: string, path: string, body?: unknown) {
  const response = await fetch(`${sandbox.urls.olo}/v1.1/${path}`, {
    method,
    headers: { ...KEY, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The signature covers the full path and the exact body text; a call without a body signs the
 * empty string and sends none.
 */
async function loyalty(method: string, path: string, token: string, body?: unknown) {
  const text = body === undefined ? '' : JSON.stringify(body);
  const response = await fetch(`${sandbox.urls.loyalty}/api2/mobile/${path}`, {
    method,
    headers: {
      ...signatureHeaders(SANDBOX_SIGNING_KEY, method, `/api2/mobile/${path}`, text),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : text,
  });
  return { status: response.status, body: await response.json() };
}

/** Alex signed in to the loyalty stand-in and signed on to Olo: both tokens. */
async function signedOnAlex(): Promise<{ loyalty: string; olo: string }> {
  const path = '/api2/mobile/customers/login';
  const login = JSON.stringify({ user: { email: 'alex@example.com', password: 'Harbor-Grill-1' } });
  // The login is posted by hand because the loyalty helper needs a token, which does not exist
  // until this answers.
  const guest = await (
    await fetch(`${sandbox.urls.loyalty}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...signatureHeaders(SANDBOX_SIGNING_KEY, 'POST', path, login),
      },
      body: login,
    })
  ).json();
  // Olo is given the access_token from the login, whereas later loyalty calls use
  // auth_token.token; the two are not interchangeable names for one field.
  const signOn = await olo('POST', 'users/getorcreate', {
    provider: 'harborgrill-rewards',
    providertoken: guest.access_token,
  });
  return { loyalty: String(guest.auth_token.token), olo: String(signOn.body.authtoken) };
}

/** A basket of Alex's at the test kitchen with this many drinks; its id and total in cents. */
async function basketOf(token: string, quantity: number) {
  const created = await olo('POST', 'baskets/create', { vendorid: TEST_KITCHEN, authtoken: token });
  const id = String(created.body.id);
  await olo('POST', `baskets/${id}/products`, { ...DRINK, quantity });
  // The basket is read back after the drinks are added, so the total is the server's own, tax
  // included.
  const basket = await olo('GET', `baskets/${id}`);
  // Rounding removes floating-point residue: 19.99 * 100 is 1998.9999999999998, which becomes 1999
  // cents.
  return { id, total: Math.round(Number(basket.body.total) * 100) };
}

/**
 * The scheme number is the one whose balance the test reads below, so payment and balance enquiry
 * concern the same kind of card.
 */
const payByCard = (token: string) => ({
  billingmethod: 'storedvalue',
  usertype: 'user',
  authtoken: token,
  billingschemeid: 1001,
  billingfields: [
    { name: 'number', value: CARD.number },
    { name: 'pin', value: CARD.pin },
  ],
});

// One card is followed through both services: Olo takes a payment, loyalty reports the new
// balance, then Olo reports it and refuses an order beyond it. The steps depend on each other,
// since the amount left by the first order is the expected value in all the later ones.
describe('the programme gift card at Olo', () => {
  it('pays from the balance Refresh Balance reads, and the next order sees what is left', async () => {
    const alex = await signedOnAlex();
    const first = await basketOf(alex.olo, 1);
    const paid = await olo('POST', `baskets/${first.id}/submit`, payByCard(alex.olo));
    // The reply body is passed as the failure message, so a refused payment shows its reason.
    expect(paid.status, JSON.stringify(paid.body)).toBe(200);
    // Whole cents keep the comparison exact: were the first order 500 cents, 1350 would be left.
    const left = 1850 - first.total;

    const refreshed = await loyalty('GET', `gift_cards/${CARD.uuid}/balance`, alex.loyalty);
    expect(Math.round(refreshed.body.last_fetched_amount * 100)).toBe(left);
    const second = await basketOf(alex.olo, 10);
    // This guards the setup: if ten drinks cost no more than what is left, the refusal below would
    // prove nothing.
    expect(second.total).toBeGreaterThan(left);
    const read = await olo('POST', `baskets/${second.id}/billingschemes/1001/retrievebalance`, {
      cardnumber: CARD.number,
      pin: CARD.pin,
    });
    expect(Math.round(read.body.balance * 100)).toBe(left);
    const refused = await olo('POST', `baskets/${second.id}/submit`, payByCard(alex.olo));
    expect(refused.status).toBe(400);
    // The message must quote the reduced balance, so 1350 cents would have to read "$13.50 left".
    expect(refused.body.message).toContain(`$${(left / 100).toFixed(2)} left`);
  });
});

describe('paying in store', () => {
  // The schemes are fetched afresh on each call because the offer changes with the basket's
  // hand-off mode.
  const schemeTypes = async (basket: string) =>
    (await olo('GET', `baskets/${basket}/billingschemes`)).body.billingschemes.map(
      (scheme: Body) => scheme.type,
    );
  // The listing names this way of paying payinstore, but a submission asks for it as cash.
  const payInStore = (token: string) => ({
    billingmethod: 'cash',
    usertype: 'user',
    authtoken: token,
    billingaccountid: 0,
  });

  it('is offered and taken for a pick-up, neither for a delivery', async () => {
    const alex = await signedOnAlex();
    const basket = await basketOf(alex.olo, 1);
    expect(await schemeTypes(basket.id)).toContain('payinstore');
    // Setting an address is enough to turn the basket into a delivery; no separate mode change is
    // sent.
    const delivered = await olo('PUT', `baskets/${basket.id}/deliveryaddress`, {
      streetaddress: '1 Market St',
      city: 'San Jose',
      zipcode: '95113',
    });
    expect(delivered.body.deliverymode).toBe('delivery');
    expect(await schemeTypes(basket.id)).not.toContain('payinstore');
    // Hiding the option is not enough: a client that submits it anyway must be refused too. The
    // refusal must also leave the basket open, since the same one is submitted again below.
    const refused = await olo('POST', `baskets/${basket.id}/submit`, payInStore(alex.olo));
    expect(refused.status).toBe(400);

    // Only the mode is changed back and the address is not removed, so it is the mode that decides
    // whether paying in store is offered.
    await olo('PUT', `baskets/${basket.id}/deliverymode`, { deliverymode: 'pickup' });
    expect(await schemeTypes(basket.id)).toContain('payinstore');
    const placed = await olo('POST', `baskets/${basket.id}/submit`, payInStore(alex.olo));
    expect(placed.status, JSON.stringify(placed.body)).toBe(200);
  });
});
