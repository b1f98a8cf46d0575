/** The identifier screen of the one-time-code sign-in with the programme record from the store. */
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { LoginWithOTPScene, type LoginWithOTPSceneProps } from './LoginWithOTPScene';

export function mapLoginWithOTPStateToProps(
  state: ReduxState,
): Pick<LoginWithOTPSceneProps, 'cardData'> {
  return { cardData: state[ReduxTypes.CARD_DATA_STORE] };
}

export const LoginWithOTPSceneWithRedux = ScreenBinding.connect(
  LoginWithOTPScene,
  mapLoginWithOTPStateToProps,
);
