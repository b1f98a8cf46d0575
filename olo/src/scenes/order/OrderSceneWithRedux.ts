/**
 * The Order tab connected to the store: the ordering keys, the app, the
 * programme and the guest, and every Olo action creator under its own name.
 */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { OrderScene, type OrderSceneProps } from './OrderScene';

export class OrderSceneMaps {
  static stateToProps(state: OloReduxState): Partial<OrderSceneProps> {
    return {
      selLocation: state.location ?? null,
      basket: state.basket ?? null,
      recentOrders: state.recentOrders,
      webOrders: Array.isArray(state.webOrders) ? state.webOrders : null,
      showRecentOrders: state.showRecentOrders === true,
      showWebOrders: state.showWebOrders === true,
      allLocations: state.allLocations,
      appData: state.appData,
      cardData: state.cardData,
      userData: state.userData,
      isLogin: Boolean(state.userData),
      currentOrderTab: state.currentOrderTab,
      itemRecommendationSystem: state.itemRecommendationSystem,
      oloBreadcrumb: state.oloBreadcrumb,
      reorderNavigation: state.reorderNavigation,
    };
  }
}

export const OrderSceneWithRedux = ScreenBinding.connect(
  OrderScene,
  (state: OloReduxState) => OrderSceneMaps.stateToProps(state),
  Actions,
);
