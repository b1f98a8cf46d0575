/**
 * Olo handoff and checkout screens: handoff, address, vehicle, guest details,
 * upsell, coupons, loyalty rewards, tip and review-and-pay.
 * One entry per screen, e.g.
 *   ReviewAndPayScene: lazyScreen(() => import('../ReviewAndPaySceneWithRedux'), 'ReviewAndPaySceneWithRedux'),
 * Screens are exported for the package surface here too, beside their entries.
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

/**
 * Maps twelve route names to the handoff, extras and review-and-pay scenes. Each entry pairs a
 * function around `import()` with the name of the export to take from that module, so writing the
 * entry out starts no import; `lazyScreen` decides when to call it. Moving a scene or renaming its
 * export means changing both halves together. A key is the route name, not always the scene's:
 * `OloCouponCodeScene` loads `CouponCodeSceneWithRedux`. The same twelve keys have parameter types
 * in `OloRouteParams`, so rename a route in both places. `satisfies` checks the table against
 * `ScreenEntries<'olo'>` while its type keeps the exact keys.
 */
export const OloCheckoutScreens = {
  OrderDetailsScene: lazyScreen(
    () => import('../scenes/handoff/OrderDetailsSceneWithRedux'),
    'OrderDetailsSceneWithRedux',
  ),
  AddAddressScene: lazyScreen(
    () => import('../scenes/handoff/AddAddressSceneWithRedux'),
    'AddAddressSceneWithRedux',
  ),
  AddressListScene: lazyScreen(
    () => import('../scenes/handoff/AddressListSceneWithRedux'),
    'AddressListSceneWithRedux',
  ),
  CustomFieldsScene: lazyScreen(
    () => import('../scenes/handoff/CustomFieldsSceneWithRedux'),
    'CustomFieldsSceneWithRedux',
  ),
  VehicleListScene: lazyScreen(
    () => import('../scenes/handoff/VehicleListSceneWithRedux'),
    'VehicleListSceneWithRedux',
  ),
  GuestDetailsScene: lazyScreen(
    () => import('../scenes/extras/GuestDetailsSceneWithRedux'),
    'GuestDetailsSceneWithRedux',
  ),
  UpdatePhoneNumberScene: lazyScreen(
    () => import('../scenes/extras/UpdatePhoneNumberSceneWithRedux'),
    'UpdatePhoneNumberSceneWithRedux',
  ),
  OloCouponCodeScene: lazyScreen(
    () => import('../scenes/extras/CouponCodeSceneWithRedux'),
    'CouponCodeSceneWithRedux',
  ),
  SingleUseCategoryScene: lazyScreen(
    () => import('../scenes/extras/SingleUseCategorySceneWithRedux'),
    'SingleUseCategorySceneWithRedux',
  ),
  BasketSuggestionScene: lazyScreen(
    () => import('../scenes/extras/BasketSuggestionSceneWithRedux'),
    'BasketSuggestionSceneWithRedux',
  ),
  LoyaltySchemeScene: lazyScreen(
    () => import('../scenes/extras/LoyaltySchemeSceneWithRedux'),
    'LoyaltySchemeSceneWithRedux',
  ),
  ReviewAndPayScene: lazyScreen(
    () => import('../scenes/reviewandpay/ReviewAndPaySceneWithRedux'),
    'ReviewAndPaySceneWithRedux',
  ),
} satisfies ScreenEntries<'olo'>;
export { OrderDetailsScene } from '../scenes/handoff/OrderDetailsScene';
export type { OrderDetailsSceneProps } from '../scenes/handoff/OrderDetailsScene';
export { OrderDetailsSceneWithRedux } from '../scenes/handoff/OrderDetailsSceneWithRedux';
export { PrepareTimeComponent } from '../scenes/handoff/PrepareTimeComponent';
export type { PrepareTimeComponentProps } from '../scenes/handoff/PrepareTimeComponent';
export { PrepareTimeComponentWithRedux } from '../scenes/handoff/PrepareTimeComponentWithRedux';
export { AddAddressScene } from '../scenes/handoff/AddAddressScene';
export type { AddAddressSceneProps } from '../scenes/handoff/AddAddressScene';
export { AddAddressSceneWithRedux } from '../scenes/handoff/AddAddressSceneWithRedux';
export { AddressListScene } from '../scenes/handoff/AddressListScene';
export type { AddressListSceneProps } from '../scenes/handoff/AddressListScene';
export { AddressListSceneWithRedux } from '../scenes/handoff/AddressListSceneWithRedux';
export { CustomFieldsScene } from '../scenes/handoff/CustomFieldsScene';
export type { CustomFieldsSceneProps } from '../scenes/handoff/CustomFieldsScene';
export { CustomFieldsSceneWithRedux } from '../scenes/handoff/CustomFieldsSceneWithRedux';
export { VehicleListScene } from '../scenes/handoff/VehicleListScene';
export type { VehicleListSceneProps } from '../scenes/handoff/VehicleListScene';
export { VehicleListSceneWithRedux } from '../scenes/handoff/VehicleListSceneWithRedux';
export { GuestDetailsScene } from '../scenes/extras/GuestDetailsScene';
export type { GuestDetails, GuestDetailsSceneProps } from '../scenes/extras/GuestDetailsScene';
export { GuestDetailsSceneWithRedux } from '../scenes/extras/GuestDetailsSceneWithRedux';
export { UpdatePhoneNumberScene } from '../scenes/extras/UpdatePhoneNumberScene';
export type { UpdatePhoneNumberSceneProps } from '../scenes/extras/UpdatePhoneNumberScene';
export { UpdatePhoneNumberSceneWithRedux } from '../scenes/extras/UpdatePhoneNumberSceneWithRedux';
export { CouponCodeScene } from '../scenes/extras/CouponCodeScene';
export type { CouponCodeSceneProps } from '../scenes/extras/CouponCodeScene';
export { CouponCodeSceneWithRedux } from '../scenes/extras/CouponCodeSceneWithRedux';
export { SingleUseCategoryScene } from '../scenes/extras/SingleUseCategoryScene';
export type { SingleUseCategorySceneProps } from '../scenes/extras/SingleUseCategoryScene';
export { SingleUseCategorySceneWithRedux } from '../scenes/extras/SingleUseCategorySceneWithRedux';
export { SingleUseCategoryCell } from '../scenes/extras/SingleUseCategoryCell';
export { ExtrasRules } from '../scenes/extras/ExtrasRules';
export { BasketSuggestionScene } from '../scenes/extras/BasketSuggestionScene';
export type { BasketSuggestionSceneProps } from '../scenes/extras/BasketSuggestionScene';
export { BasketSuggestionSceneWithRedux } from '../scenes/extras/BasketSuggestionSceneWithRedux';
export { BasketSuggestionCell } from '../scenes/extras/BasketSuggestionCell';
export { LoyaltySchemeScene } from '../scenes/extras/LoyaltySchemeScene';
export type { LoyaltySchemeSceneProps } from '../scenes/extras/LoyaltySchemeScene';
export { LoyaltySchemeSceneWithRedux } from '../scenes/extras/LoyaltySchemeSceneWithRedux';
export { LoyaltySchemeList } from '../scenes/extras/LoyaltySchemeList';
export { LoyaltySchemeCell } from '../scenes/extras/LoyaltySchemeCell';
export { ReviewAndPayScene } from '../scenes/reviewandpay/ReviewAndPayScene';
export type { ReviewAndPaySceneProps } from '../scenes/reviewandpay/ReviewAndPayScene';
export { ReviewAndPaySceneWithRedux } from '../scenes/reviewandpay/ReviewAndPaySceneWithRedux';
export { ReviewAndPayRules } from '../scenes/reviewandpay/ReviewAndPayRules';
export { BasePaymentCell } from '../scenes/reviewandpay/BasePaymentCell';
export { OrderDetailsCell } from '../scenes/reviewandpay/OrderDetailsCell';
export { CartList } from '../scenes/reviewandpay/CartList';
