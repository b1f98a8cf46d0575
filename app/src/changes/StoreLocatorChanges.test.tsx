import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LocationAction,
  LocationDetailScene,
  LocationScene,
  LocationTiming,
  sharedGRP,
  type StoreRecord,
} from '@orvilo/framework';
import { Braze, WebBraze } from '@orvilo/host';
import { BrandStrings } from '../res/BrandStrings';
import { ChangeTree } from './ChangeTree';
import { LocationActionChanges, dialAddress } from './LocationActionChanges';
import { LocationDetailSceneChanges } from './LocationDetailSceneChanges';
import {
  LocationSceneChanges,
  brandAddress,
  brandRowLabel,
  isBrandFavourite,
} from './LocationSceneChanges';
import { LocationTimingChanges } from './LocationTimingChanges';

vi.mock('@orvilo/framework/src/views/map/LazyMapView', async (original) => ({
  ...(await original<object>()),
  LazyMapView: () => null,
}));

let braze: WebBraze;

beforeAll(() => {
  for (const unit of [
    LocationActionChanges,
    LocationDetailSceneChanges,
    LocationTimingChanges,
    LocationSceneChanges,
  ])
    ChangeTree.install(unit);
  sharedGRP.updateStrings(BrandStrings);
});

beforeEach(() => {
  braze = new WebBraze();
  Braze.facility = braze;
  sharedGRP.updateAppConfig({ SHOW_GET_DIRECTION: true });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const STORE = {
  id: 5201,
  name: 'Harbor Grill Night Market',
  address: '12 Lantern Row',
  city: 'Oakland',
  state: 'CA',
  country: 'US',
  post_code: '94607',
  latitude: 37.8011,
  longitude: -122.2741,
  phone_number: '(510) 555-0121',
} as StoreRecord;

/** A list screen that is never mounted: enough for its row texts. */
const scene = () => new LocationScene({ navigation: {} } as never);

describe('the brand store row', () => {
  it.each([
    ['every part', {}, '12 Lantern Row \nOakland, CA, US - 94607'],
    ['no state', { state: '' }, '12 Lantern Row \nOakland, US - 94607'],
    ['no city, no post code', { city: '', post_code: undefined }, '12 Lantern Row CA, US -'],
  ])('address with %s', (_case, fields, address) => {
    expect(brandAddress({ ...STORE, ...fields })).toBe(address);
  });

  it.each([
    [
      'a distance, tags and ordering',
      { distance: 2.345, store_tags: 'Patio,Late Night', oloLocationId: 'olo-1' },
      'Location Name, Harbor Grill Night Market, 2.35 miles, 12 Lantern Row Oakland, CA, US - 94607, Patio, Late Night, Ordering Available, double tap to open store details',
    ],
    [
      'no distance and no tags',
      { distance: 0, store_tags: '' },
      'Location Name, Harbor Grill Night Market, 12 Lantern Row Oakland, CA, US - 94607, double tap to open store details',
    ],
  ])('spoken label with %s', (_case, fields, label) => {
    expect(brandRowLabel(scene(), { ...STORE, ...fields })).toBe(label);
  });

  it.each([
    ['5201', true],
    [' 5201', true],
    ['5201,5001', false],
    ['', false],
    [undefined, false],
    ['520', false],
  ])('the favourite value %j marks the store: %s', (favourite, marked) => {
    expect(isBrandFavourite(favourite, STORE)).toBe(marked);
  });
});

describe('the brand store detail', () => {
  it('sends the screen event a second time and one Braze event per opening', () => {
    const screenEvent = vi.spyOn(LocationDetailScene.prototype, 'sendGAEvent');
    render(<LocationDetailScene location={STORE} navigation={{} as never} />);
    expect(screenEvent.mock.calls.filter(([name]) => name === 'scene_LocationDetail')).toHaveLength(
      2,
    );
    expect(braze.record.events).toEqual([
      {
        name: 'store_locator',
        properties: {
          store_id: '5201',
          store_name: 'Harbor Grill Night Market',
          store_address: '12 Lantern Row, Oakland',
          latitude: 37.8011,
          longitude: -122.2741,
          source: 'Android',
        },
      },
    ]);
  });

  it.each([
    ['+1 415 555 0111', 'tel:+14155550111'],
    ['(510) 555-0121 ext. 9', 'tel:5105550121,9'],
    ['555 0100?body=x', 'tel:5550100'],
    ['call us', ''],
    [undefined, ''],
  ])('the phone text %j dials %j', (phone, address) => {
    expect(dialAddress(phone)).toBe(address);
  });

  it('a call opens the dialler with the dialable number; no coordinates, no directions', () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<LocationAction location={{ ...STORE, latitude: 0 }} />);
    expect(screen.queryByTestId('locationAction-directions')).toBeNull();
    fireEvent.click(screen.getByTestId('locationAction-call'));
    expect(open).toHaveBeenCalledWith('tel:5105550121');
  });

  it.each([
    [
      'with and without a closing time',
      [
        { day: 'Holiday', start_time: '06:00 AM', end_time: '07:00 PM' },
        { day: 'Festival', start_time: '05:00 PM' },
      ],
      ['Holiday : 06:00 AM to 07:00 PM', 'Festival : 05:00 PM'],
    ],
    ['no usable entries', [{ day: ' ', start_time: '05:00 PM' }], null],
  ])('the hours preview %s', (_case, times, rows) => {
    render(<LocationTiming location={{ ...STORE, location_extra: { store_times: times } }} />);
    if (rows === null) {
      expect(screen.queryByTestId('LocationTiming')).toBeNull();
      return;
    }
    const preview = screen.getAllByTestId(/^storeHoursPreview-/).map((row) => row.textContent);
    expect(preview).toEqual(rows);
  });
});
