/**
 * Figures of the gift-card wallet with 200 cards, at 4× CPU throttle, not a
 * timed test, in both places a programme puts it: pushed from More (as on
 * the programme `npm start` shows) and on a tab of its own. In each, from
 * the guest's press (the pointer event's own time) to the first painted
 * frame with a screenful of cards (`bench/support/PaintedFrame`), beside
 * the longest task between the two, and the long tasks while the guest
 * flicks down the list. Budgets: 300 ms to the screenful, no task over
 * 50 ms while scrolling. The figures are printed; a budget missed fails the
 * run so it is not overlooked.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import type { GuestSession } from '../../e2e/support/harness';
import { MorePage } from '../../e2e/pages/MorePage';
import { TabBarPage } from '../../e2e/pages/TabBarPage';
import { seedGiftCards, seedGuest, seedTabs } from '../../e2e/support/seed';
import { printCpuProfile, startCpuProfile } from '../support/CpuProfile';
import {
  assertMeasured,
  reportFigures,
  summariseRuns,
  type FigureResult,
  type FigureSpecs,
} from '../support/Figures';
import { tapOf } from '../support/GuestTap';
import { startBenchSession } from '../support/PageResources';
import { screenfulOf, timeTap } from '../support/PaintedFrame';
import { LONG_TASK_RECORDER, scrollLongTasks } from '../support/ScrollLongTasks';

const CARDS = 200;
/** The rows of cards a phone's screen holds under the wallet's header. */
const SCREENFUL = 5;
const OPEN_BUDGET_MS = 300;
const LONG_TASK_BUDGET_MS = 50;
const THROTTLE = Number(process.env.WALLET_THROTTLE ?? 4);
const PLACEMENTS = ['more', 'tab'] as const;
type Placement = (typeof PLACEMENTS)[number];

let session: GuestSession;

beforeAll(async () => {
  session = await startBenchSession({ journey: 'wallet-bench', isShowcase: true });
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

type Run = Record<'openMs' | 'openLongestTaskMs' | 'scrollMs' | 'scrollFrameMs', number>;

function specs(placement: Placement): FigureSpecs<keyof Run> {
  const where = placement === 'more' ? 'More → Gift Cards' : 'Gift Cards tab';
  return {
    openMs: {
      label: `${where} → a screenful of cards`,
      unit: 'ms',
      budget: OPEN_BUDGET_MS,
      isPositive: true,
    },
    openLongestTaskMs: { label: `${where}: longest task`, unit: 'ms' },
    scrollMs: {
      label: `${where}: longest task while scrolling`,
      unit: 'ms',
      budget: LONG_TASK_BUDGET_MS,
    },
    scrollFrameMs: {
      label: `${where}: longest frame while scrolling`,
      unit: 'ms',
      isPositive: true,
    },
  };
}

/** The guest opens the wallet where the programme puts it; the figures of the press and the scroll. */
async function walletIn(placement: Placement): Promise<Run> {
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  if (placement === 'tab')
    await seedTabs(session, [
      { scene: 'RewardScene', title: 'Rewards', icon_url: '', default: true },
      { scene: 'GiftCardScene', title: 'Gift Cards', icon_url: '', default: false },
    ]);
  await seedGiftCards(session, cards(CARDS));
  const page = session.page;
  await page.addInitScript({ content: LONG_TASK_RECORDER });
  const cdp: CDPSession = await session.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await session.openSignedIn();
  const tabs = new TabBarPage(session);
  await tabs.waitUntilShown(60_000);
  await page.getByTestId('RewardScene').waitFor({ timeout: 60_000 });
  let target = tabs.tab('tab2');
  if (placement === 'more') {
    await tabs.tab('tab5').click();
    const more = new MorePage(session);
    await more.waitUntilShown(60_000);
    target = more.cell('Gift Cards');
  }
  await page.waitForTimeout(1500);
  // WALLET_PROFILE=draw profiles from the press to the screenful, =scroll the scrolling.
  const profiling = process.env.WALLET_PROFILE;
  if (profiling === 'draw') await startCpuProfile(cdp);
  const opened = await timeTap(
    page,
    `wallet-${placement}`,
    { shown: screenfulOf('[data-testid="GiftCard"] [data-testid^="gcRow-"]', SCREENFUL) },
    await tapOf(target),
    60_000,
  );
  if (profiling === 'draw') await printCpuProfile(cdp, 40);
  if (profiling === 'scroll') await startCpuProfile(cdp);
  const list = await page.getByTestId('gcCardsList').boundingBox();
  if (!list) throw new Error('the card list is not drawn');
  const scroll = await scrollLongTasks(page, {
    x: list.x + list.width / 2,
    y: list.y + Math.min(300, list.height / 2),
  });
  if (profiling === 'scroll') await printCpuProfile(cdp, 40);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  console.log(`wallet, ${placement}: scrolled ${Math.round(scroll.scrolled)} px`);
  expect(scroll.scrolled, 'the flick scrolled the cards').toBeGreaterThan(2000);
  return {
    openMs: opened.shownMs,
    openLongestTaskMs: opened.longestTaskMs,
    scrollMs: scroll.longest,
    scrollFrameMs: scroll.longestFrame,
  };
}

it(`the wallet with ${CARDS} cards, pushed from More and on a tab, at ${THROTTLE}× CPU throttle`, async () => {
  const figures: FigureResult[] = [];
  for (const placement of PLACEMENTS) {
    const run = await walletIn(placement);
    assertMeasured(`gift-card wallet, ${placement}`, run, specs(placement));
    figures.push(
      ...summariseRuns([run], specs(placement)).map((figure) => ({
        ...figure,
        key: `${placement}.${figure.key}`,
      })),
    );
  }
  reportFigures(
    'giftcard-wallet',
    `gift-card wallet, ${CARDS} cards, CPU ×${THROTTLE}`,
    1,
    figures,
  );
  for (const figure of figures.filter((entry) => entry.budget !== undefined))
    expect(figure.median, figure.label).toBeLessThanOrEqual(figure.budget ?? Infinity);
});
