/**
 * The timing harness of the Kivo benchmarks: from the guest's press on one
 * of the given buttons (the pointer event's own time) to the first painted
 * frame in which a page condition holds (`bench/support/PaintedFrame`),
 * with every request held `LATENCY_MS` (network latency set in the
 * browser) and the CPU slowed `CPU_SLOWDOWN`×. The client's own time is the
 * whole less the round trips to "/api/" between the two (overlaps counted
 * once), read from the page's request recorder (the session must be a bench
 * session); the longest task between the two is what keeps the guest from
 * seeing the tap answered. The press, the frame and the requests are all on
 * the page's own clock, whatever time of day the journey set; a result
 * without a round trip is not measured. The tap is only the guest's press
 * and release (`tapOf`). `profileEnv` names the variable that prints a CPU
 * profile of the timed stretch.
 */
import type { Locator } from 'playwright-core';
import { printCpuProfile, startCpuProfile } from '../../bench/support/CpuProfile';
import { coveredMs } from '../../bench/support/BenchBuild';
import { tapOf } from '../../bench/support/GuestTap';
import { paintedFigures, watchPaint } from '../../bench/support/PaintedFrame';
import type { GuestSession } from '../../e2e/support/harness';
import { resourceTimes } from '../../bench/support/PageResources';

export const LATENCY_MS = 100;
export const CPU_SLOWDOWN = 4;

export interface TapTiming {
  /** CSS selector of the buttons whose press starts the clock. */
  tapped: string;
  /** A JavaScript expression over `document` that is true once the result shows. */
  shown: string;
  profileEnv?: string;
}

/** Presses what the locator finds, waits for the result painted; the whole time and the client's own share. */
export async function timeTap(
  session: GuestSession,
  timing: TapTiming,
  target: Locator,
): Promise<{ totalMs: number; clientMs: number; longestTaskMs: number }> {
  const tap = await tapOf(target);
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
  await watchPaint(session.page, 'kivoTap', { pressed: timing.tapped, shown: timing.shown });
  await tap();
  const painted = await paintedFigures(session.page, 'kivoTap', 30000);
  if (profiling) await printCpuProfile(cdp, 25);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const { pressedAt, paintedAt } = painted;
  const trips = (await resourceTimes(session.page, ['/api/'], { from: pressedAt, to: paintedAt }))
    .map((entry) => [entry.startTime, Math.min(entry.responseEnd, paintedAt)] as [number, number])
    .filter(([start, stop]) => stop >= start);
  // The result comes from the server: without a round trip the times were not read on one clock.
  if (trips.length === 0)
    throw new Error(
      `not measured: no request to the ordering API between the tap (${Math.round(pressedAt)} ms) ` +
        `and the result (${Math.round(paintedAt)} ms); the last ones: ${JSON.stringify(
          (await resourceTimes(session.page, ['/api/']))
            .slice(-4)
            .map((entry) => [new URL(entry.name).pathname, Math.round(entry.startTime)]),
        )}`,
    );
  await cdp.detach();
  return {
    totalMs: painted.shownMs,
    clientMs: painted.shownMs - coveredMs(trips),
    longestTaskMs: painted.longestTaskMs,
  };
}
