/** The points programmes' redemption screens, plain and connected. */
export { BaseRedeemableRedemption } from './BaseRedeemableRedemption';
export { BaseRedeemableRedemptionWithRedux } from './BaseRedeemableRedemptionWithRedux';
export { BankRewardRedemptionScene } from './BankRewardRedemptionScene';
export { BankRewardRedemptionSceneWithRedux } from './BankRewardRedemptionSceneWithRedux';
export { PointsUnlockRedemptionScene } from './PointsUnlockRedemptionScene';
export { PointsUnlockRedemptionSceneWithRedux } from './PointsUnlockRedemptionSceneWithRedux';
export { RedeemRewardScene } from './RedeemRewardScene';
export { RedeemRewardSceneWithRedux } from './RedeemRewardSceneWithRedux';
