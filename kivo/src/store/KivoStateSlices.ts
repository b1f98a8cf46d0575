/**
 * The Kivo keys in the store's state type, as the Kivo reducer holds them;
 * present only when the brand orders through Kivo. `giftCards` and
 * `storedPaymentMethods` are the core's keys already.
 */
import type { ModuleState } from '@orvilo/framework';
import type { KivoState } from './KivoState';

type KivoOwnSlices = Omit<KivoState, 'giftCards' | 'storedPaymentMethods'>;

declare module '@orvilo/framework' {
  interface ModuleSlices {
    kivo: KivoOwnSlices;
  }
}

/** The store's state as the Kivo screens read it. */
export type KivoReduxState = ModuleState<'kivo'>;
