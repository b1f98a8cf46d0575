/** The recent-orders group: the panel the ordering tab draws and its row. */
export { RecentOrderCell } from '../recentorders/RecentOrderCell';
export { RecentOrderScene } from '../recentorders/RecentOrderScene';
export { RecentOrderSceneWithRedux } from '../recentorders/RecentOrderSceneWithRedux';
