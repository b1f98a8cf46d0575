import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import type { Product } from '../../models/MenuRecords';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { ProductView, type ProductViewProps } from './ProductView';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('drawing a product row again', () => {
  const dish: Product = { id: 1, name: 'Dish 1', price: 1250, state: 1, in_stock: true };
  const onProductPress = vi.fn();

  it.each<[string, Partial<ProductViewProps>, number]>([
    ['the open category adding rows under it', {}, 0],
    ['a new product record', { item: { ...dish, name: 'Dish 1 renamed' } }, 1],
    ['the category turned off', { isCategoryEnabled: false }, 1],
    ['another order mode', { selectedOrderTypeID: 10 }, 1],
  ])('%s', (_case, next, redrawn) => {
    const drawn = vi.spyOn(ProductView.prototype, 'render');
    const props = { item: dish, onProductPress, isCategoryEnabled: true, selectedOrderTypeID: 6 };
    const view = render(<ProductView {...props} />);
    expect(view.getByText('Dish 1')).toBeTruthy();
    drawn.mockClear();
    view.rerender(<ProductView {...props} {...next} />);
    expect(drawn).toHaveBeenCalledTimes(redrawn);
  });
});
