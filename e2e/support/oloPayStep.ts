/**
 * The Olo pay step of the journeys and figures: a signed-in guest with a
 * basket the sandbox holds, opened on the pay-step playground, and what the
 * stand-in then holds of the guest's orders and the basket's submissions.
 */
import { expect } from 'vitest';
import { TabBarPage } from '../pages/TabBarPage';
import { control, tokenFor } from './guest';
import type { GuestSession } from './harness';
import { seedGuest } from './seed';

type AnyRecord = Record<string, unknown>;

/** A guest of the loyalty seed with no cards on file at Olo. */
export const BO = 7002;
/** The sandbox restaurant open round the clock, taking every kind of payment. */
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

/**
 * Signs Bo in, signs on to ordering, fills a basket at the test kitchen and
 * opens the pay step over it. Gives the basket id.
 */
export async function openPayStep(session: GuestSession, query = ''): Promise<string> {
  await session.newPage();
  await control(session, '/olo/ordering', 'POST', { fields: {} });
  await seedGuest(session, { verification_mode: null, favourite_locations: '5001' }, BO);
  const token = await tokenFor(session, BO);
  await session.openApp({
    guest: { id: BO, email: 'bo@example.com', auth_token: { token } },
    query: `?oloPayPlayground${query}`,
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
    ACCESS_TOKEN: session.sandbox.tokens.issue(String(BO), 'provider').token,
  });
  expect(await session.hostCall('olo.signOn')).toBe(true);
  const basket = await call(session, 'BasketManager', 'create', TEST_KITCHEN);
  const id = String(basket.id);
  await call(session, 'BasketManager', 'addMultipleProduct', id, [
    { productid: 2012, quantity: 2, options: '4026' },
  ]);
  const filled = await call(session, 'BasketManager', 'getBasket', id);
  const restaurant = await call(session, 'RestaurantManager', 'fetchOne', TEST_KITCHEN);
  await session.hostCall('olo.dispatch', 'selectLocation', restaurant);
  await session.hostCall('olo.dispatch', 'updateBasket', filled);
  await session.hostCall('oloPay.open');
  return id;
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
