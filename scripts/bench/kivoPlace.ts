/**
 * Placing a Kivo order: from the tap on Place Order (or the Google Pay
 * button) to the receipt showing the order's number, for the seed guest's
 * stored Visa and for Google Pay, against the ordering stand-in with every
 * request held 100 ms (network latency set in the browser), in a
 * phone-sized Chromium with the CPU slowed 4×. The client's own time is the
 * whole less the stand-in's round trips (overlaps counted once). Figures
 * only: nothing is asserted. `--runs N` (default 5), `--quick` (one run on
 * the journeys' build).
 */
import { resolve } from 'node:path';
import { buildBenchApp, until } from '../../bench/support/BenchBuild';
import { isQuickRun, runCount, runRepeated } from '../../bench/support/RepeatedRuns';
import { KivoMenuPage } from '../../e2e/pages/KivoMenuPages';
import {
  KivoMakePaymentPage,
  KivoPaymentMethodPage,
  KivoSuggestionsPage,
} from '../../e2e/pages/KivoPaymentPages';
import { RecentOrdersPage, VenueListPage } from '../../e2e/pages/KivoOrderTabPages';
import { KivoOrderDetailsPage } from '../../e2e/pages/KivoOrderDetailsPage';
import { KIVO_BRAND } from '../../e2e/pages/KivoPlaygroundPages';
import { TAKEOUT, addProducts } from '../../e2e/support/kivoOrdering';
import { SEED_GUEST_ID } from '../../e2e/support/guest';
import { startGuestSession, type GuestSession } from '../../e2e/support/harness';
import { seedGuest, seedKivo } from '../../e2e/support/seed';
import { CPU_SLOWDOWN, LATENCY_MS, timeTap, type TapTiming } from './tapTiming';

const repoRoot = resolve(import.meta.dirname, '../..');
const PIER_39 = 301;

interface Run {
  storedCardMs: number;
  storedCardClientMs: number;
  googlePayMs: number;
  googlePayClientMs: number;
}

/** From the pay button (or the Google Pay button) to the receipt showing the order's number. */
const PLACING: TapTiming = {
  tapped: '[data-testid="btnPayNow"], [data-testid="kivoGooglePayButton"]',
  shown: `/\\d/.test(document.querySelector('[data-testid="OrderSummaryScene"] [data-testid="orderNumber"]')?.textContent ?? '')`,
  profileEnv: 'KIVO_PLACE_PROFILE',
};

/** The seed guest on Pier 39's menu, takeout as soon as possible. */
async function menuOfPier39(
  session: GuestSession,
  seed: () => Promise<void>,
): Promise<KivoMenuPage> {
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await seed();
  await session.openSignedIn({ query: `?${KIVO_BRAND}` });
  await session.page.getByTestId('TabBar').waitFor({ state: 'attached' });
  await session.hostCall('permissions.set', 'location', 'granted', 'allow');
  await session.hostCall('geolocation.set', { latitude: 37.8, longitude: -122.27 });
  await session.page.getByTestId('tab2').click();
  const orders = new RecentOrdersPage(session);
  await orders.waitUntilShown(20000);
  await until(() => session.hostCall('kivo.orderingToken'), 'ordering token');
  await orders.startNewOrder();
  await new VenueListPage(session).row('Harbor Grill Pier 39').click();
  const details = new KivoOrderDetailsPage(session);
  await details.waitUntilShown();
  await details.settled();
  await session.hostCall('kivo.dispatch', 'setSelectedOrderTypeID', TAKEOUT);
  await session.hostCall('kivo.dispatch', 'setSelectedTime', 'ASAP');
  await session.hostCall('navigation.open', 'MenuScene');
  const menu = new KivoMenuPage(session);
  await menu.waitUntilShown();
  await menu.settled();
  return menu;
}

/** A basket of fries on review and pay, checked out, with the payment the seed leaves. */
async function reviewAndPay(
  session: GuestSession,
  seed: () => Promise<void>,
): Promise<KivoMakePaymentPage> {
  const menu = await menuOfPier39(session, seed);
  await addProducts(session, menu, [['Sides', 'Classic Fries']]);
  await menu.byId('btnReviewOrder').click();
  const pay = new KivoMakePaymentPage(session);
  await pay.waitUntilShown(20000);
  const sheet = new KivoSuggestionsPage(session, 'sheet');
  await sheet.waitUntilShown(20000);
  await sheet.noThanks().click();
  await sheet.expectGone();
  await pay.placeOrderEnabled();
  return pay;
}

/** Taps the button, waits for the receipt; the whole time and the client's own share. */
function timePlacing(
  session: GuestSession,
  tap: () => Promise<void>,
): Promise<{ totalMs: number; clientMs: number }> {
  return timeTap(session, PLACING, tap);
}

async function oneRun(): Promise<Run> {
  const session = await startGuestSession({ journey: 'bench-kivo-place' });
  try {
    let pay = await reviewAndPay(session, () => Promise.resolve());
    const card = await timePlacing(session, () => pay.byId('btnPayNow').click());

    pay = await reviewAndPay(session, async () => {
      await seedKivo(session, 'stored-methods', { guest_id: SEED_GUEST_ID, methods: [] });
      await seedKivo(session, 'payment-methods', {
        venue_id: PIER_39,
        methods: [
          { payment_method_type_id: 1, payment_processor_type_id: 7, payment_method_id: 1 },
          { payment_method_type_id: 12, payment_processor_type_id: 32, payment_method_id: 29 },
        ].map((method) => ({ ...method, state: 1, visibility_scopes: [] })),
      });
    });
    await pay.paymentRow().scrollIntoViewIfNeeded();
    await pay.paymentRow().click();
    const types = new KivoPaymentMethodPage(session);
    await types.waitUntilShown(20000);
    await types.row('Google Pay').click();
    await types.footer().click();
    await pay.waitUntilShown();
    await pay.byId('kivoGooglePayButton').waitFor();
    await session.hostCall('kivoWallet.script', 'googlePay', { kind: 'data' });
    const wallet = await timePlacing(session, () => pay.byId('kivoGooglePayButton').click());
    return {
      storedCardMs: card.totalMs,
      storedCardClientMs: card.clientMs,
      googlePayMs: wallet.totalMs,
      googlePayClientMs: wallet.clientMs,
    };
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  runCount();
  await buildBenchApp(isQuickRun());
  const { medians, count: runs } = await runRepeated({ repoRoot, file: 'kivo-place.json', oneRun });
  console.log(
    `Kivo order placing, ${runs} run(s), ${LATENCY_MS} ms per request, CPU ${CPU_SLOWDOWN}× slower, medians:`,
  );
  console.log(`  stored card, Place Order to the receipt (ms): ${medians.storedCardMs}`);
  console.log(`  stored card, the client's own time (ms): ${medians.storedCardClientMs}`);
  console.log(`  Google Pay, the button to the receipt (ms): ${medians.googlePayMs}`);
  console.log(`  Google Pay, the client's own time (ms): ${medians.googlePayClientMs}`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
