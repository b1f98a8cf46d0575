/**
 * The brand's groups of changes to the Olo menu, product, basket-review,
 * checkout and order-summary screens, and to the basket's manager. Each unit loads with the first of the screens whose chunks bring
 * its class, and is in place before that screen is drawn.
 */
import { ScreenChanges, type ScreenName } from '@orvilo/framework';
import { ChangeTree, changeGroup, type ChangeUnit } from './ChangeTree';

type OloScreen = ScreenName<'olo'>;

/** A unit that installs with the first of `screens` to load. */
function withScreens(
  name: string,
  screens: readonly OloScreen[],
  load: () => Promise<ChangeUnit>,
): ChangeUnit {
  return {
    name,
    install: () =>
      ScreenChanges.register('olo', screens, () => load().then((unit) => ChangeTree.run(unit))),
  };
}

const MENU: readonly OloScreen[] = ['MenuScene'];
const PRODUCT: readonly OloScreen[] = ['SubMenuScene', 'SubMenuOptionScene'];

/** The product screen and its option rows (the nested option screen's too). */
const OloSubMenuUnits: readonly ChangeUnit[] = [
  withScreens('OloSubMenuSceneChanges', ['SubMenuScene'], () =>
    import('./OloSubMenuSceneChanges').then((unit) => unit.OloSubMenuSceneChanges),
  ),
  withScreens('OloSubMenuListViewChanges', PRODUCT, () =>
    import('./OloSubMenuListViewChanges').then((unit) => unit.OloSubMenuListViewChanges),
  ),
];

/** The menu's category and product rows, the restaurant bar, the product screen and the menu screen. */
export const OloMenuOverrides = changeGroup('OloMenuOverrides', [
  withScreens('OloCategoryCellChanges', MENU, () =>
    import('./OloCategoryCellChanges').then((unit) => unit.OloCategoryCellChanges),
  ),
  withScreens('OloLocationBarChanges', MENU, () =>
    import('./OloLocationBarChanges').then((unit) => unit.OloLocationBarChanges),
  ),
  withScreens('OloProductListViewChanges', MENU, () =>
    import('./OloProductListViewChanges').then((unit) => unit.OloProductListViewChanges),
  ),
  ...OloSubMenuUnits,
  withScreens('OloMenuSceneChanges', MENU, () =>
    import('./OloMenuSceneChanges').then((unit) => unit.OloMenuSceneChanges),
  ),
]);

/** The basket review and its lines. */
export const OloReviewOrderOverrides = changeGroup('OloReviewOrderOverrides', [
  withScreens('OloReviewOrderCellChanges', ['ReviewOrderScene'], () =>
    import('./OloReviewOrderCellChanges').then((unit) => unit.OloReviewOrderCellChanges),
  ),
  withScreens('OloReviewOrderSceneChanges', ['ReviewOrderScene'], () =>
    import('./OloReviewOrderSceneChanges').then((unit) => unit.OloReviewOrderSceneChanges),
  ),
]);

const CHECKOUT: readonly OloScreen[] = ['ReviewAndPayScene'];

/** The basket's digital-wallet submission, which only the checkout sends. */
export const BasketManagerOverrides = changeGroup('BasketManagerOverrides', [
  withScreens('BasketManagerChanges', CHECKOUT, () =>
    import('./BasketManagerChanges').then((unit) => unit.BasketManagerChanges),
  ),
]);

/** The amounts block, drawn by the checkout and the order summary. */
const AMOUNTS: readonly OloScreen[] = ['ReviewAndPayScene', 'OrderSummaryScene'];

/** The order summary after an order and its amounts block. */
export const OloOrderSummaryOverrides = changeGroup('OloOrderSummaryOverrides', [
  withScreens('OloOrderSummaryViewChanges', AMOUNTS, () =>
    import('./OloOrderSummaryViewChanges').then((unit) => unit.OloOrderSummaryViewChanges),
  ),
  withScreens('OloOrderSummarySceneChanges', ['OrderSummaryScene'], () =>
    import('./OloOrderSummarySceneChanges').then((unit) => unit.OloOrderSummarySceneChanges),
  ),
]);
/** The order history of the Order tab: its rows, its screen and its lists. */
export const OloRecentOrderOverrides = changeGroup('OloRecentOrderOverrides', [
  withScreens('OloRecentOrderCellChanges', ['OrderNavigator'], () =>
    import('./OloRecentOrderCellChanges').then((unit) => unit.OloRecentOrderCellChanges),
  ),
  withScreens('OloRecentOrderSceneChanges', ['OrderNavigator'], () =>
    import('./OloRecentOrderSceneChanges').then((unit) => unit.OloRecentOrderSceneChanges),
  ),
  withScreens('OloRecentOrderListChanges', ['OrderNavigator'], () =>
    import('./OloRecentOrderListChanges').then((unit) => unit.OloRecentOrderListChanges),
  ),
]);

/** The order details step: its checks, the order time block, the vehicle and table details and the address list. */
export const OloOrderDetailsOverrides = changeGroup('OloOrderDetailsOverrides', [
  withScreens('OloOrderDetailsSceneChanges', ['OrderDetailsScene'], () =>
    import('./OloOrderDetailsSceneChanges').then((unit) => unit.OloOrderDetailsSceneChanges),
  ),
  withScreens('OloPrepareTimeComponentChanges', ['OrderDetailsScene'], () =>
    import('./OloPrepareTimeComponentChanges').then((unit) => unit.OloPrepareTimeComponentChanges),
  ),
  withScreens('OloCustomFieldsSceneChanges', ['CustomFieldsScene'], () =>
    import('./OloCustomFieldsSceneChanges').then((unit) => unit.OloCustomFieldsSceneChanges),
  ),
  withScreens('OloAddressListSceneChanges', ['AddressListScene'], () =>
    import('./OloAddressListSceneChanges').then((unit) => unit.OloAddressListSceneChanges),
  ),
]);

/** The Order tab's container. */
export const OloOrderSceneOverride = changeGroup('OloOrderSceneOverride', [
  withScreens('OloOrderSceneChanges', ['OrderNavigator'], () =>
    import('./OloOrderSceneChanges').then((unit) => unit.OloOrderSceneChanges),
  ),
]);

/** The ordering screens that show the header's cart button and the step bar. */
const HEADER_SCREENS: readonly OloScreen[] = [
  'OrderNavigator',
  'OrderDetailsScene',
  'MenuScene',
  'ReviewOrderScene',
  'ReviewAndPayScene',
];
const LIST_SCREENS: readonly OloScreen[] = ['AddressListScene', 'VehicleListScene', 'OloListScene'];

/** The small views the ordering screens share. */
export const OloComponentOverrides = changeGroup('OloComponentOverrides', [
  withScreens('OloCartButtonChanges', HEADER_SCREENS, () =>
    import('./OloCartButtonChanges').then((unit) => unit.OloCartButtonChanges),
  ),
  withScreens('OloTipViewChanges', ['ReviewAndPayScene'], () =>
    import('./OloTipViewChanges').then((unit) => unit.OloTipViewChanges),
  ),
  withScreens('OloDisclaimerViewChanges', [...MENU, ...PRODUCT], () =>
    import('./OloDisclaimerViewChanges').then((unit) => unit.OloDisclaimerViewChanges),
  ),
  withScreens(
    'OloQuantityButtonChanges',
    [...PRODUCT, 'ReviewOrderScene', 'SingleUseCategoryScene'],
    () => import('./OloQuantityButtonChanges').then((unit) => unit.OloQuantityButtonChanges),
  ),
  withScreens('OloBreadcrumbChanges', HEADER_SCREENS, () =>
    import('./OloBreadcrumbChanges').then((unit) => unit.OloBreadcrumbChanges),
  ),
  withScreens('OloListComponentChanges', LIST_SCREENS, () =>
    import('./OloListComponentChanges').then((unit) => unit.OloListComponentChanges),
  ),
  withScreens('OloListItemChanges', LIST_SCREENS, () =>
    import('./OloListItemChanges').then((unit) => unit.OloListItemChanges),
  ),
]);

/** The Olo restaurant list and its rows: the last members of the store-locator group. */
export const OloLocationUnits: readonly ChangeUnit[] = [
  withScreens('OloLocationListSceneChanges', ['OrderNavigator'], () =>
    import('./OloLocationListSceneChanges').then((unit) => unit.OloLocationListSceneChanges),
  ),
  withScreens('OloLocationListCellChanges', ['OrderNavigator'], () =>
    import('./OloLocationListCellChanges').then((unit) => unit.OloLocationListCellChanges),
  ),
];

/** The delivery-address form. */
export const OloAddressOverrides = changeGroup('OloAddressOverrides', [
  withScreens('OloAddAddressSceneChanges', ['AddAddressScene'], () =>
    import('./OloAddAddressSceneChanges').then((unit) => unit.OloAddAddressSceneChanges),
  ),
]);

const PAYMENT_LIST: readonly OloScreen[] = ['PaymentMethodScene'];

/**
 * The checkout, its pay row and the Google Pay payment; the payment rows,
 * blocks and entry screens; the rewards, coupon and upsell screens.
 */
export const OloPaymentOverrides = changeGroup('OloPaymentOverrides', [
  withScreens('OloCreditCardCellChanges', PAYMENT_LIST, () =>
    import('./OloCreditCardCellChanges').then((unit) => unit.OloCreditCardCellChanges),
  ),
  withScreens('OloBasketSuggestionCellChanges', [...CHECKOUT, 'BasketSuggestionScene'], () =>
    import('./OloBasketSuggestionCellChanges').then((unit) => unit.OloBasketSuggestionCellChanges),
  ),
  withScreens('OloBasketSuggestionSceneChanges', [...CHECKOUT, 'BasketSuggestionScene'], () =>
    import('./OloBasketSuggestionSceneChanges').then(
      (unit) => unit.OloBasketSuggestionSceneChanges,
    ),
  ),
  withScreens('OloAddCreditCardSceneChanges', ['AddCreditCardScene'], () =>
    import('./OloAddCreditCardSceneChanges').then((unit) => unit.OloAddCreditCardSceneChanges),
  ),
  withScreens('OloSplitPaymentCellChanges', PAYMENT_LIST, () =>
    import('./OloSplitPaymentCellChanges').then((unit) => unit.OloSplitPaymentCellChanges),
  ),
  withScreens('OloLoyaltySchemeSceneChanges', ['LoyaltySchemeScene'], () =>
    import('./OloLoyaltySchemeSceneChanges').then((unit) => unit.OloLoyaltySchemeSceneChanges),
  ),
  withScreens('OloLoyaltySchemeCellChanges', ['LoyaltySchemeScene'], () =>
    import('./OloLoyaltySchemeCellChanges').then((unit) => unit.OloLoyaltySchemeCellChanges),
  ),
  withScreens('OloLoyaltySchemeListChanges', ['LoyaltySchemeScene'], () =>
    import('./OloLoyaltySchemeListChanges').then((unit) => unit.OloLoyaltySchemeListChanges),
  ),
  withScreens('OloReviewAndPaySceneChanges', CHECKOUT, () =>
    import('./OloReviewAndPaySceneChanges').then((unit) => unit.OloReviewAndPaySceneChanges),
  ),
  withScreens('OloBasePaymentCellChanges', CHECKOUT, () =>
    import('./OloBasePaymentCellChanges').then((unit) => unit.OloBasePaymentCellChanges),
  ),
  withScreens('OloOrderDetailsCellChanges', CHECKOUT, () =>
    import('./OloPaymentStyleChanges').then((unit) => unit.OloOrderDetailsCellChanges),
  ),
  withScreens('OloCartListChanges', CHECKOUT, () =>
    import('./OloCartListChanges').then((unit) => unit.OloCartListChanges),
  ),
  withScreens('OloPaymentSectionChanges', CHECKOUT, () =>
    import('./OloPaymentStyleChanges').then((unit) => unit.OloPaymentSectionChanges),
  ),
  withScreens('OloAddGiftCardSceneChanges', ['AddGiftCardScene'], () =>
    import('./OloPaymentStyleChanges').then((unit) => unit.OloAddGiftCardSceneChanges),
  ),
  withScreens('OloPaymentSchemeSceneChanges', ['PaymentSchemeScene'], () =>
    import('./OloPaymentSchemeSceneChanges').then((unit) => unit.OloPaymentSchemeSceneChanges),
  ),
  withScreens('OloPaymentSchemeCellChanges', ['PaymentSchemeScene'], () =>
    import('./OloPaymentStyleChanges').then((unit) => unit.OloPaymentSchemeCellChanges),
  ),
  withScreens('OloCouponCodeSceneChanges', ['OloCouponCodeScene'], () =>
    import('./OloCouponCodeSceneChanges').then((unit) => unit.OloCouponCodeSceneChanges),
  ),
]);
