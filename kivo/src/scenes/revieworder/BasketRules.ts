/**
 * The basket review's pure rules: which lines a quantity change or a
 * removal touches (every line equal to the tapped one, field by field),
 * which favourite a line matches, the favourite a line saves as, how a
 * line's choices are laid over a freshly fetched product for editing, and
 * what a fresh pick-up-times reply means for the review.
 */
import type { Zone } from 'luxon';
import { dequal } from 'dequal';
import type { FavoriteAddBody, FavoriteAddOption, FavoriteItem } from '../../models/AccountRecords';
import type {
  CartLine,
  CartLineGroup,
  CartLineOption,
  PickupTimesReply,
} from '../../models/CartRecords';
import type { Product } from '../../models/MenuRecords';
import type { Id } from '../../models/Narrow';
import { PickupTimesRecheck } from '../ordertab/PickupTimesRecheck';
import { CommonFunctions } from '../../helpers/CommonFunctions';

/** A line's selection as the platform returns it, with the product id it stands for. */
type LineNode = (CartLine | CartLineOption) & { item_id?: Id };

function sameText(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function groupsOf(node: { product_groups?: CartLineGroup[] } | null | undefined): CartLineGroup[] {
  return Array.isArray(node?.product_groups) ? node.product_groups : [];
}

function pairKey(id: Id | null | undefined, parent: Id | null | undefined): string {
  return JSON.stringify(
    [id, parent].map((value) => (value === undefined || value === null ? null : String(value))),
  );
}

/** What the review does after a pick-up-times reply. */
export interface ReviewRecheck {
  /** The reply's record with its times on the venue's clock: what is stored. */
  pickupTimes: PickupTimesReply;
  alert?: 'fullyBooked' | 'tooLarge' | 'asapLater' | 'timeMoved';
  /** The reply's ready time in minutes, for the ASAP alert. */
  asapMinutes?: number;
  /** The order time to switch to. */
  selectedTime?: string;
  /** Whether the review closes itself. */
  close: boolean;
}

export class BasketRules {
  /** Two lines (or selections) equal in every field, nested selections included. */
  static sameLine(a: CartLine, b: CartLine): boolean {
    return dequal(a, b);
  }

  /** A copy of the lines in which every line equal to `line` takes the quantity. */
  static withQuantity(lines: readonly CartLine[], line: CartLine, quantity: number): CartLine[] {
    const tapped = structuredClone(line);
    return structuredClone([...lines]).map((entry) =>
      BasketRules.sameLine(entry, tapped) ? { ...entry, quantity } : entry,
    );
  }

  /** A copy of the lines without every line equal to `line`. */
  static without(lines: readonly CartLine[], line: CartLine): CartLine[] {
    const tapped = structuredClone(line);
    return structuredClone([...lines]).filter((entry) => !BasketRules.sameLine(entry, tapped));
  }

  /**
   * The first favourite (store order) of the line's product whose saved
   * choices cover the line's: quantities are not compared and favourite
   * choices the line lacks do not matter.
   */
  static matchingFavorite(
    favorites: readonly FavoriteItem[] | null | undefined,
    line: CartLine | null | undefined,
  ): FavoriteItem | undefined {
    if (!line) return undefined;
    return (favorites ?? []).find(
      (favorite) =>
        sameText(favorite.id, line.item_id) &&
        BasketRules.groupsCovered(favorite.product_groups, groupsOf(line)),
    );
  }

  static groupsCovered(
    saved: FavoriteItem['product_groups'] | undefined,
    lineGroups: CartLineGroup[],
  ): boolean {
    return lineGroups.every((group) => {
      const match = (saved ?? []).find((entry) => sameText(entry.id, group.id));
      return BasketRules.productsCovered(match?.products ?? [], group.products ?? []);
    });
  }

  static productsCovered(
    saved: NonNullable<NonNullable<FavoriteItem['product_groups']>[number]['products']>,
    selections: LineNode[],
  ): boolean {
    if (saved.length === 0) return selections.length === 0;
    return selections.every((selection) => {
      const match = saved.find((entry) => sameText(entry.id, selection.item_id));
      return (
        Boolean(match) && BasketRules.groupsCovered(match?.product_groups, groupsOf(selection))
      );
    });
  }

  /** The favourite a line saves as: its product, menu, category and chosen selections. */
  static favoriteBody(line: CartLine): FavoriteAddBody {
    const groups = (node: LineNode): FavoriteAddBody['product_groups'] =>
      groupsOf(node).map((group) => ({
        uuid: group.id,
        products: (group.products ?? []).map((selection: LineNode): FavoriteAddOption => ({
          uuid: selection.item_id,
          quantity: Number(selection.quantity) || 1,
          product_groups: groups(selection),
        })),
      }));
    return {
      uuid: line.item_id,
      menu_id: line.menu_id,
      category_id: line.category_id,
      product_groups: groups(line),
    };
  }

  /**
   * Marks the line's selections on the fetched product, in place: a node
   * keyed by (its product id, its parent product's id) that the line holds
   * takes the line's quantity and comment; every other node 0.
   */
  static mapPreselectionData<T extends Product>(product: T, line: CartLine): T {
    const saved = new Map<string, LineNode>();
    const collect = (node: LineNode, parent: Id | null) => {
      saved.set(pairKey(node.item_id, parent), node);
      for (const group of groupsOf(node))
        for (const selection of group.products ?? []) collect(selection, node.item_id ?? null);
    };
    collect(line, null);
    const walk = (node: Product, parent: Id | null) => {
      const match = saved.get(pairKey(node.id, parent));
      node.preselected_quantity = match ? Number(match.quantity) || 0 : 0;
      if (match && typeof match.comment === 'string') node.comment = match.comment;
      for (const group of node.product_groups ?? [])
        for (const option of group.products ?? []) walk(option, node.id ?? null);
    };
    walk(product, null);
    return product;
  }

  /**
   * What a pick-up-times reply means for the review, in the order it is
   * judged: a fully booked venue, no time for a basket with lines, a
   * longer ASAP wait, a scheduled time no longer offered.
   */
  static judgeRecheck(
    reply: PickupTimesReply,
    {
      selectedTime,
      stored,
      zone,
      linesLeft,
    }: {
      selectedTime: string | null | undefined;
      stored: PickupTimesReply | unknown[] | null | undefined;
      zone: Zone;
      linesLeft: number;
    },
  ): ReviewRecheck {
    const pickupTimes = PickupTimesRecheck.convertTimes(structuredClone(reply), zone);
    const times = (Array.isArray(pickupTimes.pickup_times) ? pickupTimes.pickup_times : []).filter(
      (entry): entry is string => typeof entry === 'string',
    );
    if (pickupTimes.is_fully_booked === true)
      return { pickupTimes, alert: 'fullyBooked', close: false };
    if (times.length === 0)
      return linesLeft > 0
        ? { pickupTimes, alert: 'tooLarge', close: false }
        : { pickupTimes, close: true };
    if (CommonFunctions.isAsap(selectedTime)) {
      const before = Array.isArray(stored) ? undefined : Number(stored?.asap_time);
      const now = Number(pickupTimes.asap_time);
      const later =
        before !== undefined && Number.isFinite(before) && Number.isFinite(now) && before < now;
      return later
        ? { pickupTimes, alert: 'asapLater', asapMinutes: now, close: true }
        : { pickupTimes, close: true };
    }
    if (typeof selectedTime === 'string' && times.includes(selectedTime))
      return { pickupTimes, close: true };
    return { pickupTimes, alert: 'timeMoved', selectedTime: times[0], close: true };
  }
}
