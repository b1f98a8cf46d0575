/*
 * Checks the texts a venue row gives for opening hours, status, order tags and address. The cells
 * are built with new and their methods called directly, so nothing is rendered. Where the text
 * depends on the time, the clock is stopped at a wall time in the venue's zone first, while the
 * phone stays in another zone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import type { ServingTime, Venue } from '../../models/VenueRecords';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import {
  AUCKLAND,
  LOS_ANGELES,
  phoneElsewhereAroundEachTest,
  stopClockAt,
} from '../../../test/testRulesClock';
import { LocationListCell } from './LocationListCell';

beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
phoneElsewhereAroundEachTest();

/**
 * Weekdays run from Sunday 0 to Saturday 6. The closing time can stay fixed because VenueOpening
 * works out the next opening from time_from alone.
 */
const weekly = (days: number[], from: string): ServingTime => ({
  type_id: 2,
  days,
  time_from: from,
  time_to: '21:00',
});
/**
 * Without a start time the entry still takes its days away from the weekly hours but offers no
 * opening on them, so it acts as a closure.
 */
const special = (date: string, dateTo: string | undefined, from?: string): ServingTime => ({
  type_id: 1,
  date,
  ...(dateTo ? { date_to: dateTo } : {}),
  ...(from ? { time_from: from } : {}),
});
const MON_FRI_NINE = weekly([1, 2, 3, 4, 5], '09:00');

/**
 * The given fields are spread last, so a case can replace any default, the zone included.
 */
function venue(fields: Partial<Venue>, zone = LOS_ANGELES): Venue {
  return { id: 1, name: 'V', timezone: { name: zone }, ...fields };
}

const cell = (props: Partial<ConstructorParameters<typeof LocationListCell>[0]> = {}) =>
  new LocationListCell({ data: venue({}), ...props });

// 2027-01-05 is a Tuesday; the phone is in Kolkata, 13.5 hours ahead, where it is already Wednesday.
describe('next opening of a closed venue, on the venue’s clock', () => {
  // On Tuesday (2) at 20:00, '09:00' has passed, so the first later weekday with a time wins: with
  // the special entry on 3 to 5, that is Wednesday at 12:00. From Saturday (6) no later weekday is
  // left, so the search falls back to Monday (1), and (1 - 6 + 7) % 7 puts it 2 days ahead.
  it.each([
    [
      'weekly hours only, Tuesday evening',
      '2027-01-05 20:00',
      [MON_FRI_NINE],
      'Closed — Opens Wed at 09:00 AM',
    ],
    [
      'weekly hours only, Tuesday morning',
      '2027-01-05 07:00',
      [MON_FRI_NINE],
      'Closed — Opens Tue at 09:00 AM',
    ],
    [
      'no weekly entries: open all day, so the next day at midnight',
      '2027-01-05 20:00',
      [],
      'Closed — Opens Wed at 12:00 AM',
    ],
    [
      'a special Wednesday to Friday opening at noon replaces those days',
      '2027-01-05 20:00',
      [MON_FRI_NINE, special('2027-01-06', '2027-01-08', '12:00')],
      'Closed — Opens Wed at 12:00 PM',
    ],
    [
      'a special entry that ended yesterday changes nothing',
      '2027-01-05 20:00',
      [MON_FRI_NINE, special('2027-01-03', '2027-01-04', '12:00')],
      'Closed — Opens Wed at 09:00 AM',
    ],
    [
      'special entries without a time cover every weekday of the weekly hours: Closed',
      '2027-01-05 20:00',
      [weekly([2, 3, 4, 5], '09:00'), special('2027-01-05', '2027-01-09')],
      'Closed',
    ],
    [
      'Saturday after hours, earliest day Monday: next week',
      '2027-01-09 22:00',
      [weekly([1, 6], '10:00')],
      'Closed — Opens Mon at 10:00 AM',
    ],
    [
      // It began before today, so it covers today to Saturday; Monday's hours are next week's.
      'a closure spanning the whole week (from before it to after it) covers the rest of it',
      '2027-01-05 20:00',
      [weekly([2, 3, 4, 5], '09:00'), special('2026-12-20', '2027-01-20')],
      'Closed',
    ],
  ])('%s', (_name, now, serving, text) => {
    stopClockAt(now, LOS_ANGELES);
    expect(cell().getNextAvailableTime(venue({ serving_times: serving }))).toBe(text);
  });

  it('reads today in the venue’s zone ahead of UTC, not the phone’s', () => {
    // Monday 08:00 in Auckland is still Sunday in UTC and Monday 00:30 in Kolkata.
    stopClockAt('2027-01-04 08:00', AUCKLAND);
    // The answer is today's own opening: '09:00' is later than '08:00' when compared as text,
    // which works because both are padded to two digits.
    const auckland = venue({ serving_times: [MON_FRI_NINE] }, AUCKLAND);
    expect(cell().getNextAvailableTime(auckland)).toBe('Closed — Opens Mon at 09:00 AM');
  });
});

describe('the row’s texts', () => {
  const open = { is_open: true };
  it.each([
    ['open, no distance, no estimate', open, 'Open'],
    [
      'distance, estimate of 20, open',
      { ...open, distance: 1.5, relative_time: 20 },
      '1.50 miles | ETA: 20 mins | Open',
    ],
    [
      'closed, with hours',
      { is_open: false, serving_times: [MON_FRI_NINE] },
      'Closed — Opens Wed at 09:00 AM',
    ],
  ])('secondary line: %s', (_name, fields, text) => {
    // Tuesday evening matters to the closed case, whose text has to name Wednesday.
    stopClockAt('2027-01-05 20:00', LOS_ANGELES);
    expect(cell().getSecondaryLabel(venue(fields))).toBe(text);
  });

  it.each([
    [
      'closed, table service only: no tag',
      { is_open: false, order_types: [{ type_id: 1 }] },
      false,
      [],
    ],
    [
      'open, table service only',
      { is_open: true, order_types: [{ type_id: 1 }] },
      false,
      ['Table Service'],
    ],
    [
      'a type the app does not offer (2) never shows',
      { is_open: true, order_types: [{ type_id: 2 }, { type_id: 6 }] },
      false,
      ['Takeout'],
    ],
    ['the pop-up chooser shows none', { is_open: true, order_types: [{ type_id: 6 }] }, true, []],
  ])('tags: %s', (_name, fields, isPopUpView, tags) => {
    // The pop-up flag belongs to the cell, while the venue is passed to the call.
    expect(cell({ isPopUpView }).tags(venue(fields))).toEqual(tags);
  });

  it('address: street, then on a new line city, country and post code', () => {
    const full = venue({
      address: '1 Main St',
      city: 'Oakland',
      country: { name: 'United States' },
      zip: '94607',
    });
    // A missing street still leaves the line break in front of the city, and missing parts after
    // the city leave no stray comma.
    expect(cell().addressText(full)).toBe('1 Main St, \nOakland, United States, 94607');
    expect(cell().addressText(venue({ city: 'Oakland' }))).toBe('\nOakland');
  });
});
