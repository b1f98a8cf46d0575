/**
 * The parameters of the Kivo routes, merged into the framework's parameter
 * list so that a move to one of them is checked by its name and parameters.
 */
import type {
  MenuRouteParams,
  MenuRouteName,
  NamesHold,
  RouteParams,
  ScreenParams,
  SameNames,
} from '@orvilo/framework';
import type { MenuSceneProps } from '../scenes/menu/MenuScene';
import type { AddGiftCardSceneProps } from '../scenes/payment/cardentry/AddGiftCardScene';
import type { ReviewOrderSceneProps } from '../scenes/revieworder/ReviewOrderScene';
import type { LoyaltySchemeSceneProps } from '../scenes/payment/offers/LoyaltySchemeScene';
import type { BankedCurrencySceneProps } from '../scenes/payment/offers/BankedCurrencyScene';
import type { ComboSceneProps } from '../scenes/combo/ComboScene';
import type { BasketSuggestionSceneProps } from '../scenes/payment/upsell/BasketSuggestionScene';
import type { PaymentMethodSceneProps } from '../scenes/payment/PaymentMethodScene';
import type { StoredPaymentMethodSceneProps } from '../scenes/payment/stored/StoredPaymentMethodScene';
import type { AddAddressSceneProps } from '../scenes/orderdetails/AddAddressScene';
import type { AddressesListSceneProps } from '../scenes/orderdetails/AddressesListScene';
import type { CurbSideSceneProps } from '../scenes/orderdetails/CurbSideScene';
import type { AddTableNumberSceneProps } from '../scenes/orderdetails/AddTableNumberScene';
import type { AddPartySizeSceneProps } from '../scenes/orderdetails/AddPartySizeScene';
import type { UpdatePhoneNumberSceneProps } from '../scenes/payment/UpdatePhoneNumberScene';
import type { NestedModifierGroupSceneProps } from '../scenes/product/NestedModifierGroupScene';
import type { FavoritesSceneProps } from '../scenes/favorites/FavoritesScene';
import type { GuestDetailsSceneProps } from '../scenes/payment/GuestDetailsScene';

/**
 * Adds the Kivo routes to the framework's parameter list by module augmentation, with no runtime
 * effect. The type imports above make this file a module, which is why the block extends the
 * framework's declarations instead of replacing them. A route maps either to the general
 * RouteParams or to ScreenParams built from its scene's props, so a change to those props reaches
 * the route's parameters. MenuRouteParamsCover then compares the merged keys with MenuRouteName,
 * so a route added on one side alone fails the type-check.
 */
declare module '@orvilo/framework' {
  // Merges with the framework's interface of the same name, so the name must stay identical. A
  // property declared in both places must have the same type.
  interface MenuRouteParams {
    OrderDetailsScene: RouteParams;
    MenuScene: ScreenParams<MenuSceneProps>;
    MakePaymentScene: RouteParams;
    /**
     * The key is the route name, not the scene's export name, which is PasscodeScene in the
     * checkout table.
     */
    MenuPasscodeScene: RouteParams;
    AddGiftCardScene: ScreenParams<AddGiftCardSceneProps>;
    WebPaymentScene: RouteParams;
    SpreedlyIframePaymentScene: RouteParams;
    ReviewOrderScene: ScreenParams<ReviewOrderSceneProps>;
    LoyaltySchemeScene: ScreenParams<LoyaltySchemeSceneProps>;
    BankedCurrencyScene: ScreenParams<BankedCurrencySceneProps>;
    /**
     * ComboScene also pushes this route itself, with comboLevel raised by one.
     */
    ComboScene: ScreenParams<ComboSceneProps>;
    MenuCouponCodeScene: RouteParams;
    BasketSuggestionScene: ScreenParams<BasketSuggestionSceneProps>;
    PaymentMethodScene: ScreenParams<PaymentMethodSceneProps>;
    StoredPaymentMethodScene: ScreenParams<StoredPaymentMethodSceneProps>;
    OrderSummaryScene: RouteParams;
    AddAddressScene: ScreenParams<AddAddressSceneProps>;
    AddressesListScene: ScreenParams<AddressesListSceneProps>;
    CurbSideScene: ScreenParams<CurbSideSceneProps>;
    AddTableNumberScene: ScreenParams<AddTableNumberSceneProps>;
    AddPartySizeScene: ScreenParams<AddPartySizeSceneProps>;
    UpdatePhoneNumberScene: ScreenParams<UpdatePhoneNumberSceneProps>;
    /**
     * ComboScene opens this route with data, level, isCombo and comboLevel, so renaming one of
     * those props affects its calls too.
     */
    NestedModifierGroupScene: ScreenParams<NestedModifierGroupSceneProps>;
    FavoritesScene: ScreenParams<FavoritesSceneProps>;
    GuestDetailsScene: ScreenParams<GuestDetailsSceneProps>;
  }
}

/** Fails the type-check when the list and the module's route names drift apart. */
export type MenuRouteParamsCover = NamesHold<SameNames<keyof MenuRouteParams, MenuRouteName>>;
