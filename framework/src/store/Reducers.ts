/**
 * The root reducer. Every reducer sees the same old state and answers only
 * with the keys it changes; the answers are laid over the old state in order,
 * later ones winning: the app keys, the user keys, then each module's keys.
 * An action that changes no key keeps the old state itself, so the screens'
 * store bindings see at once that nothing they read has moved.
 */
import { AppReducer } from './AppReducer';
import { ReduxRegistry } from './ReduxRegistry';
import { UserReducer } from './UserReducer';
import type { ReduxAction, ReduxState } from './ReduxTypes';

export class RootReducer {
  /** Combines the core and module answers for one action. */
  static reduce(
    state: ReduxState | null | undefined,
    action: ReduxAction = { type: '' },
  ): ReduxState {
    const next = { ...(state ?? {}) } as ReduxState;
    Object.assign(next, AppReducer.reduce(state, action), UserReducer.reduce(state, action));
    for (const reducer of ReduxRegistry.reducers) {
      Object.assign(next, reducer(state ?? undefined, action));
    }
    return state && RootReducer.isSame(state, next) ? state : next;
  }

  /**
   * Whether the combined answer holds exactly the old state's keys and values:
   * it starts as a copy of the old state, so with as many keys it has no new one.
   */
  static isSame(state: ReduxState, next: ReduxState): boolean {
    const keys = Object.keys(next);
    if (keys.length !== Object.keys(state).length) return false;
    const old = state as Record<string, unknown>;
    const now = next as Record<string, unknown>;
    return keys.every((key) => Object.is(now[key], old[key]));
  }
}

/** The root reducer as the store takes it; it always calls through the class. */
export function Reducers(
  state: ReduxState | undefined,
  action: ReduxAction = { type: '' },
): ReduxState {
  return RootReducer.reduce(state, action);
}
