// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningSandbox } from '@orvilo/sandbox';
import { KeyValueStore, PerimeterXBridge } from '@orvilo/host';
import { useClientSandbox } from '../../test/clientSandbox';
import { patchMethod } from '../core/patchMethod';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { APIClient, OrviloGet, OrviloPost, sharedAPIClient } from './APIClient';

/**
 * The path under which the sandbox's loyalty service gets a request for 'cards'. Faults are aimed
 * at it, and with the service's address in front it is the final address a test expects.
 */
const CARDS = '/api2/mobile/cards';

/** The two roads a request can take: before the HTTP library is asked for, and through it. */
const ROADS = [
  ['before the HTTP library', () => APIClient.forgetHttp()],
  ['through the HTTP library', () => APIClient.loadHttp().then(() => undefined)],
] as const;

// Tests in the first group run once per road with the same expectations, so a difference between
// the roads shows as a failure in one of the two runs. The later groups fix the starting state
// themselves, because they check which road is chosen and what moves a request from one to the
// other.
describe('the loyalty client before and after its HTTP library arrives', () => {
  let sandbox: RunningSandbox;
  const events: string[] = [];
  // The helper is handed this very array, so it has to stay the same object; the tests read from
  // it which session events were announced.
  useClientSandbox(events, (started) => (sandbox = started));
  // A function rather than a value, because the sandbox is assigned only once the helper has
  // started it and the list grows with each request.
  const loyaltyRequests = () => sandbox.services.find((s) => s.name === 'loyalty')!.requests;
  // Turns a rejection into a plain value that can be matched. A request that succeeds gives null,
  // which matches no expected failure shape, so an unexpected success still fails the test.
  const failureOf = (request: Promise<unknown>) =>
    request.then(
      () => null,
      (error: unknown) => error,
    );

  // The spies sit on the shared class and its prototype, so one left in place would change the
  // tests that follow.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe.each(ROADS)('%s', (road, setUp) => {
    // Awaited because loading is asynchronous: on the second road the library has to be there
    // before the test sends its first request.
    beforeEach(async () => {
      await setUp();
    });

    it('a GET of "cards" is signed and answered whole: status, body, headers, final address', async () => {
      const response = (await OrviloGet('cards', {
        needAuthentication: false,
        fullResponse: true,
      })) as { status: number; data: unknown[]; headers: Record<string, string> };
      expect(response.status).toBe(200);
      expect(response.data[0]).toMatchObject({ program_type: expect.any(String) });
      expect(response.headers['content-type']).toContain('application/json');
      // The final address is the service's base address followed by the full path, although the
      // caller only asked for 'cards'.
      expect(APIClient.finalAddress(response as never)).toBe(`${sandbox.urls.loyalty}${CARDS}`);
      const [sent] = loyaltyRequests();
      // The signature is checked by form, not by value: exactly 64 lower-case hexadecimal digits,
      // which is 32 bytes.
      expect(sent.headers['x-orvilo-signature']).toMatch(/^[0-9a-f]{64}$/);
      expect(sent.headers['x-orvilo-client']).toBeTruthy();
      expect(sent.headers.accept).toBe('application/json');
      // The road before the library builds no client; the first one needing a client builds it.
      expect(sharedAPIClient.client === null).toBe(road === 'before the HTTP library');
    });

    it.each([
      ['a stored guest', true],
      ['no stored guest', false],
    ])(
      "with %s, the client reports a guest's token until the session's tokens are cleared",
      async (_name, isStored) => {
        // The guest is written, and the write awaited, before the first request, so the request
        // already finds the record. Without it the same request must leave the client reporting no
        // token.
        if (isStored) {
          const guest = sandbox.tokens.issue('guest-1', 'access');
          await KeyValueStore.host.set(
            'userData',
            JSON.stringify({ auth_token: { token: guest.token } }),
          );
        }
        await OrviloGet('cards', { needAuthentication: false });
        // The start-up announces a lapsed session only when requests carried a token.
        expect(sharedAPIClient.hasAuthToken()).toBe(isStored);
        // With a stored guest this turns true into false; without one the answer was false already
        // and must stay so.
        sharedAPIClient.clearTokens();
        expect(sharedAPIClient.hasAuthToken()).toBe(false);
      },
    );

    it('signs requests asked one after another in the order they were asked', async () => {
      const signed: string[] = [];
      // Keeps the real step before the spy replaces it; looked up inside the spy, it would be the
      // spy itself and call itself without end.
      const sign = APIClient.prototype.signRequest;
      // A function expression and not an arrow, since the real step has to run with the client the
      // request was made on as its `this`.
      vi.spyOn(APIClient.prototype, 'signRequest').mockImplementation(function (
        this: APIClient,
        request,
      ) {
        // Noted before the real step is called, so the list shows the order in which requests
        // enter signing, whichever finishes first. The address is still the caller's relative path
        // here.
        signed.push(String(request.url));
        return sign.call(this, request);
      });
      // All three are started without waiting for one another; awaiting each in turn would give
      // the expected order whatever the client did.
      await Promise.all(
        ['cards?n=1', 'cards?n=2', 'cards?n=3'].map((path) =>
          OrviloGet(path, { needAuthentication: false }),
        ),
      );
      expect(signed).toEqual(['cards?n=1', 'cards?n=2', 'cards?n=3']);
    });

    it("carries the stored guest's token, as the host's client configuration gives it", async () => {
      const guest = sandbox.tokens.issue('guest-1', 'access');
      await KeyValueStore.host.set(
        'userData',
        JSON.stringify({ auth_token: { token: guest.token } }),
      );
      await OrviloGet('cards', { needAuthentication: false });
      expect(loyaltyRequests()[0].headers.authorization).toBe(`Bearer ${guest.token}`);
    });

    it('under advance sign-in, carries the stored access and identity tokens', async () => {
      const guest = sandbox.tokens.issue('guest-1', 'access');
      OrviloNativeComm.saveCard({ enable_advance_auth: true });
      OrviloNativeComm.saveAdvanceAuthUser({ access_token: guest.token, id_token: 'id-1' });
      // Neither save above is awaited, so the test waits for a read of the host's store before it
      // sends the request.
      await KeyValueStore.host.get('cardData');
      await OrviloGet('cards', { needAuthentication: false });
      const [sent] = loyaltyRequests();
      expect(sent.headers.authorization).toBe(`Bearer ${guest.token}`);
      expect(sent.headers['id-token']).toBe('id-1');
    });

    // Each row gives the name, the fault, the shape of the failure, the exact events and whether
    // the failure counts as transient. A 401 announces two events in this order and is not
    // transient; the 503 and the garbled body announce nothing and are.
    it.each([
      [
        '401: both session time-out events',
        { status: 401 },
        { response: { status: 401 }, code: 'ERR_BAD_REQUEST' },
        ['navigation', 'timeout'],
        false,
      ],
      [
        '503: a failure that may pass',
        { status: 503 },
        { response: { status: 503 }, code: 'ERR_BAD_RESPONSE' },
        [],
        true,
      ],
      [
        'a garbled JSON body: the generic message, never a success',
        { body: 'malformed' },
        { code: 'ERR_BAD_RESPONSE', response: { data: { message: 'Oops! Something went wrong' } } },
        [],
        true,
      ],
    ] as const)('%s', async (_name, fault, shape, expectedEvents, isTransient) => {
      // Added once and meant for one request: the same GET at the end of the test has to succeed,
      // which also shows that a failure leaves the client usable.
      sandbox.faults.add({ service: 'loyalty', path: CARDS, ...fault });
      const failure = await failureOf(OrviloGet('cards', { needAuthentication: false }));
      expect(failure).toMatchObject(shape);
      // Both roads must give a failure of the HTTP library's shape, even the one that never loaded
      // it, so callers need not know which road was taken.
      expect(failure).toMatchObject({ isAxiosError: true, config: { method: 'get' } });
      expect(APIClient.isTransientFailure(failure)).toBe(isTransient);
      expect(events).toEqual(expectedEvents);
      // The next answer reads as usual.
      await expect(OrviloGet('cards', { needAuthentication: false })).resolves.toHaveLength(1);
    });

    it('a server that does not answer in time: a failure without an answer', async () => {
      // The limit of 200 ms passes long before the answer held back for 800 ms, so the time-out
      // comes first. No answer means no status, yet the failure still counts as transient.
      APIClient.timeout = 200;
      sandbox.faults.add({ service: 'loyalty', path: CARDS, delayMs: 800 });
      const failure = await failureOf(OrviloGet('cards', { needAuthentication: false }));
      expect(failure).toMatchObject({ code: 'ECONNABORTED' });
      expect(APIClient.statusOf(failure)).toBeUndefined();
      expect(APIClient.isTransientFailure(failure)).toBe(true);
    });

    it("the caller's signal abandons the request", async () => {
      sandbox.faults.add({ service: 'loyalty', path: CARDS, delayMs: 800 });
      const stop = new AbortController();
      // The failure handler is attached before the abort is scheduled, so the rejection never goes
      // unhandled.
      const request = failureOf(
        OrviloGet('cards', { needAuthentication: false, config: { signal: stop.signal } }),
      );
      // At 50 ms the request is still waiting for its answer, delayed by 800 ms, so the signal is
      // what ends it.
      setTimeout(() => stop.abort(), 50);
      expect(await request).toMatchObject({ code: 'ERR_CANCELED' });
    });

    it('a request the bot protection took over is sent again with the solved challenge header', async () => {
      sandbox.faults.add({ service: 'loyalty', path: CARDS, status: 403 });
      // Set before the request is made: the bridge has to have its solved answer ready when the
      // 403 arrives. The caller then sees only the outcome of the second request.
      PerimeterXBridge.takeOver({
        challengeSolved: true,
        headers: { 'X-PX-AUTHORIZATION': 'px-ok' },
      });
      const body = (await OrviloGet('cards', { needAuthentication: false })) as unknown[];
      expect(body).toHaveLength(1);
      const sent = loyaltyRequests();
      // Exactly two requests: the refused one and its repeat. A third would mean the repeat had
      // been taken over as well.
      expect(sent).toHaveLength(2);
      expect(sent[1].headers['x-px-authorization']).toBe('px-ok');
      // The second one went out as the first did: signed, with the same client headers.
      expect(sent[1].headers['x-orvilo-signature']).toBe(sent[0].headers['x-orvilo-signature']);
      expect(sent[1].headers['x-orvilo-client']).toBe(sent[0].headers['x-orvilo-client']);
      // The bridge is shown the refused answer only, with its full address; the repeat's success
      // does not reach it.
      expect(PerimeterXBridge.seen).toMatchObject([
        { status: 403, address: `${sandbox.urls.loyalty}${CARDS}` },
      ]);
    });
  });

  describe('which road a request takes', () => {
    beforeEach(() => APIClient.forgetHttp());

    it('a GET without a guest goes out without fetching the library', async () => {
      // The spy only counts; calls would still pass through to the real fetch.
      const fetchHttp = vi.spyOn(APIClient, 'fetchHttp');
      await OrviloGet('cards', { needAuthentication: false });
      // A second GET shows that the first did not start the fetch behind the scenes for later
      // requests to use.
      await OrviloGet('cards', { needAuthentication: false });
      expect(fetchHttp).not.toHaveBeenCalled();
      expect(APIClient.http).toBeNull();
      expect(loyaltyRequests()).toHaveLength(2);
    });

    it.each([
      ['a request that needs a guest', () => OrviloGet('cards')],
      ['a POST', () => OrviloPost('cards', { a: 1 }, { needAuthentication: false })],
    ])('%s waits for the library and builds the client', async (_name, send) => {
      // Whether the request itself succeeds does not matter here, so a failure is swallowed; only
      // the library and the client it leaves behind are checked.
      await failureOf(send());
      expect(APIClient.http).not.toBeNull();
      expect(sharedAPIClient.client).not.toBeNull();
    });

    it('once the library is asked for, a GET without a guest waits for it too', async () => {
      let arrive: () => void = () => undefined;
      // The real fetch is started before the spy is set, so its result can be handed over later,
      // at the moment the test chooses.
      const fetched = APIClient.fetchHttp();
      vi.spyOn(APIClient, 'fetchHttp').mockReturnValue(
        new Promise((resolve) => {
          arrive = () => resolve(fetched);
        }),
      );
      // Not awaited on purpose: this promise settles only after `arrive` is called further down,
      // so waiting here would hang the test.
      void APIClient.loadHttp();
      const request = OrviloGet('cards', { needAuthentication: false });
      // Gives a request that wrongly took the early road 100 ms to reach the service, so the zero
      // that follows means something.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(loyaltyRequests()).toHaveLength(0);
      arrive();
      await expect(request).resolves.toHaveLength(1);
      expect(sharedAPIClient.client).not.toBeNull();
    });

    it('a library that cannot be fetched fails the request, and is fetched again on the next', async () => {
      // Only the first call is rejected; the next one falls through to the real fetch.
      const fetchHttp = vi
        .spyOn(APIClient, 'fetchHttp')
        .mockRejectedValueOnce(new Error('offline'));
      await expect(OrviloGet('cards')).rejects.toThrow('offline');
      // The failed fetch must not be kept, or every later request would fail with the same
      // 'offline' error.
      expect(APIClient.http).toBeNull();
      await failureOf(OrviloGet('cards'));
      expect(fetchHttp).toHaveBeenCalledTimes(2);
      expect(APIClient.http).not.toBeNull();
    });
  });

  describe('changes made to the class while the library is still to come', () => {
    const restore: (() => void)[] = [];
    /** Changes an operation in place, as a brand does when it loads, and undoes it after the test. */
    const change = <K extends keyof APIClient>(
      name: K,
      replacement: Parameters<typeof patchMethod<APIClient, K>>[2],
    ) => {
      // Reads the prototype's own property, so the operation has to be defined on the class
      // itself; the descriptor puts it back exactly as it was.
      const own = Object.getOwnPropertyDescriptor(APIClient.prototype, name)!;
      patchMethod(APIClient.prototype, name, replacement, { group: 'APIClientRoadsTest' });
      restore.push(() => Object.defineProperty(APIClient.prototype, name, own));
    };
    beforeEach(() => APIClient.forgetHttp());
    // `splice(0)` empties the list while handing over its entries, so no undo runs again after a
    // later test. Restoring the mocks does not cover these changes, as they are not spies.
    afterEach(() => restore.splice(0).forEach((undo) => undo()));

    it('a changed signing step marks the requests of both roads', async () => {
      change('signRequest', async function (original, request) {
        const signed = await original(request);
        // The header is added to the request the original step gives back, so the original has to
        // be awaited first.
        signed.headers.set('x-brand', 'yes');
        return signed;
      });
      await OrviloGet('cards', { needAuthentication: false });
      // The GET took the road before the library and this POST goes through it. Its outcome is
      // ignored, since only the header the service received counts.
      await OrviloPost('cards', {}, { needAuthentication: false }).catch(() => undefined);
      expect(loyaltyRequests().map((request) => request.headers['x-brand'])).toEqual([
        'yes',
        'yes',
      ]);
    });

    it('a changed client build, made before the library came, is used for the first client built after', async () => {
      const built = vi.fn();
      change('buildClient', function (original, hostConfig, extraHeaders) {
        built(hostConfig.base_url);
        return original(hostConfig, { ...extraHeaders, 'x-built-by': 'brand' });
      });
      await OrviloGet('cards', { needAuthentication: false });
      // The early road builds no client, so the changed build has not run yet; the next request,
      // which needs a guest, is the one that triggers it.
      expect(built).not.toHaveBeenCalled();
      await failureOf(OrviloGet('cards'));
      expect(built).toHaveBeenCalledTimes(1);
      expect(loyaltyRequests()[1].headers['x-built-by']).toBe('brand');
    });

    it("a changed answer step reads both roads' answers", async () => {
      const seen: unknown[] = [];
      change('handleResponse', function (original, response, resolve, fullResponse) {
        seen.push(response.status);
        // Passing `resolve` on to the original is what lets the answer reach the caller; a step
        // that only took notes would leave the request pending.
        original(response, resolve, fullResponse);
      });
      await OrviloGet('cards', { needAuthentication: false });
      // Moves the second GET to the other road; without it both would go out before the library
      // and the test would cover one road only.
      await APIClient.loadHttp();
      await OrviloGet('cards', { needAuthentication: false });
      expect(seen).toEqual([200, 200]);
    });
  });

  it('the stored programme record is read on the road before the library as by the client', async () => {
    APIClient.forgetHttp();
    // The spy leaves the real read in place and only records that the early road asked for the
    // record.
    const sharedCard = vi.spyOn(OrviloNativeComm, 'sharedCard');
    await OrviloGet('cards', { needAuthentication: false });
    expect(sharedCard).toHaveBeenCalled();
  });
});
