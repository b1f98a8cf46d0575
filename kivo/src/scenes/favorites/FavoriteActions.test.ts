/** A favourite opened on the product screen: the price its menu row shows comes with it. */
import { describe, expect, it, vi } from 'vitest';
import type { FavoriteItem } from '../../models/AccountRecords';
import type { Category, Product } from '../../models/MenuRecords';
import { FavoriteActions, type FavoriteHost } from './FavoriteActions';

/**
 * The product's own price, 1595, differs from the 1745 its row carries in the first case, so the
 * assertions can tell the two sources apart.
 */
const BURGER: Product = { id: 5301, name: 'Harbor Burger', price: 1595, state: 1, in_stock: true };
const FAVOURITE: FavoriteItem = { favorite_item_id: 9, id: 5301, menu_id: 12, category_id: 41 };

/**
 * Builds a host where the listed categories are the one thing a case varies. A null `orderingTime`
 * stands for ASAP, and menu 12 is the one FAVOURITE names.
 */
function hostListing(categories: Category[]) {
  const navigate = vi.fn();
  const host: FavoriteHost = {
    isMounted: () => true,
    showSpinner: vi.fn(),
    handleError: vi.fn(),
    selLocation: () => ({ uuid: 'pier-39' }),
    menusData: () => [{ id: 12, name: 'All Day' }],
    orderingTime: () => null,
    menuCategories: () => categories,
    navigate,
  };
  return { host, navigate };
}

describe('a favourite opened on the product screen', () => {
  it.each<[string, Category[], number | undefined]>([
    [
      'listed in its category: the row’s price, default choices in',
      [{ id: 41, products: [{ ...BURGER, price: 1745 }] }],
      1745,
    ],
    [
      'listed only in another category: the product’s own',
      [{ id: 40, products: [BURGER] }],
      undefined,
    ],
    ['no menu held', [], undefined],
  ])('%s', (_case, categories, shown) => {
    const { host, navigate } = hostListing(categories);
    // The clone gives each case its own product, so the shared BURGER cannot carry changes from
    // one case to the next. `navigate` runs before `openProduct` returns, so its call can be read
    // at once.
    FavoriteActions.openProduct(host, FAVOURITE, structuredClone(BURGER));
    const [route, params] = navigate.mock.calls[0] as [string, { data: Product }];
    expect(route).toBe('NestedModifierGroupScene');
    // With no listed price the key is never added, so it reads as undefined.
    expect(params.data.preselectedPrice).toBe(shown);
    // The total starts from the product's own price whatever the row shows.
    expect(params.data.price).toBe(1595);
  });
});
