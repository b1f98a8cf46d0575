/**
 * The start-up benchmark: builds the production app and the floor app, serves
 * each from its own sandbox on loopback, and loads them in turn in a phone-sized
 * headless Chromium with the CPU slowed four times.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from 'playwright-core';
import { startSandbox, type RunningSandbox } from '@orvilo/sandbox';
import { launchBrowser, PHONE_VIEWPORT } from '../../e2e/support/harness';
import {
  reportFigures,
  UnmeasuredFigureError,
  unmeasuredReason,
  type FigureResult,
} from '../../bench/support/Figures';
import { RESOURCE_RECORDER } from '../../bench/support/PageResources';
import { summarise, unionLength, type Interval, type Summary } from './figures';
import { startupConfig } from './liveConfig';
import { profileCosts, readRegions, type CpuProfile, type ProfileCosts } from './profile';
import { probeScript, type ProbeResult } from './probe';

const repoRoot = resolve(import.meta.dirname, '../..');
const benchDir = join(repoRoot, '.bench');
const CPU_SLOWDOWN = 4;
const GUEST_STEP_MS = 1200;
const SCREEN_TIMEOUT_MS = 30000;
const SCREEN_IDS = ['WelcomeScene'];
/** The splash for the app; the floor has none, so its root is its one screen. */
const ROOT_IDS = ['SplashScene', ...SCREEN_IDS];
/** Requests a screen waits for; images, fonts and code do not hold back its insertion. */
const DATA_REQUESTS = ['fetch', 'xmlhttprequest'];

type Target = 'app' | 'floor' | 'against';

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

/** One load of one app: everything measured, in ms since navigation and bytes. */
interface Sample {
  rootShown: number;
  firstContentfulPaint: number | null;
  screenShown: number;
  fixedWaits: number;
  roundTrips: number;
  /** Waits and round trips together, overlaps once: what own work leaves out. */
  subtracted: number;
  ownWork: number;
  jsBytes: number;
  jsGzipBytes: number;
  cssBytes: number;
  cssGzipBytes: number;
  heapBytes: number;
  rootId: string;
  screenId: string;
  code: string[];
  trips: Trip[];
  timers: ProbeResult['timers'];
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

async function measure(
  browser: Browser,
  served: Served,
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
    await page.addInitScript({
      content: probeScript({ rootIds: ROOT_IDS, screenIds: SCREEN_IDS, waitDelays }),
    });
    await page.addInitScript({ content: RESOURCE_RECORDER });
    served.sandbox.reset();
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
    }
    await page.goto(`${served.sandbox.webUrl}/`, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const probe = (await Promise.race([
      page.evaluate('window.__bench.done'),
      new Promise((_resolve, reject) => {
        timer = setTimeout(
          () =>
            reject(
              new Error(
                `${served.target}: no first screen within ${SCREEN_TIMEOUT_MS} ms` +
                  (errors.length ? ` (page errors: ${errors.join('; ')})` : ''),
              ),
            ),
          SCREEN_TIMEOUT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer))) as ProbeResult;
    const stopped = profile
      ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile
      : undefined;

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
    const end = probe.screen.shownAt;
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
    const waits: Interval[] = probe.timers.map((t) => ({ start: t.at, end: t.at + t.delay }));
    const requests = before.filter((entry) => DATA_REQUESTS.includes(entry.initiatorType));
    const trips: Interval[] = requests.map((entry) => ({
      start: entry.startTime,
      end: entry.responseEnd,
    }));
    const sample: Sample = {
      rootShown: probe.root.shownAt,
      firstContentfulPaint: records.fcp,
      screenShown: end,
      fixedWaits: unionLength(waits, 0, end),
      roundTrips: unionLength(trips, 0, end),
      subtracted: unionLength([...waits, ...trips], 0, end),
      ownWork: end - unionLength([...waits, ...trips], 0, end),
      ...sizes,
      heapBytes: heap.usedSize,
      rootId: probe.root.testId,
      screenId: probe.screen.testId,
      code,
      trips: requests.map((entry) => ({
        url: entry.name,
        start: round(entry.startTime),
        end: round(entry.responseEnd),
      })),
      timers: probe.timers,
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
  ['ownWork', "client's own work (ms)", 1],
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

function ratios(app: Summaries, floor: Summaries): Partial<Record<FigureKey, number | null>> {
  const result: Partial<Record<FigureKey, number | null>> = {};
  for (const [key] of FIGURES) {
    const a = app[key]?.median;
    const f = floor[key]?.median;
    result[key] =
      a !== undefined && f !== undefined && f > 0 ? Math.round((a / f) * 100) / 100 : null;
  }
  return result;
}

/** The start-up's figures with their budgets: the app's own work and code against the floor's. */
const BUDGETED = [
  ['screenShown', 'first screen shown', 'ms', null],
  ['ownWork', "client's own work", 'ms', 1.2],
  ['jsGzipBytes', 'JS gzip before the first screen', 'KB', 1.5],
] as const;

/**
 * Each budgeted figure for the app, the floor and their ratio (the ratio
 * holds the budget). A figure the run could not take is an error.
 */
function startupFigures(
  app: Summaries,
  floor: Summaries,
  ratio: ReturnType<typeof ratios>,
): FigureResult[] {
  const reasons: string[] = [];
  for (const [key, label] of FIGURES)
    for (const [target, summaries] of [
      ['app', app],
      ['floor', floor],
    ] as const) {
      const reason = unmeasuredReason(summaries[key]?.median, {});
      if (reason) reasons.push(`${target} ${label.trim()}: ${reason}`);
    }
  for (const [key, label] of BUDGETED) {
    const reason = unmeasuredReason(ratio[key], { isPositive: true });
    if (reason) reasons.push(`${label}, app ÷ floor: ${reason}`);
  }
  if (reasons.length)
    throw new UnmeasuredFigureError(`start-up: not measured: ${reasons.join('; ')}`);
  return BUDGETED.flatMap(([key, label, unit, budget]) => {
    const side = (target: 'app' | 'floor', summary: Summary): FigureResult => ({
      key: `${target}.${key}`,
      label: `${label}, ${target}`,
      unit,
      median: summary.median,
      min: summary.min,
      max: summary.max,
      within: null,
    });
    const times = ratio[key] as number;
    return [
      side('app', app[key] as Summary),
      side('floor', floor[key] as Summary),
      {
        key: `ratio.${key}`,
        label: `${label}, app ÷ floor`,
        unit: '×',
        median: times,
        min: times,
        max: times,
        ...(budget === null ? { within: null } : { budget, within: times <= budget }),
      },
    ];
  });
}

function printTable(app: Summaries, floor: Summaries, ratio: ReturnType<typeof ratios>): void {
  const cell = (summary?: Summary) =>
    summary ? `${summary.median} (${summary.min}–${summary.max})` : '–';
  const rows = FIGURES.map(([key, label]) => [
    label,
    cell(app[key]),
    cell(floor[key]),
    ratio[key] === null || ratio[key] === undefined ? '–' : `${ratio[key]}×`,
  ]);
  const header = ['median (min–max)', 'app', 'floor', 'app/floor'];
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

async function profileApp(browser: Browser, waitDelays: number[]): Promise<ProfileCosts | null> {
  const buildDir = join(benchDir, 'app-profile');
  if (!(await buildApp(buildDir, ['--minify', 'false']))) return null;
  const sandbox = await startSandbox({ appDir: buildDir });
  try {
    const { profile } = await measure(
      browser,
      { target: 'app', buildDir, sandbox },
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
    const served = {} as Record<Target, Served>;
    for (const target of targets) {
      const sandbox = await startSandbox({ appDir: dirs[target] });
      sandboxes.push(sandbox);
      served[target] = { target, buildDir: dirs[target], sandbox };
    }
    browser = await launchBrowser();
    if (!options.isQuick) {
      // The browser's first page pays for warming up its own processes: not counted.
      for (const target of targets) await measure(browser, served[target], waitDelays);
    }
    const samples: Record<Target, Sample[]> = { app: [], floor: [], against: [] };
    let appFailure: Error | null = null;
    for (let run = 0; run < options.runs; run += 1) {
      // Each run turns the order round, so no target always comes first.
      const order = targets.map((_, at) => targets[(at + run) % targets.length]);
      for (const target of order) {
        if (target !== 'floor' && appFailure) continue;
        try {
          samples[target].push((await measure(browser, served[target], waitDelays)).sample);
        } catch (error) {
          if (target === 'floor') throw error;
          appFailure = error as Error;
        }
      }
      process.stdout.write(`run ${run + 1}/${options.runs} done\n`);
    }
    if (appFailure) {
      console.error(`The app could not be measured: ${appFailure.message}`);
      return 1;
    }

    const app = summariseAll(samples.app);
    const floor = summariseAll(samples.floor);
    const ratio = ratios(app, floor);
    const last = { app: samples.app[0], floor: samples.floor[0] };
    console.log(
      `\n${options.runs} run(s) each, alternating; phone viewport ${PHONE_VIEWPORT.width}×${PHONE_VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}×.`,
    );
    for (const target of ['app', 'floor'] as const) {
      const { rootId, screenId, timers } = last[target];
      const seen = timers.length ? timers.map((timer) => `${timer.delay} ms`).join(', ') : 'none';
      console.log(
        `${target}: root "${rootId}", first screen "${screenId}", fixed-wait timers seen: ${seen}`,
      );
    }
    console.log(
      `Fixed waits: timers of ${waitDelays.join(' and ')} ms seen before the first screen ` +
        `(guest step${delay > 0 ? ', splash delay' : `; splash delay is ${delay} ms`}). ` +
        "Round trips: the page's fetch/XHR requests (images and code do not hold the screen back). " +
        'Own work: the first screen ' +
        'less both (overlaps counted once).\n',
    );
    printTable(app, floor, ratio);
    const against = options.against ? summariseAll(samples.against) : null;
    if (against) {
      console.log(`\nThe build in ${options.against}, in the same runs, beside the floor:`);
      printTable(against, floor, ratios(against, floor));
    }
    console.log('');
    reportFigures(
      'startup',
      `Start-up, app beside the floor app, CPU ×${CPU_SLOWDOWN}`,
      options.runs,
      startupFigures(app, floor, ratio),
    );

    let profile: ProfileCosts | null = null;
    const ownRatio = ratio.ownWork ?? 0;
    if (options.wantsProfile || (!options.isQuick && ownRatio > 2)) {
      profile = await profileApp(browser, waitDelays);
      if (profile) printCosts(profile);
    }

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
      app: {
        rootId: last.app.rootId,
        screenId: last.app.screenId,
        summary: app,
        samples: samples.app,
      },
      floor: {
        rootId: last.floor.rootId,
        screenId: last.floor.screenId,
        summary: floor,
        samples: samples.floor,
      },
      ratio,
      ...(against
        ? {
            against: {
              buildDir: options.against,
              summary: against,
              samples: samples.against,
              ratio: ratios(against, floor),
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
