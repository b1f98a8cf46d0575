/** The code screen of the one-time-code sign-in, with the guest, the programme and `setUserData`. */
import { connect } from 'react-redux';
import { Actions } from '../../store/Actions';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ConfirmOTPScene, type ConfirmOTPSceneProps } from './ConfirmOTPScene';

export function mapConfirmOTPStateToProps(
  state: ReduxState,
): Pick<ConfirmOTPSceneProps, 'userData' | 'cardData'> {
  return {
    userData: state[ReduxTypes.USER_DATA_STORE],
    cardData: state[ReduxTypes.CARD_DATA_STORE],
  };
}

export function mapConfirmOTPDispatchToProps(
  dispatch: OrviloDispatch,
): Pick<ConfirmOTPSceneProps, 'setUserData'> {
  return { setUserData: (record) => dispatch(Actions.setUserData(record)) };
}

export const ConfirmOTPSceneWithRedux = connect(
  mapConfirmOTPStateToProps,
  mapConfirmOTPDispatchToProps,
)(ConfirmOTPScene);
