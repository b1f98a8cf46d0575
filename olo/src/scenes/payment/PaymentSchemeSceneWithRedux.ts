/** The payment-kind choice connected to the store: the basket, the chosen payment and the guest. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { PaymentSchemeScene } from './PaymentSchemeScene';

export const PaymentSchemeSceneWithRedux = ScreenBinding.connect(
  PaymentSchemeScene,
  (state: OloReduxState) => ({
    basket: state.basket,
    selectedPaymentMethod: state.selectedPaymentMethod,
    userData: state.userData,
  }),
  { setPaymentMethod: Actions.setPaymentMethod },
);
