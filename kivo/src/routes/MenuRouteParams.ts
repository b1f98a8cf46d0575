/**
 * The parameters of the Kivo routes, merged into the framework's parameter
 * list so that a move to one of them is checked by its name and parameters.
 */
import type {
  MenuRouteParams,
  MenuRouteName,
  NamesHold,
  RouteParams,
  SameNames,
} from '@orvilo/framework';

declare module '@orvilo/framework' {
  interface MenuRouteParams {
    OrderDetailsScene: RouteParams;
    MenuScene: RouteParams;
    MakePaymentScene: RouteParams;
    MenuPasscodeScene: RouteParams;
    AddGiftCardScene: RouteParams;
    WebPaymentScene: RouteParams;
    SpreedlyIframePaymentScene: RouteParams;
    ReviewOrderScene: RouteParams;
    LoyaltySchemeScene: RouteParams;
    BankedCurrencyScene: RouteParams;
    ComboScene: RouteParams;
    MenuCouponCodeScene: RouteParams;
    BasketSuggestionScene: RouteParams;
    PaymentMethodScene: RouteParams;
    StoredPaymentMethodScene: RouteParams;
    OrderSummaryScene: RouteParams;
    AddAddressScene: RouteParams;
    AddressesListScene: RouteParams;
    CurbSideScene: RouteParams;
    AddTableNumberScene: RouteParams;
    AddPartySizeScene: RouteParams;
    UpdatePhoneNumberScene: RouteParams;
    NestedModifierGroupScene: RouteParams;
    FavoritesScene: RouteParams;
    GuestDetailsScene: RouteParams;
  }
}

/** Fails the type-check when the list and the module's route names drift apart. */
export type MenuRouteParamsCover = NamesHold<SameNames<keyof MenuRouteParams, MenuRouteName>>;
