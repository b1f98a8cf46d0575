/*
 * Drives real stores from `ReduxStore()` by dispatching `Actions` and reading the state back,
 * while spies replace the server and storage calls. Modules are played by reducers and middleware
 * put into the static `ReduxRegistry`, which must happen before the store is built, because its
 * first state and its middleware chain are made at that moment. The first block covers how state
 * is laid together and the guest's keys; the later blocks cover the asynchronous `fetchLoyalty`
 * and `setBadgeCount`, whose dispatch is awaited before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Middleware } from 'redux';
import { AS } from '../helpers/AS';
import { UserManager } from '../managers/UserManager';
import { CardModel } from '../models/CardModel';
import { UserModel } from '../models/UserModel';
import { SharedStorage } from '../storage/SharedStorage';
import { Actions } from './Actions';
import { ReduxRegistry } from './ReduxRegistry';
import { ReduxStore } from './ReduxStore';
import { ReduxTypes, type ReduxAction, type StateUpdate } from './ReduxTypes';

/**
 * Dates are counted from now, so the fixtures stay expired or valid whenever the tests run;
 * `inDays(-1)` is 86400000 ms ago.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86400000).toISOString();

/**
 * A fresh record on each call, with its lists out of order and with expired and used entries mixed
 * in, so that both sorting and filtering show up in the results.
 */
function loyaltyRecord() {
  return {
    account_balance: { points_balance: 40 },
    checkins: [{ id: 1 }],
    active_redemptions: [
      { id: 'late', code_status: 'redeemable', expiring_on: inDays(2) },
      { id: 'gone', code_status: 'redeemable', expiring_on: inDays(-1) },
      { id: 'soon', code_status: 'redeemable', expiring_on: inDays(1) },
      { id: 'used', code_status: 'redeemed', expiring_on: inDays(3) },
    ],
    rewards: [
      { reward_id: 'open' },
      { reward_id: 'r2', expiring_at: 'x', expiring_at_tz: inDays(5) },
      { reward_id: 'expired', expiring_at: 'x', expiring_at_tz: inDays(-2) },
      { reward_id: 'r1', expiring_at: 'x', expiring_at_tz: inDays(1) },
    ],
    punch_cards: [
      { challenge_id: 'p-open' },
      { challenge_id: 'p1', challenge_expiring_at_tz: inDays(-3) },
    ],
    notifications: [],
    coupons: [],
    challenge_badges: [],
    messages: [
      { message_id: 7, message_type: 'business_wide' },
      { message_id: 8, message_type: 'business_wide' },
      { message_id: 9, message_type: 'user', read_at: inDays(-1) },
    ],
  };
}

describe('the store', () => {
  // The registry's lists are static and outlive a test; without this a reducer or middleware
  // registered by one test would reach the stores of the next.
  beforeEach(() => {
    ReduxRegistry.resetReducer();
    ReduxRegistry.resetMiddleWare();
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts with every core key at its initial value and the keys of each module', () => {
    // A module key the test makes up, outside the typed slices.
    ReduxRegistry.setReducer((state) => (state ? {} : ({ oloCart: [] } as StateUpdate)));
    // Creating a store already sends a first action through the reducers with no state, so the
    // initial keys are there before any dispatch.
    const state = ReduxStore().getState();
    expect(state).toMatchObject({
      appData: null,
      cardData: null,
      badgeCount: 0,
      messagesBusinessTypesIDs: [],
      countryCode: '',
      userData: null,
      userRewardsData: null,
      userPurchasedSubscription: { subscriptions: [] },
      singleScanUserData: {},
      giftCards: [],
      userCreditCards: [],
      userPasscodeData: '',
      oloCart: [],
    });
    // This key is optional and `UserReducer.initialState` leaves it out, so it must be absent
    // altogether, not merely undefined.
    expect(state).not.toHaveProperty('storedPaymentMethods');
  });

  // For the country code action the core answers '+44' and the module 'module wins'; the module's
  // value is laid on last and stays.
  it('lays the keys each reducer returns over the old state, modules last, each seeing the old state', () => {
    const seen: unknown[] = [];
    ReduxRegistry.setReducer((state, action) => {
      if (!state) return {};
      seen.push(state.countryCode);
      return action.type === ReduxTypes.SAVE_COUNTRY_CODE_ACTION
        ? ({ countryCode: 'module wins', giftCards: ['kivo'] } as unknown as StateUpdate)
        : {};
    });
    const store = ReduxStore();
    const before = store.getState();
    store.dispatch(Actions.setCountryCode('+44'));
    const after = store.getState();
    // The module was handed the state from before the dispatch: the empty first value, not the
    // '+44' the core reducer answered for the same action.
    expect(seen.at(-1)).toBe('');
    expect(after.countryCode).toBe('module wins');
    expect(after.giftCards).toEqual(['kivo']);
    store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
    const untouched = store.getState();
    // Compares by identity, so a key rebuilt with an equal value would fail here too.
    for (const key of Object.keys(after) as Array<keyof typeof after>)
      expect(untouched[key]).toBe(after[key]);
    expect(before.cardData).toBeNull();
  });

  it('keeps the old state itself for an action that changes no key', () => {
    ReduxRegistry.setReducer((state, action) => {
      if (!state) return { oloCart: [] } as unknown as StateUpdate;
      // A module answering with what is already there changes nothing.
      if (action.type === 'SAME_AGAIN')
        return { oloCart: (state as Record<string, unknown>).oloCart } as unknown as StateUpdate;
      // A new array on every call: it looks equal to the old cart but is another object, which
      // counts as a change.
      if (action.type === 'NEW_CART') return { oloCart: [] } as unknown as StateUpdate;
      return {};
    });
    const store = ReduxStore();
    const woken = vi.fn();
    store.subscribe(() => woken(store.getState()));
    const first = store.getState();
    // The flag says whether the state object itself must be replaced. The cases run in order on
    // one store, each starting from the state the previous one left.
    const cases: Array<[string, ReduxAction, boolean]> = [
      ['an action nobody handles', { type: 'NOBODY_KNOWS_THIS' }, false],
      ['a module repeating its value', { type: 'SAME_AGAIN' }, false],
      ['the country code it already has', Actions.setCountryCode(''), false],
      ['a new country code', Actions.setCountryCode('+44'), true],
      ['a new, equal-looking cart', { type: 'NEW_CART' }, true],
    ];
    let before = first;
    for (const [name, action, changes] of cases) {
      store.dispatch(action);
      const after = store.getState();
      expect(after === before, name).toBe(!changes);
      before = after;
    }
    expect(before.countryCode).toBe('+44');
    // Redux calls subscribers after every plain action, changed state or not, so five dispatches
    // give five calls although only two of them replaced the state.
    expect(woken).toHaveBeenCalledTimes(cases.length);
  });

  it('runs the registered middleware in order and calls start hooks with the middleware made', () => {
    const order: string[] = [];
    const made: Middleware = () => (next) => (action) => {
      order.push('module');
      return next(action);
    };
    const start = vi.fn();
    const factory = vi.fn(() => made);
    ReduxRegistry.setMiddleWare({ middleware: factory, start });
    // The factory runs at registration, before any store exists, and must not run again when the
    // store is built.
    expect(factory).toHaveBeenCalledTimes(1);
    const store = ReduxStore();
    expect(start).toHaveBeenCalledWith(made);
    // The thunk middleware comes first in the list and handles a function itself without passing
    // it on, so 'module' is recorded only for the plain action that follows.
    store.dispatch(() => order.push('thunk ran first'));
    store.dispatch({ type: 'X' });
    expect(order).toEqual(['thunk ran first', 'module']);
  });

  it('fans a loyalty record out into ten keys, with the badge count and the storage copy', () => {
    const store = ReduxStore();
    store.dispatch(Actions.setUserLoyaltyData(loyaltyRecord()));
    // Marks message 7 as read on this phone. The count of 5 is only a placeholder that the next
    // loyalty record must overwrite.
    store.dispatch({
      type: ReduxTypes.APP_BADGE_COUNT_ACTION,
      payload: { badgeCount: 5, rmBusinessWiseIDs: ['7'] },
    });
    store.dispatch(Actions.setUserLoyaltyData(loyaltyRecord()));
    const state = store.getState();
    // Of the messages, 9 carries a `read_at` and 7 is among the read ids, which leaves 8. The ids
    // are kept as text while the record has numbers, so '7' has to match 7.
    expect(state.badgeCount).toBe(1);
    // 'gone' has expired and 'used' is already redeemed, so both drop out; the rest are ordered by
    // the nearest expiry.
    expect((state.userRedemptionCodes as { id: string }[]).map((c) => c.id)).toEqual([
      'soon',
      'late',
    ]);
    // Undated rewards come after the dated ones, and the expired one is dropped.
    expect((state.userRewardsData ?? []).map((r) => r.reward_id)).toEqual(['r1', 'r2', 'open']);
    // Unlike a reward, a punch card past its date stays in the list, here ahead of the undated
    // one.
    expect((state.orviloCards ?? []).map((c) => c.challenge_id)).toEqual(['p1', 'p-open']);
    expect(state.userBalanceData).toEqual({ points_balance: 40 });
    expect(Object.keys(SharedStorage.userLoyalty)).toHaveLength(10);
    expect(SharedStorage.userLoyalty.badgeCount).toBe(1);
  });

  it('reads a loyalty record without its lists as empty lists and an empty record as no change', () => {
    const store = ReduxStore();
    store.dispatch(Actions.setUserLoyaltyData({ account_balance: { points_balance: 1 } }));
    expect(store.getState()).toMatchObject({ userRewardsData: [], orviloCards: [], badgeCount: 0 });
    const before = store.getState();
    // An empty record answers with no keys, so the store keeps the old balance object, while the
    // copy in the session storage is replaced by an empty one.
    store.dispatch(Actions.setUserLoyaltyData({}));
    expect(store.getState().userBalanceData).toBe(before.userBalanceData);
    expect(SharedStorage.userLoyalty).toEqual({});
  });

  it('wraps the programme and the guest once and writes both through to the session storage', () => {
    const setCard = vi.spyOn(SharedStorage, 'setCardData');
    const setUser = vi.spyOn(SharedStorage, 'setUserData');
    const store = ReduxStore();
    const model = new CardModel({ program_type: 'visit' });
    store.dispatch(Actions.setCardData(model));
    expect(store.getState().cardData).toBe(model);
    const raw = { id: 12, first_name: 'Ada' };
    store.dispatch(Actions.setUserData(raw));
    expect(store.getState().userData).toBeInstanceOf(UserModel);
    expect(setUser).toHaveBeenLastCalledWith(store.getState().userData, raw);
    // A payload that is already a model is not wrapped again, so the storage receives the same
    // object as both model and raw record.
    expect(setCard).toHaveBeenLastCalledWith(model, model);
    store.dispatch(Actions.setAppData({ appVersion: '1.0' }));
    expect(SharedStorage.appData).toEqual({ appVersion: '1.0' });
  });

  it.each([
    ['a text', '{"broken": '],
    ['a list', [{ id: 1 }]],
    ['a number', 42],
  ])('keeps the signed-in guest when handed %s as the guest record', (_name, garbled) => {
    const store = ReduxStore();
    store.dispatch(Actions.setUserData({ id: 3 }));
    const guest = store.getState().userData;
    // The spy is set after the valid guest was stored, so it counts only calls caused by the
    // garbled payload. The reducer must turn that away before `storeUserData`, which writes to the
    // storage even when it finds no record.
    const setUser = vi.spyOn(SharedStorage, 'setUserData');
    // What a faulty caller might hand over, past the payload's type.
    store.dispatch(Actions.setUserData(garbled as never));
    expect(store.getState().userData).toBe(guest);
    expect(setUser).not.toHaveBeenCalled();
  });

  it('signs out: user keys back to their first values, programme and app data kept, storage cleared', () => {
    const setAuth = vi.spyOn(SharedStorage, 'setUserAdvanceAuthData');
    const store = ReduxStore();
    store.dispatch(Actions.setCardData({ program_type: 'visit' }));
    store.dispatch(Actions.setAppData({ appVersion: '1.0' }));
    store.dispatch(Actions.setUserData({ id: 3 }));
    store.dispatch(
      Actions.setUserPurchasedSubscription({ subscriptions: [{ subscription_id: 1 }] }),
    );
    const card = store.getState().cardData;
    store.dispatch(Actions.logoutUser());
    const state = store.getState();
    // The initial state that sign-out answers with has no programme or app data keys, so laying it
    // over the old state leaves those two untouched.
    expect(state.cardData).toBe(card);
    expect(state.appData).toEqual({ appVersion: '1.0' });
    expect(state.userData).toBeNull();
    expect(state.userPurchasedSubscription).toEqual({ subscriptions: [] });
    expect(SharedStorage.userData).toBeNull();
    expect(setAuth).toHaveBeenLastCalledWith(null);
  });

  it('keeps only the given single-scan choices and titles a chosen card', () => {
    const store = ReduxStore();
    store.dispatch(
      Actions.setSingleScanData({
        selectedReward: { reward_id: 1 },
        selectedPaymentMethod: { uuid: 'u1', card_details: { card_type: 'Visa', cc_4: '4242' } },
      }),
    );
    // The title is built from the card type and last digits, and only because the method has a
    // `uuid`.
    expect(store.getState().singleScanUserData).toMatchObject({
      selectedReward: { reward_id: 1 },
      selectedPaymentMethod: { uuid: 'u1', name: 'Visa (4242)' },
    });
    // Only the tip is given, so the reward chosen before is cleared and the payment method becomes
    // an empty record.
    store.dispatch(Actions.setSingleScanData({ selectedTip: 2 }));
    expect(store.getState().singleScanUserData).toEqual({
      selectedReward: undefined,
      selectedTip: 2,
      selectedLocation: undefined,
      isRedemptionCodeExpired: undefined,
      selectedPaymentMethod: {},
    });
  });
});

describe('fetchLoyalty', () => {
  beforeEach(() => ReduxRegistry.resetMiddleWare());
  afterEach(() => vi.restoreAllMocks());

  it('stores the record and calls back once with it', async () => {
    vi.spyOn(UserManager, 'loyalty').mockResolvedValue(loyaltyRecord());
    const store = ReduxStore();
    const callback = vi.fn();
    await store.dispatch(Actions.fetchLoyalty(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ account_balance: { points_balance: 40 } });
    expect(store.getState().userBalanceData).toEqual({ points_balance: 40 });
  });

  it('reports a failed request with (nothing, error) and dispatches nothing', async () => {
    const error = new Error('Network Error');
    vi.spyOn(UserManager, 'loyalty').mockRejectedValue(error);
    const store = ReduxStore();
    const before = store.getState();
    const callback = vi.fn();
    await store.dispatch(Actions.fetchLoyalty(callback));
    expect(callback).toHaveBeenCalledExactlyOnceWith(undefined, error);
    // The thunk itself never reaches the reducers; without a loyalty action the state has to look
    // as it did before the request.
    expect(store.getState()).toEqual(before);
  });

  // An error thrown by the callback must not be taken for a failed request, which would call it
  // again with (nothing, error); it rejects the dispatch instead.
  it('does not call back a second time when the callback itself throws', async () => {
    vi.spyOn(UserManager, 'loyalty').mockResolvedValue(loyaltyRecord());
    const store = ReduxStore();
    const callback = vi.fn(() => {
      throw new Error('screen bug');
    });
    await expect(store.dispatch(Actions.fetchLoyalty(callback))).rejects.toThrow('screen bug');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  describe('refreshes asked for in one turn', () => {
    it('share one request and one store change, and each caller is called back in turn', async () => {
      const loyalty = vi.spyOn(UserManager, 'loyalty').mockResolvedValue(loyaltyRecord());
      const store = ReduxStore();
      const changes = vi.fn();
      store.subscribe(changes);
      const order: string[] = [];
      // Both dispatches are made before anything is awaited, which puts them in the same turn.
      await Promise.all([
        store.dispatch(Actions.fetchLoyalty((data) => order.push(`flow ${String(!!data)}`))),
        store.dispatch(Actions.fetchLoyalty((data) => order.push(`home ${String(!!data)}`))),
      ]);
      expect(loyalty).toHaveBeenCalledTimes(1);
      expect(changes).toHaveBeenCalledTimes(1);
      expect(order).toEqual(['flow true', 'home true']);
    });

    it('share a failure: each caller gets (nothing, error) and nothing is stored', async () => {
      const error = new Error('Network Error');
      const loyalty = vi.spyOn(UserManager, 'loyalty').mockRejectedValue(error);
      const store = ReduxStore();
      const before = store.getState();
      const callbacks = [vi.fn(), vi.fn()];
      await Promise.all(
        callbacks.map((callback) => store.dispatch(Actions.fetchLoyalty(callback))),
      );
      expect(loyalty).toHaveBeenCalledTimes(1);
      for (const callback of callbacks)
        expect(callback).toHaveBeenCalledExactlyOnceWith(undefined, error);
      expect(store.getState()).toEqual(before);
    });

    it.each([
      ['after the first has been answered', true],
      ['while the first is still out', false],
    ])('a refresh asked for in a later turn, %s, sends its own request', async (_case, settled) => {
      // Holds the resolver of the first request, so the test decides when that request is
      // answered.
      let answer: (record: ReturnType<typeof loyaltyRecord>) => void = () => undefined;
      const loyalty = vi
        .spyOn(UserManager, 'loyalty')
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
        .mockResolvedValue(loyaltyRecord());
      const store = ReduxStore();
      const first = store.dispatch(Actions.fetchLoyalty());
      // A timer fires after the pending promise callbacks, so the next dispatch belongs to a later
      // turn even while the first request is still open.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (settled) {
        answer(loyaltyRecord());
        await first;
      }
      const second = vi.fn();
      await store.dispatch(Actions.fetchLoyalty(second));
      expect(loyalty).toHaveBeenCalledTimes(2);
      expect(second.mock.calls[0][0]).toMatchObject({ account_balance: { points_balance: 40 } });
      // Lets the first refresh finish in the case where it is still out; where it was already
      // answered, resolving again does nothing.
      answer(loyaltyRecord());
      await first;
    });

    // Two stores refreshing in the same turn each send a request, since sharing one would leave
    // the second store without the record.
    it('are kept apart per store', async () => {
      const loyalty = vi.spyOn(UserManager, 'loyalty').mockResolvedValue(loyaltyRecord());
      const stores = [ReduxStore(), ReduxStore()];
      await Promise.all(stores.map((store) => store.dispatch(Actions.fetchLoyalty())));
      expect(loyalty).toHaveBeenCalledTimes(2);
      for (const store of stores)
        expect(store.getState().userBalanceData).toEqual({ points_balance: 40 });
    });
  });
});

describe('setBadgeCount', () => {
  beforeEach(() => ReduxRegistry.resetMiddleWare());
  afterEach(() => vi.restoreAllMocks());

  it('records the read business-wide ids and, at 0, marks messages read on copies', async () => {
    vi.spyOn(AS, 'richMessageBusinessMsgMarkRead').mockResolvedValue(['7', '8']);
    const store = ReduxStore();
    store.dispatch(Actions.setUserData({ id: 5 }));
    const held = [{ message_id: 1 }, { message_id: 2, read_at: 'earlier' }];
    store.dispatch(Actions.setRichMessagesData(held));
    // Without an argument the count is 0, the case that also marks the messages read.
    await store.dispatch(Actions.setBadgeCount());
    const state = store.getState();
    expect(state.badgeCount).toBe(0);
    expect(state.messagesBusinessTypesIDs).toEqual(['7', '8']);
    const messages = state.messages as { read_at?: string }[];
    // The list and its unread message must be copies, because the caller still holds the
    // originals; a `read_at` that is already set keeps its value.
    expect(messages).not.toBe(held);
    expect(messages[0].read_at).toEqual(expect.any(String));
    expect(messages[1].read_at).toBe('earlier');
    expect(held[0]).not.toHaveProperty('read_at');
  });

  it('treats a failed read as an empty list and leaves messages alone for a count above 0', async () => {
    vi.spyOn(AS, 'richMessageBusinessMsgMarkRead').mockRejectedValue(new Error('nothing stored'));
    const store = ReduxStore();
    store.dispatch(Actions.setUserData({ id: 5 }));
    const held = [{ message_id: 1 }];
    store.dispatch(Actions.setRichMessagesData(held));
    await store.dispatch(Actions.setBadgeCount(3));
    expect(store.getState()).toMatchObject({ badgeCount: 3, messagesBusinessTypesIDs: [] });
    // The very same list, not a copy: a count of 3 must not touch the messages at all.
    expect(store.getState().messages).toBe(held);
  });
});
