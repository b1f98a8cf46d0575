import { describe, expect, it } from 'vitest';
import { RowHeights } from './RowHeights';

const rows = ['a', 'b', 'c'];
const keyOf = (row: string) => row;

/** Every row's [offset, length] after the given heights were laid out. */
function places(heights: RowHeights, data: string[] = rows): Array<[number, number]> {
  return data.map((_row, index) => {
    const place = heights.place(data, index, keyOf);
    return [place.offset, place.length];
  });
}

describe('placing rows from the heights they were laid out at', () => {
  it.each<[string, Array<[string, number]>, number, number, Array<[number, number]>]>([
    [
      'none laid out: the estimate',
      [],
      0,
      0,
      [
        [0, 100],
        [100, 100],
        [200, 100],
      ],
    ],
    [
      'with a line between rows, none after the last',
      [],
      1,
      0,
      [
        [0, 101],
        [101, 101],
        [202, 100],
      ],
    ],
    [
      'under a header',
      [],
      0,
      40,
      [
        [40, 100],
        [140, 100],
        [240, 100],
      ],
    ],
    // A row not laid out yet counts as the average of those that were.
    [
      'two laid out',
      [
        ['a', 50],
        ['c', 150],
      ],
      0,
      0,
      [
        [0, 50],
        [50, 100],
        [150, 150],
      ],
    ],
    [
      'one laid out again at another height',
      [
        ['a', 50],
        ['a', 70],
      ],
      0,
      0,
      [
        [0, 70],
        [70, 70],
        [140, 70],
      ],
    ],
  ])('%s', (_case, laidOut, gap, lead, expected) => {
    const heights = new RowHeights(100, gap);
    heights.recordLead(lead);
    for (const [key, height] of laidOut) heights.record(key, height);
    expect(places(heights)).toEqual(expected);
  });

  it('says whether a height was new, and works the offsets out again only then', () => {
    const heights = new RowHeights(100);
    expect(heights.record('a', 60)).toBe(true);
    expect(heights.record('a', 60)).toBe(false);
    expect(heights.recordLead(0)).toBe(false);
    heights.place(rows, 0, keyOf);
    const worked = heights.offsets;
    heights.place(rows, 2, keyOf);
    expect(heights.offsets).toBe(worked);
    heights.record('b', 10);
    expect(heights.place(rows, 2, keyOf).offset).toBe(70);
    // Another list (a refresh) is placed anew.
    expect(heights.place(['c', 'a'], 1, keyOf)).toEqual({ offset: 35, length: 60, index: 1 });
  });

  it('a new row as tall as the rows before it moves none; one of another height does', () => {
    const heights = new RowHeights(100, 1);
    expect(heights.record('a', 96)).toBe(true);
    const placed = places(heights);
    expect(heights.record('b', 96)).toBe(false);
    expect(places(heights)).toEqual(placed);
    expect(heights.record('c', 90)).toBe(true);
    expect(places(heights)).toEqual([
      [0, 97],
      [97, 97],
      [194, 90],
    ]);
  });

  it('places an index past the end at the end, with no height', () => {
    const heights = new RowHeights(100);
    expect(heights.place(rows, 3, keyOf)).toEqual({ offset: 300, length: 0, index: 3 });
    expect(heights.place([], 0, keyOf)).toEqual({ offset: 0, length: 0, index: 0 });
  });

  it.each<[string, number, number, number, Array<[string, number]>, number]>([
    ['an empty list: the estimate', 300, 0, 0, [], 3],
    ['rows laid out: their average', 300, 0, 0, [['a', 50]], 6],
    ['under a header that leaves room for part of one', 300, 280, 0, [], 1],
    ['under a header taller than the list: still the first row', 300, 400, 0, [], 1],
    ['a line under each row', 300, 0, 20, [], 3],
    ['a list not laid out yet', 0, 0, 0, [], 1],
  ])('fills the first screen: %s', (_case, height, lead, gap, laidOut, expected) => {
    const heights = new RowHeights(100, gap);
    heights.recordLead(lead);
    for (const [key, length] of laidOut) heights.record(key, length);
    expect(heights.rowsToFill(height)).toBe(expected);
  });
});
