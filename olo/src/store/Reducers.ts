/**
 * The Olo reducer as the store registers it. Its rules (`OloReducer`) are no
 * part of the start: every Olo action comes from the module's screens and
 * code, which load after the module's later parts or with the module's load
 * (`OloPackageLoad.run`), and both bring the rules. Until they are in, the
 * slice keeps its first state; an Olo action that meets the store before
 * then is refused rather than lost.
 */
import type { ReduxAction, ReduxState, StateUpdate } from '@orvilo/framework';
import type { OloReducer } from './OloReducer';
import { OloActionTypes } from './OloActionTypes';
import { initialOloState } from './OloState';
import type { OloReduxState } from './OloStateSlices';

type OloRules = typeof OloReducer;

const OLO_TYPES: ReadonlySet<unknown> = new Set(Object.values(OloActionTypes));

export class OloReducerLoad {
  /** The reducer's rules, once they have arrived. */
  static rules: OloRules | null = null;
  private static pending: Promise<void> | null = null;

  /** Fetches the rules' chunk. */
  static fetch(): Promise<OloRules> {
    return import('./OloReducer').then((module) => module.OloReducer);
  }

  /** Takes the rules as arrived (the module's load and the test set-up hand them over). */
  static take(rules: OloRules): void {
    OloReducerLoad.rules ??= rules;
  }

  /** The rules in: fetched on the first call, shared by the calls meanwhile, fetched again after a failure. */
  static load(): Promise<void> {
    if (OloReducerLoad.rules) return Promise.resolve();
    OloReducerLoad.pending ??= OloReducerLoad.fetch()
      .then((rules) => {
        OloReducerLoad.take(rules);
      })
      .finally(() => {
        OloReducerLoad.pending = null;
      });
    return OloReducerLoad.pending;
  }

  /** What the slice answers before the rules are in: its first state, no change, or a refusal. */
  static beforeRules(state: ReduxState | undefined, action: ReduxAction): StateUpdate {
    if (OLO_TYPES.has(action.type))
      throw new Error(`The Olo reducer has not loaded; ${String(action.type)} cannot be applied`);
    return state ? {} : initialOloState();
  }
}

/** The Olo reducer as the store registers it; it calls through the classes, so a change to them reaches the store. */
export function Reducers(state: ReduxState | undefined, action: ReduxAction): StateUpdate {
  const rules = OloReducerLoad.rules;
  // A brand orders through one module, so the keys Olo owns hold Olo's records.
  if (rules) return rules.reduce(state as OloReduxState | undefined, action);
  return OloReducerLoad.beforeRules(state, action);
}
