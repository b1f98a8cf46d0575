/** The subscription screens and views, as the surface offers them. */
export { SubscriptionCell } from './SubscriptionCell';
export { MySubscriptionCard } from './MySubscriptionCard';
export { BaseSubscriptionScene, REFRESH_SUBSCRIPTION_EVENT } from './BaseSubscriptionScene';
export { SubscriptionListScene } from './SubscriptionListScene';
export { SubscriptionListSceneWithRedux } from './SubscriptionListSceneWithRedux';
export { SubscriptionHistoryScene } from './SubscriptionHistoryScene';
export { SubscriptionSuccessScene } from './SubscriptionSuccessScene';
export { SubscriptionScene } from './SubscriptionScene';
export { SubscriptionSceneWithRedux } from './SubscriptionSceneWithRedux';
export { SubscriptionRedeemScene } from './SubscriptionRedeemScene';
export { SubscriptionRedeemSceneWithRedux } from './SubscriptionRedeemSceneWithRedux';
export { SubscriptionDetailScene } from './SubscriptionDetailScene';
export { SubscriptionDetailSceneWithRedux } from './SubscriptionDetailSceneWithRedux';
export { CancelSubscriptionScene } from './CancelSubscriptionScene';
export { CancelSubscriptionSceneWithRedux } from './CancelSubscriptionSceneWithRedux';
export { BenefitTrackingView } from './meters/BenefitTrackingView';
export { BenefitTrackingBulletView } from './meters/BenefitTrackingBulletView';
export { BenefitTrackingDonutView } from './meters/BenefitTrackingDonutView';
export { BenefitTrackingTextView } from './meters/BenefitTrackingTextView';
export { BenefitTracking } from './meters/BenefitTracking';
export { ExpiryStatusView } from '../paymentvault/views/ExpiryStatusView';
export { SubscriptionRecords } from '../../models/SubscriptionRecords';
export { SubscriptionTexts } from './SubscriptionTexts';
export type {
  SubscriptionPlan,
  UserSubscription,
  UserSubscriptionList,
  SubscriptionCardDetails,
} from '../../models/SubscriptionRecords';
export type { SubscriptionCellProps } from './SubscriptionCell';
export type { MySubscriptionCardProps } from './MySubscriptionCard';
export type { SubscriptionOrigin, BaseSubscriptionSceneProps } from './BaseSubscriptionScene';
export type { SubscriptionSceneProps, SubscriptionSection } from './SubscriptionScene';
export type { SubscriptionRedeemSceneProps } from './SubscriptionRedeemScene';
