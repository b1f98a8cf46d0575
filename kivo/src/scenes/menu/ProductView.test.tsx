/*
 * Draws product rows to pin down when one redraws and when its style table is rebuilt. The first
 * group mounts a row, rerenders it with some props replaced and counts the calls of `render`. The
 * second builds rows directly, without mounting, and compares their `styles` by identity and by
 * colour. Both groups work on the one `sharedGRP`, so theme changes have to be undone between
 * tests.
 */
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
    // Spying on the prototype before mounting lets the instance React creates pick up the counted
    // method.
    const drawn = vi.spyOn(ProductView.prototype, 'render');
    const props = { item: dish, onProductPress, isCategoryEnabled: true, selectedOrderTypeID: 6 };
    const view = render(<ProductView {...props} />);
    expect(view.getByText('Dish 1')).toBeTruthy();
    // Drops the mounting draw, so an unchanged rerender counts 0 and a changed one 1.
    drawn.mockClear();
    view.rerender(<ProductView {...props} {...next} />);
    expect(drawn).toHaveBeenCalledTimes(redrawn);
  });
});

describe("the row's style table", () => {
  afterEach(() => {
    // A fresh top-level record: the next test starts from a new theme.
    sharedGRP.updateTheme({ Menu: { ProductView: null } });
  });

  const row = (id: number) => new ProductView({ item: { id, name: `Dish ${id}` } });

  it('shares one table per theme and slot answer, asking the slot for each row', () => {
    const asked: unknown[] = [];
    sharedGRP.updateTheme({
      Menu: {
        ProductView(props: ProductViewProps) {
          asked.push(props.item?.id);
          return props.item?.id === 9 ? { name: { color: 'red' } } : null;
        },
      },
    });
    const [first, second, sale] = [1, 2, 9].map(row);
    // The set drops repeats, so this proves that each row asked without fixing how often.
    expect([...new Set(asked)]).toEqual([1, 2, 9]);
    expect(second.styles).toBe(first.styles);
    expect(sale.styles).not.toBe(first.styles);
    expect(sale.styles.name.color).toBe('red');
    expect(first.styles.name.color).toBeUndefined();
  });

  it('works the table out again for a theme updated since', () => {
    sharedGRP.updateTheme({ Colors: { MENU_SELECTED_CATEGORY_BG: '#222222' } });
    const before = row(1);
    sharedGRP.updateTheme({ Colors: { MENU_SELECTED_CATEGORY_BG: '#333333' } });
    // A row built under the earlier theme is expected to keep its #222222 table; a row built now
    // gets #333333.
    expect(before.styles.container.backgroundColor).toBe('#222222');
    expect(row(1).styles.container.backgroundColor).toBe('#333333');
  });
});
