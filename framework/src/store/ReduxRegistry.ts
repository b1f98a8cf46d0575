/**
 * Where modules register their reducers and middleware during boot loading.
 * The store is built from these lists after boot loading is done.
 */
import type { Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { ReduxAction, ReduxState, StateUpdate } from './ReduxTypes';

export interface MiddlewareEntry {
  /** Makes the middleware; called once, when the entry is registered. */
  middleware?: () => Middleware;
  /** Runs right after the store exists, with the middleware that was made. */
  start?: (made: Middleware) => void;
}

/** A module reducer: given the whole old state, it answers with the keys it changes. */
export type ModuleReducer = (state: ReduxState | undefined, action: ReduxAction) => StateUpdate;

interface StartHook {
  made: Middleware;
  start: (made: Middleware) => void;
}

export class ReduxRegistry {
  static reducers: ModuleReducer[] = [];
  /** The middleware made so far, in the order the store applies them. */
  static middlewares: Middleware[] = [thunk as Middleware];
  static startHooks: StartHook[] = [];

  /** Empties the module reducer list. */
  static resetReducer(): void {
    ReduxRegistry.reducers = [];
  }

  /** Leaves the deferred-action middleware alone, with no start hook. */
  static resetMiddleWare(): void {
    ReduxRegistry.middlewares = [thunk as Middleware];
    ReduxRegistry.startHooks = [];
  }

  /** Appends a module reducer; reducers run in registration order. */
  static setReducer(reducer: ModuleReducer): void {
    ReduxRegistry.reducers.push(reducer);
  }

  /**
   * Makes the entry's middleware now and appends it; its start hook is kept
   * for the next store, paired with the very middleware that was made.
   */
  static setMiddleWare(entry: MiddlewareEntry): void {
    if (!entry.middleware) return;
    const made = entry.middleware();
    ReduxRegistry.middlewares.push(made);
    if (entry.start) ReduxRegistry.startHooks.push({ made, start: entry.start });
  }
}

export const resetReducer = (): void => ReduxRegistry.resetReducer();
export const resetMiddleWare = (): void => ReduxRegistry.resetMiddleWare();
export const setReducer = (reducer: ModuleReducer): void => ReduxRegistry.setReducer(reducer);
export const setMiddleWare = (entry: MiddlewareEntry): void => ReduxRegistry.setMiddleWare(entry);
