/*
 * Runs Olo actions through a real store and checks three places together: the slice's keys, the
 * mirror in `OLOStorage` and the loose values in `SharedMemory`. The first group covers what the
 * reducer derives (chain ids, the product index, suggestion pictures) and what a new order clears,
 * the second what a sign-out clears, and the third how the slice behaves until its rules load. The
 * mirrors and the loaded rules are static and outlive a store, so the set-up steps reset what
 * their cases depend on before building a new one. Derived values depend on order: a basket or
 * suggestion list dispatched before the menu gets no menu data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Actions as FrameworkActions,
  GlobalResourceProvider,
  LaterDefaults,
  Narrow,
  ReduxRegistry,
  ReduxStore,
  type OrviloStore,
} from '@orvilo/framework';
import { OLOBootLoader } from '../OLOBootLoader';
import { OLOHelper } from '../helpers/OLOHelper';
import { OloMenuRecords } from '../models/OloMenuRecords';
import { OLOStorage } from './OLOStorage';
import { SharedMemory } from './SharedMemory';
import { Actions } from './Actions';
import { OloReducerLoad, Reducers } from './Reducers';
import { OloReducer } from './OloReducer';
import { initialOloState } from './OloState';

type AnyRecord = Record<string, unknown>;

/**
 * A two-category menu: the sandwich and the wrap share chain id 501 (the
 * sandwich comes first), the fries have no picture meant for the app, and
 * the soda is offered for pickup only.
 */
const MENU = {
  imagepath: 'https://img.example/menu/',
  categories: [
    {
      id: 11,
      name: 'Mains',
      products: [
        {
          id: 2001,
          chainproductid: 501,
          name: 'Sandwich',
          images: [
            { groupname: 'desktop', filename: 'sandwich-large.png' },
            { groupname: 'mobile-app', filename: 'sandwich.png' },
          ],
        },
        { id: 2002, chainproductid: 501, name: 'Wrap', images: [] },
      ],
    },
    {
      id: 12,
      name: 'Sides',
      products: [
        { id: 2013, chainproductid: 503, name: 'Fries' },
        {
          id: 2020,
          chainproductid: 507,
          name: 'Soda',
          unavailablehandoffmodes: ['delivery'],
          images: [{ groupname: 'mobile-app', filename: 'soda.png' }],
        },
      ],
    },
  ],
};

const basket = (total: number, ...productIds: unknown[]): AnyRecord => ({
  id: 'bsk-1',
  total,
  products: productIds.map((productId, index) => ({ id: index + 1, productId, quantity: 1 })),
});

/**
 * The account type is what the basket update looks at: the card payment further down, which
 * differs in it, outlives a changed total.
 */
const SPLIT = { accounttype: 'splitpayment', billingaccounts: [{}, {}] };

describe('the Olo slice of the store', () => {
  let store: OrviloStore;
  const state = (): AnyRecord => store.getState();
  const dispatch = (action: { type: string; payload?: unknown }) => store.dispatch(action);

  // `OLOStorage` and `SharedMemory` live outside the store, so a basket left by one case would
  // show up in the next. The reducer is registered before `ReduxStore()` runs, so the very first
  // state already holds the Olo keys.
  beforeEach(() => {
    OLOStorage.reset();
    SharedMemory.basketId = null;
    ReduxRegistry.resetReducer();
    ReduxRegistry.resetMiddleWare();
    ReduxRegistry.setReducer(Reducers);
    store = ReduxStore();
  });

  it('starts with every Olo key at its first value, the product index absent', () => {
    // The store holds the framework's keys too, so this matches a subset rather than the whole
    // state.
    expect(state()).toMatchObject(initialOloState());
    expect(state()).not.toHaveProperty('menuDataWithIds');
    // The product index is not among the 35, since the first state leaves it out. A key added to
    // `OloState` with a first value changes this number.
    expect(Object.keys(initialOloState())).toHaveLength(35);
  });

  it('has the 37 creators, each answering its type and payload', () => {
    expect(Object.keys(Actions)).toHaveLength(37);
    expect(Actions.selectLocation({ id: 9101 })).toEqual({
      type: 'SELECT_LOCATION_ACTION',
      payload: { id: 9101 },
    });
    expect(Actions.resetOrdering()).toEqual({ type: 'RESET_ORDER_ACTION', payload: null });
    // The creator carries no count; the reducer adds one to the stored number for each such
    // action.
    expect(Actions.setBasketSuggestionRenderCount()).toEqual({
      type: 'basketSuggestionRenderCount',
      payload: undefined,
    });
  });

  describe('chain product ids of a basket', () => {
    // Each line yields one entry, empty when the menu has no match, and the entries are joined
    // with commas. Two lines before any menu therefore give `','`, and 2013, 9999, 2001 give
    // `'503,,501'`, so a position in the text still matches a position in the basket. The text id
    // `'2013'` works because object keys are text anyway.
    it.each<[string, boolean, unknown[], string | undefined]>([
      ['one line before any menu', false, [2001], ''],
      ['two lines before any menu', false, [2001, 2013], ','],
      ['lines after the menu', true, [2001, 2013, 2020], '501,503,507'],
      ['a line the menu lacks keeps its place', true, [2013, 9999, 2001], '503,,501'],
      ['a line named by its text id', true, ['2013'], '503'],
      ['a basket without lines gets none', true, [], undefined],
    ])('%s', (_name, withMenu, lines, expected) => {
      if (withMenu) dispatch(Actions.setMenuData(MENU));
      const payload = basket(12.5, ...lines);
      dispatch(Actions.updateBasket(payload));
      const stored = state().basket as AnyRecord;
      if (expected === undefined) {
        // With nothing to add, the reducer stores the dispatched object itself, not a copy.
        expect(stored).toBe(payload);
        expect(stored).not.toHaveProperty('chainProductIds');
      } else {
        expect(stored).toEqual({ ...payload, chainProductIds: expected });
      }
      // Code outside the store sees the basket as dispatched, right after the dispatch.
      expect(OLOStorage.basket).toBe(payload);
      expect(SharedMemory.basketId).toBe('bsk-1');
    });

    it('forgets the basket id when the basket goes', () => {
      dispatch(Actions.updateBasket(basket(8, 2013)));
      dispatch(Actions.updateBasket(null));
      expect(state().basket).toBeNull();
      expect(OLOStorage.basket).toBeNull();
      expect(SharedMemory.basketId).toBeNull();
    });
  });

  describe('a split payment and a basket update', () => {
    // The split is dropped only when a stored, non-zero total is followed by a different one or by
    // no basket. Going from 20 to 24 drops it; going from 0 to 20 keeps it, because a stored total
    // of 0 counts like having no basket yet. New products at the same total keep it as well.
    it.each<[string, AnyRecord | null, AnyRecord | null, boolean]>([
      ['the total changes', basket(20, 2013), basket(24, 2013, 2013), false],
      ['the basket goes', basket(20, 2013), null, false],
      ['the total stays', basket(20, 2013), basket(20, 2001), true],
      ['the first basket (none stored)', null, basket(20, 2013), true],
      ['the stored total was 0', basket(0), basket(20, 2013), true],
    ])('when %s', (_name, before, after, kept) => {
      // The payment is set between the two baskets, so only the second update can be what clears
      // it.
      if (before) dispatch(Actions.updateBasket(before));
      dispatch(Actions.setPaymentMethod(SPLIT));
      dispatch(Actions.updateBasket(after));
      expect(state().selectedPaymentMethod).toEqual(kept ? SPLIT : null);
    });

    it('leaves any other payment alone when the total changes', () => {
      const card = { accounttype: 'creditcard', cardlastfour: '4242' };
      dispatch(Actions.updateBasket(basket(20, 2013)));
      dispatch(Actions.setPaymentMethod(card));
      dispatch(Actions.updateBasket(basket(31, 2013)));
      expect(state().selectedPaymentMethod).toBe(card);
    });
  });

  describe('the product index of a menu', () => {
    it('holds each product under its id and chain id with its category, the first claim winning', () => {
      // The action creator is handed the menu as its answer decoded it.
      const menu = OloMenuRecords.menuOf(MENU);
      dispatch(Actions.setMenuData(menu));
      const index = state().menuDataWithIds as Record<string, AnyRecord>;
      // Four product ids and three chain ids make seven keys, not eight, because the sandwich and
      // the wrap both claim 501.
      expect(Object.keys(index).sort()).toEqual(
        ['2001', '2002', '2013', '2020', '501', '503', '507'].sort(),
      );
      expect(index['501']).toMatchObject({
        name: 'Sandwich',
        categoryName: 'Mains',
        categoryId: 11,
      });
      // Losing the claim on 501 costs the wrap only that key; it can still be found under its own
      // id.
      expect(index['2002']).toMatchObject({ name: 'Wrap', categoryName: 'Mains' });
      expect(index['507']).toMatchObject({ name: 'Soda', categoryName: 'Sides', categoryId: 12 });
      // The menu itself is stored and mirrored untouched.
      expect(state().menuData).toBe(menu);
      expect(OLOStorage.menuData).toBe(menu);
      // The category fields belong to the index entries. Writing them into the products would
      // change the menu that the store and its mirror share.
      expect(MENU.categories[0].products[0]).not.toHaveProperty('categoryName');
    });

    it('indexes a menu the screen already checked without checking it again, and the same as a raw one', () => {
      const checked = OloMenuRecords.menuOf(MENU);
      // Checking a menu that has been checked gives back the same object, which is what lets the
      // reducer accept it without more work.
      expect(OloMenuRecords.menuOf(checked)).toBe(checked);
      // The spy counts record checks during the dispatch alone; it is restored before the index is
      // read and the raw menu goes in.
      const check = vi.spyOn(Narrow, 'record');
      dispatch(Actions.setMenuData(checked));
      expect(check).not.toHaveBeenCalled();
      check.mockRestore();
      const fromChecked = state().menuDataWithIds;
      dispatch(Actions.setMenuData(MENU));
      expect(state().menuDataWithIds).toEqual(fromChecked);
    });

    it('keeps the first category of a product listed twice, finds numeric text ids, skips add-ons', () => {
      const dish = (id: number | string, chain?: number) => ({
        id,
        chainproductid: chain,
        name: `Dish ${id}`,
      });
      // Positions 2 and 6 hold the same dish, so 3101 is listed under category ids 102 and 106,
      // and 102 must win. The other categories get filler dishes 4000 to 4007 without a chain id.
      const categories = Array.from({ length: 8 }, (_, at) => ({
        id: 100 + at,
        name: `Category ${at + 1}`,
        products: at === 2 || at === 6 ? [dish(3101, 9001)] : [dish(4000 + at)],
      }));
      // An id that is another product's chain id: the one listed first keeps the key.
      categories[7].products.push(dish(9001));
      categories[0].products.push(dish('4242'));
      dispatch(
        Actions.setMenuData({
          categories,
          singleusecategories: [{ id: 900, name: 'Extras', products: [dish(3901)] }],
        }),
      );
      const index = state().menuDataWithIds as Record<string, AnyRecord>;
      expect(index['3101']).toMatchObject({ categoryId: 102, categoryName: 'Category 3' });
      expect(index['9001']).toMatchObject({ id: 3101, categoryId: 102 });
      // A text id and the same number lead to one key: `'4242'` becomes 4242 and then `'4242'`
      // again.
      expect(index[String(Number('4242'))]).toMatchObject({ name: 'Dish 4242', categoryId: 100 });
      expect(index).not.toHaveProperty('3901');
    });

    it('is built once, on its first read or once the page is idle, not as the menu is stored', () => {
      // The fake clock has to be in place before the dispatch, or the idle build would be
      // scheduled on the real one and could run at any point in the test.
      vi.useFakeTimers();
      try {
        const build = vi.spyOn(OloReducer, 'productIndex');
        dispatch(Actions.setMenuData(OloMenuRecords.menuOf(MENU)));
        expect(build).not.toHaveBeenCalled();
        const read = state().menuDataWithIds as Record<string, AnyRecord>;
        expect('501' in read).toBe(true);
        expect(read['2002']).toMatchObject({ name: 'Wrap' });
        // The idle step still fires after the index has been read, and must find it built instead
        // of building it again.
        vi.runAllTimers();
        expect(build).toHaveBeenCalledTimes(1);

        // Left unread, the idle time builds it; reads after that find it built.
        dispatch(Actions.setMenuData(OloMenuRecords.menuOf(MENU)));
        vi.runAllTimers();
        expect(build).toHaveBeenCalledTimes(2);
        // Listing the keys needs the complete index, and the count of two builds still holds after
        // it.
        expect(Object.keys(state().menuDataWithIds ?? {})).toHaveLength(7);
        expect(build).toHaveBeenCalledTimes(2);
      } finally {
        // Runs even when an expectation fails, so the following cases do not inherit a stopped
        // clock.
        vi.useRealTimers();
      }
    });

    it.each([null, {}, { categories: [] }, { categories: 'none' }])(
      'is empty for the menu %j',
      (menu) => {
        // What an unchecked dispatch may hand the reducer.
        dispatch({ ...Actions.setMenuData(null), payload: menu });
        // An unusable menu gives an empty index, which differs from the first state, where the key
        // is absent.
        expect(state().menuDataWithIds).toEqual({});
      },
    );
  });

  // Choosing the entry that is already chosen clears it, so three times `'lunch'` goes on, off,
  // on. Choosing another entry replaces it directly, without passing through null.
  it('toggles the chosen menu entry, mirroring each choice', () => {
    const seen: unknown[] = [];
    for (const entry of ['lunch', 'lunch', 'lunch', 'dinner']) {
      dispatch(Actions.selectMenu(entry));
      seen.push([state().menuId, OLOStorage.menuID]);
    }
    expect(seen).toEqual([
      ['lunch', 'lunch'],
      [null, null],
      ['lunch', 'lunch'],
      ['dinner', 'dinner'],
    ]);
  });

  describe('basket suggestions', () => {
    // The three items cover three situations: 2020 is on the menu and has an app picture here,
    // 2013 is on the menu without any picture here, and 8888 is not on the menu and has only a
    // desktop picture.
    const suggestions = (imagepath?: string) => ({
      headerTitle: 'ADD TO YOUR ORDER',
      track_segment: 'seg-a',
      imagepath,
      groups: [
        {
          items: [
            { id: 2020, images: [{ groupname: 'mobile-app', filename: 'soda-upsell.png' }] },
            { id: 2013 },
          ],
        },
        { items: [{ id: 8888, images: [{ groupname: 'desktop', filename: 'x.png' }] }] },
      ],
    });

    it('with the ordering interface’s own pictures: every item gets its own picture and its modes', () => {
      dispatch(Actions.setMenuData(MENU));
      dispatch(Actions.setUpsellData(suggestions('https://img.example/upsell/')));
      const stored = state().upsellStore as AnyRecord;
      // A picture address is the list's own path followed by the file name of the `mobile-app`
      // image. Items without such an image, 2013 and 8888, end up with the bare path. The hand-off
      // modes of 2020 come from the menu's soda, as the suggestion itself carries none.
      expect(stored).toEqual({
        headerTitle: 'ADD TO YOUR ORDER',
        track_segment: 'seg-a',
        upsellItemsIds: '2020, 2013, 8888',
        groups: [
          {
            items: [
              expect.objectContaining({
                id: 2020,
                imageURL: 'https://img.example/upsell/soda-upsell.png',
                unavailablehandoffmodes: ['delivery'],
              }),
              expect.objectContaining({ id: 2013, imageURL: 'https://img.example/upsell/' }),
            ],
          },
          {
            items: [expect.objectContaining({ id: 8888, imageURL: 'https://img.example/upsell/' })],
          },
        ],
      });
      // `toEqual` overlooks a key whose value is undefined, so the absence of the path needs its
      // own check.
      expect(stored).not.toHaveProperty('imagepath');
    });

    it('without them: items on the menu take the menu’s picture, others stay as they are', () => {
      dispatch(Actions.setMenuData(MENU));
      dispatch(Actions.setUpsellData(suggestions()));
      const [first, second] = (state().upsellStore as { groups: { items: AnyRecord[] }[] }).groups;
      // Without a path in the suggestions, the menu's path and the menu product's file are used:
      // `soda.png`, although the item itself names `soda-upsell.png`.
      expect(first.items[0].imageURL).toBe('https://img.example/menu/soda.png');
      // The fries have no picture on the menu either, so only the menu's path remains.
      expect(first.items[1].imageURL).toBe('https://img.example/menu/');
      expect(second.items[0]).toEqual({
        id: 8888,
        images: [{ groupname: 'desktop', filename: 'x.png' }],
      });
    });

    // Even with a picture path of their own, the suggestions get no `imageURL` while no menu is
    // stored. Menu first, suggestions second is the order that fills them in.
    it('before any menu: the items stay as they are', () => {
      const payload = suggestions('https://img.example/upsell/');
      dispatch(Actions.setUpsellData(payload));
      expect((state().upsellStore as AnyRecord).groups).toEqual(payload.groups);
    });

    // Screens can read `groups` and the joined ids of this record without a null check.
    it('none at all gives an empty suggestion record, not null', () => {
      dispatch(Actions.setUpsellData(null));
      expect(state().upsellStore).toEqual({ groups: [], upsellItemsIds: '' });
    });
  });

  // A new set of values is merged by field id: the second `7` replaces Toyota with Ford, while
  // field 8 keeps Blue.
  it('lays custom field values over those stored and counts suggestion showings', () => {
    dispatch(Actions.setCustomFieldData({ 7: { id: 7, value: 'Toyota' } }));
    dispatch(Actions.setCustomFieldData({ 8: { id: 8, value: 'Blue' } }));
    dispatch(Actions.setCustomFieldData({ 7: { id: 7, value: 'Ford' } }));
    expect(state().customFieldStore).toEqual({
      7: { id: 7, value: 'Ford' },
      8: { id: 8, value: 'Blue' },
    });
    dispatch(Actions.setBasketSuggestionRenderCount());
    dispatch(Actions.setBasketSuggestionRenderCount());
    expect(state().basketSuggestionRenderCount).toBe(2);
    dispatch(Actions.resetBasketSuggestionRenderCount());
    expect(state().basketSuggestionRenderCount).toBe(0);
  });

  it('mirrors the mirrored keys in the same dispatch, the filter under its own slot name', () => {
    const restaurants = [{ id: 9101 }];
    dispatch(Actions.setAllLocatios(restaurants));
    dispatch(Actions.setDeliveryFilterMode('curbside'));
    dispatch(Actions.showRecentOrdersScene(true));
    dispatch(Actions.setVehicleID('8801'));
    // The mirror holds the same array as was dispatched, not a copy, under a slot named
    // `allLocation` where the store says `allLocations`.
    expect(OLOStorage.allLocation).toBe(restaurants);
    expect(OLOStorage.selectedHandOffMode).toBe('curbside');
    expect(OLOStorage.showRecentOrders).toBe(true);
    expect(OLOStorage.vehicleID).toBe('8801');
    expect(state()).toMatchObject({
      allLocations: restaurants,
      deliveryFilterMode: 'curbside',
      showRecentOrders: true,
      vehicleID: '8801',
    });
  });

  // Fills keys of both kinds, those that belong to one order and those that outlive it, then
  // resets once and checks each kind.
  it('a new order keeps the menu in the store while its mirror empties', () => {
    const location = { id: 9101, name: 'Pier 39' };
    dispatch(Actions.setMenuData(MENU));
    dispatch(Actions.selectLocation(location));
    dispatch(Actions.selectMenu('lunch'));
    dispatch(Actions.updateBasket(basket(12.5, 2001)));
    dispatch(Actions.setPaymentMethod(SPLIT));
    dispatch(Actions.setOloBreadcrumb({ enabledIndex: 3, completed: 2 }));
    dispatch(Actions.setRecentOrders([{ id: 'ord-1' }]));
    dispatch(Actions.setVehicleList(OLOHelper.getFormattedVehicleData([{ vehicle_id: 8801 }])));
    dispatch(Actions.setReorderNavigation('OrderDetailsScene'));
    dispatch(Actions.setOrviloPickupOrder({ orvilo_order_id: 'p-1' }));
    // These two are written straight into `SharedMemory`, with no action, yet the reset has to
    // clear them.
    SharedMemory.firstName = 'Alex';
    SharedMemory.phone = '4155550100';

    dispatch(Actions.resetOrdering());

    // The first five keys survive the reset: menu, index, recent orders, reorder target and pickup
    // order. The rest return to their first values, including the vehicle and address lists, which
    // become empty lists rather than null.
    expect(state()).toMatchObject({
      menuData: MENU,
      menuDataWithIds: expect.objectContaining({ '2001': expect.anything() }),
      recentOrders: [{ id: 'ord-1' }],
      reorderNavigation: 'OrderDetailsScene',
      orviloPickupOrder: { orvilo_order_id: 'p-1' },
      location: null,
      basket: null,
      menuId: null,
      selectedPaymentMethod: null,
      oloBreadcrumb: { enabledIndex: 0, completed: -1 },
      vehicleListStore: [],
      deliveryAddressesStore: [],
      basketSuggestionRenderCount: 0,
    });
    // An emptied mirror slot holds `{}` or `''`, not the null that the store uses, so code reading
    // the mirror cannot test for null here. The pickup order's slot empties too, although the
    // store has just been shown to keep that order.
    expect([
      OLOStorage.menuData,
      OLOStorage.basket,
      OLOStorage.selectedLocation,
      OLOStorage.menuID,
      OLOStorage.orviloPickupOrder,
    ]).toEqual([{}, {}, {}, '', {}]);
    expect([SharedMemory.basketId, SharedMemory.firstName, SharedMemory.phone]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('the Olo slice at a sign-out, wherever the guest signs out', () => {
  let store: OrviloStore;
  const state = (): AnyRecord => store.getState();

  beforeEach(() => {
    OLOStorage.reset();
    ReduxRegistry.resetReducer();
    ReduxRegistry.resetMiddleWare();
    ReduxRegistry.setReducer(Reducers);
    store = ReduxStore();
  });

  /** A guest with an order under way, their orders, reward and arrival order in the store. */
  function ordering(userData: AnyRecord | null): void {
    store.dispatch(FrameworkActions.setUserData(userData));
    store.dispatch(Actions.setMenuData(MENU));
    store.dispatch(Actions.updateBasket(basket(12.5, 2001)));
    store.dispatch(Actions.setRecentOrders([{ id: 'ord-1' }]));
    store.dispatch(Actions.showRecentOrdersScene(true));
    store.dispatch(Actions.setWebOrders([{ orvilo_order_id: 'arr-1' }]));
    store.dispatch(Actions.setRedeemData({ reward_id: 61001 }));
    store.dispatch(Actions.setVehicleID('8801'));
    store.dispatch(Actions.setDeliveryFilterMode('delivery'));
    SharedMemory.phoneNumber = '4155550177';
  }

  // Both roads must end in the same state: the explicit sign-out action, and a guest record
  // replaced by null.
  it.each<[string, () => { type: string; payload?: unknown }]>([
    ['the sign-out', () => FrameworkActions.logoutUser()],
    ['a session that timed out', () => FrameworkActions.setUserData(null)],
  ])('%s clears the order and the guest’s keys, keeping the menu', (_case, signOut) => {
    ordering({ id: 7002, email: 'bo@example.com' });
    store.dispatch(signOut());
    // More goes than with a new order: recent orders, the reward and the chosen vehicle belong to
    // the guest and are cleared as well. The menu stays, as it depends on no guest.
    expect(state()).toMatchObject({
      menuData: MENU,
      basket: null,
      recentOrders: [],
      showRecentOrders: false,
      webOrders: [],
      redeemData: null,
      vehicleID: null,
      deliveryFilterMode: null,
      oloBreadcrumb: { enabledIndex: 0, completed: -1 },
    });
    // The mirrors empty by kind: the basket to `{}`, the orders to an empty list, the flag to
    // false.
    expect([OLOStorage.basket, OLOStorage.recentOrders, OLOStorage.showRecentOrders]).toEqual([
      {},
      [],
      false,
    ]);
    // The phone number empties to `''`, while the basket id becomes null.
    expect([SharedMemory.basketId, SharedMemory.phoneNumber]).toEqual([null, '']);
  });

  it('a guest record set while nobody was signed in clears nothing', () => {
    ordering(null);
    // The record goes from null to null, so nobody has left, and an order begun without signing in
    // must not be lost.
    store.dispatch(FrameworkActions.setUserData(null));
    expect(state()).toMatchObject({
      recentOrders: [{ id: 'ord-1' }],
      redeemData: { reward_id: 61001 },
    });
    expect(SharedMemory.basketId).toBe('bsk-1');
  });
});

describe('the Olo slice before its rules have arrived', () => {
  let store: OrviloStore;

  beforeEach(() => {
    // The rules are taken away before the store is built, so its first state has to come from the
    // slice without them.
    OloReducerLoad.rules = null;
    ReduxRegistry.resetReducer();
    ReduxRegistry.resetMiddleWare();
    ReduxRegistry.setReducer(Reducers);
    store = ReduxStore();
  });

  // The rules are held statically; handing them back keeps later cases from having their Olo
  // actions refused.
  afterEach(() => {
    vi.restoreAllMocks();
    OloReducerLoad.take(OloReducer);
  });

  it('holds the first state, passes other actions by and refuses an Olo action', () => {
    expect(store.getState()).toMatchObject(initialOloState());
    const before = store.getState();
    // An action that is not Olo's must pass without an error and without changing any Olo key,
    // since the framework dispatches its own before the rules are in.
    store.dispatch({ type: 'SOME_FRAMEWORK_ACTION', payload: 1 });
    expect(store.getState()).toMatchObject(initialOloState());
    // The error names the action's type, so the dispatch that came too early can be found.
    expect(() => store.dispatch(Actions.selectLocation({ id: 9101 }))).toThrow(
      /SELECT_LOCATION_ACTION/,
    );
    expect(store.getState()).toEqual(before);
  });

  it('applies Olo actions once loaded, and fetches again after a failed fetch', async () => {
    const fetch = vi
      .spyOn(OloReducerLoad, 'fetch')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(OloReducer);
    await expect(OloReducerLoad.load()).rejects.toThrow('offline');
    // A failed fetch leaves the rules unset, so the next `load()` tries again instead of returning
    // the old failure.
    expect(OloReducerLoad.rules).toBeNull();
    // Two calls at once share a single fetch: together with the failed one that makes two, not
    // three.
    await Promise.all([OloReducerLoad.load(), OloReducerLoad.load()]);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The store is the one built before the rules arrived. It needs no new registration, because
    // the registered reducer looks the rules up at each action.
    store.dispatch(Actions.selectLocation({ id: 9101 }));
    expect(store.getState()).toMatchObject({ location: { id: 9101 } });
  });

  it("fetches the rules with the module's later parts", async () => {
    const load = vi.spyOn(OloReducerLoad, 'load');
    const layers: Array<() => Promise<unknown>> = [];
    // Collects the fetchers instead of letting the framework schedule them, so the test decides
    // when the later parts load.
    vi.spyOn(LaterDefaults, 'addLayer').mockImplementation((_name, fetch) => {
      layers.push(fetch);
    });
    OLOBootLoader(new GlobalResourceProvider(), () => undefined);
    // Booting only registers the fetch; the rules must not load until the layer runs.
    expect(load).not.toHaveBeenCalled();
    await layers[0]();
    expect(load).toHaveBeenCalledTimes(1);
    // `fetch` is not replaced in this case, so the real import has to deliver the same
    // `OloReducer` object.
    expect(OloReducerLoad.rules).toBe(OloReducer);
  });
});
