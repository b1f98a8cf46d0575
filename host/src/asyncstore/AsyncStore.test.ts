/*
 * Runs `LocalAsyncStore` over a memory backend, and once over the page's localStorage, to pin down
 * its order of work, its key prefix and its handling of failures. Reading the backend directly
 * shows the prefixed keys that the store's own methods hide.
 */
import { describe, expect, it } from 'vitest';
import {
  ASYNC_STORE_PREFIX,
  LocalAsyncStore,
  MemoryStorage,
  type StorageBackend,
} from './AsyncStore';

describe('the asynchronous key-value store', () => {
  it('answers reads after the writes asked before them, in order', async () => {
    const store = new LocalAsyncStore(new MemoryStorage());
    // All six calls are made before any has run, so the answers come out right only because each
    // one waits in the store's queue for the one before.
    const answers = await Promise.all([
      store.setItem('a', '1'),
      store.getItem('a'),
      store.setItem('a', '2'),
      store.getItem('a'),
      store.removeItem('a'),
      store.getItem('a'),
    ]);
    expect(answers).toEqual([undefined, '1', undefined, '2', undefined, null]);
  });

  it('keeps its entries under its own prefix and clears only those', async () => {
    const backend = new MemoryStorage();
    backend.setItem('other-app', 'keep');
    const store = new LocalAsyncStore(backend);
    await store.multiSet([
      ['x', '1'],
      ['y', '2'],
    ]);
    expect(backend.getItem(`${ASYNC_STORE_PREFIX}x`)).toBe('1');
    expect(await store.multiGet(['x', 'y', 'z'])).toEqual([
      ['x', '1'],
      ['y', '2'],
      ['z', null],
    ]);
    // Sorted because the keys come in the backend's order, which the store does not promise.
    expect((await store.getAllKeys()).sort()).toEqual(['x', 'y']);
    await store.clear();
    expect(await store.getAllKeys()).toEqual([]);
    expect(backend.getItem('other-app')).toBe('keep');
  });

  it('reports a failed write to its caller only, and goes on with the next', async () => {
    const backend: StorageBackend = new MemoryStorage();
    const setItem = backend.setItem.bind(backend);
    backend.setItem = (key, value) => {
      if (value === 'too big') throw new Error('QuotaExceededError');
      setItem(key, value);
    };
    const store = new LocalAsyncStore(backend);
    // Not awaited yet, so the second write is already queued behind the one that will fail.
    const failed = store.setItem('a', 'too big');
    const next = store.setItem('b', 'fine');
    await expect(failed).rejects.toThrow('QuotaExceededError');
    await next;
    expect(await store.getItem('b')).toBe('fine');
  });

  it('runs over the page localStorage by default', async () => {
    const store = new LocalAsyncStore();
    await store.setItem('page', 'yes');
    expect(localStorage.getItem(`${ASYNC_STORE_PREFIX}page`)).toBe('yes');
    // The page's localStorage is shared, so the entry is taken out again.
    await store.removeItem('page');
  });
});
