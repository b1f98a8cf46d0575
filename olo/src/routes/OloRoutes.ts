/**
 * The Olo module's routes, merged into the application's stack when native
 * Olo ordering is on. Each screen is already wrapped (route parameters as
 * properties, orientation, background); a route whose screen is not built yet
 * shows a placeholder naming it.
 */
import { RouteWrapper, RouteWrappers, placeholderFor, type RouteScreen } from '@orvilo/framework';

export const OLO_ROUTE_NAMES = [
  'GuestDetailsScene',
  'PaymentSchemeScene',
  'MenuScene',
  'ReviewOrderScene',
  'OrderDetailsScene',
  'ReviewAndPayScene',
  'SubMenuScene',
  'SubMenuOptionScene',
  'LoyaltySchemeScene',
  'OloCouponCodeScene',
  'BasketSuggestionScene',
  'PaymentMethodScene',
  'OrderSummaryScene',
  'WebOrderSummaryScene',
  'WebOrderListScene',
  'AddAddressScene',
  'CustomFieldsScene',
  'OloPasscodeScene',
  'AddCreditCardScene',
  'AddGiftCardScene',
  'SingleUseCategoryScene',
  'OloListScene',
  'AddressListScene',
  'VehicleListScene',
  'UpdatePhoneNumberScene',
] as const;

const { P, O, B } = RouteWrapper;

export const OloRoutes: Record<string, RouteScreen> = Object.fromEntries(
  OLO_ROUTE_NAMES.map((route) => [route, RouteWrappers.wrap(placeholderFor(route), [P, O, B])]),
);

/** Olo routes whose back-swipe gesture is off. */
export const OLOGestureConfig: Record<string, { gestureEnabled: false }> = {
  MenuScene: { gestureEnabled: false },
  ReviewOrderScene: { gestureEnabled: false },
  OrderDetailsScene: { gestureEnabled: false },
  ReviewAndPayScene: { gestureEnabled: false },
  OrderSummaryScene: { gestureEnabled: false },
};
