/** The code screen of the one-time-code sign-in, with the guest, the programme and `setUserData`. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { ConfirmOTPScene, type ConfirmOTPSceneProps } from './ConfirmOTPScene';

/**
 * Connects the code screen to the store. The state mapping reads the guest and the programme
 * record from their slots, the dispatch mapping supplies a bound `setUserData`, and
 * `ScreenBinding.connect` joins both to the scene class. A record the screen hands to that prop
 * goes through the action creator and is dispatched.
 */
export function mapConfirmOTPStateToProps(
  state: ReduxState,
): Pick<ConfirmOTPSceneProps, 'userData' | 'cardData'> {
  return {
    userData: state[ReduxTypes.USER_DATA_STORE],
    cardData: state[ReduxTypes.CARD_DATA_STORE],
  };
}

export function mapConfirmOTPDispatchToProps(
  dispatch: Dispatch,
): Pick<ConfirmOTPSceneProps, 'setUserData'> {
  return bindActionCreators(
    {
      setUserData: (record: Payload<'setUserData'>) => Actions.setUserData(record),
    },
    dispatch,
  );
}

export const ConfirmOTPSceneWithRedux = ScreenBinding.connect(
  ConfirmOTPScene,
  mapConfirmOTPStateToProps,
  mapConfirmOTPDispatchToProps,
);
