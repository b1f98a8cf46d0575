/*
 * Runs the Kivo reducer inside a real framework store and checks what each dispatched action
 * leaves in the state and in the static KIVOStorage mirror. Each test builds its own store through
 * kivoStore, while the mirror outlives the stores and is reset before each test. A table covers
 * the creators that store their payload untouched; separate tests cover those that toggle, sort,
 * enrich or reset. Many checks compare by reference, because connected screens redraw when a key's
 * identity changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Actions as CoreActions, ReduxRegistry, ReduxStore } from '@orvilo/framework';
import { Actions, type KivoActionName } from './Actions';
import { KIVOStorage } from './KIVOStorage';
import { Reducers } from './Reducers';

/** The store as the app builds it when the Kivo boot loader has registered its reducer. */
function kivoStore() {
  // The registry is shared between tests, so the old reducer and middleware go first; the new
  // reducer must be registered before ReduxStore builds the store from it.
  ReduxRegistry.resetReducer();
  ReduxRegistry.resetMiddleWare();
  ReduxRegistry.setReducer(Reducers);
  return ReduxStore();
}

/**
 * These fixtures are shared and reach the store and mirror by reference, so no test may change
 * them; the favourites test, whose list gets reordered, makes its own.
 */
const venue = { id: 12, name: 'Harbor Grill', timezone: { name: 'America/Chicago' } };
const cart = { id: 'c-1', discounts: [{ id: 77 }], products: [] };
const pickupReply = { pickup_times: ['2030-01-01 12:00:00'], asap: true };

describe('the Kivo slice', () => {
  beforeEach(() => {
    // A new store doesn't clear this static record. Without the reset, a cart left by an earlier
    // test would show up in the first entry the mirror test records.
    KIVOStorage.store = { location: {}, basket: {}, pickupTimes: {}, selectedOrderTypeID: null };
  });

  it('is in the first state with every key, beside the core keys', () => {
    const state = kivoStore().getState();
    expect(state).toMatchObject({
      brandConfigs: null,
      pickupTimes: [],
      crossSellingData: null,
      storedPaymentMethods: null,
      giftCards: [],
      favoriteItems: [],
      breadcrumb: { completedIndex: -1 },
      basketSuggestionRenderCount: 0,
      alternatePersonInfo: { enabled: false, firstName: '', lastName: '', phone: '', email: '' },
      isTaxExempt: false,
      customerAccount: null,
      // core keys stay
      userData: null,
      cardData: null,
    });
    // An undefined state makes the reducer return its first values, which gives the list of keys
    // it owns. The 35 matches the fields of KivoState, so adding a key there means raising it
    // here.
    const kivoKeys = Object.keys(Reducers(undefined, { type: '@@init' }));
    expect(kivoKeys).toHaveLength(35);
    expect(Object.keys(state)).toEqual(expect.arrayContaining(kivoKeys));
  });

  // Each creator writes its own key and no other.
  it.each<[KivoActionName, string]>([
    ['setBrandConfigs', 'brandConfigs'],
    ['setFilterOrderTypeID', 'filterOrderTypeID'],
    ['setSelectedOrderTypeID', 'selectedOrderTypeID'],
    ['setSelectedTime', 'selectedTime'],
    ['setPickupTimes', 'pickupTimes'],
    ['setSelectedTable', 'selectedTable'],
    ['setSelectedVehicle', 'selectedVehicle'],
    ['setSelectedAddress', 'selectedAddress'],
    ['setRedeemData', 'redeemData'],
    ['updateBasket', 'basket'],
    ['setDiscounts', 'discounts'],
    ['setAllLocations', 'allLocations'],
    ['setDeliveryLocations', 'deliveryLocations'],
    ['selectLocation', 'location'],
    ['setMenuData', 'menusData'],
    ['selectMenu', 'menuId'],
    ['setRecentOrders', 'recentOrders'],
    ['showRecentOrdersScene', 'showRecentOrders'],
    ['setCrossSellingData', 'crossSellingData'],
    ['setShowUpSell', 'showUpSell'],
    ['setCurrentOrderTab', 'currentOrderTab'],
    ['setStoredPaymentMethods', 'storedPaymentMethods'],
    ['setChangeOrderType', 'changeOrderType'],
    ['setWorkingDates', 'workingDates'],
    ['setBreadcrumb', 'breadcrumb'],
    ['setBasketSuggestionRenderCount', 'basketSuggestionRenderCount'],
    ['setNumberOfPeople', 'numberOfPeople'],
    ['setCateringSpecialInstructions', 'cateringSpecialInstructions'],
    ['setAlternatePersonInfo', 'alternatePersonInfo'],
    ['setTaxExemptionCertificate', 'taxExemptionCertificate'],
    ['setIsTaxExempt', 'isTaxExempt'],
    ['setGuestDetails', 'guestDetails'],
    ['setCustomerAccount', 'customerAccount'],
  ])('%s writes %s alone', (creator, key) => {
    const store = kivoStore();
    const before: Record<string, unknown> = store.getState();
    // A fresh object, not a realistic value, lets toBe prove that the payload is stored itself,
    // neither copied nor converted. setFavoriteItems and setOrviloGiftCards alter what they store,
    // so they are tested apart.
    const payload = { marker: creator };
    store.dispatch((Actions[creator] as (value: unknown) => { type: string })(payload));
    const after: Record<string, unknown> = store.getState();
    // Compares by reference, so a reducer that rebuilt an untouched key with equal contents would
    // fail here too.
    const changed = Object.keys(after).filter((name) => after[name] !== before[name]);
    expect(changed).toEqual([key]);
    expect(after[key]).toBe(payload);
  });

  it('the core saved-cards creator reaches the Kivo key', () => {
    const store = kivoStore();
    const methods = [{ id: 5, payment_method_id: 1 }];
    store.dispatch(CoreActions.setStoredPaymentMethods(methods));
    expect(store.getState().storedPaymentMethods).toBe(methods);
  });

  it('mirrors venue, cart, pick-up times and order type before any subscriber hears of it', () => {
    const store = kivoStore();
    const heard: unknown[] = [];
    // Redux notifies subscribers after the reducer has run, so each entry shows the mirror as a
    // listener finds it during that dispatch.
    store.subscribe(() =>
      heard.push([
        KIVOStorage.selectedLocation,
        KIVOStorage.basket,
        KIVOStorage.pickupTimes,
        KIVOStorage.selectedOrderTypeID,
      ]),
    );
    store.dispatch(Actions.selectLocation(venue));
    store.dispatch(Actions.updateBasket(cart));
    store.dispatch(Actions.setPickupTimes(pickupReply));
    store.dispatch(Actions.setSelectedOrderTypeID(3));
    expect(heard.at(-1)).toEqual([venue, cart, pickupReply, 3]);
    // After the first dispatch only the venue is set; the other slots still hold their starting
    // values.
    expect(heard[0]).toEqual([venue, {}, {}, null]);
    // A cleared cart reads as an empty one to the reward redemption.
    store.dispatch(Actions.updateBasket(null));
    expect(KIVOStorage.basket).toEqual({});
    expect(store.getState().basket).toBeNull();
  });

  it('deselects the current menu when it is selected again', () => {
    const store = kivoStore();
    const ids = [4, 4, 4, 9].map((id) => {
      store.dispatch(Actions.selectMenu(id));
      return store.getState().menuId;
    });
    // The first 4 selects, the second clears to null, the third selects again because nothing is
    // current, and 9 replaces 4 directly.
    expect(ids).toEqual([4, null, 4, 9]);
  });

  it('keeps favourites highest id first, reordering the list it was given; no list clears them', () => {
    const store = kivoStore();
    // The id 10 tells numeric order from text order: sorted as text, highest first, the result
    // would be 7, 3, 10.
    const given = [{ favorite_item_id: 3 }, { favorite_item_id: 10 }, { favorite_item_id: 7 }];
    store.dispatch(Actions.setFavoriteItems(given));
    const ids = (list: unknown) =>
      (list as { favorite_item_id: number }[]).map((item) => item.favorite_item_id);
    expect(ids(store.getState().favoriteItems)).toEqual([10, 7, 3]);
    expect(ids(given)).toEqual([10, 7, 3]);
    store.dispatch(Actions.setFavoriteItems(undefined));
    // Clearing without a list leaves undefined, not an empty array, so readers of favoriteItems
    // must allow for both.
    expect(store.getState().favoriteItems).toBeUndefined();
  });

  it('starts a new order: the order empties, progress, receipts, gift cards and the last times stay', () => {
    const store = kivoStore();
    const receipts = [{ id: 901 }];
    store.dispatch(Actions.selectLocation(venue));
    store.dispatch(Actions.updateBasket(cart));
    store.dispatch(Actions.setPickupTimes(pickupReply));
    store.dispatch(Actions.setSelectedOrderTypeID(3));
    store.dispatch(Actions.setSelectedTime('ASAP'));
    store.dispatch(Actions.setBreadcrumb({ completedIndex: 2 }));
    store.dispatch(Actions.setRecentOrders(receipts));
    store.dispatch(Actions.setRedeemData({ id: 5, type_id: 3, name: 'Free fries' }));
    store.dispatch(Actions.setOrviloGiftCards([{ id: 1, card_number: '6006491234' }]));
    store.dispatch(Actions.setAlternatePersonInfo({ enabled: true, firstName: 'Bo' }));
    store.dispatch(Actions.setBasketSuggestionRenderCount(2));

    store.dispatch(Actions.resetOrdering());
    const state = store.getState();
    // The reset is not a return to the first state: storedPaymentMethods becomes an empty list
    // although it starts as null, and the breadcrumb, receipts and redeemData survive.
    expect(state).toMatchObject({
      location: null,
      basket: null,
      selectedOrderTypeID: null,
      selectedTime: null,
      crossSellingData: null,
      storedPaymentMethods: [],
      favoriteItems: [],
      discounts: [],
      basketSuggestionRenderCount: 0,
      alternatePersonInfo: { enabled: false, firstName: '' },
      breadcrumb: { completedIndex: 2 },
      recentOrders: receipts,
      pickupTimes: pickupReply,
      redeemData: { id: 5 },
    });
    expect(state.giftCards).toHaveLength(1);
    expect(KIVOStorage.basket).toEqual({});
    expect(KIVOStorage.selectedLocation).toEqual({});
    // Store and mirror part here on purpose of the assertion: the state keeps the last
    // pick-up-times reply, while the mirror's slot is emptied with the other three.
    expect(KIVOStorage.pickupTimes).toEqual({});
    expect(KIVOStorage.selectedOrderTypeID).toBeNull();
  });

  it('stores gift cards with the display record the wallet rows read; sign-out empties them', () => {
    const store = kivoStore();
    store.dispatch(Actions.setOrviloGiftCards([{ id: 1, card_number: '6006491234', pin: 'x' }]));
    // The original fields stay beside card_details, whose cc_4 holds the last four characters of
    // the number: 6006491234 gives 1234.
    expect(store.getState().giftCards).toEqual([
      expect.objectContaining({
        id: 1,
        pin: 'x',
        card_details: expect.objectContaining({ cc_4: '1234' }),
      }),
    ]);
    // No guest was signed in, so KivoSignOut.endsSession would be false for this state; the cards
    // must empty on the logout action all the same.
    store.dispatch(CoreActions.logoutUser());
    expect(store.getState().giftCards).toEqual([]);
  });

  it('leaves every key as it was on an action it does not know', () => {
    const store = kivoStore();
    store.dispatch(Actions.updateBasket(cart));
    const before: Record<string, unknown> = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    const after: Record<string, unknown> = store.getState();
    for (const key of Object.keys(Reducers(undefined, { type: '@@init' }))) {
      // Checks identity, not equality: fresh but equal records would make connected screens redraw
      // on every foreign action.
      expect(after[key]).toBe(before[key]);
    }
  });
});
