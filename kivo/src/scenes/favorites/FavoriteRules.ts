/**
 * The pure rules of a guest's saved favourites: whether one can be ordered,
 * the summary of its saved choices, the prices and texts its cards show,
 * whether the product screen's current choices equal a saved favourite,
 * the body that saves the choices, and how a favourite is laid over a
 * product on the product screen (noting what could not be applied).
 */
import { sformat, type TextKey } from '@orvilo/framework';
import type {
  FavoriteAddBody,
  FavoriteAddOption,
  FavoriteChoiceGroup,
  FavoriteItem,
} from '../../models/AccountRecords';
import type { LimitedAvailability, Product } from '../../models/MenuRecords';
import type { Id } from '../../models/Narrow';
import { extraPrice, money, ProductTexts } from '../menu/ProductTexts';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { LimitedTimeRules } from '../product/LimitedTimeRules';
import type { VenueZoneInput } from '../../helpers/KivoClock';

/** One saved choice of a favourite. */
export type FavoriteChoice = NonNullable<FavoriteChoiceGroup['products']>[number];

/** One group of the summary: its name and its saved choices, each orderable or not. */
export interface SelectionGroup {
  name: string;
  entries: Array<{ label: string; available: boolean }>;
}

/** The ordering time the summary judges at: a time, or none (now) for ASAP. */
export interface OrderingAt {
  selectedTime?: string | null;
  timezone?: VenueZoneInput;
}

type Texts = (key: TextKey) => string;

function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function choicesOf(group: FavoriteChoiceGroup | undefined): FavoriteChoice[] {
  return Array.isArray(group?.products) ? group.products : [];
}

function groupsOf<G>(node: { product_groups?: G[] } | null | undefined): G[] {
  const groups = node?.product_groups;
  return Array.isArray(groups) ? groups : [];
}

/** A saved quantity: absent or null is 1. */
function savedQuantity(choice: { quantity?: number | null }): number {
  return choice.quantity === undefined || choice.quantity === null ? 1 : Number(choice.quantity);
}

function orderingTime(at: OrderingAt): string | null {
  const time = at.selectedTime;
  return typeof time === 'string' && time && !CommonFunctions.isAsap(time) ? time : null;
}

export class FavoriteRules {
  static isAvailable(item: Pick<FavoriteItem, 'state' | 'in_stock'>): boolean {
    return item.state === 1 && item.in_stock === true;
  }

  static isTemporarilyUnavailable(
    item: Pick<FavoriteItem, 'state' | 'in_stock' | 'out_of_stock_until'>,
  ): boolean {
    return item.state === 1 && item.in_stock !== true && Boolean(item.out_of_stock_until);
  }

  /** Whether a saved choice can be ordered at the ordering time. */
  static isChoiceAvailable(choice: FavoriteChoice, at: OrderingAt): boolean {
    return (
      choice.state === 1 &&
      choice.in_stock === true &&
      CommonFunctions.isProductAvailableForOrderingTime({
        item: choice,
        timezone: at.timezone,
        time: orderingTime(at),
      })
    );
  }

  /** "2 x Bacon (+$0.50)": the quantity when above 1, the extra price when not 0. */
  static choiceLabel(choice: FavoriteChoice): string {
    const quantity = Number(choice.quantity) || 0;
    const name = choice.name ?? '';
    if (!name) return '';
    let label = quantity > 1 ? `${quantity} x ${name}` : name;
    if (Number(choice.price)) label += ` (${extraPrice(choice.price)})`;
    return label;
  }

  /** The saved choices by group, nested choices following their parent in the same list. */
  static getCustomSelectionData(item: FavoriteItem | null | undefined, at: OrderingAt) {
    const result: SelectionGroup[] = [];
    const collect = (choice: FavoriteChoice, entries: SelectionGroup['entries']) => {
      const label = FavoriteRules.choiceLabel(choice);
      if (label) entries.push({ label, available: FavoriteRules.isChoiceAvailable(choice, at) });
      for (const nested of groupsOf(choice))
        for (const inner of choicesOf(nested)) collect(inner, entries);
    };
    for (const group of groupsOf(item)) {
      const entries: SelectionGroup['entries'] = [];
      for (const choice of choicesOf(group)) collect(choice, entries);
      if (entries.length > 0) result.push({ name: group.name ?? '', entries });
    }
    return result;
  }

  /**
   * The summary read as the card shows it, then what cannot be ordered:
   * "Sauce: Aioli, Ketchup, Sides: Fries, Ketchup  Item unavailable". The shown words come
   * first and whole, so the card's name holds its text.
   */
  static shownSummary(summary: SelectionGroup[], ls: Texts): string {
    const shown = summary
      .map((group) => `${group.name}: ${group.entries.map((entry) => entry.label).join(', ')}`)
      .join(', ');
    const struck = summary
      .flatMap((group) => group.entries.filter((entry) => !entry.available))
      .map((entry) => `${entry.label}  ${ls('productUnavailable')}`);
    return [shown, ...struck].filter(Boolean).join(', ');
  }

  /** "Sauce: Aioli, Ketchup  Item unavailable, Sides: Fries". */
  static spokenSummary(summary: SelectionGroup[], ls: Texts): string {
    return summary
      .map(
        (group) =>
          `${group.name}: ${group.entries
            .map((entry) =>
              entry.available ? entry.label : `${entry.label}  ${ls('productUnavailable')}`,
            )
            .join(', ')}`,
      )
      .join(', ');
  }

  /**
   * The price of a favourite in cents, as adding it charges: its own price
   * and every saved choice's, each choice counted for its saved quantity.
   * A choice that cannot be ordered at the ordering time is not added with
   * the favourite, so neither it nor what it holds is counted. A price map
   * (by id, from the open product) replaces the saved prices when given.
   */
  static favoritePrice(
    item: FavoriteItem,
    at: OrderingAt,
    prices?: ReadonlyMap<string, number>,
  ): number {
    const priceOf = (node: { id?: Id; price?: number }) =>
      prices ? (prices.get(String(node.id)) ?? 0) : Number(node.price) || 0;
    const walk = (groups: FavoriteChoiceGroup[], factor: number): number =>
      groups.reduce(
        (sum, group) =>
          sum +
          choicesOf(group).reduce((inner, choice) => {
            if (!FavoriteRules.isChoiceAvailable(choice, at)) return inner;
            const units = factor * savedQuantity(choice);
            return inner + priceOf(choice) * units + walk(groupsOf(choice), units);
          }, 0),
        0,
      );
    return priceOf(item) + walk(groupsOf(item), 1);
  }

  /** Every id of the product and its options, depth first, with its current price. */
  static priceMap(product: Product | null | undefined): Map<string, number> {
    const map = new Map<string, number>();
    const walk = (node: Product) => {
      map.set(String(node.id), Number(node.price) || 0);
      for (const group of groupsOf(node)) for (const option of group.products ?? []) walk(option);
    };
    if (product) walk(product);
    return map;
  }

  /** "Pickup between Mar 28-Apr 02", "Pickup from Mar 05", or "" without a readable start. */
  static pickupWindowText(window: LimitedAvailability | null | undefined, ls: Texts): string {
    return LimitedTimeRules.pickupWindowText(window, ls);
  }

  /**
   * The card's price line: price (or "Price varies"), calories, food type,
   * alcohol and, when asked, the pick-up window, joined by " | ".
   */
  static priceLine(
    item: FavoriteItem,
    at: OrderingAt,
    ls: Texts,
    { withWindow = false } = {},
  ): string {
    const price = FavoriteRules.favoritePrice(item, at);
    const calories = CommonFunctions.getProductCalories(item);
    const parts = [
      price > 0 ? `$${money(price)}` : ls('priceVaries'),
      calories > 0 ? sformat(ls('calories'), [String(calories)]) : '',
      ProductTexts.foodType(item)?.translated_name ?? '',
      ProductTexts.alcoholText(item, ls).trim(),
      withWindow ? FavoriteRules.pickupWindowText(item.limited_availability, ls) : '',
    ];
    return parts.filter(Boolean).join(' | ');
  }

  /** Whether a favourite's saved choices equal the options' current ones. */
  static doProductsMatch(
    saved: FavoriteChoice[] | null | undefined,
    options: Product[] | null | undefined,
  ): boolean {
    const list = Array.isArray(options) ? options : [];
    const chosen = list.filter((option) => Number(option.preselected_quantity) > 0);
    if (!Array.isArray(saved) || saved.length === 0) return chosen.length === 0;
    for (const choice of saved) {
      const quantity = savedQuantity(choice);
      const option = list.find((entry) => sameId(entry.id, choice.id));
      if (quantity > 0) {
        if (!option || Number(option.preselected_quantity) !== quantity) return false;
        if (!FavoriteRules.doProductGroupsMatch(groupsOf(choice), groupsOf(option))) return false;
      } else if (option && Number(option.preselected_quantity) > 0) return false;
    }
    return chosen.every((option) =>
      saved.some(
        (choice) =>
          sameId(choice.id, option.id) && savedQuantity(choice) === option.preselected_quantity,
      ),
    );
  }

  /** Every group of the product equals the favourite's group of that id (none: nothing saved). */
  static doProductGroupsMatch(
    saved: FavoriteChoiceGroup[] | null | undefined,
    groups: NonNullable<Product['product_groups']> | null | undefined,
  ): boolean {
    return (groups ?? []).every((group) =>
      FavoriteRules.doProductsMatch(
        choicesOf((saved ?? []).find((entry) => sameId(entry.id, group.id))),
        group.products ?? [],
      ),
    );
  }

  static isFavoriteMatchingCurrentSelections(item: FavoriteItem, product: Product): boolean {
    return (
      sameId(item.id, product.id) &&
      FavoriteRules.doProductGroupsMatch(groupsOf(item), groupsOf(product))
    );
  }

  /** The product's favourites, in store order (newest first). */
  static getMatchingFavoriteItems(
    favorites: readonly FavoriteItem[] | null | undefined,
    product: Product | null | undefined,
  ): FavoriteItem[] {
    return (favorites ?? []).filter((item) => sameId(item.id, product?.id));
  }

  /** The id of the first favourite whose choices equal the product's, else null. */
  static matchingFavoriteId(
    favorites: readonly FavoriteItem[] | null | undefined,
    product: Product,
  ): Id | null {
    const match = FavoriteRules.getMatchingFavoriteItems(favorites, product).find((item) =>
      FavoriteRules.isFavoriteMatchingCurrentSelections(item, product),
    );
    return match?.favorite_item_id ?? null;
  }

  /** The chosen groups to save: active groups, active in-stock options with a quantity. */
  static getFavoriteProductGroups(product: Product): FavoriteAddBody['product_groups'] {
    const result: FavoriteAddBody['product_groups'] = [];
    for (const group of groupsOf(product)) {
      if (group.state !== 1 || group.id === undefined) continue;
      const products: FavoriteAddOption[] = (group.products ?? []).flatMap((option) =>
        option.state === 1 &&
        option.in_stock === true &&
        Number(option.preselected_quantity) &&
        option.id !== undefined
          ? [
              {
                uuid: option.id,
                quantity: Number(option.preselected_quantity),
                product_groups: FavoriteRules.getFavoriteProductGroups(option),
              },
            ]
          : [],
      );
      if (products.length > 0) result.push({ uuid: group.id, products });
    }
    return result;
  }

  /**
   * Lays the favourite over the product screen's copy, in place: every item
   * the favourite names (by its id and its group's id) takes the saved
   * quantity, unless it cannot be ordered now, which keeps its quantity and
   * is reported; every other item 0. Returns whether such an item was met.
   */
  static applyToProduct(product: Product, item: FavoriteItem, at: OrderingAt): boolean {
    const key = (id: Id | null | undefined, group: Id | null | undefined) =>
      JSON.stringify([id === undefined || id === null ? null : String(id), group ?? null]);
    const saved = new Map<string, number | undefined>();
    saved.set(key(item.id, null), undefined);
    const collect = (groups: FavoriteChoiceGroup[]) => {
      for (const group of groups)
        for (const choice of choicesOf(group)) {
          saved.set(
            key(choice.id, group.id === undefined ? null : String(group.id)),
            choice.quantity === undefined || choice.quantity === null
              ? undefined
              : Number(choice.quantity),
          );
          collect(groupsOf(choice));
        }
    };
    collect(groupsOf(item));
    let metUnavailable = false;
    const time = orderingTime(at);
    const visit = (node: Product, group: Id | null) => {
      const entry = key(node.id, group === null ? null : String(group));
      if (!saved.has(entry)) node.preselected_quantity = 0;
      else if (
        node.state !== 1 ||
        node.in_stock === false ||
        !CommonFunctions.isProductAvailableForOrderingTime({
          item: node,
          timezone: at.timezone,
          time,
        })
      )
        metUnavailable = true;
      else node.preselected_quantity = saved.get(entry) ?? 1;
      if (!Array.isArray(node.product_groups)) node.product_groups = [];
      for (const child of node.product_groups)
        for (const option of child.products ?? []) visit(option, child.id ?? null);
    };
    visit(product, null);
    return metUnavailable;
  }
}
