/**
 * The map view's types. The view itself is loaded on demand by the screens
 * that show a map (`import('@orvilo/host/map/view')`), so
 * Leaflet stays out of every other chunk.
 */
export type {
  MapCoordinate,
  MapMarkerImage,
  MapMarkerSpec,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './MapTypes';
