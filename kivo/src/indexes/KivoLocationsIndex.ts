/** The venue list group: the list the ordering tab draws and its row. */
export { LocationListCell } from '../locations/LocationListCell';
export { LocationListCellWithRedux } from '../locations/LocationListCellWithRedux';
export { LocationListScene } from '../locations/LocationListScene';
export { LocationListSceneWithRedux } from '../locations/LocationListSceneWithRedux';
