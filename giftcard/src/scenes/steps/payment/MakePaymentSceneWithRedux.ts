/** The payment step connected to the store: the flow's record, the wallet, the programme and the single-scan slice. */
import { ScreenBinding, Actions, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../../store/GCActions';
import { MakePaymentScene } from './MakePaymentScene';

/**
 * Only null or undefined slices fall back: the record and the programme to an empty object, the
 * wallet to an empty list, the selected card and the single-scan data to null. The wallet's
 * fallback has an effect in `finishPurchase`, which takes a list of length 0 to mean the bought
 * card is the first and passes `isFirstCard: true` to the card screen.
 */
export const MakePaymentSceneWithRedux = ScreenBinding.connect(
  MakePaymentScene,
  (state: ReduxState) => ({
    navigationInfo: state.navigationInfo ?? {},
    giftCards: state.giftCards ?? [],
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? {},
    giftCardDetails: state.singleCard ?? null,
    singleScanUserData: state[ReduxTypes.SINGLE_SCAN_USER_DATA] ?? null,
  }),
  {
    fetchCards: GCActions.fetchCards,
    postTransaction: GCActions.postTransaction,
    setSingleGiftCard: GCActions.setSingleGiftCard,
    historyGiftCard: GCActions.historyGiftCard,
    fetchSingleGiftCard: GCActions.fetchSingleGiftCard,
    postRecurringPayment: GCActions.postRecurringPayment,
    setNavigationInfo: GCActions.setNavigationInfo,
    postTransactionWorldPay: GCActions.postTransactionWorldPay,
    postTransactionVeskPay: GCActions.postTransactionVeskPay,
    setSingleScanData: Actions.setSingleScanData,
  },
);
