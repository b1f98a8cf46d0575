// npm run bench:all: every benchmark in turn on one build, every figure beside
// its budget in .bench/all.json and .bench/all.md; non-zero when a figure could
// not be measured.
//   npm run bench:all                 5 runs of each
//   npm run bench:all -- --runs 3     other run counts
import { ensureChromium, ensureDependencies, run } from './ensure.mjs';

ensureDependencies();
if (!ensureChromium()) process.exit(1);
const ok = run('npx', ['tsx', 'scripts/bench/all.ts', ...process.argv.slice(2)]);
process.exit(ok ? 0 : 1);
