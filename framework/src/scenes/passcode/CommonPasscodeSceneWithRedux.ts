/** The passcode screen connected to the store: the guest record, and where a passcode is kept. */
import { connect } from 'react-redux';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState, type ServerRecord } from '../../store/ReduxTypes';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { CommonPasscodeScene } from './CommonPasscodeScene';

export function mapPasscodeStateToProps(state: ReduxState): { userData: unknown } {
  return { userData: state[ReduxTypes.USER_DATA_STORE] ?? {} };
}

/** Each creator is looked up when called, so a brand's change to one applies here too. */
export function mapPasscodeDispatchToProps(dispatch: OrviloDispatch): {
  setUserData: (user: ServerRecord) => unknown;
  setUserPasscode: (passcode: string) => unknown;
} {
  return {
    setUserData: (user) => dispatch(Actions.setUserData(user)),
    setUserPasscode: (passcode) => dispatch(Actions.setUserPasscode(passcode)),
  };
}

export const CommonPasscodeSceneWithRedux = connect(
  mapPasscodeStateToProps,
  mapPasscodeDispatchToProps,
)(CommonPasscodeScene as never);
