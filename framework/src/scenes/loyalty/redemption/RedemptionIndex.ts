/**
 * The redemption views and screens: the code card, the code screen, the
 * banner, the redemption base, the points programmes' redemption screens
 * and the donation list.
 */
export { ActiveRedemption } from './ActiveRedemption';
export { ActiveRedemptionWithRedux } from './ActiveRedemptionWithRedux';
export { BaseRewardRedeemScene } from './BaseRewardRedeemScene';
export { PostRedeemCell } from './PostRedeemCell';
export { PostRedeemScene } from './PostRedeemScene';
export { PostRedeemSceneWithRedux } from './PostRedeemSceneWithRedux';
export { DonationListScene } from './DonationListScene';
export { DonationListSceneWithRedux } from './DonationListSceneWithRedux';
export * from './RedemptionScenesIndex';
export type { ActiveRedemptionProps } from './ActiveRedemption';
export type {
  BaseRewardRedeemSceneProps,
  BaseRewardRedeemSceneState,
  LocationFix,
} from './BaseRewardRedeemScene';
export type { PostRedeemCellProps } from './PostRedeemCell';
export type { PostRedeemSceneProps } from './PostRedeemScene';
