/**
 * The Kivo reducer. Like every reducer of the store it sees the whole old
 * state and answers only with the keys it changes; the four mirrored keys
 * are written into `KIVOStorage` before the answer, so code outside screens
 * reads the new value as soon as the dispatch returns.
 */
import { SingleScanHelper, type ReduxAction, recordList, recordOrNull } from '@orvilo/framework';
import { KivoActionTypes as T } from './KivoActionTypes';
import { KIVOStorage, type KivoStorageSlot } from './KIVOStorage';
import { KivoSignOut } from './KivoSignOut';
import { initialAlternatePersonInfo, initialKivoState, type KivoState } from './KivoState';

type Update = Partial<KivoState>;

/** Actions whose payload is stored unchanged under one key. */
const SETTERS: Readonly<Record<string, keyof KivoState>> = {
  [T.SET_BRAND_CONFIGS]: 'brandConfigs',
  [T.FILTER_ORDER_TYPE_ID]: 'filterOrderTypeID',
  [T.SELECTED_ORDER_TYPE_ID]: 'selectedOrderTypeID',
  [T.SELECTED_TIME]: 'selectedTime',
  [T.PICKUP_TIMES]: 'pickupTimes',
  [T.SELECTED_TABLE]: 'selectedTable',
  [T.SELECTED_VEHICLE]: 'selectedVehicle',
  [T.SELECTED_ADDRESS]: 'selectedAddress',
  [T.SET_REDEEM_DATA]: 'redeemData',
  [T.UPDATE_BASKET]: 'basket',
  [T.SET_DISCOUNTS]: 'discounts',
  [T.SET_LOCATIONS]: 'allLocations',
  [T.SET_DELIVERY_LOCATIONS]: 'deliveryLocations',
  [T.SELECT_LOCATION]: 'location',
  [T.SET_MENU_DATA]: 'menusData',
  [T.RECENT_ORDER]: 'recentOrders',
  [T.SHOW_RECENT_ORDER]: 'showRecentOrders',
  [T.CROSS_SELLING_DATA]: 'crossSellingData',
  [T.SHOW_UPSELL]: 'showUpSell',
  [T.SET_CURRENT_ORDER_TAB]: 'currentOrderTab',
  [T.SET_STORED_PAYMENT]: 'storedPaymentMethods',
  [T.SET_CHANGE_ORDER_TYPE]: 'changeOrderType',
  [T.WORKING_DATES]: 'workingDates',
  [T.SET_BREADCRUMB]: 'breadcrumb',
  [T.SET_BASKET_SUGGESTION_RENDER_COUNT]: 'basketSuggestionRenderCount',
  [T.SET_NUMBER_OF_PEOPLE]: 'numberOfPeople',
  [T.SET_CATERING_SPECIAL_INSTRUCTIONS]: 'cateringSpecialInstructions',
  [T.SET_ALTERNATE_PERSON_INFO]: 'alternatePersonInfo',
  [T.SET_TAX_EXEMPTION_CERTIFICATE]: 'taxExemptionCertificate',
  [T.SET_IS_TAX_EXEMPT]: 'isTaxExempt',
  [T.GUEST_DETAILS]: 'guestDetails',
  [T.SET_CUSTOMER_ACCOUNT]: 'customerAccount',
};

/** Store keys that `KIVOStorage` mirrors, and their slots. */
const MIRRORED: Readonly<Partial<Record<keyof KivoState, KivoStorageSlot>>> = {
  location: KIVOStorage.keys.LOCATION,
  basket: KIVOStorage.keys.BASKET,
  pickupTimes: KIVOStorage.keys.PICKUP_TIMES,
  selectedOrderTypeID: KIVOStorage.keys.SELECTED_ORDER_TYPE_ID,
};

function favouriteRank(item: unknown): number {
  const id = Number(recordOrNull(item)?.favorite_item_id);
  return Number.isFinite(id) ? id : Number.NEGATIVE_INFINITY;
}

export class KivoReducer {
  /** Answers with the keys the action changes; the whole first state before a state exists. */
  static reduce(state: Record<string, unknown> | undefined, action: ReduxAction): Update {
    const key = SETTERS[action.type];
    if (key) return this.set(key, action.payload);
    if (KivoSignOut.endsSession(state, action))
      return { ...this.resetOrder(), ...KivoSignOut.clear() };
    switch (action.type) {
      case T.SELECT_MENU:
        return this.selectMenu(state, action.payload);
      case T.SET_FAVORITE_ITEMS:
        return this.favoriteItems(action.payload);
      case T.ORVILO_GIFT_CARDS:
        return this.giftCards(action.payload);
      case T.RESET_ORDER:
        return this.resetOrder();
      default:
        return state ? {} : initialKivoState();
    }
  }

  /** One key set to the payload; a mirrored key is written to its slot first. */
  static set(key: keyof KivoState, payload: unknown): Update {
    const slot = MIRRORED[key];
    if (slot) KIVOStorage.save(slot, payload);
    return { [key]: payload };
  }

  /** Selecting the menu that is already selected deselects it. */
  static selectMenu(state: Record<string, unknown> | undefined, menuId: unknown): Update {
    return { menuId: state?.menuId === menuId ? null : menuId };
  }

  /**
   * A list is sorted in place, highest `favorite_item_id` first (an entry
   * without a numeric id last), and stored; no list clears the key.
   */
  static favoriteItems(payload: unknown): Update {
    if (!Array.isArray(payload)) return { favoriteItems: undefined };
    payload.sort((a, b) => {
      const rankA = favouriteRank(a);
      const rankB = favouriteRank(b);
      return rankA === rankB ? 0 : rankB > rankA ? 1 : -1;
    });
    return { favoriteItems: payload as KivoState['favoriteItems'] };
  }

  /**
   * The loyalty gift cards are the same list the core and the gift-card
   * module keep under this key, which the wallet and single-scan rows read
   * with its display record; stored in that shape, so either writer leaves
   * the rows whole.
   */
  static giftCards(payload: unknown): Update {
    const cards = recordList(payload);
    return { giftCards: SingleScanHelper.getCardDetails(cards) };
  }

  /**
   * A new order: the mirror empties, the order's keys go back to empty.
   * Venue search, recent orders, checkout progress, the reward choice, the
   * account records and the gift cards (the guest's, not the order's) stay.
   */
  static resetOrder(): Update {
    KIVOStorage.setBasketData({});
    KIVOStorage.setSelectedLocation({});
    KIVOStorage.setPickupTimes({});
    KIVOStorage.setSelectedOrderTypeID(null);
    return {
      storedPaymentMethods: [],
      favoriteItems: [],
      discounts: [],
      crossSellingData: null,
      guestDetails: null,
      location: null,
      basket: null,
      menuId: null,
      menusData: null,
      selectedTable: null,
      selectedVehicle: null,
      selectedAddress: null,
      selectedOrderTypeID: null,
      selectedTime: null,
      filterOrderTypeID: null,
      numberOfPeople: null,
      cateringSpecialInstructions: null,
      showUpSell: false,
      isTaxExempt: false,
      basketSuggestionRenderCount: 0,
      alternatePersonInfo: initialAlternatePersonInfo(),
    };
  }
}

/** The Kivo reducer as the store registers it; it always calls through the class. */
export function Reducers(
  state: Record<string, unknown> | undefined,
  action: ReduxAction,
): Record<string, unknown> {
  return KivoReducer.reduce(state, action);
}
