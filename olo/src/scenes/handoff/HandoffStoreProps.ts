/**
 * What the hand-off detail screens read of the store: the restaurant, the
 * basket and every detail chosen before a basket exists, under the names
 * the screens take them by. Each screen's connected variant binds this one
 * mapping and every Olo action.
 */
import { recordOrNull, type ServerRecord } from '@orvilo/framework';
import type { OloActionProps } from '../../components/common/OloActionProps';
import type { OloRestaurantRecord } from '../../models/OloRecords';
import type { OloBasket } from '../../store/OloState';
import type { OloReduxState } from '../../store/OloStateSlices';

type AnyRecord = ServerRecord;

/** The store as the hand-off detail screens see it. */
export interface HandoffStoreProps extends OloActionProps {
  selLocation?: OloRestaurantRecord | null;
  basket?: OloBasket | null;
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

export function mapHandoffState(state: OloReduxState): Partial<HandoffStoreProps> {
  const mode = recordOrNull(state.handOffModeStore);
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    isLogin: Boolean(state.userData),
    deliveryAddresses: listOrNull(state.deliveryAddressesStore),
    selectedAddressStore: recordOrNull(state.selectedAddressStore),
    localAddressStore: recordOrNull(state.localAddressStore),
    selectedOrderPrepareTime: recordOrNull(state.selectedOrderPrepareTime),
    selectedHandOffMode: mode,
    handOffModeStore: mode,
    brandConfigs: state.brandConfigs ?? null,
    dineInDataStore: recordOrNull(state.dineInDataStore),
    selectedVehicleStore: recordOrNull(state.selectedVehicleStore),
    vehicleListStore: listOrNull(state.vehicleListStore),
  };
}
