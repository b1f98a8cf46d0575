/**
 * The product screen over the store: the restaurant, basket, menu, the
 * hand-off choices made before a basket exists, and every Olo action.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { NO_ITEMS, recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import { SubMenuScene, type SubMenuSceneProps } from './SubMenuScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export function mapSubMenuSceneState(state: ReduxState): Partial<SubMenuSceneProps> {
  const olo = state as unknown as AnyRecord;
  return {
    selLocation: recordOrNull(olo.location),
    basket: recordOrNull(olo.basket),
    menuData: recordOrNull(olo.menuData),
    handOffModeStore: recordOrNull(olo.handOffModeStore),
    selectedVehicleStore: recordOrNull(olo.selectedVehicleStore),
    selectedAddressStore: recordOrNull(olo.selectedAddressStore),
    localAddressStore: recordOrNull(olo.localAddressStore),
    dineInDataStore: recordOrNull(olo.dineInDataStore),
    deliveryAddresses: olo.deliveryAddressesStore ?? NO_ITEMS,
    selectedOrderPrepareTime: recordOrNull(olo.selectedOrderPrepareTime),
    customFieldStore: recordOrNull(olo.customFieldStore),
    isLogin: Boolean(olo.userData),
  };
}

export const SubMenuSceneWithRedux = connect(mapSubMenuSceneState, (dispatch: Dispatch) =>
  bindOloActions(dispatch),
)(SubMenuScene as never) as unknown as ComponentType<AnyRecord>;
