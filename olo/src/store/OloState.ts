/**
 * The Olo slice of the store: the keys the Olo reducer owns, in the order of
 * the first state, with their first values. Records are as the ordering
 * interface sends them, except the two the reducer derives.
 */
type AnyRecord = Record<string, unknown>;

/** A product of a menu category, as the index holds it (with its category). */
export interface OloMenuProduct extends AnyRecord {
  id?: unknown;
  chainproductid?: unknown;
  images?: unknown;
  unavailablehandoffmodes?: unknown;
  categoryName?: unknown;
  categoryId?: unknown;
}

/** Product id and chain product id (as text) to the first product that claims it. */
export type MenuIndex = Record<string, OloMenuProduct>;

/** The basket record, with the chain ids of its lines added by the reducer. */
export interface OloBasket extends AnyRecord {
  id?: unknown;
  total?: unknown;
  products?: unknown;
  /** The lines' chain product ids joined with ","; only on a basket with lines. */
  chainProductIds?: string;
}

/** Basket suggestions as the upsell screens read them. */
export interface UpsellStore {
  groups: unknown[];
  headerTitle?: unknown;
  track_segment?: unknown;
  /** Every suggested item's id, joined with ", ". */
  upsellItemsIds: string;
}

/** Checkout progress: the last step that may be opened and the last completed one. */
export interface OloBreadcrumbState extends AnyRecord {
  enabledIndex: number;
  completed: number;
}

export interface OloState {
  savedPaymentMethods: unknown;
  selectedPaymentMethod: AnyRecord | null;
  redeemData: unknown;
  allLocations: unknown;
  brandConfigs: unknown;
  deliveryFilterMode: unknown;
  location: unknown;
  basket: OloBasket | null;
  menuData: AnyRecord | null;
  menuDataWithIds?: MenuIndex;
  menuId: unknown;
  recentOrders: unknown;
  webOrders: unknown;
  showRecentOrders: unknown;
  showWebOrders: unknown;
  orviloPickupMeta: unknown;
  vehicleID: unknown;
  orviloPickupOrder: unknown;
  orviloPickupActiveOrders: unknown;
  upsellStore: UpsellStore | null;
  currentOrderTab: unknown;
  itemRecommendationSystem: unknown;
  oloBreadcrumb: OloBreadcrumbState;
  basketSuggestionRenderCount: number;
  selectedVehicleStore: unknown;
  handOffModeStore: unknown;
  customFieldStore: AnyRecord | null;
  dineInDataStore: unknown;
  selectedAddressStore: unknown;
  updateUserPhoneNumber: unknown;
  deliveryAddressesStore: unknown;
  localAddressStore: unknown;
  vehicleListStore: unknown;
  selectedOrderPrepareTime: unknown;
  reorderNavigation: unknown;
  guestDetails: unknown;
}

export type OloStateKey = keyof OloState;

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
