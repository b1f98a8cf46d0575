/** The store locator's map pane and its position callout. */
export { LocationMapView } from './LocationMapView';
export type { LocationMapViewProps, LocationMapViewState, StorePin } from './LocationMapView';
export { LocationMarkerCallout } from './LocationMarkerCallout';
