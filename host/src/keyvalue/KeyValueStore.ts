/**
 * The host's persistent key-value store. In the browser it lives in
 * `localStorage` under a prefix of its own, so it survives a reload; where
 * there is no `localStorage` (Node test runs) it falls back to memory.
 *
 * Operations run one after another in the order they were issued, so a read
 * issued after an unawaited write sees that write.
 */
interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

class MemoryStorage implements TextStorage {
  private items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  get length(): number {
    return this.items.size;
  }
}

let memoryFallback: MemoryStorage | null = null;

function browserStorage(): TextStorage {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) return localStorage;
  } catch {
    // Storage can be refused (privacy settings); memory still lets the app run.
  }
  memoryFallback ??= new MemoryStorage();
  return memoryFallback;
}

export class KeyValueStore {
  /** The store behind the native bridge's save/get/delete operations. */
  static readonly host = new KeyValueStore('orvilo.host.');

  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    readonly prefix: string,
    private readonly storage: () => TextStorage = browserStorage,
  ) {}

  private enqueue<T>(operation: (storage: TextStorage) => T): Promise<T> {
    const next = this.queue.then(() => operation(this.storage()));
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** The text under key, or null when nothing (or an empty text) is stored. */
  get(key: string): Promise<string | null> {
    return this.enqueue((storage) => storage.getItem(this.prefix + key) || null);
  }

  /** Stores text under key; null, undefined or "" clears the key. */
  set(key: string, value: string | null | undefined): Promise<void> {
    return this.enqueue((storage) => {
      if (value === null || value === undefined || value === '') {
        storage.removeItem(this.prefix + key);
      } else storage.setItem(this.prefix + key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.set(key, null);
  }

  /** Removes every key of this store (and only this store's keys). */
  clear(): Promise<void> {
    return this.enqueue((storage) => {
      const mine: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key?.startsWith(this.prefix)) mine.push(key);
      }
      mine.forEach((key) => storage.removeItem(key));
    });
  }

  /** The keys of this store, without the prefix. */
  keys(): Promise<string[]> {
    return this.enqueue((storage) => {
      const mine: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key?.startsWith(this.prefix)) mine.push(key.slice(this.prefix.length));
      }
      return mine;
    });
  }
}
