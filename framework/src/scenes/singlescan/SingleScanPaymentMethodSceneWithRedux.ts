/** The payment-method picker connected to the store: choices, programme, guest, both card lists and the passcode. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions } from '../../store/Actions';
import { ReduxTypes, type ReduxState, type SingleScanSelection } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { SingleScanPaymentMethodScene } from './SingleScanPaymentMethodScene';

export function mapPaymentMethodState(state: ReduxState) {
  // Read first because it serves twice: as the `userData` prop and to work out `isLogin`. A
  // missing record or an empty `{}` counts as signed out, while `{ id: 7001 }` has one key and so
  // counts as signed in.
  const userData = state[ReduxTypes.USER_DATA_STORE];
  return {
    singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA],
    cardData: state[ReduxTypes.CARD_DATA_STORE],
    userData,
    isLogin: Boolean(userData && Object.keys(userData).length > 0),
    giftCards: state[ReduxTypes.GIFT_CARDS],
    userCreditCards: state[ReduxTypes.USER_CREDIT_CARDS],
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE],
  };
}

/**
 * `bindActionCreators` wraps the creators so that calling the prop dispatches the action; the
 * scene needs no `dispatch` of its own.
 */
export function mapPaymentMethodDispatch(dispatch: Dispatch) {
  return bindActionCreators(
    {
      setSingleScanData: (selection: SingleScanSelection) => Actions.setSingleScanData(selection),
      // The parameter types are taken from the action creators themselves, so a changed card type
      // there shows up here when compiling.
      setGiftCardList: (cards: Parameters<typeof Actions.setGiftCardList>[0]) =>
        Actions.setGiftCardList(cards),
      setCreditCardList: (cards: Parameters<typeof Actions.setCreditCardList>[0]) =>
        Actions.setCreditCardList(cards),
    },
    dispatch,
  );
}

export const SingleScanPaymentMethodSceneWithRedux = ScreenBinding.connect(
  SingleScanPaymentMethodScene,
  mapPaymentMethodState,
  mapPaymentMethodDispatch,
);
