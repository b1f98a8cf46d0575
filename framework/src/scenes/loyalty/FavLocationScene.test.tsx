/*
 * Mounts the store picker with three fixed stores and checks its ordering, search, choice and
 * saving. `show` renders it and keeps the live instance in `scene`, so tests can call its methods
 * and read its state as well as tap rows. Strings are loaded once, while the brand settings are
 * set again before each test because several tests change them. Saving goes through a mocked
 * `UserManager.updateProfile`, and `flush` lets its promise settle before the checks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { LocationHelper } from '../../helpers/location/LocationHelper';
import { UserManager } from '../../managers/UserManager';
import { LocationModel } from '../../models/LocationModel';
import { PermissionHelper } from '../../permissions/PermissionHelper';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { SharedStorage } from '../../storage/SharedStorage';
import { FavLocationScene, type FavLocationSceneProps } from './FavLocationScene';

/**
 * Builds a store whose fields can be overridden through `extra`, which is spread last. Longitude
 * is the same for each store, so with a position on that meridian the distance order depends on
 * latitude alone.
 */
const store = (id: number, name: string, latitude: number, extra: Record<string, unknown> = {}) =>
  new LocationModel({
    id,
    location_id: id,
    name,
    address: `${id} Main St`,
    city: 'Springfield',
    latitude,
    longitude: -122,
    store_tags: [],
    ...extra,
  });

// Programme order: far, near, middle.
const STORES = [
  store(5001, 'Harbor Grill Pier 39', 38.5),
  store(5002, 'Harbor Grill Mission', 37.1),
  store(5003, "Joe's Oakland", 37.6, { store_tags: ['Patio', 'Drive-thru'] }),
];

/**
 * Set by the ref callback on mount and back to null on unmount, so read it after `show` and before
 * `cleanup`.
 */
let scene: FavLocationScene | null = null;
const navigation = { goBack: vi.fn(), replace: vi.fn(), pop: vi.fn(), navigate: vi.fn() };

function show(props: Partial<FavLocationSceneProps> = {}) {
  const view = render(
    <FavLocationScene
      ref={(instance: FavLocationScene | null) => {
        scene = instance;
      }}
      navigation={navigation}
      locations={STORES}
      {...props}
    />,
  );
  // Rendering the same component at the same place updates the mounted instance instead of making
  // a new one, so `componentDidUpdate` runs and the state is kept. Props in `more` win over those
  // given to `show`.
  return {
    ...view,
    rerenderWith: (more: Partial<FavLocationSceneProps>) =>
      view.rerender(
        <FavLocationScene
          ref={(instance: FavLocationScene | null) => {
            scene = instance;
          }}
          navigation={navigation}
          locations={STORES}
          {...props}
          {...more}
        />,
      ),
  };
}

const names = () => screen.queryAllByTestId('cellPrimaryLabel').map((label) => label.textContent);
const press = (id: number) => fireEvent.click(screen.getByTestId(`storeRow-${id}`));
/**
 * A zero timer fires after the promise callbacks already queued, so a mocked request or permission
 * check has been handled when this resolves.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
beforeEach(() => {
  SharedStorage.cardData = { show_scanning_location: true };
  sharedGRP.updateAppConfig({ MULTIPLE_FAV_LOCATION: false, FAVORITE_LOCATION_MANDATORY: true });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The navigation mocks are shared by the whole file. Resetting them drops the call counts and
  // also the implementation one test gives to `goBack`.
  Object.values(navigation).forEach((step) => step.mockReset());
});

describe('the store list', () => {
  it('keeps the programme order with favourites first, then re-orders nearest first when the position arrives', () => {
    const view = show({ favLocID: '5003' });
    // The favourite 5003 moves to the front, and the other two keep the programme order, 5001
    // before 5002.
    expect(names()).toEqual(["Joe's Oakland", 'Harbor Grill Pier 39', 'Harbor Grill Mission']);
    act(() => scene!.onSearchText('pier'));
    expect(names()).toEqual(['Harbor Grill Pier 39']);
    view.rerenderWith({ currentLocation: { latitude: 37.0, longitude: -122, accuracy: 5 } });
    // From latitude 37.0 the stores lie 0.1 (5002), 0.6 (5003) and 1.5 (5001) degrees away.
    // Favourite 5003 still leads although 5002 is nearer. The new position also ends the search
    // for "pier", because sorting shows the full list again.
    expect(names()).toEqual(["Joe's Oakland", 'Harbor Grill Mission', 'Harbor Grill Pier 39']);
    expect(scene!.state.searchText).toBe('');
    expect(screen.getAllByTestId('cellSecondaryLabel')[1].textContent).toMatch(
      /^\d+\.\d{2} miles$/,
    );
  });

  it('lists an asked-for store first, preselecting only it among several favourites', () => {
    // Both favourites sort ahead of 5002, then the asked-for 5003 is lifted above 5001. The
    // asked-for id also takes precedence over the favourites as the opening choice, so 5001 is
    // marked but not chosen.
    show({ favLocID: '5001,5003', selectedLocation: '5003' });
    expect(names()[0]).toBe("Joe's Oakland");
    expect(scene!.state.favLocIDs).toEqual(['5003']);
  });

  // The ids 1, 12 and 123 contain one another as text. A substring test of "123" would mark all
  // three rows as favourites, where whole ids mark one.
  it('compares whole ids for the favourite mark and the preselection', () => {
    show({
      locations: [store(1, 'One', 37), store(12, 'Twelve', 37), store(123, 'Hundred', 37)],
      favLocID: '123',
      selectedLocation: '12',
    });
    expect(screen.getAllByTestId('cellFavIcon')).toHaveLength(1);
    expect(
      screen.getByTestId('storeRow-123').querySelector('[data-testid="cellFavIcon"]'),
    ).not.toBeNull();
    expect(scene!.state.favLocIDs).toEqual(['12']);
  });

  // The curly apostrophe in "JOE’S" has to match the straight one in the store's name, whatever
  // the case; "5002 main" is found in the address "5002 Main St".
  it.each([
    ['a typographic apostrophe', 'JOE\u2019S', ["Joe's Oakland"]],
    ['a part of the address', '5002 main', ['Harbor Grill Mission']],
    ['no text', '', ['Harbor Grill Pier 39', 'Harbor Grill Mission', "Joe's Oakland"]],
  ])('searches with %s', (_case, text, expected) => {
    show();
    act(() => scene!.onSearchText(text));
    expect(names()).toEqual(expected);
    act(() => scene!.onClear());
    expect(names()).toHaveLength(3);
  });

  it('reads a row out with its choice, then name, distance, address and properties as shown', () => {
    show({ currentLocation: { latitude: 37.6, longitude: -122.01, accuracy: 5 } });
    const oakland = scene!.state.listData.find((row) => row.id === 5003)!;
    // The guest is 0.01 degrees of longitude away, which at latitude 37.6 is about 0.55 miles.
    expect(scene!.getAccessibilityLabel(oakland)).toBe(
      "Mark as favorite, Location Name, Joe's Oakland, 0.55 miles, 5003 Main St Springfield, " +
        'Patio, Drive-thru, Double tap to open store details',
    );
    press(5003);
    // The same row object gives a new label, since the opening words depend on the choice held in
    // state. The store is chosen here but is not among the saved favourites.
    expect(scene!.getAccessibilityLabel(oakland)).toMatch(/^Favourite, Location Name/);
  });

  it('shows the empty text and no button without stores', () => {
    // Sorting returns early for an empty list, and the footer button is left out while no rows are
    // shown.
    show({ locations: [] });
    expect(
      screen.getByText('No stores were found near this location, unfortunately.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('favLocationDone')).toBeNull();
  });

  it('tests the location banner again on each answer to the prompt, allowing as much as refusing', async () => {
    // The check reads the head of this queue each time it runs, so `shift` before a re-render
    // decides the next answer.
    const answers: Array<'denied' | 'granted'> = ['denied', 'granted', 'denied'];
    const check = vi
      .spyOn(PermissionHelper, 'check')
      .mockImplementation(() => Promise.resolve(answers[0] ?? 'denied'));
    vi.spyOn(LocationHelper, 'getCurrentLocation').mockResolvedValue({
      latitude: 37.6,
      longitude: -122,
      accuracy: 10,
    });
    const banner = () => screen.queryByTestId('locationBar');
    // The prompt is up while the permission is still to be asked.
    const view = show({ isModalVisible: true, showLocBar: false });
    await flush();
    expect(banner()).not.toBeNull();
    answers.shift();
    // The banner's key goes from "asking" to "located" here and to "unlocated" below. A new key
    // remounts the banner, which makes it check the permission again; with the first mount that
    // gives three checks.
    view.rerenderWith({ isModalVisible: false, showLocBar: false });
    await flush();
    expect(banner()).toBeNull();
    answers.shift();
    view.rerenderWith({ isModalVisible: false, showLocBar: true });
    await flush();
    expect(banner()).not.toBeNull();
    expect(check).toHaveBeenCalledTimes(3);
  });
});

describe('choosing', () => {
  it('moves the one choice from row to row', () => {
    show({ favLocID: '5001' });
    press(5002);
    expect(scene!.state.favLocIDs).toEqual(['5002']);
    press(5003);
    expect(scene!.state.favLocIDs).toEqual(['5003']);
  });

  it('toggles rows when several favourites are allowed, unless the opener forbids it', () => {
    sharedGRP.updateAppConfig({ MULTIPLE_FAV_LOCATION: true });
    show({ favLocID: '5001' });
    // Starting from 5001, tapping 5002 gives both, and tapping 5001 again takes it out, leaving
    // 5002.
    press(5002);
    press(5001);
    expect(scene!.state.favLocIDs).toEqual(['5002']);
    // The first picker must be unmounted, or the row lookups below would find two matches.
    cleanup();
    // The opener's `false` outweighs the brand setting, so a tap replaces the choice instead of
    // adding to it.
    show({ favLocID: '5001', enableSingleAndMultipleFavLocationFlow: false });
    press(5002);
    expect(scene!.state.favLocIDs).toEqual(['5002']);
  });

  it('asks for a store when none is chosen', () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
    // With nothing chosen and no `onUpdateLocationTapped`, the picker shows the error itself. An
    // opener that passes that callback would get empty ids instead.
    show();
    fireEvent.click(screen.getByText('Done'));
    expect(alert).toHaveBeenCalledWith('Error', 'Please select a favorite location');
  });

  it('hands several chosen stores back as ids without a store, and leaves closing to the opener', () => {
    sharedGRP.updateAppConfig({ MULTIPLE_FAV_LOCATION: true });
    const onUpdateLocationTapped = vi.fn();
    show({ onUpdateLocationTapped });
    press(5003);
    press(5001);
    fireEvent.click(screen.getByText('Done'));
    // The ids keep the order of the taps. The joined text "5003,5001" is not a number, so the
    // lookup by number finds no store and `selectedLocation` stays undefined.
    expect(onUpdateLocationTapped).toHaveBeenCalledWith({
      selCSVIDs: '5003,5001',
      selectedLocation: undefined,
      callBack: expect.any(Function),
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The picker closes when the opener runs this callback, which lets the opener finish its own
    // work first.
    onUpdateLocationTapped.mock.calls[0][0].callBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('hands one chosen store back with its record, or the ids to onLocationSelected and goes back', () => {
    const onUpdateLocationTapped = vi.fn();
    show({ onUpdateLocationTapped, footerButtonTitle: 'Save Location' });
    press(5002);
    fireEvent.click(screen.getByText('Save Location'));
    // `toBe` checks that the opener receives the very record from `locations`, not a copy.
    expect(onUpdateLocationTapped.mock.calls[0][0].selectedLocation).toBe(STORES[1]);
    cleanup();
    const onLocationSelected = vi.fn();
    show({ onLocationSelected });
    press(5001);
    fireEvent.click(screen.getByText('Done'));
    expect(onLocationSelected).toHaveBeenCalledWith('5001');
    // On this path the picker goes back by itself, so the opener must not close it a second time.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('saving the favourites', () => {
  it('sends the ids, leaves, then stores the answer, and lets the single-scan store follow', async () => {
    const answer = { id: 7, favourite_locations: '5002' };
    const update = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue(answer);
    // Records the sequence of the two effects: the picker leaves the screen before the answer goes
    // into the store.
    const order: string[] = [];
    navigation.goBack.mockImplementation(() => order.push('back'));
    const setUserData = vi.fn(() => order.push('stored'));
    const setSingleScanData = vi.fn();
    // The single-scan store follows because there was exactly one favourite before, 5001, and it
    // is the store selected for the scan. The selected reward is carried over unchanged.
    show({
      favLocID: '5001',
      setUserData,
      setSingleScanData,
      singleScanUserData: { selectedLocation: { id: 5001 }, selectedReward: {} },
    });
    press(5002);
    fireEvent.click(screen.getByText('Done'));
    await flush();
    expect(update).toHaveBeenCalledWith({ favourite_locations: '5002' });
    expect(order).toEqual(['back', 'stored']);
    expect(setUserData).toHaveBeenCalledWith(answer);
    expect(setSingleScanData).toHaveBeenCalledWith({
      selectedLocation: STORES[1],
      selectedReward: {},
    });
  });

  it('goes on to the account check after the mandatory picker, for a guest who owes it', async () => {
    vi.spyOn(UserManager, 'updateProfile').mockResolvedValue({ id: 7 });
    // Both conditions are needed for the account check: the picker was opened by the base control
    // flow, and the guest has a non-empty `verification_mode`. It replaces the picker, so there is
    // no step back to it.
    show({ fromBaseControlFlow: true, userData: { verification_mode: 'email' } });
    press(5003);
    fireEvent.click(screen.getByText('Done'));
    await flush();
    expect(navigation.replace).toHaveBeenCalledWith('MigrationVerificationScene');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the picker and the choice when the save is refused', async () => {
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockReturnValue(undefined);
    // Mimics a refused request, with the messages listed per field; the alert shows the field's
    // message under its title.
    vi.spyOn(UserManager, 'updateProfile').mockRejectedValue({
      response: { status: 422, data: { errors: { favourite_locations: ['Unknown store.'] } } },
    });
    show();
    press(5002);
    fireEvent.click(screen.getByText('Done'));
    await flush();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Oops!', 'Unknown store.']);
    // The choice lives in state and is untouched by the failure, so the guest can try again
    // without picking anew.
    expect(scene!.state.favLocIDs).toEqual(['5002']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('offers "Skip" only when the picker is not mandatory, and skipping pops it', () => {
    show();
    expect(screen.queryByText('Skip')).toBeNull();
    cleanup();
    // The setting is read while the header renders, so it has to change before the second `show`.
    sharedGRP.updateAppConfig({ FAVORITE_LOCATION_MANDATORY: false });
    show();
    fireEvent.click(screen.getByText('Skip'));
    // Skipping uses `pop` when the navigation offers it and falls back to going back otherwise.
    // This guest owes no account check, which would have come first.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
