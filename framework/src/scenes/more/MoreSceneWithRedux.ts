/** The More tab connected to the store: the records it reads and the actions it dispatches. */
import { connect } from 'react-redux';
import { recordOrNull } from '../../core/Records';
import { UserModel } from '../../models/UserModel';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import type { MoreSceneProps } from './BaseMoreScene';
import { MoreScene } from './MoreScene';

// The store's dispatch takes plain and deferred actions alike.
type Dispatch = (action: never) => unknown;

export class MoreSceneMaps {
  static stateProps(state: ReduxState): Partial<MoreSceneProps> {
    const appData = recordOrNull(state[ReduxTypes.APP_DATA_STORE]) ?? {};
    const user = recordOrNull(state[ReduxTypes.USER_DATA_STORE]);
    return {
      appData,
      cardData: recordOrNull(state[ReduxTypes.CARD_DATA_STORE]) ?? {},
      // A new guest object on every store update, so the menu and the passcode settings follow.
      userData: user ? new UserModel(user) : null,
      isProduction: appData.isProduction === 'true',
      singleScanData: recordOrNull(state[ReduxTypes.SINGLE_SCAN_USER_DATA]),
      userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE],
    };
  }

  static dispatchProps(dispatch: Dispatch): Partial<MoreSceneProps> {
    return {
      logout: () => dispatch(Actions.logoutUser() as never),
      setCardData: (card) => dispatch(Actions.setCardData(card) as never),
      setAppData: (appData) => dispatch(Actions.setAppData(appData) as never),
      setSingleScanData: (selection) => dispatch(Actions.setSingleScanData(selection) as never),
      setUserPasscode: (passcode: string) => dispatch(Actions.setUserPasscode(passcode) as never),
    };
  }
}

export const MoreSceneWithRedux = connect(
  (state: ReduxState) => MoreSceneMaps.stateProps(state),
  (dispatch: Dispatch) => MoreSceneMaps.dispatchProps(dispatch),
)(MoreScene as never);
