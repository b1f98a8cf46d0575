/** The payment-type list over the store's guest, stored methods, gift cards, cart and venue. */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../store/KivoDispatch';
import { PaymentMethodScene, type PaymentMethodSceneProps } from './PaymentMethodScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

export function mapPaymentMethodSceneState(
  state: KivoReduxState,
): Partial<PaymentMethodSceneProps> {
  // Signed in means that a user record exists: even an empty object counts, while null and
  // undefined do not.
  const user = state.userData ?? null;
  return {
    userData: user,
    storedPaymentMethods: state.storedPaymentMethods ?? null,
    orviloGiftCards: state.giftCards ?? null,
    basket: state.basket ?? null,
    selLocation: state.location ?? null,
    isLogin: Boolean(user),
  };
}

/**
 * The mapped state holds neither the types on offer nor the current choice, so those come in as
 * the parent's own props.
 */
export const PaymentMethodSceneWithRedux = connect(
  mapPaymentMethodSceneState,
  mapKivoActions,
)(PaymentMethodScene);
