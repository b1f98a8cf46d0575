/**
 * The hand-off detail rules: the geocoding query and the address record,
 * whether an edit changed anything, the venue decision, the chooser's order,
 * the table a typed number names, the party-size field and the vehicle form.
 */
import { describe, expect, it } from 'vitest';
import { LocationHelper } from '@orvilo/framework';
import type { DeliveryVenueEntry, Venue, VenueArea } from '../../models/VenueRecords';
import { HandOffRules, type AddressValues, type VehicleValues } from './HandOffRules';

/**
 * Fills the inputs a case does not name with empty text, the value an untouched field has in these
 * rules.
 */
function address(values: Partial<AddressValues>): AddressValues {
  return {
    street_name: '',
    apartment_number: '',
    district: '',
    postcode: '',
    notes: '',
    ...values,
  };
}

describe('the address record and its query', () => {
  // Each row gives the inputs, the query and the readable address. The two differ in order and in
  // how they treat gaps: the query starts with the apartment and keeps empty parts, so an empty
  // apartment gives a leading "+" and a missing zip a trailing one, while the readable form starts
  // with the street and drops whatever is empty after trimming.
  it.each([
    [
      'an empty apartment keeps its place at the front',
      { street_name: '410 Broadway', district: 'Oakland', postcode: '94607' },
      '+410 Broadway+Oakland+94607',
      '410 Broadway, Oakland, 94607',
    ],
    [
      'every part, trimmed, the notes left out',
      {
        apartment_number: ' #4 ',
        street_name: 'Mission & 29th St ',
        district: 'San Francisco',
        postcode: '94110',
        notes: 'Gate code 12',
      },
      '#4+Mission & 29th St+San Francisco+94110',
      'Mission & 29th St, #4, San Francisco, 94110',
    ],
    [
      'a missing zip keeps an empty last part',
      { street_name: '1 Main St', district: 'Fresno' },
      '+1 Main St+Fresno+',
      '1 Main St, Fresno',
    ],
  ])('%s', (_name, values, query, formatted) => {
    expect(HandOffRules.addressQuery(address(values))).toBe(query);
    expect(HandOffRules.formattedAddress(address(values))).toBe(formatted);
  });

  it('builds the record from the first result’s position; no usable result gives none', () => {
    // The second result has a different position, so reading any entry but the first would change
    // the outcome.
    const reply = {
      results: [
        { geometry: { location: { lat: 37.745, lng: -122.42 } } },
        { geometry: { location: { lat: 1, lng: 1 } } },
      ],
    };
    const location = HandOffRules.geocodedLocation(reply);
    expect(location).toEqual({ lat: 37.745, lng: -122.42 });
    expect(
      HandOffRules.addressRecord(
        location!,
        address({ street_name: ' 2 Beach St', district: 'SF', notes: ' Ring ' }),
      ),
    ).toEqual({
      latitude: 37.745,
      longitude: -122.42,
      is_custom: true,
      apartment_number: '',
      street_name: '2 Beach St',
      district: 'SF',
      postcode: '',
      notes: 'Ring',
      formatted_address: '2 Beach St, SF',
    });
    // The replies fail at different points: null and `{}` have no results array, the third has an
    // empty one, and the last has no location, so its coordinates become NaN and fail the finite
    // check.
    for (const empty of [null, {}, { results: [] }, { results: [{ geometry: {} }] }])
      expect(HandOffRules.geocodedLocation(empty)).toBeNull();
  });
});

describe('whether an edit changed anything', () => {
  const stored = {
    id: 7201,
    street_name: '2101 Mission St',
    apartment_number: 'Apt 4',
    district: 'San Francisco',
    postcode: '94110',
    notes: '',
  };
  // The notes come from the helper as empty text and equal the stored empty notes, so all five
  // keys match the record.
  const same = address({
    street_name: '2101 Mission St',
    apartment_number: 'Apt 4',
    district: 'San Francisco',
    postcode: '94110',
  });

  // In the last row nothing the guest sees differs, yet the result is true: a field missing from
  // the record counts as changed before any comparison with the input.
  it.each([
    ['a new address', null, same, true],
    ['the record as it is', stored, same, false],
    ['one field changed', stored, { ...same, postcode: '94111' }, true],
    ['a field the record lacks, the input empty', { ...stored, notes: undefined }, same, true],
  ])('%s: %s', (_name, edit, values, modified) => {
    expect(HandOffRules.isAddressModified(edit, values)).toBe(modified);
  });
});

/**
 * The nested venue has its own estimate of 99, different from the ones the cases pass, so a result
 * shows whether the entry's value was laid over it. An entry estimate left undefined is filtered
 * out and does not overwrite the 99.
 */
const entry = (
  id: number,
  relative_time?: number,
  extra: Partial<DeliveryVenueEntry> = {},
): DeliveryVenueEntry => ({
  venue: { id, name: `Venue ${id}`, relative_time: 99 },
  relative_time,
  ...extra,
});

describe('the venue decision', () => {
  // The order's venue is always 1 here. It is looked for before the entries are counted, so it
  // gives "selected" in second place among others, and also when it is the sole entry, where the
  // count alone would give "one".
  it.each([
    ['no list', undefined, 'none'],
    ['an empty list', [], 'none'],
    ['the selected venue among others', [entry(2, 30), entry(1, 40)], 'selected'],
    ['the selected venue alone', [entry(1, 30)], 'selected'],
    ['one other venue', [entry(2, 30)], 'one'],
    ['several other venues', [entry(2, 30), entry(3, 20)], 'several'],
  ])('%s: %s', (_name, entries, kind) => {
    expect(HandOffRules.decide(entries, 1).kind).toBe(kind);
  });

  it('makes the venue from its entry: the entry’s own fields over the venue’s, without the nested venue', () => {
    // The selected id is text while the entry's id is a number; `decide` compares both as strings,
    // so they still match.
    const decision = HandOffRules.decide(
      [entry(1, 35, { promise_key: 'key-1', distance: 0.4 })],
      '1',
    );
    expect(decision.kind).toBe('selected');
    // The decision type has no venue for "none" and "several", hence the cast once the kind has
    // been checked.
    const venue = (decision as { venue: Venue & { venue?: unknown } }).venue;
    expect(venue).toMatchObject({
      id: 1,
      name: 'Venue 1',
      relative_time: 35,
      promise_key: 'key-1',
      distance: 0.4,
    });
    expect(venue.venue).toBeNull();
  });
});

describe('the order of the venue chooser', () => {
  it('goes by estimate, and keeps the favourite-then-nearest order on equal estimates', () => {
    const here = { latitude: 37.8, longitude: -122.41 };
    // Three venues share an estimate of 40 and are told apart by distance from latitude 37.8:
    // 0.001 degrees for "near", 0.04 for "favourite" and 0.05 for "far". "quickest" is the
    // farthest at 0.1, so it can come first only through its estimate of 30.
    const venues: Venue[] = [
      { id: 1, name: 'far', latitude: 37.75, longitude: -122.41, relative_time: 40, code: 'A' },
      { id: 2, name: 'near', latitude: 37.801, longitude: -122.41, relative_time: 40, code: 'B' },
      {
        id: 3,
        name: 'favourite',
        latitude: 37.76,
        longitude: -122.41,
        relative_time: 40,
        code: 'C',
      },
      { id: 4, name: 'quickest', latitude: 37.7, longitude: -122.41, relative_time: 30, code: 'D' },
    ];
    // The favourite is named indirectly: 9 is the id of the store record whose number "C" is the
    // code of venue 3.
    const sorted = LocationHelper.sortLocationsWithStoreNumbers(
      venues as never[],
      [{ id: 9, store_number: 'C' }] as never,
      here,
      [9],
    );
    // Equal estimates fall back to the incoming index, so the order made by the first sort
    // survives among the three venues at 40.
    expect(
      HandOffRules.byRelativeTime((sorted ?? []) as Venue[]).map((venue) => venue.name),
    ).toEqual(['quickest', 'favourite', 'near', 'far']);
  });
});

describe('the table a typed number names', () => {
  // Both ends are included: `tables(1, 20)` makes twenty tables, numbered "1" to "20" with uuids
  // "t1" to "t20".
  const tables = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, index) => ({
      number: String(from + index),
      uuid: `t${from + index}`,
    }));
  const area = (extra: Partial<VenueArea>): VenueArea => ({
    order_types: [{ type_id: 1 }],
    is_table_supported: true,
    tables: [],
    ...extra,
  });
  // The first area lacks order type 1 and the second does not support tables, so both are passed
  // over. The third and fourth both qualify, but the search stops at the third, leaving only
  // tables 1 to 20 reachable.
  const venue: Venue = {
    areas: [
      area({ order_types: [{ type_id: 6 }], tables: tables(90, 99) }),
      area({ is_table_supported: false, tables: tables(50, 60) }),
      area({ tables: tables(1, 20) }),
      area({ tables: tables(21, 40) }),
    ],
  };

  // "21" exists only in the second qualifying area, and "55" and "95" only in areas passed over.
  // "07" and "7 " miss table 7 because the text must equal the table number exactly.
  it.each([
    ['20', 't20'],
    ['7', 't7'],
    ['21', undefined],
    ['07', undefined],
    ['7 ', undefined],
    ['', undefined],
    ['55', undefined],
    ['95', undefined],
  ])('%j → %s', (typed, uuid) => {
    expect(HandOffRules.tableFor(venue, typed)?.uuid).toBe(uuid);
  });

  it('has no tables without a qualifying area', () => {
    expect(
      HandOffRules.tableNumbers({
        areas: [area({ is_table_supported: false, tables: tables(1, 3) })],
      }),
    ).toEqual([]);
    expect(HandOffRules.tableNumbers({})).toEqual([]);
  });
});

describe('the party-size field', () => {
  // Non-digits are removed before the length is checked, so "12a3" becomes "123" and is kept.
  // "1234" has four digits and falls back to the previous "123", while an empty edit has none and
  // clears the field.
  it.each([
    ['1-2', '', '12'],
    ['12a3', '12', '123'],
    ['1234', '123', '123'],
    ['', '12', ''],
  ])('an edit to %j after %j keeps %j', (typed, previous, kept) => {
    expect(HandOffRules.partySizeEdit(typed, previous)).toBe(kept);
  });

  // Leading zeros are read away, so "007" gives 7. "000" reads as 0, which is not above 0, and
  // empty text reads as NaN; both give null.
  it.each([
    ['007', 7],
    ['0', null],
    ['000', null],
    ['', null],
    ['150', 150],
  ])('%j is the party size %s', (text, size) => {
    expect(HandOffRules.partySize(text)).toBe(size);
  });
});

describe('the vehicle form', () => {
  const values = (color: string, model: string, plate = ''): VehicleValues => ({
    color,
    brand_and_model: model,
    license_plate_number: plate,
  });
  const selected = {
    id: 7101,
    color: 'Blue',
    brand_and_model: 'Toyota Prius',
    license_plate_number: '8ABC123',
  };

  // Colour and model are checked first, so clearing the model fails even though the colour
  // changed. The plate is never required. In the last row the inputs look unchanged, but the plate
  // missing from the stored vehicle counts as a change and makes the form valid.
  it.each([
    ['a new vehicle without a plate', null, values('Red', 'Honda Civic'), true],
    ['a new vehicle without a model', null, values('Red', ''), false],
    ['the selected vehicle unchanged', selected, values('Blue', 'Toyota Prius', '8ABC123'), false],
    [
      'the selected vehicle recoloured',
      selected,
      values('Silver', 'Toyota Prius', '8ABC123'),
      true,
    ],
    ['the model cleared', selected, values('Silver', '', '8ABC123'), false],
    [
      'a stored vehicle without a plate, the plate empty',
      { ...selected, license_plate_number: undefined },
      values('Blue', 'Toyota Prius'),
      true,
    ],
  ])('%s', (_name, vehicle, typed, valid) => {
    expect(HandOffRules.isVehicleValid(vehicle, typed)).toBe(valid);
  });
});
