/**
 * The hand-off screen over the store: the restaurant, the basket, the list's
 * filter mode and every hand-off choice kept before a basket exists, with
 * every Olo action.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../../components/common/OloActionProps';
import { OrderDetailsScene, type OrderDetailsSceneProps } from './OrderDetailsScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

const listOrNull = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

export function mapOrderDetailsState(state: ReduxState): Partial<OrderDetailsSceneProps> {
  const olo = state as unknown as AnyRecord;
  return {
    selLocation: recordOrNull(olo.location),
    basket: recordOrNull(olo.basket),
    selectedHandOffMode: typeof olo.deliveryFilterMode === 'string' ? olo.deliveryFilterMode : null,
    selectedVehicleStore: recordOrNull(olo.selectedVehicleStore),
    dineInDataStore: recordOrNull(olo.dineInDataStore),
    handOffModeStore: recordOrNull(olo.handOffModeStore),
    selectedAddressStore: recordOrNull(olo.selectedAddressStore),
    isLogin: recordOrNull(state.userData) !== null,
    deliveryAddresses: listOrNull(olo.deliveryAddressesStore),
    vehicleListStore: listOrNull(olo.vehicleListStore),
    selectedOrderPrepareTime: recordOrNull(olo.selectedOrderPrepareTime),
    customFieldStore: recordOrNull(olo.customFieldStore),
  };
}

export const OrderDetailsSceneWithRedux = connect(mapOrderDetailsState, (dispatch: Dispatch) =>
  bindOloActions(dispatch),
)(OrderDetailsScene as never) as unknown as ComponentType<AnyRecord>;
