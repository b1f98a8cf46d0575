/**
 * The Olo ordering package. Importing it does nothing: the app's start-up
 * runs the boot loader when the brand orders through Olo, and
 * `OloPackageLoad` once in every configuration, before any of the client is
 * used.
 */
export { OLOBootLoader } from './OLOBootLoader';
export { OloForms } from './config/OloForms';
export * from './store';
export {
  OloScreens,
  OloRoutes,
  OloTransitionConfig,
  OLOGestureConfig,
  OLO_ROUTE_NAMES,
} from './routes/OloRoutes';
export * from './routes/OloCoreScreens';
export * from './routes/OloCheckoutScreens';
export { OloCommonComponentsIndex } from './components/OloCommonComponentsIndex';
export { OloComponentsIndex } from './components/OloComponentsIndex';
export { CartButton } from './components/common/CartButton';
export type { CartButtonProps } from './components/common/CartButton';
export { CartButtonWithRedux } from './components/common/CartButtonWithRedux';
export { CommonFunctions } from './components/common/CommonFunctions';
export { DisclaimerView } from './components/common/DisclaimerView';
export { ModalHOC } from './components/common/ModalHOC';
export { OloBaseScene } from './components/common/OloBaseScene';
export { OloBreadcrumb } from './components/common/OloBreadcrumb';
export type { OloBreadcrumbProps } from './components/common/OloBreadcrumb';
export { OloBreadcrumbWithRedux } from './components/common/OloBreadcrumbWithRedux';
export { OloCheckbox } from './components/common/OloCheckbox';
export { OloHeader } from './components/common/OloHeader';
export type { OloHeaderProps } from './components/common/OloHeader';
export { OrderProgressView } from './components/common/OrderProgressView';
export type { OrderProgressItem } from './components/common/OrderProgressView';
export { QuantityButton } from './components/common/QuantityButton';
export { SelectedOrderModeItem } from './components/common/SelectedOrderModeItem';
export { SSOInvalidScene } from './components/common/SSOInvalidScene';
export { SSOInvalidSceneWithRedux } from './components/common/SSOInvalidSceneWithRedux';
export { TipView, RESET_TIP_FLOW } from './components/common/TipView';
export type { TipBasket, TipViewProps } from './components/common/TipView';
export { TipViewWithRedux } from './components/common/TipViewWithRedux';
export { Tooltip } from './components/common/Tooltip';
export * from './routes/OloPaymentScreens';
export * from './config/OloConstants';
export { OloResources } from './resources/OloResources';
export { AnalyticStrings, LocalStrings } from './resources/OloStringsIndex';
export { OloImages, UpdateOloImages } from './resources/OloImages';
export type { OloImageEntry, OloImageKey } from './resources/OloImages';
export { OloThemeSlots } from './resources/OloThemeSlots';
export type { OloSlotFamily } from './resources/OloThemeSlots';
export { OloSideEffects } from './core/OloSideEffects';
export { OloNativeHudPatch } from './core/OloNativeHudPatch';
export { OloStringExtensions } from './core/OloStringExtensions';
export { OloUserManagerGiftCardPatch } from './core/OloUserManagerGiftCardPatch';
export type { GiftCardUserManager } from './core/OloUserManagerGiftCardPatch';
export { OloPackageLoad } from './OloPackageLoad';
export { OloPackageIndex } from './OloPackageIndex';
export * from './helpers';
export * from './OloClientIndex';
