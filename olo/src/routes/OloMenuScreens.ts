/**
 * Olo locations, menu, product and basket-review screens.
 * One entry per screen, e.g.
 *   MenuScene: lazyScreen(() => import('../MenuSceneWithRedux'), 'MenuSceneWithRedux'),
 */
import { lazyScreen, type ScreenEntries } from '@orvilo/framework';

export const OloMenuScreens = {
  MenuScene: lazyScreen(() => import('../scenes/menu/MenuSceneWithRedux'), 'MenuSceneWithRedux'),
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
export type {
  OloAvailabilityRecord,
  OloCategoryRecord,
  OloImageRecord,
  OloMenuRecord,
  OloProductRecord,
  OloWeeklyWindow,
} from '../models/OloMenuRecords';
