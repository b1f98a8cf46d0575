/**
 * Olo locations, menu, product and basket-review screens.
 * One entry per screen, e.g.
 *   MenuScene: lazyScreen(() => import('../MenuSceneWithRedux'), 'MenuSceneWithRedux'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

/**
 * Maps the four menu, sub-menu and basket-review route names to the modules that supply their
 * screens. `SubMenuOptionScene` is the one entry that loads the plain scene; the other three name
 * a `WithRedux` export, so the string must follow whichever variant the path points to. The
 * exports below also give out the plain scenes, their cells, lists and rules, none of which
 * becomes a route by being exported: a route needs an entry here and its parameters in
 * `OloRouteParams`. `satisfies` checks the entries against `ScreenEntries<'olo'>` without widening
 * the table's type, so its four keys stay known to the compiler.
 */
export const OloMenuScreens = {
  MenuScene: lazyScreen(() => import('../scenes/menu/MenuSceneWithRedux'), 'MenuSceneWithRedux'),
  SubMenuScene: lazyScreen(
    () => import('../scenes/submenu/SubMenuSceneWithRedux'),
    'SubMenuSceneWithRedux',
  ),
  SubMenuOptionScene: lazyScreen(
    () => import('../scenes/submenu/SubMenuOptionScene'),
    'SubMenuOptionScene',
  ),
  ReviewOrderScene: lazyScreen(
    () => import('../scenes/revieworder/ReviewOrderSceneWithRedux'),
    'ReviewOrderSceneWithRedux',
  ),
} satisfies ScreenEntries<'olo'>;
export { MenuScene, SHOW_SSO_SPINNER } from '../scenes/menu/MenuScene';
export type { MenuSceneProps } from '../scenes/menu/MenuScene';
export { MenuSceneWithRedux } from '../scenes/menu/MenuSceneWithRedux';
export { MenuCategoryList } from '../scenes/menu/MenuCategoryList';
export { CategoryCell } from '../scenes/menu/CategoryCell';
export type { CategoryCounts } from '../scenes/menu/CategoryCell';
export { CategoryCellWithRedux } from '../scenes/menu/CategoryCellWithRedux';
export { ProductListView } from '../scenes/menu/ProductListView';
export { LocationBar } from '../scenes/menu/LocationBar';
export { LinkedMessage } from '../scenes/menu/LinkedMessage';
export { OloMenuComponentsIndex } from '../scenes/menu/OloMenuComponentsIndex';
export { OloMenuRecords } from '../models/OloMenuRecords';
export { SubMenuBaseScene } from '../scenes/submenu/SubMenuBaseScene';
export { SubMenuScene } from '../scenes/submenu/SubMenuScene';
export type { SubMenuSceneProps } from '../scenes/submenu/SubMenuScene';
export { SubMenuSceneWithRedux } from '../scenes/submenu/SubMenuSceneWithRedux';
export { SubMenuOptionScene } from '../scenes/submenu/SubMenuOptionScene';
export type { SubMenuOptionSceneProps } from '../scenes/submenu/SubMenuOptionScene';
export { SubMenuListView } from '../scenes/submenu/SubMenuListView';
export { SubMenuListCell } from '../scenes/submenu/SubMenuListCell';
export { SubMenuRules } from '../scenes/submenu/SubMenuRules';
export type {
  OloAvailabilityRecord,
  OloCategoryRecord,
  OloImageRecord,
  OloMenuRecord,
  OloProductRecord,
  OloWeeklyWindow,
} from '../models/OloMenuRecords';
export { ReviewOrderScene } from '../scenes/revieworder/ReviewOrderScene';
export type { ReviewOrderSceneProps } from '../scenes/revieworder/ReviewOrderScene';
export { ReviewOrderSceneWithRedux } from '../scenes/revieworder/ReviewOrderSceneWithRedux';
export { ReviewOrderListView } from '../scenes/revieworder/ReviewOrderListView';
export { ReviewOrderCell } from '../scenes/revieworder/ReviewOrderCell';
export { ReviewOrderRules } from '../scenes/revieworder/ReviewOrderRules';
export { OloReviewOrderIndex } from '../scenes/revieworder/OloReviewOrderIndex';
