/*
 * Checks, through `CommonFunctions`, which menus are listed for an ordering time, whether each
 * serves at that very time, and how its hours read. Listing and availability are separate answers:
 * for a time today, listing looks at now while availability looks at the chosen time, so several
 * cases make the two disagree. The clock is stopped before a rule runs, because ASAP orders and
 * the same-day check both read the present moment. Most cases reuse one Wednesday lunch slot,
 * 11:00 to 14:00, which is minutes 660 to 840 of the venue's day.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sharedGRP } from '@orvilo/framework';
import type { Menu } from '../models/MenuRecords';
import type { Venue } from '../models/VenueRecords';
import { LocalStrings } from '../resources/strings/LocalStrings';
import { CommonFunctions } from './CommonFunctions';
import {
  AUCKLAND,
  LOS_ANGELES,
  stopClockAt,
  phoneElsewhereAroundEachTest,
} from '../../test/testRulesClock';

// The "All Day" text is looked up with `sharedGRP.lsV('allDayLabel')`, so the strings have to be
// loaded before a result is compared with it.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings);
});
phoneElsewhereAroundEachTest();

/**
 * Must equal `MenuConstants.servingTimeMode.restrictToServingTime`, the one mode the rules compare
 * with; a venue with another value counts as unrestricted.
 */
const RESTRICT = 1;
const ALLOW = 2;

function venue(mode: number, zone = LOS_ANGELES): Venue {
  return { uuid: 'v-1', serving_time_mode: mode, timezone: { name: zone } };
}

/** 2025-03-05 is a Wednesday (3). */
function lunch(days = [3]): Menu {
  return { id: 1, name: 'Lunch', serving_times: [{ days, time_from: '11:00', time_to: '14:00' }] };
}

/**
 * Built anew on each call, as `lunch` is, because `filterAvailableMenus` writes `time` and
 * `unAvailableForSelectedTime` into the records it is given.
 */
const allDay = (): Menu => ({ id: 2, name: 'All Day', serving_times: [] });

function filter(menus: Menu[], selectedTime: string | null, mode: number, preparation = 0) {
  return CommonFunctions.filterAvailableMenus({
    menus,
    selectedTime,
    selLocation: venue(mode),
    pickupTimes: { preparation_time: preparation },
  }).map((menu) => [menu.name, menu.time, menu.unAvailableForSelectedTime]);
}

describe('menus at the ordering time, on the venue’s clock', () => {
  it('drops a slot that ends before an ASAP order would be ready, only where the venue restricts to its serving time', () => {
    // 13:40 is minute 820. With 30 minutes of preparation the order is ready at 850, past the
    // slot's end at 840, so the restricting venue loses the menu; the other venue compares 820 and
    // keeps it.
    stopClockAt('2025-03-05 13:40', LOS_ANGELES);
    expect(filter([lunch(), allDay()], 'ASAP', RESTRICT, 30)).toEqual([
      ['All Day', 'All Day', false],
    ]);
    expect(filter([lunch(), allDay()], 'ASAP', ALLOW, 30)).toEqual([
      ['Lunch', '11:00 AM - 2:00 PM', false],
      ['All Day', 'All Day', false],
    ]);
  });

  it.each([
    [
      'another weekday, outside the slot: listed, not available then',
      [4],
      '2025-03-06 20:00:00',
      true,
    ],
    ['another weekday, inside the slot', [4], '2025-03-06 12:00:00', false],
    [
      'the same weekday a week ahead, after today’s slot has ended',
      [3],
      '2025-03-12 12:00:00',
      false,
    ],
  ])(
    'keeps a menu that serves on a chosen later day at all: %s',
    (_case, days, time, unavailable) => {
      // Today's slot ended an hour ago, so a listing judged by now would drop the menu in each
      // row. The last row has the same weekday as today and passes because days are compared by
      // date.
      stopClockAt('2025-03-05 15:00', LOS_ANGELES);
      expect(filter([lunch(days)], time, ALLOW)).toEqual([
        ['Lunch', '11:00 AM - 2:00 PM', unavailable],
      ]);
    },
  );

  it('drops a menu with no slot on the chosen weekday', () => {
    stopClockAt('2025-03-05 09:00', LOS_ANGELES);
    // 6 March is a Thursday (4), and the menu's one slot names day 3.
    expect(filter([lunch([3])], '2025-03-06 12:00:00', ALLOW)).toEqual([]);
  });

  it('judges a later time today by now for the listing and by that time for availability', () => {
    stopClockAt('2025-03-05 09:00', LOS_ANGELES);
    // Listing compares now, 09:00, with the end at 14:00 and keeps the menu; availability compares
    // 16:00 with the same end and fails.
    expect(filter([lunch()], '2025-03-05 16:00:00', ALLOW)).toEqual([
      ['Lunch', '11:00 AM - 2:00 PM', true],
    ]);
  });

  it.each([
    ['the slot’s first minute', '2025-03-05 11:00:00', ALLOW, 0, true],
    ['the slot’s last minute', '2025-03-05 14:00:00', ALLOW, 0, true],
    ['a minute before it opens', '2025-03-05 10:59:00', ALLOW, 0, false],
    ['a minute after it ends', '2025-03-05 14:01:00', ALLOW, 0, false],
    ['ready exactly as it ends', '2025-03-05 13:30:00', RESTRICT, 30, true],
    ['ready a minute after it ends', '2025-03-05 13:31:00', RESTRICT, 30, false],
    [
      'ready after it ends, where the venue allows orders beyond it',
      '2025-03-05 13:40:00',
      ALLOW,
      30,
      true,
    ],
  ])('counts slot bounds as inside: %s', (_case, time, mode, preparation, expected) => {
    // The chosen times are explicit, so availability does not depend on this hour; it reads the
    // clock for ASAP alone.
    stopClockAt('2025-03-05 08:00', LOS_ANGELES);
    expect(
      CommonFunctions.isMenuAvailableForSelectedTime({
        menu: lunch(),
        selectedTime: time,
        selLocation: venue(mode),
        pickupTimes: { preparation_time: preparation },
      }),
    ).toBe(expected);
  });

  it('does not wrap the ready time past midnight: an order ready at 00:10 misses a slot that ends at 23:59', () => {
    stopClockAt('2025-03-05 23:50', LOS_ANGELES);
    const late: Menu = {
      name: 'Late',
      serving_times: [{ days: [3], time_from: '18:00', time_to: '23:59' }],
    };
    // Ready at minute 1430 + 20 = 1450, beyond the slot's end at 1439. Wrapped past midnight it
    // would be minute 10 and would wrongly pass the end check.
    const query = { selLocation: venue(RESTRICT), pickupTimes: { preparation_time: 20 } };
    expect(
      CommonFunctions.isMenuAvailableForSelectedTime({
        ...query,
        menu: late,
        selectedTime: 'ASAP',
      }),
    ).toBe(false);
    // Listing adds the preparation time to now in the same way, so the menu disappears from the
    // list too.
    expect(
      CommonFunctions.filterAvailableMenus({ ...query, menus: [late], selectedTime: 'ASAP' }),
    ).toEqual([]);
  });

  it('reads the weekday and hour in the venue’s zone, not the phone’s or another venue’s', () => {
    // 21:00 UTC: Wednesday 13:00 in Los Angeles, Thursday 10:00 in Auckland, Thursday 02:30 on the phone.
    stopClockAt('2025-03-05 13:00', LOS_ANGELES);
    const breakfast: Menu = {
      name: 'Breakfast',
      serving_times: [{ days: [4], time_from: '07:00', time_to: '11:00' }],
    };
    const at = (zone: string) =>
      CommonFunctions.isMenuAvailableForSelectedTime({
        menu: breakfast,
        selectedTime: 'ASAP',
        selLocation: venue(ALLOW, zone),
      });
    // One instant, two answers: in Los Angeles it is still Wednesday, which the slot does not
    // name, while Auckland's Thursday 10:00 lies between 07:00 and 11:00.
    expect([at(LOS_ANGELES), at(AUCKLAND)]).toEqual([false, true]);
    expect(
      CommonFunctions.getMenuAvailableTime({
        menu: breakfast,
        selectedTime: 'ASAP',
        selLocation: venue(ALLOW, AUCKLAND),
      }),
    ).toBe('7:00 AM - 11:00 AM');
  });

  it('falls back to the venue’s offset when its zone has no usable name', () => {
    stopClockAt('2025-03-05 13:00', LOS_ANGELES);
    // The offset is in minutes: 780 puts 21:00 UTC at 10:00 on Thursday, inside the breakfast
    // slot.
    const offsetOnly: Venue = { serving_time_mode: ALLOW, timezone: { offset: 13 * 60 } };
    const breakfast: Menu = {
      serving_times: [{ days: [4], time_from: '07:00', time_to: '11:00' }],
    };
    expect(
      CommonFunctions.isMenuAvailableForSelectedTime({
        menu: breakfast,
        selectedTime: 'ASAP',
        selLocation: offsetOnly,
      }),
    ).toBe(true);
  });

  it.each([[''], [null], ['tomorrow at noon'], ['2025-03-05T12:00:00']])(
    'gives no weekday for an ordering time %j: menus with slots go, menus without stay',
    (time) => {
      // Noon on Wednesday is inside the lunch slot, so a rule that fell back to now for an
      // unreadable time would keep Lunch and fail here. The menu without slots stays because it is
      // accepted before the time is read.
      stopClockAt('2025-03-05 12:00', LOS_ANGELES);
      expect(filter([lunch(), allDay()], time, ALLOW)).toEqual([['All Day', 'All Day', false]]);
      expect(
        CommonFunctions.isMenuAvailableForSelectedTime({
          menu: lunch(),
          selectedTime: time,
          selLocation: venue(ALLOW),
        }),
      ).toBe(false);
    },
  );

  it('shows the first slot of the day only, and gives an empty list without menus', () => {
    stopClockAt('2025-03-05 12:00', LOS_ANGELES);
    const split: Menu = {
      serving_times: [
        { days: [3], time_from: '09:00', time_to: '14:30' },
        { days: [3], time_from: '17:00', time_to: '21:30' },
      ],
    };
    // At noon the first slot is open, but the hours would read the same in the evening: the label
    // takes the first slot of the weekday without looking at the hour.
    expect(
      CommonFunctions.getMenuAvailableTime({
        menu: split,
        selectedTime: 'ASAP',
        selLocation: venue(ALLOW),
      }),
    ).toBe('9:00 AM - 2:30 PM');
    expect(CommonFunctions.filterAvailableMenus({ menus: null, selectedTime: 'ASAP' })).toEqual([]);
  });

  // Hours 0 and 12 both leave 0 when divided by 12 and are written as 12. The hour loses its
  // leading zero, while the minutes are copied as text.
  it.each([
    ['00:00', '12:00 AM'],
    ['09:05', '9:05 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['23:45', '11:45 PM'],
  ])('writes %s as %s', (clock, shown) => {
    expect(CommonFunctions.convertToAmPm(clock)).toBe(shown);
  });
});
