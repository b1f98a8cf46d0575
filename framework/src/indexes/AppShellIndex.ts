/** Roots, the provider, the start-up, the navigation stack and its route tables. */
export { AppRoot, AppRootWithRedux, AppRootWithoutRedux } from '../app/AppRoot';
export { MainApp, MainAppTimers, RootScreens } from '../app/MainApp';
export { CodePushController } from '../app/CodePushController';
export { ConnectivityCheck } from '../app/ConnectivityCheck';
export { StartupScenes } from '../app/StartupScenes';
export { AppControlFlow, AppControlFlowScene } from '../flow/AppControlFlow';
export { AppNavigation } from '../navigation/AppNavigation';
export { AppRouteTables } from '../navigation/AppRouteTables';
export { Background, BackgroundHOC } from '../navigation/Background';
export type { BackgroundKind, BackgroundOptions } from '../navigation/Background';
export {
  RootNavigation,
  isReadyRef,
  navigate,
  navigationRef,
} from '../navigation/RootNavigationRef';
export { StackRoutes } from '../navigation/StackRoutes';
export { ScreenCover, drawnWhileShown } from '../navigation/CoveredScreen';
export type { CoveredScreenProps, FocusNavigation } from '../navigation/CoveredScreen';
export {
  RoutePlaceholder,
  TabBarPlaceholder,
  placeholderFor,
} from '../navigation/RoutePlaceholder';
export { ScreenTable } from '../navigation/screens/ScreenTable';
export { ScreenChanges } from '../navigation/screens/ScreenChanges';
export { lazyScreen, readyScreen } from '../navigation/screens/ScreenLoader';
export { LazyScreen } from '../navigation/screens/LazyScreen';
export { OLO_CONTAINER_NAMES, TAB_ROOT_SCREEN_NAMES } from '../navigation/screens/ScreenNames';
export {
  FRAMEWORK_ROUTE_NAMES,
  GESTURE_OFF_ROUTES,
  GIFT_CARD_ROUTE_NAMES,
  MENU_ROUTE_NAMES,
  OLO_ROUTE_NAMES,
  RouteWrapper,
} from '../navigation/RouteTable';
export { RouteWrappers } from '../navigation/RouteWrappers';
export { OrviloProvider, loadResourceProvider } from '../core/OrviloProvider';
export type { FirstLoad, OrviloProviderProps } from '../core/OrviloProvider';
export { GlobalResourceProvider, sharedGRP } from '../core/GlobalResourceProvider';
export type { ResourceSet } from '../core/GlobalResourceProvider';
export { DefaultResources } from '../core/DefaultResources';
export { LaterDefaults } from '../core/LaterDefaults';
export { LaterRules, type LaterRuleSet } from '../core/LaterRules';
export type { LaterParts } from '../core/LaterDefaults';
export { StartResources } from '../core/StartResources';
export { sformat, find, installStringExtensions } from '../core/StringExtensions';
export { OrderingStringExtensions } from '../core/OrderingStringExtensions';
export type { AppRootProps } from '../app/AppRoot';
export type { MainAppProps, MainAppState, VersionNote } from '../app/MainApp';
export type { AppNavigationProps } from '../navigation/AppNavigation';
export type { ModuleRouteTables, RouteFeatureTests } from '../navigation/AppRouteTables';
export type { RouteScreen } from '../navigation/RouteWrappers';
export type {
  FrameworkRouteName,
  GiftCardRouteName,
  MenuRouteName,
  OloRouteName,
  RouteName,
  RouteWrapperLetter,
} from '../navigation/RouteTable';
export type {
  FrameworkRouteParams,
  GiftCardRouteParams,
  MenuRouteParams,
  NamesHold,
  NavigateArgs,
  OloRouteParams,
  RouteMove,
  RouteParams,
  SameNames,
  ScreenParams,
  StackParamList,
  StackRouteName,
  TabBarParams,
  TabName,
} from '../navigation/RouteParams';
export type { AheadRank, ScreenEntries } from '../navigation/screens/ScreenTable';
export type { ChangeLoader } from '../navigation/screens/ScreenChanges';
export type { ScreenExportName, ScreenLoader } from '../navigation/screens/ScreenLoader';
export type {
  ScreenName,
  ScreenNamesByTable,
  ScreenTableName,
  TabRootScreenName,
} from '../navigation/screens/ScreenNames';
