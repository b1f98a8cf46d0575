/**
 * The gift-card request workers: each calls the gift-card client (or the
 * phone's payment module), stores the result in the slice and then calls the
 * screen's success handler, or hands the failure to its error handler. Some
 * hand over the failed request's response, others the whole failure.
 */
import { call, put, select } from 'redux-saga/effects';
import { isRecord, Narrow, recordOf, type ReduxState, type ServerRecord } from '@orvilo/framework';
import { GCClient } from '../managers/GCClient';
import type {
  ConsolidateReply,
  EpinReply,
  GiftCardPaymentRequest,
  GiftCardRecord,
  PaymentReply,
} from '../models/GiftCardRecords';
import { OrviloGCNativeComm } from '../core/OrviloGCNativeComm';
import type { GCActionName, GCActions, GCHandlers } from './GCActions';
import { GCResultTypes as R } from './GCActionTypes';
import { GCListOrder } from './GCListOrder';
import { idText } from '../helpers/Utility';

/** The action a creator builds, with its data, its handlers and its type. */
type ActionOf<K extends GCActionName> = ReturnType<(typeof GCActions)[K]>;

/** Any request action: its success handler takes the request's answer R. */
type Action<R> = { type: string } & GCHandlers<R>;

/** A payment action: the request with its type. */
type PaymentAction = GiftCardPaymentRequest & { type: string };

/** The payment request without the action's type and handlers. */
function paymentOf(action: PaymentAction): GiftCardPaymentRequest {
  const { type: _type, successHandler: _ok, errorHandler: _error, ...request } = action;
  return request;
}

/** Fields of a typed card: read once for the tokeniser, then taken off the action. */
const CARD_FIELDS = ['cardNumber', 'cardCVV', 'cardExpMonth', 'cardExpYear'] as const;

function responseOf(failure: unknown): unknown {
  return isRecord(failure) ? failure.response : undefined;
}

/** The action's data without its type and handlers: what a client call is given. */
function dataOf<A extends Action<never>>(action: A): Omit<A, keyof Action<never>> {
  const { type: _type, successHandler: _ok, errorHandler: _error, ...data } = action;
  return data;
}

function succeed<R>(action: Action<R>, result: R): void {
  action.successHandler?.(result);
}

function fail<R>(action: Action<R>, failure: unknown, handOver: 'response' | 'error'): void {
  action.errorHandler?.(handOver === 'response' ? responseOf(failure) : failure);
}

export class GCWorkers {
  /** Fetches and stores the list, unless a newer list was stored meanwhile; answers the reply. */
  static *storeFreshList(): Generator<unknown, GiftCardRecord[], GiftCardRecord[]> {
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

  static *workerFetchCards(
    action: ActionOf<'fetchCards'>,
  ): Generator<unknown, void, GiftCardRecord[]> {
    let cards: GiftCardRecord[];
    try {
      cards = yield call([GCWorkers, GCWorkers.storeFreshList]);
    } catch (failure) {
      fail(action, failure, 'response');
      return;
    }
    succeed(action, cards);
  }

  static *workerUpdateGiftCard(
    action: ActionOf<'updateGiftCard'>,
  ): Generator<unknown, void, GiftCardRecord | undefined> {
    let reply: GiftCardRecord | undefined;
    try {
      reply = yield call([GCClient, GCClient.updateGiftCard], dataOf(action));
    } catch (failure) {
      // The whole failure: a save that got no answer may have been made, and is checked.
      fail(action, failure, 'error');
      return;
    }
    yield call([GCWorkers, GCWorkers.reloadList]);
    succeed(action, reply);
  }

  static *workerConsolidateGiftCards(
    action: ActionOf<'consolidateGiftCards'>,
  ): Generator<unknown, void, ConsolidateReply> {
    let reply: ConsolidateReply;
    try {
      reply = yield call([GCClient, GCClient.consolidateGC], dataOf(action));
    } catch (failure) {
      // The whole failure: a combine that got no answer may have moved the money.
      fail(action, failure, 'error');
      return;
    }
    yield call([GCWorkers, GCWorkers.reloadList]);
    succeed(action, reply);
  }

  static *workerDeleteGiftCard(
    action: ActionOf<'deleteGiftCard'>,
  ): Generator<unknown, void, unknown> {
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

  static *workerAddExistingGiftCardDesignID(
    action: ActionOf<'addExistingGiftCardDesignID'>,
  ): Generator<unknown, void, GiftCardRecord | undefined> {
    let reply: GiftCardRecord | undefined;
    try {
      reply = yield call([GCClient, GCClient.addExistingGiftCardDesignID], {
        cardDesignId: action.cardDesignId,
        cardNumber: Narrow.text(action.cardNumber),
        cardPin: Narrow.text(action.cardPin),
      });
    } catch (failure) {
      fail(action, failure, 'error');
      return;
    }
    succeed(action, reply);
    yield call([GCWorkers, GCWorkers.reloadList]);
  }

  /** Stores the refreshed card as the current one and in the list read after its reply. */
  static *workerFetchSingleGiftCard(
    action: ActionOf<'fetchSingleGiftCard'>,
  ): Generator<unknown, void, GiftCardRecord & GiftCardRecord[]> {
    let card: GiftCardRecord;
    try {
      card = yield call([GCClient, GCClient.fetchSingleGiftCard], dataOf(action));
    } catch (failure) {
      fail(action, failure, 'error');
      return;
    }
    yield put({ type: R.FETCH_SINGLE_GIFT_CARDS_SUCCESS, card });
    const list: GiftCardRecord[] = yield select((state: ReduxState) => state.giftCards);
    const cards = (Array.isArray(list) ? list : []).map((entry) =>
      entry?.uuid === card.uuid ? card : entry,
    );
    yield put({ type: R.FETCH_GIFT_CARDS_SUCCESS, cards });
    succeed(action, card);
  }

  static *workerFetchEpin(
    action: ActionOf<'fetchEpin'>,
  ): Generator<unknown, void, EpinReply & (GiftCardRecord | null)> {
    let reply: EpinReply;
    try {
      reply = yield call([GCClient, GCClient.fetchEpin], dataOf(action));
    } catch (failure) {
      fail(action, failure, 'response');
      return;
    }
    const current: GiftCardRecord | null | undefined = yield select(
      (state: ReduxState) => state.singleCard,
    );
    const card = current ? { ...current, epin: reply.epin } : { epin: reply.epin };
    yield put({ type: R.FETCH_SINGLE_GIFT_CARDS_SUCCESS, card });
    succeed(action, reply);
  }

  /** The held history is emptied first, so no other card's history shows while this one loads. */
  static *workerHistoryGiftCard(
    action: ActionOf<'historyGiftCard'>,
  ): Generator<unknown, void, unknown> {
    yield put({ type: R.STORE_HISTORY_SUCCESS, giftCardHistory: null });
    try {
      const giftCardHistory = yield call([GCClient, GCClient.historyGiftCard], idText(action.uuid));
      yield put({ type: R.STORE_HISTORY_SUCCESS, giftCardHistory });
    } catch (failure) {
      fail(action, failure, 'response');
    }
  }

  /** Runs one client call with the action's data, then the success handler; failures as a whole. */
  static *callThenSucceed<D, R>(
    action: Action<R>,
    operation: (data: D) => Promise<R>,
    data: D,
  ): Generator<unknown, void, R> {
    let reply: R;
    try {
      reply = yield call({ context: GCClient, fn: operation }, data);
    } catch (failure) {
      fail(action, failure, 'error');
      return;
    }
    succeed(action, reply);
  }

  static *workerRevokeUser(action: ActionOf<'revokeUser'>): Generator<unknown, void, unknown> {
    yield call(
      [GCWorkers, GCWorkers.callThenSucceed<Parameters<typeof GCClient.revokeUser>[0], unknown>],
      action,
      GCClient.revokeUser,
      dataOf(action),
    );
  }

  static *workerShareGiftCard(
    action: ActionOf<'shareGiftCard'>,
  ): Generator<unknown, void, unknown> {
    yield call(
      [
        GCWorkers,
        GCWorkers.callThenSucceed<Parameters<typeof GCClient.shareGiftCard>[0], string[]>,
      ],
      action,
      GCClient.shareGiftCard,
      dataOf(action),
    );
  }

  static *workerTransferGiftCard(
    action: ActionOf<'transferGiftCard'>,
  ): Generator<unknown, void, unknown> {
    yield call(
      [
        GCWorkers,
        GCWorkers.callThenSucceed<Parameters<typeof GCClient.transferGiftCard>[0], string[]>,
      ],
      action,
      GCClient.transferGiftCard,
      dataOf(action),
    );
  }

  static *workerSetPasscodeAtServer(
    action: ActionOf<'setPasscodeAtServer'>,
  ): Generator<unknown, void, unknown> {
    yield call(
      [GCWorkers, GCWorkers.callThenSucceed<string, unknown>],
      action,
      GCClient.setPasscodeAtServer,
      idText(action.passcode),
    );
  }

  static *workerForgotPasscode(
    action: ActionOf<'forgotPasscode'>,
  ): Generator<unknown, void, unknown> {
    yield call(
      [GCWorkers, GCWorkers.callThenSucceed<unknown, unknown>],
      action,
      GCClient.forgotPasscode,
      action.params,
    );
  }

  /**
   * A typed card: its fields go only to the phone's payment module; once it
   * answered (or failed) they are taken off the action, so nothing holds them.
   */
  static *workerPostTransaction(
    action: PaymentAction,
  ): Generator<unknown, void, ReduxState & string & PaymentReply> {
    const state: ReduxState = yield select();
    const authToken = recordOf(state.userData?.auth_token);
    const options = {
      accessToken: authToken.token,
      baseURL: state.appData?.apiURL ?? '',
      paymentCredential: state.cardData?.payment_credential,
    };
    const cardData: ServerRecord = {};
    for (const field of CARD_FIELDS) cardData[field] = action[field];
    Object.assign(cardData, action.otherDetail ?? {});
    for (const field of CARD_FIELDS) delete action[field];
    let reply: PaymentReply;
    try {
      const token: string = yield call(
        [OrviloGCNativeComm, OrviloGCNativeComm.getCreaditCardToken],
        cardData,
        options,
      );
      for (const field of CARD_FIELDS) delete cardData[field];
      reply = yield call([GCClient, GCClient.postTransaction], {
        ...paymentOf(action),
        transactionId: token,
      });
    } catch (failure) {
      for (const field of CARD_FIELDS) delete cardData[field];
      fail(action, failure, 'error');
      return;
    }
    succeed(action, reply);
  }

  static *workerPostTransactionApplePay(
    action: PaymentAction,
  ): Generator<unknown, void, ReduxState['cardData'] & string & PaymentReply> {
    const card: ReduxState['cardData'] = yield select((state: ReduxState) => state.cardData);
    let reply: PaymentReply;
    try {
      const token: string = yield call([OrviloGCNativeComm, OrviloGCNativeComm.getApplePayToken], {
        amount: action.amount,
        itemLabel: action.itemLabel,
        paymentCredential: card?.payment_credential,
      });
      reply = yield call([GCClient, GCClient.postTransaction], {
        ...paymentOf(action),
        transactionId: token,
      });
    } catch (failure) {
      fail(action, failure, 'error');
      return;
    }
    succeed(action, reply);
  }

  /** A payment whose token came with the action (hosted pages, saved cards). */
  static *workerPostTokenTransaction(action: PaymentAction): Generator<unknown, void, unknown> {
    yield call(
      [GCWorkers, GCWorkers.callThenSucceed<GiftCardPaymentRequest, PaymentReply>],
      action,
      GCClient.postTransaction,
      paymentOf(action),
    );
  }

  static *workerSetNavigationInfo(
    action: ActionOf<'setNavigationInfo'>,
  ): Generator<unknown, void, unknown> {
    yield put({ type: R.STORE_NAVIGATION_INFO, navigationInfo: action });
  }

  static *workerSetSingleGiftCard(
    action: ActionOf<'setSingleGiftCard'>,
  ): Generator<unknown, void, unknown> {
    yield put({ type: R.FETCH_SINGLE_GIFT_CARDS_SUCCESS, card: action.singleGiftCard ?? null });
  }

  static *workerRemoveGiftCardData(): Generator<unknown, void, unknown> {
    yield put({ type: R.REMOVE_GIFT_CARD });
  }
}
