/**
 * The Olo action creators, in the order store-connected Olo screens receive
 * them as properties. Each answers a record of `type` and `payload`.
 */
import { OloActionTypes as T, type OloActionType } from './OloActionTypes';
import type { OloBreadcrumbState, OloState } from './OloState';

export interface OloAction<P = unknown> {
  type: OloActionType;
  payload?: P;
}

function act<P>(type: OloActionType, payload?: P): OloAction<P> {
  return { type, payload };
}

export const Actions = {
  /** The orderer's saved billing accounts. */
  setSavedPaymentMethods(payload?: OloState['savedPaymentMethods']): OloAction {
    return act(T.SET_SAVED_PAYMENTS, payload);
  },
  /** The payment chosen for the basket. */
  setPaymentMethod(payload?: OloState['selectedPaymentMethod']): OloAction {
    return act(T.SET_PAYMENT, payload);
  },
  /** The loyalty reward chosen for the order. */
  setRedeemData(payload?: OloState['redeemData']): OloAction {
    return act(T.SET_REDEEM_DATA, payload);
  },
  /** Checkout progress. */
  setOloBreadcrumb(payload?: OloBreadcrumbState): OloAction {
    return act(T.SET_OLO_BREADCRUMB, payload);
  },
  /** Starts a new order: clears the order's keys and empties the mirror; the menu stays in the store. */
  resetOrdering(): OloAction<null> {
    return act(T.RESET_ORDER, null);
  },
  /** A basket record, or null for none; also mirrored. */
  updateBasket(payload?: OloState['basket']): OloAction {
    return act(T.UPDATE_BASKET, payload);
  },
  /** The ordering restaurants. */
  setAllLocatios(payload?: OloState['allLocations']): OloAction {
    return act(T.SET_LOCATIONS, payload);
  },
  /** The brand's ordering settings. */
  setBrandConfigs(payload?: OloState['brandConfigs']): OloAction {
    return act(T.SET_BRAND_CONFIGS, payload);
  },
  /** The hand-off filter of the restaurant list. */
  setDeliveryFilterMode(payload?: OloState['deliveryFilterMode']): OloAction {
    return act(T.DELIVERY_FILTER_MODE, payload);
  },
  /** The chosen restaurant. */
  selectLocation(payload?: OloState['location']): OloAction {
    return act(T.SELECT_LOCATION, payload);
  },
  /** The chosen restaurant's menu; the product index is built from it. */
  setMenuData(payload?: OloState['menuData']): OloAction {
    return act(T.SET_MENU_DATA, payload);
  },
  /** A menu entry; the one already chosen clears the choice. */
  selectMenu(payload?: unknown): OloAction {
    return act(T.SELECT_MENU, payload);
  },
  /** Recent orders. */
  setRecentOrders(payload?: OloState['recentOrders']): OloAction {
    return act(T.RECENT_ORDER, payload);
  },
  /** The guest's active arrival-service orders. */
  setWebOrders(payload?: OloState['webOrders']): OloAction {
    return act(T.WEB_ORDER, payload);
  },
  /** Whether the ordering tab shows the recent orders. */
  showRecentOrdersScene(payload?: OloState['showRecentOrders']): OloAction {
    return act(T.SHOW_RECENT_ORDER, payload);
  },
  /** Whether the ordering tab shows the active arrival orders. */
  showWebOrdersScene(payload?: OloState['showWebOrders']): OloAction {
    return act(T.SHOW_WEB_ORDER, payload);
  },
  /** Pick-up arrival settings of the order's location. */
  setOrviloPickupMetaData(payload?: OloState['orviloPickupMeta']): OloAction {
    return act(T.SET_ORVILO_PICKUP_META, payload);
  },
  /** The vehicle id of the arrival order. */
  setVehicleID(payload?: unknown): OloAction {
    return act(T.SET_VEHICLE_ID, payload);
  },
  /** The order being tracked for arrival. */
  setOrviloPickupOrder(payload?: OloState['orviloPickupOrder']): OloAction {
    return act(T.SET_ORVILO_PICKUP_ORDER, payload);
  },
  /** The guest's active tracked orders. */
  setOrviloPickupActiveOrders(payload?: OloState['orviloPickupActiveOrders']): OloAction {
    return act(T.ORVILO_PICKUP_ACTIVE_ORDERS, payload);
  },
  /** Basket suggestions, or null for none. */
  setUpsellData(payload?: unknown): OloAction {
    return act(T.SET_UPSELL_DATA, payload);
  },
  /** The current tab of the ordering screens. */
  setCurrentOrderTab(payload?: unknown): OloAction {
    return act(T.SET_CURRENT_ORDER_TAB, payload);
  },
  /** The restaurant's recommender record. */
  setItemRecommendationSystem(payload?: OloState['itemRecommendationSystem']): OloAction {
    return act(T.ITEM_RECOMMENDATION_SYSTEM, payload);
  },
  /** Counts one more showing of the basket suggestions. */
  setBasketSuggestionRenderCount(): OloAction {
    return act(T.BASKET_SUGGESTION_RENDER_COUNT);
  },
  /** Sets the showings of the basket suggestions back to 0. */
  resetBasketSuggestionRenderCount(): OloAction {
    return act(T.RESET_BASKET_SUGGESTION_RENDER_COUNT);
  },
  /** The vehicle chosen for curbside. */
  setSelectedVehicle(payload?: OloState['selectedVehicleStore']): OloAction {
    return act(T.SET_SELECTED_VEHICLE, payload);
  },
  /** A record with `handOffMode`, the chosen hand-off mode. */
  setHandOffMode(payload?: OloState['handOffModeStore']): OloAction {
    return act(T.SET_HANDOFF_MODE, payload);
  },
  /** Custom field values, laid over those already stored. */
  setCustomFieldData(payload?: OloState['customFieldStore']): OloAction {
    return act(T.SET_CUSTOM_FIELD_DATA, payload);
  },
  /** Dine-in table data. */
  setDineInData(payload?: OloState['dineInDataStore']): OloAction {
    return act(T.SET_DINE_IN_DATA, payload);
  },
  /** The chosen delivery address. */
  setSelectedAddress(payload?: OloState['selectedAddressStore']): OloAction {
    return act(T.SET_SELECTED_ADDRESS, payload);
  },
  /** The phone number entered before paying. */
  setUserPhoneNumber(payload?: OloState['updateUserPhoneNumber']): OloAction {
    return act(T.SET_USER_PHONE_NUMBER, payload);
  },
  /** The orderer's saved delivery addresses. */
  setDeliveryAddress(payload?: OloState['deliveryAddressesStore']): OloAction {
    return act(T.SET_DELIVERY_ADDRESSES, payload);
  },
  /** An address kept on the phone for a guest. */
  setLocalStoredAddress(payload?: OloState['localAddressStore']): OloAction {
    return act(T.SET_LOCAL_ADDRESSES, payload);
  },
  /** Saved vehicles. */
  setVehicleList(payload?: OloState['vehicleListStore']): OloAction {
    return act(T.SET_VEHICLE_LIST, payload);
  },
  /** The chosen as-soon-as-possible or advance time. */
  setOrderPrepareTime(payload?: OloState['selectedOrderPrepareTime']): OloAction {
    return act(T.SET_ORDER_PREPARE_TIME, payload);
  },
  /** Where the ordering tab goes after a reorder. */
  setReorderNavigation(payload?: OloState['reorderNavigation']): OloAction {
    return act(T.SET_REORDER_NAVIGATION, payload);
  },
  /** The guest's contact details. */
  setGuestDetails(payload?: OloState['guestDetails']): OloAction {
    return act(T.GUEST_DETAILS, payload);
  },
};

export type OloActionName = keyof typeof Actions;
