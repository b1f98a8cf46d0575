/**
 * Olo amounts as the guest reads them: decimal numbers of the currency's
 * major unit, rounded half up to two decimals (0.125 is 0.13, and 1.005 is
 * 1.01 although its binary value lies just below).
 */
export class OloAmounts {
  /** Rounded half up to cents; anything that is not a number counts as 0. */
  static round(value: unknown): number {
    const amount = Number(value);
    if (!Number.isFinite(amount)) return 0;
    const sign = amount < 0 ? -1 : 1;
    // Shifting by the decimal exponent rounds the written value, not its binary neighbour.
    return sign * Number(`${Math.round(Number(`${Math.abs(amount)}e2`))}e-2`);
  }

  /** Two decimals after the symbol, e.g. "$3.75". */
  static format(value: unknown, symbol: string): string {
    return `${symbol}${OloAmounts.round(value).toFixed(2)}`;
  }

  /** Whether the amount, written with two decimals, is not zero. */
  static isShown(value: unknown): boolean {
    return OloAmounts.round(value) !== 0;
  }
}
