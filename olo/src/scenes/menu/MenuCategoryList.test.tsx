/*
 * Checks how the category list places its rows, when it draws again and how many rows its first
 * commit holds. The placement and redraw cases build the list with `new` and call its methods
 * directly, so nothing is mounted and the state is moved by hand. The first-commit cases render
 * the list inside a store provider and count the rows drawn. Most expected numbers come from the
 * closed row height of 89: an 88 high row and its 1 high line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import type { OloCategoryRecord } from '../../models/OloMenuRecords';
import { MenuCategoryList } from './MenuCategoryList';

// The window size is a spy in the later cases: without the restore, one case's phone height would
// carry over to the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The list keys open heights by the record object itself, so the cases must hand back these same
 * objects; an equal copy would not be found.
 */
const rows: OloCategoryRecord[] = [1, 2, 3, 4].map((id) => ({ id, name: `C${id}`, products: [] }));

/** The list as it stands after the given products and banner were laid out. */
function listAfter(layouts: Array<[OloCategoryRecord, number | null]>, header = 0) {
  const list = new MenuCategoryList({ listData: rows });
  list.setState = (update: unknown) => {
    const next =
      typeof update === 'function'
        ? (update as (state: typeof list.state) => unknown)(list.state)
        : update;
    // An updater returns null when the height is unchanged; the state object then stays the same.
    if (next) list.state = { ...list.state, ...next };
  };
  for (const [category, height] of layouts) list.onProductsLayout(category, height);
  list.onHeaderLayout({ nativeEvent: { layout: { height: header } } } as never);
  return list;
}

describe('where the menu list places its rows', () => {
  // With 300 of products the second row is 89 - 1 + 300 = 388 high, and each row under it moves
  // down by 299: the third from 178 to 477.
  const closed = 89;
  it.each<[string, Array<[OloCategoryRecord, number | null]>, number, number[], number[]]>([
    ['every row closed', [], 0, [89, 89, 89, 89], [0, 89, 178, 267]],
    ['under a banner', [], 40, [89, 89, 89, 89], [40, 129, 218, 307]],
    // The open row loses its line and gains its products; the rows under it move down.
    ['the second open', [[rows[1], 300]], 0, [89, 388, 89, 89], [0, 89, 477, 566]],
    [
      'the second grown as its rows came',
      [
        [rows[1], 100],
        [rows[1], 300],
      ],
      0,
      [89, 388, 89, 89],
      [0, 89, 477, 566],
    ],
    [
      'the second opened and closed again',
      [
        [rows[1], 300],
        [rows[1], null],
      ],
      0,
      [89, 89, 89, 89],
      [0, 89, 178, 267],
    ],
    ['the last open', [[rows[3], 300]], 0, [89, 89, 89, 388], [0, 89, 178, 267]],
  ])('%s', (_case, layouts, header, lengths, offsets) => {
    const list = listAfter(layouts, header);
    const placed = rows.map((_row, index) => list.getItemLayout(rows, index));
    expect(placed.map((row) => row.length)).toEqual(lengths);
    expect(placed.map((row) => row.offset)).toEqual(offsets);
    expect(list.closedRowLength()).toBe(closed);
  });
});

describe('drawing the list again', () => {
  // Both sides of a case share this array, so the list data counts as changed only where a case
  // passes a copy.
  const rows = [{ id: 1, name: 'Bowls', products: [] }] as OloCategoryRecord[];
  // A new object on each call, so two equal times differ by identity and only `valueOf` can show
  // them to be the same.
  const at = (ms: number) => ({ valueOf: () => ms }) as never;
  const time = (timeMode: string, ms?: number) => ({
    timeMode,
    dateTime: ms === undefined ? null : at(ms),
  });
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    [
      'the same props, a new order time of the same value',
      { selectedDate: time('advance', 5) },
      { selectedDate: time('advance', 5) },
      false,
    ],
    [
      'another moment',
      { selectedDate: time('advance', 5) },
      { selectedDate: time('advance', 6) },
      true,
    ],
    ['another mode', { selectedDate: time('asap') }, { selectedDate: time('advance') }, true],
    [
      'an order time given or taken away',
      { selectedDate: null },
      { selectedDate: time('asap') },
      true,
    ],
    ['another menu', {}, { listData: [...rows] }, true],
    [
      'another hand-off mode',
      { selectedHandOffMode: 'pickup' },
      { selectedHandOffMode: 'curbside' },
      true,
    ],
  ])('%s', (_case, before, after, redraws) => {
    const list = new MenuCategoryList({ listData: rows, ...before });
    expect(list.shouldComponentUpdate({ listData: rows, ...after }, list.state)).toBe(redraws);
  });
});

describe('what a measure of the list draws', () => {
  it.each([
    ['a new height of the open products', { openProducts: new Map([[rows[0], 300]]) }, false],
    ['a new height of the banner', { headerLength: 40 }, true],
  ])('%s draws the list again: %s', (_case, change, redraws) => {
    const list = new MenuCategoryList({ listData: rows });
    expect(list.shouldComponentUpdate(list.props, { ...list.state, ...change })).toBe(redraws);
  });

  it('places the rows under the open products by their new height all the same', () => {
    // The first row's 300 of products push the second from 89 to 89 + 299 = 388, though that
    // height alone asks for no redraw.
    const list = listAfter([[rows[0], 300]]);
    expect(list.getItemLayout(rows, 1).offset).toBe(388);
  });
});

describe('the first commit of a long menu', () => {
  const menu: OloCategoryRecord[] = Array.from({ length: 40 }, (_row, at) => ({
    id: at + 1,
    name: `Section ${at + 1}`,
    products: [{ id: 100 + at, name: 'Tea', cost: 2 }],
  }));

  // The rows past the first commit come in batches that wait for an idle page: every
  // row a guest sees at once must be in the first.
  it.each([
    ['a tall phone', 844, 11],
    ['a small phone', 568, 8],
  ])('on %s draws a screenful of rows and one more, not the whole menu', (_case, height, rows) => {
    // With no `length` given, the window decides: 844 / 89 rounds up to 10, plus one is 11; 568 /
    // 89 rounds up to 7, plus one is 8.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height, scale: 2, fontScale: 1 });
    const store = createStore(() => ({ menuId: null }));
    const view = render(
      <Provider store={store}>
        <MenuCategoryList listData={menu} imagepath="" />
      </Provider>,
    );
    expect(view.getAllByTestId('categoryRow')).toHaveLength(rows);
    expect(rows * 89).toBeGreaterThan(height);
  });

  // The screen measured the room under its bars: the rows it shows, the last one in part.
  it.each([
    ['room for seven rows and a part', 640, 8],
    ['room for exactly seven', 623, 7],
    ['room for less than a row', 40, 1],
    ['no room known: a window of rows', null, 11],
    ['a room of nothing: a window of rows', 0, 11],
  ])('with %s draws %s', (_case, length, rows) => {
    // The window height counts only in the last two cases, where `length` is null or 0. Otherwise
    // the room is divided by 89 and rounded up, with no extra row: 640 gives 8, and 623 is exactly
    // 7 times 89.
    vi.spyOn(Dimensions, 'get').mockReturnValue({
      width: 390,
      height: 844,
      scale: 2,
      fontScale: 1,
    });
    const store = createStore(() => ({ menuId: null }));
    const view = render(
      <Provider store={store}>
        <MenuCategoryList listData={menu} imagepath="" length={length} />
      </Provider>,
    );
    expect(view.getAllByTestId('categoryRow')).toHaveLength(rows);
  });
});
