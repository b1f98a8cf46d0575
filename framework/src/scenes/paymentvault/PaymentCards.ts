/** Saved payment cards as the vault's screens read them. */
import { DateHelper } from '../../helpers/DateHelper';
import {
  LoyaltyReplies,
  type PaymentCardDetails,
  type PaymentCardRecord,
} from '../../models/LoyaltyReplies';

export class PaymentCards {
  /** The card records of an answer; anything that is not a list of records gives none. */
  static list(answer: unknown): PaymentCardRecord[] {
    return LoyaltyReplies.paymentCards(answer);
  }

  /** The expiry as month, "/", four-digit year; nothing for a card without one. */
  static validTill(card: PaymentCardDetails): string {
    const month = PaymentCards.expiryPart(card.expiry_month);
    const year = PaymentCards.expiryPart(card.expiry_year);
    if (month === undefined || year === undefined) return '';
    return DateHelper.getCardExpiryDate({ expiry_month: month, expiry_year: year });
  }

  /** A month or year of an expiry: a number or a text that is not blank. */
  static expiryPart(value: string | number | undefined): string | number | undefined {
    return value === '' ? undefined : value;
  }
}
