/** The Olo slice of the store: reducer, action creators and first state. */
export { Reducers, OloReducerLoad } from './Reducers';
export { OloReducer } from './OloReducer';
export { Actions } from './Actions';
export type { OloAction, OloActionName } from './Actions';
export { OloActionTypes } from './OloActionTypes';
export type { OloActionType } from './OloActionTypes';
export { initialOloState, initialBreadcrumb } from './OloState';
export type {
  MenuIndex,
  OloBasket,
  OloBreadcrumbState,
  OloMenuProduct,
  OloState,
  OloStateKey,
  UpsellStore,
} from './OloState';
