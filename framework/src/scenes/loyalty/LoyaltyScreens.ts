/**
 * The loyalty home, earning and redemption screens: rewards home, offers,
 * check-in by scan or receipt, own code, favourite location, coupons,
 * redemption codes, challenges, deals, donations and web-ordering sign-on.
 * One entry per screen: the route (or tab-root) name and the loader of its
 * screen, e.g.
 *   DealsScene: lazyScreen(() => import('./DealsSceneWithRedux'), 'DealsSceneWithRedux'),
 * Screens are exported for the surface here too, each beside its entry.
 */
import { lazyScreen } from '../../navigation/screens/ScreenLoader';
import type { ScreenEntries } from '../../navigation/screens/ScreenTable';

export const LoyaltyScreens = {
  PostRedeemScene: lazyScreen(
    () => import('./redemption/PostRedeemSceneWithRedux'),
    'PostRedeemSceneWithRedux',
  ),
} satisfies ScreenEntries;
export * from './redemption/RedemptionIndex';
