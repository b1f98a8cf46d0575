/*
 * Checks how order times are narrowed to a product's window: the first choice on opening, the
 * filtered times and days, the picker entries and labels, pre-order availability and the window
 * text. The first two groups stop the clock at a Los Angeles wall time before calling the rules,
 * because those rules compare against the venue's current time. Many cases share one three-day
 * window and two venues that differ only in days_in_advance, while windowState supplies the picker
 * state. The last group stops no clock, since its text depends on the window's dates alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TextKey } from '@orvilo/framework';
import type { LimitedAvailability } from '../../models/MenuRecords';
import type { Venue } from '../../models/VenueRecords';
import { KivoClock } from '../../helpers/KivoClock';
import {
  LOS_ANGELES,
  phoneElsewhereAroundEachTest,
  stopClockAt,
} from '../../../test/testRulesClock';
import { LimitedTimeRules, type WindowState } from './LimitedTimeRules';

phoneElsewhereAroundEachTest();

/**
 * For the rules that take a zone directly; those that take a venue work it out from its timezone.
 */
const ZONE = KivoClock.zoneOf(LOS_ANGELES);
/**
 * With 7 days in advance the day list is built from filteredDates; with 0, as in SAME_DAY, it is
 * built from the pick-up times.
 */
const ADVANCE: Venue = { timezone: { name: LOS_ANGELES }, days_in_advance: 7 };
const SAME_DAY: Venue = { timezone: { name: LOS_ANGELES }, days_in_advance: 0 };
/** Limited time from 10 March 09:00 to 12 March 21:00. */
const MARCH: LimitedAvailability = {
  type_id: 1,
  available_from: '2026-03-10 09:00:00',
  available_to: '2026-03-12 21:00:00',
};
const TEXTS: Partial<Record<TextKey, string>> = {
  pickupFrom: 'Pickup from',
  pickupBetween: 'Pickup between',
};
/**
 * A key without a text comes back as itself, so an unexpected key would show up in the compared
 * string.
 */
const ls = (key: TextKey) => TEXTS[key] ?? key;

/**
 * The given fields are spread last, so a case names only what it changes from an advance venue
 * with no times.
 */
function windowState(fields: Partial<WindowState>): WindowState {
  return {
    venue: ADVANCE,
    selectedTime: null,
    pickupTimes: null,
    filteredDates: [],
    includeToday: false,
    ...fields,
  };
}

describe('the first choice of day and time', () => {
  it('ASAP inside the window: now plus the preparation time, ASAP kept, nothing fetched', () => {
    // 11 March 12:00 in Los Angeles; the phone is in another zone, on another day.
    stopClockAt('2026-03-11 12:00', LOS_ANGELES);
    // 12:00 plus 15 minutes gives 12:15, which lies inside the window, so the choice is returned
    // before the empty pickup_times list is looked at.
    const choice = LimitedTimeRules.getInitialSelectedTime({
      storeTime: 'ASAP',
      storePickupTimes: { preparation_time: 15, pickup_times: [] },
      window: MARCH,
      venue: ADVANCE,
    });
    expect(choice).toEqual({ selectedTime: '2026-03-11 12:15:00', asapAvailable: true });
    const state = windowState({ selectedTime: choice.selectedTime });
    expect(LimitedTimeRules.getDayLabel(state)).toBe('Today, Mar 11');
    expect(LimitedTimeRules.getTimeLabel(state)).toBe('12:15 PM');
  });

  it('a chosen time inside the window on another day stays and that day is fetched after 1 s', () => {
    // The chosen time is on the 11th while today is the 10th, so the fetch names its day; for a
    // time on the venue's today the day would be null.
    stopClockAt('2026-03-10 10:00', LOS_ANGELES);
    expect(
      LimitedTimeRules.getInitialSelectedTime({
        storeTime: '2026-03-11 14:00:00',
        storePickupTimes: { pickup_times: ['2026-03-11 14:00:00'] },
        window: MARCH,
        venue: ADVANCE,
      }),
    ).toEqual({
      selectedTime: '2026-03-11 14:00:00',
      fetch: { ms: 1000, day: '2026-03-11', keepSelection: true },
    });
  });

  // Each row gives the venue, the stored times and the whole expected choice. The first row
  // expects an empty object, without even the ASAP flag, because no stored time survives the
  // filter.
  it.each<[string, Venue, string[], object]>([
    ['no stored time inside: the fetch of today decides', ADVANCE, ['2026-03-09 12:00:00'], {}],
    [
      'an advance venue: the day of the first time inside is fetched after 3 s',
      ADVANCE,
      ['2026-03-09 20:00:00', '2026-03-10 09:00:00'],
      { asapAvailable: true, fetch: { ms: 3000, day: '2026-03-10', keepSelection: false } },
    ],
    [
      'a same-day venue: the first time inside at once',
      SAME_DAY,
      ['2026-03-09 20:00:00', '2026-03-10 09:00:00'],
      { asapAvailable: true, selectedTime: '2026-03-10 09:00:00' },
    ],
  ])('ASAP before the window opens, %s', (_case, venue, times, expected) => {
    // Now is 9 March 12:00, before the opening on 10 March 09:00, so ASAP itself does not fit and
    // the stored times decide. Of the two times in the later rows, 20:00 on the 9th is dropped and
    // 09:00 on the 10th, exactly on the bound, is kept.
    stopClockAt('2026-03-09 12:00', LOS_ANGELES);
    expect(
      LimitedTimeRules.getInitialSelectedTime({
        storeTime: 'ASAP',
        storePickupTimes: { pickup_times: times },
        window: MARCH,
        venue,
      }),
    ).toEqual(expected);
  });
});

describe('times, days and availability inside the window', () => {
  beforeEach(() => {
    stopClockAt('2026-03-09 12:00', LOS_ANGELES);
  });

  it('keeps the times between the bounds, both included, and leaves the reply as it was', () => {
    const reply = {
      asap_time: 20,
      pickup_times: [
        '2026-03-10 08:45:00',
        '2026-03-10 09:00:00',
        '2026-03-12 21:00:00',
        '2026-03-12 21:15:00',
      ],
    };
    expect(LimitedTimeRules.filterPickupTimes(reply, MARCH, ZONE)).toEqual({
      asap_time: 20,
      pickup_times: ['2026-03-10 09:00:00', '2026-03-12 21:00:00'],
    });
    // Still four entries: the filtering worked on a copy, so the caller's reply can be filtered
    // again.
    expect(reply.pickup_times).toHaveLength(4);
    // An object without keys counts as no window, which gives null and not an unfiltered reply.
    expect(LimitedTimeRules.filterPickupTimes(reply, {}, ZONE)).toBeNull();
  });

  it('an advance venue offers the window days, today only once it has times, tomorrow by name', () => {
    // Days are compared without their hours, so the 10th and 12th count although the window opens
    // at 09:00 and closes at 21:00.
    const dates = LimitedTimeRules.filterProductAvailableDates(
      ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13'],
      MARCH,
      ZONE,
    );
    expect(dates).toEqual(['2026-03-10', '2026-03-11', '2026-03-12']);
    const labels = (includeToday: boolean) =>
      LimitedTimeRules.getDaysArray(windowState({ filteredDates: dates, includeToday })).map(
        (entry) => entry.label,
      );
    expect(labels(false)).toEqual(['Tomorrow, Mar 10', 'Wed, Mar 11', 'Thu, Mar 12']);
    // Today comes first although 9 March is outside the window and not in dates; includeToday
    // alone adds it.
    expect(labels(true)[0]).toBe('Today, Mar 09');
  });

  // The first time of each date stands for that day, so 13:15 adds no second entry. The 11th is
  // two days away and is left out. Here dateTime is a real pick-up time, whereas the advance list
  // uses the start of the day.
  it('a venue without advance orders offers at most today and tomorrow, from the times', () => {
    const days = LimitedTimeRules.getDaysArray(
      windowState({
        venue: SAME_DAY,
        pickupTimes: {
          pickup_times: [
            '2026-03-09 13:00:00',
            '2026-03-09 13:15:00',
            '2026-03-10 09:00:00',
            '2026-03-11 09:00:00',
          ],
        },
      }),
    );
    expect(days).toEqual([
      { dateTime: '2026-03-09 13:00:00', label: 'Today, Mar 09' },
      { dateTime: '2026-03-10 09:00:00', label: 'Tomorrow, Mar 10' },
    ]);
  });

  it('the time list holds the day of the chosen time only, and nothing for ASAP', () => {
    const pickupTimes = {
      pickup_times: ['2026-03-10 09:00:00', '2026-03-10 17:30:00', '2026-03-11 09:00:00'],
    };
    const labels = (selectedTime: string) =>
      LimitedTimeRules.getTimeArray(windowState({ selectedTime, pickupTimes })).map(
        (entry) => entry.label,
      );
    expect(labels('2026-03-10 17:30:00')).toEqual(['9:00 AM', '5:30 PM']);
    // ASAP names no day to match the offered times against, so the list is empty.
    expect(labels('ASAP')).toEqual([]);
  });

  // The checks run in order. A type other than 2 is available at once, and so is an unreadable
  // end, which is why empty working dates do no harm in the last two rows. An end of 8 March 20:00
  // is already past on the 9th, so it fails before any working day is considered. With the window
  // of 20 to 22 March the end is still ahead, but neither date falls inside.
  it.each<[string, LimitedAvailability, string[], boolean]>([
    [
      'ordering still open with a working day inside',
      { type_id: 2, ordering_from: '2026-03-10 10:00:00', ordering_to: '2026-03-12 20:00:00' },
      ['2026-03-09', '2026-03-11'],
      true,
    ],
    [
      'ordering ended yesterday',
      { type_id: 2, ordering_from: '2026-03-01 10:00:00', ordering_to: '2026-03-08 20:00:00' },
      ['2026-03-09', '2026-03-11'],
      false,
    ],
    [
      'no working day inside the window',
      { type_id: 2, ordering_from: '2026-03-20 10:00:00', ordering_to: '2026-03-22 20:00:00' },
      ['2026-03-09', '2026-03-11'],
      false,
    ],
    [
      'an unreadable ordering end leaves it orderable',
      { type_id: 2, ordering_from: '2026-03-01 10:00:00', ordering_to: 'soon' },
      [],
      true,
    ],
    ['a limited-time product is never judged here', MARCH, [], true],
  ])('a pre-order: %s', (_case, window, workingDates, available) => {
    expect(LimitedTimeRules.productAvailabilityForPreorder(window, workingDates, ZONE)).toBe(
      available,
    );
  });
});

describe('the pick-up window text', () => {
  // The end drops its month only when month and year both match the start: 5 to 19 March reads
  // "Mar 05-19", while 30 December to 2 January names both months. A missing end gives the "from"
  // text, and an unreadable start gives an empty text even when the end is readable.
  it.each<[LimitedAvailability, string]>([
    [
      { type_id: 1, available_from: '2026-03-28 09:00:00', available_to: '2026-04-02 21:00:00' },
      'Pickup between Mar 28-Apr 02',
    ],
    [
      { type_id: 1, available_from: '2026-03-05 09:00:00', available_to: '2026-03-19 21:00:00' },
      'Pickup between Mar 05-19',
    ],
    [{ type_id: 1, available_from: '2026-03-05 09:00:00' }, 'Pickup from Mar 05'],
    [
      // A pre-order's window is its ordering window, not its listing window.
      {
        type_id: 2,
        available_from: '2026-03-01 00:00:00',
        ordering_from: '2026-12-30 10:00:00',
        ordering_to: '2027-01-02 20:00:00',
      },
      'Pickup between Dec 30-Jan 02',
    ],
    [{ type_id: 1, available_from: 'soon', available_to: '2026-03-19 21:00:00' }, ''],
  ])('%j reads "%s"', (window, text) => {
    expect(LimitedTimeRules.pickupWindowText(window, ls)).toBe(text);
  });
});
