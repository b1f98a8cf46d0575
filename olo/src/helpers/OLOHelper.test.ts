/*
 * Checks the rules of the ordering helper that need no server: hand-off modes, time slots, the
 * time wanted, item availability, custom fields and list rows. Most tests are tables whose rows
 * hold the input and the expected answer, with the row's first text often naming the case. Brand
 * settings and moment's default time zone are shared state that tests change, and both are put
 * back after each test. Tests about time repeat a row in several zones, because the answer must
 * follow the restaurant's wall clock and not the device's zone.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import moment from 'moment-timezone';
import { sharedGRP } from '@orvilo/framework';
import { appNativeConfig, defaultNativeOloConfig } from '../config/NativeOloConfig';
import { OloResources } from '../resources/OloResources';
import { OLOHelper } from './OLOHelper';

type Json = Record<string, unknown>;
const WIRE = 'YYYYMMDD HH:mm';
/**
 * Reads a wall-clock text in moment's current default zone. A test that switches zones must call
 * it after the switch, or the moment belongs to the earlier zone.
 */
const at = (wire: string) => moment(wire, WIRE);

beforeAll(() => {
  // Labels, words and explanations are compared as final texts, so the module's strings have to be
  // loaded first.
  sharedGRP.updateStrings(OloResources.LocalStrings);
});
// Settings and zone are global, so a changed value would reach the next test. Calling `setDefault`
// without a zone returns moment to the machine's own.
afterEach(async () => {
  await appNativeConfig(defaultNativeOloConfig());
  moment.tz.setDefault();
});

/**
 * Offers both delivery and dispatch, which the helper shows as the single mode 'delivery'.
 */
const EVERYTHING = {
  id: 9101,
  canpickup: true,
  supportsdrivethru: true,
  supportscurbside: true,
  supportsdinein: true,
  candeliver: true,
  supportsdispatch: true,
};

describe('hand-off modes', () => {
  // The modes come in a fixed order. 'dispatch' appears only for a restaurant that does not
  // deliver itself. Exclusions ignore case, and excluding "Dispatch" also removes 'delivery';
  // entries without a name exclude nothing. A restaurant without an id offers no mode, whatever
  // its flags say.
  it.each([
    ['everything', EVERYTHING, [], ['pickup', 'drivethru', 'curbside', 'dinein', 'delivery']],
    [
      'pickup, curbside and delivery',
      { id: 1, canpickup: true, supportscurbside: true, candeliver: true },
      [],
      ['pickup', 'curbside', 'delivery'],
    ],
    ['dispatch only', { id: 1, supportsdispatch: true }, [], ['dispatch']],
    [
      'everything without "Dispatch"',
      EVERYTHING,
      [{ order_type_name: 'Dispatch' }],
      ['pickup', 'drivethru', 'curbside', 'dinein'],
    ],
    [
      'everything without "CURBSIDE" and a nameless entry',
      EVERYTHING,
      [{ order_type_name: 'CURBSIDE' }, {}, { order_type_name: '' }],
      ['pickup', 'drivethru', 'dinein', 'delivery'],
    ],
    ['a restaurant without id', { canpickup: true }, [], []],
  ])('offered by %s', async (_case, restaurant, excluded, modes) => {
    await appNativeConfig({ EXCLUDE_ORDER_TYPES: excluded });
    expect(OLOHelper.modeOfDelivery({ selectedLocation: restaurant })).toEqual(modes);
  });

  it('take a brand change of the exclusions everywhere they are used', () => {
    const original = OLOHelper.getExcludedOrderTypes;
    // Replaces the static method itself, so the test passes only if `modeOfDelivery` looks it up
    // on the class at the time of the call.
    OLOHelper.getExcludedOrderTypes = () => ['pickup'];
    try {
      expect(
        OLOHelper.modeOfDelivery({
          selectedLocation: { id: 1, canpickup: true, supportsdinein: true },
        }),
      ).toEqual(['dinein']);
    } finally {
      // Restored by hand in `finally`, since the hook after each test does not undo a direct
      // assignment and a failed check would skip a plain statement.
      OLOHelper.getExcludedOrderTypes = original;
    }
  });

  // A restaurant's label wins even when it is empty, so '' is not replaced by 'PICKUP'. Of two
  // labels with one key the first counts. An unknown mode such as 'catering' takes the delivery
  // label.
  it.each([
    ['pickup', { labels: [{ key: 'handoffmode_pickup', value: '' }] }, ''],
    ['pickup', null, 'PICKUP'],
    [
      'curbside',
      {
        labels: [
          { key: 'handoffmode_curbside', value: 'CURBSIDE PICKUP' },
          { key: 'handoffmode_curbside', value: 'second' },
        ],
      },
      'CURBSIDE PICKUP',
    ],
    ['dinein', { labels: [] }, 'DINE-IN'],
    ['drivethru', {}, 'DRIVE-THRU'],
    ['dispatch', {}, 'DELIVERY'],
    [
      'catering',
      { labels: [{ key: 'handoffmode_delivery', value: 'TO YOUR DOOR' }] },
      'TO YOUR DOOR',
    ],
  ])('label %s at %j as %j', (mode, restaurant, label) => {
    expect(OLOHelper.getHOMlabel(mode, restaurant)).toBe(label);
  });

  // Case does not matter, and dispatch and delivery share one word. An unknown or empty mode
  // becomes 'Pickup' here, whereas the label above falls back to delivery.
  it.each([
    ['DineIn', 'Dine In'],
    ['drivethru', 'Drive-thru'],
    ['Dispatch', 'Delivery'],
    ['delivery', 'Delivery'],
    ['curbside', 'Curbside'],
    ['', 'Pickup'],
    [undefined, 'Pickup'],
    ['catering', 'Pickup'],
  ])('word %j as %j', (mode, word) => {
    expect(OLOHelper.getHandOffMode(mode)).toBe(word);
  });

  // The basket only refines the kind of delivery: its 'dispatch' replaces a stored 'delivery', but
  // its 'pickup' does not.
  it.each([
    [{ handOffMode: 'delivery' }, { deliverymode: 'dispatch' }, 'dispatch'],
    [{ handOffMode: 'delivery' }, { deliverymode: 'pickup' }, 'delivery'],
    [{ handOffMode: 'dispatch' }, null, 'dispatch'],
  ])('deliver by the stored %j and the basket %j as %s', (stored, basket, mode) => {
    expect(OLOHelper.getDeliveryHandOffMode({ selectedHandOffMode: stored, basket })).toBe(mode);
  });
});

describe('time slots', () => {
  // The day the slots belong to. The alert for a day without slots takes its date from here, as
  // 'Wed, Mar 05 2025'.
  const DAYS = [{ start: '20250305 10:00', end: '20250305 21:00' }];

  // Slots lie on quarter hours, with both bounds included. From 10:05 the first is 10:15, and up
  // to 11:20 the last is 11:15. Between 10:50 and 10:55 the next quarter, 11:00, is already past
  // the end, so there is none, just as for an end before the start.
  it.each([
    ['10:05', '11:20', ['10:15 AM', '10:30 AM', '10:45 AM', '11:00 AM', '11:15 AM']],
    ['10:00', '10:00', ['10:00 AM']],
    ['11:45', '12:15', ['11:45 AM', '12:00 PM', '12:15 PM']],
    ['10:50', '10:55', []],
    ['11:00', '10:00', []],
  ])('from %s to %s', (start, end, slots) => {
    // The labels must stay the same wall clock in zones far apart, among them St John's, whose
    // offset is not a whole number of hours.
    for (const zone of ['UTC', 'Pacific/Kiritimati', 'America/St_Johns']) {
      moment.tz.setDefault(zone);
      const noSlot = vi.fn();
      const answer = OLOHelper.getTimingArray({
        startTime: at(`20250305 ${start}`),
        endTime: at(`20250305 ${end}`),
        dateArrayState: DAYS,
        selectedDateIndex: 0,
        showNoTimeSlotAvailableAlert: noSlot,
      });
      expect(answer, zone).toEqual(slots);
      // The alert fires exactly once for an empty answer and not at all when there are slots.
      expect(noSlot.mock.calls, zone).toEqual(slots.length ? [] : [['Wed, Mar 05 2025']]);
    }
  });

  it('give no slot for an unreadable bound instead of looping', () => {
    const noSlot = vi.fn();
    // Comparisons with an invalid moment are false, so a loop waiting for a slot to pass the end
    // would not finish. The answer has to be the empty list, with the usual alert.
    expect(
      OLOHelper.getTimingArray({
        startTime: at('20250305 10:00'),
        endTime: moment.invalid(),
        dateArrayState: DAYS,
        selectedDateIndex: 0,
        showNoTimeSlotAvailableAlert: noSlot,
      }),
    ).toEqual([]);
    expect(noSlot).toHaveBeenCalledOnce();
  });
});

describe('the time wanted', () => {
  const chosen = (wire: string) => ({ timeMode: 'advance', dateTime: at(wire) });

  // When the stored choice and the basket disagree, 'asap' wins whichever side holds it. With one
  // side missing the other decides, and with neither the mode is null.
  it.each([
    [{ timeMode: 'advance' }, { timemode: 'asap' }, 'asap'],
    [{ timeMode: 'asap' }, { timemode: 'advance' }, 'asap'],
    [null, { timemode: 'advance' }, 'advance'],
    [{ timeMode: 'advance' }, null, 'advance'],
    [null, null, null],
  ])('mode of %j and %j is %s', (stored, basket, mode) => {
    expect(OLOHelper.getTimeWantedMode({ selectedOrderPrepareTime: stored, basket })).toBe(mode);
  });

  // UTC is the wall clock minus the offset: 12:00 at -5 is 17:00, and 23:30 at -3 is 02:30 on the
  // next day. An offset of 0 is a real offset and gives the same clock time, not null.
  it.each([
    ['-5', { utcoffset: -5 }, '20250305 12:00', '20250305 17:00'],
    ['2', { utcoffset: 2 }, '20250305 23:30', '20250305 21:30'],
    ['-3', { utcoffset: -3 }, '20250305 23:30', '20250306 02:30'],
    ['0', { utcoffset: 0 }, '20250305 23:30', '20250305 23:30'],
  ])('in UTC at offset %s, the same in every device zone', (_offset, restaurant, wall, utc) => {
    // The chosen moment is built inside the loop, so it belongs to the zone being tested.
    // Converting it by its own zone instead of the restaurant's offset would give a different
    // answer in each round.
    for (const zone of ['UTC', 'Pacific/Kiritimati', 'Asia/Kolkata', 'America/Los_Angeles']) {
      moment.tz.setDefault(zone);
      expect(
        OLOHelper.getTimeWantedUTC({
          selectedOrderPrepareTime: chosen(wall),
          basket: null,
          selLocation: restaurant,
        }),
        zone,
      ).toBe(utc);
      // A basket's time wanted is the same wall clock and converts the same way.
      expect(
        OLOHelper.getTimeWantedUTC({
          basket: { timemode: 'advance', timewanted: wall },
          selLocation: restaurant,
        }),
        zone,
      ).toBe(utc);
    }
  });

  it('is none for an order as soon as possible or without a chosen time', () => {
    expect(
      OLOHelper.getTimeWantedUTC({
        selectedOrderPrepareTime: { timeMode: 'asap' },
        basket: { timemode: 'asap' },
      }),
    ).toBeNull();
    // The mode asks for a time, but neither the choice nor a basket holds one, so there is nothing
    // to convert.
    expect(
      OLOHelper.getTimeWantedUTC({
        selectedOrderPrepareTime: { timeMode: 'advance' },
        selLocation: { utcoffset: -8 },
      }),
    ).toBeNull();
  });

  // The street is the street, a space, the building and a space: a building leaves one trailing
  // space, no building leaves two. 18:30 at -8 becomes 02:30 UTC on the next day. These rows build
  // their moment when the file loads, before a test sets a zone.
  it.each([
    [
      'an advance order with a building',
      { timeMode: 'advance', dateTime: at('20250305 18:30') },
      { building: 'Apt 4B' },
      {
        handoffmode: 'delivery',
        timewantedmode: 'advance',
        timewantedutc: '20250306 02:30',
        street: '1200 Columbus Ave Apt 4B ',
        city: 'San Francisco',
        zipcode: '94133',
      },
    ],
    [
      'an order as soon as possible without a building',
      { timeMode: 'asap' },
      {},
      {
        handoffmode: 'delivery',
        timewantedmode: 'asap',
        street: '1200 Columbus Ave  ',
        city: 'San Francisco',
        zipcode: '94133',
      },
    ],
  ])('goes into the coverage body of %s', (_case, stored, address, body) => {
    const params = OLOHelper.getCheckDeliveryCoverageParams({
      addressParams: {
        streetaddress: '1200 Columbus Ave',
        city: 'San Francisco',
        zipcode: '94133',
        ...address,
      },
      selectedOrderPrepareTime: stored,
      basket: null,
      selectedHandOffMode: { handOffMode: 'delivery' },
      selLocation: { utcoffset: -8 },
    });
    expect(params).toEqual(body);
    // `toEqual` ignores the order of keys and accepts a key that holds undefined. Comparing the
    // key lists also fixes the order and shows that `timewantedutc` is absent for an order as soon
    // as possible.
    expect(Object.keys(params)).toEqual(Object.keys(body));
  });

  // As soon as possible needs a new time when the restaurant is closed. An advance order needs one
  // when it holds no time, open or not. A mode that is neither is left alone.
  it.each([
    [{ timemode: 'asap' }, { iscurrentlyopen: true }, false],
    [{ timemode: 'asap' }, { iscurrentlyopen: false }, true],
    [{ timemode: 'advance' }, { iscurrentlyopen: true }, true],
    [{ timemode: 'advance', timewanted: '20250305 18:30' }, { iscurrentlyopen: false }, false],
    [{ timemode: 'later' }, { iscurrentlyopen: false }, false],
  ])('of a re-ordered basket %j at %j needs a new time: %s', (orderRes, location, disabled) => {
    expect(OLOHelper.isImmediateOrderDisabled({ orderRes, location })).toBe(disabled);
  });
});

describe('item availability', () => {
  // Passing undefined makes an item whose `availability` is undefined, which the last row of the
  // table uses.
  const item = (availability: Json, extra: Json = {}) => ({ id: 2001, availability, ...extra });
  // Read in the zone the test sets, as the screens read the wire form.
  const advance = (wire: string) => ({ timeMode: 'advance', wire });
  // Turns a row's text into a moment only when called, so it is read in the zone just set. Null
  // stays null, for the case without a chosen time.
  const selectedOf = (time: { timeMode: string; wire?: string } | null) =>
    time && { timeMode: time.timeMode, dateTime: time.wire ? at(time.wire) : undefined };
  // Wednesday 5 March 2025; 3 March is a Monday, 7 March a Friday.
  const WEEKDAYS = {
    now: true,
    times: [{ from: { day: 'Monday', time: '11:00' }, to: { day: 'Friday', time: '14:00' } }],
  };
  // Days may be numbers as well as names: 5 is Friday and 1 is Monday. The end lies earlier in the
  // week than the start, so the range runs over Saturday and Sunday into Monday at 02:00.
  const WEEKEND = {
    now: true,
    times: [{ from: { day: 5, time: '18:00' }, to: { day: 1, time: '02:00' } }],
  };

  // `isdisabled` beats everything, and `now: false` bars only an order without a time in advance.
  // `always` beats the weekly ranges. A range is one unbroken stretch: Monday 11:00 to Friday
  // 14:00 includes Wednesday 20:00, and 14:00 itself but not 14:01. The end date counts to the end
  // of its day, while the start date begins just after 00:00, so 00:01 is the first minute in.
  // With both a date window and ranges, the time must lie in both.
  it.each([
    [
      'disabled, even always',
      { isdisabled: true, always: true, now: true },
      advance('20250305 12:00'),
      false,
    ],
    ['not for now, as soon as possible', { now: false, always: true }, { timeMode: 'asap' }, false],
    ['not for now, no time at all', { now: false }, null, false],
    [
      'not for now, in advance inside its window',
      { now: false, startdate: '20250301', enddate: '20250331' },
      advance('20250305 12:00'),
      true,
    ],
    [
      'always, outside its weekly ranges',
      { ...WEEKDAYS, always: true },
      advance('20250308 12:00'),
      true,
    ],
    ['weekly, a middle day', WEEKDAYS, advance('20250305 20:00'), true],
    ['weekly, last minute of the last day', WEEKDAYS, advance('20250307 14:00'), true],
    ['weekly, a minute late', WEEKDAYS, advance('20250307 14:01'), false],
    ['weekly, a minute early', WEEKDAYS, advance('20250303 10:59'), false],
    ['weekly, as soon as possible without a time', WEEKDAYS, { timeMode: 'asap' }, true],
    ['wrapping, Saturday', WEEKEND, advance('20250308 04:00'), true],
    ['wrapping, Sunday', WEEKEND, advance('20250309 23:59'), true],
    ['wrapping, Friday evening', WEEKEND, advance('20250307 18:00'), true],
    ['wrapping, Friday afternoon', WEEKEND, advance('20250307 17:59'), false],
    ['wrapping, Monday night', WEEKEND, advance('20250310 02:00'), true],
    ['wrapping, Monday morning', WEEKEND, advance('20250310 02:01'), false],
    ['wrapping, Wednesday', WEEKEND, advance('20250305 20:00'), false],
    [
      '"24:00" at 23:59',
      {
        now: true,
        times: [
          { from: { day: 'Saturday', time: '10:00' }, to: { day: 'Saturday', time: '24:00' } },
        ],
      },
      advance('20250308 23:59'),
      true,
    ],
    [
      'until 31 January, that day at 23:59',
      { now: true, enddate: '20250131' },
      advance('20250131 23:59'),
      true,
    ],
    [
      'until 31 January, 1 February at 00:00',
      { now: true, enddate: '20250131' },
      advance('20250201 00:00'),
      false,
    ],
    [
      'from 29 November, that day at 00:00',
      { now: true, startdate: '20241129' },
      advance('20241129 00:00'),
      false,
    ],
    [
      'from 29 November, a minute later',
      { now: true, startdate: '2024-11-29' },
      advance('20241129 00:01'),
      true,
    ],
    [
      'in its window, outside its ranges',
      { ...WEEKDAYS, startdate: '20250301', enddate: '20250331' },
      advance('20250308 12:00'),
      false,
    ],
    [
      'in its window and ranges',
      { ...WEEKDAYS, startdate: '20250301', enddate: '20250331' },
      advance('20250305 12:00'),
      true,
    ],
    [
      'outside its window, inside its ranges',
      { ...WEEKDAYS, startdate: '20250401' },
      advance('20250305 12:00'),
      false,
    ],
    ['sent without availability', undefined, { timeMode: 'asap' }, true],
  ])('%s', (_case, availability, selected, available) => {
    for (const zone of ['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles']) {
      moment.tz.setDefault(zone);
      // The moment is built after the zone is set, so a weekday or date boundary taken from the
      // wrong zone would fail here, with the zone named in the message.
      expect(
        OLOHelper.checkItemAvailability(item(availability as Json), selectedOf(selected)),
        zone,
      ).toBe(available);
    }
  });

  it('has nothing to test without ranges or a time', () => {
    // Null means there was nothing to test and differs from false, which means the time lies
    // outside the ranges. The first case has no ranges, the second no time.
    expect(
      OLOHelper.checkTimesAvailability(item({ times: [] }), selectedOf(advance('20250305 12:00'))),
    ).toBeNull();
    expect(OLOHelper.checkTimesAvailability(item(WEEKDAYS), { timeMode: 'asap' })).toBeNull();
  });

  // Has both a start date and a description, yet counts as a date-range item only: the week-time
  // option hides it.
  const DATED = { startdate: '20250301', description: 'weekdays' };
  // A description without dates is what marks an item as limited by week time.
  const WEEKLY = { description: 'weekday lunch' };
  // The expected values say whether an item is hidden, in the order dated, weekly, no details.
  // Each narrower option shows its own kind, and an item without details is shown only by the
  // general option. An unknown option, or showing switched off, hides all three.
  it.each([
    ['show_unavailable_items', true, [false, false, false]],
    ['show_unavailable_items_date_range', true, [false, true, true]],
    ['show_unavailable_items_week_time', true, [true, false, true]],
    ['something else', true, [true, true, true]],
    ['show_unavailable_items', false, [true, true, true]],
  ])('lists unavailable items under %s (showing %s)', async (option, show, hidden) => {
    await appNativeConfig({ SHOW_UNAVAILABLE_OPTION: option, SHOW_UNAVAILABLE_ITEMS: show });
    expect(
      [DATED, WEEKLY, {}].map((availability) =>
        OLOHelper.displayUnavailableItem(item(availability), false),
      ),
    ).toEqual(hidden);
    // True as the second argument means the item is available, and then it is not hidden under any
    // row's setting.
    expect(OLOHelper.displayUnavailableItem(item({}), true)).toBe(false);
  });

  // Dates come before the description: with both dates the 'spring' text is not used. A single
  // date gives 'starting' or 'until', a description alone is appended as it is, and without
  // details the general text remains.
  it.each([
    [
      { startdate: '20250301', enddate: '20250415', description: 'spring' },
      'Item available from Mar 01 to Apr 15',
    ],
    [{ startdate: '20250301' }, 'Item available starting Mar 01'],
    [{ enddate: '2025-04-15' }, 'Item available until Apr 15'],
    [{ description: 'weekdays 11-2' }, 'Item available weekdays 11-2'],
    [{}, 'Item unavailable'],
  ])('explains %j as %j', (availability, text) => {
    expect(
      OLOHelper.getUnavailabilityDescription(item(availability), (key) => sharedGRP.lsV(key)),
    ).toBe(text);
  });

  // The mode must be in the list exactly. 'dispatch' does not bar 'delivery' here, although other
  // rules treat the two as one. An empty or missing list bars nothing.
  it.each([
    [['dispatch'], 'delivery', false],
    [['dispatch'], 'dispatch', true],
    [[], 'pickup', false],
    [undefined, 'pickup', false],
  ])('bars %j for %s: %s', (modes, mode, barred) => {
    expect(
      OLOHelper.checkIsItemUnavailableForHandOffMode({ unavailablehandoffmodes: modes }, mode),
    ).toBe(barred);
  });
});

/**
 * Mixes fields of three hand-off modes, so a form or check for one mode must pick out its own.
 * Curbside requires make and model but not colour, dine-in requires the table number, and the gate
 * code is for delivery.
 */
const PIER = {
  id: 9101,
  canpickup: true,
  candeliver: true,
  customfields: [
    {
      id: 201,
      label: 'Vehicle Make',
      isrequired: true,
      qualificationcriteria: 'CurbsidePickupOrdersOnly',
    },
    {
      id: 202,
      label: 'Vehicle Model',
      isrequired: true,
      qualificationcriteria: 'CurbsidePickupOrdersOnly',
    },
    {
      id: 203,
      label: 'Vehicle Color',
      isrequired: false,
      qualificationcriteria: 'CurbsidePickupOrdersOnly',
    },
    { id: 204, label: 'Table Number', isrequired: true, qualificationcriteria: 'DineInOrdersOnly' },
    { id: 205, label: 'Gate Code', isrequired: false, qualificationcriteria: 'DeliveryOrdersOnly' },
  ],
};
/**
 * The form helper reads a field's value from the `text` of its input, so this is all a reference
 * needs here.
 */
const input = (text: string) => ({ text });

describe('custom fields and vehicles', () => {
  // The kind is 'orvilo_vehicle' only when the guest is signed in and saving vehicles is switched
  // on. With either missing, the form is that of a typed vehicle.
  it.each([
    ['a signed-in guest saving vehicles', true, true, 'orvilo_vehicle'],
    ['a guest', false, true, 'olo_vehicle'],
    ['a signed-in guest with vehicles off', true, false, 'olo_vehicle'],
  ])('make a curbside form for %s', async (_case, isLogin, vehicles, type) => {
    await appNativeConfig({ ENABLE_VEHICLE_INFO: vehicles });
    // The name input is present in all three cases, so its absence from a typed vehicle's rows
    // shows that the helper leaves it out. References are keyed by field id, except for `name`.
    const form = OLOHelper.getCustomFieldFormParams({
      refs: { 201: input('Toyota'), 202: input('Prius'), 203: input('Blue'), name: input('Daily') },
      scopeType: 'CurbsidePickupOrdersOnly',
      selectedLocation: PIER,
      isLogin,
    });
    expect(form.type).toBe(type);
    expect(form.formParamsArray.map((entry) => [entry.key, entry.paramKey, entry.value])).toEqual([
      [201, 'vehicle make', 'Toyota'],
      [202, 'vehicle model', 'Prius'],
      [203, 'vehicle color', 'Blue'],
      ...(type === 'orvilo_vehicle' ? [['name', 'name', 'Daily']] : []),
    ]);
    expect(form.submittedFormInfo['201']).toMatchObject({ value: 'Toyota' });
    // The shape of `formParams` follows the kind: a record by lower-cased label for a saved
    // vehicle, the rows themselves for a typed one.
    if (form.type === 'orvilo_vehicle') {
      expect(form.formParams).toEqual({
        'vehicle make': 'Toyota',
        'vehicle model': 'Prius',
        'vehicle color': 'Blue',
        name: 'Daily',
      });
      // The account's vehicle takes each value from the field its label names.
      expect(
        OLOHelper.getUpdatedParamsForVehicle({
          values: form.formParams,
          isDefault: true,
          selectedLocation: PIER,
        }),
      ).toEqual({ make: 'Toyota', model: 'Prius', color: 'Blue', is_default: true, name: 'Daily' });
    } else {
      // `toBe` demands the very same array and not an equal copy.
      expect(form.formParams).toBe(form.formParamsArray);
      // Saved in the account right after sign-in: the "Vehicle …" labels still reach make, model, colour.
      expect(OLOHelper.getParamsForVehiclePostSSO({ params: form.formParams })).toEqual({
        make: 'Toyota',
        model: 'Prius',
        color: 'Blue',
        is_default: false,
        name: '',
      });
    }
  });

  it('saves a typed vehicle with only the fields a saved vehicle has', () => {
    const typed = [
      { key: 201, paramKey: 'vehicle make', value: 'Volvo' },
      { key: 205, paramKey: 'gate code', value: '4411' },
      { key: 'name', paramKey: 'name', value: 'Work car' },
    ];
    // The gate code is dropped, since a saved vehicle has no such field. Model and colour were not
    // typed and become empty texts, and the name comes from its own row.
    expect(OLOHelper.getParamsForVehiclePostSSO({ params: typed })).toEqual({
      make: 'Volvo',
      model: '',
      color: '',
      is_default: false,
      name: 'Work car',
    });
    // A saved vehicle chosen already has nothing typed to save.
    expect(
      OLOHelper.getParamsForVehiclePostSSO({ params: { vehicle_id: 8801, make: 'Ford' } }),
    ).toEqual({ make: '', model: '', color: '', is_default: false, name: '' });
  });

  it('gives a dine-in form no vehicle kind', () => {
    const form = OLOHelper.getCustomFieldFormParams({
      refs: { 204: input('12') },
      scopeType: 'DineInOrdersOnly',
      selectedLocation: PIER,
    });
    expect(form).toMatchObject({
      formParams: [{ key: 204, value: '12', paramKey: 'table number' }],
    });
    // The key has to be absent, because `toMatchObject` above would also pass with an extra
    // `type`.
    expect(form).not.toHaveProperty('type');
  });

  // Covers the two required curbside fields, so leaving one of them blank is enough to make the
  // form incomplete.
  const guestVehicle = (make: string, model: string) => ({
    type: 'olo_vehicle' as const,
    formParams: [
      { key: 201, value: make, paramKey: 'vehicle make' },
      { key: 202, value: model, paramKey: 'vehicle model' },
    ],
  });
  // A basket names the mode of a field in `scope`, in lower case, where the restaurant uses
  // `qualificationcriteria`. The colour is empty but optional, so only the make decides.
  const curbsideBasket = (make: string) => ({
    deliverymode: 'curbside',
    customfields: [
      {
        id: 201,
        label: 'Vehicle Make',
        value: make,
        scope: 'curbsidepickupordersonly',
        isrequired: true,
      },
      {
        id: 203,
        label: 'Vehicle Color',
        value: '',
        scope: 'curbsidepickupordersonly',
        isrequired: false,
      },
    ],
  });
  // A value of blanks counts as missing. A saved vehicle needs only its `vehicle_id`, so the same
  // kind of record without one is incomplete. When the basket is a curbside one, its own values
  // decide, which is why both basket rows have an empty form.
  it.each([
    ['no required field, no vehicle', null, { ...PIER, customfields: [] }, null, true],
    ['required fields, no vehicle', null, PIER, null, false],
    [
      'a typed vehicle with every required value',
      null,
      PIER,
      guestVehicle('Toyota', 'Prius'),
      true,
    ],
    ['a typed vehicle missing its model', null, PIER, guestVehicle('Toyota', ' '), false],
    [
      'a saved vehicle',
      null,
      PIER,
      { type: 'orvilo_vehicle' as const, formParams: { vehicle_id: 8801 } },
      true,
    ],
    [
      'a saved vehicle row without id',
      null,
      PIER,
      { type: 'orvilo_vehicle' as const, formParams: { make: 'Ford' } },
      false,
    ],
    [
      'a curbside basket holding the make',
      curbsideBasket('Toyota'),
      PIER,
      { type: 'olo_vehicle' as const, formParams: [] },
      true,
    ],
    [
      'a curbside basket without it',
      curbsideBasket(''),
      PIER,
      { type: 'olo_vehicle' as const, formParams: [] },
      false,
    ],
  ])('curbside: %s', (_case, basket, restaurant, vehicle, complete) => {
    expect(
      OLOHelper.curbsideValidation({
        basket,
        selectedVehicle: vehicle,
        selLocation: restaurant,
        isLogin: false,
      }),
    ).toBe(complete);
  });

  // Typed values are stored by field id. Once the basket is a dine-in basket, its fields decide
  // alone: an empty table number fails although '12' is typed, and a basket without dine-in fields
  // passes although the restaurant requires a table.
  it.each([
    ['a required table and no dine-in data', null, null, false],
    ['a required table typed', null, { 204: { value: '12' } }, true],
    [
      'a dine-in basket holding the table',
      {
        deliverymode: 'dinein',
        customfields: [{ id: 204, value: '7', scope: 'dineinordersonly', required: true }],
      },
      null,
      true,
    ],
    [
      'a dine-in basket without it',
      {
        deliverymode: 'dinein',
        customfields: [{ id: 204, value: '', scope: 'dineinordersonly', required: true }],
      },
      { 204: { value: '12' } },
      false,
    ],
    [
      'a dine-in basket without dine-in fields',
      { deliverymode: 'dinein', customfields: [] },
      null,
      true,
    ],
  ])('dine-in: %s', (_case, basket, store, complete) => {
    expect(OLOHelper.dineInValidation({ basket, selLocation: PIER, dineInDataStore: store })).toBe(
      complete,
    );
  });

  it('adds the optional vehicle name only for a signed-in guest saving vehicles, and only to a form with fields', async () => {
    // Returns the keys of the form's fields, so that each condition for the extra name field can
    // be checked in one line.
    const names = (isLogin: boolean, restaurant: Json) =>
      OLOHelper.getCurbSideCustomFields({
        scopeType: 'CurbsidePickupOrdersOnly',
        selectedLocation: restaurant,
        isLogin,
      }).map((field) => field.fieldKey);
    expect(names(true, PIER)).toEqual(['vehicle make', 'vehicle model', 'vehicle color', 'name']);
    expect(
      OLOHelper.getCurbSideCustomFields({
        scopeType: 'CurbsidePickupOrdersOnly',
        selectedLocation: PIER,
        isLogin: true,
      }).at(-1),
    ).toMatchObject({
      id: 'name',
      label: 'Give it a name (optional)',
      isrequired: false,
      testID: 'inputNameCurb',
    });
    // Without custom fields there is no form, so the name must not appear as its only field.
    expect(names(true, { customfields: [] })).toEqual([]);
    expect(names(false, PIER)).toHaveLength(3);
    // Changed in the middle of the test: the same guest and restaurant gave four fields before and
    // now give three.
    await appNativeConfig({ ENABLE_VEHICLE_INFO: false });
    expect(names(true, PIER)).toHaveLength(3);
  });
});

describe('rows of the ordering list', () => {
  it('show vehicles with their name after a comma, and without one no comma', () => {
    const rows = OLOHelper.getFormattedVehicleData([
      {
        vehicle_id: 8801,
        make: 'Toyota',
        model: 'Prius',
        color: 'Blue',
        name: 'Daily driver',
        is_default: true,
      },
      {
        vehicle_id: 8802,
        make: 'Ford',
        model: 'Transit',
        color: 'White',
        name: '',
        is_default: false,
      },
    ]);
    // Reduces the rows to what differs between the two vehicles. The empty name of the second must
    // leave neither a comma nor a trailing space.
    expect(
      rows.map(({ id, title, hasDefaultPreference }) => ({ id, title, hasDefaultPreference })),
    ).toEqual([
      { id: 8801, title: 'Toyota Prius Blue, Daily driver', hasDefaultPreference: true },
      { id: 8802, title: 'Ford Transit White', hasDefaultPreference: false },
    ]);
    expect(rows[0]).toMatchObject({
      description: '',
      icon: 'vehicleIcon',
      defaultText: 'Default vehicle',
      hasRadio: true,
      hasDefaultIcon: true,
      showEditBtn: true,
      showDeleteBtn: false,
      showDescription: false,
      hasDisclosure: false,
    });
  });

  // The first address is complete and the default. The second has no building, postcode or
  // instructions, so its row shows how gaps are left out.
  const SAVED = [
    {
      id: 6101,
      building: 'Apt 4B',
      streetaddress: '1200 Columbus Ave',
      city: 'San Francisco',
      zipcode: '94133',
      specialinstructions: 'Ring twice',
      isdefault: true,
    },
    {
      id: 6102,
      building: '',
      streetaddress: '500 Pine St',
      city: 'San Francisco',
      zipcode: '',
      isdefault: false,
    },
  ];
  // Also marked as default, so together with the saved addresses two records claim it and the rows
  // show which one wins.
  const LOCAL = {
    id: 'localStoredAddress',
    streetaddress: '1 Ferry Building',
    city: 'San Francisco',
    zipcode: '94111',
    isdefault: true,
  };

  // Empty parts leave no comma: '500 Pine St' stands without a building. The address the basket
  // delivers to cannot be deleted. A default address on the phone takes the mark away from saved
  // address 6101; it is the only row that can be edited, and it cannot be deleted.
  it.each([
    [
      'saved addresses',
      SAVED,
      null,
      [
        ['Apt 4B, 1200 Columbus Ave', 'San Francisco, 94133', 'Ring twice', true, false, true],
        ['500 Pine St', 'San Francisco', '', false, false, true],
      ],
    ],
    [
      'with a basket delivering to the second',
      SAVED,
      { deliveryaddress: { id: 6102 } },
      [
        ['Apt 4B, 1200 Columbus Ave', 'San Francisco, 94133', 'Ring twice', true, false, true],
        ['500 Pine St', 'San Francisco', '', false, false, false],
      ],
    ],
    [
      "with the phone's own default address",
      [...SAVED, LOCAL],
      null,
      [
        ['Apt 4B, 1200 Columbus Ave', 'San Francisco, 94133', 'Ring twice', false, false, true],
        ['500 Pine St', 'San Francisco', '', false, false, true],
        ['1 Ferry Building', 'San Francisco, 94111', '', true, true, false],
      ],
    ],
  ])('show %s', (_case, addresses, basket, rows) => {
    // Turns each row into a list in the column order of the table: title, description,
    // instructions, default, edit, delete.
    expect(
      OLOHelper.getFormattedAddressData(addresses, basket).map((row) => [
        row.title,
        row.description,
        row.otherInstructions,
        row.hasDefaultPreference,
        row.showEditBtn,
        row.showDeleteBtn,
      ]),
    ).toEqual(rows);
  });

  it('name the list screens and read the address form', () => {
    expect(OLOHelper.getVehicleListSceneConfig()).toEqual({
      headerTitle: 'Curbside Options',
      listHeaderLabel: 'Vehicle Details',
      footerButtonLabel: 'Update Vehicle',
      listFooterButtonLabel: 'Add New Vehicle',
      testIDHeader: 'vehicleList',
      testIDfooterButton: 'btnSelectVehicleDetails',
      testIDListFooterButton: 'btnVehicleDetails',
    });
    expect(OLOHelper.getAddressListSceneConfig()).toMatchObject({
      headerTitle: 'DELIVERY OPTIONS',
      listFooterButtonLabel: 'ADD NEW ADDRESS',
    });
    // The form's keys differ from the record's: 'buildingName' reads `building` and
    // 'otherInstruction' reads `specialinstructions`. The record has no phone number, so 'phone'
    // gives an empty text and not undefined.
    expect(
      ['buildingName', 'streetAddress', 'city', 'zipCode', 'otherInstruction', 'phone'].map((key) =>
        OLOHelper.getAddAddressTextValues({ key, addressData: SAVED[0] }),
      ),
    ).toEqual(['Apt 4B', '1200 Columbus Ave', 'San Francisco', '94133', 'Ring twice', '']);
  });
});
