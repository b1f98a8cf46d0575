/**
 * The journeys' one way to wait, and their one time-out policy.
 *
 * A journey waits on state: something the guest sees (a text, a role, a
 * spinner gone), the sandbox's own record of a request, or the app having
 * nothing left to do. It never sleeps a fixed time, except in code that
 * measures time itself.
 *
 * Every time-out comes from `patience`: a figure that holds on an idle
 * machine, stretched by how loaded the machine is when the wait starts (the
 * last minute's load per core, up to four times), or by E2E_PATIENCE when set.
 */
import { availableParallelism, loadavg } from 'node:os';
import type { BrowserContext, Locator, Page, Request } from 'playwright-core';
import { recordPhase } from './timings';

/** The time-out of one step (a screen, a request, a settled page) on an idle machine. */
export const STEP_TIMEOUT_MS = 15_000;

/** How many times slower than idle the machine runs now: 1 to 4. */
export function loadFactor(): number {
  const set = Number(process.env.E2E_PATIENCE);
  if (Number.isFinite(set) && set > 0) return set;
  const perCore = loadavg()[0] / availableParallelism();
  return Math.min(4, Math.max(1, perCore));
}

/** A time-out of `ms` on an idle machine, stretched to the machine's load now. */
export function patience(ms = STEP_TIMEOUT_MS): number {
  return Math.round(ms * loadFactor());
}

export interface WaitOptions {
  /** On an idle machine; `patience` stretches it. */
  timeout?: number;
  /** What is waited for, for the failure. */
  what?: string;
}

/**
 * Asks `probe` until it gives something other than false, null or undefined,
 * and gives that. Fails after the time-out with what was waited for and the
 * last answer (or error).
 */
export async function waitUntil<T>(
  probe: () => T | Promise<T>,
  options: WaitOptions = {},
): Promise<NonNullable<Exclude<T, false>>> {
  const deadline = Date.now() + patience(options.timeout);
  let last: unknown;
  for (let round = 0; ; round += 1) {
    try {
      const answer = await probe();
      if (answer !== false && answer !== null && answer !== undefined)
        return answer as NonNullable<Exclude<T, false>>;
      last = answer;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline)
      throw new Error(
        `Waited ${patience(options.timeout)} ms for ${options.what ?? 'a state'}; last: ${String(last)}`,
      );
    // Quick at first, for a state that is nearly there; then gentle on a busy machine.
    await new Promise((resolve) => setTimeout(resolve, Math.min(250, 25 * 2 ** round)));
  }
}

/** What a sandbox service recorded of one request. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  [field: string]: unknown;
}

/** What the waits need of a session. */
export interface RequestLog {
  requests(service: string): Promise<RecordedRequest[]>;
}

/**
 * Waits until the sandbox service has recorded `count` requests that match
 * (in all, since its last reset), and gives them.
 */
export async function waitForRequests(
  session: RequestLog,
  service: string,
  match: (request: RecordedRequest) => boolean,
  options: WaitOptions & { count?: number } = {},
): Promise<RecordedRequest[]> {
  const count = options.count ?? 1;
  return waitUntil(
    async () => {
      const found = (await session.requests(service)).filter(match);
      return found.length >= count ? found : null;
    },
    { timeout: options.timeout, what: options.what ?? `${count} matching ${service} request(s)` },
  );
}

/** Waits until no screen shows its spinner (another tab's may still be on its way out). */
export async function waitForSpinnersGone(page: Page, options: WaitOptions = {}): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="spinner-overlay"]'),
    undefined,
    { timeout: patience(options.timeout) },
  );
}

/** A request sent and not yet answered: when it went out, and from which page. */
interface OpenRequest {
  sentAt: number;
  page: Page | null;
}

/** Requests each browser context has sent and not yet had answered. */
const inFlight = new WeakMap<BrowserContext, Map<Request, OpenRequest>>();

/** Counts a context's requests in flight, for `waitForIdle`; the harness does it for every session. */
export function watchRequests(context: BrowserContext): void {
  const open = new Map<Request, OpenRequest>();
  inFlight.set(context, open);
  context.on('request', (request) => {
    let page: Page | null = null;
    try {
      page = request.frame().page();
    } catch {
      // A worker's request belongs to no page.
    }
    open.set(request, { sentAt: Date.now(), page });
  });
  context.on('requestfinished', (request) => open.delete(request));
  context.on('requestfailed', (request) => open.delete(request));
  // A closed page's requests never finish.
  context.on('page', (page) => page.on('close', () => forgetPage(open, page)));
}

function forgetPage(open: Map<Request, OpenRequest>, page: Page): void {
  for (const [request, entry] of open) if (entry.page === page) open.delete(request);
}

/**
 * A call the app was already waiting on this long before a wait began is
 * one held on purpose (a stalled server, a fault's delay), not work the app
 * is about to finish.
 */
const HELD_CALL_MS = 5_000;

/** How many of the page's requests sent since `since` are still in flight. */
function pendingSince(page: Page, since: number): number {
  const open = inFlight.get(page.context());
  if (!open) return 0;
  let pending = 0;
  for (const entry of open.values())
    if (entry.sentAt >= since && (entry.page === page || entry.page === null)) pending += 1;
  return pending;
}

/**
 * Waits until the element is drawn whole: its own opacity and every
 * ancestor's at 1. A notice that fades in may not have begun its fade when
 * the page first looks still, under load.
 */
export async function waitForOpaque(locator: Locator, options: WaitOptions = {}): Promise<void> {
  await waitUntil(
    () =>
      locator.first().evaluate((element) => {
        for (let node: Element | null = element; node; node = node.parentElement)
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        return true;
      }),
    { timeout: options.timeout, what: options.what ?? 'the element to be drawn whole' },
  );
}

/**
 * Waits until what the page shows has stopped moving: its first frames
 * drawn, CSS animations done (endless ones, spinners, are not waited for),
 * views faded from script at rest and lists scrolled from script (a pager
 * turning its page) at rest.
 * Gives up quietly after `timeout`: a screen may animate for ever.
 */
export async function waitForStill(page: Page, timeout = 1500): Promise<void> {
  const started = performance.now();
  let gaveUp = '';
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: patience(timeout) },
    )
    .catch(() => {
      gaveUp = ' (gave up on animations)';
    });
  await page
    .waitForFunction(
      () => {
        const state = window as unknown as { __stillState?: string };
        const styles = Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]')).map(
          (node) => node.style.opacity,
        );
        const offsets = Array.from(document.querySelectorAll<HTMLElement>('div'))
          .filter((node) => node.scrollLeft !== 0 || node.scrollTop !== 0)
          .map((node) => `${node.scrollLeft}:${node.scrollTop}`);
        const now = [...styles, '|', ...offsets].join(',');
        const isStill = state.__stillState === now;
        state.__stillState = now;
        return isStill;
      },
      undefined,
      { timeout: patience(timeout), polling: 60 },
    )
    .catch(() => {
      gaveUp += ' (gave up on fades and scrolls)';
    });
  recordPhase(`waits for a still page${gaveUp}`, performance.now() - started);
}

/** Waits until the element stands still where it is drawn (a sheet slid in, a bar filled). */
export async function waitForBoxStill(locator: Locator, options: WaitOptions = {}): Promise<void> {
  let last = '';
  await waitUntil(
    async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const isStill = box !== 'null' && box === last;
      last = box;
      return isStill;
    },
    { timeout: options.timeout, what: options.what ?? 'the element to stand still' },
  );
}

/**
 * Waits until the element draws the same picture three times running: an
 * animation run from script (a meter filling, a bar fading in) has ended.
 */
export async function waitForStillPicture(
  locator: Locator,
  options: WaitOptions = {},
): Promise<void> {
  const shots: string[] = [];
  await waitUntil(
    async () => {
      shots.push((await locator.screenshot({ animations: 'allow' })).toString('base64'));
      return shots.length >= 3 && shots.slice(-3).every((shot) => shot === shots.at(-1));
    },
    { timeout: options.timeout, what: options.what ?? 'the element to stop changing' },
  );
}

/**
 * Waits until the app has nothing left to do that a guest could notice: no
 * request of the page in flight (but for calls held on purpose), nothing
 * moving, and the page's main thread idle. A journey that checks something
 * did not happen waits for this first, so what would have happened has had
 * its chance. `timeout` bounds how long calls in flight may hold it up.
 */
export async function waitForIdle(page: Page, options: WaitOptions = {}): Promise<void> {
  const started = performance.now();
  try {
    await idleOf(page, options);
  } finally {
    recordPhase('waits for an idle page', performance.now() - started);
  }
}

async function idleOf(page: Page, options: WaitOptions): Promise<void> {
  const since = Date.now() - HELD_CALL_MS;
  const timeout = options.timeout ?? HELD_CALL_MS;
  for (let round = 0; round < 3; round += 1) {
    // A call the app keeps waiting on is the journey's to judge, after this wait.
    await waitUntil(() => pendingSince(page, since) === 0, {
      timeout,
      what: 'no request in flight',
    }).catch(() => undefined);
    await waitForStill(page);
    await page.evaluate(
      () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 })),
    );
    // Idle with nothing sent meanwhile: what was due has happened.
    if (pendingSince(page, since) === 0) return;
  }
}
