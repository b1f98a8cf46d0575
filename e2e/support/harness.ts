/**
 * One guest session: a sandbox on free ports serving the production build, a
 * phone-sized Chromium page pointed at it, and the screen gate every page
 * object calls when a screen is reached.
 */
import { basename } from 'node:path';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import {
  WEB_PAGES_DOMAIN,
  startSandbox,
  type FaultSpec,
  type RunningSandbox,
  type SandboxCertificate,
} from '@orvilo/sandbox';
import { ASYNC_STORE_PREFIX } from '@orvilo/host/asyncstore';
import { findChromium } from './chromium';
import { ScreenGate, type ScreenKind } from './gate/ScreenGate';
import type { ScreenEntry } from './gate/ScreenRecorder';
import {
  callHost,
  control as callControl,
  resetSandbox,
  storedGuestRecord,
  tokenFor,
  SEED_GUEST_ID,
} from './guest';
import { appBuildDir } from './paths';
import { recordPhase, saveTimings, timed } from './timings';
import { watchForFailures } from './failureReport';
import { timeOfDayShift } from './timeOfDay';
import { patience, watchRequests } from './wait';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

export interface OpenAppOptions {
  /** The stored guest record the host holds at start; null or absent: signed out. */
  guest?: Record<string, unknown> | null;
  /** The page address's query, e.g. "?root=Expo". */
  query?: string;
  /** Entries the phone's asynchronous store holds at start, by key. */
  asyncStore?: Record<string, string>;
}

/** A request as the sandbox logged it: when it came and, once answered, when its answer left. */
export type SentRequest = {
  method: string;
  path: string;
  query: string;
  at: number;
  answeredAt?: number;
};

export interface GuestSession {
  /** In a journey run, the journey file's one Chromium, which its other sessions share. */
  browser: Browser;
  context: BrowserContext;
  /** The page the journey drives now (`newPage` replaces it). */
  readonly page: Page;
  sandbox: RunningSandbox;
  gate: ScreenGate;
  /** Opens the app (optionally with a query, e.g. "?root=Expo") on the current page. */
  open(query?: string): Promise<void>;
  /** Opens the app with an empty host store, holding the guest record when one is given. */
  openApp(options?: OpenAppOptions): Promise<void>;
  /** Opens the app for the seed guest, signed in with a fresh token; gives the token. */
  openSignedIn(options?: {
    fields?: Record<string, unknown>;
    query?: string;
    asyncStore?: Record<string, string>;
  }): Promise<string>;
  /** Resets the sandbox and replaces the page, dropping what an earlier test put on it. */
  newPage(): Promise<Page>;
  /**
   * Closes the app and starts it again on a new page of the same browser, as
   * a phone restarts an app: the host store (the page's local storage) and
   * the sandbox are kept; what the host held only in memory is gone.
   */
  restartApp(query?: string): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  /**
   * Sets the journey's "now" in the sandbox and in the browser, from which
   * both run on in real time, and puts the sandbox back to its seed read
   * against it (so seed after this).
   */
  setClock(at: Date | string | number): Promise<void>;
  /**
   * Moves the journey's "now" on by `ms` in the sandbox and in the browser,
   * keeping what is seeded: time that passes while the guest looks away, not
   * waited out. The browser's timers do not fire for the jump.
   */
  runClockOn(ms: number): Promise<void>;
  /** The journey's "now": the real time, or where `setClock` set it and time has run on. */
  now(): Date;
  /** Whether the journey has set its clock. */
  readonly isClockSet: boolean;
  /**
   * Requests a sandbox service received, oldest first, each with when it came
   * (`at`, ms since 1970) and when its answer left (`answeredAt`, once it has).
   */
  requests(service: string): Promise<SentRequest[]>;
  /** Calls a hook of the host's test surface in the page. */
  hostCall(name: string, ...args: unknown[]): Promise<unknown>;
  /**
   * Runs the screen check on what the page shows now (page objects call it, with the test
   * id of the screen's root).
   */
  screen(name: string, kind?: ScreenKind, rootId?: string): Promise<ScreenEntry>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Names the journey's picture folder; the test file's name when absent. */
  journey?: string;
  /** Extra host settings written into the page. */
  settings?: Record<string, unknown>;
  /** Screens broken on purpose: the gate's own tests (whose faults always fail the check). */
  isDeliberate?: boolean;
  /** The phone's time zone (an IANA name); the machine's when absent. */
  timezoneId?: string;
  /** Chromium's flags that make a file its camera (`FakeCamera.browserArgs`). */
  cameraArgs?: string[];
  /** Starts the sandbox with the showcase programme `npm start` shows, not the bare seed. */
  isShowcase?: boolean;
  /**
   * A newcomer's browser: told nothing of the sandbox's names or certificate,
   * against a sandbox that hands out the addresses such a browser reaches
   * (`pageSites: 'loopback'`), as `npm start` does.
   */
  isPlainBrowser?: boolean;
  /** Where the journey's clock starts (`setClock`); the real time when absent. */
  clock?: Date | string | number;
  /**
   * Leaves the browser on its own clock until the journey sets one, and the
   * start-up's guest step to wait its time out. A journey run otherwise puts
   * a clock of ours in the browser and runs its timers on past that step as
   * soon as the splash shows (`START_UP_GUEST_STEP_MS`).
   */
  isStartUpInRealTime?: boolean;
  /**
   * Setting the journey's clock moves only the browser's time of day (its
   * `Date`), leaving its timers, frames and `performance.now()` the browser's
   * own, as on a guest's phone: for benchmarks, which time the page's own
   * work. A journey run otherwise puts a clock of ours in the browser.
   */
  isTimeOfDayOnly?: boolean;
}

/**
 * How long the app's start-up waits after the splash shows before it reads
 * the stored guest (`MainAppTimers.GUEST_STEP`). Every start of the app sits
 * through it, so a journey run lets that wait pass at once.
 */
export const START_UP_GUEST_STEP_MS = 1200;

/**
 * The browser of a session. Given the sandbox, it reaches the sandbox's web
 * sites by their names (the domain mapped to the loopback address, so the
 * app's address test needs no exception for loopback) and trusts the one
 * certificate they serve, nothing more.
 */
export async function launchBrowser(
  sandbox?: RunningSandbox,
  extraArgs: string[] = [],
): Promise<Browser> {
  const sites = sandbox
    ? [
        `--host-resolver-rules=MAP *.${WEB_PAGES_DOMAIN} 127.0.0.1`,
        `--ignore-certificate-errors-spki-list=${sandbox.certificate.spkiHash}`,
      ]
    : [];
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...sites,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--font-render-hinting=none',
      ...extraArgs,
    ],
  });
}

/** The journey a test file holds: its name without ".e2e.ts". */
function journeyOfTestFile(): string {
  const path = expect.getState().testPath;
  return path ? basename(path).replace(/\.e2e\.ts$/, '') : 'journey';
}

/**
 * The run's one sandbox certificate (the journeys' global setup makes it);
 * none outside a journey run (a benchmark), where each sandbox makes its own.
 */
function runCertificate(): SandboxCertificate | undefined {
  try {
    return inject('sandboxCertificate');
  } catch {
    return undefined;
  }
}

/**
 * The Chromium of this journey file's sessions, one per set of flags: each
 * session has a browser context of its own (storage, permissions, clock), so
 * only the launch is shared. A journey file runs in a process of its own,
 * which takes its browsers with it when it ends.
 */
const fileBrowsers = new Map<string, Promise<Browser>>();

async function browserOfFile(
  sandbox: RunningSandbox,
  extraArgs: string[] = [],
  isPlain = false,
): Promise<Browser> {
  const key = [isPlain ? 'plain' : sandbox.certificate.spkiHash, ...extraArgs].join(' ');
  const known = fileBrowsers.get(key);
  if (known) {
    const browser = await known;
    if (browser.isConnected()) return browser;
  }
  const launched = timed('browser launch', () =>
    launchBrowser(isPlain ? undefined : sandbox, extraArgs),
  );
  fileBrowsers.set(key, launched);
  launched.catch(() => fileBrowsers.delete(key));
  return launched;
}

export async function startGuestSession(options: SessionOptions = {}): Promise<GuestSession> {
  const certificate = runCertificate();
  const sandbox = await timed('sandbox start', () =>
    startSandbox({
      appDir: appBuildDir,
      settings: { isTestSurfaceEnabled: true, ...options.settings },
      isShowcase: options.isShowcase,
      pageSites: options.isPlainBrowser ? 'loopback' : undefined,
      certificate,
    }),
  );
  // A benchmark's session (no run certificate) has a browser of its own, closed with it.
  const isBrowserShared = certificate !== undefined;
  const isPlain = options.isPlainBrowser === true;
  const browser = isBrowserShared
    ? await browserOfFile(sandbox, options.cameraArgs, isPlain)
    : await launchBrowser(isPlain ? undefined : sandbox, options.cameraArgs);
  const context = await timed('browser context', () =>
    browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      timezoneId: options.timezoneId,
    }),
  );
  // Every step's own wait without a time-out of its own holds as long on a loaded machine.
  context.setDefaultTimeout(patience(30_000));
  watchRequests(context);
  const journey = options.journey ?? journeyOfTestFile();
  const gate = new ScreenGate({
    journey,
    webUrl: sandbox.webUrl,
    isDeliberate: options.isDeliberate,
    isAlwaysStrict: options.isDeliberate,
  });
  let page = await context.newPage();
  await gate.attach(page);
  const control = sandbox.urls.control;
  let clockOffsetMs = 0;
  let isClockInstalled = false;
  let isClockSetByJourney = false;
  // A journey run's browser keeps a clock of ours from the start, so that the
  // start-up's wait can be let pass; a benchmark's runs on the real one.
  const isStartUpHurried = isBrowserShared && options.isStartUpInRealTime !== true;
  if (isStartUpHurried) {
    await context.clock.install();
    isClockInstalled = true;
  }
  /** The start-up being let on past its guest step, until it has been (or was not due). */
  let startUpHurry: Promise<void> = Promise.resolve();
  /** When the app was last asked to load, until its first screen is checked. */
  let loadStartedAt: number | undefined;
  const load = async (address: string) => {
    loadStartedAt = performance.now();
    await timed('app page load', () => page.goto(address));
    if (isStartUpHurried) startUpHurry = hurryStartUp(page);
  };
  /**
   * Once the splash of this load shows (its guest step's timer is then
   * running), runs the browser's timers on past the step and puts its time
   * of day back on the journey's: the page's timers fire as if the time had
   * passed, and the page and the sandbox still agree on what time it is.
   * A page that shows no splash, or is gone first, is left to itself.
   */
  const hurryStartUp = async (loaded: Page) => {
    try {
      await loaded
        .getByTestId('SplashScene')
        .first()
        .waitFor({ state: 'attached', timeout: patience(10_000) });
      if (loaded !== page || loaded.isClosed()) return;
      await context.clock.fastForward(START_UP_GUEST_STEP_MS);
      await context.clock.setSystemTime(session.now());
    } catch {
      // No splash, or the page or session closed under it: nothing waits for this start-up.
    }
  };

  /** Puts the browser's time of day at `moment`, from which it runs on in real time. */
  const moveBrowserClock = async (moment: Date) => {
    if (options.isTimeOfDayOnly === true) {
      const shift = timeOfDayShift(moment.getTime() - Date.now());
      await context.addInitScript({ content: shift });
      for (const open of context.pages()) await open.evaluate(shift);
      return;
    }
    if (isClockInstalled) await context.clock.setSystemTime(moment);
    else await context.clock.install({ time: moment });
    isClockInstalled = true;
  };

  const stopWatching = watchForFailures({
    journey,
    get page() {
      return page;
    },
    sandbox,
  });
  const session: GuestSession = {
    browser,
    context,
    get page() {
      return page;
    },
    sandbox,
    gate,
    async open(query = '') {
      await load(`${sandbox.webUrl}/${query}`);
    },
    async openApp(openOptions = {}) {
      const guest = openOptions.guest ? JSON.stringify(openOptions.guest) : null;
      const stored = Object.entries(openOptions.asyncStore ?? {}).map(
        ([key, value]) => [`${ASYNC_STORE_PREFIX}${key}`, value] as const,
      );
      await page.addInitScript(
        ([user, entries]) => {
          // The app's own page only: the sites its web view frames keep their storage.
          if (window !== window.top) return;
          localStorage.clear();
          if (user) localStorage.setItem('orvilo.host.userData', user);
          for (const [key, value] of entries) localStorage.setItem(key, value);
        },
        [guest, stored] as const,
      );
      await load(`${sandbox.webUrl}/${openOptions.query ?? ''}`);
    },
    async openSignedIn(signedIn = {}) {
      const token = await timed('sign-in token', () => tokenFor(session, SEED_GUEST_ID));
      await session.openApp({
        guest: await storedGuestRecord(session, token, SEED_GUEST_ID, signedIn.fields),
        query: signedIn.query,
        asyncStore: signedIn.asyncStore,
      });
      return token;
    },
    async newPage() {
      const started = performance.now();
      // The last test's page is stopped before the stand-ins are reset, so a call
      // it still had to make is neither answered by the fresh books nor counted
      // among the new test's requests.
      await page.goto('about:blank').catch(() => undefined);
      await resetSandbox(session);
      const previous = page;
      page = await context.newPage();
      await gate.attach(page);
      // What the old page said on its way out is not the new test's.
      await previous.close();
      gate.takePending();
      recordPhase('new page and reset', performance.now() - started);
      return page;
    },
    async restartApp(query = '') {
      const previous = page;
      page = await context.newPage();
      await gate.attach(page);
      await previous.close();
      gate.takePending();
      await load(`${sandbox.webUrl}/${query}`);
    },
    async fault(spec) {
      const response = await fetch(`${control}/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(spec),
      });
      if (!response.ok) throw new Error(`fault not accepted: ${response.status}`);
    },
    async setClock(at) {
      const started = performance.now();
      await startUpHurry;
      const moment = new Date(at);
      await callControl(session, '/clock', 'POST', { now: moment.toISOString() });
      clockOffsetMs = moment.getTime() - Date.now();
      // The browser's timers keep running; only its time of day moves.
      await moveBrowserClock(moment);
      isClockSetByJourney = true;
      await resetSandbox(session);
      recordPhase('clock set', performance.now() - started);
    },
    async runClockOn(ms) {
      await startUpHurry;
      const moment = new Date(session.now().getTime() + ms);
      await callControl(session, '/clock', 'POST', { now: moment.toISOString() });
      clockOffsetMs = moment.getTime() - Date.now();
      await moveBrowserClock(moment);
      isClockSetByJourney = true;
    },
    now() {
      return new Date(Date.now() + clockOffsetMs);
    },
    get isClockSet() {
      return isClockSetByJourney;
    },
    async requests(service) {
      const response = await fetch(`${control}/requests/${service}`);
      return (await response.json()) as SentRequest[];
    },
    hostCall(name, ...args) {
      return callHost(page, name, ...args);
    },
    screen(name, kind, rootId) {
      if (loadStartedAt !== undefined) {
        recordPhase('app load to first screen', performance.now() - loadStartedAt);
        loadStartedAt = undefined;
      }
      return gate.check(page, name, expect.getState().currentTestName ?? '', kind, rootId);
    },
    async close() {
      stopWatching();
      // The journey's first screen on a small phone, now that its tests are done.
      const small = await gate.checkSmallPhone(context).then(
        () => null,
        (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
      );
      await timed('session close', async () => {
        if (isBrowserShared) await context.close();
        else await browser.close();
        await sandbox.stop();
      });
      saveTimings();
      if (small) throw small;
    },
  };
  if (options.clock !== undefined) await session.setClock(options.clock);
  return session;
}

/**
 * The session of a describe block (or a whole journey file): started before
 * its first test, closed after its last, and after each test the page must
 * have reported nothing since its last checked screen. Gives a getter, as
 * the session exists only once the block runs.
 */
export function sessionPerBlock(options: SessionOptions = {}): () => GuestSession {
  let session: GuestSession | undefined;
  beforeAll(async () => {
    session = await startGuestSession(options);
  });
  afterEach(() => {
    session?.gate.assertQuiet();
  });
  afterAll(async () => {
    await session?.close();
  });
  return () => {
    if (!session) throw new Error('the guest session starts in beforeAll');
    return session;
  };
}
