/**
 * What the menu screen does to a menu's categories between the platform's
 * replies and the list: the guest's tags on each product, the default
 * choices' price on each product's price, which products and categories
 * are listed, and a fetched product put back in every place it is listed.
 * Each returns new records; the inputs stay as they were.
 */
import { CommonFunctions } from '../../helpers/CommonFunctions';
import type { Category, PreselectionPrice, Product, ProductTags } from '../../models/MenuRecords';
import type { Venue } from '../../models/VenueRecords';

function productsOf(category: Category): Product[] {
  return Array.isArray(category.products) ? category.products : [];
}

export class MenuCategories {
  /** Each product's tags from the first entry naming it; an empty list otherwise. */
  static withTags(categories: Category[], tags: ProductTags[] | null | undefined): Category[] {
    return MenuCategories.withTagsAndPrices(categories, tags, null);
  }

  /**
   * What `withTags` and then `withPreselectionPrices` give, each product
   * copied once with both: a menu of a thousand products is not copied
   * twice on the way to its first screenful.
   */
  static withTagsAndPrices(
    categories: Category[],
    tags: ProductTags[] | null | undefined,
    prices: PreselectionPrice[] | null | undefined,
  ): Category[] {
    const tagsOf = new Map<string, string[]>();
    for (const entry of tags ?? []) {
      const id = String(entry.product_id);
      if (!tagsOf.has(id)) tagsOf.set(id, Array.isArray(entry.tags) ? entry.tags : []);
    }
    const extraOf = new Map<string, number>();
    for (const entry of Array.isArray(prices) ? prices : [])
      extraOf.set(String(entry.product_id), Number(entry.preselection_price) || 0);
    return categories.map((category) => ({
      ...category,
      products: productsOf(category).map((product) => {
        const id = String(product.id);
        const productTags = tagsOf.get(id) ?? [];
        const extra = extraOf.get(id);
        return extra === undefined
          ? { ...product, tags: productTags }
          : { ...product, tags: productTags, price: (Number(product.price) || 0) + extra };
      }),
    }));
  }

  /** The default choices' price added to each product's price; the later of two entries counts. */
  static withPreselectionPrices(
    categories: Category[],
    prices: PreselectionPrice[] | null | undefined,
  ): Category[] {
    if (!Array.isArray(prices) || prices.length === 0 || categories.length === 0) return categories;
    const byProduct = new Map<string, number>();
    for (const entry of prices)
      byProduct.set(String(entry.product_id), Number(entry.preselection_price) || 0);
    return categories.map((category) => ({
      ...category,
      products: productsOf(category).map((product) => {
        const extra = byProduct.get(String(product.id));
        return extra === undefined
          ? product
          : { ...product, price: (Number(product.price) || 0) + extra };
      }),
    }));
  }

  /** Whether a product is listed: orderable, out for a while, or shown unavailable (state 5). */
  static isListed(product: Product, showInMenu: boolean, venue: Venue | null | undefined): boolean {
    const kept =
      (product.state === 1 && product.in_stock === true) ||
      (product.state === 1 && product.in_stock !== true && Boolean(product.out_of_stock_until)) ||
      product.state === 5;
    if (!kept) return false;
    if (showInMenu && product.show_in_menu !== true) return false;
    return CommonFunctions.showLimitedAvailabilityProducts({
      item: product,
      timezone: venue?.timezone,
    });
  }

  /** The categories (state 1 or 5) that keep at least one listed product, with only those. */
  static filterCategoriesData(
    categories: Category[] | null | undefined,
    showInMenu: boolean,
    venue: Venue | null | undefined,
  ): Category[] {
    const result: Category[] = [];
    for (const category of categories ?? []) {
      if (category.state !== 1 && category.state !== 5) continue;
      const products = productsOf(category).filter((product) =>
        MenuCategories.isListed(product, showInMenu, venue),
      );
      if (products.length > 0) result.push({ ...category, products });
    }
    return result;
  }

  /** The price the product's row shows in the category (the default choices' price in it). */
  static listedPrice(
    categories: Category[] | null | undefined,
    categoryId: unknown,
    productId: unknown,
  ): number | undefined {
    const category = (categories ?? []).find((entry) => String(entry.id) === String(categoryId));
    const product = category
      ? productsOf(category).find((entry) => String(entry.id) === String(productId))
      : undefined;
    return typeof product?.price === 'number' ? product.price : undefined;
  }

  /** The categories with every listing of the product (by id) replaced by it. */
  static replaceProduct(categories: Category[], product: Product): Category[] {
    return categories.map((category) => {
      const products = productsOf(category);
      if (!products.some((entry) => String(entry.id) === String(product.id))) return category;
      return {
        ...category,
        products: products.map((entry) =>
          String(entry.id) === String(product.id) ? product : entry,
        ),
      };
    });
  }
}
