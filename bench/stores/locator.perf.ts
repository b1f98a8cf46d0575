/**
 * Figures of the store locator with 500 stores, at 4× CPU throttle, not a
 * timed test: from the guest's press on the Stores tab (the pointer event's
 * own time) to the first painted frame with a screenful of stores
 * (`bench/support/PaintedFrame`), how long one keystroke of the filter takes to show its rows, and
 * the long tasks while the guest drags the map. Budgets: 100 ms, 50 ms, no
 * task over 50 ms while panning. The figures are printed; a budget missed
 * fails the run so it is not overlooked.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { CDPSession } from 'playwright-core';
import { startGuestSession, type GuestSession } from '../../e2e/support/harness';
import { seedGuest, seedProgram } from '../../e2e/support/seed';
import { tapOf } from '../support/GuestTap';
import { screenfulOf, timeTap } from '../support/PaintedFrame';

const STORES = 500;
const DRAW_BUDGET_MS = 100;
const KEYSTROKE_BUDGET_MS = 50;
const LONG_TASK_BUDGET_MS = 50;
const THROTTLE = Number(process.env.STORES_THROTTLE ?? 4);
const HERE = { latitude: 37.8, longitude: -122.27, accuracy: 20 };

let session: GuestSession;

beforeAll(async () => {
  session = await startGuestSession({ journey: 'stores-bench' });
});
afterAll(async () => {
  await session?.close();
});

/** Stores on a grid around the bay, every tenth with tags. */
function stores(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, at) => ({
    id: 60000 + at,
    location_id: 60000 + at,
    store_number: `B-${at}`,
    name: `Harbor Grill ${at + 1}`,
    address: `${100 + at} Market St`,
    city: at % 2 ? 'San Francisco' : 'Oakland',
    state: 'CA',
    country: 'US',
    post_code: `94${String(100 + (at % 60)).padStart(3, '0')}`,
    latitude: 37.5 + (at % 25) * 0.02,
    longitude: -122.6 + Math.floor(at / 25) * 0.03,
    phone_number: '+14155550100',
    store_tags: at % 10 === 0 ? 'Patio,Drive Thru' : '',
  }));
}

/** In the page: long tasks, and when the list's rows change. */
function installProbes(): void {
  const probe = {
    longTasks: [] as Array<{ start: number; duration: number }>,
    rowChanges: [] as number[],
    inputs: [] as number[],
  };
  for (const kind of ['keydown', 'input'])
    document.addEventListener(kind, () => probe.inputs.push(performance.now()), true);
  (window as unknown as { __storesProbe: typeof probe }).__storesProbe = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((records) => {
    const list = document.querySelector('[data-testid="locationList"]');
    if (list && records.some((record) => list.contains(record.target)))
      probe.rowChanges.push(performance.now());
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

type Probe = {
  longTasks: Array<{ start: number; duration: number }>;
  rowChanges: number[];
  inputs: number[];
};
const probe = () =>
  session.page.evaluate(() => (window as unknown as { __storesProbe: Probe }).__storesProbe);
const now = () => session.page.evaluate(() => performance.now());

it(`the store locator with ${STORES} stores at ${THROTTLE}× CPU throttle`, async () => {
  await session.newPage();
  await seedProgram(session, { locations: stores(STORES), max_store_distance_radius: 20 });
  await seedGuest(session, { favourite_locations: '60000', verification_mode: null });
  await session.page.addInitScript(installProbes);
  await session.openSignedIn();
  await session.hostCall('permissions.set', 'location', 'granted');
  await session.hostCall('geolocation.set', HERE);
  const cdp: CDPSession = await session.context.newCDPSession(session.page);
  // The tab's screen is fetched ahead once the first screen is idle; the figure is the screen's own.
  await session.page.getByTestId('tab4').waitFor({ timeout: 60_000 });
  await session.page.waitForTimeout(4000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  // From the press on the Stores tab to a painted screenful of stores; and to the list's last
  // change (the nearest first), as it is put in.
  const opened = await timeTap(
    session.page,
    'stores',
    { shown: screenfulOf('[data-testid="locationList"] [data-testid="cellSecondaryLabel"]', 5) },
    await tapOf(session.page.getByTestId('tab4')),
  );
  await session.page.waitForTimeout(1500);
  const first = await probe();
  const draw = opened.shownMs;
  const sortedDraw = (first.rowChanges.at(-1) ?? Number.NaN) - opened.pressedAt;

  // One keystroke of the filter.
  await session.page.getByRole('button', { name: 'search', exact: true }).click();
  const field = session.page.getByTestId('searchBarInput');
  await field.waitFor();
  await session.page.waitForTimeout(500);
  await field.pressSequentially('Grill 4', { delay: 150 });
  await session.page.waitForTimeout(1500);
  const typed = await probe();
  const typedAt = typed.inputs.at(-2) ?? Number.NaN;
  // The last keystroke ("4") narrows the list from every store with "Grill " to a few.
  const keystroke = (typed.rowChanges.find((at) => at > typedAt) ?? Number.NaN) - typedAt;
  await session.page.getByRole('button', { name: 'Cancel', exact: true }).click();

  // Dragging the map about.
  await session.page.getByTestId('locatorSegments').getByText('Map', { exact: true }).click();
  await session.page.getByTestId('locatorMap').waitFor();
  await session.page.waitForTimeout(2500);
  const box = await session.page.getByTestId('locatorMap').boundingBox();
  if (!box) throw new Error('the map is not drawn');
  const panFrom = await now();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let sweep = 0; sweep < 4; sweep += 1) {
    await session.page.mouse.move(x, y);
    await session.page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      const sign = sweep % 2 ? -1 : 1;
      await session.page.mouse.move(x + sign * step * 12, y + sign * step * 8);
    }
    await session.page.mouse.up();
    await session.page.waitForTimeout(200);
  }
  await session.page.waitForTimeout(500);
  const panTasks = (await probe()).longTasks.filter((task) => task.start >= panFrom);
  const longest = Math.max(0, ...panTasks.map((task) => task.duration));

  console.log(
    [
      `store locator, ${STORES} stores, CPU ×${THROTTLE}:`,
      `  the Stores tab → a screenful of stores painted: ${draw.toFixed(1)} ms (budget ${DRAW_BUDGET_MS} ms); last row change ${sortedDraw.toFixed(1)} ms`,
      `  one filter keystroke to its rows: ${keystroke.toFixed(1)} ms (budget ${KEYSTROKE_BUDGET_MS} ms)`,
      `  long tasks while panning: ${panTasks.length}, longest ${longest.toFixed(1)} ms (budget ${LONG_TASK_BUDGET_MS} ms)`,
    ].join('\n'),
  );
  expect(draw).toBeLessThanOrEqual(DRAW_BUDGET_MS);
  expect(keystroke).toBeLessThanOrEqual(KEYSTROKE_BUDGET_MS);
  expect(longest).toBeLessThanOrEqual(LONG_TASK_BUDGET_MS);
});
