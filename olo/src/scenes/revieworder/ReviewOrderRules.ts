/**
 * The basket review's rules that need no screen: a line's quantity rules
 * from the menu, its options line and prices, and the line entry a
 * quantity change sends.
 */
import type { OloBasketProduct } from '../../models/OloRecords';
import type { OloProductRecord } from '../../models/OloMenuRecords';

/** A basket line as the review reads it. */
export type BasketLine = OloBasketProduct;

/** The line entry a quantity change sends (a request body, so a plain object type). */
export type LineEntry = {
  productid?: OloBasketProduct['id'];
  options: string;
  quantity: number;
  specialinstructions: string;
  choices: Array<{ choiceid?: OloBasketProduct['id']; quantity?: number; customfields: unknown[] }>;
};

export interface LineQuantityRules {
  increment: number;
  minimum: number;
  /** 0: no maximum. */
  maximum: number;
}

const positive = (value: unknown, fallback: number): number => {
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : fallback;
};

export class ReviewOrderRules {
  static quantityRules(product: OloProductRecord | null | undefined): LineQuantityRules {
    return {
      increment: positive(product?.quantityincrement, 1),
      minimum: positive(product?.minimumquantity, 1),
      maximum: positive(product?.maximumquantity, 0),
    };
  }

  /**
   * What a step does: the new quantity, "remove" below the minimum, or
   * "max" past the maximum.
   */
  static step(
    line: BasketLine,
    rules: LineQuantityRules,
    isIncrease: boolean,
  ): { quantity: number } | 'remove' | 'max' {
    const current = Number(line.quantity) || 0;
    const next = isIncrease ? current + rules.increment : current - rules.increment;
    if (isIncrease && rules.maximum > 0 && next > rules.maximum) return 'max';
    if (!isIncrease && next < rules.minimum) return 'remove';
    return { quantity: next };
  }

  /** The choices' names (with a quantity above 1 in brackets), "-" left out. */
  static optionsLine(line: BasketLine): string {
    return (line.choices ?? [])
      .filter((choice) => choice.name !== '-')
      .map((choice) => {
        const name = (choice.name ?? '').trim();
        const quantity = Number(choice.quantity);
        return quantity > 1 ? `${name} (${quantity})` : name;
      })
      .filter((name) => name !== '')
      .join(', ');
  }

  static amount(value: unknown): string {
    const number = Number(value);
    return (Number.isFinite(number) ? number : 0).toFixed(2);
  }

  static unitPrice(line: BasketLine): string {
    const quantity = Number(line.quantity);
    return ReviewOrderRules.amount(quantity > 0 ? Number(line.totalcost) / quantity : 0);
  }

  /** The line entry that changes a line's quantity, its choices kept. */
  static lineEntry(line: BasketLine, quantity: number): LineEntry {
    const choices = line.choices ?? [];
    return {
      productid: line.id,
      options: choices.map((choice) => String(choice.optionid ?? '')).join(','),
      quantity,
      specialinstructions: line.specialinstructions ?? '',
      choices: choices.map((choice) => ({
        choiceid: choice.optionid,
        quantity: choice.quantity,
        customfields: choice.customfields ?? [],
      })),
    };
  }
}
