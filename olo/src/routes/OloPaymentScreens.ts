/**
 * Olo payment and order-status screens.
 * One entry per screen, e.g.
 *   OrderSummaryScene: lazyScreen(() => import('../OrderSummarySceneWithRedux'), 'OrderSummarySceneWithRedux'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

export const OloPaymentScreens = {
  OrderSummaryScene: lazyScreen(
    () => import('../ordersummary/OrderSummarySceneWithRedux'),
    'OrderSummarySceneWithRedux',
  ),
  PaymentSchemeScene: lazyScreen(
    () => import('../payment/PaymentSchemeSceneWithRedux'),
    'PaymentSchemeSceneWithRedux',
  ),
  AddCreditCardScene: lazyScreen(
    () => import('../payment/AddCreditCardSceneWithRedux'),
    'AddCreditCardSceneWithRedux',
  ),
  OloPasscodeScene: lazyScreen(() => import('../payment/PasscodeScene'), 'PasscodeScene'),
  AddGiftCardScene: lazyScreen(
    () => import('../payment/AddGiftCardSceneWithRedux'),
    'AddGiftCardSceneWithRedux',
  ),
  PaymentMethodScene: lazyScreen(
    () => import('../payment/PaymentMethodSceneWithRedux'),
    'PaymentMethodSceneWithRedux',
  ),
  WebOrderSummaryScene: lazyScreen(
    () => import('../weborders/WebOrderSummarySceneWithRedux'),
    'WebOrderSummarySceneWithRedux',
  ),
  WebOrderListScene: lazyScreen(
    () => import('../weborders/WebOrderListSceneWithRedux'),
    'WebOrderListSceneWithRedux',
  ),
} satisfies ScreenEntries<'olo'>;
export { OrderSummaryScene } from '../ordersummary/OrderSummaryScene';
export type { OrderSummarySceneProps } from '../ordersummary/OrderSummaryScene';
export { OrderSummarySceneWithRedux } from '../ordersummary/OrderSummarySceneWithRedux';
export { OrderSummaryView } from '../ordersummary/OrderSummaryView';
export { NotificationView } from '../ordersummary/NotificationView';
export { OloRegex } from '../ordersummary/OloRegex';
export { OloAmounts } from '../ordersummary/OloAmounts';
export { OrderSummaryRules, DeliveryState } from '../ordersummary/OrderSummaryRules';
export { OloOrderSummaryIndex } from '../ordersummary/OloOrderSummaryIndex';
export { WebOrderListScene } from '../weborders/WebOrderListScene';
export { WebOrderListSceneWithRedux } from '../weborders/WebOrderListSceneWithRedux';
export { WebOrderSummaryScene } from '../weborders/WebOrderSummaryScene';
export { WebOrderSummarySceneWithRedux } from '../weborders/WebOrderSummarySceneWithRedux';
export { WebOrderSummaryView } from '../weborders/WebOrderSummaryView';
export { PaymentSection } from '../payment/PaymentSection';
export type { PaymentSectionProps } from '../payment/PaymentSection';
export { PaymentSchemeScene } from '../payment/PaymentSchemeScene';
export { PaymentSchemeSceneWithRedux } from '../payment/PaymentSchemeSceneWithRedux';
export { PaymentSchemeCell } from '../payment/PaymentSchemeCell';
export { AddCreditCardScene } from '../payment/AddCreditCardScene';
export { AddCreditCardSceneWithRedux } from '../payment/AddCreditCardSceneWithRedux';
export { PasscodeScene } from '../payment/PasscodeScene';
export { AddGiftCardScene } from '../payment/AddGiftCardScene';
export { AddGiftCardSceneWithRedux } from '../payment/AddGiftCardSceneWithRedux';
export { PaymentMethodScene } from '../payment/PaymentMethodScene';
export { PaymentMethodSceneWithRedux } from '../payment/PaymentMethodSceneWithRedux';
export { CreditCardCell } from '../payment/CreditCardCell';
export { SplitPaymentCell } from '../payment/SplitPaymentCell';
export { paramsUtils } from '../payment/paramsUtils';
export { SplitPaymentRules } from '../payment/SplitPaymentRules';
export { GooglePayButtonComponent, APButtonComponent } from '../payment/PayButtons';
export { OloPaymentMethods, hideCardSecrets, copyCardData } from '../payment/OloPaymentMethod';
export type { OloPaymentMethod, OloCardData, OloPaymentKind } from '../payment/OloPaymentMethod';
export { OrderSubmission } from '../payment/OrderSubmission';
