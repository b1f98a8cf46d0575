/**
 * The code screen connected to the store: the codes of its route, or, when
 * opened without any (from the active-code banner), every active code the
 * store holds; the programme's redeemables; the loyalty refresh.
 */
import { bindActionCreators, type Dispatch } from 'redux';
import { recordList, type ServerRecord } from '../../../core/Records';
import { RedemptionCodes, type RedemptionCode } from '../../../models/RedemptionCode';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { RewardListMaps, type Worked } from '../home/RewardListSceneWithRedux';
import { PostRedeemScene, type PostRedeemSceneProps } from './PostRedeemScene';

export class PostRedeemSceneMaps {
  static lastCodes: Worked<RedemptionCode[]> | null = null;
  static lastRedeemables: Worked<ServerRecord[]> | null = null;

  /**
   * The codes and the redeemables, each the same list while the store's (or
   * the route's) is, so an unchanged store does not draw the screen again.
   */
  static stateToProps(state: ReduxState, own: { data?: unknown }): Partial<PostRedeemSceneProps> {
    const given = own.data !== undefined && own.data !== null;
    const codes = given ? own.data : state.userRedemptionCodes;
    const redeemables = state.cardData?.redeemables;
    PostRedeemSceneMaps.lastCodes = RewardListMaps.reuse(
      PostRedeemSceneMaps.lastCodes,
      [codes],
      () => RedemptionCodes.listOf(codes),
    );
    PostRedeemSceneMaps.lastRedeemables = RewardListMaps.reuse(
      PostRedeemSceneMaps.lastRedeemables,
      [redeemables],
      () => recordList(redeemables),
    );
    return {
      data: PostRedeemSceneMaps.lastCodes.value,
      redeemables: PostRedeemSceneMaps.lastRedeemables.value,
    };
  }

  static dispatchToProps(dispatch: Dispatch): Partial<PostRedeemSceneProps> {
    return bindActionCreators(
      { fetchLoyalty: (callback?: LoyaltyCallback) => Actions.fetchLoyalty(callback) },
      dispatch,
    );
  }
}

export const PostRedeemSceneWithRedux = ScreenBinding.connect(
  PostRedeemScene,
  (state: ReduxState, own: { data?: unknown }) => PostRedeemSceneMaps.stateToProps(state, own),
  (dispatch: Dispatch) => PostRedeemSceneMaps.dispatchToProps(dispatch),
);
