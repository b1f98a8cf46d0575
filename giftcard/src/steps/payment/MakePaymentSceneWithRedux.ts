/** The payment step connected to the store: the flow's record, the wallet, the programme and the single-scan slice. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { Actions, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { MakePaymentScene, type MakePaymentSceneProps } from './MakePaymentScene';

export const MakePaymentSceneWithRedux = connect(
  (state: ReduxState) => ({
    navigationInfo: (state.navigationInfo ?? {}) as never,
    giftCards: (state.giftCards ?? []) as never,
    cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? {}) as never,
    giftCardDetails: (state.singleCard ?? null) as never,
    singleScanUserData: (state[ReduxTypes.SINGLE_SCAN_USER_DATA] ?? null) as never,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators(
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
      dispatch,
    ),
)(MakePaymentScene as never) as unknown as ComponentType<Partial<MakePaymentSceneProps>>;
