/**
 * The store locator's map pane: a pin for each store inside the region first
 * shown (around the phone's position, else the first store), a position
 * marker with "I am here", a button back to the position, and "Search this
 * area", which after the guest has moved the map pins the stores of the
 * region now shown. A pin opens the store's detail.
 */
import { createRef, type ReactNode } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import { BaseScene, type BaseSceneProps } from '../../base/BaseScene';
import type { StyleEntry } from '../../base/BaseComponent';
import type { HostCoordinates } from '../../permissions/PlatformFacilities';
import { Button } from '../../uikit/buttons/Button';
import { kitTheme } from '../../uikit/buttons/KitTheme';
import { SnackBar } from '../../uikit/SnackBar';
import { ResponsiveImage } from '../../uikit/cells/ResponsiveImage';
import {
  LazyMapView,
  markerImageOf,
  type MapMarkerSpec,
  type MapRegion,
} from '../../views/map/LazyMapView';
import { LocationMarkerCallout } from './LocationMarkerCallout';
import type { StoreRecord } from './LocationScene';
import { LocationText } from './LocationText';
import type { GuestData } from '../../models/LoyaltySceneRecords';

export interface LocationMapViewProps extends BaseSceneProps {
  locations?: StoreRecord[];
  currentLocation?: HostCoordinates | { latitude: unknown; longitude: unknown } | null;
  favLocID?: string;
  maxStoreDistanceRadius?: number | null;
  toggleClicked?: boolean;
  shakeLocationBar?: () => void;
  isLandscape?: boolean;
  userData?: GuestData | null;
  showLocBar?: boolean;
  oloBaseUrl?: string | null;
  oloApiKey?: string | null;
}

/** A store's pin: its place in the list the view was made with, the store, and its position. */
export interface StorePin {
  id: number;
  storeloc: StoreRecord;
  location: { latitude: number; longitude: number };
}

export interface LocationMapViewState {
  pins: StorePin[];
  currentRegionPins: StorePin[];
  region: MapRegion | null;
  displaySearchButton: boolean;
  hasStores: boolean;
}

export interface LocationMapViewStyles {
  container: StyleEntry;
  map: StyleEntry;
  searchButton: StyleEntry;
  searchButtonText: StyleEntry;
  focusButton: StyleEntry;
  focusImage: StyleEntry;
  snackBar: StyleEntry;
}

/** Miles in one degree of latitude. */
const MILES_PER_DEGREE = 69.0184;
const DEFAULT_RADIUS_MILES = 50;
const ARMING_MS = 1500;
const PAN_HINT_MS = 500;
const SNACK_MS = 2000;
/** Room under the map for the map provider's mark. */
const BOTTOM_INSET = 4;
const SEARCH_BUTTON = { minWidth: 140, height: 44, raise: 94 };

function decimal(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

export class LocationMapView<
  P extends LocationMapViewProps = LocationMapViewProps,
  S extends LocationMapViewState = LocationMapViewState,
> extends BaseScene<P, S, LocationMapViewStyles> {
  allLocations: StoreRecord[];
  mapFocusedOnce = false;
  isMapAlertShown = false;
  map = createRef<LazyMapView>();
  timers: Array<ReturnType<typeof setTimeout>> = [];
  snackTimer: ReturnType<typeof setTimeout> | null = null;
  isShown = false;

  constructor(props: P) {
    super(props);
    this.allLocations = props.locations ?? [];
    this.state = {
      pins: [],
      currentRegionPins: [],
      region: null,
      displaySearchButton: false,
      hasStores: true,
    } as LocationMapViewState as S;
    this.onMapReady = this.onMapReady.bind(this);
    this.onRegionChangeComplete = this.onRegionChangeComplete.bind(this);
  }

  override defaultStyles(): LocationMapViewStyles {
    const { colors } = kitTheme(this.theme());
    return {
      container: { flex: 1, backgroundColor: colors.BASE_BACKGROUND_COLOR },
      map: { flex: 1, marginBottom: BOTTOM_INSET },
      searchButton: {
        position: 'absolute',
        alignSelf: 'center',
        minWidth: SEARCH_BUTTON.minWidth,
        height: SEARCH_BUTTON.height,
        paddingHorizontal: 16,
      },
      searchButtonText: {},
      focusButton: { position: 'absolute', right: 12, bottom: 84 },
      focusImage: {},
      snackBar: {},
    };
  }

  override customStyles(): Record<string, unknown> | null {
    return this.themeSlot('Locations', 'LocationMapView');
  }

  /** The window's width over its height, for the longitude span. */
  static aspect(): number {
    const { width, height } = Dimensions.get('window');
    return height > 0 ? width / height : 1;
  }

  /**
   * The first region: the radius (50 miles without one) as a latitude span,
   * the longitude span by the window's shape; spans past the globe are cut
   * back (a latitude span over 180 is shown as 10).
   */
  static regionAround(
    centre: { latitude: number; longitude: number },
    radius: number | null | undefined,
    aspect: number,
  ): MapRegion {
    const miles = typeof radius === 'number' && radius > 0 ? radius : DEFAULT_RADIUS_MILES;
    const latitudeDelta = miles / MILES_PER_DEGREE;
    let longitudeDelta = latitudeDelta * aspect;
    const clampedLatitude = latitudeDelta > 180 ? 10 : latitudeDelta < 0 ? 0 : latitudeDelta;
    longitudeDelta = longitudeDelta > 360 ? 180 : longitudeDelta < 0 ? 0 : longitudeDelta;
    return { ...centre, latitudeDelta: clampedLatitude, longitudeDelta };
  }

  /** The pins strictly inside the region (a pin on its edge is outside). */
  static pinsInside(pins: StorePin[], region: MapRegion): StorePin[] {
    const longitude = region.longitude >= 180 ? region.longitude - 360 : region.longitude;
    const longitudeDelta =
      region.longitudeDelta <= -180 ? region.longitudeDelta + 360 : region.longitudeDelta;
    const south = region.latitude - region.latitudeDelta / 2;
    const north = region.latitude + region.latitudeDelta / 2;
    const west = longitude - longitudeDelta / 2;
    const east = longitude + longitudeDelta / 2;
    return pins.filter(
      ({ location }) =>
        location.latitude > south &&
        location.latitude < north &&
        location.longitude > west &&
        location.longitude < east,
    );
  }

  /** A pin per store, in list order; a store without a usable position gets none. */
  static buildPins(stores: StoreRecord[]): StorePin[] {
    const pins: StorePin[] = [];
    stores.forEach((store, id) => {
      const latitude = decimal(store.latitude);
      const longitude = decimal(store.longitude);
      if (Number.isFinite(latitude) && Number.isFinite(longitude)) {
        pins.push({ id, storeloc: store, location: { latitude, longitude } });
      }
    });
    return pins;
  }

  override componentDidMount(): void {
    this.isShown = true;
    this.setState({ pins: LocationMapView.buildPins(this.allLocations) });
  }

  override componentDidUpdate(previous: P, previousState: S): void {
    this.allLocations = this.props.locations ?? [];
    const before = previous.currentLocation;
    const now = this.props.currentLocation;
    if (
      now &&
      (!before || before.latitude !== now.latitude || before.longitude !== now.longitude)
    ) {
      this.onMapReady();
    }
    if (
      previousState.displaySearchButton === this.state.displaySearchButton &&
      this.props.toggleClicked
    ) {
      this.armAfterSwitch();
    }
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.isShown = false;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
  }

  later(action: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((other) => other !== timer);
      if (this.isShown) action();
    }, ms);
    this.timers.push(timer);
  }

  /**
   * After a switch to the map: the search button may show once the guest
   * moves the map 1500 ms from now, and a guest with neither a position nor
   * a favourite store is told once to pan to where they want.
   */
  armAfterSwitch(): void {
    this.later(() => {
      this.mapFocusedOnce = true;
    }, ARMING_MS);
    if (!this.isMapAlertShown && !this.hasCurrentLocation() && !this.props.favLocID) {
      this.isMapAlertShown = true;
      this.later(() => this.showOKAlert('', this.ls('noFavLocationAlert')), PAN_HINT_MS);
    }
  }

  hasCurrentLocation(): boolean {
    const position = this.currentPosition();
    return position !== null;
  }

  currentPosition(): { latitude: number; longitude: number } | null {
    const now = this.props.currentLocation;
    if (!now) return null;
    const latitude = decimal(now.latitude);
    const longitude = decimal(now.longitude);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
  }

  /** Where the map starts: the phone's position, else the first store that has one. */
  centre(): { latitude: number; longitude: number } | null {
    const position = this.currentPosition();
    if (position) return position;
    return LocationMapView.buildPins(this.allLocations)[0]?.location ?? null;
  }

  firstRegion(): MapRegion | null {
    const centre = this.centre();
    return centre
      ? LocationMapView.regionAround(
          centre,
          this.props.maxStoreDistanceRadius,
          LocationMapView.aspect(),
        )
      : null;
  }

  /** The map is ready (or the position moved): to the first region, with its pins. */
  onMapReady(): void {
    const region = this.firstRegion();
    if (!region) return;
    this.map.current?.animateToRegion(region);
    const pins = this.state.pins.length
      ? this.state.pins
      : LocationMapView.buildPins(this.allLocations);
    this.setState({ currentRegionPins: LocationMapView.pinsInside(pins, region) });
  }

  onRegionChangeComplete(region: MapRegion): void {
    this.setState({ region, displaySearchButton: this.mapFocusedOnce });
  }

  /** Pins the stores of the region now shown; none says so for two seconds. */
  searchThisArea(): void {
    const { region, pins } = this.state;
    const found = region ? LocationMapView.pinsInside(pins, region) : [];
    this.setState({ displaySearchButton: false, currentRegionPins: found });
    if (found.length === 0) this.showNoStores();
  }

  /** A new message restarts the two seconds, so a second search is not cut short by the first. */
  showNoStores(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.setState({ hasStores: false });
    this.snackTimer = setTimeout(() => {
      this.snackTimer = null;
      if (this.isShown) this.setState({ hasStores: true });
    }, SNACK_MS);
  }

  /** Opens the pin's store as the latest list holds it (the pin's own copy when it has gone). */
  onPinPress(pin: StorePin): void {
    const id = LocationText.idOf(pin.storeloc);
    const store = this.allLocations.find((candidate) => LocationText.idOf(candidate) === id);
    this.navigate('LocationDetailScene', { location: store ?? pin.storeloc });
  }

  onFocusPress(): void {
    const position = this.currentPosition();
    if (!position) {
      this.props.shakeLocationBar?.();
      return;
    }
    const delta = Number(this.appConfig('LOCATION_DELTA_CONFIG')) || 0.02;
    this.map.current?.animateToRegion({
      ...position,
      latitudeDelta: delta,
      longitudeDelta: delta * LocationMapView.aspect(),
    });
  }

  markers(): MapMarkerSpec[] {
    const pinImage = markerImageOf(this.appImages('mapPin'), {
      width: 34,
      height: 38,
    });
    const markers: MapMarkerSpec[] = this.state.currentRegionPins.map((pin) => ({
      key: `pin-${pin.id}`,
      testID: `mapPin-${LocationText.idOf(pin.storeloc)}`,
      coordinate: pin.location,
      image: pinImage,
      onPress: () => this.onPinPress(pin),
    }));
    const position = this.currentPosition();
    if (position) {
      markers.push({
        key: 'current-location',
        testID: 'mapCurrentLocation',
        coordinate: position,
        image: markerImageOf(this.appImages('mapPinCurrentLocation')),
        anchor: { x: 0.5, y: 0.5 },
        calloutOffset: { x: -8, y: 28 },
        callout: <LocationMarkerCallout title={this.ls('map_current_location_marker_title')} />,
      });
    }
    return markers;
  }

  renderSearchButton(): ReactNode {
    if (!this.state.displaySearchButton) return null;
    const top = Dimensions.get('window').height / 2 - SEARCH_BUTTON.raise;
    return (
      <Button
        testID="searchThisArea"
        style={[this.styles.searchButton, { top }]}
        textStyle={this.styles.searchButtonText}
        onPress={() => this.searchThisArea()}
      >
        {this.ls('searchNearBy')}
      </Button>
    );
  }

  renderFocusButton(): ReactNode {
    const image = this.appImages('mapFocus');
    return (
      <Pressable
        testID="mapFocusButton"
        accessibilityRole="button"
        accessibilityLabel={this.ls('accessibility_mapFocus')}
        style={this.styles.focusButton}
        onPress={() => this.onFocusPress()}
      >
        <ResponsiveImage source={image?.source} style={[image?.style, this.styles.focusImage]} />
      </Pressable>
    );
  }

  override render(): ReactNode {
    const region = this.firstRegion();
    return (
      <View testID="LocationMapView" style={this.styles.container}>
        <LazyMapView
          ref={this.map}
          testID="locatorMap"
          style={this.styles.map}
          initialRegion={region}
          markers={this.markers()}
          onMapReady={this.onMapReady}
          onRegionChangeComplete={this.onRegionChangeComplete}
          toolbarEnabled={this.appConfig('SHOW_MAP_TOOLBAR') === true}
          accessibilityLabel={this.ls('accessibility_mapview')}
        />
        {this.renderSearchButton()}
        {this.renderFocusButton()}
        <SnackBar
          testID="noStoresSnack"
          visible={!this.state.hasStores}
          style={this.styles.snackBar}
        >
          {this.ls('noStoresFoundText')}
        </SnackBar>
      </View>
    );
  }
}
