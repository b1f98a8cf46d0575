/**
 * How a product and its chosen options become a cart line, when two lines
 * are the same line (their quantities then add up), the tip a new cart
 * starts with, the day a scheduled order is asked for, and how a saved
 * selection (a favourite or a basket line) is laid over a freshly fetched
 * product. Pure rules over the platform's records; the screens that change
 * the cart call them through `CartLines`.
 */
import { isRecord } from '@orvilo/framework';
import { KivoClock } from './KivoClock';
import { CommonFunctions } from './CommonFunctions';
import { NativeMenuConfig } from '../config/NativeMenuConfig';
import { MenuConstants } from '../config/MenuConstants';
import type { CartLine, CartLineGroup, SentCartLine, SentLineGroup } from '../models/CartRecords';
import type { FavoriteItem } from '../models/AccountRecords';
import type { ModifierGroup, Product } from '../models/MenuRecords';
import type { Id } from '../models/Narrow';
import type { Venue } from '../models/VenueRecords';

/** What `buildLine` needs besides the product. */
export interface LineOptions {
  quantity?: number;
  comment?: string;
  /** The ordering time; none (or ASAP) judges at the current moment. */
  time?: string | null;
  /** Whether options are tested for the ordering time too (the quick adds). */
  checkTime?: boolean;
  containerProductId?: Id | null;
  crossSellType?: Id | null;
}

/** A saved choice: a favourite's (`id`) or a basket line's (`item_id`). */
interface SavedNode {
  id?: Id;
  item_id?: Id;
  quantity?: number;
  comment?: string;
  product_groups?: Array<{ id?: Id; products?: SavedNode[] }>;
}

function groupsOf(product: { product_groups?: ModifierGroup[] } | null | undefined) {
  return Array.isArray(product?.product_groups) ? product.product_groups : [];
}

function key(...ids: Array<Id | null | undefined>): string {
  return JSON.stringify(
    ids.map((value) => (value === undefined || value === null ? null : String(value))),
  );
}

/** A line reduced to what makes two lines the same (its own quantity left out at the top). */
function reducedGroups(groups: CartLineGroup[] | SentLineGroup[] | undefined): unknown[] {
  return (groups ?? []).map((group) => ({
    id: group.id,
    type: group.type,
    comment: group.comment,
    products: (group.products ?? []).map((product) => ({
      price_id: product.price_id,
      comment: product.comment,
      quantity: product.quantity,
      product_groups: reducedGroups(product.product_groups),
    })),
  }));
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((entry, index) => deepEqual(entry, b[index]));
  }
  if (isRecord(a) && isRecord(b)) {
    const left = Object.keys(a).filter((field) => a[field] !== undefined);
    const right = Object.keys(b).filter((field) => b[field] !== undefined);
    return left.length === right.length && left.every((field) => deepEqual(a[field], b[field]));
  }
  return false;
}

export class CartLines {
  /** The tip percentage a new cart starts with for the venue and order type. */
  static getDefaultTip(venue: Venue | null | undefined, orderTypeId: unknown): number {
    if (!CommonFunctions.isTippingAvailable(venue, orderTypeId)) return 0;
    const entry = (venue?.order_types ?? []).find(
      (type) => String(type.type_id) === String(orderTypeId),
    );
    if (NativeMenuConfig.USE_PROVIDER_DEFAULT_TIP) {
      const preset = (entry?.tip?.properties ?? []).find((option) => option.is_default === true);
      return Number(preset?.amount) || 0;
    }
    return Number(NativeMenuConfig.DEFAULT_TIP) || 0;
  }

  /**
   * The chosen options of the product as line groups, in the product's
   * order: active groups, active in-stock options with a quantity, and, for
   * the quick adds, only options orderable at the time. Empty groups go.
   */
  static getSelectedProductGroups(product: Product, options: LineOptions = {}): SentLineGroup[] {
    const time = CommonFunctions.isAsap(options.time) ? null : (options.time ?? null);
    const timezone = CommonFunctions.selectedVenueZone();
    const result: SentLineGroup[] = [];
    for (const group of groupsOf(product)) {
      if (group.state !== 1) continue;
      const products: SentCartLine[] = [];
      for (const option of group.products ?? []) {
        const quantity = Number(option.preselected_quantity ?? 0);
        if (option.state !== 1 || option.in_stock !== true || !quantity) continue;
        if (
          options.checkTime &&
          !CommonFunctions.isProductAvailableForOrderingTime({ item: option, timezone, time })
        )
          continue;
        products.push({
          price_id: option.price_id as Id,
          comment: '',
          quantity,
          product_groups: CartLines.getSelectedProductGroups(option, options),
        });
      }
      if (products.length > 0) {
        result.push({ id: group.id as Id, type: group.type, comment: '', products });
      }
    }
    return result;
  }

  /** The line the product makes. */
  static buildLine(product: Product, options: LineOptions = {}): SentCartLine {
    const line: SentCartLine = {
      price_id: product.price_id as Id,
      comment: options.comment ?? '',
      quantity: options.quantity ?? 1,
      product_groups: CartLines.getSelectedProductGroups(product, options),
    };
    if (options.containerProductId !== undefined && options.containerProductId !== null) {
      line.container_product_id = options.containerProductId;
    }
    if (options.crossSellType !== undefined && options.crossSellType !== null) {
      line.cross_sell_type = options.crossSellType;
    }
    return line;
  }

  /** Same product, same comment, same choices with the same nested quantities in the same order. */
  static areItemsEqual(existing: CartLine | SentCartLine, added: SentCartLine): boolean {
    return (
      existing.price_id === added.price_id &&
      existing.comment === added.comment &&
      deepEqual(reducedGroups(existing.product_groups), reducedGroups(added.product_groups))
    );
  }

  /**
   * The lines with the new one in: added to the first equal line (other
   * than the one being edited), else appended, or in place of the edited
   * line. The lines given are copied first, never changed.
   */
  static mergeLine(
    lines: ReadonlyArray<CartLine | SentCartLine> | null | undefined,
    added: SentCartLine,
    editIndex: number | null = null,
  ): Array<CartLine | SentCartLine> {
    const copy = structuredClone([...(lines ?? [])]);
    const equal = copy.findIndex(
      (line, index) => index !== editIndex && CartLines.areItemsEqual(line, added),
    );
    if (equal >= 0) {
      copy[equal].quantity = Number(copy[equal].quantity ?? 0) + added.quantity;
      if (editIndex !== null && editIndex >= 0 && editIndex < copy.length)
        copy.splice(editIndex, 1);
    } else if (editIndex !== null && editIndex >= 0 && editIndex < copy.length) {
      copy[editIndex] = added;
    } else {
      copy.push(added);
    }
    return copy;
  }

  /**
   * The day a scheduled order is asked for, "yyyy-MM-dd", when the venue
   * takes orders days ahead and the chosen time is not on the venue's today.
   * Nothing for ASAP, no time or a venue without days in advance.
   */
  static inAdvanceDate(selectedTime: unknown, venue: Venue | null | undefined): string | null {
    if (typeof selectedTime !== 'string' || !selectedTime || CommonFunctions.isAsap(selectedTime))
      return null;
    if (!(Number(venue?.days_in_advance) > 0)) return null;
    const zone = KivoClock.zoneOf(venue?.timezone);
    const chosen = KivoClock.readVenueTime(selectedTime, zone);
    if (!chosen) return null;
    if (KivoClock.isSameDay(chosen, KivoClock.now(zone))) return null;
    return chosen.toFormat(MenuConstants.KIVO_DATE_FORMAT_LUXON);
  }

  /**
   * Lays a favourite over the fetched product: the product and every option
   * the favourite names (by its id and its group's id) get the saved
   * quantity, 1 when none was saved; every other option 0. In place.
   */
  static mapPreselectionData<T extends Product>(
    product: T,
    favourite: FavoriteItem | SavedNode,
  ): T {
    const saved = new Map<string, number>();
    const root = favourite as SavedNode;
    saved.set(key(root.id, null), Number(root.quantity) || 1);
    const collect = (node: SavedNode) => {
      for (const group of node.product_groups ?? []) {
        for (const option of group.products ?? []) {
          saved.set(key(option.id, group.id), Number(option.quantity) || 1);
          collect(option);
        }
      }
    };
    collect(root);
    product.preselected_quantity = saved.get(key(product.id, null)) ?? 0;
    const walk = (node: Product) => {
      for (const group of groupsOf(node)) {
        for (const option of group.products ?? []) {
          option.preselected_quantity = saved.get(key(option.id, group.id)) ?? 0;
          walk(option);
        }
      }
    };
    walk(product);
    return product;
  }
}
