/** The venue chooser over the store's delivery venues and cart, with every Kivo action. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { NO_ITEMS, type ReduxState } from '@orvilo/framework';
import { mapKivoActions } from '../store/KivoDispatch';
import { DeliveryLocations, type DeliveryLocationsProps } from './DeliveryLocations';

export function mapDeliveryLocationsState(state: ReduxState): Partial<DeliveryLocationsProps> {
  return {
    deliveryLocations: Array.isArray(state.deliveryLocations) ? state.deliveryLocations : NO_ITEMS,
    basket: state.basket ?? null,
  };
}

export const DeliveryLocationsWithRedux = connect(
  mapDeliveryLocationsState,
  mapKivoActions,
)(DeliveryLocations as never) as unknown as ComponentType<
  Pick<DeliveryLocationsProps, 'onNewLocationSelect'>
>;
