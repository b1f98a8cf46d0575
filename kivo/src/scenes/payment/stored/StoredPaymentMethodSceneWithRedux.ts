/** The stored-methods screen over the store's stored methods, loyalty gift cards, brand, cart and guest. */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../../store/KivoDispatch';
import {
  StoredPaymentMethodScene,
  type StoredPaymentMethodSceneProps,
} from './StoredPaymentMethodScene';
import type { KivoReduxState } from '../../../store/KivoStateSlices';

/**
 * Each slice is handed on by reference, and a slice that is undefined becomes null. An empty array
 * stays an empty array, so the scene can still tell "no value yet" from "nothing in the list".
 */
export function mapStoredPaymentMethodSceneState(
  state: KivoReduxState,
): Partial<StoredPaymentMethodSceneProps> {
  return {
    storedPaymentMethods: state.storedPaymentMethods ?? null,
    orviloGiftCards: state.giftCards ?? null,
    brandConfigs: state.brandConfigs ?? null,
    basket: state.basket ?? null,
    userData: state.userData ?? null,
  };
}

/**
 * The mapper builds a new object on each call, but connect compares its values shallowly, so a
 * store change that leaves these slices untouched does not redraw the scene.
 */
export const StoredPaymentMethodSceneWithRedux = connect(
  mapStoredPaymentMethodSceneState,
  mapKivoActions,
)(StoredPaymentMethodScene);
