/**
 * The gift-card request workers: each calls the gift-card client (or the
 * phone's payment module), stores the result in the slice and then calls the
 * screen's success handler, or hands the failure to its error handler. Some
 * hand over the failed request's response, others the whole failure.
 */
import { call, put, select } from 'redux-saga/effects';
import { GCClient } from '../api/GCClient';
import type { GiftCardPaymentRequest, GiftCardRecord } from '../api/GiftCardRecords';
import { OrviloGCNativeComm } from '../native/OrviloGCNativeComm';
import type { GCAction } from './GCActions';
import { GCResultTypes as R } from './GCActionTypes';
import { GCListOrder } from './GCListOrder';
import { idText } from '../utils/Utility';

type AnyRecord = Record<string, unknown>;
type Action = GCAction<AnyRecord>;

/** Fields of a typed card: read once for the tokeniser, then taken off the action. */
const CARD_FIELDS = ['cardNumber', 'cardCVV', 'cardExpMonth', 'cardExpYear'] as const;

function responseOf(failure: unknown): unknown {
  return failure && typeof failure === 'object' ? (failure as AnyRecord).response : undefined;
}

/** The action's data without its type and handlers: what a client call is given. */
function dataOf(action: Action): AnyRecord {
  const { type: _type, successHandler: _ok, errorHandler: _error, ...data } = action;
  return data;
}

function succeed(action: Action, result?: unknown): void {
  action.successHandler?.(result);
}

function fail(action: Action, failure: unknown, handOver: 'response' | 'error'): void {
  action.errorHandler?.(handOver === 'response' ? responseOf(failure) : failure);
}

export class GCWorkers {
  /** Fetches and stores the list, unless a newer list was stored meanwhile; answers the reply. */
  static *storeFreshList(): Generator<unknown, unknown, unknown> {
    const ticket = GCListOrder.next();
    const cards = yield call([GCClient, GCClient.fetchCards]);
    if (GCListOrder.claim(ticket)) yield put({ type: R.FETCH_GIFT_CARDS_SUCCESS, cards });
    return cards;
  }

  /** The list reload run inside other workers: no handler, and a failure is dropped. */
  static *reloadList(): Generator<unknown, void, unknown> {
    try {
      yield call([GCWorkers, GCWorkers.storeFreshList]);
    } catch {
      // The outer request succeeded; the old list stays until the next load.
    }
  }

  static *workerFetchCards(action: Action): Generator<unknown, void, unknown> {
    let cards: unknown;
    try {
      cards = yield call([GCWorkers, GCWorkers.storeFreshList]);
    } catch (failure) {
      fail(action, failure, 'response');
      return;
    }
    succeed(action, cards);
  }

  static *workerUpdateGiftCard(action: Action): Generator<unknown, void, unknown> {
    let reply: unknown;
    try {
      reply = yield call([GCClient, GCClient.updateGiftCard], dataOf(action));
    } catch (failure) {
      fail(action, failure, 'response');
      return;
    }
    yield call([GCWorkers, GCWorkers.reloadList]);
    succeed(action, reply);
  }

  static *workerConsolidateGiftCards(action: Action): Generator<unknown, void, unknown> {
    let reply: unknown;
    try {
      reply = yield call([GCClient, GCClient.consolidateGC], dataOf(action));
    } catch (failure) {
      fail(action, failure, 'response');
      return;
    }
    yield call([GCWorkers, GCWorkers.reloadList]);
    succeed(action, reply);
  }

  static *workerDeleteGiftCard(action: Action): Generator<unknown, void, unknown> {
    let reply: unknown;
    try {
      reply = yield call([GCClient, GCClient.deleteGiftCard], idText(action.uuid));
    } catch (failure) {
      fail(action, failure, 'response');
      return;
    }
    yield call([GCWorkers, GCWorkers.reloadList]);
    succeed(action, reply);
  }

  static *workerAddExistingGiftCardDesignID(action: Action): Generator<unknown, void, unknown> {
    let reply: unknown;
    try {
      reply = yield call([GCClient, GCClient.addExistingGiftCardDesignID], {
        cardDesignId: action.cardDesignId,
        cardNumber: action.cardNumber as string | undefined,
        cardPin: action.cardPin as string | undefined,
      });
    } catch (failure) {
      fail(action, failure, 'error');
      return;
    }
    succeed(action, reply);
    yield call([GCWorkers, GCWorkers.reloadList]);
  }

  /** Stores the refreshed card as the current one and in the list read after its reply. */
  static *workerFetchSingleGiftCard(action: Action): Generator<unknown, void, unknown> {
    let card: GiftCardRecord;
    try {
      card = (yield call(
        [GCClient, GCClient.fetchSingleGiftCard],
        dataOf(action),
      )) as GiftCardRecord;
    } catch (failure) {
      fail(action, failure, 'error');
      return;
    }
    yield put({ type: R.FETCH_SINGLE_GIFT_CARDS_SUCCESS, card });
    const list = yield select((state: AnyRecord) => state.giftCards);
    const cards = (Array.isArray(list) ? list : []).map((entry: GiftCardRecord) =>
      card && entry?.uuid === card.uuid ? card : entry,
    );
    yield put({ type: R.FETCH_GIFT_CARDS_SUCCESS, cards });
    succeed(action, card);
  }

  static *workerFetchEpin(action: Action): Generator<unknown, void, unknown> {
    let reply: AnyRecord;
    try {
      reply = (yield call([GCClient, GCClient.fetchEpin], dataOf(action))) as AnyRecord;
    } catch (failure) {
      fail(action, failure, 'response');
      return;
    }
    const current = (yield select((state: AnyRecord) => state.singleCard)) as AnyRecord | null;
    const card = current ? { ...current, epin: reply?.epin } : { epin: reply?.epin };
    yield put({ type: R.FETCH_SINGLE_GIFT_CARDS_SUCCESS, card });
    succeed(action, reply);
  }

  /** The held history is emptied first, so no other card's history shows while this one loads. */
  static *workerHistoryGiftCard(action: Action): Generator<unknown, void, unknown> {
    yield put({ type: R.STORE_HISTORY_SUCCESS, giftCardHistory: null });
    try {
      const giftCardHistory = yield call([GCClient, GCClient.historyGiftCard], idText(action.uuid));
      yield put({ type: R.STORE_HISTORY_SUCCESS, giftCardHistory });
    } catch (failure) {
      fail(action, failure, 'response');
    }
  }

  /** Runs one client call with the action's data, then the success handler; failures as a whole. */
  static *callThenSucceed(
    action: Action,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each client operation takes its own record
    operation: (data: any) => Promise<unknown>,
    data: unknown,
  ): Generator<unknown, void, unknown> {
    let reply: unknown;
    try {
      reply = yield call({ context: GCClient, fn: operation }, data as never);
    } catch (failure) {
      fail(action, failure, 'error');
      return;
    }
    succeed(action, reply);
  }

  static *workerRevokeUser(action: Action): Generator<unknown, void, unknown> {
    yield call([GCWorkers, GCWorkers.callThenSucceed], action, GCClient.revokeUser, dataOf(action));
  }

  static *workerShareGiftCard(action: Action): Generator<unknown, void, unknown> {
    yield call(
      [GCWorkers, GCWorkers.callThenSucceed],
      action,
      GCClient.shareGiftCard,
      dataOf(action),
    );
  }

  static *workerTransferGiftCard(action: Action): Generator<unknown, void, unknown> {
    yield call(
      [GCWorkers, GCWorkers.callThenSucceed],
      action,
      GCClient.transferGiftCard,
      dataOf(action),
    );
  }

  static *workerSetPasscodeAtServer(action: Action): Generator<unknown, void, unknown> {
    yield call(
      [GCWorkers, GCWorkers.callThenSucceed],
      action,
      GCClient.setPasscodeAtServer,
      action.passcode,
    );
  }

  static *workerForgotPasscode(action: Action): Generator<unknown, void, unknown> {
    yield call(
      [GCWorkers, GCWorkers.callThenSucceed],
      action,
      GCClient.forgotPasscode,
      action.params,
    );
  }

  /**
   * A typed card: its fields go only to the phone's payment module; once it
   * answered (or failed) they are taken off the action, so nothing holds them.
   */
  static *workerPostTransaction(action: Action): Generator<unknown, void, unknown> {
    const state = (yield select()) as AnyRecord;
    const user = state.userData as AnyRecord | null;
    const app = state.appData as AnyRecord | null;
    const card = state.cardData as AnyRecord | null;
    const authToken = user?.auth_token as AnyRecord | undefined;
    const options = {
      accessToken: authToken?.token,
      baseURL: app?.apiURL ?? '',
      paymentCredential: card?.payment_credential,
    };
    const cardData: AnyRecord = {};
    for (const field of CARD_FIELDS) cardData[field] = action[field];
    Object.assign(cardData, (action.otherDetail as AnyRecord | undefined) ?? {});
    for (const field of CARD_FIELDS) delete action[field];
    let reply: unknown;
    try {
      const token = yield call(
        [OrviloGCNativeComm, OrviloGCNativeComm.getCreaditCardToken],
        cardData,
        options,
      );
      for (const field of CARD_FIELDS) delete cardData[field];
      reply = yield call([GCClient, GCClient.postTransaction], {
        ...(dataOf(action) as GiftCardPaymentRequest),
        transactionId: token as string,
      });
    } catch (failure) {
      for (const field of CARD_FIELDS) delete cardData[field];
      fail(action, failure, 'error');
      return;
    }
    succeed(action, reply);
  }

  static *workerPostTransactionApplePay(action: Action): Generator<unknown, void, unknown> {
    const card = (yield select((state: AnyRecord) => state.cardData)) as AnyRecord | null;
    let reply: unknown;
    try {
      const token = yield call([OrviloGCNativeComm, OrviloGCNativeComm.getApplePayToken], {
        amount: action.amount,
        itemLabel: action.itemLabel,
        paymentCredential: card?.payment_credential,
      });
      reply = yield call([GCClient, GCClient.postTransaction], {
        ...(dataOf(action) as GiftCardPaymentRequest),
        transactionId: token as string,
      });
    } catch (failure) {
      fail(action, failure, 'error');
      return;
    }
    succeed(action, reply);
  }

  /** A payment whose token came with the action (hosted pages, saved cards). */
  static *workerPostTokenTransaction(action: Action): Generator<unknown, void, unknown> {
    yield call(
      [GCWorkers, GCWorkers.callThenSucceed],
      action,
      GCClient.postTransaction,
      dataOf(action) as GiftCardPaymentRequest,
    );
  }

  static *workerSetNavigationInfo(action: Action): Generator<unknown, void, unknown> {
    yield put({ type: R.STORE_NAVIGATION_INFO, navigationInfo: action });
  }

  static *workerSetSingleGiftCard(action: Action): Generator<unknown, void, unknown> {
    yield put({ type: R.FETCH_SINGLE_GIFT_CARDS_SUCCESS, card: action.singleGiftCard ?? null });
  }

  static *workerRemoveGiftCardData(): Generator<unknown, void, unknown> {
    yield put({ type: R.REMOVE_GIFT_CARD });
  }
}
