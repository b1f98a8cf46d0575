// node scripts/bench-moves.mjs: a returning guest's taps, each to the screen it opens, beside the floor app.
//   node scripts/bench-moves.mjs                 5 runs
//   node scripts/bench-moves.mjs --runs 9        more runs
//   node scripts/bench-moves.mjs --quick         one run on the journeys' build
import { ensureChromium, run } from './ensure.mjs';

if (!ensureChromium()) process.exit(1);
const ok = run('npx', ['tsx', 'scripts/bench/moves.ts', ...process.argv.slice(2)]);
process.exit(ok ? 0 : 1);
