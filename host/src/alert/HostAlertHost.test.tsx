/*
 * Follows an alert from the queue to the screen while the dialog's chunk is missing, on its way,
 * failed or loaded. `AlertDialogChunk.fetch` is replaced by a spy in each test, so the real `load`
 * and the host's effect run without a real import. The chunk's state and the alert queue are
 * static and shared by the tests, so both are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { HostAlert } from './HostAlert';
import { HostAlertDialog } from './HostAlertDialog';
import { AlertDialogChunk, HostAlertHost } from './HostAlertHost';

/**
 * Hands out the promise's own resolve and reject, so a test decides when the chunk arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A dialog left over from an earlier test would make `load` answer without fetching, and a
 * leftover address would show up in the failure tests.
 */
const forgetChunk = () => {
  AlertDialogChunk.dialog = null;
  AlertDialogChunk.pending = null;
  AlertDialogChunk.failedAddress = null;
  AlertDialogChunk.attempts = 0;
};

beforeEach(forgetChunk);
afterEach(() => {
  // Unmounting first takes the host off the alert listeners, so emptying the queue draws nothing
  // more.
  cleanup();
  act(() => HostAlert.reset());
  vi.useRealTimers();
  vi.restoreAllMocks();
  forgetChunk();
});

const showChoice = () =>
  act(() =>
    HostAlert.alert('Remove card?', 'It cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', isPreferred: true },
    ]),
  );

describe('the alert host before and after the dialog arrives', () => {
  it('fetches nothing while no alert is queued', () => {
    const fetch = vi.spyOn(AlertDialogChunk, 'fetch');
    render(<HostAlertHost />);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('host-alert')).toBeNull();
  });

  it('draws an alert queued before the chunk as soon as it arrives, focus on the preferred button', async () => {
    const chunk = deferred<typeof HostAlertDialog>();
    const fetch = vi.spyOn(AlertDialogChunk, 'fetch').mockReturnValue(chunk.promise);
    render(<HostAlertHost />);
    showChoice();
    expect(fetch).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('host-alert')).toBeNull();

    // Awaiting the promise inside `act` lets `load` store the dialog and the host's effect redraw
    // before the checks.
    await act(() => {
      chunk.resolve(HostAlertDialog);
      return chunk.promise;
    });
    expect(screen.getByTestId('host-alert-title').textContent).toBe('Remove card?');
    // Button 1 is the preferred one; the focus would fall to button 0 if none were marked.
    expect(document.activeElement).toBe(screen.getByTestId('host-alert-button-1'));
    // The next alert draws at once, without another fetch.
    act(() => HostAlert.press(HostAlert.current()!.id, 1));
    act(() => HostAlert.alert('Saved'));
    expect(screen.getByTestId('host-alert-title').textContent).toBe('Saved');
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('tries a failed fetch again while the alert is still queued', async () => {
    vi.useFakeTimers();
    const fetch = vi
      .spyOn(AlertDialogChunk, 'fetch')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(HostAlertDialog);
    render(<HostAlertHost />);
    showChoice();
    // The failed fetch settles before the clock moves, so the retry is due at 1000 ms: at 999 ms
    // there is still one fetch, and the last millisecond brings the second.
    await act(() => vi.advanceTimersByTimeAsync(AlertDialogChunk.RETRY_AFTER_MS - 1));
    expect(fetch).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('host-alert')).toBeNull();

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('host-alert')).not.toBeNull();
  });

  it.each([
    ['a fetch on its way', () => new Promise<typeof HostAlertDialog>(() => undefined), 1],
    ['a failed fetch', () => Promise.reject(new Error('offline')), 2],
  ])('a second load after %s fetches %i time(s) in all', async (_name, answer, fetches) => {
    const fetch = vi.spyOn(AlertDialogChunk, 'fetch').mockImplementation(answer);
    // The catch keeps the refused load from surfacing as an unhandled rejection.
    void AlertDialogChunk.load().catch(() => undefined);
    // `load` clears `pending` in a microtask after the failure; without these turns the second
    // load would share the failed promise and fetch once, not twice.
    await Promise.resolve();
    await Promise.resolve();
    void AlertDialogChunk.load().catch(() => undefined);
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  it.each([
    [
      'a chunk the browser could not fetch: its address, asked for afresh next time',
      'Failed to fetch dynamically imported module: http://app.test/assets/HostAlertDialog-x1.js',
      'http://app.test/assets/HostAlertDialog-x1.js',
    ],
    ['any other failure: the plain import again', 'Script error', null],
  ])('after %s', async (_name, message, address) => {
    // Only `fetch` is replaced, so the failure passes through `load`'s own handler, which records
    // the address and clears `pending`.
    vi.spyOn(AlertDialogChunk, 'fetch').mockRejectedValue(new Error(message));
    await expect(AlertDialogChunk.load()).rejects.toThrow(message);
    expect(AlertDialogChunk.failedAddress).toBe(address);
    expect(AlertDialogChunk.pending).toBeNull();
  });
});
