/** The gift-card keys in the store's state type; present only when the module runs. */
import type { GCState } from './GCState';

type GCOwnSlices = Omit<GCState, 'giftCards'>;

declare module '@orvilo/framework' {
  /* eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the slice */
  interface ModuleStateSlices extends Partial<GCOwnSlices> {}
}
