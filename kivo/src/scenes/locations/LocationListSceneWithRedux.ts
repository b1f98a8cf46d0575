/**
 * The venue list as the ordering tab draws it: behind the location gate
 * (which hands it the position and lays the permission prompt over it),
 * connected to the store, with the orientation properties. Under a screen
 * of the stack (the order's steps, the receipt) it keeps its last drawing
 * and is drawn again, with every change at once, when shown.
 */
import { NO_ITEMS, RouteWrappers, ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import { drawnWhileShown } from '@orvilo/framework';
import { LocationListScene, type LocationListSceneProps } from './LocationListScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapLocationListState(state: KivoReduxState): Partial<LocationListSceneProps> {
  const card = state.cardData;
  const user = state.userData;
  return {
    completedIndex:
      typeof state.breadcrumb?.completedIndex === 'number' ? state.breadcrumb.completedIndex : -1,
    recentOrders: Array.isArray(state.recentOrders) ? state.recentOrders : NO_ITEMS,
    showRecentOrders: state.showRecentOrders === true,
    filterOrderTypeID: state.filterOrderTypeID ?? null,
    brandConfigs: state.brandConfigs ?? null,
    selLocation: state.location ?? null,
    allLocations: Array.isArray(state.allLocations) ? state.allLocations : NO_ITEMS,
    locations: Array.isArray(card?.locations) ? card.locations : null,
    cardData: card ?? {},
    maxStoreDistanceRadius: card?.max_store_distance_radius,
    favLocID: user ? (user.favourite_locations ?? null) : null,
    basket: state.basket ?? null,
  };
}

const Connected = ScreenBinding.connect(
  drawnWhileShown(LocationListScene),
  mapLocationListState,
  mapKivoActions,
);

export const LocationListSceneWithRedux = RouteWrappers.G(RouteWrappers.O(Connected));
