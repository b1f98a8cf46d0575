/**
 * A menu as large as a big brand's, for the menu benchmark: 1,000 products
 * in 40 categories, each product with a modifier tree three levels deep
 * (a size, then a sauce inside each size, then a heat inside each sauce).
 * Built in code rather than kept as a fixture; the same seed gives the same
 * menu every time.
 */
import type { GroupFixture, MenuSet, ProductFixture } from './KivoState';

export const LARGE_MENU_SET = 'large';
export const LARGE_MENU_ID = 91;
const CATEGORIES = 40;
const PER_CATEGORY = 25;

function option(
  id: number,
  name: string,
  price: number,
  groups: GroupFixture[] = [],
): ProductFixture {
  return {
    id,
    name,
    price,
    price_id: 9_000_000 + id,
    state: 1,
    in_stock: true,
    preselected_quantity: 0,
    calories: 10,
    product_groups: groups,
  };
}

function group(
  id: number,
  name: string,
  min: number,
  max: number,
  products: ProductFixture[],
): GroupFixture {
  return {
    id,
    name,
    type: 1,
    state: 1,
    min_quantity: min,
    max_quantity: max,
    max_single_quantity: 1,
    products,
  };
}

/** Three levels: sizes, each with sauces, each sauce with heats. Ids are unique inside the product. */
function tree(productId: number): GroupFixture[] {
  const base = productId * 100;
  const heats = (sauce: number) =>
    group(base + 90 + sauce, 'Heat', 0, 1, [
      option(base + 60 + sauce * 3, 'Mild', 0),
      option(base + 61 + sauce * 3, 'Hot', 25),
    ]);
  const sauces = (size: number) =>
    group(
      base + 80 + size,
      'Sauce',
      1,
      2,
      [0, 1, 2].map((sauce) =>
        option(base + 30 + size * 3 + sauce, ['Aioli', 'Salsa', 'Pesto'][sauce], 50, [
          heats(size * 3 + sauce),
        ]),
      ),
    );
  return [
    group(
      base + 1,
      'Size',
      1,
      1,
      [0, 1, 2].map((size) =>
        option(base + 10 + size, ['Small', 'Regular', 'Large'][size], size * 150, [sauces(size)]),
      ),
    ),
  ];
}

let built: MenuSet | null = null;

/** The large menu, built once per process when first asked for (a reset keeps it). */
export function largeMenuSet(): MenuSet {
  built ??= buildLargeMenuSet();
  return built;
}

function buildLargeMenuSet(): MenuSet {
  const products: ProductFixture[] = [];
  const categories = Array.from({ length: CATEGORIES }, (_unused, index) => {
    const ids = Array.from(
      { length: PER_CATEGORY },
      (_none, at) => 70_000 + index * PER_CATEGORY + at,
    );
    for (const id of ids) {
      products.push({
        id,
        name: `Dish ${id - 69_999}`,
        description: 'A dish of the large menu, with a size, a sauce and its heat to choose.',
        price: 800 + (id % 17) * 25,
        price_id: 9_000_000 + id,
        state: 1,
        in_stock: true,
        show_in_menu: true,
        is_product_container: false,
        calories: 300 + (id % 9) * 20,
        food_types: [],
        allergens: [],
        is_alcoholic: false,
        alcohol_vol_percentage: 0,
        image: null,
        product_groups: tree(id),
      });
    }
    return {
      id: 9100 + index,
      name: `Category ${index + 1}`,
      description: '',
      state: 1,
      image: null,
      products: ids,
    };
  });
  return {
    menus: [
      {
        id: LARGE_MENU_ID,
        name: 'Everything',
        order_types: [1, 4, 6, 7, 8, 10, 11, 12],
        serving_times: [],
        categories,
      },
    ],
    products,
    secret_tags: [],
  };
}
