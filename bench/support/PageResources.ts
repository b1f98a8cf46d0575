/**
 * The page's requests as the benchmarks read them. The browser keeps 250
 * resource-timing entries by default and drops the rest, which a long
 * journey passes long before the figure it measures; a `PerformanceObserver`
 * sees every entry whatever the buffer holds, so the figures read its copy
 * (the buffer is raised as well, for anything that reads it directly).
 */
import type { Page } from 'playwright-core';
import { startGuestSession, type GuestSession } from '../../e2e/support/harness';

export interface ResourceTime {
  name: string;
  initiatorType: string;
  startTime: number;
  responseEnd: number;
}

/**
 * Installed before any of the page's own code, on every page of the context.
 * It also keeps the page's own clock as `__benchNow`: a journey that sets the
 * time of day installs a clock whose `performance.now()` counts from the
 * install, not from the page's start as the entries' times do, so a probe
 * that times against the entries reads `__benchNow()` (and marks the trace
 * with `__benchMark`, the browser's own), and one that counts
 * the frames painted asks `__benchFrame` (that clock's timers run in its
 * place of the browser's frames).
 */
export const RESOURCE_RECORDER = `
  (() => {
    if (window.__benchResources) return;
    const seen = [];
    window.__benchResources = seen;
    window.__benchNow = performance.now.bind(performance);
    window.__benchMark = performance.mark.bind(performance);
    window.__benchFrame = requestAnimationFrame.bind(window);
    window.__benchCancelFrame = cancelAnimationFrame.bind(window);
    performance.setResourceTimingBufferSize(100000);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        seen.push({
          name: entry.name,
          initiatorType: entry.initiatorType,
          startTime: entry.startTime,
          responseEnd: entry.responseEnd,
        });
    }).observe({ type: 'resource', buffered: true });
  })();
`;

/**
 * Setting the time of day installs the journeys' clock, which also runs the
 * page's animation-frame callbacks on its own timers rather than with the
 * browser's frames: late, and not in the frame they were asked for. A
 * guest's phone draws real frames, so a benchmark's pages keep the
 * browser's own, each callback handed the time on the page's clock as the
 * set clock would.
 */
export const REAL_FRAMES = `
  (() => {
    if (!window.__benchFrame || !window.__benchCancelFrame) return;
    const frame = window.__benchFrame;
    window.requestAnimationFrame = (callback) => frame(() => callback(performance.now()));
    window.cancelAnimationFrame = window.__benchCancelFrame;
  })();
`;

/** After the clock is set: the context's pages, this one and those to come, on real frames again. */
async function keepRealFrames(session: GuestSession, isAdded: { value: boolean }): Promise<void> {
  if (!isAdded.value) {
    isAdded.value = true;
    await session.context.addInitScript({ content: REAL_FRAMES });
  }
  await session.page.evaluate(REAL_FRAMES);
}

/**
 * A journey session whose pages record every request they make, on the
 * browser's own clock. The figure runs share the journeys' global setup, so
 * their sessions would otherwise get a journey's clock of ours, which runs
 * the start-up's wait on at once: its `performance.now()` is then ahead of
 * the requests' times by that wait, and every span a probe takes from an
 * answer to a draw would hold it.
 */
export async function startBenchSession(
  options: Parameters<typeof startGuestSession>[0] = {},
): Promise<GuestSession> {
  const session = await startGuestSession({ isStartUpInRealTime: true, ...options });
  await session.context.addInitScript({ content: RESOURCE_RECORDER });
  // The first page is already open: it records from here on.
  await session.page.evaluate(RESOURCE_RECORDER);
  const isAdded = { value: false };
  const setClock = session.setClock.bind(session);
  const runClockOn = session.runClockOn.bind(session);
  session.setClock = async (at) => {
    await setClock(at);
    await keepRealFrames(session, isAdded);
  };
  session.runClockOn = async (ms) => {
    await runClockOn(ms);
    await keepRealFrames(session, isAdded);
  };
  return session;
}

/**
 * The recorded requests whose address holds one of `parts`, started within
 * [from, to] when given. An observer that never ran (no recorder on the
 * page) is an error, not an empty list.
 */
export async function resourceTimes(
  page: Page,
  parts: string[],
  within: { from?: number; to?: number } = {},
): Promise<ResourceTime[]> {
  const all = await page.evaluate(
    () => (window as unknown as { __benchResources?: ResourceTime[] }).__benchResources ?? null,
  );
  if (all === null) throw new Error('the page has no request recorder');
  const from = within.from ?? -Infinity;
  const to = within.to ?? Infinity;
  return all.filter(
    (entry) =>
      parts.some((part) => entry.name.includes(part)) &&
      entry.startTime >= from &&
      entry.startTime <= to,
  );
}
