/**
 * The subscription, store-locator, message, web-view and More-tab screens.
 * One entry per screen: the route (or tab-root) name and the loader of its
 * screen, e.g.
 *   MoreScene: lazyScreen(() => import('./MoreSceneWithRedux'), 'MoreSceneWithRedux'),
 * Screens are exported for the surface here too, each beside its entry.
 */
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

export const MoreScreens = {} satisfies ScreenEntries;
