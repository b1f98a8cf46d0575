// npm run bench:lighthouse: Lighthouse's mobile audit of the first load of the build npm start serves.
//   npm run bench:lighthouse                 5 runs
//   npm run bench:lighthouse -- --runs 9     more runs
//   node scripts/bench-lighthouse.mjs --quick   one run on the journeys' build (what npm test runs)
//   LIGHTHOUSE_REPORT=1 npm run bench:lighthouse   also each run's whole report in .bench/
import { ensureChromium, run } from './ensure.mjs';

if (!ensureChromium()) process.exit(1);
const ok = run('npx', ['tsx', 'scripts/bench/lighthouse.ts', ...process.argv.slice(2)]);
process.exit(ok ? 0 : 1);
