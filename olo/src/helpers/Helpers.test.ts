/*
 * Checks how restaurants and stores are looked up, filtered and shifted in time, and how the
 * recommender is fetched before the ordering flow goes on. The store records and the recommender
 * switch come from the programme in `SharedStorage.cardData`, which is set anew before each test
 * and may be replaced by a test before its call. The lookup tests are tables of plain inputs and
 * results. The recommender tests go through `run`, which records the callbacks, while the request
 * itself is spied on, so that the order of events and the number of calls can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedStorage, sharedGRP } from '@orvilo/framework';
import { RecommendationManager } from '../managers/RecommendationManager';
import { AnalyticStrings } from '../resources/AnalyticStrings';
import { ItemRecommendationHelper } from './ItemRecommendationHelper';
import { LocationHelper } from './LocationHelper';
import type { OloRecommender, OloRestaurantRecord } from '../models/OloRecords';

type Row = Record<string, unknown>;

const PIER = { store_number: 'HG-0039', latitude: 37.8, longitude: -122.4 };
/**
 * The first and third stores share a number but differ in latitude and block, so a result shows
 * which one was taken; the second has no block. `fields` comes last and replaces whole top-level
 * values, so passing `locations` would drop all three.
 */
function programWith(fields: Row = {}): Row {
  return {
    enable_item_rec_sys: true,
    locations: [
      { ...PIER, location_extra: { pickup: { handoff_mode_curbside: true } } },
      { store_number: 'HG-0410', latitude: 1, longitude: 2 },
      { ...PIER, latitude: 0, location_extra: { pickup: { second: true } } },
    ],
    ...fields,
  };
}

beforeEach(() => {
  sharedGRP.updateAnalyticStrings(AnalyticStrings);
  SharedStorage.cardData = programWith();
});
afterEach(() => {
  SharedStorage.cardData = {};
  // Takes the spies off the manager and the helper's prototype, which later tests would otherwise
  // still find in place.
  vi.restoreAllMocks();
});

describe('the Olo LocationHelper', () => {
  // Ids come both as numbers and as text, and 9101 is there twice, so the name in a result tells
  // which record was chosen.
  const restaurants = [
    { id: 9101, name: 'first' },
    { id: '9102', name: 'text id' },
    { id: 9101, name: 'last' },
  ];

  it.each<[string, unknown, Row]>([
    ['a number and its text match; the last match wins', '9101', { id: 9101, name: 'last' }],
    ['a text id found by number', 9102, { id: '9102', name: 'text id' }],
    ['an id not in the list gives a record holding only that id', 9999, { id: 9999 }],
  ])('getLocation: %s', (_name, id, expected) => {
    expect(LocationHelper.getLocation(restaurants, id)).toEqual(expected);
  });

  // With no list at all the caller still gets a record that carries the id it asked for.
  it('getLocation without a list still gives the stub', () => {
    expect(LocationHelper.getLocation(undefined, 7)).toEqual({ id: 7 });
  });

  // The two empty outcomes differ: a missing store number gives an empty record, while a number
  // without a store or a store without a block gives undefined. A caller has to be ready for both.
  it.each<[string, unknown, Row | undefined]>([
    ['an empty store number: an empty record', '', {}],
    ['no store number: an empty record', undefined, {}],
    [
      'the first store with the number: its block with the store position',
      'HG-0039',
      { handoff_mode_curbside: true, store_latitude: 37.8, store_longitude: -122.4 },
    ],
    ['a store without a block: nothing', 'HG-0410', undefined],
    ['a number no store carries: nothing', 'HG-9999', undefined],
  ])('getOrviloLocation: %s', (_name, storeNumber, expected) => {
    // For HG-0039 a latitude of 0 or a `second` field would mean that the later store with the
    // same number had been taken.
    expect(LocationHelper.getOrviloLocation(storeNumber)).toEqual(expected);
  });

  // Each record has its own set of flags, so the ids that come back show which flags a mode reads.
  const modes = [
    { id: 1, canpickup: true },
    { id: 2, supportsdispatch: true },
    { id: 3, candeliver: true, supportsdinein: true },
    { id: 4, supportscurbside: true, supportsdrivethru: true },
  ];
  // A mode the filter does not know, such as "takeaway", gives an empty list and not the full one.
  it.each<[unknown, number[]]>([
    ['pickup', [1]],
    // Delivery and dispatch are one filter: a restaurant that only dispatches delivers.
    ['delivery', [2, 3]],
    ['dispatch', [2, 3]],
    ['dinein', [3]],
    ['curbside', [4]],
    ['drivethru', [4]],
    ['takeaway', []],
  ])('filterLocationsByDeliveryMode %s', (mode, ids) => {
    expect(LocationHelper.filterLocationsByDeliveryMode(modes, mode).map((r) => r.id)).toEqual(ids);
  });

  // The store number is matched against `extref`. The second restaurant has a real offset of 0.
  const clocks = [
    { extref: 'HG-0039', utcoffset: -8 },
    { extref: 'olo-5005', utcoffset: 0 },
  ];
  // The offset is added here, the other way round from `dateTimeInUTC`: 04:30 on the 28th with -8
  // hours is 20:30 on the 27th. Where no restaurant matches, the time comes back as it was given.
  it.each<[string, unknown, OloRestaurantRecord[], string]>([
    ['moved by the offset, over midnight', 'HG-0039', clocks, '20261227 20:30'],
    ['an offset of 0: unchanged', 'olo-5005', clocks, '20261228 04:30'],
    ['a store number no restaurant carries: unchanged', 'HG-9999', clocks, '20261228 04:30'],
    ['no store number: unchanged', '', clocks, '20261228 04:30'],
    ['no restaurants: unchanged', 'HG-0039', [], '20261228 04:30'],
  ])('getUtcOffsetTime: %s', (_name, storeNumber, list, expected) => {
    expect(LocationHelper.getUtcOffsetTime('20261228 04:30', storeNumber, list)).toBe(expected);
  });

  it('getLocationLabels keeps the first label of a key; no labels give an empty map', () => {
    const labels = LocationHelper.getLocationLabels({
      labels: [
        { key: 'handoffmode_pickup', value: 'COUNTER' },
        { key: 'handoffmode_pickup', value: 'SECOND' },
      ],
    });
    // The map holds the whole label record under its key, and the first one stays, unlike
    // `getLocation`, where the last match wins.
    expect(labels).toEqual({ handoffmode_pickup: { key: 'handoffmode_pickup', value: 'COUNTER' } });
    expect(LocationHelper.getLocationLabels(null)).toEqual({});
  });
});

describe('ItemRecommendationHelper.setItemRecommendationSystem', () => {
  // Calls the helper with a signed-in guest and a restaurant, which `options` may override, and
  // returns the record of callbacks at once. A request may still be pending then, and the same
  // arrays go on filling, so a test that expects an answer has to wait before it compares.
  function run(options: Row = {}) {
    const calls = {
      spinner: [] as boolean[],
      stored: [] as unknown[],
      callBack: [] as unknown[][],
    };
    ItemRecommendationHelper.setItemRecommendationSystem({
      locationId: 9101,
      isLogin: true,
      showSpinner: (show) => calls.spinner.push(show),
      setItemRecommendationSystem: (record) => calls.stored.push(record),
      // Keeps the arguments of each call as a list, so `[[]]` means called once with nothing,
      // while `[]` would mean not called.
      callBack: (...args: unknown[]) => calls.callBack.push(args),
      handleError: () => 'Oops! Something went wrong',
      ...options,
    });
    return calls;
  }

  it.each<[string, Row, Row]>([
    ['a signed-out guest', { isLogin: false }, {}],
    ['no restaurant id', { locationId: '' }, {}],
    ['a programme without the recommender', {}, { enable_item_rec_sys: false }],
    ['the module off', { isNativeOLOAvailable: false }, {}],
  ])(
    'with %s: no call, the flow goes on at once and the spinner never shows',
    (_name, options, program) => {
      SharedStorage.cardData = programWith(program);
      const fetch = vi.spyOn(RecommendationManager, 'getItemRecommendationSystem');
      const calls = run(options);
      expect(fetch).not.toHaveBeenCalled();
      // Compared without waiting: in these cases the flow must have gone on before `run` returned.
      expect(calls).toEqual({ spinner: [], stored: [], callBack: [[]] });
    },
  );

  it.each<[string, OloRecommender, Row]>([
    [
      'an answer with a recommender: kept and handed on',
      { system: 'vesk' },
      { stored: [{ system: 'vesk' }], callBack: [[{ system: 'vesk' }]] },
    ],
  ])('%s', async (_name, answer, expected) => {
    vi.spyOn(RecommendationManager, 'getItemRecommendationSystem').mockResolvedValue(answer);
    const calls = run();
    // The callback lets the flow go on, so the test waits for it and then expects the recommender
    // to be stored and the spinner hidden again.
    await vi.waitFor(() => expect(calls.callBack).toHaveLength(1));
    expect(calls).toEqual({ spinner: [true, false], ...expected });
  });

  it('a failure goes on with nothing, once, and only analytics hear of it, with the path and the caller’s message', async () => {
    vi.spyOn(RecommendationManager, 'getItemRecommendationSystem').mockRejectedValue(
      new Error('down'),
    );
    // The spy sits on the prototype because the test has no instance of the helper to watch. The
    // fixed return value keeps the real analytics call from running.
    const logged = vi
      .spyOn(ItemRecommendationHelper.prototype, 'logAnalytics')
      .mockReturnValue(undefined);
    const calls = run();
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    // One empty call, not two: a failure must let the flow go on exactly once, with nothing stored
    // and the spinner hidden.
    expect(calls).toEqual({ spinner: [true, false], stored: [], callBack: [[]] });
    // The message is what the `handleError` option returned, not the error's own "down", and the
    // path carries the restaurant id as `lid`.
    expect(logged.mock.calls).toEqual([
      [
        'Upsell_API_Failed',
        { Error_Message: 'Oops! Something went wrong', Error_Endpoint: 'item-rec/system?lid=9101' },
      ],
    ]);
  });
});
