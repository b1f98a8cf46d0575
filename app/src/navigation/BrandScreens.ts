/**
 * The brand's entries of the application screen table: its tab bar behind
 * "TabBar" and its own store connections of three loyalty screens. Each is
 * its own chunk, loaded when first shown or fetched ahead.
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

const withRedux = () => import('../tabbar/WithRedux');

export const BrandScreens = {
  TabBar: lazyScreen(() => import('../tabbar/TabBar'), 'TabBar'),
  RewardScene: lazyScreen(withRedux, 'RewardScene'),
  ChallengesScene: lazyScreen(withRedux, 'ChallengesSceneWithRedux'),
  QRCodeScene: lazyScreen(withRedux, 'QRCodeSceneWithRedux'),
} satisfies ScreenEntries;
