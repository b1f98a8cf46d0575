// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  failedTests,
  formatSeconds,
  journeySeconds,
  longestFirst,
  phaseTotals,
  slowestFiles,
  summedFileTime,
} from './testTimes.mjs';

describe('the figures npm test prints', () => {
  // The rows sit around the switch to minutes at 59.95 s: 59,940 ms is below it and keeps one
  // decimal, while 59,999 ms is above it and rounds to 60 whole seconds. There is no hour unit, so
  // 3,599.5 s rounds to 3,600 s and reads 60 min.
  it.each([
    [0, '0.0 s'],
    [42_340, '42.3 s'],
    [59_940, '59.9 s'],
    [59_999, '1 min 00 s'],
    [60_000, '1 min 00 s'],
    [65_400, '1 min 05 s'],
    [119_600, '2 min 00 s'],
    [3_599_500, '60 min 00 s'],
    [1_536_000, '25 min 36 s'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatSeconds(ms)).toBe(text);
  });

  it('lists the slowest files first, named from the root, and no more than asked', () => {
    const report = {
      testResults: [
        { name: '/repo/e2e/a.e2e.ts', startTime: 1000, endTime: 3000 },
        { name: '/repo/e2e/b.e2e.ts', startTime: 1000, endTime: 9000 },
        { name: '/repo/e2e/c.e2e.ts', startTime: 5000, endTime: 5500 },
        // A file that crashed before it ran has no end.
        { name: '/repo/e2e/d.e2e.ts', startTime: 5000 },
      ],
    };
    // The times are 2000, 8000 and 500 ms, and 0 for "d", whose missing end would otherwise give
    // -5000. A count of 2 then cuts off "c" and "d".
    expect(slowestFiles(report, 2, '/repo')).toEqual([
      { name: 'e2e/b.e2e.ts', ms: 8000 },
      { name: 'e2e/a.e2e.ts', ms: 2000 },
    ]);
    expect(slowestFiles({}, 10, '/repo')).toEqual([]);
  });

  it('sums the files and each phase over the files, the longest phase first', () => {
    const report = {
      testResults: [
        { name: 'a', startTime: 1000, endTime: 3000 },
        { name: 'b', startTime: 1000, endTime: 9000 },
        { name: 'd', startTime: 5000 },
      ],
    };
    // 2000 + 8000 + 0: without the clamp at zero, the file with no end would take 5000 off the
    // sum.
    expect(summedFileTime(report)).toBe(10_000);
    // "sandbox start" leads only once its records are added (300 + 700 against 900), so this fails
    // if phases are sorted before they are summed.
    expect(
      phaseTotals([
        { 'sandbox start': { ms: 300, count: 1 }, 'screen check': { ms: 900, count: 4 } },
        { 'sandbox start': { ms: 700, count: 2 } },
      ]),
    ).toEqual([
      { phase: 'sandbox start', ms: 1000, count: 3 },
      { phase: 'screen check', ms: 900, count: 4 },
    ]);
  });

  it('names each failed test with its file and the first line of its failure, and a file that did not load', () => {
    const report = {
      testResults: [
        {
          name: '/repo/olo/src/a.test.ts',
          status: 'failed',
          assertionResults: [
            { status: 'passed', title: 'adds', fullName: 'basket adds' },
            {
              status: 'failed',
              title: 'removes',
              fullName: 'basket removes',
              failureMessages: [
                '\n\u001b[31mAssertionError: expected 2 to be 1\u001b[39m\n    at a.test.ts:9',
              ],
            },
          ],
        },
        {
          name: '/repo/kivo/src/b.test.ts',
          status: 'failed',
          message: 'SyntaxError: x',
          assertionResults: [],
        },
        { name: '/repo/kivo/src/c.test.ts', status: 'passed', assertionResults: [] },
      ],
    };
    // The failure text opens with a line break, so its first line is blank and is skipped; the
    // colour codes are stripped and the stack line is dropped. The title comes from `fullName`,
    // and the file that passed adds no entry.
    expect(failedTests(report, '/repo')).toEqual([
      {
        file: 'olo/src/a.test.ts',
        title: 'basket removes',
        message: 'AssertionError: expected 2 to be 1',
      },
      { file: 'kivo/src/b.test.ts', title: '(the file)', message: 'SyntaxError: x' },
    ]);
    expect(failedTests({}, '/repo')).toEqual([]);
  });

  it('orders files longest first: the last run before the kept times, a file known to neither first', () => {
    const lastRun: Record<string, number> = { a: 5000, b: 90_000 };
    const kept = { a: 200, c: 60, d: 1 };
    // In milliseconds: "b" 90,000, "c" 60,000, "a" 5,000, "d" 1,000, and Infinity for the two
    // unknown files. Infinity minus Infinity is NaN, which is falsy, so those two fall through to
    // the name comparison and "also-new" comes before "new".
    const order = longestFirst(
      ['d', 'c', 'b', 'a', 'new', 'also-new'],
      (name) => name,
      (name) => lastRun[name],
      kept,
    );
    // "a" ran short last time: that outweighs the 200 s once kept for it.
    expect(order).toEqual(['also-new', 'new', 'b', 'c', 'a', 'd']);
  });

  it('keeps the whole seconds of every journey file that passed, by its name', () => {
    const report = {
      testResults: [
        { name: '/repo/e2e/rewards.e2e.ts', status: 'passed', startTime: 0, endTime: 127_400 },
        { name: '/repo/e2e/a-first.e2e.ts', status: 'passed', startTime: 1000, endTime: 1400 },
        // A failed file ended early: its time is not its length.
        { name: '/repo/e2e/broken.e2e.ts', status: 'failed', startTime: 0, endTime: 3000 },
      ],
    };
    // Compared as entries because `toEqual` ignores the key order of objects, and the names must
    // come out sorted. 400 ms rounds to 0 and the file is still listed; 127.4 s rounds to 127.
    expect(Object.entries(journeySeconds(report))).toEqual([
      ['a-first', 0],
      ['rewards', 127],
    ]);
  });
});
