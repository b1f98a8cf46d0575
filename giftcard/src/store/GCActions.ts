/**
 * The 21 gift-card action creators. Each action is a copy of its data record
 * with `type` set; screens add `successHandler` and `errorHandler` to the
 * record (through the base scene's `dispatchAction`).
 */
import type { ServerRecord } from '@orvilo/framework';
import type {
  ConsolidateReply,
  EpinReply,
  GiftCardPaymentRequest,
  GiftCardRecord,
} from '../models/GiftCardRecords';
import { GCRequestTypes as T } from './GCActionTypes';
import type { GCFlowRecord } from './GCState';

/** The handlers a request action carries; the success handler gets the request's decoded answer. */
export interface GCHandlers<R = unknown> {
  successHandler?: (result: R) => void;
  errorHandler?: (failure?: unknown) => void;
}

export type GCAction<D = ServerRecord> = D & { type: string };

/** A copy of the data with the action type set (a `type` inside the data would win, so none carries one). */
export function actionHelper<D extends object>(type: string, data?: D): GCAction<D> {
  return { type, ...(data ?? ({} as D)) };
}

type With<D, R = unknown> = D & GCHandlers<R>;

export const GCActions = {
  fetchCards: (data?: GCHandlers<GiftCardRecord[]>) => actionHelper(T.FETCH_GIFT_CARDS, data),
  updateGiftCard: (
    data: With<
      {
        uuid?: string;
        threshold_amount?: unknown;
        default_amount?: unknown;
        payment_card_id?: unknown;
        auto_reload_enabled?: unknown;
        idempotencyKey?: string;
      },
      GiftCardRecord | undefined
    >,
  ) => actionHelper(T.UPDATE_GIFT_CARD, data),
  consolidateGiftCards: (data: With<{ uuid?: string; sourceCard?: string }, ConsolidateReply>) =>
    actionHelper(T.CONSOLIDATE_GIFT_CARDS, data),
  fetchSingleGiftCard: (data: With<{ uuid?: string }, GiftCardRecord>) =>
    actionHelper(T.FETCH_SINGLE_GIFT_CARD, data),
  fetchEpin: (data: With<{ uuid?: string; passcode?: string }, EpinReply>) =>
    actionHelper(T.FETCH_EPIN, data),
  revokeUser: (data: With<{ uuid?: string; userId?: unknown }>) =>
    actionHelper(T.REVOKE_USER, data),
  addExistingGiftCardDesignID: (
    data: With<
      { cardNumber?: string; cardPin?: string; cardDesignId?: unknown },
      GiftCardRecord | undefined
    >,
  ) => actionHelper(T.ADD_EXISTING_GIFT_CARD_DESIGN_ID, data),
  deleteGiftCard: (data: With<{ uuid?: string }>) => actionHelper(T.DELETE_CARD, data),
  shareGiftCard: (data: With<{ uuid?: string; emailID?: string; passcode?: string }, string[]>) =>
    actionHelper(T.SHARE_CARD, data),
  transferGiftCard: (
    data: With<
      {
        uuid?: string;
        emailID?: string;
        amount?: unknown;
        passcode?: string;
        isFullTransfer?: boolean;
      },
      string[]
    >,
  ) => actionHelper(T.TRANSFER_CARD, data),
  historyGiftCard: (data: With<{ uuid?: string }>) => actionHelper(T.HISTORY, data),
  postTransaction: (data: GiftCardPaymentRequest) => actionHelper(T.TRANSACTION, data),
  postTransactionWorldPay: (data: GiftCardPaymentRequest) =>
    actionHelper(T.TRANSACTION_WORLD_PAY, data),
  postTransactionApplePay: (data: GiftCardPaymentRequest) =>
    actionHelper(T.TRANSACTION_APPLE_PAY, data),
  postTransactionVeskPay: (data: GiftCardPaymentRequest) =>
    actionHelper(T.TRANSACTION_VESK_PAY, data),
  postRecurringPayment: (data: GiftCardPaymentRequest) =>
    actionHelper(T.RECURRING_TRANSACTION, data),
  setPasscodeAtServer: (data: With<{ passcode?: string }>) => actionHelper(T.SET_PASSCODE, data),
  forgotPasscode: (data: With<{ params?: unknown }>) => actionHelper(T.PASSCODE_FORGET, data),
  setNavigationInfo: (data: GCFlowRecord) => actionHelper(T.SET_NAVIGATION_INFO, data),
  setSingleGiftCard: (data: { singleGiftCard: GiftCardRecord | null }) =>
    actionHelper(T.STORE_SINGLE_GIFTCARD, data),
  removeGiftCardData: () => actionHelper(T.REMOVE_GIFT_CARD_DATA),
};

export type GCActionName = keyof typeof GCActions;

/** A request creator as a screen receives it, bound to the store. */
export type GCRequest<K extends GCActionName> = (typeof GCActions)[K];
