/** The sign-in landing with the programme's sign-in switches and `setUserData` from the store. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, type Payload } from '../../store/Actions';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { CommonSignUp, type CommonSignUpProps } from './CommonSignUp';

/**
 * Picked from the screen's own props, so a prop renamed there breaks the build here instead of
 * arriving undefined.
 */
type StateProps = Pick<
  CommonSignUpProps,
  | 'appleSignInEnabled'
  | 'fbSignInEnabled'
  | 'fbCommonSignUpMessage'
  | 'googleSignInEnabled'
  | 'appData'
  | 'userData'
  | 'cardData'
>;

/**
 * The programme record may be absent, and the screen still gets definite switches: only a literal
 * `true` turns one on, so a missing field, 1 or 'true' all read as off.
 */
export function mapCommonSignUpStateToProps(state: ReduxState): StateProps {
  const card = state[ReduxTypes.CARD_DATA_STORE];
  // Kept apart because the field may hold something other than text; any non-string becomes an
  // empty message.
  const message = card?.facebook_signup;
  return {
    appleSignInEnabled: card?.enable_apple_sign_in === true,
    fbSignInEnabled: card?.enable_facebook_sign_in === true,
    fbCommonSignUpMessage: typeof message === 'string' ? message : '',
    googleSignInEnabled: card?.enable_google_sign_in === true,
    appData: state[ReduxTypes.APP_DATA_STORE],
    userData: state[ReduxTypes.USER_DATA_STORE],
    cardData: card,
  };
}

export function mapCommonSignUpDispatchToProps(
  dispatch: Dispatch,
): Pick<CommonSignUpProps, 'setUserData'> {
  // Binding makes a call to the prop dispatch the action that the creator returns, so the screen
  // never handles `dispatch` itself.
  return bindActionCreators(
    {
      setUserData: (record: Payload<'setUserData'>) => Actions.setUserData(record),
    },
    dispatch,
  );
}

export const CommonSignUpWithRedux = ScreenBinding.connect(
  CommonSignUp,
  mapCommonSignUpStateToProps,
  mapCommonSignUpDispatchToProps,
);
