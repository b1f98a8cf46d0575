/**
 * Figures of the message inbox with 100 messages sharing three style
 * addresses, at 4× CPU throttle, not a timed test: how many style documents
 * are downloaded (budget: one per address), and from the guest's press on
 * the Inbox tab (the pointer event's own time) and from the inbox's answer
 * to the first painted frame with a styled card (`bench/support/PaintedFrame`;
 * budget 200 ms from the answer).
 * The figures are printed; a budget missed fails the run so it is not
 * overlooked.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import type { GuestSession } from '../../e2e/support/harness';
import { seedGuest, seedInbox, seedTabs } from '../../e2e/support/seed';
import { printCpuProfile, startCpuProfile } from '../support/CpuProfile';
import { tapOf } from '../support/GuestTap';
import { resourceTimes, startBenchSession } from '../support/PageResources';
import { drawnOf, timeTap } from '../support/PaintedFrame';
import { LONG_TASK_RECORDER } from '../support/ScrollLongTasks';

const MESSAGES = 100;
const STYLE_ADDRESSES = 3;
const FIRST_CARD_BUDGET_MS = 200;
const THROTTLE = Number(process.env.INBOX_THROTTLE ?? 4);

let session: GuestSession;

beforeAll(async () => {
  session = await startBenchSession({ journey: 'inbox-bench' });
});
afterAll(async () => {
  await session?.close();
});

it(`the inbox with ${MESSAGES} messages on ${STYLE_ADDRESSES} style addresses at ${THROTTLE}× CPU throttle`, async () => {
  await session.newPage();
  await seedGuest(session, { verification_mode: null });
  await seedTabs(session, [
    { scene: 'RewardScene', title: 'Rewards', icon_url: '', default: true },
    { scene: 'Order', title: 'Order', icon_url: '', default: false },
    { scene: 'Earn', title: 'Earn', icon_url: '', default: false },
    { scene: 'RichMessageScene', title: 'Inbox', icon_url: '', default: false },
    { scene: 'MoreScene', title: 'More', icon_url: '', default: false },
  ]);
  await seedInbox(session, 'many');
  await session.page.addInitScript({ content: LONG_TASK_RECORDER });
  const cdp: CDPSession = await session.context.newCDPSession(session.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await session.openSignedIn();
  await session.page.getByTestId('tab1').waitFor({ timeout: 60_000 });
  await session.page.waitForTimeout(2000);
  const profiling = process.env.INBOX_PROFILE === '1';
  if (profiling) {
    await startCpuProfile(cdp);
  }
  // The first card (not a placeholder) painted, from the press on the Inbox tab.
  const opened = await timeTap(
    session.page,
    'inbox',
    { shown: drawnOf('[data-testid="rchmsgCard"]') },
    await tapOf(session.page.getByTestId('tab4')),
    60_000,
  );
  await session.page.waitForTimeout(1500);
  if (profiling) {
    await printCpuProfile(cdp, 30);
  }

  const answers = (await resourceTimes(session.page, ['/api2/mobile/messages'])).filter((entry) =>
    /\/api2\/mobile\/messages$/.test(new URL(entry.name).pathname),
  );
  if (answers.length === 0) throw new Error("the inbox's answer was not recorded");
  const answeredAt = answers[0].responseEnd;
  const styleTimes = (await resourceTimes(session.page, ['/message_styles/'])).map((entry) => [
    entry.startTime,
    entry.responseEnd,
  ]);
  const cardAt = opened.paintedAt;
  const downloads = (await session.requests('loyalty')).filter((request) =>
    request.path.startsWith('/message_styles/'),
  ).length;
  const firstCard = cardAt - answeredAt;
  const longTasks = (
    await session.page.evaluate(
      () =>
        (window as unknown as { __benchLongTasks: Array<{ start: number; duration: number }> })
          .__benchLongTasks,
    )
  ).map((task) => [task.start, task.duration]);
  console.log(
    'long tasks after the answer:',
    longTasks
      .filter(([start]) => start > answeredAt - 100 && start < cardAt + 100)
      .map(([start, duration]) => `${(start - answeredAt).toFixed(0)}+${duration.toFixed(0)}`)
      .join(' '),
  );

  console.log(
    [
      `message inbox, ${MESSAGES} messages on ${STYLE_ADDRESSES} style addresses, CPU ×${THROTTLE}:`,
      `  style downloads: ${downloads} (budget ${STYLE_ADDRESSES}), asked ${styleTimes
        .map(
          ([start, end]) => `${(start - answeredAt).toFixed(0)}–${(end - answeredAt).toFixed(0)}`,
        )
        .join(', ')} ms after the answer`,
      `  the Inbox tab → the first card painted: ${opened.shownMs.toFixed(1)} ms`,
      `  the answer → the first card painted: ${firstCard.toFixed(1)} ms (budget ${FIRST_CARD_BUDGET_MS} ms)`,
    ].join('\n'),
  );
  expect(answeredAt).toBeGreaterThan(0);
  expect(downloads).toBe(STYLE_ADDRESSES);
  expect(firstCard).toBeLessThanOrEqual(FIRST_CARD_BUDGET_MS);
});
