/**
 * The menu screen over the store's order, venue, cart and guest, with every
 * Kivo action; covered by another screen, it is drawn again once shown.
 */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../store/KivoDispatch';
import { drawnWhileShown } from '@orvilo/framework';
import { MenuScene, type MenuSceneProps } from './MenuScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

/**
 * Records the store does not hold yet reach the scene as null, while pickupTimes, favoriteItems,
 * discounts, selectedTable and numberOfPeople pass through as they are, undefined included. Values
 * are handed over by reference, since connect compares the result field by field: a fresh object
 * or array built here would redraw the menu on every store change.
 */
export function mapMenuSceneState(state: KivoReduxState): Partial<MenuSceneProps> {
  // Tested by type rather than truthiness because 0 is a real index: 0 stays 0, while a missing
  // breadcrumb or a non-number gives -1.
  const completed = state.breadcrumb?.completedIndex;
  return {
    completedIndex: typeof completed === 'number' ? completed : -1,
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    menusData: state.menusData ?? null,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    selectedTime: state.selectedTime ?? null,
    pickupTimes: state.pickupTimes,
    userData: state.userData ?? null,
    brandConfigs: state.brandConfigs ?? null,
    favoriteItems: state.favoriteItems,
    discounts: state.discounts,
    selectedAddress: state.selectedAddress ?? null,
    selectedTable: state.selectedTable,
    selectedVehicle: state.selectedVehicle ?? null,
    numberOfPeople: state.numberOfPeople,
    cateringSpecialInstructions: state.cateringSpecialInstructions ?? null,
    guestDetails: state.guestDetails ?? null,
    isLogin: Boolean(state.userData),
  };
}

export const MenuSceneWithRedux = connect(
  mapMenuSceneState,
  mapKivoActions,
)(drawnWhileShown(MenuScene));
