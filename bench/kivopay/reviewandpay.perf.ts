/**
 * Figures of Kivo review and pay at 4× CPU throttle, not a timed test: from
 * the guest's press on the menu's Review Order (the pointer event's own
 * time) with a 25-line basket to the first painted frame with Place Order
 * usable (`bench/support/PaintedFrame`), five runs; the guest goes back to
 * the menu between them. The basket is laid through the ordering module's
 * calls and store, and the suggestions are marked as seen, so the screen
 * timed is review and pay itself. The app's own share is that time less the requests it waited on
 * (the screen's code, pick-up times, the cart update, checkout and the
 * requests beside them; pictures are not waited on) and its deliberate
 * 200 ms wait before the pick-up times, overlaps counted once.
 * Budget: 300 ms median own share. The figures are printed; a budget
 * missed fails the run so it is not overlooked.
 *
 * The session's start-up keeps its own time (a journey's clock would let the
 * start-up step pass at once and run the page's `performance.now()` ahead
 * of the requests' timings). Its time of day is lunchtime at the venue, so
 * ordering as soon as possible is open whatever the hour of the run; the
 * clock set for that counts `performance.now()` from its install, so the
 * probe times on the page's own clock (`__benchNow`), the requests' one.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import type { GuestSession } from '../../e2e/support/harness';
import { RecentOrdersPage, VenueListPage } from '../../e2e/pages/KivoOrderTabPages';
import { KIVO_BRAND } from '../../e2e/pages/KivoPlaygroundPages';
import { KivoOrderDetailsPage } from '../../e2e/pages/KivoOrderDetailsPage';
import { KivoMenuPage } from '../../e2e/pages/KivoMenuPages';
import { KivoSuggestionsPage } from '../../e2e/pages/KivoPaymentPages';
import { atSanFranciscoLunchtime } from '../../e2e/support/kivoOrdering';
import { seedGuest } from '../../e2e/support/seed';
import { coveredMs } from '../support/BenchBuild';
import { printCpuProfile, startCpuProfile } from '../support/CpuProfile';
import { tapOf } from '../support/GuestTap';
import { paintedFigures, watchPaint, type PaintFigures } from '../support/PaintedFrame';
import { assertMeasured, reportFigures, summariseRuns, type FigureSpecs } from '../support/Figures';
import { resourceTimes, startBenchSession } from '../support/PageResources';

const RUNS = Number(process.env.KIVOPAY_RUNS ?? 5);
const LINES = 25;
const OWN_BUDGET_MS = 300;
const THROTTLE = 4;
const FOCUS_DELAY_MS = 200;
const FRIES_PRICE_ID = 95501;
const TAKEOUT = 6;

/** What a manager call answers through the test surface. */
interface CallResult {
  body: { data: { cart: { id: string } } };
}

let session: GuestSession;

beforeAll(async () => {
  session = await startBenchSession({ journey: 'kivopay-bench', isStartUpInRealTime: true });
  await atSanFranciscoLunchtime(session);
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await session.openSignedIn({ query: `?${KIVO_BRAND}` });
  await session.page.getByTestId('TabBar').waitFor({ state: 'attached' });
  await session.hostCall('permissions.set', 'location', 'granted', 'allow');
  await session.hostCall('geolocation.set', { latitude: 37.8, longitude: -122.27 });
  await session.page.getByTestId('tab2').click();
  const orders = new RecentOrdersPage(session);
  await orders.waitUntilShown(15000);
  for (let tries = 0; tries < 60 && !(await session.hostCall('kivo.orderingToken')); tries += 1) {
    await session.page.waitForTimeout(250);
  }
  await orders.startNewOrder();
  await new VenueListPage(session).row('Harbor Grill Pier 39').click();
  const details = new KivoOrderDetailsPage(session);
  await details.waitUntilShown();
  await details.settled();
  await details.mode(TAKEOUT).click();
  await details.settled();
  await details.footer().click();
  const menu = new KivoMenuPage(session);
  await menu.waitUntilShown(30000);
  await menu.settled();
});
afterAll(async () => {
  await session?.close();
});

/** A cart of 25 lines (fries, each with its own note), stored as the basket. */
async function seedBasket(): Promise<void> {
  const made = (await session.hostCall('kivo.call', 'CartManager', 'init', [], 0)) as CallResult;
  const cartId = made.body.data.cart.id;
  const venue = ((await session.hostCall('kivo.read')) as { state: { location: { uuid: string } } })
    .state.location;
  const products = Array.from({ length: LINES }, (_, index) => ({
    price_id: FRIES_PRICE_ID,
    quantity: 1,
    comment: `line ${index + 1}`,
    product_groups: [],
  }));
  const body = {
    metadata: { venue_id: venue.uuid, order_type: { id: 6, properties: {}, pickup_asap: true } },
    cart: { products, discounts: [], tip: { amount: 0, type: 2 } },
  };
  const updated = (await session.hostCall(
    'kivo.call',
    'CartManager',
    'update',
    [cartId, body],
    2,
  )) as CallResult;
  await session.hostCall('kivo.dispatch', 'updateBasket', updated.body.data.cart);
}

/** From the press on Review Order to Place Order usable on review and pay. */
const OPENING = {
  pressed: '[data-testid="btnReviewOrder"]',
  shown: `(() => {
    const button = document.querySelector('[data-testid="makePaymentScene"] [data-testid="btnPayNow"]');
    if (!button || button.getAttribute('aria-disabled') === 'true') return false;
    const box = button.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  })()`,
};

async function figures(opened: PaintFigures): Promise<{ total: number; own: number }> {
  const entries = (await resourceTimes(session.page, ['/'], { from: opened.pressedAt })).filter(
    (entry) => entry.responseEnd <= opened.paintedAt && entry.initiatorType !== 'img',
  );
  const recheck = entries.find((entry) => entry.name.includes('/orders/filtered-pickup-times'));
  if (!recheck) throw new Error('no pick-up times re-check between opening and Place Order');
  const spans = entries.map((entry) => [entry.startTime, entry.responseEnd] as [number, number]);
  // The focus wait ends as the re-check goes out.
  spans.push([recheck.startTime - FOCUS_DELAY_MS, recheck.startTime]);
  return { total: opened.shownMs, own: opened.shownMs - coveredMs(spans) };
}

async function openOnce(): Promise<{ total: number; own: number }> {
  await seedBasket();
  // The guest has seen the suggestions: the screen timed is review and pay itself.
  await session.hostCall('kivo.dispatch', 'setShowUpSell', false);
  const page = session.page;
  const menu = new KivoMenuPage(session);
  const review = menu.byId('btnReviewOrder');
  await review.waitFor();
  await page.waitForTimeout(1000);
  const tap = await tapOf(review);
  const cdp: CDPSession = await session.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const profiling = process.env.KIVOPAY_PROFILE === '1';
  if (profiling) await startCpuProfile(cdp);
  await watchPaint(page, 'reviewAndPay', OPENING);
  await tap();
  const opened = await paintedFigures(page, 'reviewAndPay', 60_000);
  if (profiling) await printCpuProfile(cdp, 25);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const result = await figures(opened);
  // Back to the menu for the next run, by the step bar, as the guest goes: past the
  // suggestions first, where they came over the screen.
  const sheet = new KivoSuggestionsPage(session, 'sheet');
  if (await sheet.isShown()) {
    await sheet.noThanks().click();
    await sheet.expectGone();
  }
  const scene = page.getByTestId('makePaymentScene');
  const menuStep = scene.getByTestId('chooseFoodRadio3');
  await ((await menuStep.count()) > 0 ? menuStep : scene.getByTestId('leftButton').first()).click();
  await scene.waitFor({ state: 'detached' });
  await menu.waitUntilShown(30000);
  await menu.settled();
  return result;
}

const FIGURES: FigureSpecs<'total' | 'own'> = {
  total: { label: 'Review Order → Place Order usable', unit: 'ms', isPositive: true },
  own: { label: "the client's own share", unit: 'ms', budget: OWN_BUDGET_MS },
};

it(`review and pay, Review Order to Place Order usable with ${LINES} lines at ${THROTTLE}× CPU throttle`, async () => {
  const runs: Array<{ total: number; own: number }> = [];
  for (let run = 0; run < RUNS; run += 1) {
    runs.push(await openOnce());
    assertMeasured(`Kivo review and pay, run ${run + 1}`, runs[run], FIGURES);
  }
  const [total, own] = summariseRuns(runs, FIGURES);
  reportFigures(
    'kivo-reviewandpay',
    `Kivo review and pay, ${LINES} lines, CPU ×${THROTTLE}`,
    RUNS,
    [total, own],
  );
  expect(own.median, 'own share').toBeLessThan(OWN_BUDGET_MS);
});
