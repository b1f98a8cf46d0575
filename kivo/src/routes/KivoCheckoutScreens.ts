/**
 * Kivo checkout and payment screens.
 * One entry per screen, e.g.
 *   MakePaymentScene: lazyScreen(() => import('../MakePaymentSceneWithRedux'), 'MakePaymentSceneWithRedux'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

export const KivoCheckoutScreens = {
  MakePaymentScene: lazyScreen(
    () => import('../payment/MakePaymentSceneWithRedux'),
    'MakePaymentSceneWithRedux',
  ),
  BasketSuggestionScene: lazyScreen(
    () => import('../payment/upsell/BasketSuggestionSceneWithRedux'),
    'BasketSuggestionSceneWithRedux',
  ),
  GuestDetailsScene: lazyScreen(
    () => import('../payment/GuestDetailsSceneWithRedux'),
    'GuestDetailsSceneWithRedux',
  ),
  LoyaltySchemeScene: lazyScreen(
    () => import('../payment/offers/LoyaltySchemeSceneWithRedux'),
    'LoyaltySchemeSceneWithRedux',
  ),
  BankedCurrencyScene: lazyScreen(
    () => import('../payment/offers/BankedCurrencyScene'),
    'BankedCurrencyScene',
  ),
  MenuCouponCodeScene: lazyScreen(
    () => import('../payment/offers/MenuCouponCodeSceneWithRedux'),
    'MenuCouponCodeSceneWithRedux',
  ),
  UpdatePhoneNumberScene: lazyScreen(
    () => import('../payment/UpdatePhoneNumberSceneWithRedux'),
    'UpdatePhoneNumberSceneWithRedux',
  ),
  PaymentMethodScene: lazyScreen(
    () => import('../payment/PaymentMethodSceneWithRedux'),
    'PaymentMethodSceneWithRedux',
  ),
  StoredPaymentMethodScene: lazyScreen(
    () => import('../payment/stored/StoredPaymentMethodSceneWithRedux'),
    'StoredPaymentMethodSceneWithRedux',
  ),
  SpreedlyIframePaymentScene: lazyScreen(
    () => import('../payment/cardentry/SpreedlyIframePaymentScene'),
    'SpreedlyIframePaymentScene',
  ),
  WebPaymentScene: lazyScreen(
    () => import('../payment/cardentry/WebPaymentScene'),
    'WebPaymentScene',
  ),
  AddGiftCardScene: lazyScreen(
    () => import('../payment/cardentry/AddGiftCardScene'),
    'AddGiftCardScene',
  ),
  MenuPasscodeScene: lazyScreen(
    () => import('../payment/cardentry/PasscodeScene'),
    'PasscodeScene',
  ),
} satisfies ScreenEntries<'menu'>;
