/*
 * Checks the store detail at three points: the action buttons, the opening hours and the favourite
 * handling of the whole screen. Plain results, such as button lists and day labels, are read from
 * instances built with new and not rendered, while clicks and layout go through render. Config and
 * strings live in the shared sharedGRP, so the config is set again before each test, and mounted
 * trees, spies, the clock and the navigation stubs are reset after it. The favourite tests replace
 * UserManager.updateProfile and let its promise settle before they look at the capsule.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '../../core/AppEvents';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { UserManager } from '../../managers/UserManager';
import { LocalStrings } from '../../res/strings/LocalStrings';
import { SharedStorage } from '../../storage/SharedStorage';
import { LocationAction } from './LocationAction';
import { LocationDetailScene, type LocationDetailSceneProps } from './LocationDetailScene';
import { favouritesOf } from './LocationText';
import { LocationTiming, type StoreTime } from './LocationTiming';

// Spreads the real module first so that its other exports, such as the markerImageOf the screen
// calls for its pin, keep working; the map itself becomes a component that draws nothing.
vi.mock('../../views/map/LazyMapView', async (original) => ({
  ...(await original<object>()),
  LazyMapView: () => null,
}));

/**
 * Holds a source for every kind of button: phone, restaurant id, coordinates and one extra link.
 * Web ordering is off in the base config, and the order test expects restaurant 9202 to be used,
 * not the web address.
 */
const FULL = {
  id: 7,
  name: 'Harbor Grill Ferry Building',
  phone_number: '+14155550111',
  oloLocationId: 9202,
  latitude: 37.7955,
  longitude: -122.3937,
  location_extra: {
    online_order_url: ' https://order.test/ferry ',
    additional_url: [{ url: 'https://pages.test/catering', label: 'Catering' }],
  },
};
const navigation = { popTo: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
const config = (values: Record<string, unknown>) => sharedGRP.updateAppConfig(values);

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
// Tests change single settings on the shared provider, so this base has to be put back before each
// one or a changed value would carry over.
beforeEach(() =>
  config({
    SHOW_GET_DIRECTION: true,
    MULTIPLE_FAV_LOCATION: false,
    OLO_SCENE: 'tab2',
    isWebOloAvailable: () => false,
    isNativeMenuAvailable: () => false,
  }),
);
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  // These stubs are made once for the file; without the reset, a popTo from an earlier test could
  // satisfy a later expectation.
  Object.values(navigation).forEach((step) => step.mockReset());
});

describe('the action buttons', () => {
  const keys = (store: Record<string, unknown>) =>
    new LocationAction({ location: store })
      .buttons()
      .map((button) => `${button.key}:${button.label}`);

  // In the second row four links go in and two come out: the first has no address and the third a
  // scheme that is not accepted. The numbering counts the links that are kept, so the fourth entry
  // becomes link-1.
  it.each([
    [
      'every kind: four',
      FULL,
      ['call:Call Store', 'order:Order Food', 'directions:Directions', 'link-0:Catering'],
    ],
    [
      'extra links: one without an address is dropped, one without a name reads "Visit", other schemes are not opened',
      {
        location_extra: {
          additional_url: [
            { label: 'No address' },
            { url: 'mailto:hello@example.com' },
            { url: 'javascript:alert(1)', name: 'Script' },
            { url: 'tel:+1555', name: 'Catering line' },
          ],
        },
      },
      ['link-0:Visit', 'link-1:Catering line'],
    ],
    [
      'no coordinates: no directions',
      { phone_number: '1', latitude: '', longitude: -122 },
      ['call:Call Store'],
    ],
    ['nothing at all', {}, []],
  ])('%s', (_case, store, expected) => {
    expect(keys(store)).toEqual(expected);
  });

  it.each([
    [4, 'a scrolling row'],
    [3, 'one shared row'],
  ])('%i buttons sit in %s', (count, _arrangement) => {
    // Emptying location_extra takes away the Catering link and leaves three buttons: call, order
    // and directions.
    const store = count === 4 ? FULL : { ...FULL, location_extra: {} };
    render(<LocationAction location={store} navigation={navigation} />);
    const row = screen.getByTestId('locationActions');
    // A scroll view draws its content in an inner container.
    expect(row.firstElementChild?.children.length).toBe(count === 4 ? 4 : 1);
    expect(screen.getAllByRole('button')).toHaveLength(count);
  });

  it("orders at the store's restaurant: to the ordering tab with its id, then the start-new-order event", () => {
    const started = vi.spyOn(AppEvents, 'emitStartNewOrder');
    render(<LocationAction location={FULL} navigation={navigation} />);
    fireEvent.click(screen.getByTestId('locationAction-order'));
    expect(navigation.popTo).toHaveBeenCalledWith('TabBar', {
      screen: 'tab2',
      params: { oloLocationId: 9202 },
    });
    expect(started).toHaveBeenCalledWith(9202);
  });

  // The last column is the exact argument list for popTo; null means that the button must not
  // exist.
  it.each([
    [
      'web ordering without an address and no restaurant: no order button',
      { isWebOloAvailable: () => true },
      {},
      null,
    ],
    [
      'web ordering with an address: the web-ordering screen with the trimmed address',
      { isWebOloAvailable: () => true },
      { location_extra: { online_order_url: ' https://order.test/ferry ' } },
      ['SSOWebOrderScene', { locationURL: 'https://order.test/ferry', title: 'Order' }],
    ],
    [
      'Kivo ordering: the ordering tab without an id',
      { isNativeMenuAvailable: () => true },
      {},
      ['TabBar', { screen: 'tab2' }],
    ],
  ])('%s', (_case, features, store, target) => {
    config(features);
    render(<LocationAction location={store} navigation={navigation} />);
    const button = screen.queryByTestId('locationAction-order');
    if (!target) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.click(button!);
    expect(navigation.popTo).toHaveBeenCalledWith(...target);
  });

  it('calls, gets directions and opens links with the link opener', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<LocationAction location={FULL} navigation={navigation} />);
    for (const key of ['call', 'directions', 'link-0']) {
      fireEvent.click(screen.getByTestId(`locationAction-${key}`));
    }
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'tel:+14155550111',
      'https://maps.google.com/maps?daddr=37.7955,-122.3937',
      'https://pages.test/catering',
    ]);
  });
});

describe('the opening hours', () => {
  const entry = (day: string, start = '08:00', end?: string): StoreTime => ({
    day,
    start_time: start,
    ...(end ? { end_time: end } : {}),
  });

  // The number is the position in the list as given, so a hit on the second entry is 1 and no hit
  // is -1.
  it.each([
    ['"Mon"', [entry('Mon')], 0],
    ['the full name in any case with blanks', [entry('Tue'), entry(' monday ')], 1],
    ['"MONDAY"', [entry('MONDAY')], 0],
    ['not the capital abbreviation "MON"', [entry('MON')], -1],
    ['the first of two matches', [entry('Monday', '06:00'), entry('Mon', '07:00')], 0],
  ])('Monday is found by %s', (_case, times, index) => {
    expect(LocationTiming.todayIndex(times, 'Monday')).toBe(index);
  });

  // Outer blanks go and each word gets a capital first letter, while capitals already there stay:
  // "MON" does not become "Mon".
  it.each([
    ['wednesday', 'Wednesday'],
    ['  monday ', 'Monday'],
    ['MON', 'MON'],
    ['mon - fri', 'Mon - Fri'],
    ['Thursday', 'Thursday'],
  ])('the day %j reads %j', (day, shown) => {
    // week is a const declared further down. That works because test bodies run after the whole
    // describe block has been evaluated; used directly in the table above, it would throw.
    const timing = new LocationTiming({ location: week([]) });
    expect(timing.dayLabel(day)).toBe(shown);
  });

  it('drops entries with a blank day or start, and keeps a missing end time missing', () => {
    const times = LocationTiming.storeTimesOf({
      location_extra: {
        store_times: [
          { day: 'Mon', start_time: '  ', end_time: '17:00' },
          { day: ' ', start_time: '09:00' },
          { day: 'Tue', start_time: '09:00' },
          { day: 'Wed', start_time: '09:00', end_time: '17:00' },
        ],
      },
    });
    // toEqual treats a key set to undefined like a missing one, so Tuesday may come back in either
    // form, but not with an invented end time.
    expect(times).toEqual([entry('Tue', '09:00'), entry('Wed', '09:00', '17:00')]);
  });

  const week = (days: string[]) => ({
    location_extra: {
      store_times: days.map((day) => ({ day, start_time: '09:00', end_time: '17:00' })),
    },
  });
  // Takes the day from the text in front of the first " - ", so it suits single days; a range such
  // as "Mon - Fri" would be cut to "Mon". With no preview rows it gives an empty list.
  const previewDays = () =>
    screen.queryAllByTestId(/^storeHoursPreview-/).map((row) => row.textContent?.split(' - ')[0]);

  it.each([
    ['four entries, none today: the first three', 'Saturday', ['Mon', 'Tue', 'Wed']],
    ['today third: that entry alone', 'Wednesday', ['Wed']],
  ])('preview with %s', (_case, today, days) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The values carry no time zone and are read as local time, so the weekday is the same
    // wherever the tests run. Saturday is not among the four entries, and Wednesday is the third.
    const dates: Record<string, string> = {
      Saturday: '2026-12-26T12:00:00',
      Wednesday: '2026-12-30T12:00:00',
    };
    vi.setSystemTime(new Date(dates[today]));
    render(<LocationTiming location={week(['Mon', 'Tue', 'Wed', 'Thu'])} />);
    expect(previewDays()).toEqual(days);
  });

  it('draws nothing without hours, and reads a row without end time up to its start', () => {
    const { container } = render(<LocationTiming location={{}} />);
    expect(container.textContent).toBe('');
    const timing = new LocationTiming({ location: {} });
    // Two blanks stand between day and start; without an end the text stops there, with no "TO"
    // left over.
    expect(timing.rowLabel(entry('Sun', '08:00 AM'), 0)).toBe('Sun  08:00 AM');
    expect(timing.rowLabel(entry('Sat', '08:00 AM', '11:00 PM'), 3)).toBe(
      'Sat  08:00 AM TO 11:00 PM',
    );
  });
});

describe('the favourite of the store detail', () => {
  let scene: LocationDetailScene | null = null;
  // Gives the screen the favourite props that favouritesOf derives, as the store connection does.
  // The extra props come last so that a test can override the ones before them. userData stays
  // fixed after a save, so a changed capsule can come only from the screen's own state.
  const show = (favourites: string, props: Partial<LocationDetailSceneProps> = {}) => {
    const userData = { id: 1, favourite_locations: favourites };
    return render(
      <LocationDetailScene
        ref={(instance: LocationDetailScene | null) => {
          scene = instance;
        }}
        location={{ id: 7, name: 'Seven', address: '7 Main St', city: '' }}
        navigation={navigation}
        userData={userData}
        {...favouritesOf(userData)}
        {...props}
      />,
    );
  };
  const capsule = () => screen.getByRole('button', { name: /Mark as favorite|Location Favorited/ });
  // Lets the promise callbacks of a mocked save run before the zero timeout fires; act then
  // applies the state changes they made.
  const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it.each([
    ['one favourite allowed: the store replaces it', false, '12', '7'],
    ['several allowed: added after the others', true, '12,30', '12,30,7'],
    ['several allowed, none yet: the store alone', true, '', '7'],
  ])('marking sends %s', async (_case, several, favourites, sent) => {
    config({ MULTIPLE_FAV_LOCATION: several });
    const save = vi
      .spyOn(UserManager, 'updateProfile')
      .mockResolvedValue({ id: 7, favourite_locations: sent });
    const setUserData = vi.fn();
    show(favourites, { setUserData });
    fireEvent.click(capsule());
    await flush();
    expect(save).toHaveBeenCalledWith({ favourite_location_ids: sent });
    expect(capsule().textContent).toBe('Favorited');
    // The answer is passed on as received: its id is 7, although the guest shown has id 1.
    expect(setUserData).toHaveBeenCalledWith({ id: 7, favourite_locations: sent });
  });

  it('removing one of several sends the others; removing the only one sends nothing', async () => {
    const save = vi.spyOn(UserManager, 'updateProfile').mockResolvedValue({ id: 7 });
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const first = show('12,7');
    fireEvent.click(capsule());
    await flush();
    expect(save).toHaveBeenCalledWith({ favourite_location_ids: '12' });
    // Both screens would otherwise be in the document, and the lookup by role would find two
    // capsules.
    first.unmount();
    show('7');
    fireEvent.click(capsule());
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Mark as favorite',
      'Until you choose another location as favorite, this store will be displayed as favorite.',
    ]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the capsule as it was', async () => {
    vi.spyOn(UserManager, 'updateProfile').mockRejectedValue({
      response: { status: 503, data: {} },
    });
    vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    show('12');
    fireEvent.click(capsule());
    await flush();
    expect(capsule().textContent).toBe('Mark as favorite');
  });

  it('moves the single-scan selection from the old single favourite to this store', async () => {
    SharedStorage.cardData = { show_scanning_location: true };
    vi.spyOn(UserManager, 'updateProfile').mockResolvedValue({ id: 7, favourite_locations: '7' });
    const setSingleScanData = vi.fn();
    show('12', { singleScanUserData: { selectedLocation: { id: 12 } }, setSingleScanData });
    fireEvent.click(capsule());
    await flush();
    expect(setSingleScanData).toHaveBeenCalledWith(
      expect.objectContaining({ selectedLocation: expect.objectContaining({ id: 7 }) }),
    );
    // The held favourite changes after the selection has been updated, since that update is given
    // the old id 12.
    expect(scene!.favLocationId).toBe('7');
  });

  it('shows no capsule to a signed-out guest, and no empty line for a store without a city', () => {
    render(
      <LocationDetailScene
        location={{ id: 7, name: 'Seven', address: '7 Main St', city: '', state: 'CA' }}
      />,
    );
    expect(screen.queryByRole('button', { name: /Mark as favorite/ })).toBeNull();
    // The empty city adds no line of its own: street and state are the only two lines.
    expect(screen.getByTestId('locationAddress').textContent).toBe('7 Main St, \nCA');
    expect(screen.queryByTestId('locationDistance')).toBeNull();
  });
});
