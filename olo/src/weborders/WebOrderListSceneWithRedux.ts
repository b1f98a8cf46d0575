/**
 * The active web orders connected to the store: the recent orders, the web
 * orders and the restaurant list, and every Olo action creator.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../components/common/OloActionProps';
import { WebOrderListScene, type WebOrderListSceneProps } from './WebOrderListScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export class WebOrderListSceneMaps {
  static stateToProps(state: ReduxState): Partial<WebOrderListSceneProps> {
    const olo = state as unknown as AnyRecord;
    return {
      recentOrders: olo.recentOrders as unknown[] | null,
      webOrders: olo.webOrders as unknown[] | null,
      allLocations: olo.allLocations as unknown[] | null,
    };
  }
}

export const WebOrderListSceneWithRedux = connect(
  (state: ReduxState) => WebOrderListSceneMaps.stateToProps(state),
  (dispatch: Dispatch) => bindOloActions(dispatch),
)(WebOrderListScene as never) as unknown as ComponentType<AnyRecord>;
