/**
 * What one row of the Kivo payment lists says and shows: its heading,
 * balance, age, expiry and cash lines, its icon, its screen-reader label,
 * and the split amount it shows and reports. Pure: the row draws what these
 * answer.
 */
import { DateTime } from 'luxon';
import { runtimeKey, sformat, type TextKey } from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';

export type TextLookup = (key: TextKey) => string;

const TYPES = MenuConstants.PaymentMethodTypes;

/** The fields of a stored method, a loyalty gift card or a type entry that a row reads. */
export interface PaymentItemRecord {
  payment_method_type_id?: number;
  payment_method_brand?: string;
  payment_method_id?: number;
  properties?: { card_type?: string; last_four_digits?: string; expiration_date?: string };
  card_number?: string;
  balance?: number;
  last_fetched_at?: string;
}

export interface PaymentItemIcon {
  key: string;
  /** Card-brand pictures keep their colours; module images take the theme colour. */
  tinted: boolean;
}

function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export class PaymentItemTexts {
  static isStoredMethod(item: PaymentItemRecord): boolean {
    return typeof item.properties?.card_type === 'string';
  }

  static isLoyaltyGiftCard(item: PaymentItemRecord): boolean {
    return typeof item.card_number === 'string';
  }

  static isGiftCard(item: PaymentItemRecord): boolean {
    return item.properties?.card_type === 'GiftCard' || this.isLoyaltyGiftCard(item);
  }

  static heading(item: PaymentItemRecord, ls: TextLookup): string {
    const type = item.payment_method_type_id;
    if (type === TYPES.ApplePay) return ls('applePay');
    if (type === TYPES.GooglePay) return ls('googlePay');
    if (type === TYPES.Cash) return ls('payWithCash');
    if (item.payment_method_brand) return titleCase(item.payment_method_brand);
    if (item.properties) {
      const cardType = item.properties.card_type;
      const name = cardType === 'GiftCard' ? ls('giftCard') : (cardType ?? '');
      return `${name} (${item.properties.last_four_digits ?? ''})`;
    }
    if (this.isLoyaltyGiftCard(item)) return `${ls('giftCard')} (${item.card_number?.slice(-4)})`;
    return '';
  }

  /** The balance of a gift card; a record without the field cannot show one. */
  static balance(item: PaymentItemRecord, ls: TextLookup): string | null {
    if (!this.isGiftCard(item)) return null;
    if (!('balance' in item)) return ls('balanceInfoNotAvailable');
    const dollars = (Number(item.balance) * MenuConstants.priceMultiplier).toFixed(2);
    return `${ls('giftCardBalance')}${ls('$')}${dollars}`;
  }

  /** How long ago a balance was fetched: "MMM D" from a week, else days, hours, minutes. */
  static formatDate(time: unknown, now: DateTime = DateTime.now()): string {
    const then =
      typeof time === 'string'
        ? DateTime.fromISO(time.includes('T') ? time : time.replace(' ', 'T'), {
            zone: time.includes('T') ? undefined : 'utc',
          })
        : null;
    if (!then?.isValid || then > now) return 'Just now';
    const days = Math.trunc(now.diff(then, 'days').days);
    const hours = Math.trunc(now.diff(then, 'hours').hours);
    const minutes = Math.trunc(now.diff(then, 'minutes').minutes);
    if (days >= 7) return then.toFormat('LLL d');
    if (days > 0) return `${days}d ago`;
    if (hours > 0) return `${hours}h ago`;
    if (minutes > 0) return `${minutes}m ago`;
    return 'Just now';
  }

  static age(item: PaymentItemRecord, ls: TextLookup, now?: DateTime): string | null {
    if (!this.isLoyaltyGiftCard(item)) return null;
    return sformat(ls('lastRefreshed'), [this.formatDate(item.last_fetched_at, now)]);
  }

  static expiry(item: PaymentItemRecord, expired: boolean, ls: TextLookup): string | null {
    const date = item.properties?.expiration_date;
    if (!date) return null;
    return expired ? sformat(ls('expired'), [date]) : date;
  }

  static cashNote(item: PaymentItemRecord, ls: TextLookup): string | null {
    return item.payment_method_type_id === TYPES.Cash ? ls('paymentMethodCashSubtitle') : null;
  }

  static showsRemove(item: PaymentItemRecord): boolean {
    return this.isStoredMethod(item);
  }

  /** A gift card the guest holds: a loyalty card, or a stored one (never the venue's gift-card type). */
  static showsRefresh(item: PaymentItemRecord): boolean {
    return (
      this.isLoyaltyGiftCard(item) ||
      (this.isStoredMethod(item) &&
        item.payment_method_id === MenuConstants.PaymentMethodIDs.GiftCard)
    );
  }

  /** A card-brand picture where the text table names one, else the module image of the type. */
  static icon(
    item: PaymentItemRecord,
    ls: TextLookup,
    isPicture: (key: string) => boolean,
  ): PaymentItemIcon {
    const name = item.properties?.card_type ?? item.payment_method_brand;
    const key = name ? ls(runtimeKey(name)) : '';
    if (key && isPicture(key)) return { key, tinted: false };
    const type = item.payment_method_type_id;
    if (type === undefined)
      return { key: this.isGiftCard(item) ? 'giftCard' : 'payment', tinted: true };
    const byType: Record<number, string> = {
      [TYPES.Cash]: 'cash',
      [TYPES.GiftCard]: 'giftCard',
      [TYPES.CreditCard]: 'creditCardIcon',
      [TYPES.ApplePay]: 'applePayCheckMark',
      [TYPES.GooglePay]: 'gPayCheckMark',
    };
    // A wallet's mark is drawn in its own colours: the tint would flood it into a flat bar.
    const isWallet = type === TYPES.ApplePay || type === TYPES.GooglePay;
    return { key: byType[type] ?? 'payment', tinted: !isWallet };
  }

  static accessibilityLabel(
    item: PaymentItemRecord,
    selected: boolean,
    expired: boolean,
    ls: TextLookup,
    now?: DateTime,
  ): string {
    return [
      this.heading(item, ls),
      this.balance(item, ls) ?? '',
      this.age(item, ls, now) ?? '',
      this.expiry(item, expired, ls) ?? '',
      this.cashNote(item, ls) ?? '',
      ls(selected ? 'accessibility_radioSelected' : 'accessibility_radioUnselected'),
    ].join(' ');
  }

  /** The split amount as the field shows it: more than two decimals are rounded to two. */
  static amountToDisplay(
    amount: number | string | null | undefined,
  ): string | number | null | undefined {
    if (amount === null || amount === undefined || amount === '') return amount;
    const text = String(amount);
    if (!text.includes('.')) return amount;
    const decimals = text.split('.')[1] ?? '';
    return decimals.length > 2 ? Number(text).toFixed(2) : amount;
  }

  /** A typed amount cut to two decimals, and its value in whole cents. */
  static typedAmount(text: string): { text: string; cents: number } {
    const point = text.indexOf('.');
    const cut = point < 0 ? text : `${text.slice(0, point)}.${text.slice(point + 1, point + 3)}`;
    const cents = cut === '' ? 0 : Math.round(Number(cut) * MenuConstants.priceDivider);
    return { text: cut, cents: Number.isFinite(cents) ? cents : 0 };
  }
}
