import { afterEach, describe, expect, it } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { sformat } from '../../core/StringExtensions';
import { CurrencyText } from './CurrencyText';

const original = sharedGRP.config().CURRENCY_CODE;
afterEach(() => {
  sharedGRP.updateAppConfig({ CURRENCY_CODE: original });
});

describe('currency symbol', () => {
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

  it('reaches every amount text, including the zero balance of a combined card and the spoken balance', () => {
    sharedGRP.updateAppConfig({ CURRENCY_CODE: 'GBP' });
    const zero = CurrencyText.withSymbol(0);
    expect(sformat(sharedGRP.lsV('delete_giftcard_error'), [zero])).toBe(
      'Only the Gift Cards with balance amount zero (£0) can be deleted.',
    );
    expect(sformat(sharedGRP.lsV('consolidateReviewSourceDescription'), [zero])).toBe(
      'This card will now have a balance of £0 and be permanently deleted. This action cannot be undone.',
    );
    expect(
      sformat(sharedGRP.lsV('accessibility_balance'), [CurrencyText.withSymbol('12.50')]),
    ).toBe('Balance £12.50');
  });
});
