/*
 * Drives the ordering managers inside the running app through host calls and checks both ends:
 * what the page gets back and what the sandbox's ordering service logged. One session is started
 * for the whole block, and its configuration is pushed in the first test and still in place in the
 * second. The first test signs on, creates and fills a basket and reads recent orders; the second
 * asks for a basket that does not exist.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WelcomePage } from './pages/WelcomePage';
import { startGuestSession, type GuestSession } from './support/harness';
import { SEED_GUEST_ID } from './support/guest';

type Body = Record<string, unknown>;
interface Logged {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
}

describe("the built app's ordering calls in chromium", () => {
  let session: GuestSession;
  const consoleErrors: string[] = [];

  beforeAll(async () => {
    session = await startGuestSession();
    // Attached before the app opens, so errors during the start are caught too.
    session.page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    await session.open();
    await session.page.getByTestId('app-root').waitFor();
    // The host's test calls are registered by the page itself, so the wait tolerates __hostTest
    // not being there yet.
    await session.page.waitForFunction(() => window.__hostTest?.names().includes('olo.call'));
    await new WelcomePage(session).expect('ordering calls');
  });

  afterAll(async () => {
    // The session is undefined if starting it failed; the optional call keeps that first error the
    // one reported.
    await session?.close();
  });

  const oloRequests = () =>
    session.sandbox.services.find((service) => service.name === 'olo')!.requests as Logged[];
  const program = () =>
    (
      session.sandbox.services.find((service) => service.name === 'loyalty') as unknown as {
        state(): { program: Body };
      }
    ).state().program;
  // A server error arrives as a resolved value with an error field, so tests read the result
  // rather than catch.
  const call = (manager: string, operation: string, ...args: unknown[]) =>
    session.hostCall('olo.call', manager, operation, ...args) as Promise<{
      status?: number;
      data?: Body;
      error?: Body;
    }>;

  it('cross to the ordering server with the key and device id, signed on as the guest', async () => {
    const record = program();
    // Issued directly by the sandbox for the seed guest, so no sign-in screen is needed.
    const accessToken = session.sandbox.tokens.issue(String(SEED_GUEST_ID), 'provider').token;
    await session.hostCall('olo.configure', {
      BASE_URL: record.olo_base_url,
      OLO_PROVIDER: record.olo_provider_key,
      OLO_KEY: record.olo_api_key_android,
      BUNDLE_DISPLAY_NAME: 'Harbor Grill',
      APP_VERSION: '4.2.0',
      APP_BUILD_NO: '420',
      APP_DEVICE_ID: 'device-e2e',
      ACCESS_TOKEN: accessToken,
    });
    // Marks where the log stands, so that requests made during the start are left out of the slice
    // below.
    const before = oloRequests().length;
    consoleErrors.length = 0;

    await expect(session.hostCall('olo.signOn')).resolves.toBe(true);
    const basket = await call('BasketManager', 'create', 9101);
    expect(basket).toMatchObject({ status: 200, data: { vendorid: 9101 } });
    const added = await call('BasketManager', 'addMultipleProduct', basket.data!.id, [
      { productid: 2013, quantity: 2, options: '' },
    ]);
    // Two pieces at 3.49 each make 6.98.
    expect(added.data).toMatchObject({ basket: { subtotal: 6.98 }, errors: [] });
    const recent = await call('UserManager', 'fetchRecentOrder');
    expect((recent.data!.orders as Body[]).map((order) => order.id)).toContain('ord-7001-a');

    const sent = oloRequests().slice(before);
    // The list is exact and ordered: an extra, repeated or missing call fails. The log shows
    // "redacted" in place of the path's user segment.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /v1.1/users/getorcreate',
      'POST /v1.1/baskets/create',
      `POST /v1.1/baskets/${String(basket.data!.id)}/products/batch`,
      'GET /v1.1/users/redacted/recentorders',
    ]);
    for (const request of sent) {
      expect(request.headers).toMatchObject({
        authorization: 'OloKey sandbox-olo-key',
        'x-device-id': 'device-e2e',
      });
      // The browser keeps its own "User-Agent"; the app sets one but never needs it.
      expect(request.headers['user-agent']).toMatch(/Chrome/);
    }
    expect(consoleErrors).toEqual([]);
  });

  it("hands the server's error record to the page", async () => {
    await expect(call('BasketManager', 'getBasket', 'no-such-basket')).resolves.toEqual({
      error: {
        status: 404,
        num: 2,
        message: 'This basket was not found. It may have expired.',
        isNetworkError: false,
      },
    });
  });
});
