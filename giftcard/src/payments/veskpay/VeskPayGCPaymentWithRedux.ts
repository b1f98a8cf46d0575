/** The parent firm's card-entry step connected to the store: the flow's record, the programme and its payment action. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { VeskPayGiftCardPayment, type VeskPayGiftCardPaymentProps } from './VeskPayGiftCardPayment';

export const VeskPayGCPaymentWithRedux = connect(
  (state: ReduxState) => ({
    navigationInfo: (state.navigationInfo ?? {}) as never,
    cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? {}) as never,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators({ postTransactionVeskPay: GCActions.postTransactionVeskPay }, dispatch),
)(VeskPayGiftCardPayment as never) as unknown as ComponentType<
  Partial<VeskPayGiftCardPaymentProps>
>;
