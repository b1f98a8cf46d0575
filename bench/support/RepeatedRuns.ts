/**
 * The loop the screen benchmarks share: the runs asked for on the command
 * line (`--runs N`, `--quick` for one), each run's figures printed as it
 * ends and checked as measured, and every run with the medians written to
 * `.bench/<file>`, the figures with their budgets to `.bench/figures/`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  assertMeasured,
  reportFigures,
  summariseRuns,
  type FigureResult,
  type FigureSpecs,
} from './Figures';

export { median } from './Figures';

export interface RepeatedRuns<Run extends { [K in keyof Run]: number }> {
  runs: Run[];
  medians: Record<keyof Run, number>;
  figures: FigureResult[];
  count: number;
}

/** Whether the command line asks for one quick run. */
export function isQuickRun(argv: string[] = process.argv.slice(2)): boolean {
  return argv.includes('--quick');
}

/** How many runs the command line asks for: `--quick` one, `--runs N` N, else five. */
export function runCount(argv: string[] = process.argv.slice(2)): number {
  const runsAt = argv.indexOf('--runs');
  const count = isQuickRun(argv) ? 1 : runsAt >= 0 ? Number(argv[runsAt + 1]) : 5;
  if (!Number.isInteger(count) || count < 1) throw new Error('--runs takes a whole number above 0');
  return count;
}

export async function runRepeated<Run extends { [K in keyof Run]: number }>(options: {
  repoRoot: string;
  file: string;
  title: string;
  figures: FigureSpecs<keyof Run & string>;
  oneRun: () => Promise<Run>;
  notes?: string[];
  argv?: string[];
  /** Figures worked out from the medians (a ratio to the floor's), reported after them. */
  derived?: (figures: FigureResult[]) => FigureResult[];
}): Promise<RepeatedRuns<Run>> {
  const count = runCount(options.argv);
  const runs: Run[] = [];
  for (let run = 0; run < count; run += 1) {
    const figures = await options.oneRun();
    console.log(`run ${run + 1}/${count}: ${JSON.stringify(figures)}`);
    assertMeasured(`${options.title}, run ${run + 1}`, figures, options.figures);
    runs.push(figures);
  }
  const summarised = summariseRuns(runs, options.figures);
  const figures = [...summarised, ...(options.derived?.(summarised) ?? [])];
  const medians = Object.fromEntries(
    figures.map((figure) => [figure.key, figure.median]),
  ) as Record<keyof Run, number>;
  mkdirSync(join(options.repoRoot, '.bench'), { recursive: true });
  writeFileSync(
    join(options.repoRoot, '.bench', options.file),
    JSON.stringify({ runs, medians }, null, 2),
  );
  reportFigures(options.file.replace(/\.json$/, ''), options.title, count, figures, options.notes);
  return { runs, medians, figures, count };
}
