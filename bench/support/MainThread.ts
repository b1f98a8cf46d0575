/**
 * When the page's main thread was busy, from a trace of the browser: every
 * task the page's main thread ran, however short, on the page's own clock.
 * The long-task entries a page can read leave out every task under 50 ms,
 * and a start-up's work is mostly such tasks.
 *
 * The trace's clock is put on the page's by a mark the page makes as the
 * trace ends (its time is known on both), and the thread is the one that
 * made the mark.
 */
import type { Browser, Page } from 'playwright-core';

export interface BusySpan {
  start: number;
  end: number;
}

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

const CLOCK_MARK = 'bench-main-thread-clock';
/** The scheduler's one event for every task a thread runs. */
const TASK = 'ThreadControllerImpl::RunTask';

/** Starts the browser's trace of every thread's tasks (one trace at a time per browser). */
export async function startMainThreadTrace(browser: Browser, page: Page): Promise<void> {
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', '__metadata'] });
}

/**
 * The tasks of the trace's events on the thread that made the clock mark,
 * on the page's clock: `markAt` is the mark's time in the page.
 */
export function busySpans(events: TraceEvent[], markAt: number): BusySpan[] {
  const mark = events.find((event) => event.name === CLOCK_MARK);
  if (!mark) throw new Error("the trace holds no clock mark: the page's thread is unknown");
  const toPage = (ts: number) => (ts - mark.ts) / 1000 + markAt;
  return events
    .filter(
      (event) =>
        event.name === TASK &&
        event.ph === 'X' &&
        event.pid === mark.pid &&
        event.tid === mark.tid &&
        typeof event.dur === 'number',
    )
    .map((event) => ({ start: toPage(event.ts), end: toPage(event.ts + (event.dur ?? 0)) }));
}

/** Ends the trace; every task the page's main thread ran while it was on. */
export async function stopMainThreadTrace(browser: Browser, page: Page): Promise<BusySpan[]> {
  // A set clock stands in for `performance`: the browser's own mark, kept before it, reaches the trace.
  const markAt = await page.evaluate((name) => {
    const own = (window as unknown as { __benchMark?: Performance['mark'] }).__benchMark;
    return (own ?? performance.mark.bind(performance))(name).startTime;
  }, CLOCK_MARK);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as
    { traceEvents: TraceEvent[] } | TraceEvent[];
  return busySpans(Array.isArray(trace) ? trace : trace.traceEvents, markAt);
}
