/** The favourites screen over the store's venue, order, cart and favourites, with every Kivo action. */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../store/KivoDispatch';
import { FavoritesScene, type FavoritesSceneProps } from './FavoritesScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

/**
 * A value missing from the store reaches the scene as null for the venue, basket, order type,
 * time, brand configs and menus, while the discounts, pickup times, favourites and number of
 * people pass through as they are. Of the user data only its presence is handed on.
 */
export function mapFavoritesState(state: KivoReduxState): Partial<FavoritesSceneProps> {
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    selectedTime: state.selectedTime ?? null,
    discounts: state.discounts,
    pickupTimes: state.pickupTimes,
    brandConfigs: state.brandConfigs ?? null,
    favoriteItems: state.favoriteItems,
    menusData: state.menusData ?? null,
    numberOfPeople: state.numberOfPeople,
    isLogin: Boolean(state.userData),
  };
}

export const FavoritesSceneWithRedux = connect(mapFavoritesState, mapKivoActions)(FavoritesScene);
