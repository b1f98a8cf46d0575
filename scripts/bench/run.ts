/**
 * The start-up benchmark: builds the production app and the floor app, serves
 * each from its own sandbox on loopback (the app's with the programme `npm
 * start` shows), and loads them in turn in a phone-sized headless Chromium
 * with the CPU slowed four times: the app's first start (signed out, to the
 * welcome screen), its start for a returning guest the phone holds (signed
 * in, to the rewards home drawn) and the floor's one screen. Each is timed
 * from the page's start to the first painted frame of its whole first
 * screen; own work is that time less the fixed waits and round trips, but
 * for the main thread's work inside them (every task, from a trace, less the
 * probe's own frame checks).
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from 'playwright-core';
import { makeSandboxCertificate, startSandbox, type RunningSandbox } from '@orvilo/sandbox';
import { launchBrowser, PHONE_VIEWPORT } from '../../e2e/support/harness';
import { storedGuestRecord, tokenFor, SEED_GUEST_ID } from '../../e2e/support/guest';
import { startMainThreadTrace, stopMainThreadTrace } from '../../bench/support/MainThread';
import {
  drawnOf,
  paintFigures,
  probeSpans,
  readPaint,
  untilPainted,
} from '../../bench/support/PaintedFrame';
import {
  reportFigures,
  UnmeasuredFigureError,
  unmeasuredReason,
  type FigureResult,
} from '../../bench/support/Figures';
import { RESOURCE_RECORDER } from '../../bench/support/PageResources';
import { overlapLength, summarise, unionLength, type Interval, type Summary } from './figures';
import { startupConfig } from './liveConfig';
import { profileCosts, readRegions, type CpuProfile, type ProfileCosts } from './profile';
import { DATA_REQUESTS, probeScript, type ProbeTimer } from './probe';

const repoRoot = resolve(import.meta.dirname, '../..');
const benchDir = join(repoRoot, '.bench');
const CPU_SLOWDOWN = 4;
const GUEST_STEP_MS = 1200;
/**
 * The rewards home mounts its offers list, logo bar and code banner this long
 * after the screen itself, by the programme's own design: for a returning
 * guest's start it is a fixed wait like the guest step.
 */
const HOME_DEFERRED_MOUNT_MS = 400;
const SCREEN_TIMEOUT_MS = 30000;

type Target = 'app' | 'floor' | 'against';
/** A first start (no guest on the phone) or a returning guest's. */
type Start = 'signedOut' | 'signedIn';

/** The whole first screen of each start, as the page reads it at each frame. */
const SCREENS: Record<Start, string> = {
  // The welcome screen's picture, texts and its button.
  signedOut: ['WelcomeScene-title', 'WelcomeScene-description', 'WelcomeScene-start']
    .map((id) => drawnOf(`[data-testid="${id}"]`))
    .join(' && '),
  // The rewards home as the guest first sees it: the tab bar, the meter with
  // its tutorial, the two buttons and the guest's subscription.
  signedIn: [
    '[data-testid="TabBar"] [data-testid="tab3"]',
    '[data-testid="RewardScene"] [data-testid="rewardTutorial"]',
    '[data-testid="RewardScene"] [data-testid="orderNowButton"]',
    '[data-testid="RewardScene"] [data-testid="earnButton"]',
    '[data-testid="RewardScene"] [data-testid="mySubscriptionCard"]',
  ]
    .map((selector) => drawnOf(selector))
    .join(' && '),
};
/** The floor's one screen. */
const FLOOR_SCREEN = drawnOf('[data-testid="WelcomeScene"]');
/** The splash; the floor has none, so its root is its one screen. */
const rootOf = (screen: string) => `${drawnOf('[data-testid="SplashScene"]')} || (${screen})`;

interface Options {
  runs: number;
  isQuick: boolean;
  wantsProfile: boolean;
  /** An earlier build of the app, measured in the same runs (`--against <build dir>`). */
  against: string | null;
}

function readOptions(argv: string[]): Options {
  const isQuick = argv.includes('--quick');
  const runsAt = argv.indexOf('--runs');
  const runs = isQuick ? 1 : runsAt >= 0 ? Number(argv[runsAt + 1]) : 5;
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0');
  const againstAt = argv.indexOf('--against');
  const against = againstAt >= 0 ? resolve(argv[againstAt + 1] ?? '') : null;
  if (against !== null && !existsSync(join(against, 'index.html')))
    throw new Error('--against takes the folder of a built app (with its index.html)');
  return { runs, isQuick, wantsProfile: argv.includes('--profile'), against };
}

/**
 * The splash delay as the start-up reads it (brand over framework default), taken
 * the way the app takes it: anything but a positive finite number is no delay.
 */
async function splashDelay(): Promise<number> {
  const loaded = await startupConfig(repoRoot);
  if ('error' in loaded) throw new Error(`cannot read the start-up configuration: ${loaded.error}`);
  const value = Number(loaded.config.SPLASH_DELAY ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

function viteBuild(config: string, outDirVariable: string, outDir: string, extra: string[] = []) {
  return new Promise<boolean>((done) => {
    const child = spawn(
      'npx',
      ['vite', 'build', '--config', config, '--logLevel', 'warn', ...extra],
      { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, [outDirVariable]: outDir } },
    );
    child.on('exit', (code) => done(code === 0));
    child.on('error', () => done(false));
  });
}

const buildApp = (outDir: string, extra: string[] = []) =>
  viteBuild('app/vite.config.ts', 'APP_BUILD_DIR', outDir, extra);
const buildFloor = (outDir: string) =>
  viteBuild('bench/floor/vite.config.ts', 'FLOOR_BUILD_DIR', outDir);

/** The fixed waits a load's start schedules: the returning guest's home adds its deferred mounts. */
function waitsOf(load: Load, waitDelays: number[]): number[] {
  return load.start === 'signedIn' ? [...waitDelays, HOME_DEFERRED_MOUNT_MS] : waitDelays;
}

/** One load of one app: everything measured, in ms since navigation and bytes. */
interface Sample {
  rootShown: number;
  firstContentfulPaint: number | null;
  screenShown: number;
  fixedWaits: number;
  roundTrips: number;
  /** Waits and round trips together, overlaps once. */
  subtracted: number;
  /** The main thread's work inside those waits and round trips: still the app's own. */
  workInWaits: number;
  /** The first screen less the waits and round trips in which the main thread was idle. */
  ownWork: number;
  /** Every task of the main thread before the first screen, overlaps once. */
  mainThreadBusy: number;
  longestTask: number;
  jsFiles: number;
  jsBytes: number;
  jsGzipBytes: number;
  cssBytes: number;
  cssGzipBytes: number;
  heapBytes: number;
  rootId: string;
  screenId: string;
  code: string[];
  trips: Trip[];
  timers: ProbeTimer[];
}

interface ResourceEntry {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
}

interface Trip {
  url: string;
  start: number;
  end: number;
}

interface PageRecords {
  origin: string;
  resources: ResourceEntry[];
  fcp: number | null;
}

const gzipCache = new Map<string, { bytes: number; gzipBytes: number }>();

/** Size of a served file and of its gzip form. */
function fileSizes(buildDir: string, pathname: string): { bytes: number; gzipBytes: number } {
  const path = resolve(buildDir, '.' + decodeURIComponent(pathname));
  if (!path.startsWith(resolve(buildDir) + sep) || !existsSync(path))
    return { bytes: 0, gzipBytes: 0 };
  let sizes = gzipCache.get(path);
  if (!sizes) {
    const content = readFileSync(path);
    sizes = { bytes: content.length, gzipBytes: gzipSync(content).length };
    gzipCache.set(path, sizes);
  }
  return sizes;
}

interface Served {
  target: Target;
  buildDir: string;
  sandbox: RunningSandbox;
}

/** The load of one start: what is served, and whether the phone holds a guest. */
interface Load {
  served: Served;
  start: Start;
}

const loadName = ({ served, start }: Load) =>
  served.target === 'floor'
    ? 'floor'
    : `${served.target} ${start === 'signedIn' ? 'signed in' : 'signed out'}`;

async function measure(
  browser: Browser,
  { served, start }: Load,
  waitDelays: number[],
  profile = false,
): Promise<{ sample: Sample; profile?: CpuProfile }> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const screen = served.target === 'floor' ? FLOOR_SCREEN : SCREENS[start];
    await page.addInitScript({ content: RESOURCE_RECORDER });
    await page.addInitScript({
      content: probeScript({ root: rootOf(screen), screen, waitDelays }),
    });
    served.sandbox.reset();
    if (served.target !== 'floor' && start === 'signedIn') {
      // The guest the phone holds from an earlier start, with a live token.
      const holder = { sandbox: served.sandbox };
      const guest = await storedGuestRecord(holder, await tokenFor(holder, SEED_GUEST_ID));
      await page.addInitScript((user) => {
        if (window === window.top) localStorage.setItem('orvilo.host.userData', user);
      }, JSON.stringify(guest));
    }
    await startMainThreadTrace(browser, page);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
    }
    await page.goto(`${served.sandbox.webUrl}/`, { waitUntil: 'commit' });
    await untilPainted(page, 'screen', SCREEN_TIMEOUT_MS);
    if ((await readPaint(page, 'screen'))?.paintedAt == null) {
      throw new Error(
        `${loadName({ served, start })}: no first screen within ${SCREEN_TIMEOUT_MS} ms` +
          (errors.length ? ` (page errors: ${errors.join('; ')})` : ''),
      );
    }
    const busy = await stopMainThreadTrace(browser, page);
    const probe = await probeSpans(page);
    // BENCH_SHOTS=<folder>: a picture of the first screen just after its frame.
    if (process.env.BENCH_SHOTS)
      await page.screenshot({
        path: join(process.env.BENCH_SHOTS, `start-${loadName({ served, start })}.png`),
      });
    const stopped = profile
      ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile
      : undefined;
    const shown = {
      root: paintFigures('root', await readPaint(page, 'root')),
      screen: paintFigures('screen', await readPaint(page, 'screen')),
    };
    const timers = await page.evaluate(
      () => (window as unknown as { __benchTimers: ProbeTimer[] }).__benchTimers,
    );

    const records = await page.evaluate<PageRecords>(`(async () => ({
      origin: location.origin,
      resources: window.__benchResources,
      fcp: await new Promise((resolve) => {
        // The entry is reported after its frame: give it a moment.
        const find = () => (performance.getEntriesByName('first-contentful-paint')[0] || {}).startTime;
        if (find() !== undefined) return resolve(find());
        setTimeout(() => resolve(find() ?? null), 500);
      }),
    }))()`);

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

    if (!Array.isArray(records.resources)) throw new Error('the page recorded no requests');
    const end = shown.screen.paintedAt;
    const before = records.resources.filter((entry) => entry.startTime < end);
    const isCode = (entry: ResourceEntry) => {
      const url = new URL(entry.name);
      return url.origin === records.origin && /\.(m?js|css)$/.test(url.pathname);
    };
    const sizes = { jsBytes: 0, jsGzipBytes: 0, cssBytes: 0, cssGzipBytes: 0 };
    const code: string[] = [];
    for (const entry of before.filter(isCode)) {
      const pathname = new URL(entry.name).pathname;
      const file = fileSizes(served.buildDir, pathname);
      code.push(pathname);
      if (pathname.endsWith('.css')) {
        sizes.cssBytes += file.bytes;
        sizes.cssGzipBytes += file.gzipBytes;
      } else {
        sizes.jsBytes += file.bytes;
        sizes.jsGzipBytes += file.gzipBytes;
      }
    }
    const waits: Interval[] = timers
      .filter((t) => t.at < end)
      .map((t) => ({ start: t.at, end: t.at + t.delay }));
    const requests = before.filter((entry) => DATA_REQUESTS.includes(entry.initiatorType));
    const trips: Interval[] = requests.map((entry) => ({
      start: entry.startTime,
      end: entry.responseEnd,
    }));
    const subtracted = unionLength([...waits, ...trips], 0, end);
    // The probe's own frame checks run inside the waits too: they are the harness's, not the page's.
    const workInWaits = Math.max(
      0,
      overlapLength([...waits, ...trips], busy, 0, end) -
        overlapLength([...waits, ...trips], probe, 0, end),
    );
    const sample: Sample = {
      rootShown: shown.root.paintedAt,
      firstContentfulPaint: records.fcp,
      screenShown: end,
      fixedWaits: unionLength(waits, 0, end),
      roundTrips: unionLength(trips, 0, end),
      subtracted,
      workInWaits,
      ownWork: end - subtracted + workInWaits,
      mainThreadBusy: unionLength(busy, 0, end),
      longestTask: Math.max(
        0,
        ...busy.filter((task) => task.start < end).map((task) => task.end - task.start),
      ),
      jsFiles: code.filter((path) => !path.endsWith('.css')).length,
      ...sizes,
      heapBytes: heap.usedSize,
      rootId: typeof shown.root.detail === 'string' ? shown.root.detail : 'root',
      screenId: start,
      code,
      trips: requests.map((entry) => ({
        url: entry.name,
        start: round(entry.startTime),
        end: round(entry.responseEnd),
      })),
      timers: timers.filter((t) => t.at < end),
    };
    return { sample, profile: stopped };
  } finally {
    await context.close();
  }
}

const FIGURES = [
  ['rootShown', 'root shown (ms)', 1],
  ['firstContentfulPaint', 'first contentful paint (ms)', 1],
  ['screenShown', 'first screen shown (ms)', 1],
  ['fixedWaits', '  of which fixed waits (ms)', 1],
  ['roundTrips', '  of which sandbox round trips (ms)', 1],
  ['subtracted', '  both, overlaps once (ms)', 1],
  ['workInWaits', '  main-thread work inside them (ms)', 1],
  ['ownWork', "client's own work (ms)", 1],
  ['mainThreadBusy', 'main thread busy before it (ms)', 1],
  ['longestTask', 'longest task before it (ms)', 1],
  ['jsFiles', 'JS files before first screen', 1],
  ['jsBytes', 'JS before first screen (KB)', 1024],
  ['jsGzipBytes', 'JS gzip (KB)', 1024],
  ['cssBytes', 'CSS before first screen (KB)', 1024],
  ['cssGzipBytes', 'CSS gzip (KB)', 1024],
  ['heapBytes', 'JS heap after start (MB)', 1024 * 1024],
] as const;

type FigureKey = (typeof FIGURES)[number][0];
type Summaries = Partial<Record<FigureKey, Summary>>;

function summariseAll(samples: Sample[]): Summaries {
  const result: Summaries = {};
  for (const [key, , scale] of FIGURES) {
    const values = samples
      .map((sample) => sample[key])
      .filter((value): value is number => typeof value === 'number');
    if (values.length) {
      const summary = summarise(values);
      result[key] = {
        median: round(summary.median / scale),
        min: round(summary.min / scale),
        max: round(summary.max / scale),
      };
    }
  }
  return result;
}

const round = (value: number) => Math.round(value * 10) / 10;

type Ratios = Partial<Record<FigureKey, number | null>>;

/** Each figure's median over the floor's. */
function ratios(app: Summaries, floor: Summaries): Ratios {
  const result: Ratios = {};
  for (const [key] of FIGURES) {
    const a = app[key]?.median;
    const f = floor[key]?.median;
    result[key] =
      a !== undefined && f !== undefined && f > 0 ? Math.round((a / f) * 100) / 100 : null;
  }
  return result;
}

/** What a budgeted figure is, and the most its app ÷ floor ratio may be (null: shown only). */
type Budgeted = readonly [FigureKey, string, string, number | null];

/** The first start's figures with their budgets: the app's own work and code against the floor's. */
const SIGNED_OUT_BUDGETED: readonly Budgeted[] = [
  ['screenShown', 'first screen shown', 'ms', null],
  ['ownWork', "client's own work", 'ms', 1.2],
  ['mainThreadBusy', 'main thread busy before the first screen', 'ms', null],
  ['longestTask', 'longest task before the first screen', 'ms', null],
  ['jsGzipBytes', 'JS gzip before the first screen', 'KB', 1.5],
];

/**
 * A returning guest's start to the rewards home, beside the floor's first
 * screen: the app's own work at most 1.5 times the floor's.
 */
const SIGNED_IN_BUDGETED: readonly Budgeted[] = [
  ['screenShown', 'signed in, rewards home shown', 'ms', null],
  ['ownWork', "signed in, client's own work", 'ms', 1.5],
  ['mainThreadBusy', 'signed in, main thread busy before the home', 'ms', null],
  ['longestTask', 'signed in, longest task before the home', 'ms', null],
  ['jsFiles', 'signed in, JS files before the home', '', null],
  ['jsGzipBytes', 'signed in, JS gzip before the home', 'KB', null],
];

/**
 * Each budgeted figure for the app, the floor and their ratio (the ratio
 * holds the budget). A figure the run could not take is an error.
 */
function startupFigures(
  app: Summaries,
  floor: Summaries,
  ratio: Ratios,
  budgeted: readonly Budgeted[],
  which: string,
): FigureResult[] {
  const reasons: string[] = [];
  for (const [key, label] of FIGURES)
    for (const [target, summaries] of [
      [which, app],
      ['floor', floor],
    ] as const) {
      const reason = unmeasuredReason(summaries[key]?.median, {});
      if (reason) reasons.push(`${target} ${label.trim()}: ${reason}`);
    }
  for (const [key, label] of budgeted) {
    const reason = unmeasuredReason(ratio[key], { isPositive: true });
    if (reason) reasons.push(`${label}, app ÷ floor: ${reason}`);
  }
  if (reasons.length)
    throw new UnmeasuredFigureError(`start-up: not measured: ${reasons.join('; ')}`);
  // The floor's own figures stand once, with the first start's; the returning guest's start
  // gives its own and, where it is held to one or is the screen itself, its ratio to them.
  const hasFloorSide = which === 'signedOut';
  const versus = hasFloorSide ? 'app ÷ floor' : "app ÷ the floor's first screen";
  return budgeted.flatMap(([key, label, unit, budget]) => {
    const side = (target: 'app' | 'floor', summary: Summary): FigureResult => ({
      key: `${which}.${target}.${key}`,
      label: `${label}, ${target}`,
      unit,
      median: summary.median,
      min: summary.min,
      max: summary.max,
      within: null,
    });
    const times = ratio[key] as number;
    const hasRatio = hasFloorSide || budget !== null || key === 'screenShown';
    return [
      side('app', app[key] as Summary),
      ...(hasFloorSide ? [side('floor', floor[key] as Summary)] : []),
      ...(hasRatio
        ? [
            {
              key: `${which}.ratio.${key}`,
              label: `${label}, ${versus}`,
              unit: '×',
              median: times,
              min: times,
              max: times,
              ...(budget === null ? { within: null } : { budget, within: times <= budget }),
            },
          ]
        : []),
    ];
  });
}

function printTable(columns: Array<[string, Summaries]>, floor: Summaries): void {
  const cell = (summary?: Summary) =>
    summary ? `${summary.median} (${summary.min}–${summary.max})` : '–';
  const times = (summaries: Summaries, key: FigureKey) => {
    const ratio = ratios(summaries, floor)[key];
    return ratio === null || ratio === undefined ? '–' : `${ratio}×`;
  };
  const rows = FIGURES.map(([key, label]) => [
    label,
    ...columns.map(([, summaries]) => cell(summaries[key])),
    cell(floor[key]),
    ...columns.map(([, summaries]) => times(summaries, key)),
  ]);
  const header = [
    'median (min–max)',
    ...columns.map(([name]) => name),
    'floor',
    ...columns.map(([name]) => `${name}/floor`),
  ];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (row: string[]) =>
    row
      .map((text, column) =>
        column === 0 ? text.padEnd(widths[0]) : text.padStart(widths[column]),
      )
      .join('  ');
  console.log(line(header));
  console.log(widths.map((width) => '─'.repeat(width)).join('  '));
  rows.forEach((row) => console.log(line(row)));
}

function printCosts(costs: ProfileCosts): void {
  console.log(`\nCPU profile of the app's start (${round(costs.totalMs)} ms busy, 4× slowed):`);
  for (const [title, list] of [
    ['by package', costs.byPackage],
    ['by module', costs.byModule],
    ['by function', costs.byFunction],
  ] as const) {
    console.log(`  self time ${title}:`);
    for (const cost of list)
      console.log(`    ${String(round(cost.ms)).padStart(8)} ms  ${cost.name}`);
  }
}

async function profileApp(
  browser: Browser,
  waitDelays: number[],
  certificate: ReturnType<typeof makeSandboxCertificate>,
): Promise<ProfileCosts | null> {
  const buildDir = join(benchDir, 'app-profile');
  if (!(await buildApp(buildDir, ['--minify', 'false']))) return null;
  const sandbox = await startSandbox({ appDir: buildDir, isShowcase: true, certificate });
  try {
    const { profile } = await measure(
      browser,
      { served: { target: 'app', buildDir, sandbox }, start: 'signedOut' },
      waitDelays,
      true,
    );
    if (!profile) return null;
    writeFileSync(join(benchDir, 'app.cpuprofile'), JSON.stringify(profile));
    return profileCosts(profile, readRegions(buildDir));
  } finally {
    await sandbox.stop();
  }
}

/** Every load a run makes: each app's two starts and the floor's one screen. */
function loadsOf(served: Record<Target, Served>, targets: Target[]): Load[] {
  return targets.flatMap((target): Load[] =>
    target === 'floor'
      ? [{ served: served.floor, start: 'signedOut' }]
      : (['signedOut', 'signedIn'] as const).map((start) => ({ served: served[target], start })),
  );
}

async function main(): Promise<number> {
  const options = readOptions(process.argv.slice(2));
  mkdirSync(benchDir, { recursive: true });
  const delay = await splashDelay();
  const waitDelays = delay > 0 ? [GUEST_STEP_MS, delay] : [GUEST_STEP_MS];
  const dirs: Record<Target, string> = {
    app: join(benchDir, 'app'),
    floor: join(benchDir, 'floor'),
    against: options.against ?? '',
  };
  const targets: Target[] = options.against ? ['app', 'floor', 'against'] : ['app', 'floor'];

  console.log('Building the app and the floor…');
  const [appBuilt, floorBuilt] = await Promise.all([buildApp(dirs.app), buildFloor(dirs.floor)]);
  if (!floorBuilt) throw new Error('the floor app did not build');
  if (!appBuilt) {
    console.error('The app did not build: nothing to measure.');
    return 1;
  }

  const sandboxes: RunningSandbox[] = [];
  let browser: Browser | undefined;
  try {
    // One certificate for every sandbox, so that the one browser reaches each one's sites.
    const certificate = makeSandboxCertificate();
    const served = {} as Record<Target, Served>;
    for (const target of targets) {
      const sandbox = await startSandbox({
        appDir: dirs[target],
        isShowcase: target !== 'floor',
        certificate,
      });
      sandboxes.push(sandbox);
      served[target] = { target, buildDir: dirs[target], sandbox };
    }
    browser = await launchBrowser(sandboxes[0]);
    const loads = loadsOf(served, targets);
    if (!options.isQuick) {
      // The browser's first page pays for warming up its own processes: not counted.
      for (const load of loads) await measure(browser, load, waitsOf(load, waitDelays));
    }
    const samples = new Map<string, Sample[]>(loads.map((load) => [loadName(load), []]));
    let appFailure: Error | null = null;
    for (let run = 0; run < options.runs; run += 1) {
      // Each run turns the order round, so no load always comes first.
      const order = loads.map((_, at) => loads[(at + run) % loads.length]);
      for (const load of order) {
        if (load.served.target !== 'floor' && appFailure) continue;
        try {
          samples
            .get(loadName(load))
            ?.push((await measure(browser, load, waitsOf(load, waitDelays))).sample);
        } catch (error) {
          if (load.served.target === 'floor') throw error;
          appFailure = error as Error;
        }
      }
      process.stdout.write(`run ${run + 1}/${options.runs} done\n`);
    }
    if (appFailure) {
      console.error(`The app could not be measured: ${appFailure.message}`);
      return 1;
    }

    const of = (name: string) => samples.get(name) ?? [];
    const signedOut = summariseAll(of('app signed out'));
    const signedIn = summariseAll(of('app signed in'));
    const floor = summariseAll(of('floor'));
    // Both starts stand beside the floor's one screen: its own work is the least a first screen costs.
    const signedOutRatio = ratios(signedOut, floor);
    const signedInRatio = ratios(signedIn, floor);
    console.log(
      `\n${options.runs} run(s) each, alternating; phone viewport ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}×.`,
    );
    for (const name of ['app signed out', 'app signed in', 'floor']) {
      const first = of(name)[0];
      if (!first) continue;
      const seen = first.timers.length
        ? first.timers.map((timer) => `${timer.delay} ms`).join(', ')
        : 'none';
      console.log(`${name}: root "${first.rootId}", fixed-wait timers seen: ${seen}`);
    }
    console.log(
      `Every time runs from the page's start to the first painted frame of the whole screen. ` +
        `Fixed waits: timers of ${waitDelays.join(' and ')} ms seen before the first screen ` +
        `(guest step${delay > 0 ? ', splash delay' : `; splash delay is ${delay} ms`}), ` +
        `and for the returning guest the home's ${HOME_DEFERRED_MOUNT_MS} ms deferred mounts. ` +
        "Round trips: the page's fetch/XHR requests (images and code do not hold the screen back). " +
        'Own work: the first screen less both (overlaps counted once), but for the main ' +
        "thread's work inside them (every task, from the browser's trace, but the probe's own checks).\n",
    );
    printTable(
      [
        ['signed out', signedOut],
        ['signed in', signedIn],
      ],
      floor,
    );
    const againstOut = options.against ? summariseAll(of('against signed out')) : null;
    const againstIn = options.against ? summariseAll(of('against signed in')) : null;
    if (againstOut && againstIn) {
      console.log(`\nThe build in ${options.against}, in the same runs, beside the floor:`);
      printTable(
        [
          ['signed out', againstOut],
          ['signed in', againstIn],
        ],
        floor,
      );
    }
    console.log('');
    reportFigures(
      'startup',
      `Start-up, app beside the floor app, CPU ×${CPU_SLOWDOWN}`,
      options.runs,
      [
        ...startupFigures(signedOut, floor, signedOutRatio, SIGNED_OUT_BUDGETED, 'signedOut'),
        ...startupFigures(signedIn, floor, signedInRatio, SIGNED_IN_BUDGETED, 'signedIn'),
      ],
    );

    let profile: ProfileCosts | null = null;
    const ownRatio = signedOutRatio.ownWork ?? 0;
    if (options.wantsProfile || (!options.isQuick && ownRatio > 2)) {
      profile = await profileApp(browser, waitDelays, certificate);
      if (profile) printCosts(profile);
    }

    const side = (name: string, summary: Summaries) => {
      const first = of(name)[0];
      return { rootId: first?.rootId, summary, samples: of(name) };
    };
    const results = {
      when: new Date().toISOString(),
      machine: {
        cpu: cpus()[0]?.model ?? 'unknown',
        cores: cpus().length,
        memoryBytes: totalmem(),
      },
      runs: options.runs,
      cpuSlowdown: CPU_SLOWDOWN,
      viewport: PHONE_VIEWPORT,
      fixedWaitTimersMs: waitDelays,
      units: Object.fromEntries(
        FIGURES.map(([key, label]) => [key, label.replace(/^.*\((.+)\)$/, '$1')]),
      ),
      app: side('app signed out', signedOut),
      appSignedIn: side('app signed in', signedIn),
      floor: side('floor', floor),
      ratio: signedOutRatio,
      ratioSignedIn: signedInRatio,
      ...(againstOut && againstIn
        ? {
            against: {
              buildDir: options.against,
              signedOut: side('against signed out', againstOut),
              signedIn: side('against signed in', againstIn),
              ratio: ratios(againstOut, floor),
              ratioSignedIn: ratios(againstIn, floor),
            },
          }
        : {}),
      ...(profile ? { profile } : {}),
    };
    writeFileSync(join(benchDir, 'results.json'), JSON.stringify(results, null, 2) + '\n');
    console.log(
      `\nWrote ${join('.bench', 'results.json')}${profile ? ' and .bench/app.cpuprofile' : ''}.`,
    );
    return 0;
  } finally {
    await browser?.close();
    await Promise.all(sandboxes.map((sandbox) => sandbox.stop()));
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('The benchmark broke:', error);
    process.exit(1);
  },
);
