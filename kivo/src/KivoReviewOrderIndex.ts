/** The basket review group: the screen, its list and its rows. */
export { ReviewOrderCell } from './scenes/revieworder/ReviewOrderCell';
export { ReviewOrderListView } from './scenes/revieworder/ReviewOrderListView';
export { ReviewOrderScene } from './scenes/revieworder/ReviewOrderScene';
export { ReviewOrderSceneWithRedux } from './scenes/revieworder/ReviewOrderSceneWithRedux';
