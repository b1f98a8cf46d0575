/** What the gift-card slice holds, and its first state. */
import type { ServerRecord } from '@orvilo/framework';
import type { GiftCardRecord } from '../api/GiftCardRecords';

export interface GCState {
  giftCards: GiftCardRecord[];
  giftCardHistory: unknown;
  singleCard: GiftCardRecord | null;
  navigationInfo: ServerRecord | null;
}

/** A new first state each time, so no caller shares its list. */
export function initialGCState(): GCState {
  return { giftCards: [], giftCardHistory: null, singleCard: null, navigationInfo: null };
}
