/**
 * Every gift-card request of the loyalty interface, over the core's REST
 * calls (base address, signing, token and session handling come from them).
 * Stateless: nothing is cached or retried here.
 */
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import {
  isRecord,
  LoyaltyDecoders,
  OrviloDelete,
  OrviloGet,
  OrviloPatch,
  OrviloPost,
  OrviloPut,
  PasscodeManager,
  type InfoNote,
  type Narrower,
  type RequestOptions,
  type ServerRecord,
} from '@orvilo/framework';
import { EndPoints, giftCardPath } from '../client/EndPoints';
import {
  GiftCardReplies,
  messagesOf,
  type ConsolidateReply,
  type EpinReply,
  type GiftCardHistoryEntry,
  type GiftCardPaymentRequest,
  type GiftCardRecord,
  type PaymentReply,
} from '../models/GiftCardRecords';
import { PaymentConfig } from '../config/PaymentConfig';

/** The processor call waits no longer than the loyalty calls do. */
const PROCESSOR_TIMEOUT_MS = 20000;

/** Fields of a payment request that are the app's own and never sent. */
const UNSENT_FIELDS = [
  'isRecurring',
  'type',
  'paymentURL',
  'cardID',
  'successHandler',
  'errorHandler',
  'cardNumber',
  'cardCVV',
  'cardExpMonth',
  'cardExpYear',
  'itemLabel',
  'otherDetail',
  'transactionId',
  'idempotencyKey',
];

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A reply that is not what the request answers (a list that is no list, a
 * card that is no record): it counts as a failed answer, so nothing stored
 * is replaced by it and the guest is told something went wrong.
 */
export class MalformedReply extends Error {
  readonly response = { status: 200, data: {} };

  constructor(what: string) {
    super(`the gift-card reply is not ${what}`);
  }
}

/** The reply in the narrower's type, or a failed answer naming what was expected. */
function decoded<T>(narrow: Narrower<T>, what: string): (reply: unknown) => T | Promise<never> {
  return (reply) => narrow(reply) ?? Promise.reject(new MalformedReply(what));
}

/** The options with the "Idempotency-Key" header of a request that must happen once, when it has one. */
function keyedOptions(
  idempotencyKey: string | undefined,
  options?: RequestOptions,
): RequestOptions | undefined {
  if (typeof idempotencyKey !== 'string' || idempotencyKey === '') return options;
  return {
    ...(options ?? {}),
    config: {
      ...(options?.config ?? {}),
      headers: { ...(options?.config?.headers ?? {}), 'Idempotency-Key': idempotencyKey },
    },
  };
}

/** The path, or a rejection when a slot of it is missing (nothing is sent then). */
function pathOr(template: string, ...values: unknown[]): Promise<string> {
  try {
    return Promise.resolve(giftCardPath(template, ...values));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export class GCClient {
  /** GET the guest's cards, owned and shared. */
  static fetchCards(options?: RequestOptions): Promise<GiftCardRecord[]> {
    return OrviloGet(EndPoints.GIFT_CARDS, options).then(
      decoded(GiftCardReplies.cards, 'a list of cards'),
    );
  }

  /** GET one card with its balance read afresh. */
  static fetchSingleGiftCard(
    { uuid }: { uuid?: string },
    options?: RequestOptions,
  ): Promise<GiftCardRecord> {
    return pathOr(EndPoints.GIFT_CARD_BALANCE, uuid)
      .then((path) => OrviloGet(path, options))
      .then(decoded(GiftCardReplies.card, 'a gift card'));
  }

  /** GET a card's e-PIN, behind the passcode when one is given (the server wants it in the query). */
  static fetchEpin({ uuid, passcode }: { uuid?: string; passcode?: string }): Promise<EpinReply> {
    const path = passcode
      ? pathOr(EndPoints.GIFT_CARD_EPIN, uuid, passcode)
      : pathOr(EndPoints.GIFT_CARD_EPIN_WITHOUT_PASSCODE, uuid);
    const epin = path.then((ready) => OrviloGet(ready)).then(GiftCardReplies.epin);
    return PasscodeManager.whenAccepted(epin, Boolean(passcode));
  }

  /**
   * PATCH: moves the balance of `sourceCard` onto the card `uuid`. Its
   * `idempotencyKey` rides as the "Idempotency-Key" header, so a retry moves
   * the money once.
   */
  static consolidateGC(
    {
      uuid,
      sourceCard,
      idempotencyKey,
    }: { uuid?: string; sourceCard?: string; idempotencyKey?: string },
    options?: RequestOptions,
  ): Promise<ConsolidateReply> {
    return pathOr(EndPoints.GIFT_CARD_CONSOLIDATE, uuid)
      .then((path) =>
        OrviloPatch(path, { source_card: sourceCard }, keyedOptions(idempotencyKey, options)),
      )
      .then(GiftCardReplies.consolidation);
  }

  /**
   * PUT the card's auto-reload settings. Its `idempotencyKey` rides as the
   * "Idempotency-Key" header, so a save sent again after no answer is
   * answered with the first one's outcome.
   */
  static updateGiftCard(
    data: {
      uuid?: string;
      threshold_amount?: unknown;
      default_amount?: unknown;
      payment_card_id?: unknown;
      auto_reload_enabled?: unknown;
      idempotencyKey?: string;
    },
    options?: RequestOptions,
  ): Promise<GiftCardRecord | undefined> {
    const { threshold_amount, default_amount, payment_card_id, auto_reload_enabled } = data;
    return pathOr(EndPoints.GIFT_CARD_UPDATE_CARD, data.uuid)
      .then((path) =>
        OrviloPut(
          path,
          { threshold_amount, default_amount, payment_card_id, auto_reload_enabled },
          keyedOptions(data.idempotencyKey, options),
        ),
      )
      .then(GiftCardReplies.savedCard);
  }

  /** DELETE a share of the card. */
  static revokeUser({ userId, uuid }: { userId?: unknown; uuid?: string }): Promise<InfoNote> {
    return pathOr(EndPoints.GIFT_CARD_REVOKE_USER, uuid, userId)
      .then((path) => OrviloDelete(path))
      .then(LoyaltyDecoders.noteOrNone);
  }

  /** POST a physical card the guest holds, with its PIN and chosen design. */
  static addExistingGiftCardDesignID({
    cardNumber,
    cardPin,
    cardDesignId,
  }: {
    cardNumber?: string;
    cardPin?: string;
    cardDesignId?: unknown;
  }): Promise<GiftCardRecord | undefined> {
    return OrviloPost(EndPoints.GIFT_CARDS, {
      card_number: cardNumber,
      epin: cardPin,
      design_id: cardDesignId,
    }).then(GiftCardReplies.savedCard);
  }

  /** DELETE the card (given its uuid). */
  static deleteGiftCard(uuid: string, options?: RequestOptions): Promise<InfoNote> {
    return pathOr(EndPoints.GIFT_CARD_DELETE_CARD, uuid)
      .then((path) => OrviloDelete(path, options))
      .then(LoyaltyDecoders.noteOrNone);
  }

  /** POST a share of the card with another guest. */
  static shareGiftCard({
    uuid,
    emailID,
    passcode,
  }: {
    uuid?: string;
    emailID?: string;
    passcode?: string;
  }): Promise<string[]> {
    const share = pathOr(EndPoints.GIFT_CARD_SHARE_USER, uuid)
      .then((path) => OrviloPost(path, { email: emailID, passcode }))
      .then(messagesOf);
    return PasscodeManager.whenAccepted(share, Boolean(passcode));
  }

  /**
   * POST a transfer of the card or part of its balance. Its `idempotencyKey`
   * rides as the "Idempotency-Key" header, so a retry moves the money once.
   */
  static transferGiftCard({
    uuid,
    emailID,
    isFullTransfer,
    amount,
    passcode,
    idempotencyKey,
  }: {
    uuid?: string;
    emailID?: string;
    isFullTransfer?: boolean;
    amount?: unknown;
    passcode?: string;
    idempotencyKey?: string;
  }): Promise<string[]> {
    const sentAmount =
      amount === undefined || amount === null || amount === '' || Number(amount) === 0 ? 0 : amount;
    const options =
      typeof idempotencyKey === 'string' && idempotencyKey !== ''
        ? { config: { headers: { 'Idempotency-Key': idempotencyKey } } }
        : undefined;
    const transfer = pathOr(EndPoints.GIFT_CARD_TRANSFER_USER, uuid)
      .then((path) =>
        OrviloPost(
          path,
          {
            email: emailID,
            amount: sentAmount,
            passcode,
            full_transfer: isFullTransfer,
          },
          options,
        ),
      )
      .then(messagesOf);
    return PasscodeManager.whenAccepted(transfer, Boolean(passcode));
  }

  /** GET the card's history (given its uuid). */
  static historyGiftCard(uuid: string): Promise<GiftCardHistoryEntry[] | null> {
    return pathOr(EndPoints.GIFT_CARD_HISTORY, uuid)
      .then((path) => OrviloGet(path))
      .then(GiftCardReplies.history);
  }

  /** The path and body a payment request is sent with; exposed for its table of cases. */
  static transactionOf(request: GiftCardPaymentRequest): {
    path: Promise<string>;
    body: ServerRecord;
  } {
    const purpose = request.paymentURL;
    const isPurchase =
      purpose === PaymentConfig.PAYMENT_CARD_ADD_NEW_VIRTUAL ||
      purpose === PaymentConfig.PAYMENT_CARD_ADD_NEW_PHYSICAL;
    const isGift = purpose === PaymentConfig.PAYMENT_CARD_GIFT_TO_SOMEONE;
    const isReload = purpose === PaymentConfig.PAYMENT_CARD_RELOAD;
    const path = isPurchase
      ? pathOr(EndPoints.GIFT_CARD_PAYMENT_NEW_CARD)
      : isGift
        ? pathOr(EndPoints.GIFT_CARD_GIFT_TO_SOMEONE)
        : isReload
          ? pathOr(EndPoints.GIFT_CARD_PAYMENT_RELOAD_CARD, request.uuid)
          : Promise.reject(new Error(`no gift-card payment path for ${String(purpose)}`));
    path.catch(() => undefined);
    if (request.isRecurring === true) {
      const body: ServerRecord = {};
      for (const [field, value] of Object.entries(request)) {
        if (!UNSENT_FIELDS.includes(field) && isGiven(value) && typeof value !== 'function')
          body[field] = value;
      }
      if ((isPurchase || isGift) && isGiven(request.cardID)) body.design_id = request.cardID;
      return { path, body };
    }
    let body: ServerRecord = { amount: request.amount, transaction_token: request.transactionId };
    if (isPurchase || isGift) body.design_id = request.cardID;
    if (isGift) body.email = request.email;
    if (request.otherDetail) {
      body = { ...body, ...request.otherDetail };
      if (!isGiven(request.otherDetail.type)) body.type = '';
    }
    return { path, body };
  }

  /** How long a payment waits for its answer; a test session shortens it to retry after a time-out. */
  static paymentTimeoutMs = PROCESSOR_TIMEOUT_MS;

  /**
   * POST a payment: a purchase, a reload or a gift, by the request's
   * `paymentURL`. Its `idempotencyKey` rides as the "Idempotency-Key"
   * header, so the server answers a retry with the first outcome.
   */
  static postTransaction(request: GiftCardPaymentRequest): Promise<PaymentReply> {
    const { path, body } = GCClient.transactionOf(request);
    const key = request.idempotencyKey;
    const config: AxiosRequestConfig = { timeout: GCClient.paymentTimeoutMs };
    if (typeof key === 'string' && key !== '') config.headers = { 'Idempotency-Key': key };
    const isGift = request.paymentURL === PaymentConfig.PAYMENT_CARD_GIFT_TO_SOMEONE;
    return path
      .then((ready) => OrviloPost(ready, body, { config }))
      .then((reply) => {
        // A purchase and a reload answer the card; a gift its messages. Anything else is no answer.
        if (isGift)
          return Array.isArray(reply) || isRecord(reply)
            ? messagesOf(reply)
            : Promise.reject(new MalformedReply('a gift answer'));
        const card = GiftCardReplies.card(reply);
        return typeof card?.uuid === 'string'
          ? card
          : Promise.reject(new MalformedReply('a gift card'));
      });
  }

  /** POST the guest's new payment passcode, which starts with no wrong entries. */
  static setPasscodeAtServer(passcode: string): Promise<InfoNote> {
    return PasscodeManager.whenAccepted(
      OrviloPost(EndPoints.GIFT_CARD_PASSCODE, { passcode }).then(LoyaltyDecoders.noteOrNone),
    );
  }

  /** POST a forgotten-passcode request with the caller's fields; the reset clears the wrong entries. */
  static forgotPasscode(params: unknown): Promise<string[] | InfoNote> {
    return PasscodeManager.whenAccepted(
      OrviloPost(EndPoints.GIFT_CARD_PASSCODE_FORGET, params).then(LoyaltyDecoders.words),
    );
  }

  /**
   * POST an XML request straight to the card processor: no base address,
   * signing, bearer token or session handling. Resolves with the whole
   * response, whose text the caller reads.
   */
  static getWorldPayTransactionId(
    address: string,
    body: string,
    settings: AxiosRequestConfig = {},
  ): Promise<AxiosResponse> {
    return axios.post(address, body, { timeout: PROCESSOR_TIMEOUT_MS, ...settings });
  }
}
