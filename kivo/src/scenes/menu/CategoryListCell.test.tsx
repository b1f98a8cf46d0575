/** The box around a category row: drawn again only for a new row, line, place or style. */
import type { ReactNode } from 'react';
import { cleanup, render } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Category } from '../../models/MenuRecords';
import { CategoryListCell, type CategoryListCellProps } from './CategoryListCell';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const category = { id: 1, name: 'Bowls', products: [] } as unknown as Category;
const row = <Text testID="row">Bowls</Text>;
const line = <View testID="line" />;
const given: CategoryListCellProps = {
  cellKey: '0',
  index: 0,
  item: category,
  style: undefined,
  // Left out of the box's comparison, so a new function here alone gives 0 redraws; the box's
  // bound handler reads the latest one from its props.
  onFocusCapture: () => undefined,
  children: [row, line],
};

describe('the box around a category row', () => {
  // Each case gives its title, the expected number of redraws and the props that differ from
  // `given`. Copying the category keeps its contents but makes a new object, which counts as a
  // change because items are compared by identity.
  it.each<[string, number, Partial<CategoryListCellProps>]>([
    ['the same row and line, a new focus handler', 0, { onFocusCapture: () => undefined }],
    ['the same row, no line (the last row)', 1, { children: [row, undefined] }],
    ['a new row element', 1, { children: [<Text key="r">Bowls</Text>, line] }],
    ['another category', 1, { item: { ...category } }],
    ['another place', 1, { index: 1, cellKey: '1' }],
    ['another style', 1, { style: { flexDirection: 'column-reverse' } }],
  ])('%s: drawn again %i times', (_case, redrawn, next) => {
    const drawn = vi.spyOn(CategoryListCell.prototype, 'render');
    const view = render(<CategoryListCell {...given} />);
    // Drops the call made by the first mount, so only the second drawing is counted.
    drawn.mockClear();
    // The list hands each drawing a new array of the same elements.
    const children = [...((next.children ?? given.children) as ReactNode[])];
    // The nested children win over any in the spread `next`, so the box gets the fresh array in
    // every case.
    view.rerender(
      <CategoryListCell {...given} {...next}>
        {children}
      </CategoryListCell>,
    );
    expect(drawn).toHaveBeenCalledTimes(redrawn);
  });
});
