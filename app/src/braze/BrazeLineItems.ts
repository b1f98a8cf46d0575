/**
 * The product lines of the brand's Braze commerce events (product viewed,
 * cart updated, checkout started, order placed), built from Olo basket lines
 * or a placed order's products, and the image resolvers the ordering screens
 * give them. The order media cache (the last menu image path and product
 * index seen, kept on `NativeOloConfig`) outlives the ordering reset after
 * an order, so the order-placed event still finds its pictures. Only the
 * ordering screens' changes load this module.
 */
import { Narrow, isRecord, recordList } from '@orvilo/framework';
import { NativeOloConfig, isOn, sameId, OLOStorage } from '@orvilo/olo/config';

type Json = Record<string, unknown>;

/** One product line of a Braze commerce event. */
export interface BrazeLineItem {
  product_name: string;
  product_id: string;
  variant_id: string;
  quantity: unknown;
  image_url: string;
  price: unknown;
  metadata?: { specialinstructions: string };
}

/** A product id to the address of its picture. */
export type ImageResolver = (productId: unknown) => string;

declare module '@orvilo/olo/config' {
  interface NativeOloConfigRecord {
    /** The last non-empty menu image path a brand screen saw. */
    _oloImagepath?: string;
    /** The last product index (by product and chain product id) that had a key. */
    _oloMenuDataWithIds?: Json;
  }
}

export class BrazeLineItems {
  /** One cart line item per basket line, in order; none for an absent list. */
  static mapBasketProductsToBrazeCartLineItems(
    lines: unknown,
    resolveImage: ImageResolver,
  ): BrazeLineItem[] {
    return recordList(lines).map((line) => {
      const id = Narrow.textOf(line.productId);
      return {
        product_name: Narrow.textOf(line.name),
        product_id: id,
        variant_id: id,
        quantity: line.quantity,
        price: line.basecost,
        image_url: resolveImage(line.productId),
      };
    });
  }

  /** Cart line items whose pictures come from the given image path and product index. */
  static mapBasketProductsToBrazeCheckoutScreenLineItems(
    lines: unknown,
    imagepath: unknown,
    index: unknown,
  ): BrazeLineItem[] {
    return BrazeLineItems.mapBasketProductsToBrazeCartLineItems(lines, (id) =>
      BrazeLineItems.resolveCheckoutBasketLineImageUrl(id, imagepath, index),
    );
  }

  /** One line item per product of a placed order; the price is the line's total per unit. */
  static mapOrderPlacedProductsToBrazeLineItems(
    products: unknown,
    resolveImage: ImageResolver,
  ): BrazeLineItem[] {
    return recordList(products).map((product) => {
      const rawId = Narrow.textOf(product.productId) === '' ? product.id : product.productId;
      const id = Narrow.textOf(rawId);
      const quantity = Number(product.quantity);
      return {
        product_name: Narrow.textOf(product.name),
        product_id: id,
        variant_id: id,
        quantity: product.quantity,
        image_url: resolveImage(rawId),
        price: Number(product.totalcost) / (quantity ? quantity : 1),
        metadata: { specialinstructions: Narrow.textOf(product.specialinstructions) },
      };
    });
  }

  /** The file of the first "mobile-app-large" picture, else of the first "mobile-app" one; "" when none. */
  static preferredImageFile(images: unknown): string {
    const list = recordList(images);
    const picked =
      list.find((image) => image.groupname === 'mobile-app-large') ??
      list.find((image) => image.groupname === 'mobile-app');
    return picked ? Narrow.textOf(picked.filename) : '';
  }

  static imagesOff(): boolean {
    return isOn(NativeOloConfig.DISABLE_PRODUCT_IMAGES);
  }

  /** The checkout's resolver: the index entry's picture under the given path (no file name is special). */
  static resolveCheckoutBasketLineImageUrl(
    productId: unknown,
    imagepath: unknown,
    index: unknown,
  ): string {
    if (BrazeLineItems.imagesOff()) return '';
    const base = Narrow.textOf(imagepath);
    if (base === '') return '';
    const entry = isRecord(index) ? index[Narrow.textOf(productId)] : null;
    const file = BrazeLineItems.preferredImageFile(isRecord(entry) ? entry.images : null);
    return file === '' ? '' : `${base}${file}`;
  }

  /** The product screen's resolver: the first product of that id in the menu, under the menu's path. */
  static resolveMenuProductImageUrl(productId: unknown, menu: unknown): string {
    if (BrazeLineItems.imagesOff() || !isRecord(menu)) return '';
    const base = Narrow.textOf(menu.imagepath);
    if (base === '') return '';
    const product = recordList(menu.categories)
      .flatMap((category) => recordList(category.products))
      .find((entry) => sameId(entry.id, productId));
    const file = BrazeLineItems.preferredImageFile(product?.images);
    return file === '' ? '' : `${base}${file}`;
  }

  /**
   * The basket review's resolver: the index entry's picture under the kept
   * menu's path, else the cached one; a file name that is already an address
   * is given as it is.
   */
  static resolveReviewProductImageUrl(productId: unknown, index: unknown): string {
    if (BrazeLineItems.imagesOff()) return '';
    const entry = isRecord(index) ? index[Narrow.textOf(productId)] : null;
    const file = BrazeLineItems.preferredImageFile(isRecord(entry) ? entry.images : null);
    if (file === '') return '';
    if (file.startsWith('http')) return file;
    const kept = OLOStorage.menuData;
    const base =
      Narrow.textOf(isRecord(kept) ? kept.imagepath : '') ||
      Narrow.textOf(NativeOloConfig._oloImagepath);
    return base === '' ? '' : `${base}${file}`;
  }

  /** Whether a product index has at least one key. */
  static hasMenuDataWithIds(index: unknown): index is Json {
    return isRecord(index) && Object.keys(index).length > 0;
  }

  /** Keeps the image path when it is non-empty text. */
  static cacheImagepath(imagepath: unknown): void {
    if (typeof imagepath === 'string' && imagepath !== '')
      NativeOloConfig._oloImagepath = imagepath;
  }

  /** Keeps the product index when it has a key. */
  static cacheMenuDataWithIds(index: unknown): void {
    if (BrazeLineItems.hasMenuDataWithIds(index)) NativeOloConfig._oloMenuDataWithIds = index;
  }

  /** Fills the order media cache; empty values leave what is kept. */
  static cacheOrderMediaContext(imagepath: unknown, index: unknown): void {
    BrazeLineItems.cacheImagepath(imagepath);
    BrazeLineItems.cacheMenuDataWithIds(index);
  }

  /** The currency text of the events: "currencyType", "USD" when it is empty. */
  static currency(currencyText: string): string {
    return currencyText === '' ? 'USD' : currencyText;
  }
}
