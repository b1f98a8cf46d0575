/**
 * Figures of the gift-card wallet with 200 cards, at 4× CPU throttle, not a
 * timed test: how long the list takes to draw once the list answer with the
 * cards has arrived, and the long tasks while the guest scrolls it. Budgets:
 * 100 ms to draw, no task over 50 ms while scrolling. The figures are
 * printed; a budget missed fails the run so it is not overlooked.
 */
import { afterAll, beforeAll, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import type { GuestSession } from '../../e2e/support/harness';
import { seedGiftCards, seedGuest, seedTabs } from '../../e2e/support/seed';
import {
  drawAfterAnswer,
  installListProbe,
  pullDown,
  reportListFigures,
  waitForDraw,
} from '../support/ListFigures';
import { printCpuProfile, startCpuProfile } from '../support/CpuProfile';
import { resourceTimes, startBenchSession } from '../support/PageResources';
import { scrollLongTasks } from '../support/ScrollLongTasks';

const CARDS = 200;
const DRAW_BUDGET_MS = 100;
const LONG_TASK_BUDGET_MS = 50;
const THROTTLE = Number(process.env.WALLET_THROTTLE ?? 4);

let session: GuestSession;

beforeAll(async () => {
  session = await startBenchSession({ journey: 'wallet-bench' });
});
afterAll(async () => {
  await session?.close();
});

function cards(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, at) => ({
    uuid: `gc-bench-${at}`,
    card_number: `60064912345${String(10000 + at)}`,
    balance: (at * 1.25).toFixed(2),
    last_fetched_amount: at * 1.25,
    last_fetched_at: new Date(Date.now() - at * 3_600_000).toISOString(),
    users: [{ id: 7001, state: at % 4 === 0 ? 'shared' : 'owner', user_card_id: `uc-${at}` }],
  }));
}

async function listAnswers(): Promise<number[]> {
  return (await resourceTimes(session.page, ['/gift_cards']))
    .filter((entry) => /\/gift_cards$/.test(new URL(entry.name).pathname))
    .map((entry) => entry.responseEnd);
}

it(`the wallet with ${CARDS} cards at ${THROTTLE}× CPU throttle`, async () => {
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await seedTabs(session, [
    { scene: 'RewardScene', title: 'Rewards', icon_url: '', default: true },
    { scene: 'GiftCardScene', title: 'Gift Cards', icon_url: '', default: false },
  ]);
  await session.page.addInitScript(installListProbe, {
    probeName: '__walletProbe',
    rowSelector: '[data-testid="gcRow-5"]',
  });
  const cdp: CDPSession = await session.context.newCDPSession(session.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await session.openSignedIn();
  await session.page.getByTestId('tab2').click({ timeout: 60_000 });
  const list = session.page.getByTestId('gcCardsList');
  await list.waitFor({ timeout: 60_000 });
  await session.page.waitForTimeout(1500);

  // The cards arrive with a pull: from the answer to the drawn rows.
  await seedGiftCards(session, cards(CARDS));
  const answersBefore = (await listAnswers()).length;
  // WALLET_PROFILE=draw profiles from the pull to the drawn rows, =scroll the scrolling.
  const profiling = process.env.WALLET_PROFILE;
  if (profiling === 'draw') await startCpuProfile(cdp);
  const box = await list.boundingBox();
  if (!box) throw new Error('the card list is not drawn');
  await pullDown(session.page, box, 20);
  await session.page.getByTestId('gcRow-5').waitFor({ timeout: 30_000 });
  await waitForDraw(session.page, '__walletProbe');
  if (profiling === 'draw') {
    await session.page.waitForTimeout(800);
    await printCpuProfile(cdp, 40);
  }
  const draw = await drawAfterAnswer(
    session.page,
    '__walletProbe',
    await listAnswers(),
    answersBefore,
  );

  // Scrolling the list: every long task from the first wheel turn to the last.
  if (profiling === 'scroll') await startCpuProfile(cdp);
  const scroll = await scrollLongTasks(session.page, '__walletProbe', 'gcCardsList', {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  if (profiling === 'scroll') await printCpuProfile(cdp, 40);
  reportListFigures(
    'giftcard-wallet',
    `gift-card wallet, ${CARDS} cards, CPU ×${THROTTLE}`,
    draw,
    scroll,
    {
      drawMs: DRAW_BUDGET_MS,
      longTaskMs: LONG_TASK_BUDGET_MS,
    },
  );
});
