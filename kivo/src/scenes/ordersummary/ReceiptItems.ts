/**
 * What the item lists of a receipt show: the title's count, which rows are
 * struck through, the price a screen reader hears, and the lines under a
 * classic item. The current form (`products`) strikes every row when the
 * order was canceled or fully refunded; the classic form (`order_items`,
 * `combo_meals`) strikes exactly the rows its refunds list.
 */
import { Narrow, sformat, type TextKey } from '@orvilo/framework';
import type { Receipt } from '../../models/AccountRecords';

export type TextLookup = (key: TextKey) => string;

type Loose = Record<string, unknown>;

function list(value: unknown): Loose[] {
  return Array.isArray(value) ? (value as Loose[]) : [];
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
    return list(receipt?.order_items).length + list(receipt?.combo_meals).length;
  }

  static isCanceled(receipt: Receipt | null | undefined): boolean {
    return receipt?.status === 'Canceled';
  }

  static isFullyRefunded(receipt: Receipt | null | undefined): boolean {
    return list(receipt?.refunds)[0]?.is_full_refund === true;
  }

  /** Every row of the current form is struck on a canceled or fully refunded order. */
  static isStruck(receipt: Receipt | null | undefined): boolean {
    return ReceiptItems.isCanceled(receipt) || ReceiptItems.isFullyRefunded(receipt);
  }

  /** A classic item some refund lists under its items. */
  static isItemRefunded(receipt: Receipt | null | undefined, itemId: unknown): boolean {
    return list(receipt?.refunds).some((refund) =>
      list(refund.items).some(
        (entry) =>
          Narrow.textOf(entry.order_item_id) === Narrow.textOf(itemId) &&
          Narrow.textOf(itemId) !== '',
      ),
    );
  }

  /** A classic combo some refund lists under its combos. */
  static isComboRefunded(receipt: Receipt | null | undefined, comboId: unknown): boolean {
    return list(receipt?.refunds).some((refund) =>
      list(refund.combo_meals).some(
        (entry) =>
          Narrow.textOf(entry.id) === Narrow.textOf(comboId) && Narrow.textOf(comboId) !== '',
      ),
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
  static classicSubtitle(entry: Loose): string {
    const names = list(entry.modifiers)
      .map((modifier) => Narrow.textOf(modifier.name))
      .filter(Boolean)
      .join(', ');
    const comment = Narrow.textOf(entry.comment);
    return [names, comment].filter(Boolean).join(', ');
  }
}
