/** The venue chooser over the store's delivery venues and cart, with every Kivo action. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';

import { mapKivoActions } from '../store/KivoDispatch';
import { DeliveryLocations, type DeliveryLocationsProps } from './DeliveryLocations';
import type { KivoReduxState } from '../store/KivoStateSlices';

/**
 * The venues pass through only when the store holds an array; anything else, a missing slice
 * included, becomes an empty list. An absent basket becomes null, not undefined.
 */
export function mapDeliveryLocationsState(state: KivoReduxState): Partial<DeliveryLocationsProps> {
  return {
    deliveryLocations: Array.isArray(state.deliveryLocations) ? state.deliveryLocations : [],
    basket: state.basket ?? null,
  };
}

/**
 * The cast leaves `onNewLocationSelect` as the one prop a parent gives.
 */
export const DeliveryLocationsWithRedux = connect(
  mapDeliveryLocationsState,
  mapKivoActions,
)(DeliveryLocations as never) as unknown as ComponentType<
  Pick<DeliveryLocationsProps, 'onNewLocationSelect'>
>;
