/**
 * The gift-card module's screens and flow navigators by route name. The
 * framework's route table puts its wrappers around them; a route whose screen
 * is not built yet shows a placeholder naming it.
 */
import { GIFT_CARD_ROUTE_NAMES, placeholderFor, type RouteScreen } from '@orvilo/framework';

export const GiftCardRoutes: Record<string, RouteScreen> = Object.fromEntries(
  GIFT_CARD_ROUTE_NAMES.map((route) => [route, placeholderFor(route)]),
);
