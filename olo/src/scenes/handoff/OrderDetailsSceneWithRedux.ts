/**
 * The hand-off screen over the store: the restaurant, the basket, the list's
 * filter mode and every hand-off choice kept before a basket exists, with
 * every Olo action.
 */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { OrderDetailsScene, type OrderDetailsSceneProps } from './OrderDetailsScene';

export function mapOrderDetailsState(state: OloReduxState): Partial<OrderDetailsSceneProps> {
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    selectedHandOffMode: state.deliveryFilterMode ?? null,
    selectedVehicleStore: state.selectedVehicleStore ?? null,
    dineInDataStore: state.dineInDataStore ?? null,
    handOffModeStore: state.handOffModeStore ?? null,
    selectedAddressStore: state.selectedAddressStore ?? null,
    isLogin: Boolean(state.userData),
    deliveryAddresses: state.deliveryAddressesStore ?? null,
    vehicleListStore: state.vehicleListStore ?? null,
    selectedOrderPrepareTime: state.selectedOrderPrepareTime ?? null,
    customFieldStore: state.customFieldStore ?? null,
  };
}

export const OrderDetailsSceneWithRedux = ScreenBinding.connect(
  OrderDetailsScene,
  mapOrderDetailsState,
  Actions,
);
