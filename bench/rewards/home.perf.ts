/**
 * Figures of the rewards home with 200 offers, at 4× CPU throttle, not a timed
 * test: how long the list takes to draw once the loyalty record with the
 * offers has arrived, and the long tasks while the guest scrolls it. Budgets:
 * 100 ms to draw, no task over 50 ms while scrolling. The figures are printed;
 * a budget missed fails the run so it is not overlooked.
 */
import { afterAll, beforeAll, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import type { GuestSession } from '../../e2e/support/harness';
import { seedGuest, seedRewards } from '../../e2e/support/seed';
import { printCpuProfile, startCpuProfile } from '../support/CpuProfile';
import {
  drawAfterAnswer,
  installListProbe,
  pullDown,
  reportListFigures,
  waitForDraw,
} from '../support/ListFigures';
import { resourceTimes, startBenchSession } from '../support/PageResources';
import { scrollLongTasks } from '../support/ScrollLongTasks';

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
  await session.page.addInitScript(installListProbe, {
    probeName: '__rewardsProbe',
    rowSelector: '[data-testid^="offer-"]',
  });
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
  await pullDown(session.page, box, 40);
  await session.page.getByTestId(`offer-${80000}`).waitFor({ timeout: 30_000 });
  await waitForDraw(session.page, '__rewardsProbe');
  if (profiling) {
    await session.page.waitForTimeout(800);
    await printCpuProfile(cdp, 40);
  }
  const draw = await drawAfterAnswer(
    session.page,
    '__rewardsProbe',
    await balanceAnswers(),
    answersBefore,
  );

  // Scrolling the list: every long task from the first wheel turn to the last.
  const scroll = await scrollLongTasks(session.page, '__rewardsProbe', 'offersList', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  reportListFigures(
    'rewards-home',
    `rewards home, ${OFFERS} offers, CPU ×${THROTTLE}`,
    draw,
    scroll,
    {
      drawMs: DRAW_BUDGET_MS,
      longTaskMs: LONG_TASK_BUDGET_MS,
    },
  );
});
