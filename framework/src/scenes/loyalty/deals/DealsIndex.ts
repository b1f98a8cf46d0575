/** The deals screen, plain and connected, and the rules of its list. */
export { DealsScene } from './DealsScene';
export { DealsSceneWithRedux, DealsSceneMaps } from './DealsSceneWithRedux';
export { DealList, DEAL_SEPARATOR } from './DealList';
export type { DealsSceneProps, DealsSceneState, FetchDealsOptions } from './DealsScene';
export type { DealRow, DealSeparator } from './DealList';
