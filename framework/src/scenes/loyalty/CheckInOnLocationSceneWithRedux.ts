/** Check-in at a store connected to the store: the guest, the stores and the check-in actions. */
import { bindActionCreators, type Dispatch } from 'redux';
import type { CheckInRecord } from '../../models/LoyaltyReplies';
import { Actions, type LoyaltyCallback } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { CheckInOnLocationScene, type CheckInOnLocationSceneProps } from './CheckInOnLocationScene';
import { FavLocationMaps } from './FavLocationSceneWithRedux';

/**
 * Keeps the two mappings as static methods, so they can be called with a plain state or dispatch,
 * without rendering the scene.
 */
export class CheckInOnLocationMaps {
  static stateProps(state: ReduxState): Partial<CheckInOnLocationSceneProps> {
    return {
      userData: state[ReduxTypes.USER_DATA_STORE],
      locations: FavLocationMaps.locations(state),
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<CheckInOnLocationSceneProps> {
    // Wraps the creators so that calling the prop dispatches the action; the scene needs no
    // dispatch of its own.
    return bindActionCreators(
      {
        setCurrentCheckInData: (checkIn: CheckInRecord) =>
          Actions.setUserCurrentCheckInData(checkIn),
        fetchLoyalty: (callback: LoyaltyCallback) => Actions.fetchLoyalty(callback),
      },
      dispatch,
    );
  }
}

/**
 * The arrow functions look the mappings up when they are called, not when this module loads.
 */
export const CheckInOnLocationSceneWithRedux = ScreenBinding.connect(
  CheckInOnLocationScene,
  (state: ReduxState) => CheckInOnLocationMaps.stateProps(state),
  (dispatch: Dispatch) => CheckInOnLocationMaps.dispatchProps(dispatch),
);
