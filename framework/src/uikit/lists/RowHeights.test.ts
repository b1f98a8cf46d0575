/*
 * Checks the arithmetic of RowHeights on small lists whose rows are their own keys, with an
 * estimate of 100. The first group compares places and first-screen counts with fixed numbers. The
 * second places a list first, then records heights one at a time and compares the result with a
 * plain row-by-row sum, so that sums left out of date show up. It also covers how often keys are
 * read and a subclass with its own lengthOf.
 */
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
  // The columns are the case's name, the heights recorded, the gap, the lead and the expected
  // places. With a at 50 and c at 150, b counts as 100, so c starts at 150.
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
    // Held by reference: placing the same array again has to keep this very object, not build an
    // equal one.
    const worked = heights.offsets;
    heights.place(rows, 2, keyOf);
    expect(heights.offsets).toBe(worked);
    heights.record('b', 10);
    // a is 60 and b now 10, so c starts at 70. The unrecorded c counts as their average, 35, which
    // is where a starts in the reordered list below.
    expect(heights.place(rows, 2, keyOf).offset).toBe(70);
    // Another list (a refresh) is placed anew.
    expect(heights.place(['c', 'a'], 1, keyOf)).toEqual({ offset: 35, length: 60, index: 1 });
  });

  it('a new row as tall as the rows before it moves none; one of another height does', () => {
    const heights = new RowHeights(100, 1);
    // a was counted at the estimate of 100, so 96 moves the rows after it and brings the average
    // to 96; b then matches exactly and moves none.
    expect(heights.record('a', 96)).toBe(true);
    const placed = places(heights);
    expect(heights.record('b', 96)).toBe(false);
    expect(places(heights)).toEqual(placed);
    // c was counted at 96, so 90 changes its length. With the gap of 1 the rows start at 0, 97 and
    // 194, and the last has no gap added.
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

  // The columns after the name are the list's height, the lead, the gap, the heights recorded and
  // the rows expected. A lead of 280 leaves 20 of 300, a fifth of a row, rounded up to 1; a gap of
  // 20 gives 300 / 120 = 2.5, rounded up to 3.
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

describe('keeping the places up to date as rows are laid out after the list was placed', () => {
  const five = ['a', 'b', 'c', 'd', 'e'];

  /** Every row's [offset, length] worked out row by row, as the list would sum them. */
  function walked(heights: RowHeights, data: string[]): Array<[number, number]> {
    let offset = heights.lead;
    return data.map((key, index) => {
      // Lengths come from lengthOf and no sums are kept between calls, so this cannot share an
      // outdated sum with place.
      const length = heights.lengthOf(key) + (index < data.length - 1 ? heights.gap : 0);
      const place: [number, number] = [offset, length];
      offset += length;
      return place;
    });
  }

  it.each<[string, string[], number, Array<[string, number] | ['lead', number]>]>([
    ['a middle row taller: the rows after it move down', five, 0, [['c', 300]]],
    [
      'a middle row shorter, then the first',
      five,
      2,
      [
        ['c', 300],
        ['c', 20],
        ['a', 50],
      ],
    ],
    [
      'every row laid out from the last up',
      five,
      1,
      [
        ['e', 10],
        ['d', 20],
        ['c', 30],
        ['b', 40],
        ['a', 50],
      ],
    ],
    [
      'a new header over rows laid out',
      five,
      3,
      [
        ['b', 70],
        ['lead', 64],
        ['d', 90],
      ],
    ],
    [
      'a key twice in the list: both rows',
      ['a', 'b', 'a', 'c'],
      1,
      [
        ['a', 30],
        ['c', 200],
      ],
    ],
    [
      'a row of another list: only the average',
      five,
      0,
      [
        ['z', 400],
        ['b', 10],
      ],
    ],
  ])('%s', (_case, data, gap, steps) => {
    const heights = new RowHeights(100, gap);
    // Placing first makes the offsets exist before a height comes in. The keys are read at the
    // first place after a recorded height; from then on a new height only marks the sums from its
    // row down as out of date.
    heights.place(data, 0, keyOf);
    for (const [key, height] of steps) {
      if (key === 'lead') heights.recordLead(height);
      else heights.record(key, height);
      // Compared after each step, since a later change higher up would redo the sums below it and
      // hide a mistake.
      expect(places(heights, data)).toEqual(walked(heights, data));
      expect(heights.place(data, data.length, keyOf)).toEqual({
        offset: heights.lead + walked(heights, data).reduce((sum, [, length]) => sum + length, 0),
        length: 0,
        index: data.length,
      });
    }
  });

  it('reads each row’s key once per list, not again when heights change', () => {
    const heights = new RowHeights(100);
    const read: string[] = [];
    const counted = (row: string) => {
      read.push(row);
      return row;
    };
    // Before any row is laid out, every row is placed alike, whatever its key.
    expect(heights.place(five, 4, counted)).toEqual({ offset: 400, length: 100, index: 4 });
    expect(heights.place(five, 5, counted)).toEqual({ offset: 500, length: 0, index: 5 });
    expect(read).toEqual([]);
    heights.record('b', 10);
    heights.recordLead(5);
    // Four rows lie above e: b at 10 and three unrecorded ones at the average, also 10, under a
    // header of 5, which makes 45.
    expect(heights.place(five, 4, counted).offset).toBe(5 + 10 + 3 * 10);
    expect(read).toEqual(five);
    // The copy has equal rows but is another array, and lists are told apart by identity, so the
    // five keys are read again.
    heights.place([...five], 0, counted);
    expect(read).toHaveLength(10);
  });

  it('places rows from a brand’s own lengthOf, row by row', () => {
    class Padded extends RowHeights {
      override lengthOf(key: string): number {
        return super.lengthOf(key) + (key === 'b' ? 5 : 0);
      }
    }
    const heights = new Padded(100, 1);
    heights.record('a', 40);
    expect(places(heights, five)).toEqual(walked(heights, five));
    // With a at 40 the average is 40: a takes 41 with its gap and b 46 with the 5 added, so c
    // starts at 87.
    expect(heights.place(five, 2, keyOf)).toEqual({ offset: 41 + 46, length: 41, index: 2 });
    heights.record('c', 60);
    expect(places(heights, five)).toEqual(walked(heights, five));
  });
});
