/**
 * What the hand-off detail screens read of the store: the restaurant, the
 * basket and every detail chosen before a basket exists, under the names
 * the screens take them by. Each screen's connected variant binds this one
 * mapping and every Olo action.
 */
import type { OloActionProps } from '../../components/common/OloActionProps';
import type { OloRestaurantRecord } from '../../models/OloRecords';
import type { OloBasket, OloState } from '../../store/OloState';
import type { OloReduxState } from '../../store/OloStateSlices';

/** The store as the hand-off detail screens see it. */
export interface HandoffStoreProps extends OloActionProps {
  selLocation?: OloRestaurantRecord | null;
  basket?: OloBasket | null;
  isLogin?: boolean;
  deliveryAddresses?: OloState['deliveryAddressesStore'] | null;
  selectedAddressStore?: OloState['selectedAddressStore'];
  localAddressStore?: OloState['localAddressStore'];
  selectedOrderPrepareTime?: OloState['selectedOrderPrepareTime'];
  selectedHandOffMode?: OloState['handOffModeStore'];
  handOffModeStore?: OloState['handOffModeStore'];
  brandConfigs?: OloState['brandConfigs'];
  dineInDataStore?: OloState['dineInDataStore'];
  selectedVehicleStore?: OloState['selectedVehicleStore'];
  vehicleListStore?: OloState['vehicleListStore'] | null;
}

export function mapHandoffState(state: OloReduxState): Partial<HandoffStoreProps> {
  const mode = state.handOffModeStore ?? null;
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    isLogin: Boolean(state.userData),
    deliveryAddresses: state.deliveryAddressesStore ?? null,
    selectedAddressStore: state.selectedAddressStore ?? null,
    localAddressStore: state.localAddressStore ?? null,
    selectedOrderPrepareTime: state.selectedOrderPrepareTime ?? null,
    selectedHandOffMode: mode,
    handOffModeStore: mode,
    brandConfigs: state.brandConfigs ?? null,
    dineInDataStore: state.dineInDataStore ?? null,
    selectedVehicleStore: state.selectedVehicleStore ?? null,
    vehicleListStore: state.vehicleListStore ?? null,
  };
}
