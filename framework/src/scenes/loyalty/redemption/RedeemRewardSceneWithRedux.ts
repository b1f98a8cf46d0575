/** `RedeemRewardScene` connected to the store. */
import { RedeemRewardScene, type RedeemRewardSceneProps } from './RedeemRewardScene';
import { connectRedemptionScene, RedemptionScenesMaps } from './RedemptionScenesMaps';

export const RedeemRewardSceneWithRedux = connectRedemptionScene<RedeemRewardSceneProps>(
  RedeemRewardScene,
  (state) => RedemptionScenesMaps.redeemReward(state),
);
