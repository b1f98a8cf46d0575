/**
 * Time in the ordering stand-in: the fixtures name days and times relative
 * to today, each venue keeps its own zone's wall clock, and pick-up slots
 * come from a venue's opening windows and travel in UTC.
 *
 * Relative markers in the fixtures:
 *   "@day+N"            the venue's date N days from today, "yyyy-MM-dd"
 *   "@day+N HH:mm"      that date at the venue's wall-clock time, "yyyy-MM-dd HH:mm:ss"
 *   "@utc:day+N HH:mm"  the same wall-clock time written in UTC
 *   "@now+90m", "@now-2h", "@now+3d"   an instant from now, in UTC
 */
import { DateTime } from 'luxon';

export const PLATFORM_TIME = 'yyyy-MM-dd HH:mm:ss';
export const PLATFORM_DATE = 'yyyy-MM-dd';

export interface WeeklySlot {
  type_id?: number;
  days?: number[];
  time_from?: string;
  time_to?: string;
  date?: string;
  date_to?: string;
}

/** An opening window as two instants. */
export interface Window {
  start: DateTime;
  end: DateTime;
}

const DAY_MARK = /^@(utc:)?day([+-]\d+)(?: (\d{2}):(\d{2}))?$/;
const NOW_MARK = /^@now([+-]\d+)([mhd])$/;

/** The platform's weekday number of a time: Sunday 0 … Saturday 6. */
export function weekday(time: DateTime): number {
  return time.weekday % 7;
}

export function resolveMarker(text: string, zone: string, now: DateTime): string {
  const day = DAY_MARK.exec(text);
  if (day) {
    const [, inUtc, offset, hours, minutes] = day;
    const date = now
      .setZone(zone)
      .startOf('day')
      .plus({ days: Number(offset) });
    if (hours === undefined) return date.toFormat(PLATFORM_DATE);
    const wall = date.set({ hour: Number(hours), minute: Number(minutes) });
    return inUtc ? wall.toUTC().toFormat(PLATFORM_TIME) : wall.toFormat(PLATFORM_TIME);
  }
  const instant = NOW_MARK.exec(text);
  if (instant) {
    const unit = { m: 'minutes', h: 'hours', d: 'days' }[instant[2] as 'm' | 'h' | 'd'];
    return now
      .toUTC()
      .plus({ [unit]: Number(instant[1]) })
      .startOf('minute')
      .toFormat(PLATFORM_TIME);
  }
  return text;
}

/** A copy of a fixture value with every relative marker resolved for the zone. */
export function resolveTimes<T>(value: T, zone: string, now: DateTime): T {
  if (typeof value === 'string')
    return (value.startsWith('@') ? resolveMarker(value, zone, now) : value) as T;
  if (Array.isArray(value))
    return value.map((entry: unknown) => resolveTimes(entry, zone, now)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, resolveTimes(entry, zone, now)]),
    ) as T;
  }
  return value;
}

/** The zone's current offset from UTC, in minutes. */
export function offsetMinutes(zone: string, now: DateTime): number {
  return now.setZone(zone).offset;
}

function atClock(day: DateTime, clock: string): DateTime {
  const [hour, minute] = clock.split(':').map(Number);
  return day.set({ hour, minute, second: 0, millisecond: 0 });
}

/**
 * The windows of one day of a venue (its zone's calendar day). A special
 * date replaces the weekly hours; one without `time_from` closes the day.
 * No weekly entry at all means open all day. A window whose end is not after
 * its start runs past midnight.
 */
export function windowsOfDay(slots: WeeklySlot[], day: DateTime): Window[] {
  const date = day.toFormat(PLATFORM_DATE);
  const special = slots.filter(
    (slot) =>
      slot.type_id === 1 && slot.date && slot.date <= date && (slot.date_to ?? slot.date) >= date,
  );
  const weekly = slots.filter((slot) => slot.type_id !== 1);
  let today: WeeklySlot[];
  if (special.length) today = special;
  else if (!weekly.length) today = [{ time_from: '00:00', time_to: '00:00' }];
  else today = weekly.filter((slot) => slot.days?.includes(weekday(day)));
  const windows: Window[] = [];
  for (const slot of today) {
    if (!slot.time_from || !slot.time_to) continue;
    const start = atClock(day, slot.time_from);
    let end = atClock(day, slot.time_to);
    if (end <= start) end = end.plus({ days: 1 });
    windows.push({ start, end });
  }
  return windows;
}

/** Whether the slots are open at the instant (yesterday's late windows included). */
export function isOpenAt(slots: WeeklySlot[], zone: string, at: DateTime): boolean {
  const local = at.setZone(zone);
  for (const day of [local.startOf('day').minus({ days: 1 }), local.startOf('day')]) {
    if (windowsOfDay(slots, day).some((window) => window.start <= local && local < window.end))
      return true;
  }
  return false;
}

/** Slot instants every `step` minutes inside the windows, from `earliest` on. */
export function slotsIn(windows: Window[], earliest: DateTime, stepMinutes = 15): DateTime[] {
  const slots: DateTime[] = [];
  for (const window of windows) {
    let slot = window.start;
    while (slot < earliest) slot = slot.plus({ minutes: stepMinutes });
    for (; slot <= window.end; slot = slot.plus({ minutes: stepMinutes })) slots.push(slot);
  }
  return slots;
}

export function toPlatformTime(time: DateTime): string {
  return time.toUTC().toFormat(PLATFORM_TIME);
}
