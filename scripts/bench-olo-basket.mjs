// npm run bench:olo-basket: the Olo first add's figures, beside the start-up benchmark.
//   npm run bench:olo-basket                 5 runs
//   npm run bench:olo-basket -- --runs 9     more runs
//   node scripts/bench-olo-basket.mjs --quick   one run (what npm test runs)
import { ensureChromium, run } from './ensure.mjs';

if (!ensureChromium()) process.exit(1);
const ok = run('npx', ['tsx', 'scripts/bench/oloBasket.ts', ...process.argv.slice(2)]);
process.exit(ok ? 0 : 1);
