/**
 * The host's map view, fetched when a map is first drawn (Leaflet and its
 * style sheet are a chunk of their own). Until it is in, a drawn stand-in of the
 * map's size shows; a ref's `animateToRegion` reaches the map once it is.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import type { MapRegion, MapViewHandle, MapViewProps } from '@orvilo/host/map';
import { MapStandIn } from './MapStandIn';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

export type { MapMarkerSpec, MapRegion, MapViewProps } from '@orvilo/host/map';

type MapComponent = ComponentType<MapViewProps & { ref?: (map: MapViewHandle | null) => void }>;

interface LazyMapViewState {
  Map: MapComponent | null;
}

export class LazyMapView extends Component<MapViewProps, LazyMapViewState> {
  static loaded: MapComponent | null = null;

  /** Fetches the map's chunk once. */
  static load(): Promise<MapComponent> {
    if (LazyMapView.loaded) return Promise.resolve(LazyMapView.loaded);
    return import('@orvilo/host/map/view').then(({ MapView }) => {
      LazyMapView.loaded = MapView;
      return LazyMapView.loaded;
    });
  }

  override state: LazyMapViewState = { Map: LazyMapView.loaded };
  map: MapViewHandle | null = null;
  isMounted = false;

  override componentDidMount(): void {
    this.isMounted = true;
    if (!this.state.Map) {
      LazyMapView.load().then(
        (Map) => {
          if (this.isMounted) this.setState({ Map });
        },
        () => undefined,
      );
    }
  }

  override componentWillUnmount(): void {
    this.isMounted = false;
  }

  animateToRegion(region: MapRegion, durationMs?: number): void {
    this.map?.animateToRegion(region, durationMs);
  }

  currentRegion(): MapRegion | null {
    return this.map?.currentRegion() ?? null;
  }

  /** Until the map is in: land and streets, and a lone marker's pin where the map puts it. */
  renderStandIn(): ReactNode {
    const { markers, testID, style } = this.props;
    return (
      <MapStandIn
        testID={testID}
        pin={markers?.length === 1 ? markers[0].image : null}
        style={[{ flex: 1 }, style]}
      />
    );
  }

  override render(): ReactNode {
    const { Map } = this.state;
    if (!Map) return this.renderStandIn();
    return (
      <Map
        {...this.props}
        ref={(map: MapViewHandle | null) => {
          this.map = map;
        }}
      />
    );
  }
}

/** A marker picture from an image-table entry: its address and size, or null without a picture. */
export function markerImageOf(
  entry: { source?: unknown; style?: StyleProp<ImageStyle> } | null | undefined,
  fallback = { width: 28, height: 28 },
): { uri: string; width: number; height: number } | null {
  const source = entry?.source;
  const uri =
    typeof source === 'string'
      ? source
      : source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string'
        ? source.uri
        : '';
  if (!uri || !/^(https?:|data:|blob:|\/|\.)/.test(uri)) return null;
  const style: ImageStyle = StyleSheet.flatten(entry?.style) ?? {};
  return {
    uri,
    width: typeof style.width === 'number' ? style.width : fallback.width,
    height: typeof style.height === 'number' ? style.height : fallback.height,
  };
}
