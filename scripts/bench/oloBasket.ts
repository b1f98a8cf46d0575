/**
 * The first add's benchmark, beside the start-up one: from the press on Add
 * on a customised product (the pointer event's own time) to the first
 * painted frame of the product shown in the basket (the menu's cart badge
 * reading 1, `bench/support/PaintedFrame`), the basket created on the way, against the
 * ordering stand-in with every request held 100 ms (network latency set in
 * the browser), in a phone-sized Chromium. The client's own time is the
 * whole less the stand-in's round trips (overlaps counted once) and the
 * fixed 300 ms pause between the hand-off mode and the order time. The
 * press and the frame are timed on the clock the request entries are timed
 * on (`__benchNow`): the journey's time of day moves the page's
 * `performance.now`, and a request read against that clock falls outside
 * the stretch it belongs to. A run that records no round trip is not
 * measured and fails; a slow one is reported against its budget. `--runs N` (default 5), `--quick` (one run
 * on the journeys' build, what npm test runs).
 */
import { resolve } from 'node:path';
import { printCpuProfile, startCpuProfile } from '../../bench/support/CpuProfile';
import { buildBenchApp, coveredMs } from '../../bench/support/BenchBuild';
import type { FigureSpecs } from '../../bench/support/Figures';
import { tapOf } from '../../bench/support/GuestTap';
import { resourceTimes, startBenchSession } from '../../bench/support/PageResources';
import { drawnOf, paintedFigures, watchPaint } from '../../bench/support/PaintedFrame';
import { isQuickRun, runCount, runRepeated } from '../../bench/support/RepeatedRuns';
import { OloLocationListPage } from '../../e2e/pages/OloLocationListPage';
import { OloMenuPage } from '../../e2e/pages/OloMenuPage';
import { OloOrderDetailsPage } from '../../e2e/pages/OloOrderDetailsPage';
import { OloProductPage } from '../../e2e/pages/OloProductPages';
import { OrderTabPage } from '../../e2e/pages/OrderTabPage';
import { TabBarPage } from '../../e2e/pages/TabBarPage';
import { control, tokenFor } from '../../e2e/support/guest';
import type { GuestSession } from '../../e2e/support/harness';
import {
  atPierLunchtime,
  NEW_ORDERER_ID,
  PIER_39,
  waitForEverySpinner,
} from '../../e2e/support/oloOrdering';
import { seedGuest } from '../../e2e/support/seed';

const repoRoot = resolve(import.meta.dirname, '../..');
const LATENCY_MS = 100;
/** The pause the first add keeps between the mode or address answer and the order time. */
const ORDER_TIME_PAUSE_MS = 300;
const BOWL = 6101;
const CATEGORY = 601;

interface Run {
  addToShownMs: number;
  roundTripsMs: number;
  requests: number;
  clientMs: number;
  clientShareOfRoundTripsPct: number;
}

const FIGURES: FigureSpecs<keyof Run> = {
  addToShownMs: {
    label: 'Add to the product shown in the basket',
    unit: 'ms',
    isPositive: true,
  },
  roundTripsMs: { label: 'stand-in round trips, overlaps once', unit: 'ms', isPositive: true },
  requests: { label: 'requests', unit: '', isPositive: true },
  clientMs: { label: "client's own time, less the round trips and the 300 ms", unit: 'ms' },
  clientShareOfRoundTripsPct: {
    label: "client's own time as a share of the round trips",
    unit: '%',
    budget: 10,
  },
};

/** The press on Add to the menu drawn with the badge reading 1 and the product screen gone. */
const ADDED = {
  pressed: '[data-testid="btnAddOrder"]',
  shown: [
    `!document.querySelector('[data-testid="SubMenuScene"]')`,
    `(document.querySelector('[data-testid="MenuScene"] [data-testid="cartButtonBadge"]')?.textContent ?? '').trim() === '1'`,
    drawnOf('[data-testid="MenuScene"] [data-testid="btnReviewAndPay"]'),
  ].join(' && '),
};

/** The guest's way to Pier 39's menu of every modifier rule, pickup as soon as possible. */
async function openMenu(session: GuestSession): Promise<OloMenuPage> {
  await atPierLunchtime(session);
  await control(session, '/olo/ordering', 'POST', { fields: {} });
  await control(session, '/olo/restaurants', 'POST', {
    restaurants: [{ like: PIER_39, id: PIER_39, sandbox: { menu: 'custom' } }],
  });
  await seedGuest(
    session,
    { verification_mode: null, favourite_locations: '5002' },
    NEW_ORDERER_ID,
  );
  const token = await tokenFor(session, NEW_ORDERER_ID);
  await session.openApp({
    guest: { id: NEW_ORDERER_ID, email: 'bo@example.com', auth_token: { token } },
  });
  await session.hostCall('permissions.set', 'location', 'granted');
  await session.hostCall('geolocation.set', { latitude: 37.808, longitude: -122.41 });
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown(20000);
  await tabs.select('tab2');
  const tab = new OrderTabPage(session);
  await tab.cover().waitFor({ state: 'detached', timeout: 20000 });
  if (await tab.face('RecentOrderScene').isVisible())
    await session.hostCall('olo.dispatch', 'showRecentOrdersScene', false);
  const list = new OloLocationListPage(session);
  await list.waitUntilShown(20000);
  await list.row('Harbor Grill Pier 39').waitFor({ timeout: 20000 });
  await waitForEverySpinner(session, 20000);
  await list.row('Harbor Grill Pier 39').click();
  const details = new OloOrderDetailsPage(session);
  await details.waitUntilShown(20000);
  await details.footerButton().click();
  const menu = new OloMenuPage(session);
  await menu.waitUntilShown(20000);
  await waitForEverySpinner(session, 20000);
  return menu;
}

async function oneRun(): Promise<Run> {
  const session = await startBenchSession({ journey: 'bench-olo-basket' });
  try {
    const menu = await openMenu(session);
    await menu.toggle(CATEGORY);
    await menu.product(CATEGORY, BOWL).click();
    const product = new OloProductPage(session);
    await product.waitUntilShown(20000);
    await waitForEverySpinner(session, 20000);
    await product.tap(7101);
    const cdp = await session.context.newCDPSession(session.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const tap = await tapOf(product.addButton());
    if (process.env.OLO_BASKET_PROFILE) await startCpuProfile(cdp);
    await watchPaint(session.page, 'firstAdd', ADDED);
    await tap();
    const added = await paintedFigures(session.page, 'firstAdd', 30000);
    if (process.env.OLO_BASKET_PROFILE) await printCpuProfile(cdp, 25);
    const { pressedAt: tappedAt, paintedAt: shownAt } = added;
    const trips = (
      await resourceTimes(session.page, ['/v1.1/'], { from: tappedAt, to: shownAt })
    ).map((entry) => [entry.startTime, entry.responseEnd] as [number, number]);
    await cdp.detach();
    if (process.env.OLO_BASKET_GAPS)
      console.log(
        JSON.stringify({
          tappedAt,
          shownAt,
          trips: trips.map(([a, b]) => [a - tappedAt, b - tappedAt]),
        }),
      );
    const addToShownMs = shownAt - tappedAt;
    const roundTripsMs = coveredMs(trips);
    const clientMs = addToShownMs - roundTripsMs - ORDER_TIME_PAUSE_MS;
    return {
      addToShownMs,
      roundTripsMs,
      requests: trips.length,
      clientMs,
      clientShareOfRoundTripsPct: (clientMs / roundTripsMs) * 100,
    };
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  runCount();
  await buildBenchApp(isQuickRun());
  await runRepeated({
    repoRoot,
    file: 'olo-basket.json',
    title: `Olo first add, ${LATENCY_MS} ms per request`,
    figures: FIGURES,
    oneRun,
  });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
