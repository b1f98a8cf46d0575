/**
 * The one way a screen is bound to the store: what it reads of the state and
 * the action creators it dispatches, each checked against the screen's props.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import { bindActionCreators, type ActionCreatorsMapObject, type Dispatch } from 'redux';
import type { ReduxState } from './ReduxTypes';

/** A table of action creators, or the bound actions made from the store's dispatch. */
export type ScreenActions<A> = (A & ActionCreatorsMapObject) | ((dispatch: Dispatch) => A);

export class ScreenBinding {
  /**
   * The screen bound to the store. `state` picks what the screen reads, from
   * the whole state (or the state as the screen's module reads it, by its
   * parameter's type), and may read the bound screen's own props as well;
   * `actions` are bound to the store's dispatch. What both
   * give must fit the screen's props; the bound screen takes its other props,
   * each optional, from its route or its parent.
   */
  static connect<
    P extends object,
    T extends Partial<P> = Partial<P>,
    A extends Partial<P> = Partial<P>,
    S = ReduxState,
  >(
    screen: ComponentType<P>,
    state?: ((state: S, own: Partial<P>) => T) | null,
    actions?: ScreenActions<A>,
  ): ComponentType<Partial<P>> {
    const dispatchProps =
      typeof actions === 'function'
        ? actions
        : actions
          ? (dispatch: Dispatch) => bindActionCreators(actions, dispatch)
          : undefined;
    // react-redux cannot follow a class screen's props through its generics; the checks are above.
    const bound = connect(state ?? null, dispatchProps)(screen as ComponentType<never>);
    return bound as unknown as ComponentType<Partial<P>>;
  }
}
