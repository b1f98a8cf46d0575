/**
 * The way into an Olo order for journeys past the restaurant list: the
 * ordering configuration, a guest who never ordered, the position beside
 * Pier 39, and the journey's clock at lunchtime there unless it set its own.
 */
import { expect } from 'vitest';
import { OloLocationListPage } from '../pages/OloLocationListPage';
import { OloMenuPage } from '../pages/OloMenuPage';
import { OloOrderDetailsPage } from '../pages/OloOrderDetailsPage';
import { OloProductPage } from '../pages/OloProductPages';
import { OloReviewAndPayPage } from '../pages/OloReviewAndPayPage';
import { OrderTabPage } from '../pages/OrderTabPage';
import { PickerWheelView } from '../pages/PickerWheelView';
import { TabBarPage } from '../pages/TabBarPage';
import { control, tokenFor } from './guest';
import type { GuestSession } from './harness';
import { seedGuest } from './seed';
import { patience, waitForIdle, waitForSpinnersGone } from './wait';

/** Waits until no screen shows its spinner: another tab's may still be on its way out. */
export async function waitForEverySpinner(session: GuestSession, timeout = 15000): Promise<void> {
  await waitForSpinnersGone(session.page, { timeout });
}

/** A guest of the loyalty seed who has never ordered through Olo: the tab opens on the list. */
export const NEW_ORDERER_ID = 7002;

/**
 * Schedules the third quarter-hour slot of today on the hand-off screen. The
 * slots come from the restaurant's calendar, so the guest taps the time once
 * the screen has it (nothing in flight): a tap before the answer opens nothing.
 */
export async function scheduleSoon(details: OloOrderDetailsPage): Promise<void> {
  await waitForIdle(details.session.page);
  await details.timeButton().click();
  const picker = new PickerWheelView(details.session);
  await picker.chooseRow(2);
  await picker.confirm();
  await picker.expectGone();
}

/**
 * The brand's checkout, pay-row and order-summary groups: journeys of the
 * framework's own checkout and summary leave them out unless they ask for
 * the brand's (`brandCheckout`).
 */
export const BRAND_CHECKOUT_GROUPS = [
  'OloPaymentOverrides',
  'OloOrderSummaryOverrides',
  'BasketManagerOverrides',
] as const;

/**
 * The brand's Olo side screens (restaurant list, shared views, address form,
 * order details, history, the Order tab's container): journeys of the
 * framework's own ordering screens leave them out as well, unless they ask
 * for the brand's (`brandCheckout`).
 */
export const BRAND_SIDE_GROUPS = [
  'OloLocationListSceneChanges',
  'OloLocationListCellChanges',
  'OloComponentOverrides',
  'OloAddressOverrides',
  'OloOrderSceneOverride',
  'OloRecentOrderOverrides',
  'OloOrderDetailsOverrides',
] as const;

/** The page query with `groups` added to those it leaves out. */
export function leavingOut(query: string, groups: readonly string[]): string {
  const params = new URLSearchParams(query.replace(/^[?&]/, ''));
  const named = (params.get('leaveOutChanges') ?? '').split(',').filter(Boolean);
  params.set('leaveOutChanges', [...named, ...groups].join(','));
  return `?${params.toString()}`;
}

/** The query as a journey opens the app: the framework's screens unless it asks for the brand's. */
export function checkoutQuery(query = '', brandCheckout = false): string {
  return brandCheckout
    ? query
    : leavingOut(query, [...BRAND_CHECKOUT_GROUPS, ...BRAND_SIDE_GROUPS]);
}

export const NEAR_PIER = { latitude: 37.808, longitude: -122.41 };

/** Pier 39, the restaurant the journeys order from. */
export const PIER_39 = 9101;

/** Pier 39's seeded offset from UTC, in hours: a fixed figure, as Olo gives it. */
export const PIER_39_UTC_OFFSET = -8;

const HOUR_MS = 3_600_000;

/**
 * An offset from UTC, in hours, that puts a restaurant's clock twelve hours
 * from Pier 39's: about half past midnight, closed, while the journey's
 * clock says lunchtime at Pier 39 (`atPierLunchtime`).
 */
export const PIER_MIDNIGHT_UTC_OFFSET = PIER_39_UTC_OFFSET + 12;

/** The journey's now on Pier 39's wall clock, as a UTC date whose fields read as that clock. */
export function pierWall(session: GuestSession, minutesLater = 0): Date {
  return new Date(session.now().getTime() + PIER_39_UTC_OFFSET * HOUR_MS + minutesLater * 60_000);
}

/** Today at `hour`:`minute` on Pier 39's clock. */
export function pierToday(hour: number, minute = 0, now = new Date()): Date {
  const wall = new Date(now.getTime() + PIER_39_UTC_OFFSET * HOUR_MS);
  wall.setUTCHours(hour, minute, 0, 0);
  return new Date(wall.getTime() - PIER_39_UTC_OFFSET * HOUR_MS);
}

/**
 * Starts the journey's clock (the sandbox's and the page's) at half past
 * noon at Pier 39, unless the journey set its own: a journey that orders as
 * soon as possible then holds at any hour it runs. It puts the sandbox back
 * to its seed, so it comes before any seeding.
 */
export async function atPierLunchtime(session: GuestSession): Promise<void> {
  if (!session.isClockSet) await session.setClock(pierToday(12, 30));
}

/**
 * Opens the Order tab on the settled restaurant list, Pier 39 laid over
 * with `pier`, at lunchtime there unless the journey set its clock, the
 * faults set.
 */
export async function openRestaurantList(
  session: GuestSession,
  {
    pier = {},
    faults = [],
    config,
    query,
    guestId = NEW_ORDERER_ID,
    fields = {},
    beforeOpen,
    brandCheckout = false,
  }: {
    pier?: Record<string, unknown>;
    faults?: Array<Record<string, unknown>>;
    /** The programme's `ordering_app_config`, when a journey sets one. */
    config?: Record<string, unknown>;
    /** The page address's query ("?leaveOutChanges=…"). */
    query?: string;
    /** The loyalty guest signed in (one who ordered before has saved addresses). */
    guestId?: number;
    /** Fields laid over the programme record. */
    fields?: Record<string, unknown>;
    /** Seeds the sandbox once it has been reset for the page, before the app opens. */
    beforeOpen?: () => Promise<void>;
    /** Keeps the brand's checkout and summary changes in. */
    brandCheckout?: boolean;
  } = {},
): Promise<OloLocationListPage> {
  await atPierLunchtime(session);
  await session.newPage();
  await control(session, '/olo/ordering', 'POST', { fields, ...(config ? { config } : {}) });
  await beforeOpen?.();
  await control(session, '/olo/restaurants', 'POST', {
    restaurants: [{ like: PIER_39, id: PIER_39, ...pier }],
  });
  await seedGuest(session, { verification_mode: null, favourite_locations: '5002' }, guestId);
  const token = await tokenFor(session, guestId);
  for (const fault of faults) await session.fault({ service: 'olo', ...fault } as never);
  await session.openApp({
    guest: { id: guestId, email: 'bo@example.com', auth_token: { token } },
    query: checkoutQuery(query, brandCheckout),
  });
  await session.hostCall('permissions.set', 'location', 'granted');
  await session.hostCall('geolocation.set', NEAR_PIER);
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown(15000);
  await tabs.select('tab2');
  const tab = new OrderTabPage(session);
  // The cover comes with the tab's first drawing: before it, a cover not drawn yet would count as gone.
  await tab.waitUntilShown(15000);
  await tab.cover().waitFor({ state: 'detached', timeout: patience(15000) });
  if (await tab.face('RecentOrderScene').isVisible())
    await session.hostCall('olo.dispatch', 'showRecentOrdersScene', false);
  const list = new OloLocationListPage(session);
  await list.waitUntilShown(15000);
  await expect
    .poll(() => list.rowText('Harbor Grill Pier 39'), { timeout: patience(15000) })
    .toMatch(/miles/);
  await waitForEverySpinner(session);
  return list;
}

/**
 * Opens the menu of Pier 39 (laid over with `pier`) as a guest reaches it:
 * the restaurant list, the restaurant's row, the hand-off screen (where
 * `beforeMenu` may choose or seed), then choose food.
 */
export async function openOloMenu(
  session: GuestSession,
  {
    pier = {},
    faults = [],
    beforeMenu,
    config,
    query,
    fields,
    beforeOpen,
    brandCheckout,
  }: {
    pier?: Record<string, unknown>;
    faults?: Array<Record<string, unknown>>;
    beforeMenu?: (details: OloOrderDetailsPage) => Promise<void>;
    brandCheckout?: boolean;
    config?: Record<string, unknown>;
    query?: string;
    fields?: Record<string, unknown>;
    beforeOpen?: () => Promise<void>;
  } = {},
): Promise<OloMenuPage> {
  const list = await openRestaurantList(session, {
    pier,
    faults,
    config,
    query,
    fields,
    beforeOpen,
    brandCheckout,
  });
  await list.row('Harbor Grill Pier 39').click();
  const details = new OloOrderDetailsPage(session);
  await details.waitUntilShown(15000);
  if (beforeMenu) await beforeMenu(details);
  await details.footerButton().click();
  const menu = new OloMenuPage(session);
  await menu.waitUntilShown(15000);
  await waitForEverySpinner(session);
  return menu;
}

/**
 * Adds `quantity` of a product without options from the open menu and goes
 * to the checkout, past the restaurant's suggestions when they open over it
 * first.
 */
export async function checkOutProduct(
  session: GuestSession,
  menu: OloMenuPage,
  categoryId: number,
  productId: number,
  quantity = 1,
): Promise<OloReviewAndPayPage> {
  if (!(await menu.product(categoryId, productId).isVisible())) await menu.toggle(categoryId);
  await menu.product(categoryId, productId).click();
  const product = new OloProductPage(session);
  await product.waitUntilShown(15000);
  for (let more = 1; more < quantity; more += 1) await product.quantity(true).click();
  await product.add();
  await product.expectGone();
  await menu.waitUntilShown();
  await menu.checkoutButton().click();
  const checkout = new OloReviewAndPayPage(session);
  await checkout.waitUntilShown(15000);
  const first = session.page
    .locator('[data-testid="btnNoThanks"], [data-testid="btnPaymentRow"]')
    .first();
  await first.waitFor({ timeout: patience(15000) });
  if ((await first.getAttribute('data-testid')) === 'btnNoThanks') {
    await first.click();
    await session.page.getByTestId('BasketSuggestionScene').waitFor({ state: 'detached' });
  }
  return checkout;
}
