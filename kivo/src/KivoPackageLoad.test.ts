/*
 * Loads the Kivo package for real and checks what the framework then sees through `MenuOrdering`
 * and `OrderingBaskets`. The load flag, the ordering token and the handed-over classes are static
 * state shared by the tests, so the order matters: the first test must run before any call to
 * `run`. The later tests build a store and change the token or cart, then read them back through
 * the framework.
 */
import { describe, expect, it, vi } from 'vitest';
import { MenuOrdering, OrderingBaskets, ReduxRegistry, ReduxStore } from '@orvilo/framework';
import { API_CLIENT } from './client/APIClient';
import { AppEvents } from './core/AppEvents';
import { appNativeConfig } from './config/Config';
import { KivoNativeHudPatch } from './core/KivoNativeHudPatch';
import { KivoPackageLoad } from './KivoPackageLoad';
import { APIManager } from './client/APIManager';
import { Actions } from './store/Actions';
import { Reducers } from './store/Reducers';

describe('loading the Kivo package', () => {
  it('before the steps, the framework sees no ordering session and no cart', () => {
    expect(MenuOrdering.package).toBeNull();
    expect(MenuOrdering.token()).toBeNull();
    expect(MenuOrdering.basket()).toEqual({});
  });

  it('runs its steps once; a push reaches the client before the spinner decision', async () => {
    const updates = vi.spyOn(APIManager, 'updateConfig');
    const decisions = vi.spyOn(KivoNativeHudPatch, 'onNativeConfig');
    const emitted = vi.spyOn(AppEvents, 'emitNativeConfig');
    KivoPackageLoad.run();
    // The second `run` returns at the `loaded` flag, so the listeners are not registered twice and
    // the push below is counted once.
    KivoPackageLoad.run();
    // The configuration's loader ran without values: nothing was broadcast.
    expect(emitted).not.toHaveBeenCalled();
    expect(typeof ''.starts).toBe('function');

    let baseWhenDecided: string | undefined;
    decisions.mockImplementation(() => {
      baseWhenDecided = API_CLIENT.defaults.baseURL;
    });
    await appNativeConfig({
      BASE_URL: 'https://ordering.harborgrill.example/',
      SHOW_NATIVE_HUD: 'false',
    });
    expect(updates).toHaveBeenCalledOnce();
    expect(decisions).toHaveBeenCalledOnce();
    expect(baseWhenDecided).toBe('https://ordering.harborgrill.example/');
    vi.restoreAllMocks();
  });

  it('hands the framework live classes: a later sign-on and cart are what it reads', () => {
    KivoPackageLoad.run();
    ReduxRegistry.resetReducer();
    ReduxRegistry.setReducer(Reducers);
    const store = ReduxStore();
    APIManager.setUserSSOData({ ordering_token: 'tok-1', external_user_id: 880001 });
    store.dispatch(Actions.updateBasket({ id: 'c-1', discounts: [{ id: 41 }] }));
    expect(MenuOrdering.token()).toBe('Bearer tok-1');
    expect(MenuOrdering.basket()).toEqual({ id: 'c-1', discounts: [{ id: 41 }] });
    store.dispatch(Actions.resetOrdering());
    expect(MenuOrdering.basket()).toEqual({});
    // The token is a static of `APIManager`, not store state, so it is cleared by hand.
    APIManager.TOKEN = null;
    expect(MenuOrdering.token()).toBeNull();
  });

  // The reader skips discounts whose `type_id` is not the reward type. In the last row it passes
  // over the coupon and finds 78, which differs from '77'; the numeric 77 does match the string.
  it.each([
    ['no cart', {}, true],
    ['only a coupon', { discounts: [{ redemption_code: 'SAVE5' }] }, true],
    ['the same reward', { discounts: [{ id: 77, type_id: 3 }] }, true],
    ['another reward', { discounts: [{ redemption_code: 'X' }, { id: 78, type_id: 3 }] }, false],
  ])('tells an online redemption what the cart holds: %s', (_, cart, accepts) => {
    KivoPackageLoad.run();
    ReduxRegistry.resetReducer();
    ReduxRegistry.setReducer(Reducers);
    const store = ReduxStore();
    store.dispatch(Actions.updateBasket(cart));
    expect(OrderingBaskets.acceptsWithoutReplacing('menu', '77')).toBe(accepts);
    store.dispatch(Actions.resetOrdering());
  });
});
