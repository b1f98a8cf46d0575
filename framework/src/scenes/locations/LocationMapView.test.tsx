/*
 * Checks LocationMapView in two ways: its static helpers for regions and pins with plain numbers,
 * and the mounted pane through a fake map. The fake enters itself in maps when it mounts and notes
 * the moves asked of it. The tests then play the map's part by calling its onMapReady and
 * onRegionChangeComplete props, and read markers and moves back. Where delays matter, the fake
 * clock is installed before the pane is rendered, so that the pane's timers run on it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sharedGRP } from '../../core/GlobalResourceProvider';
import { OrviloAlerts } from '../../helpers/OrviloAlerts';
import { LocalStrings } from '../../res/strings/LocalStrings';
import type { MapViewProps, MapRegion } from '../../views/map/LazyMapView';
import { LocationMapView, type LocationMapViewProps, type StorePin } from './LocationMapView';

/** The map stands in as a view that keeps its props and the moves asked of it. */
const { maps, FakeMap } = vi.hoisted(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- hoisted above the imports
  const { Component } = require('react') as typeof import('react');
  const shown: Array<InstanceType<typeof Fake>> = [];
  class Fake extends Component<MapViewProps> {
    moves: MapRegion[] = [];
    override componentDidMount(): void {
      shown.push(this);
    }
    /**
     * Just notes the move and reports no region change, so the tests call onRegionChangeComplete
     * themselves.
     */
    animateToRegion(region: MapRegion): void {
      this.moves.push(region);
    }
    override render(): ReactNode {
      return null;
    }
  }
  return { maps: shown, FakeMap: Fake };
});
// This call is lifted above the imports, so its factory can use FakeMap only because vi.hoisted is
// lifted too and has already run.
vi.mock('../../views/map/LazyMapView', async (original) => ({
  ...(await original<object>()),
  LazyMapView: FakeMap,
}));

const pin = (id: number, latitude: number, longitude: number): StorePin => ({
  id,
  storeloc: { id },
  location: { latitude, longitude },
});

beforeAll(() => sharedGRP.updateStrings(LocalStrings));
afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers are cleared on the clock that made
  // them.
  cleanup();
  // Empties the array in place, since the fake map keeps pushing into this same one; maps[0] is
  // then the map of the running test.
  maps.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the first region', () => {
  const centre = { latitude: 37.8, longitude: -122.27 };
  // The latitude span is the radius divided by 69.0184: 50 gives 0.72444, and an aspect of 0.5
  // halves that to 0.36222 for longitude. In the last two rows the quotient is 200: latitude is
  // held at 10, while longitude is 200 * 0.5 = 100, or 200 * 2 = 400, which becomes 180.
  it.each([
    ['no radius: 50 miles', null, 0.5, 0.72444, 0.36222],
    ['a radius of 0: 50 miles', 0, 1, 0.72444, 0.72444],
    ['a radius of 10', 10, 0.5, 0.14489, 0.07244],
    [
      'a radius past the globe: a latitude span of 10, longitude from the unclamped span',
      69.0184 * 200,
      0.5,
      10,
      100,
    ],
    ['a longitude span past 360 is shown as 180', 69.0184 * 200, 2, 10, 180],
  ])('%s', (_case, radius, aspect, latitudeDelta, longitudeDelta) => {
    const region = LocationMapView.regionAround(centre, radius, aspect);
    expect(region.latitude).toBe(37.8);
    expect(region.latitudeDelta).toBeCloseTo(latitudeDelta, 4);
    expect(region.longitudeDelta).toBeCloseTo(longitudeDelta, 4);
  });
});

describe('pins inside a region', () => {
  // Half of each span lies on either side of the centre: latitude 9 to 11 and longitude 18 to 22,
  // with the edges themselves outside.
  const region = { latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 4 };
  it.each([
    ['the centre', pin(1, 10, 20), true],
    ['just inside a corner', pin(2, 10.999, 21.999), true],
    ['on the north edge', pin(3, 11, 20), false],
    ['on the west edge', pin(4, 10, 18), false],
    ['outside', pin(5, 12, 20), false],
  ])('%s: %s', (_case, candidate, inside) => {
    expect(LocationMapView.pinsInside([candidate], region)).toEqual(inside ? [candidate] : []);
  });

  it('reads a centre at 180 or more as its western twin', () => {
    // 190 - 360 = -170, the longitude of the pin.
    const east = { latitude: 0, longitude: 190, latitudeDelta: 2, longitudeDelta: 4 };
    expect(LocationMapView.pinsInside([pin(1, 0, -170)], east)).toHaveLength(1);
  });

  it('gives a store without a usable position no pin', () => {
    const pins = LocationMapView.buildPins([
      { id: 1, latitude: '37.8', longitude: '-122.2' },
      { id: 2, latitude: undefined, longitude: undefined },
    ]);
    // Coordinates given as text come out as numbers. The pin's id is 0, not the store's id 1, and
    // storeloc is checked only for being there.
    expect(pins).toEqual(
      [pin(0, 37.8, -122.2)].map((p) => ({ ...p, storeloc: expect.anything() })),
    );
  });
});

describe('the map pane', () => {
  // The first store lies at the guest position used below; the second is far outside a radius of
  // 10.
  const STORES = [
    { id: 1, latitude: 37.8, longitude: -122.27 },
    { id: 2, latitude: 40, longitude: -100 },
  ];
  let view: LocationMapView | null = null;
  const show = (props: Partial<LocationMapViewProps> = {}) =>
    render(
      <LocationMapView
        ref={(instance: LocationMapView | null) => {
          view = instance;
        }}
        locations={STORES}
        toggleClicked
        maxStoreDistanceRadius={10}
        {...props}
      />,
    );

  it('pins only the stores of the first region, and shows the search button only after arming', () => {
    vi.useFakeTimers();
    show({ currentLocation: { latitude: 37.8, longitude: -122.27 }, favLocID: '1' });
    act(() => {
      maps[0].props.onMapReady?.();
    });
    expect(maps[0].moves[0]).toMatchObject({ latitude: 37.8, longitude: -122.27 });
    expect(maps[0].props.markers?.map((marker) => marker.key)).toEqual([
      'pin-0',
      'current-location',
    ]);
    // Covers latitude 34 to 44 and longitude -130 to -90, so both stores lie in it.
    const wide = { latitude: 39, longitude: -110, latitudeDelta: 10, longitudeDelta: 40 };
    act(() => {
      maps[0].props.onRegionChangeComplete?.(wide);
    });
    // This region change came before the 1500 ms had passed, so there is no button yet; the same
    // change afterwards brings it.
    expect(screen.queryByTestId('searchThisArea')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    act(() => {
      maps[0].props.onRegionChangeComplete?.(wide);
    });
    act(() => {
      screen.getByTestId('searchThisArea').click();
    });
    expect(view!.state.currentRegionPins.map((p) => p.id)).toEqual([0, 1]);
    expect(screen.queryByTestId('searchThisArea')).toBeNull();
  });

  it('tells a guest without position or favourite to pan, once, half a second after it opens', () => {
    vi.useFakeTimers();
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    const { rerender } = show();
    act(() => {
      // One millisecond short, so together with the next step this pins the delay to exactly 500.
      vi.advanceTimersByTime(499);
    });
    expect(alert).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      '',
      'For optimal results, please pan the map to your desired location',
    ]);
    rerender(<LocationMapView locations={STORES} toggleClicked />);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('never tells a guest with a favourite store to pan', () => {
    vi.useFakeTimers();
    const alert = vi.spyOn(OrviloAlerts, 'showOKAlert').mockImplementation(() => undefined);
    show({ favLocID: '2' });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps a second "no store" message for its full two seconds, and stops its timers when it goes', () => {
    vi.useFakeTimers();
    const { unmount } = show({ favLocID: '1' });
    // Reaches half a degree from 0, 0, so neither store is inside.
    const sea = { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 };
    act(() => {
      maps[0].props.onRegionChangeComplete?.(sea);
    });
    act(() => {
      view!.searchThisArea();
    });
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    act(() => {
      view!.searchThisArea();
    });
    act(() => {
      // Now 2500 ms after the first search and 1000 after the second: the first timer would have
      // ended the message at 2000, so the second search must have cancelled it.
      vi.advanceTimersByTime(1000);
    });
    expect(view!.state.hasStores).toBe(false);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(view!.state.hasStores).toBe(true);
    act(() => {
      // Starts a fresh message so that a timer is running when the pane goes.
      view!.searchThisArea();
    });
    // The ref sets view to null on unmount, so the instance is kept here.
    const gone = view!;
    unmount();
    expect(gone.timers).toEqual([]);
    expect(gone.snackTimer).toBeNull();
  });

  it('without a position, the focus button shakes the location bar instead of moving', () => {
    const shake = vi.fn();
    show({ shakeLocationBar: shake, favLocID: '1' });
    act(() => {
      screen.getByTestId('mapFocusButton').click();
    });
    expect(shake).toHaveBeenCalledTimes(1);
    expect(maps[0].moves).toEqual([]);
  });
});
