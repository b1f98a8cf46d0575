/** What a gift-card payment buys; the flows carry it as `paymentURL`, and it picks the purchase, reload or gift path. */
export const PaymentConfig = Object.freeze({
  PAYMENT_CARD_ADD_NEW_VIRTUAL: 0,
  PAYMENT_CARD_ADD_NEW_PHYSICAL: 1,
  PAYMENT_CARD_RELOAD: 2,
  PAYMENT_CARD_GIFT_TO_SOMEONE: 3,
});

export type PaymentPurpose = (typeof PaymentConfig)[keyof typeof PaymentConfig];
