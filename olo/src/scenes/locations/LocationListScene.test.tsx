/*
 * These cases pin down how the restaurant list reacts to typing, filters, geocoding, failed loads
 * and redraw decisions. Most build the scene as a bare object through `screen`, call its methods
 * directly and read `state` back, so React never mounts it; the start-up cover cases render it for
 * real. Network calls are replaced by spies, and some cases hold the reply back so that the test
 * decides when it arrives. The excluded order types and the queue of screens to fetch are shared
 * by the whole module, so they are put back between cases.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { CardModel, ForeignAPIManager, ScreenTable, sharedGRP } from '@orvilo/framework';
import { NativeOloConfig } from '../../config/NativeOloConfig';
import { AnalyticStrings } from '../../resources/AnalyticStrings';
import { RestaurantManager } from '../../managers/RestaurantManager';
import type { OloRestaurantsReply } from '../../client/OloReplies';
import { LocalStrings } from '../../resources/strings/LocalStrings';
import { LocationListScene, type LocationListSceneProps } from './LocationListScene';

type Row = Record<string, unknown>;

// Some cases look for literal wording such as 'Fetching Locations...', so the strings must be
// registered before a scene is built.
beforeAll(() => {
  sharedGRP.updateStrings(LocalStrings).updateAnalyticStrings(AnalyticStrings);
});
afterEach(() => {
  cleanup();
  // A plain assignment is not undone by restoring the mocks, so exclusions set by a mode filter
  // case would otherwise reach the next one.
  NativeOloConfig.EXCLUDE_ORDER_TYPES = [];
  // This also gives back `renderContent`, which the spinner cases stub on the prototype and so for
  // every later scene.
  vi.restoreAllMocks();
});

/**
 * The only one with curbside, and it has no street address, so text matching must cope with a
 * missing field.
 */
const PIER = {
  id: 1,
  name: 'Pier 39',
  city: 'San Francisco',
  state: 'CA',
  zip: '94133',
  country: 'US',
  extref: 'A',
  latitude: 37.8087,
  longitude: -122.4098,
  supportscurbside: true,
};
/**
 * The only one with a street: 'mission st' is found in '2101 Mission St', not in the name
 * 'Mission'.
 */
const MISSION = {
  id: 2,
  name: 'Mission',
  streetaddress: '2101 Mission St',
  city: 'San Francisco',
  state: 'CA',
  zip: '94110',
  country: 'US',
  extref: 'B',
  latitude: 37.7634,
  longitude: -122.4194,
  canpickup: true,
};
/**
 * The state is in capitals, so typing 'ohio' finds it only if case is ignored, and its zip alone
 * starts with '4300'.
 */
const COLUMBUS = {
  id: 3,
  name: 'Columbus',
  city: 'Columbus',
  state: 'OHIO',
  zip: '43004',
  country: 'US',
  extref: 'C',
  latitude: 39.96,
  longitude: -82.99,
  candeliver: true,
};

/** A screen whose setState applies at once, over the three restaurants. */
function screen(props: Partial<LocationListSceneProps> = {}): LocationListScene {
  const scene = new LocationListScene({ ...props });
  // React does not apply `setState` on a component that was never mounted, so updates are merged
  // by hand. Only the object form works here, not an updater function or a callback.
  scene.setState = ((update: Row) => {
    scene.state = { ...scene.state, ...update };
  }) as never;
  // Silenced on this instance alone, so the rendered cases further down still use the real method.
  vi.spyOn(scene, 'showSpinner').mockImplementation(() => undefined);
  // Set directly, past the load and its sorting, so the order stays as written. `listData` is
  // still empty until a method fills it.
  scene.allLocations = [PIER, MISSION, COLUMBUS];
  // Geocoding answers are dropped unless this is true, and most cases never call
  // `componentDidMount`, which would set it.
  scene.isMountedNow = true;
  return scene;
}
const names = (scene: LocationListScene) => scene.state.listData.map((r) => r.name);

describe('the restaurant list', () => {
  it.each<[string, string[]]>([
    ['4300', ['Columbus']],
    ['ohio', ['Columbus']],
    ['mission st', ['Mission']],
    ['san fran', ['Pier 39', 'Mission']],
    // The zip is matched from its start only.
    ['133', []],
    ['', ['Pier 39', 'Mission', 'Columbus']],
  ])('typed %j shows %j', (text, expected) => {
    const scene = screen();
    scene.onSearchText(text);
    expect(names(scene)).toEqual(expected);
    expect(scene.state.isSearching).toBe(false);
  });

  it('a filter searches the whole list, empties the field, and "All" restores', () => {
    const setDeliveryFilterMode = vi.fn();
    const scene = screen({ setDeliveryFilterMode });
    // Narrows the list to Columbus first. If the filter searched only what is shown, curbside
    // would then find nothing instead of Pier 39.
    scene.onSearchText('ohio');
    scene.filterLocations('curbside');
    expect(names(scene)).toEqual(['Pier 39']);
    expect(scene.state.searchText).toBe('');
    scene.filterLocations(null);
    expect(names(scene)).toEqual(['Pier 39', 'Mission', 'Columbus']);
    expect(setDeliveryFilterMode.mock.calls).toEqual([['curbside'], [null]]);
  });

  it('lists near the geocoded point within the radius, nearest first', async () => {
    // The point lies about 0.3 km from Pier 39 and 5 km from Mission, both well within 10, while
    // Columbus is thousands of kilometres away.
    vi.spyOn(ForeignAPIManager, 'getGeocoding').mockResolvedValue({
      results: [{ geometry: { location: { lat: 37.8057, lng: -122.4097 } } }],
    });
    const scene = screen({
      cardData: new CardModel({ android_geocode_api_key: 'k' }),
      maxStoreDistanceRadius: 10,
    });
    // No restaurant matches this text, so the list is empty before the search and the names found
    // later can only come from geocoding.
    scene.onSearchText('94133 sf');
    scene.getGeoCodingLocations();
    // `getGeoCodingLocations` returns no promise to await. `isSearching` is set in the same update
    // as the list, so the names are ready once it turns true.
    await vi.waitFor(() => expect(scene.state.isSearching).toBe(true));
    expect(names(scene)).toEqual(['Pier 39', 'Mission']);
    expect(ForeignAPIManager.getGeocoding).toHaveBeenCalledWith('k', '94133+sf');
  });

  it('drops a geocoding answer that comes after the guest typed on', async () => {
    let answer: (value: Row) => void = () => undefined;
    vi.spyOn(ForeignAPIManager, 'getGeocoding').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const scene = screen({ cardData: new CardModel({ android_geocode_api_key: 'k' }) });
    scene.onSearchText('94133');
    scene.getGeoCodingLocations();
    // Typing raises `listGeneration` from 1 to 2, while the request still holds 1, so its answer
    // no longer counts.
    scene.onSearchText('ohio');
    answer({ results: [{ geometry: { location: { lat: 37.8, lng: -122.4 } } }] });
    // The timer fires after the waiting promise callbacks, so the late answer has had its chance
    // to change the list before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names(scene)).toEqual(['Columbus']);
    expect(scene.state.isSearching).toBe(false);
  });

  it.each<[string, Row[], string[], string[] | null]>([
    [
      'one mode left: no row',
      [
        { type: 'pickup', label: 'Pickup' },
        { type: 'dinein', label: 'Dine In' },
      ],
      ['dinein'],
      null,
    ],
    [
      'delivery and dispatch share the first one',
      [
        { type: 'pickup', label: 'Pickup' },
        { type: 'dispatch', label: 'Courier' },
        { type: 'delivery', label: 'Delivery' },
      ],
      [],
      ['All', 'Pickup', 'Courier'],
    ],
    [
      'an excluded dispatch hides delivery too',
      [
        { type: 'pickup', label: 'Pickup' },
        { type: 'curbside', label: 'Curbside' },
        { type: 'delivery', label: 'Delivery' },
      ],
      ['DISPATCH'],
      ['All', 'Pickup', 'Curbside'],
    ],
  ])('the mode filter: %s', (_case, deliverymodes, excluded, labels) => {
    NativeOloConfig.EXCLUDE_ORDER_TYPES = excluded.map((name) => ({ order_type_name: name }));
    const scene = screen({ brandConfigs: { deliverymodes } });
    // The element tree is read without rendering: the view, its scroll view, then the array of
    // buttons. Another wrapper in `renderDeliveryModes` would break this path.
    const drawn = scene.renderDeliveryModes() as {
      props: { children: { props: { children: Array<{ props: { testID: string } }> } } };
    } | null;
    const buttons = drawn
      ? drawn.props.children.props.children.map((button) => button.props.testID)
      : null;
    expect(buttons).toEqual(labels);
  });

  it.each<[string, string | null, 'text' | 'generic' | null]>([
    ['an answered failure says what failed', 'No restaurants for you', 'text'],
    ['an answered failure without a text says the generic one', '', 'generic'],
    ['an unanswered one leaves it to the offline bar', null, null],
  ])('a failed load: %s, with Retry in the list', (_case, text, shown) => {
    const scene = screen();
    // The stub's result picks the branch: a text is shown as it is, an empty one gives way to the
    // generic message, and null sets no error. The scene must therefore compare with null and not
    // just test for a falsy value.
    vi.spyOn(scene, 'handleError').mockReturnValue(text);
    scene.processResponse(null, new Error('failed'));
    const expected =
      shown === 'text' ? text : shown === 'generic' ? scene.ls('genericErrorMessage') : null;
    expect(scene.state.loadError ?? null).toBe(expected);
    const empty = scene.emptyView() as { props: { testID: string } };
    expect(empty.props.testID).toBe(shown ? 'locationsLoadFailed' : 'noLocations');
  });

  it('Retry loads the list again and the failure goes', () => {
    const scene = screen();
    vi.spyOn(scene, 'handleError').mockReturnValue('Nope');
    scene.processResponse(null, new Error('failed'));
    // This load never calls back, so the error is seen to clear as Retry starts, not when a reply
    // comes.
    const load = vi
      .spyOn(RestaurantManager, 'fetchList')
      .mockImplementation(() => undefined as never);
    scene.getAllLocations();
    expect(load).toHaveBeenCalledTimes(1);
    expect(scene.state.loadError).toBeNull();
    scene.processResponse({ restaurants: [PIER] }, null);
    expect(names(scene)).toEqual(['Pier 39']);
  });
});

describe('a new restaurant chosen from a row', () => {
  it.each([
    ['alone, in front', { selLocation: MISSION }, false],
    ['with the list of restaurants', { selLocation: MISSION, allLocations: [MISSION] }, true],
  ])('%s: the list is drawn again %s', (_case, next, draws) => {
    const scene = screen({ navigation: { isFocused: () => true }, selLocation: PIER });
    // The same state object is passed on purpose: a different one would force a redraw before the
    // props are compared.
    expect(scene.shouldComponentUpdate({ ...scene.props, ...next }, scene.state)).toBe(draws);
  });
});

describe('a new basket under another screen', () => {
  // A changed restaurant is left out of the comparison first, so a basket with a restaurant counts
  // as a basket alone. Any other change, such as the filter, is drawn even while covered.
  it.each([
    ['covered by the menu', false, { basket: { id: 'b2' } }, false],
    ['in front', true, { basket: { id: 'b2' } }, true],
    [
      'covered, with another restaurant too',
      false,
      { basket: { id: 'b2' }, selLocation: PIER },
      false,
    ],
    [
      'in front, with another restaurant too',
      true,
      { basket: { id: 'b2' }, selLocation: PIER },
      true,
    ],
    ['a new restaurant alone, in front: the rows draw it', true, { selLocation: PIER }, false],
    ['a new filter, covered', false, { deliveryFilterMode: 'delivery' }, true],
  ])('%s: drawn at once %s', (_case, focused, next, draws) => {
    const navigation = { isFocused: () => focused };
    const scene = screen({ navigation, basket: { id: 'b1' } });
    expect(scene.shouldComponentUpdate({ ...scene.props, ...next }, scene.state)).toBe(draws);
  });

  it('is drawn when the list comes back to the front, once', () => {
    let onFocus = (): void => undefined;
    const navigation = {
      isFocused: () => false,
      addListener: (_event: string, listener: () => void) => {
        onFocus = listener;
        return () => undefined;
      },
    };
    const scene = screen({ navigation, basket: { id: 'b1' } });
    // Repeats the focus wiring of `componentDidMount` by hand, which avoids starting a load.
    scene.focusListener =
      scene.focusNavigation()?.addListener?.('focus', () => scene.onListFocus()) ?? null;
    const draw = vi.spyOn(scene, 'forceUpdate').mockImplementation(() => undefined);
    onFocus();
    expect(draw).not.toHaveBeenCalled();
    // Called for its side effect: refusing the redraw marks the basket as undrawn. The first focus
    // after it draws and clears the mark, so the second does nothing.
    scene.shouldComponentUpdate({ ...scene.props, basket: { id: 'b2' } }, scene.state);
    onFocus();
    onFocus();
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

describe("under the Order tab's start-up cover", () => {
  it('loads the restaurants but draws none of its header, steps or rows', () => {
    const fetchList = vi
      .spyOn(RestaurantManager, 'fetchList')
      .mockImplementation((() => Promise.resolve()) as never);
    const view = render(<LocationListScene isUnderCover allLocations={[]} />);
    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('LocationListScene')).toBeTruthy();
    expect(view.queryByTestId('locationList')).toBeNull();
    expect(view.queryByTestId('inputSearchLocation')).toBeNull();
  });

  type Answer = (reply: OloRestaurantsReply | null, error: unknown) => void;
  it.each<[string, ((answer: Answer) => void) | null, 'overlay' | 'offline bar' | 'nothing']>([
    ['still loading as the cover goes: the spinner shows then', null, 'overlay'],
    [
      'loaded under the cover: no spinner',
      (answer) => answer({ restaurants: [PIER] }, null),
      'nothing',
    ],
    [
      'unanswered under the cover: the offline bar stays',
      (answer) => answer(null, new Error('Network Error')),
      'offline bar',
    ],
  ])('%s', (_case, reply, shown) => {
    let answer: Answer = () => undefined;
    // Keeps the scene's callback so that the case can answer while the cover is still on, or not
    // at all.
    vi.spyOn(RestaurantManager, 'fetchList').mockImplementation(((callback: Answer) => {
      answer = callback;
      return Promise.resolve();
    }) as never);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rows and bars read the store; the spinner is what is looked at here.
    vi.spyOn(LocationListScene.prototype, 'renderContent').mockReturnValue(null);
    const view = render(<LocationListScene isUnderCover allLocations={[]} />);
    act(() => reply?.(answer));
    expect(view.queryByTestId('spinner-overlay')).toBeNull();
    // The same instance loses its cover, so `componentDidUpdate` draws the spinner last asked for:
    // shown if still loading, hidden if the list has loaded.
    view.rerender(<LocationListScene isUnderCover={false} allLocations={[]} />);
    expect(view.queryByTestId('spinner-overlay') !== null).toBe(shown === 'overlay');
    expect(view.queryByText('Fetching Locations...') !== null).toBe(shown === 'overlay');
    expect(view.queryByText('No Internet Connection') !== null).toBe(shown === 'offline bar');
  });
});

describe('the code fetched ahead', () => {
  afterEach(() => ScreenTable.reset());

  it('brings the hand-off screen a row opens ahead of the later screens once the list is shown', () => {
    // Scenes mounted by earlier cases have queued screens too, and the queue outlives them.
    ScreenTable.reset();
    ScreenTable.fetchAhead('olo', ['MenuScene', 'OrderDetailsScene'], 'order');
    ScreenTable.fetchAhead('app', ['GiftCard'], 'pushed');
    // With restaurants already stored, mounting takes them as they are and needs no load.
    const scene = screen({ allLocations: [PIER, MISSION] });
    scene.componentDidMount();
    scene.componentWillUnmount();
    const order: string[] = [];
    // Empties the queue in the order it would be fetched. `OrderDetailsScene` was queued behind
    // `MenuScene`, and mounting the list must bring it forward without listing it twice.
    for (let step = ScreenTable.takeNextAhead(); step; step = ScreenTable.takeNextAhead()) {
      if ('name' in step) order.push(step.name);
    }
    const named = ['TabBar', 'OrderDetailsScene', 'MenuScene', 'GiftCard'];
    expect(order.filter((name) => named.includes(name))).toEqual(named);
  });
});
