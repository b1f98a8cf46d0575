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
  PaymentMethodScene: lazyScreen(
    () => import('../payment/PaymentMethodSceneWithRedux'),
    'PaymentMethodSceneWithRedux',
  ),
} satisfies ScreenEntries<'menu'>;
