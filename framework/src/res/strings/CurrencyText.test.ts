/*
 * Exercises the currency symbol through the shared registry, setting `CURRENCY_CODE` there and
 * reading back the symbol and the texts around it. The cases share that registry, so the code
 * found at load is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { sformat } from '../../core/StringExtensions';
import { CurrencyText } from './CurrencyText';

const original = sharedGRP.config().CURRENCY_CODE;
afterEach(() => {
  sharedGRP.updateAppConfig({ CURRENCY_CODE: original });
});

describe('currency symbol', () => {
  // The code itself is the text key: `EURO` has a text, `EUR` has none and gives an empty symbol,
  // and an undefined code falls back to `USD`.
  it.each([
    ['USD', '$'],
    ['GBP', '£'],
    ['EURO', '€'],
    ['EUR', ''],
    [undefined, '$'],
  ])('for CURRENCY_CODE %j is %j', (code, symbol) => {
    sharedGRP.updateAppConfig({ CURRENCY_CODE: code });
    expect(CurrencyText.symbol()).toBe(symbol);
  });

  it('reaches the amount texts that take it, and leaves the two whose dollar sign is part of the text', () => {
    sharedGRP.updateAppConfig({ CURRENCY_CODE: 'GBP' });
    const zero = CurrencyText.withSymbol(0);
    expect(sformat(sharedGRP.lsV('delete_giftcard_error'), [zero])).toBe(
      'Only the Gift Cards with balance amount zero (£0) can be deleted.',
    );
    // Server text blocks replace these by key in this same form, so they take no symbol.
    expect(sharedGRP.lsV('consolidateReviewSourceDescription')).toBe(
      'This card will now have a balance of $0 and be permanently deleted. This action cannot be undone.',
    );
    expect(sformat(sharedGRP.lsV('accessibility_balance'), ['12.50'])).toBe('Balance $12.50');
  });
});
