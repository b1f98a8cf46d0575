/**
 * The Olo menu benchmark, beside the start-up one: the production app
 * against the ordering stand-in's 1,000-product menu (40 sections of 25),
 * in a phone-sized Chromium with the CPU slowed four times. It measures the
 * menu's first draw after its reply (the screen loading the menu itself),
 * the first draw after the tap that leads to it (the menu already stored by
 * the restaurant row), and the longest task while the list scrolls down and
 * up, with every section closed and again with one open, and while a
 * section opens (OLO_MENU_PROFILE=1 prints where the CPU went until the first draw,
 * OLO_MENU_PROFILE=open where it went in the second after the tap that opens a section).
 * A figure that could not be measured fails the run; a slow one is reported
 * against its budget. `--runs N` (default 5), `--quick` (one run on the
 * journeys' build, what npm test runs).
 */
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { buildBenchApp } from '../../bench/support/BenchBuild';
import { isQuickRun, runCount, runRepeated } from '../../bench/support/RepeatedRuns';
import { printCpuProfile, startCpuProfile } from '../../bench/support/CpuProfile';
import type { FigureSpecs } from '../../bench/support/Figures';
import { tapOf } from '../../bench/support/GuestTap';
import { resourceTimes, startBenchSession } from '../../bench/support/PageResources';
import { OloLocationListPage } from '../../e2e/pages/OloLocationListPage';
import { OloMenuPage } from '../../e2e/pages/OloMenuPage';
import { OloOrderDetailsPage } from '../../e2e/pages/OloOrderDetailsPage';
import { OrderTabPage } from '../../e2e/pages/OrderTabPage';
import { TabBarPage } from '../../e2e/pages/TabBarPage';
import { control, tokenFor } from '../../e2e/support/guest';
import type { GuestSession } from '../../e2e/support/harness';
import { atPierLunchtime, waitForEverySpinner } from '../../e2e/support/oloOrdering';
import { seedGuest } from '../../e2e/support/seed';

const repoRoot = resolve(import.meta.dirname, '../..');
const CPU_SLOWDOWN = 4;
const GUEST_ID = 7002;
const PROFILED = process.env.OLO_MENU_PROFILE;
const BIG_MENU = { like: 9101, id: 9192, name: 'Harbor Grill Big Menu', extref: 'olo-5092' };

interface Run {
  firstDrawAfterReplyMs: number;
  firstDrawAfterTapMs: number;
  scrollLongestTaskMs: number;
  openLongestTaskMs: number;
  scrollOpenLongestTaskMs: number;
}

const FIGURES: FigureSpecs<keyof Run> = {
  firstDrawAfterReplyMs: {
    label: "first draw after the menu's reply (1,000 products)",
    unit: 'ms',
    budget: 100,
    isPositive: true,
  },
  firstDrawAfterTapMs: {
    label: 'first draw after the tap, menu stored',
    unit: 'ms',
    isPositive: true,
  },
  scrollLongestTaskMs: { label: 'longest task while scrolling', unit: 'ms', budget: 50 },
  openLongestTaskMs: { label: 'longest task opening a section', unit: 'ms', budget: 50 },
  scrollOpenLongestTaskMs: {
    label: 'longest task while scrolling, a section open',
    unit: 'ms',
    budget: 50,
  },
};

/** Long tasks as the page sees them, and when the first section row appeared. */
const PROBE = `
  (() => {
    const bench = { tasks: [], rowsAt: null };
    window.__oloMenuBench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver(() => {
      if (bench.rowsAt === null && document.querySelector('[data-testid="MenuScene"] [data-testid^="category_"]'))
        bench.rowsAt = (window.__benchNow || performance.now.bind(performance))();
    }).observe(document, { childList: true, subtree: true });
  })();
`;

type Probe = { tasks: Array<{ start: number; duration: number }>; rowsAt: number | null };

/**
 * The page's own clock, on which the entries are timed: the journey's set time
 * of day moves \`performance.now\`, not the entries (the recorder keeps the first).
 */
function now(page: Page): Promise<number> {
  return page.evaluate(() => {
    const kept = (window as unknown as { __benchNow?: () => number }).__benchNow;
    return kept ? kept() : performance.now();
  });
}

function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => (window as unknown as { __oloMenuBench: Probe }).__oloMenuBench);
}

async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const { tasks } = await probe(page);
  return Math.max(
    0,
    ...tasks.filter((task) => task.start >= from && task.start <= to).map((task) => task.duration),
  );
}

/** Down and back up the list, in wheel turns over its middle; the longest task meanwhile. */
async function scrollThrough(page: Page, menu: OloMenuPage): Promise<number> {
  const list = await menu.byId('menuCategoryList').boundingBox();
  if (!list) throw new Error('no category list');
  await page.mouse.move(list.x + list.width / 2, list.y + Math.min(200, list.height / 2));
  await page.waitForTimeout(500);
  const from = await now(page);
  for (const direction of [1, -1]) {
    for (let turn = 0; turn < 16; turn += 1) {
      await page.mouse.wheel(0, direction * 500);
      await page.waitForTimeout(100);
    }
  }
  await page.waitForTimeout(500);
  return longestTask(page, from, await now(page));
}

/** The guest's way to the big menu's hand-off screen, the page probed from its start. */
async function openHandoff(session: GuestSession): Promise<OloOrderDetailsPage> {
  await atPierLunchtime(session);
  await control(session, '/olo/restaurants', 'POST', {
    restaurants: [{ ...BIG_MENU, sandbox: { menu: 'large' } }],
  });
  await seedGuest(session, { verification_mode: null, favourite_locations: '5002' }, GUEST_ID);
  const token = await tokenFor(session, GUEST_ID);
  await session.page.addInitScript({ content: PROBE });
  await session.openApp({
    guest: { id: GUEST_ID, email: 'bo@example.com', auth_token: { token } },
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
  await list.row(BIG_MENU.name).waitFor({ timeout: 20000 });
  await waitForEverySpinner(session, 20000);
  await list.row(BIG_MENU.name).click();
  const details = new OloOrderDetailsPage(session);
  await details.waitUntilShown(20000);
  await details.footerButton().waitFor();
  return details;
}

async function firstRowsAt(page: Page): Promise<number> {
  const end = Date.now() + 30000;
  for (;;) {
    const { rowsAt } = await probe(page);
    if (rowsAt !== null) return rowsAt;
    if (Date.now() > end) throw new Error('no section rows within 30 s');
    await page.waitForTimeout(50);
  }
}

async function oneRun(): Promise<Run> {
  const session = await startBenchSession({ journey: 'bench-olo-menu' });
  try {
    const page = session.page;
    const cdp: CDPSession = await session.context.newCDPSession(page);

    // The menu stored by the restaurant row: from the tap on "Up Next: Choose Food".
    let details = await openHandoff(session);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const tappedAt = await now(page);
    await details.footerButton().click();
    const firstDrawAfterTapMs = (await firstRowsAt(page)) - tappedAt;
    const menu = new OloMenuPage(session);
    await menu.waitUntilShown(30000);
    const scrollLongestTaskMs = await scrollThrough(page, menu);
    const openTap = await tapOf(menu.category(5000).getByTestId('categoryRow'));
    if (PROFILED === 'open') await startCpuProfile(cdp);
    const openFrom = await now(page);
    await openTap();
    await menu.byId('productList').waitFor();
    await page.waitForTimeout(1000);
    if (PROFILED === 'open') await printCpuProfile(cdp, 30);
    const openLongestTaskMs = await longestTask(page, openFrom, await now(page));
    const scrollOpenLongestTaskMs = await scrollThrough(page, menu);

    // The screen loading the menu itself: from the end of the menu's reply.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    await session.newPage();
    details = await openHandoff(session);
    await session.hostCall('olo.dispatch', 'setMenuData', null);
    const throttled = await session.context.newCDPSession(session.page);
    await throttled.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const profilesDraw = Boolean(PROFILED) && PROFILED !== 'open';
    if (profilesDraw) await startCpuProfile(throttled);
    await details.footerButton().click();
    const rowsAt = await firstRowsAt(session.page);
    if (profilesDraw) await printCpuProfile(throttled, 25);
    const replies = await resourceTimes(session.page, [`/restaurants/${BIG_MENU.id}/menu`]);
    if (replies.length === 0) throw new Error("the menu's reply was not recorded");
    const replyEnd = replies[replies.length - 1].responseEnd;
    await throttled.detach();
    return {
      firstDrawAfterReplyMs: rowsAt - replyEnd,
      firstDrawAfterTapMs,
      scrollLongestTaskMs,
      openLongestTaskMs,
      scrollOpenLongestTaskMs,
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
    file: 'olo-menu.json',
    title: `Olo menu, CPU ×${CPU_SLOWDOWN}`,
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
