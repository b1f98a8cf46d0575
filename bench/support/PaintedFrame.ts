/**
 * The one way every figure is timed: from the guest's press (the real
 * pointer event's own time) or the page's start, to the first painted frame
 * that shows the whole result.
 *
 * In the page, once a watch is armed, each animation frame asks whether the
 * result is there (a screenful of rows, the total); the first frame that
 * finds it is the frame that draws it, and the time is taken in the first
 * task after that frame's rendering, a task of the highest priority so that
 * the page's own queued work (a list's next batch, a timer) does not run
 * first. Asking in the frame's own callback reads the layout the frame is
 * about to draw anyway, so the check costs the page no layout of its own.
 *
 * The watch keeps every frame and long task from the press to the paint:
 * the longest task (of 50 ms or more, as the browser reports them; 0 means
 * none) and the longest time without a frame, which also shows work cut
 * into shorter tasks that still kept the screen from moving.
 *
 * The page's clock and frames are the ones the request recorder kept
 * (`__benchNow`, `__benchFrame`) when it is there: a journey that sets the
 * time of day replaces `performance.now` and `requestAnimationFrame` with
 * its own, and a press's `timeStamp` is then on that clock, so it is moved
 * back onto the page's own, the one the request and long-task entries use.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { longestFrameGap } from './Figures';

/** What one watch saw, on the page's own clock (ms since the page's start). */
export interface PaintRecord {
  /** The press's event time; 0 for a watch timed from the page's start. */
  pressedAt: number | null;
  /** The frame callback that first found the result. */
  foundAt: number | null;
  /** The first task after that frame: the frame is painted. */
  paintedAt: number | null;
  frames: number[];
  longTasks: Array<{ start: number; duration: number }>;
  /** The result's own description, when the watch was asked for one (`describe`). */
  detail: unknown;
  /** What the last press outside the named element landed on. */
  missed?: string | null;
}

/** The figures of one watch. */
export interface PaintFigures {
  /** From the press (or the page's start) to the painted frame that shows the result. */
  shownMs: number;
  pressedAt: number;
  paintedAt: number;
  /** The longest task between the two (its part between them), 0 when none reached 50 ms. */
  longestTaskMs: number;
  /** The longest time without a frame between the two. */
  longestFrameMs: number;
  detail: unknown;
}

export interface WatchOptions {
  /**
   * A JavaScript expression, read in the page at each frame, that is true
   * once the whole result is on the screen.
   */
  shown: string;
  /**
   * A CSS selector: only a press inside it starts the clock. Any press
   * when absent; the word `start` times from the page's start instead of a press.
   */
  pressed?: string;
  /** A JavaScript expression read in the painted frame and kept as `detail`. */
  describe?: string;
}

/**
 * The probe, as plain script text: installed before the page's own code
 * (`addInitScript`) or into a page already open (`evaluate`). Installing it
 * twice keeps the first.
 */
export const PAINT_PROBE = `
  (() => {
    if (window.__benchPaint) return;
    const now = window.__benchNow || performance.now.bind(performance);
    const frame = window.__benchFrame || requestAnimationFrame.bind(window);
    const channel = new MessageChannel();
    const afterFrame = [];
    channel.port1.onmessage = () => { const run = afterFrame.shift(); if (run) run(); };
    // The first task after the frame being drawn: of the highest priority where the browser has one.
    const nextTask = (run) => {
      if (window.scheduler && window.scheduler.postTask)
        window.scheduler.postTask(run, { priority: 'user-blocking' });
      else { afterFrame.push(run); channel.port2.postMessage(0); }
    };
    const longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch (error) {
      // A browser without long-task entries reports none.
    }
    const watches = {};
    // The probe's own main-thread time (its frame checks and painted marks), kept
    // so that a figure of the page's work can leave it out.
    const ownSpans = [];
    const timed = (work) => () => {
      const from = now();
      try { work(); } finally { ownSpans.push([from, now()]); }
    };
    const painted = {};
    const tick = timed(() => {
      let isWatching = false;
      for (const name of Object.keys(watches)) {
        const watch = watches[name];
        if (watch.record.pressedAt === null || watch.record.foundAt !== null) continue;
        isWatching = true;
        const at = now();
        watch.record.frames.push(at);
        let isShown = false;
        try { isShown = Boolean(watch.shown()); } catch (error) { isShown = false; }
        if (!isShown) continue;
        watch.record.foundAt = at;
        try { watch.record.detail = watch.describe ? watch.describe() : null; } catch (error) {
          watch.record.detail = String(error);
        }
        nextTask(timed(() => {
          watch.record.paintedAt = now();
          watch.record.frames.push(watch.record.paintedAt);
          for (const resolve of painted[name] || []) resolve();
          painted[name] = [];
        }));
      }
      quietFrames += 1;
      const isPressWatched = Object.keys(watches).some((name) => {
        const record = watches[name].record;
        return watches[name].pressed !== 'start' && record.pressedAt !== null && record.foundAt === null;
      });
      // Only a watch from the page's start may rest while the page stands still.
      if (isWatching && (isPressWatched || quietFrames < QUIET_FRAMES)) frame(tick);
      else isTicking = false;
    });
    let isTicking = false;
    const startTicking = () => { if (!isTicking) { isTicking = true; frame(tick); } };
    // A watch timed from the page's start spans the start's fixed waits, where a
    // page standing still draws no frames: asking at every frame would make the
    // browser draw each one, work the page itself does not do. Such a watch asks
    // at the frames after a change (its elements, an image or a font loaded, a
    // scroll or a resize) and rests once the page has stood still a while; a
    // change's own frame is the first it asks at, so the painted frame is the same.
    const QUIET_FRAMES = 20;
    let quietFrames = 0;
    const wake = () => {
      quietFrames = 0;
      const isWaiting = Object.keys(watches).some((name) => watches[name].record.pressedAt !== null && watches[name].record.foundAt === null);
      if (isWaiting) startTicking();
    };
    try {
      new MutationObserver(wake).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    } catch (error) {
      // Without the observer a watch asks at every frame, as a press's does.
      quietFrames = -Infinity;
    }
    for (const type of ['load', 'scroll', 'resize'])
      window.addEventListener(type, wake, { capture: true, passive: true });
    if (document.fonts && document.fonts.addEventListener)
      document.fonts.addEventListener('loadingdone', wake);
    window.addEventListener('pointerdown', (event) => {
      for (const name of Object.keys(watches)) {
        const watch = watches[name];
        if (watch.record.pressedAt !== null || watch.pressed === 'start') continue;
        const target = event.target instanceof Element ? event.target : null;
        if (watch.pressed && !(target && target.closest(watch.pressed))) {
          // Kept for the failure's message: what the press landed on instead.
          const ids = [];
          for (let at = target; at; at = at.parentElement)
            if (at.getAttribute('data-testid')) ids.push(at.getAttribute('data-testid'));
          watch.record.missed = (target ? target.tagName.toLowerCase() : 'nothing') + ' in ' + (ids.slice(0, 4).join(' < ') || 'no test id');
          continue;
        }
        // A journey's clock puts the event's time on its own \`performance.now\`: back on the page's.
        watch.record.pressedAt = event.timeStamp - (performance.now() - now());
        startTicking();
      }
    }, true);
    window.__benchPaint = {
      watch(name, options) {
        const record = {
          pressedAt: options.pressed === 'start' ? 0 : null,
          foundAt: null, paintedAt: null, frames: [], longTasks: [], detail: null, missed: null,
        };
        watches[name] = {
          pressed: options.pressed || null,
          shown: options.shown,
          describe: options.describe || null,
          record,
        };
        if (record.pressedAt !== null) startTicking();
      },
      /** Settles once the watch's frame is painted: nothing asks the page again and again meanwhile. */
      whenPainted(name) {
        const watch = watches[name];
        if (watch && watch.record.paintedAt !== null) return Promise.resolve();
        return new Promise((resolve) => { (painted[name] = painted[name] || []).push(resolve); });
      },
      /** The probe's own main-thread time, as [start, end] pairs on the page's clock. */
      ownSpans() { return ownSpans.slice(); },
      read(name) {
        const watch = watches[name];
        if (!watch) return null;
        const record = watch.record;
        const to = record.paintedAt === null ? Infinity : record.paintedAt;
        const from = record.pressedAt === null ? Infinity : record.pressedAt;
        return Object.assign({}, record, {
          longTasks: longTasks.filter((task) => task.start + task.duration > from && task.start < to),
        });
      },
    };
  })();
`;

/** The figures of a watch the page has painted; an error for one it has not. */
export function paintFigures(name: string, record: PaintRecord | null): PaintFigures {
  if (!record) throw new Error(`${name}: no such watch in the page`);
  const { pressedAt, paintedAt } = record;
  if (pressedAt === null) throw new Error(`${name}: no press reached the page`);
  if (paintedAt === null) throw new Error(`${name}: the result was never painted`);
  return {
    shownMs: paintedAt - pressedAt,
    pressedAt,
    paintedAt,
    // A task under way at the press counts from the press: it held the answer back that long.
    longestTaskMs: Math.max(
      0,
      ...record.longTasks.map(
        (task) => Math.min(task.start + task.duration, paintedAt) - Math.max(task.start, pressedAt),
      ),
    ),
    longestFrameMs: longestFrameGap(record.frames, pressedAt, paintedAt),
    detail: record.detail,
  };
}

/** Puts the probe in a page already open (a no-op where it is). */
export async function installPaintProbe(page: Page): Promise<void> {
  await page.evaluate(PAINT_PROBE);
}

/**
 * The script that arms a watch, the page's expressions made functions in
 * its text (the page's content policy allows no \`eval\` of its own).
 */
export function watchScript(name: string, options: WatchOptions): string {
  const pressed = options.pressed === undefined ? null : options.pressed;
  const describe = options.describe ? `() => (${options.describe})` : 'null';
  return `window.__benchPaint.watch(${JSON.stringify(name)}, {
    pressed: ${JSON.stringify(pressed)},
    shown: () => (${options.shown}),
    describe: ${describe},
  });`;
}

/** Arms a watch: its clock starts with the next press that matches (or at once, from the start). */
export async function watchPaint(page: Page, name: string, options: WatchOptions): Promise<void> {
  await installPaintProbe(page);
  await page.evaluate(watchScript(name, options));
}

/** What the page has recorded for the watch so far. */
export function readPaint(page: Page, name: string): Promise<PaintRecord | null> {
  return page.evaluate(
    (watchName) =>
      (
        window as unknown as { __benchPaint?: { read: (name: string) => PaintRecord | null } }
      ).__benchPaint?.read(watchName) ?? null,
    name,
  );
}

/**
 * Waits for the watch's painted frame, or the time-out. The page says when
 * (one evaluation held open) rather than being asked every tenth of a
 * second: each question is a task on the page's main thread, which a
 * figure would count as the page's own work. A page that goes away
 * meanwhile (a navigation) ends the wait; the caller reads what it saw.
 */
export async function untilPainted(page: Page, name: string, timeout: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeout);
  });
  const painted = page
    .evaluate(
      (watchName) =>
        (
          window as unknown as { __benchPaint?: { whenPainted: (name: string) => Promise<void> } }
        ).__benchPaint?.whenPainted(watchName),
      name,
    )
    .catch(() => undefined);
  try {
    await Promise.race([painted, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** The probe's own main-thread time in the page so far, as spans on the page's clock. */
export async function probeSpans(page: Page): Promise<Array<{ start: number; end: number }>> {
  const spans = await page.evaluate(
    () =>
      (
        window as unknown as { __benchPaint?: { ownSpans: () => Array<[number, number]> } }
      ).__benchPaint?.ownSpans() ?? [],
  );
  return spans.map(([start, end]) => ({ start, end }));
}

/** Waits for the watch's painted frame, and gives its figures. */
export async function paintedFigures(
  page: Page,
  name: string,
  timeout = 30_000,
): Promise<PaintFigures> {
  await untilPainted(page, name, timeout);
  const record = await readPaint(page, name);
  if (record?.paintedAt == null) {
    const shots = process.env.BENCH_SHOTS;
    if (shots) await page.screenshot({ path: join(shots, `${name}-not-shown.png`) });
    throw new Error(
      `${name}: not shown within ${timeout} ms (${
        record?.pressedAt == null
          ? `no press seen${record?.missed ? `; one landed on ${record.missed}` : ''}`
          : 'pressed, result never found'
      })`,
    );
  }
  return paintFigures(name, record);
}

/**
 * Times one tap: arms the watch, taps (only the guest's press and release,
 * `tapOf`), and waits for the painted result.
 */
export async function timeTap(
  page: Page,
  name: string,
  options: WatchOptions,
  tap: () => Promise<void>,
  timeout?: number,
): Promise<PaintFigures> {
  await watchPaint(page, name, options);
  await tap();
  const figures = await paintedFigures(page, name, timeout);
  // BENCH_SHOTS=<folder>: a picture of each result just after its frame, to see what was waited for.
  const shots = process.env.BENCH_SHOTS;
  if (shots) await page.screenshot({ path: join(shots, `${name}.png`) });
  return figures;
}

/**
 * A page expression: at least `rows` of the elements matching `selector`
 * (or all of them, when fewer exist and none is still to come) lie inside
 * the viewport, each with a size: a screenful of rows drawn.
 */
export function screenfulOf(selector: string, rows: number): string {
  return `((selector, rows) => {
    const height = window.innerHeight;
    let seen = 0;
    for (const row of document.querySelectorAll(selector)) {
      const box = row.getBoundingClientRect();
      if (box.height > 0 && box.width > 0 && box.bottom > 0 && box.top < height &&
          box.right > 0 && box.left < window.innerWidth) seen += 1;
      if (seen >= rows) return true;
    }
    return false;
  })(${JSON.stringify(selector)}, ${rows})`;
}

/** A page expression: an element matching the selector is in the page and has a size. */
export function drawnOf(selector: string): string {
  return `((selector) => {
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight &&
          box.right > 0 && box.left < window.innerWidth) return true;
    }
    return false;
  })(${JSON.stringify(selector)})`;
}
