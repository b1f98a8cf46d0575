/**
 * Restaurant wall-clock time as the ordering interface speaks it: texts
 * "YYYYMMDD HH:mm" without a zone, the restaurant's `utcoffset` (hours)
 * applied explicitly. A wall time is held as a Date whose UTC fields are the
 * restaurant's clock, so no host time zone ever enters.
 */
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 24 * HOUR_MS;

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/** The restaurant's clock at an instant. */
export function wallAt(instantMs: number, utcoffset: number): Date {
  return new Date(instantMs + utcoffset * HOUR_MS);
}

/** The instant of a restaurant wall time. */
export function instantOf(wall: Date, utcoffset: number): number {
  return wall.getTime() - utcoffset * HOUR_MS;
}

export function dayText(wall: Date): string {
  return `${wall.getUTCFullYear()}${pad(wall.getUTCMonth() + 1)}${pad(wall.getUTCDate())}`;
}

export function wallText(wall: Date): string {
  return `${dayText(wall)} ${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}`;
}

/** "YYYYMMDD" as the start of that day, or null. */
export function parseDay(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})(\d{2})(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return dayText(date) === text ? date : null;
}

/** "YYYYMMDD HH:mm" as a wall time, or null. */
export function parseWall(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{8}) (\d{2}):(\d{2})$/.exec(text) : null;
  if (!match) return null;
  const day = parseDay(match[1]);
  const hours = Number(match[2]);
  const minutes = Number(match[3]);
  if (!day || hours > 23 || minutes > 59) return null;
  return new Date(day.getTime() + hours * HOUR_MS + minutes * MINUTE_MS);
}

/** The wall time of a day at "HH:mm" ("24:00" is the last minute of the day). */
export function atTime(day: Date, time: string): Date {
  const [hours, minutes] = (time === '24:00' ? '23:59' : time).split(':').map(Number);
  return new Date(startOfDay(day).getTime() + hours * HOUR_MS + minutes * MINUTE_MS);
}

export function startOfDay(wall: Date): Date {
  return new Date(Math.floor(wall.getTime() / DAY_MS) * DAY_MS);
}

export function addMinutes(wall: Date, minutes: number): Date {
  return new Date(wall.getTime() + minutes * MINUTE_MS);
}

export function addDays(wall: Date, days: number): Date {
  return new Date(wall.getTime() + days * DAY_MS);
}

/** Whole days from one wall day to another. */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((startOfDay(to).getTime() - startOfDay(from).getTime()) / DAY_MS);
}

/** Rounds up to the next multiple of `step` minutes (a time on the step stays). */
export function roundUp(wall: Date, step: number): Date {
  const stepMs = step * MINUTE_MS;
  return new Date(Math.ceil(wall.getTime() / stepMs) * stepMs);
}

export function weekdayOf(wall: Date): (typeof WEEKDAYS)[number] {
  return WEEKDAYS[wall.getUTCDay()];
}
