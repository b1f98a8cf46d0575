/**
 * The press-to-painted-frame probe in a real Chromium, on small pages whose
 * button does known work before its result appears.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../../e2e/support/chromium';
import { tapOf } from './GuestTap';
import { RESOURCE_RECORDER } from './PageResources';
import {
  paintedFigures,
  paintFigures,
  probeSpans,
  readPaint,
  screenfulOf,
  timeTap,
  watchPaint,
  type PaintRecord,
} from './PaintedFrame';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

/**
 * A page whose button, when pressed, runs `work` (script text with `busy(ms)`
 * and `rows(count)` at hand) to put its result in.
 */
async function pageWith(work: string): Promise<void> {
  // A page of its own each time: writing a page's content anew drops its listeners, the probe's too.
  await page?.close();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.setContent(`
    <style>body { margin: 0 } .row { height: 100px } #far { transform: translateX(400px) }</style>
    <button id="go" style="height: 60px; width: 200px">Go</button>
    <button id="other" style="height: 60px; width: 200px">Other</button>
    <div id="list"></div>
    <script>
      const busy = (ms) => { const end = performance.now() + ms; while (performance.now() < end); };
      const rows = (count, into = 'list') => {
        for (let at = 0; at < count; at += 1) {
          const row = document.createElement('div');
          row.className = 'row';
          document.getElementById(into).appendChild(row);
        }
      };
      document.getElementById('go').addEventListener('click', () => { ${work} });
    </script>`);
}

const ROWS = screenfulOf('#list .row', 6);

describe('from the press to the painted frame', () => {
  it('counts the work before the result, and its longest task', async () => {
    await pageWith('busy(150); rows(8);');
    const timed = await timeTap(
      page,
      'one task',
      { shown: ROWS },
      await tapOf(page.locator('#go')),
    );
    expect(timed.shownMs).toBeGreaterThanOrEqual(150);
    expect(timed.longestTaskMs).toBeGreaterThanOrEqual(150);
    expect(timed.paintedAt).toBeGreaterThan(timed.pressedAt);
  });

  it('counts work cut into short tasks to the whole result, with no long task among them', async () => {
    // Ten tasks of 30 ms, two rows after each: the screenful is there after the third.
    await pageWith(`
      let left = 10;
      const step = () => { busy(30); rows(2); left -= 1; if (left > 0) setTimeout(step, 0); };
      setTimeout(step, 0);`);
    const timed = await timeTap(
      page,
      'short tasks',
      { shown: ROWS },
      await tapOf(page.locator('#go')),
    );
    expect(timed.shownMs).toBeGreaterThanOrEqual(90);
    expect(timed.longestTaskMs).toBe(0);
    // The screen could not draw while a task ran.
    expect(timed.longestFrameMs).toBeGreaterThanOrEqual(25);
  });

  it('waits for the whole screenful, not the first row', async () => {
    // One row a frame: six frames before the screen is full.
    await pageWith(`
      let left = 6;
      const step = () => { rows(1); left -= 1; if (left > 0) requestAnimationFrame(step); };
      step();`);
    const timed = await timeTap(
      page,
      'row by row',
      { shown: ROWS },
      await tapOf(page.locator('#go')),
    );
    expect(timed.shownMs).toBeGreaterThanOrEqual(5 * 12);
    expect(await page.locator('#list .row').count()).toBe(6);
  });

  it('does not count rows drawn outside the screen', async () => {
    await pageWith(`rows(8, 'far'); setTimeout(() => { busy(60); rows(8); }, 100);`);
    await page.evaluate(() => {
      const far = document.createElement('div');
      far.id = 'far';
      document.body.appendChild(far);
    });
    const timed = await timeTap(
      page,
      'off the screen',
      { shown: screenfulOf('.row', 6) },
      await tapOf(page.locator('#go')),
    );
    expect(timed.shownMs).toBeGreaterThanOrEqual(160);
  });

  it('keeps the press on the page’s own clock when a journey has set the time of day', async () => {
    await pageWith('busy(150); rows(8);');
    // The recorder keeps the page's clock; a second and a half on, the journey's replaces it.
    await page.evaluate(RESOURCE_RECORDER);
    await page.waitForTimeout(1500);
    await page.clock.install({ time: new Date('2027-01-01T12:30:00Z') });
    const timed = await timeTap(
      page,
      'clock set',
      { shown: ROWS },
      await tapOf(page.locator('#go')),
    );
    expect(timed.shownMs).toBeGreaterThanOrEqual(150);
    expect(timed.shownMs).toBeLessThan(1000);
  });

  it('starts the clock only with a press inside the named element', async () => {
    await pageWith('rows(8);');
    await watchPaint(page, 'named', { shown: ROWS, pressed: '#go' });
    await (
      await tapOf(page.locator('#other'))
    )();
    await page.waitForTimeout(100);
    const before = await page.evaluate(
      () =>
        (
          window as unknown as { __benchPaint: { read: (name: string) => PaintRecord } }
        ).__benchPaint.read('named').pressedAt,
    );
    expect(before).toBeNull();
  });
});

describe('a watch from the page’s start', () => {
  it('rests while the page stands still, and still finds the frame that draws the change', async () => {
    await pageWith('');
    // A second of nothing, like the start's fixed wait, then the result.
    await page.evaluate(() => {
      setTimeout(() => {
        (window as unknown as { __rowsAt: number }).__rowsAt = performance.now();
        for (let at = 0; at < 8; at += 1) {
          const row = document.createElement('div');
          row.className = 'row';
          document.getElementById('list')?.appendChild(row);
        }
      }, 1000);
    });
    await watchPaint(page, 'from start', { shown: ROWS, pressed: 'start' });
    const timed = await paintedFigures(page, 'from start', 5000);
    const rowsAt = await page.evaluate(() => (window as unknown as { __rowsAt: number }).__rowsAt);
    const record = await readPaint(page, 'from start');
    // About 60 frames went by; it asked at the first twenty, then at the change's.
    expect(record?.frames.length).toBeLessThan(35);
    expect(timed.paintedAt - rowsAt).toBeGreaterThan(0);
    expect(timed.paintedAt - rowsAt).toBeLessThan(60);
    const spans = await probeSpans(page);
    expect(spans.length).toBeGreaterThan(0);
    expect(spans.every((span) => span.end >= span.start)).toBe(true);
  });
});

describe('the figures of a watch', () => {
  const record = (fields: Partial<PaintRecord>): PaintRecord => ({
    pressedAt: 100,
    foundAt: 380,
    paintedAt: 400,
    frames: [116, 300, 380, 400],
    longTasks: [],
    detail: null,
    ...fields,
  });

  it('takes only the long tasks between the press and the paint, and their part between them', () => {
    const figures = paintFigures(
      'move',
      record({
        longTasks: [
          { start: 20, duration: 300 },
          { start: 150, duration: 120 },
          { start: 420, duration: 500 },
        ],
      }),
    );
    // The first ran 220 ms of its 300 after the press; the last began after the paint.
    expect(figures).toMatchObject({ shownMs: 300, longestTaskMs: 220, longestFrameMs: 184 });
  });

  it.each<[string, Partial<PaintRecord>, string]>([
    ['no press', { pressedAt: null }, 'no press reached the page'],
    ['never painted', { paintedAt: null, foundAt: null }, 'the result was never painted'],
  ])('is an error with %s', (_name, fields, message) => {
    expect(() => paintFigures('move', record(fields))).toThrow(message);
  });
});
