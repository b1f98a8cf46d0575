/*
 * Runs the basket rules directly on small hand-built lines, favourites and products, with nothing
 * rendered or mocked. The taco factory builds a new object on each call, so a match between two
 * tacos proves equality by content, not by reference. The cases go from changing and removing
 * lines, through matching and saving favourites, to laying a line's choices over a fetched
 * product. The last group judges pick-up-times replies on a Los Angeles clock, where both the
 * verdict and the converted times matter.
 */
import { describe, expect, it } from 'vitest';
import type { FavoriteItem } from '../../models/AccountRecords';
import type { CartLine, PickupTimesReply } from '../../models/CartRecords';
import type { Product } from '../../models/MenuRecords';
import { KivoClock } from '../../helpers/KivoClock';
import { LOS_ANGELES } from '../../../test/testRulesClock';
import { BasketRules } from './BasketRules';

/** A taco line: tortilla corn, salsa pico, with a comment. */
function taco(quantity = 1, comment = ''): CartLine {
  return {
    item_id: 5201,
    menu_id: 12,
    category_id: 122,
    name: 'Tacos',
    quantity,
    comment,
    is_available: true,
    product_groups: [
      { id: 5210, name: 'Tortilla', products: [{ item_id: 6001, name: 'Corn', quantity: 1 }] },
      { id: 5211, name: 'Salsa', products: [{ item_id: 6011, name: 'Pico', quantity: 1 }] },
    ],
  };
}

describe('which lines a change touches', () => {
  it('changes and removes every line equal to the tapped one, and only those', () => {
    // The middle line differs from the tapped one only in its comment, which is enough to keep it
    // out of the change and the removal.
    const lines = [taco(), taco(1, 'no onions'), taco()];
    const raised = BasketRules.withQuantity(lines, taco(), 4);
    expect(raised.map((line) => line.quantity)).toEqual([4, 1, 4]);
    expect(BasketRules.without(lines, taco()).map((line) => line.comment)).toEqual(['no onions']);
    // Both rules work on deep clones, so the caller's lines still hold their old quantities.
    expect(lines.map((line) => line.quantity)).toEqual([1, 1, 1]);
  });

  it('leaves a line that differs only in a nested choice', () => {
    const verde = taco();
    // Assigning a new array keeps the tortilla group and swaps the salsa choice under the same
    // group id, so the only difference lies two levels down.
    verde.product_groups = [
      ...(verde.product_groups ?? []).slice(0, 1),
      { id: 5211, name: 'Salsa', products: [{ item_id: 6012, name: 'Verde', quantity: 1 }] },
    ];
    const lines = [taco(), verde];
    expect(BasketRules.withQuantity(lines, taco(), 2).map((line) => line.quantity)).toEqual([2, 1]);
    expect(BasketRules.without(lines, taco())).toEqual([verde]);
  });
});

describe('the favourite a basket line matches', () => {
  // Here id is the product's id, compared with the line's item_id, while favorite_item_id tells
  // one saved entry from another.
  const saved = (id: number, groups: FavoriteItem['product_groups']): FavoriteItem => ({
    id: 5201,
    favorite_item_id: id,
    product_groups: groups,
  });
  // The saved quantity of 3 differs from the line's 1 on purpose, to show that quantities play no
  // part in the match.
  const tortilla = { id: 5210, products: [{ id: 6001, quantity: 3 }] };
  const salsa = { id: 5211, products: [{ id: 6011 }, { id: 6012 }] };

  // In the second case the salsa group has no saved counterpart, so its one selection is checked
  // against an empty list and fails. In the last, 9 wins over 8 because it comes first, not
  // because of its number.
  it.each<[string, FavoriteItem[], number | undefined]>([
    [
      'covers the line, quantities aside, extra saved choices allowed',
      [saved(1, [tortilla, salsa])],
      1,
    ],
    ['lacks a choice of the line', [saved(1, [tortilla])], undefined],
    ['of another product', [{ ...saved(1, [tortilla, salsa]), id: 5202 }], undefined],
    [
      'two that cover it: the first in store order',
      [saved(9, [tortilla, salsa]), saved(8, [tortilla, salsa])],
      9,
    ],
  ])('a favourite that %s', (_case, favourites, expected) => {
    expect(BasketRules.matchingFavorite(favourites, taco())?.favorite_item_id).toBe(expected);
  });

  it('saves a line as its product, menu, category and selections', () => {
    // The line's own quantity of 2 appears nowhere in the body; only the selections carry
    // quantities. A selection without nested groups still gets an empty product_groups.
    expect(BasketRules.favoriteBody(taco(2))).toEqual({
      uuid: 5201,
      menu_id: 12,
      category_id: 122,
      product_groups: [
        { uuid: 5210, products: [{ uuid: 6001, quantity: 1, product_groups: [] }] },
        { uuid: 5211, products: [{ uuid: 6011, quantity: 1, product_groups: [] }] },
      ],
    });
  });
});

describe('a line opened for editing', () => {
  it("marks the line's selections by product and parent, with the line's quantity and comment", () => {
    // "Extra" sits under two parents; the line chose it under the second only.
    const extra = (): Product => ({ id: 7, preselected_quantity: 1 });
    const fetched: Product = {
      id: 1,
      product_groups: [
        {
          id: 10,
          products: [
            { id: 2, product_groups: [{ id: 20, products: [extra()] }] },
            { id: 3, product_groups: [{ id: 30, products: [extra()] }] },
          ],
        },
      ],
    };
    const line: CartLine = {
      item_id: 1,
      quantity: 2,
      comment: 'well done',
      product_groups: [
        {
          id: 10,
          products: [
            {
              item_id: 3,
              quantity: 1,
              product_groups: [{ id: 30, products: [{ item_id: 7, quantity: 2 }] }],
            },
          ],
        },
      ],
    };
    // The line yields the keys (1, none), (3, 1) and (7, 3), each a product id with its parent's.
    // Under product 2 the extra is looked up as (7, 2), which is absent, so its preselected 1 is
    // cleared to 0.
    const marked = BasketRules.mapPreselectionData(fetched, line);
    const [first, second] = marked.product_groups?.[0].products ?? [];
    expect([marked.preselected_quantity, marked.comment]).toEqual([2, 'well done']);
    expect(first.preselected_quantity).toBe(0);
    expect(first.product_groups?.[0].products?.[0].preselected_quantity).toBe(0);
    expect(second.preselected_quantity).toBe(1);
    expect(second.product_groups?.[0].products?.[0].preselected_quantity).toBe(2);
  });
});

describe('what a re-check reply means for the review', () => {
  const zone = KivoClock.zoneOf(LOS_ANGELES);
  // 17:00 and 17:15 UTC are 09:00 and 09:15 in Los Angeles in winter.
  const offered: PickupTimesReply = {
    asap_time: 30,
    pickup_times: ['2026-01-05 17:00:00', '2026-01-05 17:15:00'],
  };

  // Each row gives the reply, the selected time, the stored reply, the lines left and the expected
  // outcome. The fully booked reply still lists times, which shows that the flag is judged first.
  // A stored wait of 20 against 30 raises the ASAP alert; with nothing stored there is no number
  // to compare. When 08:45 is gone, the first offered time, 09:00, takes its place.
  it.each<[string, PickupTimesReply, string, PickupTimesReply | null, number, object]>([
    [
      'fully booked',
      { ...offered, is_fully_booked: true },
      'ASAP',
      null,
      1,
      { alert: 'fullyBooked', close: false },
    ],
    [
      'no time for the lines left',
      { pickup_times: [] },
      'ASAP',
      null,
      2,
      { alert: 'tooLarge', close: false },
    ],
    ['no time, no line left', { pickup_times: [] }, 'ASAP', null, 0, { close: true }],
    [
      'ASAP, the wait grew',
      offered,
      'ASAP',
      { asap_time: 20 },
      1,
      { alert: 'asapLater', asapMinutes: 30, close: true },
    ],
    ['ASAP, nothing stored before', offered, 'ASAP', null, 1, { close: true }],
    ['the chosen time still offered', offered, '2026-01-05 09:15:00', null, 1, { close: true }],
    [
      'the chosen time gone',
      offered,
      '2026-01-05 08:45:00',
      null,
      1,
      { alert: 'timeMoved', selectedTime: '2026-01-05 09:00:00', close: true },
    ],
  ])('%s', (_case, reply, selectedTime, stored, linesLeft, expected) => {
    const outcome = BasketRules.judgeRecheck(reply, { selectedTime, stored, zone, linesLeft });
    expect(outcome).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the key lists are compared too: a stray alert or
    // selectedTime would fail here.
    expect(Object.keys(outcome).sort()).toEqual(['pickupTimes', ...Object.keys(expected)].sort());
  });

  it("keeps the reply with its times on the venue's clock, the reply itself untouched", () => {
    const outcome = BasketRules.judgeRecheck(offered, {
      selectedTime: 'ASAP',
      stored: null,
      zone,
      linesLeft: 1,
    });
    expect(outcome.pickupTimes.pickup_times).toEqual([
      '2026-01-05 09:00:00',
      '2026-01-05 09:15:00',
    ]);
    // The conversion runs on a clone, so the reply passed in keeps its UTC text.
    expect(offered.pickup_times?.[0]).toBe('2026-01-05 17:00:00');
  });
});
