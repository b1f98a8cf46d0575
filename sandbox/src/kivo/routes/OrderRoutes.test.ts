// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import type { WeeklySlot } from '../KivoTime';
import { pickupSlots } from './OrderRoutes';

const ZONE = 'America/Los_Angeles';
/**
 * An empty list of hours means open all day, as the expected times below show.
 */
const ALL_DAY: WeeklySlot[] = [];
const EIGHT_TO_NINE: WeeklySlot[] = [
  { type_id: 2, days: [0, 1, 2, 3, 4, 5, 6], time_from: '08:00', time_to: '21:00' },
];

/** The times offered for as soon as possible from a Monday clock time, on the venue's clock. */
function offered(hours: WeeklySlot[], clock: string, asapMinutes: number, daysInAdvance = 7) {
  // This date is a Monday. Passing null as the day below asks for the soonest times, and the
  // default of 7 days in advance takes the branch that carries a window over midnight.
  const now = DateTime.fromISO(`2026-12-28T${clock}`, { zone: ZONE });
  return pickupSlots(
    { days_in_advance: daysInAdvance },
    hours,
    ZONE,
    now.plus({ minutes: asapMinutes }),
    now,
    null,
  ).map((slot) => slot.setZone(ZONE).toFormat('MM-dd HH:mm'));
}

describe('times offered for as soon as possible', () => {
  // 14:02 plus 20 minutes is 14:22, so 14:30 comes first. 23:40 plus 60 is 00:40, giving 00:45 the
  // next day. 20:50 plus 40 is 21:30, past closing, and nothing carries on.
  it.each<[string, WeeklySlot[], string, number, string | undefined]>([
    ['open all day, early afternoon', ALL_DAY, '14:02', 20, '12-28 14:30'],
    ['open all day, the wait running past midnight', ALL_DAY, '23:40', 60, '12-29 00:45'],
    ['open all day, ready on the stroke of midnight', ALL_DAY, '23:30', 30, '12-29 00:00'],
    ['closed for the night', EIGHT_TO_NINE, '20:50', 40, undefined],
  ])('%s', (_name, hours, clock, asap, first) => {
    const times = offered(hours, clock, asap);
    expect(times[0]).toBe(first);
    // Midnight ends one all-day window and starts the next, so it would show up twice without the
    // removal of duplicates.
    expect(new Set(times).size).toBe(times.length);
  });

  it('a venue open through midnight runs on only while it stays open', () => {
    const times = offered(ALL_DAY, '23:40', 60);
    expect(times.at(-1)).toBe('12-30 00:00');
    expect(offered(EIGHT_TO_NINE, '07:00', 20).at(-1)).toBe('12-28 21:00');
  });
});
