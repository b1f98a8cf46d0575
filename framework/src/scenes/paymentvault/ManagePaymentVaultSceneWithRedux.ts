/** Manage Payments with what its passcode gate reads: programme, guest and passcode. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions } from '../../store/Actions';
import { ScreenBinding } from '../../store/ScreenBinding';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import { ManagePaymentVaultScene } from './ManagePaymentVaultScene';

/**
 * The keys on the left have to match the scene's prop names, since the scene reads them as props.
 */
export function mapManagePaymentVaultState(state: ReduxState) {
  return {
    cardData: state[ReduxTypes.CARD_DATA_STORE],
    userData: state[ReduxTypes.USER_DATA_STORE],
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE],
  };
}

export function mapManagePaymentVaultDispatch(dispatch: Dispatch) {
  // Binding makes a call of the prop dispatch the action; the bare creator would only build it and
  // leave the store as it was.
  return bindActionCreators(
    { setUserPasscode: (passcode: string) => Actions.setUserPasscode(passcode) },
    dispatch,
  );
}

export const ManagePaymentVaultSceneWithRedux = ScreenBinding.connect(
  ManagePaymentVaultScene,
  mapManagePaymentVaultState,
  mapManagePaymentVaultDispatch,
);
