/**
 * The Olo ordering core: the ordering-tab container and shared screens.
 * One entry per screen, e.g.
 *   OrderNavigator: lazyScreen(() => import('../OrderNavigator'), 'OrderNavigator'),
 */
import type { ScreenEntries } from '@orvilo/framework';

export const OloCoreScreens = {} satisfies ScreenEntries<'olo'>;
