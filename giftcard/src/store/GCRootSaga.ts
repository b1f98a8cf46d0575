/**
 * The 21 watchers of the gift-card requests. Each waits for its action and
 * starts a worker for every one as a task of its own, so requests of one kind
 * may run together; watchers never cancel or wait for their workers.
 */
import { all, fork, take } from 'redux-saga/effects';
import { GCRequestTypes as T } from './GCActionTypes';
import { GCWorkers as W } from './GCWorkers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a worker takes its own action shape
type Worker = (action: any) => Generator;

/** A watcher that starts `worker` for each action of `type`. */
export function sagaWatcherHelper(worker: Worker, type: string): () => Generator {
  return function* watcher(): Generator {
    for (;;) {
      const action: unknown = yield take(type);
      yield fork({ context: W, fn: worker }, action as never);
    }
  };
}

/** Each request type with the worker that answers it, in start order. */
const WATCHED: ReadonlyArray<readonly [string, Worker]> = [
  [T.FETCH_GIFT_CARDS, W.workerFetchCards],
  [T.UPDATE_GIFT_CARD, W.workerUpdateGiftCard],
  [T.CONSOLIDATE_GIFT_CARDS, W.workerConsolidateGiftCards],
  [T.FETCH_SINGLE_GIFT_CARD, W.workerFetchSingleGiftCard],
  [T.FETCH_EPIN, W.workerFetchEpin],
  [T.REVOKE_USER, W.workerRevokeUser],
  [T.ADD_EXISTING_GIFT_CARD_DESIGN_ID, W.workerAddExistingGiftCardDesignID],
  [T.DELETE_CARD, W.workerDeleteGiftCard],
  [T.SHARE_CARD, W.workerShareGiftCard],
  [T.TRANSFER_CARD, W.workerTransferGiftCard],
  [T.HISTORY, W.workerHistoryGiftCard],
  [T.TRANSACTION, W.workerPostTransaction],
  [T.TRANSACTION_WORLD_PAY, W.workerPostTokenTransaction],
  [T.TRANSACTION_APPLE_PAY, W.workerPostTransactionApplePay],
  [T.TRANSACTION_VESK_PAY, W.workerPostTokenTransaction],
  [T.RECURRING_TRANSACTION, W.workerPostTokenTransaction],
  [T.SET_PASSCODE, W.workerSetPasscodeAtServer],
  [T.PASSCODE_FORGET, W.workerForgotPasscode],
  [T.SET_NAVIGATION_INFO, W.workerSetNavigationInfo],
  [T.STORE_SINGLE_GIFTCARD, W.workerSetSingleGiftCard],
  [T.REMOVE_GIFT_CARD_DATA, W.workerRemoveGiftCardData],
];

/** The watchers in start order. */
export const GC_WATCHERS = WATCHED.map(([type, worker]) => sagaWatcherHelper(worker, type));

/** The gift-card root worker: starts every watcher together. */
export function* GCRootSaga(): Generator {
  yield all(GC_WATCHERS.map((watcher) => fork(watcher)));
}

/** The name the store hub gives the root worker. */
export const rootSaga = GCRootSaga;
