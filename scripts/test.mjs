// npm test: every check and test. Each check counts as one result; the test
// runners add theirs. Ends with the totals alone on the last line.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { ensureChromium, ensureDependencies, say } from './ensure.mjs';
import { failedTests, formatSeconds, slowestFiles, summedFileTime } from './testTimes.mjs';

ensureDependencies();
mkdirSync('.e2e', { recursive: true });

const totals = { passed: 0, failed: 0 };
const failures = [];
/** The tests that failed, named, for the end of the run. */
const failedNames = [];
/** How long each stage took, in the order they ran. */
const stages = [];
const startedAt = Date.now();

/**
 * Runs one check alongside others: its output is held and printed whole when
 * it ends, so that the checks' lines do not mix.
 */
function checkAlongside(name, command, args, env = {}, isCounted = true, isYielding = false) {
  const stageStart = Date.now();
  return new Promise((done) => {
    const [run, runArgs] = isYielding ? yielding(command, args) : [command, args];
    const child = spawn(run, runArgs, {
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (ok) => {
      stages.push({ name, ms: Date.now() - stageStart });
      say(name);
      process.stdout.write(Buffer.concat(output));
      if (isCounted) {
        totals[ok ? 'passed' : 'failed'] += 1;
        if (!ok) failures.push(name);
      }
      done(ok);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${String(error)}\n`));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

/**
 * A command that gives way to the journeys for the processor: the checks
 * that have no time-outs of their own run at a lower priority, so that a
 * journey's waits are not stretched by them while they still use every core
 * the journeys leave idle.
 */
function yielding(command, args) {
  return existsSync('/usr/bin/nice')
    ? ['/usr/bin/nice', ['-n', '10', command, ...args]]
    : [command, args];
}

/** Adds a vitest run's test counts from its report; a run that crashes counts as one failure. */
function countReport(name, ok, reportFile) {
  if (existsSync(reportFile)) {
    const report = JSON.parse(readFileSync(reportFile, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    failedNames.push(...failedTests(report));
    if (report.numFailedTests > 0 || !ok) failures.push(name);
    if (!ok && report.numFailedTests === 0) totals.failed += 1;
  } else {
    totals.failed += 1;
    failures.push(name);
  }
}

const reporting = (reportFile) => [
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${reportFile}`,
];

/**
 * Runs vitest, its output straight through, and adds its test counts. It
 * leaves the event loop free, so that a run alongside it keeps reading its
 * own output.
 */
async function vitest(name, args, reportFile, env = {}) {
  rmSync(reportFile, { force: true });
  say(name);
  const stageStart = Date.now();
  const ok = await new Promise((done) => {
    const child = spawn('npx', ['vitest', 'run', ...args, ...reporting(reportFile)], {
      env: { ...process.env, ...env },
      stdio: 'inherit',
    });
    child.on('error', () => done(false));
    child.on('close', (code) => done(code === 0));
  });
  stages.push({ name, ms: Date.now() - stageStart });
  countReport(name, ok, reportFile);
}

/** Runs vitest alongside another run, its output held until it ends; adds its test counts. */
async function vitestAlongside(name, args, reportFile, env = {}) {
  rmSync(reportFile, { force: true });
  const ok = await checkAlongside(
    name,
    'npx',
    ['vitest', 'run', ...args, ...reporting(reportFile)],
    env,
    false,
  );
  countReport(name, ok, reportFile);
}

// The static checks, the build and the unit tests read the sources and write
// nothing the others read, so they all start at once; the journeys need only
// the build, and start as soon as it is written, beside whatever still runs.
say('Type-check, lint, format check, production build and unit tests, side by side');
const together = Date.now();
const checks = Promise.all([
  checkAlongside('Type-check (tsc)', 'npx', ['tsc', '-p', 'tsconfig.json'], {}, true, true),
  // Typed linting is the longest of the checks: a few threads, each with its own program.
  checkAlongside(
    'Lint (eslint)',
    'npx',
    [
      'eslint',
      '.',
      '--max-warnings=0',
      `--concurrency=${Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)))}`,
    ],
    {},
    true,
    true,
  ),
  checkAlongside(
    'Format (prettier --check)',
    'npx',
    ['prettier', '--check', '.', '--log-level', 'warn'],
    {},
    true,
    true,
  ),
]);
// The unit tests on a fifth of the cores (2 to 4), printed whole when they
// end; the journeys take the rest of the machine (e2e/vitest.config.ts).
const unitWorkers = Math.max(2, Math.min(4, Math.floor(availableParallelism() / 5)));
const unitTests = vitestAlongside(
  'Unit and component tests (vitest)',
  [`--maxWorkers=${unitWorkers}`],
  '.e2e/unit-report.json',
);
// The journeys run against this very build: it is written where they look for
// it, and their set-up is told not to build it again.
const isBuilt = await checkAlongside(
  'Production build (vite build)',
  'npx',
  ['vite', 'build', '--config', 'app/vite.config.ts', '--logLevel', 'warn'],
  { NODE_ENV: 'production', APP_BUILD_DIR: resolve('.e2e/app') },
);
// The benchmarks' quick runs only keep the benchmarks working (a figure they could
// not measure fails them, a slow one does not). They start once the checks and
// either the unit tests or the journeys have ended, on the cores those leave,
// beside what still runs and giving way to it (the quick runs reuse the journeys' build).
const benchmarks = [
  ['scripts/bench.mjs', 'Start-up benchmark, one quick run'],
  ['scripts/bench-menu.mjs', 'Kivo menu benchmark, one quick run (figures only)'],
  ['scripts/bench-olo-menu.mjs', 'Olo menu benchmark, one quick run (figures only)'],
  ['scripts/bench-olo-basket.mjs', 'Olo first add benchmark, one quick run (figures only)'],
  ['scripts/bench-lighthouse.mjs', 'Lighthouse mobile audit, one quick run (figures only)'],
].filter(([script]) => existsSync(script));
const hasChromium = ensureChromium();
const journeys = hasChromium
  ? vitest(
      'End-to-end journeys (playwright-core + chromium)',
      ['--config', 'e2e/vitest.config.ts'],
      '.e2e/e2e-report.json',
      isBuilt ? { E2E_SKIP_BUILD: '1', E2E_BUILD_DIR: resolve('.e2e/app') } : {},
    )
  : Promise.resolve();
if (!hasChromium) {
  totals.failed += 1;
  failures.push('End-to-end journeys: no chromium');
}
// Without the build the journeys' set-up writes it, which the benchmarks would read half-made.
const benchmarksMayStart = isBuilt
  ? Promise.all([checks, Promise.race([unitTests, journeys])])
  : journeys;
const benchmarkRuns = benchmarksMayStart.then(async () => {
  if (benchmarks.length === 0) return;
  say('The benchmarks, one quick run each, side by side');
  const benchStart = Date.now();
  await Promise.all(
    benchmarks.map(([script, name]) =>
      checkAlongside(name, 'node', [script, '--quick'], {}, true, true),
    ),
  );
  stages.push({ name: 'the benchmarks, side by side', ms: Date.now() - benchStart });
});
await Promise.all([checks, unitTests, journeys, benchmarkRuns]);
stages.push({
  name: 'checks, build, unit tests, journeys and benchmarks, side by side',
  ms: Date.now() - together,
});
// The journeys' screen check: how many screens it looked at and what it found.
if (existsSync('.e2e/screens/summary.json')) {
  const screens = JSON.parse(readFileSync('.e2e/screens/summary.json', 'utf8'));
  console.log(
    `\nScreens checked: ${screens.screens}, violations: ${screens.violations} ` +
      `(the check's own tests: ${screens.deliberateFaults} faults found on ${screens.deliberateScreens} broken screens; ` +
      `pictures: .e2e/screens/index.html)`,
  );
}
// The bad-network matrix: each cell is one family of calls under one kind of failure.
if (existsSync('.e2e/e2e-report.json')) {
  const report = JSON.parse(readFileSync('.e2e/e2e-report.json', 'utf8'));
  const cells = report.testResults
    .filter((file) => /bad-network-[^/]*\.e2e\.ts$/.test(file.name))
    .flatMap((file) => file.assertionResults)
    .filter((test) => test.title.startsWith('cell ') && test.status !== 'skipped');
  if (cells.length > 0) {
    const passing = cells.filter((test) => test.status === 'passed').length;
    console.log(`Bad-network matrix: ${cells.length} cells run, ${passing} passing`);
  }
}
console.log('\nTimes:');
for (const stage of stages) console.log(`  ${formatSeconds(stage.ms).padStart(9)}  ${stage.name}`);
console.log(`  ${formatSeconds(Date.now() - startedAt).padStart(9)}  all of npm test`);
if (existsSync('.e2e/e2e-report.json')) {
  const report = JSON.parse(readFileSync('.e2e/e2e-report.json', 'utf8'));
  const slowest = slowestFiles(report, 10);
  console.log(
    `Journey files' times summed: ${formatSeconds(summedFileTime(report))} ` +
      `(${report.testResults?.length ?? 0} files); the slowest:`,
  );
  for (const file of slowest) console.log(`  ${formatSeconds(file.ms).padStart(9)}  ${file.name}`);
}

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
for (const test of failedNames)
  console.log(`  ✗ ${test.file} › ${test.title}${test.message ? `\n      ${test.message}` : ''}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
