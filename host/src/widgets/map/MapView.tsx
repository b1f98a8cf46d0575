/**
 * The map view on Leaflet. A region is turned into the bounds Leaflet fits
 * (fractional zoom, so the region shown is the one asked for), markers are
 * image icons kept by key, a pressed marker with a callout opens it in a
 * popup whose content React draws through a portal, and `moveend` reports
 * the region shown. The map's insides are hidden from the screen reader: the
 * map is one labelled element, so markers and buttons take no keyboard focus.
 * Loaded on demand (its own chunk with Leaflet and its style sheet).
 */
import { Component, createElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { HostSettings } from '../../HostSettings';
import { HostTestSurface } from '../../../test/HostTestSurface';
import { isNumber, isRecordArgument } from '../../../test/HookArguments';
import type { MapMarkerSpec, MapRegion, MapViewHandle, MapViewProps } from './MapTypes';

const DEFAULT_PIN = { width: 28, height: 28 };
/** Where a world map starts when the screen gives no region. */
const WORLD: MapRegion = { latitude: 20, longitude: 0, latitudeDelta: 120, longitudeDelta: 300 };
const MIN_SPAN = 1e-6;

/** The maps shown now, newest last: the test hooks drive the newest. */
const shownMaps: MapView[] = [];

function boundsOf(region: MapRegion): L.LatLngBounds {
  const halfLat = Math.max(region.latitudeDelta, MIN_SPAN) / 2;
  const halfLng = Math.max(region.longitudeDelta, MIN_SPAN) / 2;
  return L.latLngBounds(
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  );
}

function regionOf(bounds: L.LatLngBounds): MapRegion {
  const centre = bounds.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

interface PlacedMarker {
  marker: L.Marker;
  popupNode: HTMLDivElement | null;
  spec: MapMarkerSpec;
}

interface MapViewState {
  /** Re-render to draw the callouts into their popups. */
  version: number;
}

/** A region a test shows: its centre and its spans, in degrees. */
function regionArgumentOf(value: unknown): MapRegion {
  const fields = isRecordArgument(value) ? value : {};
  const { latitude, longitude, latitudeDelta, longitudeDelta } = fields;
  if (!isNumber(latitude) || !isNumber(longitude))
    throw new Error('a region has its latitude and longitude');
  if (!isNumber(latitudeDelta) || !isNumber(longitudeDelta))
    throw new Error('a region has its latitudeDelta and longitudeDelta');
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

export class MapView extends Component<MapViewProps, MapViewState> implements MapViewHandle {
  override state: MapViewState = { version: 0 };

  container: HTMLDivElement | null = null;
  map: L.Map | null = null;
  placed = new Map<string, PlacedMarker>();
  isReady = false;

  override componentDidMount(): void {
    if (!this.container) return;
    const map = L.map(this.container, {
      zoomControl: false,
      attributionControl: false,
      keyboard: false,
      zoomSnap: 0,
      zoomDelta: 0.5,
      minZoom: 1,
      worldCopyJump: false,
    });
    this.map = map;
    if (this.props.toolbarEnabled) {
      L.control.zoom({ position: 'topright' }).addTo(map);
      this.unfocusControls();
    }
    const tiles = this.props.tileUrl ?? HostSettings.get().mapTileUrl;
    if (tiles) L.tileLayer(tiles, { tileSize: 256, maxZoom: 20 }).addTo(map);
    map.on('moveend', () => this.onMoveEnd());
    map.fitBounds(boundsOf(this.props.initialRegion ?? WORLD), { animate: false });
    this.syncMarkers();
    shownMaps.push(this);
    if (__TEST_SUPPORT__ && HostTestSurface.isEnabled()) MapView.registerTestHooks();
    // Leaflet sizes itself from the element; a layout pass after mounting gives it its size.
    requestAnimationFrame(() => {
      if (!this.map) return;
      this.map.invalidateSize({ animate: false });
      this.map.fitBounds(boundsOf(this.props.initialRegion ?? WORLD), { animate: false });
      this.isReady = true;
      this.props.onMapReady?.();
    });
  }

  override componentDidUpdate(previous: MapViewProps): void {
    if (previous.markers !== this.props.markers) this.syncMarkers();
  }

  override componentWillUnmount(): void {
    const index = shownMaps.indexOf(this);
    if (index >= 0) shownMaps.splice(index, 1);
    this.map?.off();
    this.map?.remove();
    this.map = null;
    this.placed.clear();
  }

  /** The zoom buttons are links; the map is one screen-reader element, so they take no focus. */
  unfocusControls(): void {
    this.container?.querySelectorAll('a').forEach((link) => link.setAttribute('tabindex', '-1'));
  }

  onMoveEnd(): void {
    if (!this.map || !this.isReady) return;
    this.props.onRegionChangeComplete?.(regionOf(this.map.getBounds()));
  }

  /** Moves to the region, animated over about `durationMs`. */
  animateToRegion(region: MapRegion, durationMs = 500): void {
    if (!this.map) return;
    this.map.flyToBounds(boundsOf(region), { duration: durationMs / 1000, easeLinearity: 0.5 });
  }

  currentRegion(): MapRegion | null {
    return this.map && this.isReady ? regionOf(this.map.getBounds()) : null;
  }

  iconOf(spec: MapMarkerSpec): L.Icon | L.DivIcon {
    const size = spec.image ?? DEFAULT_PIN;
    const anchor = spec.anchor ?? { x: 0.5, y: 1 };
    const iconAnchor: L.PointExpression = [size.width * anchor.x, size.height * anchor.y];
    if (!spec.image) {
      return L.divIcon({
        className: 'orvilo-map-dot',
        iconSize: [size.width, size.height],
        iconAnchor,
      });
    }
    return L.icon({ iconUrl: spec.image.uri, iconSize: [size.width, size.height], iconAnchor });
  }

  /** Adds, moves and drops markers to match the props, by key. */
  syncMarkers(): void {
    const map = this.map;
    if (!map) return;
    const wanted = new Map((this.props.markers ?? []).map((spec) => [spec.key, spec]));
    for (const [key, placed] of this.placed) {
      if (!wanted.has(key)) {
        placed.marker.remove();
        this.placed.delete(key);
      }
    }
    for (const [key, spec] of wanted) {
      const at = L.latLng(spec.coordinate.latitude, spec.coordinate.longitude);
      const existing = this.placed.get(key);
      if (existing) {
        existing.marker.setLatLng(at);
        existing.spec = spec;
        continue;
      }
      const marker = L.marker(at, { icon: this.iconOf(spec), keyboard: false, alt: '' });
      let popupNode: HTMLDivElement | null = null;
      if (spec.callout) {
        popupNode = document.createElement('div');
        const offset = spec.calloutOffset ?? { x: 0, y: 0 };
        marker.bindPopup(popupNode, {
          closeButton: false,
          autoPan: false,
          offset: [offset.x, offset.y],
          className: 'orvilo-map-callout',
        });
      }
      marker.on('click', () => this.placed.get(key)?.spec.onPress?.());
      marker.addTo(map);
      const element = marker.getElement();
      if (element) {
        if (spec.testID) element.setAttribute('data-testid', spec.testID);
        element.removeAttribute('tabindex');
        element.setAttribute('role', 'presentation');
      }
      this.placed.set(key, { marker, popupNode, spec });
    }
    this.setState(({ version }) => ({ version: version + 1 }));
  }

  renderCallouts(): ReactNode[] {
    const portals: ReactNode[] = [];
    for (const [key, placed] of this.placed) {
      if (placed.popupNode && placed.spec.callout) {
        portals.push(createPortal(placed.spec.callout, placed.popupNode, key));
      }
    }
    return portals;
  }

  override render(): ReactNode {
    return (
      <View
        testID={this.props.testID}
        style={[{ flex: 1, overflow: 'hidden' }, this.props.style]}
        role="group"
        aria-label={this.props.accessibilityLabel}
      >
        {createElement('div', {
          ref: (node: HTMLDivElement | null) => {
            this.container = node;
          },
          'aria-hidden': true,
          style: { position: 'absolute', inset: 0, background: '#f2efe9' },
        })}
        {this.renderCallouts()}
      </View>
    );
  }

  /** The newest map shown, for the test hooks. */
  static newest(): MapView | null {
    return shownMaps.at(-1) ?? null;
  }

  private static hooksRegistered = false;

  /** "map.panBy" (x, y points, as a drag would), "map.region", "map.showRegion" (no animation). */
  static registerTestHooks(): void {
    if (!__TEST_SUPPORT__ || MapView.hooksRegistered) return;
    MapView.hooksRegistered = true;
    HostTestSurface.register('map.panBy', (x, y) => {
      const map = MapView.newest()?.map;
      if (!map) throw new Error('no map is shown');
      map.panBy([Number(x), Number(y)], { animate: false });
      return regionOf(map.getBounds());
    });
    HostTestSurface.register('map.region', () => MapView.newest()?.currentRegion() ?? null);
    HostTestSurface.register('map.showRegion', (region) => {
      const map = MapView.newest()?.map;
      if (!map) throw new Error('no map is shown');
      map.fitBounds(boundsOf(regionArgumentOf(region)), { animate: false });
      return regionOf(map.getBounds());
    });
  }
}
