/** The saved-card list connected to the store: programme, guest, passcode and single-scan choice. */
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions } from '../../store/Actions';
import type { PaymentCardRecord } from '../../models/LoyaltyReplies';
import { ReduxTypes, type ReduxState, type SingleScanSelection } from '../../store/ReduxTypes';
import { ScreenBinding } from '../../store/ScreenBinding';
import { PaymentCardListScene } from './PaymentCardListScene';

/**
 * Each slice is passed on exactly as the store holds it, with no default, so a slice that is not
 * filled yet reaches the scene as it is and has to be coped with there.
 */
export function mapPaymentCardListState(state: ReduxState) {
  return {
    cardData: state[ReduxTypes.CARD_DATA_STORE],
    userData: state[ReduxTypes.USER_DATA_STORE],
    userPasscodeData: state[ReduxTypes.USER_PASSCODE_DATA_STORE],
    singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA],
  };
}

/**
 * The scene gets these as plain props: calling one builds the action and dispatches it in the same
 * step, so the scene never handles `dispatch` itself.
 */
export function mapPaymentCardListDispatch(dispatch: Dispatch) {
  return bindActionCreators(
    {
      setCreditCardList: (cards: PaymentCardRecord[]) => Actions.setCreditCardList(cards),
      setSingleScanData: (selection: SingleScanSelection) => Actions.setSingleScanData(selection),
    },
    dispatch,
  );
}

export const PaymentCardListSceneWithRedux = ScreenBinding.connect(
  PaymentCardListScene,
  mapPaymentCardListState,
  mapPaymentCardListDispatch,
);
