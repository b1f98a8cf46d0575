/**
 * What the payment row of review and pay says for the chosen payment: its
 * label, the line under it and its icon. A later rule wins over an earlier
 * one, so a stored card reads as its brand and last four even when it also
 * carries a type.
 */
import { runtimeKey, sformat, type TextKey } from '@orvilo/framework';
import { MenuConstants } from '../../config/MenuConstants';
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

/** The stored method's card properties, when the payment is one. */
function propertiesOf(payment: SelectedPayment | null | undefined) {
  return payment && 'properties' in payment ? payment.properties : undefined;
}

/** The loyalty gift card's number, when the payment is one. */
function cardNumberOf(payment: SelectedPayment | null | undefined): string | undefined {
  return payment && 'card_number' in payment ? payment.card_number : undefined;
}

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
    const properties = propertiesOf(payment);
    const cardNumber = cardNumberOf(payment);
    if (payment && type !== undefined) {
      if (type === TYPES.ApplePay) label = ls('applePay');
      else if (type === TYPES.GooglePay) label = ls('googlePay');
      else if (type === TYPES.Cash) {
        label = ls('payWithCash');
        secondLabel = ls('paymentMethodCashSubtitle');
      } else if (type === TYPES.CreditCard && !isLogin) label = ls('creditCard');
      else if (type === TYPES.GiftCard && !isLogin) label = ls('giftCard');
    }
    const cardType = properties?.card_type;
    if (cardType) {
      const name = cardType === 'GiftCard' ? ls('giftCard') : cardType;
      label = `${name} (${properties?.last_four_digits ?? ''})`;
      secondLabel = properties?.expiration_date || undefined;
    }
    if (cardNumber) {
      label = `${ls('giftCard')} (${cardNumber.slice(-4)})`;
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
    if (cardType === 'GiftCard' || cardNumberOf(payment)) return { icon: 'giftCard', tinted: true };
    return { icon: 'payment', tinted: true };
  }
}
