/**
 * Figures of the brand's rewards home while its tutorial carousel pages by
 * itself, not a timed test: three tutorial pictures over 200 offers, at 4×
 * CPU throttle, every long task from the first page turn through the wrap
 * onto the first picture's copy and the jump back. Budget: no task over
 * 50 ms. The figures are printed; a budget missed fails the run.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { startGuestSession, type GuestSession } from '../../e2e/support/harness';
import { seedGuest, seedProgram, seedRewards } from '../../e2e/support/seed';

const OFFERS = 200;
const LONG_TASK_BUDGET_MS = 50;
const THROTTLE = Number(process.env.REWARDS_THROTTLE ?? 4);
/** Three turns of 2250 ms, the wrap and the 1250 ms jump back, with a margin. */
const WATCH_MS = 9000;

let session: GuestSession;

beforeAll(async () => {
  session = await startGuestSession({ journey: 'tutorial-bench' });
});
afterAll(async () => {
  await session?.close();
});

function offers(count: number): Record<string, unknown>[] {
  const inAMonth = new Date(Date.now() + 30 * 86_400_000).toISOString();
  return Array.from({ length: count }, (_, at) => ({
    reward_id: 81000 + at,
    name: `Offer ${at + 1}`,
    description: 'Half price on any side with a main course, any day of the week.',
    discount_channel: at % 3 === 0 ? 'all' : 'offline_only',
    expiring_at: inAMonth,
    expiring_at_tz: inAMonth,
    read_at: '2026-12-01T10:00:00Z',
  }));
}

it(`the tutorial pages itself over ${OFFERS} offers at ${THROTTLE}× CPU throttle`, async () => {
  await session.newPage();
  const base = new URL(session.sandbox.urls.loyalty).origin;
  await seedProgram(session, {
    misc2: JSON.stringify({
      reward_tut: ['1', '2', '3'].map((n) => ({ image_url: `${base}/media/tutorial/${n}.svg` })),
    }),
  });
  await seedGuest(session, { verification_mode: null });
  await seedRewards(session, offers(OFFERS));
  const cdp: CDPSession = await session.context.newCDPSession(session.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await session.openSignedIn({ fields: { favourite_locations: '5001' } });
  await session.page.getByTestId(`offer-${81000}`).first().waitFor({ timeout: 60_000 });
  await session.page.getByTestId('tutorialDotActive').waitFor({ timeout: 30_000 });
  // Let the first draw's work settle, then watch the carousel alone.
  await session.page.waitForTimeout(1500);
  const tasks = await session.page.evaluate(async (watch) => {
    const seen: number[] = [];
    const pages = new Set<number>();
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const view = document.querySelector('[data-testid="tutorialScroll"]');
    const started = performance.now();
    while (performance.now() - started < watch) {
      pages.add(Math.round((view?.scrollLeft ?? 0) / Math.max(1, view?.clientWidth ?? 1)));
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    observer.disconnect();
    return { seen, pages: [...pages].sort() };
  }, WATCH_MS);
  const longest = Math.max(0, ...tasks.seen);
  console.log(
    [
      `tutorial carousel, 3 pictures over ${OFFERS} offers, CPU ×${THROTTLE}, ${WATCH_MS} ms:`,
      `  pages seen: ${tasks.pages.join(', ')}`,
      `  long tasks: ${tasks.seen.length}, longest ${longest.toFixed(1)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
    ].join('\n'),
  );
  // It paged through every picture and onto the copy.
  expect(tasks.pages).toEqual([0, 1, 2, 3]);
  expect(longest).toBeLessThanOrEqual(LONG_TASK_BUDGET_MS);
});
