/**
 * What the payment row of review and pay says for the chosen payment: its
 * label, the line under it and its icon. A later rule wins over an earlier
 * one, so a stored card reads as its brand and last four even when it also
 * carries a type.
 */
import { runtimeKey, sformat, type TextKey } from '@orvilo/framework';
import { MenuConstants } from '../../constants/MenuConstants';
import { isSplitPayment, typeOf, type SelectedPayment } from './PaymentTypes';

const TYPES = MenuConstants.PaymentMethodTypes;

export interface PaymentRowView {
  label: string;
  secondLabel?: string;
  /** The image key. */
  icon: string;
  /** Card-brand pictures keep their own colours; the other icons take the theme colour. */
  tinted: boolean;
}

/** The text lookup the row reads through (the screen's `ls`). */
export type TextLookup = (key: TextKey) => string;

const ICON_BY_TYPE: Readonly<Record<number, string>> = {
  [TYPES.Cash]: 'cash',
  [TYPES.GiftCard]: 'giftCard',
  [TYPES.CreditCard]: 'creditCardIcon',
  [TYPES.ApplePay]: 'applePayCheckMark',
  [TYPES.GooglePay]: 'gPayCheckMark',
};

type Loose = {
  properties?: { card_type?: string; last_four_digits?: string; expiration_date?: string };
  card_number?: string;
};

export class PaymentRow {
  /** Whether a picture is a wallet's mark, drawn wider than a card's in its own colours. */
  static isWalletMark(key: string): boolean {
    return key === ICON_BY_TYPE[TYPES.ApplePay] || key === ICON_BY_TYPE[TYPES.GooglePay];
  }

  static view(
    payment: SelectedPayment | null | undefined,
    isLogin: boolean,
    ls: TextLookup,
    hasImage: (key: string) => boolean,
  ): PaymentRowView {
    let label = ls('addPaymentOption');
    let secondLabel: string | undefined;
    const type = typeOf(payment);
    const loose = (payment ?? {}) as Loose;
    if (payment && type !== undefined) {
      if (type === TYPES.ApplePay) label = ls('applePay');
      else if (type === TYPES.GooglePay) label = ls('googlePay');
      else if (type === TYPES.Cash) {
        label = ls('payWithCash');
        secondLabel = ls('paymentMethodCashSubtitle');
      } else if (type === TYPES.CreditCard && !isLogin) label = ls('creditCard');
      else if (type === TYPES.GiftCard && !isLogin) label = ls('giftCard');
    }
    const cardType = loose.properties?.card_type;
    if (cardType) {
      const name = cardType === 'GiftCard' ? ls('giftCard') : cardType;
      label = `${name} (${loose.properties?.last_four_digits ?? ''})`;
      secondLabel = loose.properties?.expiration_date || undefined;
    }
    if (loose.card_number) {
      label = `${ls('giftCard')} (${loose.card_number.slice(-4)})`;
      secondLabel = undefined;
    }
    if (isSplitPayment(payment)) {
      label = ls('splitPayment');
      secondLabel = sformat(ls('paymentsCount'), [payment.selectedCards.length]);
    }
    return { label, secondLabel, ...PaymentRow.icon(payment, type, cardType, ls, hasImage) };
  }

  static icon(
    payment: SelectedPayment | null | undefined,
    type: number | undefined,
    cardType: string | undefined,
    ls: TextLookup,
    hasImage: (key: string) => boolean,
  ): { icon: string; tinted: boolean } {
    const brandImage = cardType ? ls(runtimeKey(cardType)) : '';
    if (brandImage && hasImage(brandImage)) return { icon: brandImage, tinted: false };
    // A wallet's mark is drawn in its own colours: the tint would flood it into a flat bar.
    if (type === TYPES.ApplePay || type === TYPES.GooglePay)
      return { icon: ICON_BY_TYPE[type], tinted: false };
    if (payment && type !== undefined)
      return { icon: ICON_BY_TYPE[type] ?? 'payment', tinted: true };
    const loose = (payment ?? {}) as Loose;
    if (cardType === 'GiftCard' || loose.card_number) return { icon: 'giftCard', tinted: true };
    return { icon: 'payment', tinted: true };
  }
}
