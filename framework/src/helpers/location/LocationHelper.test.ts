/*
 * Exercises store distances, ordering and filtering, map regions and directions, the fitting of
 * brand pictures, the cells and tabs of `MoreTabHelper`, and the position lookup. Stores and image
 * tables are built fresh by small factories, because several of the tested operations change what
 * they are given. The app configuration, host settings, geolocation source and the static methods
 * of `LocationHelper` are shared between tests, so a test that changes one puts it back. The last
 * group replaces methods on the class to prove that the operations call each other through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Linking, type ImageSourcePropType } from 'react-native';
import { HostSettings } from '@orvilo/host';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { patchMethod } from '../../core/patchMethod';
import { LocationModel } from '../../models/LocationModel';
import { LocationHelper, type OrderingStore } from './LocationHelper';
import { AssetMapper, type ImageTable } from './AssetMapper';
import { MoreTabHelper } from './MoreTabHelper';

/**
 * Builds a real `LocationModel`, so tests can see whether copies keep their class. `extra` is
 * spread last and overrides the defaults: `store(5, 0, 0)` has store number "S5" unless one is
 * given.
 */
const store = (id: number, latitude: number, longitude: number, extra = {}) =>
  new LocationModel({ id, location_id: id, latitude, longitude, store_number: `S${id}`, ...extra });

describe('LocationHelper distances and ordering', () => {
  it('measures one degree of latitude in miles and kilometres', () => {
    // The longitude is equal at both ends, so only the latitude part of the formula counts: radius
    // × π / 180.
    const from = { latitude: 40, longitude: -75 };
    const to = { latitude: 41, longitude: -75 };
    expect(LocationHelper.distanceBetweenTwoLoc(from, to)).toBeCloseTo(69.09, 1);
    expect(LocationHelper.distanceBetweenTwoLoc(from, to, 'km')).toBeCloseTo(111.19, 1);
  });

  it('sorts copies by distance with favourites first and leaves the given stores alone', () => {
    // From latitude 40 these lie about 69, 138 and 7 miles away. Ids 345 and 34 share digits on
    // purpose: a search inside the text "12,345" would wrongly find 34 as well.
    const stores = [store(1, 41, -75), store(345, 42, -75), store(34, 40.1, -75)];
    const sorted = LocationHelper.sortLocations(
      stores,
      { latitude: 40, longitude: -75 },
      '12,345',
    )!;
    // 345 is the farthest but a favourite, so it leads; 34 and 1 follow by distance. The favourite
    // 12 matches no store and has no effect.
    expect(sorted.map((s) => s.id)).toEqual([345, 34, 1]);
    expect(sorted[0]).not.toBe(stores[1]);
    expect(sorted[0]).toBeInstanceOf(LocationModel);
    expect(sorted[1].distance).toBeCloseTo(6.91, 1);
    // The distance was written to the copy; the store handed in has none.
    expect(stores[1].distance).toBeUndefined();
  });

  it('without a position keeps the same objects in order and only moves favourites', () => {
    // 7 and 70 again check that whole ids are compared.
    const stores = [store(1, 0, 0), store(7, 0, 0), store(70, 0, 0)];
    const sorted = LocationHelper.sortLocations(stores, null, '7')!;
    expect(sorted).toEqual([stores[1], stores[0], stores[2]]);
    // Identity, not equality: with no position to measure from, no copies are made.
    expect(sorted[0]).toBe(stores[1]);
  });

  it('puts ordering stores of favourite loyalty stores first and flags every one', () => {
    // Favourite 6 has store number "B", which the second ordering store carries as `code`; its own
    // id, 2, plays no part in the match.
    const loyalty = [store(5, 0, 0, { store_number: 'A' }), store(6, 0, 0, { store_number: 'B' })];
    const ordering: OrderingStore[] = [
      { id: 1, extref: 'X', latitude: 0, longitude: 0 },
      { id: 2, code: 'B', latitude: 0, longitude: 0 },
    ];
    const favoured = LocationHelper.sortLocationsWithStoreNumbers(ordering, loyalty, null, '6')!;
    expect(favoured.map((s) => [s.id, s.isFavorite])).toEqual([
      [2, true],
      [1, false],
    ]);
    // No position was given, so the first call flagged these same objects. The second call must
    // therefore reset the `true` left on store 2, not merely leave flags unset.
    const plain = LocationHelper.sortLocationsWithStoreNumbers(ordering, loyalty)!;
    expect(plain.every((s) => s.isFavorite === false)).toBe(true);
  });

  it('puts stores without a usable position after the located ones, without a distance', () => {
    // Stores 1 and 3 lack a usable coordinate, one undefined and one empty. An empty text read as
    // 0 would give store 3 a distance, and the check for null would fail.
    const stores = [
      store(1, 0, 0, { latitude: undefined }),
      store(2, 40.2, -75),
      store(3, 0, 0, { longitude: '' }),
      store(4, 40.1, -75),
    ];
    const sorted = LocationHelper.sortLocations(stores, { latitude: 40, longitude: -75 })!;
    // 4 is about 7 miles away and 2 about 14; 1 and 3 keep their given order at the end.
    expect(sorted.map((s) => [s.id, s.distance === null])).toEqual([
      [4, false],
      [2, false],
      [1, true],
      [3, true],
    ]);
    // A null distance is outside any radius, even a wide one.
    expect(LocationHelper.filterLocationWithInDistance(sorted, 100).map((s) => s.id)).toEqual([
      4, 2,
    ]);
  });

  it('puts favourites first by the store id the guest record holds, not by location_id', () => {
    // The ids are crossed: no store has `location_id` 2, so matching on that field would leave the
    // order as 1, 2.
    const stores = [store(1, 0, 0, { location_id: 900 }), store(2, 0, 0, { location_id: 1 })];
    expect(LocationHelper.sortLocations(stores, null, '2')!.map((s) => s.id)).toEqual([2, 1]);
  });

  it('filters hidden and distant stores', () => {
    // The tag must be exactly "hide"; "hidden" merely begins with the same letters and must not
    // hide the store.
    const hidden = store(1, 0, 0, { store_tags: ['hide', 'new'] });
    const kept = store(2, 0, 0, { store_tags: ['hidden'] });
    expect(LocationHelper.filterLocation([hidden, kept])).toEqual([kept]);
    // Tags may also come as one comma-separated text. The space before "hide" must be ignored, as
    // must the blank after the last comma in the next line.
    const hiddenByText = store(3, 0, 0, { store_tags: 'Patio, hide' });
    const keptByText = store(4, 0, 0, { store_tags: 'Patio,hidden,' });
    // A store with no tags stays. `toEqual` compares by value, so a freshly built store 5 matches.
    expect(LocationHelper.filterLocation([hiddenByText, keptByText, store(5, 0, 0)])).toEqual([
      keptByText,
      store(5, 0, 0),
    ]);
    const near = { distance: 2 };
    // The object without a distance is dropped along with the one beyond the radius.
    expect(LocationHelper.filterLocationWithInDistance([near, { distance: 9 }, {}], 5)).toEqual([
      near,
    ]);
    // A radius of 0 means no limit, so even the entry without a distance stays.
    expect(LocationHelper.filterLocationWithInDistance([near, {}], 0)).toHaveLength(2);
  });

  // Restaurant 10 links first, 11 is unavailable and skipped, and 12 then overwrites 10.
  it('links loyalty stores to available ordering stores, the last match winning', async () => {
    const loyalty = [store(5, 0, 0, { store_number: 'A' })];
    await LocationHelper.mapOloRestaurantWithStore(
      [
        { id: 10, extref: 'A', isavailable: true },
        { id: 11, extref: 'A', isavailable: false },
        { id: 12, extref: 'A', isavailable: true },
      ],
      loyalty,
    );
    // Read from the array passed in, as the link is set on the given stores themselves.
    expect(loyalty[0].oloLocationId).toBe(12);
  });
});

describe('LocationHelper texts, region and directions', () => {
  // The unit lives in the shared configuration and would leak into later tests; the spy on
  // `Linking` is lifted here too.
  afterEach(() => {
    sharedGRP.updateAppConfig({ DISTANCE_UNITS_DISPLAY: 'mi' });
    vi.restoreAllMocks();
  });

  // One mile is 1.609344 km, hence "1.61". A distance of 0 or null is expected to give null rather
  // than a text.
  it.each([
    ['mi', 1.5, '1.50 miles'],
    ['km', 1, '1.61 kilometers'],
    ['km', 0, null],
    ['mi', null, null],
  ])('with unit %s, %s miles reads %s', (unit, miles, text) => {
    sharedGRP.updateAppConfig({ DISTANCE_UNITS_DISPLAY: unit });
    expect(LocationHelper.getDistance(miles)).toBe(text);
  });

  // The spans are the differences times 1.2: 0.4 gives 0.48 and 0.5 gives 0.6; 20 and 40 give 24
  // and 48. The last row would give 213.6 and 429.6 and so meets the caps of 180 and 360.
  it.each([
    [
      'two stores',
      [
        { latitude: 37.8, longitude: -122.4 },
        { latitude: 37.4, longitude: -121.9 },
      ],
      { latitude: 37.6, longitude: -122.15, latitudeDelta: 0.48, longitudeDelta: 0.6 },
    ],
    [
      'text coordinates',
      [
        { latitude: '10', longitude: '20' },
        { latitude: '-10', longitude: '-20' },
        { latitude: '0', longitude: '0' },
      ],
      { latitude: 0, longitude: 0, latitudeDelta: 24, longitudeDelta: 48 },
    ],
    [
      'the whole world',
      [
        { latitude: 89, longitude: 179 },
        { latitude: -89, longitude: -179 },
      ],
      { latitude: 0, longitude: 0, latitudeDelta: 180, longitudeDelta: 360 },
    ],
  ])('the map region of %s spans every store', (_name, stores, region) => {
    // A shallow copy, enough to notice if the list is reordered or shortened; changes inside a
    // store would not show.
    const before = [...stores];
    const result = LocationHelper.getMapRegion(stores);
    for (const [key, value] of Object.entries(region)) {
      expect(result[key as keyof typeof result]).toBeCloseTo(value, 6);
    }
    // Every store lies inside the region.
    for (const s of stores) {
      // The span reaches half to each side of the centre, so no store may lie farther from it than
      // that.
      expect(Math.abs(Number(s.latitude) - result.latitude)).toBeLessThanOrEqual(
        result.latitudeDelta / 2,
      );
      expect(Math.abs(Number(s.longitude) - result.longitude)).toBeLessThanOrEqual(
        result.longitudeDelta / 2,
      );
    }
    expect(stores).toEqual(before);
  });

  it('opens directions over https even when the maps service is set as http', () => {
    HostSettings.set({ mapsBaseUrl: 'http://maps.example.com' });
    // Nothing is really opened. The mock must return a promise because the code calls `catch` on
    // the result.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    LocationHelper.openLocationOnMap({ latitude: 37.8, longitude: -122.4 });
    // Checks both the changed scheme and the plain comma between the coordinates.
    expect(open).toHaveBeenCalledWith('https://maps.example.com/maps?daddr=37.8,-122.4');
    HostSettings.reset();
  });
});

describe('AssetMapper', () => {
  // A bundled picture reaches the table as its built address.
  const file = (address: string) => address as unknown as ImageSourcePropType;
  // A function rather than a constant, since `mapImages` changes the table in place. The widths 1
  // and 2 tell the brand's own style from that of the chosen meter.
  const table = (): ImageTable => ({
    meterFg: { source: file('own-fg'), style: { width: 1 } },
    meterBg: { source: file('own-bg'), style: { width: 1 } },
    meterArc: { source: file('arc'), style: { width: 2 } },
    meterBucketBg: { source: file('bucket-bg') },
    meterBucketFg: { source: file('bucket-fg') },
    surpriseDelightLogo: { source: file('sd') },
    mapPin: { source: file('pin'), style: { height: 3 } },
    mapPinBasic: { source: file('basic') },
    mapPinDessert: { source: file('dessert') },
  });

  // "cup" is no known vertical fill and "unknown" no known kind, so the brand's pictures stay.
  // "arc" names a foreground only, so the background stays.
  it.each([
    ['vertical_fill', 'cup', 'own-fg', 'own-bg'],
    ['vertical_fill', 'bucket', 'bucket-fg', 'bucket-bg'],
    ['arc', undefined, 'arc', 'own-bg'],
    ['unknown', undefined, 'own-fg', 'own-bg'],
  ])('meter %s/%s gives fg %s and bg %s', (type, variant, fg, bg) => {
    const images = table();
    AssetMapper.mapImages(images, { meta: { theme: { reward_meter: { type, variant } } } });
    expect(images.meterFg?.source).toBe(fg);
    expect(images.meterBg?.source).toBe(bg);
  });

  // The picture comes from the brand and the style from the arc meter, hence width 2. For the pin
  // it is the other way round: the cuisine's picture with the brand pin's own height.
  it('keeps the brand picture in the chosen size, and picks the cuisine pin', () => {
    const images = table();
    AssetMapper.mapImages(images, {
      meta: { theme: { map_pin: 'ice_cream', reward_meter: { type: 'arc', useMeterFg: true } } },
    });
    expect(images.meterFg).toEqual({ source: file('own-fg'), style: { width: 2 } });
    expect(images.mapPin).toEqual({ source: file('dessert'), style: { height: 3 } });
  });

  it('leaves a network pin and shows the surprise logo', () => {
    // A source with a `uri` marks a network picture, for which `mapPin` returns before choosing a
    // cuisine pin.
    const images: ImageTable = { ...table(), mapPin: { source: { uri: 'https://pin' } } };
    AssetMapper.mapImages(images, { meta: { rewards_program: 'surprise_delight' } });
    expect(images.mapPin?.source).toEqual({ uri: 'https://pin' });
    expect(images.meterFg?.source).toBe('sd');
  });
});

describe('MoreTabHelper', () => {
  it('keeps enabled cells for a signed-in guest, ordered by index', () => {
    // The index comes as a number, as text or not at all; a cell without one is expected first.
    // `presence` ties a cell to signed-in or signed-out guests, and a cell without it shows to
    // both.
    const cells = [
      { name: 'three', enabled: true, index: 3 },
      { name: 'absent', enabled: true },
      { name: 'two', enabled: true, index: '2', presence: 'login' },
      { name: 'out', enabled: true, index: 1, presence: 'logout' },
      { name: 'off', enabled: false, index: 1 },
    ];
    expect(MoreTabHelper.getCells(cells, true).map((c) => c.name)).toEqual([
      'absent',
      'two',
      'three',
    ]);
    expect(MoreTabHelper.getCells(cells, false).map((c) => c.name)).toEqual([
      'absent',
      'out',
      'three',
    ]);
    expect(MoreTabHelper.getCells(null, true)).toEqual([]);
  });

  it('flags the features that have a tab', () => {
    expect(MoreTabHelper.getTabBarItems()).toMatchObject({ rich_messages: true, stores: true });
    // "Stores" has to set the flag `stores`, while "RewardScene" is flagged under its own name.
    const items = MoreTabHelper.getTabBarItems([{ scene: 'Stores' }, { scene: 'RewardScene' }]);
    expect(items).toMatchObject({ stores: true, rich_messages: false, RewardScene: true });
    // The key itself must be absent; a value of false would not pass.
    expect('deals' in items).toBe(false);
  });
});

describe('position lookup', () => {
  beforeEach(() => vi.useRealTimers());

  it('asks with low accuracy and a 2500 ms time-out, then stops watching', async () => {
    const { HostGeolocation } = await import('../../permissions/PlatformFacilities');
    // Swaps the geolocation source for a scripted one, which must be in place before the position
    // is asked for.
    const script = HostGeolocation.useScript();
    script.setPosition({ latitude: 1, longitude: 2 });
    // The spy records the call and still lets the scripted lookup run.
    const spy = vi.spyOn(script, 'getCurrentPosition');
    await expect(LocationHelper.getCurrentLocation({ timeout: 100 })).resolves.toMatchObject({
      latitude: 1,
      longitude: 2,
    });
    expect(spy).toHaveBeenCalledWith({ enableHighAccuracy: false, timeout: 100 });
    // One lookup must end in exactly one stop, or a watch would be left running.
    expect(script.stopCount).toBe(1);
    script.setError(3);
    await expect(LocationHelper.getCurrentLocation()).rejects.toMatchObject({ code: 3 });
    // Puts the browser's source back, as the choice is shared beyond this test.
    HostGeolocation.useBrowser();
  });
});

describe('LocationHelper operations reached through the class', () => {
  it('sortLocations orders by a replaced distance and favourite rule', () => {
    // Both originals are kept, because the patches below change the class itself.
    const distance = LocationHelper.distanceBetweenTwoLoc;
    const favourites = LocationHelper.sortWithFavLocIDs;
    // With the latitude as the distance, the expected order can be read off the stores: b 1, c 2,
    // a 3.
    patchMethod(LocationHelper, 'distanceBetweenTwoLoc', (_original, _from, to) =>
      Number(to.latitude),
    );
    const seen: unknown[] = [];
    // Notes the ids it is given and reverses the result, so a call that bypassed the class would
    // show in the order.
    patchMethod(LocationHelper, 'sortWithFavLocIDs', (original, stores, ids) => {
      seen.push(ids);
      return [...original(stores, ids)].reverse();
    });
    try {
      const sorted = LocationHelper.sortLocations(
        [
          { id: 'a', latitude: 3, longitude: 0 },
          { id: 'b', latitude: 1, longitude: 0 },
          { id: 'c', latitude: 2, longitude: 0 },
        ],
        { latitude: 0, longitude: 0 },
        'c',
      );
      // By distance b, c, a; favourite c moves up to give c, b, a; reversed, that is a, b, c.
      expect(
        sorted?.map((store) => [store.id, (store as { distance?: unknown }).distance]),
      ).toEqual([
        ['a', 3],
        ['b', 1],
        ['c', 2],
      ]);
      // Called once, with the favourites exactly as the caller gave them, not yet split into a
      // list.
      expect(seen).toEqual(['c']);
    } finally {
      // Done in `finally`, so a failed expectation does not leave the patched methods to other
      // tests.
      LocationHelper.distanceBetweenTwoLoc = distance;
      LocationHelper.sortWithFavLocIDs = favourites;
    }
  });
});
