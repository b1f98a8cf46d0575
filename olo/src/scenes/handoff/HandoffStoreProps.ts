/**
 * What the hand-off detail screens read of the store: the restaurant, the
 * basket and every detail chosen before a basket exists, under the names
 * the screens take them by. Each screen's connected variant uses this one
 * mapping and every Olo action.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull, type ReduxState } from '@orvilo/framework';
import { bindOloActions, type OloActionProps } from '../../components/common/OloActionProps';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

/** The store as the hand-off detail screens see it. */
export interface HandoffStoreProps extends OloActionProps {
  selLocation?: AnyRecord | null;
  basket?: AnyRecord | null;
  isLogin?: boolean;
  deliveryAddresses?: unknown[] | null;
  selectedAddressStore?: AnyRecord | null;
  localAddressStore?: AnyRecord | null;
  selectedOrderPrepareTime?: AnyRecord | null;
  selectedHandOffMode?: AnyRecord | null;
  handOffModeStore?: AnyRecord | null;
  brandConfigs?: AnyRecord | null;
  dineInDataStore?: AnyRecord | null;
  selectedVehicleStore?: AnyRecord | null;
  vehicleListStore?: unknown[] | null;
}

const listOrNull = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

export function mapHandoffState(state: ReduxState): HandoffStoreProps {
  const olo = state as unknown as AnyRecord;
  const mode = recordOrNull(olo.handOffModeStore);
  return {
    selLocation: recordOrNull(olo.location),
    basket: recordOrNull(olo.basket),
    isLogin: recordOrNull(state.userData) !== null,
    deliveryAddresses: listOrNull(olo.deliveryAddressesStore),
    selectedAddressStore: recordOrNull(olo.selectedAddressStore),
    localAddressStore: recordOrNull(olo.localAddressStore),
    selectedOrderPrepareTime: recordOrNull(olo.selectedOrderPrepareTime),
    selectedHandOffMode: mode,
    handOffModeStore: mode,
    brandConfigs: recordOrNull(olo.brandConfigs),
    dineInDataStore: recordOrNull(olo.dineInDataStore),
    selectedVehicleStore: recordOrNull(olo.selectedVehicleStore),
    vehicleListStore: listOrNull(olo.vehicleListStore),
  };
}

/** A hand-off detail screen connected to the store with every Olo action. */
export function connectHandoffScene(scene: unknown): ComponentType<AnyRecord> {
  return connect(mapHandoffState, (dispatch: Dispatch) => bindOloActions(dispatch))(
    scene as never,
  ) as unknown as ComponentType<AnyRecord>;
}
