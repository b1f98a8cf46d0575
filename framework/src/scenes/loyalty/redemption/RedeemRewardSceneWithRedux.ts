/** `RedeemRewardScene` connected to the store. */
import { RedeemRewardScene } from './RedeemRewardScene';
import type { OrviloDispatch } from '../../../store/ReduxStore';
import type { ReduxState } from '../../../store/ReduxTypes';
import { ScreenBinding } from '../../../store/ScreenBinding';
import { RedemptionScenesMaps } from './RedemptionScenesMaps';

/**
 * Both maps live in `RedemptionScenesMaps`, and this binding just hands them the state and the
 * dispatch. The state map is not given the screen's own props, unlike the code screen's.
 */
export const RedeemRewardSceneWithRedux = ScreenBinding.connect(
  RedeemRewardScene,
  (state: ReduxState) => RedemptionScenesMaps.redeemReward(state),
  (dispatch: OrviloDispatch) => RedemptionScenesMaps.loyalty(dispatch),
);
