/**
 * The restaurant list as the Order tab draws it: on the screen background,
 * with the orientation properties, behind the location gate (which hands it
 * the position and lays the app's permission prompt over it), connected to the
 * store with every Olo action.
 */
import { NO_ITEMS, RouteWrappers, ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { LocationListScene, type LocationListSceneProps } from './LocationListScene';

export function mapLocationListState(state: OloReduxState): Partial<LocationListSceneProps> {
  const card = state.cardData ?? null;
  const user = state.userData ?? null;
  return {
    selLocation: state.location ?? null,
    brandConfigs: state.brandConfigs ?? null,
    deliveryFilterMode: state.deliveryFilterMode ?? null,
    allLocations: state.allLocations ?? NO_ITEMS,
    locations: card && Array.isArray(card.locations) ? card.locations : null,
    cardData: card,
    maxStoreDistanceRadius: card?.max_store_distance_radius,
    favLocID: user ? (user.favourite_locations ?? null) : null,
    basket: state.basket ?? null,
  };
}

const Connected = ScreenBinding.connect(LocationListScene, mapLocationListState, Actions);

export const LocationListSceneWithRedux = RouteWrappers.O(
  RouteWrappers.B(RouteWrappers.G(Connected)),
);
