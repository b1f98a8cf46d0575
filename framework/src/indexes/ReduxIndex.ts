import { Actions } from '../store/Actions';
import { AppReducer } from '../store/AppReducer';
import { Reducers, RootReducer } from '../store/Reducers';
import { ReduxRegistry } from '../store/ReduxRegistry';
import { ReduxStore, ReduxStoreFactory } from '../store/ReduxStore';
import { ReduxTypes } from '../store/ReduxTypes';
import { UserReducer } from '../store/UserReducer';

export {
  Actions,
  AppReducer,
  Reducers,
  RootReducer,
  ReduxStore,
  ReduxStoreFactory,
  ReduxTypes,
  UserReducer,
};
export type { DeferredAction, LoyaltyCallback, Payload } from '../store/Actions';
export type { OrviloDispatch, OrviloStore } from '../store/ReduxStore';
export type {
  CoreStateSlices,
  ModuleStateSlices,
  ReduxAction,
  ReduxState,
  ServerRecord,
  SingleScanSelection,
  StateUpdate,
} from '../store/ReduxTypes';

/** The store's registries, actions and reducers. */
export const ReduxIndex = {
  ReduxRegistry,
  Actions,
  Reducers,
  ReduxStore,
  ReduxTypes,
};
