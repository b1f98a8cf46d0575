/** The recent-orders group: the panel the ordering tab draws and its row. */
export { RecentOrderCell } from './scenes/recentorders/RecentOrderCell';
export { RecentOrderScene } from './scenes/recentorders/RecentOrderScene';
export { RecentOrderSceneWithRedux } from './scenes/recentorders/RecentOrderSceneWithRedux';
