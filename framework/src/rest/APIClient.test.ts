// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SANDBOX_SIGNING_KEY,
  signatureHeaders,
  type FaultSpec,
  type RunningSandbox,
} from '@orvilo/sandbox';
import { HostSettings, KeyValueStore, PerimeterXBridge } from '@orvilo/host';
import { useClientSandbox } from '../../test/clientSandbox';
import { sharedGRP } from '../core/GlobalResourceProvider';
import { AdvanceAuthManager } from '../managers/AdvanceAuthManager';
import { OrviloNativeComm } from '../native/OrviloNativeComm';
import { SharedStorage } from '../storage/SharedStorage';
import { APIClient, OrviloGet, sharedAPIClient } from './APIClient';
import { EndPoints } from './EndPoints';

const CARDS = '/api2/mobile/cards';
/** A seed guest the identity stand-in can issue tokens for. */
const GUEST = '7001';

describe('the loyalty REST client against the sandbox', () => {
  let sandbox: RunningSandbox;
  const events: string[] = [];
  useClientSandbox(events, (started) => (sandbox = started));

  const loyaltyRequests = () => sandbox.services.find((s) => s.name === 'loyalty')!.requests;
  const store = async (card: unknown, auth?: unknown) => {
    OrviloNativeComm.saveCard(card);
    OrviloNativeComm.saveAdvanceAuthUser(auth);
    await KeyValueStore.host.get('cardData');
  };

  beforeEach(() => {
    APIClient.advanceAuth = null;
  });

  it('signs a GET of "cards"; the whole response has headers and the final address', async () => {
    const response = (await OrviloGet(EndPoints.APP.CARD, {
      needAuthentication: false,
      fullResponse: true,
    })) as { status: number; data: unknown[]; headers: Record<string, string> };
    expect(response.status).toBe(200);
    expect(response.data[0]).toMatchObject({ program_type: expect.any(String) });
    expect(response.headers['content-type']).toContain('application/json');
    expect(APIClient.finalAddress(response as never)).toBe(`${sandbox.urls.loyalty}${CARDS}`);
    const [sent] = loyaltyRequests();
    expect(sent.headers['x-orvilo-signature']).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['unsigned', {}],
    ['altered', { 'x-orvilo-signature': '0'.repeat(64), 'x-orvilo-timestamp': String(Date.now()) }],
  ])('the server refuses an %s request', async (_name, headers) => {
    const response = await fetch(`${sandbox.urls.loyalty}${CARDS}`, { headers });
    expect(response.status).toBe(403);
  });

  it('a request signed with another key is refused and reaches the caller as the HTTP error', async () => {
    HostSettings.set({ signingKey: 'not-the-sandbox-key' });
    await expect(OrviloGet('cards', { needAuthentication: false })).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('a signed body that is changed on the way is refused', async () => {
    const headers = signatureHeaders(
      SANDBOX_SIGNING_KEY,
      'POST',
      '/api2/mobile/checkins',
      '{"amount":1}',
    );
    const send = (body: string) =>
      fetch(`${sandbox.urls.loyalty}/api2/mobile/checkins`, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body,
      });
    expect((await send('{"amount":999}')).status).toBe(403);
    expect((await send('{"amount":1}')).status).not.toBe(403);
  });

  it('a 401 raises the navigation time-out event, then the session time-out event', async () => {
    sandbox.faults.add({ service: 'loyalty', path: CARDS, status: 401 });
    await expect(OrviloGet('cards', { needAuthentication: false })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(events).toEqual(['navigation', 'timeout']);
  });

  it('without advance sign-in, a 401 to a call carrying the token a sign-out ends raises no event', async () => {
    const guest = sandbox.tokens.issue('guest-1', 'access');
    await sharedAPIClient.prepare(true);
    sharedAPIClient.updateAuthToken(guest.token);
    sharedAPIClient.beginSignOut(EndPoints.USER.LOGOUT);
    sandbox.faults.add({ service: 'loyalty', path: CARDS, status: 401 });
    await expect(OrviloGet('cards')).rejects.toMatchObject({ response: { status: 401 } });
    expect(events).toEqual([]);
  });

  it('a 401 the caller excludes (sign-in) raises no event', async () => {
    sandbox.faults.add({ service: 'loyalty', path: CARDS, status: 401 });
    await expect(
      OrviloGet('cards', { needAuthentication: false, excludeError: [401] }),
    ).rejects.toBeTruthy();
    expect(events).toEqual([]);
  });

  it('refuses an authenticated request without a token, without sending it', async () => {
    await sharedAPIClient.prepare(false);
    const before = loyaltyRequests().length;
    await expect(OrviloGet('cards')).rejects.toThrow('Unauthorized: Access token not found');
    expect(loyaltyRequests().length).toBe(before);
  });

  describe('under advance sign-in', () => {
    const card = { enable_advance_auth: true };

    it('three requests that get 401 at once share one refresh and are re-sent with the new token', async () => {
      const stale = sandbox.tokens.issue('guest-1', 'access');
      sandbox.tokens.expire(stale.token);
      const fresh = sandbox.tokens.issue('guest-1', 'access');
      await store(card, { access_token: stale.token, id_token: 'id-1', refresh_token: 'r-1' });
      const refresh = vi.fn(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
        return { data: { data: { access_token: fresh.token, refresh_token: 'r-2' } } };
      });
      APIClient.advanceAuth = { refreshAccessToken: refresh };

      const answers = await Promise.all([
        OrviloGet('cards'),
        OrviloGet('cards'),
        OrviloGet('cards'),
      ]);

      expect(answers).toHaveLength(3);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(refresh).toHaveBeenCalledWith('r-1');
      const bearers = loyaltyRequests().map((request) => request.headers.authorization);
      expect(bearers.filter((value) => value === `Bearer ${stale.token}`)).toHaveLength(3);
      expect(bearers.filter((value) => value === `Bearer ${fresh.token}`)).toHaveLength(3);
      expect(await OrviloNativeComm.getAdvanceAuthUser()).toEqual({
        access_token: fresh.token,
        refresh_token: 'r-2',
        id_token: 'id-1',
      });
      expect(events).toEqual([]);
    });

    it('a refresh answer without both tokens settles every waiting request and keeps the session', async () => {
      const stale = sandbox.tokens.issue('guest-1', 'access');
      sandbox.tokens.expire(stale.token);
      const tokens = { access_token: stale.token, id_token: 'id-1', refresh_token: 'r-1' };
      await store(card, tokens);
      APIClient.advanceAuth = {
        refreshAccessToken: async () => {
          await new Promise((resolve) => setTimeout(resolve, 50));
          return { data: { data: { access_token: 'only-half' } } };
        },
      };
      const outcomes = await Promise.allSettled([
        OrviloGet('cards'),
        OrviloGet('cards'),
        OrviloGet('cards'),
      ]);
      expect(outcomes.map((outcome) => outcome.status)).toEqual([
        'rejected',
        'rejected',
        'rejected',
      ]);
      for (const outcome of outcomes) {
        expect((outcome as PromiseRejectedResult).reason).toMatchObject({
          message: 'Token refresh failed',
        });
      }
      expect(events).toEqual([]);
      expect(await OrviloNativeComm.getAdvanceAuthUser()).toEqual(tokens);
      expect(sharedAPIClient.refresh.isRunning).toBe(false);
    });

    const identityRefresh = '/api2/password_less/refresh_token';
    type RefreshCase = [string, Partial<FaultSpec> | null, boolean];
    it.each<RefreshCase>([
      ['the service refuses the refresh token', { status: 401 }, true],
      ['the service fails (500)', { status: 500 }, false],
      ['the service limits the rate (429)', { status: 429 }, false],
      ['the answer is not JSON', { body: 'malformed' }, false],
      ['the connection drops', { drop: true }, false],
      ['no refresh token is stored', null, true],
    ])('when %s, the session ends (%s)', async (_name, fault, endsSession) => {
      APIClient.advanceAuth = AdvanceAuthManager;
      const stale = sandbox.tokens.issue(GUEST, 'access');
      sandbox.tokens.expire(stale.token);
      const tokens = {
        access_token: stale.token,
        id_token: sandbox.tokens.issue(GUEST, 'id').token,
        ...(fault ? { refresh_token: sandbox.tokens.issue(GUEST, 'refresh').token } : {}),
      };
      await store(card, tokens);
      SharedStorage.userAdvanceAuthData = tokens;
      if (fault) sandbox.faults.add({ service: 'identity', path: identityRefresh, ...fault });

      await expect(OrviloGet('cards')).rejects.toBeDefined();
      expect(events).toEqual(endsSession ? ['navigation', 'timeout'] : []);
      if (endsSession) return;
      // The session is kept; the next 401 refreshes again and goes through.
      expect(await OrviloNativeComm.getAdvanceAuthUser()).toEqual(tokens);
      await expect(OrviloGet('cards')).resolves.toHaveLength(1);
      expect((await OrviloNativeComm.getAdvanceAuthUser())?.access_token).not.toBe(stale.token);
      expect(events).toEqual([]);
    });

    type SignOutCase = [string, (path: string) => void, boolean];
    it.each<SignOutCase>([
      ['under way', (path) => sharedAPIClient.beginSignOut(path), false],
      [
        'refused by the server',
        (path) => (sharedAPIClient.beginSignOut(path), sharedAPIClient.cancelSignOut()),
        true,
      ],
      ['of the request itself', () => sharedAPIClient.beginSignOut('cards'), true],
    ])(
      'a 401 to a call carrying the token of a sign-out %s: refreshes and ends the session (%s)',
      async (_name, signOut, isSession) => {
        const stale = sandbox.tokens.issue('guest-1', 'access');
        sandbox.tokens.expire(stale.token);
        await store(card, { access_token: stale.token, id_token: 'id-1', refresh_token: 'r-1' });
        // The identity service refuses the refresh token, as it does after a sign-out.
        const refusal = Object.assign(new Error('refused'), { response: { status: 401 } });
        const refresh = vi.fn(() => Promise.reject(refusal));
        APIClient.advanceAuth = { refreshAccessToken: refresh };
        await sharedAPIClient.prepare(true);
        signOut(EndPoints.USER.LOGOUT);
        await expect(OrviloGet('cards')).rejects.toBeDefined();
        expect(refresh).toHaveBeenCalledTimes(isSession ? 1 : 0);
        expect(events).toEqual(isSession ? ['navigation', 'timeout'] : []);
      },
    );

    it('a re-sent request that gets 401 again is not refreshed twice and raises no event', async () => {
      const stale = sandbox.tokens.issue('guest-1', 'access');
      sandbox.tokens.expire(stale.token);
      await store(card, { access_token: stale.token, id_token: 'id-1', refresh_token: 'r-1' });
      const refresh = vi.fn(() =>
        Promise.resolve({ data: { data: { access_token: stale.token, refresh_token: 'r-2' } } }),
      );
      APIClient.advanceAuth = { refreshAccessToken: refresh };
      await expect(OrviloGet('cards')).rejects.toMatchObject({ response: { status: 401 } });
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(events).toEqual([]);
    });
  });

  it('retries a request the bot protection took over, with the solved challenge header', async () => {
    sandbox.faults.add({ service: 'loyalty', path: CARDS, status: 403 });
    PerimeterXBridge.takeOver({
      challengeSolved: true,
      headers: { 'X-PX-AUTHORIZATION': 'px-ok' },
    });
    const body = (await OrviloGet('cards', { needAuthentication: false })) as unknown[];
    expect(body).toHaveLength(1);
    const sent = loyaltyRequests();
    expect(sent).toHaveLength(2);
    expect(sent[1].headers['x-px-authorization']).toBe('px-ok');
    expect(PerimeterXBridge.seen).toMatchObject([
      { status: 403, address: `${sandbox.urls.loyalty}${CARDS}` },
    ]);
  });

  it('a challenge whose headers cannot be had fails with the retry text', async () => {
    sandbox.faults.add({ service: 'loyalty', path: CARDS, status: 403 });
    PerimeterXBridge.takeOver({ challengeSolved: true, failHeaders: true });
    await expect(OrviloGet('cards', { needAuthentication: false })).rejects.toThrow(
      'Error: Cannot perform the action plese retry the operation',
    );
  });

  it('marks every request when the blocking simulation is on', async () => {
    const saved = sharedGRP.config();
    sharedGRP.updateAppConfig({ SIMULATE_PERIMETERX_BLOCKING: true, TARGET_ENDPOINT: '' });
    try {
      await OrviloGet('cards', { needAuthentication: false });
    } finally {
      sharedGRP.updateAppConfig({
        SIMULATE_PERIMETERX_BLOCKING: saved.SIMULATE_PERIMETERX_BLOCKING ?? false,
      });
    }
    expect(loyaltyRequests()[0].headers['x-px-block']).toBe('1');
  });

  it('rejects when the server does not answer in time', async () => {
    APIClient.timeout = 200;
    sandbox.faults.add({ service: 'loyalty', path: CARDS, delayMs: 800 });
    await expect(OrviloGet('cards', { needAuthentication: false })).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
  });

  it.each([
    ['the host setting', 150, 150],
    ['no setting: the class default', undefined, 20000],
    ['an unusable setting: the class default', -5, 20000],
  ])('the clients wait as long as %s says', (_name, setting, expected) => {
    const saved = HostSettings.get().requestTimeoutMs;
    HostSettings.set({ requestTimeoutMs: setting });
    try {
      expect(APIClient.requestTimeout()).toBe(expected);
    } finally {
      HostSettings.set({ requestTimeoutMs: saved });
    }
  });

  it('an answer whose body is not JSON is a failure with the generic message, never a success', async () => {
    sandbox.faults.add({ service: 'loyalty', path: CARDS, body: 'malformed' });
    const failure: unknown = await OrviloGet('cards', { needAuthentication: false }).catch(
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { data: { message: 'Oops! Something went wrong' } },
    });
    // The next answer reads as usual.
    await expect(OrviloGet('cards', { needAuthentication: false })).resolves.toHaveLength(1);
  });

  it('without a host configuration the request fails before sending', async () => {
    const spy = vi
      .spyOn(OrviloNativeComm, 'getClientConfig')
      .mockImplementation((callback) => callback(null));
    try {
      await expect(OrviloGet('cards')).rejects.toThrow('Error: Cannot fetch client config');
    } finally {
      spy.mockRestore();
    }
  });
});
