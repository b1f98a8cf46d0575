/**
 * The restaurant list as the Order tab draws it: on the screen background,
 * with the orientation properties, behind the location gate (which hands it
 * the position and lays the app's permission prompt over it), connected to the
 * store with every Olo action.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import {
  NO_ITEMS,
  BackgroundHOC,
  OrientationHOC,
  RouteWrappers,
  recordOf,
  recordOrNull,
  type ReduxState,
} from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import { LocationListScene, type LocationListSceneProps } from './LocationListScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export function mapLocationListState(state: ReduxState): Partial<LocationListSceneProps> {
  const olo = state as unknown as AnyRecord;
  const card = recordOf(state.cardData);
  const user = recordOrNull(state.userData);
  return {
    selLocation: recordOrNull(olo.location),
    brandConfigs: recordOrNull(olo.brandConfigs),
    deliveryFilterMode: typeof olo.deliveryFilterMode === 'string' ? olo.deliveryFilterMode : null,
    allLocations: Array.isArray(olo.allLocations) ? (olo.allLocations as AnyRecord[]) : NO_ITEMS,
    locations: Array.isArray(card.locations) ? (card.locations as AnyRecord[]) : null,
    cardData: card,
    maxStoreDistanceRadius: card.max_store_distance_radius,
    favLocID: user ? (user.favourite_locations ?? null) : null,
    basket: recordOrNull(olo.basket),
  };
}

const Connected = connect(mapLocationListState, (dispatch: Dispatch) => bindOloActions(dispatch))(
  LocationListScene as never,
) as unknown as ComponentType<AnyRecord>;

export const LocationListSceneWithRedux = OrientationHOC(
  BackgroundHOC(RouteWrappers.G(Connected as never) as never) as never,
) as unknown as ComponentType<AnyRecord>;
