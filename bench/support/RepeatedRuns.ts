/**
 * The loop the screen benchmarks share: the runs asked for on the command
 * line (`--runs N`, `--quick` for one), each run's figures printed as it
 * ends, and every run with the medians written to `.bench/<file>`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export interface RepeatedRuns<Run extends { [K in keyof Run]: number }> {
  runs: Run[];
  medians: Record<keyof Run, number>;
  count: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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
  oneRun: () => Promise<Run>;
  argv?: string[];
}): Promise<RepeatedRuns<Run>> {
  const count = runCount(options.argv);
  const runs: Run[] = [];
  for (let run = 0; run < count; run += 1) {
    runs.push(await options.oneRun());
    console.log(`run ${run + 1}/${count}: ${JSON.stringify(runs.at(-1))}`);
  }
  const medians = Object.fromEntries(
    (Object.keys(runs[0]) as Array<keyof Run>).map((key) => [
      key,
      Math.round(median(runs.map((run) => run[key]))),
    ]),
  ) as Record<keyof Run, number>;
  mkdirSync(join(options.repoRoot, '.bench'), { recursive: true });
  writeFileSync(
    join(options.repoRoot, '.bench', options.file),
    JSON.stringify({ runs, medians }, null, 2),
  );
  return { runs, medians, count };
}
