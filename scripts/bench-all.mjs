// npm run bench:all: every benchmark in turn on one build of the app, then
// every figure beside its budget in one table and one results file
// (.bench/all.json, .bench/all.md).
//   npm run bench:all                 5 runs of each (the figure tests their own count)
//   npm run bench:all -- --runs 3     fewer or more runs of the scripted benchmarks
// Exits non-zero when a benchmark could not measure its figures (the reason is
// printed and written); a figure over its budget is reported, not failed.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureChromium, ensureDependencies, run, say } from './ensure.mjs';
import { benchTable, BENCHMARKS } from './benchAll.mjs';

const repoRoot = resolve(import.meta.dirname, '..');
const benchDir = join(repoRoot, '.bench');
const figuresDir = join(benchDir, 'figures');
const buildDir = join(benchDir, 'all-app');
const runsAt = process.argv.indexOf('--runs');
const runs = runsAt >= 0 ? process.argv[runsAt + 1] : '5';

ensureDependencies();
if (!ensureChromium()) process.exit(1);
rmSync(figuresDir, { recursive: true, force: true });
mkdirSync(figuresDir, { recursive: true });

// One build for every benchmark, so that they all measure the same code.
const env = { ...process.env, E2E_BUILD_DIR: buildDir, E2E_SKIP_BUILD: '1' };
say('Building the app once for every benchmark');
const built = run(
  'npx',
  ['vite', 'build', '--config', 'app/vite.config.ts', '--logLevel', 'warn'],
  {
    env: { ...env, APP_BUILD_DIR: buildDir },
  },
);
if (!built) {
  console.error('The app did not build: nothing measured.');
  process.exit(1);
}

const outcomes = [];
const loadBefore = loadavg();
for (const bench of BENCHMARKS) {
  say(bench.title);
  const startedAt = new Date().toISOString();
  const runsEnv = bench.runsEnv ? { [bench.runsEnv]: runs } : {};
  const ok = run(...bench.command(runs), { env: { ...env, ...runsEnv } });
  const figures = bench.files.map((name) => {
    const file = join(figuresDir, `${name}.json`);
    if (!existsSync(file)) return null;
    const written = JSON.parse(readFileSync(file, 'utf8'));
    // Only figures this run wrote: an earlier run's left behind are not this build's.
    return written.when >= startedAt ? written : null;
  });
  outcomes.push({ ...bench, ok, figures });
}

const { lines, unmeasured, over } = benchTable(outcomes);
const markdown = lines.join('\n');
console.log(`\n${markdown}`);
const results = {
  when: new Date().toISOString(),
  machine: { cpu: cpus()[0]?.model ?? 'unknown', cores: cpus().length },
  load: { before: loadBefore, after: loadavg() },
  benchmarks: outcomes.map(({ title, ok, files, figures }) => ({
    title,
    exitedCleanly: ok,
    figures: figures.flatMap((entry, at) =>
      entry ? [entry] : [{ name: files[at], missing: true }],
    ),
  })),
  unmeasured,
  overBudget: over,
};
writeFileSync(join(benchDir, 'all.json'), JSON.stringify(results, null, 2) + '\n');
writeFileSync(join(benchDir, 'all.md'), markdown + '\n');
console.log('\nWrote .bench/all.json and .bench/all.md.');
if (over.length) console.log(`Over budget: ${over.join('; ')}`);
if (unmeasured.length) {
  console.error(`Not measured: ${unmeasured.join('; ')}`);
  process.exit(1);
}
