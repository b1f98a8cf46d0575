/**
 * The Olo slice of the store: the keys the Olo reducer owns, in the order of
 * the first state, with their first values. Records are as the ordering
 * interface sends them, except the two the reducer derives.
 */
import type { Moment } from 'moment';
import type { ArrivalMeta, ArrivalOrder, Id } from '@orvilo/framework';
import type { OloMenuRecord, OloProductRecord } from '../models/OloMenuRecords';
import type {
  OloBasketRecord,
  OloBrandConfigs,
  OloDeliveryAddress,
  OloOrderRecord,
  OloPendingReward,
  OloRecommender,
  OloRestaurantRecord,
  OloUpsellGroup,
} from '../models/OloRecords';
import type { SelectedVehicle, VehicleRow } from '../helpers/OloDetailRules';
import type { OloPaymentMethod } from '../scenes/payment/OloPaymentMethod';
import type { GuestDetails } from '../scenes/extras/GuestDetailsScene';

/** A product of a menu category, as the index holds it (with its category). */
export interface OloMenuProduct extends OloProductRecord {
  categoryName?: string;
  categoryId?: Id;
}

/** Product id and chain product id (as text) to the first product that claims it. */
export type MenuIndex = Record<string, OloMenuProduct>;

/** The basket record, with the chain ids of its lines added by the reducer. */
export type OloBasket = OloBasketRecord;

/** Basket suggestions as the upsell screens read them. */
export interface UpsellStore {
  groups: OloUpsellGroup[];
  headerTitle?: string;
  track_segment?: string;
  /** Every suggested item's id, joined with ", ". */
  upsellItemsIds: string;
}

/** Checkout progress: the last step that may be opened and the last completed one. */
export interface OloBreadcrumbState {
  enabledIndex: number;
  completed: number;
}

/** The hand-off mode chosen before a basket exists. */
export interface OloHandOffChoice {
  handOffMode?: string;
}

/** A value typed into a custom field before a basket exists, by the field's id. */
export interface OloFieldValue {
  id?: Id;
  value?: string;
}

/** Custom field values by field id. */
export type OloFieldValues = Record<string, OloFieldValue>;

/** The chosen curbside vehicle: field entries typed in, or a saved vehicle's row. */
export type OloSelectedVehicle = SelectedVehicle;

/** The order time chosen before a basket exists. */
export interface OloPrepareTime {
  timeMode?: string | null;
  dateTime?: Moment | null;
  date?: string | null;
  time?: string | null;
}

export interface OloState {
  savedPaymentMethods: OloPaymentMethod[] | null;
  selectedPaymentMethod: OloPaymentMethod | null;
  redeemData: OloPendingReward | null;
  allLocations: OloRestaurantRecord[];
  brandConfigs: OloBrandConfigs | null;
  deliveryFilterMode: string | null;
  location: OloRestaurantRecord | null;
  basket: OloBasket | null;
  menuData: OloMenuRecord | null;
  menuDataWithIds?: MenuIndex;
  menuId: unknown;
  /** Absent after a fetch that answered without orders. */
  recentOrders: OloOrderRecord[] | null;
  webOrders: ArrivalOrder[];
  showRecentOrders: boolean;
  showWebOrders: boolean;
  orviloPickupMeta: ArrivalMeta | null;
  vehicleID: unknown;
  orviloPickupOrder: ArrivalOrder | null;
  orviloPickupActiveOrders: ArrivalOrder[] | null;
  upsellStore: UpsellStore | null;
  currentOrderTab: unknown;
  itemRecommendationSystem: OloRecommender | null;
  oloBreadcrumb: OloBreadcrumbState;
  basketSuggestionRenderCount: number;
  selectedVehicleStore: OloSelectedVehicle | null;
  handOffModeStore: OloHandOffChoice | null;
  customFieldStore: OloFieldValues | null;
  dineInDataStore: OloFieldValues | null;
  selectedAddressStore: OloDeliveryAddress | null;
  updateUserPhoneNumber: string | null;
  deliveryAddressesStore: OloDeliveryAddress[];
  localAddressStore: OloDeliveryAddress | null;
  vehicleListStore: VehicleRow[];
  selectedOrderPrepareTime: OloPrepareTime | null;
  reorderNavigation: string | null;
  guestDetails: GuestDetails | null;
}

export type OloStateKey = keyof OloState;

export type { OloPendingReward };

/** No checkout step completed, only the first one open. */
export function initialBreadcrumb(): OloBreadcrumbState {
  return { enabledIndex: 0, completed: -1 };
}

/** A fresh first state; `menuDataWithIds` stays absent until the first menu. */
export function initialOloState(): OloState {
  return {
    savedPaymentMethods: null,
    selectedPaymentMethod: null,
    redeemData: null,
    allLocations: [],
    brandConfigs: null,
    deliveryFilterMode: null,
    location: null,
    basket: null,
    menuData: null,
    menuId: null,
    recentOrders: [],
    webOrders: [],
    showRecentOrders: false,
    showWebOrders: false,
    orviloPickupMeta: null,
    vehicleID: null,
    orviloPickupOrder: null,
    orviloPickupActiveOrders: null,
    upsellStore: null,
    currentOrderTab: null,
    itemRecommendationSystem: null,
    oloBreadcrumb: initialBreadcrumb(),
    basketSuggestionRenderCount: 0,
    selectedVehicleStore: null,
    handOffModeStore: null,
    customFieldStore: null,
    dineInDataStore: null,
    selectedAddressStore: null,
    updateUserPhoneNumber: null,
    deliveryAddressesStore: [],
    localAddressStore: null,
    vehicleListStore: [],
    selectedOrderPrepareTime: null,
    reorderNavigation: null,
    guestDetails: null,
  };
}
