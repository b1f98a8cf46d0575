/*
 * Sums a CPU profile's sampled time by call path and prints the heaviest paths in milliseconds.
 * Parent links are built from the nodes' child lists, so each sample can be walked from its leaf
 * up to the root and named by its outermost frames. The arguments are, in order, frames per path,
 * window start, window end and rows printed.
 */
import { readFileSync } from 'node:fs';
const prof = JSON.parse(readFileSync('.bench/app.cpuprofile', 'utf8'));
const depth = Number(process.argv[2] ?? 2);
const byId = new Map<number, any>();
for (const n of prof.nodes) byId.set(n.id, n);
const parent = new Map<number, number>();
for (const n of prof.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const agg = new Map<string, number>();
const dt = prof.timeDeltas;
let t = 0;
const lo = Number(process.argv[3] ?? 0), hi = Number(process.argv[4] ?? 1e9);
for (let i = 0; i < prof.samples.length; i++) {
  // Advances before the window check, so skipped samples still move the clock.
  t += (dt[i] ?? 0) / 1000;
  if (t < lo || t > hi) continue;
  let id = prof.samples[i];
  const stack: any[] = [];
  while (id != null) { stack.push(byId.get(id)); id = parent.get(id)!; }
  stack.reverse();
  // Frames without a script URL are dropped; a stack with none left is keyed by its leaf's
  // function name.
  const js = stack.filter((n) => n && n.callFrame.url);
  const key = js.length ? js.slice(0, depth).map((n) => `${n.callFrame.functionName || '(anon)'}@${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`).join(' > ') : stack[stack.length - 1]?.callFrame.functionName;
  agg.set(key, (agg.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
}
for (const [k, v] of [...agg.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[5] ?? 30))) console.log(v.toFixed(1), k);
