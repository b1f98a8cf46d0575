/*
 * Renders the cart button, the ordering header and the checkbox into a DOM and checks what a guest
 * sees and what a press sets off. The header tests go through one mount helper that writes the
 * header's callbacks into a single list, so the order of calls can be checked as well as their
 * number. Alerts, analytics events and payment marks live in shared objects outside the rendered
 * tree, so a test that touches them has to leave them clean for the next one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { HostAlert, WebQuickFirebase } from '@orvilo/host';
import { PaymentsInFlight, sharedGRP } from '@orvilo/framework';
import { AnalyticStrings } from '../../resources/AnalyticStrings';
import { OloImages } from '../../resources/OloImages';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { CartButton } from './CartButton';
import { OloCheckbox } from './OloCheckbox';
import { OloHeader, type OloHeaderProps } from './OloHeader';

beforeAll(() => {
  sharedGRP
    .updateStrings(LocalStrings)
    .updateAnalyticStrings(AnalyticStrings)
    .updateImages(OloImages);
});
// The alert host outlives the rendered tree, so an alert left open by one test would still be
// current in the next, where some tests expect none. The reset runs in act because it can notify
// mounted components.
afterEach(() => {
  cleanup();
  act(() => HostAlert.reset());
});

const line = (quantity: number) => ({ id: 1, productId: 95201, quantity });

describe('the cart button', () => {
  // The badge counts basket lines, not units: one line with quantity 3 shows 1, and two lines show
  // 2. A null badge also stands for the whole empty state, so the checks below derive opacity,
  // disabled state, press count and events from it.
  it.each<[string, { products?: unknown[] } | null, string, string | null]>([
    ['no basket', null, 'You have an empty cart.', null],
    ['a basket without lines', { products: [] }, 'You have an empty cart.', null],
    ['one line of three', { products: [line(3)] }, 'You have 1 item in the cart', '1'],
    ['two lines', { products: [line(1), line(2)] }, 'You have 2 items in the cart', '2'],
  ])('with %s', (_case, basket, label, badge) => {
    // Recorded events add up across the cases of this table; without clearing, the tap from the
    // one-line case would be counted again in the two-line case.
    WebQuickFirebase.clear();
    const onPress = vi.fn();
    const view = render(<CartButton basket={basket} onPress={onPress} />);
    const button = view.getByTestId('cartButton');
    expect(button.getAttribute('aria-label')).toBe(label);
    expect(view.queryByTestId('cartButtonBadge')?.textContent ?? null).toBe(badge);
    expect(button.style.opacity).toBe(badge ? '1' : '0.5');
    expect(button.getAttribute('aria-disabled')).toBe(badge ? null : 'true');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(badge ? 1 : 0);
    expect(WebQuickFirebase.events().map((event) => event.name)).toEqual(
      badge ? ['Basket_Tapped_Event'] : [],
    );
  });
});

/**
 * The basket goes in twice: the header decides from its own prop whether to ask before leaving,
 * while the connected cart button inside it needs a store. The given props are spread last, so a
 * case can override any default.
 */
function mountHeader(props: Partial<OloHeaderProps>, basket: unknown = null) {
  const navigation = { goBack: vi.fn(), navigate: vi.fn(), popToTop: vi.fn() };
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Arguments become part of the entry, so opening the orders is recorded as
      // showRecentOrdersScene(true), while a call without arguments leaves just its name.
      calls.push(args.length ? `${name}(${args.map(String).join(', ')})` : name);
    };
  const view = render(
    <Provider store={createStore(() => ({ basket }))}>
      <OloHeader
        title="Select Location"
        navigation={navigation}
        basket={basket as OloHeaderProps['basket']}
        clearSearchText={record('clearSearchText')}
        resetOrdering={record('resetOrdering')}
        showRecentOrdersScene={record('showRecentOrdersScene')}
        showWebOrdersScene={record('showWebOrdersScene')}
        {...props}
      />
    </Provider>,
  );
  // Puts popToTop into the same list as the callbacks, which lets a test prove that the order is
  // reset before the stack is popped. goBack and navigate stay plain mocks and are checked on
  // their own.
  navigation.popToTop.mockImplementation(record('popToTop'));
  return { view, navigation, calls };
}

describe('the header’s buttons', () => {
  // The last case sets both hideCartButton and showCancelRightBtn: hiding wins, so neither the
  // cart nor cancel appears. With no back button or orders flag, the left side is empty too.
  it.each<[string, Partial<OloHeaderProps>, string | null, string | null]>([
    ['back and the cart', { showBackButton: true }, 'Back', 'cart'],
    ['the orders and the cart', { recentOrdersAvailable: true }, 'Orders', 'cart'],
    ['back and cancel', { showBackButton: true, showCancelRightBtn: true }, 'Back', 'Cancel'],
    [
      'nothing on the right when the cart is hidden',
      { hideCartButton: true, showCancelRightBtn: true },
      null,
      null,
    ],
  ])('%s', (_case, props, left, right) => {
    const { view } = mountHeader(props);
    // An absent button and one with empty text both count as null here.
    expect(view.queryByTestId('leftButton')?.textContent || null).toBe(left);
    const rightSlot = view.queryByTestId('rightButton');
    // The cart is recognised by its test id, since with a null basket it has no badge text to
    // compare.
    const rightText = rightSlot?.querySelector('[data-testid="cartButton"]')
      ? 'cart'
      : rightSlot?.textContent || null;
    expect(rightText).toBe(right);
  });

  it('opens the recent orders at once with an empty basket', () => {
    const header = mountHeader({ recentOrdersAvailable: true });
    fireEvent.click(header.view.getByTestId('leftButton'));
    expect(HostAlert.current()).toBeNull();
    expect(header.calls).toEqual(['clearSearchText', 'showRecentOrdersScene(true)']);
  });

  it('asks before leaving a basket with products for the orders, and acts only on confirm', () => {
    const header = mountHeader({ recentOrdersAvailable: true }, { products: [line(1)] });
    fireEvent.click(header.view.getByTestId('leftButton'));
    const alert = HostAlert.current();
    expect(alert).toMatchObject({ title: 'Oops!' });
    expect(alert?.buttons.map((button) => button.text)).toEqual(['No, Stay Here', 'Yes, Leave']);
    // The second argument is the button's position: 0 stays, 1 leaves. The search text is already
    // cleared at this point because the header does that before it looks at the basket.
    act(() => HostAlert.press(alert?.id ?? 0, 0));
    expect(header.calls).toEqual(['clearSearchText']);

    fireEvent.click(header.view.getByTestId('leftButton'));
    act(() => HostAlert.press(HostAlert.current()?.id ?? 0, 1));
    // The second clearSearchText comes from the second tap. Confirming then resets the order, pops
    // the stack and opens the orders, in that order, so the orders scene is requested after the
    // return to the top.
    expect(header.calls).toEqual([
      'clearSearchText',
      'clearSearchText',
      'resetOrdering',
      'popToTop',
      'showRecentOrdersScene(true)',
    ]);
  });

  // Cancel asks even though the basket here is null. recentOrdersAvailable is not set, so
  // confirming stops after popToTop and opens no orders.
  it('asks before cancel discards the menu items, then resets and pops to the top', () => {
    const header = mountHeader({ showBackButton: true, showCancelRightBtn: true });
    fireEvent.click(header.view.getByTestId('rightButton'));
    expect(HostAlert.current()?.message).toBe(sharedGRP.lsV('discardMenuItemsAlertMessage'));
    act(() => HostAlert.press(HostAlert.current()?.id ?? 0, 1));
    expect(header.calls).toEqual(['resetOrdering', 'popToTop']);
  });

  it('leaves nothing while a payment is out: back and cancel wait for its answer', () => {
    const header = mountHeader({ showBackButton: true, showCancelRightBtn: true });
    // The mark is shared by everything that checks for payments, so it is ended in the finally
    // block; a failed expectation would otherwise keep back and cancel blocked in later tests.
    const mark = PaymentsInFlight.begin();
    try {
      fireEvent.click(header.view.getByTestId('leftButton'));
      fireEvent.click(header.view.getByTestId('rightButton'));
      expect(header.navigation.goBack).not.toHaveBeenCalled();
      expect(HostAlert.current()).toBeNull();
    } finally {
      PaymentsInFlight.end(mark);
    }
    // The same button works as soon as the mark is ended, so the block depends on the payment
    // alone and the ignored tap is not replayed: goBack runs once, not twice.
    fireEvent.click(header.view.getByTestId('leftButton'));
    expect(header.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The basket needs a line, because an empty cart button is disabled and the click would do
  // nothing. The comparison also proves that navigate gets the route and no second argument.
  it('opens the basket review from the cart', () => {
    const header = mountHeader({ showBackButton: true }, { products: [line(2)] });
    fireEvent.click(header.view.getByTestId('cartButton'));
    expect(header.navigation.navigate.mock.calls).toEqual([['ReviewOrderScene']]);
  });
});

describe('the checkbox', () => {
  it.each([true, false])(
    'reports its state (%s) and leaves the change to its owner',
    (selected) => {
      const onPress = vi.fn();
      const view = render(
        <OloCheckbox
          testID="saveCard"
          label="Save this card"
          selected={selected}
          onPress={onPress}
        />,
      );
      const box = view.getByTestId('saveCard');
      expect([box.getAttribute('role'), box.getAttribute('aria-checked')]).toEqual([
        'checkbox',
        String(selected),
      ]);
      fireEvent.click(box);
      expect(onPress).toHaveBeenCalledTimes(1);
      // The press was reported, yet the state is unchanged because nobody passed a new selected
      // value. A checkbox that toggled itself would fail here.
      expect(box.getAttribute('aria-checked')).toBe(String(selected));
    },
  );
});
