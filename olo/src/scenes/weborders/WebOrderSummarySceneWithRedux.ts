/**
 * The web order's status screen connected to the store: the restaurant
 * list, the current arrival order, and every Olo action creator.
 */
import { ScreenBinding } from '@orvilo/framework';
import { Actions } from '../../store/Actions';
import type { OloReduxState } from '../../store/OloStateSlices';
import { WebOrderSummaryScene, type WebOrderSummarySceneProps } from './WebOrderSummaryScene';

export class WebOrderSummarySceneMaps {
  static stateToProps(state: OloReduxState): Partial<WebOrderSummarySceneProps> {
    return {
      allLocations: state.allLocations,
      orviloPickupOrder: state.orviloPickupOrder ?? null,
    };
  }
}

export const WebOrderSummarySceneWithRedux = ScreenBinding.connect(
  WebOrderSummaryScene,
  (state: OloReduxState) => WebOrderSummarySceneMaps.stateToProps(state),
  Actions,
);
