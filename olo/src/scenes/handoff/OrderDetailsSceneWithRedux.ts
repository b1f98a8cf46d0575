/**
 * The hand-off screen over the store: the restaurant, the basket, the list's
 * filter mode and every hand-off choice kept before a basket exists, with
 * every Olo action.
 */
import { ScreenBinding, recordOrNull } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { OrderDetailsScene, type OrderDetailsSceneProps } from './OrderDetailsScene';

const listOrNull = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

export function mapOrderDetailsState(state: OloReduxState): Partial<OrderDetailsSceneProps> {
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    selectedHandOffMode: state.deliveryFilterMode ?? null,
    selectedVehicleStore: recordOrNull(state.selectedVehicleStore),
    dineInDataStore: recordOrNull(state.dineInDataStore),
    handOffModeStore: recordOrNull(state.handOffModeStore),
    selectedAddressStore: recordOrNull(state.selectedAddressStore),
    isLogin: Boolean(state.userData),
    deliveryAddresses: listOrNull(state.deliveryAddressesStore),
    vehicleListStore: listOrNull(state.vehicleListStore),
    selectedOrderPrepareTime: recordOrNull(state.selectedOrderPrepareTime),
    customFieldStore: recordOrNull(state.customFieldStore),
  };
}

export const OrderDetailsSceneWithRedux = ScreenBinding.connect(
  OrderDetailsScene,
  mapOrderDetailsState,
  Actions,
);
