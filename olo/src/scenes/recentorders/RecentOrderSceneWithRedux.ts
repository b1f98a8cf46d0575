/**
 * The recent orders connected to the store: the recent orders, the
 * restaurant list, the active arrival orders and the programme record, and
 * every Olo action creator under its own name; inside the orientation and
 * background wrappers.
 */
import { RouteWrappers, ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { RecentOrderScene, type RecentOrderSceneProps } from './RecentOrderScene';

export class RecentOrderSceneMaps {
  static stateToProps(state: OloReduxState): Partial<RecentOrderSceneProps> {
    return {
      recentOrders: state.recentOrders,
      allLocations: state.allLocations,
      orviloPickupActiveOrders: state.orviloPickupActiveOrders ?? null,
      cardData: state.cardData,
    };
  }
}

const Connected = ScreenBinding.connect(
  RecentOrderScene,
  (state: OloReduxState) => RecentOrderSceneMaps.stateToProps(state),
  Actions,
);

export const RecentOrderSceneWithRedux = RouteWrappers.O(RouteWrappers.B(Connected));
