/**
 * The product screen over the store: the restaurant, basket, menu, the
 * hand-off choices made before a basket exists, and every Olo action.
 */
import { NO_ITEMS, ScreenBinding, recordOrNull } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { SubMenuScene, type SubMenuSceneProps } from './SubMenuScene';

export function mapSubMenuSceneState(state: OloReduxState): Partial<SubMenuSceneProps> {
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    menuData: state.menuData ?? null,
    handOffModeStore: recordOrNull(state.handOffModeStore),
    selectedVehicleStore: recordOrNull(state.selectedVehicleStore),
    selectedAddressStore: recordOrNull(state.selectedAddressStore),
    localAddressStore: recordOrNull(state.localAddressStore),
    dineInDataStore: recordOrNull(state.dineInDataStore),
    deliveryAddresses: state.deliveryAddressesStore ?? NO_ITEMS,
    selectedOrderPrepareTime: recordOrNull(state.selectedOrderPrepareTime),
    customFieldStore: recordOrNull(state.customFieldStore),
    isLogin: Boolean(state.userData),
  };
}

export const SubMenuSceneWithRedux = ScreenBinding.connect(
  SubMenuScene,
  mapSubMenuSceneState,
  Actions,
);
