/**
 * The order-details rules on the venue's clock, with the phone in another
 * zone and language: days and times to choose from, their labels, the
 * modes offered, the detail each mode needs and a deep link's table.
 */
import { describe, expect, it } from 'vitest';
import type { Venue } from '../../models/VenueRecords';
import { PickupTimesRecheck } from '../ordertab/PickupTimesRecheck';
import { KivoClock } from '../../helpers/KivoClock';
import {
  AUCKLAND,
  LOS_ANGELES,
  phoneElsewhereAroundEachTest,
  stopClockAt,
} from '../../../test/testRulesClock';
import { OrderModeRules } from './OrderModeRules';
import { OrderTimeRules, type TimeChoices } from './OrderTimeRules';

// Called at the top level, outside the describe blocks, so the phone's foreign zone and language
// hold for every test below. Inside one block, the others would run in the machine's own zone and
// could pass by luck.
phoneElsewhereAroundEachTest();

const NEW_YORK = 'America/New_York';

/**
 * Two areas by default: take-out is open and serves type 6, quick service is closed and serves
 * type 4, which the ASAP test relies on. `extra` is spread last, so an `areas` or `order_types`
 * given there replaces the whole list and is not merged.
 */
function venue(zone: string, daysInAdvance: number, extra: Partial<Venue> = {}): Venue {
  return {
    id: 1,
    is_open: true,
    timezone: { name: zone },
    days_in_advance: daysInAdvance,
    areas: [
      { reference_type: 'AreaTakeOut', is_open: true, order_types: [{ type_id: 6 }] },
      { reference_type: 'AreaQuickService', is_open: false, order_types: [{ type_id: 4 }] },
    ],
    ...extra,
  };
}

const labels = (choices: TimeChoices) =>
  OrderTimeRules.getDaysArray(choices).map((day) => day.label);

describe('the days a guest may choose', () => {
  it('at a venue without later days: only the first time of today and of tomorrow, on the venue’s calendar', () => {
    // 23:30 in Los Angeles is already the next afternoon on the phone (Kolkata).
    stopClockAt('2024-05-01 23:30', LOS_ANGELES);
    // With 0 days in advance the days come from the pickup times: 08:15 on 2 May falls away
    // because 08:00 already stands for that day, and 3 May because it lies past tomorrow.
    const days = OrderTimeRules.getDaysArray({
      selLocation: venue(LOS_ANGELES, 0),
      pickupTimes: {
        pickup_times: [
          '2024-05-01 23:45:00',
          '2024-05-02 08:00:00',
          '2024-05-02 08:15:00',
          '2024-05-03 08:00:00',
        ],
      },
    });
    // Each day carries its first offered time, not midnight. Judged by the phone's date, 2 May
    // would be today and 1 May already past.
    expect(days).toEqual([
      { dateTime: '2024-05-01 23:45:00', label: 'Today, May 01' },
      { dateTime: '2024-05-02 08:00:00', label: 'Tomorrow, May 02' },
    ]);
  });

  // Today depends on `includeToday`, not on the working dates: the second case lists 1 May and
  // still drops it, the third leaves it out and still shows it. `2024-5-3` counts as unreadable
  // because its month and day are not padded to two digits.
  it.each<[string, boolean, string[], string[]]>([
    [
      'today, then the working dates by weekday',
      true,
      ['2024-05-01', '2024-05-02', '2024-05-03'],
      ['Today, May 01', 'Tomorrow, May 02', 'Fri, May 03'],
    ],
    [
      'without today once a lookup for today found nothing',
      false,
      ['2024-05-01', '2024-05-02'],
      ['Tomorrow, May 02'],
    ],
    [
      'unreadable dates left out',
      true,
      ['2024-05-02', 'soon', '2024-5-3'],
      ['Today, May 01', 'Tomorrow, May 02'],
    ],
  ])('at a venue taking orders days ahead: %s', (_name, includeToday, workingDates, expected) => {
    stopClockAt('2024-05-01 23:30', LOS_ANGELES);
    expect(labels({ selLocation: venue(LOS_ANGELES, 3), includeToday, workingDates })).toEqual(
      expected,
    );
  });

  it('a working date is the start of that day in the venue’s zone, sent back as the same date', () => {
    // Auckland is at UTC+12 on this date, so midnight of 4 May there is still 3 May on the phone.
    // A date passed through the phone's zone would come out a day early.
    stopClockAt('2024-05-01 09:00', AUCKLAND);
    // `includeToday` is left out here and today is still offered. The working date 1 May is today
    // itself and adds no second entry, so the next one is 4 May.
    const [today, later] = OrderTimeRules.getDaysArray({
      selLocation: venue(AUCKLAND, 3),
      workingDates: ['2024-05-01', '2024-05-04'],
    });
    expect(today.dateTime).toBe('2024-05-01 00:00:00');
    expect(later).toEqual({ dateTime: '2024-05-04 00:00:00', label: 'Sat, May 04' });
    expect(OrderTimeRules.dateOf(later)).toBe('2024-05-04');
  });
});

describe('the times and labels of the chosen time', () => {
  const times = {
    pickup_times: ['2024-05-01 12:30:00', '2024-05-01 12:45:00', '2024-05-02 09:00:00'],
    asap_time: 20,
  };

  // The list holds the offered times of the selected time's day, while both labels come from the
  // selected time itself. So 4 May, with nothing offered, has an empty list but still reads "Sat,
  // May 04" and "10:00 AM".
  it.each<[string, string | null, string[], string | undefined, string | undefined]>([
    ['a time today', '2024-05-01 12:45:00', ['12:30 PM', '12:45 PM'], 'Today, May 01', '12:45 PM'],
    ['a time tomorrow', '2024-05-02 09:00:00', ['9:00 AM'], 'Tomorrow, May 02', '9:00 AM'],
    ['a later day', '2024-05-04 10:00:00', [], 'Sat, May 04', '10:00 AM'],
    ['ASAP', 'ASAP', [], undefined, undefined],
    ['no time found', '', [], undefined, undefined],
  ])('%s', (_name, selectedTime, timeLabels, dayLabel, timeLabel) => {
    stopClockAt('2024-05-01 11:00', NEW_YORK);
    const choices = { selLocation: venue(NEW_YORK, 0), pickupTimes: times, selectedTime };
    expect(OrderTimeRules.getTimeArray(choices).map((entry) => entry.label)).toEqual(timeLabels);
    expect(OrderTimeRules.getDayLabel(choices)).toBe(dayLabel);
    expect(OrderTimeRules.getTimeLabel(choices)).toBe(timeLabel);
  });

  it('a reply time of 16:30 UTC is stored as 12:30 in New York and shown as 12:30 PM', () => {
    // New York is four hours behind UTC in May, so 16:30 becomes 12:30. The stored text names no
    // zone and must be read as venue time: converting it a second time would show 8:30 AM.
    const stored = PickupTimesRecheck.convertTimes(
      { pickup_times: ['2024-05-01 16:30:00'] },
      KivoClock.zoneOf({ name: NEW_YORK }),
    );
    expect(stored.pickup_times).toEqual(['2024-05-01 12:30:00']);
    const choices = { selLocation: venue(NEW_YORK, 0), selectedTime: stored.pickup_times?.[0] };
    expect(OrderTimeRules.getTimeLabel(choices)).toBe('12:30 PM');
  });

  it('ASAP needs the type’s area open and a time offered; a later order a day and a choice', () => {
    stopClockAt('2024-05-01 11:00', NEW_YORK);
    const base = { selLocation: venue(NEW_YORK, 0), pickupTimes: times, selectedTime: 'ASAP' };
    expect(OrderTimeRules.isASAPAvailable({ ...base, selectedOrderTypeID: 6 })).toBe(true);
    // Same times, but type 4 belongs to the closed quick-service area.
    expect(OrderTimeRules.isASAPAvailable({ ...base, selectedOrderTypeID: 4 })).toBe(false);
    expect(
      OrderTimeRules.isASAPAvailable({ ...base, selectedOrderTypeID: 6, pickupTimes: [] }),
    ).toBe(false);
    // "ASAP" counts as a choice here, and no order type is needed. The empty string, which stands
    // for no time found, does not.
    expect(OrderTimeRules.isFutureOrderAvailable(base)).toBe(true);
    expect(OrderTimeRules.isFutureOrderAvailable({ ...base, selectedTime: '' })).toBe(false);
  });
});

describe('the modes offered and what each needs', () => {
  const offered = venue(NEW_YORK, 0, {
    order_types: [{ type_id: 1 }, { type_id: 2 }, { type_id: 6 }, { type_id: 8 }, { type_id: 12 }],
  });

  it('supported types in the venue’s order, Table Service only while the venue is open', () => {
    const types = (open: boolean, supported: number[]) =>
      OrderModeRules.getSupportedOrderTypes({ ...offered, is_open: open }, supported).map(
        (entry) => entry.type_id,
      );
    // Type 2 falls out because it is not supported; 4, 7, 10 and 11 because the venue does not
    // offer them.
    expect(types(true, [1, 4, 6, 7, 8, 10, 11, 12])).toEqual([1, 6, 8, 12]);
    expect(types(false, [1, 4, 6, 7, 8, 10, 11, 12])).toEqual([6, 8, 12]);
    // A type the ordering configuration excludes is no longer in the supported list.
    expect(types(true, [1, 4, 6, 7, 8, 10, 11])).toEqual([1, 6, 8]);
    // Without a venue the list is empty, not null, so the scene can read its first entry or its
    // length directly.
    expect(OrderModeRules.getSupportedOrderTypes(null)).toEqual([]);
  });

  // The alert stops the footer's move to the menu, and the step-bar verdict sends the order back
  // to step 1. They differ for type 10 with an address but no party size: the alert appears, yet
  // the step bar stays.
  it.each<[number, object, string | null, boolean]>([
    [1, {}, 'tableNumberRequiredError', true],
    [1, { selectedTable: { number: '4' } }, null, false],
    [7, {}, 'deliveryAddressRequired', true],
    [8, { selectedVehicle: { id: 1 } }, null, false],
    [10, { numberOfPeople: 12 }, 'cateringInformationRequired', true],
    // The step bar judges catering delivery by its address alone.
    [10, { selectedAddress: { latitude: 1, longitude: 2 } }, 'cateringInformationRequired', false],
    [11, {}, 'partySizeRequired', true],
    [6, {}, null, false],
  ])('type %i with %o: alert %s, step bar back %s', (type, details, title, back) => {
    expect(OrderModeRules.missingDetailAlert(type, details)?.title ?? null).toBe(title);
    expect(OrderModeRules.lacksDetailForBreadcrumb(type, details)).toBe(back);
  });

  it('a deep link’s table is searched in the first table-service area with tables only', () => {
    const withAreas = venue(NEW_YORK, 0, {
      areas: [
        {
          reference_type: 'AreaFullService',
          order_types: [{ type_id: 1 }],
          is_table_supported: true,
          tables: [],
        },
        {
          reference_type: 'AreaFullService',
          order_types: [{ type_id: 1 }],
          is_table_supported: true,
          tables: [
            { number: '5', uuid: 'a5' },
            { number: '07', uuid: 'a7' },
          ],
        },
        {
          reference_type: 'AreaFullService',
          order_types: [{ type_id: 1 }],
          is_table_supported: true,
          tables: [{ number: '101', uuid: 'b101' }],
        },
      ],
    });
    expect(OrderModeRules.deepLinkTable(withAreas, 5)?.uuid).toBe('a5');
    expect(OrderModeRules.deepLinkTable(withAreas, '5')?.uuid).toBe('a5');
    // Table 101 exists, but in the third area. The search settles on the second, the first one
    // that has tables, and goes no further.
    expect(OrderModeRules.deepLinkTable(withAreas, '101')).toBeNull();
    expect(OrderModeRules.deepLinkTable(withAreas, '')).toBeNull();
    // The link's text must become a number, since the scene compares it strictly with the venue's
    // type ids. An unreadable type gives null, which the scene treats as no link at all.
    expect(OrderModeRules.deepLinkType({ order_type_id: '6' })).toBe(6);
    expect(OrderModeRules.deepLinkType({ order_type_id: 'six' })).toBeNull();
  });
});
