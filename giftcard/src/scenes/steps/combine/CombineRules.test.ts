/*
 * Table-driven checks of the combine rules on plain card records, with no screen or store. One
 * table feeds pairs of balances and a maximum to the refusal rule; the other asks which card is
 * forced to keep the balance.
 */
import { describe, expect, it } from 'vitest';
import { CombineRules } from './CombineRules';

const card = (uuid: string, amount?: number) => ({ uuid, last_fetched_amount: amount });

describe('combining two cards', () => {
  it.each([
    ['10 and 0', [10, 0], 100, null],
    ['0 and 0', [0, 0], 100, { kind: 'zero' }],
    ['60 and 50 over 100', [60, 50], 100, { kind: 'maximum', maximum: 100 }],
    ['60 and 40, exactly 100', [60, 40], 100, null],
    ['60 and 50 with no maximum', [60, 50], undefined, null],
    ['60 and 50 with a maximum of 0', [60, 50], 0, null],
    ['an absent balance and 0', [undefined, 0], 100, { kind: 'zero' }],
  ])('%s', (_case, amounts, maximum, refusal) => {
    const cards = amounts.map((amount, index) => card(`gc-${index}`, amount));
    expect(CombineRules.refusal(cards, { max_gift_card_balance: maximum })).toEqual(refusal);
  });

  it.each([
    ['the empty card', [10, 0], 'gc-1'],
    ['the first empty one', [0, 0], 'gc-0'],
    ['none while both hold money', [10, 5], undefined],
  ])('must keep the balance: %s', (_case, amounts, uuid) => {
    // Each uuid carries the card's position, so with two empty cards the expected gc-0 proves the
    // first one wins.
    const cards = amounts.map((amount, index) => card(`gc-${index}`, amount));
    expect(CombineRules.forcedDestination(cards)?.uuid).toBe(uuid);
  });
});
