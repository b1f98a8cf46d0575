// npm run bench:kivo-place: placing a Kivo order by stored card and by Google Pay, to the receipt.
//   npm run bench:kivo-place                 5 runs
//   npm run bench:kivo-place -- --runs 9     more runs
//   node scripts/bench-kivo-place.mjs --quick   one run on the journeys' build
import { ensureChromium, run } from './ensure.mjs';

if (!ensureChromium()) process.exit(1);
const ok = run('npx', ['tsx', 'scripts/bench/kivoPlace.ts', ...process.argv.slice(2)]);
process.exit(ok ? 0 : 1);
