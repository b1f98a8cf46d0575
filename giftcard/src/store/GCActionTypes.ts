/** The gift-card slice's keys and its action types. */

/** The state keys of the slice. */
export const GIFT_CARDS = 'giftCards';
/**
 * Must match the field name in GCState. The reducer writes its keys as literals and not through
 * these constants, so a renamed key has to change in both places.
 */
export const GIFT_CARD_HISTORY = 'giftCardHistory';
/**
 * Holds one card record or null. The reducer writes null when the action brings no card.
 */
export const SINGLE_CARD = 'singleCard';
/**
 * The reducer also looks for this key to tell whether the slice has been built: a state without it
 * gets the whole first state for an action the reducer does not take, a state with it gets no
 * change.
 */
export const NAVIGATION_INFO = 'navigationInfo';

/** Requests screens dispatch, each taken by one worker. */
export const GCRequestTypes = Object.freeze({
  FETCH_GIFT_CARDS: 'fetch_gift_cards',
  UPDATE_GIFT_CARD: 'update_gift_card',
  CONSOLIDATE_GIFT_CARDS: 'consolidate_gift_cards',
  FETCH_SINGLE_GIFT_CARD: 'fetch_single_gift_card',
  FETCH_EPIN: 'fetch_epin',
  REVOKE_USER: 'revoke_gift_card_user',
  ADD_EXISTING_GIFT_CARD_DESIGN_ID: 'add_existing_gift_card_design_id',
  DELETE_CARD: 'delete_gift_card',
  SHARE_CARD: 'share_gift_card',
  TRANSFER_CARD: 'transfer_gift_card',
  HISTORY: 'gift_history',
  TRANSACTION: 'gift_card_transaction',
  TRANSACTION_WORLD_PAY: 'gift_card_transaction_world_pay',
  TRANSACTION_APPLE_PAY: 'gift_card_transaction_apple_apy',
  TRANSACTION_VESK_PAY: 'gift_card_transaction_vesk_pay',
  RECURRING_TRANSACTION: 'gift_card_recurring_transaction',
  SET_PASSCODE: 'set_gift_card_passcode',
  PASSCODE_FORGET: 'gift_card_passcode_forgot',
  SET_NAVIGATION_INFO: 'set_gift_card_navigation_info',
  STORE_SINGLE_GIFTCARD: 'store_single_gift_card',
  REMOVE_GIFT_CARD_DATA: 'remove_gift_card_data',
});

/** Results the workers put, taken by the reducer. */
export const GCResultTypes = Object.freeze({
  FETCH_GIFT_CARDS_SUCCESS: 'fetch_gift_cards_success',
  FETCH_SINGLE_GIFT_CARDS_SUCCESS: 'fetch_single_gift_cards_success',
  STORE_HISTORY_SUCCESS: 'store_gift_card_history_success',
  STORE_NAVIGATION_INFO: 'store_gift_card_navigation_info',
  REMOVE_GIFT_CARD: 'remove_gift_card',
});
