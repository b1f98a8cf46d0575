/**
 * The order screen connected to the store: the restaurant list, the arrival
 * order, and every Olo action creator under its own name.
 */
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { ReduxState } from '@orvilo/framework';
import { Actions, type OloActionName } from '../store/Actions';
import { OrderSummaryScene, type OrderSummarySceneProps } from './OrderSummaryScene';

type AnyRecord = Record<string, unknown>;
type Dispatch = (action: never) => unknown;

export class OrderSummarySceneMaps {
  static stateToProps(state: ReduxState): Partial<OrderSummarySceneProps> {
    // The state is read through an untyped view, so the compiler does not check the Olo keys: a
    // misspelt one gives undefined.
    const olo = state as unknown as AnyRecord;
    return {
      allLocations: olo.allLocations,
      orviloPickupOrder: olo.orviloPickupOrder as AnyRecord | null,
      userData: state.userData,
    };
  }

  /**
   * Wraps each creator so that calling the prop builds the action and dispatches it in one step.
   * It takes dispatch alone, so connect runs it once per mounted screen and the bound functions
   * keep their identity between renders.
   */
  static dispatchToProps(dispatch: Dispatch): Partial<OrderSummarySceneProps> {
    const bound: AnyRecord = {};
    for (const name of Object.keys(Actions) as OloActionName[]) {
      const create = Actions[name] as (payload?: unknown) => unknown;
      // Only the first argument reaches the creator. `create` is a fresh constant on each turn of
      // the loop, so each wrapper keeps its own creator.
      bound[name] = (payload?: unknown) => dispatch(create(payload) as never);
    }
    return bound;
  }
}

export const OrderSummarySceneWithRedux = connect(
  (state: ReduxState) => OrderSummarySceneMaps.stateToProps(state),
  (dispatch: Dispatch) => OrderSummarySceneMaps.dispatchToProps(dispatch),
)(OrderSummaryScene as never) as unknown as ComponentType<Record<string, unknown>>;
