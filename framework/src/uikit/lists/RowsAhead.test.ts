/*
 * Checks RowsAhead against fake idle callbacks that run only when a test calls run, so the rows
 * worked in one period can be counted exactly. The fakes are put in as globals, since RowsAhead
 * calls the browser functions by name, and are taken off after each test. The tests follow one
 * list to its end, a change of list with a stop, and a page without idle callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RowsAhead } from './RowsAhead';

/** Idle periods run by hand, each with room for `perPeriod` rows (a row costs 1 ms here). */
function idlePeriods(perPeriod: number) {
  const queued = new Map<number, IdleRequestCallback>();
  let handles = 0;
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    handles += 1;
    queued.set(handles, callback);
    return handles;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => queued.delete(handle));
  return {
    pending: () => queued.size,
    run() {
      const [handle, callback] = [...queued.entries()][0];
      queued.delete(handle);
      // RowsAhead goes on while more than 1 ms is left, so the count starts one higher: for 2 rows
      // the answers are 3, 2 and 1, and the third ends the period.
      let left = perPeriod + 1;
      callback({ didTimeout: false, timeRemaining: () => left-- });
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('working rows out ahead of their drawing', () => {
  it('works every row once, a few per idle period, and stops at the end', () => {
    const idle = idlePeriods(2);
    const done: string[] = [];
    const ahead = new RowsAhead<string>();
    const rows = ['a', 'b', 'c', 'd', 'e'];
    ahead.start(rows, (row) => done.push(row));
    expect(done).toEqual([]);
    idle.run();
    expect(done).toEqual(['a', 'b']);
    // The same list again (a drawing for anything else) does not start over.
    ahead.start(rows, (row) => done.push(`again ${row}`));
    idle.run();
    idle.run();
    expect(done).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(idle.pending()).toBe(0);
    // A finished list is still remembered, so passing the same array queues nothing.
    ahead.start(rows, (row) => done.push(`again ${row}`));
    expect(idle.pending()).toBe(0);
  });

  it('starts over for a new list, and does nothing more once stopped', () => {
    const idle = idlePeriods(1);
    const done: string[] = [];
    const ahead = new RowsAhead<string>();
    ahead.start(['a', 'b', 'c'], (row) => done.push(row));
    idle.run();
    ahead.start(['x', 'y'], (row) => done.push(row));
    // Starting the new list cancelled the period queued for b, so one request is pending, not two.
    expect(idle.pending()).toBe(1);
    idle.run();
    expect(done).toEqual(['a', 'x']);
    ahead.stop();
    expect(idle.pending()).toBe(0);
    // Stopped, the same list starts again when asked.
    ahead.start(['x', 'y'], (row) => done.push(row));
    expect(idle.pending()).toBe(1);
  });

  it('does nothing where the page has no idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const each = vi.fn();
    new RowsAhead<string>().start(['a'], each);
    expect(each).not.toHaveBeenCalled();
  });
});
