/**
 * Figures of split mode over a long list at 4× CPU throttle, not a timed
 * test: a hundred saved methods, split mode switched on, then every method
 * ticked in turn down the list (each tick shares the total out afresh). The
 * longest task while ticking is the figure; budget 50 ms. The figures are
 * printed; a budget missed fails the run so it is not overlooked.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startGuestSession, type GuestSession } from '../../e2e/support/harness';
import { openPayStep } from '../../e2e/support/oloPayStep';
import { printCpuProfile, startCpuProfile } from '../support/CpuProfile';

const METHODS = Number(process.env.SPLIT_METHODS ?? 100);
const BUDGET_MS = 50;
const THROTTLE = 4;

let session: GuestSession;

beforeAll(async () => {
  session = await startGuestSession({ journey: 'olopay-split-bench' });
});
afterAll(async () => {
  await session?.close();
});

/** A hundred cards typed earlier in this checkout, as the saved list holds them. */
function methods(): Array<Record<string, unknown>> {
  return Array.from({ length: METHODS }, (_, index) => {
    const suffix = String(1000 + index);
    return {
      accountid: `local-${suffix}`,
      accountidstring: `local-${suffix}`,
      description: `Credit Card Visa x-${suffix}`,
      cardsuffix: suffix,
      cardtype: 'Visa',
      expiration: '2030-01',
      isnewcard: true,
      isgiftcard: false,
      saveonfile: false,
      amount: 0,
      carddata: { number: suffix, expiry: '01/30', postalCode: '95113', type: 'visa' },
    };
  });
}

it(`ticks ${METHODS} methods in split mode at ${THROTTLE}× CPU throttle`, async () => {
  // The split step is ticked, never placed: the hour does not matter.
  await openPayStep(session, '', { isRealTime: true });
  const page = session.page;
  await page.getByTestId('btnPaymentRow').waitFor();
  await session.hostCall('olo.dispatch', 'setSavedPaymentMethods', methods());
  await page.getByTestId('btnPaymentRow').click();
  const scene = page.getByTestId('PaymentMethodScene');
  await scene.waitFor();
  await page.evaluate(() => {
    const probe = { longTasks: [] as Array<{ start: number; duration: number }> };
    (window as unknown as { __splitProbe: typeof probe }).__splitProbe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: false });
  });
  const cdp = await session.context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await scene.getByTestId('splitPaymentRow').click();
  await scene.getByTestId('splitOn').waitFor();
  const profiling = process.env.OLOPAY_PROFILE === '1';
  if (profiling) await startCpuProfile(cdp);
  const from = await page.evaluate(() => performance.now());
  // The taps come from inside the page: the driver's own look-ups would count as the page's tasks.
  const ticked = await page.evaluate(async (count) => {
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    const root = document.querySelector('[data-testid="PaymentMethodScene"]')!;
    let done = 0;
    for (let index = 0; index < count; index += 1) {
      const selector = `[data-testid="paymentOption-${index}"]`;
      let row = root.querySelector(selector);
      for (let tries = 0; !row && tries < 50; tries += 1) {
        root.querySelector('[data-testid="paymentMethodList"]')?.scrollBy(0, 300);
        await wait(50);
        row = root.querySelector(selector);
      }
      if (!row) break;
      row.scrollIntoView({ block: 'center' });
      await wait(100);
      (row.querySelector('[role="checkbox"]') as HTMLElement).click();
      for (
        let tries = 0;
        tries < 100 && !row.querySelector('[data-testid="splitCardTicked"]');
        tries += 1
      )
        await wait(20);
      done += 1;
    }
    return done;
  }, METHODS);
  expect(ticked).toBe(METHODS);
  if (profiling) await printCpuProfile(cdp, 30);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const tasks = await page.evaluate(
    (start) =>
      (
        window as unknown as {
          __splitProbe: { longTasks: Array<{ start: number; duration: number }> };
        }
      ).__splitProbe.longTasks.filter((task) => task.start >= start),
    from,
  );
  const longest = Math.max(0, ...tasks.map((task) => task.duration));
  if (process.env.SPLIT_TASKS === '1')
    console.log(
      tasks.map((task) => `${task.start.toFixed(0)}:${task.duration.toFixed(0)}`).join(' '),
    );
  const total = await scene.getByTestId('btnPlaceOrder').textContent();
  console.log(
    `split ticks: ${METHODS} methods, longest task ${longest.toFixed(0)} ms, ` +
      `${tasks.length} tasks over 50 ms; button reads "${total ?? ''}"`,
  );
  expect(total).toMatch(/^(Add|Update) Payment$/);
  expect(longest).toBeLessThan(BUDGET_MS);
});
