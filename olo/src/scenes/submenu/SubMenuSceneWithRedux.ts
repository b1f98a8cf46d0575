/**
 * The product screen over the store: the restaurant, basket, menu, the
 * hand-off choices made before a basket exists, and every Olo action.
 */
import { NO_ITEMS, ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { SubMenuScene, type SubMenuSceneProps } from './SubMenuScene';

/**
 * Missing slices become null, while `??` keeps falsy values such as 0 or ''. The addresses fall
 * back to the shared NO_ITEMS, which is the same reference on each call, where a literal [] would
 * be a new value each time. The user record is reduced to a boolean, so the mapping passes on
 * whether someone is logged in and not who.
 */
export function mapSubMenuSceneState(state: OloReduxState): Partial<SubMenuSceneProps> {
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    menuData: state.menuData ?? null,
    handOffModeStore: state.handOffModeStore ?? null,
    selectedVehicleStore: state.selectedVehicleStore ?? null,
    selectedAddressStore: state.selectedAddressStore ?? null,
    localAddressStore: state.localAddressStore ?? null,
    dineInDataStore: state.dineInDataStore ?? null,
    deliveryAddresses: state.deliveryAddressesStore ?? NO_ITEMS,
    selectedOrderPrepareTime: state.selectedOrderPrepareTime ?? null,
    customFieldStore: state.customFieldStore ?? null,
    isLogin: Boolean(state.userData),
  };
}

export const SubMenuSceneWithRedux = ScreenBinding.connect(
  SubMenuScene,
  mapSubMenuSceneState,
  Actions,
);
