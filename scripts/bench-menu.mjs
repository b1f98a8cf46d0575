// npm run bench:menu: the Kivo menu's figures on the large menu, beside the start-up benchmark.
//   npm run bench:menu                 5 runs
//   npm run bench:menu -- --runs 9     more runs
//   node scripts/bench-menu.mjs --quick   one run (what npm test runs)
import { ensureChromium, run } from './ensure.mjs';

if (!ensureChromium()) process.exit(1);
const ok = run('npx', ['tsx', 'scripts/bench/menu.ts', ...process.argv.slice(2)]);
process.exit(ok ? 0 : 1);
