/**
 * Opening hours: the weekly templates of a restaurant turned into dated
 * calendars on the sandbox clock, and the rules an order time must pass.
 */
import type { Restaurant } from './OloState';
import {
  addDays,
  addMinutes,
  atTime,
  daysBetween,
  roundUp,
  startOfDay,
  wallAt,
  wallText,
  weekdayOf,
} from './OloTime';

const CALENDAR_LABELS: Record<string, string> = {
  business: 'Business',
  pickupwindow: 'Pickup',
  curbsidepickup: 'Curbside',
  drivethru: 'Drive-thru',
  dinein: 'Dine In',
  delivery: 'Delivery',
  dispatch: 'Delivery',
};

/** The calendars a hand-off mode follows, the first one the restaurant has winning. */
const MODE_CALENDARS: Record<string, string[]> = {
  pickup: ['pickupwindow', 'business'],
  curbside: ['curbsidepickup', 'business'],
  drivethru: ['drivethru', 'business'],
  dinein: ['dinein', 'business'],
  delivery: ['delivery', 'business'],
  dispatch: ['dispatch', 'delivery', 'business'],
};

export interface Range {
  start: Date;
  end: Date;
}

/** The restaurant's clock now. */
export function nowWall(restaurant: Restaurant, nowMs: number): Date {
  return wallAt(nowMs, restaurant.utcoffset);
}

export function rangeOn(restaurant: Restaurant, type: string, day: Date): Range | null {
  const weekly = restaurant.sandbox.hours[type];
  if (!weekly) return null;
  const weekday = weekdayOf(day);
  const hours = weekday in weekly ? weekly[weekday] : weekly.default;
  if (!hours) return null;
  return { start: atTime(day, hours[0]), end: atTime(day, hours[1]) };
}

export function calendarTypeFor(restaurant: Restaurant, mode: string): string {
  return (
    (MODE_CALENDARS[mode] ?? ['business']).find((type) => restaurant.sandbox.hours[type]) ??
    'business'
  );
}

/** Every calendar of the restaurant from one day to another, both included. */
export function calendars(
  restaurant: Restaurant,
  from: Date,
  to: Date,
): Array<Record<string, unknown>> {
  return Object.keys(restaurant.sandbox.hours).map((type) => {
    const ranges = [];
    for (let day = startOfDay(from); day.getTime() <= to.getTime(); day = addDays(day, 1)) {
      const range = rangeOn(restaurant, type, day);
      if (range) {
        ranges.push({
          start: wallText(range.start),
          end: wallText(range.end),
          weekday: weekdayOf(day).slice(0, 3),
        });
      }
    }
    return { type, label: CALENDAR_LABELS[type] ?? type, ranges };
  });
}

export function isOpenAt(restaurant: Restaurant, type: string, wall: Date): boolean {
  const range = rangeOn(restaurant, type, wall);
  return Boolean(range && range.start <= wall && wall <= range.end);
}

export function isCurrentlyOpen(restaurant: Restaurant, nowMs: number): boolean {
  return isOpenAt(restaurant, 'business', nowWall(restaurant, nowMs));
}

const leadOf = (restaurant: Restaurant) => restaurant.sandbox.leadtimeminutes;

/**
 * The first time an order in this mode can be ready: now plus the lead time
 * while the mode's hours allow it, else the next opening plus the lead time;
 * null when nothing opens within the advance-order days.
 */
export function earliestReadyTime(
  restaurant: Restaurant,
  mode: string,
  nowMs: number,
  extraLead = 0,
): Date | null {
  const type = calendarTypeFor(restaurant, mode);
  const now = nowWall(restaurant, nowMs);
  for (let offset = 0; offset <= restaurant.advanceorderdays; offset += 1) {
    const range = rangeOn(restaurant, type, addDays(startOfDay(now), offset));
    if (!range || range.end < now) continue;
    const ready = roundUp(
      addMinutes(range.start > now ? range.start : now, leadOf(restaurant) + extraLead),
      5,
    );
    if (ready <= range.end) return ready;
  }
  return null;
}

/** Why an order cannot be made ready as soon as possible, or null when it can. */
export function asapProblem(restaurant: Restaurant, mode: string, nowMs: number): string | null {
  if (restaurant.advanceonly) return `${restaurant.name} takes scheduled orders only.`;
  const type = calendarTypeFor(restaurant, mode);
  const now = nowWall(restaurant, nowMs);
  const range = rangeOn(restaurant, type, now);
  if (range && range.start <= now && addMinutes(now, leadOf(restaurant)) <= range.end) return null;
  return `${restaurant.name} is closed for ${mode} orders right now. Please schedule your order for later.`;
}

/** Why an order cannot be ready at this wall time, or null when it can. */
export function wantedTimeProblem(
  restaurant: Restaurant,
  mode: string,
  wanted: Date,
  nowMs: number,
  extraLead = 0,
): string | null {
  const now = nowWall(restaurant, nowMs);
  if (wanted < addMinutes(now, leadOf(restaurant) + extraLead)) {
    return 'The time you chose has passed or is too soon. Please choose a later time.';
  }
  if (daysBetween(now, wanted) > restaurant.advanceorderdays) {
    return `Orders can be scheduled up to ${restaurant.advanceorderdays} days ahead.`;
  }
  if (!isOpenAt(restaurant, calendarTypeFor(restaurant, mode), wanted)) {
    return `${restaurant.name} does not take ${mode} orders at that time. Please choose another time.`;
  }
  return null;
}
