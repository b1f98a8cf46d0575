/** The store detail connected to the store: the guest, the favourites and the single-scan selection. */
import { connect } from 'react-redux';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState, type ServerRecord } from '../../store/ReduxTypes';
import { LocationDetailScene, type LocationDetailSceneProps } from './LocationDetailScene';
import { favouritesOf } from './LocationText';

type Dispatch = (action: never) => unknown;

export class LocationDetailMaps {
  static stateProps(state: ReduxState): Partial<LocationDetailSceneProps> {
    const userData = (state[ReduxTypes.USER_DATA_STORE] ?? null) as ServerRecord | null;
    return {
      userData,
      ...favouritesOf(userData),
      singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA],
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<LocationDetailSceneProps> {
    return {
      setUserData: (user: unknown) =>
        dispatch(Actions.setUserData(user as Payload<'setUserData'>) as never),
      setSingleScanData: (selection: ServerRecord) =>
        dispatch(Actions.setSingleScanData(selection) as never),
    };
  }
}

export const LocationDetailSceneWithRedux = connect(
  (state: ReduxState) => LocationDetailMaps.stateProps(state),
  (dispatch: Dispatch) => LocationDetailMaps.dispatchProps(dispatch),
)(LocationDetailScene);
