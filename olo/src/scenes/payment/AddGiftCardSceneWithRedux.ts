/** The Olo gift-card screen connected to the store: basket, saved list, whether a guest is signed in. */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { AddGiftCardScene } from './AddGiftCardScene';

export const AddGiftCardSceneWithRedux = ScreenBinding.connect(
  AddGiftCardScene,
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
