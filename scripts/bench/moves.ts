/**
 * A returning guest's taps, each to the screen it opens, on the programme
 * `npm start` shows, beside the floor app's tab switch and pushed screen in
 * the same run: the production app in a phone-sized Chromium with the CPU
 * slowed four times, the demo guest signed in, the way a guest goes (the
 * Order tab's recent orders, a restaurant, its menu, a product, Add to Bag,
 * Review & Pay; the Locations and Challenges tabs; More's Gift Cards, a card
 * and Profile). Each figure runs from the press (the pointer event's own
 * time) to the first painted frame that shows the whole screen it opens
 * (`bench/support/PaintedFrame`), beside the longest task between the two.
 * Budgets: 300 ms each, and at most twice the floor's move of the same
 * kind. A move that holds a fixed wait of the programme's own (the Order
 * tab's sign-on waits 500 ms, a first Add to Bag pauses 300 ms before the
 * order time) is budgeted on its own work as the start-up is: that time less
 * the wait and the round trips, but for the main thread's work inside them
 * (every task, from a trace, less the probe's own frame checks); its whole
 * time is shown beside it. The guest looks at each screen for a moment
 * before the next tap.
 * `--runs N` (default 5), `--quick` (one run on the journeys' build).
 */
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { CDPSession, Locator, Page } from 'playwright-core';
import { startSandbox } from '@orvilo/sandbox';
import { buildBenchApp } from '../../bench/support/BenchBuild';
import { startMainThreadTrace, stopMainThreadTrace } from '../../bench/support/MainThread';
import type { FigureResult, FigureSpecs } from '../../bench/support/Figures';
import { tapOf } from '../../bench/support/GuestTap';
import { resourceTimes, startBenchSession } from '../../bench/support/PageResources';
import {
  drawnOf,
  probeSpans,
  screenfulOf,
  timeTap,
  type PaintFigures,
  type WatchOptions,
} from '../../bench/support/PaintedFrame';
import { isQuickRun, runCount, runRepeated } from '../../bench/support/RepeatedRuns';
import { launchBrowser, PHONE_VIEWPORT, type GuestSession } from '../../e2e/support/harness';
import { MorePage } from '../../e2e/pages/MorePage';
import { OloLocationListPage } from '../../e2e/pages/OloLocationListPage';
import { OloMenuPage } from '../../e2e/pages/OloMenuPage';
import { OloRecentOrderPage } from '../../e2e/pages/OloRecentOrderPage';
import { TabBarPage } from '../../e2e/pages/TabBarPage';
import { atPierLunchtime, waitForEverySpinner } from '../../e2e/support/oloOrdering';
import { overlapLength, unionLength, type Interval } from './figures';
import { OLO_HANDOFF_SHOWN } from './guestScreens';
import { DATA_REQUESTS, fixedWaitWatch, type ProbeTimer } from './probe';

const repoRoot = resolve(import.meta.dirname, '../..');
const floorDir = join(repoRoot, '.bench', 'floor-moves');
const CPU_SLOWDOWN = 4;
/** How long the guest looks at a screen before the next tap. */
const LOOK_MS = 1500;
const MOVE_BUDGET_MS = 300;
const FLOOR_TIMES = 2;
const NEAR_PIER = { latitude: 37.808, longitude: -122.41 };
const DRINKS = 106;
const LEMONADE = 2013;

const all = (...parts: string[]) => parts.join(' && ');
const inScene = (scene: string, id: string) => `[data-testid="${scene}"] [data-testid="${id}"]`;

/** Each move: what the guest taps, what its screen shows once whole, and the floor's like. */
const MOVES = {
  orderTab: {
    label: 'Rewards tab → Order tab (recent orders)',
    floor: 'tab',
    wait: { ms: 500, what: 'sign-on wait' },
    shown: all(
      `!document.querySelector('[data-testid="OrderScene-loading"]')`,
      screenfulOf(inScene('RecentOrderScene', 'recentOrderCell'), 5),
      drawnOf(inScene('RecentOrderScene', 'btnStartNewOrder')),
    ),
  },
  orderDetails: {
    label: 'restaurant row → order details',
    floor: 'push',
    shown: OLO_HANDOFF_SHOWN,
  },
  menu: {
    label: 'Up Next: Choose Food → menu (menu stored)',
    floor: 'push',
    shown: screenfulOf('[data-testid="MenuScene"] [data-testid="categoryRow"]', 8),
  },
  product: {
    label: 'menu → product screen',
    floor: 'push',
    shown: all(
      drawnOf(inScene('SubMenuScene', 'productName')),
      drawnOf(inScene('SubMenuScene', 'productTotal')),
      drawnOf(inScene('SubMenuScene', 'btnAddOrder')),
    ),
  },
  addToBag: {
    label: 'Add to Bag → menu with the item',
    floor: null,
    wait: { ms: 300, what: 'pause before the order time' },
    shown: all(
      `!document.querySelector('[data-testid="SubMenuScene"]')`,
      `(document.querySelector('${inScene('MenuScene', 'cartButtonBadge')}')?.textContent ?? '').trim() === '1'`,
      drawnOf(inScene('MenuScene', 'btnReviewAndPay')),
    ),
  },
  checkout: {
    label: 'Up Next: Review & Pay → checkout',
    floor: null,
    // The checkout with its total, and the meal's suggestions the guest meets over it.
    shown: all(
      drawnOf(inScene('ReviewAndPayScene', 'placeOrderTotal')),
      screenfulOf(inScene('BasketSuggestionScene', 'suggestionCell'), 3),
    ),
  },
  locationsTab: {
    label: 'Rewards tab → Locations tab',
    floor: 'tab',
    shown: screenfulOf(inScene('LocationScene', 'cellPrimaryLabel'), 3),
  },
  challengesTab: {
    label: 'Rewards tab → Challenges tab',
    floor: 'tab',
    shown: screenfulOf('[data-testid="ChallengesScene"] [data-testid^="challenge-"]', 3),
  },
  wallet: {
    label: 'More → Gift Cards (wallet)',
    floor: 'push',
    // The demo guest holds one card; the buttons under the list come with it.
    shown: all(
      screenfulOf('[data-testid="GiftCard"] [data-testid^="gcRow-"]', 1),
      drawnOf('[data-testid="GiftCard"] [data-testid="btnAddGiftCard"]'),
    ),
  },
  cardDetail: {
    label: 'wallet → gift card detail',
    floor: 'push',
    shown: all(
      drawnOf(inScene('CardDetailScene', 'cardImage')),
      drawnOf(inScene('CardDetailScene', 'qrCode')),
      drawnOf(inScene('CardDetailScene', 'cardBalance')),
      drawnOf(inScene('CardDetailScene', 'btnReload')),
      drawnOf(inScene('CardDetailScene', 'btnTAndC')),
    ),
  },
  profile: {
    label: 'More → Profile',
    floor: 'push',
    shown: all(
      ...['UserProfileAvatarView', 'userName', 'fullName', 'email', 'phone', 'birthday']
        .concat(['favLocation', 'enable_submit_button'])
        .map((id) => drawnOf(inScene('ProfileScene', id))),
    ),
  },
} as const satisfies Record<
  string,
  { label: string; floor: 'tab' | 'push' | null; shown: string; wait?: FixedWait }
>;

/** A timer of the programme's own that the move's screen waits for. */
interface FixedWait {
  ms: number;
  what: string;
}

type MoveKey = keyof typeof MOVES;

/** The wait a move holds, if any. */
const waitOf = (key: MoveKey): FixedWait | undefined => (MOVES[key] as { wait?: FixedWait }).wait;

type Run = Record<
  `${MoveKey}Ms` | `${MoveKey}OwnMs` | `${MoveKey}LongestTaskMs` | 'floorTabMs' | 'floorPushMs',
  number
>;

const FIGURES = {
  floorTabMs: { label: 'floor app: tab → tab', unit: 'ms', isPositive: true },
  floorPushMs: { label: 'floor app: list row → pushed screen', unit: 'ms', isPositive: true },
  ...Object.fromEntries(
    (Object.keys(MOVES) as MoveKey[]).flatMap((key) => {
      const wait = waitOf(key);
      const whole = wait
        ? { label: MOVES[key].label, unit: 'ms', isPositive: true }
        : { label: MOVES[key].label, unit: 'ms', budget: MOVE_BUDGET_MS, isPositive: true };
      const own = wait
        ? [
            [
              `${key}OwnMs`,
              {
                label: `${MOVES[key].label}: own work, less the ${wait.ms} ms ${wait.what}`,
                unit: 'ms',
                budget: MOVE_BUDGET_MS,
                isPositive: true,
              },
            ],
          ]
        : [];
      return [
        [`${key}Ms`, whole],
        ...own,
        [`${key}LongestTaskMs`, { label: `${MOVES[key].label}: longest task`, unit: 'ms' }],
      ];
    }),
  ),
} as FigureSpecs<keyof Run>;

/** Each move's median over the floor's move of its kind, at most twice. */
function floorRatios(figures: FigureResult[]): FigureResult[] {
  const median = (key: string) => figures.find((figure) => figure.key === key)?.median ?? NaN;
  return (Object.keys(MOVES) as MoveKey[]).flatMap((key): FigureResult[] => {
    const kind = MOVES[key].floor;
    if (kind === null) return [];
    const floor = median(kind === 'tab' ? 'floorTabMs' : 'floorPushMs');
    const wait = waitOf(key);
    const times = Math.round((median(wait ? `${key}OwnMs` : `${key}Ms`) / floor) * 100) / 100;
    return [
      {
        key: `${key}Floor`,
        label: `${MOVES[key].label}${wait ? ': own work' : ''} ÷ the floor's ${kind === 'tab' ? 'tab' : 'push'}`,
        unit: '×',
        median: times,
        min: times,
        max: times,
        budget: FLOOR_TIMES,
        within: times <= FLOOR_TIMES,
      },
    ];
  });
}

/** The guest looks at the screen a moment, then taps. */
async function look(page: Page): Promise<void> {
  await page.waitForTimeout(LOOK_MS);
}

/** Times one tap on what the locator finds to the move's screen; its figures go into `run`. */
async function move(
  page: Page,
  run: Partial<Run>,
  key: MoveKey,
  target: Locator,
  extra: Partial<WatchOptions> = {},
): Promise<PaintFigures> {
  await look(page);
  const tap = await tapOf(target);
  const wait = waitOf(key);
  const browser = page.context().browser();
  if (wait && browser) await startMainThreadTrace(browser, page);
  const timed = await timeTap(page, key, { shown: MOVES[key].shown, ...extra }, tap);
  run[`${key}Ms`] = timed.shownMs;
  run[`${key}LongestTaskMs`] = timed.longestTaskMs;
  let own = '';
  if (wait && browser) {
    const ownMs = await ownWork(page, await stopMainThreadTrace(browser, page), timed, wait);
    run[`${key}OwnMs` as keyof Run] = ownMs;
    own = `, own work ${Math.round(ownMs)} ms`;
  }
  console.log(
    `  ${MOVES[key].label}: ${Math.round(timed.shownMs)} ms${own}, longest task ${Math.round(timed.longestTaskMs)} ms`,
  );
  return timed;
}

/**
 * The move's time less its fixed wait and the round trips between the press
 * and the painted frame, but for the main thread's work inside them.
 */
async function ownWork(
  page: Page,
  busy: Interval[],
  timed: PaintFigures,
  wait: FixedWait,
): Promise<number> {
  const { pressedAt: from, paintedAt: to } = timed;
  const timers = await page.evaluate(
    () => (window as unknown as { __benchTimers?: ProbeTimer[] }).__benchTimers ?? [],
  );
  const waits = timers
    .filter((timer) => timer.delay === wait.ms)
    .map((timer) => ({ start: timer.at, end: timer.at + wait.ms }));
  if (!waits.some((span) => span.start >= from && span.start < to))
    throw new Error(`no ${wait.ms} ms timer was set between the press and the painted frame`);
  const trips = (await resourceTimes(page, [''], { from, to }))
    .filter((entry) => DATA_REQUESTS.includes(entry.initiatorType))
    .map((entry) => ({ start: entry.startTime, end: entry.responseEnd }));
  const probe = await probeSpans(page);
  const held = [...waits, ...trips];
  const workInside = Math.max(
    0,
    overlapLength(held, busy, from, to) - overlapLength(held, probe, from, to),
  );
  return timed.shownMs - unionLength(held, from, to) + workInside;
}

/** The floor is built every time: it takes seconds, and an older build may lack its moves. */
function buildFloor(): Promise<boolean> {
  return new Promise((done) => {
    const child = spawn(
      'npx',
      ['vite', 'build', '--config', 'bench/floor/vite.config.ts', '--logLevel', 'warn'],
      { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, FLOOR_BUILD_DIR: floorDir } },
    );
    child.on('exit', (code) => done(code === 0));
    child.on('error', () => done(false));
  });
}

/** The floor's tab switch and pushed screen, timed the same way. */
async function floorMoves(): Promise<Pick<Run, 'floorTabMs' | 'floorPushMs'>> {
  const sandbox = await startSandbox({ appDir: floorDir });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${sandbox.webUrl}/?moves`);
    await page.getByTestId('floorRow-3').waitFor();
    await look(page);
    const tab = await timeTap(
      page,
      'floorTab',
      { shown: screenfulOf('[data-testid^="floorOtherRow-"]', 12) },
      await tapOf(page.getByTestId('floorTab2')),
    );
    await page.getByTestId('floorTab1').click();
    await page.getByTestId('floorRow-3').waitFor();
    await look(page);
    const push = await timeTap(
      page,
      'floorPush',
      { shown: drawnOf('[data-testid="floorDetailTitle"]') },
      await tapOf(page.getByTestId('floorRow-3')),
    );
    return { floorTabMs: tab.shownMs, floorPushMs: push.shownMs };
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

/** The demo guest's way through the app, each tap timed to its screen. */
async function appMoves(session: GuestSession): Promise<Partial<Run>> {
  const run: Partial<Run> = {};
  const page = session.page;
  await atPierLunchtime(session);
  await session.openSignedIn();
  const tabs = new TabBarPage(session);
  await tabs.waitForTab('tab3', 'RewardScene');
  await session.hostCall('permissions.set', 'location', 'granted');
  await session.hostCall('geolocation.set', NEAR_PIER);
  const cdp: CDPSession = await session.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.getByTestId('rewardTutorial').waitFor();
  // The fixed waits the moves hold are noted from here on.
  await page.evaluate(
    fixedWaitWatch((Object.keys(MOVES) as MoveKey[]).flatMap((key) => waitOf(key)?.ms ?? [])),
  );

  // The other tabs, each from the rewards home.
  await move(page, run, 'locationsTab', tabs.tab('tab1'));
  await tabs.select('tab3');
  await tabs.waitForTab('tab3', 'RewardScene');
  await move(page, run, 'challengesTab', tabs.tab('tab4'));

  // More's pushed screens.
  await tabs.select('tab5');
  const more = new MorePage(session);
  await more.waitUntilShown();
  await move(page, run, 'wallet', more.cell('Gift Cards'));
  await move(page, run, 'cardDetail', page.getByTestId('gcRow-0'));
  await page.goBack();
  await page.getByTestId('CardDetailScene').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('GiftCard').waitFor({ state: 'detached' });
  await more.waitUntilShown();
  await move(page, run, 'profile', more.cell('Profile'));
  await page.goBack();
  await page.getByTestId('ProfileScene').waitFor({ state: 'detached' });
  await more.waitUntilShown();
  await tabs.select('tab3');
  await tabs.waitForTab('tab3', 'RewardScene');

  // Ordering, last: the Order tab down to the checkout, where the tab bar is gone.
  await move(page, run, 'orderTab', tabs.tab('tab2'));
  const recent = new OloRecentOrderPage(session);
  await recent.startNewOrder().click();
  const list = new OloLocationListPage(session);
  await list.waitUntilShown(20000);
  await list.row('Harbor Grill Pier 39').waitFor();
  await waitForEverySpinner(session, 20000);
  await move(page, run, 'orderDetails', list.row('Harbor Grill Pier 39'));
  await move(page, run, 'menu', page.getByTestId('chooseFoodFooter'));
  const menu = new OloMenuPage(session);
  await waitForEverySpinner(session, 20000);
  await look(page);
  await (
    await tapOf(menu.category(DRINKS).getByTestId('categoryRow'))
  )();
  await menu.product(DRINKS, LEMONADE).waitFor();
  await move(page, run, 'product', menu.product(DRINKS, LEMONADE));
  await waitForEverySpinner(session, 20000);
  await move(page, run, 'addToBag', page.getByTestId('btnAddOrder'));
  await move(page, run, 'checkout', menu.checkoutButton());
  await waitForEverySpinner(session, 20000);
  await page.getByTestId('btnNoThanks').click();
  await page.getByTestId('BasketSuggestionScene').waitFor({ state: 'detached' });

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return run;
}

async function oneRun(): Promise<Run> {
  const floor = await floorMoves();
  const session = await startBenchSession({ journey: 'bench-moves', isShowcase: true });
  try {
    return { ...floor, ...(await appMoves(session)) } as Run;
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  runCount();
  if (!(await buildFloor())) throw new Error('the floor app did not build');
  await buildBenchApp(isQuickRun());
  await runRepeated({
    repoRoot,
    file: 'moves.json',
    title: `Taps to screens, signed in, CPU ×${CPU_SLOWDOWN}`,
    figures: FIGURES,
    oneRun,
    derived: floorRatios,
    notes: [
      'each from the press to the first painted frame of the whole screen; the floor app in the same run',
    ],
  });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
