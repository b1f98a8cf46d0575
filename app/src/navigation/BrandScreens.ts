/**
 * The brand's entries of the application screen table: its tab bar behind
 * "TabBar" and its own store connections of three loyalty screens. Each is
 * its own chunk, loaded when first shown or fetched ahead.
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

export const BrandScreens = {
  TabBar: lazyScreen(() => import('../tabbar/TabBar'), 'TabBar'),
  RewardScene: lazyScreen(() => import('../tabbar/RewardSceneWithRedux'), 'RewardScene'),
  ChallengesScene: lazyScreen(
    () => import('../tabbar/ChallengesSceneWithRedux'),
    'ChallengesSceneWithRedux',
  ),
  QRCodeScene: lazyScreen(() => import('../tabbar/QRCodeSceneWithRedux'), 'QRCodeSceneWithRedux'),
} satisfies ScreenEntries;
