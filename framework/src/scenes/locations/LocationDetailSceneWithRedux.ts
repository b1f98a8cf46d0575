/** The store detail connected to the store: the guest, the favourites and the single-scan selection. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { LocationDetailScene, type LocationDetailSceneProps } from './LocationDetailScene';
import { favouritesOf } from './LocationText';
import type { SingleScanSelection } from '../../store/ReduxTypes';

export class LocationDetailMaps {
  static stateProps(state: ReduxState): Partial<LocationDetailSceneProps> {
    const userData = state[ReduxTypes.USER_DATA_STORE] ?? null;
    return {
      userData,
      ...favouritesOf(userData),
      singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA],
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<LocationDetailSceneProps> {
    return bindActionCreators(
      {
        // The reducer takes no answer that is not a record for the guest.
        setUserData: (user: Payload<'setUserData'>) => Actions.setUserData(user),
        setSingleScanData: (selection: SingleScanSelection) => Actions.setSingleScanData(selection),
      },
      dispatch,
    );
  }
}

export const LocationDetailSceneWithRedux = ScreenBinding.connect(
  LocationDetailScene,
  (state: ReduxState) => LocationDetailMaps.stateProps(state),
  (dispatch: Dispatch) => LocationDetailMaps.dispatchProps(dispatch),
);
