/**
 * Single-scan display rules used by the store and the gift-card screens.
 * Static methods, always reached through the class.
 */
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { sformat } from '../../core/StringExtensions';
import type { ServerRecord } from '../../store/ReduxTypes';

export interface CardDetails {
  cc_4?: unknown;
  card_type?: unknown;
  balance?: unknown;
  [field: string]: unknown;
}

export class SingleScanHelper {
  /** The display record of one gift card: last four digits, kind and balance text. */
  static getUpdateCardDetails(card: ServerRecord): { card_details: CardDetails } {
    const number = typeof card.card_number === 'string' ? card.card_number : '';
    return {
      card_details: {
        cc_4: number.length > 4 ? number.slice(-4) : number,
        card_type: sharedGRP.lsV('giftCardSSF'),
        balance: SingleScanHelper.balanceText(card.last_fetched_amount),
      },
    };
  }

  /**
   * The balance line of a gift card. A card whose amount is not known shows
   * no balance rather than a made-up zero.
   */
  static balanceText(amount: unknown): string {
    const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
    if (typeof value !== 'number' || !Number.isFinite(value)) return '';
    const currencyKey = sharedGRP.config<Record<string, unknown>>().CURRENCY_CODE;
    const symbol = sharedGRP.lsV(typeof currencyKey === 'string' ? currencyKey : 'USD');
    const fixed = (Math.round(value * 100) / 100).toFixed(2);
    return sformat(sharedGRP.lsV('balanceGC'), [`${symbol}${fixed}`]);
  }

  /** Each gift card with its display record; the new `card_details` replaces any old one. */
  static getCardDetails(cards: ServerRecord[] | null | undefined = []): ServerRecord[] {
    return (cards ?? []).map((card) => ({
      ...card,
      ...SingleScanHelper.getUpdateCardDetails(card),
    }));
  }

  static plainText(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /** "Visa (1234)": the card kind, a space and the last four digits in parentheses. */
  static getCreditCardTitle(details: CardDetails | null | undefined = {}): string {
    const record = details ?? {};
    return `${SingleScanHelper.plainText(record.card_type)} (${SingleScanHelper.plainText(record.cc_4)})`;
  }
}
