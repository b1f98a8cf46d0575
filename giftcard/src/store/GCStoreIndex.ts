export { GCActions, actionHelper } from './GCActions';
export type { GCAction, GCActionName, GCHandlers } from './GCActions';
export {
  GCRequestTypes,
  GCResultTypes,
  GIFT_CARDS,
  GIFT_CARD_HISTORY,
  NAVIGATION_INFO,
  SINGLE_CARD,
} from './GCActionTypes';
export { GCReducer } from './GCReducer';
export { GCSagaMiddleware } from './GCSagaMiddleware';
export { initialGCState } from './GCState';
export type { GCState } from './GCState';

import { GCSagaMiddleware } from './GCSagaMiddleware';

/** The worker middleware's factory, as the store's middleware registry takes it. */
export const sagaMiddleware = () => GCSagaMiddleware.create();
