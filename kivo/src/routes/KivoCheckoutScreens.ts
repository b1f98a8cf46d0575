/**
 * Kivo checkout and payment screens.
 * One entry per screen, e.g.
 *   MakePaymentScene: lazyScreen(() => import('../MakePaymentSceneWithRedux'), 'MakePaymentSceneWithRedux'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

/**
 * Maps the checkout and payment route names to screens that load on demand. An entry pairs an
 * arrow function around a dynamic import with the name of the export to use, so a renamed scene
 * needs both the path and the string changed. The key is the route name and may differ from the
 * export: MenuPasscodeScene opens PasscodeScene. Some entries name a WithRedux export and others
 * the scene itself. The satisfies clause checks the table against the menu entries while keeping
 * its exact keys. MenuRoutes spreads this table last, so a key repeated here would replace the one
 * from an earlier table.
 */
export const KivoCheckoutScreens = {
  MakePaymentScene: lazyScreen(
    () => import('../scenes/payment/MakePaymentSceneWithRedux'),
    'MakePaymentSceneWithRedux',
  ),
  BasketSuggestionScene: lazyScreen(
    () => import('../scenes/payment/upsell/BasketSuggestionSceneWithRedux'),
    'BasketSuggestionSceneWithRedux',
  ),
  GuestDetailsScene: lazyScreen(
    () => import('../scenes/payment/GuestDetailsSceneWithRedux'),
    'GuestDetailsSceneWithRedux',
  ),
  LoyaltySchemeScene: lazyScreen(
    () => import('../scenes/payment/offers/LoyaltySchemeSceneWithRedux'),
    'LoyaltySchemeSceneWithRedux',
  ),
  BankedCurrencyScene: lazyScreen(
    () => import('../scenes/payment/offers/BankedCurrencyScene'),
    'BankedCurrencyScene',
  ),
  MenuCouponCodeScene: lazyScreen(
    () => import('../scenes/payment/offers/MenuCouponCodeSceneWithRedux'),
    'MenuCouponCodeSceneWithRedux',
  ),
  UpdatePhoneNumberScene: lazyScreen(
    () => import('../scenes/payment/UpdatePhoneNumberSceneWithRedux'),
    'UpdatePhoneNumberSceneWithRedux',
  ),
  PaymentMethodScene: lazyScreen(
    () => import('../scenes/payment/PaymentMethodSceneWithRedux'),
    'PaymentMethodSceneWithRedux',
  ),
  StoredPaymentMethodScene: lazyScreen(
    () => import('../scenes/payment/stored/StoredPaymentMethodSceneWithRedux'),
    'StoredPaymentMethodSceneWithRedux',
  ),
  SpreedlyIframePaymentScene: lazyScreen(
    () => import('../scenes/payment/cardentry/SpreedlyIframePaymentScene'),
    'SpreedlyIframePaymentScene',
  ),
  WebPaymentScene: lazyScreen(
    () => import('../scenes/payment/cardentry/WebPaymentScene'),
    'WebPaymentScene',
  ),
  AddGiftCardScene: lazyScreen(
    () => import('../scenes/payment/cardentry/AddGiftCardScene'),
    'AddGiftCardScene',
  ),
  MenuPasscodeScene: lazyScreen(
    () => import('../scenes/payment/cardentry/PasscodeScene'),
    'PasscodeScene',
  ),
} satisfies ScreenEntries<'menu'>;
