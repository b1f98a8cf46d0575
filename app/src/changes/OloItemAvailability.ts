/**
 * The brand's rule of whether a menu product or a modifier option can be
 * ordered for the chosen order time. Unlike the ordering module's rule it
 * never reads the weekly ranges, and it has a window of calendar days
 * (`CUSTOM_AVAILABILITY_START_DATE` to `CUSTOM_AVAILABILITY_END_DATE` of the
 * ordering configuration, else the brand's defaults) inside which an item
 * dated on one side only counts as available. An item with both dates is
 * judged by its dates alone.
 *
 * Dates are read in the phone's zone; the order time is the restaurant's
 * wall clock, so its wall-clock fields are read in the phone's zone too and
 * the answer is the same wherever the phone is. Every bound is strict, to
 * the millisecond; an unreadable date compares false.
 */
import moment, { type Moment } from 'moment';
import { sharedGRP } from '@orvilo/framework';
import { NativeOloConfig, OLO_CONSTANTS } from '@orvilo/olo/config';
import type { SelectedOrderTime } from '@orvilo/olo/rules';
import type { OloAvailabilityRecord } from '@orvilo/olo/client';

/** A menu product or modifier option, as far as the rule reads it. */
export interface AvailableItem {
  /** The item's availability record, as the menu gives it. */
  availability?: OloAvailabilityRecord | null;
}

/** The ordering interface's own form of a time, read when the text is not ISO 8601. */
const OLO_FORMS = ['YYYYMMDD HH:mm', 'YYYYMMDD'];

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const configText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

export interface AvailabilityOptions {
  /** Whether the custom window may make an item dated on one side available. */
  useWindow: boolean;
}

/** How many date texts are kept read; a menu names a few, each on many products. */
const KEPT_DATES = 500;

/** A date text as the rule compares it: its time and the start of the day after, NaN when unreadable. */
interface DateBounds {
  at: number;
  dayAfter: number;
}

export class OloItemAvailability {
  /** The date texts already read, as read: a menu's rows read the same few dates again and again. */
  static readDates = new Map<string, Moment>();
  /** The date texts already read, as the rule compares them. */
  static dateBounds = new Map<string, DateBounds>();
  /** The last order time asked about and its wall clock: a menu asks about one time for every row. */
  static lastOrderTime: { key: string; wallClock: number } | null = null;
  /** The last window read, by its two day texts. */
  static lastWindow: { key: string; from: number; until: number } | null = null;

  /** A date text as ISO 8601 (or the ordering interface's form) in the phone's zone; invalid otherwise. */
  static readDate(value: unknown): Moment {
    if (typeof value !== 'string' && typeof value !== 'number') return moment.invalid();
    const text = String(value).trim();
    const kept = OloItemAvailability.readDates.get(text);
    if (kept) return kept.clone();
    const iso = moment(text, moment.ISO_8601);
    const read = iso.isValid() ? iso : moment(text, OLO_FORMS, true);
    if (OloItemAvailability.readDates.size >= KEPT_DATES) OloItemAvailability.readDates.clear();
    OloItemAvailability.readDates.set(text, read.clone());
    return read;
  }

  /** A date text's time and the start of the day after it (NaN both when unreadable), read once. */
  static boundsOf(value: unknown): DateBounds {
    const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
    const kept = OloItemAvailability.dateBounds.get(text);
    if (kept) return kept;
    const date = OloItemAvailability.readDate(value);
    const bounds = { at: date.valueOf(), dayAfter: date.add(1, 'day').valueOf() };
    if (OloItemAvailability.dateBounds.size >= KEPT_DATES) OloItemAvailability.dateBounds.clear();
    OloItemAvailability.dateBounds.set(text, bounds);
    return bounds;
  }

  /** The order time's wall-clock fields as a time of the phone's zone. */
  static wallClock(time: Moment): Moment {
    if (!time.isValid()) return moment.invalid();
    return moment([
      time.year(),
      time.month(),
      time.date(),
      time.hours(),
      time.minutes(),
      time.seconds(),
      time.milliseconds(),
    ]);
  }

  /** The order time's wall clock as a time (NaN when unreadable), worked out once for each order time. */
  static wallClockValue(time: Moment): number {
    const key = `${time.valueOf()}|${time.isValid() ? time.utcOffset() : ''}`;
    const last = OloItemAvailability.lastOrderTime;
    if (last?.key === key) return last.wallClock;
    const wallClock = OloItemAvailability.wallClock(time).valueOf();
    OloItemAvailability.lastOrderTime = { key, wallClock };
    return wallClock;
  }

  /** The window's first and last day: the ordering configuration's, else the brand's defaults. */
  static windowDays(): { first: string; last: string } {
    const brand = sharedGRP.config();
    return {
      first:
        configText(NativeOloConfig.CUSTOM_AVAILABILITY_START_DATE) ||
        configText(brand.CUSTOM_AVAILABILITY_DEFAULT_START_DATE),
      last:
        configText(NativeOloConfig.CUSTOM_AVAILABILITY_END_DATE) ||
        configText(brand.CUSTOM_AVAILABILITY_DEFAULT_END_DATE),
    };
  }

  /** Whether the time lies strictly inside the window (a reversed or unreadable window holds nothing). */
  static inWindow(time: Moment): boolean {
    return OloItemAvailability.inWindowAt(time.valueOf());
  }

  /** `inWindow` for a time as a number, the window's days read once for each pair of texts. */
  static inWindowAt(time: number): boolean {
    const { first, last } = OloItemAvailability.windowDays();
    const key = `${first}|${last}`;
    let kept = OloItemAvailability.lastWindow;
    if (kept?.key !== key) {
      kept = {
        key,
        from: OloItemAvailability.boundsOf(first).at,
        until: OloItemAvailability.boundsOf(last).dayAfter,
      };
      OloItemAvailability.lastWindow = kept;
    }
    return time > kept.from && time < kept.until;
  }

  /**
   * Whether the item can be ordered for the chosen order time. A menu asks
   * for every product of every row drawn with the same order time and a few
   * dates: each is read once and compared as a number (an unreadable one is
   * NaN, which compares false, as an invalid date does).
   */
  static isAvailable(
    item: AvailableItem | null | undefined,
    selected: SelectedOrderTime | null | undefined,
    { useWindow }: AvailabilityOptions,
  ): boolean {
    const availability = item?.availability;
    // A product or option the interface sends without availability has no restriction.
    if (!availability) return true;
    if (availability.isdisabled === true) return false;
    if (selected?.timeMode !== OLO_CONSTANTS.twAdvance && availability.now !== true) return false;
    const hasStart = present(availability.startdate);
    const hasEnd = present(availability.enddate);
    if (!hasStart && !hasEnd) return true;
    const chosen = selected?.dateTime;
    if (!chosen || !moment.isMoment(chosen)) return true;
    const time = OloItemAvailability.wallClockValue(chosen);
    const start = OloItemAvailability.boundsOf(availability.startdate).at;
    const end = OloItemAvailability.boundsOf(availability.enddate).dayAfter;
    if (hasStart && hasEnd) return time > start && time < end;
    if (useWindow && OloItemAvailability.inWindowAt(time)) return true;
    return hasStart ? time > start : time < end;
  }
}
