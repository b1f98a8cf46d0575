/**
 * A menu as large as a big brand's, for the menu benchmark and the large
 * menu's journey: 1,000 products in 40 categories, priced, with calories and
 * a picture each, a few switched off or held to dates. Built in code rather
 * than kept as a fixture; it is the same menu every time.
 */
import type { CategorySeed, MenuFixture, ProductSeed } from './OloState';

/** The key a restaurant's `sandbox.menu` names it by. */
export const LARGE_MENU = 'large';
const CATEGORIES = 40;
const PER_CATEGORY = 25;

function product(category: number, index: number): ProductSeed {
  const id = 50_000 + category * 100 + index;
  const seed: ProductSeed = {
    id,
    chainproductid: 70_000 + category * 100 + index,
    name: `Dish ${category + 1}.${index + 1}`,
    description: `House dish number ${index + 1} of section ${category + 1}.`,
    cost: 4 + ((category * 7 + index * 3) % 20) + 0.5,
    basecalories: String(200 + index * 10),
    maxcalories: String(400 + index * 10),
    images: [{ groupname: 'mobile-app', filename: `dish-${(index % 12) + 1}.svg` }],
    availability: { always: true },
    unavailablehandoffmodes: [],
  };
  // Every tenth product is switched off and every twelfth held to a future season, so the
  // unavailable rows are drawn too.
  if (index % 10 === 9) seed.availability = { always: true, isdisabled: true };
  else if (index % 12 === 11)
    seed.availability = { always: false, startdate: '20990601', enddate: '20990831' };
  return seed;
}

export function largeMenu(): MenuFixture {
  const categories: CategorySeed[] = Array.from({ length: CATEGORIES }, (_, category) => ({
    id: 5000 + category,
    name: `Section ${category + 1}`,
    images: [{ groupname: 'mobile-app', filename: `section-${(category % 8) + 1}.svg` }],
    products: Array.from({ length: PER_CATEGORY }, (_, index) => product(category, index)),
  }));
  return { categories, singleusecategories: [], modifiers: {}, upsell: [] };
}
