/**
 * Times and places of an arrival-service order placed elsewhere. The
 * service sends its ready time in UTC; it is shown on the clock of the Olo
 * restaurant with the order's store number, and, when no restaurant or
 * offset is known, as UTC and marked so, never as an invalid date.
 */
import moment from 'moment';
import type { Id } from '@orvilo/framework';
import type { OloRestaurantRecord } from '../../models/OloRecords';
import { narrowLoyaltyStores, type LoyaltyStore } from '../../models/ArrivalRecords';

export type { LoyaltyStore } from '../../models/ArrivalRecords';

const WALL = 'YYYYMMDD HH:mm';
const SHOWN = 'ddd, DD MMM YYYY, hh:mm A';

function offsetOf(value: unknown): number | null {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : null;
}

export class WebOrderRules {
  /** A UTC time of the service (ISO 8601, or "YYYYMMDD HH:mm"), or null when it cannot be read. */
  static utcOf(readyTime: string | null | undefined): moment.Moment | null {
    const value = readyTime ?? '';
    if (!value) return null;
    const wall = moment.utc(value, WALL, true);
    if (wall.isValid()) return wall;
    const instant = moment.utc(value, moment.ISO_8601, true);
    return instant.isValid() ? instant : null;
  }

  /**
   * The ready time on the clock of the restaurant with the store number, as
   * "YYYYMMDD HH:mm"; null when no restaurant or offset is known or the time
   * cannot be read.
   */
  static wallTime(
    readyTime: string | null | undefined,
    storeNumber: Id | null | undefined,
    restaurants: readonly OloRestaurantRecord[] | null | undefined,
  ): string | null {
    const utc = WebOrderRules.utcOf(readyTime);
    const restaurant = (restaurants ?? []).find(
      (candidate) =>
        (candidate.extref ?? '') !== '' && (candidate.extref ?? '') === String(storeNumber ?? ''),
    );
    const offset = offsetOf(restaurant?.utcoffset);
    if (!utc || offset === null) return null;
    return utc.clone().add(offset, 'hours').format(WALL);
  }

  /** The ready time as a guest reads it: on the restaurant's clock, else in UTC marked so. */
  static shownTime(
    readyTime: string | null | undefined,
    storeNumber: Id | null | undefined,
    restaurants: readonly OloRestaurantRecord[] | null | undefined,
  ): string {
    const wall = WebOrderRules.wallTime(readyTime, storeNumber, restaurants);
    if (wall) return moment.utc(wall, WALL, true).format(SHOWN);
    const utc = WebOrderRules.utcOf(readyTime);
    return utc ? `${utc.format(SHOWN)} UTC` : '';
  }

  /** The programme's loyalty location with the store number, or null. */
  static locationOf(locations: unknown, storeNumber: Id | undefined): LoyaltyStore | null {
    const wanted = String(storeNumber ?? '');
    if (!wanted) return null;
    const stores = narrowLoyaltyStores(locations) ?? [];
    return stores.find((entry) => String(entry.store_number ?? '') === wanted) ?? null;
  }
}
