/**
 * Every benchmark's figures in one form: each figure with its unit and its
 * budget, written to `.bench/figures/<name>.json` for `npm run bench:all` to
 * put side by side. A figure that could not be measured (not a finite
 * number, or a count that must be above zero and is not) is an error with
 * its reason: a benchmark never prints NaN, Infinity or an empty count as
 * if it were a figure.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';

const figuresDir = resolve(import.meta.dirname, '../../.bench/figures');

export interface FigureSpec {
  label: string;
  unit: string;
  /** The most the figure may be; none for a figure shown for context. */
  budget?: number;
  /** The least the figure may be, for a figure where more is better (a score). */
  floor?: number;
  /** A count or a span that is only measured when above zero. */
  isPositive?: boolean;
}

export type FigureSpecs<Keys extends string> = Record<Keys, FigureSpec>;

export interface FigureResult extends FigureSpec {
  key: string;
  median: number;
  min: number;
  max: number;
  within: boolean | null;
}

export interface BenchFigures {
  name: string;
  title: string;
  when: string;
  runs: number;
  /** The machine's load averages (1, 5, 15 min) as the run ended, and its cores. */
  load: number[];
  cores: number;
  notes: string[];
  figures: FigureResult[];
}

export class UnmeasuredFigureError extends Error {}

/** Why the value is not a measured figure, or null when it is one. */
export function unmeasuredReason(
  value: unknown,
  spec: Pick<FigureSpec, 'isPositive'>,
): string | null {
  if (typeof value !== 'number')
    return `no value (${value === undefined ? 'missing' : JSON.stringify(value)})`;
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return String(value);
  if (spec.isPositive && value <= 0) return `${value}, where only a value above 0 is measured`;
  return null;
}

/** Throws, naming every figure of the run that could not be measured. */
export function assertMeasured<Keys extends string>(
  title: string,
  run: Partial<Record<Keys, unknown>>,
  specs: FigureSpecs<Keys>,
): void {
  const reasons = (Object.keys(specs) as Keys[]).flatMap((key) => {
    const reason = unmeasuredReason(run[key], specs[key]);
    return reason ? [`${specs[key].label}: ${reason}`] : [];
  });
  if (reasons.length)
    throw new UnmeasuredFigureError(`${title}: not measured: ${reasons.join('; ')}`);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The longest time without a frame within [from, to]: between two frames
 * drawn, and from each end of the window to the frame nearest it, so a page
 * that stalls as the window opens or closes, or draws no frame at all, shows
 * the stall rather than a gap of nothing. NaN when the window is empty.
 */
export function longestFrameGap(frames: number[], from: number, to: number): number {
  if (!(to > from)) return Number.NaN;
  const inside = frames.filter((time) => time > from && time < to).sort((a, b) => a - b);
  const points = [from, ...inside, to];
  return Math.max(...points.slice(1).map((time, at) => time - points[at]));
}

const round = (value: number) => Math.round(value * 10) / 10;

/** Medians, spread and budget of each figure over the runs (each run already measured). */
export function summariseRuns<Keys extends string>(
  runs: Array<Record<Keys, number>>,
  specs: FigureSpecs<Keys>,
): FigureResult[] {
  return (Object.keys(specs) as Keys[]).map((key) => {
    const values = runs.map((run) => run[key]);
    const middle = round(median(values));
    const { budget, floor } = specs[key];
    return {
      key,
      ...specs[key],
      median: middle,
      min: round(Math.min(...values)),
      max: round(Math.max(...values)),
      within:
        budget === undefined && floor === undefined
          ? null
          : (budget === undefined || middle <= budget) && (floor === undefined || middle >= floor),
    };
  });
}

/** A figure's budget as written beside it ("100 ms", "≥ 90"), or null when it has none. */
export function budgetText(figure: Pick<FigureSpec, 'budget' | 'floor' | 'unit'>): string | null {
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const limits = [
    ...(figure.floor === undefined ? [] : [`≥ ${figure.floor}${unit}`]),
    ...(figure.budget === undefined ? [] : [`${figure.budget}${unit}`]),
  ];
  return limits.length ? limits.join(', ') : null;
}

/** One figure's line: median, spread over several runs, budget and whether it is kept. */
export function figureLine(figure: FigureResult, runs: number): string {
  const spread = runs > 1 && figure.min !== figure.max ? ` (${figure.min}–${figure.max})` : '';
  const unit = figure.unit ? ` ${figure.unit}` : '';
  const limit = budgetText(figure);
  const budget = limit === null ? '' : `, budget ${limit}: ${figure.within ? 'within' : 'OVER'}`;
  return `  ${figure.label}: ${figure.median}${unit}${spread}${budget}`;
}

/** Prints the figures and writes them for the side-by-side results. */
export function reportFigures(
  name: string,
  title: string,
  runs: number,
  figures: FigureResult[],
  notes: string[] = [],
): BenchFigures {
  const result: BenchFigures = {
    name,
    title,
    when: new Date().toISOString(),
    runs,
    load: loadavg().map(round),
    cores: cpus().length,
    notes,
    figures,
  };
  console.log(`${title}, ${runs} run(s), medians${runs > 1 ? ' (min–max)' : ''}:`);
  for (const figure of figures) console.log(figureLine(figure, runs));
  mkdirSync(figuresDir, { recursive: true });
  writeFileSync(join(figuresDir, `${name}.json`), JSON.stringify(result, null, 2) + '\n');
  return result;
}
