// npm run bench:kivo-reorder: a Kivo reorder from the receipt to review and pay.
//   npm run bench:kivo-reorder                 5 runs
//   npm run bench:kivo-reorder -- --runs 9     more runs
//   node scripts/bench-kivo-reorder.mjs --quick   one run on the journeys' build
import { ensureChromium, run } from './ensure.mjs';

if (!ensureChromium()) process.exit(1);
const ok = run('npx', ['tsx', 'scripts/bench/kivoReorder.ts', ...process.argv.slice(2)]);
process.exit(ok ? 0 : 1);
