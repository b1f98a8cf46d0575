/** The ordering tab over the store's order, programme, application and guest records, with every Kivo action. */
import { NO_ITEMS, ScreenBinding } from '@orvilo/framework';
import { mapKivoActions } from '../../store/KivoDispatch';
import { OrderScene, type OrderSceneProps } from './OrderScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

/**
 * Missing slices become fixed values here, so the tab mostly tests for null: a flag is on only for
 * a literal true, and recent orders that are not an array become the one shared NO_ITEMS rather
 * than a new array per call. The pickupTimes, selectedTable and numberOfPeople slices pass through
 * untouched and may be undefined.
 */
export function mapOrderSceneState(state: KivoReduxState): Partial<OrderSceneProps> {
  // Index 0 is a real completed step, so the type is tested, not truthiness: 0 stays 0, while a
  // missing breadcrumb gives -1.
  const completed = state.breadcrumb?.completedIndex;
  return {
    completedIndex: typeof completed === 'number' ? completed : -1,
    brandConfigs: state.brandConfigs ?? null,
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    recentOrders: Array.isArray(state.recentOrders) ? state.recentOrders : NO_ITEMS,
    showRecentOrders: state.showRecentOrders === true,
    appData: state.appData ?? null,
    cardData: state.cardData ?? null,
    userData: state.userData ?? null,
    isLogin: Boolean(state.userData),
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    selectedTime: state.selectedTime ?? null,
    pickupTimes: state.pickupTimes,
    selectedAddress: state.selectedAddress ?? null,
    selectedVehicle: state.selectedVehicle ?? null,
    selectedTable: state.selectedTable,
    numberOfPeople: state.numberOfPeople,
    changeOrderType: state.changeOrderType === true,
    customerAccount: state.customerAccount ?? null,
  };
}

export const OrderSceneWithRedux = ScreenBinding.connect(
  OrderScene,
  mapOrderSceneState,
  mapKivoActions,
);
