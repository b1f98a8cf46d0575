/*
 * Runs the recorder against a real loopback HTTP server and checks what its record holds, above
 * all that credentials are replaced by the mask. The tests share the recorder's module-level store
 * and depend on their order: the first needs it not yet started, and the second starts it, which
 * wraps XMLHttpRequest and fetch with no way to unwrap them. Later tests that send requests rely
 * on that start and clear the entries first. The tests that call only maskUrl or maskBody work on
 * plain strings and need neither the server nor a running recorder.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { HostSettings } from '../HostSettings';
import { MASK, NetworkRecorder } from './NetworkRecorder';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((request, response) => {
    response.setHeader('access-control-allow-origin', '*');
    response.setHeader('access-control-allow-headers', '*');
    // A cross-origin request with custom headers is preceded by an OPTIONS preflight, which must
    // succeed, so it is answered before the 404 for "/missing" is chosen.
    if (request.method === 'OPTIONS') return void response.end();
    response.setHeader('content-type', 'application/json');
    response.statusCode = request.url?.startsWith('/missing') ? 404 : 200;
    // The token sits one level down on purpose: the field name auth_token is secret, so the
    // recorder replaces the whole object instead of descending into it.
    response.end(JSON.stringify({ auth_token: { token: 'issued-token' }, name: 'Ada' }));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

function xhr(method: string, url: string, headers: Record<string, string>, body?: string) {
  return new Promise<void>((resolve) => {
    const request = new XMLHttpRequest();
    request.open(method, url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    // loadend follows load, error, abort and time-out alike, so this promise never rejects on a
    // failed request.
    request.onloadend = () => resolve();
    request.send(body);
  });
}

/**
 * Waits until exactly this many entries are finished. It is needed because fetch hands back its
 * response before the recorder has read the cloned body, and durationMs stays null until then.
 * Entries left by earlier tests count too.
 */
const settle = (count: number) =>
  expect
    .poll(() => NetworkRecorder.requests().filter((r) => r.durationMs !== null).length)
    .toBe(count);

describe('the debug network recorder', () => {
  it('records nothing while the host settings leave it off', async () => {
    HostSettings.reset();
    expect(NetworkRecorder.startWhenEnabled()).toBe(false);
    await fetch(`${base}/cards`);
    expect(NetworkRecorder.requests()).toEqual([]);
  });

  it('once on, records requests with their credentials masked', async () => {
    HostSettings.set({ isNetworkLoggerEnabled: true });
    expect(NetworkRecorder.startWhenEnabled()).toBe(true);
    await xhr(
      'post',
      `${base}/api2/mobile/payments?passcode=1234&adapter=7`,
      { Authorization: 'Bearer guest-token', 'id-token': 'identity', 'x-app': 'guest' },
      JSON.stringify({ passcode: '1234', amount: 5, user: { password: 'hunter2' } }),
    );
    // Headers lower-cases the names it iterates, so the fetch entry holds "authorization", while
    // the XHR entry keeps the spelling its caller used.
    await fetch(`${base}/missing`, { headers: { authorization: 'Bearer guest-token' } });
    await settle(2);
    const [posted, fetched] = NetworkRecorder.requests();
    // The bodies are compared as strings, so the field order must survive masking. The lower-case
    // "post" is recorded as "POST".
    expect(posted).toMatchObject({
      method: 'POST',
      url: `${base}/api2/mobile/payments?passcode=${MASK}&adapter=7`,
      requestHeaders: { Authorization: MASK, 'id-token': MASK, 'x-app': 'guest' },
      requestBody: JSON.stringify({ passcode: MASK, amount: 5, user: { password: MASK } }),
      status: 200,
      responseBody: JSON.stringify({ auth_token: MASK, name: 'Ada' }),
      error: null,
    });
    expect(fetched).toMatchObject({
      method: 'GET',
      status: 404,
      requestHeaders: { authorization: MASK },
    });
    // Searches the whole serialised record, so a secret left in a field not compared above is
    // found as well.
    expect(JSON.stringify(NetworkRecorder.requests())).not.toMatch(
      /guest-token|1234|hunter2|issued-token/,
    );
  });

  it("masks the ordering account's token in its paths, not the route words", () => {
    expect(
      NetworkRecorder.maskUrl('https://olo.test/v1.1/users/tok-123/userdeliveryaddresses/6'),
    ).toBe(`https://olo.test/v1.1/users/${MASK}/userdeliveryaddresses/6`);
    // "getorcreate" fills the same place in the path as a token and stays only because it is
    // listed as a route word.
    expect(NetworkRecorder.maskUrl('https://olo.test/v1.1/users/getorcreate')).toBe(
      'https://olo.test/v1.1/users/getorcreate',
    );
  });

  it('masks the service keys that ride in queries, and only the field named key', () => {
    // The name must be exactly "key": "monkey" ends in the same letters, yet its value 1 stays.
    expect(
      NetworkRecorder.maskUrl('https://olo.test/v1.1/restaurants?key=olo-secret&monkey=1'),
    ).toBe(`https://olo.test/v1.1/restaurants?key=${MASK}&monkey=1`);
    // The name matches in either case, and the fragment is cut off before the query is split, then
    // put back, so "#x" is not swallowed by the mask.
    expect(
      NetworkRecorder.maskUrl('https://geo.test/maps/api/geocode/json?address=Oak&KEY=g-secret#x'),
    ).toBe(`https://geo.test/maps/api/geocode/json?address=Oak&KEY=${MASK}#x`);
    // The ordering token of a basket's loyalty schemes rides in the query too.
    expect(
      NetworkRecorder.maskUrl(
        'https://olo.test/v1.1/baskets/b-1/loyaltyschemes?authtoken=olo-user-token&checkbalance=true',
      ),
    ).toBe(`https://olo.test/v1.1/baskets/b-1/loyaltyschemes?authtoken=${MASK}&checkbalance=true`);
  });

  it('masks the card number, security code, PIN and ordering tokens of an order payment', async () => {
    NetworkRecorder.clear();
    // Covers two ways to find a secret: by field name, as with cvv, and by the entry's name, where
    // "pin" marks its neighbouring value 8642 as secret.
    const payment = {
      billingmethod: 'creditcard',
      authtoken: 'ordering-token',
      cardnumber: '4111111111111111',
      cvv: '737',
      expiryyear: '2028',
      billingaccounts: [
        {
          billingfields: [
            { name: 'number', value: '6006491234567777' },
            { name: 'pin', value: '8642' },
          ],
        },
      ],
    };
    await fetch(`${base}/v1.1/baskets/b-1/submit`, {
      method: 'POST',
      body: JSON.stringify(payment),
    });
    await settle(1);
    const recorded = JSON.parse(NetworkRecorder.requests()[0].requestBody) as Record<
      string,
      unknown
    >;
    // The entry names and the expiry year stay readable; only the values that are secret change.
    expect(recorded).toEqual({
      billingmethod: 'creditcard',
      authtoken: MASK,
      cardnumber: MASK,
      cvv: MASK,
      expiryyear: '2028',
      billingaccounts: [
        {
          billingfields: [
            { name: 'number', value: MASK },
            { name: 'pin', value: MASK },
          ],
        },
      ],
    });
  });

  it('masks the number and security code of a card-token request', async () => {
    NetworkRecorder.clear();
    const request = {
      object: 'token',
      token_type: 'supt',
      card: { number: '4111111111111111', cvc: '123', exp_month: '07', exp_year: '2031' },
    };
    await fetch(`${base}/processor/tokens?api_key=pk_test`, {
      method: 'POST',
      body: JSON.stringify(request),
    });
    await settle(1);
    const recorded = NetworkRecorder.requests()[0];
    // Masking goes by field name, so token_type is masked because it contains "token", while the
    // value "token" under object stays.
    expect(JSON.parse(recorded.requestBody)).toEqual({
      object: 'token',
      token_type: MASK,
      card: { number: MASK, cvc: MASK, exp_month: '07', exp_year: '2031' },
    });
    expect(JSON.stringify(recorded)).not.toContain('4111111111111111');
  });

  it("masks the merchant's credentials and the payment account of the processor's XML exchange", () => {
    const request =
      '<TransactionSetup><Credentials><AccountID>1001</AccountID><AccountToken>TOKEN-123</AccountToken>' +
      '<AcceptorID>39</AcceptorID></Credentials><Application><ApplicationID>85</ApplicationID></Application>' +
      '<Terminal><TerminalID>0001</TerminalID></Terminal><ReferenceNumber>17</ReferenceNumber></TransactionSetup>';
    // XML fails JSON parsing, which sends the text to the element masking instead.
    const masked = NetworkRecorder.maskBody(request);
    // The two-digit values are searched with their angle brackets, so they match only as an
    // element's full text.
    for (const secret of ['1001', 'TOKEN-123', '>39<', '>85<', '0001'])
      expect(masked).not.toContain(secret);
    expect(masked).toContain('<ReferenceNumber>17</ReferenceNumber>');
    expect(NetworkRecorder.maskBody('<R><PaymentAccountID>ACC-9</PaymentAccountID></R>')).toBe(
      `<R><PaymentAccountID>${MASK}</PaymentAccountID></R>`,
    );
  });

  it('records a request that got no answer as failed', async () => {
    NetworkRecorder.clear();
    // Nothing is expected to answer on this port. The recorder finishes the entry and then
    // rethrows, so the rejection must be swallowed here for the test to go on.
    await fetch('http://127.0.0.1:1/').catch(() => undefined);
    await settle(1);
    expect(NetworkRecorder.requests()[0]).toMatchObject({ status: 0, error: expect.any(String) });
  });
});
