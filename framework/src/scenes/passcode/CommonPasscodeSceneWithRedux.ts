/** The passcode screen connected to the store: the guest record, and where a passcode is kept. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import type { GuestData } from '../../models/LoyaltySceneRecords';
import { CommonPasscodeScene } from './CommonPasscodeScene';

export function mapPasscodeStateToProps(state: ReduxState): { userData: GuestData } {
  return { userData: state[ReduxTypes.USER_DATA_STORE] ?? {} };
}

/** Each creator is looked up when called, so a brand's change to one applies here too. */
export function mapPasscodeDispatchToProps(dispatch: Dispatch): {
  setUserData: (user: Payload<'setUserData'>) => unknown;
  setUserPasscode: (passcode: string) => unknown;
} {
  return bindActionCreators(
    {
      setUserData: (user: Payload<'setUserData'>) => Actions.setUserData(user),
      setUserPasscode: (passcode: string) => Actions.setUserPasscode(passcode),
    },
    dispatch,
  );
}

export const CommonPasscodeSceneWithRedux = ScreenBinding.connect(
  CommonPasscodeScene,
  mapPasscodeStateToProps,
  mapPasscodeDispatchToProps,
);
