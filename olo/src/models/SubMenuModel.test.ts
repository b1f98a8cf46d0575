/*
 * Exercises the modifier groups of a product and their options through plain records, with no
 * server involved. Each test builds a fresh group, drives it by taps, quantity steps or a restored
 * basket line, then reads back the chosen ids, the quantities and the message the group answers. A
 * null answer means there is nothing to object to; any other answer is text for the guest.
 * Selection lives on the models themselves, so the order of calls inside a test matters: later
 * expectations rest on what earlier calls left behind.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import { OloResources } from '../resources/OloResources';
import { SubMenuModel, SubMenuOptionModel } from './index';

type Json = Record<string, unknown>;

// The expectations compare whole English messages, so the string table is loaded once before any
// model is asked for one.
beforeAll(() => {
  sharedGRP.updateStrings(OloResources.LocalStrings);
});

/**
 * The cost follows from the id, so a price shows which option it belongs to: option 21 costs 0.21.
 * `extra` is spread last and may replace any of the defaults.
 */
const option = (id: number, extra: Json = {}): Json => ({
  id,
  name: `Option ${id}`,
  cost: id / 100,
  ...extra,
});
/**
 * `extra` can replace the id and description, but `options` comes last and wins over a list given
 * there. The default description is the name the expected messages carry.
 */
const group = (extra: Json, options: Json[]): SubMenuModel =>
  new SubMenuModel({ id: 1, description: 'Salsa cups', ...extra, options });
/**
 * Searches the group's own options only; nested ones are reached through `modifiers`. An id that
 * is not there gives undefined despite the `!`, and the test then fails at its next use.
 */
const optionOf = (model: SubMenuModel, id: number): SubMenuOptionModel =>
  model.options.find((candidate) => candidate.id === id)!;

describe('a modifier group as it opens', () => {
  it.each([
    [
      'a mandatory group with one default',
      { mandatory: true },
      [option(1, { isdefault: true }), option(2)],
      true,
      null,
    ],
    [
      'a mandatory group without a default',
      { mandatory: true },
      [option(1), option(2)],
      false,
      'Please make a selection for Salsa cups',
    ],
    [
      'an optional group without a selection',
      { maxselects: '2' },
      [option(1), option(2)],
      true,
      null,
    ],
    [
      'an optional group asking for one choice at least',
      { minselects: '1', maxselects: '2' },
      [option(1)],
      true,
      'You must select minimum 1 item(s) in Salsa cups',
    ],
    [
      'an optional group arriving selected',
      { selected: true, minselects: '2' },
      [option(1, { isdefault: true })],
      true,
      'You must select minimum 2 item(s) in Salsa cups',
    ],
  ])('%s: selected %s, message %s', (_case, record, options, selected, message) => {
    const model = group(record, options);
    // `selected` and `isValid()` are checked apart because they can disagree: the optional group
    // with a minimum of 1 opens as selected and still has a message to show.
    expect(model.selected).toBe(selected);
    expect(model.isValid()).toBe(message);
  });

  it('chooses a default option only when none of its own groups is mandatory', () => {
    const model = group({}, [
      option(1, { isdefault: true }),
      option(2, {
        isdefault: true,
        modifiers: [{ id: 20, mandatory: true, options: [option(21)] }],
      }),
      option(3, {
        isdefault: true,
        modifiers: [{ id: 30, mandatory: false, options: [option(31, { isdefault: true })] }],
      }),
      option(4),
    ]);
    // Option 2 is a default too, but its group 20 is mandatory and unanswered, so it is left for
    // the guest. Option 3 has only an optional group and is chosen.
    expect(model.options.map((entry) => entry.selected)).toEqual([true, false, true, false]);
    // The nested group applied its own defaults while its option was built.
    expect(optionOf(model, 3).modifiers[0].getSelectedIds()).toEqual([31]);
    // A nested choice is listed right after the option that holds it, hence 31 behind 3.
    expect(model.getSelectedIds()).toEqual([1, 3, 31]);
  });

  // The last two rows differ only in the minimum. With at most one and at least one the choice can
  // only move, so it is a radio; with a minimum of 0 it must be possible to untick it, so it stays
  // a checkbox.
  it.each([
    [
      'an option with its own groups',
      {},
      { modifiers: [{ id: 9, options: [option(91)] }] },
      'detail',
    ],
    ['a mandatory group', { mandatory: true }, {}, 'radio'],
    ['an optional group of several', { maxselects: '3' }, {}, 'checkbox'],
    ['an optional group of one, none needed', { maxselects: '1', minselects: '0' }, {}, 'checkbox'],
    ['an optional group of exactly one', { maxselects: '1', minselects: '1' }, {}, 'radio'],
  ])('draws %s as a %s row', (_case, record, extra, type) => {
    const model = group(record, [option(1, extra)]);
    expect(model.getType(model.options[0])).toBe(type);
  });
});

describe('a tap on an option', () => {
  it('in a single-choice group moves the choice, keeps a second tap and clears what was below the old one', () => {
    const model = group({ mandatory: true }, [
      option(1, { isdefault: true }),
      option(2, { modifiers: [{ id: 20, options: [option(21, { isdefault: true })] }] }),
    ]);
    // The groups handed to the tap take the place of those the option was built with: 22 is listed
    // afterwards and the original default 21 is not.
    const nested = [new SubMenuModel({ id: 20, options: [option(22, { isdefault: true })] })];
    expect(model.addItem(optionOf(model, 2), nested)).toBeNull();
    expect(model.getSelectedIds()).toEqual([2, 22]);
    // In a single-choice group a second tap keeps the option, whereas in a group of several it
    // lets the option go.
    expect(model.addItem(optionOf(model, 2))).toBeNull();
    expect(optionOf(model, 2).selected).toBe(true);
    expect(model.addItem(optionOf(model, 1))).toBeNull();
    expect(model.getSelectedIds()).toEqual([1]);
    // Moving the choice also deselects the groups below the old option, so they cannot linger in
    // the list of chosen ids.
    expect(optionOf(model, 2).modifiers[0].selected).toBe(false);
    expect(model.isValid()).toBeNull();
  });

  it('refuses a third option in a group of two, lets a chosen one go, and a forced tap changes nothing', () => {
    const model = group({ maxselects: '2' }, [option(1), option(2), option(3)]);
    expect(model.addItem(optionOf(model, 1))).toBeNull();
    expect(model.addItem(optionOf(model, 2))).toBeNull();
    expect(model.addItem(optionOf(model, 3))).toBe('You cannot select more than 2 items');
    // The same tap that was just refused, now forced: it answers no message, yet option 3 still
    // does not join the selection.
    expect(model.addItem(optionOf(model, 3), null, -1, true)).toBeNull();
    expect(model.getSelectedIds()).toEqual([1, 2]);
    expect(model.addItem(optionOf(model, 1))).toBeNull();
    expect(optionOf(model, 1)).toMatchObject({ selected: false, quantity: 0 });
    expect(model.getSelectedIds()).toEqual([2]);
  });

  it('refuses by the overall quantity when the count still has room, and never flips the protected option', () => {
    const model = group(
      {
        maxselects: '3',
        supportschoicequantities: true,
        choicequantityincrement: '2',
        maxaggregatequantity: '4',
      },
      [option(1), option(2), option(3)],
    );
    // A tap sets the quantity to the increment, here 2. Two taps make 2 + 2 = 4, the overall
    // maximum, while only two of the three allowed options are used; the third is therefore
    // refused by quantity and not by count.
    expect(model.addItem(optionOf(model, 1))).toBeNull();
    expect(optionOf(model, 1).quantity).toBe(2);
    expect(model.addItem(optionOf(model, 2))).toBeNull();
    expect(model.addItem(optionOf(model, 3))).toBe('You cannot choose more than overall 4 items');
    const open = group({ maxselects: '3' }, [
      option(5, { modifiers: [{ id: 50, options: [option(51)] }] }),
    ]);
    // The third argument names the option to leave alone. It matches id 5 here, so the tap answers
    // null without selecting anything.
    expect(open.addItem(optionOf(open, 5), null, 5)).toBeNull();
    expect(optionOf(open, 5).selected).toBe(false);
  });

  it('counts a chosen option without a quantity as one against the group limits', () => {
    // The option came selected from the interface without a quantity: the
    // group is full with it, so a second option is refused.
    const model = group({ maxselects: '3', maxaggregatequantity: '1' }, [
      option(1, { selected: true }),
      option(2),
    ]);
    expect(model.getSelectedQuantities()).toBe(1);
    expect(model.addItem(optionOf(model, 2))).toBe('You cannot choose more than overall 1 items');
    const over = group({ maxselects: '3', maxaggregatequantity: '1' }, [
      option(1, { selected: true }),
      option(2, { selected: true }),
    ]);
    // Two options without a quantity count as 1 + 1 = 2, over the overall maximum of 1. The number
    // in the message is that maximum, not the `maxselects` of 3.
    expect(over.isValid()).toBe('You cannot select more than 1 items');
  });
});

describe('quantity steps', () => {
  // A function and not a shared model, since every step changes quantities and each case must
  // start from none.
  const salsa = () =>
    group(
      {
        maxselects: '2',
        supportschoicequantities: true,
        choicequantityincrement: '1',
        maxchoicequantity: '3',
        maxaggregatequantity: '4',
      },
      [option(1, { name: 'Pico' }), option(2, { name: 'Verde' }), option(3, { name: 'Roja' })],
    );

  // Each list of steps reaches one limit while the others still have room. Four steps on Pico stop
  // at 3 with the sum below 4; three on Pico and one on Verde make 4, so the fifth step fails; one
  // each on Pico and Verde fills the two places before Roja.
  it.each([
    [
      'a step past the per-option maximum',
      [1, 1, 1, 1],
      'You cannot choose Pico more than 3 items',
    ],
    [
      'a step once the overall maximum is reached',
      [1, 1, 1, 2, 2],
      'You cannot choose more than overall 4 items',
    ],
    ['a third option in a group of two', [1, 2, 3], 'You cannot select more than 2 items'],
  ])('%s', (_case, steps, last) => {
    const model = salsa();
    const answers = steps.map((id) => optionOf(model, id).increaseQuantity(model));
    expect(answers.at(-1)).toBe(last);
  });

  it('tests the sum before the step, so a step of two may pass the maximum for the check to report', () => {
    const byTwo = group(
      {
        maxselects: '3',
        supportschoicequantities: true,
        choicequantityincrement: '2',
        maxaggregatequantity: '3',
      },
      [option(1, { selected: true, quantity: 2 })],
    );
    // The sum before the step is 2, below 3, so the step is taken and gives 4. Only `isValid()`
    // then reports the excess.
    expect(optionOf(byTwo, 1).increaseQuantity(byTwo)).toBeNull();
    expect(optionOf(byTwo, 1).quantity).toBe(4);
    expect(byTwo.isValid()).toBe('You cannot select more than 3 items');
  });

  it('steps down by the increment, not below 0, and lets the option go at 0', () => {
    const model = group({ maxselects: '3', choicequantityincrement: '2' }, [
      option(1, { selected: true, quantity: 3 }),
    ]);
    const pico = optionOf(model, 1);
    // 3 - 2 leaves 1, and the option stays chosen; the next step would give -1 and is held at 0,
    // which also deselects it.
    pico.decreaseQuantity(model);
    expect(pico).toMatchObject({ quantity: 1, selected: true });
    pico.decreaseQuantity(model);
    expect(pico).toMatchObject({ quantity: 0, selected: false });
    // Deselects the group first, so that the expectation below proves a step up selects the group
    // again and not just the option.
    model.deselectModifiers();
    pico.increaseQuantity(model);
    expect(model.selected).toBe(true);
  });
});

describe('a basket line', () => {
  const meal = () =>
    group({ maxselects: '2' }, [
      option(1),
      option(2, {
        modifiers: [
          { id: 20, description: 'Side', mandatory: true, options: [option(21), option(22)] },
          {
            id: 30,
            supportschoicequantities: true,
            maxselects: '2',
            options: [option(31), option(32)],
          },
        ],
      }),
      option(3),
    ]);

  it('is restored: nested choices, the first of two for one option, and nothing deselects the group', () => {
    const model = meal();
    // The saved line is one flat list, though 22 and 32 sit in groups below option 2. For the
    // repeated 32 the first entry wins, so its quantity is 3 and not 5.
    model.updateSelected([
      { optionid: 2, quantity: 1 },
      { optionid: 22, quantity: 1 },
      { optionid: 32, quantity: 3 },
      { optionid: 32, quantity: 5 },
    ]);
    expect(model.getSelectedIds()).toEqual([2, 22, 32]);
    expect(optionOf(model, 2).modifiers[1].options[1].quantity).toBe(3);
    expect(optionOf(model, 2).noOfItemSelectionRemaining()).toBe(0);
    // An empty list clears every choice, but this optional group still counts as selected because
    // it needs none.
    model.updateSelected([]);
    expect(model.selected).toBe(true);
    expect(model.getSelectedIds()).toEqual([]);
  });

  it('is sent depth first with quantities and priced in the same order', () => {
    const model = meal();
    model.updateSelected([
      { optionid: 2, quantity: 1 },
      { optionid: 21, quantity: 1 },
      { optionid: 32, quantity: 2 },
      { optionid: 3 },
    ]);
    // Option 2 comes first, then its nested 21 and 32, and only then its sibling 3. Option 3 was
    // restored without a quantity and is sent as 1.
    expect(
      model.getChoicecustomfields().map(({ choiceid, quantity }) => [choiceid, quantity]),
    ).toEqual([
      [2, 1],
      [21, 1],
      [32, 2],
      [3, 1],
    ]);
    // The cost is that of one piece: 32 stays at 0.32 although its quantity is 2.
    expect(model.getSelectedItemPrice().map(({ choiceid, cost }) => [choiceid, cost])).toEqual([
      [2, 0.02],
      [21, 0.21],
      [32, 0.32],
      [3, 0.03],
    ]);
  });

  // In the first row the aggregate maximum is sent even though the option holds a quantity of 1.
  // Limits given as text, such as '3', must go out as numbers.
  it.each([
    [
      'the aggregate maximum of a mandatory quantity group',
      { maxaggregatequantity: '3' },
      { quantity: 1 },
      3,
    ],
    ['the option quantity of one without an aggregate maximum', {}, { quantity: 2 }, 2],
    ['the increment for an option without a quantity', { choicequantityincrement: '2' }, {}, 2],
  ])('sends %s', (_case, record, chosen, sent) => {
    const model = group({ mandatory: true, supportschoicequantities: true, ...record }, [
      option(1, { selected: true, fields: [{ id: 5001, value: 'Happy birthday' }], ...chosen }),
    ]);
    expect(model.getChoicecustomfields()).toEqual([
      { choiceid: 1, quantity: sent, customfields: [{ id: 5001, value: 'Happy birthday' }] },
    ]);
  });

  it('clears: deselection keeps quantities, a reset sets them to 0 all the way down', () => {
    const model = meal();
    model.updateSelected([
      { optionid: 2, quantity: 1 },
      { optionid: 31, quantity: 2 },
    ]);
    model.deselectModifiers();
    expect(model.getSelectedIds(true)).toEqual([]);
    // The quantity of 2 outlives the deselection, so code that needs a clean start has to call
    // `resetSelection()`.
    expect(optionOf(model, 2).modifiers[1].options[0].quantity).toBe(2);
    model.resetSelection();
    expect(optionOf(model, 2).modifiers[1].options[0].quantity).toBe(0);
  });

  it('lists the messages of nested groups still to be answered', () => {
    const model = meal();
    const withGroups = optionOf(model, 2);
    // Only group 20 is mandatory; group 30 sets no minimum, so it neither counts here nor adds a
    // message below.
    expect(withGroups.noOfItemRequired()).toBe(1);
    expect(withGroups.canAddModifier(withGroups.modifiers)).toEqual([
      'Please make a selection for Side',
    ]);
    withGroups.modifiers[0].addItem(withGroups.modifiers[0].options[0]);
    expect(withGroups.canAddModifier(withGroups.modifiers)).toBeNull();
    // Both groups count, although only group 20 holds a choice: an optional group without a
    // minimum is selected as it stands.
    expect(withGroups.selectedModifiers()).toBe(2);
  });
});
