// npm run bench:kivo-split: the longest frame while typing split amounts on four Kivo methods.
//   npm run bench:kivo-split                 5 runs
//   npm run bench:kivo-split -- --runs 9     more runs
//   node scripts/bench-kivo-split.mjs --quick   one run on the journeys' build
import { ensureChromium, run } from './ensure.mjs';

if (!ensureChromium()) process.exit(1);
const ok = run('npx', ['tsx', 'scripts/bench/kivoSplit.ts', ...process.argv.slice(2)]);
process.exit(ok ? 0 : 1);
