/*
 * Checks which prop changes make the category list draw its rows again. Each case renders two
 * categories, clears the count of the first drawing, renders again with one prop changed and
 * counts the calls to `renderRow`. The spy sits on the prototype, where the list's own `drawRow`
 * finds it.
 */
import { cleanup, render } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Category } from '../models/MenuRecords';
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
  // One function serves both renders: it is among the row inputs, so a fresh one would redraw both
  // rows in every case.
  const onProductPress = vi.fn();
  const given: MenuCategoryListProps = { categories, onProductPress, selectedOrderTypeID: 6 };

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
    expect(drawn).toHaveBeenCalledTimes(2);
    // Without this the first two calls would be counted too, giving 3 instead of 1 for one changed
    // category.
    drawn.mockClear();
    view.rerender(<MenuCategoryList {...given} {...next} />);
    expect(drawn).toHaveBeenCalledTimes(redrawn);
  });
});
