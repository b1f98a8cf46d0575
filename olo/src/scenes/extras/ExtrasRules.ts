/**
 * The pure rules of the checkout's extra screens: the price line of a
 * suggested or add-on product, the add-on quantity stepper, the batch an
 * add-on choice becomes and what of it a basket answer took, and the
 * contact phone's checks.
 */
import { OrviloRegex, sformat } from '@orvilo/framework';
import type { OloProductRecord } from '../../models/OloMenuRecords';

type Json = Record<string, unknown>;

/** The largest add-on quantity when the product sets no maximum. */
export const ADD_ON_MAXIMUM = 99;

const isRecordLike = (value: unknown): value is Json =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const linesOf = (basket: unknown): Json[] =>
  isRecordLike(basket) && Array.isArray(basket.products)
    ? basket.products.filter(isRecordLike)
    : [];

/** A quantity limit of a product as a number; null when missing, empty, 0 or not a number. */
function limitOf(value: number | string | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : null;
}

export interface AddOnLimits {
  minSelect: number;
  maxSelect: number;
}

export interface AddOnStep {
  quantity: number;
  selected: boolean;
}

export interface AddOnChoice {
  productid: unknown;
  isSelected: boolean;
  quantity: number;
}

export class ExtrasRules {
  /**
   * The price line of a suggested or add-on product: nothing without a
   * positive cost; a text that already carries "$" as it stands; any other
   * cost put into the template ("${0}") with two decimals, as every price
   * of the basket is shown.
   */
  static priceLabel(cost: unknown, template: string): string {
    if (cost === null || cost === undefined || cost === 0) return '';
    const written = typeof cost === 'string' || typeof cost === 'number' ? String(cost).trim() : '';
    const amount = Number(written.replace(/^\$/, ''));
    if (!written || !Number.isFinite(amount) || amount <= 0) return '';
    if (written.includes('$')) return written;
    return sformat(template, [amount.toFixed(2)]);
  }

  /** The stepper's bounds: the product's minimum (1 when unset) and maximum (99 when unset). */
  static addOnLimits(product: OloProductRecord | null | undefined): AddOnLimits {
    return {
      minSelect: limitOf(product?.minimumquantity) ?? 1,
      maxSelect: limitOf(product?.maximumquantity) ?? ADD_ON_MAXIMUM,
    };
  }

  /**
   * One press of the add-on stepper. Plus adds one up to the maximum (from
   * 0 it gives 1 even below the minimum); minus takes one off above the
   * minimum and drops to 0 at or below it.
   */
  static step(quantity: number, isPlus: boolean, limits: AddOnLimits): AddOnStep {
    if (isPlus) {
      return { quantity: quantity < limits.maxSelect ? quantity + 1 : quantity, selected: true };
    }
    const next = quantity > limits.minSelect ? quantity - 1 : 0;
    return { quantity: next, selected: next !== 0 };
  }

  /** The chosen add-ons as one batch, in ascending product id whatever the order of choosing. */
  static batchOf(
    choices: Record<string, AddOnChoice>,
  ): Array<{ productid: unknown; quantity: number }> {
    return Object.values(choices)
      .filter((choice) => choice.isSelected)
      .sort((a, b) => Number(a.productid) - Number(b.productid))
      .map((choice) => ({ productid: choice.productid, quantity: choice.quantity }));
  }

  /**
   * The product ids a basket answer holds more of than the basket before it
   * (by the quantities of their lines): what a batch put in.
   */
  static addedProducts(before: unknown, after: unknown): Set<string> {
    const quantities = (basket: unknown): Map<string, number> => {
      const counted = new Map<string, number>();
      for (const line of linesOf(basket)) {
        const id =
          typeof line.productId === 'number' || typeof line.productId === 'string'
            ? String(line.productId)
            : '';
        counted.set(id, (counted.get(id) ?? 0) + (Number(line.quantity) || 0));
      }
      return counted;
    };
    const was = quantities(before);
    const added = new Set<string>();
    for (const [id, quantity] of quantities(after))
      if (id && quantity > (was.get(id) ?? 0)) added.add(id);
    return added;
  }

  /** The profile's phone as the contact number: digits only, the last ten. */
  static profilePhone(phone: unknown): string {
    if (typeof phone !== 'string' && typeof phone !== 'number') return '';
    return String(phone).replace(/\D/g, '').slice(-10);
  }

  /** A contact number the order can carry: ten characters that pass the phone pattern. */
  static isValidPhone(phone: string): boolean {
    return phone.length === 10 && OrviloRegex.test('phone', phone);
  }

  /** Handoff-mode codes for a note: each word capitalised, joined by "," without a blank. */
  static modeCodes(modes: unknown): string {
    if (!Array.isArray(modes)) return '';
    return modes
      .map((mode) => String(mode).replace(/\b\w/g, (letter) => letter.toUpperCase()))
      .join(',');
  }
}
