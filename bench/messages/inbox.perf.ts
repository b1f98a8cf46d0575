/**
 * Figures of the message inbox with 100 messages sharing three style
 * addresses, at 4× CPU throttle, not a timed test: how many style documents
 * are downloaded (budget: one per address) and how long the first styled
 * card takes to show once the inbox's answer has arrived (budget 200 ms).
 * The figures are printed; a budget missed fails the run so it is not
 * overlooked.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import type { GuestSession } from '../../e2e/support/harness';
import { seedGuest, seedInbox, seedTabs } from '../../e2e/support/seed';
import { printCpuProfile, startCpuProfile } from '../support/CpuProfile';
import { resourceTimes, startBenchSession } from '../support/PageResources';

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

/** In the page: when the first card (not a placeholder) is drawn. */
function installProbe(): void {
  const probe = { cardAt: 0, longTasks: [] as Array<[number, number]> };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  (window as unknown as { __inboxProbe: typeof probe }).__inboxProbe = probe;
  new MutationObserver(() => {
    if (!probe.cardAt && document.querySelector('[data-testid="rchmsgCard"]')) {
      probe.cardAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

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
  await session.page.addInitScript(installProbe);
  const cdp: CDPSession = await session.context.newCDPSession(session.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await session.openSignedIn();
  await session.page.getByTestId('tab1').waitFor({ timeout: 60_000 });
  await session.page.waitForTimeout(2000);
  const profiling = process.env.INBOX_PROFILE === '1';
  if (profiling) {
    await startCpuProfile(cdp);
  }
  await session.page.getByTestId('tab4').click({ timeout: 60_000 });
  await session.page.getByTestId('rchmsgCard').first().waitFor({ timeout: 60_000 });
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
  const cardAt = await session.page.evaluate(
    () => (window as unknown as { __inboxProbe: { cardAt: number } }).__inboxProbe.cardAt,
  );
  const downloads = (await session.requests('loyalty')).filter((request) =>
    request.path.startsWith('/message_styles/'),
  ).length;
  const firstCard = cardAt - answeredAt;
  const longTasks = await session.page.evaluate(
    () =>
      (window as unknown as { __inboxProbe: { longTasks: Array<[number, number]> } }).__inboxProbe
        .longTasks,
  );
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
      `  first card after the answer: ${firstCard.toFixed(1)} ms (budget ${FIRST_CARD_BUDGET_MS} ms)`,
    ].join('\n'),
  );
  expect(answeredAt).toBeGreaterThan(0);
  expect(downloads).toBe(STYLE_ADDRESSES);
  expect(firstCard).toBeLessThanOrEqual(FIRST_CARD_BUDGET_MS);
});
