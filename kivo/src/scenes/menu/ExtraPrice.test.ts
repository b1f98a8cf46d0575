/**
 * An option's price as its summaries show it: an extra cost reads "+$",
 * an option that costs less than the product's default (a smaller size)
 * reads "-$", never "+$-".
 */
import { describe, expect, it } from 'vitest';
import { FavoriteRules } from '../favorites/FavoriteRules';
import { ModifierRules } from '../product/ModifierRules';
import { VeskOrderingHelper } from './VeskOrderingHelper';

describe('an option’s price in its summaries', () => {
  it.each([
    [150, 'Large (+$1.50)'],
    [-50, 'Small (-$0.50)'],
    [0, 'Regular'],
  ])('%i cents', (price, expected) => {
    const name = price > 0 ? 'Large' : price < 0 ? 'Small' : 'Regular';
    expect(ModifierRules.choiceEntries({ id: 1, name, price, quantity: 1 } as never)[0]).toBe(
      expected,
    );
    expect(VeskOrderingHelper.selectionText({ name, price, quantity: 1 })).toBe(expected);
    expect(FavoriteRules.choiceLabel({ id: 1, name, price, quantity: 1 })).toBe(expected);
  });
});
