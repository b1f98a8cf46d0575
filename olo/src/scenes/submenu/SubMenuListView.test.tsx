/*
 * Mounts the modifier list in a DOM and checks what a guest would read, tap and hear. The groups
 * are real SubMenuModel objects, so a test also runs the model's own choosing rules, while the
 * screen's callbacks and the framework's alerts are spies. Two tests build the view without
 * mounting it and call its methods directly. Config switches are changed on the shared
 * NativeOloConfig object, which makes the reset after each test essential: without it a
 * switched-off flag would leak into later tests.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { OrviloAlerts, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig, defaultNativeOloConfig } from '../../config/NativeOloConfig';
import { SubMenuModel } from '../../models/SubMenuModel';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { SubMenuListView, type SubMenuListViewProps } from './SubMenuListView';

// Hint, alert and accessibility wording is asserted as literal text, so the real strings must be
// loaded before the first render.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
afterEach(() => {
  cleanup();
  // Writes the defaults back into the same object, because the components hold a reference to it
  // and would not see a replacement.
  Object.assign(NativeOloConfig, defaultNativeOloConfig());
  vi.restoreAllMocks();
});

/**
 * Availability of an option that can be had at once, whatever the order time.
 */
const NOW = { always: true, now: true };

/**
 * Extra props are spread last, so a test can add to or replace the defaults. The two spies come
 * back with the view so a test can check what a tap handed to the screen.
 */
function mount(groups: SubMenuModel[], props: Partial<SubMenuListViewProps> = {}) {
  const onCellPress = vi.fn();
  const resetSelection = vi.fn();
  let scroll: ((index: number) => void) | null = null;
  const view = render(
    <SubMenuListView
      listData={groups}
      onCellPress={onCellPress}
      resetSelection={resetSelection}
      onScrollToSectionReady={(handed) => {
        scroll = handed;
      }}
      {...props}
    />,
  );
  return { view, onCellPress, resetSelection, scroll: () => scroll };
}

/**
 * A group with no limits and no options unless the record gives them. Several groups in one list
 * may share the id 1, since the view finds a group by its position.
 */
const group = (record: Record<string, unknown>) =>
  new SubMenuModel({ id: 1, description: 'Extras', options: [], ...record });

describe('group headers', () => {
  it.each([
    ['least 1, most 3', { minselects: 1, maxselects: 3 }, 'Select 1 to 3'],
    ['most 2', { minselects: 0, maxselects: 2 }, 'Select up to 2'],
    ['least 2, no limit', { minselects: 2 }, 'Select at least 2'],
    ['no limits: the explanation alone', { explanationtext: 'On the side' }, 'On the side'],
    [
      'hint and explanation',
      { maxselects: 2, explanationtext: 'On the side' },
      'Select up to 2. On the side',
    ],
  ])('%s', (_name, record, subtitle) => {
    const { view } = mount([group(record)]);
    // The header's text content joins title and subtitle with nothing between them, so the first
    // case reads "ExtrasSelect 1 to 3".
    expect(view.getByTestId('modifierGroupHeader_0').textContent).toBe(`Extras${subtitle}`);
  });

  it('gives the required hint without brackets only when asked for it', () => {
    // The method needs no layout, so a bare instance will do. Number.MAX_SAFE_INTEGER stands for
    // no upper limit, which leaves the required flag to decide between a word and an empty hint.
    const list = new SubMenuListView({});
    expect(list.getOptionDesc(0, Number.MAX_SAFE_INTEGER, true)).toBe('Required');
    expect(list.getOptionDesc(0, Number.MAX_SAFE_INTEGER)).toBe('');
  });
});

describe('option rows', () => {
  it('draws the control of each kind and the Remove under a chosen nested option', () => {
    const list = [
      group({
        description: 'Size',
        mandatory: true,
        options: [{ id: 11, name: 'Small', isdefault: true, availability: NOW }],
      }),
      group({
        maxselects: 1,
        minselects: 1,
        options: [{ id: 21, name: 'Mild', availability: NOW }],
      }),
      group({ maxselects: 2, options: [{ id: 31, name: 'Cheese', availability: NOW }] }),
      group({
        maxselects: 1,
        options: [
          {
            id: 41,
            name: 'Combo',
            availability: NOW,
            modifiers: [{ id: 9, description: 'Ice', options: [{ id: 91, name: 'Light' }] }],
          },
        ],
      }),
    ];
    // Set straight on the model, past the group's rules, so that option 41 is already chosen at
    // the first render. Option 11 gets its tick from the model, as the default of a mandatory
    // group.
    list[3].options[0].selected = true;
    const { view } = mount(list);
    // Finds which control a row drew. The selector matches the whole test id, so "radio" does not
    // also match "radioSelected".
    const control = (id: number) =>
      ['radioSelected', 'radio', 'checkboxSelected', 'checkbox', 'optionChecked'].find((test) =>
        view.getByTestId(`option_${id}`).querySelector(`[data-testid="${test}"]`),
      );
    expect([11, 21, 31, 41].map(control)).toEqual([
      'radioSelected',
      'radio',
      'checkbox',
      'optionChecked',
    ]);
    // Remove needs a row that is both chosen and of the nested kind; the plain checkbox row 31 is
    // neither.
    expect(
      view.getByTestId('option_41').querySelector('[data-testid="btnRemoveOption"]'),
    ).not.toBeNull();
    expect(
      view.getByTestId('option_31').querySelector('[data-testid="btnRemoveOption"]'),
    ).toBeNull();
  });

  it('shows a typed text after the name, and leaves the price out where the group hides it', () => {
    const { view } = mount([
      group({
        hidechoicecost: true,
        options: [
          {
            id: 5,
            name: 'Message',
            cost: 1.5,
            basecalories: 0,
            availability: NOW,
            fields: [{ id: 70, label: 'Text', value: 'Happy birthday' }],
          },
        ],
      }),
    ]);
    const row = view.getByTestId('option_5');
    expect(row.querySelector('[data-testid="optionName"]')?.textContent).toBe(
      'Message (Happy birthday)',
    );
    // The cost of 1.5 is dropped because the group hides it, while a calorie count of 0 is still
    // shown as a real value.
    expect(row.querySelector('[data-testid="optionPriceCal"]')?.textContent).toBe('Calories: 0');
    expect(row.querySelector('[data-testid="optionRow"]')?.getAttribute('aria-label')).toBe(
      'Message (Happy birthday), Calories: 0, checkbox. Double tap to check',
    );
  });

  it('counts an option sent without availability as available for an order now', () => {
    const { view, onCellPress } = mount([group({ options: [{ id: 6, name: 'Ponzu', cost: 0 }] })]);
    fireEvent.click(view.getByTestId('option_6').querySelector('[data-testid="optionRow"]')!);
    expect(onCellPress).toHaveBeenCalled();
  });
});

describe('taps on options that cannot be had', () => {
  // Carries `always: true` beside `isdisabled: true`, to show that the disabled flag wins over an
  // otherwise open availability.
  const DISABLED = { id: 1, name: 'Jalapenos', availability: { always: true, isdisabled: true } };
  const DATED = {
    id: 2,
    name: 'Truffle',
    availability: { startdate: '20991201', enddate: '20991231', now: false },
  };
  // Unavailable with neither dates nor a description, so there is nothing to tell the guest.
  const PLAIN = { id: 3, name: 'Plain', availability: { now: false } };
  // The last column is the alert's arguments. Null means no alert is expected and the tap must
  // reach the screen instead.
  it.each([
    ['disabled', {}, DISABLED, ['Item is currently unavailable']],
    ['dated, described', {}, DATED, ['Item is currently unavailable']],
    [
      'dated, not described',
      { SHOW_AVAILABILITY_DESC: false },
      DATED,
      ['Item Availability', 'Item available from Dec 01 to Dec 31'],
    ],
    ['nothing to explain, not described', { SHOW_AVAILABILITY_DESC: false }, PLAIN, null],
  ])('%s', (_name, config, option, alert) => {
    Object.assign(NativeOloConfig, config);
    const shown = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { view, onCellPress } = mount([group({ options: [option] })]);
    const row = view.getByTestId(`option_${option.id}`);
    fireEvent.click(row.querySelector('[data-testid="optionRow"]')!);
    if (alert) {
      expect(shown).toHaveBeenCalledWith(...alert);
      expect(onCellPress).not.toHaveBeenCalled();
    } else {
      expect(onCellPress).toHaveBeenCalled();
    }
  });

  it.each([
    ['disabled', DISABLED],
    ['dated', DATED],
  ])(
    'offers a %s option to neither the keyboard nor a screen reader as a box to check',
    (_name, option) => {
      // An ordinary option sits beside the unavailable one, to show that the dimming stays on its
      // own row.
      const { view } = mount([
        group({ options: [option, { id: 9, name: 'Lime', availability: NOW }] }),
      ]);
      const row = (id: number) =>
        view.getByTestId(`option_${id}`).querySelector('[data-testid="optionRow"]')!;
      expect(row(option.id).getAttribute('aria-disabled')).toBe('true');
      expect(row(option.id).getAttribute('tabindex')).toBe('-1');
      expect(row(option.id).getAttribute('aria-label')).not.toMatch(/Double tap/);
      // The option beside it is a box to check as before.
      expect(row(9).getAttribute('aria-disabled')).toBeNull();
      expect(row(9).getAttribute('tabindex')).toBe('0');
      expect(row(9).getAttribute('aria-label')).toMatch(/checkbox\. Double tap to check$/);
    },
  );

  it('draws a disabled option without a control, and hides unavailable ones when told to', () => {
    const { view } = mount([group({ options: [DISABLED] })]);
    const row = view.getByTestId('option_1');
    expect(row.querySelector('[data-testid="optionPriceCal"]')?.textContent).toBe(
      'Item unavailable',
    );
    expect(row.querySelector('[data-testid="checkbox"]')).toBeNull();
    // Queries search the whole document body, so the first list must go before the second mount or
    // its option_1 would still be found.
    cleanup();
    Object.assign(NativeOloConfig, { SHOW_UNAVAILABLE_ITEMS: false });
    expect(
      mount([group({ options: [DISABLED, PLAIN] })]).view.queryByTestId('option_1'),
    ).toBeNull();
  });
});

describe('the choice stepper', () => {
  it('steps by the increment and refuses past the most of one option', () => {
    const shown = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const redraw = vi.fn();
    // With an increment of 2 and a most of 4, the taps give 0, 2, 4, and the third is refused
    // because 6 is past the most.
    const sauces = group({
      description: 'Sauces',
      supportschoicequantities: true,
      choicequantityincrement: 2,
      maxchoicequantity: 4,
      options: [{ id: 8, name: 'Chili Crisp', availability: NOW }],
    });
    const { view } = mount([sauces], { forceUpdateSubMenuScene: redraw });
    const row = view.getByTestId('option_8');
    const plus = row.querySelector('[data-testid="btnQunMax"]')!;
    // Reads the element right after the minus button anew at each call, so it sees the latest
    // redraw.
    const shownQuantity = () =>
      row.querySelector('[data-testid="btnQunMin"]')?.nextElementSibling?.textContent;
    expect(shownQuantity()).toBe('0');
    fireEvent.click(plus);
    expect(shownQuantity()).toBe('2');
    fireEvent.click(plus);
    expect(shownQuantity()).toBe('4');
    fireEvent.click(plus);
    expect(shown).toHaveBeenCalledWith('Oops!', 'You cannot choose Chili Crisp more than 4 items');
    expect(shownQuantity()).toBe('4');
    // The refused third tap counts too: the screen is asked to redraw after a tap whether or not
    // the quantity changed.
    expect(redraw).toHaveBeenCalledTimes(3);
  });
});

describe('Remove and scrolling', () => {
  it('asks before clearing a chosen nested option', () => {
    const popup = vi
      .spyOn(OrviloAlerts, 'showOKCancelAlertPopup')
      .mockImplementation(() => undefined);
    const combo = group({
      options: [
        {
          id: 4,
          name: 'Combo',
          availability: NOW,
          modifiers: [{ id: 9, description: 'Side', options: [] }],
        },
      ],
    });
    combo.options[0].selected = true;
    const { view, resetSelection } = mount([combo]);
    fireEvent.click(view.getByTestId('btnRemoveOption'));
    // The popup is mocked and nothing appears, so the test takes the arguments it was given and
    // presses the second button itself.
    const { title, message, buttons } = popup.mock.calls[0][0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Remove Item?',
      'Would you like to remove Combo from your order?',
      ['Cancel', 'Remove'],
    ]);
    buttons?.[1].onPress?.();
    expect(resetSelection).toHaveBeenCalledWith(combo.options[0]);
  });

  it('scrolls to a group it has, to its first row under the header, and to no other', () => {
    const list = new SubMenuListView({ listData: [group({}), group({ id: 2 })] });
    const scrollToLocation = vi.fn();
    list.sectionListRef = { current: { scrollToLocation } } as never;
    // With two groups the valid indexes are 0 and 1, so 2 and -1 must leave the scroller
    // untouched.
    for (const index of [1, 2, -1]) list.scrollToSection(index);
    expect(scrollToLocation.mock.calls).toEqual([
      [{ animated: true, sectionIndex: 1, itemIndex: 1, viewOffset: 20 }],
    ]);
  });
});
