/**
 * Figures of the rewards home with 200 offers, at 4× CPU throttle, not a timed
 * test: the guest's pull to refresh, from its press (the pointer event's own
 * time) and from the loyalty record's answer with the offers, to the first
 * painted frame with the offers (`bench/support/PaintedFrame`), and the long
 * tasks and longest frame while the guest scrolls the list. Budgets:
 * 100 ms to draw, no task over 50 ms while scrolling. The figures are printed;
 * a budget missed fails the run so it is not overlooked.
 */
import { afterAll, beforeAll, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import type { GuestSession } from '../../e2e/support/harness';
import { seedGuest, seedRewards } from '../../e2e/support/seed';
import { printCpuProfile, startCpuProfile } from '../support/CpuProfile';
import { pullDown, reportListFigures } from '../support/ListFigures';
import { drawnOf, timeTap } from '../support/PaintedFrame';
import { resourceTimes, startBenchSession } from '../support/PageResources';
import { LONG_TASK_RECORDER, scrollLongTasks } from '../support/ScrollLongTasks';

const OFFERS = 200;
const DRAW_BUDGET_MS = 100;
const LONG_TASK_BUDGET_MS = 50;
const THROTTLE = Number(process.env.REWARDS_THROTTLE ?? 4);

let session: GuestSession;

beforeAll(async () => {
  session = await startBenchSession({ journey: 'rewards-bench' });
});
afterAll(async () => {
  await session?.close();
});

function offers(count: number): Record<string, unknown>[] {
  const inAMonth = new Date(Date.now() + 30 * 86_400_000).toISOString();
  return Array.from({ length: count }, (_, at) => ({
    reward_id: 80000 + at,
    name: `Offer ${at + 1}`,
    description: 'Half price on any side with a main course, any day of the week.',
    discount_channel: at % 3 === 0 ? 'all' : 'offline_only',
    expiring_at: inAMonth,
    expiring_at_tz: inAMonth,
    read_at: '2026-12-01T10:00:00Z',
  }));
}

async function balanceAnswers(): Promise<number[]> {
  return (await resourceTimes(session.page, ['/users/balance'])).map((entry) => entry.responseEnd);
}

it(`the rewards home with ${OFFERS} offers at ${THROTTLE}× CPU throttle`, async () => {
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await seedRewards(session, []);
  await session.page.addInitScript({ content: LONG_TASK_RECORDER });
  const cdp: CDPSession = await session.context.newCDPSession(session.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await session.openSignedIn();
  await session.page.getByTestId('offersList').waitFor({ timeout: 60_000 });
  await session.page.waitForTimeout(1500);

  // The offers arrive with a refresh: from the answer to the first drawn card.
  await seedRewards(session, offers(OFFERS));
  const profiling = process.env.REWARDS_PROFILE === '1';
  if (profiling) {
    await startCpuProfile(cdp);
  }
  const answersBefore = (await balanceAnswers()).length;
  const box = await session.page.getByTestId('offersList').boundingBox();
  if (!box) throw new Error('the offers list is not drawn');
  const pulled = await timeTap(
    session.page,
    'pull',
    {
      pressed: '[data-testid="offersList"]',
      // The first of the new offers, at the top of the list.
      shown: drawnOf('[data-testid="offer-80000"]'),
    },
    () => pullDown(session.page, box, 40),
  );
  if (profiling) {
    await session.page.waitForTimeout(800);
    await printCpuProfile(cdp, 40);
  }
  // The answer that brought the offers: the first after the ones seen before the pull.
  const answers = await balanceAnswers();
  const answeredAt = answers[answersBefore] ?? answers[answers.length - 1];

  // Scrolling the list: every long task from the first wheel turn to the last.
  const scroll = await scrollLongTasks(session.page, {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  reportListFigures(
    'rewards-home',
    `rewards home, ${OFFERS} offers, CPU ×${THROTTLE}`,
    { pullMs: pulled.shownMs, drawMs: pulled.paintedAt - answeredAt, scroll },
    {
      drawMs: DRAW_BUDGET_MS,
      longTaskMs: LONG_TASK_BUDGET_MS,
    },
  );
});
