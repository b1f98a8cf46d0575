/** The processor's hosted-page step connected to the store: the flow's record, the programme and its payment action. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../../store/GCActions';
import { WorldPayPayment } from './WorldPayPayment';

export const WorldPayPaymentWithRedux = ScreenBinding.connect(
  WorldPayPayment,
  (state: ReduxState) => ({
    navigationInfo: state.navigationInfo ?? {},
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? {},
  }),
  { postTransactionWorldPay: GCActions.postTransactionWorldPay },
);
