/**
 * What the item lists of a receipt show: the title's count, which rows are
 * struck through, the price a screen reader hears, and the lines under a
 * classic item. The current form (`products`) strikes every row when the
 * order was canceled or fully refunded; the classic form (`order_items`,
 * `combo_meals`) strikes exactly the rows its refunds list.
 */
import { sformat, type TextKey } from '@orvilo/framework';
import type { ClassicLine, Receipt } from '../../models/AccountRecords';
import type { Id } from '../../models/Narrow';

export type TextLookup = (key: TextKey) => string;

function sameId(entry: Id | undefined, wanted: Id | undefined): boolean {
  return entry !== undefined && wanted !== undefined && String(entry) === String(wanted);
}

export class ReceiptItems {
  /** "MY ORDER (3 ITEMS)": the count, with "item" for one. */
  static title(count: number, ls: TextLookup): string {
    const unit = ls(count === 1 ? 'item' : 'items');
    return sformat(ls('myOrder'), [`${count} ${unit}`]).toUpperCase();
  }

  /** Units of the current form's lines. */
  static itemCount(receipt: Receipt | null | undefined): number {
    return (receipt?.products ?? []).reduce(
      (sum, line) => sum + (Number(line.unit_quantity) || 0),
      0,
    );
  }

  /** Entries of the classic form: items and combos, not their quantities. */
  static classicCount(receipt: Receipt | null | undefined): number {
    return (receipt?.order_items ?? []).length + (receipt?.combo_meals ?? []).length;
  }

  static isCanceled(receipt: Receipt | null | undefined): boolean {
    return receipt?.status === 'Canceled';
  }

  static isFullyRefunded(receipt: Receipt | null | undefined): boolean {
    return receipt?.refunds?.[0]?.is_full_refund === true;
  }

  /** Every row of the current form is struck on a canceled or fully refunded order. */
  static isStruck(receipt: Receipt | null | undefined): boolean {
    return ReceiptItems.isCanceled(receipt) || ReceiptItems.isFullyRefunded(receipt);
  }

  /** A classic item some refund lists under its items. */
  static isItemRefunded(receipt: Receipt | null | undefined, itemId: Id | undefined): boolean {
    return (receipt?.refunds ?? []).some((refund) =>
      (refund.items ?? []).some((entry) => sameId(entry.order_item_id, itemId)),
    );
  }

  /** A classic combo some refund lists under its combos. */
  static isComboRefunded(receipt: Receipt | null | undefined, comboId: Id | undefined): boolean {
    return (receipt?.refunds ?? []).some((refund) =>
      (refund.combo_meals ?? []).some((entry) => sameId(entry.id, comboId)),
    );
  }

  /** The price a screen reader hears: refunded, canceled, or the plain price. */
  static priceAccessibility(
    receipt: Receipt | null | undefined,
    refunded: boolean,
    amount: string,
    ls: TextLookup,
  ): string {
    const key: TextKey = refunded
      ? 'accessibility_refundedItemPrice'
      : ReceiptItems.isCanceled(receipt)
        ? 'accessibility_cancelledItemPrice'
        : 'accessibility_itemPrice';
    return sformat(ls(key), [amount]);
  }

  /** A classic row's line under its name: the modifier names, then the comment; "" for neither. */
  static classicSubtitle(entry: ClassicLine): string {
    const names = (entry.modifiers ?? [])
      .map((modifier) => modifier.name)
      .filter(Boolean)
      .join(', ');
    return [names, entry.comment].filter(Boolean).join(', ');
  }
}
