/** The password sign-in with the programme record, the guest and `setUserData`. */
import { connect } from 'react-redux';
import { Actions } from '../../store/Actions';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { LoginScene, type LoginSceneProps } from './LoginScene';

export function mapLoginStateToProps(
  state: ReduxState,
): Pick<LoginSceneProps, 'cardData' | 'userData'> {
  return {
    cardData: state[ReduxTypes.CARD_DATA_STORE],
    userData: state[ReduxTypes.USER_DATA_STORE],
  };
}

export function mapLoginDispatchToProps(
  dispatch: OrviloDispatch,
): Pick<LoginSceneProps, 'setUserData'> {
  return { setUserData: (record) => dispatch(Actions.setUserData(record)) };
}

export const LoginSceneWithRedux = connect(
  mapLoginStateToProps,
  mapLoginDispatchToProps,
)(LoginScene);
