/** Check-in at a store connected to the store: the guest, the stores and the check-in actions. */
import { connect } from 'react-redux';
import { Actions, type LoyaltyCallback, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { CheckInOnLocationScene, type CheckInOnLocationSceneProps } from './CheckInOnLocationScene';
import { FavLocationMaps } from './FavLocationSceneWithRedux';

// The store's dispatch takes plain and deferred actions alike.
type Dispatch = (action: never) => unknown;

export class CheckInOnLocationMaps {
  static stateProps(state: ReduxState): Partial<CheckInOnLocationSceneProps> {
    return {
      userData: state[ReduxTypes.USER_DATA_STORE],
      locations: FavLocationMaps.locations(state),
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<CheckInOnLocationSceneProps> {
    return {
      setCurrentCheckInData: (checkIn: unknown) =>
        dispatch(
          Actions.setUserCurrentCheckInData(
            checkIn as Payload<'setUserCurrentCheckInData'>,
          ) as never,
        ),
      fetchLoyalty: (callback: LoyaltyCallback) =>
        dispatch(Actions.fetchLoyalty(callback) as never),
    };
  }
}

export const CheckInOnLocationSceneWithRedux = connect(
  (state: ReduxState) => CheckInOnLocationMaps.stateProps(state),
  (dispatch: Dispatch) => CheckInOnLocationMaps.dispatchProps(dispatch),
)(CheckInOnLocationScene);
