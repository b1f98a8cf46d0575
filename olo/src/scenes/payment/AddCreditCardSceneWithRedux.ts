/** The new-card screen connected to the store: basket, saved list, whether a guest is signed in. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { AddCreditCardScene } from './AddCreditCardScene';

export const AddCreditCardSceneWithRedux = ScreenBinding.connect(
  AddCreditCardScene,
  (state: OloReduxState) => ({
    basket: state.basket,
    savedPaymentMethods: state.savedPaymentMethods,
    isLogin: Boolean(state.userData),
  }),
  {
    setPaymentMethod: Actions.setPaymentMethod,
    setSavedPaymentMethods: Actions.setSavedPaymentMethods,
  },
);
