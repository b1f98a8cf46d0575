/*
 * Pins down, on fixed numbers with no browser, what counts as a measured figure, how several runs
 * become one result, and how a frame stall is found. The cases keep two outcomes apart: a value
 * that was never measured throws, while a measured value past its limit is only marked as not
 * within it.
 */
import { describe, expect, it } from 'vitest';
import {
  assertMeasured,
  longestFrameGap,
  summariseRuns,
  unmeasuredReason,
  UnmeasuredFigureError,
} from './Figures';

describe('a figure that could not be measured', () => {
  it.each<[string, unknown, boolean, string | null]>([
    ['a number', 42.5, false, null],
    ['zero, where zero is a figure (no long task)', 0, false, null],
    ['a negative time', -3, false, null],
    ['NaN (an entry not found)', Number.NaN, false, 'NaN'],
    ['Infinity (a share of nothing)', Infinity, false, 'Infinity'],
    ['-Infinity (the longest of nothing)', -Infinity, false, '-Infinity'],
    ['null (a paint never reported)', null, false, 'no value (null)'],
    ['missing', undefined, false, 'no value (missing)'],
    ['zero requests', 0, true, '0, where only a value above 0 is measured'],
    ['one request', 1, true, null],
  ])('%s', (_name, value, isPositive, reason) => {
    // Zero passes unless `isPositive` is set, so "no long task" stays a figure while "no requests"
    // does not.
    expect(unmeasuredReason(value, { isPositive })).toBe(reason);
  });

  it('fails the run naming every figure it could not take, and passes a measured one', () => {
    const specs = {
      draw: { label: 'first draw', unit: 'ms', budget: 100 },
      requests: { label: 'requests', unit: '', isPositive: true },
      share: { label: 'share', unit: '%', budget: 10 },
    };
    // An error object makes `toThrow` compare the whole message, where a string would match a part
    // of it; `share`, being measured, must not appear.
    expect(() =>
      assertMeasured('menu', { draw: Number.NaN, requests: 0, share: 5 }, specs),
    ).toThrow(
      new UnmeasuredFigureError(
        'menu: not measured: first draw: NaN; requests: 0, where only a value above 0 is measured',
      ),
    );
    // 400 and 29 are far over their budgets of 100 and 10, yet pass: only measurability is checked
    // here.
    expect(() =>
      assertMeasured('menu', { draw: 400, requests: 3, share: 29 }, specs),
    ).not.toThrow();
  });
});

describe('the figures of several runs', () => {
  it('take the median and spread, and a slow median is over its budget, not an error', () => {
    const specs = {
      draw: { label: 'first draw', unit: 'ms', budget: 100 },
      total: { label: 'total', unit: 'ms' },
    };
    const runs = [
      { draw: 90, total: 1000 },
      { draw: 130, total: 1200 },
      { draw: 110, total: 900 },
      { draw: 95, total: 1100 },
    ];
    // Sorted, the draws are 90, 95, 110, 130, so the even count gives (95 + 110) / 2 = 102.5, over
    // 100. `total` has no limit, hence null rather than true.
    expect(summariseRuns(runs, specs)).toEqual([
      { key: 'draw', ...specs.draw, median: 102.5, min: 90, max: 130, within: false },
      { key: 'total', ...specs.total, median: 1050, min: 900, max: 1200, within: null },
    ]);
  });

  it.each([
    ['below', false, [85, 88, 92]],
    ['at', true, [89, 90, 95]],
  ])('a score whose median is %s the least it may be: kept %s', (_name, within, scores) => {
    const specs = { score: { label: 'score', unit: '', floor: 90 } };
    // The floor is inclusive: a median of 90 is kept, 88 is not.
    expect(
      summariseRuns(
        scores.map((score) => ({ score })),
        specs,
      )[0].within,
    ).toBe(within);
  });
});

describe('the longest time without a frame in a window', () => {
  it.each<[string, number[], number]>([
    ['steady frames', [16, 32, 48, 64, 80, 96], 16],
    ['a stall between two frames', [16, 32, 82, 98], 50],
    ['a stall as the window opens, before its first frame', [60, 76, 92], 60],
    ['a stall to the end of the window', [16, 32], 68],
    ['no frame at all: the whole window', [], 100],
    ['frames outside the window do not count', [-50, 20, 40, 60, 80, 100, 150], 20],
  ])('%s', (_name, frames, longest) => {
    // The window's ends act as frames: with [16, 32] the longest gap is 100 − 32 = 68.
    expect(longestFrameGap(frames, 0, 100)).toBe(longest);
  });

  it('is not a figure when the window is empty', () => {
    // A gap of 0 would pass as a measured figure; NaN is refused.
    expect(unmeasuredReason(longestFrameGap([10], 50, 50), {})).toBe('NaN');
  });
});
