/** Olo texts: the delivery address form, the footer buttons and the web sign-on hold screen. */

/** The delivery address form's other texts (its field labels and errors are laid at boot). */
export const addressFormTexts = {
  oloContactlessDelivery: 'I want Contactless Delivery.',
  oloDefaultAddress: 'Mark as Default Delivery Address',
} satisfies Record<string, string>;

/** Footer buttons that name the next step. */
export const footerTexts = {
  menuFooterButtonTitle: 'Up Next: Review Order',
  makePaymentFooterTitle: 'Up Next: Make Payment',
  setPreferenceFooterTitle: 'Up Next: Set Preferences',
  chooseFoodFooterTitle: 'Up Next: Choose Food',
  reviewAndPayButtonTitle: 'Up Next: Review & Pay',
  updateBasket: 'Update Basket',
} satisfies Record<string, string>;

/** The web sign-on hold screen. */
export const signOnTexts = {
  holdTight: 'Hold Tight!',
  signing: 'Signing you in...',
  welcome: 'WELCOME',
  loginMessage: 'Please login to the loyalty app to use the online ordering feature.',
} satisfies Record<string, string>;
