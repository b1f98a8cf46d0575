/**
 * The Olo ordering core: the ordering-tab container and the generic list
 * screen. One entry per screen, e.g.
 *   OrderNavigator: lazyScreen(() => import('../navigation/OrderNavigator'), 'OrderNavigator'),
 * Screens are exported for the package surface here too, beside their entries.
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

export const OloCoreScreens = {
  OrderNavigator: lazyScreen(() => import('../navigation/OrderNavigator'), 'OrderNavigator'),
  OloListScene: lazyScreen(
    () => import('../components/common/OloListComponent'),
    'OloListComponent',
  ),
} satisfies ScreenEntries<'olo'>;
export { OrderNavigator } from '../navigation/OrderNavigator';
export { OrderScene, OrderSceneEvents } from '../scenes/order/OrderScene';
export type { OrderSceneProps } from '../scenes/order/OrderScene';
export { OrderSceneWithRedux } from '../scenes/order/OrderSceneWithRedux';
export { OloListComponent } from '../components/common/OloListComponent';
export { OloListItem } from '../components/common/OloListItem';
export type { OloListComponentProps, OloListEntry } from '../components/common/OloListComponent';
export { RecentOrderScene } from '../scenes/recentorders/RecentOrderScene';
export type { RecentOrderSceneProps } from '../scenes/recentorders/RecentOrderScene';
export { RecentOrderSceneWithRedux } from '../scenes/recentorders/RecentOrderSceneWithRedux';
export { RecentOrderList } from '../scenes/recentorders/RecentOrderList';
export { RecentOrderCell } from '../scenes/recentorders/RecentOrderCell';
export { OloRecentOrderIndex } from '../scenes/recentorders/OloRecentOrderIndex';
