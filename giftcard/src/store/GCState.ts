/** What the gift-card slice holds, and its first state. */
import type { Id } from '@orvilo/framework';
import type { GiftCardHistoryEntry, GiftCardRecord } from '../models/GiftCardRecords';

/**
 * The record the steps of one flow share: the flow's definition, then what
 * each step sets on it.
 */
export interface GCFlowRecord {
  titleKey?: string;
  testID?: string;
  /** What the flow's payment buys (a payment purpose). */
  paymentURL?: number;
  scenes?: readonly string[];
  /** The card the flow works on. */
  uuid?: string;
  last_fetched_amount?: number | string;
  /** The chosen design's id. */
  cardDesignId?: Id;
  /** The recipient's e-mail address. */
  email?: string;
  /** The amount as text with two decimals, or a card's balance. */
  amount?: string | number;
  isFullTransfer?: boolean;
  cardNumber?: string;
  cardList?: GiftCardRecord[];
  selectedCard?: GiftCardRecord | null;
  consolidationCard?: GiftCardRecord | null;
}

export interface GCState {
  giftCards: GiftCardRecord[];
  giftCardHistory: GiftCardHistoryEntry[] | null;
  singleCard: GiftCardRecord | null;
  navigationInfo: GCFlowRecord | null;
}

/** A new first state each time, so no caller shares its list. */
export function initialGCState(): GCState {
  return { giftCards: [], giftCardHistory: null, singleCard: null, navigationInfo: null };
}
