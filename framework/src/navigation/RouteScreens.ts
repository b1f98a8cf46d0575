/**
 * The screen behind each framework route, before its wrappers. A route whose
 * screen is not built yet shows a placeholder naming it; each subsystem puts
 * its screens here as it builds them.
 */
import { placeholderFor } from './RoutePlaceholder';
import { FRAMEWORK_ROUTE_NAMES, GIFT_CARD_ROUTE_NAMES } from './RouteTable';
import type { RouteScreen } from './RouteWrappers';

const giftCardRoutes = new Set<string>(GIFT_CARD_ROUTE_NAMES);

/** Framework routes (gift-card routes come from the gift-card module). */
export const RouteScreens: Record<string, RouteScreen> = Object.fromEntries(
  FRAMEWORK_ROUTE_NAMES.filter((route) => !giftCardRoutes.has(route)).map((route) => [
    route,
    placeholderFor(route),
  ]),
);
