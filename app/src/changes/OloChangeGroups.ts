/**
 * The brand's groups of changes to the Olo menu, product, basket-review,
 * checkout and order-summary screens, and to the basket's manager. Each unit
 * loads with the first screen whose chunk brings one of its classes, and is in
 * place before that screen is drawn.
 */
import { changeGroup, type ChangeUnit } from './ChangeTree';
import { onDemandUnit } from './OnDemandUnit';

/** The product screen and its option rows (the nested option screen's too). */
const OloSubMenuUnits: readonly ChangeUnit[] = [
  onDemandUnit('OloSubMenuSceneChanges', () =>
    import('./OloSubMenuSceneChanges').then((unit) => unit.OloSubMenuSceneChanges),
  ),
  onDemandUnit('OloSubMenuListViewChanges', () =>
    import('./OloSubMenuListViewChanges').then((unit) => unit.OloSubMenuListViewChanges),
  ),
];

/** The menu's category and product rows, the restaurant bar, the product screen and the menu screen. */
export const OloMenuOverrides = changeGroup('OloMenuOverrides', [
  onDemandUnit('OloCategoryCellChanges', () =>
    import('./OloCategoryCellChanges').then((unit) => unit.OloCategoryCellChanges),
  ),
  onDemandUnit('OloLocationBarChanges', () =>
    import('./OloLocationBarChanges').then((unit) => unit.OloLocationBarChanges),
  ),
  onDemandUnit('OloProductListViewChanges', () =>
    import('./OloProductListViewChanges').then((unit) => unit.OloProductListViewChanges),
  ),
  ...OloSubMenuUnits,
  onDemandUnit('OloMenuSceneChanges', () =>
    import('./OloMenuSceneChanges').then((unit) => unit.OloMenuSceneChanges),
  ),
]);

/** The basket review and its lines. */
export const OloReviewOrderOverrides = changeGroup('OloReviewOrderOverrides', [
  onDemandUnit('OloReviewOrderCellChanges', () =>
    import('./OloReviewOrderCellChanges').then((unit) => unit.OloReviewOrderCellChanges),
  ),
  onDemandUnit('OloReviewOrderSceneChanges', () =>
    import('./OloReviewOrderSceneChanges').then((unit) => unit.OloReviewOrderSceneChanges),
  ),
]);

/** The basket's digital-wallet submission, which only the checkout sends. */
export const BasketManagerOverrides = changeGroup('BasketManagerOverrides', [
  onDemandUnit('BasketManagerChanges', () =>
    import('./BasketManagerChanges').then((unit) => unit.BasketManagerChanges),
  ),
]);

/** The order summary after an order and its amounts block. */
export const OloOrderSummaryOverrides = changeGroup('OloOrderSummaryOverrides', [
  onDemandUnit('OloOrderSummaryViewChanges', () =>
    import('./OloOrderSummaryViewChanges').then((unit) => unit.OloOrderSummaryViewChanges),
  ),
  onDemandUnit('OloOrderSummarySceneChanges', () =>
    import('./OloOrderSummarySceneChanges').then((unit) => unit.OloOrderSummarySceneChanges),
  ),
]);
/** The order history of the Order tab: its rows, its screen and its lists. */
export const OloRecentOrderOverrides = changeGroup('OloRecentOrderOverrides', [
  onDemandUnit('OloRecentOrderCellChanges', () =>
    import('./OloRecentOrderCellChanges').then((unit) => unit.OloRecentOrderCellChanges),
  ),
  onDemandUnit('OloRecentOrderSceneChanges', () =>
    import('./OloRecentOrderSceneChanges').then((unit) => unit.OloRecentOrderSceneChanges),
  ),
  onDemandUnit('OloRecentOrderListChanges', () =>
    import('./OloRecentOrderListChanges').then((unit) => unit.OloRecentOrderListChanges),
  ),
]);

/** The order details step: its checks, the order time block, the vehicle and table details and the address list. */
export const OloOrderDetailsOverrides = changeGroup('OloOrderDetailsOverrides', [
  onDemandUnit('OloOrderDetailsSceneChanges', () =>
    import('./OloOrderDetailsSceneChanges').then((unit) => unit.OloOrderDetailsSceneChanges),
  ),
  onDemandUnit('OloPrepareTimeComponentChanges', () =>
    import('./OloPrepareTimeComponentChanges').then((unit) => unit.OloPrepareTimeComponentChanges),
  ),
  onDemandUnit('OloCustomFieldsSceneChanges', () =>
    import('./OloCustomFieldsSceneChanges').then((unit) => unit.OloCustomFieldsSceneChanges),
  ),
  onDemandUnit('OloAddressListSceneChanges', () =>
    import('./OloAddressListSceneChanges').then((unit) => unit.OloAddressListSceneChanges),
  ),
]);

/** The Order tab's container. */
export const OloOrderSceneOverride = changeGroup('OloOrderSceneOverride', [
  onDemandUnit('OloOrderSceneChanges', () =>
    import('./OloOrderSceneChanges').then((unit) => unit.OloOrderSceneChanges),
  ),
]);

/** The small views the ordering screens share. */
export const OloComponentOverrides = changeGroup('OloComponentOverrides', [
  onDemandUnit('OloCartButtonChanges', () =>
    import('./OloCartButtonChanges').then((unit) => unit.OloCartButtonChanges),
  ),
  onDemandUnit('OloTipViewChanges', () =>
    import('./OloTipViewChanges').then((unit) => unit.OloTipViewChanges),
  ),
  onDemandUnit('OloDisclaimerViewChanges', () =>
    import('./OloDisclaimerViewChanges').then((unit) => unit.OloDisclaimerViewChanges),
  ),
  onDemandUnit('OloQuantityButtonChanges', () =>
    import('./OloQuantityButtonChanges').then((unit) => unit.OloQuantityButtonChanges),
  ),
  onDemandUnit('OloBreadcrumbChanges', () =>
    import('./OloBreadcrumbChanges').then((unit) => unit.OloBreadcrumbChanges),
  ),
  onDemandUnit('OloListComponentChanges', () =>
    import('./OloListComponentChanges').then((unit) => unit.OloListComponentChanges),
  ),
  onDemandUnit('OloListItemChanges', () =>
    import('./OloListItemChanges').then((unit) => unit.OloListItemChanges),
  ),
]);

/** The Olo restaurant list and its rows: the last members of the store-locator group. */
export const OloLocationUnits: readonly ChangeUnit[] = [
  onDemandUnit('OloLocationListSceneChanges', () =>
    import('./OloLocationListSceneChanges').then((unit) => unit.OloLocationListSceneChanges),
  ),
  onDemandUnit('OloLocationListCellChanges', () =>
    import('./OloLocationListCellChanges').then((unit) => unit.OloLocationListCellChanges),
  ),
];

/** The delivery-address form. */
export const OloAddressOverrides = changeGroup('OloAddressOverrides', [
  onDemandUnit('OloAddAddressSceneChanges', () =>
    import('./OloAddAddressSceneChanges').then((unit) => unit.OloAddAddressSceneChanges),
  ),
]);

/**
 * The checkout, its pay row and the Google Pay payment; the payment rows,
 * blocks and entry screens; the rewards, coupon and upsell screens.
 */
export const OloPaymentOverrides = changeGroup('OloPaymentOverrides', [
  onDemandUnit('OloCreditCardCellChanges', () =>
    import('./OloCreditCardCellChanges').then((unit) => unit.OloCreditCardCellChanges),
  ),
  onDemandUnit('OloBasketSuggestionCellChanges', () =>
    import('./OloBasketSuggestionCellChanges').then((unit) => unit.OloBasketSuggestionCellChanges),
  ),
  onDemandUnit('OloBasketSuggestionSceneChanges', () =>
    import('./OloBasketSuggestionSceneChanges').then(
      (unit) => unit.OloBasketSuggestionSceneChanges,
    ),
  ),
  onDemandUnit('OloAddCreditCardSceneChanges', () =>
    import('./OloAddCreditCardSceneChanges').then((unit) => unit.OloAddCreditCardSceneChanges),
  ),
  onDemandUnit('OloSplitPaymentCellChanges', () =>
    import('./OloSplitPaymentCellChanges').then((unit) => unit.OloSplitPaymentCellChanges),
  ),
  onDemandUnit('OloLoyaltySchemeSceneChanges', () =>
    import('./OloLoyaltySchemeSceneChanges').then((unit) => unit.OloLoyaltySchemeSceneChanges),
  ),
  onDemandUnit('OloLoyaltySchemeCellChanges', () =>
    import('./OloLoyaltySchemeCellChanges').then((unit) => unit.OloLoyaltySchemeCellChanges),
  ),
  onDemandUnit('OloLoyaltySchemeListChanges', () =>
    import('./OloLoyaltySchemeListChanges').then((unit) => unit.OloLoyaltySchemeListChanges),
  ),
  onDemandUnit('OloReviewAndPaySceneChanges', () =>
    import('./OloReviewAndPaySceneChanges').then((unit) => unit.OloReviewAndPaySceneChanges),
  ),
  onDemandUnit('OloBasePaymentCellChanges', () =>
    import('./OloBasePaymentCellChanges').then((unit) => unit.OloBasePaymentCellChanges),
  ),
  onDemandUnit('OloOrderDetailsCellChanges', () =>
    import('./OloPaymentStyleChanges').then((unit) => unit.OloOrderDetailsCellChanges),
  ),
  onDemandUnit('OloCartListChanges', () =>
    import('./OloCartListChanges').then((unit) => unit.OloCartListChanges),
  ),
  onDemandUnit('OloPaymentSectionChanges', () =>
    import('./OloPaymentStyleChanges').then((unit) => unit.OloPaymentSectionChanges),
  ),
  onDemandUnit('OloAddGiftCardSceneChanges', () =>
    import('./OloPaymentStyleChanges').then((unit) => unit.OloAddGiftCardSceneChanges),
  ),
  onDemandUnit('OloPaymentSchemeSceneChanges', () =>
    import('./OloPaymentSchemeSceneChanges').then((unit) => unit.OloPaymentSchemeSceneChanges),
  ),
  onDemandUnit('OloPaymentSchemeCellChanges', () =>
    import('./OloPaymentStyleChanges').then((unit) => unit.OloPaymentSchemeCellChanges),
  ),
  onDemandUnit('OloCouponCodeSceneChanges', () =>
    import('./OloCouponCodeSceneChanges').then((unit) => unit.OloCouponCodeSceneChanges),
  ),
]);
