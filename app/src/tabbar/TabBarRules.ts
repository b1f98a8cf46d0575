/** How the tab list turns into tab screens: routes, labels, icons and the Earn rule. */
import { VoiceOverUtils, isRecord, sharedGRP, runtimeKey } from '@orvilo/framework';
import { TabScenes, type TabScreen } from './TabScenes';

/** One element of the programme record's tab list, as far as the tab bar reads it. */
export interface TabEntry {
  scene?: string;
  icon_url?: string;
}

/** One tab as the navigator gets it. */
export interface TabScreenSpec {
  name: string;
  scene: string;
  screen: TabScreen;
  label: string;
  accessibilityLabel: string;
  image: string;
  isLocalImage: boolean;
}

export interface TabColorSet {
  activeColor: string;
  inactiveColor: string;
  tabColor: string;
}

export const DEFAULT_TAB_SCENES = [
  'Stores',
  'Order',
  'RewardScene',
  'ChallengesScene',
  'MoreScene',
] as const;
export const FALLBACK_DEFAULT_TAB = 'tab3';
/** The icon of a tab whose scene has none of its own (with "Inactive" appended while unfocused). */
export const PLACEHOLDER_TAB_ICON = 'PlaceholderTabIcon';

/** An element of the tab list with its texts; anything else is an entry without a screen. */
function tabEntryOf(entry: unknown): TabEntry {
  if (!isRecord(entry)) return {};
  const { scene, icon_url: iconUrl } = entry;
  return {
    ...(typeof scene === 'string' ? { scene } : {}),
    ...(typeof iconUrl === 'string' ? { icon_url: iconUrl } : {}),
  };
}

export class TabBarRules {
  /** The given list when it is a non-empty list, else the five defaults. */
  static tabList(tabBarScenes: unknown): TabEntry[] {
    if (Array.isArray(tabBarScenes) && tabBarScenes.length > 0) {
      return tabBarScenes.map(tabEntryOf);
    }
    return DEFAULT_TAB_SCENES.map((scene) => ({ scene }));
  }

  /** The scene identifier of the Earn tab. */
  static getEarnScene(): string {
    const config = sharedGRP.config();
    if (config.REWARD_SCREEN_CTA_TYPE === 'single') return 'SingleScanScene';
    if (config.SCANNING_STYLE === 'consolidated') return 'SingleScanScene';
    return 'QRCodeScene';
  }

  /** The tab's screen; a scene without one shows the placeholder naming it. */
  static screenOf(scene: string, orderScene: TabScreen | null): TabScreen {
    if (scene === 'Order') return orderScene ?? TabScenes.placeholderScreen(scene);
    const target = scene === 'Earn' ? TabBarRules.getEarnScene() : scene;
    return TabScenes.screenFor(target) ?? TabScenes.placeholderScreen(target);
  }

  /** The image key of a tab without an icon address: its scene's icon, or the placeholder tab's. */
  static localIconKey(scene: string): string {
    const key = `${scene}Icon`;
    return sharedGRP.images()[key] !== undefined ? key : PLACEHOLDER_TAB_ICON;
  }

  /** One tab per entry, "tab1" onwards; an entry without a screen keeps its place with a placeholder. */
  static getTabBarScreens(tabs: TabEntry[], orderScene: TabScreen | null): TabScreenSpec[] {
    return tabs.map((entry, index) => {
      const scene = entry.scene ?? '';
      const label = sharedGRP.lsV(runtimeKey(`${scene}TabLabel`));
      const iconUrl = entry.icon_url ?? '';
      return {
        name: `tab${index + 1}`,
        scene,
        screen: TabBarRules.screenOf(scene, orderScene),
        label,
        accessibilityLabel: VoiceOverUtils.getAccessibilityContentForSelectTab(
          label,
          `${index + 1} of ${tabs.length}`,
        ),
        image: iconUrl || TabBarRules.localIconKey(scene),
        isLocalImage: !iconUrl,
      };
    });
  }

  /** The tab colours from the registry's theme at the moment of the call. */
  static TabColors(): TabColorSet {
    const colors = sharedGRP.theme().Colors ?? {};
    return {
      activeColor: colors.TAB_ITEMS_ACTIVE_COLOR ?? '',
      inactiveColor: colors.TAB_ITEMS_INACTIVE_COLOR ?? '',
      tabColor: colors.TAB_BAR_COLOR ?? '',
    };
  }

  /** The initial tab: the given name when it is one of the tabs, else "tab3". */
  static initialTab(defaultTab: unknown, tabs: TabScreenSpec[]): string {
    if (typeof defaultTab === 'string' && tabs.some((tab) => tab.name === defaultTab))
      return defaultTab;
    if (tabs.some((tab) => tab.name === FALLBACK_DEFAULT_TAB)) return FALLBACK_DEFAULT_TAB;
    return tabs[0]?.name ?? FALLBACK_DEFAULT_TAB;
  }
}

/** Module forms of the rules; each calls through the class. */
export function getTabBarScreens(tabs: TabEntry[], orderScene: TabScreen | null): TabScreenSpec[] {
  return TabBarRules.getTabBarScreens(tabs, orderScene);
}
export function getEarnScene(): string {
  return TabBarRules.getEarnScene();
}
export function TabColors(): TabColorSet {
  return TabBarRules.TabColors();
}
