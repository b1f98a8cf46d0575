/**
 * The order time of a product that can be ordered only inside a window: a
 * limited-time product is picked up between its `available_from` and
 * `available_to`, a pre-order product between its `ordering_from` and
 * `ordering_to`. Which pick-up times and working days fall inside, the
 * first choice when the product screen opens, the day and time lists and
 * labels, and the window texts. Every bound, day and "now" is read on the
 * venue's wall clock, so a phone in another zone sees the venue's days.
 */
import type { TextKey } from '@orvilo/framework';
import { DateTime, type Zone } from 'luxon';
import { MenuConstants } from '../../config/MenuConstants';
import type { PickupTimesReply } from '../../models/CartRecords';
import type { LimitedAvailability } from '../../models/MenuRecords';
import type { Venue } from '../../models/VenueRecords';
import { CommonFunctions } from '../../helpers/CommonFunctions';
import { KivoClock } from '../../helpers/KivoClock';

const TIME = MenuConstants.KIVO_TIME_FORMAT_LUXON;
const DATE = MenuConstants.KIVO_DATE_FORMAT_LUXON;
const PICKER_TIME = 'h:mm a';
const DAY_MONTH = 'MMM dd';

/** One entry of the day or time picker. */
export interface TimeEntry {
  dateTime: string;
  label: string;
}

/** The window's two bounds on the venue's clock; no end leaves it open. */
export interface ProductWindow {
  start: DateTime | null;
  end: DateTime | null;
}

/** What the screen does first: a time to take, the ASAP flag, a fetch to schedule. */
export interface FirstChoice {
  selectedTime?: string;
  asapAvailable?: boolean;
  /** A fetch after `ms`: for `day` (none for the venue's today), keeping the selection or not. */
  fetch?: { ms: number; day: string | null; keepSelection: boolean };
}

/** What the day and time lists are made from. */
export interface WindowState {
  venue: Venue | null | undefined;
  /** The screen's order time: a time, "ASAP" or none. */
  selectedTime: string | null | undefined;
  pickupTimes: PickupTimesReply | null | undefined;
  filteredDates: string[];
  includeToday: boolean;
}

function hasWindow(window: LimitedAvailability | null | undefined): window is LimitedAvailability {
  return Boolean(window) && Object.keys(window as object).length > 0;
}

function timesOf(reply: PickupTimesReply | null | undefined): string[] {
  return (Array.isArray(reply?.pickup_times) ? reply.pickup_times : []).filter(
    (entry): entry is string => typeof entry === 'string',
  );
}

export class LimitedTimeRules {
  static zoneOf(venue: Venue | null | undefined): Zone {
    return KivoClock.zoneOf(venue?.timezone);
  }

  static hasLimitedAvailability(window: LimitedAvailability | null | undefined): boolean {
    return hasWindow(window);
  }

  /** The window of the product: its pick-up window, or its ordering window for a pre-order. */
  static windowOf(window: LimitedAvailability | null | undefined, zone: Zone): ProductWindow {
    if (!hasWindow(window)) return { start: null, end: null };
    const limitedTime = window.type_id === 1;
    return {
      start: KivoClock.readVenueTime(
        limitedTime ? window.available_from : window.ordering_from,
        zone,
      ),
      end: KivoClock.readVenueTime(limitedTime ? window.available_to : window.ordering_to, zone),
    };
  }

  static isInside(time: DateTime | null, window: ProductWindow): boolean {
    if (!time) return false;
    if (window.start && time.toMillis() < window.start.toMillis()) return false;
    return !(window.end && time.toMillis() > window.end.toMillis());
  }

  /** A copy of the reply keeping only the times inside the window; nothing without a window. */
  static filterPickupTimes(
    reply: PickupTimesReply | unknown[] | null | undefined,
    window: LimitedAvailability | null | undefined,
    zone: Zone,
  ): PickupTimesReply | null {
    if (!hasWindow(window) || !reply || Array.isArray(reply)) return null;
    const bounds = LimitedTimeRules.windowOf(window, zone);
    const copy = structuredClone(reply);
    copy.pickup_times = timesOf(reply).filter((text) =>
      LimitedTimeRules.isInside(KivoClock.readVenueTime(text, zone), bounds),
    );
    return copy;
  }

  /** The working dates whose day lies inside the window's days, in their order. */
  static filterProductAvailableDates(
    workingDates: readonly unknown[] | null | undefined,
    window: LimitedAvailability | null | undefined,
    zone: Zone,
  ): string[] {
    const bounds = LimitedTimeRules.windowOf(window, zone);
    const first = bounds.start?.toFormat(DATE) ?? '';
    const last = bounds.end?.toFormat(DATE) ?? null;
    return (workingDates ?? []).filter(
      (date): date is string =>
        typeof date === 'string' &&
        date.slice(0, 10) >= first &&
        (last === null || date.slice(0, 10) <= last),
    );
  }

  /** A pre-order whose ordering end has passed, or whose window holds no working day, cannot be ordered. */
  static productAvailabilityForPreorder(
    window: LimitedAvailability | null | undefined,
    workingDates: readonly unknown[] | null | undefined,
    zone: Zone,
  ): boolean {
    if (!hasWindow(window) || window.type_id !== 2) return true;
    const end = KivoClock.readVenueTime(window.ordering_to, zone);
    if (!end) return true;
    if (KivoClock.now(zone).toMillis() > end.toMillis()) return false;
    return LimitedTimeRules.filterProductAvailableDates(workingDates, window, zone).length > 0;
  }

  /** The day a fetch asks for: none when the time falls on the venue's today. */
  static fetchDay(time: DateTime, zone: Zone): string | null {
    return KivoClock.isSameDay(time, KivoClock.now(zone)) ? null : time.toFormat(DATE);
  }

  /** The first choice of day and time when the screen opens. */
  static getInitialSelectedTime({
    storeTime,
    storePickupTimes,
    window,
    venue,
  }: {
    storeTime: string | null | undefined;
    storePickupTimes: PickupTimesReply | unknown[] | null | undefined;
    window: LimitedAvailability | null | undefined;
    venue: Venue | null | undefined;
  }): FirstChoice {
    const zone = LimitedTimeRules.zoneOf(venue);
    const bounds = LimitedTimeRules.windowOf(window, zone);
    // No chosen time is taken as now, as ASAP is.
    const asap = !storeTime || CommonFunctions.isAsap(storeTime);
    const stored = Array.isArray(storePickupTimes) ? null : storePickupTimes;
    const candidate = asap
      ? KivoClock.now(zone).plus({ minutes: Number(stored?.preparation_time) || 0 })
      : KivoClock.readVenueTime(storeTime, zone);
    if (candidate && LimitedTimeRules.isInside(candidate, bounds)) {
      const selectedTime = candidate.toFormat(TIME);
      if (asap) return { selectedTime, asapAvailable: true };
      return {
        selectedTime,
        fetch: { ms: 1000, day: LimitedTimeRules.fetchDay(candidate, zone), keepSelection: true },
      };
    }
    const inside = timesOf(LimitedTimeRules.filterPickupTimes(stored, window, zone));
    if (inside.length === 0) return {};
    const choice: FirstChoice = asap ? { asapAvailable: true } : {};
    if (Number(venue?.days_in_advance) !== 0) {
      const first = KivoClock.readVenueTime(inside[0], zone);
      choice.fetch = {
        ms: 3000,
        day: first ? LimitedTimeRules.fetchDay(first, zone) : null,
        keepSelection: false,
      };
    } else choice.selectedTime = inside[0];
    return choice;
  }

  static todayLabel(day: DateTime): string {
    return `Today, ${day.toFormat(DAY_MONTH)}`;
  }

  static tomorrowLabel(day: DateTime): string {
    return `Tomorrow, ${day.toFormat(DAY_MONTH)}`;
  }

  /** The day picker's entries. */
  static getDaysArray(state: WindowState): TimeEntry[] {
    const venue = state.venue;
    if (!venue) return [];
    const zone = LimitedTimeRules.zoneOf(venue);
    const today = KivoClock.now(zone).setLocale('en-US').startOf('day');
    const tomorrow = today.plus({ days: 1 });
    if (Number(venue.days_in_advance) > 0) {
      const days: TimeEntry[] = [];
      if (state.includeToday)
        days.push({ dateTime: today.toFormat(TIME), label: LimitedTimeRules.todayLabel(today) });
      for (const date of state.filteredDates) {
        const day = DateTime.fromFormat(date.slice(0, 10), DATE, { zone, locale: 'en-US' });
        if (!day.isValid || day.hasSame(today, 'day')) continue;
        const label = day.hasSame(tomorrow, 'day')
          ? LimitedTimeRules.tomorrowLabel(tomorrow)
          : day.toFormat('ccc, MMM dd');
        days.push({ dateTime: day.startOf('day').toFormat(TIME), label });
      }
      return days;
    }
    const firsts: string[] = [];
    for (const time of timesOf(state.pickupTimes)) {
      if (!firsts.some((entry) => entry.split(' ')[0] === time.split(' ')[0])) firsts.push(time);
    }
    const days: TimeEntry[] = [];
    for (const time of firsts) {
      const day = KivoClock.readVenueTime(time, zone);
      if (!day) continue;
      if (day.hasSame(today, 'day'))
        days.push({ dateTime: time, label: LimitedTimeRules.todayLabel(today) });
      else if (day.hasSame(tomorrow, 'day'))
        days.push({ dateTime: time, label: LimitedTimeRules.tomorrowLabel(tomorrow) });
    }
    return days;
  }

  /** The time picker's entries: the offered times on the day of the screen's time. */
  static getTimeArray(state: WindowState): TimeEntry[] {
    const zone = LimitedTimeRules.zoneOf(state.venue);
    const chosen =
      state.selectedTime && !CommonFunctions.isAsap(state.selectedTime)
        ? KivoClock.readVenueTime(state.selectedTime, zone)
        : null;
    if (!chosen) return [];
    return timesOf(state.pickupTimes).flatMap((text) => {
      const time = KivoClock.readVenueTime(text, zone);
      return time && time.hasSame(chosen, 'day')
        ? [{ dateTime: text, label: time.setLocale('en-US').toFormat(PICKER_TIME) }]
        : [];
    });
  }

  static getDayLabel(state: WindowState): string {
    if (!state.venue || !state.selectedTime || CommonFunctions.isAsap(state.selectedTime))
      return '';
    const zone = LimitedTimeRules.zoneOf(state.venue);
    const chosen = KivoClock.readVenueTime(state.selectedTime, zone)?.setLocale('en-US');
    if (!chosen) return '';
    const today = KivoClock.now(zone).setLocale('en-US');
    if (chosen.hasSame(today, 'day')) return LimitedTimeRules.todayLabel(today);
    const tomorrow = today.plus({ days: 1 });
    if (chosen.hasSame(tomorrow, 'day')) return LimitedTimeRules.tomorrowLabel(tomorrow);
    return chosen.toFormat('ccc, MMM dd');
  }

  static getTimeLabel(state: WindowState): string {
    if (!state.selectedTime || CommonFunctions.isAsap(state.selectedTime)) return '';
    const time = KivoClock.readVenueTime(state.selectedTime, LimitedTimeRules.zoneOf(state.venue));
    return time ? time.setLocale('en-US').toFormat(PICKER_TIME) : '';
  }

  /** "Pickup between Mar 28-Apr 02", "Pickup from Mar 05", or "" without a readable start. */
  static pickupWindowText(
    window: LimitedAvailability | null | undefined,
    ls: (key: TextKey) => string,
  ): string {
    if (!hasWindow(window)) return '';
    const limitedTime = window.type_id === 1;
    const read = (text: unknown) =>
      typeof text === 'string' && text
        ? DateTime.fromFormat(text, TIME, { zone: 'UTC', locale: 'en-US' })
        : null;
    const start = read(limitedTime ? window.available_from : window.ordering_from);
    if (!start?.isValid) return '';
    const end = read(limitedTime ? window.available_to : window.ordering_to);
    const short = MenuConstants.SHORT_DATE_FORMAT_LUXON;
    if (!end?.isValid) return `${ls('pickupFrom')} ${start.toFormat(short)}`;
    const sameMonth = end.month === start.month && end.year === start.year;
    return `${ls('pickupBetween')} ${start.toFormat(short)}-${end.toFormat(sameMonth ? 'dd' : short)}`;
  }
}
