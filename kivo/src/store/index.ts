/** The Kivo slice of the store: reducer, action creators, first state and the static mirror. */
export { Reducers, KivoReducer } from './Reducers';
export { Actions } from './Actions';
export type { KivoAction, KivoActionName } from './Actions';
export { KivoActionTypes } from './KivoActionTypes';
export type { KivoActionType } from './KivoActionTypes';
export { KIVOStorage } from './KIVOStorage';
export type { KivoStorageSlot } from './KIVOStorage';
export { initialKivoState, initialAlternatePersonInfo } from './KivoState';
export type {
  KivoState,
  KivoStateKey,
  RedeemData,
  BreadcrumbState,
  AlternatePersonInfo,
} from './KivoState';
