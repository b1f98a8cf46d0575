/**
 * The order screen connected to the store: the restaurant list, the arrival
 * order, and every Olo action creator under its own name.
 */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { OrderSummaryScene, type OrderSummarySceneProps } from './OrderSummaryScene';

export class OrderSummarySceneMaps {
  static stateToProps(state: OloReduxState): Partial<OrderSummarySceneProps> {
    return {
      allLocations: state.allLocations,
      orviloPickupOrder: state.orviloPickupOrder ?? null,
      userData: state.userData,
    };
  }
}

export const OrderSummarySceneWithRedux = ScreenBinding.connect(
  OrderSummaryScene,
  (state: OloReduxState) => OrderSummarySceneMaps.stateToProps(state),
  Actions,
);
