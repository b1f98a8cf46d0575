/**
 * The amount rows of an order, from subtotal to total: for the live cart on
 * review and pay and for a placed order on its receipt. Both blocks show
 * the same labels and amount texts; the receipt adds its refunds. Amounts
 * are integer cents.
 */
import { sformat, type TextKey } from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
import type { Receipt } from '../../models/AccountRecords';
import type { Cart } from '../../models/CartRecords';

/**
 * One line of the amounts block, as cartRows and receiptRows build it and a screen draws it. The
 * id doubles as list key and test id, so it must be unique within one list.
 */
export interface AmountRow {
  id: string;
  label: string;
  /** Cents; null on the divider. */
  value: number | null;
  /** Shown as "Free" instead of the amount. */
  isFree?: boolean;
  /** An info button after the label opening this dialog. */
  info?: { title: string; description: string };
  /**
   * Absent on an ordinary row. 'divider' has neither label nor amount, 'total' marks the closing
   * sum, and 'perPerson' carries finished wording in text because its amount is written
   * differently from amountText.
   */
  kind?: 'divider' | 'total' | 'perPerson';
  /** The amount text itself, for the per-person row. */
  text?: string;
}

/**
 * The caller's string lookup, passed in so that these functions need no component and hold no
 * language of their own.
 */
export type TextLookup = (key: TextKey) => string;

/**
 * Order types whose hand-off charge row appears even without a charge, as "Free". Type 10 is also
 * in the catering list, so such an order can get both the free row and the per-person row.
 */
const DELIVERY_TYPES = [7, 10];
const CATERING_TYPES = [10, 11];

/**
 * Turns whatever a record holds into a usable number: undefined, null, an empty string and
 * unreadable text all become 0, while "1250" becomes 1250. The row builders rely on this to treat
 * a missing amount and a zero amount alike.
 */
function cents(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * With a multiplier of 0.01, 1250 gives "12.50" and 5 gives "0.05". It adds no currency sign,
 * since some callers put the number inside a sentence.
 */
function dollars(value: number): string {
  return (value * MenuConstants.priceMultiplier).toFixed(2);
}

export class AmountRows {
  /** "$ 12.50", "-$ 5.00", or "Free": the currency text, a blank, two decimals. */
  static amountText(row: Pick<AmountRow, 'value' | 'isFree'>, ls: TextLookup): string {
    // Checked before the value, because a free row also carries value 0 and would otherwise read
    // as a zero amount.
    if (row.isFree) return ls('free');
    const value = cents(row.value);
    // The sign is written ahead of the currency text, so the number itself is formatted without
    // one: -500 gives "-", the currency text, a blank and "5.00".
    return `${value < 0 ? '-' : ''}${ls('$')} ${dollars(Math.abs(value))}`;
  }

  /** "$12.50/person": a plain dollar sign, no blank. */
  static perPersonText(total: number, people: number, ls: TextLookup): string {
    return sformat(ls('perPersonTotal'), [
      `$${((total * MenuConstants.priceMultiplier) / people).toFixed(2)}`,
    ]);
  }

  static minimumInfo(minimum: number, ls: TextLookup): AmountRow['info'] {
    return {
      title: ls('minimumOrderTitle'),
      description: sformat(ls('minimumOrderDesc'), [dollars(minimum)]),
    };
  }

  /**
   * Returns a list of one or none, so callers can spread it into their rows without a check.
   */
  static perPersonRow(
    orderType: unknown,
    people: unknown,
    total: number,
    ls: TextLookup,
  ): AmountRow[] {
    const count = Number(people);
    // The comparisons are negated on purpose: a head count that is not a number fails "count > 1"
    // and ends here too. Type 10, 4 people and a total of 5000 give 1250 each; one person or a
    // total of 0 gives no row, so the division never meets a zero count.
    if (!CATERING_TYPES.includes(Number(orderType)) || !(count > 1) || !(total > 0)) return [];
    return [
      {
        id: 'perPersonTotal',
        label: '',
        value: null,
        kind: 'perPerson',
        text: AmountRows.perPersonText(total, count, ls),
      },
    ];
  }

  /** The live cart's rows. */
  static cartRows(
    basket: Cart | null | undefined,
    options: { minimumSurcharge: number; orderType: unknown; numberOfPeople: unknown },
    ls: TextLookup,
  ): AmountRow[] {
    const summary = basket?.summary ?? {};
    const fees = basket?.fees ?? [];
    const rows: AmountRow[] = [
      { id: 'subTotal', label: ls('subTotal'), value: cents(summary.subtotal) },
    ];
    // The id uses the position in the full fee list, including the type 1 entry skipped here. Fees
    // of types 1, 2 and 3 therefore give fee1 and fee2, which stay unique but do not start at
    // fee0.
    fees.forEach((fee, index) => {
      // Type 1 is the delivery fee. It is left out here because it gets its own row further down,
      // and would otherwise be listed twice.
      if (fee.type === 1) return;
      // A type 2 fee is the minimum-order surcharge: its label is built from the configured
      // minimum instead of the fee's own name, and the info button appears only when that minimum
      // is not zero.
      const minimum = fee.type === 2;
      rows.push({
        id: `fee${index}`,
        label: minimum
          ? sformat(ls('minimumSurchargeFee'), [dollars(options.minimumSurcharge)])
          : (fee.name ?? ''),
        value: cents(fee.amount),
        info:
          minimum && options.minimumSurcharge
            ? AmountRows.minimumInfo(options.minimumSurcharge, ls)
            : undefined,
      });
    });
    const delivery = fees.find((fee) => fee.type === 1);
    const isDelivery = DELIVERY_TYPES.includes(Number(options.orderType));
    // A delivery order without a fee entry, or with one of 0, shows "Free". For other order types
    // a type 1 entry is shown with its amount, even 0, and without an entry there is no row.
    if (isDelivery && !cents(delivery?.amount)) {
      rows.push({ id: 'handOffCharge', label: ls('handOffCharge'), value: 0, isFree: true });
    } else if (delivery) {
      rows.push({ id: 'handOffCharge', label: ls('handOffCharge'), value: cents(delivery.amount) });
    }
    const exempted = basket?.settings?.is_tax_exempted === true;
    // An exempt order keeps its tax row at 0, so the exemption stays visible; otherwise a zero tax
    // is left out.
    if (cents(summary.total_tax) || exempted) {
      const label = ls(basket?.settings?.prices_includes_tax ? 'inclusiveTax' : 'tax');
      rows.push({
        id: 'tax',
        label: exempted ? `${label} ${ls('taxExemptLabel')}` : label,
        value: cents(summary.total_tax),
      });
    }
    if (cents(summary.tip)) rows.push({ id: 'tip', label: ls('tip'), value: cents(summary.tip) });
    // Stored as a positive number and negated for display: 300 is shown as -300. The same goes for
    // the subsidy.
    if (cents(summary.discount))
      rows.push({ id: 'discount', label: ls('discount'), value: -cents(summary.discount) });
    if (cents(summary.subsidy))
      rows.push({ id: 'subsidy', label: ls('subsidy'), value: -cents(summary.subsidy) });
    // The total is the cart's own payment amount, not a sum of the rows above.
    const total = cents(summary.payment_amount);
    rows.push({ id: 'divider', label: '', value: null, kind: 'divider' });
    rows.push({ id: 'totalC', label: ls('totalC'), value: total, kind: 'total' });
    rows.push(...AmountRows.perPersonRow(options.orderType, options.numberOfPeople, total, ls));
    return rows;
  }

  /** A placed order's rows: its stored amounts, refunds taken off the total. */
  static receiptRows(receipt: Receipt | null | undefined, ls: TextLookup): AmountRow[] {
    const data = receipt ?? {};
    const minimum = cents(data.minimal_order_amount);
    const rows: AmountRow[] = [
      { id: 'subTotal', label: ls('subTotal').toUpperCase(), value: cents(data.subtotal) },
    ];
    (data.fees ?? []).forEach((fee, index) =>
      rows.push({ id: `fee${index}`, label: fee.name ?? '', value: cents(fee.total) }),
    );
    const isDelivery = DELIVERY_TYPES.includes(Number(data.order_type));
    // Unlike the cart, the receipt stores the delivery charge in a field of its own, so a zero
    // charge on an order that is not a delivery gives no row at all.
    if (isDelivery && !cents(data.delivery_fee)) {
      rows.push({ id: 'handOffCharge', label: ls('handOffCharge'), value: 0, isFree: true });
    } else if (cents(data.delivery_fee)) {
      rows.push({
        id: 'handOffCharge',
        label: ls('handOffCharge'),
        value: cents(data.delivery_fee),
      });
    }
    // On a receipt the surcharge also has its own field, separate from the fee list; the minimum
    // that caused it goes into the label and the info text.
    if (cents(data.minimum_surcharge)) {
      rows.push({
        id: 'minimumSurcharge',
        label: sformat(ls('minimumSurchargeFee'), [dollars(minimum)]),
        value: cents(data.minimum_surcharge),
        info: AmountRows.minimumInfo(minimum, ls),
      });
    }
    const exempt = Boolean(data.tax_exemption);
    if (cents(data.tax) || exempt) {
      const label = ls(data.calculation_method === 'inclusive' ? 'inclusiveTax' : 'tax');
      rows.push({
        id: 'tax',
        label: exempt ? `${label} ${ls('taxExemptLabel')}` : label,
        value: cents(data.tax),
      });
    }
    if (cents(data.tip)) rows.push({ id: 'tip', label: ls('tip'), value: cents(data.tip) });
    if (cents(data.discount))
      rows.push({ id: 'discount', label: ls('discount'), value: -cents(data.discount) });
    if (cents(data.refunded))
      rows.push({ id: 'refunded', label: ls('refunded_amount'), value: -cents(data.refunded) });
    if (cents(data.subsidy))
      rows.push({ id: 'subsidy', label: ls('subsidy'), value: -cents(data.subsidy) });
    // A total of 5000 with 1200 refunded leaves 3800, and the per-person share is worked out from
    // that. A full refund leaves 0, so perPersonRow then adds nothing.
    const net = cents(data.total) - cents(data.refunded);
    rows.push({ id: 'divider', label: '', value: null, kind: 'divider' });
    rows.push({ id: 'totalC', label: ls('totalC'), value: net, kind: 'total' });
    const people = data.catering_info?.number_of_people;
    rows.push(...AmountRows.perPersonRow(data.order_type, people, net, ls));
    return rows;
  }
}
