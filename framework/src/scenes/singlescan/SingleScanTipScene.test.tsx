/*
 * Runs the connected tip scene against a real store and checks which texts enable the button, how
 * an entry is stored and when an amount has to be confirmed. `open` seeds the store, renders the
 * scene under a Provider and returns the handles the cases use to type, press and read the tip. A
 * spy on OrviloAlerts.present collects alerts in the module-level `alerts`, so a case answers one
 * by calling a button's onPress itself. Saving goes through a promise, so a case that expects a
 * stored tip first awaits a resolved promise inside act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { OrviloAlerts, type AlertButton } from '../../helpers/OrviloAlerts';
import { Actions } from '../../store/Actions';
import { ReduxRegistry } from '../../store/ReduxRegistry';
import { ReduxStore, type OrviloStore } from '../../store/ReduxStore';
import type { SingleScanSelection } from '../../store/ReduxTypes';
import { SingleScanTipSceneWithRedux } from './SingleScanTipSceneWithRedux';

const PIER = { id: 12, name: 'Pier' };
const VISA = { uuid: 'pc-visa', card_details: { card_type: 'Visa', cc_4: '4242' } };

interface Alert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}
let alerts: Alert[] = [];

/**
 * The fields of `selection` are spread last and win over the defaults: `{ selectedTip: '5' }`
 * keeps PIER and VISA and adds a stored tip.
 */
function open(selection: SingleScanSelection = {}) {
  const store: OrviloStore = ReduxStore();
  store.dispatch(
    Actions.setSingleScanData({
      selectedLocation: PIER,
      selectedPaymentMethod: VISA,
      ...selection,
    }),
  );
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  const callbackMethod = vi.fn(() => {
    // The opener reads the tip from the store when it is called.
    seenByCallback.push(store.getState().singleScanUserData?.selectedTip);
  });
  // Declared after the closure that pushes to it, which works because that closure first runs on a
  // later submit, when the constant has its value.
  const seenByCallback: unknown[] = [];
  const Screen = SingleScanTipSceneWithRedux as unknown as (props: Record<string, unknown>) => null;
  const view = render(
    <Provider store={store}>
      <Screen navigation={navigation} callbackMethod={callbackMethod} />
    </Provider>,
  );
  // Looked up again on each call, so a handle still finds the current element after a new render.
  const input = () => view.container.querySelector('input') as HTMLInputElement;
  const button = () => view.getByTestId('tipSubmitButton');
  return {
    view,
    store,
    navigation,
    callbackMethod,
    seenByCallback,
    // `void` drops the boolean fireEvent returns, so act gets a callback without a result and
    // stays synchronous.
    type: (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } })),
    isEnabled: () => button().getAttribute('aria-disabled') !== 'true',
    submit: () => act(() => void fireEvent.click(button())),
    tip: () => store.getState().singleScanUserData?.selectedTip,
  };
}

beforeEach(() => {
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  alerts = [];
  // The mock shows nothing and presses nothing, so a scene that has asked waits until the case
  // calls onPress.
  vi.spyOn(OrviloAlerts, 'present').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the tip entry', () => {
  it.each([
    ['5', true],
    ['2.5', true],
    ['12.34', true],
    ['0.50', false],
    ['05', false],
    ['5.555', false],
    ['abc', false],
    ['-3', false],
    ['5.', false],
  ])('%s is valid: %s', (text, isValid) => {
    const screen = open();
    screen.type(text);
    expect(screen.isEnabled()).toBe(isValid);
    // After typing, the error text and an enabled button exclude each other: '5.' shows the error
    // because a point needs a digit after it, and '05' because the first digit must be 1 to 9.
    expect(screen.view.queryByText('Invalid tip amount') !== null).toBe(!isValid);
  });

  it('a new tip is stored as typed, the opener hears of it once the store has it, and the screen goes back', async () => {
    const screen = open();
    expect(
      screen.view.getByText('Add Tip', { selector: '[role="heading"] *, [role="heading"]' }),
    ).toBeTruthy();
    expect(screen.isEnabled()).toBe(false);
    screen.type('5');
    screen.submit();
    // Lets the awaited store write finish, so that the callback and the step back have run before
    // the checks.
    await act(() => Promise.resolve());
    expect(screen.tip()).toBe('5');
    expect(screen.store.getState().singleScanUserData).toMatchObject({
      selectedLocation: PIER,
      selectedPaymentMethod: { uuid: 'pc-visa' },
    });
    // Proves the order as well as the single call: a callback run before the write would have
    // recorded undefined instead of '5'.
    expect(screen.seenByCallback).toEqual(['5']);
    expect(screen.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it('a stored tip shows as typed under "Edit Tip", and the button waits for a change', () => {
    const screen = open({ selectedTip: '5' });
    expect(screen.view.container.querySelector('input')?.value).toBe('5');
    expect(screen.view.getByText('Edit Tip')).toBeTruthy();
    expect(screen.view.getByText('Update Tip')).toBeTruthy();
    // The stored '5' fits the pattern, but the scene judges the text only on a change event, so
    // the button starts disabled.
    expect(screen.isEnabled()).toBe(false);
    screen.type('6');
    expect(screen.isEnabled()).toBe(true);
  });

  it('99.99 is stored without asking', async () => {
    const screen = open();
    screen.type('99.99');
    screen.submit();
    await act(() => Promise.resolve());
    expect(alerts).toEqual([]);
    expect(screen.tip()).toBe('99.99');
  });

  it.each([
    ['100', '$100.00'],
    ['150', '$150.00'],
  ])(
    '%s asks first, with the amount in two decimals; cancel writes nothing and keeps the text',
    async (text, shown) => {
      const screen = open();
      screen.type(text);
      screen.submit();
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({
        title: 'Add Tip Amount?',
        message: `Are you sure you would like to add ${shown} tip amount?`,
      });
      expect(alerts[0].buttons).toMatchObject([
        { text: 'Cancel', style: 'cancel' },
        { text: 'Add Tip', isPreferred: true },
      ]);
      // Button 0 is Cancel; its press must leave the store, the typed text and the navigation as
      // they were.
      act(() => alerts[0].buttons[0].onPress?.());
      expect(screen.tip()).toBeUndefined();
      expect(screen.view.container.querySelector('input')?.value).toBe(text);
      expect(screen.navigation.goBack).not.toHaveBeenCalled();

      // Asking again adds a second alert, so the confirming press below is button 1 of
      // `alerts[1]`.
      screen.submit();
      await act(() => Promise.resolve(alerts[1].buttons[1].onPress?.()));
      expect(screen.tip()).toBe(text);
      expect(screen.callbackMethod).toHaveBeenCalledTimes(1);
    },
  );
});
