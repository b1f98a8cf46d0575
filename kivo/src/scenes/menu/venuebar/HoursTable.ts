/**
 * The venue bar's table of hours: one line per serving slot and weekday,
 * Monday to Sunday, a day without a slot "Closed", and a venue without
 * regular slots open around the clock. Times are the venue's "HH:mm".
 */
import { MenuConstants } from '../../../config/MenuConstants';
import type { ServingTime } from '../../../models/VenueRecords';

export interface HoursLine {
  /** The weekday's name on its first line, "" on further lines of that day. */
  day: string;
  /** "09:00 AM - 05:00 PM", or null for a day without times. */
  time: string | null;
}

interface Entry {
  weekday: number;
  from?: string;
  to?: string;
}

/** "HH:mm" on a 12-hour clock with two-digit hours: 00:00 is "12:00 AM", 17:45:00 "05:45 PM". */
export function twelveHour(text: string): string {
  const [hourText, rest = ''] = text.split(':');
  const hour = Number.parseInt(hourText, 10) || 0;
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(shown).padStart(2, '0')}:${rest.split(':')[0]} ${suffix}`;
}

export function hoursTable(slots: ServingTime[] | null | undefined): HoursLine[] {
  const list = Array.isArray(slots) ? slots : [];
  let entries: Entry[];
  if (list.length === 0 || list.every((slot) => slot.type_id === 1)) {
    entries = [1, 2, 3, 4, 5, 6, 0].map((weekday) => ({ weekday, from: '00:00', to: '00:00' }));
  } else {
    entries = list.flatMap((slot) =>
      (Array.isArray(slot.days) ? slot.days : []).map((weekday) => ({
        weekday: Number(weekday),
        from: slot.time_from,
        to: slot.time_to,
      })),
    );
    for (let weekday = 0; weekday < 7; weekday += 1) {
      if (!entries.some((entry) => entry.weekday === weekday)) entries.push({ weekday });
    }
    // Stable: a day's slots keep their order; Sunday goes last.
    entries = entries
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => {
        const order = (weekday: number) => (weekday === 0 ? 7 : weekday);
        return order(a.entry.weekday) - order(b.entry.weekday) || a.index - b.index;
      })
      .map(({ entry }) => entry);
  }
  return entries.map((entry, index) => ({
    day:
      index > 0 && entries[index - 1].weekday === entry.weekday
        ? ''
        : (MenuConstants.Days[entry.weekday] ?? ''),
    time:
      entry.from || entry.to
        ? `${twelveHour(entry.from || '00:00')} - ${twelveHour(entry.to || '00:00')}`
        : null,
  }));
}
