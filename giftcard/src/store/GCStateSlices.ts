/** The gift-card keys in the store's state type; present only when the module runs. */
import type { GiftCardRecord } from '../models/GiftCardRecords';
import type { GCState } from './GCState';

type GCOwnSlices = Omit<GCState, 'giftCards'>;

declare module '@orvilo/framework' {
  interface ModuleSlices {
    giftcard: GCOwnSlices;
  }
  /* eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the record */
  interface StoredGiftCard extends GiftCardRecord {}
}
