// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultSpec, RunningSandbox } from '@orvilo/sandbox';
import type { GuestRecord } from '@orvilo/framework';
import { RestaurantManager } from '../managers/RestaurantManager';
import { UserManager } from '../managers/UserManager';
import {
  ALEX,
  answerOf,
  BO,
  lastRequest,
  pushConfig,
  rejectionOf,
  resetOlo,
  signInLoyalty,
  startOloSandbox,
} from '../../test/oloSandbox';
import { API_CLIENT } from './API_CLIENT';
import { APIManager } from './APIManager';
import { OloMalformedReply } from './OloReplies';
import { isUnreadableReply, oloErrorOf } from './OloRequestError';

/**
 * One server serves the whole file and is assigned only in `beforeAll`. The `it.each` tables are
 * built before that, so their rows reach it through functions called inside the tests.
 */
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startOloSandbox();
});
afterAll(() => sandbox.stop());
beforeEach(() => resetOlo(sandbox));

describe('configuration pushes and the client', () => {
  it('goes, before any push, to the default address with no key', async () => {
    // Earlier imports already share one client, so the module cache is emptied to get one that has
    // heard no push. The host module is imported again as well, so that the setting lands in the
    // instance the fresh managers use.
    vi.resetModules();
    const host = await import('@orvilo/host');
    // Set before the managers load, because no push follows that could change the address
    // afterwards.
    host.HostSettings.set({ oloBaseUrl: String(sandbox.settings.oloBaseUrl) });
    const fresh = await import('../managers/RestaurantManager');
    const error = await rejectionOf(fresh.RestaurantManager.fetchList());
    expect(oloErrorOf(error)).toMatchObject({ status: 401, num: 3 });
    expect(lastRequest(sandbox)).toMatchObject({ path: '/v1.1/restaurants' });
    // The key header is written only by `updateConfig`, so before a push the header is absent
    // rather than empty.
    expect(lastRequest(sandbox).headers.authorization).toBeUndefined();
  });

  it('sets base, key and headers before the pusher continues', async () => {
    // The call starts as soon as the push resolves, with no extra wait; a listener that applied
    // the values later would let it leave with the old address and headers.
    const answer = await pushConfig(sandbox).then(() => RestaurantManager.fetchList());
    expect(answer.status).toBe(200);
    // The names are in lower case as a Node server reports them. The user agent is built as
    // name/version(build), and it does go out here because the file runs in the Node environment.
    expect(lastRequest(sandbox).headers).toMatchObject({
      authorization: 'OloKey sandbox-olo-key',
      'x-device-id': 'device-7f3a',
      'user-agent': 'Harbor Grill/4.2.0(420)',
    });
  });

  // Each row overrides one value of a working configuration. Without a base address the client is
  // left with a bare path and reaches no server, hence a network error and not a status.
  it.each([
    ['a key the server does not know', () => ({ OLO_KEY: 'retired-key' }), { status: 401, num: 3 }],
    [
      'no base address (the record had none)',
      () => ({ BASE_URL: undefined }),
      { isNetworkError: true },
    ],
    [
      'another version path',
      () => ({ BASE_URL: `${String(sandbox.settings.oloBaseUrl)}v0/` }),
      { status: 404 },
    ],
  ])('a later push of %s governs the next call', async (_case, values, expected) => {
    await pushConfig(sandbox);
    // This call must succeed first, so that the failure below can come only from the second push.
    await RestaurantManager.fetchList();
    await pushConfig(sandbox, values());
    expect(oloErrorOf(await rejectionOf(RestaurantManager.fetchList()))).toMatchObject(expected);
  });

  it('keeps a key a later push leaves out', async () => {
    await pushConfig(sandbox);
    await pushConfig(sandbox, { APP_DEVICE_ID: 'device-2' }).then(() =>
      RestaurantManager.fetchList(),
    );
    // `updateConfig` replaces the common headers whole, so the key lasts only if the record it
    // receives still carries it; the device id shows that the second push did arrive.
    expect(lastRequest(sandbox).headers).toMatchObject({
      authorization: 'OloKey sandbox-olo-key',
      'x-device-id': 'device-2',
    });
  });
});

describe('sign-on with the loyalty access token', () => {
  it.each([
    ['Alex, with orders', ALEX, ['ord-7001-a', 'ord-7001-b', 'ord-7001-c']],
    ['Bo, new to ordering', BO, []],
  ])("opens %s's own account", async (_case, guest, orderIds) => {
    const user = await signInLoyalty(guest);
    // The loyalty token reaches the sign-on through the configuration, so this push must come
    // before `sso`.
    await pushConfig(sandbox, { ACCESS_TOKEN: user.access_token });
    const signOn = await UserManager.sso(null);
    // The recorded body shows 'redacted' for the token, so this checks the fields only; the e-mail
    // address and the orders below prove whose account was opened.
    expect(lastRequest(sandbox).body).toEqual({
      provider: 'harborgrill-rewards',
      providertoken: 'redacted',
      basketid: null,
    });
    // `sso` only returns the answer. Storing it here sets the ordering token that the account call
    // below depends on.
    APIManager.setUserSSOData(signOn.data);
    expect(APIManager.TOKEN).toEqual(expect.any(String));
    expect(signOn.data).toMatchObject({ emailaddress: guest.email });
    const orders = (await UserManager.fetchRecentOrder()).data as { orders: Array<{ id: string }> };
    expect(orders.orders.map((order) => order.id)).toEqual(orderIds);
  });

  // The expired and revoked rows change the token's state in the sandbox and then return the same
  // text, so only the server can tell it from a good one. The last row ignores the access token
  // and sends the guest's other token.
  it.each([
    ['forged', () => 'forged-provider-token'],
    ['expired', (token: string) => (sandbox.tokens.expire(token), token)],
    ['revoked by sign-out', (token: string) => (sandbox.tokens.revoke(token), token)],
    [
      'the loyalty bearer token instead',
      (_token: string, user: GuestRecord) => String(user.auth_token?.token),
    ],
  ])('refuses a %s token with 401', async (_case, tokenOf) => {
    const user = await signInLoyalty(ALEX);
    const token = tokenOf(String(user.access_token), user);
    await pushConfig(sandbox, { ACCESS_TOKEN: token });
    const info = oloErrorOf(await rejectionOf(UserManager.sso(null)));
    // Number 4 marks a refused guest token, where a missing or unknown key gives 3 with the same
    // status 401.
    expect(info).toMatchObject({ status: 401, num: 4, message: expect.any(String) });
  });

  it('refuses an account path once the ordering token is gone', async () => {
    // The push that follows does not bring the token back, since `updateConfig` leaves the sign-on
    // token alone.
    APIManager.TOKEN = null;
    await pushConfig(sandbox);
    // Any numeric status will do: it shows that the server answered, unlike a dropped connection.
    expect(oloErrorOf(await rejectionOf(UserManager.fetchRecentOrder()))).toMatchObject({
      status: expect.any(Number),
    });
  });
});

describe('failed calls reach the caller', () => {
  const path = '/v1.1/restaurants';
  // The rows leave out service and path because the test body supplies them for all faults.
  it.each<[string, Omit<FaultSpec, 'service' | 'path'>, Record<string, unknown>]>([
    [
      'a 503 with the server body',
      { status: 503 },
      { status: 503, num: 503, message: expect.stringContaining('503') },
    ],
    [
      'a 401 with its own body',
      { status: 401, body: { num: 4, message: 'Your ordering session has expired.' } },
      { status: 401, num: 4, message: 'Your ordering session has expired.' },
    ],
    ['a body that is not JSON', { body: 'malformed' }, { isNetworkError: false }],
    ['a dropped connection', { drop: true }, { isNetworkError: true }],
    ['a call that outlasts the time-out', { delayMs: 600 }, { isNetworkError: true }],
  ])(
    '%s: the promise rejects and the callback gets (null, error)',
    async (_case, fault, expected) => {
      await pushConfig(sandbox);
      // Shorter than the 600 ms delay of the last row, so that call ends by time-out; the other
      // rows answer or drop without an added delay.
      API_CLIENT.defaults.timeout = 250;
      // The count is 2 because the call is made twice, once for the promise and once for the
      // callback.
      sandbox.faults.add({ service: 'olo', path, count: 2, ...fault });
      const error = await rejectionOf(RestaurantManager.fetchList());
      expect(oloErrorOf(error)).toMatchObject(expected);
      const answer = await answerOf((callback) => RestaurantManager.fetchList(callback));
      // With a callback the manager returns null at once, and the failure arrives through the
      // callback alone.
      expect(answer.returned).toBeNull();
      expect(answer.body).toBeNull();
      expect(oloErrorOf(answer.error)).toMatchObject(expected);
    },
  );
});

describe('an answer of another shape than the call answers', () => {
  it.each([
    ['a list', [{ id: 1 }]],
    ['a number', 3],
    ['a boolean', true],
  ])('(%s) fails the call, naming what was expected', async (_case, body) => {
    await pushConfig(sandbox);
    // Status 200 with valid JSON gets past the HTTP client, so only the decoder in
    // `handleResponse` can turn the answer down. It throws inside the promise chain, which makes
    // the failure an ordinary rejection.
    sandbox.faults.add({ service: 'olo', path: '/v1.1/restaurants', count: 2, status: 200, body });
    const error = await rejectionOf(RestaurantManager.fetchList());
    expect(error).toBeInstanceOf(OloMalformedReply);
    expect(error).toMatchObject({ message: 'the ordering reply is not a restaurant list' });
    // Callers can tell an unreadable answer by this check, without comparing the message.
    expect(isUnreadableReply(error)).toBe(true);
    const answer = await answerOf((callback) => RestaurantManager.fetchList(callback));
    expect(answer.returned).toBeNull();
    expect(answer.body).toBeNull();
    // Decoding comes before the split between promise and callback, so both forms report the same
    // kind of error.
    expect(answer.error).toBeInstanceOf(OloMalformedReply);
  });
});
