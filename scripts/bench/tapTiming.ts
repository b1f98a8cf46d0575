/**
 * The timing harness of the Kivo benchmarks: from a tap on one of the given
 * buttons to the moment a page condition first holds, with every request
 * held `LATENCY_MS` (network latency set in the browser) and the CPU slowed
 * `CPU_SLOWDOWN`×. The client's own time is the whole less the round trips
 * to "/api/" between the two (overlaps counted once), read from the page's
 * request recorder (the session must be a bench session); the longest task
 * between the two is what keeps the guest from seeing the tap answered.
 * The tap and the result are timed on the page's own clock, the entries'
 * (`__benchNow`), whatever time of day the journey set; a result without a
 * round trip is not measured.
 * `profileEnv` names the variable that prints a CPU profile of the timed
 * stretch.
 */
import { printCpuProfile, startCpuProfile } from '../../bench/support/CpuProfile';
import { coveredMs } from '../../bench/support/BenchBuild';
import type { GuestSession } from '../../e2e/support/harness';
import { resourceTimes } from '../../bench/support/PageResources';

export const LATENCY_MS = 100;
export const CPU_SLOWDOWN = 4;

export interface TapTiming {
  /** CSS selector of the buttons whose first tap starts the clock. */
  tapped: string;
  /** A JavaScript expression over `document` that is true once the result shows. */
  shown: string;
  profileEnv?: string;
}

type Probe = {
  tappedAt: number | null;
  shownAt: number | null;
  tasks: Array<{ start: number; duration: number }>;
};

function probe({ tapped, shown }: TapTiming): string {
  return `
  (() => {
    if (!window.__benchNow) throw new Error('the page has no request recorder');
    const now = window.__benchNow;
    const bench = { tappedAt: null, shownAt: null, tasks: [] };
    window.__kivoTapBench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
    document.addEventListener('click', (event) => {
      const target = event.target instanceof Element
        ? event.target.closest(${JSON.stringify(tapped)})
        : null;
      if (target && bench.tappedAt === null) bench.tappedAt = now();
    }, true);
    new MutationObserver(() => {
      if (bench.tappedAt === null || bench.shownAt !== null) return;
      if (${shown}) bench.shownAt = now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();
`;
}

/** Taps, waits for the condition; the whole time and the client's own share. */
export async function timeTap(
  session: GuestSession,
  timing: TapTiming,
  tap: () => Promise<void>,
): Promise<{ totalMs: number; clientMs: number; longestTaskMs: number }> {
  await session.page.evaluate(probe(timing));
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const profiling = Boolean(timing.profileEnv && process.env[timing.profileEnv]);
  if (profiling) await startCpuProfile(cdp);
  await tap();
  const end = Date.now() + 30000;
  let seen: Probe;
  for (;;) {
    seen = await session.page.evaluate(
      () => (window as unknown as { __kivoTapBench: Probe }).__kivoTapBench,
    );
    if (seen.shownAt !== null) break;
    if (Date.now() > end) throw new Error('the result did not show within 30 s');
    await session.page.waitForTimeout(50);
  }
  if (profiling) await printCpuProfile(cdp, 25);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const { tappedAt, shownAt, tasks } = seen as Probe & { tappedAt: number; shownAt: number };
  const trips = (await resourceTimes(session.page, ['/api/'], { from: tappedAt, to: shownAt }))
    .map((entry) => [entry.startTime, Math.min(entry.responseEnd, shownAt)] as [number, number])
    .filter(([start, stop]) => stop >= start);
  await cdp.detach();
  // The result comes from the server: without a round trip the times were not read on one clock.
  if (trips.length === 0)
    throw new Error('not measured: no request to the ordering API between the tap and the result');
  const totalMs = shownAt - tappedAt;
  const longestTaskMs = Math.max(
    0,
    ...tasks
      .filter((task) => task.start + task.duration >= tappedAt && task.start <= shownAt)
      .map((task) => task.duration),
  );
  return { totalMs, clientMs: totalMs - coveredMs(trips), longestTaskMs };
}
