/**
 * The basket review's rules that need no screen: a line's quantity rules
 * from the menu, its options line and prices, and the line entry a
 * quantity change sends.
 */
type Json = Record<string, unknown>;

/** A basket line as the review reads it. */
export interface BasketLine extends Json {
  id?: unknown;
  productId?: unknown;
  name?: unknown;
  quantity?: unknown;
  totalcost?: unknown;
  specialinstructions?: unknown;
  choices?: unknown;
}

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

const records = (value: unknown): Json[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is Json => Boolean(entry) && typeof entry === 'object')
    : [];

export class ReviewOrderRules {
  static quantityRules(product: Json | null | undefined): LineQuantityRules {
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
    return records(line.choices)
      .filter((choice) => choice.name !== '-')
      .map((choice) => {
        const name = typeof choice.name === 'string' ? choice.name.trim() : '';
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
  static lineEntry(line: BasketLine, quantity: number): Json {
    const choices = records(line.choices);
    return {
      productid: line.id,
      options: choices
        .map((choice) =>
          typeof choice.optionid === 'number' || typeof choice.optionid === 'string'
            ? String(choice.optionid)
            : '',
        )
        .join(','),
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
