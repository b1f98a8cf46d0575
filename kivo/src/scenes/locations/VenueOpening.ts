/**
 * When a closed venue opens next, from its weekly hours with special dates
 * laid over the current week. Every day and time is read on the venue's own
 * clock, so a phone in another zone shows the same text as one in the venue.
 */
import type { DateTime, Zone } from 'luxon';
import { KivoClock } from '../../helpers/KivoClock';
import { KivoDateFormat } from '../../helpers/KivoDateFormat';
import type { ServingTime, Venue } from '../../models/VenueRecords';

const SPECIAL = 1;
const WEEKLY = 2;
const DAY = 'yyyy-MM-dd';
const NEXT_OPENING_PATTERN = 'ddd [at] hh:mm A';

/** Sunday 0 to Saturday 6. */
function weekdayOf(time: DateTime): number {
  return time.weekday % 7;
}

/** The next opening, or the venue being closed all week. */
export type NextOpening = { kind: 'opens'; at: DateTime } | { kind: 'closed' } | null;

export class VenueOpening {
  /** The weekdays from first to last, wrapping past Saturday. */
  static getWeekdayIndexArray(first: number, last: number): number[] {
    const days: number[] = [];
    if (first <= last) for (let day = first; day <= last; day += 1) days.push(day);
    else {
      for (let day = first; day <= 6; day += 1) days.push(day);
      for (let day = 0; day <= last; day += 1) days.push(day);
    }
    return days;
  }

  /** A week open all day, one entry per weekday. */
  static getTwentyFourHourStoreTimings(): ServingTime[] {
    return [0, 1, 2, 3, 4, 5, 6].map((day) => ({
      type_id: WEEKLY,
      days: [day],
      time_from: '00:00',
      time_to: '00:00',
    }));
  }

  /** A date-only text as the start of that day on the venue's clock; null when unreadable. */
  static dayStart(text: unknown, zone: Zone): DateTime | null {
    if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
    return KivoClock.readVenueTime(`${text} 00:00:00`, zone);
  }

  /**
   * Special entries clamped to the current week (Sunday to Saturday on the
   * venue's clock), as copies. An entry that covers the whole week from
   * before to after it covers every day of it; one wholly outside is dropped.
   */
  static modifySpecialDatesBasedOnWeekRange(entries: ServingTime[], zone: Zone): ServingTime[] {
    const now = KivoClock.now(zone);
    const weekStart = now.startOf('day').minus({ days: weekdayOf(now) });
    const weekEnd = weekStart.plus({ days: 6 }).endOf('day');
    const inside = (day: DateTime | null) => day !== null && day >= weekStart && day <= weekEnd;
    const result: ServingTime[] = [];
    for (const entry of entries) {
      const start = VenueOpening.dayStart(entry.date, zone);
      const end = entry.date_to === undefined ? null : VenueOpening.dayStart(entry.date_to, zone);
      const startsBefore = !start || start < weekStart;
      const endsAfter = !end || end > weekEnd;
      const copy = { ...entry };
      if (inside(start) && inside(end)) result.push(copy);
      else if (startsBefore && inside(end)) result.push({ ...copy, date: weekStart.toFormat(DAY) });
      else if (inside(start) && endsAfter) result.push({ ...copy, date_to: weekEnd.toFormat(DAY) });
      else if (startsBefore && endsAfter)
        result.push({ ...copy, date: weekStart.toFormat(DAY), date_to: weekEnd.toFormat(DAY) });
    }
    return result;
  }

  /** The week's serving times: weekly hours, with the weekdays special dates cover replaced by them. */
  static getServingTimes(entries: ServingTime[] | undefined, zone: Zone): ServingTime[] {
    const all = Array.isArray(entries) ? entries : [];
    const now = KivoClock.now(zone);
    const today = now.toFormat(DAY);
    const current = all.filter(
      (entry) =>
        entry.type_id === SPECIAL && (typeof entry.date_to !== 'string' || entry.date_to >= today),
    );
    const special = VenueOpening.modifySpecialDatesBasedOnWeekRange(current, zone).map((entry) => {
      const start = VenueOpening.dayStart(entry.date, zone);
      const end = VenueOpening.dayStart(entry.date_to, zone) ?? now;
      const first = !start || start.toFormat(DAY) < today ? weekdayOf(now) : weekdayOf(start);
      return { ...entry, days: VenueOpening.getWeekdayIndexArray(first, weekdayOf(end)) };
    });
    const weeklyEntries = all.filter((entry) => entry.type_id === WEEKLY);
    const weekly =
      weeklyEntries.length > 0 ? weeklyEntries : VenueOpening.getTwentyFourHourStoreTimings();
    const covered = new Set(special.flatMap((entry) => entry.days));
    const trimmed = weekly.map((entry) => ({
      ...entry,
      days: (entry.days ?? []).filter((day) => !covered.has(day)),
    }));
    return [...trimmed, ...special];
  }

  /** Weekday to its opening times. */
  static getDayMap(entries: ServingTime[]): Map<number, string[]> {
    const map = new Map<number, string[]>();
    for (const entry of entries) {
      for (const day of entry.days ?? []) {
        const times = map.get(day) ?? [];
        if (typeof entry.time_from === 'string' && entry.time_from) times.push(entry.time_from);
        map.set(day, times);
      }
    }
    return map;
  }

  /** The first counting weekday after today, else the earliest one (next week). */
  static getNextAvailableDay(dayMap: Map<number, string[]>, today: number): number | null {
    const counting = [...dayMap.entries()]
      .filter(([, times]) => times.length > 0)
      .map(([day]) => day)
      .sort((a, b) => a - b);
    if (counting.length === 0) return null;
    return counting.find((day) => day > today) ?? counting[0];
  }

  /** When the venue opens next on its own clock. */
  static nextOpening(venue: Venue): NextOpening {
    const zone = KivoClock.zoneOf(venue.timezone);
    const week = VenueOpening.getServingTimes(venue.serving_times, zone);
    if (week.length === 0) return null;
    const dayMap = VenueOpening.getDayMap(week);
    const now = KivoClock.now(zone);
    const today = weekdayOf(now);
    const clock = now.toFormat('HH:mm');
    const todays = [...(dayMap.get(today) ?? [])].sort();
    const later = todays.find((time) => time > clock);
    if (later) return { kind: 'opens', at: VenueOpening.atClock(now, later) };
    const day = VenueOpening.getNextAvailableDay(dayMap, today);
    if (day === null) return { kind: 'closed' };
    const earliest = [...(dayMap.get(day) ?? [])].sort()[0];
    const ahead = (day - today + 7) % 7 || 7;
    return { kind: 'opens', at: VenueOpening.atClock(now.plus({ days: ahead }), earliest) };
  }

  static atClock(day: DateTime, clock: string): DateTime {
    const [hour, minute] = clock.split(':').map(Number);
    return day.set({ hour: hour || 0, minute: minute || 0, second: 0, millisecond: 0 });
  }

  /** "Mon at 09:00 AM". */
  static formatOpening(at: DateTime): string {
    return KivoDateFormat.format(at, NEXT_OPENING_PATTERN);
  }
}
