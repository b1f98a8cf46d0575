/**
 * The Kivo ordering client inside the built app, driven from the page: its
 * calls carry custom headers and JSON bodies, so each one is preceded by a
 * CORS preflight that the ordering stand-in must pass, as the live platform
 * must.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WelcomePage } from './pages/WelcomePage';
import { startGuestSession, type GuestSession } from './support/harness';

/**
 * The cast in call is unchecked, so the optional fields may be absent: a success is read through
 * body, a failure through ok and status.
 */
interface CallResult {
  ok: boolean;
  body?: { data?: Record<string, unknown> };
  status?: number;
  code?: string;
}

const SOMA = 'f1630430-a24a-40c9-9d8b-0ecaa1e2821b';

describe('the ordering client in chromium', () => {
  let session: GuestSession;
  // Gathers console errors and uncaught page errors for the whole block; the listeners go on
  // before the app opens, so errors during start-up are kept too.
  const problems: string[] = [];
  const call = (manager: string, operation: string, args: unknown[] = [], callbackAt?: number) =>
    session.hostCall('kivo.call', manager, operation, args, callbackAt) as Promise<CallResult>;
  // Looks the service up again on each call, so a test sees the requests recorded up to that
  // moment.
  const kivoRequests = () =>
    session.sandbox.services.find((service) => service.name === 'kivo')!.requests;

  // One session serves all the tests here, so requests and tokens carry over from one to the next.
  // The first test compares the full request list and has to run before the others add to it.
  beforeAll(async () => {
    session = await startGuestSession();
    session.page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    session.page.on('pageerror', (error) => problems.push(error.message));
    await session.open();
    await session.page.getByTestId('app-root').waitFor();
    await new WelcomePage(session).expect('ordering client signed on');
    // The returned account number is the one that appears later in the vehicle and address paths.
    expect(await session.hostCall('kivo.signOn', 'alex@example.com', 'Harbor-Grill-1')).toBe(
      880001,
    );
  });

  // The optional call covers a start that failed before session was assigned.
  afterAll(async () => {
    await session?.close();
  });

  it('passes the preflight of every kind of call: plain, signed on, with a JSON body', async () => {
    // The awaits inside the literal run one after another, which fixes the order of the requests
    // checked below.
    const answers = {
      brand: await call('RestaurantManager', 'initApplication'),
      menus: await call('RestaurantManager', 'fetchMenus', [SOMA, 6]),
      vehicles: await call('UserManager', 'getVehicles'),
      cart: await call('CartManager', 'init', [], 0),
    };
    const cartId = (answers.cart.body?.data?.cart as { id: string }).id;
    // The cart id comes from the init answer above. Two of the product give a subtotal of 990, so
    // one counts for 495.
    const update = await call('CartManager', 'update', [
      cartId,
      {
        metadata: { venue_id: SOMA, order_type: { properties: {}, pickup_asap: true, id: 6 } },
        cart: {
          products: [{ price_id: 95501, comment: '', quantity: 2, product_groups: [] }],
          discounts: [],
          tip: null,
        },
      },
    ]);
    expect(Object.values(answers).map((answer) => answer.ok)).toEqual([true, true, true, true]);
    expect(update).toMatchObject({
      ok: true,
      body: { data: { cart: { summary: { subtotal: 990 } } } },
    });

    const seen = kivoRequests();
    // An exact list: a request recorded during sign-on would break it, and so would a preflight,
    // as no OPTIONS entry is expected.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/init-application',
      `GET /api/v2/venues/${SOMA}/menus`,
      'GET /api/customer-accounts/880001/vehicles',
      'POST /api/cart/init',
      `PUT /api/cart/${cartId}`,
    ]);
    for (const request of seen) {
      expect(request.headers).toMatchObject({
        application: 'sandbox-kivo-application-key',
        'api-version': '4.24.0',
        'device-uuid': expect.any(String),
      });
      // The browser sends its own user agent; the page cannot set one.
      expect(request.headers['user-agent']).not.toBe('android');
    }
    // Four of the five requests carry a token; one goes out without it.
    expect(seen.filter((request) => request.headers.authorization).length).toBe(4);
    expect(
      problems.filter((text) => /CORS|preflight|Access-Control|unsafe header/i.test(text)),
    ).toEqual([]);
  });

  it('a header the platform does not list fails its preflight', async () => {
    // Runs inside the page so that the browser applies CORS. fetch rejects when the preflight
    // fails but resolves on an HTTP error status, so only a blocked call returns true.
    const refused = await session.page.evaluate(async (base) => {
      try {
        await fetch(`${base}/api/init-application`, {
          headers: { Application: 'sandbox-kivo-application-key', 'X-Unlisted': '1' },
        });
        return false;
      } catch {
        return true;
      }
    }, session.sandbox.urls.kivo);
    expect(refused).toBe(true);
  });

  it('recovers from an expired ordering token in the browser too', async () => {
    session.sandbox.tokens.expire(String(await session.hostCall('kivo.orderingToken')));
    const answer = await call('UserManager', 'getAddress');
    expect(answer.ok).toBe(true);
    // The same path twice in a row is the attempt with the expired token followed by its repeat.
    expect(
      kivoRequests()
        .slice(-2)
        .map((request) => request.path),
    ).toEqual([
      '/api/customer-accounts/880001/delivery-addresses',
      '/api/customer-accounts/880001/delivery-addresses',
    ]);
  });

  it('reports a failure of the platform to the caller', async () => {
    await session.fault({ service: 'kivo', path: '/api/venues/305', status: 503 });
    // The failed call resolves with ok false instead of rejecting, so the status can be compared
    // as a value.
    expect(await call('RestaurantManager', 'fetchVenue', [305])).toMatchObject({
      ok: false,
      status: 503,
    });
  });
});
