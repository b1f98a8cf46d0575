/**
 * The framework's public surface. Other modules and the brand app reach the
 * framework only through this file. Each area lists its names once, in its
 * file under `indexes/` (the screens in their area's table file); the
 * surface objects are built from the same lists (`indexes/Surface`).
 */
export * from './indexes/AppShellIndex';
export * from './indexes/ServicesIndex';
export * from './permissions/PermissionsIndex';
export * from './indexes/RestClientIndex';
export * from './indexes/ManagersIndex';
export * from './indexes/ModelsIndex';
export * from './indexes/ReduxIndex';
export * from './indexes/DevSwitchesIndex';
export * from './indexes/UIKitIndex';
export * from './indexes/TextsIndex';
export * from './indexes/UIKitViewsIndex';
export * from './indexes/ChromeIndex';
export * from './indexes/ViewsIndex';
export * from './indexes/FormsIndex';
export * from './indexes/CompositeViewsIndex';
export * from './indexes/OrientationIndex';
export * from './indexes/StartupScenesIndex';
export * from './scenes/signin/SignInScreens';
export * from './scenes/account/AccountScreens';
export * from './scenes/loyalty/LoyaltyScreens';
export * from './scenes/singlescan/SingleScanScreens';
export * from './scenes/paymentvault/PaymentVaultScreens';
export * from './scenes/more/MoreScreens';
export * from './scenes/history/HistoryScreens';
export * from './scenes/messages/MessageScreens';
export * from './scenes/subscriptions/SubscriptionScreens';
export * from './indexes/ConfigIndex';
export * from './indexes/CoreHelpersIndex';
export * from './indexes/ResourcesIndex';
export * from './indexes/ThemeIndex';
export * from './indexes/LoyaltyRulesIndex';
export * from './indexes/PlatformHelpersIndex';
export {
  AppServicesIndex,
  AppShellIndex,
  CoreFrameworkIndex,
  CoreScenesIndex,
  DevSwitchesIndex,
  HelpersIndex,
  PasscodeIndex,
  PaymentVaultScenesIndex,
  ReduxIndex,
  RestLayerIndex,
  SingleScanIndex,
  UIKitIndex,
} from './indexes/Surface';
export type { FeedbackSceneStyles } from './scenes/account/FeedbackScene';
export type { GuestDeletionCombineSceneStyles } from './scenes/account/GuestDeletionCombineScene';
export type { QRCodeSceneStyles } from './scenes/loyalty/checkins/QRCodeScene';
