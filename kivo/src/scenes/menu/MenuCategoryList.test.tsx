/*
 * Checks how little the category list draws again and where it places its rows. The drawing tests
 * mount the list with `renderRow` replaced by a plain view, so no store is needed, and count calls
 * or read the resulting order of elements. The placement tests never mount it: they feed heights
 * to `onOpenLayout` and read the answers of `getItemLayout`. Spies sit on the shared prototype, so
 * they are restored after each test.
 */
import { createRef } from 'react';
import { cleanup, render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Category } from '../../models/MenuRecords';
import { NativeMenuConfig } from '../../config/NativeMenuConfig';
import { MenuCategoryList, type MenuCategoryListProps } from './MenuCategoryList';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const categories = [
  { id: 1, name: 'Bowls', products: [] },
  { id: 2, name: 'Sides', products: [] },
] as unknown as Category[];

describe('drawing the category rows again', () => {
  const onProductPress = vi.fn();
  const given: MenuCategoryListProps = { categories, onProductPress, selectedOrderTypeID: 6 };

  // The number is how many of the two rows are drawn again. Order type and landscape are among the
  // row inputs, so both rows follow; a copied second category changes one row's item alone, giving
  // 1.
  it.each<[string, Partial<MenuCategoryListProps>, number]>([
    ['the screen drawn again with new header and footer functions', { header: () => null }, 0],
    ['the same categories', { categories }, 0],
    ['another order type', { selectedOrderTypeID: 7 }, 2],
    ['turned to landscape', { isLandscape: true }, 2],
    ['one category changed', { categories: [categories[0], { ...categories[1] }] }, 1],
  ])('%s: %i rows drawn again', (_name, next, redrawn) => {
    // The rows themselves are the store's; here only whether the list draws them again counts.
    const drawn = vi
      .spyOn(MenuCategoryList.prototype, 'renderRow')
      .mockImplementation((category) => <View testID={`row-${String(category.id)}`} />);
    const view = render(<MenuCategoryList {...given} />);
    // Both rows fit in the list's first batch of nine, so the mount draws each one once.
    expect(drawn).toHaveBeenCalledTimes(2);
    drawn.mockClear();
    view.rerender(<MenuCategoryList {...given} {...next} />);
    expect(drawn).toHaveBeenCalledTimes(redrawn);
  });
});

describe('the lines between the rows', () => {
  const three = [1, 2, 3].map((id) => ({
    id,
    name: `C${id}`,
    products: [],
  })) as unknown as Category[];

  it('are drawn once while the style table stays, and again after it changes', () => {
    vi.spyOn(MenuCategoryList.prototype, 'renderRow').mockImplementation((category) => (
      <View testID={`row-${String(category.id)}`} />
    ));
    const drawn = vi.spyOn(MenuCategoryList.prototype, 'renderSeparator');
    const list = createRef<MenuCategoryList>();
    const view = render(<MenuCategoryList ref={list} categories={three} />);
    view.rerender(<MenuCategoryList ref={list} categories={three} header={() => null} />);
    // A new array and a turn to landscape draw the rows again, but the line depends on the style
    // table alone.
    view.rerender(<MenuCategoryList ref={list} categories={[...three]} isLandscape />);
    expect(drawn).toHaveBeenCalledTimes(1);
    const line = list.current!.separatorElement();
    // Replaces the style table, so the remembered line no longer matches and the next request
    // draws a second one.
    list.current!.updateStyles();
    expect(list.current!.separatorElement()).not.toBe(line);
    expect(drawn).toHaveBeenCalledTimes(2);
  });

  it('lie between the rows, none after the last', () => {
    vi.spyOn(MenuCategoryList.prototype, 'renderRow').mockImplementation((category) => (
      <View testID={`row-${String(category.id)}`} />
    ));
    vi.spyOn(MenuCategoryList.prototype, 'renderSeparator').mockImplementation(() => (
      <View testID="line" />
    ));
    const view = render(<MenuCategoryList categories={three} />);
    // The query returns nodes in document order; the filter drops other test ids, such as the
    // list's own.
    const order = [...view.container.querySelectorAll('[data-testid]')]
      .map((node) => node.getAttribute('data-testid'))
      .filter((id) => id === 'line' || id?.startsWith('row-'));
    expect(order).toEqual(['row-1', 'line', 'row-2', 'line', 'row-3']);
  });
});

describe('where the list places its rows', () => {
  const rows = [1, 2, 3].map((id) => ({
    id,
    name: `C${id}`,
    products: [],
  })) as unknown as Category[];

  /** The list after the given open parts were laid out (a height) or closed (null). */
  function listAfter(layouts: Array<[Category, number | null]>) {
    const list = new MenuCategoryList({ categories: rows });
    list.setState = (update: unknown) => {
      const next =
        typeof update === 'function'
          ? (update as (state: typeof list.state) => unknown)(list.state)
          : update;
      if (next) list.state = { ...list.state, ...next };
    };
    for (const [category, height] of layouts) list.onOpenLayout(category, height);
    return list;
  }

  // A closed row takes 88 for itself and 1 for its line, so 89. With 400 open under the first, its
  // length is 489, the second starts at 489 and the third at 2 × 89 + 400 = 578. A later height
  // replaces the earlier one, so 100 then 400 is not 500, and null removes it.
  it.each<[string, Array<[Category, number | null]>, number[], number[]]>([
    ['every row closed', [], [89, 89, 89], [0, 89, 178]],
    ['the first open', [[rows[0], 400]], [489, 89, 89], [0, 489, 578]],
    [
      'the first grown, then closed',
      [
        [rows[0], 100],
        [rows[0], 400],
        [rows[0], null],
      ],
      [89, 89, 89],
      [0, 89, 178],
    ],
  ])('%s', (_case, layouts, lengths, offsets) => {
    const list = listAfter(layouts);
    // Open parts are keyed by the category object, so the same `rows` must be passed here as in
    // the layouts.
    const placed = rows.map((_row, index) => list.getItemLayout(rows, index));
    expect(placed.map((row) => row.length)).toEqual(lengths);
    expect(placed.map((row) => row.offset)).toEqual(offsets);
  });

  it('without category pictures a row has no known height, so the rows are measured', () => {
    Object.assign(NativeMenuConfig, { DISABLE_CATEGORY_IMAGES: true });
    try {
      expect(listAfter([]).closedRowLength()).toBeNull();
    } finally {
      // The config object is shared and restoring mocks does not undo an assignment, so it is put
      // back even when the expectation fails.
      Object.assign(NativeMenuConfig, { DISABLE_CATEGORY_IMAGES: false });
    }
  });
});
