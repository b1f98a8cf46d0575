/** The saved-card list connected to the store: programme, guest, passcode and single-scan choice. */
import { connect } from 'react-redux';
import { Actions } from '../../store/Actions';
import {
  ReduxTypes,
  type ReduxState,
  type ServerRecord,
  type SingleScanSelection,
} from '../../store/ReduxTypes';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { PaymentCardListScene } from './PaymentCardListScene';

export function mapPaymentCardListState(state: ReduxState) {
  return {
    cardData: state[ReduxTypes.CARD_DATA_STORE] as ServerRecord | null | undefined,
    userData: state[ReduxTypes.USER_DATA_STORE] as ServerRecord | null | undefined,
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE],
    singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA],
  };
}

export function mapPaymentCardListDispatch(dispatch: OrviloDispatch) {
  return {
    setCreditCardList: (cards: ServerRecord[]) => dispatch(Actions.setCreditCardList(cards)),
    setSingleScanData: (selection: SingleScanSelection) =>
      dispatch(Actions.setSingleScanData(selection)),
  };
}

export const PaymentCardListSceneWithRedux = connect(
  mapPaymentCardListState,
  mapPaymentCardListDispatch,
)(PaymentCardListScene);
