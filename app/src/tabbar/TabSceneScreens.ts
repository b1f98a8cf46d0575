/**
 * Which screen-table entry stands behind each scene identifier of the tab
 * list. The tab bar draws them; the brand root names them to be fetched ahead.
 */
import type { ScreenName } from '@orvilo/framework';

/** The screen-table entry behind each scene identifier of the tab list. */
export const TAB_SCENE_SCREENS = {
  Stores: 'LocationScene',
  GiftCardScene: 'GiftCard',
  DealsScene: 'DealsScene',
  RewardScene: 'RewardScene',
  RichMessageScene: 'RichMessagesScene',
  MoreScene: 'MoreScene',
  SubscriptionScene: 'SubscriptionScene',
  ChallengesScene: 'ChallengesScene',
  SingleScanScene: 'SingleScanScene',
  QRCodeScene: 'QRCodeScene',
} as const satisfies Record<string, ScreenName>;

export type TabSceneId = keyof typeof TAB_SCENE_SCREENS;
