/** The payment-method picker connected to the store: choices, programme, guest, both card lists and the passcode. */
import { connect } from 'react-redux';
import { Actions } from '../../store/Actions';
import {
  ReduxTypes,
  type ReduxState,
  type ServerRecord,
  type SingleScanSelection,
} from '../../store/ReduxTypes';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { SingleScanPaymentMethodScene } from './SingleScanPaymentMethodScene';

export function mapPaymentMethodState(state: ReduxState) {
  const userData = state[ReduxTypes.USER_DATA_STORE] as ServerRecord | null | undefined;
  return {
    singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA],
    cardData: state[ReduxTypes.CARD_DATA_STORE] as ServerRecord | null | undefined,
    userData,
    isLogin: Boolean(userData && Object.keys(userData).length > 0),
    giftCards: state[ReduxTypes.GIFT_CARDS],
    userCreditCards: state[ReduxTypes.USER_CREDIT_CARDS],
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE],
  };
}

export function mapPaymentMethodDispatch(dispatch: OrviloDispatch) {
  return {
    setSingleScanData: (selection: SingleScanSelection) =>
      dispatch(Actions.setSingleScanData(selection)),
    setGiftCardList: (cards: ServerRecord[]) => dispatch(Actions.setGiftCardList(cards)),
    setCreditCardList: (cards: ServerRecord[]) => dispatch(Actions.setCreditCardList(cards)),
  };
}

export const SingleScanPaymentMethodSceneWithRedux = connect(
  mapPaymentMethodState,
  mapPaymentMethodDispatch,
)(SingleScanPaymentMethodScene);
