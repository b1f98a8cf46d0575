/**
 * The Olo pay step of the journeys and figures: a signed-in guest with a
 * basket the sandbox holds, opened on the pay-step playground, and what the
 * stand-in then holds of the guest's orders and the basket's submissions.
 */
import { expect } from 'vitest';
import { OloReviewAndPayPage } from '../pages/OloReviewAndPayPage';
import { TabBarPage } from '../pages/TabBarPage';
import { control, tokenFor } from './guest';
import type { GuestSession } from './harness';
import { atPierLunchtime, checkoutQuery } from './oloOrdering';
import { seedGuest } from './seed';

type AnyRecord = Record<string, unknown>;

/** A guest of the loyalty seed with no cards on file at Olo. */
export const BO = 7002;
/**
 * The sandbox restaurant open from midnight to 23:59 on Pier 39's clock, taking
 * every kind of payment: in its last minutes before midnight nothing can be
 * ready in time, so the pay step runs at lunchtime unless a journey set its clock.
 */
export const TEST_KITCHEN = 9104;
export const VISA = '4111111111111111';
export const DECLINED = '4000000000000002';

interface Called {
  status?: number;
  data?: AnyRecord;
  error?: unknown;
}

export async function call(
  session: GuestSession,
  manager: string,
  operation: string,
  ...args: unknown[]
) {
  const answer = (await session.hostCall('olo.call', manager, operation, ...args)) as Called;
  if (!answer.data) throw new Error(`${manager}.${operation}: ${JSON.stringify(answer.error)}`);
  return answer.data;
}

/** Who pays, what the programme record and the ordering configuration add, where. */
export interface PayStepOptions {
  guest?: { id: number; email: string; passcode_configured?: boolean };
  fields?: AnyRecord;
  configure?: AnyRecord;
  restaurant?: number;
  /** Seeds the sandbox once it has been reset for the page, before the app opens. */
  seed?: () => Promise<void>;
  /** The basket's lines; two small drinks when none are given. */
  products?: AnyRecord[];
  /** A delivery address in the restaurant's area: the basket is for delivery there. */
  deliverTo?: { streetaddress: string; city: string; zipcode: string };
  tip?: number;
  /** false: the app opens without the pay-step playground and nothing is opened over the basket. */
  playground?: boolean;
  /** true: the basket opens on the checkout itself rather than the playground. */
  checkout?: boolean;
  /** true: the order is a guest's (no ordering sign-on, so no ordering account). */
  guestOrder?: boolean;
  /** true: the brand's checkout and summary changes stay in. */
  brandCheckout?: boolean;
  /**
   * true: the page keeps the real time of day (a benchmark, whose figures are
   * read on the page's own clock), so it orders at whatever hour it runs.
   */
  isRealTime?: boolean;
}

/**
 * Signs Bo (or the guest given) in, signs on to ordering, fills a basket at
 * the test kitchen (or the restaurant given) and opens the pay step over it.
 * Gives the basket id.
 */
export async function openPayStep(
  session: GuestSession,
  query = '',
  options: PayStepOptions = {},
): Promise<string> {
  const guest = options.guest ?? { id: BO, email: 'bo@example.com' };
  // Before the page and the seeds: setting the clock puts the sandbox back to its seed.
  if (!options.isRealTime) await atPierLunchtime(session);
  await session.newPage();
  await control(session, '/olo/ordering', 'POST', { fields: options.fields ?? {} });
  await options.seed?.();
  await seedGuest(session, { verification_mode: null, favourite_locations: '5001' }, guest.id);
  const token = await tokenFor(session, guest.id);
  await session.openApp({
    guest: { ...guest, auth_token: { token } },
    query: checkoutQuery(
      options.playground === false || options.checkout
        ? query.replace(/^&/, '?')
        : `?oloPayPlayground${query}`,
      options.brandCheckout,
    ),
  });
  await new TabBarPage(session).waitUntilShown(15000);
  // The configuration the Order tab would push for the guest.
  const loyalty = session.sandbox.services.find(
    (service) => service.name === 'loyalty',
  ) as unknown as {
    state(): { program: AnyRecord };
  };
  const record = loyalty.state().program;
  await session.hostCall('olo.configure', {
    BASE_URL: record.olo_base_url,
    OLO_PROVIDER: record.olo_provider_key,
    OLO_KEY: record.olo_api_key_android,
    BUNDLE_DISPLAY_NAME: 'Harbor Grill',
    USER_NAME: 'Bo Park',
    ACCESS_TOKEN: session.sandbox.tokens.issue(String(guest.id), 'provider').token,
    ...options.configure,
  });
  if (!options.guestOrder) expect(await session.hostCall('olo.signOn')).toBe(true);
  return newBasketOnPayStep(session, options);
}

/**
 * A new basket of the signed-on guest at the test kitchen (or the restaurant
 * given), the pay step opened over it: what a guest back for another order
 * pays next, the sandbox kept as it is. Gives the basket id.
 */
export async function newBasketOnPayStep(
  session: GuestSession,
  options: PayStepOptions = {},
): Promise<string> {
  const where = options.restaurant ?? TEST_KITCHEN;
  const basket = await call(session, 'BasketManager', 'create', where);
  const id = String(basket.id);
  await call(
    session,
    'BasketManager',
    'addMultipleProduct',
    id,
    options.products ?? [{ productid: 2012, quantity: 2, options: '4026' }],
  );
  if (options.deliverTo) {
    const { streetaddress, city, zipcode } = options.deliverTo;
    await call(
      session,
      'BasketManager',
      'setDeliveryAddress',
      'delivery',
      id,
      '',
      streetaddress,
      city,
      zipcode,
      '',
      '',
      null,
      false,
    );
  }
  if (options.tip) await call(session, 'BasketManager', 'tipAmount', id, options.tip);
  const filled = await call(session, 'BasketManager', 'getBasket', id);
  const restaurant = await call(session, 'RestaurantManager', 'fetchOne', where);
  await session.hostCall('olo.dispatch', 'selectLocation', restaurant);
  await session.hostCall('olo.dispatch', 'updateBasket', filled);
  // The suggestions count as shown for this order: the checkout opens on its sections.
  await session.hostCall('olo.dispatch', 'setBasketSuggestionRenderCount');
  if (options.playground !== false) await session.hostCall('oloPay.open');
  return id;
}

/** The test kitchen taking coupons and rewards, so the checkout shows their rows. */
function kitchenRows(session: GuestSession): Promise<void> {
  return control(session, '/olo/restaurants', 'POST', {
    restaurants: [
      { like: TEST_KITCHEN, id: TEST_KITCHEN, supportscoupons: true, supportsloyalty: true },
    ],
  }).then(() => undefined);
}

/**
 * The checkout over the basket the sandbox holds at the test kitchen, its
 * coupon, rewards, suggestions and add-ons rows in place, settled: the
 * kitchen takes coupons and rewards unless `seed` seeds it otherwise, and
 * the menu the guest came from is the kitchen's.
 */
export async function openCheckoutRows(
  session: GuestSession,
  query = '',
  options: PayStepOptions = {},
): Promise<{ checkout: OloReviewAndPayPage; basketId: string }> {
  const basketId = await openPayStep(session, query, {
    checkout: true,
    playground: false,
    seed: () => kitchenRows(session),
    ...options,
  });
  const menu = await call(session, 'RestaurantManager', 'fetchMenu', TEST_KITCHEN);
  await session.hostCall('olo.dispatch', 'setMenuData', menu);
  await session.hostCall('oloPay.open');
  const checkout = new OloReviewAndPayPage(session);
  await checkout.waitUntilShown(15000);
  await checkout.settled();
  return { checkout, basketId };
}

/** The orders the sandbox holds for the basket's guest, newest first. */
export async function placedOrders(session: GuestSession): Promise<AnyRecord[]> {
  const recent = await call(session, 'UserManager', 'fetchRecentOrder');
  return (recent.orders as AnyRecord[] | undefined) ?? [];
}

export function submitRequests(session: GuestSession, basketId: string): AnyRecord[] {
  // The service's own log: it keeps the headers too.
  const olo = session.sandbox.services.find((service) => service.name === 'olo')!;
  const logged = olo.requests as unknown as AnyRecord[];
  return logged.filter((entry) => String(entry.path).includes(`baskets/${basketId}/submit`));
}
