/**
 * The Olo module's restaurant helpers (not the framework's class of the same
 * name): finding a restaurant of the list by id, the restaurants of a
 * hand-off mode, their labels and clock, and the arrival settings of the
 * loyalty store behind a restaurant.
 */
import moment from 'moment';
import {
  OrviloPickupHelper,
  SharedStorage,
  isRecord,
  recordList,
  recordOf,
  type ArrivalMeta,
} from '@orvilo/framework';

import type { OloLabel, OloRestaurantRecord } from '../models/OloRecords';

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
  static getLocation(
    restaurants: readonly OloRestaurantRecord[] | null | undefined,
    id: unknown,
  ): OloRestaurantRecord {
    let found: OloRestaurantRecord | null = null;
    for (const restaurant of restaurants ?? []) if (sameId(restaurant.id, id)) found = restaurant;
    return found ?? (typeof id === 'string' || typeof id === 'number' ? { id } : {});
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

  /**
   * The restaurants that offer the hand-off mode, in their order; delivery
   * and dispatch are one mode here (either flag offers both).
   */
  static filterLocationsByDeliveryMode<T extends OloRestaurantRecord>(
    restaurants: T[],
    mode: unknown,
  ): T[] {
    const offers = (restaurant: T): boolean => {
      switch (mode) {
        case 'pickup':
          return restaurant.canpickup === true;
        case 'delivery':
        case 'dispatch':
          return restaurant.candeliver === true || restaurant.supportsdispatch === true;
        case 'curbside':
          return restaurant.supportscurbside === true;
        case 'drivethru':
          return restaurant.supportsdrivethru === true;
        case 'dinein':
          return restaurant.supportsdinein === true;
        default:
          return false;
      }
    };
    return (restaurants ?? []).filter(offers);
  }

  /**
   * A UTC time on the clock of the restaurant with this store number
   * ("YYYYMMDD HH:mm"); unchanged without the restaurant or its offset.
   */
  static getUtcOffsetTime(
    time: string,
    storeNumber: unknown,
    restaurants: readonly OloRestaurantRecord[] | null | undefined,
  ): string {
    const list = restaurants ?? [];
    if (!storeNumber || list.length === 0) return time;
    const restaurant = list.find((candidate) => candidate.extref === storeNumber);
    const offset = Number(restaurant?.utcoffset);
    if (!restaurant || !offset) return time;
    return moment.utc(time, 'YYYYMMDD HH:mm').add(offset, 'hours').format('YYYYMMDD HH:mm');
  }

  /** The restaurant's labels by key, the first of a key winning. */
  static getLocationLabels(
    restaurant: OloRestaurantRecord | null | undefined,
  ): Record<string, OloLabel> {
    const labels: Record<string, OloLabel> = {};
    for (const label of restaurant?.labels ?? []) {
      const key = label.key;
      if (typeof key === 'string' && !(key in labels)) labels[key] = label;
    }
    return labels;
  }
}
