/**
 * The Kivo keys in the store's state type, as the Kivo reducer holds them;
 * present only when the brand orders through Kivo. `giftCards` and
 * `storedPaymentMethods` are the core's keys already.
 */
import type { KivoState } from './KivoState';

type KivoOwnSlices = Omit<KivoState, 'giftCards' | 'storedPaymentMethods'>;

declare module '@orvilo/framework' {
  /* eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the slice */
  interface ModuleStateSlices extends Partial<KivoOwnSlices> {}
}
