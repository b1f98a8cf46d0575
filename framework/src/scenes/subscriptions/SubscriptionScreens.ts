/**
 * The subscription screens: the hub (route and tab root), the full list,
 * the history, the detail, the cancellation and the result screen. One entry
 * per screen, with the surface's exports of the area beside them.
 */
import { lazyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

export const SubscriptionScreens = {
  SubscriptionScene: lazyScreen(
    () => import('./SubscriptionSceneWithRedux'),
    'SubscriptionSceneWithRedux',
  ),
  SubscriptionListScene: lazyScreen(
    () => import('./SubscriptionListSceneWithRedux'),
    'SubscriptionListSceneWithRedux',
  ),
  SubscriptionHistoryScene: lazyScreen(
    () => import('./SubscriptionHistoryScene'),
    'SubscriptionHistoryScene',
  ),
  SubscriptionSuccessScene: lazyScreen(
    () => import('./SubscriptionSuccessScene'),
    'SubscriptionSuccessScene',
  ),
  SubscriptionDetailScene: lazyScreen(
    () => import('./SubscriptionDetailSceneWithRedux'),
    'SubscriptionDetailSceneWithRedux',
  ),
  CancelSubscriptionScene: lazyScreen(
    () => import('./CancelSubscriptionSceneWithRedux'),
    'CancelSubscriptionSceneWithRedux',
  ),
  SubscriptionRedeemScene: lazyScreen(
    () => import('./SubscriptionRedeemSceneWithRedux'),
    'SubscriptionRedeemSceneWithRedux',
  ),
} satisfies ScreenEntries;

export * from './SubscriptionIndex';
