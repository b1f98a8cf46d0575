/**
 * The Olo keys in the store's state type, as the Olo reducer holds them;
 * present only when the brand orders through Olo.
 */
import type { ModuleState } from '@orvilo/framework';
import type { OloState } from './OloState';

declare module '@orvilo/framework' {
  interface ModuleSlices {
    olo: OloState;
  }
}

/** The store's state as the Olo screens read it. */
export type OloReduxState = ModuleState<'olo'>;
