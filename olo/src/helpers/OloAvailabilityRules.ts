/**
 * Item and time availability: whether a product or option can be ordered
 * for the order's time, whether an item that cannot is still listed, the
 * text that explains its availability, and the hand-off modes it is barred
 * from. Times are the restaurant's wall clock read as the device's local
 * time, so the rules give the same answer in any device zone.
 */
import moment, { type Moment } from 'moment';
import { sformat, sharedGRP, type TextKey } from '@orvilo/framework';
import { NativeOloConfig } from '../config/NativeOloConfig';
import { OLO_CONSTANTS } from '../config/OloConstants';
import { OloHandOffRules } from './OloHandOffRules';
import type { OloAvailabilityRecord } from '../models/OloMenuRecords';

/** The order's time as the menu screens hand it over. */
export interface SelectedOrderTime {
  timeMode?: string | null;
  dateTime?: Moment | null;
}

/** A text key to its text, normally the screen's `ls`. */
export type TextLookup = (key: TextKey) => string;

const WEEKDAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const LAST_MINUTE = 23 * 60 + 59;

/** A product, an option or a suggested item: what its availability is read from. */
export interface AvailableItem {
  availability?: OloAvailabilityRecord;
  /** Hand-off modes the item is not offered in. */
  unavailablehandoffmodes?: string[];
}

const availabilityOf = (item: AvailableItem | null | undefined): OloAvailabilityRecord | null =>
  item?.availability ?? null;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A weekday as a name ("Monday", "mon") or a number with Sunday 0; null when neither. */
function weekdayOf(day: unknown): number | null {
  if (typeof day === 'number' || (typeof day === 'string' && /^\d+$/.test(day.trim()))) {
    const number = Number(day);
    return number >= 0 && number <= 6 ? number : null;
  }
  if (typeof day !== 'string') return null;
  const index = WEEKDAYS.indexOf(day.trim().slice(0, 3).toLowerCase());
  return index < 0 ? null : index;
}

/** "HH:mm" as minutes of the day, "24:00" as the day's last minute; null when unreadable. */
function minutesOf(time: unknown): number | null {
  const match = typeof time === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(time.trim()) : null;
  if (!match) return null;
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  if (minutes === 24 * 60) return LAST_MINUTE;
  return minutes < 24 * 60 ? minutes : null;
}

/** A window date, ISO or compact "YYYYMMDD" (with or without a time), at the start of its day. */
function dayOf(value: unknown): Moment {
  const text = String(value).trim();
  const iso = moment(text, moment.ISO_8601, true);
  const read = iso.isValid() ? iso : moment(text, ['YYYYMMDD HH:mm', 'YYYYMMDD'], true);
  return read.startOf('day');
}

export class OloAvailabilityRules extends OloHandOffRules {
  /** A window date of an availability record at the start of its day. */
  static availabilityDay(value: unknown): Moment {
    return dayOf(value);
  }

  /** Whether the item can be ordered for the selected time (none: as soon as possible). */
  static checkItemAvailability(
    item: AvailableItem | null | undefined,
    selected?: SelectedOrderTime | null,
  ): boolean {
    const availability = availabilityOf(item);
    // An item the interface sends without availability has no restriction.
    if (!availability) return true;
    if (availability.isdisabled === true) return false;
    if (selected?.timeMode !== OLO_CONSTANTS.twAdvance && availability.now !== true) return false;
    const time = selected?.dateTime;
    const hasStart = present(availability.startdate);
    const hasEnd = present(availability.enddate);
    const hasTimes = (availability.times?.length ?? 0) > 0;
    if (availability.always !== true && !hasStart && !hasEnd) {
      if (!hasTimes) return true;
      return this.checkTimesAvailability(item, selected) ?? true;
    }
    // An item sold always is not held to its weekly ranges.
    if ((!hasStart && !hasEnd) || !time) return true;
    const start = hasStart ? dayOf(availability.startdate) : null;
    const end = hasEnd ? dayOf(availability.enddate).add(1, 'day') : null;
    const isInWindow = (!start || time.isAfter(start)) && (!end || time.isBefore(end));
    if (!hasTimes) return isInWindow;
    if (!isInWindow) return false;
    return this.checkTimesAvailability(item, selected) ?? false;
  }

  /** The weekly ranges' verdict for the selected time; null when there is nothing to test. */
  static checkTimesAvailability(
    item: AvailableItem | null | undefined,
    selected?: SelectedOrderTime | null,
  ): boolean | null {
    const times = availabilityOf(item)?.times;
    const time = selected?.dateTime;
    if (!times || times.length === 0 || !time) return null;
    const weekday = time.day();
    const minute = time.hours() * 60 + time.minutes();
    for (const range of times) {
      const from = range.from ?? {};
      const to = range.to ?? {};
      const first = weekdayOf(from.day);
      const last = weekdayOf(to.day);
      const opens = minutesOf(from.time);
      const closes = minutesOf(to.time);
      if (first === null || last === null || opens === null || closes === null) continue;
      const covers =
        first <= last ? first <= weekday && weekday <= last : weekday >= first || weekday <= last;
      if (!covers) continue;
      const isFirst = weekday === first;
      const isLast = weekday === last;
      if (
        isFirst && isLast
          ? opens <= minute && minute <= closes
          : isFirst
            ? minute >= opens
            : isLast
              ? minute <= closes
              : true
      ) {
        return true;
      }
    }
    return false;
  }

  /** True when an item that cannot be ordered is left out of the list. */
  static displayUnavailableItem(
    item: AvailableItem | null | undefined,
    available: boolean,
  ): boolean {
    if (available) return false;
    const setting = NativeOloConfig.SHOW_UNAVAILABLE_ITEMS;
    if (setting === false || setting === 'false') return true;
    const availability = availabilityOf(item) ?? {};
    const hasWindow = present(availability.startdate) || present(availability.enddate);
    switch (NativeOloConfig.SHOW_UNAVAILABLE_OPTION) {
      case OLO_CONSTANTS.showAllUnavailableItems:
        return false;
      case OLO_CONSTANTS.showUnavailableItemsDateRange:
        return !hasWindow;
      case OLO_CONSTANTS.showUnavailableItemsWeekTime:
        return !(present(availability.description) && !hasWindow);
      default:
        return true;
    }
  }

  /** The text under an item's name: its window's dates, else its description, else "unavailable". */
  static getUnavailabilityDescription(
    item: AvailableItem | null | undefined,
    lookup: TextLookup = (key) => sharedGRP.lsV(key),
  ): string {
    const availability = availabilityOf(item) ?? {};
    const day = (value: unknown) =>
      dayOf(value).format(OLO_CONSTANTS.ITEM_AVAILABILITY_DATE_FORMAT);
    const hasStart = present(availability.startdate);
    const hasEnd = present(availability.enddate);
    if (hasStart && hasEnd) {
      return sformat(lookup('productAvailableDescription'), [
        day(availability.startdate),
        day(availability.enddate),
      ]);
    }
    if (hasStart) {
      return sformat(lookup('productAvailableFromDescription'), [day(availability.startdate)]);
    }
    if (hasEnd)
      return sformat(lookup('productAvailableUntilDescription'), [day(availability.enddate)]);
    if (present(availability.description)) {
      return sformat(lookup('productAvailable'), [availability.description]);
    }
    return lookup('productUnavailable');
  }

  /** Whether the item is not sold for that hand-off mode. */
  static checkIsItemUnavailableForHandOffMode(
    item: AvailableItem | null | undefined,
    mode: unknown,
  ): boolean {
    const barred = item?.unavailablehandoffmodes;
    return typeof mode === 'string' && barred !== undefined && barred.includes(mode);
  }
}
