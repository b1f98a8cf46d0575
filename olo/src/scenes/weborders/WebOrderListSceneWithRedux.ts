/**
 * The active web orders connected to the store: the recent orders, the web
 * orders and the restaurant list, and every Olo action creator.
 */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { WebOrderListScene, type WebOrderListSceneProps } from './WebOrderListScene';

export class WebOrderListSceneMaps {
  static stateToProps(state: OloReduxState): Partial<WebOrderListSceneProps> {
    return {
      recentOrders: state.recentOrders,
      webOrders: Array.isArray(state.webOrders) ? state.webOrders : null,
      allLocations: state.allLocations,
    };
  }
}

export const WebOrderListSceneWithRedux = ScreenBinding.connect(
  WebOrderListScene,
  (state: OloReduxState) => WebOrderListSceneMaps.stateToProps(state),
  Actions,
);
