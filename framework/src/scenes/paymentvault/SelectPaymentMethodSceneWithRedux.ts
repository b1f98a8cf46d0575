/** The subscription card choice connected to the store: programme, guest, passcode, and the held subscriptions it stores after a purchase. */
import { connect } from 'react-redux';
import { Actions } from '../../store/Actions';
import type { OrviloDispatch } from '../../store/ReduxStore';
import { ReduxTypes, type ReduxState, type ServerRecord } from '../../store/ReduxTypes';
import { SelectPaymentMethodScene } from './SelectPaymentMethodScene';

export function mapSelectPaymentMethodState(state: ReduxState) {
  return {
    cardData: state[ReduxTypes.CARD_DATA_STORE] as ServerRecord | null | undefined,
    userData: state[ReduxTypes.USER_DATA_STORE] as ServerRecord | null | undefined,
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE],
  };
}

export function mapSelectPaymentMethodDispatch(dispatch: OrviloDispatch) {
  return {
    setUserPurchasedSubscription: (data: ServerRecord) =>
      dispatch(Actions.setUserPurchasedSubscription(data)),
  };
}

export const SelectPaymentMethodSceneWithRedux = connect(
  mapSelectPaymentMethodState,
  mapSelectPaymentMethodDispatch,
)(SelectPaymentMethodScene);
