/**
 * Which of the gift-card processor's number ranges holds a card number,
 * and what that asks of the guest. Numbers and bounds are whole numbers of
 * any size (19-digit card numbers are beyond a float's exact range), both
 * bounds included; the first range in the list that holds the number counts.
 */
export interface BinRange {
  range?: { from?: string; to?: string };
  pin_required?: boolean;
}

function wholeNumber(text: unknown): bigint | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return null;
  return BigInt(text);
}

export class GiftCardRanges {
  static readonly MIN_DIGITS = 4;

  /** The digits of what the guest typed. */
  static digitsOf(typed: string): string {
    return typed.replace(/\D/g, '');
  }

  /** The first range that holds the number; none for an empty number or one in no range. */
  static rangeOf(
    cardNumber: string,
    ranges: readonly BinRange[] | null | undefined,
  ): BinRange | null {
    const value = wholeNumber(cardNumber);
    if (value === null) return null;
    for (const entry of ranges ?? []) {
      const from = wholeNumber(entry?.range?.from);
      const to = wholeNumber(entry?.range?.to);
      if (from !== null && to !== null && from <= value && value <= to) return entry;
    }
    return null;
  }

  /** After the number is complete: whether a PIN is asked and whether the button stays off. */
  static check(
    cardNumber: string,
    ranges: readonly BinRange[] | null | undefined,
  ): { requiredSecurityCode: boolean; disableSubmitBtn: boolean } {
    const requiredSecurityCode = this.rangeOf(cardNumber, ranges)?.pin_required === true;
    return {
      requiredSecurityCode,
      disableSubmitBtn: requiredSecurityCode || cardNumber.length < this.MIN_DIGITS,
    };
  }
}
