/** The venue list group: the list the ordering tab draws and its row. */
export { LocationListCell } from './scenes/locations/LocationListCell';
export { LocationListCellWithRedux } from './scenes/locations/LocationListCellWithRedux';
export { LocationListScene } from './scenes/locations/LocationListScene';
export { LocationListSceneWithRedux } from './scenes/locations/LocationListSceneWithRedux';
