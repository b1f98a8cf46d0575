/**
 * The code screen connected to the store: the codes of its route, or, when
 * opened without any (from the active-code banner), every active code the
 * store holds; the programme's redeemables; the loyalty refresh.
 */
import { bindActionCreators, type Dispatch } from 'redux';
import { recordOf, type ServerRecord } from '../../../core/Records';
import type { RedemptionCode } from '../../../models/RedemptionCode';
import { Actions, type LoyaltyCallback } from '../../../store/Actions';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { PostRedeemScene, type PostRedeemSceneProps } from './PostRedeemScene';

const NO_CODES: readonly unknown[] = [];

/** A list as the store holds it (so an unchanged store gives the same list), or an empty one. */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : (NO_CODES as unknown[]);
}

export class PostRedeemSceneMaps {
  static stateToProps(state: ReduxState, own: { data?: unknown }): Partial<PostRedeemSceneProps> {
    const given = own.data !== undefined && own.data !== null;
    return {
      data: listOf(given ? own.data : state.userRedemptionCodes) as RedemptionCode[],
      redeemables: listOf(recordOf(state.cardData).redeemables) as ServerRecord[],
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
