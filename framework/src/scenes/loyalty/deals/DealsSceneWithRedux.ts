/**
 * The deals screen connected to the store: the guest, the programme, the
 * rewards (Saved Deals), the single-scan selection, the favourite store and
 * the codes, and the four actions its redemption road needs.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOrNull } from '../../../core/Records';
import type { ReduxState } from '../../../store/ReduxTypes';
import { RewardListMaps } from '../home/RewardListSceneWithRedux';
import { DealsScene, type DealsSceneProps } from './DealsScene';

type Dispatch = (action: never) => unknown;

export class DealsSceneMaps {
  static stateToProps(state: ReduxState): Partial<DealsSceneProps> {
    const card = recordOrNull(state.cardData);
    const user = recordOrNull(state.userData);
    return {
      isLogin: user !== null,
      userData: user,
      cardData: card,
      singleScanUserData: state.singleScanUserData,
      userRewardsData: Array.isArray(state.userRewardsData) ? state.userRewardsData : [],
      socialCausesEnabled: card?.enable_social_cause,
      nonSubscriptionRedemptionCodes: RewardListMaps.redemptionCodesOf(state.userRedemptionCodes),
      userFavLocation: RewardListMaps.favouriteStore(card, user),
    };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<DealsSceneProps> {
    return RewardListMaps.dispatchToProps(dispatch);
  }
}

export const DealsSceneWithRedux = connect(
  (state: ReduxState) => DealsSceneMaps.stateToProps(state),
  (dispatch: Dispatch) => DealsSceneMaps.dispatchToProps(dispatch),
)(DealsScene as never) as unknown as ComponentType<Partial<DealsSceneProps>>;
