/** The More tab connected to the store: the records it reads and the actions it dispatches. */
import { bindActionCreators, type Dispatch } from 'redux';
import { recordOrNull } from '../../core/Records';
import { UserModel } from '../../models/UserModel';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import type { MoreSceneProps } from './BaseMoreScene';
import { MoreScene } from './MoreScene';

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
    return bindActionCreators(
      {
        logout: () => Actions.logoutUser(),
        setCardData: (card: Payload<'setCardData'>) => Actions.setCardData(card),
        setAppData: (appData: Payload<'setAppData'>) => Actions.setAppData(appData),
        setSingleScanData: (selection: Payload<'setSingleScanData'>) =>
          Actions.setSingleScanData(selection),
        setUserPasscode: (passcode: string) => Actions.setUserPasscode(passcode),
      },
      dispatch,
    );
  }
}

export const MoreSceneWithRedux = ScreenBinding.connect(
  MoreScene,
  (state: ReduxState) => MoreSceneMaps.stateProps(state),
  (dispatch: Dispatch) => MoreSceneMaps.dispatchProps(dispatch),
);
