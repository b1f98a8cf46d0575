/**
 * The Kivo menu benchmark, beside the start-up one: the production app
 * against the sandbox's large menu (1,000 products in 40 categories, each
 * with a modifier tree three levels deep), in a phone-sized Chromium with
 * the CPU slowed four times. It measures the guest's tap on the
 * order-details footer to a screenful of categories painted (the menu's
 * replies come on the way), and from the last of those replies to that
 * frame (`bench/support/PaintedFrame`), the long tasks while the list scrolls and while a category
 * opens, and the longest frame after each tap on the product screen
 * (choose an option, open its level, save it); before the menu, the
 * longest frame after a mode tap on the order-details step, until its
 * time section is drawn from the lookups' replies (KIVO_MODE_PROFILE=1
 * prints where the CPU went after the mode tap, KIVO_OPEN_PROFILE=1 after
 * the tap that opens a category, KIVO_PRODUCT_PROFILE=choose, level or save
 * after that tap on the product screen, KIVO_PRODUCT_TRACE=choose, level or
 * save its longest main-thread tasks and what filled them (script, style,
 * layout, garbage collection), KIVO_MENU_PROFILE=1 from opening the
 * menu screen to its first draw, its replies' handling included). A figure
 * that could not be measured fails the run; a slow one is reported against
 * its budget. `--runs N` (default 5), `--quick` (one run on the journeys'
 * build, what npm test runs).
 */
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { buildBenchApp, until } from '../../bench/support/BenchBuild';
import { printCpuProfile, startCpuProfile } from '../../bench/support/CpuProfile';
import { printTrace, startTrace } from '../../bench/support/MainThreadTrace';
import { longestFrameGap, type FigureSpecs } from '../../bench/support/Figures';
import { tapOf } from '../../bench/support/GuestTap';
import { screenfulOf, timeTap } from '../../bench/support/PaintedFrame';
import { resourceTimes, startBenchSession } from '../../bench/support/PageResources';
import { isQuickRun, runCount, runRepeated } from '../../bench/support/RepeatedRuns';
import { KivoMenuPage, KivoProductPage } from '../../e2e/pages/KivoMenuPages';
import { KivoOrderDetailsPage } from '../../e2e/pages/KivoOrderDetailsPage';
import { RecentOrdersPage, VenueListPage } from '../../e2e/pages/KivoOrderTabPages';
import { KIVO_BRAND } from '../../e2e/pages/KivoPlaygroundPages';
import type { GuestSession } from '../../e2e/support/harness';
import { atSanFranciscoLunchtime } from '../../e2e/support/kivoOrdering';
import { seedGuest, seedKivo } from '../../e2e/support/seed';

const repoRoot = resolve(import.meta.dirname, '../..');
const CPU_SLOWDOWN = 4;
const PIER_39 = 301;
const TAKEOUT = 6;
const AFTER_TAP_MS = 1000;
/** The categories a phone's screen holds under the menu's bars. */
const SCREENFUL = 7;
/** The products of a category of the large menu. */
const CATEGORY_ROWS = 25;
const PRODUCT_PROFILED = process.env.KIVO_PRODUCT_PROFILE;
const PRODUCT_TRACED = process.env.KIVO_PRODUCT_TRACE;

interface Run {
  modeTapLongestFrameMs: number;
  tapToMenuMs: number;
  tapToMenuLongestTaskMs: number;
  firstDrawMs: number;
  scrollLongestTaskMs: number;
  openCompleteMs: number;
  openLongestTaskMs: number;
  chooseLongestFrameMs: number;
  openLevelLongestFrameMs: number;
  saveLongestFrameMs: number;
}

const FIGURES: FigureSpecs<keyof Run> = {
  modeTapLongestFrameMs: {
    label: 'order details, longest frame after a mode tap',
    unit: 'ms',
    budget: 150,
    isPositive: true,
  },
  tapToMenuMs: {
    label: 'order details footer → a screenful of categories (1,000 products)',
    unit: 'ms',
    budget: 300,
    isPositive: true,
  },
  tapToMenuLongestTaskMs: { label: 'footer → menu: longest task', unit: 'ms', budget: 50 },
  firstDrawMs: {
    label: 'the last reply → a screenful of categories painted',
    unit: 'ms',
    budget: 100,
    isPositive: true,
  },
  scrollLongestTaskMs: { label: 'longest task while scrolling', unit: 'ms', budget: 50 },
  openCompleteMs: {
    label: `opening a category → its ${CATEGORY_ROWS} products painted`,
    unit: 'ms',
    budget: 300,
    isPositive: true,
  },
  openLongestTaskMs: { label: 'longest task opening a category', unit: 'ms', budget: 50 },
  chooseLongestFrameMs: {
    label: 'longest frame after choosing an option',
    unit: 'ms',
    budget: 50,
    isPositive: true,
  },
  openLevelLongestFrameMs: {
    label: 'longest frame after opening a level',
    unit: 'ms',
    budget: 50,
    isPositive: true,
  },
  saveLongestFrameMs: {
    label: 'longest frame after saving a level',
    unit: 'ms',
    budget: 50,
    isPositive: true,
  },
};

/**
 * Long tasks and frames as the page sees them. A frame is timed
 * by the clock as its callback runs, not by the time the browser hands the
 * callback: that is the frame's scheduled start, which a busy page reaches
 * late, so a stall of 70 ms read as 50, and every gap came out in whole
 * frame intervals.
 */
const PROBE = `
  (() => {
    const bench = { tasks: [], frames: [], recording: false };
    window.__menuBench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    const now = window.__benchNow || performance.now.bind(performance);
    const next = window.__benchFrame || requestAnimationFrame.bind(window);
    const frame = () => { if (bench.recording) bench.frames.push(now()); next(frame); };
    next(frame);
  })();
`;

/**
 * The page's own clock, the one the request recorder kept: the venue's
 * lunchtime set for the session replaces \`performance.now\` and the frames.
 */
type BenchClock = { __benchNow: () => number };

/** Waits until an element with the test id is in the page, or gone, asking with one look-up. */
async function testIdIs(page: Page, testId: string, isThere: boolean): Promise<void> {
  await page.waitForFunction(
    ([id, there]) => Boolean(document.querySelector(`[data-testid="${id}"]`)) === there,
    [testId, isThere] as const,
    { polling: 50, timeout: 30000 },
  );
}

function now(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as BenchClock).__benchNow());
}

async function longestTask(page: Page, from: number, to: number): Promise<number> {
  return page.evaluate(
    ([start, end]) => {
      const tasks = (
        window as unknown as { __menuBench: { tasks: Array<{ start: number; duration: number }> } }
      ).__menuBench.tasks;
      return Math.max(
        0,
        ...tasks
          .filter((task) => task.start >= start && task.start <= end)
          .map((task) => task.duration),
      );
    },
    [from, to],
  );
}

/** The longest time without a frame from just before the action to a second after it. */
async function longestFrameAfter(page: Page, action: () => Promise<void>): Promise<number> {
  const from = await page.evaluate(() => {
    const bench = (window as unknown as { __menuBench: { frames: number[]; recording: boolean } })
      .__menuBench;
    bench.frames = [];
    bench.recording = true;
    return (window as unknown as BenchClock).__benchNow();
  });
  await action();
  await page.waitForTimeout(AFTER_TAP_MS);
  const { frames, to } = await page.evaluate(() => {
    const bench = (window as unknown as { __menuBench: { frames: number[]; recording: boolean } })
      .__menuBench;
    bench.recording = false;
    return { frames: bench.frames, to: (window as unknown as BenchClock).__benchNow() };
  });
  return longestFrameGap(frames, from, to);
}

/** The longest frame after the action, with a CPU profile of it printed when asked for by name. */
async function profiledFrameAfter(
  page: Page,
  cdp: CDPSession,
  name: string,
  action: () => Promise<void>,
): Promise<number> {
  if (PRODUCT_TRACED === name) {
    await startTrace(cdp);
    const longest = await longestFrameAfter(page, action);
    await printTrace(cdp, 6);
    return longest;
  }
  if (PRODUCT_PROFILED !== name) return longestFrameAfter(page, action);
  await startCpuProfile(cdp);
  const longest = await longestFrameAfter(page, action);
  await printCpuProfile(cdp, 30);
  return longest;
}

/** The seed guest on the large menu of Pier 39, takeout as soon as possible, the CPU slowed. */
async function openLargeMenu(
  session: GuestSession,
  cdp: CDPSession,
): Promise<
  Pick<Run, 'firstDrawMs' | 'modeTapLongestFrameMs' | 'tapToMenuMs' | 'tapToMenuLongestTaskMs'> & {
    menu: KivoMenuPage;
  }
> {
  // Lunchtime at the venue, so takeout as soon as possible is open whatever the hour of the
  // run (setting the clock puts the sandbox back to its seed: seeding comes after).
  await atSanFranciscoLunchtime(session);
  await seedGuest(session, { verification_mode: null });
  await seedKivo(session, 'large-menu', { venue_id: PIER_39 });
  await session.page.addInitScript({ content: PROBE });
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (process.env.KIVO_MODE_PROFILE) await startCpuProfile(cdp);
  const modeTap = await tapOf(details.mode(TAKEOUT));
  const modeTapLongestFrameMs = await longestFrameAfter(session.page, async () => {
    await modeTap();
    await details.settled();
  });
  if (process.env.KIVO_MODE_PROFILE) await printCpuProfile(cdp, 30);
  // The guest's tap on the footer: the menu's replies come on the way to its first screenful.
  const footerTap = await tapOf(details.footer());
  if (process.env.KIVO_MENU_PROFILE) await startCpuProfile(cdp);
  const toMenu = await timeTap(
    session.page,
    'kivoMenu',
    { shown: screenfulOf('[data-testid="menuScene"] [data-testid="categoryCell"]', SCREENFUL) },
    footerTap,
  );
  if (process.env.KIVO_MENU_PROFILE) await printCpuProfile(cdp, 40);
  const menu = new KivoMenuPage(session);
  await menu.waitUntilShown(30000);
  const prices = await resourceTimes(session.page, ['/preselection-prices'], {
    from: toMenu.pressedAt,
  });
  if (prices.length === 0) throw new Error("the default-choice prices' reply was not recorded");
  const firstDrawMs = toMenu.paintedAt - Math.max(...prices.map((reply) => reply.responseEnd));
  await menu.settled();
  return {
    menu,
    firstDrawMs,
    modeTapLongestFrameMs,
    tapToMenuMs: toMenu.shownMs,
    tapToMenuLongestTaskMs: toMenu.longestTaskMs,
  };
}

async function oneRun(): Promise<Run> {
  const session = await startBenchSession({ journey: 'bench-menu' });
  try {
    const page = session.page;
    const cdp = await session.context.newCDPSession(page);
    const { menu, firstDrawMs, modeTapLongestFrameMs, tapToMenuMs, tapToMenuLongestTaskMs } =
      await openLargeMenu(session, cdp);
    const list = await menu.byId('menuCategoryList').boundingBox();
    if (!list) throw new Error('no category list');
    await page.mouse.move(list.x + list.width / 2, list.y + Math.min(200, list.height / 2));
    const scrollFrom = await now(page);
    for (let step = 0; step < 12; step += 1) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(120);
    }
    for (let step = 0; step < 12; step += 1) {
      await page.mouse.wheel(0, -500);
      await page.waitForTimeout(120);
    }
    const scrollLongestTaskMs = await longestTask(page, scrollFrom, await now(page));
    const openTap = await tapOf(menu.category('Category 1').getByTestId('categoryRow'));
    if (process.env.KIVO_OPEN_PROFILE) await startCpuProfile(cdp);
    // To every one of the category's products painted, however the work is cut.
    const opened = await timeTap(
      page,
      'kivoOpen',
      {
        shown: `document.querySelectorAll('[data-testid="productList"] [data-testid="productRow"]').length >= ${CATEGORY_ROWS}`,
      },
      openTap,
    );
    await page.waitForTimeout(1500);
    if (process.env.KIVO_OPEN_PROFILE) await printCpuProfile(cdp, 40);
    const openLongestTaskMs = await longestTask(page, opened.pressedAt, await now(page));
    await menu.product('Dish 1').click();
    const product = new KivoProductPage(session);
    await product.waitUntilShown(30000);
    await page.waitForTimeout(800);
    const chooseTap = await tapOf(product.row('Regular'));
    const chooseLongestFrameMs = await profiledFrameAfter(page, cdp, 'choose', chooseTap);
    if (!(await product.isChosen('Regular'))) throw new Error('the tap did not choose Regular');
    const openLevelTap = await tapOf(
      product
        .block('Regular')
        .locator('[data-testid="modifierSelect"], [data-testid="modifierCustomize"]')
        .first(),
    );
    const level = new KivoProductPage(session, 1);
    const openLevelLongestFrameMs = await profiledFrameAfter(page, cdp, 'level', async () => {
      await openLevelTap();
      await testIdIs(page, level.rootId, true);
    });
    await level.row('Aioli').click();
    await page.waitForTimeout(300);
    const saveTap = await tapOf(level.root().getByTestId('productFooterButton'));
    const saveLongestFrameMs = await profiledFrameAfter(page, cdp, 'save', async () => {
      await saveTap();
      await testIdIs(page, level.rootId, false);
    });
    return {
      modeTapLongestFrameMs,
      tapToMenuMs,
      tapToMenuLongestTaskMs,
      firstDrawMs,
      scrollLongestTaskMs,
      openCompleteMs: opened.shownMs,
      openLongestTaskMs,
      chooseLongestFrameMs,
      openLevelLongestFrameMs,
      saveLongestFrameMs,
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
    file: 'menu.json',
    title: `Kivo menu, CPU ×${CPU_SLOWDOWN}`,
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
