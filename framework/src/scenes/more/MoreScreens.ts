/**
 * The subscription, store-locator, message, web-view and More-tab screens.
 * One entry per screen: the route (or tab-root) name and the loader of its
 * screen, e.g.
 *   MoreScene: lazyScreen(() => import('./MoreSceneWithRedux'), 'MoreSceneWithRedux'),
 * Screens are exported for the surface here too, each beside its entry.
 */
import { lazyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

export const MoreScreens = {
  WebViewScene: lazyScreen(() => import('./WebViewScene'), 'WebViewScene'),
  LocationScene: lazyScreen(
    () => import('../locations/LocationSceneWithRedux'),
    'LocationSceneWithRedux',
  ),
  MoreScene: lazyScreen(() => import('./MoreSceneWithRedux'), 'MoreSceneWithRedux'),
  BaseMoreScene: lazyScreen(() => import('./MoreSceneWithRedux'), 'MoreSceneWithRedux'),
  LocationDetailScene: lazyScreen(
    () => import('../locations/LocationDetailSceneWithRedux'),
    'LocationDetailSceneWithRedux',
  ),
} satisfies ScreenEntries;

export { WebViewScene, WEB_VIEW_ORIGINS } from './WebViewScene';
export type {
  OneTimeTokenRecord,
  WebViewSceneProps,
  WebViewSceneState,
  WebViewSceneStyles,
} from './WebViewScene';
export { WebViewAddress } from './WebViewAddress';
export * from '../locations/LocationsIndex';
export * from './MoreTabIndex';
