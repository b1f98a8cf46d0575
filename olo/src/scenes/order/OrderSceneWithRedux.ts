/**
 * The Order tab connected to the store: the ordering keys, the app, the
 * programme and the guest, and every Olo action creator under its own name.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull, type ReduxState } from '@orvilo/framework';
import { Actions, type OloActionName } from '../../store/Actions';
import { OrderScene, type OrderSceneProps } from './OrderScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export class OrderSceneMaps {
  static stateToProps(state: ReduxState): Partial<OrderSceneProps> {
    const olo = state as unknown as AnyRecord;
    return {
      selLocation: olo.location as AnyRecord | null,
      basket: olo.basket as AnyRecord | null,
      recentOrders: olo.recentOrders as unknown[] | null,
      webOrders: olo.webOrders as unknown[] | null,
      showRecentOrders: olo.showRecentOrders === true,
      showWebOrders: olo.showWebOrders === true,
      allLocations: olo.allLocations as unknown[] | null,
      appData: state.appData,
      cardData: state.cardData,
      userData: state.userData,
      isLogin: recordOrNull(state.userData) !== null,
      orderSuccess: olo.orderSuccess,
      currentOrderTab: olo.currentOrderTab,
      menuDataWithIds: olo.menuDataWithIds,
      itemRecommendationSystem: olo.itemRecommendationSystem,
      oloBreadcrumb: olo.oloBreadcrumb as OrderSceneProps['oloBreadcrumb'],
      reorderNavigation: olo.reorderNavigation,
    };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<OrderSceneProps> {
    const bound: AnyRecord = {};
    for (const name of Object.keys(Actions) as OloActionName[]) {
      const create = Actions[name] as (payload?: unknown) => unknown;
      bound[name] = (payload?: unknown) => dispatch(create(payload) as never);
    }
    return bound;
  }
}

export const OrderSceneWithRedux = connect(
  (state: ReduxState) => OrderSceneMaps.stateToProps(state),
  (dispatch: Dispatch) => OrderSceneMaps.dispatchToProps(dispatch),
)(OrderScene as never) as unknown as ComponentType<Record<string, unknown>>;
