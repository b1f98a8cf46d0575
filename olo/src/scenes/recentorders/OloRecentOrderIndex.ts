/**
 * The recent-orders screen and its views under their published names.
 * Importing it does nothing.
 */
import { RecentOrderCell } from './RecentOrderCell';
import { RecentOrderList } from './RecentOrderList';
import { RecentOrderScene } from './RecentOrderScene';
import { RecentOrderSceneWithRedux } from './RecentOrderSceneWithRedux';

export const OloRecentOrderIndex = {
  RecentOrderScene,
  RecentOrderList,
  RecentOrderCell,
  RecentOrderSceneWithRedux,
};
