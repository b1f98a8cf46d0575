// npm test on a loaded machine: a busy loop on half the cores while it runs.
// The loops are threads of this process and stop on their own after
// LOAD_MINUTES (90 by default, CI's limit), or as soon as npm test ends.
//
//   node scripts/test-under-load.mjs        (LOAD_CORES=4 sets how many cores)
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { say } from './ensure.mjs';

const cores = Number(process.env.LOAD_CORES) || Math.max(1, Math.floor(availableParallelism() / 2));
const minutes = Number(process.env.LOAD_MINUTES) || 90;
const until = Date.now() + minutes * 60_000;

const BUSY_LOOP = `
  const { workerData } = require('node:worker_threads');
  let sum = 0;
  while (Date.now() < workerData.until) {
    for (let i = 0; i < 1e6; i += 1) sum += i % 7;
  }
`;

say(`Loading ${cores} of ${availableParallelism()} cores for at most ${minutes} min`);
const loops = Array.from(
  { length: cores },
  () => new Worker(BUSY_LOOP, { eval: true, workerData: { until } }),
);

const test = spawn('npm', ['test'], { stdio: 'inherit' });
const stop = () => Promise.all(loops.map((loop) => loop.terminate()));
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    test.kill(signal);
  });
test.on('exit', (code, signal) => {
  void stop().then(() => {
    say(`npm test under load ended: ${signal ?? `exit status ${code}`}`);
    process.exit(code ?? 1);
  });
});
