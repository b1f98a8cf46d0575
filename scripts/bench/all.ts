/**
 * Every benchmark in turn on one build of the app, then every figure beside
 * its budget in one table and one results file (`.bench/all.json`,
 * `.bench/all.md`). Exits non-zero when a benchmark could not measure its
 * figures (the reason is printed and written); a figure over its budget is
 * reported, not failed. `--runs N` (default 5) for the scripted benchmarks
 * and the figure tests that repeat.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import type { BenchFigures } from '../../bench/support/Figures';
import { benchTable, BENCHMARKS, type Outcome } from './benchTable';

const repoRoot = resolve(import.meta.dirname, '../..');
const benchDir = join(repoRoot, '.bench');
const figuresDir = join(benchDir, 'figures');
const buildDir = join(benchDir, 'all-app');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): boolean {
  return spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit', env }).status === 0;
}

function main(): number {
  const argv = process.argv.slice(2);
  const runsAt = argv.indexOf('--runs');
  const runs = runsAt >= 0 ? argv[runsAt + 1] : '5';
  if (!/^[1-9]\d*$/.test(runs ?? '')) throw new Error('--runs takes a whole number above 0');
  rmSync(figuresDir, { recursive: true, force: true });
  mkdirSync(figuresDir, { recursive: true });

  // One build for every benchmark, so that they all measure the same code.
  const env = { ...process.env, E2E_BUILD_DIR: buildDir, E2E_SKIP_BUILD: '1' };
  console.log('› Building the app once for every benchmark');
  const built = run(
    'npx',
    ['vite', 'build', '--config', 'app/vite.config.ts', '--logLevel', 'warn'],
    // The scripted benchmarks set their state through the test surface.
    { ...env, APP_BUILD_DIR: buildDir, APP_TEST_SUPPORT: '1' },
  );
  if (!built) {
    console.error('The app did not build: nothing measured.');
    return 1;
  }

  const loadBefore = loadavg();
  const outcomes: Outcome[] = BENCHMARKS.map((bench) => {
    console.log(`› ${bench.title}`);
    const startedAt = new Date().toISOString();
    const [command, args] = bench.command(runs);
    const exitedCleanly = run(command, args, {
      ...env,
      ...(bench.runsEnv ? { [bench.runsEnv]: runs } : {}),
    });
    const figures = bench.files.map((name) => {
      const file = join(figuresDir, `${name}.json`);
      if (!existsSync(file)) return null;
      const written = JSON.parse(readFileSync(file, 'utf8')) as BenchFigures;
      // Only figures this run wrote: ones left by an earlier run are not this build's.
      return written.when >= startedAt ? written : null;
    });
    return { ...bench, exitedCleanly, figures };
  });

  const { lines, unmeasured, over } = benchTable(outcomes);
  const loadAfter = loadavg();
  const load = (values: number[]) => values.map((value) => value.toFixed(1)).join(', ');
  const markdown = [
    `${new Date().toISOString()}, ${cpus().length} cores, load average (1, 5, 15 min) ` +
      `${load(loadBefore)} before and ${load(loadAfter)} after; medians of ${runs} run(s) ` +
      '(the list figures one run each).',
    '',
    ...lines,
  ].join('\n');
  console.log(`\n${markdown}`);
  const results = {
    when: new Date().toISOString(),
    machine: { cpu: cpus()[0]?.model ?? 'unknown', cores: cpus().length },
    load: { before: loadBefore, after: loadAfter },
    runs: Number(runs),
    benchmarks: outcomes.map(({ title, exitedCleanly, files, figures }) => ({
      title,
      exitedCleanly,
      figures: figures.map((entry, at) => entry ?? { name: files[at], notMeasured: true }),
    })),
    unmeasured,
    overBudget: over,
  };
  writeFileSync(join(benchDir, 'all.json'), JSON.stringify(results, null, 2) + '\n');
  writeFileSync(join(benchDir, 'all.md'), markdown + '\n');
  console.log('\nWrote .bench/all.json and .bench/all.md.');
  if (over.length) console.log(`Over budget:\n  ${over.join('\n  ')}`);
  if (unmeasured.length) {
    console.error(`Not measured:\n  ${unmeasured.join('\n  ')}`);
    return 1;
  }
  return 0;
}

process.exit(main());
