/**
 * Where modules register their reducers and middleware during boot loading.
 * The store is built from these lists after boot loading is done.
 */
import type { Middleware, Reducer } from 'redux';
import { thunk } from 'redux-thunk';

export interface MiddlewareEntry {
  /** Makes the middleware when the store is created. */
  middleware: () => Middleware;
  /** Runs right after the store exists, with the middleware that was made. */
  start?: (made: Middleware) => void;
}

export type ModuleReducer = Reducer;

export class ReduxRegistry {
  static reducers: ModuleReducer[] = [];
  static middlewares: MiddlewareEntry[] = [];

  /** Empties the module reducer list. */
  static resetReducer(): void {
    ReduxRegistry.reducers = [];
  }

  /** Leaves the deferred-action middleware alone, with no start hook. */
  static resetMiddleWare(): void {
    ReduxRegistry.middlewares = [{ middleware: () => thunk as Middleware }];
  }

  static setReducer(reducer: ModuleReducer): void {
    ReduxRegistry.reducers.push(reducer);
  }

  static setMiddleWare(entry: MiddlewareEntry): void {
    ReduxRegistry.middlewares.push(entry);
  }
}

export const resetReducer = (): void => ReduxRegistry.resetReducer();
export const resetMiddleWare = (): void => ReduxRegistry.resetMiddleWare();
export const setReducer = (reducer: ModuleReducer): void => ReduxRegistry.setReducer(reducer);
export const setMiddleWare = (entry: MiddlewareEntry): void => ReduxRegistry.setMiddleWare(entry);
