/**
 * Olo payment and order-status screens.
 * One entry per screen, e.g.
 *   OrderSummaryScene: lazyScreen(() => import('../OrderSummarySceneWithRedux'), 'OrderSummarySceneWithRedux'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

/**
 * Maps eight route names to the order-summary, payment and web-order screens. Each loader's path
 * and export name belong together: the path picks the module and the string picks the export
 * within it. For instance, `OloPasscodeScene` takes `PasscodeScene` from
 * `../scenes/payment/PasscodeScene`; it is the one entry whose key differs from its scene's name
 * and the one that loads no `WithRedux` variant. Code that navigates uses the key, so it must ask
 * for `OloPasscodeScene`, while code that imports the component uses `PasscodeScene`. The payment
 * cells, rules and card helpers exported below have no entry, so this table gives them no route.
 */
export const OloPaymentScreens = {
  OrderSummaryScene: lazyScreen(
    () => import('../scenes/ordersummary/OrderSummarySceneWithRedux'),
    'OrderSummarySceneWithRedux',
  ),
  PaymentSchemeScene: lazyScreen(
    () => import('../scenes/payment/PaymentSchemeSceneWithRedux'),
    'PaymentSchemeSceneWithRedux',
  ),
  AddCreditCardScene: lazyScreen(
    () => import('../scenes/payment/AddCreditCardSceneWithRedux'),
    'AddCreditCardSceneWithRedux',
  ),
  OloPasscodeScene: lazyScreen(() => import('../scenes/payment/PasscodeScene'), 'PasscodeScene'),
  AddGiftCardScene: lazyScreen(
    () => import('../scenes/payment/AddGiftCardSceneWithRedux'),
    'AddGiftCardSceneWithRedux',
  ),
  PaymentMethodScene: lazyScreen(
    () => import('../scenes/payment/PaymentMethodSceneWithRedux'),
    'PaymentMethodSceneWithRedux',
  ),
  WebOrderSummaryScene: lazyScreen(
    () => import('../scenes/weborders/WebOrderSummarySceneWithRedux'),
    'WebOrderSummarySceneWithRedux',
  ),
  WebOrderListScene: lazyScreen(
    () => import('../scenes/weborders/WebOrderListSceneWithRedux'),
    'WebOrderListSceneWithRedux',
  ),
} satisfies ScreenEntries<'olo'>;
export { OrderSummaryScene } from '../scenes/ordersummary/OrderSummaryScene';
export type { OrderSummarySceneProps } from '../scenes/ordersummary/OrderSummaryScene';
export { OrderSummarySceneWithRedux } from '../scenes/ordersummary/OrderSummarySceneWithRedux';
export { OrderSummaryView } from '../scenes/ordersummary/OrderSummaryView';
export { NotificationView } from '../scenes/ordersummary/NotificationView';
export { OloRegex } from '../scenes/ordersummary/OloRegex';
export { OloAmounts } from '../scenes/ordersummary/OloAmounts';
export { OrderSummaryRules, DeliveryState } from '../scenes/ordersummary/OrderSummaryRules';
export { OloOrderSummaryIndex } from '../scenes/ordersummary/OloOrderSummaryIndex';
export { WebOrderListScene } from '../scenes/weborders/WebOrderListScene';
export { WebOrderListSceneWithRedux } from '../scenes/weborders/WebOrderListSceneWithRedux';
export { WebOrderSummaryScene } from '../scenes/weborders/WebOrderSummaryScene';
export { WebOrderSummarySceneWithRedux } from '../scenes/weborders/WebOrderSummarySceneWithRedux';
export { WebOrderSummaryView } from '../scenes/weborders/WebOrderSummaryView';
export { PaymentSection } from '../scenes/payment/PaymentSection';
export type { PaymentSectionProps } from '../scenes/payment/PaymentSection';
export { PaymentSchemeScene } from '../scenes/payment/PaymentSchemeScene';
export { PaymentSchemeSceneWithRedux } from '../scenes/payment/PaymentSchemeSceneWithRedux';
export { PaymentSchemeCell } from '../scenes/payment/PaymentSchemeCell';
export { AddCreditCardScene } from '../scenes/payment/AddCreditCardScene';
export { AddCreditCardSceneWithRedux } from '../scenes/payment/AddCreditCardSceneWithRedux';
export { PasscodeScene } from '../scenes/payment/PasscodeScene';
export { AddGiftCardScene } from '../scenes/payment/AddGiftCardScene';
export { AddGiftCardSceneWithRedux } from '../scenes/payment/AddGiftCardSceneWithRedux';
export { PaymentMethodScene } from '../scenes/payment/PaymentMethodScene';
export { PaymentMethodSceneWithRedux } from '../scenes/payment/PaymentMethodSceneWithRedux';
export { CreditCardCell } from '../scenes/payment/CreditCardCell';
export { SplitPaymentCell } from '../scenes/payment/SplitPaymentCell';
export { paramsUtils } from '../scenes/payment/paramsUtils';
export { SplitPaymentRules } from '../scenes/payment/SplitPaymentRules';
export { GooglePayButtonComponent, APButtonComponent } from '../scenes/payment/PayButtons';
export {
  OloPaymentMethods,
  hideCardSecrets,
  copyCardData,
} from '../scenes/payment/OloPaymentMethod';
export type {
  OloPaymentMethod,
  OloCardData,
  OloPaymentKind,
} from '../scenes/payment/OloPaymentMethod';
export { OrderSubmission } from '../scenes/payment/OrderSubmission';
