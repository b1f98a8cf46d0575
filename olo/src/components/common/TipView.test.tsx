import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { sharedGRP } from '@orvilo/framework';
import { NativeOloConfig, defaultNativeOloConfig } from '../../config/NativeOloConfig';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { RESET_TIP_FLOW, TipView, type TipBasket } from './TipView';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});

// The defaults are copied into the same configuration object, because the components hold a
// reference to it. Without this, a case that turns off the provider's tips would change the ones
// after it.
afterEach(() => {
  cleanup();
  Object.assign(NativeOloConfig, defaultNativeOloConfig());
});

/** A checkout screen's navigation whose focus the test moves. */
function checkoutNavigation() {
  // Only these two events have a list; subscribing to another one would throw.
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  let isFocused = true;
  const navigation = {
    isFocused: () => isFocused,
    addListener: (event: string, listener: () => void) => {
      listeners[event].push(listener);
      // Removes nothing: each mount gets its own navigation object, so its listeners are not
      // shared with another test.
      return () => undefined;
    },
  };
  const move = (event: 'focus' | 'blur') =>
    act(() => {
      // Set before the listeners run, so that one asking `isFocused` sees the new state.
      isFocused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    });
  return { navigation, leave: () => move('blur'), comeBack: () => move('focus') };
}

function mount(basket: TipBasket, config: Record<string, unknown> = {}) {
  Object.assign(NativeOloConfig, config);
  const onTipUpdate = vi.fn();
  const screen = checkoutNavigation();
  const view = render(
    <NavigationContext.Provider value={screen.navigation as never}>
      <TipView basket={basket} onTipUpdate={onTipUpdate} />
    </NavigationContext.Provider>,
  );
  // The pattern takes a single digit at the end, so only the option buttons match. These readers
  // are functions and look the elements up again on each call, which keeps them right after a
  // redraw.
  const options = () =>
    view.queryAllByTestId(/^tipOption_\d$/).map((button) => button.textContent ?? '');
  // Finds the chosen button by its spoken label, which starts with "selected "; the result is -1
  // when no button is chosen or none is drawn.
  const chosen = () =>
    view
      .queryAllByTestId(/^tipOption_\d$/)
      .findIndex((button) => button.getAttribute('aria-label')?.startsWith('selected '));
  const field = () => view.queryByTestId('customTipInput') as HTMLInputElement | null;
  return { view, onTipUpdate, options, chosen, field, ...screen };
}

/**
 * Wraps values in the shape of the provider's suggestions: `suggestions(15)` gives `{ options: [{
 * value: 15 }] }`.
 */
const suggestions = (...values: unknown[]) => ({ options: values.map((value) => ({ value })) });

describe('the tip options', () => {
  // Configured percentages lose the 0 and are sorted, so 15, 0 and 10 become 10 and 15, whereas
  // the provider's 20, 15, 18 keep their order. Amounts are rounded to cents: 10% of 12.34 is
  // 1.234, shown as $1.23.
  it.each<[string, TipBasket, Record<string, unknown>, string[]]>([
    [
      'configured ones sorted, zero dropped',
      { subtotal: 20 },
      { USE_PROVIDER_DEFAULT_TIP: false, TIP_OPTIONS: { a: 15, b: 0, c: 10 } },
      ['No Tip', '10%\n$2.00', '15%\n$3.00', 'Custom'],
    ],
    [
      'the provider’s in its order',
      { subtotal: 20, tip: 3.6, suggestedtips: suggestions(20, 15, 18) },
      {},
      ['No Tip', '20%\n$4.00', '15%\n$3.00', '18%\n$3.60', 'Custom'],
    ],
    [
      'the provider’s single suggestion',
      { subtotal: 12.34, tip: 1.23, suggestedtippercentage: 10 },
      {},
      ['No Tip', '10%\n$1.23', 'Custom'],
    ],
  ])('%s', (_case, basket, config, labels) => {
    expect(mount(basket, config).options()).toEqual(labels);
  });

  // With no suggestion and a default of 0 only the two named options remain, so the button row is
  // left out and the amount field stands alone.
  it('offers only the custom amount when there is no percentage at all', () => {
    const tip = mount({ subtotal: 20 }, { DEFAULT_TIP: 0 });
    expect(tip.options()).toEqual([]);
    expect(tip.field()).not.toBeNull();
  });

  it('shows the amounts in the configured currency', () => {
    sharedGRP.updateAppConfig({ CURRENCY_CODE: 'EUR' });
    sharedGRP.updateStrings({ EUR: '€' });
    try {
      expect(mount({ subtotal: 20, tip: 3, suggestedtippercentage: 15 }).options()[1]).toBe(
        '15%\n€3.00',
      );
    } finally {
      sharedGRP.updateAppConfig({ CURRENCY_CODE: 'USD' });
    }
  });
});

describe('choosing the basket’s tip', () => {
  const provider = { suggestedtips: suggestions(10, 15, 20) };

  // With a subtotal of 20, a tip of 3 is 15%, the third button, index 2. A tip of 3.5 is 17.5%,
  // which rounds to 18 and is not offered, so "Custom" at index 4 is chosen and its field shows
  // the amount. The basket already has a tip in both cases, so nothing is reported.
  it.each<[string, number, number | null, string | null]>([
    ['a tip that is one of the percentages', 3, 2, null],
    ['a tip that matches none', 3.5, 4, '3.50'],
  ])('%s', (_case, tip, index, shown) => {
    const view = mount({ subtotal: 20, tip, ...provider });
    expect(view.chosen()).toBe(index);
    expect(view.field()?.value ?? null).toBe(shown === null ? null : `$${shown}`);
    expect(view.onTipUpdate).not.toHaveBeenCalled();
  });

  // The default, 15% of 20, is reported while the component is built. The first focus must not
  // report it again, hence exactly one call.
  it('applies the default tip once when the basket has none', () => {
    const view = mount({ subtotal: 20, suggestedtippercentage: 15, ...provider });
    expect(view.onTipUpdate.mock.calls).toEqual([['3.00']]);
    expect(view.chosen()).toBe(2);
  });
});

describe('the guest’s choice', () => {
  // 20% of 12.34 is 2.468 and is handed over as it is; rounding to cents is left to the owner.
  it('reports a percentage unrounded', () => {
    const view = mount({ subtotal: 12.34, tip: 1.23, suggestedtips: suggestions(10, 20) });
    fireEvent.click(view.view.getByTestId('tipOption_2'));
    expect(view.onTipUpdate.mock.calls).toEqual([[2.468]]);
  });

  // The default reported on mounting is cleared from the mock first. "No Tip" then reports 0, and
  // coming back adds no call. The reset event reports nothing by itself: it only lifts the block,
  // and the next return applies the default of 3.00 again.
  it('keeps "No Tip" on coming back until the flow is reset', () => {
    const view = mount({
      subtotal: 20,
      suggestedtippercentage: 15,
      suggestedtips: suggestions(15),
    });
    view.onTipUpdate.mockClear();
    fireEvent.click(view.view.getByTestId('tipOption_0'));
    expect(view.onTipUpdate.mock.calls).toEqual([[0]]);

    view.leave();
    view.comeBack();
    expect(view.onTipUpdate.mock.calls).toEqual([[0]]);
    expect(view.chosen()).toBe(0);

    act(() => DeviceEventEmitter.emit(RESET_TIP_FLOW));
    view.leave();
    view.comeBack();
    expect(view.onTipUpdate.mock.calls).toEqual([[0], ['3.00']]);
    expect(view.chosen()).toBe(1);
  });

  // The "No Tip" flag lives in the component's state, so a new mount with the same basket applies
  // the default again.
  it('starts a newly opened checkout without the "No Tip" flag', () => {
    const basket = { subtotal: 20, suggestedtippercentage: 15, suggestedtips: suggestions(15) };
    const first = mount(basket);
    fireEvent.click(first.view.getByTestId('tipOption_0'));
    cleanup();
    expect(mount(basket).onTipUpdate.mock.calls).toEqual([['3.00']]);
  });
});

describe('the custom amount', () => {
  // Starts with the 15% button chosen, since 3 is 15% of 20, then presses "Custom" at index 2. The
  // field opens with the basket's tip as its last known value.
  function openCustom() {
    const view = mount({ subtotal: 20, tip: 3, suggestedtips: suggestions(15) });
    fireEvent.click(view.view.getByTestId('tipOption_2'));
    const field = view.field() as HTMLInputElement;
    // The typed text carries the currency symbol as the field shows it, and the blur stands for
    // the keyboard going down, which is the moment the amount is reported.
    const typeAndClose = (text: string) => {
      act(() => field.focus());
      fireEvent.change(field, { target: { value: `$${text}` } });
      act(() => field.blur());
    };
    return { ...view, typeAndClose };
  }

  // Opening "Custom" reports nothing yet. The second focus and blur leave the text unchanged, so
  // it equals the last handled value and is not reported again.
  it('is reported once, with force, when the keyboard goes down', () => {
    const view = openCustom();
    expect(view.onTipUpdate).not.toHaveBeenCalled();
    view.typeAndClose('4.5');
    expect(view.onTipUpdate.mock.calls).toEqual([['4.5', true]]);
    act(() => view.field()?.focus());
    act(() => view.field()?.blur());
    expect(view.onTipUpdate.mock.calls).toHaveLength(1);
  });

  // A negative number, three decimals, letters and an empty text all fall outside the accepted
  // pattern of digits with at most two decimals.
  it.each(['-5', '4.567', 'abc', ''])('is not reported for "%s"', (text) => {
    const view = openCustom();
    view.typeAndClose(text);
    expect(view.onTipUpdate).not.toHaveBeenCalled();
  });
});
