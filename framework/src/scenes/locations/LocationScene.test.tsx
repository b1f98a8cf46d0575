/*
 * Draws the store locator screen over five fixed stores and checks what the guest sees: row order,
 * distances, labels, header redraws, nearby search, ordering marks and pane switching. Tests
 * render through `show`, then either act on the drawn elements or call handlers on `scene`, the
 * live instance its ref supplies. Strings and app config sit in the shared `sharedGRP`, so a test
 * that changes them puts them back. Network lookups are replaced by spies on `ForeignAPIManager`,
 * and `flush` must run before their results are checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { ForeignAPIManager } from '../../managers/ForeignAPIManager';
import { LocationModel } from '../../models/LocationModel';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { LocationScene, type LocationSceneProps } from './LocationScene';
import { favouritesOf } from './LocationText';

/** Degrees of latitude for a distance in miles along a meridian (haversine with the same radius). */
const milesNorth = (miles: number) => ((miles / 3958.756) * 180) / Math.PI;

/**
 * Longitude is fixed at 0, so the distance from latitude 0 depends on latitude alone. `extra` is
 * spread last and can replace any default. The number `S1` for id 1 is what the restaurants'
 * `extref` is matched against.
 */
const store = (id: number, name: string, latitude: number, extra: Record<string, unknown> = {}) =>
  new LocationModel({
    id,
    location_id: id,
    name,
    address: `${id} Main St`,
    city: 'Springfield',
    latitude,
    longitude: 0,
    store_tags: '',
    store_number: `S${id}`,
    ...extra,
  });

/**
 * Listed neither by id nor by distance, so a sorted list cannot be mistaken for an untouched one.
 * Ten and Just over ten lie 0.01 mile apart to straddle a 10 mile radius.
 */
const STORES = [
  store(27, 'Far favourite', milesNorth(30)),
  store(1, 'Ten', milesNorth(10)),
  store(2, 'Just over ten', milesNorth(10.01)),
  store(15, 'Near favourite', milesNorth(12)),
  store(3, 'Here', 0, { store_tags: 'Patio,,Drive Thru' }),
];

/**
 * React sets this back to null when the screen unmounts, so `scene!` holds only while one is
 * drawn.
 */
let scene: LocationScene | null = null;
const navigation = { navigate: vi.fn(), goBack: vi.fn() };

/** The screen over the stores, with the given props; `scene` is its instance once drawn. */
function sceneElement(props: Partial<LocationSceneProps> = {}) {
  // `props` is spread last, so a test can replace the defaults, as `cardData: {}` does to take the
  // geocoding key away.
  return (
    <LocationScene
      ref={(instance: LocationScene | null) => {
        scene = instance;
      }}
      navigation={navigation}
      locations={STORES}
      cardData={{ android_geocode_api_key: 'geo-key' }}
      {...props}
    />
  );
}

function show(props: Partial<LocationSceneProps> = {}) {
  return render(sceneElement(props));
}

/**
 * The `queryAll` form gives an empty array for an empty list where `getAll` would throw, so a test
 * can expect no rows.
 */
const names = () => screen.queryAllByTestId('cellPrimaryLabel').map((label) => label.textContent);
/**
 * Waits one timer turn inside `act`, so zero-delay work queued earlier and promises already
 * settled run, and their state updates are drawn before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The same point as the store named Here, which is therefore 0 miles away.
 */
const HERE = { latitude: 0, longitude: 0, accuracy: 5 };

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => sharedGRP.updateAppConfig({ DISTANCE_UNITS_DISPLAY: 'mi' }));
// The screen is unmounted before the spies are restored, so its unmounting still meets the mocks.
// `navigation` outlives a test, so its recorded calls are cleared here.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  navigation.navigate.mockReset();
});

describe('the favourites a guest record gives', () => {
  // A null record and an empty string both give an undefined array, not an empty one. With several
  // favourites `favLocID` keeps the whole comma-separated text, and only exactly one sets
  // `hasSingleFavLocation`.
  it.each([
    [null, { favLocID: '', hasSingleFavLocation: false, favLocIDArray: undefined }],
    [
      { favourite_locations: '' },
      { favLocID: '', hasSingleFavLocation: false, favLocIDArray: undefined },
    ],
    [
      { favourite_locations: '12' },
      { favLocID: '12', hasSingleFavLocation: true, favLocIDArray: ['12'] },
    ],
    [
      { favourite_locations: '15,27' },
      { favLocID: '15,27', hasSingleFavLocation: false, favLocIDArray: ['15', '27'] },
    ],
  ])('%j gives %j', (user, expected) => {
    expect(favouritesOf(user)).toEqual(expected);
  });
});

describe('the store list', () => {
  it('without a position keeps programme order and shows no distances', () => {
    show();
    expect(names()).toEqual(['Far favourite', 'Ten', 'Just over ten', 'Near favourite', 'Here']);
    expect(screen.queryAllByTestId('cellSecondaryLabel')).toHaveLength(0);
  });

  it('puts the favourites first in distance order, marked, then the rest nearest first', () => {
    // The real `renderRow` is taken before the spy replaces it; the spy notes the name and then
    // calls the original with the same `this`, so rows are drawn as usual.
    const drawn: string[] = [];
    const renderRow = LocationScene.prototype.renderRow;
    vi.spyOn(LocationScene.prototype, 'renderRow').mockImplementation(function (
      this: LocationScene,
      info,
    ) {
      drawn.push(info.item.name ?? '');
      return renderRow.call(this, info);
    });
    show({
      currentLocation: HERE,
      ...favouritesOf({ favourite_locations: '15,27' }),
    });
    // Favourites 15 and 27 lead at 12 and 30 miles, though store 3 at 0 miles is nearer; the
    // others follow at 0, 10 and 10.01.
    expect(names()).toEqual(['Near favourite', 'Far favourite', 'Here', 'Ten', 'Just over ten']);
    // Sorted before the first drawing: each row is drawn once, in its place, when the tab opens.
    expect(drawn).toEqual(names());
    expect(screen.getAllByTestId('cellFavIcon')).toHaveLength(2);
    // A store 0 miles away shows no distance.
    const distances = screen.getAllByTestId('cellSecondaryLabel').map((label) => label.textContent);
    expect(distances).toEqual(['12.00 miles', '30.00 miles', '10.00 miles', '10.01 miles']);
  });

  it('filters by the text without blanks; a new position re-sorts and shows every store again', () => {
    const view = show();
    // The leading blanks and the letter case do not count in the match, and the button quotes the
    // trimmed text.
    act(() => scene!.onSearchText('  ten'));
    expect(names()).toEqual(['Ten', 'Just over ten']);
    expect(screen.getByTestId('searchNearbyButton').textContent).toBe('Search Nearby "ten"');
    view.rerender(
      <LocationScene
        ref={(instance: LocationScene | null) => {
          scene = instance;
        }}
        navigation={navigation}
        locations={STORES}
        currentLocation={HERE}
      />,
    );
    expect(names()).toHaveLength(5);
    // The typed text stays in the state as entered, although it no longer narrows the list after
    // the new position.
    expect(scene!.state.searchText).toBe('  ten');
  });

  it.each([
    ['the first position', {}, { currentLocation: HERE }],
    ['a new favourite', { currentLocation: HERE }, { currentLocation: HERE, favLocID: '27' }],
  ])(
    'draws %s in one drawing, the rows in their new order, then puts the focus back once',
    (_what, before: Partial<LocationSceneProps>, after: Partial<LocationSceneProps>) => {
      const view = show(before);
      // The spies are set after the first drawing, so the counts cover only the update.
      const draws = vi.spyOn(LocationScene.prototype, 'render');
      const focus = vi.spyOn(LocationScene.prototype, 'focusSegments');
      view.rerender(sceneElement(after));
      expect(draws).toHaveBeenCalledTimes(1);
      // Favourite 27 goes first despite its 30 miles; without a favourite the order is purely 0,
      // 10, 10.01, 12 and 30 miles.
      expect(names()).toEqual(
        after.favLocID
          ? ['Far favourite', 'Here', 'Ten', 'Just over ten', 'Near favourite']
          : ['Here', 'Ten', 'Just over ten', 'Near favourite', 'Far favourite'],
      );
      expect(screen.getAllByTestId('cellSecondaryLabel')).toHaveLength(4);
      expect(focus).toHaveBeenCalledTimes(1);
      // Drawn again with the same position and favourite: no new order, no focus move.
      view.rerender(sceneElement(after));
      expect(focus).toHaveBeenCalledTimes(1);
    },
  );

  it('draws the header again for the typed text, the pane or the prompt, not for a position', () => {
    const view = show();
    const header = vi.spyOn(LocationScene.prototype, 'renderHeader');
    view.rerender(sceneElement({ currentLocation: HERE }));
    expect(header).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('cellSecondaryLabel')).toHaveLength(4);
    // The steps build on each other: each starts from the screen the previous one left. The last
    // repeats the props of the third, so only the changed string can cause its redraw.
    const steps: Array<[string, () => void]> = [
      ['typed text', () => act(() => scene!.onSearchText('Ten'))],
      ['the map', () => act(() => scene!.onTabPress(1))],
      [
        'the prompt',
        () => view.rerender(sceneElement({ currentLocation: HERE, isModalVisible: true })),
      ],
      [
        'the texts',
        () => {
          sharedGRP.updateStrings({ mapLabel: 'On the map' });
          view.rerender(sceneElement({ currentLocation: HERE, isModalVisible: true }));
        },
      ],
    ];
    try {
      for (const [what, step] of steps) {
        // Counting from just before the step checks for exactly one more drawing per step; `what`
        // names the step if the check fails.
        const before = header.mock.calls.length;
        step();
        expect(header.mock.calls.length, what).toBe(before + 1);
      }
      expect(screen.getByTestId('locatorSegments').textContent).toContain('On the map');
    } finally {
      // The strings are loaded once for the whole run, so the label is restored even when a check
      // above fails.
      sharedGRP.updateStrings({ mapLabel: LocalStrings.mapLabel });
    }
  });

  it('reads a row out as it shows: distance, address and tags, empty tag pieces dropped', () => {
    show({ currentLocation: HERE });
    const label = scene!.rowLabel(scene!.allLocations.find((s) => s.id === 1)!);
    // Store 1 has empty tags, so the address is followed directly by the closing hint.
    expect(label).toBe(
      'Location Name, Ten, 10.00 miles, 1 Main St, Springfield, Double tap to open store details',
    );
    expect(scene!.rowLabel(scene!.allLocations.find((s) => s.id === 3)!)).toContain(
      ', Patio, Drive Thru, ',
    );
  });

  it('marks the stores an available restaurant serves; empty tags give the ordering capsule alone', async () => {
    // Two available restaurants carry S1 and the later one wins, so store 1 ends with 9003. The
    // only one for S2 is unavailable, so store 2 gets no mark.
    const getList = vi.spyOn(ForeignAPIManager, 'getList').mockResolvedValue({
      restaurants: [
        { id: 9001, extref: 'S1', isavailable: true },
        { id: 9002, extref: 'S2', isavailable: false },
        { id: 9003, extref: 'S1', isavailable: true },
      ],
    });
    sharedGRP.updateAppConfig({ isOLOAvailable: () => true });
    const setCardData = vi.fn();
    show({ oloBaseUrl: 'https://olo.test/', oloApiKey: 'olo-key', setCardData });
    await flush();
    expect(getList).toHaveBeenCalledWith('https://olo.test/', 'olo-key');
    const ten = screen.getByTestId('storeRow-1');
    expect(ten.textContent).toContain('Ordering Available');
    expect(screen.getByTestId('storeRow-2').textContent).not.toContain('Ordering Available');
    expect(scene!.allLocations.find((s) => s.id === 1)?.oloLocationId).toBe(9003);
    expect(setCardData).toHaveBeenCalledTimes(1);
    sharedGRP.updateAppConfig({ isOLOAvailable: () => false });
  });
});

describe("the ordering restaurants' request", () => {
  // Closing the screen before the next task must stop the request altogether, hence 0 calls.
  it.each<[string, boolean, number]>([
    ['shown on', false, 1],
    ['closed before it', true, 0],
  ])(
    'goes out in the task after the list is drawn, for a screen %s',
    async (_case, closes, sent) => {
      const getList = vi.spyOn(ForeignAPIManager, 'getList').mockResolvedValue({ restaurants: [] });
      sharedGRP.updateAppConfig({ isOLOAvailable: () => true });
      try {
        const shown = show({ oloBaseUrl: 'https://olo.test/', oloApiKey: 'olo-key' });
        // Checked before any timer has run: drawing the list must not send the request in the same
        // task.
        expect(getList).not.toHaveBeenCalled();
        if (closes) shown.unmount();
        await flush();
        expect(getList).toHaveBeenCalledTimes(sent);
      } finally {
        sharedGRP.updateAppConfig({ isOLOAvailable: () => false });
      }
    },
  );
});

describe('the nearby search', () => {
  // The rejection is made only when the lookup is called; one made in advance could be reported as
  // unhandled before the screen listens to it.
  const geocoding = (answer: unknown) =>
    vi
      .spyOn(ForeignAPIManager, 'getGeocoding')
      .mockImplementation(() =>
        answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never),
      );
  // The place found is at 0, 0, so distances from it equal those from `HERE`.
  const place = { results: [{ geometry: { location: { lat: 0, lng: 0 } } }] };

  // The radius also applies to favourites: with 10 miles, stores 15 and 27 drop out at 12 and 30.
  // Without a radius they still lead the list.
  it.each([
    ['a radius of 10 keeps 10.00 miles and drops 10.01', 10, ['Here', 'Ten']],
    [
      'no radius lists every store nearest first',
      null,
      ['Near favourite', 'Far favourite', 'Here', 'Ten', 'Just over ten'],
    ],
  ])('%s', async (_case, radius, expected) => {
    const lookup = geocoding(place);
    show({ maxStoreDistanceRadius: radius, ...favouritesOf({ favourite_locations: '15,27' }) });
    act(() => scene!.onSearchText('  Main  Street '));
    fireEvent.click(screen.getByTestId('searchNearbyButton'));
    await flush();
    // The outer blanks are dropped and the inner run of two becomes a single plus, while the
    // result line below quotes the text exactly as typed.
    expect(lookup).toHaveBeenCalledWith('geo-key', 'Main+Street');
    expect(names()).toEqual(expected);
    expect(screen.getByTestId('nearbyResultLine').textContent).toBe(
      'Results found for "  Main  Street " entered',
    );
    expect(screen.queryByTestId('searchNearbyButton')).toBeNull();
  });

  it.each([
    ['no place', { status: 'ZERO_RESULTS', results: [] }],
    ['a failed lookup', new Error('Network Error')],
  ])('after %s lists nothing and says no results were found', async (_case, answer) => {
    geocoding(answer);
    show();
    act(() => scene!.onSearchText('Atlantis'));
    fireEvent.click(screen.getByTestId('searchNearbyButton'));
    await flush();
    expect(names()).toEqual([]);
    expect(screen.getByTestId('nearbyResultLine').textContent).toBe(
      'No results found for "Atlantis" entered',
    );
    // The general empty-list message must not appear beside the search's own line.
    expect(screen.queryByTestId('noLocations')).toBeNull();
  });

  it('drops an answer for a text the guest has changed since', async () => {
    // Holds the promise's resolver, so the test decides when the lookup finishes, here after the
    // text has changed.
    let answer: (value: unknown) => void = () => undefined;
    vi.spyOn(ForeignAPIManager, 'getGeocoding').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    show({ maxStoreDistanceRadius: 1 });
    act(() => scene!.onSearchText('Here'));
    fireEvent.click(screen.getByTestId('searchNearbyButton'));
    act(() => scene!.onSearchText('Ten'));
    answer(place);
    await flush();
    // Had the late answer been used, the 1 mile radius would have left only Here; the rows shown
    // come from filtering by the new text.
    expect(names()).toEqual(['Ten', 'Just over ten']);
    expect(screen.queryByTestId('nearbyResultLine')).toBeNull();
  });

  it('is not offered without a geocoding key', () => {
    show({ cardData: {} });
    act(() => scene!.onSearchText('Ten'));
    expect(screen.queryByTestId('searchNearbyButton')).toBeNull();
  });
});

describe('switching panes', () => {
  it.each([
    ['from the map returns straight to the map', true],
    ['from the list stays on the list', false],
  ])('searching %s on Cancel', (_case, fromMap) => {
    show();
    if (fromMap) act(() => scene!.onTabPress(1));
    // Starting a search leaves the map for the list, so Cancel has to remember which pane the
    // guest came from.
    act(() => scene!.onSearchPress());
    expect(scene!.state.isMapView).toBe(false);
    act(() => scene!.onSearchCancel());
    expect(scene!.state.isMapView).toBe(fromMap);
    expect(scene!.state.hasMapLoaded).toBe(fromMap);
  });

  it('opens the detail of a row with its store and position', () => {
    show();
    fireEvent.click(screen.getByTestId('storeRow-2'));
    // Store 2 also sits at index 2 of `STORES`, and without a position the list keeps that order,
    // so the row's index is 2 as well.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'LocationDetailScene',
      expect.objectContaining({ location: STORES[2], initialDetailIndex: 2 }),
    );
  });
});
