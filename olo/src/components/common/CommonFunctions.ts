/**
 * Shared text rules of the Olo views: the price-and-calories line under a
 * product or option name. Static so a brand change replaces one rule for
 * every caller.
 */
import { CurrencyText, sformat, sharedGRP } from '@orvilo/framework';

/** A calorie figure as given, or none for a missing or empty one. */
function calorieOf(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim();
  return text === '' ? null : text;
}

export class CommonFunctions {
  /**
   * The line shown under a product or option name: the price (with a plus
   * sign for an option's surcharge), a separator, and the calories; null
   * when there is neither. A price of 0 or a hidden price shows no price.
   * The amount carries the symbol of the configured currency.
   */
  static getTextOfPriceCal(
    price: unknown,
    minCalories?: unknown,
    maxCalories?: unknown,
    showPlusSign = false,
    hidePrice = false,
  ): string | null {
    const min = calorieOf(minCalories);
    const max = calorieOf(maxCalories);
    let calories = '';
    // A range whose two ends are one number is that number.
    if (min !== null && max !== null && min !== max)
      calories = sformat(sharedGRP.lsV('caloriesMinMax'), [min, max]);
    else if (min !== null || max !== null)
      calories = sformat(sharedGRP.lsV('calories'), [min ?? max]);

    const amount = Number(price ?? 0);
    let priceText = '';
    if (!hidePrice && Number.isFinite(amount) && amount !== 0) {
      const sign = showPlusSign ? sharedGRP.lsV('plusSign') : '';
      priceText = `${sign}${CurrencyText.symbol()}${amount.toFixed(2)}`;
    }
    const separator = priceText !== '' && calories !== '' ? sharedGRP.lsV('caloriesSep') : '';
    const line = `${priceText}${separator}${calories}`.trim();
    return line === '' ? null : line;
  }
}
