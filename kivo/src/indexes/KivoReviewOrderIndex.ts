/** The basket review group: the screen, its list and its rows. */
export { ReviewOrderCell } from '../revieworder/ReviewOrderCell';
export { ReviewOrderListView } from '../revieworder/ReviewOrderListView';
export { ReviewOrderScene } from '../revieworder/ReviewOrderScene';
export { ReviewOrderSceneWithRedux } from '../revieworder/ReviewOrderSceneWithRedux';
