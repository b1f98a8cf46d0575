/**
 * The way into the Olo recent orders for journeys: lunchtime at Pier 39 on
 * the journey's clock (Pier 39 at the offset given, when one is), a guest's seeded history laid over the ordering account,
 * the Order tab opened on the recent orders once the restaurant list is in.
 */
import { expect } from 'vitest';
import { OloRecentOrderPage } from '../pages/OloRecentOrderPage';
import { OrderTabPage } from '../pages/OrderTabPage';
import { TabBarPage } from '../pages/TabBarPage';
import { control, SEED_GUEST_ID, tokenFor } from './guest';
import type { GuestSession } from './harness';
import {
  atPierLunchtime,
  checkoutQuery,
  NEW_ORDERER_ID,
  PIER_39,
  PIER_MIDNIGHT_UTC_OFFSET,
  waitForEverySpinner,
} from './oloOrdering';
import { seedGuest } from './seed';
import { patience } from './wait';

type AnyRecord = Record<string, unknown>;

const EMAILS: Record<number, string> = {
  [SEED_GUEST_ID]: 'alex@example.com',
  [NEW_ORDERER_ID]: 'bo@example.com',
};

/** Whole hours from UTC that put a restaurant's clock at about midnight: closed. */
export const midnightOffset = () => PIER_MIDNIGHT_UTC_OFFSET;

export interface OpenOptions {
  guestId?: number;
  history?: boolean;
  config?: AnyRecord;
  /** Pier 39's offset from UTC in hours; as seeded when absent. */
  pierOffset?: number;
  /** Programme fields laid over the record, e.g. the arrival service's switch. */
  fields?: AnyRecord;
  /** The page's query, e.g. a brand record with arrival tracking. */
  query?: string;
  /** Runs once the sandbox is seeded, before the app opens. */
  seed?: () => Promise<void>;
  /** Runs once the app is open, before the Order tab is (the phone's permissions, position). */
  beforeTab?: () => Promise<void>;
  /** Keeps the brand's checkout and summary changes in. */
  brandCheckout?: boolean;
}

/**
 * Opens the Order tab on the recent orders: lunchtime at Pier 39 unless the
 * journey set its clock (Pier 39 at the offset given, when one is), Bo's history of every status and mode laid over his account.
 */
export async function openRecentOrders(
  session: GuestSession,
  {
    guestId = NEW_ORDERER_ID,
    history = true,
    config,
    pierOffset,
    fields = {},
    query = '',
    seed,
    beforeTab,
    brandCheckout = false,
  }: OpenOptions = {},
): Promise<OloRecentOrderPage> {
  await atPierLunchtime(session);
  await session.newPage();
  await control(session, '/olo/ordering', 'POST', { fields, ...(config ? { config } : {}) });
  await control(session, '/olo/restaurants', 'POST', {
    restaurants: [
      {
        like: PIER_39,
        id: PIER_39,
        ...(pierOffset === undefined ? {} : { utcoffset: pierOffset }),
      },
    ],
  });
  if (history) await control(session, '/olo/history', 'POST', { guestId: String(guestId) });
  await seedGuest(session, { verification_mode: null, favourite_locations: '5002' }, guestId);
  await seed?.();
  const token = await tokenFor(session, guestId);
  await session.openApp({
    guest: { id: guestId, email: EMAILS[guestId], auth_token: { token } },
    query: checkoutQuery(query, brandCheckout),
  });
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown(15000);
  await beforeTab?.();
  await tabs.select('tab2');
  const tab = new OrderTabPage(session);
  await tab.cover().waitFor({ state: 'detached', timeout: patience(15000) });
  const page = new OloRecentOrderPage(session);
  await page.waitUntilShown(15000);
  await waitForEverySpinner(session);
  // The restaurant list loads behind the recent orders; reorders find their restaurant in it.
  await expect
    .poll(async () => ((await olo(session)).allLocations as unknown[] | null)?.length ?? 0, {
      timeout: patience(15000),
    })
    .toBeGreaterThan(0);
  return page;
}

export async function olo(session: GuestSession): Promise<AnyRecord> {
  return ((await session.hostCall('olo.read')) as { state: AnyRecord }).state;
}

/** The summary's header button back to the orders. */
export async function backToOrders(session: GuestSession): Promise<void> {
  await session.page.getByTestId('OrderSummaryScene').getByTestId('leftButton').click();
}
