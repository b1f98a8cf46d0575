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

/** The checkout, its pay row and the Google Pay payment. */
export const OloPaymentOverrides = changeGroup('OloPaymentOverrides', [
  withScreens('OloReviewAndPaySceneChanges', CHECKOUT, () =>
    import('./OloReviewAndPaySceneChanges').then((unit) => unit.OloReviewAndPaySceneChanges),
  ),
]);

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
