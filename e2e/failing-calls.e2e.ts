/**
 * Start-up and the guest's session while single calls are held failing
 * through the sandbox's fault injection: what the guest sees, what stays
 * stored, and how the app recovers once the call answers again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import type { FaultSpec } from '@orvilo/sandbox';
import {
  SEED_GUEST_ID,
  callHost,
  clearFaults,
  expireToken,
  seedGuestRecord,
  tokenFor,
} from './support/guest';
import { startGuestSession, type GuestSession } from './support/harness';
import { seedProgram } from './support/seed';
import { AlertDialog } from './pages/AlertDialog';
import { TabBarPage } from './pages/TabBarPage';
import { SplashPage } from './pages/SplashPage';
import { WelcomePage } from './pages/WelcomePage';
import { waitForIdle, patience } from './support/wait';

const CARDS = '/api2/mobile/cards';
const CUSTOMERS = '/api2/mobile/customers';
const REFRESH = '/api2/password_less/refresh_token';
const GENERIC = 'Oops! Something went wrong';
const RATE_LIMITED = 'Too many requests, request is blocked temporarily. Please try again later.';

/** The ways the sandbox holds a call failing. */
const SERVER_FAILURES: Array<[string, Partial<FaultSpec>]> = [
  ['500', { status: 500 }],
  ['429', { status: 429 }],
  ['malformed', { body: 'malformed' }],
  ['dropped', { drop: true }],
];

/** The stored record of the seed guest from an older sign-in, without a current token. */
const OLD_SIGN_IN = {
  id: SEED_GUEST_ID,
  email: 'alex@example.com',
  authentication_token: 'legacy-alex-7001',
};

describe('start-up and the session under failing calls', () => {
  let session: GuestSession;
  let page: Page;

  beforeAll(async () => {
    session = await startGuestSession();
  });

  afterAll(async () => {
    await session?.close();
  });

  beforeEach(async () => {
    await session.context.setOffline(false);
    // A new page (and a reset sandbox), so routes an earlier journey put on its page are gone.
    page = await session.newPage();
  });

  afterEach(() => {
    // No journey may crash the page or leave errors on it, whatever failed.
    session.gate.assertQuiet();
  });

  const welcome = () => new WelcomePage(session);
  const alert = () => new AlertDialog(session);

  /** Opens the app with a fresh host store holding the given keys. */
  async function open(hostKeys: Record<string, unknown> = {}, query = ''): Promise<number> {
    await page.addInitScript((keys) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(keys))
        localStorage.setItem(`orvilo.host.${key}`, JSON.stringify(value));
    }, hostKeys);
    const started = Date.now();
    await page.goto(`${session.sandbox.webUrl}/${query}`);
    return started;
  }

  const hold = (spec: FaultSpec) => session.fault({ count: 1000, ...spec });
  const hostKey = async (key: string) => {
    const text = (await callHost(page, 'readHostKey', key)) as string | null;
    return text ? (JSON.parse(text) as unknown) : null;
  };
  const alertCount = () => page.getByTestId('host-alert').count();
  const alertText = () => page.getByTestId('host-alert-message').first().textContent();
  const tabBar = () => new TabBarPage(session).expect('signed in');
  const received = (service: string, method: string, path: string) =>
    session.sandbox.services
      .find((candidate) => candidate.name === service)!
      .requests.filter((request) => request.method === method && request.path === path);

  /**
   * Requests to `url` fail as without a connection until the guest presses
   * inside `bar`: the page marks the press before its own handlers run.
   */
  async function failUntilRetryPressed(url: string, bar: string): Promise<void> {
    await page.evaluate((selector) => {
      const mark = (event: Event) => {
        if ((event.target as Element | null)?.closest?.(selector))
          (window as { retryPressed?: boolean }).retryPressed = true;
      };
      window.addEventListener('pointerdown', mark, true);
      window.addEventListener('mousedown', mark, true);
      window.addEventListener('touchstart', mark, true);
    }, bar);
    await page.route(url, async (route) => {
      const isPressed = await page
        .evaluate(() => (window as { retryPressed?: boolean }).retryPressed === true)
        .catch(() => false);
      if (isPressed) await route.fallback();
      else await route.abort('internetdisconnected');
    });
  }

  /** A token the identity and loyalty stand-ins accept (or, expired, refuse) for the seed guest. */
  async function mint(kind: string, expired = false): Promise<string> {
    const response = await fetch(`${session.sandbox.urls.control}/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ subject: String(SEED_GUEST_ID), kind, expired }),
    });
    return ((await response.json()) as { token: string }).token;
  }

  /**
   * Opens the seed guest signed in under advance sign-in, whose stored access
   * token has expired: the first authenticated call needs a token refresh.
   */
  async function openAdvanceGuest() {
    await seedProgram(session, { enable_advance_auth: true });
    const tokens = {
      access_token: await mint('access', true),
      id_token: await mint('id'),
      refresh_token: await mint('refresh'),
    };
    await open({
      userData: seedGuestRecord(await tokenFor(session, SEED_GUEST_ID)),
      authData: tokens,
    });
    return tokens;
  }

  type Journey = [string, () => Promise<void>];
  const journeys: Journey[] = [
    ...[...SERVER_FAILURES, ['offline', {}] as [string, Partial<FaultSpec>]].map(
      ([kind, fault]): Journey => [
        `GET "cards" held failing (${kind}) on a first start: the offline bar with Retry within 10 s, the app within a second of Retry`,
        async () => {
          const disconnected = (route: Route) => route.abort('internetdisconnected');
          if (kind === 'offline') await page.route(`**${CARDS}*`, disconnected);
          else await hold({ service: 'loyalty', path: CARDS, ...fault });
          const started = await open();
          const bar = page.getByTestId('start-offline');
          await bar.getByText('Retry').waitFor({ timeout: patience(10000) });
          expect(Date.now() - started).toBeLessThan(patience(10000));
          await new SplashPage(session).expect(`offline bar (${kind})`);
          expect(await bar.textContent()).toContain('No Internet Connection');
          expect(await page.getByTestId('SplashScene').count()).toBe(1);

          // Behind the bar the app keeps fetching on its own; the call stays failing
          // until the guest presses Retry, so the record that comes is Retry's.
          await failUntilRetryPressed(`**${CARDS}*`, '[data-testid="start-offline"]');
          if (kind === 'offline') await page.unroute(`**${CARDS}*`, disconnected);
          else await clearFaults(session);
          const pressed = Date.now();
          await bar.getByText('Retry').click();
          await page.getByTestId('WelcomeScene').waitFor({ timeout: patience(5000) });
          expect(Date.now() - pressed).toBeLessThan(patience(1000));
          await welcome().expect('after Retry');
          expect(await bar.count()).toBe(0);
        },
      ],
    ),
    [
      'GET "cards" answering 401 to a signed-out guest: no session alert',
      async () => {
        await session.fault({ service: 'loyalty', path: CARDS, status: 401, count: 2 });
        await open();
        await welcome().expect('cards refused');
        expect(await alertCount()).toBe(0);
      },
    ],
    [
      'an expired stored token and no stored record: the token leaves the client, one alert',
      async () => {
        const token = await tokenFor(session, SEED_GUEST_ID);
        await expireToken(session, token);
        await open({ userData: seedGuestRecord(token) });
        await page.getByTestId('WelcomeScene').waitFor();
        const bearers = received('loyalty', 'GET', CARDS).map(
          (request) => request.headers.authorization,
        );
        expect(bearers.filter((value) => value === `Bearer ${token}`)).toHaveLength(1);
        expect(bearers.length).toBeGreaterThan(1);
        // The alert's dialog may still be on its way when the welcome screen
        // shows: wait for it, then make sure no second one follows.
        await expect.poll(alertCount).toBe(1);
        await waitForIdle(page);
        expect(await alertCount()).toBe(1);
        expect(await alertText()).toBe('Your session has been expired.');
        await alert().expect('session expired');
        expect(await hostKey('userData')).toBeNull();
      },
    ],
    ...SERVER_FAILURES.map(([kind, fault]): Journey => [
      `the token refresh failing once (${kind}): the guest stays signed in, the refresh is tried again later`,
      async () => {
        await session.fault({ service: 'identity', path: REFRESH, count: 1, ...fault });
        const tokens = await openAdvanceGuest();
        await tabBar();
        // The failed refresh kept the tokens, so a later call that meets the
        // expired one (the home screen's own, or this push's) refreshes again.
        await callHost(page, 'deliverPush', { n: '1', u: SEED_GUEST_ID, pn_tapped: true });
        await expect
          .poll(() => received('identity', 'POST', REFRESH).length, { timeout: patience(10000) })
          .toBeGreaterThanOrEqual(2);
        const renewed = (await hostKey('authData')) as Record<string, unknown> | null;
        expect(renewed).toMatchObject({
          access_token: expect.any(String),
          refresh_token: expect.any(String),
          id_token: expect.any(String),
        });
        expect(renewed?.access_token).not.toBe(tokens.access_token);
        expect(await alertCount()).toBe(0);
        expect(await hostKey('userData')).toMatchObject({ id: SEED_GUEST_ID });
      },
    ]),
    [
      'the identity service refusing the refresh token: the session ends once and every token goes',
      async () => {
        await session.fault({ service: 'identity', path: REFRESH, status: 401, count: 1 });
        await openAdvanceGuest();
        await page.getByTestId('WelcomeScene').waitFor();
        await expect.poll(alertCount).toBe(1);
        await waitForIdle(page);
        expect(await alertCount()).toBe(1);
        expect(await alertText()).toBe('Your session has been expired.');
        await expect.poll(() => hostKey('authData')).toBeNull();
        expect(await hostKey('userData')).toBeNull();
      },
    ],
    [
      'the identity service not answering: the refresh gives up after 20 s and a later call refreshes again',
      async () => {
        await session.fault({ service: 'identity', path: REFRESH, delayMs: 70000, count: 1 });
        const tokens = await openAdvanceGuest();
        // The stored guest opens the app while the refresh waits.
        await tabBar();
        await expect.poll(() => received('identity', 'POST', REFRESH).length).toBe(1);
        const firstAt = received('identity', 'POST', REFRESH)[0].at;
        // Measures the refresh's 20 s give-up, from when the first one went out.
        await page.waitForTimeout(Math.max(0, firstAt + 20500 - Date.now()));
        await callHost(page, 'deliverPush', { n: '1', u: SEED_GUEST_ID, pn_tapped: true });
        await expect
          .poll(() => received('identity', 'POST', REFRESH).length, { timeout: patience(5000) })
          .toBe(2);
        await expect
          .poll(
            async () =>
              ((await hostKey('authData')) as { access_token?: string } | null)?.access_token,
          )
          .not.toBe(tokens.access_token);
        expect(await alertCount()).toBe(0);
      },
    ],
    ...(
      [
        ['malformed', { body: 'malformed' }, GENERIC],
        ['500', { status: 500 }, GENERIC],
        ['429', { status: 429 }, RATE_LIMITED],
        ['dropped', { drop: true }, null],
      ] as Array<[string, Partial<FaultSpec>, string | null]>
    ).map(([kind, fault, message]): Journey => [
      `renewing an older sign-in failing (${kind}): the guest stays signed in with ${message ? `"${message}"` : 'the offline notice'}, renewed once the call answers`,
      async () => {
        await hold({ service: 'loyalty', path: CUSTOMERS, method: 'GET', ...fault });
        await open({ userData: OLD_SIGN_IN });
        // The offline notice shows for a few seconds only: look for it first.
        if (message) {
          await page.getByTestId('host-alert').waitFor();
          expect(await alertText()).toBe(message);
          await alert().expect(`renewal ${kind}`);
        } else {
          // The app's notice, or the screen's own offline bar with Retry when one is up
          // (the two never lie on each other): one "No Internet Connection" shown either way. A
          // screen under the one on top may keep its own bar, out of sight.
          const shown = page.getByText('No Internet Connection').filter({ visible: true });
          await shown.first().waitFor();
          expect(await shown.count()).toBeLessThanOrEqual(1);
          expect(await alertCount()).toBe(0);
        }
        await tabBar();
        // Never the garbled answer: the stored record until the renewal goes through.
        expect(await hostKey('userData')).toEqual(OLD_SIGN_IN);
        await clearFaults(session);
        await expect
          .poll(
            async () =>
              ((await hostKey('userData')) as { auth_token?: { token?: unknown } } | null)
                ?.auth_token?.token,
            { timeout: patience(10000) },
          )
          .toEqual(expect.any(String));
      },
    ]),
    [
      'the guest refresh answering 401 once: signed out once, and an answer still in flight does not sign the guest back in',
      async () => {
        const token = await tokenFor(session, SEED_GUEST_ID);
        await session.fault({
          service: 'loyalty',
          path: CUSTOMERS,
          method: 'GET',
          status: 401,
          count: 1,
        });
        // The push-opt-in sync answers only after the time-out.
        await session.fault({
          service: 'loyalty',
          path: CUSTOMERS,
          method: 'PUT',
          delayMs: 1500,
          count: 1,
        });
        await open({ userData: seedGuestRecord(token) });
        await page.getByTestId('WelcomeScene').waitFor();
        await expect.poll(() => received('loyalty', 'PUT', CUSTOMERS).length).toBe(1);
        await expect.poll(alertCount).toBe(1);
        await waitForIdle(page);
        expect(await alertCount()).toBe(1);
        expect(await hostKey('userData')).toBeNull();
        expect(await page.getByTestId('TabBar').count()).toBe(0);
        expect(await page.getByTestId('WelcomeScene').count()).toBe(1);
      },
    ],
    [
      'a slow profile refresh (25 s): the stored guest opens the app within a few seconds',
      async () => {
        const token = await tokenFor(session, SEED_GUEST_ID);
        await session.fault({
          service: 'loyalty',
          path: CUSTOMERS,
          method: 'GET',
          delayMs: 25000,
          count: 1,
        });
        await open({ userData: seedGuestRecord(token) });
        await new TabBarPage(session).waitUntilShown();
        // The app opened on the stored guest while the refresh was still held, however
        // long the machine took to get there.
        const refreshes = (await session.requests('loyalty')).filter(
          (request) => request.method === 'GET' && request.path === CUSTOMERS,
        );
        expect(refreshes).toHaveLength(1);
        expect(refreshes[0]?.answeredAt).toBeUndefined();
        await tabBar();
      },
    ],
    [
      'a push opened while offline: Retry sends the failed refresh again and the bar hides once it goes through',
      async () => {
        const token = await tokenFor(session, SEED_GUEST_ID);
        await open({ userData: seedGuestRecord(token) });
        await page.getByTestId('MigrationVerificationScene').waitFor();
        // The rewards home under it has made its own loyalty refresh by the time it is drawn.
        await page.getByTestId('RewardScene').waitFor({ state: 'attached' });
        const balance = () => received('loyalty', 'GET', '/api2/mobile/users/balance').length;
        // The start-up's own loyalty refresh lands first, so only Retry's is counted below.
        await expect.poll(balance, { timeout: patience(10000) }).toBeGreaterThan(0);
        await session.context.setOffline(true);
        await callHost(page, 'deliverPush', { n: '1', u: SEED_GUEST_ID, pn_tapped: true });
        // The push opens the inbox, whose own fetch fails offline too and shows a bar of its own:
        // the refresh's Retry is the one outside it.
        const refreshRetries = page.locator(
          'xpath=//*[@data-testid="app-flow"]//*[normalize-space(text())="Retry"]' +
            '[not(ancestor::*[@data-testid="RichMessagesScene"])]',
        );
        const retry = refreshRetries.last();
        await retry.waitFor();
        await session.context.setOffline(false);
        const before = balance();
        await retry.click();
        await expect.poll(balance).toBe(before + 1);
        await expect.poll(() => refreshRetries.count()).toBe(0);
      },
    ],
    [
      'a push whose "u" is an object: ignored as malformed',
      async () => {
        const token = await tokenFor(session, SEED_GUEST_ID);
        await open({ userData: seedGuestRecord(token) });
        await page.getByTestId('MigrationVerificationScene').waitFor();
        // The rewards home under it has made its own loyalty refresh by the time it is drawn.
        await page.getByTestId('RewardScene').waitFor({ state: 'attached' });
        const balance = received('loyalty', 'GET', '/api2/mobile/users/balance').length;
        await callHost(page, 'deliverPush', {
          n: '1',
          u: { toString: 'not a function' },
          pn_tapped: true,
        });
        await waitForIdle(page);
        // The brand refreshes loyalty on every push a signed-in guest gets, before reading it.
        expect(received('loyalty', 'GET', '/api2/mobile/users/balance').length).toBeLessThanOrEqual(
          balance + 1,
        );
        expect(await page.getByTestId('RichMessagesScene').count()).toBe(0);
        expect(await page.getByTestId('MigrationVerificationScene').count()).toBe(1);
      },
    ],
    [
      '"?root=" naming no registered root: the default root starts',
      async () => {
        await open({}, '?root=NoSuchRoot');
        await welcome().expect('unknown root');
      },
    ],
    [
      'the sandbox control interface: refused to a page of another origin, open to its own',
      async () => {
        await open();
        await page.getByTestId('WelcomeScene').waitFor();
        await session.fault({ service: 'loyalty', path: '/kept', count: 1 });
        const control = session.sandbox.urls.control;
        const minted = await page.evaluate(async (url) => {
          // A simple request needs no preflight: the interface itself must refuse it.
          await fetch(`${url}/reset`, { method: 'POST', mode: 'no-cors' }).catch(() => undefined);
          return fetch(`${url}/tokens`, {
            method: 'POST',
            credentials: 'include',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ subject: '7001' }),
          }).then(
            (response) => response.status,
            () => 'refused',
          );
        }, control);
        expect(minted).toBe('refused');
        // The refusal the page provoked on purpose reaches its console; it is no fault.
        session.gate.takePending();
        expect(session.sandbox.faults.list().map((fault) => fault.path)).toEqual(['/kept']);

        await page.goto(`${control}/health`);
        const own = await page.evaluate(async () => {
          const response = await fetch('/tokens', {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ subject: '7001' }),
          });
          return response.status;
        });
        expect(own).toBe(200);
      },
    ],
  ];

  it.each(journeys)('%s', async (_name, journey) => {
    await journey();
  });
});
