/**
 * The Kivo module's screen table, composed from its areas, and the routes
 * whose back-swipe gesture is off. The brand root registers the table; the
 * stack takes it after the Olo table when Kivo ordering is on, each screen
 * with route parameters, orientation and background, a route without an
 * entry showing its placeholder.
 */
import type { ScreenEntries } from '@orvilo/framework';
import { KivoCheckoutScreens } from './KivoCheckoutScreens';
import { KivoCoreScreens } from './KivoCoreScreens';
import { KivoMenuScreens } from './KivoMenuScreens';
import { KivoOrderScreens } from './KivoOrderScreens';

export { MENU_ROUTE_NAMES } from '@orvilo/framework';

export const MenuScreens: ScreenEntries<'menu'> = {
  ...KivoCoreScreens,
  ...KivoMenuScreens,
  ...KivoOrderScreens,
  ...KivoCheckoutScreens,
};

/** Kivo routes whose back-swipe gesture is off. */
export const KIVOGestureConfig: Record<string, { gestureEnabled: false }> = {
  MenuScene: { gestureEnabled: false },
  OrderDetailsScene: { gestureEnabled: false },
  ReviewAndPayScene: { gestureEnabled: false },
  OrderSummaryScene: { gestureEnabled: false },
  MakePaymentScene: { gestureEnabled: false },
};
