/**
 * The last content-card list, shared by every showing of the inbox for the
 * rest of the run. It belongs to the guest it was fetched for: a list asked
 * for by anyone else (another guest, or nobody after sign-out) is dropped,
 * so one guest never sees the cards of the one before.
 */
import { isRecord } from '@orvilo/framework';
import type { BrazeContentCard } from '@orvilo/host';

export class ContentCardCache {
  static cards: BrazeContentCard[] | null = null;
  static owner: string | null = null;

  /** Who a guest record is for the cache: its id, else none (signed out). */
  static ownerOf(userData: unknown): string | null {
    if (!isRecord(userData)) return null;
    const id = userData.id ?? userData.user_id ?? userData.userId;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
  }

  /** The cached list of this guest, or none; another guest's list is cleared. */
  static listFor(owner: string | null): BrazeContentCard[] | null {
    if (ContentCardCache.owner !== owner) ContentCardCache.clear();
    return ContentCardCache.cards;
  }

  static store(owner: string | null, cards: BrazeContentCard[]): void {
    ContentCardCache.owner = owner;
    ContentCardCache.cards = cards;
  }

  static clear(): void {
    ContentCardCache.cards = null;
    ContentCardCache.owner = null;
  }
}
