/** The coupon screen connected to the store: the programme's tab layouts and the loyalty refresh. */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { recordOf } from '../../../core/Records';
import type { TabLayoutEntry } from '../../../helpers/web/TabbarHelper';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { ReduxState } from '../../../store/ReduxTypes';
import { CouponCodeScene, type CouponCodeSceneProps } from './CouponCodeScene';

type Dispatch = (action: never) => unknown;

export class CouponCodeSceneMaps {
  static stateToProps(state: ReduxState): Partial<CouponCodeSceneProps> {
    const layouts = recordOf(recordOf(state.cardData).themes).layouts;
    return { layouts: Array.isArray(layouts) ? (layouts as TabLayoutEntry[]) : [] };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<CouponCodeSceneProps> {
    return {
      fetchLoyalty: (callback?: LoyaltyCallback) =>
        dispatch(Actions.fetchLoyalty(callback) as never),
    };
  }
}

export const CouponCodeSceneWithRedux = connect(
  (state: ReduxState) => CouponCodeSceneMaps.stateToProps(state),
  (dispatch: Dispatch) => CouponCodeSceneMaps.dispatchToProps(dispatch),
)(CouponCodeScene as never) as unknown as ComponentType<Partial<CouponCodeSceneProps>>;
