/**
 * Which screen each tab shows. A scene identifier outside the table, or one
 * whose screen is not offered (a gift-card tab while that module is off, the
 * Order tab under native ordering before its navigator exists), gets the
 * placeholder naming the scene, so the tab still exists, says what it is, and
 * the positions that links and the default tab name stay true. The Order tab
 * without any ordering is the empty view.
 */
import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';
import {
  Background,
  OrientationHOC,
  RouteWrappers,
  ScreenTable,
  placeholderFor,
  sharedGRP,
  type FeatureTests,
  type RouteScreen,
} from '@orvilo/framework';
import { TAB_SCENE_SCREENS, type TabSceneId } from './TabSceneScreens';

type BackgroundKind = 'default' | 'reward';
export type TabScreen = RouteScreen;
type TabScreenProps = ComponentProps<TabScreen>;
/** A screen wrapped once for a tab, with the screen it wraps. */
type Placed = TabScreen & { inner: TabScreen };

/** The brand's feature tests as the registry's configuration carries them. */
export function feature(name: keyof FeatureTests): boolean {
  const config = sharedGRP.config();
  const test = config[name];
  return typeof test === 'function' && test.call(config) === true;
}

/** The tab screen of an entry that has none: an empty view filling the tab. */
export function EmptyTabScene(): ReactNode {
  return <View testID="emptyTabScene" style={{ flex: 1 }} />;
}

/** The navigation parameters a tab screen was opened with. */
function routeParams(props: TabScreenProps): object | undefined {
  const route = props.route;
  if (typeof route !== 'object' || route === null || !('params' in route)) return undefined;
  return typeof route.params === 'object' && route.params !== null ? route.params : undefined;
}

function tableScreen(scene: TabSceneId): TabScreen {
  return ScreenTable.component('app', TAB_SCENE_SCREENS[scene]);
}

const placed = new Map<string, Placed>();

/** A tab screen wrapped for orientation on the themed background; built once per scene. */
function onBackground(
  scene: string,
  screen: TabScreen,
  kind: BackgroundKind = 'default',
): TabScreen {
  const key = `${scene}:${kind}`;
  let wrapped = placed.get(key);
  if (!wrapped || wrapped.inner !== screen) {
    const Screen = screen;
    const OnBackground = (props: TabScreenProps) => (
      <Background type={kind}>
        <Screen {...props} />
      </Background>
    );
    OnBackground.displayName = `TabScene(${scene})`;
    wrapped = Object.assign(OrientationHOC<TabScreenProps>(OnBackground), { inner: screen });
    placed.set(key, wrapped);
  }
  return wrapped;
}

/** The scene identifiers the tab bar has a screen rule for. */
export const TAB_SCENE_IDS = [
  'Stores',
  'Order',
  'Earn',
  'GiftCardScene',
  'DealsScene',
  'RewardScene',
  'RichMessageScene',
  'MoreScene',
  'SubscriptionScene',
  'ChallengesScene',
  'SingleScanScene',
  'QRCodeScene',
] as const;

export class TabScenes {
  /** The tab screen of a scene without one: the placeholder naming it, on the themed background. */
  static placeholderScreen(scene: string): TabScreen {
    const name = scene || 'Tab';
    return onBackground(`placeholder:${name}`, placeholderFor(name));
  }

  /** The screen behind a scene identifier other than "Order" and "Earn"; none when it has no screen. */
  static screenFor(scene: string): TabScreen | null {
    switch (scene) {
      case 'Stores':
        return onBackground(scene, TabScenes.storesScreen());
      case 'GiftCardScene':
        return feature('isNativeGiftCardAvailable')
          ? onBackground(scene, tableScreen('GiftCardScene'))
          : null;
      case 'RewardScene':
        return onBackground(scene, tableScreen('RewardScene'), 'reward');
      case 'SingleScanScene':
        return onBackground(scene, TabScenes.singleScanScreen());
      case 'DealsScene':
      case 'RichMessageScene':
      case 'MoreScene':
      case 'SubscriptionScene':
      case 'ChallengesScene':
      case 'QRCodeScene':
        return onBackground(scene, tableScreen(scene));
      default:
        return null;
    }
  }

  static storesScreenBase: Placed | null = null;

  /** The store locator behind the location-permission gate. */
  static storesScreen(): TabScreen {
    const locator = tableScreen('Stores');
    let base = TabScenes.storesScreenBase;
    if (base?.inner !== locator) {
      base = Object.assign(RouteWrappers.G(locator), { inner: locator });
      TabScenes.storesScreenBase = base;
    }
    return base;
  }

  static singleScanBase: Placed | null = null;

  /** The single-scan screen, given the tab's navigation parameters as properties. */
  static singleScanScreen(): TabScreen {
    const screen = tableScreen('SingleScanScene');
    let base = TabScenes.singleScanBase;
    if (base?.inner !== screen) {
      const Screen = screen;
      const WithParams = (props: TabScreenProps) => <Screen {...props} {...routeParams(props)} />;
      base = Object.assign(WithParams, { inner: screen });
      TabScenes.singleScanBase = base;
    }
    return base;
  }

  /** The ordering module's order navigator: Olo's under native Olo ordering, Kivo's under "native_menu". */
  static NativeOrderScene(): TabScreen | null {
    if (feature('isNativeMenuAvailable')) {
      return ScreenTable.has('menu', 'OrderNavigator')
        ? ScreenTable.component('menu', 'OrderNavigator')
        : null;
    }
    if (!feature('isNativeOloAvailable') || !ScreenTable.has('olo', 'OrderNavigator')) return null;
    return ScreenTable.component('olo', 'OrderNavigator');
  }

  /** The web-ordering sign-on screen when web ordering is on, else the empty tab. */
  static WebOrderScene(): TabScreen {
    return feature('isWebOloAvailable')
      ? ScreenTable.component('app', 'SSOWebOrderScene')
      : EmptyTabScene;
  }

  /** The Order tab's screen by the ordering kind. */
  static orderScene(): TabScreen | null {
    if (feature('isNativeOloAvailable') || feature('isNativeMenuAvailable'))
      return TabScenes.NativeOrderScene();
    return TabScenes.WebOrderScene();
  }
}
