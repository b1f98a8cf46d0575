/** The payment-method screen connected to the store: basket, guest, saved list and the choice. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { PaymentMethodScene } from './PaymentMethodScene';

export const PaymentMethodSceneWithRedux = ScreenBinding.connect(
  PaymentMethodScene,
  (state: OloReduxState) => ({
    basket: state.basket,
    userData: state.userData,
    savedPaymentMethods: state.savedPaymentMethods,
    selectedPaymentMethod: state.selectedPaymentMethod,
  }),
  {
    setPaymentMethod: Actions.setPaymentMethod,
    setSavedPaymentMethods: Actions.setSavedPaymentMethods,
  },
);
