/**
 * The parameters of the Olo routes, merged into the framework's parameter
 * list so that a move to one of them is checked by its name and parameters;
 * with them the two screens of the Order tab's own stack, which its screens
 * move between.
 */
import type {
  OloRouteParams,
  OloRouteName,
  NamesHold,
  RouteParams,
  SameNames,
} from '@orvilo/framework';

declare module '@orvilo/framework' {
  interface OloRouteParams {
    GuestDetailsScene: RouteParams;
    PaymentSchemeScene: RouteParams;
    MenuScene: RouteParams;
    ReviewOrderScene: RouteParams;
    OrderDetailsScene: RouteParams;
    ReviewAndPayScene: RouteParams;
    SubMenuScene: RouteParams;
    SubMenuOptionScene: RouteParams;
    LoyaltySchemeScene: RouteParams;
    OloCouponCodeScene: RouteParams;
    BasketSuggestionScene: RouteParams;
    PaymentMethodScene: RouteParams;
    OrderSummaryScene: RouteParams;
    WebOrderSummaryScene: RouteParams;
    WebOrderListScene: RouteParams;
    AddAddressScene: RouteParams;
    CustomFieldsScene: RouteParams;
    OloPasscodeScene: RouteParams;
    AddCreditCardScene: RouteParams;
    AddGiftCardScene: RouteParams;
    SingleUseCategoryScene: RouteParams;
    OloListScene: RouteParams;
    AddressListScene: RouteParams;
    VehicleListScene: RouteParams;
    UpdatePhoneNumberScene: RouteParams;
    OrderScene: RouteParams;
    RecentOrderScene: RouteParams;
  }
}

/** Fails the type-check when the list and the module's route names drift apart. */
export type OloRouteParamsCover = NamesHold<
  SameNames<keyof OloRouteParams, OloRouteName | 'OrderScene' | 'RecentOrderScene'>
>;
