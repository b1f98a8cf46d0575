/** The password sign-in with the programme record, the guest and `setUserData`. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { LoginScene, type LoginSceneProps } from './LoginScene';

/**
 * Feeds the password sign-in from the store: the programme record, which picks the sign-in road,
 * and the guest come from the state, and `setUserData` comes bound to dispatch. The scene passes
 * that prop to `PostLogin.complete`, which is how a signed-in guest's record can reach the store.
 */
export function mapLoginStateToProps(
  state: ReduxState,
): Pick<LoginSceneProps, 'cardData' | 'userData'> {
  return {
    cardData: state[ReduxTypes.CARD_DATA_STORE],
    userData: state[ReduxTypes.USER_DATA_STORE],
  };
}

export function mapLoginDispatchToProps(dispatch: Dispatch): Pick<LoginSceneProps, 'setUserData'> {
  return bindActionCreators(
    {
      setUserData: (record: Payload<'setUserData'>) => Actions.setUserData(record),
    },
    dispatch,
  );
}

export const LoginSceneWithRedux = ScreenBinding.connect(
  LoginScene,
  mapLoginStateToProps,
  mapLoginDispatchToProps,
);
