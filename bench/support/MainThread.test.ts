import { describe, expect, it } from 'vitest';
import { busySpans } from './MainThread';

/** A trace of two threads of the page's process and one of another, around the page's clock mark. */
const MAIN = { pid: 10, tid: 10 };
const task = (where: { pid: number; tid: number }, ts: number, dur: number) => ({
  name: 'ThreadControllerImpl::RunTask',
  ph: 'X',
  ts,
  dur,
  ...where,
});
const TRACE = [
  // The mark is made at 500 ms on the page's clock, 9,000,000 µs on the trace's.
  { name: 'bench-main-thread-clock', ph: 'R', ts: 9_000_000, ...MAIN },
  task(MAIN, 8_600_000, 40_000),
  task(MAIN, 8_800_000, 120_000),
  // The compositor and another process's main thread run tasks too: not the page's.
  task({ pid: 10, tid: 11 }, 8_700_000, 300_000),
  task({ pid: 20, tid: 20 }, 8_700_000, 300_000),
  // A task's instant event, not a span.
  { name: 'ThreadControllerImpl::RunTask', ph: 'I', ts: 8_900_000, ...MAIN },
];

describe("the page's main-thread tasks from a trace", () => {
  it('keeps the marking thread’s tasks, on the page’s clock', () => {
    expect(busySpans(TRACE, 500)).toEqual([
      { start: 100, end: 140 },
      { start: 300, end: 420 },
    ]);
  });

  it('is an error without the clock mark: the thread and the clock would be guesses', () => {
    expect(() => busySpans(TRACE.slice(1), 500)).toThrow('no clock mark');
  });
});
