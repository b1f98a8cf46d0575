/**
 * A persistent cache with expiry over the asynchronous key-value store, with
 * an in-memory copy of the entries read or written.
 */
import { AsyncStore, type AsyncKeyValueStore } from '@orvilo/host';

interface CacheEntry {
  data: unknown;
  /** Epoch milliseconds after which the entry is gone. */
  expires: number;
}

export class OrviloStorageError extends Error {
  constructor(
    readonly key: string,
    readonly reason: 'NotFound' | 'Expired',
  ) {
    super(`${reason}: ${key}`);
    this.name = 'OrviloStorageError';
  }
}

export class OrviloStorageCache {
  static readonly defaultExpires = 1000 * 3600 * 24 * 30;
  static readonly capacity = 50000;
  private memory = new Map<string, CacheEntry>();

  constructor(
    private readonly store: AsyncKeyValueStore = AsyncStore,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keys hold no "_" (callers strip them), which keeps them clear of the store's own naming. */
  private storeKey(key: string): string {
    return `cache.${key}`;
  }

  /** The entry's data; rejects when the key holds nothing or the entry expired. */
  async load<T = unknown>({ key }: { key: string }): Promise<T> {
    let entry = this.memory.get(key);
    if (!entry) {
      const text = await this.store.getItem(this.storeKey(key));
      if (text) {
        try {
          entry = JSON.parse(text) as CacheEntry;
        } catch {
          entry = undefined;
        }
      }
    }
    if (!entry) throw new OrviloStorageError(key, 'NotFound');
    if (entry.expires <= this.now()) {
      this.memory.delete(key);
      await this.store.removeItem(this.storeKey(key));
      throw new OrviloStorageError(key, 'Expired');
    }
    this.remember(key, entry);
    return entry.data as T;
  }

  /** Stores data under key for the default lifetime. */
  async save({ key, data }: { key: string; data: unknown }): Promise<void> {
    const entry: CacheEntry = { data, expires: this.now() + OrviloStorageCache.defaultExpires };
    this.remember(key, entry);
    await this.store.setItem(this.storeKey(key), JSON.stringify(entry));
  }

  private remember(key: string, entry: CacheEntry): void {
    this.memory.delete(key);
    this.memory.set(key, entry);
    if (this.memory.size > OrviloStorageCache.capacity) {
      const oldest = this.memory.keys().next().value;
      if (oldest !== undefined) this.memory.delete(oldest);
    }
  }
}

export const OrviloStorage = new OrviloStorageCache();
