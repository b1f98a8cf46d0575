/**
 * The deals screen connected to the store: the guest, the programme, the
 * rewards (Saved Deals), the single-scan selection, the favourite store and
 * the codes, and the four actions its redemption road needs.
 */
import type { Dispatch } from 'redux';
import { NO_ITEMS } from '../../../core/Records';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { RewardListMaps } from '../home/RewardListSceneWithRedux';
import { DealsScene, type DealsSceneProps } from './DealsScene';

export class DealsSceneMaps {
  static stateToProps(state: ReduxState): Partial<DealsSceneProps> {
    const card = state.cardData;
    const user = state.userData;
    return {
      isLogin: user !== null,
      userData: user,
      cardData: card,
      singleScanUserData: state.singleScanUserData,
      userRewardsData: Array.isArray(state.userRewardsData) ? state.userRewardsData : NO_ITEMS,
      socialCausesEnabled: card?.enable_social_cause,
      nonSubscriptionRedemptionCodes: RewardListMaps.redemptionCodesOf(state.userRedemptionCodes),
      userFavLocation: RewardListMaps.favouriteStore(card, user),
    };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<DealsSceneProps> {
    return RewardListMaps.dispatchToProps(dispatch);
  }
}

export const DealsSceneWithRedux = ScreenBinding.connect(
  DealsScene,
  (state: ReduxState) => DealsSceneMaps.stateToProps(state),
  (dispatch: Dispatch) => DealsSceneMaps.dispatchToProps(dispatch),
);
