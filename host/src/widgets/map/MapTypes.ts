/**
 * The map view's contract, for every screen that shows a map (the store
 * locator's map pane and the store detail's small map): a region shown, image
 * markers with an optional callout, an animated move to a region, and events
 * when the map is ready and when a change of the shown region is complete.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A centre and the spans shown around it, all in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A marker's picture: its address and size in points. */
export interface MapMarkerImage {
  uri: string;
  width: number;
  height: number;
}

export interface MapMarkerSpec {
  /** Unique among the map's markers; a marker keeps its identity by it. */
  key: string;
  coordinate: MapCoordinate;
  image?: MapMarkerImage | null;
  /** Where the picture touches the coordinate, as fractions of its size; default its bottom centre. */
  anchor?: { x: number; y: number };
  /** Test id of the marker's element. */
  testID?: string;
  onPress?: () => void;
  /** Shown in a bubble beside the marker when it is pressed. */
  callout?: ReactNode;
  /** The bubble's shift in points from where it would sit. */
  calloutOffset?: { x: number; y: number };
}

export interface MapViewProps {
  /** The region shown when the map is made (later changes go through `animateToRegion`). */
  initialRegion?: MapRegion | null;
  markers?: MapMarkerSpec[];
  onMapReady?: () => void;
  /** After every move, the guest's or the app's, once it has come to rest. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The map's own zoom buttons. */
  toolbarEnabled?: boolean;
  /** The whole map is one screen-reader element with this label. */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Tile address template with {z}, {x} and {y}; default the host setting; empty: no tiles. */
  tileUrl?: string;
}

/** What a screen holding the map by ref may call. */
export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** The region shown now, or null before the map is ready. */
  currentRegion(): MapRegion | null;
}
