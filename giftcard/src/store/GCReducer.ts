/**
 * The gift-card reducer: the four keys of the slice from the store's first
 * build, each result action writing its key, and the whole slice back to its
 * first state on sign-out or when the wallet empties it.
 */
import {
  ReduxTypes,
  SingleScanHelper,
  type ModuleReducer,
  type StateUpdate,
} from '@orvilo/framework';
import { GCResultTypes as R } from './GCActionTypes';
import { initialGCState } from './GCState';

type AnyRecord = Record<string, unknown>;

const listOf = (value: unknown): AnyRecord[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is AnyRecord => !!entry && typeof entry === 'object')
    : [];

/** The gift-card module's reducer: returns only the keys it changes. */
export function GCReducer(
  state: Parameters<ModuleReducer>[0],
  action: Parameters<ModuleReducer>[1],
): ReturnType<ModuleReducer> {
  const data = (action ?? {}) as unknown as AnyRecord;
  switch (data.type) {
    case R.FETCH_GIFT_CARDS_SUCCESS:
      return { giftCards: SingleScanHelper.getCardDetails(listOf(data.cards)) };
    case R.FETCH_SINGLE_GIFT_CARDS_SUCCESS:
      return { singleCard: data.card ?? null } as StateUpdate;
    case R.STORE_HISTORY_SUCCESS:
      return { giftCardHistory: data.giftCardHistory ?? null };
    case R.STORE_NAVIGATION_INFO:
      return { navigationInfo: data.navigationInfo ?? null } as StateUpdate;
    // Sign-out takes every key of the slice, not only the list: the next
    // guest must not see the last one's current card, history or flow.
    case R.REMOVE_GIFT_CARD:
    case ReduxTypes.LOGOUT_ACTION:
      return initialGCState();
    default:
      return state && 'navigationInfo' in state ? {} : initialGCState();
  }
}
