/*
 * Pins down how `HostCall` answers its callers: when a callback runs, when a time-out is armed,
 * and how a failure is named and recorded. The cases use both entry points, the promise form
 * `within` and the callback form `answer`, with work that settles at once, later or not at all.
 * Timer cases run on fake timers and restore the real ones in `finally`, because a leftover fake
 * clock would stall the cases that wait in real time. The last case checks the key-value store,
 * whose writes callers leave unawaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostCall } from './HostCall';
import { KeyValueStore } from '../keyvalue/KeyValueStore';

describe('host calls', () => {
  // The time-out is a static field shared by the whole file, so a shortened value would leak into
  // the cases that count on 10000 ms.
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
    // `failures` is one static list that earlier cases may have added to, hence the look at its
    // newest entry alone.
    expect(HostCall.failures.at(-1)).toBe('Host operation getString failed: disk');
  });

  it.each([
    ['a value answered at once', () => 'ready'],
    ['a promise', () => Promise.resolve('ready')],
  ])('%s reaches the callback only after the caller has gone on', async (_kind, work) => {
    const heard: string[] = [];
    HostCall.answer('getClientInfo', work, (value) => heard.push(value), undefined, 'fallback');
    // Runs before the callback even for the plain value, because `within` starts the work from a
    // promise reaction, after the current code has finished.
    heard.push('caller');
    await vi.waitFor(() => expect(heard).toEqual(['caller', 'ready']));
  });

  it('a value answered at once arms no time-out; a promise still under way does', async () => {
    vi.useFakeTimers();
    try {
      const callback = vi.fn();
      HostCall.answer('checkIfOrientationIsFullUser', () => true, callback, undefined, false);
      expect(vi.getTimerCount()).toBe(0);
      // One turn of the microtask queue is enough for the work to have run, so this second count
      // shows that its plain `true` armed no timer.
      await Promise.resolve();
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(callback).toHaveBeenCalledWith(true);
      expect(vi.getTimerCount()).toBe(0);

      const stalled = vi.fn();
      const onError = vi.fn();
      HostCall.answer(
        'getString',
        () => new Promise<string>(() => undefined),
        stalled,
        onError,
        '',
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(vi.getTimerCount()).toBe(1);
      // Stops at 9999 ms to show that the error is not early; the single millisecond after it
      // reaches the limit of 10000.
      await vi.advanceTimersByTimeAsync(HostCall.timeoutMs - 1);
      expect(onError).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(onError).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Host operation getString failed: no answer within 10000 ms',
        }),
      );
      expect(stalled).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('no store');
      },
    ],
    [
      'rejects later',
      () => new Promise((_, reject) => setTimeout(() => reject(new Error('no store')), 5)),
    ],
  ])('work that %s fails with its operation named, leaving no timer', async (_kind, work) => {
    vi.useFakeTimers();
    try {
      // The `catch` is attached before the clock moves, so the rejection has a handler from the
      // start and arrives as a value to inspect.
      const failed = HostCall.within('getString', work).catch((error: unknown) => error);
      // Five milliseconds is the delay of the slower row; the row that throws at once has failed
      // by then too.
      await vi.advanceTimersByTimeAsync(5);
      expect(await failed).toMatchObject({
        name: 'HostCallError',
        operation: 'getString',
        message: 'Host operation getString failed: no store',
      });
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the key-value store applies unawaited writes before a later read', async () => {
    const store = new KeyValueStore('test.order.');
    void store.set('authData', 'one');
    void store.set('authData', 'two');
    void store.remove('cardData');
    expect(await store.get('authData')).toBe('two');
    // An empty text reads back as null, the same as a key that was removed.
    void store.set('authData', '');
    expect(await store.get('authData')).toBeNull();
  });
});
