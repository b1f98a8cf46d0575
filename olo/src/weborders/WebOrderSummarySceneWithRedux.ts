/**
 * The web order's status screen connected to the store: the restaurant
 * list, the current arrival order, and every Olo action creator.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../components/common/OloActionProps';
import { WebOrderSummaryScene, type WebOrderSummarySceneProps } from './WebOrderSummaryScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export class WebOrderSummarySceneMaps {
  static stateToProps(state: ReduxState): Partial<WebOrderSummarySceneProps> {
    const olo = state as unknown as AnyRecord;
    return {
      allLocations: olo.allLocations,
      orviloPickupOrder: olo.orviloPickupOrder as AnyRecord | null,
    };
  }
}

export const WebOrderSummarySceneWithRedux = connect(
  (state: ReduxState) => WebOrderSummarySceneMaps.stateToProps(state),
  (dispatch: Dispatch) => bindOloActions(dispatch),
)(WebOrderSummaryScene as never) as unknown as ComponentType<AnyRecord>;
