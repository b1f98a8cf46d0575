/**
 * A mirror of chosen Olo store slices for code that has no store (REST
 * managers, rule classes, the loyalty side's reward screens, brand changes).
 * The Olo reducer writes it in the same dispatch; nothing is persisted.
 */
type Slot = (typeof OLO_STORAGE_KEYS)[keyof typeof OLO_STORAGE_KEYS];

/**
 * The literal values, kept by `as const`, form the `Slot` type, so `save` accepts no other key.
 * The reducer's `MIRRORED` table points store keys at these same slots.
 */
export const OLO_STORAGE_KEYS = Object.freeze({
  BRAND_CONFIGS: 'brandConfigs',
  ALL_LOCATIONS: 'allLocations',
  LOCATION: 'location',
  BASKET: 'basket',
  MENU_DATA: 'menuData',
  MENU_ID: 'menuId',
  RECENT_ORDERS: 'recentOrders',
  SHOW_RECENT_ORDERS: 'showRecentOrders',
  ORVILO_PICKTUP_META: 'orviloPickupMeta',
  VEHICLE_ID: 'vehicleID',
  ORVILO_PICKUP_ORDER: 'orviloPickupOrder',
  ORVILO_PICKUP_ACTIVE_ORDERS: 'orviloPickupActiveOrders',
  SELECTED_HANDOFF_MODE: 'selectedHandOffMode',
} as const);

/**
 * Builds new objects and lists on each call, so values changed in place before a `reset` cannot
 * leak into the next store.
 */
function initialStore(): Record<string, unknown> {
  return {
    brandConfigs: {},
    allLocations: [],
    location: {},
    basket: {},
    menuData: {},
    menuId: '',
    recentOrders: [],
    // False like the store key of the same name: an empty list would read as "shown".
    showRecentOrders: false,
    vehicleID: '',
    orviloPickupOrder: {},
    orviloPickupActiveOrders: [],
    selectedHandOffMode: null,
    // "orviloPickupMeta" stays absent until it is first set.
  };
}

export class OLOStorage {
  static readonly keys = OLO_STORAGE_KEYS;
  /**
   * Shared by all callers and changed in place. Nothing announces a write, so readers must ask
   * again through the getters to see a newer value.
   */
  static store: Record<string, unknown> = initialStore();

  /** Stores a value under a slot; every setter goes through here. */
  static save(key: Slot, value: unknown): void {
    // Keeps the reference, not a copy: a reader that alters the value alters what the writer
    // passed in.
    OLOStorage.store[key] = value;
  }

  /**
   * `resetOrdering` in the reducer leaves this slot and the restaurant list alone, so both outlast
   * an order.
   */
  static setBrandConfigs(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.BRAND_CONFIGS, value);
  }
  static get brandConfigs(): unknown {
    return OLOStorage.store[OLOStorage.keys.BRAND_CONFIGS];
  }

  static setAllLocation(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.ALL_LOCATIONS, value);
  }
  static get allLocation(): unknown {
    return OLOStorage.store[OLOStorage.keys.ALL_LOCATIONS];
  }

  /**
   * A new order writes an empty record here while the store key becomes null, so "none chosen" can
   * read as `{}`.
   */
  static setSelectedLocation(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.LOCATION, value);
  }
  static get selectedLocation(): unknown {
    return OLOStorage.store[OLOStorage.keys.LOCATION];
  }

  /**
   * Holds the basket as dispatched, without the `chainProductIds` the reducer adds to the store's
   * copy. No basket reads as `{}` at the start and after an order reset, but as null once null is
   * dispatched.
   */
  static setBasketData(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.BASKET, value);
  }
  static get basket(): unknown {
    return OLOStorage.store[OLOStorage.keys.BASKET];
  }

  /**
   * Receives the menu payload before the reducer decodes it; the product index is kept in the
   * store only.
   */
  static setMenuData(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.MENU_DATA, value);
  }
  static get menuData(): unknown {
    return OLOStorage.store[OLOStorage.keys.MENU_DATA];
  }

  /**
   * Empty text at the start and after an order reset, but null when the chosen entry is picked
   * again: 5, then 5 once more, leaves null.
   */
  static setMenuID(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.MENU_ID, value);
  }
  static get menuID(): unknown {
    return OLOStorage.store[OLOStorage.keys.MENU_ID];
  }

  static setRecentOrders(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.RECENT_ORDERS, value);
  }
  static get recentOrders(): unknown {
    return OLOStorage.store[OLOStorage.keys.RECENT_ORDERS];
  }

  static setShowRecentOrders(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.SHOW_RECENT_ORDERS, value);
  }
  static get showRecentOrders(): unknown {
    return OLOStorage.store[OLOStorage.keys.SHOW_RECENT_ORDERS];
  }

  static setOrviloPickupMetaData(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.ORVILO_PICKTUP_META, value);
  }
  /**
   * Undefined until the first write and null after a sign-out, so readers meet both.
   */
  static get orviloPickupMeta(): unknown {
    return OLOStorage.store[OLOStorage.keys.ORVILO_PICKTUP_META];
  }

  static setVehicleID(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.VEHICLE_ID, value);
  }
  static get vehicleID(): unknown {
    return OLOStorage.store[OLOStorage.keys.VEHICLE_ID];
  }

  /**
   * An order reset writes `{}`. A sign-out runs that reset first and then writes null over it, so
   * null is what remains.
   */
  static setOrviloPickupOrder(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.ORVILO_PICKUP_ORDER, value);
  }
  static get orviloPickupOrder(): unknown {
    return OLOStorage.store[OLOStorage.keys.ORVILO_PICKUP_ORDER];
  }

  /**
   * Starts as a list but becomes null on sign-out, so check before iterating.
   */
  static setOrviloPickupActiveOrders(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.ORVILO_PICKUP_ACTIVE_ORDERS, value);
  }
  static get orviloPickupActiveOrders(): unknown {
    return OLOStorage.store[OLOStorage.keys.ORVILO_PICKUP_ACTIVE_ORDERS];
  }

  /**
   * Filled from the store's `deliveryFilterMode`, not from `handOffModeStore`; an order reset
   * therefore keeps it, and a sign-out sets it to null.
   */
  static setSelectedHandOffMode(value: unknown): void {
    OLOStorage.save(OLOStorage.keys.SELECTED_HANDOFF_MODE, value);
  }
  static get selectedHandOffMode(): unknown {
    return OLOStorage.store[OLOStorage.keys.SELECTED_HANDOFF_MODE];
  }

  /** Back to the first values (tests; a new start does the same). */
  static reset(): void {
    // Replaces the whole record, so `orviloPickupMeta` is absent again; a reference to the earlier
    // `store` keeps the old values.
    OLOStorage.store = initialStore();
  }
}
