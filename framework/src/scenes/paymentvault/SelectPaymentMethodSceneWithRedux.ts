/** The subscription card choice connected to the store: programme, guest, passcode, and the held subscriptions it stores after a purchase. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions } from '../../store/Actions';
import { ScreenBinding } from '../../store/ScreenBinding';
import { ReduxTypes, type ReduxState } from '../../store/ReduxTypes';
import type { UserSubscriptionList } from '../../models/SubscriptionRecords';
import { SelectPaymentMethodScene } from './SelectPaymentMethodScene';

/**
 * Hands over three whole store slices by reference, neither copied nor reshaped, so the scene
 * reads the same objects the reducers produced.
 */
export function mapSelectPaymentMethodState(state: ReduxState) {
  return {
    cardData: state[ReduxTypes.CARD_DATA_STORE],
    userData: state[ReduxTypes.USER_DATA_STORE],
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE],
  };
}

/**
 * Wraps the creator with the store's dispatch, so calling the resulting function both builds the
 * action and sends it. The scene never handles `dispatch` itself.
 */
export function mapSelectPaymentMethodDispatch(dispatch: Dispatch) {
  return bindActionCreators(
    {
      // The arrow looks the creator up on `Actions` at call time, not when the binding is made.
      setUserPurchasedSubscription: (data: UserSubscriptionList) =>
        Actions.setUserPurchasedSubscription(data),
    },
    dispatch,
  );
}

export const SelectPaymentMethodSceneWithRedux = ScreenBinding.connect(
  SelectPaymentMethodScene,
  mapSelectPaymentMethodState,
  mapSelectPaymentMethodDispatch,
);
