/**
 * The Olo slice as the store holds it from its first state on. The first
 * state needs no rules; the reducer's rules (`OloReducer`, with the records it
 * reads and the storage it mirrors into) load on their own, once: before the
 * first on-demand screen is drawn, with the module's load-time steps, or once
 * the first screen is shown and the page is idle, whichever comes first.
 * Only the module's screens and client dispatch Olo actions, and each of them
 * comes after one of those; an Olo action that meets no rules is a fault of
 * the caller's road, never a change dropped without a word.
 */
import type { ReduxAction, ReduxState, StateUpdate } from '@orvilo/framework';
import { OloActionTypes } from './OloActionTypes';
import { initialOloState } from './OloState';
import type { OloReducer } from './Reducers';

const OLO_ACTIONS: ReadonlySet<string> = new Set(Object.values(OloActionTypes));

export class OloReducerRules {
  /** The rules, once they have arrived. */
  static arrived: typeof OloReducer | null = null;
  private static pending: Promise<typeof OloReducer> | null = null;

  /** Fetches the rules' chunk. */
  static fetch(): Promise<typeof OloReducer> {
    return import('./Reducers').then((module) => module.OloReducer);
  }

  /** Takes the rules as arrived (the test set-up hands them over without a fetch). */
  static take(rules: typeof OloReducer): void {
    OloReducerRules.arrived = rules;
  }

  /** The rules: fetched on the first call, shared meanwhile, fetched again after a failure. */
  static load(): Promise<typeof OloReducer> {
    if (OloReducerRules.arrived) return Promise.resolve(OloReducerRules.arrived);
    OloReducerRules.pending ??= OloReducerRules.fetch().then(
      (rules) => (OloReducerRules.arrived ??= rules),
      (error: unknown) => {
        OloReducerRules.pending = null;
        throw error;
      },
    );
    return OloReducerRules.pending;
  }

  /** The answer to one action: the rules' once they are in, the first state before. */
  static reduce(state: ReduxState | undefined, action: ReduxAction): StateUpdate {
    const rules = OloReducerRules.arrived;
    // A brand orders through one module, so the keys Olo owns hold Olo's records.
    if (rules) return rules.reduce(state as Parameters<typeof rules.reduce>[0], action);
    if (OLO_ACTIONS.has(action.type))
      throw new Error(`The Olo action ${action.type} came before the Olo reducer loaded`);
    return state ? {} : initialOloState();
  }

  /** Test support: nothing arrived, nothing on its way. */
  static reset(): void {
    OloReducerRules.arrived = null;
    OloReducerRules.pending = null;
  }
}

/** The Olo slice's reducer as the store registers it; it calls through the class. */
export function OloStartReducer(state: ReduxState | undefined, action: ReduxAction): StateUpdate {
  return OloReducerRules.reduce(state, action);
}
