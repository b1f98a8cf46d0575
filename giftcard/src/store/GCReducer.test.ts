/*
 * Checks the gift-card reducer as a plain function, with no store around it. A table of cases
 * passes a state and one action in and compares the answer, which holds just the changed keys
 * because the caller merges them into the state. A separate case covers the identity of the list.
 */
import { describe, expect, it } from 'vitest';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCResultTypes as R } from './GCActionTypes';
import { GCReducer } from './GCReducer';

/**
 * Written out instead of taken from initialGCState, so a change to the first state shows up here.
 */
const FIRST = { giftCards: [], giftCardHistory: null, singleCard: null, navigationInfo: null };
const card = { uuid: 'gc-1', card_number: '6006491234560001', last_fetched_amount: 12.5 };
/**
 * Has the navigationInfo key, though null, which is what makes the reducer treat the slice as
 * built and answer an unknown action with an empty object.
 */
const built = { ...FIRST, giftCards: [card], singleCard: card } as unknown as ReduxState;

describe('the gift-card reducer', () => {
  it.each<[string, ReduxState | undefined, Record<string, unknown>, unknown]>([
    ["the store's first build", undefined, { type: '@@INIT' }, FIRST],
    ['an action it does not take, once built', built, { type: 'other' }, {}],
    [
      'a list',
      built,
      { type: R.FETCH_GIFT_CARDS_SUCCESS, cards: [card] },
      {
        giftCards: [
          {
            ...card,
            card_details: { cc_4: '0001', card_type: 'Gift Card', balance: 'Balance: $12.50' },
          },
        ],
      },
    ],
    ['a list reply that is absent', built, { type: R.FETCH_GIFT_CARDS_SUCCESS }, { giftCards: [] }],
    [
      'a current card',
      built,
      { type: R.FETCH_SINGLE_GIFT_CARDS_SUCCESS, card },
      { singleCard: card },
    ],
    [
      'a history',
      built,
      { type: R.STORE_HISTORY_SUCCESS, giftCardHistory: [{ id: 1 }] },
      {
        giftCardHistory: [{ id: 1 }],
      },
    ],
    [
      'a flow record',
      built,
      { type: R.STORE_NAVIGATION_INFO, navigationInfo: { titleKey: 'addNew' } },
      {
        navigationInfo: { titleKey: 'addNew' },
      },
    ],
    ['emptying the slice', built, { type: R.REMOVE_GIFT_CARD }, FIRST],
    [
      'signing out, which takes every key of the slice',
      built,
      { type: ReduxTypes.LOGOUT_ACTION },
      FIRST,
    ],
  ])('answers %s with only the keys it changes', (_case, state, action, expected) => {
    expect(GCReducer(state, action as never)).toEqual(expected);
  });

  it('gives a new list every time, so screens tell a fresh list by its identity', () => {
    const action = { type: R.FETCH_GIFT_CARDS_SUCCESS, cards: [card] } as never;
    // Both calls get the same action and the same card, so equal content alone would not tell two
    // replies apart.
    expect(GCReducer(built, action).giftCards).not.toBe(GCReducer(built, action).giftCards);
  });
});
