// npm run bench: start-up figures of the production app beside a floor app.
//   npm run bench                 5 runs of each, alternating
//   npm run bench -- --runs 9     more runs
//   npm run bench -- --profile    also a CPU profile of the app's start
//   npm run bench -- --against DIR   also an earlier build of the app, in the same runs
//   node scripts/bench.mjs --quick   one run of each (what npm test runs)
import { ensureChromium, run } from './ensure.mjs';

if (!ensureChromium()) process.exit(1);
const ok = run('npx', ['tsx', 'scripts/bench/run.ts', ...process.argv.slice(2)]);
process.exit(ok ? 0 : 1);
