/*
 * Checks the brand's changes to the ordering side screens at three levels: plain text helpers
 * called directly, small components rendered and clicked, and scene methods run on instances that
 * are never mounted. The change units are installed once before the first test, so the framework
 * classes used below already carry the brand's behaviour. Scene tests replace navigation, alerts
 * and server calls with spies, then call one method and read which spy was reached. What a scene
 * decides is therefore seen through its outgoing calls and the setters in its props, not through
 * rendered output.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { sharedGRP } from '@orvilo/framework';
import { CartButton, QuantityButton } from '@orvilo/olo/components';
import { OLOHelper } from '@orvilo/olo/rules';
import {
  RecentOrderScene,
  AddressListScene,
  OrderDetailsScene,
  OrderScene,
} from '@orvilo/olo/handoff';
import { LocalStrings } from '@orvilo/olo/src/resources/strings/LocalStrings';
import { narrowRestaurant } from '@orvilo/olo/src/models/OloRecords';
import { APIManager } from '@orvilo/olo/client';
import { BrazeHelper } from '../braze/BrazeHelper';
import { BrandStrings } from '../res/BrandStrings';
import { ChangeTree } from './ChangeTree';
import { OloAddressListSceneChanges } from './OloAddressListSceneChanges';
import { upsellPriceLabel } from './OloBasketSuggestionCellChanges';
import { OloCartButtonChanges } from './OloCartButtonChanges';
import { basketTitle } from './OloCartListChanges';
import { titleWithEdit } from './OloCheckoutBlockParts';
import { restaurantAddress } from './OloLocationListCellChanges';
import { OloOrderDetailsSceneChanges } from './OloOrderDetailsSceneChanges';
import { OloOrderSceneChanges, freshFirstRoute } from './OloOrderSceneChanges';
import { OloQuantityButtonChanges } from './OloQuantityButtonChanges';
import { readyTimeLine } from './OloRecentOrderCellChanges';
import { orderRowTexts } from './OloRecentOrderListChanges';
import { OloRecentOrderSceneChanges } from './OloRecentOrderSceneChanges';

type AnyRecord = Record<string, unknown>;

beforeAll(() => {
  // Installation happens once for the whole run of tests and is not undone between them, so a test
  // here cannot observe the framework's behaviour without these units.
  for (const unit of [
    OloAddressListSceneChanges,
    OloCartButtonChanges,
    OloOrderDetailsSceneChanges,
    OloOrderSceneChanges,
    OloQuantityButtonChanges,
    OloRecentOrderSceneChanges,
  ])
    ChangeTree.install(unit);
  // The brand's table is spread last, so where both tables have a key the brand's text wins; the
  // expected labels below depend on this order.
  sharedGRP.updateStrings({ ...LocalStrings, ...BrandStrings });
});
afterEach(() => {
  // Unmounting keeps one test's elements out of the next one's queries by test ID.
  cleanup();
  // Some spies sit on shared objects, such as OLOHelper and BrazeHelper. Without restoring them, a
  // silenced method would stay silenced in later tests.
  vi.restoreAllMocks();
});

/** An instance of a screen class with these props, not mounted. */
function screenOf<T extends object>(
  kind: abstract new (...args: never[]) => T,
  props: AnyRecord,
): T {
  // Object.create links the prototype without running the constructor, so methods work but nothing
  // set by a constructor or field initialiser exists. A test must assign whatever else its method
  // reads, as detailsWith does with state.
  const screen = Object.create(kind.prototype as object) as T & { props: AnyRecord };
  screen.props = props;
  return screen;
}

describe('the texts of the brand rows', () => {
  // Each row's first entry only names the case. A missing, null or blank part takes its comma with
  // it: the city of two spaces gives "1 Beach St, CA, 94133". The line break belongs to the
  // country, so without one the address stays on a single line.
  it.each([
    [
      'all five parts',
      {
        streetaddress: '1 Beach St',
        city: 'San Francisco',
        state: 'CA',
        country: 'US',
        zip: '94133',
      },
      '1 Beach St, San Francisco, CA, \nUS, 94133',
    ],
    [
      'no country: one line',
      { streetaddress: '1 Beach St', city: 'SF', state: 'CA', zip: '94133' },
      '1 Beach St, SF, CA, 94133',
    ],
    [
      'no city: no trace',
      { streetaddress: '1 Beach St', city: null, state: 'CA', country: 'US', zip: '94133' },
      '1 Beach St, CA, \nUS, 94133',
    ],
    [
      'blank city',
      { streetaddress: '1 Beach St', city: '  ', state: 'CA', zip: '94133' },
      '1 Beach St, CA, 94133',
    ],
  ])('a restaurant with %s', (_case, sent, expected) => {
    expect(restaurantAddress(narrowRestaurant(sent) ?? {})).toBe(expected);
  });

  it.each([
    ['0.00', true, ''],
    ['$0.00', true, ''],
    [' $0 ', true, ''],
    [2.5, true, '$2.50'],
    ['2.5', true, '$2.50'],
    ['$1.99', true, '$1.99'],
    ['0.00', false, '$0.00'],
    ['', true, ''],
  ])('an upsell cost of %j (zero hidden: %s) reads %j', (cost, hideZero, expected) => {
    // '${0}' stands in single quotes, so it is a literal pattern with a slot for the amount, not
    // an interpolated zero. With it, both 2.5 and '2.5' read '$2.50', while '0.00' reads '$0.00'
    // only when hiding zero is off.
    expect(upsellPriceLabel(cost, '${0}', hideZero)).toBe(expected);
  });

  it('counts basket lines, not pieces', () => {
    expect(basketTitle('Basket', 1, 'item', 'items')).toBe('Basket (1 item)');
    expect(basketTitle('Basket', 2, 'item', 'items')).toBe('Basket (2 items)');
  });

  it('titles a recent order by its number and status, a favourite by its name', () => {
    expect(orderRowTexts({ oloid: '4471', status: 'Completed', name: 'x' }, false)).toEqual({
      title: 'Order #4471',
      status: 'Status: Completed',
    });
    // The order number is given here too, yet the name wins because the second argument marks a
    // favourite. toEqual ignores keys holding undefined, so this does not tell a missing status
    // from an undefined one.
    expect(orderRowTexts({ oloid: '4471', name: 'Friday lunch' }, true)).toEqual({
      title: 'Friday lunch',
    });
  });

  it('reads a ready time as written, month before day, with the mode label when there is one', () => {
    // 0105 is read as month 01 and day 05, giving Friday, January 5; swapped, it would be May 1.
    // 18:30 becomes 06:30 PM.
    expect(readyTimeLine('20240105 18:30', 'Pickup')).toBe('Fri, Jan 05, 2024, 06:30 PM / Pickup');
    expect(readyTimeLine('20240105 18:30', '')).toBe('Fri, Jan 05, 2024, 06:30 PM');
    // An empty time empties the whole line, so a mode label is not left standing alone after a
    // slash.
    expect(readyTimeLine('', 'Pickup')).toBe('');
  });
});

describe("the checkout blocks' edit pencils", () => {
  it('are named as the text table says and described by the title of the block each edits', () => {
    // titleWithEdit gets a bare object with just the two methods given here. Returning undefined
    // for images means the pencils must keep their name and description even when no picture is
    // found.
    const view = { ls: (key: never) => sharedGRP.lsV(key), appImages: () => undefined };
    const bar = { titleBar: {}, titleHeader: {}, editButton: {}, editIcon: {} };
    const dom = render(
      <>
        {titleWithEdit(view as never, bar, {
          title: 'ORDER DETAILS',
          testID: 'orderDetails',
          onEditPress: vi.fn(),
        })}
        {titleWithEdit(view as never, bar, {
          title: 'CONTACT INFORMATION',
          testID: 'contact',
          onEditPress: vi.fn(),
        })}
      </>,
    );
    const described = ['orderDetailsEdit', 'contactEdit'].map((id) => {
      const edit = dom.getByTestId(id);
      // aria-describedby holds an element id, so the title is looked up through it. Both pencils
      // are named "Edit.", which leaves the description to tell them apart; if the two titles
      // shared one id, the lookup would return the first and the second pencil would read ORDER
      // DETAILS.
      const about = document.getElementById(edit.getAttribute('aria-describedby') ?? '');
      return [edit.getAttribute('aria-label'), about?.textContent];
    });
    expect(described).toEqual([
      ['Edit.', 'ORDER DETAILS'],
      ['Edit.', 'CONTACT INFORMATION'],
    ]);
  });
});

describe('the cart button and the quantity control', () => {
  // The middle row has one line with quantity 3 and expects "1 item" and badge 1, which proves
  // that lines are counted, not pieces. A null badge means the badge element is not drawn at all.
  it.each([
    ['an empty basket', { products: [] }, 'You have an empty cart.', true, null],
    [
      'one line of three',
      { products: [{ id: 1, quantity: 3 }] },
      'You have 1 item in the cart',
      false,
      '1',
    ],
    ['two lines', { products: [{ id: 1 }, { id: 2 }] }, 'You have 2 items in the cart', false, '2'],
  ])('with %s', (_case, basket, label, disabled, badge) => {
    const onPress = vi.fn();
    const view = render(<CartButton basket={basket} onPress={onPress} />);
    const button = view.getByTestId('cartButton');
    expect(button.getAttribute('aria-label')).toBe(label);
    expect(button.getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(view.queryByTestId('cartButtonBadge')?.textContent ?? null).toBe(badge);
    fireEvent.click(button);
    // The click is sent in the disabled case as well, so aria-disabled must go with a press that
    // really does nothing.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('keeps minus pressable even when the caller says it is at its limit', () => {
    const onPress = vi.fn();
    const view = render(<QuantityButton title="1" decreaseDisabled onPress={onPress} />);
    const minus = view.getByTestId('btnQunMin');
    expect(minus.textContent).toBe('\u2212');
    fireEvent.click(minus);
    // false is the direction passed for minus, and it must reach the caller although
    // decreaseDisabled is set.
    expect(onPress).toHaveBeenCalledWith(false);
  });
});

describe('the step from the order details to the menu', () => {
  const OPEN = { iscurrentlyopen: true, supportedtimemodes: ['asap', 'advance'] };

  // Builds a details scene whose time block is reduced to its state; a null chooser means no time
  // block. The two pop-ups and the menu step are silenced, so nextTab's decision shows in which of
  // the three was called.
  function detailsWith(props: AnyRecord, chooser: AnyRecord | null) {
    const scene = screenOf(OrderDetailsScene, props);
    scene.prepareTimeComponent = chooser ? ({ state: chooser } as never) : null;
    (scene as unknown as { state: AnyRecord }).state = {};
    const alert = vi.spyOn(scene, 'showOKAlert').mockImplementation(() => undefined);
    const popup = vi.spyOn(scene, 'showOKCancelAlertPopup').mockImplementation(() => undefined);
    const menu = vi.spyOn(scene, 'navigateToMenuScene').mockImplementation(() => undefined);
    return { scene, alert, popup, menu };
  }

  // The rows fix the order of the checks. The first two share the same empty time choice and
  // differ only in the restaurant, so the pop-up for the closed one must come before the time
  // message. In the third, ordering now satisfies the time check and the empty handOffModeStore
  // leaves the mode to be asked for. 'popup' is a marker for the test body, not a text.
  it.each([
    [
      'no choice in the shown time block',
      OPEN,
      { isOrderNowSelected: false, isDateTimeSectionSelected: false },
      'Please select ordering time.',
    ],
    [
      'a closed asap-only restaurant (the pop-up comes first)',
      { iscurrentlyopen: false, supportedtimemodes: ['asap'] },
      { isOrderNowSelected: false, isDateTimeSectionSelected: false },
      'popup',
    ],
    [
      'the immediate choice but no mode',
      OPEN,
      { isOrderNowSelected: true, isDateTimeSectionSelected: false },
      'Select Order Mode',
    ],
  ])('with %s', (_case, selLocation, chooser, expected) => {
    const { scene, alert, popup, menu } = detailsWith(
      { selLocation, handOffModeStore: {} },
      chooser,
    );
    scene.nextTab();
    if (expected === 'popup') {
      expect(popup).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert.mock.calls[0]?.[1]).toBe(expected);
    }
    expect(menu).not.toHaveBeenCalled();
  });

  it('goes on once a time is chosen and the details are there', () => {
    const { scene, alert, menu } = detailsWith(
      {
        selLocation: OPEN,
        handOffModeStore: { handOffMode: 'pickup' },
        selectedOrderPrepareTime: { timeMode: 'advance' },
      },
      { isOrderNowSelected: false, isDateTimeSectionSelected: true },
    );
    const next = vi.fn();
    scene.nextTab(next);
    expect(alert).not.toHaveBeenCalled();
    // The callback given to nextTab must be handed on to the menu step unchanged.
    expect(menu).toHaveBeenCalledWith(next);
  });
});

describe('removing a saved delivery address', () => {
  // The defaults come before the spread, so a test can override any of them. The server call is
  // silenced on the shared helper, and the scene's props are returned so that tests can inspect
  // the setters.
  function listWith(props: AnyRecord) {
    const scene = screenOf(AddressListScene, {
      isLogin: true,
      setSelectedAddress: vi.fn(),
      setDeliveryAddress: vi.fn(),
      setLocalStoredAddress: vi.fn(),
      deliveryAddresses: [],
      ...props,
    });
    vi.spyOn(scene, 'goBack').mockImplementation(() => undefined);
    const ok = vi.spyOn(scene, 'showOKAlert').mockImplementation(() => undefined);
    const ask = vi.spyOn(scene, 'showOKCancelAlertPopup').mockImplementation(() => undefined);
    const server = vi
      .spyOn(OLOHelper, 'deleteUserDeliveryAddresses')
      .mockImplementation(() => undefined);
    return { scene, ok, ask, server, props: scene.props as AnyRecord };
  }

  it("refuses the basket's own address before asking or sending", () => {
    const { scene, ok, ask, server } = listWith({
      basket: { id: 'b1', deliveryaddress: { id: 31 } },
    });
    scene.deleteDeliveryAddressAlert({
      item: { id: 31 },
      showSpinnerCallBack: vi.fn(),
      onPressDeleteCallBack: vi.fn(),
    });
    // The alert's second argument is its message. Address 31 is both the row and the basket's
    // delivery address, so the refusal must come with neither a question nor a request.
    expect(ok.mock.calls[0]?.[1]).toBe(sharedGRP.lsV('deleteAddressMessageBasket'));
    expect(ask).not.toHaveBeenCalled();
    expect(server).not.toHaveBeenCalled();
  });

  it('names another address without empty parts and removes it on the account once confirmed', () => {
    const item = {
      id: 32,
      building: '',
      streetaddress: '1 Beach St',
      city: 'SF',
      zipcode: '94133',
    };
    // The list hands over the entry of a row it drew from the saved addresses.
    const { scene, ask, server } = listWith({
      basket: { id: 'b1', deliveryaddress: { id: 31 } },
      deliveryAddresses: [item],
    });
    scene.deleteDeliveryAddressAlert({
      item: item,
      showSpinnerCallBack: vi.fn(),
      onPressDeleteCallBack: vi.fn(),
    });
    const question = ask.mock.calls[0]?.[0] as {
      title: string;
      buttons: Array<{ onPress?: () => void }>;
    };
    expect(question.title).toBe('Remove 1 Beach St, SF, 94133?');
    // Pressing the second button is what confirms; the request is expected only as a result of
    // this press.
    question.buttons[1]?.onPress?.();
    expect(server.mock.calls[0]?.[0]).toMatchObject({ addressId: 32 });
  });

  it('removes the address kept on the phone on the phone only, and tells the list', () => {
    const local = { id: 'localStoredAddress', streetaddress: '1 Beach St' };
    const { scene, server, props } = listWith({
      localAddressStore: local,
      selectedAddressStore: local,
      deliveryAddresses: [local, { id: 32, streetaddress: '9 Bay St' }],
    });
    const done = vi.fn();
    // Calls the removal directly, past the question. The guest is signed in, yet the phone's own
    // entry must not reach the server. As it is also the selected address, the selection is
    // cleared to null, and both the setter and the callback receive the remaining row, 32.
    scene.deleteDeliveryAddress(local, vi.fn(), done);
    expect(server).not.toHaveBeenCalled();
    expect(props.setSelectedAddress).toHaveBeenCalledWith(null);
    expect(props.setDeliveryAddress).toHaveBeenCalledWith([{ id: 32, streetaddress: '9 Bay St' }]);
    expect((done.mock.calls[0]?.[0] as AnyRecord[]).map((row) => row.id)).toEqual([32]);
  });
});

describe('the Order tab container', () => {
  const valid = { validForSSO: true, shouldShowVerifyDetails: () => false };

  function containerWith(props: AnyRecord) {
    const scene = screenOf(OrderScene, {
      setOloBreadcrumb: vi.fn(),
      setDeliveryFilterMode: vi.fn(),
      ...props,
    });
    // A resolved promise lets code that waits for the configuration continue without a real
    // request.
    const push = vi.spyOn(scene, 'pushConfig').mockResolvedValue(undefined);
    const sso = vi.spyOn(scene, 'callSSO').mockImplementation(() => undefined);
    const logout = vi.spyOn(scene, 'onLogoutUser').mockImplementation(() => undefined);
    return { scene, push, sso, logout };
  }

  it.each([
    ['a valid guest signs in', { isLogin: false }, { isLogin: true, userData: valid }, true],
    [
      'a guest without a last name signs in',
      { isLogin: false },
      { isLogin: true, userData: { validForSSO: false } },
      false,
    ],
    [
      'the record changes with no guest signed in',
      { isLogin: false, userData: {} },
      { isLogin: false, userData: null },
      false,
    ],
    [
      'the record of a signed-in guest changes',
      { isLogin: true, userData: {} },
      { isLogin: true, userData: valid },
      true,
    ],
  ])('when %s', async (_case, before, after, signsOn) => {
    // TOKEN is shared static state, and restoring mocks does not reset a plain assignment, so each
    // case sets its own starting value.
    APIManager.TOKEN = '';
    const { scene, push, sso } = containerWith(before);
    const next = { setOloBreadcrumb: vi.fn(), setDeliveryFilterMode: vi.fn(), ...after };
    // Sign-on work is triggered from shouldComponentUpdate itself, which still answers false so
    // that the container does not draw again.
    expect(scene.shouldComponentUpdate(next)).toBe(false);
    // Yields one microtask turn, so that code waiting on pushConfig can reach callSSO before the
    // calls are counted.
    await Promise.resolve();
    expect(push).toHaveBeenCalledTimes(signsOn ? 1 : 0);
    expect(sso).toHaveBeenCalledTimes(signsOn ? 1 : 0);
  });

  it('resets the step bar on sign-in only without a basket; signing out ends the session', () => {
    const { scene, logout } = containerWith({ isLogin: false });
    const withBasket = {
      isLogin: true,
      userData: { validForSSO: false },
      basket: { id: 'b1' },
      setOloBreadcrumb: vi.fn(),
    };
    scene.shouldComponentUpdate(withBasket);
    expect(withBasket.setOloBreadcrumb).not.toHaveBeenCalled();
    const without = { isLogin: true, userData: { validForSSO: false }, setOloBreadcrumb: vi.fn() };
    // Calling shouldComponentUpdate by hand does not store the new props, so the scene still holds
    // isLogin false and this second call is again a sign-in. The step bar is reset through the
    // setter of the incoming props, which is why each set carries its own.
    scene.shouldComponentUpdate(without);
    expect(without.setOloBreadcrumb).toHaveBeenCalledWith({ enabledIndex: 0, completed: -1 });
    const signedIn = containerWith({ isLogin: true });
    signedIn.scene.shouldComponentUpdate({ isLogin: false });
    expect(signedIn.logout).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });

  it("reopens the tab bar on the tab shown, without the tab's own params", () => {
    // Index 1 of the nested state picks 'tab2' as the screen; the inner params with the location
    // id are dropped while 'from' stays. Without a nested state, the screen already in the params
    // is kept.
    expect(
      freshFirstRoute({
        name: 'TabBar',
        params: { params: { oloLocationId: 9101 }, from: 'link' },
        state: { index: 1, routes: [{ name: 'tab1' }, { name: 'tab2' }] },
      }),
    ).toEqual({ name: 'TabBar', params: { from: 'link', screen: 'tab2' } });
    expect(freshFirstRoute({ name: 'TabBar', params: { screen: 'tab3' } })).toEqual({
      name: 'TabBar',
      params: { screen: 'tab3' },
    });
  });
});

describe('starting a new order from the history', () => {
  it('logs its Braze event first, even when the reset changes nothing', () => {
    // The Braze spy and both setters write into one list, so the comparison checks their order as
    // well as their presence. The setters only record, which makes this a reset that changes
    // nothing.
    const steps: string[] = [];
    vi.spyOn(BrazeHelper, 'logCustomEvent').mockImplementation((name) => {
      steps.push(`braze:${String(name)}`);
    });
    const scene = screenOf(RecentOrderScene, {
      setOloBreadcrumb: () => steps.push('breadcrumb'),
      selectLocation: () => steps.push('location'),
    });
    vi.spyOn(scene, 'sendGAEvent').mockImplementation(() => undefined);
    scene.startNewOrder();
    expect(steps).toEqual(['braze:click_start_order', 'breadcrumb', 'location']);
  });
});
