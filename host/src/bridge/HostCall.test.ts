import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostCall } from './HostCall';
import { KeyValueStore } from '../keyvalue/KeyValueStore';

describe('host calls', () => {
  afterEach(() => {
    HostCall.timeoutMs = 10000;
  });

  it('a stalled operation fails with its name after the time-out', async () => {
    HostCall.timeoutMs = 20;
    await expect(
      HostCall.within('getClientConfig', () => new Promise(() => undefined)),
    ).rejects.toThrow('Host operation getClientConfig failed: no answer within 20 ms');
  });

  it('a callback without an error handler still hears back, with the "nothing" answer', async () => {
    const callback = vi.fn();
    HostCall.answer(
      'getString',
      () => Promise.reject(new Error('disk')),
      callback,
      undefined,
      null,
    );
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(null));
    expect(HostCall.failures.at(-1)).toBe('Host operation getString failed: disk');
  });

  it('the key-value store applies unawaited writes before a later read', async () => {
    const store = new KeyValueStore('test.order.');
    void store.set('authData', 'one');
    void store.set('authData', 'two');
    void store.remove('cardData');
    expect(await store.get('authData')).toBe('two');
    void store.set('authData', '');
    expect(await store.get('authData')).toBeNull();
  });
});
