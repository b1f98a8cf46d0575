/** The coupon screen connected to the store: the programme's tab layouts and the loyalty refresh. */
import { bindActionCreators, type Dispatch } from 'redux';
import { NO_ITEMS } from '../../../core/Records';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { CouponCodeScene, type CouponCodeSceneProps } from './CouponCodeScene';
import { TabLayouts } from '../../TabLayouts';

/**
 * The two mappings are static, so they can be called without connecting the screen.
 */
export class CouponCodeSceneMaps {
  static stateToProps(state: ReduxState): Partial<CouponCodeSceneProps> {
    // NO_ITEMS is one shared value, unlike a new array on each call, so the prop keeps its
    // identity while no layouts exist.
    return { layouts: TabLayouts.of(state.cardData?.themes) ?? NO_ITEMS };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<CouponCodeSceneProps> {
    // The screen's call of fetchLoyalty(done) dispatches Actions.fetchLoyalty(done), which carries
    // the callback into the action.
    return bindActionCreators(
      { fetchLoyalty: (callback?: LoyaltyCallback) => Actions.fetchLoyalty(callback) },
      dispatch,
    );
  }
}

export const CouponCodeSceneWithRedux = ScreenBinding.connect(
  CouponCodeScene,
  (state: ReduxState) => CouponCodeSceneMaps.stateToProps(state),
  (dispatch: Dispatch) => CouponCodeSceneMaps.dispatchToProps(dispatch),
);
