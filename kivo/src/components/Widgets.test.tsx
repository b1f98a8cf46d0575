/*
 * Renders the small Kivo widgets in a DOM and checks them through test ids, aria attributes and
 * the callbacks they call. The expected labels are full texts, so the strings and images must be
 * registered before the first render. The tip cases write to the shared NativeMenuConfig, which
 * the component reads while it is built, so each case sets it first and the hook after each test
 * puts it back. Most cases press, type or blur like a guest, then compare the whole list of calls,
 * which also catches extra ones.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { HostAlert } from '@orvilo/host';
import { sharedGRP, type SceneNavigation } from '@orvilo/framework';
import { NativeMenuConfig } from '../config/NativeMenuConfig';
import type { Cart } from '../models/CartRecords';
import type { Venue } from '../models/VenueRecords';
import { MenuImages } from '../resources/MenuImages';
import { LocalStrings } from '../resources/strings/LocalStrings';
import { ButtonGroup } from './ButtonGroup';
import { CartButton } from './CartButton';
import { ModalHOC } from './ModalHOC';
import { QuantityButton, type QuantityButtonProps } from './QuantityButton';
import { TipView, type TipViewProps } from './TipView';

/**
 * A shallow copy taken at load, before a test writes. Tests may replace top-level keys such as
 * TIP_OPTIONS; a change made inside a nested object would also change this copy and survive the
 * restore.
 */
const configBefore = { ...NativeMenuConfig };

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateImages(MenuImages);
});

afterEach(() => {
  cleanup();
  // The alert is held by HostAlert, outside the rendered view, so unmounting alone would leave it
  // for the next test.
  act(() => HostAlert.reset());
  // Keys go first, because assigning the copy alone would keep those a test added. The object is
  // emptied and refilled, not replaced, since the components hold the same imported object.
  for (const key of Object.keys(NativeMenuConfig)) Reflect.deleteProperty(NativeMenuConfig, key);
  Object.assign(NativeMenuConfig, configBefore);
});

/**
 * The badge counts lines, not pieces: `line(3)` alone gives "1".
 */
const line = (quantity: number) => ({ price_id: 91, quantity, is_available: true });

describe('the cart button', () => {
  it.each<[string, Cart | null, string, string | null]>([
    ['no cart', null, 'You have an empty cart.', null],
    ['a cart without lines', { products: [] }, 'You have an empty cart.', null],
    [
      'one line of three',
      { products: [line(3)] },
      'You have 1 item in cart double tap to review.',
      '1',
    ],
    [
      'two lines',
      { products: [line(1), line(2)] },
      'You have 2 items in cart double tap to review.',
      '2',
    ],
  ])('with %s', (_case, basket, label, badge) => {
    const navigate = vi.fn();
    const view = render(<CartButton basket={basket} navigation={{ navigate }} />);
    const button = view.getByTestId('cartButton');
    expect(button.getAttribute('aria-label')).toBe(label);
    expect(view.queryByTestId('cartButtonBadge')?.textContent ?? null).toBe(badge);
    // A null badge stands for an empty cart and drives the remaining checks too: dimmed icon, no
    // navigation, and aria-disabled set.
    expect(view.getByTestId('cartButtonIcon').style.opacity).toBe(badge ? '1' : '0.5');
    fireEvent.click(button);
    expect(navigate.mock.calls).toEqual(badge ? [['ReviewOrderScene']] : []);
    expect(button.getAttribute('aria-disabled')).toBe(badge ? null : 'true');
  });
});

describe('the quantity control', () => {
  function renderQuantity(props: Partial<QuantityButtonProps> = {}) {
    const onQuantityChange = vi.fn();
    const onPress = vi.fn();
    const view = render(
      <QuantityButton
        title="2"
        enableDirectInput
        onQuantityChange={onQuantityChange}
        onPress={onPress}
        {...props}
      />,
    );
    // Looked up on every call, so a check after a rerender reads the element now in the DOM.
    const field = () => view.getByTestId('quantityInput') as HTMLInputElement;
    const type = (text: string) => {
      // Focus comes before the change because the control stops following its title only once
      // `isFocused` is set.
      fireEvent.focus(field());
      fireEvent.change(field(), { target: { value: text } });
    };
    return { view, field, type, onQuantityChange, onPress };
  }

  it('refuses anything but digits while typing', () => {
    const { field, type } = renderQuantity();
    type('12');
    // "12a" fails the digits test, so the state stays "12" and the forced update draws that again.
    // "-1" and "1.5" below fail the same way.
    type('12a');
    expect(field().value).toBe('12');
    type('-1');
    type('1.5');
    expect(field().value).toBe('12');
    // Empty text is accepted, so a guest can clear the field before typing; it becomes a number
    // only on leaving.
    type('');
    expect(field().value).toBe('');
  });

  // Columns: typed text, limits, text shown after leaving, number reported, with null for no
  // report. The title is "2" throughout. Empty text with minimum 1 parses to no number, becomes 0,
  // is raised to 1 and reported, as 1 is not 2. "002" parses to 2, so the field is rewritten but
  // nothing is sent.
  it.each([
    ['an emptied field', '', {}, '0', 0],
    ['an emptied field with a minimum', '', { minQuantity: 1 }, '1', 1],
    ['above the maximum', '9', { maxQuantity: 5 }, '5', 5],
    ['below the minimum', '0', { minQuantity: 1, maxQuantity: 5 }, '1', 1],
    ['the shown quantity again', '2', {}, '2', null],
    ['leading zeros of the shown quantity', '002', {}, '2', null],
  ])(
    'on leaving, clamps %s and reports it only when it changed',
    (_case, text, limits, shown, reported) => {
      const { field, type, onQuantityChange } = renderQuantity(limits);
      type(text);
      fireEvent.blur(field());
      expect(field().value).toBe(shown);
      expect(onQuantityChange.mock.calls).toEqual(reported === null ? [] : [[reported]]);
    },
  );

  it('follows the title while the field is not being edited', () => {
    const { view, field, type } = renderQuantity();
    view.rerender(<QuantityButton title="3" enableDirectInput />);
    expect(field().value).toBe('3');
    type('7');
    // Typing "7" left the field focused, so the new title must not overwrite the guest's text.
    view.rerender(<QuantityButton title="4" enableDirectInput />);
    expect(field().value).toBe('7');
  });

  it('reports minus and plus, and can hold plus back', () => {
    const { view, onPress } = renderQuantity({ enableDirectInput: false, disablePlus: true });
    expect(view.getByTestId('quantityValue').textContent).toBe('2');
    expect(view.getByTestId('quantityValue').getAttribute('aria-label')).toBe(
      'Item quantity is, 2',
    );
    fireEvent.click(view.getByTestId('quantityMinus'));
    // The disabled plus must add no call, so the list below holds only the `false` of minus.
    fireEvent.click(view.getByTestId('quantityPlus'));
    expect(onPress.mock.calls).toEqual([[false]]);
    expect(view.getByTestId('quantityPlus').getAttribute('aria-disabled')).toBe('true');
    expect(view.getByTestId('quantityMinus').getAttribute('aria-label')).toBe('Decrease quantity.');
  });
});

/**
 * The presets come out as 10 and 18: the 0 is dropped, being "No Tip" already, and the rest is
 * sorted. The default 18 therefore sits at option 2, though it is listed first here.
 */
const TAKEOUT_VENUE: Venue = {
  order_types: [
    {
      type_id: 6,
      tip: {
        state: 1,
        properties: [
          { amount: 18, is_default: true },
          { amount: 10, is_default: false },
          { amount: 0, is_default: false },
        ],
      },
    },
  ],
};

describe('the tip selector', () => {
  function renderTip(config: Record<string, unknown>, props: Partial<TipViewProps> = {}) {
    // Must precede the render: the constructor computes the presets once, and later only a changed
    // cart tip recomputes them.
    Object.assign(NativeMenuConfig, config);
    const onTipUpdate = vi.fn();
    const view = render(
      <TipView
        selLocation={TAKEOUT_VENUE}
        selectedOrderTypeID={6}
        onTipUpdate={onTipUpdate}
        {...props}
      />,
    );
    const labels = () =>
      view
        .queryAllByTestId(/^tipOption\d$/)
        .map((button) => [button.textContent, button.getAttribute('aria-label')]);
    const field = () => view.queryByTestId('customTipInput') as HTMLInputElement | null;
    return { view, labels, field, onTipUpdate };
  }

  it('offers No Tip, the brand’s presets above 0 in ascending order, and Custom %', () => {
    const { labels, field } = renderTip({
      TIP_OPTIONS: { TIP_OPTION_1: 20, TIP_OPTION_2: 0, TIP_OPTION_3: 15 },
    });
    expect(labels()).toEqual([
      ['No Tip', 'selected No Tip. 1 of 4'],
      ['15%', '15%. 2 of 4 double tap to select'],
      ['20%', '20%. 3 of 4 double tap to select'],
      ['Custom %', 'Custom %. 4 of 4 double tap to select'],
    ]);
    // "No Tip" is drawn as selected while nothing is chosen, so the custom field stays hidden.
    expect(field()).toBeNull();
  });

  it('takes the venue’s percentages for the order type when the brand says so, and shows its default on focus', () => {
    Object.assign(NativeMenuConfig, { USE_PROVIDER_DEFAULT_TIP: true });
    // A screen that has the focus: the selector shows the tip the cart will get.
    const focused = { isFocused: () => true, addListener: () => () => undefined };
    const view = render(
      <NavigationContext.Provider value={focused as never}>
        <TipView selLocation={TAKEOUT_VENUE} selectedOrderTypeID={6} basket={{}} />
      </NavigationContext.Provider>,
    );
    expect(view.queryAllByTestId(/^tipOption\d$/).map((button) => button.textContent)).toEqual([
      'No Tip',
      '10%',
      '18%',
      'Custom %',
    ]);
    expect(view.getByTestId('tipOption2').getAttribute('aria-label')).toBe('selected 18%. 3 of 4');
    // The cart's tip goes from none to 0. That change runs `setTip` again, and an explicit 0 wins
    // over the venue's default of 18.
    view.rerender(
      <NavigationContext.Provider value={focused as never}>
        <TipView
          selLocation={TAKEOUT_VENUE}
          selectedOrderTypeID={6}
          basket={{ tip: { amount: 0, type: 2 } }}
        />
      </NavigationContext.Provider>,
    );
    expect(view.getByTestId('tipOption0').getAttribute('aria-label')).toBe(
      'selected No Tip. 1 of 4',
    );
  });

  it('sends a preset as text, No Tip as 0, and nothing for the tip the cart already has', () => {
    const { view, onTipUpdate } = renderTip(
      { TIP_OPTIONS: { a: 10, b: 15, c: 20 } },
      { basket: { tip: { amount: 15, type: 2 } } },
    );
    // No focus event is needed here: on mount the cart's 15 is found second in 10, 15, 20, which
    // is option 2 after "No Tip".
    expect(view.getByTestId('tipOption2').getAttribute('aria-label')).toBe('selected 15%. 3 of 5');
    // Pressing 15 sends nothing, as the cart has it. The basket prop stays at 15 throughout, so 20
    // and then 0 both differ from it and are sent.
    fireEvent.click(view.getByTestId('tipOption2'));
    fireEvent.click(view.getByTestId('tipOption3'));
    fireEvent.click(view.getByTestId('tipOption0'));
    expect(onTipUpdate.mock.calls).toEqual([[{ amount: '20', type: 2 }], [{ amount: 0, type: 2 }]]);
  });

  it('shows a cart tip that is no preset as the custom one, with its field', () => {
    const { view, field } = renderTip(
      { TIP_OPTIONS: { a: 10, b: 15, c: 20 } },
      { basket: { tip: { amount: 18, type: 2 } } },
    );
    // 18 is not among the three presets, so the index falls to the custom option, 3 + 1 = 4.
    expect(view.getByTestId('tipOption4').getAttribute('aria-label')).toBe(
      'selected Custom %. 5 of 5',
    );
    expect(field()?.value).toBe('18');
  });

  it('shows only the field without presets; 0 goes unless the cart’s tip is 0 already', () => {
    const { view, labels, field, onTipUpdate } = renderTip({ TIP_OPTIONS: {} });
    // Without presets only "No Tip" and the custom label remain, and the row needs more than two
    // labels to be drawn.
    expect(labels()).toEqual([]);
    expect(field()?.value).toBe('0');
    // A missing cart tip compares as NaN, which equals nothing, so 0 is sent. Once the cart holds
    // 0, the second blur finds them equal.
    fireEvent.blur(field()!);
    expect(onTipUpdate.mock.calls).toEqual([[{ amount: 0, type: 2 }]]);
    view.rerender(<TipView basket={{ tip: { amount: 0, type: 2 } }} onTipUpdate={onTipUpdate} />);
    fireEvent.blur(field()!);
    expect(onTipUpdate).toHaveBeenCalledTimes(1);
  });

  // Columns: typed text, configured maximum, alert message. One message serves all refusals, so
  // "-5" also reads "cannot exceed". "12%" is refused because the sign makes the whole text no
  // number.
  it.each([
    [
      'above the maximum',
      '150',
      100,
      'Tip percentage cannot exceed 100%. Please enter a value between 0 and 100.',
    ],
    [
      'above a lower maximum',
      '40',
      30,
      'Tip percentage cannot exceed 30%. Please enter a value between 0 and 30.',
    ],
    [
      'below 0',
      '-5',
      100,
      'Tip percentage cannot exceed 100%. Please enter a value between 0 and 100.',
    ],
    [
      'not a number',
      '12%',
      100,
      'Tip percentage cannot exceed 100%. Please enter a value between 0 and 100.',
    ],
  ])(
    'refuses a custom tip %s with the alert and sends nothing',
    (_case, typed, maximum, message) => {
      const { field, onTipUpdate } = renderTip({ TIP_OPTIONS: {}, MAX_TIP_PERCENTAGE: maximum });
      fireEvent.change(field()!, { target: { value: typed } });
      fireEvent.blur(field()!);
      expect(HostAlert.current()).toMatchObject({ title: 'Invalid Tip Percentage', message });
      expect(onTipUpdate).not.toHaveBeenCalled();
      // The refused text stays in the field, so the guest can correct it.
      expect(field()?.value).toBe(typed);
    },
  );

  it('sends a typed percentage as a number', () => {
    const { view, field, onTipUpdate } = renderTip({ TIP_OPTIONS: { a: 10 } });
    // With one preset the custom option is number 2. Pressing it opens the field and sends
    // nothing, so the single call below comes from the blur.
    fireEvent.click(view.getByTestId('tipOption2'));
    fireEvent.change(field()!, { target: { value: '12.5' } });
    fireEvent.blur(field()!);
    expect(onTipUpdate.mock.calls).toEqual([[{ amount: 12.5, type: 2 }]]);
  });
});

describe('the segmented row and the overlay wrapper', () => {
  it('selects on a press, reports the index, and follows its prop', () => {
    const onPress = vi.fn();
    // Without a `selectedIndex` the row keeps the pressed option itself; the rerender below passes
    // 1, which replaces the pressed 2.
    const view = render(<ButtonGroup buttons={['A', 'B', 'C']} onPress={onPress} />);
    fireEvent.click(view.getByTestId('buttonGroup2'));
    expect(onPress.mock.calls).toEqual([[2]]);
    expect(view.getByTestId('buttonGroup2').getAttribute('aria-label')).toBe('selected C. 3 of 3');
    view.rerender(<ButtonGroup buttons={['A', 'B', 'C']} selectedIndex={1} onPress={onPress} />);
    expect(view.getByTestId('buttonGroup1').getAttribute('aria-label')).toBe('selected B. 2 of 3');
    expect(view.getByTestId('buttonGroup0').getAttribute('aria-label')).toBe(
      'A. 1 of 3 double tap to select',
    );
  });

  it('draws the screen with all its props and the overlay with the navigation only', () => {
    const seen: object[] = [];
    const Screen = (props: { navigation?: SceneNavigation; title?: string }) => (
      <Text>{props.title}</Text>
    );
    const Overlay = (props: object) => {
      seen.push(props);
      return null;
    };
    const Wrapped = ModalHOC(Screen, Overlay);
    const navigation = { navigate: vi.fn() };
    const view = render(<Wrapped navigation={navigation} title="Review & Pay" />);
    expect(view.getByText('Review & Pay')).toBeTruthy();
    // One entry holding just the navigation shows that `title` did not reach the overlay.
    expect(seen).toEqual([{ navigation }]);
  });
});
