/**
 * Review and pay reached as the seed guest with one basket of the given
 * products, checked out, the suggestion sheet closed; a signed-out guest's
 * way to Pier 39's menu; the payment methods Pier 39 takes; the receipt
 * after placing; and the cart updates, posts and charges read back from
 * the sandbox.
 */
import { KivoMenuPage } from '../pages/KivoMenuPages';
import { VenueListPage } from '../pages/KivoOrderTabPages';
import { KivoOrderDetailsPage } from '../pages/KivoOrderDetailsPage';
import {
  KivoMakePaymentPage,
  KivoReceiptPage,
  KivoSuggestionsPage,
} from '../pages/KivoPaymentPages';
import { KIVO_BRAND } from '../pages/KivoPlaygroundPages';
import { control } from './guest';
import type { GuestSession } from './harness';
import {
  addProducts,
  atSanFranciscoLunchtime,
  menuOfPier39,
  TAKEOUT,
  type Loose,
} from './kivoOrdering';
import { seedKivo } from './seed';

export const PIER_39 = 301;
const NEAR_OAKLAND = { latitude: 37.8, longitude: -122.27 };

export async function reviewAndPayWith(
  session: GuestSession,
  products: Array<[string, string]>,
  seed: () => Promise<void> = () => Promise.resolve(),
): Promise<KivoMakePaymentPage> {
  const menu = await menuOfPier39(session, TAKEOUT, seed);
  await addProducts(session, menu, products);
  await menu.byId('btnReviewOrder').click();
  const pay = new KivoMakePaymentPage(session);
  await pay.waitUntilShown();
  const sheet = new KivoSuggestionsPage(session, 'sheet');
  await sheet.waitUntilShown();
  await sheet.noThanks().click();
  await sheet.expectGone();
  await pay.placeOrderEnabled();
  return pay;
}

/** The discounts of the last cart update the app sent. */
export async function lastSentDiscounts(session: GuestSession): Promise<Loose[] | undefined> {
  const updates = ((await session.requests('kivo')) as Loose[]).filter(
    (entry) => entry.method === 'PUT' && /^\/api\/cart\/[^/]+$/.test(String(entry.path)),
  );
  return updates.at(-1)?.body?.cart?.discounts;
}

/** Pier 39 takes the given methods, active and visible for every order type. */
export function venueTakes(session: GuestSession, ...methods: Loose[]) {
  return seedKivo(session, 'payment-methods', {
    venue_id: PIER_39,
    methods: methods.map((method) => ({ ...method, state: 1, visibility_scopes: [] })),
  });
}

/** The charges the payment stand-in has taken. */
export async function charges(session: GuestSession): Promise<Loose[]> {
  const response = await control(session, '/kivo/charges', 'GET');
  return ((await response.json()) as { charges: Loose[] }).charges;
}

/** The posts the app sent to ordering on paths like `path`. */
export async function kivoPosts(session: GuestSession, path: RegExp): Promise<Loose[]> {
  return ((await session.requests('kivo')) as Loose[]).filter(
    (entry) => entry.method === 'POST' && path.test(String(entry.path)),
  );
}

/** The "Idempotency-Key" of each order the app sent for the cart, from the service's own log. */
export function orderKeys(session: GuestSession, cartId: unknown): unknown[] {
  const kivo = session.sandbox.services.find((service) => service.name === 'kivo')!;
  return (kivo.requests as unknown as Loose[])
    .filter(
      (entry) => entry.method === 'POST' && entry.path === `/api/cart/${String(cartId)}/order`,
    )
    .map((entry) => (entry.headers as Loose | undefined)?.['idempotency-key']);
}

/** The receipt opened after placing: its screen check, then the order it shows. */
export async function receiptShown(
  session: GuestSession,
  state: string,
  wait = 20000,
): Promise<KivoReceiptPage> {
  const receipt = new KivoReceiptPage(session);
  await receipt.waitUntilShown(wait);
  await receipt.expect(state);
  return receipt;
}

/** A signed-out guest on Pier 39's menu, take-out as soon as possible, the venue taking `methods`. */
export async function guestMenuOfPier39(
  session: GuestSession,
  ...methods: Loose[]
): Promise<KivoMenuPage> {
  await atSanFranciscoLunchtime(session);
  await session.newPage();
  await venueTakes(session, ...methods);
  await session.openApp({ query: `?${KIVO_BRAND}&root=KivoPlayground&part=ordertab` });
  await session.hostCall('permissions.set', 'location', 'granted', 'allow');
  await session.hostCall('geolocation.set', NEAR_OAKLAND);
  const venues = new VenueListPage(session);
  await venues.waitUntilShown(15000);
  await venues.settled();
  await venues.row('Harbor Grill Pier 39').click();
  const details = new KivoOrderDetailsPage(session);
  await details.waitUntilShown();
  await details.settled();
  await session.hostCall('kivo.dispatch', 'setSelectedOrderTypeID', TAKEOUT);
  await session.hostCall('kivo.dispatch', 'setSelectedTime', 'ASAP');
  await session.hostCall('kivoOrderTab.open', 'MenuScene');
  const menu = new KivoMenuPage(session);
  await menu.waitUntilShown();
  await menu.settled();
  return menu;
}

/** Review and pay after the guest's details: the suggestion sheet closed when it shows. */
export async function payAfterDetails(session: GuestSession): Promise<KivoMakePaymentPage> {
  const pay = new KivoMakePaymentPage(session);
  await pay.waitUntilShown();
  const sheet = new KivoSuggestionsPage(session, 'sheet');
  if (await sheet.isShown()) {
    await sheet.noThanks().click();
    await sheet.expectGone();
  }
  await pay.placeOrderEnabled();
  return pay;
}
