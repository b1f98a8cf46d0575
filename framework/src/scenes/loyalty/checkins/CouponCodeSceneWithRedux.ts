/** The coupon screen connected to the store: the programme's tab layouts and the loyalty refresh. */
import { bindActionCreators, type Dispatch } from 'redux';
import { recordOf } from '../../../core/Records';
import type { TabLayoutEntry } from '../../../helpers/web/TabbarHelper';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { CouponCodeScene, type CouponCodeSceneProps } from './CouponCodeScene';

export class CouponCodeSceneMaps {
  static stateToProps(state: ReduxState): Partial<CouponCodeSceneProps> {
    const layouts = recordOf(recordOf(state.cardData).themes).layouts;
    return { layouts: Array.isArray(layouts) ? (layouts as TabLayoutEntry[]) : [] };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<CouponCodeSceneProps> {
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
