/**
 * What the list figure runs share: the pull that brings new rows, the time
 * from their answer to the first frame that shows them, and the printed
 * figures with their budgets. The page's probe (a global named `probeName`)
 * must collect `drawnAt`, the times of the frames that first showed rows
 * (taken once such a frame is painted, not when the rows were put in the
 * page), on the page's own clock, the one its requests' times are on.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { assertMeasured, reportFigures, summariseRuns, type FigureSpecs } from './Figures';
import type { ScrollFigures } from './ScrollLongTasks';

type Box = { x: number; y: number; width: number; height: number };

/** What the list probe is told: the global it is kept under and the rows it waits for. */
export interface ListProbeOptions {
  probeName: string;
  rowSelector: string;
}

/**
 * In the page (an init script): long tasks, and when rows matching
 * `rowSelector` are first shown. Rows put in the page are shown once the
 * frame that lays them out is painted, so the time is taken in the task that
 * follows that frame, not as they are put in.
 */
export function installListProbe({ probeName, rowSelector }: ListProbeOptions): void {
  type SchedulerLike = {
    postTask: (task: () => void, options: { priority: string }) => Promise<void>;
  };
  const probe = {
    longTasks: [] as Array<{ start: number; duration: number }>,
    drawnAt: [] as number[],
  };
  (window as unknown as Record<string, typeof probe>)[probeName] = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The first task after the frame: one of the highest priority, so that the
  // page's own queued work (the list's next batch, a timer) does not run first.
  const afterNextFrame = () =>
    requestAnimationFrame(() => {
      const mark = () => probe.drawnAt.push(performance.now());
      const scheduler = (window as unknown as { scheduler?: SchedulerLike }).scheduler;
      if (scheduler) void scheduler.postTask(mark, { priority: 'user-blocking' });
      else setTimeout(mark, 0);
    });
  let isShown = false;
  new MutationObserver(() => {
    const isShownNow = document.querySelector(rowSelector) !== null;
    if (isShownNow && !isShown) afterNextFrame();
    isShown = isShownNow;
  }).observe(document, { childList: true, subtree: true });
}

/** Drags the list down from `fromTop` px below its top in eight steps of 15 px. */
export async function pullDown(page: Page, box: Box, fromTop: number): Promise<void> {
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + fromTop);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, box.y + fromTop + step * 15);
  await page.mouse.up();
}

/** Waits until the probe has seen a frame that shows rows (the row found is not yet painted). */
export async function waitForDraw(page: Page, probeName: string): Promise<void> {
  await page.waitForFunction(
    (name) => (window as unknown as Record<string, { drawnAt: number[] }>)[name].drawnAt.length > 0,
    probeName,
    { timeout: 30_000 },
  );
}

/**
 * From the answer that brought the rows (the first after the `before`
 * answers seen earlier, else the last) to their last first draw.
 */
export async function drawAfterAnswer(
  page: Page,
  probeName: string,
  answers: number[],
  before: number,
): Promise<number> {
  const drawnAt = await page.evaluate(
    (name) => (window as unknown as Record<string, { drawnAt: number[] }>)[name].drawnAt,
    probeName,
  );
  const answeredAt = answers[before] ?? answers[answers.length - 1];
  return drawnAt[drawnAt.length - 1] - answeredAt;
}

/**
 * Prints the figures and writes them as `.bench/figures/<name>.json`; a
 * figure not measured, a budget missed or too short a scroll fails the run.
 */
export function reportListFigures(
  name: string,
  title: string,
  draw: number,
  { longTasks, longest, scrolled }: ScrollFigures,
  budgets: { drawMs: number; longTaskMs: number },
): void {
  const specs: FigureSpecs<'drawMs' | 'longTaskMs'> = {
    drawMs: {
      label: 'first draw after the answer',
      unit: 'ms',
      budget: budgets.drawMs,
      isPositive: true,
    },
    longTaskMs: { label: 'longest task while scrolling', unit: 'ms', budget: budgets.longTaskMs },
  };
  const run = { drawMs: draw, longTaskMs: longest };
  assertMeasured(title, run, specs);
  reportFigures(name, title, 1, summariseRuns([run], specs), [
    `scrolled ${Math.round(scrolled)} px, ${longTasks.length} long task(s)`,
  ]);
  expect(scrolled).toBeGreaterThan(2000);
  expect(draw).toBeLessThanOrEqual(budgets.drawMs);
  expect(longest).toBeLessThanOrEqual(budgets.longTaskMs);
}
