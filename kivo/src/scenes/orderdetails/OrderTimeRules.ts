/**
 * The order-time choice on the venue's clock: which days and times the
 * guest may pick, and how the chosen one reads. Pick-up times arrive in
 * UTC and are kept as the venue's wall-clock texts; "today" and "tomorrow"
 * are always the venue's days, whatever zone the phone is in.
 *
 * Pure static rules, each reached through the class so a brand change to
 * one is seen by the others.
 */
import type { DateTime, Zone } from 'luxon';
import { MenuConstants } from '../../config/MenuConstants';
import type { PickupTimesReply } from '../../models/CartRecords';
import type { Venue, VenueArea } from '../../models/VenueRecords';
import { KivoClock } from '../../helpers/KivoClock';
import { KivoDateFormat } from '../../helpers/KivoDateFormat';

/** A day or a time the pickers offer: the platform time text and what the guest reads. */
export interface TimeEntry {
  dateTime: string;
  label: string;
}

/** What the time rules read of the screen's inputs. */
export interface TimeChoices {
  selLocation?: Venue | null;
  selectedOrderTypeID?: number | string | null;
  selectedTime?: string | null;
  pickupTimes?: PickupTimesReply | unknown[] | null;
  /** "yyyy-MM-dd" days the venue takes orders on, in reply order. */
  workingDates?: unknown[] | null;
  /** Whether today may still be chosen at a venue that takes orders days ahead. */
  includeToday?: boolean;
}

const TIME = MenuConstants.KIVO_TIME_FORMAT_LUXON;
const DATE = MenuConstants.KIVO_DATE_FORMAT_LUXON;
const TIME_LABEL = MenuConstants.PICKER_TIME_FORMAT_LUXON;
const DAY_LABEL = 'MMM dd';
const WEEKDAY_LABEL = 'ccc, MMM dd';

function isAsap(time: unknown): boolean {
  return typeof time === 'string' && time.includes('ASAP');
}

export class OrderTimeRules {
  /** The offered times of the stored reply, venue wall-clock texts; empty without a reply. */
  static pickupTimesOf(choices: TimeChoices): string[] {
    const stored = choices.pickupTimes;
    if (!stored || Array.isArray(stored) || !Array.isArray(stored.pickup_times)) return [];
    return stored.pickup_times.filter((time): time is string => typeof time === 'string');
  }

  static zoneOf(choices: TimeChoices): Zone {
    return KivoClock.zoneOf(choices.selLocation?.timezone);
  }

  /** Whether the venue takes orders for later days. */
  static takesAdvanceOrders(venue: Venue | null | undefined): boolean {
    return Number(venue?.days_in_advance) > 0;
  }

  /** The first area of the venue that serves the order type. */
  static areaOf(venue: Venue | null | undefined, orderTypeId: unknown): VenueArea | undefined {
    const type = Number(orderTypeId);
    const areas = Array.isArray(venue?.areas) ? venue.areas : [];
    return areas.find((area) => (area.order_types ?? []).some((entry) => entry.type_id === type));
  }

  /** ASAP can be chosen: the type's area is open and the last lookup offered times. */
  static isASAPAvailable(choices: TimeChoices): boolean {
    const area = this.areaOf(choices.selLocation, choices.selectedOrderTypeID);
    return area?.is_open === true && this.pickupTimesOf(choices).length > 0;
  }

  /** A later time can be chosen: there are days to offer and a time is selected. */
  static isFutureOrderAvailable(choices: TimeChoices, now?: DateTime): boolean {
    return Boolean(choices.selectedTime) && this.getDaysArray(choices, now).length > 0;
  }

  static todayLabel(day: DateTime): string {
    return `Today, ${KivoDateFormat.formatLuxon(day, DAY_LABEL)}`;
  }

  static tomorrowLabel(day: DateTime): string {
    return `Tomorrow, ${KivoDateFormat.formatLuxon(day, DAY_LABEL)}`;
  }

  /** The days the day picker offers. */
  static getDaysArray(choices: TimeChoices, now?: DateTime): TimeEntry[] {
    const venue = choices.selLocation;
    if (!venue) return [];
    if (this.takesAdvanceOrders(venue)) return this.getAdvanceDays(choices, now);
    const zone = this.zoneOf(choices);
    const today = (now ?? KivoClock.now(zone)).setZone(zone).startOf('day');
    const todayDate = today.toFormat(DATE);
    const tomorrow = today.plus({ days: 1 });
    const tomorrowDate = tomorrow.toFormat(DATE);
    const days: TimeEntry[] = [];
    let previous: string | null = null;
    for (const time of this.pickupTimesOf(choices)) {
      const date = time.split(' ')[0];
      if (date === previous) continue;
      previous = date;
      if (date === todayDate) days.push({ dateTime: time, label: this.todayLabel(today) });
      else if (date === tomorrowDate)
        days.push({ dateTime: time, label: this.tomorrowLabel(tomorrow) });
    }
    return days;
  }

  /** Today (while it may be chosen), then the working dates, as days on the venue's clock. */
  static getAdvanceDays(choices: TimeChoices, now?: DateTime): TimeEntry[] {
    const zone = this.zoneOf(choices);
    const today = (now ?? KivoClock.now(zone)).setZone(zone).startOf('day');
    const tomorrow = today.plus({ days: 1 });
    const days: TimeEntry[] = [];
    if (choices.includeToday !== false) {
      days.push({ dateTime: today.toFormat(TIME), label: this.todayLabel(today) });
    }
    for (const date of choices.workingDates ?? []) {
      const day = this.workingDay(date, zone);
      if (!day || day.hasSame(today, 'day')) continue;
      const label = day.hasSame(tomorrow, 'day')
        ? this.tomorrowLabel(day)
        : KivoDateFormat.formatLuxon(day, WEEKDAY_LABEL);
      days.push({ dateTime: day.toFormat(TIME), label });
    }
    return days;
  }

  /**
   * A working date is a calendar day of the venue: "yyyy-MM-dd" read as the
   * start of that day in the venue's zone, so its label and the day sent
   * back are the same date the platform named, wherever the phone is.
   */
  static workingDay(date: unknown, zone: Zone): DateTime | null {
    if (typeof date !== 'string') return null;
    const day = KivoClock.readVenueTime(`${date} 00:00:00`, zone);
    return day ? day.startOf('day') : null;
  }

  /** The times of the selected time's day, in stored order; none for ASAP or no choice. */
  static getTimeArray(choices: TimeChoices): TimeEntry[] {
    const selected = choices.selectedTime;
    const times = this.pickupTimesOf(choices);
    if (!selected || isAsap(selected) || times.length === 0) return [];
    const day = selected.split(' ')[0];
    const zone = this.zoneOf(choices);
    return times
      .filter((time) => time.split(' ')[0] === day)
      .map((time) => ({ dateTime: time, label: this.timeLabel(time, zone) }));
  }

  static timeLabel(time: string, zone: Zone): string {
    const read = KivoClock.readVenueTime(time, zone);
    return read ? KivoDateFormat.formatLuxon(read, TIME_LABEL) : '';
  }

  /** "Today, …", "Tomorrow, …" or the weekday and date of the selected time; none for ASAP. */
  static getDayLabel(choices: TimeChoices, now?: DateTime): string | undefined {
    const selected = choices.selectedTime;
    if (!choices.selLocation || !selected || isAsap(selected)) return undefined;
    const zone = this.zoneOf(choices);
    const day = KivoClock.readVenueTime(selected, zone);
    if (!day) return undefined;
    const today = (now ?? KivoClock.now(zone)).setZone(zone).startOf('day');
    const tomorrow = today.plus({ days: 1 });
    if (day.hasSame(today, 'day')) return this.todayLabel(today);
    if (day.hasSame(tomorrow, 'day')) return this.tomorrowLabel(tomorrow);
    return KivoDateFormat.formatLuxon(day, WEEKDAY_LABEL);
  }

  /** The selected time as "h:mm a"; none for ASAP or no choice. */
  static getTimeLabel(choices: TimeChoices): string | undefined {
    const selected = choices.selectedTime;
    if (!selected || isAsap(selected)) return undefined;
    return this.timeLabel(selected, this.zoneOf(choices)) || undefined;
  }

  /** The day of an entry as the platform wants it for a later-day lookup. */
  static dateOf(entry: TimeEntry): string {
    return entry.dateTime.split(' ')[0];
  }
}
