/**
 * The Kivo module's routes, merged into the application's stack after the
 * Olo routes when Kivo ordering is on. Each screen is already wrapped (route
 * parameters as properties, orientation, background); a route whose screen
 * is not built yet shows a placeholder naming it.
 */
import { RouteWrapper, RouteWrappers, placeholderFor, type RouteScreen } from '@orvilo/framework';

export const MENU_ROUTE_NAMES = [
  'OrderDetailsScene',
  'MenuScene',
  'MakePaymentScene',
  'MenuPasscodeScene',
  'AddGiftCardScene',
  'WebPaymentScene',
  'SpreedlyIframePaymentScene',
  'ReviewOrderScene',
  'LoyaltySchemeScene',
  'BankedCurrencyScene',
  'ComboScene',
  'MenuCouponCodeScene',
  'BasketSuggestionScene',
  'PaymentMethodScene',
  'StoredPaymentMethodScene',
  'OrderSummaryScene',
  'AddAddressScene',
  'AddressesListScene',
  'CurbSideScene',
  'AddTableNumberScene',
  'AddPartySizeScene',
  'UpdatePhoneNumberScene',
  'NestedModifierGroupScene',
  'FavoritesScene',
  'GuestDetailsScene',
] as const;

const { P, O, B } = RouteWrapper;

export const MenuRoutes: Record<string, RouteScreen> = Object.fromEntries(
  MENU_ROUTE_NAMES.map((route) => [route, RouteWrappers.wrap(placeholderFor(route), [P, O, B])]),
);

/** Kivo routes whose back-swipe gesture is off. */
export const KIVOGestureConfig: Record<string, { gestureEnabled: false }> = {
  MenuScene: { gestureEnabled: false },
  OrderDetailsScene: { gestureEnabled: false },
  ReviewAndPayScene: { gestureEnabled: false },
  OrderSummaryScene: { gestureEnabled: false },
  MakePaymentScene: { gestureEnabled: false },
};
