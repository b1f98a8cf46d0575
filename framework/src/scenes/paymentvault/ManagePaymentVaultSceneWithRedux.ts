/** Manage Payments with what its passcode gate reads: programme, guest and passcode. */
import { connect } from 'react-redux';
import { Actions } from '../../store/Actions';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { ReduxTypes, type ReduxState, type ServerRecord } from '../../store/ReduxTypes';
import { ManagePaymentVaultScene } from './ManagePaymentVaultScene';

export function mapManagePaymentVaultState(state: ReduxState) {
  return {
    cardData: state[ReduxTypes.CARD_DATA_STORE] as ServerRecord | null | undefined,
    userData: state[ReduxTypes.USER_DATA_STORE] as ServerRecord | null | undefined,
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE],
  };
}

export function mapManagePaymentVaultDispatch(dispatch: OrviloDispatch) {
  return { setUserPasscode: (passcode: string) => dispatch(Actions.setUserPasscode(passcode)) };
}

export const ManagePaymentVaultSceneWithRedux = connect(
  mapManagePaymentVaultState,
  mapManagePaymentVaultDispatch,
)(ManagePaymentVaultScene);
