/** The store's registries, actions and reducers. */
export { Actions } from '../store/Actions';
export { AppReducer } from '../store/AppReducer';
export { Reducers, RootReducer } from '../store/Reducers';
export { ReduxStore, ReduxStoreFactory } from '../store/ReduxStore';
export { ScreenBinding } from '../store/ScreenBinding';
export type { ScreenActions } from '../store/ScreenBinding';
export { ReduxTypes } from '../store/ReduxTypes';
export { UserReducer } from '../store/UserReducer';
export {
  ReduxRegistry,
  setReducer,
  setMiddleWare,
  resetReducer,
  resetMiddleWare,
} from '../store/ReduxRegistry';
export type { MiddlewareEntry, ModuleReducer } from '../store/ReduxRegistry';
export type { DeferredAction, LoyaltyCallback, Payload } from '../store/Actions';
export type { OrviloDispatch, OrviloStore } from '../store/ReduxStore';
export type {
  CoreStateSlices,
  ModuleSlices,
  ModuleState,
  ModuleStateSlices,
  ReduxAction,
  ReduxState,
  ServerRecord,
  StoredGiftCard,
  SingleScanSelection,
  StateUpdate,
} from '../store/ReduxTypes';
