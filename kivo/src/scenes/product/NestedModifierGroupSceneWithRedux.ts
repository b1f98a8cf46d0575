/** The product screen over the store's order, venue and cart, with every Kivo action. */
import { connect } from 'react-redux';

import { mapKivoActions } from '../../store/KivoDispatch';
import {
  NestedModifierGroupScene,
  type NestedModifierGroupSceneProps,
} from './NestedModifierGroupScene';
import type { KivoReduxState } from '../../store/KivoStateSlices';

/**
 * The slices with a `?? null` fallback reach the scene as null when unset, never as undefined. The
 * others pass through by reference.
 */
export function mapNestedModifierGroupState(
  state: KivoReduxState,
): Partial<NestedModifierGroupSceneProps> {
  // connect compares these fields shallowly, so a field built afresh here, such as a mapped array,
  // would re-render the scene on every store change.
  return {
    selLocation: state.location ?? null,
    basket: state.basket ?? null,
    selectedOrderTypeID: state.selectedOrderTypeID ?? null,
    selectedTime: state.selectedTime ?? null,
    discounts: state.discounts,
    brandConfigs: state.brandConfigs ?? null,
    favoriteItems: state.favoriteItems,
    pickupTimes: state.pickupTimes,
    workingDates: state.workingDates,
    numberOfPeople: state.numberOfPeople,
    guestDetails: state.guestDetails ?? null,
    isLogin: Boolean(state.userData),
  };
}

/**
 * With connect's default merge, state and action props override a parent's prop of the same name.
 */
export const NestedModifierGroupSceneWithRedux = connect(
  mapNestedModifierGroupState,
  mapKivoActions,
)(NestedModifierGroupScene);
