/**
 * Whether a product and each of its options can be ordered at the ordering
 * time, whether it still needs choices before it goes into the cart,
 * whether a cart line is still available, and which favourites are shown.
 * Limited-availability bounds are the venue's wall-clock times: a
 * limited-time item's start is tested against the venue's now, its end
 * against the ordering time; a pre-order item is listed while it is
 * available and ordered for a time inside its ordering window.
 *
 * Where no zone is passed in, the selected venue's (`KIVOStorage`) is used.
 * Static operations that `CommonFunctions` inherits, reached through `this`.
 */
import type { DateTime } from 'luxon';
import type { FavoriteItem } from '../models/AccountRecords';
import type { CartLine, CartLineOption } from '../models/CartRecords';
import type {
  Category,
  LimitedAvailability,
  Menu,
  ModifierGroup,
  Product,
} from '../models/MenuRecords';
import type { Id } from '../models/Narrow';
import { KIVOStorage } from '../store/KIVOStorage';
import type { VenueTimeZone } from '../models/VenueRecords';
import { KivoClock, type VenueZoneInput } from './KivoClock';
import { MenuTimeRules } from './MenuTimeRules';

/** What the limited-availability tests read of a product, an option or a favourite. */
export interface LimitedItem {
  limited_availability?: LimitedAvailability | null;
}

export interface OrderingTimeQuery {
  item?: LimitedItem | null;
  /** The venue's zone name (or its `timezone` record). */
  timezone?: VenueZoneInput;
  /** The chosen venue wall-clock time; none for ASAP. */
  time?: string | null;
}

/** An option inside a modifier group, as the availability tests read it. */
type Option = Product;

/** A bound that is given (a non-empty text). */
function given(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** a <= b for two readable times; false when either cannot be read. */
function notAfter(a: DateTime | null, b: DateTime | null): boolean {
  return a !== null && b !== null && a.toMillis() <= b.toMillis();
}

function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function optionsOf(group: ModifierGroup): Option[] {
  return Array.isArray(group.products) ? group.products : [];
}

function groupsOf(product: Product | null | undefined): ModifierGroup[] {
  return Array.isArray(product?.product_groups) ? product.product_groups : [];
}

export class ProductRules extends MenuTimeRules {
  /** The zone of the venue the guest orders from. */
  static selectedVenueZone(): VenueTimeZone | undefined {
    const timezone = KIVOStorage.selectedLocation.timezone;
    return timezone && typeof timezone === 'object' ? timezone : undefined;
  }

  /** Whether the item can be ordered for the time (now when none is given). */
  static isProductAvailableForOrderingTime({ item, timezone, time }: OrderingTimeQuery): boolean {
    const window = item?.limited_availability;
    if (!window || Object.keys(window).length === 0) return true;
    const zone = KivoClock.zoneOf(timezone);
    const now = KivoClock.now(zone);
    const ordering = given(time) ? KivoClock.readVenueTime(time, zone) : now;
    const read = (bound: string) => KivoClock.readVenueTime(bound, zone);
    const { available_from: from, available_to: to, ordering_from: orderFrom } = window;
    const orderTo = window.ordering_to;
    if (window.type_id === 1) {
      if (given(from) && given(to))
        return notAfter(read(from), now) && notAfter(ordering, read(to));
      if (given(from)) return notAfter(read(from), now);
      return true;
    }
    if (window.type_id === 2) {
      const listed = () => notAfter(read(from as string), now) && notAfter(now, read(to as string));
      if (given(from) && given(to) && given(orderFrom) && given(orderTo)) {
        return listed() && notAfter(read(orderFrom), ordering) && notAfter(ordering, read(orderTo));
      }
      if (given(from) && given(to) && given(orderFrom)) {
        return listed() && notAfter(read(orderFrom), ordering);
      }
      if (given(from) && given(orderFrom) && given(orderTo)) {
        return (
          notAfter(read(from), now) &&
          notAfter(read(orderFrom), ordering) &&
          notAfter(ordering, read(orderTo))
        );
      }
      if (given(from) && given(orderFrom)) {
        return notAfter(read(from), now) && notAfter(read(orderFrom), ordering);
      }
      return true;
    }
    return true;
  }

  /** Whether the item is listed at all: inside its availability window now. */
  static showLimitedAvailabilityProducts({
    item,
    timezone,
  }: Omit<OrderingTimeQuery, 'time'>): boolean {
    const window = item?.limited_availability;
    if (!window || Object.keys(window).length === 0) return true;
    if (!given(window.available_from)) return true;
    const zone = KivoClock.zoneOf(timezone);
    const now = KivoClock.now(zone);
    const from = KivoClock.readVenueTime(window.available_from, zone);
    if (!given(window.available_to)) return notAfter(from, now);
    return notAfter(from, now) && notAfter(now, KivoClock.readVenueTime(window.available_to, zone));
  }

  /** The favourites that are listed now, in their order. */
  static filterLimitedAvailabilityFavoriteItems({
    favoriteItems,
    timezone,
  }: {
    favoriteItems?: FavoriteItem[] | null;
    timezone?: VenueZoneInput;
  }): FavoriteItem[] {
    if (!Array.isArray(favoriteItems)) return [];
    return favoriteItems.filter((item) => this.showLimitedAvailabilityProducts({ item, timezone }));
  }

  /**
   * Marks the product and, recursively, its options as orderable or not for
   * the time (`isUnavailable`, `preselected_quantity` 0 when not), and keeps
   * only the modifier groups that can still be used. A product whose
   * required group cannot hold its minimum becomes unavailable, its groups
   * left as they are. Options are only marked, never removed. Changes the
   * record in place and returns it; a second pass gives the same answer.
   */
  static filterProductData<T extends Product | null | undefined>(
    product: T,
    time?: string | null,
  ): T {
    if (!product) return product;
    const timezone = this.selectedVenueZone();
    if (
      product.state !== 1 ||
      !product.in_stock ||
      !this.isProductAvailableForOrderingTime({ item: product, timezone, time })
    ) {
      product.isUnavailable = true;
      product.preselected_quantity = 0;
      return product;
    }
    product.isUnavailable = false;
    const groups = groupsOf(product);
    if (groups.length === 0) return product;
    let canHoldMinimums = true;
    for (const group of groups) {
      if (!group.min_quantity) continue;
      for (const option of optionsOf(group)) this.filterProductData(option, time);
      if (this.groupCapacity(group) < group.min_quantity) canHoldMinimums = false;
    }
    if (!canHoldMinimums) {
      // Its groups stay as they are: trimming the one that failed would let the next pass
      // (the group check below runs this again on every option) find the product orderable.
      product.isUnavailable = true;
      product.preselected_quantity = 0;
      return product;
    }
    product.product_groups = groups.filter((group) => this.isProductGroupAvailable(group, time));
    return product;
  }

  /**
   * How many units the group's options that can be ordered hold: each its
   * own `max_quantity`, else the group's `max_single_quantity`, else none.
   */
  static groupCapacity(group: ModifierGroup): number {
    return optionsOf(group)
      .filter((option) => !option.isUnavailable)
      .reduce((sum, option) => sum + (option.max_quantity || group.max_single_quantity || 0), 0);
  }

  /** Whether the group is active and its orderable options can meet its minimum (or exist). */
  static isProductGroupAvailable(group: ModifierGroup, time?: string | null): boolean {
    if (group.state !== 1) return false;
    const options = optionsOf(group);
    for (const option of options) this.filterProductData(option, time);
    if (group.min_quantity) return this.groupCapacity(group) >= group.min_quantity;
    return options.some((option) => !option.isUnavailable);
  }

  /**
   * Whether the group still needs the guest's choices: its orderable
   * preselected options fall short of its minimum, or a preselected option
   * needs choices of its own.
   */
  static isGroupSelectionRequired(group: ModifierGroup, time?: string | null): boolean {
    const options = optionsOf(group);
    if (group.min_quantity) {
      const timezone = this.selectedVenueZone();
      const chosen = options
        .filter(
          (option) =>
            option.state === 1 &&
            option.in_stock === true &&
            this.isProductAvailableForOrderingTime({ item: option, timezone, time }),
        )
        .reduce((sum, option) => sum + (option.preselected_quantity ?? 0), 0);
      if (chosen < group.min_quantity) return true;
    }
    return options.some(
      (option) =>
        Boolean(option.preselected_quantity) && this.isNestedSelectionRequired(option, time),
    );
  }

  /** Whether the product needs more choices before it can go into the cart. */
  static isNestedSelectionRequired(
    product: Product | null | undefined,
    time?: string | null,
  ): boolean {
    return groupsOf(product).some((group) => this.isGroupSelectionRequired(group, time));
  }

  /** Whether the product's preselected choices are enough to put it into the cart as it is. */
  static isProductGroupsRequiredQuantityValid(
    product: Product | null | undefined,
    time?: string | null,
  ): boolean {
    for (const group of groupsOf(product)) {
      if (this.isGroupSelectionRequired(group, time)) return false;
    }
    return true;
  }

  /** Whether the cart line and every option chosen inside it are still available. */
  static isItemAvailable(line: CartLine | CartLineOption | null | undefined): boolean {
    if (!line || line.is_available !== true) return false;
    const groups = Array.isArray(line.product_groups) ? line.product_groups : [];
    return groups.every((group) =>
      (Array.isArray(group.products) ? group.products : []).every((option) =>
        this.isItemAvailable(option),
      ),
    );
  }

  /**
   * Whether the favourite cannot be ordered from this menu: another menu, a
   * category not listed, or a product its category does not list.
   */
  static isFavoriteItemUnavailableForMenu({
    favoriteItem,
    selectedMenu,
    categoriesData,
  }: {
    favoriteItem?: FavoriteItem | null;
    selectedMenu?: Menu | null;
    categoriesData?: Category[] | null;
  }): boolean {
    if (!sameId(favoriteItem?.menu_id, selectedMenu?.id)) return true;
    const categories = Array.isArray(categoriesData) ? categoriesData : [];
    const category = categories.find((entry) => sameId(entry.id, favoriteItem?.category_id));
    const products = Array.isArray(category?.products) ? category.products : [];
    return !products.some((product) => sameId(product.id, favoriteItem?.id));
  }
}
