/** The parent firm's card-entry step connected to the store: the flow's record, the programme and its payment action. */
import { ScreenBinding, ReduxTypes, type ReduxState } from '@orvilo/framework';
import { GCActions } from '../../../store/GCActions';
import { VeskPayGiftCardPayment } from './VeskPayGiftCardPayment';

export const VeskPayGCPaymentWithRedux = ScreenBinding.connect(
  VeskPayGiftCardPayment,
  (state: ReduxState) => ({
    navigationInfo: state.navigationInfo ?? {},
    cardData: state[ReduxTypes.CARD_DATA_STORE] ?? {},
  }),
  { postTransactionVeskPay: GCActions.postTransactionVeskPay },
);
