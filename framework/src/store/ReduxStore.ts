/**
 * Creates the store from the root reducer and the middleware registered
 * during boot loading, then runs the modules' start hooks.
 */
import { applyMiddleware, legacy_createStore, type Action, type Store } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { Reducers } from './Reducers';
import { ReduxRegistry } from './ReduxRegistry';
import type { ReduxAction, ReduxState } from './ReduxTypes';

export type OrviloDispatch = ThunkDispatch<ReduxState, unknown, ReduxAction>;
export type OrviloStore = Store<ReduxState, ReduxAction> & { dispatch: OrviloDispatch };

export class ReduxStoreFactory {
  /** A new store over the registered middleware, in registration order. */
  static create(): OrviloStore {
    const store = legacy_createStore(
      Reducers as (state: ReduxState | undefined, action: Action) => ReduxState,
      applyMiddleware(...ReduxRegistry.middlewares),
    );
    for (const hook of ReduxRegistry.startHooks) hook.start(hook.made);
    return store;
  }
}

/** Creates and returns a store; always calls through the factory class. */
export function ReduxStore(): OrviloStore {
  return ReduxStoreFactory.create();
}
