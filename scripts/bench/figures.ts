/** Turning one page load's raw records into the benchmark's figures. */

export interface Interval {
  start: number;
  end: number;
}

/** Total length of the intervals, overlaps counted once, clipped to [from, to]. */
export function unionLength(intervals: Interval[], from: number, to: number): number {
  // Intervals wholly outside the window come out empty or reversed after clipping and are dropped.
  // Sorting by start lets one pass do the merging.
  const clipped = intervals
    .map((interval) => ({ start: Math.max(interval.start, from), end: Math.min(interval.end, to) }))
    .filter((interval) => interval.end > interval.start)
    .sort((a, b) => a.start - b.start);
  let total = 0;
  let current: Interval | null = null;
  for (const interval of clipped) {
    if (current && interval.start <= current.end) {
      current.end = Math.max(current.end, interval.end);
    } else {
      if (current) total += current.end - current.start;
      current = { ...interval };
    }
  }
  // The loop adds a stretch only when the next one begins, so the last is still owed here.
  if (current) total += current.end - current.start;
  return total;
}

export interface Summary {
  median: number;
  min: number;
  max: number;
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count averages the two middle values: 4,
 * 1, 3, 2 gives 2.5. An empty list gives a NaN median and undefined ends.
 */
export function summarise(values: number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** Merged, clipped to [from, to], sorted: each stretch once. */
function merged(intervals: Interval[], from: number, to: number): Interval[] {
  const clipped = intervals
    .map((interval) => ({ start: Math.max(interval.start, from), end: Math.min(interval.end, to) }))
    .filter((interval) => interval.end > interval.start)
    .sort((a, b) => a.start - b.start);
  const result: Interval[] = [];
  for (const interval of clipped) {
    const last = result.at(-1);
    if (last && interval.start <= last.end) last.end = Math.max(last.end, interval.end);
    else result.push({ ...interval });
  }
  return result;
}

/** How long both sets of intervals cover together (each counted once), clipped to [from, to]. */
export function overlapLength(a: Interval[], b: Interval[], from: number, to: number): number {
  // Both sides must be free of overlaps within themselves, or shared time would be counted twice.
  const left = merged(a, from, to);
  const right = merged(b, from, to);
  let total = 0;
  let at = 0;
  for (const interval of left) {
    // Stretches that end before this one starts cannot meet later ones either, so `at` never moves
    // back.
    while (at < right.length && right[at].end <= interval.start) at += 1;
    // Scans with its own index because one right stretch may reach into the next left one: 0–10
    // and 20–30 against 5–25 gives 5 + 5 = 10.
    for (let next = at; next < right.length && right[next].start < interval.end; next += 1)
      total +=
        Math.min(interval.end, right[next].end) - Math.max(interval.start, right[next].start);
  }
  return total;
}
