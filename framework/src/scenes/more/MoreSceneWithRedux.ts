/** The More tab connected to the store: the records it reads and the actions it dispatches. */
import { bindActionCreators, type Dispatch } from 'redux';
import { UserModel } from '../../models/UserModel';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { Remembered } from '../../uikit/lists/SameValues';
import type { MoreSceneProps } from './BaseMoreScene';
import { MoreScene } from './MoreScene';

/** What a missing record reads as: one object, so a store change elsewhere hands on the same. */
const NO_APP_DATA: Record<string, unknown> = {};
const NO_CARD_DATA: Record<string, unknown> = {};

export class MoreSceneMaps {
  /** The guest model, made again only for a new guest record. */
  static guest = new Remembered<UserModel | null>();

  static guestOf(user: Record<string, unknown> | null): UserModel | null {
    return MoreSceneMaps.guest.of([user], () => (user ? new UserModel(user) : null));
  }

  static stateProps(state: ReduxState): Partial<MoreSceneProps> {
    const appData = state[ReduxTypes.APP_DATA_STORE] ?? NO_APP_DATA;
    const user = state[ReduxTypes.USER_DATA_STORE];
    return {
      appData,
      cardData: state[ReduxTypes.CARD_DATA_STORE] ?? NO_CARD_DATA,
      // A new guest model for each new guest record, so the menu and the passcode settings follow.
      userData: MoreSceneMaps.guestOf(user),
      isProduction: appData.isProduction === 'true',
      singleScanData: state[ReduxTypes.SINGLE_SCAN_USER_DATA],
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
