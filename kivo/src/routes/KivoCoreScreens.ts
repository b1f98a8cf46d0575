/**
 * The Kivo ordering core and order shell: the ordering tab's container,
 * recent orders and basket review.
 * One entry per screen, e.g.
 *   ReviewOrderScene: lazyScreen(() => import('../ReviewOrderSceneWithRedux'), 'ReviewOrderSceneWithRedux'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

export const KivoCoreScreens = {
  OrderNavigator: lazyScreen(() => import('../scenes/ordertab/OrderNavigator'), 'OrderNavigator'),
  ReviewOrderScene: lazyScreen(
    () => import('../scenes/revieworder/ReviewOrderSceneWithRedux'),
    'ReviewOrderSceneWithRedux',
  ),
} satisfies ScreenEntries<'menu'>;
