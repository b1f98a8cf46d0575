/**
 * The recent orders connected to the store: the recent orders, the
 * restaurant list, the active arrival orders and the programme record, and
 * every Olo action creator under its own name; inside the orientation and
 * background wrappers.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { BackgroundHOC, OrientationHOC, type ReduxState } from '@orvilo/framework';
import { bindOloActions } from '../components/common/OloActionProps';
import { RecentOrderScene, type RecentOrderSceneProps } from './RecentOrderScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export class RecentOrderSceneMaps {
  static stateToProps(state: ReduxState): Partial<RecentOrderSceneProps> {
    const olo = state as unknown as AnyRecord;
    return {
      recentOrders: olo.recentOrders as unknown[] | null,
      allLocations: olo.allLocations as unknown[] | null,
      orviloPickupActiveOrders: olo.orviloPickupActiveOrders as unknown[] | null,
      cardData: state.cardData,
    };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<RecentOrderSceneProps> {
    return bindOloActions(dispatch);
  }
}

const Connected = connect(
  (state: ReduxState) => RecentOrderSceneMaps.stateToProps(state),
  (dispatch: Dispatch) => RecentOrderSceneMaps.dispatchToProps(dispatch),
)(RecentOrderScene as never) as unknown as ComponentType<AnyRecord>;

export const RecentOrderSceneWithRedux = OrientationHOC(
  BackgroundHOC(Connected as never) as never,
) as unknown as ComponentType<AnyRecord>;
