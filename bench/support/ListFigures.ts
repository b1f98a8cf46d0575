/**
 * What the offers list's figure run needs beside the shared probe: the pull
 * that brings new rows, and the printed figures with their budgets.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { assertMeasured, reportFigures, summariseRuns, type FigureSpecs } from './Figures';
import type { ScrollFigures } from './ScrollLongTasks';

type Box = { x: number; y: number; width: number; height: number };

/** Drags the list down from `fromTop` px below its top in eight steps of 15 px. */
export async function pullDown(page: Page, box: Box, fromTop: number): Promise<void> {
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + fromTop);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x, box.y + fromTop + step * 15);
  await page.mouse.up();
}

/** What a list's run measured: the pull to its painted rows, and the scroll. */
export interface ListRun {
  /** From the pull's press to the first painted frame with the new rows. */
  pullMs: number;
  /** From the answer that brought the rows to that frame. */
  drawMs: number;
  scroll: ScrollFigures;
}

/**
 * Prints the figures and writes them as `.bench/figures/<name>.json`; a
 * figure not measured, a budget missed or too short a scroll fails the run.
 */
export function reportListFigures(
  name: string,
  title: string,
  { pullMs, drawMs, scroll }: ListRun,
  budgets: { drawMs: number; longTaskMs: number },
): void {
  const specs: FigureSpecs<'pullMs' | 'drawMs' | 'longTaskMs' | 'longestFrameMs'> = {
    pullMs: { label: 'the pull → the new rows painted', unit: 'ms', isPositive: true },
    drawMs: {
      label: 'the answer → the new rows painted',
      unit: 'ms',
      budget: budgets.drawMs,
      isPositive: true,
    },
    longTaskMs: { label: 'longest task while scrolling', unit: 'ms', budget: budgets.longTaskMs },
    longestFrameMs: { label: 'longest frame while scrolling', unit: 'ms', isPositive: true },
  };
  const run = { pullMs, drawMs, longTaskMs: scroll.longest, longestFrameMs: scroll.longestFrame };
  assertMeasured(title, run, specs);
  reportFigures(name, title, 1, summariseRuns([run], specs), [
    `scrolled ${Math.round(scroll.scrolled)} px, ${scroll.longTasks.length} long task(s)`,
  ]);
  expect(scroll.scrolled).toBeGreaterThan(2000);
  expect(drawMs).toBeLessThanOrEqual(budgets.drawMs);
  expect(scroll.longest).toBeLessThanOrEqual(budgets.longTaskMs);
}
