/**
 * How the basket review's own requests end: a cart the platform forgets
 * twice, leaving with the changes discarded, and the heart of a guest
 * without an ordering session.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppEvents, SharedStorage, sharedGRP } from '@orvilo/framework';
import { CartReplyError } from '../../helpers/CartUpdater';
import { APIManager, CartManager, OrdersManager } from '../../managers';
import type { Cart, CartLine } from '../../models/CartRecords';
import { SIGN_ON_AGAIN } from '../ordertab/OrderEvents';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { ReviewOrderScene, type ReviewOrderSceneProps } from './ReviewOrderScene';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
// The token is static on `APIManager` and outlives a test; null is also what sends the heart tests
// down the path without a session.
afterEach(() => {
  vi.restoreAllMocks();
  APIManager.TOKEN = null;
});

type Callback = (reply: unknown, error: unknown) => void;

/**
 * The error shape from which the scene must read status 404 to take its forgotten-cart path.
 */
const gone = { response: { status: 404, data: {} } };
const fries: CartLine = { item_id: 5501, name: 'Fries', quantity: 1, is_available: true };
const basket: Cart = { id: 'c1', products: [fries], tip: { amount: 0, type: 2 } };

/**
 * Builds the scene without rendering it, so the tests call its methods directly. `props` is spread
 * last and can replace any default, the basket included.
 */
function scene(props: Partial<ReviewOrderSceneProps> = {}) {
  const actions = {
    updateBasket: vi.fn(),
    setPickupTimes: vi.fn(),
    setSelectedTime: vi.fn(),
    setFavoriteItems: vi.fn(),
  };
  const navigation = { pop: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  const screen = new ReviewOrderScene({
    basket,
    selectedTime: 'ASAP',
    selectedOrderTypeID: 6,
    selLocation: { id: 301, uuid: 'v', timezone: { name: 'America/Los_Angeles' } },
    navigation: navigation,
    ...actions,
    ...props,
  });
  // Nothing mounts the scene here, so `componentDidMount` never sets this flag. Left false, the
  // cart callbacks and `close` would return early.
  screen.isMounted = true;
  const errors: unknown[] = [];
  // Errors are collected instead of shown, which lets a test count them and check their class.
  vi.spyOn(screen, 'handleError').mockImplementation((error) => {
    errors.push(error);
    return null;
  });
  vi.spyOn(screen, 'showSpinner').mockImplementation(() => undefined);
  return { screen, errors, actions, navigation };
}

describe('the cart update', () => {
  it('makes a forgotten cart again once; a second 404 ends the change with one error', () => {
    const { screen, errors, actions } = scene();
    const sent: unknown[] = [];
    // Each update answers 404 at once, inside the call. The path is c1, 404, a new cart c2, 404
    // again, then one `CartReplyError`. Returning null makes the scene's `?.catch` skip.
    vi.spyOn(CartManager, 'update').mockImplementation((id, _body, callback) => {
      sent.push(id);
      (callback as Callback)(null, gone);
      return null;
    });
    const init = vi.spyOn(CartManager, 'init').mockImplementation((callback) => {
      (callback as Callback)({ data: { cart: { id: 'c2' } } }, null);
      return null;
    });
    screen.increaseQuantity(fries);
    expect(sent).toEqual(['c1', 'c2']);
    expect(init).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(CartReplyError);
    expect(actions.updateBasket).not.toHaveBeenCalled();
  });

  it('"Exit" sends the lines as they were at opening and re-checks the restored cart', () => {
    // The store's basket has moved on since the screen opened with one portion.
    const { screen, actions, navigation } = scene({
      basket: { ...basket, products: [{ ...fries, quantity: 5 }] },
    });
    // The constructor has already copied the five-portion basket, so the one-portion snapshot is
    // put in by hand.
    screen.snapshot = structuredClone(basket);
    // State is assigned directly because the scene is not mounted. Without the flag, `handleBack`
    // would close at once and never ask.
    screen.state = { ...screen.state, isBasketModified: true };
    let confirm: (() => void) | undefined;
    // Keeps the OK handler so the test decides when the guest confirms.
    vi.spyOn(screen, 'showOKCancelAlert').mockImplementation((_t, _m, _ok, _cancel, onOK) => {
      confirm = onOK;
    });
    const bodies: unknown[] = [];
    vi.spyOn(CartManager, 'update').mockImplementation((_id, body, callback) => {
      bodies.push(body.cart.products);
      (callback as Callback)({ data: { cart: { ...basket, id: 'c1' } } }, null);
      return null;
    });
    vi.spyOn(OrdersManager, 'pickupTimes').mockImplementation((_body, callback) => {
      (callback as Callback)(
        { data: { pickup_times: ['2026-01-05 17:00:00'], asap_time: 20 } },
        null,
      );
      return null;
    });
    screen.handleBack();
    // All the mocks answer synchronously, so the update, the store write, the re-check and the pop
    // have finished when this returns.
    confirm?.();
    // One portion, from the snapshot, and not the five in the store's basket.
    expect(bodies).toEqual([[fries]]);
    expect(actions.updateBasket).toHaveBeenCalledTimes(1);
    expect(actions.setPickupTimes).toHaveBeenCalledTimes(1);
    // The answered cart still has a line, so this pop comes from the judged outcome and not from
    // an empty basket.
    expect(navigation.pop).toHaveBeenCalledWith(1);
  });
});

describe('the heart without an ordering session', () => {
  it.each<[string, boolean, boolean]>([
    ['signed in to the programme: the ordering sign-on starts again', true, true],
    ['not signed in: the sign-in landing, cut back to the menu after', false, false],
  ])('%s', (_case, isLogin, signsOnAgain) => {
    const { screen, navigation } = scene({ isLogin });
    const emitted = vi.spyOn(AppEvents, 'emitEvent');
    // Confirms the question immediately, so the sign-in step runs within the heart press.
    vi.spyOn(screen, 'showOKCancelAlert').mockImplementation((_t, _m, _ok, _cancel, onOK) =>
      onOK?.(),
    );
    // This flag is shared between tests; clearing it first makes the last expectation depend on
    // this press alone.
    SharedStorage.isFromPostSSO = false;
    screen.onHeartPress(fries, undefined);
    expect(emitted.mock.calls.some(([name]) => name === SIGN_ON_AGAIN)).toBe(signsOnAgain);
    expect(navigation.navigate.mock.calls.some(([route]) => route === 'CommonSignUp')).toBe(
      !signsOnAgain,
    );
    expect(SharedStorage.isFromPostSSO).toBe(!signsOnAgain);
  });
});
