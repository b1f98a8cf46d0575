/**
 * The gift-card reducer: the four keys of the slice from the store's first
 * build, each result action writing its key, and the whole slice back to its
 * first state on sign-out or when the wallet empties it. The card rules come
 * with `LaterRules`, which the wallet's screens load before they fetch.
 */
import { LaterRules, ReduxTypes, type ModuleReducer } from '@orvilo/framework';
import { GCResultTypes as R } from './GCActionTypes';
import { initialGCState, type GCState } from './GCState';

import type { GiftCardRecord } from '../models/GiftCardRecords';

/** The result actions the workers put, each with its one key. */
type ResultAction = {
  type?: string;
  cards?: GiftCardRecord[];
  card?: GiftCardRecord | null;
  giftCardHistory?: GCState['giftCardHistory'];
  navigationInfo?: GCState['navigationInfo'];
};

/** The gift-card module's reducer: returns only the keys it changes. */
export function GCReducer(
  state: Parameters<ModuleReducer>[0],
  action: Parameters<ModuleReducer>[1],
): ReturnType<ModuleReducer> {
  const data: ResultAction = action ?? {};
  switch (data.type) {
    case R.FETCH_GIFT_CARDS_SUCCESS:
      return { giftCards: LaterRules.get().SingleScanHelper.getCardDetails(data.cards ?? []) };
    case R.FETCH_SINGLE_GIFT_CARDS_SUCCESS:
      return { singleCard: data.card ?? null };
    case R.STORE_HISTORY_SUCCESS:
      return { giftCardHistory: data.giftCardHistory ?? null };
    case R.STORE_NAVIGATION_INFO:
      return { navigationInfo: data.navigationInfo ?? null };
    // Sign-out takes every key of the slice, not only the list: the next
    // guest must not see the last one's current card, history or flow.
    case R.REMOVE_GIFT_CARD:
    case ReduxTypes.LOGOUT_ACTION:
      return initialGCState();
    default:
      return state && 'navigationInfo' in state ? {} : initialGCState();
  }
}
