/** The processor's hosted-page step connected to the store: the flow's record, the programme and its payment action. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type Dispatch } from 'redux';
import { ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../store/GCActions';
import { WorldPayPayment, type WorldPayPaymentProps } from './WorldPayPayment';

export const WorldPayPaymentWithRedux = connect(
  (state: ReduxState) => ({
    navigationInfo: (state.navigationInfo ?? {}) as never,
    cardData: (state[ReduxTypes.CARD_DATA_STORE] ?? {}) as never,
  }),
  (dispatch: Dispatch) =>
    bindActionCreators({ postTransactionWorldPay: GCActions.postTransactionWorldPay }, dispatch),
)(WorldPayPayment as never) as unknown as ComponentType<Partial<WorldPayPaymentProps>>;
