/**
 * The phone's asynchronous key-value store, over the browser's localStorage.
 * Every operation answers later, and operations run one after another in the
 * order they were asked, so a read always sees the writes asked before it.
 */

/** What the framework relies on from the host's asynchronous key-value store. */
export interface AsyncKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** The slice of the Web Storage interface the store uses. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

/** Keeps the app's entries apart from anything else the page stores. */
export const ASYNC_STORE_PREFIX = 'orvilo.async:';

/** Used where the page has no localStorage (private modes, non-browser runs). */
export class MemoryStorage implements StorageBackend {
  private entries = new Map<string, string>();

  get length(): number {
    return this.entries.size;
  }

  getItem(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, String(value));
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) return localStorage;
  } catch {
    // Access itself can throw when storage is blocked; fall through to memory.
  }
  return new MemoryStorage();
}

export class LocalAsyncStore implements AsyncKeyValueStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly backend: StorageBackend = defaultBackend(),
    private readonly prefix: string = ASYNC_STORE_PREFIX,
  ) {}

  /** Runs `work` after everything asked before it; a failure reaches only its own caller. */
  private enqueue<T>(work: () => T): Promise<T> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.backend.length; i += 1) {
      const key = this.backend.key(i);
      if (key !== null && key.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }

  getItem(key: string): Promise<string | null> {
    return this.enqueue(() => this.backend.getItem(this.prefix + key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.backend.setItem(this.prefix + key, String(value)));
  }

  removeItem(key: string): Promise<void> {
    return this.enqueue(() => this.backend.removeItem(this.prefix + key));
  }

  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>> {
    return this.enqueue(() =>
      keys.map((key): [string, string | null] => [key, this.backend.getItem(this.prefix + key)]),
    );
  }

  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void> {
    return this.enqueue(() => {
      for (const [key, value] of pairs) this.backend.setItem(this.prefix + key, String(value));
    });
  }

  multiRemove(keys: readonly string[]): Promise<void> {
    return this.enqueue(() => {
      for (const key of keys) this.backend.removeItem(this.prefix + key);
    });
  }

  getAllKeys(): Promise<string[]> {
    return this.enqueue(() => this.ownKeys().map((key) => key.slice(this.prefix.length)));
  }

  /** Removes the app's entries only. */
  clear(): Promise<void> {
    return this.enqueue(() => {
      for (const key of this.ownKeys()) this.backend.removeItem(key);
    });
  }
}

/** The store of the running page. */
export const AsyncStore: AsyncKeyValueStore = new LocalAsyncStore();
