// @vitest-environment node
/**
 * The ordering client against the real sandbox: what a configuration push
 * changes, when the session headers go out, the recovery from an expired
 * ordering token, and how failures reach the callback.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { maskToken, type FaultSpec, type RunningSandbox } from '@orvilo/sandbox';
import { SharedStorage } from '@orvilo/framework';
import { API_CLIENT } from './APIClient';
import { appNativeConfig } from '../config/Config';
import { EndPoints, kivoPath } from './EndPoints';
import { NativeMenuConfig } from '../config/NativeMenuConfig';
import { APIManager } from './APIManager';
import { CartManager } from '../managers/CartManager';
import { KivoReplyError, KivoRequestError } from './KivoErrors';
import { RestaurantManager } from '../managers/RestaurantManager';
import { UserManager } from '../managers/UserManager';
import {
  BO,
  SOMA,
  answerOf,
  failure,
  orderingToken,
  requestsOf,
  resetKivo,
  signInLoyalty,
  signOn,
  startKivoSandbox,
} from '../../test/kivoSandbox';

/**
 * The path `getVehicles` calls after the sign-on, with customer id 880001 filled in. The tests use
 * it to find that call in the sandbox's request log.
 */
const VEHICLES = '/api/customer-accounts/880001/vehicles';
const ORDERING_TOKEN = '/api2/mobile/customers/ordering_token';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startKivoSandbox();
});
afterAll(() => sandbox.stop());
// The reset comes before the sign-on, so each test starts with an ordering session in place. The
// sign-on itself fetches one ordering token, which is why a test without a refresh expects a count
// of 1 and a test with one refresh expects 2.
beforeEach(async () => {
  resetKivo(sandbox);
  await signOn();
});

const kivoRequests = () => requestsOf(sandbox, 'kivo');
const tokenFetches = () =>
  requestsOf(sandbox, 'loyalty').filter((request) => request.path === ORDERING_TOKEN).length;
/**
 * `spec` is spread last, so a `service` given by the caller replaces the default.
 */
const fault = (spec: Omit<FaultSpec, 'service'> & { service?: string }) =>
  sandbox.faults.add({ service: 'kivo', ...spec });
const vehicles = () => answerOf((callback) => UserManager.getVehicles(callback));

describe('a configuration push', () => {
  // The push names just the version and the device id; the application key sent below is still the
  // one set before. The tests run under Node, where the `User-Agent` header can be set by the
  // client.
  it('sets the address, key, version and device id before the next call', async () => {
    await appNativeConfig({ API_VERSION: '4.30.1', APP_DEVICE_ID: 'device-7f3a' });
    expect(
      (await answerOf((callback) => RestaurantManager.initApplication(callback))).error,
    ).toBeNull();
    expect(kivoRequests().at(-1)!.headers).toMatchObject({
      application: 'sandbox-kivo-application-key',
      'api-version': '4.30.1',
      'device-uuid': 'device-7f3a',
      'user-agent': 'android',
    });
    // A wrong key is answered with 403, which shows that the pushed key is the one the server
    // receives.
    await appNativeConfig({ APPLICATION_KEY: 'someone-elses-key' });
    const refused = await answerOf((callback) => RestaurantManager.initApplication(callback));
    expect(failure(refused.error)).toMatchObject({
      status: 403,
      data: { message: 'Unknown application.' },
    });
  });

  it('without a usable base address keeps the last good one', async () => {
    const kept = NativeMenuConfig.BASE_URL;
    // Four kinds of unusable address: absent, empty, unencrypted to a remote host, and unparsable.
    // The call after the loop shows that the client itself, not just the record, still points at
    // the sandbox.
    for (const BASE_URL of [undefined, '', 'http://ordering.example.com/', 'not an address']) {
      await appNativeConfig({ BASE_URL });
      expect(NativeMenuConfig.BASE_URL).toBe(kept);
    }
    expect(
      (await answerOf((callback) => RestaurantManager.initApplication(callback))).error,
    ).toBeNull();
  });
});

describe('the session headers', () => {
  // Each of the last two rows takes away one of the two sessions, yet both headers must disappear:
  // `getClient` sets the pair together or deletes both.
  it.each([
    ['with an ordering and a loyalty session', () => undefined, true],
    ['before the ordering sign-on', () => (APIManager.TOKEN = null), false],
    ['once the loyalty guest has signed out', () => (SharedStorage.userData = {}), false],
  ])('of an authenticated call %s', async (_name, arrange, sent) => {
    arrange();
    await answerOf((callback) => RestaurantManager.fetchMenus(SOMA.uuid, 6, callback));
    const headers = kivoRequests().at(-1)!.headers;
    expect(headers.authorization !== undefined).toBe(sent);
    expect(headers['dlc-authorization'] !== undefined).toBe(sent);
  });

  it('never go to another server, even when the client is pointed elsewhere', async () => {
    const loyaltyBase = sandbox.urls.loyalty;
    // This moves the client alone; `NativeMenuConfig` keeps the sandbox address. `guardTokens`
    // compares the request's origin with that record, sees the mismatch and removes both headers.
    API_CLIENT.defaults.baseURL = `${loyaltyBase}/`;
    try {
      await vehicles();
    } finally {
      // The client is shared by all tests, so its address is restored even when the call throws.
      API_CLIENT.defaults.baseURL = NativeMenuConfig.BASE_URL;
    }
    // The request did arrive at the other server: the guard strips the tokens but does not stop
    // the call.
    const strayed = requestsOf(sandbox, 'loyalty').at(-1)!;
    expect(strayed.path).toBe(VEHICLES);
    expect(strayed.headers.authorization).toBeUndefined();
    expect(strayed.headers['dlc-authorization']).toBeUndefined();
  });

  it('a path cannot name another server', async () => {
    const host = new URL(sandbox.urls.loyalty).host;
    // An address starting with `//` would normally name a host. With `allowAbsoluteUrls: false`
    // axios joins it to the base address, so the host becomes the first path segment on the Kivo
    // server.
    await answerOf((callback) => APIManager.getHandle(`//${host}/probe`, callback, null, true));
    expect(kivoRequests().at(-1)!.path).toBe(`/${host}/probe`);
  });
});

describe('a call', () => {
  it('reaches the transport in the turn it is made, its headers guarded', async () => {
    const original = API_CLIENT.defaults.adapter;
    const transport = axios.getAdapter(original);
    const handed: Array<{ url: string; authorized: boolean }> = [];
    // axios reads the default adapter when a call is made, so the next call meets this recorder,
    // which notes the request and passes it to the real transport.
    API_CLIENT.defaults.adapter = (config) => {
      handed.push({ url: String(config.url), authorized: Boolean(config.headers.Authorization) });
      return transport(config);
    };
    try {
      const answer = vehicles();
      // Checked before anything is awaited: the request interceptor is registered as synchronous,
      // so the adapter has already been called. Without that flag axios would start the chain in a
      // later microtask and `handed` would still be empty.
      expect(handed).toEqual([{ url: VEHICLES, authorized: true }]);
      expect((await answer).error).toBeNull();
    } finally {
      API_CLIENT.defaults.adapter = original;
    }
  });
});

describe('an expired ordering token', () => {
  it('is refreshed once through the loyalty platform and the call replayed once', async () => {
    const old = APIManager.TOKEN;
    sandbox.tokens.expire(orderingToken());
    const { body, error } = await vehicles();
    expect(error).toBeNull();
    expect(body!.data.vehicles).toHaveLength(1);
    // One fetch from the sign-on in `beforeEach` and one from the refresh.
    expect(tokenFetches()).toBe(2);
    const calls = kivoRequests().filter((request) => request.path === VEHICLES);
    // The sandbox log holds masked tokens, so the expected values are masked as well. The order
    // shows the old token on the first try and the new one on the replay.
    expect(calls.map((request) => request.headers.authorization)).toEqual([
      maskToken(old!),
      maskToken(APIManager.TOKEN!),
    ]);
    expect(APIManager.TOKEN).not.toBe(old);
  });

  it('a replay that meets 401 again fails to the caller; the refreshed token stays', async () => {
    const old = APIManager.TOKEN;
    // Two faults cover the first try and its replay. `kivoReplayed` travels with the request's
    // configuration, so the second 401 is passed on instead of starting another refresh.
    fault({ path: VEHICLES, status: 401, count: 2 });
    const { error } = await vehicles();
    expect(failure(error).status).toBe(401);
    expect(tokenFetches()).toBe(2);
    expect(kivoRequests().filter((request) => request.path === VEHICLES)).toHaveLength(2);
    expect(APIManager.TOKEN).not.toBe(old);
    expect(APIManager.TOKEN).not.toBeNull();
  });

  it('three calls that meet it at once share one refresh', async () => {
    sandbox.tokens.expire(orderingToken());
    const answers = await Promise.all([
      vehicles(),
      answerOf((callback) => UserManager.getAddress(callback)),
      answerOf((callback) => UserManager.fetchCustomerAccount(callback)),
    ]);
    expect(answers.map((answer) => answer.error)).toEqual([null, null, null]);
    // Calls that meet the 401 during the fetch wait on `pendingRefresh`; one that meets it later
    // finds `TOKEN` different from what it was sent with and uses that. Either way there is one
    // refresh, and three calls plus three replays make six requests.
    expect(tokenFetches()).toBe(2);
    expect(kivoRequests()).toHaveLength(6);
  });

  // The caller gets the error of the token fetch, not the 401 that led to it, because the rejected
  // refresh replaces the original failure and no replay is sent.
  it.each<[string, () => unknown, number]>([
    [
      'the loyalty platform fails',
      () => sandbox.faults.add({ service: 'loyalty', path: ORDERING_TOKEN, status: 503 }),
      503,
    ],
    ['ordering is refused to the signed-in guest', () => signInLoyalty(BO), 405],
  ])('fails with the fetch’s error when %s', async (_name, arrange, status) => {
    sandbox.tokens.expire(orderingToken());
    // One row arranges synchronously and the other returns a promise; awaiting handles both.
    await arrange();
    const { error } = await vehicles();
    expect(failure(error).status).toBe(status);
  });

  // `fetchVenue` is sent without the session headers even though the guest is signed on.
  // `onResponseError` finds no `Authorization` on the request and rejects at once, so the log
  // holds the single call.
  it('is not refreshed for a call that went out without the session', async () => {
    fault({ path: '/api/venues/305', status: 401 });
    const { error } = await answerOf((callback) => RestaurantManager.fetchVenue(SOMA.id, callback));
    expect(failure(error).status).toBe(401);
    expect(tokenFetches()).toBe(1);
    expect(kivoRequests()).toHaveLength(1);
  });
});

it('a cart the platform forgot answers 404, without a refresh', async () => {
  const { body } = await answerOf((callback) => CartManager.init(callback));
  const cart = body!.data.cart!.id!;
  // The sandbox's control address drops the cart on the server while the test still holds its id.
  // Recovery is tied to 401, so the 404 goes straight to the callback.
  await fetch(`${sandbox.urls.control}/kivo/forget-cart`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cart_id: cart }),
  });
  const { error } = await answerOf((callback) =>
    CartManager.update(
      cart,
      { metadata: { order_type: { properties: {} } }, cart: { products: [] } },
      callback,
    ),
  );
  expect(failure(error).status).toBe(404);
  expect(tokenFetches()).toBe(1);
});

describe('failures reach the callback', () => {
  const venue = kivoPath(EndPoints.RESTAURANTS.FETCH_VENUE, SOMA.id);
  // Each row gives a title, the fault to plant on the venue path, and a check of what the callback
  // received.
  it.each<[string, Omit<FaultSpec, 'service' | 'path'>, (error: unknown, body: unknown) => void]>([
    [
      'a slow answer still arrives',
      { delayMs: 300 },
      (error, body) => {
        expect(error).toBeNull();
        expect(body).toMatchObject({ data: { venue: { id: SOMA.id } } });
      },
    ],
    [
      'a 5xx carries its status and body',
      { status: 503 },
      (error) => {
        expect(failure(error)).toMatchObject({
          status: 503,
          data: { errors: { base: ['sandbox fault 503'] } },
        });
      },
    ],
    [
      'a body that is not JSON is a failure with the generic text',
      { body: 'malformed' },
      (error) => {
        // The status is 200, so axios reports success; the body check in `handleResponse` refuses
        // the text and turns it into a `KivoReplyError` that keeps the 200.
        expect(error).toBeInstanceOf(KivoReplyError);
        expect(failure(error)).toMatchObject({
          status: 200,
          data: { message: 'Oops! Something went wrong' },
        });
      },
    ],
    [
      'a dropped connection is a network failure',
      { drop: true },
      (error) => {
        // No answer arrived, so the error has no response to take a status from.
        expect(failure(error).status).toBeUndefined();
        expect(error).toBeInstanceOf(Error);
      },
    ],
  ])('%s', async (_name, spec, check) => {
    fault({ path: venue, ...spec });
    const { body, error } = await answerOf((callback) =>
      RestaurantManager.fetchVenue(SOMA.id, callback),
    );
    check(error, body);
  });

  // The answer is delayed by 21 s, past the client's limit of 20 s. The test needs its own 40 s
  // limit, since the runner's default would end it first. The lower bound of 19900 ms leaves 100
  // ms for timer inaccuracy, and `ECONNABORTED` is the code axios gives a timeout.
  it(
    'a call without an answer for 20 s fails as a network failure',
    { timeout: 40000 },
    async () => {
      fault({ path: venue, delayMs: 21000 });
      const started = Date.now();
      const { error } = await answerOf((callback) =>
        RestaurantManager.fetchVenue(SOMA.id, callback),
      );
      expect(Date.now() - started).toBeGreaterThanOrEqual(19900);
      expect(failure(error)).toMatchObject({ status: undefined, code: 'ECONNABORTED' });
    },
  );

  // Without a callback `handleResponse` returns the promise itself, so the error has to be caught
  // by the caller.
  it('without a callback, the promise rejects the same way', async () => {
    fault({ path: venue, status: 502 });
    await expect(RestaurantManager.fetchVenue(SOMA.id)).rejects.toMatchObject({
      response: { status: 502 },
    });
  });
});

describe('ids that fill a path', () => {
  // Each id would change the path if inserted raw. Encoded, `a/../../cart/init` becomes
  // `a%2F..%2F..%2Fcart%2Finit`, and `%2e%2e` becomes `%252e%252e`, which no longer decodes to two
  // dots in one step.
  it.each(['a/../../cart/init', 'x?filter=all', '%2e%2e', 'semi;colon#frag'])(
    '%s stays inside its segment',
    async (id) => {
      await answerOf((callback) => RestaurantManager.fetchMenus(id, 6, callback));
      expect(kivoRequests().at(-1)!.path).toBe(`/api/v2/venues/${encodeURIComponent(id)}/menus`);
    },
  );

  // Unlike the menus call above, `fetchVenue` checks the id before sending: the rows accept a
  // whole number, its digits as text, or a uuid in either case.
  it.each<[unknown, boolean]>([
    [305, true],
    ['305', true],
    [SOMA.uuid, true],
    [SOMA.uuid.toUpperCase(), true],
    ['../cart/init', false],
    ['305 OR 1=1', false],
    ['abc', false],
    ['', false],
    [-1, false],
    [3.5, false],
  ])('a venue to fetch named %j is sent: %s', async (id, sent) => {
    const { error } = await answerOf((callback) =>
      RestaurantManager.fetchVenue(id as string, callback),
    );
    // A refused id must leave no request in the log; its error still comes through the callback,
    // not as a throw.
    expect(kivoRequests()).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(error).toBeInstanceOf(KivoRequestError);
  });
});

// The reply has status 200 and a customer id but no `ordering_token`. Accepting it would store a
// bearer value without a real token, so the sign-on rejects instead.
it('an ordering sign-on reply without a token is refused', async () => {
  sandbox.faults.add({
    service: 'loyalty',
    path: ORDERING_TOKEN,
    status: 200,
    body: { external_user_id: 1 },
  });
  await expect(UserManager.getUserToken()).rejects.toBeInstanceOf(KivoReplyError);
});
