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
 * It also keeps the browser's own clock, trace marks and frames as
 * `__benchNow`, `__benchMark` and `__benchFrame`, which the probes read
 * whatever a page or a journey's clock puts in their place later.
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
 * A journey session whose pages record every request they make, on the
 * browser's own clock. The figure runs share the journeys' global setup, so
 * their sessions would otherwise get a journey's clock of ours: its timers
 * and frames run through our own code, work a guest's phone never does, and
 * it runs the start-up's wait on at once, so its `performance.now()` is
 * ahead of the requests' times by that wait. A benchmark's journey that sets
 * the time of day moves only the page's `Date`.
 */
export async function startBenchSession(
  options: Parameters<typeof startGuestSession>[0] = {},
): Promise<GuestSession> {
  const session = await startGuestSession({
    isStartUpInRealTime: true,
    isTimeOfDayOnly: true,
    ...options,
  });
  await session.context.addInitScript({ content: RESOURCE_RECORDER });
  // The first page is already open: it records from here on.
  await session.page.evaluate(RESOURCE_RECORDER);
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
