/**
 * The Olo ordering package. Importing it does nothing: the app's start-up
 * runs the boot loader when the brand orders through Olo, and
 * `OloPackageLoad` once in every configuration, before any of the client is
 * used.
 */
export { OLOBootLoader } from './OLOBootLoader';
export { OloForms } from './forms/OloForms';
export * from './store';
export {
  OloScreens,
  OloRoutes,
  OloTransitionConfig,
  OLOGestureConfig,
  OLO_ROUTE_NAMES,
} from './routes/OloRoutes';
export * from './routes/OloCoreScreens';
export * from './constants/OloConstants';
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
