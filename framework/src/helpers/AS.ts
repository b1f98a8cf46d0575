/**
 * The asynchronous key-value store, and the one key pattern this layer owns:
 * the business-wide rich messages a guest has read on this phone.
 */
import { AsyncStore, type AsyncKeyValueStore } from '@orvilo/host';
import { sformat } from '../core/StringExtensions';

export class AS {
  static keys = {
    RICH_MESSAGE_BUSINESS_MSG_MARK_READ: 'RICH_MESSAGE_BUSINESS_MSG_MARK_READ_{0}',
  } as const;

  /** The host's store itself. */
  static storage: AsyncKeyValueStore = AsyncStore;

  static setItem(key: string, value: string): Promise<void> {
    return AS.storage.setItem(key, value);
  }

  /** Null when the key is not stored. */
  static getItem(key: string): Promise<string | null> {
    return AS.storage.getItem(key);
  }

  static removeItem(key: string): Promise<void> {
    return AS.storage.removeItem(key);
  }

  static richMessageKey(userId: string | number): string {
    return sformat(AS.keys.RICH_MESSAGE_BUSINESS_MSG_MARK_READ, [userId]);
  }

  /** Replaces the guest's read ids; an empty list writes nothing. */
  static setRichMessageBusinessMsgMarkRead(
    ids: ReadonlyArray<string | number> = [],
    userId: string | number,
  ): Promise<void> {
    if (ids.length === 0) return Promise.resolve();
    return AS.setItem(AS.richMessageKey(userId), ids.join(','));
  }

  /** The guest's read ids; fails when none are stored, and callers then use an empty list. */
  static async richMessageBusinessMsgMarkRead(userId: string | number): Promise<string[]> {
    const stored = await AS.getItem(AS.richMessageKey(userId));
    if (stored === null || stored === undefined) {
      throw new Error('no read business messages stored');
    }
    return stored.split(',');
  }
}
