/*
 * Runs the script from `timeOfDayShift` in a real Chromium page and compares the page's `Date`
 * with the unshifted one the script keeps on `window`. The browser tests share one page, opened
 * once for the file, and their order matters: the day back set by the first is still in force when
 * the second shifts a day forward. The last test only builds the script, so it needs no page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { timeOfDayShift } from './timeOfDay';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  page = await browser.newPage();
}, 60_000);
// `browser` is still unset if the launch failed, hence the optional call.
afterAll(async () => {
  await browser?.close();
});

const DAY = 86_400_000;

describe('a page whose time of day is moved', () => {
  it('reads the moved time in every form of Date, and real times elsewhere', async () => {
    const made = await page.evaluate(() => new Date(2020, 0, 1));
    await page.evaluate(timeOfDayShift(-DAY));
    const read = await page.evaluate(() => {
      const realNow = (
        window as unknown as { __unshiftedDate: DateConstructor }
      ).__unshiftedDate.now();
      return {
        now: Date.now() - realNow,
        constructed: new Date().getTime() - realNow,
        called: Date.parse(Date()) - realNow,
        given: new Date(0).getTime(),
        parsed: Date.parse('2027-01-01T00:00:00Z'),
        utc: Date.UTC(2027, 0, 1),
        isDate: new Date(5) instanceof Date,
        made: Object.prototype.toString.call(new Date()),
        realTimer: performance.now() < 60_000 * 60,
      };
    });
    // The real time is read first, so the difference can only grow by the time between the two
    // reads; the second either side is slack.
    expect(read.now).toBeGreaterThan(-DAY - 1000);
    expect(read.now).toBeLessThanOrEqual(-DAY + 1000);
    expect(read.constructed).toBeGreaterThan(-DAY - 1000);
    expect(read.constructed).toBeLessThanOrEqual(-DAY + 1000);
    // `Date()` gives text in whole seconds, so parsing it back can lose up to 999 ms; the lower
    // bound is a second wider for that.
    expect(read.called).toBeGreaterThan(-DAY - 2000);
    expect(read.called).toBeLessThanOrEqual(-DAY + 1000);
    expect(read).toMatchObject({
      given: 0,
      parsed: Date.UTC(2027, 0, 1),
      utc: Date.UTC(2027, 0, 1),
      isDate: true,
      made: '[object Date]',
      realTimer: true,
    });
    expect(new Date(made).getFullYear()).toBe(2020);
  });

  it('moves from the real time when shifted again, and leaves timers on real time', async () => {
    await page.evaluate(timeOfDayShift(DAY));
    const read = await page.evaluate(async () => {
      const realNow = (
        window as unknown as { __unshiftedDate: DateConstructor }
      ).__unshiftedDate.now();
      const shift = Date.now() - realNow;
      const started = performance.now();
      await new Promise((done) => setTimeout(done, 50));
      return { shift, waited: performance.now() - started };
    });
    // Had the second shift been added to the first, -DAY + DAY would read about 0 here.
    expect(read.shift).toBeGreaterThan(DAY - 1000);
    expect(read.shift).toBeLessThanOrEqual(DAY + 1000);
    expect(read.waited).toBeGreaterThanOrEqual(45);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses a shift of %s', (shift) => {
    expect(() => timeOfDayShift(shift)).toThrow('not a time shift');
  });
});
