/**
 * The static mirror of four Kivo slices, for code that is no screen (the
 * rule book, the loyalty reward redemption). Only the Kivo reducer writes
 * it, in the same dispatch as the store; nothing of it is persisted.
 */
type Slot = Record<string, unknown>;

/** A slot that holds no record (a cleared cart) reads as an empty one. */
function asRecord(value: unknown): Slot {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Slot)
    : {};
}

const KEYS = Object.freeze({
  LOCATION: 'location',
  BASKET: 'basket',
  PICKUP_TIMES: 'pickupTimes',
  SELECTED_ORDER_TYPE_ID: 'selectedOrderTypeID',
} as const);

export type KivoStorageSlot = (typeof KEYS)[keyof typeof KEYS];

export class KIVOStorage {
  /** The slot names, by constant name. */
  static readonly keys = KEYS;

  static store: Record<KivoStorageSlot, unknown> = {
    location: {},
    basket: {},
    pickupTimes: {},
    selectedOrderTypeID: null,
  };

  /** Stores the value under the slot name. */
  static save(key: KivoStorageSlot, value: unknown): void {
    KIVOStorage.store[key] = value;
  }

  /** The current cart, or an empty record. */
  static get basket(): Slot {
    return asRecord(KIVOStorage.store.basket);
  }

  /** The selected venue, or an empty record. */
  static get selectedLocation(): Slot {
    return asRecord(KIVOStorage.store.location);
  }

  /** The last pick-up-times reply, or an empty record. */
  static get pickupTimes(): Slot {
    return asRecord(KIVOStorage.store.pickupTimes);
  }

  static get selectedOrderTypeID(): unknown {
    return KIVOStorage.store.selectedOrderTypeID;
  }

  static setBasketData(value: unknown): void {
    KIVOStorage.save(KEYS.BASKET, value);
  }

  static setSelectedLocation(value: unknown): void {
    KIVOStorage.save(KEYS.LOCATION, value);
  }

  static setPickupTimes(value: unknown): void {
    KIVOStorage.save(KEYS.PICKUP_TIMES, value);
  }

  static setSelectedOrderTypeID(value: unknown): void {
    KIVOStorage.save(KEYS.SELECTED_ORDER_TYPE_ID, value);
  }
}
