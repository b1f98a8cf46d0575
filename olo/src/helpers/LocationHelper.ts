/**
 * The Olo module's restaurant helpers (not the framework's class of the same
 * name): finding a restaurant of the list by id, and the arrival settings of
 * the loyalty store behind a restaurant.
 */
import {
  OrviloPickupHelper,
  SharedStorage,
  isRecord,
  recordList,
  recordOf,
  type ArrivalMeta,
} from '@orvilo/framework';

type AnyRecord = Record<string, unknown>;

/** Ids compared as the ordering interface and the screens mix them: 9101 and "9101" are one. */
function sameId(a: unknown, b: unknown): boolean {
  const isId = (value: unknown) => typeof value === 'string' || typeof value === 'number';
  return isId(a) && isId(b) && String(a) === String(b);
}

export class LocationHelper {
  /**
   * The restaurant of the list with the id (the last one when several have
   * it); a record holding only the id when none has it, never nothing.
   */
  static getLocation(restaurants: unknown, id: unknown): AnyRecord {
    let found: AnyRecord | null = null;
    for (const restaurant of recordList(restaurants))
      if (sameId(restaurant.id, id)) found = restaurant;
    return found ?? { id };
  }

  /**
   * The arrival settings of the loyalty store with this store number: its
   * pick-up block, which gets the store's position written into it. An
   * empty record without a store number; nothing when no store has the
   * number or the store has no block.
   */
  static getOrviloLocation(storeNumber: unknown): ArrivalMeta | undefined {
    if (storeNumber === undefined || storeNumber === null || storeNumber === '') return {};
    const store = recordList(recordOf(SharedStorage.cardData).locations).find(
      (candidate) => candidate.store_number === storeNumber,
    );
    const block = recordOf(store?.location_extra).pickup;
    if (!store || !isRecord(block)) return undefined;
    block.store_latitude = store.latitude;
    block.store_longitude = store.longitude;
    return block;
  }

  /** Whether the arrival settings follow orders of this hand-off mode (the arrival client's rule). */
  static isOrviloPickupEnabled(meta: unknown, mode: unknown): boolean {
    return OrviloPickupHelper.isOrviloPickupEnabled(meta, mode);
  }
}
