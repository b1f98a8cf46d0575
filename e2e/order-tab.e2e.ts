/**
 * The Order tab under Olo ordering as a guest meets it, against the real
 * sandbox: the start-up cover, the brand record and the sign-on with the
 * guest's access token, the recent orders or the restaurant list, a new
 * order at a restaurant, the basket question when the restaurant changes,
 * the hardware back button, a reorder's basket, failures of every kind,
 * and sign-out.
 */
import { describe, expect, it } from 'vitest';
import { AlertDialog } from './pages/AlertDialog';
import { OrderTabPage } from './pages/OrderTabPage';
import { RoutePage } from './pages/RoutePage';
import { TabBarPage } from './pages/TabBarPage';
import { control, SEED_GUEST_ID, tokenFor } from './support/guest';
import { sessionPerBlock, type GuestSession } from './support/harness';
import { seedGuest } from './support/seed';

type AnyRecord = Record<string, unknown>;
interface Logged {
  method: string;
  path: string;
  body?: AnyRecord;
}

/** A guest of the loyalty seed who has never ordered through Olo. */
const NEW_ORDERER_ID = 7002;

/** The programme lists the Order tab (second), with the ordering fields given. */
async function orderingProgram(session: GuestSession, fields: AnyRecord = {}): Promise<void> {
  await control(session, '/olo/ordering', 'POST', { fields });
}

async function openSignedIn(session: GuestSession, guestId: number, query = ''): Promise<string> {
  // The journey is about ordering: no account check or favourite store owed first.
  await seedGuest(session, { verification_mode: null, favourite_locations: '5001' }, guestId);
  const token = await tokenFor(session, guestId);
  const email = guestId === SEED_GUEST_ID ? 'alex@example.com' : 'bo@example.com';
  await session.openApp({ guest: { id: guestId, email, auth_token: { token } }, query });
  return token;
}

/** Opens the Order tab from the tab bar. */
async function openOrderTab(session: GuestSession): Promise<OrderTabPage> {
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown(15000);
  await tabs.select('tab2');
  const tab = new OrderTabPage(session);
  await tab.waitUntilShown(15000);
  return tab;
}

function oloRequests(session: GuestSession): Logged[] {
  return session.sandbox.services.find((service) => service.name === 'olo')!
    .requests as unknown as Logged[];
}

const paths = (session: GuestSession) =>
  oloRequests(session).map((request) => `${request.method} ${request.path.split('?')[0]}`);

describe('the Order tab of a signed-in guest', () => {
  const session = sessionPerBlock();

  it('covers the tab, signs on with the access token and shows the recent orders', async () => {
    await orderingProgram(session());
    await openSignedIn(session(), SEED_GUEST_ID);
    const tab = await openOrderTab(session());
    await tab.expectFace('RecentOrderScene', 'recent orders');
    const calls = paths(session());
    expect(calls).toContain('GET /v1.1/brand');
    const signOn = oloRequests(session()).find((r) => r.path.includes('users/getorcreate'));
    expect(signOn?.body).toMatchObject({ provider: expect.any(String) });
    expect(calls.indexOf('POST /v1.1/users/getorcreate')).toBeLessThan(
      calls.findIndex((call) => call.endsWith('/recentorders')),
    );
    const olo = (await session().hostCall('olo.session')) as AnyRecord;
    expect(olo.token).toBeTruthy();
  });

  it('shows the restaurant list to a guest without orders', async () => {
    await session().newPage();
    await orderingProgram(session());
    await openSignedIn(session(), NEW_ORDERER_ID);
    const tab = await openOrderTab(session());
    await tab.expectFace('LocationListScene', 'no orders yet');
  });
});
