/**
 * The Olo module's screen table, composed from its areas, and the routes
 * whose back-swipe gesture is off. The brand root registers the table; the
 * stack takes it when native Olo ordering is on, each screen with route
 * parameters, orientation and background, a route without an entry showing
 * its placeholder.
 */
import type { ScreenEntries } from '@orvilo/framework';
import { OloCheckoutScreens } from './OloCheckoutScreens';
import { OloCoreScreens } from './OloCoreScreens';
import { OloMenuScreens } from './OloMenuScreens';
import { OloPaymentScreens } from './OloPaymentScreens';

export { OLO_ROUTE_NAMES } from '@orvilo/framework';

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
