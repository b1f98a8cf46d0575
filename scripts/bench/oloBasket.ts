/**
 * The first add's benchmark, beside the start-up one: from the tap on Add
 * on a customised product to the product shown in the basket (the menu's
 * cart badge reading 1), the basket created on the way, against the
 * ordering stand-in with every request held 100 ms (network latency set in
 * the browser), in a phone-sized Chromium. The client's own time is the
 * whole less the stand-in's round trips (overlaps counted once) and the
 * fixed 300 ms pause between the hand-off mode and the order time. The tap
 * and the badge are timed on the clock the request entries are timed on
 * (`__benchNow`): the journey's time of day moves the page's
 * `performance.now`, and a request read against that clock falls outside
 * the stretch it belongs to. A run that records no round trip is not
 * measured and fails; a slow one is reported against its budget. `--runs N` (default 5), `--quick` (one run
 * on the journeys' build, what npm test runs).
 */
import { resolve } from 'node:path';
import { printCpuProfile, startCpuProfile } from '../../bench/support/CpuProfile';
import { buildBenchApp, coveredMs } from '../../bench/support/BenchBuild';
import type { FigureSpecs } from '../../bench/support/Figures';
import { resourceTimes, startBenchSession } from '../../bench/support/PageResources';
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

/** When Add was tapped and when the menu showed the badge reading 1, on the request entries' clock. */
const PROBE = `
  (() => {
    if (!window.__benchNow) throw new Error('the page has no request recorder');
    const now = window.__benchNow;
    const bench = { tappedAt: null, shownAt: null };
    window.__oloBasketBench = bench;
    document.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target.closest('[data-testid="btnAddOrder"]') : null;
      if (target && bench.tappedAt === null) bench.tappedAt = now();
    }, true);
    new MutationObserver(() => {
      if (bench.tappedAt === null || bench.shownAt !== null) return;
      // Shown: the badge says 1 and the product screen over the menu has gone.
      const badge = document.querySelector('[data-testid="MenuScene"] [data-testid="cartButtonBadge"]');
      const covered = document.querySelector('[data-testid="SubMenuScene"]');
      if (badge && badge.textContent.trim() === '1' && !covered) bench.shownAt = now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;

type Probe = { tappedAt: number | null; shownAt: number | null };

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
    await session.page.evaluate(PROBE);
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
    if (process.env.OLO_BASKET_PROFILE) await startCpuProfile(cdp);
    await product.addButton().click();
    const end = Date.now() + 30000;
    let seen: Probe;
    for (;;) {
      seen = await session.page.evaluate(
        () => (window as unknown as { __oloBasketBench: Probe }).__oloBasketBench,
      );
      if (seen.shownAt !== null) break;
      if (Date.now() > end) throw new Error('the product did not reach the basket within 30 s');
      await session.page.waitForTimeout(50);
    }
    if (process.env.OLO_BASKET_PROFILE) await printCpuProfile(cdp, 25);
    const { tappedAt, shownAt } = seen as { tappedAt: number; shownAt: number };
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
