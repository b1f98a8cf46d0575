/** The application events between review and pay, its suggestion overlay and the saved-cards screen. */

/** Opens (true) or leaves (false) the suggestion overlay's full-screen form. */
export const SHOW_UPSELL_FULL_SCREEN = 'showUpSellFullScreen';
/** Shows (true) or hides (false) the suggestion overlay's spinner. */
export const SHOW_UPSELL_SPINNER = 'showUpSellSpinner';
/** A stored payment method the saved-cards screen deleted, by its id (on the device event channel). */
export const REMOVE_PRESELECTED_PAYMENT_METHOD = 'removePreselectedPaymentMethod';
