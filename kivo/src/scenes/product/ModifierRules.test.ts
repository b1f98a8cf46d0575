/*
 * Exercises the modifier rules on small hand-built groups, with no screen involved: taps, the
 * stepper, group prompts, unmet groups, prices and summaries. The helpers number the options and
 * boil an outcome down to its quantities, so a table row can state a result such as [0, 1]. Some
 * tests also compare object identity, because untouched options and groups must come back as the
 * same objects.
 */
import { describe, expect, it } from 'vitest';
import type { ModifierGroup, Product } from '../../models/MenuRecords';
import { kivoText } from '../../../test/menuTexts';
import { ModifierRules, quantityOf } from './ModifierRules';

/**
 * Ids start at 1 and follow the argument order: options(2, 1, 0) gives O1 two, O2 one and O3 none,
 * so option id 3 in a table means the third quantity.
 */
const options = (...quantities: number[]): Product[] =>
  quantities.map((quantity, index) => ({
    id: index + 1,
    name: `O${index + 1}`,
    preselected_quantity: quantity,
  }));

/**
 * Limits left out stay undefined, which the rules treat differently from 0 in the subtitle. Every
 * group built here has id 9, so a test that needs a second distinct group must give it another id.
 */
const group = (limits: Partial<ModifierGroup>, ...quantities: number[]): ModifierGroup => ({
  id: 9,
  ...limits,
  products: options(...quantities),
});

/**
 * Passes only an id, since choose looks the option up in the group itself. A refusal is returned
 * whole, so one table can expect either quantities or the maximum.
 */
function tap(chosen: ModifierGroup, optionId: number) {
  const outcome = ModifierRules.choose(chosen, { id: optionId });
  return outcome.kind === 'changed' ? outcome.group.products!.map(quantityOf) : outcome;
}

describe('a tap on an option', () => {
  // With quantities 2, 1, 0 the total of 3 meets the maximum, so choosing option 3 is refused;
  // tapping option 1 skips that check because it is already chosen, and its 2 drops straight to 0.
  it.each<[string, ModifierGroup, number, unknown]>([
    [
      'a required single choice keeps its one choice',
      group({ min_quantity: 1, max_quantity: 1 }, 1, 0),
      1,
      [1, 0],
    ],
    [
      'a required single choice moves',
      group({ min_quantity: 1, max_quantity: 1 }, 1, 0),
      2,
      [0, 1],
    ],
    [
      'an optional single choice can be emptied',
      group({ min_quantity: 0, max_quantity: 1 }, 1, 0),
      1,
      [0, 0],
    ],
    [
      'a full group refuses another option',
      group({ max_quantity: 3 }, 2, 1, 0),
      3,
      { kind: 'maximum', maximum: 3 },
    ],
    [
      'a full group clears a chosen option whatever its quantity',
      group({ max_quantity: 3 }, 2, 1, 0),
      1,
      [0, 1, 0],
    ],
    ['no maximum: every option can be chosen', group({ min_quantity: 1 }, 1, 1, 0), 3, [1, 1, 1]],
  ])('%s', (_case, chosen, optionId, result) => {
    expect(tap(chosen, optionId)).toEqual(result);
    // The screen's group is not changed in place.
    expect(chosen.products!.map(quantityOf)).toEqual(
      chosen.products!.map((entry) => entry.preselected_quantity),
    );
  });

  it('the stepper: plus is off when the group is full or the option at its cap', () => {
    // The total 2 + 1 meets the maximum of 3, so O2 is blocked although its 1 is below the cap of
    // 2.
    const full = group({ max_quantity: 3, max_single_quantity: 2 }, 2, 1);
    expect(ModifierRules.isPlusDisabled(full, full.products![1])).toBe(true);
    // One place is left in the group (3 of 4), so only the cap decides: O1 is at 2 and blocked, O2
    // at 1 is not.
    const room = group({ max_quantity: 4, max_single_quantity: 2 }, 2, 1);
    expect(room.products!.map((option) => ModifierRules.isPlusDisabled(room, option))).toEqual([
      true,
      false,
    ]);
    // The option's own maximum of 5 wins over the group's 2.
    expect(ModifierRules.optionCap(room, { max_quantity: 5 })).toBe(5);
    expect(ModifierRules.step(room, room.products![0], false).products!.map(quantityOf)).toEqual([
      1, 1,
    ]);
  });

  it('keeps the options and groups a choice does not touch as they were, so their rows stay drawn', () => {
    // O1 loses the choice and O2 gains it, so both are copied; O3 was already at 0 and needs no
    // new object.
    const single = group({ min_quantity: 1, max_quantity: 1 }, 1, 0, 0);
    const moved = ModifierRules.choose(single, { id: 2 });
    // Narrows the union so that the group can be read below.
    if (moved.kind !== 'changed') throw new Error('a choice was refused');
    const [first, second, third] = moved.group.products!;
    expect([first === single.products![0], second === single.products![1]]).toEqual([false, false]);
    expect(third).toBe(single.products![2]);
    const many = group({ max_quantity: 3 }, 1, 0);
    const added = ModifierRules.choose(many, { id: 2 });
    if (added.kind !== 'changed') throw new Error('a choice was refused');
    expect(added.group.products![0]).toBe(many.products![0]);

    // Holds no option with id 2, so saving that option must hand this group back as the same
    // object.
    const other: ModifierGroup = { id: 7, products: [{ id: 20, name: 'Other' }] };
    const product: Product = { id: 1, product_groups: [single, other] };
    const saved = ModifierRules.withOption(product, { id: 2, name: 'O2 saved' });
    expect(saved.product_groups![1]).toBe(other);
    expect(saved.product_groups![0].products!.map((entry) => entry.name)).toEqual([
      'O1',
      'O2 saved',
      'O3',
    ]);
  });
});

describe('what a group asks for', () => {
  // A missing minimum is not a minimum of 0: a maximum of 2 alone gives no text, while 0 to 2
  // gives "Select up to 2". A maximum below the minimum is ignored, so 3 and 2 read "Select at
  // least 3".
  it.each<[Partial<ModifierGroup>, string]>([
    [{ min_quantity: 1, max_quantity: 1 }, 'Select 1'],
    [{ min_quantity: 1, max_quantity: 3 }, 'Select 1 to 3'],
    [{ min_quantity: 0, max_quantity: 2 }, 'Select up to 2'],
    [{ max_quantity: 2 }, ''],
    [{ min_quantity: 3, max_quantity: 2 }, 'Select at least 3'],
    [{ min_quantity: 2 }, 'Select at least 2'],
    [{}, ''],
  ])('%o: "%s"', (limits, subtitle) => {
    expect(ModifierRules.sectionSubtitle(limits, kivoText)).toBe(subtitle);
  });

  // A chosen option whose own group needs exactly one choice; nested(0) leaves that group unmet.
  const nested = (chosen: number): Product => ({
    id: 1,
    preselected_quantity: 1,
    product_groups: [group({ min_quantity: 1, max_quantity: 1 }, chosen, 0)],
  });

  // The outer group of the nested cases has no minimum, so only the descent into a chosen option
  // can report it; at quantity 0 that descent is skipped.
  it.each<[string, Product, number]>([
    ['every group met', { product_groups: [group({ min_quantity: 1 }, 1), group({}, 0)] }, -1],
    [
      'the second group short',
      { product_groups: [group({ min_quantity: 1 }, 1), group({ min_quantity: 2 }, 1, 0)] },
      1,
    ],
    [
      'a chosen option short of its own choice',
      { product_groups: [{ id: 9, products: [nested(0)] }] },
      0,
    ],
    [
      'an option not chosen does not count',
      { product_groups: [{ id: 9, products: [{ ...nested(0), preselected_quantity: 0 }] }] },
      -1,
    ],
    ['no groups', {}, -1],
  ])('first unmet group: %s', (_case, product, index) => {
    expect(ModifierRules.firstUnmetGroup(product)).toBe(index);
  });
});

describe('price and summary of the choices', () => {
  // Covers two levels of nesting, a repeated choice, choices without a price and a group with
  // nothing chosen.
  const cheese: Product = {
    id: 2,
    name: 'Cheese',
    price: 150,
    preselected_quantity: 2,
    product_groups: [
      {
        id: 5,
        name: 'Sauce',
        products: [
          { id: 6, name: 'BBQ', price: 50, preselected_quantity: 2 },
          {
            id: 7,
            name: 'Mild',
            preselected_quantity: 1,
            product_groups: [
              {
                id: 8,
                name: 'Heat',
                products: [{ id: 9, name: 'Extra hot', preselected_quantity: 1 }],
              },
            ],
          },
        ],
      },
      {
        id: 10,
        name: 'None chosen',
        products: [{ id: 11, name: 'Ketchup', preselected_quantity: 0 }],
      },
    ],
  };

  it('adds every chosen option times its quantity, to any depth', () => {
    const product: Product = {
      price: 1000,
      product_groups: [{ id: 1, products: [cheese, { id: 3, price: 999 }] }],
    };
    // Quantities multiply down the levels: BBQ counts 2 x 2 times, giving 1500 in all. The 999
    // option has no quantity and adds nothing.
    expect(ModifierRules.unitPrice(product)).toBe(1000 + 2 * (150 + 2 * 50));
  });

  it('summarises a chosen option by nested group', () => {
    // The price shown is for one BBQ, not for both. Extra hot joins the Sauce line without its
    // group name Heat, and the group with no choice yields no line.
    expect(ModifierRules.selectedSummary(cheese)).toEqual([
      { groupName: 'Sauce', text: '2 x BBQ (+$0.50) • Mild • Extra hot' },
    ]);
  });
});
