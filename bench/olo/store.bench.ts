/**
 * Figures of the Olo store slice on a large order, not a timed test:
 * building the product index of a 1,000-product menu, and a basket update of
 * 50 lines against that index (chain ids read for every line, a split
 * payment checked). Run with `npx vitest bench --run bench/olo`.
 */
import { bench, describe } from 'vitest';
import { OloReducer } from '@orvilo/olo/src/store/OloReducer';
import { initialOloState } from '@orvilo/olo/src/store/OloState';

type AnyRecord = Record<string, unknown>;

const CATEGORIES = 40;
const PER_CATEGORY = 25;

/** 40 categories of 25 products; every tenth product shares its chain id with the one before. */
function bigMenu(): AnyRecord {
  let id = 10000;
  return {
    imagepath: 'https://img.example/menu/',
    categories: Array.from({ length: CATEGORIES }, (_, c) => ({
      id: c + 1,
      name: `Category ${c + 1}`,
      products: Array.from({ length: PER_CATEGORY }, () => {
        id += 1;
        return {
          id,
          chainproductid: id % 10 === 0 ? id - 1 + 500000 : id + 500000,
          name: `Product ${id}`,
          cost: 4.5,
          images: [{ groupname: 'mobile-app', filename: `p${id}.png` }],
        };
      }),
    })),
  };
}

const menu = bigMenu();
const index = OloReducer.menuIndex(menu);
const state: AnyRecord = {
  ...initialOloState(),
  menuData: menu,
  menuDataWithIds: index,
  basket: { id: 'bsk-1', total: 120 },
  selectedPaymentMethod: { accounttype: 'splitpayment' },
};
const basket = {
  id: 'bsk-1',
  total: 187.5,
  products: Array.from({ length: 50 }, (_, line) => ({
    id: line + 1,
    productId: 10001 + line * 19,
    quantity: 1,
  })),
};

describe('the Olo store slice', () => {
  bench('product index of a 1,000-product menu', () => {
    OloReducer.setMenuData(menu);
  });

  bench('basket update of 50 lines', () => {
    OloReducer.updateBasket(state, basket);
  });
});
