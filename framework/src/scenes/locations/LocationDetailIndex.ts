/** The store detail: the screen, its block, the action buttons and the opening hours. */
export { LocationAction } from './LocationAction';
export { LocationDetailCell } from './LocationDetailCell';
export { LocationDetailScene } from './LocationDetailScene';
export { LocationDetailSceneWithRedux } from './LocationDetailSceneWithRedux';
export { LocationTiming } from './LocationTiming';
