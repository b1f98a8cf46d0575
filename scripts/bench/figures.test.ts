/*
 * Checks overlapLength against hand-worked spans, with unionLength as the yardstick for its upper
 * bound.
 */
import { describe, expect, it } from 'vitest';
import { overlapLength, unionLength, type Interval } from './figures';

const spans = (...pairs: Array<[number, number]>): Interval[] =>
  pairs.map(([start, end]) => ({ start, end }));

describe('the time two sets of stretches share', () => {
  // The guest step and a round trip, against the main thread's tasks.
  const waits = spans([100, 1300], [1250, 1400]);
  // The two waits overlap and merge into 100–1400, so a task at 1380–1500 shares only 1380–1400,
  // which is 20.
  it.each<[string, Interval[], number, number, number]>([
    ['tasks inside the waits count whole', spans([200, 260], [900, 950]), 0, 2000, 110],
    ['a task across a wait’s end counts its part inside', spans([1380, 1500]), 0, 2000, 20],
    ['overlapping tasks count once', spans([200, 300], [250, 350]), 0, 2000, 150],
    ['tasks outside the waits count nothing', spans([0, 90], [1500, 1600]), 0, 2000, 0],
    ['the window clips both', spans([200, 300]), 0, 250, 50],
  ])('%s', (_name, tasks, from, to, shared) => {
    expect(overlapLength(waits, tasks, from, to)).toBe(shared);
    // Swapping the sets must not change the result.
    expect(overlapLength(tasks, waits, from, to)).toBe(shared);
  });

  it('is never more than either set covers', () => {
    const tasks = spans([0, 2000]);
    // The task fills the whole window, so the shared time is all of the waits' own cover.
    expect(overlapLength(waits, tasks, 0, 2000)).toBe(unionLength(waits, 0, 2000));
  });
});
