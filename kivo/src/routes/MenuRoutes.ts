/**
 * The Kivo module's screen table, composed from its areas, and the routes
 * whose back-swipe gesture is off (from `KivoGestures`, which the start takes
 * alone). The table comes with the Kivo package, which registers it (the
 * app's `KivoPackage`); the stack takes it after the Olo table when Kivo
 * ordering is on, each screen with route parameters, orientation and
 * background, a route without an entry showing its placeholder.
 */
import { MENU_ROUTE_NAMES, type MenuRouteName, type ScreenEntries } from '@orvilo/framework';
import { KivoCheckoutScreens } from './KivoCheckoutScreens';
import { KivoCoreScreens } from './KivoCoreScreens';
import { KivoMenuScreens } from './KivoMenuScreens';
import { KivoOrderScreens } from './KivoOrderScreens';

export { MENU_ROUTE_NAMES };

export const MenuScreens: ScreenEntries<'menu'> = {
  ...KivoCoreScreens,
  ...KivoMenuScreens,
  ...KivoOrderScreens,
  ...KivoCheckoutScreens,
};

export { KIVOGestureConfig } from './KivoGestures';

/** The route names the application stack takes from the Kivo table. */
export const MenuRoutes: readonly MenuRouteName[] = MENU_ROUTE_NAMES;

/** How each of a few Kivo routes should be presented. */
export const MenuTransitionConfig: Readonly<Record<string, 'present' | 'none'>> = {
  NestedModifierGroupScene: 'present',
  FavoritesScene: 'present',
  MenuScene: 'none',
  ReviewOrderScene: 'none',
  OrderDetailsScene: 'none',
  MakePaymentScene: 'none',
};
