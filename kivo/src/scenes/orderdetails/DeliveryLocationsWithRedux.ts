/** The venue chooser over the store's delivery venues and cart, with every Kivo action. */
import { NO_ITEMS, ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import type { KivoReduxState } from '../../store/KivoStateSlices';
import { DeliveryLocations, type DeliveryLocationsProps } from './DeliveryLocations';

export function mapDeliveryLocationsState(state: KivoReduxState): Partial<DeliveryLocationsProps> {
  return {
    deliveryLocations: Array.isArray(state.deliveryLocations) ? state.deliveryLocations : NO_ITEMS,
    basket: state.basket ?? null,
  };
}

export const DeliveryLocationsWithRedux = ScreenBinding.connect(
  DeliveryLocations,
  mapDeliveryLocationsState,
  mapKivoActions,
);
