/** The receipt over the store's venues and guest, with every Kivo action. */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../store/KivoDispatch';
import { OrderSummaryScene, type OrderSummarySceneProps } from './OrderSummaryScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

/**
 * Both `?? null` fallbacks turn an undefined store value into null, so a missing venue or guest
 * reaches the scene as null, while `allLocations` is handed over exactly as the store holds it.
 */
export function mapOrderSummarySceneState(state: KivoReduxState): Partial<OrderSummarySceneProps> {
  return {
    allLocations: state.allLocations,
    selLocation: state.location ?? null,
    userData: state.userData ?? null,
  };
}

export const OrderSummarySceneWithRedux = connect(
  mapOrderSummarySceneState,
  mapKivoActions,
)(OrderSummaryScene);
