/** The store locator: the list-and-map screen, its map pane and the store detail. */
export { LocationScene } from './LocationScene';
export type { LocationSceneProps, LocationSceneState, StoreRecord } from './LocationScene';
export { LocationSceneWithRedux, LocationSceneMaps } from './LocationSceneWithRedux';
export { LocationText, favouritesOf } from './LocationText';
export * from './LocationMapIndex';
export * from './LocationDetailIndex';
