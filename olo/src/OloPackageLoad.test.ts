/*
 * Checks what loading the Olo module changes for the framework: which records it can reach, who
 * hears a configuration push first, and how a held reward affects an online redemption. The loader
 * and the framework's records are statics shared by the tests, so the first test must run while
 * nothing is loaded. Later tests call `run` themselves, which does nothing if an earlier one has
 * loaded the module. Baskets travel from a store dispatch through the handed-over storage record
 * to the framework's readers.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  OloOrdering,
  OrderingBaskets,
  OrviloPickupEvents,
  PickupEvents,
  ReduxRegistry,
  ReduxStore,
  UserManager,
} from '@orvilo/framework';
import { appNativeConfig } from './config/NativeOloConfig';
import { AppEvents } from './core/AppEvents';
import { OloNativeHudPatch } from './core/OloNativeHudPatch';
import { OloPackageLoad } from './OloPackageLoad';
import { API_CLIENT } from './client/API_CLIENT';
import { APIManager } from './client/APIManager';
import { Actions } from './store/Actions';
import { Reducers } from './store/Reducers';

describe('loading the Olo module', () => {
  it('before its steps, the framework sees no basket, no session and no gift-card PIN call', () => {
    expect(OloOrdering.package).toBeNull();
    expect(PickupEvents.sink).toBeNull();
    expect(OloOrdering.token()).toBeNull();
    expect(OloOrdering.basket()).toEqual({});
    // Own names are compared because the call is added to the framework's class itself during
    // loading; an inherited method would not show here.
    expect(Object.getOwnPropertyNames(UserManager)).not.toContain('fetchGiftCardPin');
  });

  it('runs its steps once; a push reaches the REST layer before the spinner decision', async () => {
    // The spy must be in place before `run`, since the loader without values runs inside it.
    const emitted = vi.spyOn(AppEvents, 'emitNativeConfig');
    const updates = vi.spyOn(APIManager, 'updateConfig');
    const decisions = vi.spyOn(OloNativeHudPatch, 'onNativeConfig');
    OloPackageLoad.run();
    OloPackageLoad.run();
    // The configuration's loader ran without values: nothing was announced.
    expect(emitted).not.toHaveBeenCalled();
    // 'ER 3' sits in the middle of 'Pier 39' and differs in case, so `starts` matches anywhere in
    // the text and ignores case.
    expect(['Pier 39'.starts('ER 3'), ''.present(), 'x'.present()]).toEqual([true, false, true]);
    expect(Object.getOwnPropertyNames(UserManager)).toContain('fetchGiftCardPin');

    let addressWhenDecided: unknown;
    // Replaces the spinner decision with a probe that notes the client's address at that moment.
    // The pushed address is there only if `APIManager.updateConfig` was called first.
    decisions.mockImplementation(() => {
      addressWhenDecided = API_CLIENT.defaults.baseURL;
    });
    await appNativeConfig({ BASE_URL: 'https://ordering.harborgrill.example/v1.1/' });
    // One call after two runs shows that the second `run` registered no second listener.
    expect(updates).toHaveBeenCalledOnce();
    expect(decisions).toHaveBeenCalledOnce();
    expect(addressWhenDecided).toBe('https://ordering.harborgrill.example/v1.1/');
    vi.restoreAllMocks();
  });

  it('hands the framework live records: the basket the store last wrote and the sign-on', () => {
    OloPackageLoad.run();
    ReduxRegistry.resetReducer();
    ReduxRegistry.setReducer(Reducers);
    const store = ReduxStore();
    const basket = { id: 'bsk-9', appliedrewards: [{ externalreference: 'r-1' }] };
    store.dispatch(Actions.updateBasket(basket));
    // `toBe` asks for the very object dispatched, so a copy made on the way would fail.
    expect(OloOrdering.basket()).toBe(basket);
    store.dispatch(Actions.resetOrdering());
    expect(OloOrdering.basket()).toEqual({});

    APIManager.setUserSSOData({ authtoken: 'ordering-token-1' });
    expect(OloOrdering.token()).toBe('ordering-token-1');
    // Pick-up links and pushes the control flow hands on reach the arrival event hub.
    expect(PickupEvents.sink).toBe(OrviloPickupEvents);
    // The sign-out forgets the ordering token before the loyalty one.
    OloOrdering.endSession();
    expect(APIManager.TOKEN).toBeNull();
    expect(OloOrdering.token()).toBeNull();
  });

  it("tells the framework's online redemption which reward the basket holds", () => {
    OloPackageLoad.run();
    ReduxRegistry.resetReducer();
    ReduxRegistry.setReducer(Reducers);
    const store = ReduxStore();
    // Clears the basket left in the shared storage, so the first answer is the one for no applied
    // reward.
    store.dispatch(Actions.resetOrdering());
    expect(OrderingBaskets.acceptsWithoutReplacing('olo', 61201)).toBe(true);
    store.dispatch(
      Actions.updateBasket({ id: 'bsk-9', appliedrewards: [{ externalreference: '61202' }] }),
    );
    // Another reward asks first; the same one (its number as text) goes straight.
    expect(OrderingBaskets.acceptsWithoutReplacing('olo', 61201)).toBe(false);
    expect(OrderingBaskets.acceptsWithoutReplacing('olo', 61202)).toBe(true);
    // With an empty list `firstAppliedReward` yields undefined, which counts as no reward held.
    store.dispatch(Actions.updateBasket({ id: 'bsk-9', appliedrewards: [] }));
    expect(OrderingBaskets.acceptsWithoutReplacing('olo', 61201)).toBe(true);
  });
});
