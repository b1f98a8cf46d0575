/**
 * The Olo module's navigation tables: its screen table, composed from its
 * areas (with the Order tab's navigator), the routes the application stack
 * takes from it, how a few of them are presented, and the routes whose
 * back-swipe gesture is off. The brand root registers the table; the
 * stack takes it when native Olo ordering is on, each screen with route
 * parameters, orientation and background, a route without an entry showing
 * its placeholder.
 */
import { OLO_ROUTE_NAMES, type OloRouteName, type ScreenEntries } from '@orvilo/framework';
import { OloCheckoutScreens } from './OloCheckoutScreens';
import { OloCoreScreens } from './OloCoreScreens';
import { OloMenuScreens } from './OloMenuScreens';
import { OloPaymentScreens } from './OloPaymentScreens';

export { OLO_ROUTE_NAMES };

export const OloScreens: ScreenEntries<'olo'> = {
  ...OloCoreScreens,
  ...OloMenuScreens,
  ...OloCheckoutScreens,
  ...OloPaymentScreens,
};

/** Olo routes whose back-swipe gesture is off. */
export const OLOGestureConfig: Record<string, { gestureEnabled: false }> = {
  MenuScene: { gestureEnabled: false },
  ReviewOrderScene: { gestureEnabled: false },
  OrderDetailsScene: { gestureEnabled: false },
  ReviewAndPayScene: { gestureEnabled: false },
  OrderSummaryScene: { gestureEnabled: false },
};

/**
 * The ordering routes the application stack registers after its own when
 * native Olo ordering is on, each from the Olo screen table inside the
 * route-parameter, orientation and background wrappers.
 */
export const OloRoutes: readonly OloRouteName[] = OLO_ROUTE_NAMES;

/** How each of a few ordering routes should be presented. */
export const OloTransitionConfig: Readonly<Record<string, 'present' | 'none'>> = {
  SubMenuScene: 'present',
  SubMenuOptionScene: 'present',
  RecentOrderScene: 'none',
  MenuScene: 'none',
  ReviewOrderScene: 'none',
  OrderDetailsScene: 'none',
  ReviewAndPayScene: 'none',
};
