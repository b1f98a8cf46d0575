/**
 * What the scripted benchmarks share: the production build they load, how long
 * a set of round trips kept the network busy, and waiting for the page.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { appBuildDir } from '../../e2e/support/paths';

const repoRoot = resolve(import.meta.dirname, '../..');

/**
 * Builds the production app; a quick run takes the one the journeys just
 * built, when there is one, and so does every run with E2E_SKIP_BUILD=1
 * (what `npm run bench:all` sets after its one build).
 */
export async function buildBenchApp(isQuick: boolean): Promise<void> {
  const isPrebuilt = isQuick || process.env.E2E_SKIP_BUILD === '1';
  if (isPrebuilt && existsSync(join(appBuildDir, 'index.html'))) return;
  const nodeEnv = process.env.NODE_ENV;
  const testSupport = process.env.APP_TEST_SUPPORT;
  process.env.NODE_ENV = 'production';
  // The journeys drive the app through its test surface, which a guest's build leaves out.
  process.env.APP_TEST_SUPPORT = '1';
  try {
    await build({
      configFile: join(repoRoot, 'app/vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: appBuildDir, emptyOutDir: true },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    if (testSupport === undefined) delete process.env.APP_TEST_SUPPORT;
    else process.env.APP_TEST_SUPPORT = testSupport;
  }
}

/** The total time covered by the intervals, each stretch counted once. */
export function coveredMs(intervals: Array<[number, number]>): number {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of sorted) {
    if (from > end) {
      total += to - from;
      end = to;
    } else if (to > end) {
      total += to - end;
      end = to;
    }
  }
  return total;
}

/** Waits until the check answers something truthy, asking every 100 ms. */
export async function until(
  check: () => Promise<unknown>,
  what: string,
  timeout = 30000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`no ${what} within ${timeout} ms`);
    await new Promise((done) => setTimeout(done, 100));
  }
}
