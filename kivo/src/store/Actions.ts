/**
 * The Kivo action creators: one per slice, plus the order reset. Every
 * store-connected Kivo screen gets each of them as a property of the same
 * name.
 */
import { KivoActionTypes as T, type KivoActionType } from './KivoActionTypes';

/**
 * The payload is unknown by default and the creators don't check its shape, so a wrong record
 * compiles and travels on to the reducer as it is.
 */
export interface KivoAction<P = unknown> {
  type: KivoActionType;
  payload?: P;
}

/**
 * The payload key is present even when no value was passed: setFavoriteItems() yields { type,
 * payload: undefined }, which the reducer sees as "no list".
 */
function act<P>(type: KivoActionType, payload?: P): KivoAction<P> {
  return { type, payload };
}

/**
 * The property names are a contract: mapKivoActions binds this object as it stands, so renaming a
 * creator renames the prop in the connected screens and changes KivoActionName.
 */
export const Actions = {
  setBrandConfigs(payload?: unknown): KivoAction {
    return act(T.SET_BRAND_CONFIGS, payload);
  },
  setFilterOrderTypeID(payload?: unknown): KivoAction {
    return act(T.FILTER_ORDER_TYPE_ID, payload);
  },
  setSelectedOrderTypeID(payload?: unknown): KivoAction {
    // The value also goes to the KIVOStorage mirror, as do the pick-up times, the cart and the
    // venue, so code outside the screens sees it after the same dispatch.
    return act(T.SELECTED_ORDER_TYPE_ID, payload);
  },
  setSelectedTime(payload?: unknown): KivoAction {
    return act(T.SELECTED_TIME, payload);
  },
  setPickupTimes(payload?: unknown): KivoAction {
    return act(T.PICKUP_TIMES, payload);
  },
  setSelectedTable(payload?: unknown): KivoAction {
    return act(T.SELECTED_TABLE, payload);
  },
  setSelectedVehicle(payload?: unknown): KivoAction {
    return act(T.SELECTED_VEHICLE, payload);
  },
  setSelectedAddress(payload?: unknown): KivoAction {
    return act(T.SELECTED_ADDRESS, payload);
  },
  setRedeemData(payload?: unknown): KivoAction {
    return act(T.SET_REDEEM_DATA, payload);
  },
  /** Starts a new order: clears the order's keys and empties the mirror. */
  resetOrdering(): KivoAction {
    // Takes no argument and sends a fixed null, so anything a caller passes, such as a press
    // event, never enters the action.
    return act(T.RESET_ORDER, null);
  },
  updateBasket(payload?: unknown): KivoAction {
    // Passing null clears the cart: the store then holds null, while KIVOStorage.basket reads as
    // an empty record.
    return act(T.UPDATE_BASKET, payload);
  },
  setDiscounts(payload?: unknown): KivoAction {
    return act(T.SET_DISCOUNTS, payload);
  },
  setAllLocations(payload?: unknown): KivoAction {
    return act(T.SET_LOCATIONS, payload);
  },
  setDeliveryLocations(payload?: unknown): KivoAction {
    return act(T.SET_DELIVERY_LOCATIONS, payload);
  },
  selectLocation(payload?: unknown): KivoAction {
    return act(T.SELECT_LOCATION, payload);
  },
  setMenuData(payload?: unknown): KivoAction {
    return act(T.SET_MENU_DATA, payload);
  },
  /** Selects a menu; selecting the current one again deselects it. */
  selectMenu(payload?: unknown): KivoAction {
    // Not idempotent: with menu 4 current, dispatching 4 gives null and dispatching it once more
    // gives 4, so an accidental second dispatch undoes the first.
    return act(T.SELECT_MENU, payload);
  },
  setRecentOrders(payload?: unknown): KivoAction {
    return act(T.RECENT_ORDER, payload);
  },
  showRecentOrdersScene(payload?: unknown): KivoAction {
    return act(T.SHOW_RECENT_ORDER, payload);
  },
  setCrossSellingData(payload?: unknown): KivoAction {
    return act(T.CROSS_SELLING_DATA, payload);
  },
  setShowUpSell(payload?: unknown): KivoAction {
    return act(T.SHOW_UPSELL, payload);
  },
  setCurrentOrderTab(payload?: unknown): KivoAction {
    return act(T.SET_CURRENT_ORDER_TAB, payload);
  },
  setStoredPaymentMethods(payload?: unknown): KivoAction {
    return act(T.SET_STORED_PAYMENT, payload);
  },
  setChangeOrderType(payload?: unknown): KivoAction {
    return act(T.SET_CHANGE_ORDER_TYPE, payload);
  },
  setOrviloGiftCards(payload?: unknown): KivoAction {
    // The stored cards differ from the payload: each gains a card_details record, so don't compare
    // the two by reference.
    return act(T.ORVILO_GIFT_CARDS, payload);
  },
  /** Stores the favourites highest `favorite_item_id` first; without a list clears them. */
  setFavoriteItems(payload?: unknown): KivoAction {
    // The sort reorders the passed array itself, so hand over a copy if the caller still needs the
    // old order.
    return act(T.SET_FAVORITE_ITEMS, payload);
  },
  setWorkingDates(payload?: unknown): KivoAction {
    return act(T.WORKING_DATES, payload);
  },
  setBreadcrumb(payload?: unknown): KivoAction {
    // The record replaces the stored one whole; { completedIndex: 2 } marks the third of the four
    // steps as done, since the index starts at 0 and -1 means none.
    return act(T.SET_BREADCRUMB, payload);
  },
  setBasketSuggestionRenderCount(payload?: unknown): KivoAction {
    return act(T.SET_BASKET_SUGGESTION_RENDER_COUNT, payload);
  },
  setNumberOfPeople(payload?: unknown): KivoAction {
    return act(T.SET_NUMBER_OF_PEOPLE, payload);
  },
  setCateringSpecialInstructions(payload?: unknown): KivoAction {
    return act(T.SET_CATERING_SPECIAL_INSTRUCTIONS, payload);
  },
  setAlternatePersonInfo(payload?: unknown): KivoAction {
    // Replaces the whole record without merging, so a payload with only some fields drops the
    // others.
    return act(T.SET_ALTERNATE_PERSON_INFO, payload);
  },
  setTaxExemptionCertificate(payload?: unknown): KivoAction {
    return act(T.SET_TAX_EXEMPTION_CERTIFICATE, payload);
  },
  setIsTaxExempt(payload?: unknown): KivoAction {
    return act(T.SET_IS_TAX_EXEMPT, payload);
  },
  setGuestDetails(payload?: unknown): KivoAction {
    return act(T.GUEST_DETAILS, payload);
  },
  setCustomerAccount(payload?: unknown): KivoAction {
    return act(T.SET_CUSTOMER_ACCOUNT, payload);
  },
};

export type KivoActionName = keyof typeof Actions;
