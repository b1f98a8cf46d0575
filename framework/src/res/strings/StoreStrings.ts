/**
 * The store screens' texts: the store list and map, store details and hours,
 * and choosing a favourite store. Only on-demand screens show them, so they
 * are in a module of their own, with `LaterStrings`; the distances and store
 * tags the start reads are `locationTexts` in `CommonStrings`.
 */
import type { TextTable } from './TextTable';

/** Locations and store details. */
export const storeTexts = {
  LocationDetailTitle: 'Store Details',
  searchLocation: 'Search Location',
  noLocationMessage: 'No stores were found near this location, unfortunately.',
  storeHours: 'Store Hours',
  storeHoursModalHeader: 'Store Hours',
  seeHours: 'See Hours',
  storeOpenText: 'Open',
  storeClosedText: 'Closed',
  storeTimeSep: ' - ',
  storeTimeMore: '(+{0} more)',
  locGetDirection: 'Directions',
  locCall: 'Call Store',
  locOrderOnline: 'Order Food',
  map_current_location_marker_title: 'I am here',
  locTimeSep: 'TO',
  selectFavLocAlert: 'Please select a favorite location',
  favLocationHeader: 'Select Favorite Location',
  favorited: 'Favorited',
  noFavLocationAlert: 'For optimal results, please pan the map to your desired location',
  favLocationAlertTitle: 'Mark as favorite',
  favLocationAlert:
    'Until you choose another location as favorite, this store will be displayed as favorite.',
  noStoresFoundText: 'No store found in this area',
  markFavorite: 'Mark as favorite',
  orderAvailableCapsuleText: ',Ordering Available',
  searchNearby: 'Search Nearby {0}',
  noNearbyResultsFound: 'No results found for {0} entered',
  nearbyResultsFound: 'Results found for {0} entered',
  searchNearBy: 'Search this area',
  listLabel: 'List',
  mapLabel: 'Map',
  addressCopiedText: 'Address copied',
} satisfies TextTable;
