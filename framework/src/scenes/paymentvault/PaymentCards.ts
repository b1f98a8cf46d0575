/** Saved payment cards as the vault's screens read them. */
import { isRecord, recordOf } from '../../core/Records';
import { DateHelper } from '../../helpers/DateHelper';
import type { ServerRecord } from '../../store/ReduxTypes';

export class PaymentCards {
  /** The card records of an answer; anything that is not a list of records gives none. */
  static list(answer: unknown): ServerRecord[] {
    return Array.isArray(answer)
      ? answer.filter((entry): entry is ServerRecord => isRecord(entry))
      : [];
  }

  /** The expiry as month, "/", four-digit year; nothing for a card without one. */
  static validTill(details: unknown): string {
    const card = recordOf(details);
    const month = card.expiry_month;
    const year = card.expiry_year;
    const has = (value: unknown) =>
      (typeof value === 'string' && value !== '') || typeof value === 'number';
    if (!has(month) || !has(year)) return '';
    return DateHelper.getCardExpiryDate({
      expiry_month: month as string,
      expiry_year: year as string,
    });
  }
}
