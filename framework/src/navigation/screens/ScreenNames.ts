/**
 * The names each screen table is keyed by. The application table holds the
 * framework's and the gift-card module's routes, plus the screens the tab bar
 * shows that are no route of their own; the two ordering modules keep their
 * own tables, because they share route names with each other.
 */
import type { FrameworkRouteName, MenuRouteName, OloRouteName } from '../RouteTable';

/** Screens the tab bar shows that no stack route names. */
export const TAB_ROOT_SCREEN_NAMES = ['RewardScene', 'MoreScene'] as const;

/** The Olo module's ordering-tab container, shown by the Order tab. */
export const OLO_CONTAINER_NAMES = ['OrderNavigator'] as const;

/** The Kivo module's ordering-tab container, shown by the Order tab. */
export const MENU_CONTAINER_NAMES = ['OrderNavigator'] as const;

export type TabRootScreenName = (typeof TAB_ROOT_SCREEN_NAMES)[number];

/** The keys of each screen table. */
export interface ScreenNamesByTable {
  app: FrameworkRouteName | TabRootScreenName;
  olo: OloRouteName | (typeof OLO_CONTAINER_NAMES)[number];
  menu: MenuRouteName | (typeof MENU_CONTAINER_NAMES)[number];
}

export type ScreenTableName = keyof ScreenNamesByTable;

/** A key of one screen table (the application table unless named). */
export type ScreenName<T extends ScreenTableName = 'app'> = ScreenNamesByTable[T];
