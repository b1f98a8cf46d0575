/*
 * Mounts the nested option screen against a stub navigator and checks the route from tapped
 * options to what the opener is handed. Builders make SubMenuModel groups, mount renders the scene
 * and returns the spies, and the cases read the button, the alert or the recorded calls. Timed
 * cases switch to fake timers before mounting, so the flash and the delayed close can be stepped
 * through. The last suite renders nothing: it calls onCellPress on a bare SubMenuBaseScene and
 * plays the prompt's OK button by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OrviloAlerts, OrviloNativeComm, sharedGRP } from '@orvilo/framework';
import { SubMenuModel, type SubMenuOptionModel } from '../../models/SubMenuModel';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { SubMenuBaseScene } from './SubMenuBaseScene';
import { SubMenuOptionScene } from './SubMenuOptionScene';

// The expected button titles and alert text come from string keys, so the table has to be loaded
// before the first render.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
// Unmounting comes first, while a fake clock is still installed, so the scene clears its pending
// timers on the clock that issued them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * measurement and the queries would find nothing.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Option ids are the group id times ten plus the position: group 2 gets 20 and 21, group 3 gets 30
 * and 31. The taps below rely on these numbers.
 */
const mandatory = (id: number, description: string, names: string[]) => ({
  id,
  description,
  mandatory: true,
  options: names.map((name, index) => ({ id: id * 10 + index, name })),
});

/** A combo group: the option Combo with two mandatory nested groups, next to two plain options. */
function combo(maxselects = 3): SubMenuModel {
  return new SubMenuModel({
    id: 1,
    description: 'Extras',
    maxselects,
    options: [
      {
        id: 101,
        name: 'Combo',
        modifiers: [
          mandatory(2, 'Side', ['Fries', 'Slaw']),
          mandatory(3, 'Drink', ['Tea', 'Cola']),
        ],
      },
      { id: 102, name: 'Cheese' },
      { id: 103, name: 'Onion' },
    ],
  });
}

function mount(
  section: SubMenuModel,
  option: SubMenuOptionModel,
  extra: Record<string, unknown> = {},
) {
  const updateItem = vi.fn();
  const navigation = {
    goBack: vi.fn(),
    pop: vi.fn(),
    push: vi.fn(),
    // Five routes with this screen on top; the Cancel cases depend on this length.
    getState: () => ({
      index: 4,
      routes: [
        'TabBar',
        'OrderDetailsScene',
        'MenuScene',
        'SubMenuScene',
        'SubMenuOptionScene',
      ].map((name) => ({ name })),
    }),
  };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SubMenuOptionScene
        navigation={navigation as never}
        listData={option}
        section={section}
        updateItem={updateItem}
        {...extra}
      />
    </SafeAreaProvider>,
  );
  const tap = (id: number) =>
    fireEvent.click(view.getByTestId(`option_${id}`).querySelector('[data-testid="optionRow"]')!);
  return { view, updateItem, navigation, tap };
}

describe('the nested option screen', () => {
  it('counts the required sections left, then says Add Item', () => {
    const group = combo();
    const { view, tap } = mount(group, group.options[0]);
    const button = () => view.getByTestId('btnAddItem').textContent;
    expect(button()).toBe('2 required sections left');
    tap(20);
    expect(button()).toBe('1 required section left');
    tap(30);
    expect(button()).toBe('Add Item');
  });

  it('keeps the screen and flashes the first incomplete group on Add', () => {
    vi.useFakeTimers();
    const shown = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const group = combo();
    const { view, updateItem, navigation, tap } = mount(group, group.options[0]);
    tap(20);
    fireEvent.click(view.getByTestId('btnAddItem'));
    expect(shown).toHaveBeenCalledWith('Oops!', 'Please make a selection for Drink');
    expect(view.getByTestId('invalidGroupBand')).toBeTruthy();
    // A timer ends the flash with a state update, so the clock moves inside act to let the
    // re-render land before the next query.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(view.queryByTestId('invalidGroupBand')).toBeNull();
    expect(updateItem).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a new option in a full group is refused by its group', 2, false, false],
    ['an option chosen already may always be confirmed', 2, true, true],
    ['a group with room takes it', 3, false, true],
  ])('%s, and the screen closes 200 ms later', (_name, maxselects, chosen, force) => {
    vi.useFakeTimers();
    const group = combo(maxselects);
    // Cheese and Onion are taken first: at a limit of 2 the group is then full, at 3 it has room
    // for one more.
    group.addItem(group.options[1]);
    group.addItem(group.options[2]);
    // Set directly on the option, which makes three selected in a group of two; being selected
    // already, it is still passed with force true.
    if (chosen) group.options[0].selected = true;
    const { view, updateItem, navigation, tap } = mount(group, group.options[0]);
    tap(20);
    tap(30);
    fireEvent.click(view.getByTestId('btnAddItem'));
    expect(updateItem).toHaveBeenCalledWith(
      group,
      group.options[0],
      group.options[0].modifiers,
      force,
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['from the menu', false, 2],
    ['from the checkout suggestions', true, 1],
  ])(
    'Cancel %s drops the product and every nested screen',
    (_name, isComingFromBasketSuggestion, pops) => {
      const group = combo();
      const { view, navigation } = mount(group, group.options[0], { isComingFromBasketSuggestion });
      fireEvent.click(view.getByTestId('rightButton'));
      // The count is what lies above the target route: 5 - (2 + 1) = 2 for the menu, 5 - (3 + 1) =
      // 1 for checkout.
      expect(navigation.pop).toHaveBeenCalledWith(pops);
    },
  );

  it('hands its own order time and mode to the next nested screen', () => {
    const deep = new SubMenuModel({
      id: 1,
      description: 'Drink',
      options: [
        {
          id: 5,
          name: 'Tea',
          modifiers: [{ id: 6, description: 'Ice', options: [{ id: 61, name: 'Light' }] }],
        },
      ],
    });
    const holder = new SubMenuModel({
      id: 9,
      description: 'Combo',
      options: [{ id: 90, name: 'Combo', modifiers: [] }],
    });
    // The nested group is put in after construction, so the test holds the objects it expects in
    // the push; hasOptions is set by hand to go with it.
    holder.options[0].modifiers = [deep];
    holder.options[0].hasOptions = true;
    const selectedDate = { timeMode: 'advance', dateTime: null };
    const { navigation, tap } = mount(holder, holder.options[0], {
      selectedDate,
      selectedHandOffMode: 'curbside',
    });
    tap(5);
    expect(navigation.push).toHaveBeenCalledWith(
      'SubMenuOptionScene',
      expect.objectContaining({
        listData: deep.options[0],
        section: deep,
        selectedDate,
        selectedHandOffMode: 'curbside',
      }),
    );
  });
});

describe('an option with a text field', () => {
  it.each([
    ['OK with a text chooses it and keeps the text', 'Ada', true],
    ['OK with nothing typed leaves it unchosen', '  ', false],
  ])('%s', (_name, typed, chosen) => {
    const prompt = vi
      .spyOn(OrviloNativeComm, 'promptInputAlert')
      .mockImplementation(() => undefined);
    const group = new SubMenuModel({
      id: 1,
      description: 'Personalize',
      maxselects: 2,
      options: [{ id: 7, name: 'Pipe a name', fields: [{ id: 70, label: 'Name to pipe' }] }],
    });
    const option = group.options[0];
    // No render is needed: the press reaches the mocked prompt synchronously, and the buttons are
    // read from that call.
    const scene = new SubMenuBaseScene({});
    scene.onCellPress(option, group);
    const [title, message, buttons] = prompt.mock.calls[0];
    expect([
      title,
      message,
      (buttons as Array<{ text: string }>).map((button) => button.text),
    ]).toEqual(['', 'Name to pipe', ['Cancel', 'OK']]);
    // Index 1 is OK, as the labels checked above show; calling it stands for the guest confirming
    // the typed text.
    (buttons as Array<{ onPress?: (text?: string) => void }>)[1].onPress?.(typed);
    expect(option.selected).toBe(chosen);
    const field = (option.fields as Array<Record<string, unknown>>)[0];
    // fieldid takes the field's id only when the text is accepted; two spaces count as nothing
    // typed.
    expect(field.fieldid).toBe(chosen ? 70 : undefined);
    if (!chosen) return;
    expect(field.value).toBe('Ada');
    // Tapped again: the text goes.
    scene.onCellPress(option, group);
    expect([field.value, field.fieldid, option.selected]).toEqual(['', undefined, false]);
  });
});
