/** The basket review over the store's cart, order, venue and favourites, with every Kivo action. */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../store/KivoDispatch';
import { ReviewOrderScene, type ReviewOrderSceneProps } from './ReviewOrderScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

/**
 * Keys that may be undefined become null, so the scene has one empty value to test; the lists and
 * numberOfPeople pass through by reference. Boolean turns userData into a primitive, so replacing
 * the record of a signed-in guest leaves isLogin equal in connect's shallow comparison.
 */
export function mapReviewOrderState(state: KivoReduxState): Partial<ReviewOrderSceneProps> {
  return {
    basket: state.basket ?? null,
    discounts: state.discounts,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    selectedTime: state.selectedTime ?? null,
    selLocation: state.location ?? null,
    pickupTimes: state.pickupTimes,
    menusData: state.menusData ?? null,
    favoriteItems: state.favoriteItems,
    brandConfigs: state.brandConfigs ?? null,
    numberOfPeople: state.numberOfPeople,
    isLogin: Boolean(state.userData),
  };
}

export const ReviewOrderSceneWithRedux = connect(
  mapReviewOrderState,
  mapKivoActions,
)(ReviewOrderScene);
