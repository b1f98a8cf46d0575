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

export const watcherFetchCards = sagaWatcherHelper(W.workerFetchCards, T.FETCH_GIFT_CARDS);
export const watcherUpdateGiftCard = sagaWatcherHelper(W.workerUpdateGiftCard, T.UPDATE_GIFT_CARD);
export const watcherConsolidateGiftCards = sagaWatcherHelper(
  W.workerConsolidateGiftCards,
  T.CONSOLIDATE_GIFT_CARDS,
);
export const watcherFetchSingleGiftCard = sagaWatcherHelper(
  W.workerFetchSingleGiftCard,
  T.FETCH_SINGLE_GIFT_CARD,
);
export const watcherFetchEpin = sagaWatcherHelper(W.workerFetchEpin, T.FETCH_EPIN);
export const watcherRevokeUser = sagaWatcherHelper(W.workerRevokeUser, T.REVOKE_USER);
export const watcherAddExistingGiftCardDesignID = sagaWatcherHelper(
  W.workerAddExistingGiftCardDesignID,
  T.ADD_EXISTING_GIFT_CARD_DESIGN_ID,
);
export const watcherDeleteGiftCard = sagaWatcherHelper(W.workerDeleteGiftCard, T.DELETE_CARD);
export const watcherShareGiftCard = sagaWatcherHelper(W.workerShareGiftCard, T.SHARE_CARD);
export const watcherTransferGiftCard = sagaWatcherHelper(W.workerTransferGiftCard, T.TRANSFER_CARD);
export const watcherHistoryGiftCard = sagaWatcherHelper(W.workerHistoryGiftCard, T.HISTORY);
export const watcherPostTransaction = sagaWatcherHelper(W.workerPostTransaction, T.TRANSACTION);
export const watcherPostTransactionWorldPay = sagaWatcherHelper(
  W.workerPostTokenTransaction,
  T.TRANSACTION_WORLD_PAY,
);
export const watcherPostTransactionApplePay = sagaWatcherHelper(
  W.workerPostTransactionApplePay,
  T.TRANSACTION_APPLE_PAY,
);
export const watcherPostTransactionVeskPay = sagaWatcherHelper(
  W.workerPostTokenTransaction,
  T.TRANSACTION_VESK_PAY,
);
export const watcherRecurringTransaction = sagaWatcherHelper(
  W.workerPostTokenTransaction,
  T.RECURRING_TRANSACTION,
);
export const watcherSetPasscodeAtServer = sagaWatcherHelper(
  W.workerSetPasscodeAtServer,
  T.SET_PASSCODE,
);
export const watcherForgotPasscode = sagaWatcherHelper(W.workerForgotPasscode, T.PASSCODE_FORGET);
export const watcherSetNavigationInfo = sagaWatcherHelper(
  W.workerSetNavigationInfo,
  T.SET_NAVIGATION_INFO,
);
export const watcherSetSingleGiftCard = sagaWatcherHelper(
  W.workerSetSingleGiftCard,
  T.STORE_SINGLE_GIFTCARD,
);
export const watcherRemoveGiftCardData = sagaWatcherHelper(
  W.workerRemoveGiftCardData,
  T.REMOVE_GIFT_CARD_DATA,
);

/** The watchers in start order. */
export const GC_WATCHERS = [
  watcherFetchCards,
  watcherUpdateGiftCard,
  watcherConsolidateGiftCards,
  watcherFetchSingleGiftCard,
  watcherFetchEpin,
  watcherRevokeUser,
  watcherAddExistingGiftCardDesignID,
  watcherDeleteGiftCard,
  watcherShareGiftCard,
  watcherTransferGiftCard,
  watcherHistoryGiftCard,
  watcherPostTransaction,
  watcherPostTransactionWorldPay,
  watcherPostTransactionApplePay,
  watcherPostTransactionVeskPay,
  watcherRecurringTransaction,
  watcherSetPasscodeAtServer,
  watcherForgotPasscode,
  watcherSetNavigationInfo,
  watcherSetSingleGiftCard,
  watcherRemoveGiftCardData,
];

/** The gift-card root worker: starts every watcher together. */
export function* GCRootSaga(): Generator {
  yield all(GC_WATCHERS.map((watcher) => fork(watcher)));
}

/** The name the store hub gives the root worker. */
export const rootSaga = GCRootSaga;
