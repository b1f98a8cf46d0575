/**
 * Where a journey file's time goes: the set-up every file repeats (a
 * sandbox, a browser, a context, the app loading to its first screen, a
 * sign-in, a reset) and the screen checks, summed per phase. Each file writes
 * `.e2e/timings/<journey>.json` as its sessions close; `npm test` sums them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';
import { expect } from 'vitest';
import { TIMINGS_DIR } from './paths';

/** One phase's total time and how many times it ran. */
export interface PhaseTotal {
  ms: number;
  count: number;
}

const phases = new Map<string, PhaseTotal>();

/** Adds `ms` to the phase's total in this file. */
export function recordPhase(phase: string, ms: number): void {
  const total = phases.get(phase) ?? { ms: 0, count: 0 };
  total.ms += ms;
  total.count += 1;
  phases.set(phase, total);
}

/** Runs `step`, adding how long it took to the phase. */
export async function timed<T>(phase: string, step: () => Promise<T>): Promise<T> {
  const started = performance.now();
  try {
    return await step();
  } finally {
    recordPhase(phase, performance.now() - started);
  }
}

/** Writes this file's phase totals so far. */
export function saveTimings(): void {
  // Benchmarks drive the same harness outside a test worker, where there is no test file.
  if (process.env.VITEST_WORKER_ID === undefined) return;
  const path = expect.getState().testPath;
  if (!path) return;
  const journey = basename(path).replace(/\.e2e\.ts$/, '');
  mkdirSync(TIMINGS_DIR, { recursive: true });
  const record = Object.fromEntries(
    [...phases].map(([phase, total]) => [phase, { ms: Math.round(total.ms), count: total.count }]),
  );
  writeFileSync(`${TIMINGS_DIR}/${journey}.json`, `${JSON.stringify(record, null, 1)}\n`);
}
