/**
 * The order-details screen over the store's order, venue, cart and guest,
 * with every Kivo action; covered by another screen, it is drawn again once
 * shown.
 */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../store/KivoDispatch';
import { drawnWhileShown } from '@orvilo/framework';
import { OrderDetailsScene, type OrderDetailsSceneProps } from './OrderDetailsScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

/**
 * Slices pass through by reference: OrderTimeScene.componentDidUpdate compares props with !== and
 * forgets its own pending write on a difference, so building a new workingDates array here could
 * drop that write too early.
 */
export function mapOrderDetailsSceneState(state: KivoReduxState): Partial<OrderDetailsSceneProps> {
  // The typeof test keeps a completed index of 0 as 0; a missing breadcrumb gives -1.
  const completed = state.breadcrumb?.completedIndex;
  // Since ?? replaces only null and undefined, a filterOrderTypeID of 0 ("All") stays 0.
  return {
    completedIndex: typeof completed === 'number' ? completed : -1,
    selLocation: state.location ?? null,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    filterOrderTypeID: state.filterOrderTypeID ?? null,
    selectedTime: state.selectedTime ?? null,
    pickupTimes: state.pickupTimes,
    workingDates: state.workingDates,
    selectedTable: state.selectedTable ?? null,
    selectedAddress: state.selectedAddress ?? null,
    selectedVehicle: state.selectedVehicle ?? null,
    numberOfPeople: state.numberOfPeople,
    cateringSpecialInstructions: state.cateringSpecialInstructions ?? null,
    basket: state.basket ?? null,
    discounts: state.discounts,
    isLogin: Boolean(state.userData),
  };
}

/**
 * The connected props pass through the drawnWhileShown wrapper; OrderTimeScene.write finds its
 * actions among them by name.
 */
export const OrderDetailsSceneWithRedux = connect(
  mapOrderDetailsSceneState,
  mapKivoActions,
)(drawnWhileShown(OrderDetailsScene));
