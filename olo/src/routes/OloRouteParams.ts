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
  ScreenParams,
  SameNames,
} from '@orvilo/framework';
import type { GuestDetailsSceneProps } from '../scenes/extras/GuestDetailsScene';
import type { PaymentSchemeSceneProps } from '../scenes/payment/PaymentSchemeScene';
import type { MenuSceneProps } from '../scenes/menu/MenuScene';
import type { ReviewOrderSceneProps } from '../scenes/revieworder/ReviewOrderScene';
import type { OrderDetailsSceneProps } from '../scenes/handoff/OrderDetailsScene';
import type { ReviewAndPaySceneProps } from '../scenes/reviewandpay/ReviewAndPayScene';
import type { SubMenuOptionSceneProps } from '../scenes/submenu/SubMenuOptionScene';
import type { LoyaltySchemeSceneProps } from '../scenes/extras/LoyaltySchemeScene';
import type { BasketSuggestionSceneProps } from '../scenes/extras/BasketSuggestionScene';
import type { PaymentMethodSceneProps } from '../scenes/payment/PaymentMethodScene';
import type { WebOrderListSceneProps } from '../scenes/weborders/WebOrderListScene';
import type { AddAddressSceneProps } from '../scenes/handoff/AddAddressScene';
import type { AddCreditCardSceneProps } from '../scenes/payment/AddCreditCardScene';
import type { AddGiftCardSceneProps } from '../scenes/payment/AddGiftCardScene';
import type { SingleUseCategorySceneProps } from '../scenes/extras/SingleUseCategoryScene';
import type { AddressListSceneProps } from '../scenes/handoff/AddressListScene';
import type { VehicleListSceneProps } from '../scenes/handoff/VehicleListScene';
import type { UpdatePhoneNumberSceneProps } from '../scenes/extras/UpdatePhoneNumberScene';

/**
 * Adds the parameter types of the Olo routes to the framework's own `OloRouteParams` interface,
 * then checks the resulting names against `OloRouteName`. Most entries derive their parameters
 * from the scene's props through `ScreenParams`, so a change to those props reaches the route's
 * type; the others take the general `RouteParams`. Because the file has imports, `declare module`
 * extends the existing module instead of declaring a new one, and the specifier must stay the one
 * the framework is imported by. All of it is types, so nothing here registers a screen; the route
 * tables do that.
 */
declare module '@orvilo/framework' {
  // Merges with the framework's interface of the same name. A key declared again elsewhere must
  // have the identical type, or the compiler reports a conflict.
  interface OloRouteParams {
    GuestDetailsScene: ScreenParams<GuestDetailsSceneProps>;
    PaymentSchemeScene: ScreenParams<PaymentSchemeSceneProps>;
    MenuScene: ScreenParams<MenuSceneProps>;
    ReviewOrderScene: ScreenParams<ReviewOrderSceneProps>;
    OrderDetailsScene: ScreenParams<OrderDetailsSceneProps>;
    ReviewAndPayScene: ScreenParams<ReviewAndPaySceneProps>;
    /**
     * Typed by the general `RouteParams`, not by `SubMenuSceneProps`, so a change to those props
     * does not alter what this route accepts.
     */
    SubMenuScene: RouteParams;
    SubMenuOptionScene: ScreenParams<SubMenuOptionSceneProps>;
    LoyaltySchemeScene: ScreenParams<LoyaltySchemeSceneProps>;
    /**
     * The key is the route name from `OloCheckoutScreens`, which differs from the
     * `CouponCodeScene` component it opens.
     */
    OloCouponCodeScene: RouteParams;
    BasketSuggestionScene: ScreenParams<BasketSuggestionSceneProps>;
    PaymentMethodScene: ScreenParams<PaymentMethodSceneProps>;
    OrderSummaryScene: RouteParams;
    WebOrderSummaryScene: RouteParams;
    WebOrderListScene: ScreenParams<WebOrderListSceneProps>;
    AddAddressScene: ScreenParams<AddAddressSceneProps>;
    CustomFieldsScene: RouteParams;
    OloPasscodeScene: RouteParams;
    AddCreditCardScene: ScreenParams<AddCreditCardSceneProps>;
    AddGiftCardScene: ScreenParams<AddGiftCardSceneProps>;
    SingleUseCategoryScene: ScreenParams<SingleUseCategorySceneProps>;
    /**
     * Opens `OloListComponent`, as set in `OloCoreScreens`; its `OloListComponentProps` play no
     * part in this route's type.
     */
    OloListScene: RouteParams;
    AddressListScene: ScreenParams<AddressListSceneProps>;
    VehicleListScene: ScreenParams<VehicleListSceneProps>;
    UpdatePhoneNumberScene: ScreenParams<UpdatePhoneNumberSceneProps>;
    /**
     * `OrderScene` and `RecentOrderScene` have no entry in the route tables, so
     * `OloRouteParamsCover` adds both names by hand to `OloRouteName`. Another screen of this kind
     * needs its name here and in that union: with it here alone, `keyof OloRouteParams` holds one
     * name more than the union and the two sets no longer match.
     */
    OrderScene: RouteParams;
    RecentOrderScene: RouteParams;
  }
}

/** Fails the type-check when the list and the module's route names drift apart. */
export type OloRouteParamsCover = NamesHold<
  SameNames<keyof OloRouteParams, OloRouteName | 'OrderScene' | 'RecentOrderScene'>
>;
