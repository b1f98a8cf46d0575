/**
 * The Olo menu benchmark, beside the start-up one: the production app
 * against the ordering stand-in's 1,000-product menu (40 sections of 25),
 * in a phone-sized Chromium with the CPU slowed four times, the way a guest
 * goes: the restaurant row (which fetches the menu) to the hand-off screen,
 * "Up Next: Choose Food" to the menu, a section opened, the list scrolled.
 * Every time runs from the guest's press (the pointer event's own time) to
 * the first painted frame that shows the whole result
 * (`bench/support/PaintedFrame`): the hand-off screen, a screenful of
 * sections, every row of the opened section; the client's handling of the
 * menu's reply is from the reply's end to the hand-off screen painted.
 * Work cut into short tasks counts to the screen complete, beside the
 * longest task (OLO_MENU_PROFILE=1 prints where the CPU went from the tap
 * to the menu, OLO_MENU_PROFILE=open from the tap that opens a section to
 * its last row; OLO_MENU_TRACE=menu or open lists those stretches' tasks
 * in order, with their script, style, layout and paint). A figure that could not be measured fails the run; a slow
 * one is reported against its budget. `--runs N` (default 5), `--quick`
 * (one run on the journeys' build, what npm test runs).
 */
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { buildBenchApp } from '../../bench/support/BenchBuild';
import { isQuickRun, runCount, runRepeated } from '../../bench/support/RepeatedRuns';
import { printCpuProfile, startCpuProfile } from '../../bench/support/CpuProfile';
import { printTrace, startTrace } from '../../bench/support/MainThreadTrace';
import type { FigureSpecs } from '../../bench/support/Figures';
import { tapOf } from '../../bench/support/GuestTap';
import { resourceTimes, startBenchSession } from '../../bench/support/PageResources';
import { screenfulOf, timeTap } from '../../bench/support/PaintedFrame';
import { OloLocationListPage } from '../../e2e/pages/OloLocationListPage';
import { OloMenuPage } from '../../e2e/pages/OloMenuPage';
import { OloOrderDetailsPage } from '../../e2e/pages/OloOrderDetailsPage';
import { OrderTabPage } from '../../e2e/pages/OrderTabPage';
import { TabBarPage } from '../../e2e/pages/TabBarPage';
import { control, tokenFor } from '../../e2e/support/guest';
import type { GuestSession } from '../../e2e/support/harness';
import { atPierLunchtime, waitForEverySpinner } from '../../e2e/support/oloOrdering';
import { seedGuest } from '../../e2e/support/seed';
import { OLO_HANDOFF_SHOWN } from './guestScreens';

const repoRoot = resolve(import.meta.dirname, '../..');
const CPU_SLOWDOWN = 4;
const GUEST_ID = 7002;
const PROFILED = process.env.OLO_MENU_PROFILE;
const TRACED = process.env.OLO_MENU_TRACE;
const BIG_MENU = { like: 9101, id: 9192, name: 'Harbor Grill Big Menu', extref: 'olo-5092' };
/** The section opened, and its rows: every product, the unavailable ones drawn too. */
const SECTION = 5000;
const SECTION_ROWS = 25;
/** The sections a phone's screen holds under the menu's bars. */
const SCREENFUL = 7;

interface Run {
  rowToHandoffMs: number;
  replyToHandoffMs: number;
  tapToMenuMs: number;
  tapToMenuLongestTaskMs: number;
  scrollLongestTaskMs: number;
  openCompleteMs: number;
  openLongestTaskMs: number;
  scrollOpenLongestTaskMs: number;
}

const FIGURES: FigureSpecs<keyof Run> = {
  rowToHandoffMs: {
    label: 'restaurant row → hand-off screen, the 1,000-product menu fetched',
    unit: 'ms',
    isPositive: true,
  },
  replyToHandoffMs: {
    label: "the menu's reply → hand-off screen painted",
    unit: 'ms',
    budget: 100,
    isPositive: true,
  },
  tapToMenuMs: {
    label: 'Up Next: Choose Food → a screenful of sections',
    unit: 'ms',
    budget: 300,
    isPositive: true,
  },
  tapToMenuLongestTaskMs: { label: 'Choose Food → menu: longest task', unit: 'ms', budget: 50 },
  scrollLongestTaskMs: { label: 'longest task while scrolling', unit: 'ms', budget: 50 },
  openCompleteMs: {
    label: `opening a section → its ${SECTION_ROWS} rows painted`,
    unit: 'ms',
    budget: 300,
    isPositive: true,
  },
  openLongestTaskMs: { label: 'opening a section: longest task', unit: 'ms', budget: 50 },
  scrollOpenLongestTaskMs: {
    label: 'longest task while scrolling, a section open',
    unit: 'ms',
    budget: 50,
  },
};

/** Long tasks as the page sees them, on the clock the request entries are timed on. */
const PROBE = `
  (() => {
    const bench = { tasks: [] };
    window.__oloMenuBench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  })();
`;

type Probe = { tasks: Array<{ start: number; duration: number }> };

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
    ...tasks
      .filter((task) => task.start + task.duration > from && task.start <= to)
      .map((task) => task.duration),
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

/** The guest's way to the big menu's restaurant row, the page probed from its start. */
async function openRestaurantRow(session: GuestSession): Promise<OloLocationListPage> {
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
  return list;
}

async function oneRun(): Promise<Run> {
  const session = await startBenchSession({ journey: 'bench-olo-menu' });
  try {
    const page = session.page;
    const list = await openRestaurantRow(session);
    const cdp: CDPSession = await session.context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.waitForTimeout(1000);

    // The restaurant row fetches the menu and opens the hand-off screen.
    const handoff = await timeTap(
      page,
      'oloHandoff',
      { shown: OLO_HANDOFF_SHOWN },
      await tapOf(list.row(BIG_MENU.name)),
    );
    const replies = (await resourceTimes(page, [`/restaurants/${BIG_MENU.id}/menu`])).filter(
      (reply) => reply.responseEnd >= handoff.pressedAt && reply.responseEnd <= handoff.paintedAt,
    );
    if (replies.length === 0)
      throw new Error(
        `the menu's reply was not recorded between the press and the screen: ${JSON.stringify(
          (await resourceTimes(page, ['/menu'])).map((entry) => [
            entry.name,
            entry.startTime,
            entry.responseEnd,
          ]),
        )}, pressed ${handoff.pressedAt}, painted ${handoff.paintedAt}`,
      );
    const replyEnd = Math.max(...replies.map((reply) => reply.responseEnd));
    const details = new OloOrderDetailsPage(session);
    await details.footerButton().waitFor();
    await page.waitForTimeout(1500);

    // The menu stored by the restaurant row: from the tap on "Up Next: Choose Food".
    const profilesMenu = Boolean(PROFILED) && PROFILED !== 'open';
    if (profilesMenu) await startCpuProfile(cdp);
    if (TRACED === 'menu') await startTrace(cdp);
    const toMenu = await timeTap(
      page,
      'oloMenu',
      { shown: screenfulOf('[data-testid="MenuScene"] [data-testid="categoryRow"]', SCREENFUL) },
      await tapOf(details.footerButton()),
    );
    if (profilesMenu) await printCpuProfile(cdp, 25);
    if (TRACED === 'menu') await printTrace(cdp, 40, true);
    const menu = new OloMenuPage(session);
    await menu.waitUntilShown(30000);
    const scrollLongestTaskMs = await scrollThrough(page, menu);

    // A section opened: to every one of its rows painted, however the work is cut.
    const openTap = await tapOf(menu.category(SECTION).getByTestId('categoryRow'));
    if (PROFILED === 'open') await startCpuProfile(cdp);
    if (TRACED === 'open') await startTrace(cdp);
    const opened = await timeTap(
      page,
      'oloOpen',
      {
        shown: `document.querySelectorAll('[data-testid="category_${SECTION}"] [data-testid^="product_"]').length >= ${SECTION_ROWS}`,
      },
      openTap,
    );
    if (PROFILED === 'open') await printCpuProfile(cdp, 30);
    if (TRACED === 'open') await printTrace(cdp, 40, true);
    await page.waitForTimeout(1000);
    const scrollOpenLongestTaskMs = await scrollThrough(page, menu);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    return {
      rowToHandoffMs: handoff.shownMs,
      replyToHandoffMs: handoff.paintedAt - replyEnd,
      tapToMenuMs: toMenu.shownMs,
      tapToMenuLongestTaskMs: toMenu.longestTaskMs,
      scrollLongestTaskMs,
      openCompleteMs: opened.shownMs,
      openLongestTaskMs: opened.longestTaskMs,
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
