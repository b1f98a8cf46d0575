import { OrviloProvider } from '../core/OrviloProvider';
import { AppRoot, AppRootWithRedux, AppRootWithoutRedux } from '../app/AppRoot';
import { MainApp, MainAppTimers, RootScreens } from '../app/MainApp';
import { CodePushController } from '../app/CodePushController';
import { ConnectivityCheck } from '../app/ConnectivityCheck';
import { StartupScenes } from '../app/StartupScenes';
import { AppControlFlow, AppControlFlowScene } from '../flow/AppControlFlow';
import { AppNavigation } from '../navigation/AppNavigation';
import { AppRouteTables } from '../navigation/AppRouteTables';
import { Background, BackgroundHOC } from '../navigation/Background';
import {
  RootNavigation,
  isReadyRef,
  navigate,
  navigationRef,
} from '../navigation/RootNavigationRef';
import {
  RoutePlaceholder,
  TabBarPlaceholder,
  placeholderFor,
} from '../navigation/RoutePlaceholder';
import { ScreenTable } from '../navigation/screens/ScreenTable';
import { ScreenChanges } from '../navigation/screens/ScreenChanges';
import { lazyScreen, readyScreen } from '../navigation/screens/ScreenLoader';
import { LazyScreen } from '../navigation/screens/LazyScreen';
import { OLO_CONTAINER_NAMES, TAB_ROOT_SCREEN_NAMES } from '../navigation/screens/ScreenNames';
import {
  FRAMEWORK_ROUTE_NAMES,
  GESTURE_OFF_ROUTES,
  GIFT_CARD_ROUTE_NAMES,
  MENU_ROUTE_NAMES,
  OLO_ROUTE_NAMES,
  RouteWrapper,
} from '../navigation/RouteTable';
import { RouteWrappers } from '../navigation/RouteWrappers';

export {
  AppRoot,
  AppRootWithRedux,
  AppRootWithoutRedux,
  MainApp,
  MainAppTimers,
  RootScreens,
  CodePushController,
  ConnectivityCheck,
  StartupScenes,
  AppControlFlow,
  AppControlFlowScene,
  AppNavigation,
  AppRouteTables,
  Background,
  BackgroundHOC,
  RootNavigation,
  isReadyRef,
  navigate,
  navigationRef,
  RoutePlaceholder,
  TabBarPlaceholder,
  placeholderFor,
  ScreenTable,
  ScreenChanges,
  lazyScreen,
  readyScreen,
  LazyScreen,
  OLO_CONTAINER_NAMES,
  TAB_ROOT_SCREEN_NAMES,
  FRAMEWORK_ROUTE_NAMES,
  GESTURE_OFF_ROUTES,
  GIFT_CARD_ROUTE_NAMES,
  MENU_ROUTE_NAMES,
  OLO_ROUTE_NAMES,
  RouteWrapper,
  RouteWrappers,
};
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
export type { ScreenEntries } from '../navigation/screens/ScreenTable';
export type { ChangeLoader } from '../navigation/screens/ScreenChanges';
export type { ScreenExportName, ScreenLoader } from '../navigation/screens/ScreenLoader';
export type {
  ScreenName,
  ScreenNamesByTable,
  ScreenTableName,
  TabRootScreenName,
} from '../navigation/screens/ScreenNames';

/** Roots, the provider, the start-up, the navigation stack and its route tables. */
export const AppShellIndex = {
  AppRoot,
  AppRootWithRedux,
  AppRootWithoutRedux,
  MainApp,
  CodePushController,
  OrviloProvider,
  AppControlFlow,
  AppNavigation,
  AppRouteTables,
  Background,
  BackgroundHOC,
  RootNavigation,
  navigationRef,
  isReadyRef,
  navigate,
  RouteWrappers,
  placeholderFor,
};
