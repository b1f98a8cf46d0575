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

export class OloItemAvailability {
  /** The date texts already read, as read: a menu's rows read the same few dates again and again. */
  static readDates = new Map<string, Moment>();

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
    const { first, last } = OloItemAvailability.windowDays();
    const from = OloItemAvailability.readDate(first);
    const until = OloItemAvailability.readDate(last).add(1, 'day');
    return time.isAfter(from) && time.isBefore(until);
  }

  /** Whether the item can be ordered for the chosen order time. */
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
    const time = OloItemAvailability.wallClock(chosen);
    const start = OloItemAvailability.readDate(availability.startdate);
    const end = OloItemAvailability.readDate(availability.enddate).add(1, 'day');
    if (hasStart && hasEnd) return time.isAfter(start) && time.isBefore(end);
    if (useWindow && OloItemAvailability.inWindow(time)) return true;
    return hasStart ? time.isAfter(start) : time.isBefore(end);
  }
}
