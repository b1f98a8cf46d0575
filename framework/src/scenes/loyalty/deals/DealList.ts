/**
 * The deals list as the guest sees it: the deals on offer now, soonest
 * expiry first, then a "Coming Soon" marker and the deals still to start,
 * earliest start first. Pure, so every page is laid out the same way.
 */
import moment from 'moment';
import type { DealItem } from '../../../models/LoyaltySceneRecords';

/** The marker row before the deals still to come; it carries no deal field. */
export interface DealSeparator {
  isSeparator: true;
}

export type DealRow = DealItem | DealSeparator;

export const DEAL_SEPARATOR: DealSeparator = Object.freeze({ isSeparator: true as const });

export function isSeparator(row: DealRow): row is DealSeparator {
  return 'isSeparator' in row && row.isSeparator === true;
}

/** The instant of a time field, or null when it is missing or unreadable. */
function instantOf(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const time = moment.parseZone(value);
  return time.isValid() ? time.valueOf() : null;
}

export class DealList {
  /** A deal is to come when its start lies after now. */
  static isUpcoming(deal: DealItem, now: number = Date.now()): boolean {
    const start = instantOf(deal.start_time);
    return start !== null && start > now;
  }

  /**
   * Current deals by expiry, earliest first; those without one keep their
   * order after them. Then, when any deal is still to come, the marker and
   * those deals by start, earliest first. Equal keys keep the order given.
   */
  static split(deals: readonly DealItem[], now: number = Date.now()): DealRow[] {
    const current: DealItem[] = [];
    const upcoming: DealItem[] = [];
    for (const deal of deals) (DealList.isUpcoming(deal, now) ? upcoming : current).push(deal);
    const byExpiry = (one: DealItem, other: DealItem) => {
      const a = instantOf(one.expiring_at);
      const b = instantOf(other.expiring_at);
      if (a === null || b === null) return (a === null ? 1 : 0) - (b === null ? 1 : 0);
      return a - b;
    };
    const byStart = (one: DealItem, other: DealItem) =>
      (instantOf(one.start_time) ?? 0) - (instantOf(other.start_time) ?? 0);
    current.sort(byExpiry);
    upcoming.sort(byStart);
    return upcoming.length > 0 ? [...current, DEAL_SEPARATOR, ...upcoming] : current;
  }

  /** The deals of a shown list, without the marker. */
  static dealsOf(rows: readonly DealRow[]): DealItem[] {
    return rows.filter((row): row is DealItem => !isSeparator(row));
  }
}
