import { ActionKey } from '../helpers/payment/ActionKey';
import { EndPoints, endpointPath, withQuery } from '../rest/EndPoints';
import { OrviloDelete, OrviloGet, OrviloPost } from '../rest/APIClient';
import type { ServerRecord } from '../core/Records';
import {
  LoyaltyDecoders,
  LoyaltyReplies,
  type CardEntryAddress,
  type InfoNote,
  type PaymentCardRecord,
} from '../models/LoyaltyReplies';

export interface PaymentCardsQuery {
  adapter?: string;
  passcode?: string;
}

const PASSCODE_IN_TEXT = /([?&]passcode=)[^&#\s"]*/gi;

/** The guest's saved payment cards. */
export class PaymentManager {
  /**
   * Saved cards. The peer takes the passcode in the query, so it is encoded
   * there; `redact` hides it wherever an address is logged or recorded.
   * A wrong passcode is answered with 406; an answer that is no list fails the call.
   */
  static getPaymentCards({ adapter = 'heartland', passcode }: PaymentCardsQuery = {}): Promise<
    PaymentCardRecord[]
  > {
    let path = endpointPath(EndPoints.PAYMENT.PAYMENT_CARDS, adapter);
    if (passcode) path = withQuery(path, { passcode });
    return OrviloGet(path).then(LoyaltyDecoders.paymentCards);
  }

  /** An address or log line with any passcode replaced, for recorders and logs. */
  static redact(text: string): string {
    return String(text).replace(PASSCODE_IN_TEXT, '$1[redacted]');
  }

  /**
   * With a passcode the delete rides on a POST so the passcode goes in the
   * body, not the address. The server's note, or none for an empty answer.
   */
  static deletePaymentMethod(uuid: string, passcode = ''): Promise<InfoNote> {
    const path = endpointPath(EndPoints.PAYMENT.DELETE_PAYMENT_METHOD, uuid);
    if (passcode) {
      return OrviloPost(
        path,
        { passcode },
        { config: { headers: { 'x-http-method-override': 'DELETE' } } },
      ).then(LoyaltyDecoders.noteOrNone);
    }
    return OrviloDelete(path).then(LoyaltyDecoders.noteOrNone);
  }

  /**
   * `idempotencyKey` makes a repeat of the same save answer the card it
   * saved. An answer that is no record holds no card.
   */
  static createPaymentMethod(
    record: ServerRecord,
    idempotencyKey?: string,
  ): Promise<PaymentCardRecord | undefined> {
    return OrviloPost(
      EndPoints.PAYMENT.CREATE_PAYMENT_METHOD,
      record,
      ActionKey.headers(idempotencyKey),
    ).then(LoyaltyReplies.paymentCard);
  }

  /** The address of the card-entry page to open. */
  static fetchNewTemplateVeskPayUrl(): Promise<CardEntryAddress> {
    return OrviloGet(EndPoints.PAYMENT.GET_NEW_TEMPLATE_VESK_PAY_URL).then(
      LoyaltyDecoders.cardEntryAddress,
    );
  }
}
