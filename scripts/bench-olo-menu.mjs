// npm run bench:olo-menu: the Olo menu's figures on the 1,000-product menu, beside the start-up benchmark.
//   npm run bench:olo-menu                 5 runs
//   npm run bench:olo-menu -- --runs 9     more runs
//   node scripts/bench-olo-menu.mjs --quick   one run (what npm test runs)
import { ensureChromium, run } from './ensure.mjs';

if (!ensureChromium()) process.exit(1);
const ok = run('npx', ['tsx', 'scripts/bench/oloMenu.ts', ...process.argv.slice(2)]);
process.exit(ok ? 0 : 1);
